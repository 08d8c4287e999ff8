import { StyleSheet } from 'react-native';
import { AppColors, Fonts, scale } from '@/theme';

/** The look the status-reaction sheet and the success sheet share. */
export const sheetStyles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    width: '100%',
    backgroundColor: '#191d2f',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingTop: scale(24),
    paddingBottom: scale(28),
  },
  title: {
    color: AppColors.white,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size18,
    marginTop: scale(14),
  },
  subtitle: {
    color: '#AAABBD',
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    marginTop: scale(6),
  },
  button: {
    width: '100%',
    height: scale(46),
    borderRadius: 4,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(22),
  },
  buttonDisabled: { backgroundColor: '#989BB3' },
  buttonText: { color: AppColors.black, fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
});
