/*
 * Shows one of two fixed encouraging texts in a modal, chosen by key. OKAY calls `callbackFunc`;
 * the stuck tip also has a link that calls it and then goes to the peers' screen. The component
 * holds no visibility state: it is shown for as long as its parent renders it, so the callbacks
 * have to take it away.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { CrownIcon } from '@/images/work_sprint/icons';
import { Fonts, scale, verticalScale } from '@/theme';
import type { SprintScreenProps } from './types';
import { navigationOf } from './types';

/**
 * The keys are used beyond the lookup: 'stuck' turns on the link, and the key ends the dialog's
 * test id, such as `pro-tip-stuck`.
 */
export const proTipTexts = {
  yourself:
    'Good to see you’re challenging yourself. Remember—you can always seek help & share work.',
  stuck: 'Stuck? Happens! We’re in this together—let’s help you solve this. ',
} as const;

/**
 * Derived from the texts, so a new entry there becomes a valid key without a second list to
 * maintain.
 */
export type ProTipKey = keyof typeof proTipTexts;

export interface ProTipModalProps {
  proTipText: ProTipKey;
  /** OKAY, and the stuck tip's link before it opens the peers' screen. */
  callbackFunc: () => void;
  /** The hardware back button. */
  onCloseProTipModalVisible: () => void;
  /** The sprint screen's list; the stuck tip's link navigates on its first entry. */
  mainStackNavigation?: SprintScreenProps;
}

/** A short encouraging dialog headed "PRO TIP". */
export function ProTipModalComponent({
  proTipText,
  callbackFunc,
  onCloseProTipModalVisible,
  mainStackNavigation,
}: ProTipModalProps): React.JSX.Element {
  // Runs `callbackFunc` before navigating, so the parent handles the tip before the other screen
  // opens. Without `mainStackNavigation` the link does just what OKAY does.
  const consultPeers = (): void => {
    callbackFunc();
    if (mainStackNavigation) {
      // 'TABTWO' is passed as the tab that screen should start on.
      navigationOf(mainStackNavigation).navigate('AvailabilityRootTab', {
        initialTabName: 'TABTWO',
      });
    }
  };
  return (
    <LayerModal
      visible
      transparent
      animationType="slide"
      onRequestClose={onCloseProTipModalVisible}
    >
      <View style={styles.veil} testID={`pro-tip-${proTipText}`}>
        <View style={styles.box}>
          <View style={styles.crown}>
            <CrownIcon size={scale(64)} />
          </View>
          <Text style={styles.heading}>PRO TIP</Text>
          <Text style={styles.text} testID="pro-tip-text">
            {proTipTexts[proTipText]}
          </Text>
          {proTipText === 'stuck' ? (
            <Pressable testID="pro-tip-consult" role="link" onPress={consultPeers}>
              <Text style={styles.link}>Consult peers who have solved similar problems</Text>
            </Pressable>
          ) : null}
          <Pressable testID="pro-tip-okay" role="button" style={styles.okay} onPress={callbackFunc}>
            <Text style={styles.okayText}>OKAY</Text>
          </Pressable>
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * The crown is placed absolutely and raised by scale(32), against its size of scale(64), so about
 * half of it stands above the box. The box's top padding keeps the heading clear of the lower
 * half; change these three values together.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  box: {
    backgroundColor: '#121325',
    borderRadius: 5,
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingTop: scale(44),
    paddingBottom: verticalScale(20),
  },
  crown: { position: 'absolute', top: -scale(32) },
  heading: { fontFamily: Fonts.medium, fontSize: 16, color: '#b8bbd7' },
  text: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: '#d8f3ff',
    textAlign: 'center',
    marginTop: verticalScale(12),
  },
  link: {
    color: '#924861',
    textDecorationLine: 'underline',
    fontFamily: Fonts.medium,
    fontSize: 14,
    textAlign: 'center',
    marginTop: verticalScale(12),
  },
  okay: {
    marginTop: verticalScale(20),
    borderWidth: 1,
    borderColor: '#f9ca24',
    borderRadius: 5,
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(40),
  },
  okayText: { color: '#f9ca24', fontFamily: Fonts.demiBold, fontSize: 14 },
});
