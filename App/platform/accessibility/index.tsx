import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Accessibility, HiddenLayerProps, KeyActions } from './types';

export type { HiddenLayerProps, KeyActions } from './types';

// The page's one polite live region: each announced message replaces the last.
// The same text twice in a row is still read: a zero-width space alternates.
let spoken = '';
const listeners = new Set<() => void>();
const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

interface KeyEvent {
  key: string;
  shiftKey?: boolean;
  preventDefault(): void;
}

export const accessibility: Accessibility = {
  announce(message) {
    spoken = spoken === message ? `${message}\u200b` : message;
    listeners.forEach((listener) => listener());
  },
  setTitle(title) {
    document.title = title;
  },
  focus(view) {
    const element = view as { focus?: (options?: { preventScroll?: boolean }) => void } | null;
    element?.focus?.({ preventScroll: true });
  },
  focusTarget: { tabIndex: -1 },
  keyProps({ onSpace, onEnter, onStep, onMenu }: KeyActions) {
    return {
      onKeyDown(event: KeyEvent) {
        const act = (action: () => void): void => {
          event.preventDefault();
          action();
        };
        const { key } = event;
        if (onSpace && (key === ' ' || key === 'Spacebar')) act(onSpace);
        else if (onEnter && key === 'Enter') act(onEnter);
        else if (onStep && (key === 'ArrowRight' || key === 'ArrowUp')) act(() => onStep(1));
        else if (onStep && (key === 'ArrowLeft' || key === 'ArrowDown')) act(() => onStep(-1));
        else if (onMenu && (key === 'ContextMenu' || (key === 'F10' && event.shiftKey)))
          act(onMenu);
      },
    };
  },
};

/** The live region toasts are read through; drawn once, at the app's root. */
export function LiveRegion(): React.JSX.Element {
  const text = useSyncExternalStore(subscribe, () => spoken);
  return (
    <View style={styles.offscreen} aria-live="polite" aria-atomic testID="live-region">
      <Text>{text}</Text>
    </View>
  );
}

/** A layer that is `inert` while hidden: no focus, no clicks, not in the accessibility tree. */
export function HiddenLayer({ hidden, children, ...rest }: HiddenLayerProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (hidden) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [hidden]);
  return (
    <View ref={ref} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read by screen readers, drawn nowhere.
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    left: -10000,
    top: 0,
  },
});
