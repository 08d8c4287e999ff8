import React from 'react';
import Svg, { Circle } from 'react-native-svg';

/** A channel's marker while it is not chosen: an empty grey ring, 16 by 16. */
export function DeselectedTickMark(): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="mark-deselected">
      <Circle cx={8} cy={8} r={7} fill="none" stroke="#737798" strokeWidth={1.5} />
    </Svg>
  );
}

export default DeselectedTickMark;
