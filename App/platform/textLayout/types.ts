import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

export interface LineOverflowOptions {
  /** The text shown; a new text is measured again. */
  text: string;
  /** The line limit while collapsed. */
  lines: number;
  /** Whether the whole text is shown. */
  expanded: boolean;
  /** Called when the whole text turns out to need more than `lines` lines. */
  onOverflow: () => void;
}

/** Props for the one `Text` that shows the clamped text. */
export interface LineOverflowTextProps {
  numberOfLines?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
}

/**
 * Clamps a text to a number of lines and tells whether the whole text needs
 * more. The text is laid out once without a limit, then clamped.
 */
export type UseLineOverflow = (options: LineOverflowOptions) => LineOverflowTextProps;
