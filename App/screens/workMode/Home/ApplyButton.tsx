/*
 * Draws the form's submit button and holds no state: the caller decides through one flag whether
 * it can be pressed. That flag drives the colour, the press handling and the accessibility state
 * together, so the three stay in step.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Fonts, verticalScale } from '@/theme';
import { YELLOW } from './formStyles';

/** APPLY along the form's end: yellow when the form can be sent, grey and disabled otherwise. */
export function ApplyButton({
  enabled,
  onPress,
}: {
  /**
   * While false, Pressable ignores touches, so `onPress` doesn't run.
   */
  enabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID="apply-button"
      role="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.apply, { backgroundColor: enabled ? YELLOW : '#989bb3' }]}
    >
      <Text style={styles.applyText}>APPLY</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  apply: {
    marginTop: verticalScale(24),
    height: 48,
    width: '100%',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#393e46', fontFamily: Fonts.demiBold, fontSize: 16 },
});
