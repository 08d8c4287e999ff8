import { DarkTheme } from '@react-navigation/native';
import { AppColors } from '@/theme/colors';

/** The navigators' colours. */
export const screensTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.tabColor, card: AppColors.tabColor },
};
