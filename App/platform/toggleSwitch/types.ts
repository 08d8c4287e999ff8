import type { SwitchProps } from 'react-native';

/**
 * What the screens pass to an on/off switch: React Native's own props.
 * `thumbColor` is the thumb's colour in the position the switch shows.
 */
export type ToggleSwitchProps = SwitchProps;
