/*
 * Joins the font face names and a table of text sizes into one Fonts object for styles to read.
 */
import { scale } from './scaling';

/** The face names the screens draw with: Nunito Sans (SIL OFL 1.1) under these names. */
export const faces = {
  regular: 'AvenirNext-Regular',
  bold: 'AvenirNext-Bold',
  boldItalic: 'AvenirNext-DemiBoldItalic',
  italic: 'AvenirNext-Italic',
  medium: 'AvenirNext-Medium',
  demiBold: 'AvenirNext-DemiBold',
} as const;

/**
 * size10 follows the window's width as read at load (411.4 wide gives about 10.83); the others are
 * fixed numbers.
 */
const sizes = {
  size10: scale(10),
  size11: 11,
  size12: 12,
  size13: 13,
  size14: 14,
  size15: 15,
  size16: 16,
  size17: 17,
  size18: 18,
  size19: 19,
  size20: 20,
  size21: 21,
  size22: 22,
  size23: 23,
  size24: 24,
  size25: 25,
  size26: 26,
  size27: 27,
  size28: 28,
  size29: 29,
  size30: 30,
  size31: 31,
  size32: 32,
  size33: 33,
  size34: 34,
  size35: 35,
  size36: 36,
  size37: 37,
  size38: 38,
  size39: 39,
  size40: 40,
} as const;

export const Fonts = { ...faces, ...sizes } as const;
