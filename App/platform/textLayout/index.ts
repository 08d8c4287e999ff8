// The web's text view reports no line layout: compare the clamped height with the full one.
export { useHeightOverflow as useLineOverflow } from './heightOverflow';
export type { LineOverflowOptions, LineOverflowTextProps, UseLineOverflow } from './types';
