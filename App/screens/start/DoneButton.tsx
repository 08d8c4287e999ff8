/*
 * Draws a fixed "DONE" bar that passes a tap to its caller and keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Fonts } from '@/theme';

/** The full-width yellow "DONE" bar at the foot of a confirmation page. */
export function DoneButton({
  testID,
  onPress,
}: {
  testID: string;
  /**
   * Optional: without a handler the bar looks the same, but a tap does nothing.
   */
  onPress?: () => void;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} role="button" style={styles.done} onPress={onPress}>
      <Text style={styles.doneText}>DONE</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  done: {
    height: 48,
    width: '100%',
    backgroundColor: '#f9ca24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#000000', fontFamily: Fonts.demiBold, fontSize: 16 },
});

export default DoneButton;
