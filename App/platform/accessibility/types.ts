import type React from 'react';
import type { ViewProps } from 'react-native';

/** What a control does with a key the platform's own press handling leaves alone. */
export interface KeyActions {
  /** Space on a control whose role is not "button" (tick boxes, radios, tabs, switches). */
  onSpace?: () => void;
  /** Enter on a view that is not a pressable. */
  onEnter?: () => void;
  /** The arrow keys on a slider: +1 for right or up, -1 for left or down. */
  onStep?: (by: 1 | -1) => void;
  /** The context-menu key or Shift+F10: what a long press opens. */
  onMenu?: () => void;
}

export interface HiddenLayerProps extends ViewProps {
  /** Out of the focus order and the accessibility tree while true. */
  hidden: boolean;
  children?: React.ReactNode;
}

export interface Accessibility {
  /** Says a message through the screen reader (a toast's text). */
  announce(message: string): void;
  /**
   * While a modal sheet or dialog is open, the app under it is out of the
   * focus order and the accessibility tree.
   */
  hideUnderModal(open: boolean): void;
  /** Names the shown screen in the window's title (the browser tab). */
  setTitle(title: string): void;
  /** Moves the keyboard focus and the screen reader's cursor to a drawn view. */
  focus(view: unknown): void;
  /**
   * Notes the control that holds the focus now (the one that opens a popover)
   * and answers a function that gives the focus back to it, when the focus has
   * not gone elsewhere meanwhile: still inside `within` (the closing popover's
   * view) or nowhere.
   */
  rememberFocus(): (within?: unknown) => void;
  /** Props that let `focus` reach a view that is no control (a heading). */
  focusTarget: Record<string, unknown>;
  /** Props that give a view the keys of `actions` (none on devices, whose readers use actions). */
  keyProps(actions: KeyActions): Record<string, unknown>;
}
