import { PondraBaseUrl } from '@/network/BaseUrls';
import { customFetch } from '@/network/customFetch';
import type { NavigationLike } from '@/network/customFetch';
import { jsonHeaders, readAnswer } from '@/network/api';
import { ENDPOINTS } from '@/network/endpoints';
import type { LoginAnswer } from '@/network/contract/session';
import { ActionTypes } from './actionTypes';
import type { AppThunk } from './types';

/** (true, answer) when the server answered; otherwise the failure itself. */
export type LoginResult = readonly [true, LoginAnswer] | Error;

export function isLoginAnswered(result: LoginResult): result is readonly [true, LoginAnswer] {
  return Array.isArray(result) && result[0] === true;
}

/**
 * Sends the login request and keeps the answer in the store, with the loading
 * overlay on while it runs. It never fails towards its caller: a request or an
 * answer that cannot be read resolves with the failure.
 *
 * @param body the request body as JSON text
 * @param token the token of an earlier session, if one is stored
 * @param navigation the calling screen's navigation (the server client opens `Login` on HTTP 408)
 */
export const loginAction =
  (
    body: string,
    token: string | null | undefined,
    navigation: NavigationLike,
  ): AppThunk<Promise<LoginResult>> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.SET_LOADER });
    try {
      const response = await customFetch(
        PondraBaseUrl + ENDPOINTS.MOBILE_LOGIN,
        { method: 'POST', headers: jsonHeaders(token), body },
        navigation,
      );
      const answer = await readAnswer<LoginAnswer>(response);
      dispatch({ type: ActionTypes.USER_LOGIN, payload: answer });
      dispatch({ type: ActionTypes.REMOVE_LOADER });
      return [true, answer] as const;
    } catch (error) {
      dispatch({ type: ActionTypes.REMOVE_LOADER });
      return error instanceof Error ? error : new Error(String(error));
    }
  };
