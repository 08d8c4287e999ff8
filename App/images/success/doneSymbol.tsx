/*
 * Draws the thank-you picture from fixed shapes: a dark card with two grey bars, a ringed tick,
 * and dots and dashes around it. The card, ring and dashes are laid out about x = 85, the middle
 * of the grid.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The thank-you picture: a card with a yellow tick in a ring and a few sparks, 170 by 150. */
export function DoneSymbol({
  width = 170,
  height = 150,
}: {
  /**
   * Pass both in the 170 to 150 ratio to fill the box; otherwise the drawing keeps its proportions
   * and is centred with space left over.
   */
  width?: number;
  height?: number;
}): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 170 150" testID="done-symbol">
      <Rect x={35} y={22} width={100} height={112} rx={12} fill="#191D2F" />
      <Rect x={52} y={106} width={66} height={6} rx={3} fill="#393e46" />
      <Rect x={62} y={118} width={46} height={6} rx={3} fill="#393e46" />
      <Circle cx={85} cy={62} r={30} fill="none" stroke="#f9ca24" strokeWidth={5} />
      <Path
        d="M71 62.5 81 72.5 99.5 53"
        fill="none"
        stroke="#f9ca24"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={20} cy={40} r={4} fill="#58b55a" />
      <Circle cx={152} cy={30} r={3.5} fill="#9958b5" />
      <Circle cx={150} cy={118} r={5} fill="#eb5b56" />
      <Circle cx={16} cy={112} r={3.5} fill="#e5d23e" />
      <Path
        d="M85 4v10M160 72h-10M10 72h10"
        stroke="#737798"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default DoneSymbol;
