/**
 * Holds the app's palette; `as const` keeps the keys and values literal, so AppColorName follows
 * whatever is listed here.
 */
export const AppColors = {
  yellow: '#F9CA24',
  white: '#FFF',
  themeColor: '#131326',
  cardColor: '#191D2F',
  tabColor: '#090919',
  cloud: 'rgba(200,200,200, 0.35)',
  headingColor: '#f4f4f4',
  error: 'rgba(200, 0, 0, 0.8)',
  black: '#000',
  grey: '#737798',
  lightGrey: '#8AA2AC',
  iconGrey: '#566571',
  transparent: 'transparent',
  overlay: 'rgba(0,0,0,0.5)',
} as const;

export type AppColorName = keyof typeof AppColors;
