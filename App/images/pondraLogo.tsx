import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PondraLogoProps {
  /** Width and height on screen. */
  size: number;
  testID: string;
  /** Colour of a thin frame around the card; no frame without it. */
  frameColor?: string;
}

/** The app's logo: a yellow "P" whose bowl is a pond ripple, on the dark card colour. */
export function PondraLogo({ size, testID, frameColor }: PondraLogoProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 65 65" testID={testID}>
      <Rect
        x={1.5}
        y={1.5}
        width={62}
        height={62}
        rx={16}
        fill="#191D2F"
        stroke={frameColor}
        strokeWidth={frameColor === undefined ? undefined : 1.5}
      />
      <Path
        d="M22 50V15h13.5a10.5 10.5 0 0 1 0 21H22"
        fill="none"
        stroke="#F9CA24"
        strokeWidth={5.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={35} cy={25.5} r={3.4} fill="#F9CA24" />
      <Path
        d="M33 49c3-2.4 6-2.4 9 0s6 2.4 9 0"
        fill="none"
        stroke="#737798"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default PondraLogo;
