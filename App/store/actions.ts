import { ActionTypes } from './actionTypes';
import type { AppThunk } from './types';

export const setLoaderAction = (): AppThunk => (dispatch) => {
  dispatch({ type: ActionTypes.SET_LOADER });
};

export const removeLoaderAction = (): AppThunk => (dispatch) => {
  dispatch({ type: ActionTypes.REMOVE_LOADER });
};

/** Stores the current work mode (the `userCurrentStatus` of a status query). */
export const workModeAction =
  (payload: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.SET_WORK_MODE, payload });
  };

/** Forgets the signed-out user's data held in memory. */
export const clearSessionDataAction = (): AppThunk => (dispatch) => {
  dispatch({ type: ActionTypes.CLEAR_SESSION_DATA });
};
