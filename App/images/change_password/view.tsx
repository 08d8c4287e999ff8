import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const OUTLINE = 'M1.5 10S4.8 4.2 10 4.2 18.5 10 18.5 10 15.2 15.8 10 15.8 1.5 10 1.5 10Z';

/** An open eye with a filled pupil (the text shows), 20 by 20, in the given tint. */
export function ViewIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="password-shown-icon">
      <Path d={OUTLINE} fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={10} cy={10} r={3} fill={color} />
    </Svg>
  );
}

export default ViewIcon;
