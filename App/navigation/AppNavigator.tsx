import React, { useEffect } from 'react';
import { ThemeProvider } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { loadScreenSet, screensAfterStart, stackScreens } from './screens';
import { lazyScreen, preloadInTurn } from './lazyScreen';
import { stackScreenLayout } from './SignedOutGate';
import { screensTheme } from './theme';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// The tab set, like every screen after the start gate, loads on first use.
const TabSet = lazyScreen('TabNavigator', () =>
  loadScreenSet().then((set) => set.withAppStore(set.TabNavigator)),
);

/** Every screen in its frame, with the screens' theme (the stack's own paints no background). */
const screenLayout = (props: Parameters<typeof stackScreenLayout>[0]): React.ReactElement => (
  <ThemeProvider value={screensTheme}>{stackScreenLayout(props)}</ThemeProvider>
);

/** How long after the start the screens that follow the splash are fetched. */
export const PRELOAD_DELAY_MS = 1000;

/** A cross-fade: the incoming screen fades in while the one below darkens to 0.7. */
export const forFadeWithOverlay: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.7] }),
  },
});

/**
 * Opening a route that is already on the stack returns to it, closing the
 * screens above it, and hands it the new parameters; `push` always adds one.
 */
export const returnToExistingRoute = <
  S,
  A extends { type: string; payload?: { pop?: boolean } },
>(original: {
  getStateForAction: (state: S, action: A, options: never) => unknown;
}) => ({
  getStateForAction(state: S, action: A, options: never) {
    const next =
      action.type === 'NAVIGATE' && action.payload
        ? ({ ...action, payload: { ...action.payload, pop: action.payload.pop ?? true } } as A)
        : action;
    return original.getStateForAction(state, next, options);
  },
});

// Routes with options of their own. The splash is drawn under the stack and
// its route is transparent: no darkening layer of the route lies over it.
const screenOptions: Partial<Record<string, StackNavigationOptions>> = {
  Splash: { cardOverlayEnabled: false },
  Feedback: { gestureEnabled: false },
};

export function AppNavigator(): React.JSX.Element {
  // While the splash plays, the screens it leads to are fetched, after the
  // start gate's own requests.
  useEffect(() => {
    const timer = setTimeout(
      () => void preloadInTurn([TabSet, ...screensAfterStart]),
      PRELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="Splash"
      UNSTABLE_router={returnToExistingRoute as never}
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        // In a browser whose page is exactly as large as the stack, the stack
        // lets a screen grow past the window for the page itself to scroll; the
        // page does not scroll here (the app's column clips it), so every
        // screen is held to the window and its own scroll views scroll.
        cardStyle: { backgroundColor: 'transparent', flex: 1, overflow: 'hidden' },
        cardOverlayEnabled: true,
        cardStyleInterpolator: forFadeWithOverlay,
      }}
    >
      {stackScreens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'TabNavigator' ? TabSet : component!}
          options={screenOptions[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
