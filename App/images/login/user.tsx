/*
 * Strokes a head circle and an open shoulder curve in one colour, so a single prop recolours the
 * figure, as UserYelIcon does.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A person's head and shoulders, 18 by 18. */
export function UserIcon({ color = '#c6cbd3' }: { color?: string }): React.JSX.Element {
  // The curve is left open, so no line closes the shoulders below.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={5.5} r={3.8} fill="none" stroke={color} strokeWidth={1.6} />
      <Path
        d="M2.2 16.6c.6-3.6 3.4-5.6 6.8-5.6s6.2 2 6.8 5.6"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default UserIcon;
