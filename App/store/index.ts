import { configureStore as makeStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';
import { createLogger } from 'redux-logger';
import { rootReducer } from './reducers';
import { redact, redactState } from './redact';
import type { RootState } from './types';

export * from './types';
export { ActionTypes } from './actionTypes';
export { rootReducer } from './reducers';

const logger = createLogger({
  collapsed: true,
  stateTransformer: (state: RootState) => redactState(state),
  actionTransformer: (action: unknown) => redact(action),
});

/** The one application store: the asynchronous-action step, then the logging step. */
export function configureStore() {
  return makeStore({
    reducer: rootReducer,
    middleware: () => new Tuple(thunk, logger),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof configureStore>;
