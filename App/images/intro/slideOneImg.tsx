/*
 * Draws the first intro picture: a calendar card with a yellow header and twenty day cells,
 * overlapped by a yellow disc with a tick. The cells come from a computed grid, the rest is fixed
 * shapes, and later shapes cover earlier ones.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * The on-screen box shared by the three slide pictures; each scales its own 340 by 285 grid into
 * it.
 */
export interface SlidePictureProps {
  width: number;
  height: number;
}

const MODES = ['#58b55a', '#9958b5', '#eb5b56', '#e5d23e'];

/** A month calendar whose days carry the work-mode colours, and a person at a desk. */
export function SlideOneImg({ width, height }: SlidePictureProps): React.JSX.Element {
  const days = Array.from({ length: 20 }, (_, i) => i);
  // The second yellow rectangle squares off the header's rounded lower corners.
  return (
    <Svg width={width} height={height} viewBox="0 0 340 285" testID="slide-one-picture">
      <Circle cx={170} cy={150} r={120} fill="#13152B" />
      <Rect x={70} y={52} width={200} height={170} rx={14} fill="#191D2F" />
      <Rect x={70} y={52} width={200} height={34} rx={14} fill="#F9CA24" />
      <Rect x={70} y={72} width={200} height={14} fill="#F9CA24" />
      <Rect x={108} y={40} width={8} height={24} rx={4} fill="#737798" />
      <Rect x={224} y={40} width={8} height={24} rx={4} fill="#737798" />
      <G>
        {days.map((i) => {
          const col = i % 5;
          const row = Math.floor(i / 5);
          // Every third cell takes a mode colour, and the row term shifts the sequence: i = 6 is
          // row 1, so (42 + 1) % 4 = 3 picks the last colour.
          const colour = MODES[(i * 7 + row) % MODES.length];
          return (
            <Rect
              key={i}
              x={88 + col * 34}
              y={100 + row * 28}
              width={26}
              height={20}
              rx={5}
              fill={i % 3 === 0 ? colour : '#2A2F4A'}
            />
          );
        })}
      </G>
      <Circle cx={270} cy={200} r={34} fill="#F9CA24" />
      <Path
        d="M256 201l10 10 19-21"
        fill="none"
        stroke="#191D2F"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default SlideOneImg;
