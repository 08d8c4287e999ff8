import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { LineIcon } from '../lineIcon';

// Drawings of the planned-list screens: the bin and the peer-feedback strip's arrows.

interface IconProps {
  width: number;
  height: number;
}

/** A red-rimmed bin on a dark disc. */
export function BinIcon({ width, height }: IconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 23 23">
      <Circle cx={11.5} cy={11.5} r={11} fill="#2A2E45" />
      <Path
        d="M7 8h9M10 8V6.6h3V8"
        fill="none"
        stroke="#EB5B56"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Path
        d="M8.2 8.6l.7 8.2h5.2l.7-8.2"
        fill="none"
        stroke="#EB5B56"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path
        d="M10.5 10.6v4.3M12.5 10.6v4.3"
        stroke="#EB5B56"
        strokeWidth={1.1}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A white chevron, pointing down or up. */
export function ChevronIcon({
  width,
  height,
  direction,
}: IconProps & { direction: 'up' | 'down' }): React.JSX.Element {
  return (
    <LineIcon
      viewBox="0 0 22 22"
      width={width}
      height={height}
      d={direction === 'down' ? 'M6 9l5 5 5-5' : 'M6 13l5-5 5 5'}
      tint="#FFFFFF"
      strokeWidth={1.8}
    />
  );
}
