/*
 * Renders the connected loader over a real store and follows the flag from unset to set and back,
 * checking that the overlay appears and disappears with it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '..';
import { removeLoaderAction, setLoaderAction } from '../actions';
import { LoaderComponent } from '../LoaderComponent';

describe('LoaderComponent', () => {
  it('covers the window with the dimmed layer exactly while the store flag is set', () => {
    const store = configureStore();
    render(
      <Provider store={store}>
        <LoaderComponent />
      </Provider>,
    );
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // `act` lets the re-render finish before the next query looks at the screen.
    act(() => {
      store.dispatch(setLoaderAction());
    });
    // `getByTestId` throws when the layer is absent; `queryByTestId` gives null, which the absence
    // checks need.
    expect(screen.getByTestId('loader-overlay')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    act(() => {
      store.dispatch(removeLoaderAction());
    });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});
