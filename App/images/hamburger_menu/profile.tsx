import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The default picture of a person without one. */
export function DefaultProfileIcon({ size = 40 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="default-profile-picture">
      <Circle cx={20} cy={20} r={20} fill="#474A59" />
      <Circle cx={20} cy={15} r={7} fill="#D8F3FF" />
      <Path d="M7 34c2.5-6.5 7-9.5 13-9.5s10.5 3 13 9.5a19.5 19.5 0 0 1-26 0z" fill="#D8F3FF" />
    </Svg>
  );
}

/** The same picture under the name the feedback screens use. */
export const DefaultProfilePicture = DefaultProfileIcon;

export default DefaultProfileIcon;
