export { AppColors } from './colors';
export { Fonts } from './fonts';
export { scale, verticalScale, moderateScale, fontScale } from './scaling';
export { getWorkModeColor } from './workMode';
export type { WorkMode } from '../rules/workMode';
