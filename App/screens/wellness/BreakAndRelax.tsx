/*
 * Draws a calm break page around one fixed video; it keeps no state and sends no request of its
 * own. The focus timer navigates here when a run reaches its end. From here the header's back
 * button returns to the route beneath, and MORE opens the wellness screen on top.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation/types';
import { EmbeddedVideo } from '@/platform/embeddedVideo';
import { BREAK_VIDEO_ID } from '@/platform/embeddedVideo/embedAddress';
import { HeadphoneIcon, MadeByBadge } from '@/images/focus_keeper/icons';
import { Fonts, scale, verticalScale } from '@/theme';
import { BackHeader } from '@/components/BackHeader';
import { wellnessFrame } from './wellnessFrame';

/** The break after a focus run: one calm video and the way to the wellness screen. */
export class BreakAndRelax extends React.Component<ScreenProps<'BreakAndRelax'>> {
  /**
   * MORE uses push, which puts a new wellness route above this one, so this screen stays in the
   * stack and going back from there lands here again. The button stands outside the ScrollView, so
   * it stays in place while the content moves under it.
   */
  override render(): React.JSX.Element {
    const { navigation } = this.props;
    return (
      <View style={wellnessFrame.screen} testID="break-and-relax">
        <BackHeader
          backTestID="break-back"
          onBack={() => navigation.goBack()}
          tint="#d8f3ff"
          logo
          style={wellnessFrame.header}
          backStyle={wellnessFrame.back}
        />
        <ScrollView style={wellnessFrame.scroll} contentContainerStyle={styles.content}>
          <Text style={styles.lead}>Take a break and relax..</Text>
          <EmbeddedVideo
            videoId={BREAK_VIDEO_ID}
            height={scale(200)}
            title="Waves of peace"
            testID="break-video"
          />
          <Text style={styles.name}>Waves of peace</Text>
          <View style={styles.hint}>
            <HeadphoneIcon size={scale(18)} />
            <Text style={styles.hintText}>Use headphones for best audio experience</Text>
          </View>
          <View style={styles.badge}>
            <MadeByBadge width={scale(98)} height={scale(22)} />
          </View>
        </ScrollView>
        <Pressable
          style={styles.more}
          role="button"
          testID="break-more"
          onPress={() => navigation.push('Wellness')}
        >
          <Text style={styles.moreText}>MORE</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * `more` is positioned absolutely and takes no room in the layout. The bottom padding of `content`
 * makes up for that: without it the badge, the last item, could come to rest behind the button
 * when the page is scrolled to its end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: verticalScale(70) },
  lead: {
    color: '#f4f4f4',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size18,
    textAlign: 'center',
    marginVertical: verticalScale(20),
  },
  name: {
    color: '#fff',
    fontFamily: Fonts.boldItalic,
    fontSize: scale(20),
    marginTop: scale(10),
    marginHorizontal: scale(20),
  },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    opacity: 0.3,
    marginTop: verticalScale(12),
    marginHorizontal: scale(20),
  },
  hintText: {
    color: '#fff',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size13,
    marginLeft: scale(8),
  },
  badge: { alignItems: 'center', marginTop: verticalScale(40) },
  more: { position: 'absolute', bottom: scale(16), alignSelf: 'center', padding: 8 },
  moreText: { color: '#7a89c0', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
});

export default BreakAndRelax;
