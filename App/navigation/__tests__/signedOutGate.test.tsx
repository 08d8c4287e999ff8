/*
 * Runs the real app navigator in a navigation container and checks which routes may be drawn
 * around a logout. A test opens a session screen or logs out straight away, then resets the
 * navigation state to imitate what a browser or a new sign-in would do. It reads the outcome from
 * both the route names and the drawn test ids. Whether a session runs is shared between tests
 * outside the store, so the order of logout, session start and reset decides the result.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { configureStore } from '@/store';
import { logout } from '@/session/logout';
import type { LogoutNavigation } from '@/session/logout';
import { markSessionStarted } from '@/session/sessionEnded';
import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../navigationRef';

// The tab set's own screens are not the point here.
jest.mock('../TabNavigator', () => {
  // The mock factory is hoisted above the imports, so it has to fetch `View` itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TabNavigator: () => <View testID="tab-set" /> };
});

// The container stands for the screen logout starts from: it has no parent.
const root: LogoutNavigation = {
  reset: (state) => navigationRef.reset(state),
  getParent: <T,>() => undefined as T,
};

const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

function renderApp() {
  const store = configureStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('after a logout', () => {
  // The first test ends signed out; without this the next one would start with its session screens
  // closed.
  afterEach(() => markSessionStarted());

  it('an earlier state of the session brought back (the browser’s back button) is not drawn: the app goes to Login', async () => {
    const store = renderApp();
    act(() =>
      navigationRef.reset({ index: 1, routes: [{ name: 'Login' }, { name: 'FocusKeeper' }] }),
    );
    expect(await screen.findByTestId('focus-keeper')).toBeTruthy();
    // Recorded before the logout, since afterwards the root state holds Login alone.
    const signedIn = navigationRef.getRootState() as NavigationState;

    await act(() => logout(root, store.dispatch));
    expect(names()).toEqual(['Login']);

    // What the browser's back button does with the entry it had recorded.
    act(() => navigationRef.resetRoot(signedIn));
    // The state brought back is replaced after the reset, not during it, hence the wait.
    await waitFor(() => expect(names()).toEqual(['Login']));
    expect(screen.queryByTestId('focus-keeper')).toBeNull();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it('in the next account’s session a screen of the last one brought back goes to the tab set', async () => {
    const store = renderApp();
    act(() =>
      navigationRef.reset({ index: 1, routes: [{ name: 'Login' }, { name: 'FocusKeeper' }] }),
    );
    expect(await screen.findByTestId('focus-keeper')).toBeTruthy();
    const earlier = navigationRef.getRootState() as NavigationState;
    await act(() => logout(root, store.dispatch));
    // With a session running again, the stale state leads to the tab set instead of Login.
    markSessionStarted();

    act(() => navigationRef.resetRoot(earlier));
    await waitFor(() => expect(names()).toEqual(['TabNavigator']));
    expect(screen.queryByTestId('focus-keeper')).toBeNull();
    expect(await screen.findByTestId('tab-set')).toBeTruthy();
    // The screens of the new session are drawn as usual.
    act(() => navigationRef.navigate('FocusKeeper'));
    expect(await screen.findByTestId('focus-keeper')).toBeTruthy();
  });

  it('a new sign-in opens the session screens again', async () => {
    const store = renderApp();
    await act(() => logout(root, store.dispatch));
    markSessionStarted();
    // The same route as above is accepted here because it is opened after the new session began.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'FocusKeeper' }] }));
    expect(await screen.findByTestId('focus-keeper')).toBeTruthy();
    expect(names()).toEqual(['FocusKeeper']);
  });
});
