import { configureStore as makeStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';
import { createLogger } from 'redux-logger';
import { rootReducer } from './reducers';
import { queuedConsole } from './logQueue';
import type { RootState } from './types';

export * from './types';
export { ActionTypes } from './actionTypes';
export { rootReducer } from './reducers';

// The logger hands the states and actions themselves to a console whose lines
// are written after the frame, copied without secrets then.
const logger = createLogger({
  collapsed: true,
  logger: queuedConsole,
  stateTransformer: (state: RootState) => state,
  actionTransformer: (action: unknown) => action,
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
