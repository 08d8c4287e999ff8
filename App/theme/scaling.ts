import { appWindow } from '@/platform/appWindow';

// Sizes are drawn for a 380 x 640 window. The window the app is drawn in (on a
// wide browser window, its phone-wide column) is read once, when this module is
// first loaded; later rotations or resizes change no computed size.
const DESIGN_WIDTH = 380;
const DESIGN_HEIGHT = 640;

const { width, height } = appWindow.size();
const widthFactor = width / DESIGN_WIDTH;
const heightFactor = height / DESIGN_HEIGHT;

export const scale = (size: number): number => widthFactor * size;
export const verticalScale = (size: number): number => heightFactor * size;
export const moderateScale = (size: number, factor = 0.5): number =>
  size + (scale(size) - size) * factor;
export const fontScale = (size: number): number => Math.min(scale(size), verticalScale(size));
