import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { sessionEnded } from '@/session/sessionEnded';
import type { RouteName } from './types';

/** The screens someone who is not signed in may see. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'Splash',
  'IntroSlider',
  'Login',
]);

function ToLogin({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  useEffect(() => {
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [navigation]);
  return <View style={{ flex: 1 }} testID="signed-out-gate" />;
}

/**
 * Every stack screen's frame: after a logout, a screen of the session (one
 * the browser's back button brings back) is not drawn; the app goes to Login.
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
  if (sessionEnded() && !SIGNED_OUT_ROUTES.has(route.name)) {
    return <ToLogin navigation={navigation} />;
  }
  return children;
}
