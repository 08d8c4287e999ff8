/*
 * Draws one radio box and reports taps, without knowing about the other box of its pair. The
 * caller holds the selection and must pass `chosen` as true to one box at a time, since nothing
 * here clears the other.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { accessibility } from '@/platform/accessibility';
import { Fonts, scale } from '@/theme';
import { formStyles, GREY } from './formStyles';
import { RadioEmptyIcon, RadioSelectedIcon } from './icons';

/** One of a pair of radio boxes; the chosen one has a yellow border. */
export function Choice({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // The same handler serves touch and the space key. The key props are spread last, so they would
  // override a prop of the same name set above them.
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={chosen}
      style={[
        formStyles.box,
        formStyles.half,
        styles.choice,
        { borderColor: chosen ? '#E5D23E' : '#191D2F' },
      ]}
      onPress={onPress}
      {...accessibility.keyProps({ onSpace: onPress })}
    >
      {chosen ? (
        <RadioSelectedIcon style={{ marginRight: scale(12) }} />
      ) : (
        <RadioEmptyIcon style={{ marginRight: scale(12) }} />
      )}
      <Text style={[styles.choiceText, { color: chosen ? '#fff' : GREY }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { fontFamily: Fonts.medium, fontSize: 13 },
});
