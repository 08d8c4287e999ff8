import { Dimensions } from 'react-native';

// Sizes are drawn for a 380 x 640 window. The window is read once, when this
// module is first loaded; later rotations or resizes change no computed size.
const DESIGN_WIDTH = 380;
const DESIGN_HEIGHT = 640;

const { width, height } = Dimensions.get('window');
const widthFactor = width / DESIGN_WIDTH;
const heightFactor = height / DESIGN_HEIGHT;

export const scale = (size: number): number => widthFactor * size;
export const verticalScale = (size: number): number => heightFactor * size;
export const moderateScale = (size: number, factor = 0.5): number =>
  size + (scale(size) - size) * factor;
export const fontScale = (size: number): number => Math.min(scale(size), verticalScale(size));
