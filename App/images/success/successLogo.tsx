/*
 * Draws the success picture on a square 300-unit grid: a faint halo, a dark disc with a yellow rim
 * and tick, then coloured dots and four dashes. Everything scales from one size: at 150 the tick's
 * 14-unit stroke is 7 wide.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The success picture: a yellow tick inside rings, with a few sparks around it. */
export function SuccessLogo({ size }: { size: number }): React.JSX.Element {
  // The halo spans radii 113 to 123 and the rim ends at 95, which leaves an 18-unit gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID="success-logo">
      <Circle
        cx={150}
        cy={150}
        r={118}
        fill="none"
        stroke="#f9ca24"
        strokeOpacity={0.18}
        strokeWidth={10}
      />
      <Circle cx={150} cy={150} r={92} fill="#191D2F" stroke="#f9ca24" strokeWidth={6} />
      <Path
        d="M108 152 138 182 194 120"
        fill="none"
        stroke="#f9ca24"
        strokeWidth={14}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={52} cy={78} r={6} fill="#58b55a" />
      <Circle cx={250} cy={70} r={5} fill="#9958b5" />
      <Circle cx={256} cy={226} r={7} fill="#eb5b56" />
      <Circle cx={46} cy={230} r={5} fill="#e5d23e" />
      <Path
        d="M150 14v18M150 268v18M14 150h18M268 150h18"
        stroke="#737798"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default SuccessLogo;
