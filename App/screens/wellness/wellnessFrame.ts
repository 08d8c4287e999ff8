import { StyleSheet } from 'react-native';
import { scale, verticalScale } from '@/theme';

// The frame the wellness, focus timer and break screens share: the dark
// screen, its back header (the arrow with the header logo, 60 high) and the
// scrolling body.

export const wellnessFrame = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  scroll: { flex: 1 },
  header: {
    height: verticalScale(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
  },
  back: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
