/*
 * Strokes both diagonals of a fixed 22-unit grid as one path, so size scales the line's thickness
 * along with the cross.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A cross, for closing a sheet. */
export function CloseIcon({
  size = 22,
  color = '#ffffff',
}: {
  size?: number;
  color?: string;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M5 5 17 17M17 5 5 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default CloseIcon;
