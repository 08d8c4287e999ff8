import React from 'react';
import { Switch } from 'react-native';
import type { ToggleSwitchProps } from './types';

export type { ToggleSwitchProps } from './types';

// The web's switch draws its "on" thumb from `activeThumbColor` and its "off"
// thumb from `thumbColor`; React Native's type knows only the latter.
const WebSwitch = Switch as unknown as React.ComponentType<
  ToggleSwitchProps & { activeThumbColor?: string }
>;

/** The switch, with `thumbColor` drawn in both positions as on a device. */
export function ToggleSwitch(props: ToggleSwitchProps): React.JSX.Element {
  const thumb = typeof props.thumbColor === 'string' ? props.thumbColor : undefined;
  return <WebSwitch {...props} activeThumbColor={props.value ? thumb : undefined} />;
}
