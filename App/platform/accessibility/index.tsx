import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { Accessibility, HiddenLayerProps, KeyActions } from './types';

export type { HiddenLayerProps, KeyActions } from './types';

interface KeyEvent {
  key: string;
  shiftKey?: boolean;
  preventDefault(): void;
}

export const accessibility: Accessibility = {
  // A toast is drawn as an element of role "alert" (an assertive live region)
  // that is read when it appears: nothing more to say here.
  announce() {},
  // A modal is drawn in a layer of its own beside the app's root (which takes
  // the focus into the modal and gives it back when it closes): the root
  // itself is made inert.
  hideUnderModal(open) {
    const root = document.getElementById('root');
    if (!root) return;
    if (open) root.setAttribute('inert', '');
    else root.removeAttribute('inert');
  },
  setTitle(title) {
    document.title = title;
  },
  focus(view) {
    const element = view as { focus?: (options?: { preventScroll?: boolean }) => void } | null;
    element?.focus?.({ preventScroll: true });
  },
  rememberFocus() {
    const opener = document.activeElement as HTMLElement | null;
    return (within) => {
      const now = document.activeElement;
      const inside = within as { contains?: (node: Node | null) => boolean } | null | undefined;
      const lost = !now || now === document.body || Boolean(inside?.contains?.(now));
      if (lost && opener && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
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

/** The page element a view is drawn as on the web, or null for anything else. */
const pageElementOf = (node: unknown): Element | null =>
  typeof Element !== 'undefined' && node instanceof Element ? node : null;

/** A layer that is `inert` while hidden: no focus, no clicks, not in the accessibility tree. */
export function HiddenLayer({ hidden, children, ...rest }: HiddenLayerProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = pageElementOf(ref.current);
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
