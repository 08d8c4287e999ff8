import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A chosen channel's marker: a yellow disc with a dark tick, 16 by 16. */
export function TickMark(): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="mark-tick">
      <Circle cx={8} cy={8} r={7.5} fill="#f9ca24" />
      <Path
        d="M4.5 8.2 7 10.6 11.6 5.6"
        fill="none"
        stroke="#191D2F"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default TickMark;
