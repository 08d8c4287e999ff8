/*
 * Draws the third intro picture: five bars from a height list, a rising yellow line ending in a
 * dot, and a speech bubble with a star. The line is a fixed path, so new bar heights do not move
 * it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SlidePictureProps } from './slideOneImg';

/** A rising line over bars, with a speech bubble holding a star. */
export function SlideThreeImg({ width, height }: SlidePictureProps): React.JSX.Element {
  // Bars stand on y = 230: the last, 120 high, starts at y = 110. Its centre, 82 + 4 * 36 + 12 =
  // 238, is the line's last x.
  const bars = [46, 70, 58, 96, 120];
  return (
    <Svg width={width} height={height} viewBox="0 0 340 285" testID="slide-three-picture">
      <Circle cx={170} cy={150} r={120} fill="#13152B" />
      {bars.map((h, i) => (
        <Rect key={i} x={82 + i * 36} y={230 - h} width={24} height={h} rx={5} fill="#2A2F4A" />
      ))}
      <Path
        d="M94 170L130 146L166 158L202 118L238 92"
        fill="none"
        stroke="#F9CA24"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={238} cy={92} r={8} fill="#F9CA24" />
      <Path
        d="M64 44h92a14 14 0 0 1 14 14v38a14 14 0 0 1-14 14h-58l-20 18v-18h-14a14 14 0 0 1-14-14v-38a14 14 0 0 1 14-14Z"
        fill="#191D2F"
        stroke="#737798"
        strokeWidth={3}
      />
      <Path d="M110 56l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2Z" fill="#F9CA24" />
    </Svg>
  );
}

export default SlideThreeImg;
