import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { drawnInThisSession, sessionEnded } from '@/session/sessionEnded';
import { ScreenFrame } from './ScreenFrame';
import type { RouteName } from './types';

/** The screens someone who is not signed in may see. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'Splash',
  'IntroSlider',
  'Login',
]);

function StartOver({
  navigation,
  to,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  to: 'Login' | 'TabNavigator';
}) {
  useEffect(() => {
    navigation.reset({ index: 0, routes: [{ name: to }] });
  }, [navigation, to]);
  return <View style={{ flex: 1 }} testID="signed-out-gate" />;
}

/** Every stack screen's frame: the signed-out gate inside the screen frame. */
export function stackScreenLayout(props: {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
  children: React.ReactElement;
}): React.ReactElement {
  return <ScreenFrame name={props.route.name}>{signedOutGate(props)}</ScreenFrame>;
}

/**
 * A screen of an ended session (one the browser's
 * back button brings back after a logout) is not drawn: without a session the
 * app goes to Login, in the next account's session to its tab set.
 */
export function signedOutGate({
  route,
  navigation,
  children,
}: {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
  children: React.ReactElement;
}): React.ReactElement {
  if (SIGNED_OUT_ROUTES.has(route.name)) return children;
  if (sessionEnded()) return <StartOver navigation={navigation} to="Login" />;
  if (!drawnInThisSession(route.key)) {
    return <StartOver navigation={navigation} to="TabNavigator" />;
  }
  return children;
}
