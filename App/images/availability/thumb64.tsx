import React from 'react';
import Svg, { Circle } from 'react-native-svg';

/** A slider's thumb: a yellow disc with a dark core and a faint halo. */
export function Thumb64({ size = 28 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="slider-thumb">
      <Circle cx={32} cy={32} r={30} fill="#f9ca24" fillOpacity={0.25} />
      <Circle cx={32} cy={32} r={20} fill="#f9ca24" />
      <Circle cx={32} cy={32} r={7} fill="#131326" />
    </Svg>
  );
}

export default Thumb64;
