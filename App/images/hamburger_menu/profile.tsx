import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The default profile picture: a grey head and shoulders on a round ground. */
export function DefaultProfilePicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="default-profile-picture">
      <Circle cx={20} cy={20} r={20} fill="#8c8c8c" />
      <Circle cx={20} cy={15} r={7} fill="#d9dbe3" />
      <Path
        d="M6.5 34c2.4-6.4 7.6-9.6 13.5-9.6S31.1 27.6 33.5 34a19.6 19.6 0 0 1-27 0Z"
        fill="#d9dbe3"
      />
    </Svg>
  );
}

export default DefaultProfilePicture;
