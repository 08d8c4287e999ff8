/*
 * Turns the work mode in the Redux store into one colour shared by the dot and the label, so the
 * two always match. A mode that isn't a string counts as empty, which hides the label. When the
 * mode has no colour, the dot is transparent and the label keeps its default text colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PondraSmall } from '@/images/home/pondrasmall';
import type { RootState } from '@/store';
import { Fonts, getWorkModeColor, scale } from '@/theme';

const LOGO = scale(40);
const DOT = scale(14);

/**
 * The header logo: the small logo with a dot in the colour of the user's current
 * work mode, and the mode's name beside it. It follows the store's work mode.
 */
export function PondraIconContainer(): React.JSX.Element {
  const workMode = useSelector((state: RootState) => state.WorkModeReducer.workMode);
  // Null, undefined or another non-string becomes '', so `toUpperCase` below only ever runs on a
  // string.
  const mode = typeof workMode === 'string' ? workMode : '';
  const colour = getWorkModeColor(mode);

  return (
    <View style={styles.row} testID="pondra-icon-container">
      <View style={styles.logoBlock}>
        <PondraSmall size={LOGO} />
        <View
          testID="work-mode-dot"
          style={[styles.dot, { backgroundColor: colour ?? 'transparent' }]}
        />
      </View>
      {mode !== '' ? (
        <Text testID="work-mode-text" style={[styles.text, colour ? { color: colour } : null]}>
          {mode.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `logoBlock` has exactly the logo's size, so the absolutely placed dot sits on its top right
 * corner and sticks out by scale(3).
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  logoBlock: { marginLeft: '45%', width: LOGO, height: LOGO },
  dot: {
    position: 'absolute',
    top: 0,
    right: -scale(3),
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  text: { marginLeft: scale(10), fontFamily: Fonts.regular, fontSize: scale(12) },
});

export default PondraIconContainer;
