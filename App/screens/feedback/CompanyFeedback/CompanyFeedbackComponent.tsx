/*
 * Draws one tappable topic chip and keeps no state: the caller shows whether the topic is chosen
 * through the two colours.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Fonts, scale } from '@/theme';

export interface CompanyFeedbackComponentProps {
  onPress: () => void;
  bgcolr: string;
  textcolr: string;
  dataText: string;
  testID?: string;
}

/** One topic chip of the company feedback. */
export function CompanyFeedbackComponent({
  onPress,
  bgcolr,
  textcolr,
  dataText,
  testID,
}: CompanyFeedbackComponentProps): React.JSX.Element {
  return (
    <Pressable
      style={[styles.chip, { backgroundColor: bgcolr }]}
      role="button"
      testID={testID}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: textcolr }]} numberOfLines={2}>
        {dataText}
      </Text>
    </Pressable>
  );
}

/**
 * A basis of 30% puts at most three chips in a wrapping row, since four would need 120%; growing
 * lets a shorter last row fill the width.
 */
const styles = StyleSheet.create({
  chip: {
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(6),
    margin: scale(4),
    flexBasis: '30%',
    flexGrow: 1,
  },
  text: { fontFamily: Fonts.bold, fontSize: 12, textAlign: 'center' },
});
