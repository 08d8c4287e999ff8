/*
 * Draws a pressable tile whose text, colours and marker all come from the caller. The outer frame
 * takes the border colour and the press, and the inner face takes the background and holds the
 * marker and the text. Nothing is kept here, so a tile changes its look only when its props
 * change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts, scale } from '@/theme';

export interface HeadingListCompProps {
  txt: string;
  bgColor: string;
  borderColor: string;
  textColor: string;
  /** The marker at the face's upper right. */
  img: React.ReactNode;
  onPress: () => void;
  testID?: string;
}

/** One tile of the work-mode grid. */
export function HeadingListComp({
  txt,
  bgColor,
  borderColor,
  textColor,
  img,
  onPress,
  testID,
}: HeadingListCompProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={[styles.tile, { borderColor }]}
    >
      <View style={[styles.face, { backgroundColor: bgColor }]}>
        <View style={styles.marker}>{img}</View>
        <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
          {txt}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The frame is 51 high with a 1-wide border, which leaves 49 inside; the 41-high face sits centred
 * with 4 above and below. The marker is positioned absolutely so that it doesn't push the text off
 * centre.
 */
const styles = StyleSheet.create({
  tile: {
    height: 51,
    width: scale(175),
    backgroundColor: '#191D2F',
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  face: {
    height: 41,
    width: scale(165),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { position: 'absolute', top: 5, right: 6, width: 12, height: 8 },
  text: { fontFamily: Fonts.medium, fontSize: 14 },
});

export default HeadingListComp;
