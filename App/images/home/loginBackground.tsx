/*
 * Paints the sign-in backdrop as one drawing that ignores touches: an opaque dark rectangle, two
 * full-size rectangles carrying the glow gradients, then three outlined rings. The order matters,
 * because the opaque base would hide anything painted before it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Rect } from 'react-native-svg';
import { Glow } from './glow';

/** The sign-in background: soft glows on the dark theme, stretched over the whole screen. */
export function LoginBackground(): React.JSX.Element {
  // Gradient positions are percentages of the filled rectangle: glowTop centres at 85% of 380 =
  // 323 across and 8% of 640 = 51.2 down, close to the upper rings' centre.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 380 640"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <Glow id="glowTop" color="#F9CA24" opacity={0.16} cx="85%" cy="8%" r="55%" />
        <Glow id="glowBottom" color="#737798" opacity={0.22} cx="10%" cy="92%" r="60%" />
      </Defs>
      <Rect x={0} y={0} width={380} height={640} fill="#0b0c1f" />
      <Rect x={0} y={0} width={380} height={640} fill="url(#glowTop)" />
      <Rect x={0} y={0} width={380} height={640} fill="url(#glowBottom)" />
      <Circle cx={330} cy={70} r={90} fill="none" stroke="#191D2F" strokeWidth={2} />
      <Circle cx={330} cy={70} r={130} fill="none" stroke="#191D2F" strokeWidth={1.5} />
      <Circle cx={40} cy={590} r={110} fill="none" stroke="#191D2F" strokeWidth={1.5} />
    </Svg>
  );
}

export default LoginBackground;
