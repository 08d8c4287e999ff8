import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The tick that fills a ticked box: a thick yellow check mark, 16 by 12 at scale 1. */
export function SelectTick({
  width = 16,
  height = 12,
  tint = '#f9ca24',
}: {
  width?: number;
  height?: number;
  tint?: string;
}): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 12" testID="select-tick">
      <Path
        d="M1.6 6.2 5.9 10.3 14.4 1.7"
        fill="none"
        stroke={tint}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default SelectTick;
