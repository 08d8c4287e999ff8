import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { useLineOverflow } from '@/platform/textLayout';
import { AppColors, Fonts, scale } from '@/theme';

export interface ReadMoreTextProps {
  text?: string | null;
  textStyle?: StyleProp<TextStyle>;
  readMoreStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const LINES = 3;

/**
 * A text clamped to three lines. When the whole text needs more, a link under
 * it expands it ("Read More") and folds it again ("Read Less"); once shown, the
 * link stays.
 */
export function ReadMoreText({
  text,
  textStyle,
  readMoreStyle,
  testID,
}: ReadMoreTextProps): React.JSX.Element | null {
  const [expanded, setExpanded] = useState(false);
  const [hasLink, setHasLink] = useState(false);
  const layout = useLineOverflow({
    text: text ?? '',
    lines: LINES,
    expanded,
    onOverflow: () => setHasLink(true),
  });

  if (!text) return null;
  return (
    <View testID={testID}>
      <Text style={textStyle} ellipsizeMode="tail" {...layout}>
        {text}
      </Text>
      {hasLink ? (
        <Text
          style={[styles.link, readMoreStyle]}
          onPress={() => setExpanded((value) => !value)}
          role="button"
        >
          {expanded ? 'Read Less' : 'Read More'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: {
    color: AppColors.yellow,
    fontSize: Fonts.size12,
    lineHeight: scale(18),
    fontFamily: Fonts.regular,
  },
});

export default ReadMoreText;
