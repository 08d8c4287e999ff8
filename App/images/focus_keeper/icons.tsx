/*
 * Holds the focus timer's drawings, each scaled from its own view box to the size the caller must
 * give. Colours are fixed, and each picture carries a `testID` by which tests can find it.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

/** A slice of tomato: the timer's picture. */
export function TomatoSlice({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="tomato-slice">
      <Circle cx={50} cy={52} r={42} fill="#eb5b56" />
      <Circle cx={50} cy={52} r={34} fill="#f47b6f" />
      <G fill="#fde3a7">
        <Path d="M50 26c5 6 5 14 0 20-5-6-5-14 0-20Z" />
        <Path d="M74 52c-6 5-14 5-20 0 6-5 14-5 20 0Z" />
        <Path d="M50 78c-5-6-5-14 0-20 5 6 5 14 0 20Z" />
        <Path d="M26 52c6-5 14-5 20 0-6 5-14 5-20 0Z" />
      </G>
      <Path
        d="M42 12c4 2 6 2 8-2 2 4 4 4 8 2-1 4 0 6 4 8-4 1-6 0-8-2-2 3-4 3-8 0-2 2-4 3-8 2 4-2 5-4 4-8Z"
        fill="#58b55a"
      />
    </Svg>
  );
}

/**
 * The triangle runs from x 13 to 33, right of the middle, because its weight lies near the flat
 * side: (13 + 13 + 33) / 3 is about 19.7, close to the centre at 20.
 */
export function PlayIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="play-icon">
      <Path d="M13 8v24l20-12Z" fill="#f4f4f4" />
    </Svg>
  );
}

export function StopIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="stop-icon">
      <Rect x={10} y={10} width={20} height={20} rx={3} fill="#f4f4f4" />
    </Svg>
  );
}

/**
 * The band ends at y 14 while the ear cups start at 13, so its ends are hidden in them.
 */
export function HeadphoneIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="headphone-icon">
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" fill="none" stroke="#fff" strokeWidth={2} />
      <Rect x={3} y={13} width={5} height={8} rx={2} fill="#fff" />
      <Rect x={16} y={13} width={5} height={8} rx={2} fill="#fff" />
    </Svg>
  );
}

/** The badge under the break video. */
export function MadeByBadge({
  width,
  height,
}: {
  width: number;
  height: number;
}): React.JSX.Element {
  // Width and height are free, but the drawing keeps its 98 to 22 ratio: at 196 by 22 it stays 98
  // wide, centred. The half unit inset leaves room for the outline's 1 wide stroke.
  return (
    <Svg width={width} height={height} viewBox="0 0 98 22" testID="made-by-badge">
      <Rect x={0.5} y={0.5} width={97} height={21} rx={10.5} fill="none" stroke="#7a89c0" />
      <SvgText x={49} y={15} fill="#7a89c0" fontSize={10} textAnchor="middle">
        made with care
      </SvgText>
    </Svg>
  );
}
