/*
 * Gathers the colours and styles that several parts of the work-mode form draw with, so a change
 * here shows in all of them.
 */
import { StyleSheet } from 'react-native';
import { Fonts, scale, verticalScale } from '@/theme';

// The look the parts of the work-mode form share: headings, pairs of boxes.

export const GREY = '#737798';
/**
 * In LeaveForm this marks the open backfill box and a chosen colleague; GREY is the resting colour
 * there.
 */
export const YELLOW = '#f9ca24';

/**
 * Two halves of 48% leave a 4% gap in a pairRow. The box's border has the colour of its
 * background, so it stays unseen until a host overrides borderColor, and the size doesn't change
 * when it does.
 */
export const formStyles = StyleSheet.create({
  heading: {
    color: '#fff',
    fontFamily: Fonts.demiBold,
    fontSize: 13,
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
  },
  pairRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  box: {
    backgroundColor: '#191D2F',
    borderRadius: 8,
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
    borderWidth: 1,
    borderColor: '#191D2F',
  },
  dateText: { fontFamily: Fonts.medium, fontSize: 14 },
});
