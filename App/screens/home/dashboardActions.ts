import { ActionTypes } from '@/store/actionTypes';
import type { AppAction, AppThunk } from '@/store/types';
import { loadResultOf } from '@/store/loadResult';
import type { LoadResult } from '@/store/loadResult';
import type { NavigationLike, Outcome } from '@/network/request';
import { fetchCategoryVideos } from '@/screens/wellness/api';
import { fetchProfile } from '@/screens/profile/api';
import { myProjectsList } from '@/screens/workSprint/api';
import { fetchMyFeeds, homeWellnessRequest } from './api';

// The HOME tab's four store loads. Each turns the loading flag on and off
// around its request, stores what it loaded in the dashboard slice and
// resolves to a (success, value) pair: it never rejects and never toasts.

/** An outcome that is the server's answer: accepted or refused. */
type Answered<T> = Extract<Outcome<T>, { kind: 'ok' | 'refused' }>;

/** The action that stores an answer, if any. */
type Store<T> = (outcome: Answered<T>) => AppAction | undefined;

const load =
  <T>(send: () => Promise<Outcome<T>>, store: Store<T>): AppThunk<Promise<LoadResult<T>>> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.SET_LOADER });
    const outcome = await send();
    if (outcome.kind === 'ok' || outcome.kind === 'refused') {
      const action = store(outcome);
      if (action) dispatch(action);
    }
    dispatch({ type: ActionTypes.REMOVE_LOADER });
    return loadResultOf(outcome);
  };

/** The posts of the last month into `feedsData`. */
export const getFeed = (user: string, token: string, navigation: NavigationLike) =>
  load(
    () => fetchMyFeeds(user, { token, navigation }),
    (outcome) =>
      outcome.kind === 'ok'
        ? { type: ActionTypes.SET_DASHBOARD_FEEDS, payload: outcome.answer.result.data ?? null }
        : undefined,
  );

/** The user's projects into `myProjectsList`: the list, or "No Project Found" on 204. */
export const getProjects = (
  user: string,
  emailId: string,
  token: string,
  navigation: NavigationLike,
) =>
  load(
    () => myProjectsList(user, emailId, null, { token, navigation }),
    (outcome) => {
      if (outcome.kind === 'refused') {
        return outcome.status === 204
          ? { type: ActionTypes.SET_MY_PROJECTS_LISTING, payload: 'No Project Found' }
          : undefined;
      }
      return {
        type: ActionTypes.SET_MY_PROJECTS_LISTING,
        payload: outcome.answer.Projects ?? null,
      };
    },
  );

/** The wellness content of the HOME tab's category into `wellnesssContents`. */
export const getWellness = (user: string, token: string, navigation: NavigationLike) =>
  load(
    () => fetchCategoryVideos(homeWellnessRequest(user), { token, navigation }),
    (outcome) =>
      outcome.kind === 'ok'
        ? { type: ActionTypes.SET_WELLNESS_CONTENTS, payload: outcome.answer.resData ?? null }
        : undefined,
  );

/** The whole profile answer into `userDetails`. */
export const getUserDetails = (
  user: string,
  company: string,
  token: string,
  navigation: NavigationLike,
) =>
  load(
    () => fetchProfile(user, company, { token, navigation }),
    (outcome) =>
      outcome.kind === 'ok'
        ? { type: ActionTypes.SET_USER_DETAILS, payload: outcome.answer }
        : undefined,
  );
