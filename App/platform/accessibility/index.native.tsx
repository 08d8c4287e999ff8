import React from 'react';
import { AccessibilityInfo, findNodeHandle, View } from 'react-native';
import type { Accessibility, HiddenLayerProps } from './types';

export type { HiddenLayerProps, KeyActions } from './types';

export const accessibility: Accessibility = {
  announce(message) {
    AccessibilityInfo.announceForAccessibility(message);
  },
  // A modal is a window of its own: readers stay in it by themselves.
  hideUnderModal() {},
  // An app has no window title.
  setTitle() {},
  focus(view) {
    const handle = findNodeHandle(view as View | null);
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  // A device's reader keeps no focused control to note: its cursor goes where the system puts it.
  rememberFocus() {
    return () => {};
  },
  focusTarget: {},
  // Devices have no keys here: readers act through the views' accessibility actions.
  keyProps() {
    return {};
  },
};

/** A layer whose content the screen reader skips while hidden. */
export function HiddenLayer({ hidden, children, ...rest }: HiddenLayerProps): React.JSX.Element {
  return (
    <View {...rest} aria-hidden={hidden}>
      {children}
    </View>
  );
}
