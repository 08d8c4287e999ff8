/*
 * Draws the side menu's pictures as vector paths that scale with `size`, since the view box stays
 * 24 x 24 whatever the drawn size. The entry and logout icons are outlines sharing one stroke
 * setting and taking their colour from the caller. The star is a filled shape in a fixed colour,
 * and the arrow goes through the shared `LineIcon`.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { LINE, LineIcon } from '@/images/lineIcon';

// The side menu's own drawings: one per entry, the karma star, the arrows and
// the logout sign. Each is drawn on a 24 x 24 grid.

type IconProps = { size?: number; colour?: string };
/**
 * The width comes after the spread, so it wins over one in `LINE`. It is measured in grid units:
 * at size 20 a line is 1.8 * 20 / 24 = 1.5 wide.
 */
const STROKE = { ...LINE, strokeWidth: 1.8 } as const;

export function WorkModeIcon({ size = 20, colour = '#d8f3ff' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2} stroke={colour} {...STROKE} />
      <Path d="M9 7V5h6v2M3 12h18" stroke={colour} {...STROKE} />
    </Svg>
  );
}

/**
 * The second person's shoulders are a single arc from x 16 to 21, so they do not cross the first
 * person's, which end at x 15.
 */
export function PeersIcon({ size = 20, colour = '#d8f3ff' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.2} stroke={colour} {...STROKE} />
      <Path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6" stroke={colour} {...STROKE} />
      <Circle cx={17} cy={9} r={2.5} stroke={colour} {...STROKE} />
      <Path d="M16 14.2c2.8 0 5 2.2 5 5" stroke={colour} {...STROKE} />
    </Svg>
  );
}

export function SprintIcon({ size = 20, colour = '#d8f3ff' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 21V4M5 4h11l-2 4 2 4H5" stroke={colour} {...STROKE} />
    </Svg>
  );
}

/**
 * One closed path from the bottom tip (12, 20) up the left side, over two arcs meeting at (12,
 * 7.4), and down the right side.
 */
export function WellnessIcon({ size = 20, colour = '#d8f3ff' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"
        stroke={colour}
        {...STROKE}
      />
    </Svg>
  );
}

export function FocusIcon({ size = 20, colour = '#d8f3ff' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={13} r={7.5} stroke={colour} {...STROKE} />
      <Path d="M12 9v4l2.5 2M10 3h4" stroke={colour} {...STROKE} />
    </Svg>
  );
}

export function AbsenceIcon({ size = 20, colour = '#d8f3ff' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={colour} {...STROKE} />
      <Path d="M3.5 10h17M8 3v4M16 3v4M10 13l4 4M14 13l-4 4" stroke={colour} {...STROKE} />
    </Svg>
  );
}

export function WfhIcon({ size = 20, colour = '#d8f3ff' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 11L12 4l8.5 7M6 9.5V20h12V9.5M10 20v-5h4v5" stroke={colour} {...STROKE} />
    </Svg>
  );
}

/**
 * Takes no colour: the star is filled, not stroked, so `STROKE` plays no part here.
 */
export function KarmaIcon({ size = 20 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5L2.5 9.3l6.6-.8z"
        fill="#f19d42"
      />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 16, colour = '#8f9da5' }: IconProps): React.JSX.Element {
  return (
    <LineIcon
      viewBox="0 0 24 24"
      width={size}
      height={size}
      d="M9 5l7 7-7 7"
      tint={colour}
      strokeWidth={2.4}
    />
  );
}

/**
 * The frame is left open on its right side, from x 14, and the arrow passes out through that gap.
 */
export function LogoutIcon({ size = 20, colour = '#d8f3ff' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 4H6v16h8M10 12h10M17 8.5l3.5 3.5-3.5 3.5" stroke={colour} {...STROKE} />
    </Svg>
  );
}
