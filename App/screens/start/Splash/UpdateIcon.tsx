/*
 * Gets its outline by stacking strokes: a line is drawn wide in the dark colour, then narrower in
 * white over it. Both arrows' edges come before the white arcs, and the heads and tick go on top.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { circularArrows } from './circularArrows';

const EDGE = '#191C2D';
const FILL = '#FFFFFF';
/**
 * Centred in the 52 by 56 view box, which fits the 70 by 70 size at a scale of 70 / 56 = 1.25.
 */
const ARROWS = circularArrows(26, 28, 21, 5);
const TICK = 'M16.5 28.5 23.5 35.5 36 21';

/** A tick inside two circular arrows, white outlined in the dark card colour. */
export function UpdateIcon(): React.JSX.Element {
  return (
    <Svg width={70} height={70} viewBox="0 0 52 56" testID="update-icon">
      {ARROWS.map(({ arc }, i) => (
        <Path key={`edge-${i}`} d={arc} fill="none" stroke={EDGE} strokeWidth={6} />
      ))}
      {ARROWS.map(({ arc }, i) => (
        <Path key={`arc-${i}`} d={arc} fill="none" stroke={FILL} strokeWidth={4} />
      ))}
      {ARROWS.map(({ head }, i) => (
        <Path
          key={`head-${i}`}
          d={head}
          fill={FILL}
          stroke={EDGE}
          strokeWidth={1}
          strokeLinejoin="round"
        />
      ))}
      <Path
        d={TICK}
        fill="none"
        stroke={EDGE}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={TICK}
        fill="none"
        stroke={FILL}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default UpdateIcon;
