import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { LINE } from '../lineIcon';

// Drawings of the work sprint: the project card's arrow, a task's link, the
// stuck face, the prediction sheet's dice and calendar, the pro tip's crown,
// the open tasks' icons and the slide bar's arrow.

interface IconProps {
  size?: number;
  tint?: string;
}

/** The project card's arrow. */
export function PathArrowIcon({ size = 18, tint = '#737798' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d="M6.5 3.5 12 9l-5.5 5.5" stroke={tint} strokeWidth={2} {...LINE} />
    </Svg>
  );
}

/** Two chain links: a task's web link. */
export function HyperlinkIcon({ size = 14, tint = '#f9ca24' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M6.6 9.4a3 3 0 0 0 4.2 0l2.4-2.4a3 3 0 0 0-4.2-4.2L8 3.8M9.4 6.6a3 3 0 0 0-4.2 0L2.8 9a3 3 0 0 0 4.2 4.2L8 12.2"
        stroke={tint}
        strokeWidth={1.6}
        {...LINE}
      />
    </Svg>
  );
}

/** The worried face that stands for a stuck task's member. */
export function StuckEmojiIcon({ size = 40 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="#f9ca24" />
      <Circle cx={14} cy={16} r={2.4} fill="#3a2a12" />
      <Circle cx={26} cy={16} r={2.4} fill="#3a2a12" />
      <Path
        d="M12.5 29c2-3.2 4.6-4.6 7.5-4.6s5.5 1.4 7.5 4.6"
        stroke="#3a2a12"
        strokeWidth={2.2}
        {...LINE}
      />
      <Path d="M10 10.5l6 2M30 10.5l-6 2" stroke="#3a2a12" strokeWidth={1.8} {...LINE} />
    </Svg>
  );
}

export function DiceIcon({ size = 56 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Rect x={6} y={6} width={44} height={44} rx={10} fill="#f9ca24" />
      {[
        [17, 17],
        [39, 17],
        [28, 28],
        [17, 39],
        [39, 39],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={4} fill="#121325" />
      ))}
    </Svg>
  );
}

export function CalendarIcon({ size = 18, tint = '#b8bbd7' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect
        x={2}
        y={3.5}
        width={14}
        height={12.5}
        rx={2}
        stroke={tint}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M2 7.5h14M6 2v3M12 2v3" stroke={tint} strokeWidth={1.5} {...LINE} />
    </Svg>
  );
}

export function CrownIcon({ size = 64 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={31} fill="#121325" stroke="#f9ca24" strokeWidth={2} />
      <Path d="M16 42 13 22l10 8 9-13 9 13 10-8-3 20z" fill="#f9ca24" />
      <Rect x={16} y={44} width={32} height={5} rx={1.5} fill="#f9ca24" />
    </Svg>
  );
}

/** The icon of a cross-functional open task: two overlapping circles. */
export function CrossFunctionalIcon({ size = 40 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={8} fill="#1e203e" />
      <Circle cx={16} cy={20} r={8} stroke="#f9af5d" strokeWidth={2} fill="none" />
      <Circle cx={24} cy={20} r={8} stroke="#5df9b8" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The icon of another open task: a small picture frame. */
export function TaskPictureIcon({ size = 40 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={8} fill="#1e203e" />
      <Rect
        x={10}
        y={11}
        width={20}
        height={18}
        rx={2}
        stroke="#a0aace"
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M11 27l6-7 4 4 3-3 5 6" stroke="#a0aace" strokeWidth={1.8} {...LINE} />
      <Circle cx={25} cy={16} r={2} fill="#a0aace" />
    </Svg>
  );
}

/** The slide bar's arrow the user drags. */
export function SlideArrowIcon({
  width = 30,
  height = 28,
}: {
  width?: number;
  height?: number;
}): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 28">
      <Rect width={30} height={28} rx={4} fill="#0f121d" />
      <Path d="M9 8l6 6-6 6M15 8l6 6-6 6" stroke="#d6bd3f" strokeWidth={2} {...LINE} />
    </Svg>
  );
}
