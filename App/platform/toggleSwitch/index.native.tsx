import React from 'react';
import { Switch } from 'react-native';
import type { ToggleSwitchProps } from './types';

export type { ToggleSwitchProps } from './types';

/** The platform's switch, which draws `thumbColor` in both positions. */
export function ToggleSwitch(props: ToggleSwitchProps): React.JSX.Element {
  return <Switch {...props} />;
}
