import { useState } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import type { LineOverflowTextProps, UseLineOverflow } from './types';

/** Lays the text out without a limit, counts its lines, then clamps it. A new text is counted again. */
export const useLineCountOverflow: UseLineOverflow = ({ text, lines, expanded, onOverflow }) => {
  const key = `${lines}\u0000${text}`;
  const [measuredKey, setMeasuredKey] = useState<string | null>(null);
  const measured = measuredKey === key;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>): void => {
    if (!expanded && event.nativeEvent.lines.length > lines) onOverflow();
    if (!measured) setMeasuredKey(key);
  };

  const props: LineOverflowTextProps = { onTextLayout };
  if (measured && !expanded) props.numberOfLines = lines;
  return props;
};
