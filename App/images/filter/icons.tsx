import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

// Drawings of the filter screen: the back arrow, the chip and sheet close
// marks and the checkbox tick.

interface IconProps {
  size?: number;
  tint?: string;
}

export function BackIcon({ size = 22, tint = '#b8bbd7' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="M19 11H4M10 4.5 3.5 11l6.5 6.5"
        stroke={tint}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The small close mark of a chip. */
export function ChipCloseIcon({ size = 10, tint = '#b8bbd7' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M1.5 1.5l7 7M8.5 1.5l-7 7" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The close mark of the designation sheet. */
export function ModalCloseIcon({ size = 20, tint = '#b8bbd7' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={1} y={1} width={18} height={18} rx={9} stroke={tint} strokeWidth={1.3} fill="none" />
      <Path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke={tint} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

export function TickIcon({ size = 13, tint = '#f9af5d' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13">
      <Path
        d="M2 6.8 5.2 10 11 3"
        stroke={tint}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
