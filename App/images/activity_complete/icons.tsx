import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { LINE } from '../lineIcon';

// Drawings of the two completion screens: their round main pictures and the
// tiles' pictures, each drawn dark on a chosen (yellow) tile and light on one
// that is not chosen.

const DARK = '#141427';
const LIGHT = '#c6cbd3';

interface TileIconProps {
  selected: boolean;
  size?: number;
  testID?: string;
}

const tint = (selected: boolean): string => (selected ? DARK : LIGHT);

/** The first completion screen's picture: a flag on a summit inside rings. */
export function MainIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="activity-main-icon">
      <Circle cx={50} cy={50} r={48} fill="#191d2f" stroke="#f9ca24" strokeWidth={2} />
      <Circle
        cx={50}
        cy={50}
        r={40}
        fill="none"
        stroke="#f9ca24"
        strokeOpacity={0.2}
        strokeWidth={4}
      />
      <Path
        d="M20 72 42 40 52 54 60 44 80 72Z"
        fill="#2c2e54"
        stroke="#b8bbd7"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M60 44V22" stroke="#f9ca24" strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M60 22h14l-4 5 4 5H60" fill="#f9ca24" />
    </Svg>
  );
}

/** The recognition screen's picture: a star held in two open hands. */
export function MainIcon1({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="activity-main-icon1">
      <Circle cx={50} cy={50} r={48} fill="#191d2f" stroke="#f9ca24" strokeWidth={2} />
      <Path
        d="M50 20l6.5 13.2 14.5 2.1-10.5 10.2 2.5 14.5L50 53.2 37 60l2.5-14.5L29 35.3l14.5-2.1Z"
        fill="#f9ca24"
      />
      <Path
        d="M18 62c6 0 14 4 20 10h10M82 62c-6 0-14 4-20 10H52M26 80h48"
        stroke="#b8bbd7"
        strokeWidth={3}
        {...LINE}
      />
    </Svg>
  );
}

/** "Took a known route": a straight road to a pin. */
export function KnownRouteIcon({ selected, size = 44, testID }: TileIconProps): React.JSX.Element {
  const colour = tint(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID={testID}>
      <Path d="M8 38 22 12 36 38" stroke={colour} strokeWidth={2.4} {...LINE} />
      <Path d="M22 30v-4M22 22v-3" stroke={colour} strokeWidth={2} {...LINE} />
      <Circle cx={22} cy={8} r={3.5} fill={colour} />
    </Svg>
  );
}

/** "Tried a new route": a winding path to a star. */
export function NewRouteIcon({ selected, size = 44, testID }: TileIconProps): React.JSX.Element {
  const colour = tint(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID={testID}>
      <Path d="M8 38c10 0 4-10 14-12s4-12 14-14" stroke={colour} strokeWidth={2.4} {...LINE} />
      <Path
        d="M36 5l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5Z"
        fill={colour}
      />
      <Circle cx={8} cy={38} r={3} fill={colour} />
    </Svg>
  );
}

/** "Recognize self": one person with a small star. */
export function RecognizeSelfIcon({
  selected,
  size = 44,
  testID,
}: TileIconProps): React.JSX.Element {
  const colour = tint(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID={testID}>
      <Circle cx={20} cy={14} r={6} stroke={colour} strokeWidth={2.4} fill="none" />
      <Path d="M8 38c0-7 5-12 12-12s12 5 12 12" stroke={colour} strokeWidth={2.4} {...LINE} />
      <Path d="M36 4l1.5 3 3.3.5-2.4 2.3.6 3.3-3-1.6-3 1.6.6-3.3-2.4-2.3 3.3-.5Z" fill={colour} />
    </Svg>
  );
}

/** "Recognize a peer": two people side by side, twice as wide as the self picture. */
export function RecognizePeerIcon({
  selected,
  size = 44,
  testID,
}: TileIconProps): React.JSX.Element {
  const colour = tint(selected);
  return (
    <Svg width={size * 2} height={size} viewBox="0 0 88 44" testID={testID}>
      {[26, 62].map((x) => (
        <G key={x}>
          <Circle cx={x} cy={14} r={6} stroke={colour} strokeWidth={2.4} fill="none" />
          <Path
            d={`M${x - 12} 38c0-7 5-12 12-12s12 5 12 12`}
            stroke={colour}
            strokeWidth={2.4}
            {...LINE}
          />
        </G>
      ))}
      <Path d="M44 6l1.5 3 3.3.5-2.4 2.3.6 3.3-3-1.6-3 1.6.6-3.3-2.4-2.3 3.3-.5Z" fill={colour} />
    </Svg>
  );
}
