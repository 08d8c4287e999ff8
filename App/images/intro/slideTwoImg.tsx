/*
 * Draws the second intro picture: one closed line through five points, then a ringed figure on
 * each point, and a yellow bar below. The figures are painted after the line so that their discs
 * cover its corners.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { SlidePictureProps } from './slideOneImg';

/**
 * The connecting path repeats these centres as literals, so moving a peer means editing both.
 * Positions also form the React keys and must stay distinct. For y = 110 the head centres at 102
 * and the shoulders' base lies at 127.
 */
const PEERS = [
  { x: 90, y: 110, ring: '#58b55a' },
  { x: 170, y: 80, ring: '#9958b5' },
  { x: 250, y: 110, ring: '#e5d23e' },
  { x: 130, y: 190, ring: '#eb5b56' },
  { x: 210, y: 190, ring: '#58b55a' },
];

/** Colleagues with rings in the colours of their work modes, joined by lines. */
export function SlideTwoImg({ width, height }: SlidePictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 285" testID="slide-two-picture">
      <Circle cx={170} cy={145} r={120} fill="#13152B" />
      <Path
        d="M90 110L170 80L250 110L210 190L130 190Z"
        fill="none"
        stroke="#2A2F4A"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      {PEERS.map(({ x, y, ring }) => (
        <G key={`${x}-${y}`}>
          <Circle cx={x} cy={y} r={30} fill="#191D2F" stroke={ring} strokeWidth={5} />
          <Circle cx={x} cy={y - 8} r={9} fill="#AAABBD" />
          <Path d={`M${x - 15} ${y + 17}a15 13 0 0 1 30 0Z`} fill="#AAABBD" />
        </G>
      ))}
      <Rect x={136} y={240} width={68} height={14} rx={7} fill="#F9CA24" />
    </Svg>
  );
}

export default SlideTwoImg;
