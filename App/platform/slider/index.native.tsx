import React from 'react';
import RNCSlider from '@react-native-community/slider';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

// The platform's own slider (a SeekBar on Android, a UISlider on iOS).
export function Slider(props: SliderProps): React.JSX.Element {
  return <RNCSlider {...props} />;
}
