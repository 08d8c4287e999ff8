import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The selected mode tile's marker: a white tick, 12 by 8. */
export function RightMark({ color = '#fff' }: { color?: string }): React.JSX.Element {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8" testID="mark-right">
      <Path
        d="M1 4 4.3 7 11 1"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default RightMark;
