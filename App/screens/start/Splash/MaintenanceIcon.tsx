/*
 * Draws a fixed icon in layers, where later shapes cover earlier ones: two arrows round the
 * centre, the gear, then the wrench over it. The arrow paths and tooth angles are set up once at
 * module load and reused by each render.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { circularArrows } from './circularArrows';

const YELLOW = '#F9CA24';
const DARK = '#191C2D';
const DETAIL = '#292929';
/**
 * Radius 27 round the middle of the 62-unit box leaves 4 units to the edge; half the 3.5 stroke
 * takes 1.75 of them.
 */
const ARROWS = circularArrows(31, 31, 27, 5);
/**
 * Eight steps of 45 degrees close the circle. A tooth spans y -13 to -7, and the disc of radius
 * 9.5 drawn later covers its inner end, so no gap shows.
 */
const TEETH = [0, 45, 90, 135, 180, 225, 270, 315];

/** A gear and a wrench inside two circular arrows. */
export function MaintenanceIcon(): React.JSX.Element {
  return (
    <Svg width={62} height={62} viewBox="0 0 62 62" testID="maintenance-icon">
      {ARROWS.map(({ arc, head }, i) => (
        <G key={i}>
          <Path d={arc} fill="none" stroke={YELLOW} strokeWidth={3.5} strokeLinecap="round" />
          <Path d={head} fill={YELLOW} />
        </G>
      ))}
      {/* The gear, up and to the left. */}
      <G transform="translate(26 26)">
        {TEETH.map((angle) => (
          <Rect
            key={angle}
            x={-2.6}
            y={-13}
            width={5.2}
            height={6}
            rx={1}
            fill={YELLOW}
            transform={`rotate(${angle})`}
          />
        ))}
        <Circle r={9.5} fill={YELLOW} />
        <Circle r={4} fill={DARK} />
      </G>
      {/* The wrench, across the gear to the lower right. */}
      <G transform="rotate(45 36 36)">
        <Rect
          x={33.2}
          y={27}
          width={5.6}
          height={20}
          rx={2.4}
          fill={YELLOW}
          stroke={DETAIL}
          strokeWidth={1.2}
        />
        <Path
          d="M29.5 21.5a6.5 6.5 0 1 0 13 0l-3.2 0v3.6h-6.6v-3.6Z"
          fill={YELLOW}
          stroke={DETAIL}
          strokeWidth={1.2}
          strokeLinejoin="round"
        />
        <Circle cx={36} cy={43.5} r={1.3} fill={DARK} />
      </G>
    </Svg>
  );
}

export default MaintenanceIcon;
