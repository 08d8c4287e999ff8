import { ActionTypes } from '@/store/actionTypes';
import type { AppThunk, DashboardState } from '@/store/types';
import { asRecord } from '@/network/api';
import { entriesOf } from '@/network/contract/schema';
import { projectSummary } from '@/network/contract/sprint';
import type { NavigationLike, ServerAnswer } from '@/network/api';
import { fetchHomeProjects, fetchHomeWellness, fetchMyFeeds, fetchUserDetails } from './api';

// The HOME tab's four store loads. Each turns the loading flag on and off
// around its request, stores what it loaded in the dashboard slice and
// resolves to a (success, value) pair: it never rejects and never toasts.

export type LoadResult = [true, ServerAnswer] | [false, unknown];

type Store = (answer: ServerAnswer) => { type: string; payload: unknown } | undefined;

const load =
  (send: () => Promise<ServerAnswer>, store: Store): AppThunk<Promise<LoadResult>> =>
  async (dispatch) => {
    try {
      dispatch({ type: ActionTypes.SET_LOADER });
      const answer = await send();
      const action = store(answer);
      if (action) dispatch(action);
      dispatch({ type: ActionTypes.REMOVE_LOADER });
      return [true, answer];
    } catch (error) {
      dispatch({ type: ActionTypes.REMOVE_LOADER });
      return [false, error];
    }
  };

class MissingPayload extends Error {}

/** The posts of the last month into `feedsData`. */
export const getFeed = (
  user: string,
  token: string,
  navigation: NavigationLike,
): AppThunk<Promise<LoadResult>> =>
  load(
    () => fetchMyFeeds(user, { token, navigation }),
    (answer) => {
      if (answer.statusCode !== 200) return undefined;
      const result = asRecord(answer.result);
      if (!result) throw new MissingPayload('The feed answer has no result');
      return { type: ActionTypes.SET_DASHBOARD_FEEDS, payload: result.data ?? null };
    },
  );

/** The user's projects into `myProjectsList`: the list, or "No Project Found" on 204. */
export const getProjects = (
  user: string,
  emailId: string,
  token: string,
  navigation: NavigationLike,
): AppThunk<Promise<LoadResult>> =>
  load(
    () => fetchHomeProjects(user, emailId, { token, navigation }),
    (answer) => {
      if (answer.statusCode === 204) {
        return { type: ActionTypes.SET_MY_PROJECTS_LISTING, payload: 'No Project Found' };
      }
      if (answer.statusCode !== 200) return undefined;
      const projects: DashboardState['myProjectsList'] =
        entriesOf(projectSummary, answer.Projects) ?? null;
      return { type: ActionTypes.SET_MY_PROJECTS_LISTING, payload: projects };
    },
  );

/** The wellness content of the HOME tab's category into `wellnesssContents`. */
export const getWellness = (
  user: string,
  token: string,
  navigation: NavigationLike,
): AppThunk<Promise<LoadResult>> =>
  load(
    () => fetchHomeWellness(user, { token, navigation }),
    (answer) =>
      answer.statusCode === 200
        ? { type: ActionTypes.SET_WELLNESS_CONTENTS, payload: asRecord(answer.resData) ?? null }
        : undefined,
  );

/** The whole profile answer into `userDetails`. */
export const getUserDetails = (
  user: string,
  company: string,
  token: string,
  navigation: NavigationLike,
): AppThunk<Promise<LoadResult>> =>
  load(
    () => fetchUserDetails(user, company, { token, navigation }),
    (answer) =>
      answer.statusCode === 200
        ? { type: ActionTypes.SET_USER_DETAILS, payload: answer }
        : undefined,
  );
