import React, { memo, startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, ThemeProvider } from '@react-navigation/native';
import { AppNavigator } from './AppNavigator';
import { webLinking } from './linking';
import { navigationRef } from './navigationRef';
import { screensTheme } from './theme';

// The stack itself paints no background: the splash the first script drew lies
// under its first route until the gate is left, and the app's own background
// (the same colour as the screens') lies under it after. Its screens get the
// screens' theme back (AppNavigator's screen layout).
const stackTheme = {
  ...screensTheme,
  colors: { ...screensTheme.colors, background: 'transparent' },
};

/**
 * The navigation container that holds the one stack. It takes no props: a new
 * render of the app around it (the faces loaded, for one) does not draw the
 * stack again.
 */
export const RootNavigator = memo(function RootNavigator(): React.JSX.Element | null {
  // The stack's first draw is a transition, which React renders in slices
  // with the page's own work (the splash under it) between them.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  if (!drawn) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={screensTheme}
      documentTitle={{ enabled: false }}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      navigationInChildEnabled
    >
      <ThemeProvider value={stackTheme}>
        <AppNavigator />
      </ThemeProvider>
    </NavigationContainer>
  );
});
