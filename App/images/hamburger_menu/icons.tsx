/*
 * Draws line icons that share one stroke style and take their colour from the caller, yellow by
 * default. It also passes on four icons from the `HamburgerMenu` component folder, one of them
 * renamed, so callers can import the whole set here.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { LINE } from '../lineIcon';

// The PROFILE tab's tile drawings (24 x 24 grid) in the accent yellow, and the
// karma sign of the profile screen.

type IconProps = { size?: number; colour?: string };
/**
 * `strokeWidth` comes after the spread, so 1.8 holds whatever `LINE` brings.
 */
const STROKE = { ...LINE, strokeWidth: 1.8 } as const;
const YELLOW = '#F9CA24';

export {
  AbsenceIcon as LeavesIcon,
  KarmaIcon,
  LogoutIcon,
  WfhIcon,
} from '@/components/HamburgerMenu/icons';

/**
 * The arrowhead's corner is at 20, 7, exactly where the rising line ends; move both together.
 */
export function GrowthIcon({ size = 20, colour = YELLOW }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 20.5h17M5 16l4.5-5 4 3.5L20 7M15.5 7H20v4.5" stroke={colour} {...STROKE} />
    </Svg>
  );
}

export function PasswordIcon({ size = 20, colour = YELLOW }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2} stroke={colour} {...STROKE} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" stroke={colour} {...STROKE} />
    </Svg>
  );
}

/**
 * The eyes are strokes 0.01 long, which show as dots only with round line caps.
 */
export function StatusIcon({ size = 20, colour = YELLOW }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={colour} {...STROKE} />
      <Path
        d="M8.5 14c.9 1.3 2.1 2 3.5 2s2.6-.7 3.5-2M9 9.5h.01M15 9.5h.01"
        stroke={colour}
        {...STROKE}
      />
    </Svg>
  );
}

export function ProfileIcon({ size = 20, colour = YELLOW }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8.5} r={4} stroke={colour} {...STROKE} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={colour} {...STROKE} />
    </Svg>
  );
}

/**
 * The bulb's neck comes down to 9, 17.5 and crosses to x 15, the same line as the first `M9
 * 17.5h6`.
 */
export function IdeaBoxIcon({ size = 20, colour = YELLOW }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 17.5h6M10 20.5h4M12 3.5a6 6 0 0 0-3.6 10.8c.4.3.6.8.6 1.3v1.9h6v-1.9c0-.5.2-1 .6-1.3A6 6 0 0 0 12 3.5z"
        stroke={colour}
        {...STROKE}
      />
    </Svg>
  );
}
