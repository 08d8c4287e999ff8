/*
 * Draws an open shackle, a rounded body and a filled keyhole in one colour, so a single prop
 * recolours the whole padlock, as LockYelIcon does for focus.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A padlock, 18 by 18. */
export function LockIcon({ color = '#c6cbd3' }: { color?: string }): React.JSX.Element {
  // The shackle's legs end at y = 8, the body's top edge.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M5.2 8V5.6a3.8 3.8 0 0 1 7.6 0V8" fill="none" stroke={color} strokeWidth={1.6} />
      <Rect
        x={2.8}
        y={8}
        width={12.4}
        height={8.8}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Circle cx={9} cy={12.2} r={1.4} fill={color} />
    </Svg>
  );
}

export default LockIcon;
