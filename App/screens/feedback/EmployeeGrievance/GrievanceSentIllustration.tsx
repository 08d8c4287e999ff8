/*
 * Draws a fixed vector picture that takes nothing but its size; later shapes cover earlier ones,
 * so the envelope lies over the dashed path.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** A closed envelope flying along a dashed path, with bars below it and small sparkles. */
export function GrievanceSentIllustration({
  width = 375,
  height = 272,
}: {
  /**
   * The defaults match the viewBox, which gives a scale of 1 to 1.
   */
  width?: number;
  height?: number;
}): React.JSX.Element {
  // Coordinates below refer to the 375 by 272 viewBox, whatever size is asked for. SVG by default
  // fits it in whole and centred, so another ratio adds empty margins and no distortion.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 272" testID="grievance-sent-illustration">
      <Path
        d="M40 210C90 150 130 230 180 170S270 90 330 60"
        fill="none"
        stroke="#f9ca24"
        strokeWidth={3}
        strokeDasharray="10 9"
        strokeLinecap="round"
      />
      <G transform="rotate(-12 190 125)">
        <Rect x={120} y={80} width={140} height={92} rx={6} fill="#ffffff" />
        <Path d="M120 86 180 132 120 172Z" fill="#d9dbe3" />
        <Path d="M260 86 200 132 260 172Z" fill="#d9dbe3" />
        <Path d="M120 86C120 82 123 80 126 80H254C257 80 260 82 260 86L190 136Z" fill="#EB5B56" />
      </G>
      <Rect x={112} y={228} width={150} height={8} rx={4} fill="#f9ca24" />
      <Rect x={142} y={246} width={90} height={8} rx={4} fill="#f9ca24" opacity={0.6} />
      <G fill="#58B55A">
        <Path d="M300 130l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" />
        <Path d="M82 92l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" />
        <Circle cx={318} cy={200} r={4} />
        <Circle cx={64} cy={150} r={3} />
      </G>
    </Svg>
  );
}

export default GrievanceSentIllustration;
