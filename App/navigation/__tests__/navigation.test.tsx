import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { loadScreenSet, stackScreens } from '../screens';
import { CustomTabBar } from '../CustomTabBar';
import { TabNavigator } from '../TabNavigator';
import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../navigationRef';
import { Provider } from 'react-redux';
import { configureStore } from '@/store';
import { flushSession, setData } from '@/storage/session';
import { answersIn, startStandInServer } from '../../../test/standInServer';

/**
 * The expected names are written out here rather than read from stackScreens, so adding, removing
 * or moving a route fails the test until this list follows.
 */
const ROUTES = [
  'Splash',
  'IntroSlider',
  'Login',
  'TabNavigator',
  'Home',
  'Success',
  'Filter',
  'AvailabilityRootTab',
  'SuccessScreen',
  'WorkSprintListing',
  'WorkSprintRootTab',
  'PlannedAbsence',
  'PlannedWFH',
  'ActivityCompletionHours',
  'ActivityCompletionSayThanks',
  'CreateActivity',
  'ChangePassword',
  'MyProfileRootTab',
  'ChangeCurrentStatus',
  'Mentoring',
  'Wellness',
  'FocusKeeper',
  'BreakAndRelax',
  'Feedback',
  'CompanyFeedback',
  'CompanyFeedbackGraph',
  'SuccessPopup',
  'PeerProfileScreen',
  'SBIFeedback',
  'Notification',
  'SBIFeedbackAccept',
  'MyProject',
  'EmployeeGrievance',
  'RecognizeHistory',
  'DetailedKarmaPoints',
];

// Every screen after the start gate is in one script; fetched once ahead, the
// screens then draw without waiting on it.
beforeAll(() => loadScreenSet(), 60_000);

describe('route table', () => {
  it('registers the 35 routes in order', () => {
    expect(stackScreens.map((s) => s.name)).toEqual(ROUTES);
  });

  it('starts with Splash alone, and reset leaves one route', async () => {
    render(
      <Provider store={configureStore()}>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash']);
    act(() => navigationRef.navigate('Filter'));
    act(() => navigationRef.navigate('Login'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      'Splash',
      'Filter',
      'Login',
    ]);
    // Opening a route already on the stack returns to it.
    act(() => navigationRef.navigate('Filter'));
    // returnToExistingRoute adds pop: true to a NAVIGATE action, so Login is closed and the
    // earlier Filter shows again: three routes become two.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash', 'Filter']);
    // Push always adds an entry.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Filter' } }));
    // A PUSH action passes through returnToExistingRoute unchanged, so a second Filter lands on
    // top of the first.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      'Splash',
      'Filter',
      'Filter',
    ]);
    // reset replaces the whole stack, so none of the earlier routes is left under the tab set.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    // A tab's name opened from a screen above the tab set closes that screen.
    act(() => navigationRef.navigate('MyProfileRootTab'));
    // PROFILE is a tab and not one of the stack's routes; navigationInChildEnabled on the
    // container lets the action reach the navigator nested in TabNavigator, and MyProfileRootTab
    // above it is closed.
    act(() => navigationRef.navigate('PROFILE' as never));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(await screen.findByTestId('more-screen', {}, { timeout: 10000 })).toBeTruthy();
  });
});

describe('tab bar', () => {
  it('opens on HOME; a pressed tab rises with its name; every tab is a tab with its selection', async () => {
    const server = startStandInServer();
    // Signed in, so that the tabs' screens load their data rather than send the user to Login.
    setData('token', server.signIn('u-alex'));
    setData('user', 'u-alex');
    setData('companyID', 'c-quibrook');
    await flushSession();
    render(
      <Provider store={configureStore()}>
        <NavigationContainer>
          <TabNavigator />
        </NavigationContainer>
      </Provider>,
    );
    // CustomTabBar draws its name as text just while selected, so these two lines tell that HOME
    // is selected and PEERS is idle.
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.queryByText('PEERS')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-PEERS'));
    expect(await screen.findByText('PEERS')).toBeTruthy();
    expect(screen.queryByText('HOME')).toBeNull();
    expect(screen.getByTestId('availability-root')).toBeTruthy();
    const tabs = ['HOME', 'WORK', 'MODE', 'PEERS', 'PROFILE'];
    // PEERS has to report selected: true and the other four false; finding them by role also
    // checks that a button keeps its tab role in both shapes.
    expect(tabs.map((name) => screen.getByRole('tab', { name }).props.accessibilityState)).toEqual(
      tabs.map((name) => expect.objectContaining({ selected: name === 'PEERS' })),
    );
    // The selected button has no press handler, so a second press on PEERS leaves its screen in
    // place.
    fireEvent.press(screen.getByTestId('tab-PEERS'));
    expect(screen.getByTestId('availability-root')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-MODE'));
    expect(await screen.findByText('MODE')).toBeTruthy();
    expect(screen.queryByText('PEERS')).toBeNull();
    await answersIn(server);
    server.restore();
  });

  it('springs the selected button to 1.2 and snaps back to 1 when it loses selection', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender } = render(<CustomTabBar route="WORK" selected />);
    expect(screen.getByText('WORK')).toBeTruthy();
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1.2, friction: 2.5 }),
    );
    // The spy lets the real spring run and records its arguments. The first one is the scale value
    // kept inside the component, so the reset to 1 can be read from it directly.
    const value = spring.mock.calls[0][0] as Animated.Value;
    rerender(<CustomTabBar route="WORK" selected={false} />);
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(1);
    expect(screen.queryByText('WORK')).toBeNull();
    spring.mockRestore();
  });
});
