/*
 * Draws a heading and a controlled multi-line text field. The caller owns the text: each edit goes
 * out through `onChangeText` and must come back as `value` to stay on screen.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Fonts, scale, verticalScale } from '@/theme';
import { formStyles, GREY } from './formStyles';

/** "COMMENTS": the reason box. */
export function Comments({
  value,
  onChangeText,
  onFocus,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
}): React.JSX.Element {
  return (
    <View>
      <Text style={formStyles.heading}>COMMENTS</Text>
      <TextInput
        testID="comments-input"
        style={styles.comments}
        multiline
        placeholder="Enter reason here..."
        placeholderTextColor={GREY}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
      />
    </View>
  );
}

/**
 * `minHeight` rather than `height` lets the box grow with long text; `textAlignVertical` starts
 * the text at the top on Android.
 */
const styles = StyleSheet.create({
  comments: {
    minHeight: verticalScale(80),
    backgroundColor: '#191D2F',
    borderRadius: 8,
    color: '#fff',
    padding: scale(12),
    textAlignVertical: 'top',
    fontFamily: Fonts.regular,
    fontSize: 14,
  },
});
