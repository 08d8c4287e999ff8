import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A warning sign: a triangle with an exclamation mark, in the given tint. */
export function WarningIcon({
  size = 16,
  tint = '#EB5B56',
}: {
  size?: number;
  tint?: string;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M8 1.5 15 14.5H1L8 1.5Z"
        fill="none"
        stroke={tint}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M8 6v4.2" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={12.4} r={0.9} fill={tint} />
    </Svg>
  );
}

export default WarningIcon;
