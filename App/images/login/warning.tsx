import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A warning triangle with an exclamation mark, 20 by 20, in the given tint. */
export function WarningIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="warning-icon">
      <Path
        d="M10 2.2 18.6 17H1.4Z"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Path d="M10 7.6v4.8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={10} cy={14.6} r={1.1} fill={color} />
    </Svg>
  );
}

export default WarningIcon;
