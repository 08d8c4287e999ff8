import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PondraIconContainer } from '@/components/PondraIconContainer';
import { BackIcon } from '@/images/filter/icons';
import { scale, verticalScale } from '@/theme';

// The frame the wellness, focus timer and break screens share: the dark
// screen, its back arrow with the header logo, and the scrolling body.

/** The back arrow and the header logo, 60 high. */
export function WellnessHeader({
  backTestID,
  onBack,
}: {
  backTestID: string;
  onBack: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.back}
        role="button"
        accessibilityLabel="Back"
        testID={backTestID}
        onPress={onBack}
      >
        <BackIcon size={25} tint="#d8f3ff" />
      </Pressable>
      <View style={styles.logo}>
        <PondraIconContainer />
      </View>
    </View>
  );
}

export const wellnessFrame = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  scroll: { flex: 1 },
});

const styles = StyleSheet.create({
  header: {
    height: verticalScale(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
  },
  back: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  logo: { position: 'absolute', left: 0, right: 0 },
});
