import React from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Login } from '@/screens/start/Login';
import { Splash } from '@/screens/start/Splash';
import { StartGateView } from '@/screens/start/StartGateView';
// The "Splash" route comes with the stack navigator; it is loaded here, as the
// app has it before the route is drawn (its one-time notice on loading stays
// out of the cases that watch the console).
import '@react-navigation/stack';
import { configureStore } from '@/store';
import type { AppStore } from '@/store';

// Mounts the start gate and the login form the way the app mounts them, with a
// stand-in for the navigation the stack gives them: the splash the app draws
// first, with the stack's "Splash" route over it.

export type StackNavigation = {
  reset: jest.Mock;
  navigate: jest.Mock;
};

export const stackNavigation = (): StackNavigation => ({ reset: jest.fn(), navigate: jest.fn() });

const splashProps = (navigation: StackNavigation) =>
  ({
    navigation,
    route: { key: 'Splash-1', name: 'Splash' },
  }) as unknown as React.ComponentProps<typeof Splash>;

function GateAndStack({ navigation }: { navigation?: StackNavigation }) {
  return (
    <View style={{ flex: 1 }}>
      <StartGateView />
      {navigation ? <Splash {...splashProps(navigation)} /> : null}
    </View>
  );
}

export function renderSplashScreen(navigation: StackNavigation): ReturnType<typeof render> {
  return render(<GateAndStack navigation={navigation} />);
}

/**
 * The splash as the first script draws it, before the screens' script is in;
 * `stackArrives` then draws the stack's "Splash" route over it.
 */
export function renderGateBeforeStack(navigation: StackNavigation): { stackArrives: () => void } {
  const view = render(<GateAndStack />);
  return { stackArrives: () => view.rerender(<GateAndStack navigation={navigation} />) };
}

/** Renders the login form in a store of its own, and hands the store back. */
export function renderLoginScreen(navigation: StackNavigation): AppStore {
  const store = configureStore();
  const props = { navigation, route: { key: 'Login-1', name: 'Login' } } as unknown as Omit<
    React.ComponentProps<typeof Login>,
    'store'
  >;
  render(
    <Provider store={store}>
      <Login {...props} />
    </Provider>,
  );
  return store;
}
