/*
 * Checks two confirmation screens that turn a route parameter into a title and a message. Most
 * cases render a screen alone with hand-made navigation and route props; one mounts the whole
 * navigator with a store, because what "DONE" leaves on the stack shows only in real navigation
 * state. That case needs the screens' script, which is loaded once before the tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AppNavigator } from '@/navigation/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { loadScreenSet } from '@/navigation/screens';
import { configureStore } from '@/store';
import { SuccessScreen } from '../SuccessScreen';
import { PopUpContainer } from '../PopUpContainer';

const WFH_MESSAGE =
  'Working from home? Staying connected with peers is key. keep a regular communication with peers and build good karma!';
const LEAVE_MESSAGE =
  'Hope everything is going smoothly! Keep in touch with your peers regularly to maintain strong connections and build good karma!';

/**
 * Takes unknown instead of the known kinds, so that absent and unexpected values can be passed in;
 * the cast lets the few props given here stand for the full set.
 */
function showSuccess(text: unknown) {
  const navigation = { reset: jest.fn() };
  const props = {
    navigation,
    route: { key: 'SuccessScreen-1', name: 'SuccessScreen', params: { text } },
  } as unknown as React.ComponentProps<typeof SuccessScreen>;
  render(<SuccessScreen {...props} />);
  return navigation;
}

// The screens' script, fetched once ahead for the route test.
beforeAll(() => loadScreenSet(), 60_000);

describe('SuccessScreen', () => {
  // A kind outside the known four still gets the logo and the button, but no title or message.
  // 'toString' is among them because plain objects inherit that name: a bare look-up in an object
  // would find a function there instead of nothing.
  it.each([
    ['OFFICE', 'Work from office successfully applied!', null],
    ['WFH', 'Work from home successfully applied!', WFH_MESSAGE],
    ['LEAVE', 'Leave successfully applied!', LEAVE_MESSAGE],
    ['OTHER', 'Work from field successfully applied!', null],
    ['FIELD', null, null],
    [undefined, null, null],
    ['toString', null, null],
  ])('kind %p: title %p, message %p', (text, title, message) => {
    showSuccess(text);
    expect(screen.getByTestId('success-logo')).toBeTruthy();
    expect(screen.getByText('DONE')).toBeTruthy();
    if (title) expect(screen.getByTestId('success-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('success-title')).toBeNull();
    if (message) expect(screen.getByTestId('success-message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('success-message')).toBeNull();
  });

  it('"DONE" leaves only the tab set on the stack', async () => {
    render(
      <Provider store={configureStore()}>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    // Puts a known screen underneath, so the stack is Login, SuccessScreen before the press; both
    // must be gone afterwards.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    act(() => navigationRef.navigate('SuccessScreen', { text: 'WFH' }));
    fireEvent.press(await screen.findByTestId('success-done'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    // The tab set's code arrives, and its bar is drawn.
    expect(await screen.findByTestId('tab-HOME')).toBeTruthy();
  });
});

describe('PopUpContainer', () => {
  function showPopUp(workMode?: string) {
    const props = (mode?: string) =>
      ({
        navigation: {},
        route: { key: 'Success-1', name: 'Success', params: { workMode: mode } },
      }) as unknown as React.ComponentProps<typeof PopUpContainer>;
    const view = render(
      <Provider store={configureStore()}>
        <PopUpContainer {...props(workMode)} />
      </Provider>,
    );
    // Tree shape and route key stay the same, so React updates the mounted component instead of
    // making a new one. A work mode copied once at mount would therefore still show the old title.
    return (mode?: string) =>
      view.rerender(
        <Provider store={configureStore()}>
          <PopUpContainer {...props(mode)} />
        </Provider>,
      );
  }

  it('follows the work mode it is given, and takes a new one when the parameter changes', () => {
    const update = showPopUp('LEAVE');
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Leave successfully applied!');
    expect(screen.getByText(/Looks like an emergency/)).toBeTruthy();
    update('WFH');
    expect(screen.getByTestId('popup-title')).toHaveTextContent(
      'Work from home successfully applied!',
    );
    expect(screen.getByText(/Seem’s a bit last minute/)).toBeTruthy();
    update('OFFICE');
    expect(screen.getByTestId('popup-title')).toHaveTextContent('DONE!');
    // Looks for both earlier messages, so text left over from LEAVE or WFH fails the OFFICE step.
    expect(screen.queryByText(/last minute|emergency/)).toBeNull();
    expect(screen.getByTestId('pondra-icon-container')).toBeTruthy();
  });
});
