import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { LineOverflowTextProps, UseLineOverflow } from './types';

/**
 * Lays the text out without a limit and keeps its height and width; then clamps
 * it. A clamped layout that comes out lower than the full one means the text
 * needs more lines. A new text, or a new width, is measured again.
 */
export const useHeightOverflow: UseLineOverflow = ({ text, lines, expanded, onOverflow }) => {
  const key = `${lines}\u0000${text}`;
  const [measuredKey, setMeasuredKey] = useState<string | null>(null);
  const full = useRef<{ height: number; width: number } | null>(null);
  const measuring = measuredKey !== key;

  const onLayout = (event: LayoutChangeEvent): void => {
    const { height, width } = event.nativeEvent.layout;
    if (measuring) {
      full.current = { height, width };
      setMeasuredKey(key);
      return;
    }
    if (expanded || !full.current) return;
    if (Math.abs(width - full.current.width) > 0.5) {
      setMeasuredKey(null);
      return;
    }
    if (height < full.current.height - 0.5) onOverflow();
  };

  const props: LineOverflowTextProps = { onLayout };
  if (!measuring && !expanded) props.numberOfLines = lines;
  return props;
};
