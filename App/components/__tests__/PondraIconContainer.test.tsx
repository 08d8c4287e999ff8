/*
 * Checks how PondraIconContainer turns the store's work mode into a dot fill and an upper-case
 * label. show mounts it over a new store and returns that store, so a test can dispatch again
 * while the component is on screen. dotFill and textColour flatten the styles first, since a style
 * prop may be an array.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@/store';
import { workModeAction } from '@/store/actions';
import { PondraIconContainer } from '../PondraIconContainer';

function show(mode: unknown) {
  const store = configureStore();
  // undefined skips the dispatch and so tests the store's initial state, while null and the empty
  // string are really dispatched.
  if (mode !== undefined) store.dispatch(workModeAction(mode));
  render(
    <Provider store={store}>
      <PondraIconContainer />
    </Provider>,
  );
  return store;
}

const dotFill = () =>
  StyleSheet.flatten(screen.getByTestId('work-mode-dot').props.style).backgroundColor;
const textColour = () => StyleSheet.flatten(screen.getByTestId('work-mode-text').props.style).color;

describe('PondraIconContainer', () => {
  // The mixed spellings show that letter case does not matter: "wfh" gets #9958b5 and the label
  // WFH.
  it.each([
    ['OFFICE', '#58b55a', 'OFFICE'],
    ['wfh', '#9958b5', 'WFH'],
    ['Leave', '#eb5b56', 'LEAVE'],
    ['FIELD', '#e5d23e', 'FIELD'],
  ])('mode %s: dot and text in %s, text %s', (mode, colour, text) => {
    show(mode);
    expect(dotFill()).toBe(colour);
    expect(screen.getByTestId('work-mode-text')).toHaveTextContent(text);
    expect(textColour()).toBe(colour);
  });

  it.each([[undefined], [''], [null]])(
    'no mode (%p): logo alone, unfilled dot, no text',
    (mode) => {
      show(mode);
      expect(screen.getByTestId('pondra-small-logo')).toBeTruthy();
      expect(dotFill()).toBe('transparent');
      expect(screen.queryByTestId('work-mode-text')).toBeNull();
    },
  );

  it('an unknown mode shows in upper case without a colour of its own', () => {
    show('remote');
    expect(screen.getByTestId('work-mode-text')).toHaveTextContent('REMOTE');
    expect(textColour()).toBeUndefined();
    expect(dotFill()).toBe('transparent');
  });

  it('follows a change of the store while shown', () => {
    const store = show('OFFICE');
    // act lets the re-render finish before the checks read the new colour and text.
    act(() => {
      store.dispatch(workModeAction('LEAVE'));
    });
    expect(dotFill()).toBe('#eb5b56');
    expect(screen.getByTestId('work-mode-text')).toHaveTextContent('LEAVE');
  });
});
