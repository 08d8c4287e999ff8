/*
 * Draws the eye as a closed outline around a ringed pupil, both in one colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Spans 1.5 to 18.5; with half the stroke, 0.75, it stays inside the 20 wide view box.
 */
const OUTLINE = 'M1.5 10S4.8 4.2 10 4.2 18.5 10 18.5 10 15.2 15.8 10 15.8 1.5 10 1.5 10Z';

/** An open eye, 20 by 20, in the given tint. */
export function EyeIcon({ color = '#c6cbd3' }: { color?: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d={OUTLINE} fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={10} cy={10} r={2.6} fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export default EyeIcon;
