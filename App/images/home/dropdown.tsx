import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A downward chevron, drawn in the given tint. */
export function DropdownArrow({ size, tint }: { size: number; tint: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M4 6.5 9 11.5 14 6.5"
        fill="none"
        stroke={tint}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default DropdownArrow;
