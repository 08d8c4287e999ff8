/*
 * Holds the profile screens' small vector drawings, each a stateless component with a fixed grid
 * and a default colour. Single-line marks go through LineIcon; drawings of several shapes build
 * their own Svg and spread LINE onto their open strokes. That spread also turns off the fill,
 * which SVG would otherwise paint black. Where a size can be passed, the viewBox stays put, so
 * strokes scale with the picture.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { LINE, LineIcon } from '../lineIcon';

// The profile screens' drawings: camera badge, source-sheet icons, chevron,
// clock, ticks, smiley and the success tick.

type IconProps = { size?: number; colour?: string };
const YELLOW = '#F9CA24';

/** The small camera on the picture's lower right. */
export function CamBadge({ size = 20 }: { size?: number }): React.JSX.Element {
  // The disc's radius is half the grid, so the badge touches all four edges of its box. The dark
  // body and lens are painted after it to stay visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="camera-badge">
      <Circle cx={10} cy={10} r={10} fill={YELLOW} />
      <Path
        d="M5.5 7.5h2l1-1.5h3l1 1.5h2v6.5h-9z"
        fill="none"
        stroke="#131326"
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={10.5} r={1.8} fill="none" stroke="#131326" strokeWidth={1.3} />
    </Svg>
  );
}

export function CameraIcon({ colour = YELLOW }: IconProps): React.JSX.Element {
  // Drawn at a fixed 48 by 42, the same box as GalleryIcon, so the two line up side by side. The
  // lens circle sets its own empty fill because it does not take LINE.
  return (
    <Svg width={48} height={42} viewBox="0 0 48 42">
      <Path d="M4 12h9l3.5-6h15l3.5 6h9v26H4z" stroke={colour} strokeWidth={2.5} {...LINE} />
      <Circle cx={24} cy={24} r={8} stroke={colour} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

export function GalleryIcon({ colour = YELLOW }: IconProps): React.JSX.Element {
  // A frame, a sun and a ridge line. The ridge runs from x = 4 to x = 44, just inside the frame's
  // sides at 3 and 45.
  return (
    <Svg width={48} height={42} viewBox="0 0 48 42">
      <Rect
        x={3}
        y={3}
        width={42}
        height={36}
        rx={3}
        stroke={colour}
        strokeWidth={2.5}
        fill="none"
      />
      <Circle cx={15} cy={14} r={4} stroke={colour} strokeWidth={2.5} fill="none" />
      <Path d="M4 34l12-11 9 8 7-6 12 10" stroke={colour} strokeWidth={2.5} {...LINE} />
    </Svg>
  );
}

export function ChevronRightIcon({ colour = YELLOW }: IconProps): React.JSX.Element {
  // The tip lies at (5, 5.5), halfway down the 11-unit height, so the arrow is symmetric.
  return (
    <LineIcon
      viewBox="0 0 6 11"
      width={6}
      height={11}
      d="M1 1l4 4.5L1 10"
      tint={colour}
      strokeWidth={1.4}
    />
  );
}

export function ClockIcon({ size = 16, colour = '#f9af5d' }: IconProps): React.JSX.Element {
  // The hands are one path bending at the centre (8, 8): one points straight up, the other ends at
  // (10.5, 9.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.5} stroke={colour} strokeWidth={1.4} fill="none" />
      <Path d="M8 4.5V8l2.5 1.5" stroke={colour} strokeWidth={1.4} {...LINE} />
    </Svg>
  );
}

/** The tick of the chosen preset. */
export function TickIcon({ size = 16, colour = '#58b55a' }: IconProps): React.JSX.Element {
  // The stroke turns at (6.2, 11.7) and ends at (13, 4.5).
  return (
    <LineIcon
      viewBox="0 0 16 16"
      width={size}
      height={size}
      d="M3 8.5l3.2 3.2L13 4.5"
      tint={colour}
      strokeWidth={2}
      testID="preset-tick"
    />
  );
}

/** The tick inside the "Repeat every week" box. */
export function SelectTickIcon({ size = 12, colour = '#d29453' }: IconProps): React.JSX.Element {
  return (
    <LineIcon
      viewBox="0 0 12 12"
      width={size}
      height={size}
      d="M2 6.2l2.6 2.6L10 3.4"
      tint={colour}
      strokeWidth={1.8}
      testID="repeat-tick"
    />
  );
}

export function SmileyIcon({ size = 24, colour = '#707781' }: IconProps): React.JSX.Element {
  // The mouth starts and ends at y = 14 and dips to 16 at the middle, x = 12. The eyes are filled
  // dots, so they take the colour as fill, not stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={colour} strokeWidth={1.6} fill="none" />
      <Path
        d="M8.5 14c.9 1.3 2.1 2 3.5 2s2.6-.7 3.5-2"
        stroke={colour}
        strokeWidth={1.6}
        {...LINE}
      />
      <Circle cx={9} cy={9.8} r={1} fill={colour} />
      <Circle cx={15} cy={9.8} r={1} fill={colour} />
    </Svg>
  );
}

export function GreenTick({ size = 56 }: { size?: number }): React.JSX.Element {
  // At the default size one grid unit is one layout unit; the white tick turns at (24, 37).
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={27} fill="#58b55a" />
      <Path d="M16 29l8 8 16-17" stroke="#fff" strokeWidth={4} {...LINE} />
    </Svg>
  );
}

/** The small mark before two of the password screen's error lines. */
export function ErrorMark({ size = 12 }: { size?: number }): React.JSX.Element {
  // Two separate strokes in one path cross at the disc's centre, (6, 6).
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.5} fill="#8d3a3a" />
      <Path d="M4 4l4 4M8 4l-4 4" stroke="#fff" strokeWidth={1.2} {...LINE} />
    </Svg>
  );
}
