import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { accessibility } from '@/platform/accessibility';
import { AddEmojiIcon } from '@/images/Dashboard/icons';
import { AppColors, fontScale, scale, verticalScale } from '@/theme';
import { emojiStyle } from './FeedCard';

/** The six quick reactions, in their order (the heart with its emoji presentation). */
export const QUICK_REACTIONS = ['👍', '\u2764\uFE0F', '👏', '😄', '😲', '😞'] as const;

export interface ReactionPopoverProps {
  onReact: (emoji: string) => void;
  onAdd: () => void;
}

/**
 * The row of quick reactions over a post's like button, with the add button at
 * its end. It takes the focus to its first reaction when it opens, and gives it
 * back to the control that opened it when it closes.
 */
export function ReactionPopover({ onReact, onAdd }: ReactionPopoverProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  const row = useRef<View>(null);
  const first = useRef<View>(null);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [opacity]);
  useEffect(() => {
    const giveBack = accessibility.rememberFocus();
    const shown = row.current;
    accessibility.focus(first.current);
    return () => giveBack(shown);
  }, []);
  return (
    <Animated.View ref={row} style={[styles.row, { opacity }]} testID="reaction-popover">
      {QUICK_REACTIONS.map((emoji, i) => (
        <TouchableOpacity
          ref={i === 0 ? first : undefined}
          key={emoji}
          style={styles.cell}
          onPress={() => onReact(emoji)}
          role="button"
          accessibilityLabel={emoji}
          testID={`quick-reaction-${emoji}`}
        >
          <Text style={[styles.emoji, emojiStyle]}>{emoji}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        style={styles.cell}
        onPress={onAdd}
        role="button"
        accessibilityLabel="More emojis"
        testID="quick-reaction-add"
      >
        <AddEmojiIcon size={26} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: scale(8),
    bottom: verticalScale(44),
    height: verticalScale(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.themeColor,
    borderColor: AppColors.yellow,
    borderWidth: 1,
    borderRadius: verticalScale(20),
    paddingHorizontal: 4,
    zIndex: 10,
    elevation: 10,
  },
  cell: { width: scale(45), alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: fontScale(22) },
});
