import React, { useContext } from 'react';
import { Provider, ReactReduxContext } from 'react-redux';
import { configureStore } from './index';

// The one application store, made once when the screens' script loads (the
// start gate reads no store, so neither the store nor its libraries are in the
// first script). Logout and returns to Login keep it.
export const store = configureStore();

/**
 * `Screen` under the application store. A screen drawn under a store of its
 * own (a test's Provider above it) keeps that one.
 */
export function withAppStore<P extends object>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  function WithAppStore(props: P): React.JSX.Element {
    const outer = useContext(ReactReduxContext);
    if (outer) return <Screen {...props} />;
    return (
      <Provider store={store}>
        <Screen {...props} />
      </Provider>
    );
  }
  WithAppStore.displayName = `WithAppStore(${Screen.displayName ?? Screen.name})`;
  return WithAppStore;
}
