import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** How the app's line drawings are stroked: round ends and corners, nothing filled. */
export const LINE = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export interface LineIconProps {
  /** The grid the path is drawn on, such as "0 0 20 20". */
  viewBox: string;
  width: number;
  height: number;
  d: string;
  tint: string;
  strokeWidth: number;
  testID?: string;
}

/** A drawing of one stroked line: the arrows, chevrons and ticks. */
export function LineIcon({
  viewBox,
  width,
  height,
  d,
  tint,
  strokeWidth,
  testID,
}: LineIconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID={testID}>
      <Path d={d} stroke={tint} strokeWidth={strokeWidth} {...LINE} />
    </Svg>
  );
}

export default LineIcon;
