import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Fonts, scale, verticalScale } from '@/theme';
import { accessibility } from '@/platform/accessibility';

// The pieces both completion screens are made of: a choice tile, the
// full-width button fixed at the bottom and the styles they share.

const CHOSEN = { background: '#f9ca24', text: '#141427' };
const NOT_CHOSEN = { background: '#191d2f', text: '#c6cbd3' };

interface ChoiceTileProps {
  text: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** The tile's picture, drawn for the chosen or the not-chosen look. */
  picture: (chosen: boolean) => React.ReactNode;
}

/** One of two tiles side by side; the chosen one is yellow. */
export function ChoiceTile({
  text,
  chosen,
  onPress,
  testID,
  picture,
}: ChoiceTileProps): React.JSX.Element {
  const look = chosen ? CHOSEN : NOT_CHOSEN;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={chosen}
      onPress={onPress}
      {...accessibility.keyProps({ onSpace: onPress })}
      style={[styles.tile, { backgroundColor: look.background }]}
    >
      <View style={styles.tilePicture}>{picture(chosen)}</View>
      <Text style={[styles.tileText, { color: look.text }]}>{text}</Text>
    </Pressable>
  );
}

/** The full-width button at the bottom; yellow when its form is ready, grey otherwise. */
export function BottomButton({
  text,
  ready,
  onPress,
  testID,
  style,
}: {
  text: string;
  ready: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: ready ? '#f9ca24' : '#989bb3' }, style]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export const completionStyles = StyleSheet.create({
  // The screen fills its card exactly (on the web too, where a card may grow
  // with its content), so that the button stays fixed at the bottom.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#0b0c1f' },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(24) },
  back: { marginTop: verticalScale(16), marginLeft: scale(16), alignSelf: 'flex-start' },
  picture: { alignSelf: 'center', marginTop: verticalScale(24) },
  title: {
    marginTop: verticalScale(18),
    color: '#f4f4f4',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size22,
    textAlign: 'center',
  },
  line: {
    marginTop: verticalScale(8),
    color: '#b8bbd7',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    textAlign: 'center',
  },
  accent: { color: '#f9ca24' },
  tiles: { flexDirection: 'row', marginTop: verticalScale(22), gap: scale(12) },
  field: {
    marginTop: verticalScale(12),
    backgroundColor: '#191d2f',
    borderRadius: 8,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(12),
    color: '#f4f4f4',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
  },
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: verticalScale(16),
    paddingHorizontal: scale(8),
    alignItems: 'center',
  },
  tilePicture: { height: 44, justifyContent: 'center' },
  tileText: {
    marginTop: verticalScale(10),
    fontFamily: Fonts.medium,
    fontSize: Fonts.size14,
    textAlign: 'center',
  },
  button: {
    height: verticalScale(52),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
});
