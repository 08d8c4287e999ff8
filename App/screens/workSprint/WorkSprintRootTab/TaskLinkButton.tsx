/*
 * Draws a small round button that hands the task's link to `openUrl`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { HyperlinkIcon } from '@/images/work_sprint/icons';
import { openUrl } from '@/platform/openUrl';
import { scale } from '@/theme';

// The round link button of a task card: opens the task's link.

export function TaskLinkButton({
  testID,
  link,
}: {
  testID: string;
  /**
   * May carry spaces around it: they are trimmed at the press, not before.
   */
  link: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role="link"
      aria-label="Open link"
      style={styles.link}
      hitSlop={8}
      onPress={() => void openUrl(link.trim())}
    >
      <HyperlinkIcon size={scale(14)} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle; `hitSlop` widens the touch area
 * without changing this size.
 */
const styles = StyleSheet.create({
  link: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: '#1e203e',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
