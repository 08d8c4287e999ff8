import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A thin yellow ring with a bold cross: the mark of a sheet that offers no reaction. */
export function CrossCircleIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg
      width={56}
      height={56}
      viewBox="0 0 56 56"
      fill="none"
      testID="cross-circle-icon"
      {...props}
    >
      <Circle cx={28} cy={28} r={27} stroke="#F9CA24" strokeWidth={1.5} />
      <Path
        d="M15.727 15.727L40.273 40.273M40.273 15.727L15.727 40.273"
        stroke="#F9CA24"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default CrossCircleIcon;
