// Geometry of two circular arrows chasing each other round a centre, shared by
// the update and maintenance icons. Angles are in degrees, clockwise from the
// right, as the screen's y axis points down.

export interface CircularArrow {
  /** The arc as an SVG path. */
  arc: string;
  /** The arrowhead at the arc's clockwise end, as an SVG path. */
  head: string;
}

function point(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

const f = (n: number): string => n.toFixed(2);

function arrow(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  headSize: number,
): CircularArrow {
  const [x1, y1] = point(cx, cy, r, from);
  const [x2, y2] = point(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  const a = (to * Math.PI) / 180;
  // Along the arc (clockwise) and outwards from the centre.
  const along: [number, number] = [-Math.sin(a), Math.cos(a)];
  const out: [number, number] = [Math.cos(a), Math.sin(a)];
  const tip: [number, number] = [x2 + along[0] * headSize, y2 + along[1] * headSize];
  const left: [number, number] = [x2 + out[0] * headSize * 0.8, y2 + out[1] * headSize * 0.8];
  const right: [number, number] = [x2 - out[0] * headSize * 0.8, y2 - out[1] * headSize * 0.8];
  return {
    arc: `M${f(x1)} ${f(y1)}A${f(r)} ${f(r)} 0 ${large} 1 ${f(x2)} ${f(y2)}`,
    head: `M${f(tip[0])} ${f(tip[1])}L${f(left[0])} ${f(left[1])}L${f(right[0])} ${f(right[1])}Z`,
  };
}

/** The upper arrow runs over the top to the right, the lower one under the bottom to the left. */
export function circularArrows(
  cx: number,
  cy: number,
  r: number,
  headSize: number,
): [CircularArrow, CircularArrow] {
  return [arrow(cx, cy, r, 195, 320, headSize), arrow(cx, cy, r, 15, 140, headSize)];
}
