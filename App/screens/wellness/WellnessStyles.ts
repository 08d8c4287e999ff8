/*
 * Text, chip and video styles for wellness content, merged into one sheet. Sizes passed through
 * `scale` or `verticalScale` go through the theme's sizing, while plain numbers such as the chip's
 * margin and radius stay fixed.
 */
import { StyleSheet } from 'react-native';
import { Fonts, scale, verticalScale } from '@/theme';

/**
 * `chip` carries no background colour, so whoever renders a chip supplies it.
 */
export const WellnessStyles = StyleSheet.create({
  content: { paddingHorizontal: scale(30), paddingTop: scale(30) },
  quote: {
    width: '90%',
    color: '#fff',
    fontFamily: Fonts.italic,
    fontSize: scale(28),
  },
  author: {
    color: '#fff',
    fontFamily: Fonts.italic,
    fontSize: scale(12),
    marginTop: 13,
  },
  wellness: {
    color: '#fff',
    opacity: 0.2,
    fontFamily: Fonts.medium,
    fontSize: scale(18),
    marginTop: 27,
    marginBottom: verticalScale(12),
  },
  chip: {
    paddingVertical: scale(7),
    paddingHorizontal: scale(18),
    marginRight: 8,
    borderRadius: 5,
  },
  chipText: { fontFamily: Fonts.medium, fontSize: 14, textAlign: 'center' },
  videos: { marginVertical: scale(36) },
  video: { marginBottom: scale(36) },
  videoName: {
    color: '#fff',
    fontFamily: Fonts.boldItalic,
    fontSize: scale(20),
    marginTop: scale(10),
  },
});
