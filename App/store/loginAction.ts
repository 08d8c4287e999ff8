import { ENDPOINTS } from '@/network/endpoints';
import { postRequest, outcomeText } from '@/network/request';
import type { NavigationLike } from '@/network/request';
import { loginAnswer } from '@/network/contract/session';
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
 * answer that cannot be read resolves with the failure. A refused login is an
 * answer too: its status code and message.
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
    const outcome = await postRequest(ENDPOINTS.MOBILE_LOGIN, {}, loginAnswer, {
      token,
      navigation,
      bodyText: body,
    });
    let answer: LoginAnswer;
    if (outcome.kind === 'ok') answer = outcome.answer;
    else if (outcome.kind === 'refused')
      answer = { statusCode: outcome.status, message: outcome.message };
    else {
      dispatch({ type: ActionTypes.REMOVE_LOADER });
      return new Error(outcomeText(outcome));
    }
    dispatch({ type: ActionTypes.USER_LOGIN, payload: answer });
    dispatch({ type: ActionTypes.REMOVE_LOADER });
    return [true, answer] as const;
  };
