/*
 * Draws small icons as SVG on a fixed 20 by 20 grid. `size` sets only the outer width and height,
 * so the strokes scale along with the shape, and `tint` colours the lines.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { LineIcon } from '../lineIcon';

// Drawings of the PEERS screens: the search and filter icons, the backfill
// arrow and the sheet's close icon.

interface IconProps {
  size?: number;
  tint?: string;
}

/**
 * The handle starts at 12.8, about 6.1 from the ring's centre. The ring's stroke covers 4.85 to
 * 6.65, so the two join without a gap.
 */
export function SearchIcon({ size = 20, tint = '#707781' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={8.5} cy={8.5} r={5.75} stroke={tint} strokeWidth={1.8} fill="none" />
      <Line
        x1={12.8}
        y1={12.8}
        x2={17.5}
        y2={17.5}
        stroke={tint}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function FilterIcon({ size = 20, tint = '#b8bbd7' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M2.5 4h15l-5.8 6.6v5.2l-3.4 1.7v-6.9z"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A chevron pointing down, or up when `up`. */
export function ArrowIcon({
  size = 20,
  tint = '#eb5b56',
  up = false,
}: IconProps & { up?: boolean }): React.JSX.Element {
  // Both paths share their x values and swap 7.5 and 12.5 in y, so turning the arrow does not
  // shift it.
  return (
    <LineIcon
      viewBox="0 0 20 20"
      width={size}
      height={size}
      d={up ? 'M5 12.5 10 7.5 15 12.5' : 'M5 7.5 10 12.5 15 7.5'}
      tint={tint}
      strokeWidth={2}
    />
  );
}

/**
 * The filter screen exports this same component as `ModalCloseIcon`, so a change here shows there
 * too.
 */
export function CloseIcon({ size = 20, tint = '#b8bbd7' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} stroke={tint} strokeWidth={1.4} fill="none" />
      <Path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
