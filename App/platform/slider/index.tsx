import React from 'react';
import RNCSlider from '@react-native-community/slider';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

// The slider package has a web build of its own (drawn with views and the
// responder system), so the browser and the devices share one component.
export function Slider(props: SliderProps): React.JSX.Element {
  return <RNCSlider {...props} />;
}
