import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/** How far down a pull must go before letting it go refreshes. */
export const PULL_DISTANCE = 64;
/** Where the spinner rests while the list refreshes. */
const REST = 48;
const SPINNER = 36;

/**
 * Whether the element a pull started on, and every view between it and the
 * list's frame, stand scrolled to their top (so a pull down cannot be a scroll).
 */
export function atTop(target: unknown, frame: unknown): boolean {
  let node = target as { scrollTop?: number; parentElement?: unknown } | null;
  while (node && node !== frame) {
    if ((node.scrollTop ?? 0) > 0) return false;
    node = (node.parentElement ?? null) as typeof node;
  }
  return true;
}

/**
 * Pull-to-refresh for a list in a browser. The list hands it its own style and
 * the scroll view as children (as React Native's `RefreshControl` is used); a
 * touch or pointer drawn down from the top of the list pulls a spinner in, and
 * letting go past `PULL_DISTANCE` runs `onRefresh`. The spinner stays while
 * `refreshing` is on.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: PullToRefreshProps): React.JSX.Element {
  const frame = useRef<View>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const [held, setHeld] = useState(false);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  const responder = useMemo(() => {
    const letGo = (refresh: boolean) => {
      setHeld(false);
      if (refresh) latest.current.onRefresh?.();
      Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    };
    // The responder's callbacks read the refs while a pull runs, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // Taken from the list's own controls only for a pull down at the top.
      onMoveShouldSetPanResponderCapture: (event, gesture) =>
        latest.current.enabled &&
        gesture.dy > 8 &&
        gesture.dy > 2 * Math.abs(gesture.dx) &&
        atTop(event.nativeEvent.target, frame.current),
      onPanResponderGrant: () => setHeld(true),
      onPanResponderMove: (_, gesture) => pull.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => letGo(gesture.dy >= PULL_DISTANCE),
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => letGo(false),
    });
  }, [pull]);

  useEffect(() => {
    if (refreshing) {
      Animated.timing(pull, { toValue: REST, duration: 150, useNativeDriver: false }).start();
    } else if (!held) {
      Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    }
    // Only a change of `refreshing` moves the spinner; the pull moves it otherwise.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshing]);

  const shown = held || Boolean(refreshing);
  // The spinner follows the finger at half its speed, up to the rest place and a little past it.
  const top = pull.interpolate({
    inputRange: [0, PULL_DISTANCE * 2],
    outputRange: [-SPINNER, REST + 16],
    extrapolate: 'clamp',
  });
  const opacity = pull.interpolate({
    inputRange: [0, PULL_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View ref={frame} style={[style, styles.frame]} testID={testID} {...responder.panHandlers}>
      {children}
      {shown ? (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          style={[
            styles.spinner,
            { opacity, transform: [{ translateY: top }] },
            { marginTop: progressViewOffset },
          ]}
          testID="pull-to-refresh-spinner"
        >
          <View style={styles.disc}>
            <ActivityIndicator color={tintColor ?? colors?.[0] ?? '#999999'} animating={shown} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list's own style, without a scroll of the frame's own.
  frame: { overflowX: 'hidden', overflowY: 'hidden' } as object,
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
