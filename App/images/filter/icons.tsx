import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { CloseIcon } from '../availability/icons';
import { LineIcon } from '../lineIcon';

// Drawings of the filter screen: the back arrow, the chip and sheet close
// marks and the checkbox tick.

interface IconProps {
  size?: number;
  tint?: string;
}

export function BackIcon({ size = 22, tint = '#b8bbd7' }: IconProps): React.JSX.Element {
  return (
    <LineIcon
      viewBox="0 0 22 22"
      width={size}
      height={size}
      d="M19 11H4M10 4.5 3.5 11l6.5 6.5"
      tint={tint}
      strokeWidth={2}
    />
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

/** The close mark of the designation sheet: the PEERS sheets' ringed cross. */
export const ModalCloseIcon = CloseIcon;

export function TickIcon({ size = 13, tint = '#f9af5d' }: IconProps): React.JSX.Element {
  return (
    <LineIcon
      viewBox="0 0 13 13"
      width={size}
      height={size}
      d="M2 6.8 5.2 10 11 3"
      tint={tint}
      strokeWidth={2}
    />
  );
}
