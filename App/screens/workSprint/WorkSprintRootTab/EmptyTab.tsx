/*
 * Draws a single text inside a scroll view, so that a tab without tasks can still be pulled down
 * to reload.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { Fonts, scale } from '@/theme';
import { SprintRefreshContext } from './refresh';

/** A tab's centred empty text, on the sprint screen's pull-to-refresh. */
export function EmptyTab({ text }: { text: string }): React.JSX.Element {
  // Taken from the context, so the tabs need not pass a handler along.
  const onRefresh = useContext(SprintRefreshContext);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <Text style={styles.text}>{text}</Text>
    </ScrollView>
  );
}

/**
 * flexGrow stretches the short content to the full height; without it the text would sit at the
 * top.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  text: { fontFamily: Fonts.demiBold, fontSize: scale(18), color: '#737798', textAlign: 'center' },
});
