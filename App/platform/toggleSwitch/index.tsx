import React from 'react';
import { Switch } from 'react-native';
import type { ToggleSwitchProps } from './types';

export type { ToggleSwitchProps } from './types';

/**
 * The switch, with `thumbColor` drawn in both positions as on a device: the
 * web's switch draws its "on" thumb from `activeThumbColor` and its "off"
 * thumb from `thumbColor` (React Native's type knows only the latter, so the
 * web's prop goes in a spread of its own).
 */
export function ToggleSwitch(props: ToggleSwitchProps): React.JSX.Element {
  const thumb = typeof props.thumbColor === 'string' ? props.thumbColor : undefined;
  const webOnly = { activeThumbColor: props.value ? thumb : undefined };
  return <Switch {...props} {...webOnly} />;
}
