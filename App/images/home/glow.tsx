import React from 'react';
import { RadialGradient, Stop } from 'react-native-svg';

/** A radial fill that fades one colour from `opacity` at its centre to nothing at its rim. */
export function Glow({
  id,
  color,
  opacity,
  cx = '50%',
  cy = '50%',
  r = '50%',
}: {
  id: string;
  color: string;
  opacity: number;
  cx?: string;
  cy?: string;
  r?: string;
}): React.JSX.Element {
  return (
    <RadialGradient id={id} cx={cx} cy={cy} r={r}>
      <Stop offset="0" stopColor={color} stopOpacity={opacity} />
      <Stop offset="1" stopColor={color} stopOpacity={0} />
    </RadialGradient>
  );
}

export default Glow;
