import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A yellow tick in a dark circle with a yellow rim, 56 by 56. */
export function SuccessTickIcon(): React.JSX.Element {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" testID="success-tick-icon">
      <Circle cx={28} cy={28} r={26} fill="#191C2D" stroke="#F9CA24" strokeWidth={3} />
      <Path
        d="M17 28.5 24.5 36 39 21.5"
        fill="none"
        stroke="#F9CA24"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default SuccessTickIcon;
