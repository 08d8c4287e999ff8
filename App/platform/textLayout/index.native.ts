// Devices report the laid-out lines of a text.
export { useLineCountOverflow as useLineOverflow } from './lineCountOverflow';
export type { LineOverflowOptions, LineOverflowTextProps, UseLineOverflow } from './types';
