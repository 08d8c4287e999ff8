import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Login } from '@/screens/start/Login';
import { Splash } from '@/screens/start/Splash';
import { configureStore } from '@/store';
import type { AppStore } from '@/store';

// Mounts the start gate and the login form the way the stack navigator mounts
// them, with a stand-in for the navigation they are given.

export type StackNavigation = {
  reset: jest.Mock;
  navigate: jest.Mock;
};

export const stackNavigation = (): StackNavigation => ({ reset: jest.fn(), navigate: jest.fn() });

export function renderSplashScreen(navigation: StackNavigation): ReturnType<typeof render> {
  const props = {
    navigation,
    route: { key: 'Splash-1', name: 'Splash' },
  } as unknown as React.ComponentProps<typeof Splash>;
  return render(<Splash {...props} />);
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
