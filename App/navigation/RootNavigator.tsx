import React from 'react';
import { Platform } from 'react-native';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { AppNavigator } from './AppNavigator';
import { webLinking } from './linking';
import { navigationRef } from './navigationRef';

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#090919', card: '#090919' },
};

/** The navigation container that holds the one stack. */
export function RootNavigator(): React.JSX.Element {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      navigationInChildEnabled
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
