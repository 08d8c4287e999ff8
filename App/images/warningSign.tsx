import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface WarningSignProps {
  /** Width and height on screen. */
  size: number;
  tint: string;
  testID?: string;
}

/** A warning sign: a triangle with an exclamation mark, in the given tint. */
export function WarningSign({ size, tint, testID }: WarningSignProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path
        d="M10 2.2 18.6 17H1.4Z"
        fill="none"
        stroke={tint}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Path d="M10 7.6v4.8" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={10} cy={14.6} r={1.1} fill={tint} />
    </Svg>
  );
}

export default WarningSign;
