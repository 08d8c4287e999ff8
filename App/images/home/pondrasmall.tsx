import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The app's small logo: a yellow "P" whose bowl is a pond ripple, on the dark card colour. */
export function PondraSmall({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="pondra-small-logo">
      <Rect x={1} y={1} width={38} height={38} rx={10} fill="#191D2F" />
      <Path
        d="M13 31V9h8.5a6.5 6.5 0 0 1 0 13H13"
        fill="none"
        stroke="#F9CA24"
        strokeWidth={3.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={21} cy={15.5} r={2.2} fill="#F9CA24" />
      <Path
        d="M20 30.5c2-1.6 4-1.6 6 0s4 1.6 6 0"
        fill="none"
        stroke="#737798"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default PondraSmall;
