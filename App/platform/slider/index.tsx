import React, { useState } from 'react';
import RNCSlider from '@react-native-community/slider';
import { accessibility } from '@/platform/accessibility';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

// The slider package has a web build of its own (drawn with views and the
// responder system), so the browser and the devices share one component. On
// the web it is also a focusable slider with its value, moved by the arrow
// keys: a step, or a tenth of the range for a continuous one.
export function Slider(props: SliderProps): React.JSX.Element {
  const { minimumValue, maximumValue, step, onValueChange, accessibilityLabel } = props;
  const [value, setValue] = useState(props.value);
  const move = (next: number): void => {
    setValue(next);
    onValueChange?.(next);
  };
  const by = step || (maximumValue - minimumValue) / 10;
  const web = {
    role: 'slider' as const,
    'aria-label': accessibilityLabel,
    'aria-valuemin': minimumValue,
    'aria-valuemax': maximumValue,
    'aria-valuenow': Math.round(value * 100) / 100,
    tabIndex: 0 as const,
    ...accessibility.keyProps({
      onStep: (sign) => move(Math.min(maximumValue, Math.max(minimumValue, value + sign * by))),
    }),
  };
  return <RNCSlider {...props} {...web} value={value} onValueChange={move} />;
}
