/*
 * Shows a text cut to a few lines and offers a link to unfold it once useLineOverflow reports that
 * it does not fit. The hook's result is spread onto the Text, so measuring and clamping both
 * happen there.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLineOverflow } from '@/platform/textLayout';
import { AppColors, Fonts, scale } from '@/theme';

const LINES = 4;

/** A card's reason, clamped to four lines with "Read more" / "Read Less" when longer. */
export function ReasonText({ text }: { text: string }): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  // Nothing here sets this back to false, so the link survives unfolding, when the text is no
  // longer cut, and can then offer "Read Less".
  const [hasLink, setHasLink] = useState(false);
  const layout = useLineOverflow({
    text,
    lines: LINES,
    expanded,
    onOverflow: () => setHasLink(true),
  });

  const onReadMore = () => (
    <TouchableOpacity onPress={() => setExpanded(true)} role="button">
      <Text style={styles.link}>Read more</Text>
    </TouchableOpacity>
  );
  const onReadLess = () => (
    <TouchableOpacity onPress={() => setExpanded(false)} role="button">
      <Text style={styles.link}>Read Less</Text>
    </TouchableOpacity>
  );

  return (
    <View>
      <Text style={styles.reason} ellipsizeMode="tail" {...layout}>
        {text}
      </Text>
      {hasLink ? (expanded ? onReadLess() : onReadMore()) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  reason: { color: '#AAABBD', fontFamily: Fonts.regular, fontSize: Fonts.size13, marginTop: 4 },
  link: {
    color: AppColors.yellow,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size12,
    lineHeight: scale(18),
  },
});
