import React from 'react';
import Svg, { Circle } from 'react-native-svg';

/** An unselected mode tile's marker: a small grey dot in a 12 by 8 box. */
export function DotMark({ color = '#737798' }: { color?: string }): React.JSX.Element {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8" testID="mark-dot">
      <Circle cx={8} cy={4} r={3} fill={color} />
    </Svg>
  );
}

export default DotMark;
