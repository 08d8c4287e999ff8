import { ENDPOINTS } from '@/network/endpoints';
import { postRequest } from '@/network/request';
import type { AnswerSchema, NavigationLike } from '@/network/request';
import { myTasksAnswer, openTasksAnswer, othersTasksAnswer } from '@/network/contract/sprint';
import type {
  MyTasksAnswer,
  OpenTasksAnswer,
  OthersTasksAnswer,
  SprintTask,
} from '@/network/contract/sprint';
import { ActionTypes } from './actionTypes';
import { loadResultOf } from './loadResult';
import type { LoadResult } from './loadResult';
import { emptyBuckets } from './reducers';
import type { AppDispatch, AppThunk, RootState, TaskBuckets } from './types';

// Loads of one project's current sprint into the store: the user's own tasks
// and the other members' tasks sorted into the four status lists, and the open
// tasks. Each list goes to the store with how many tasks its load returned;
// the task tabs choose by that count between their list and their empty text.

export const mytasksLength = (state: RootState): number => state.WorkSprintCountsReducer.myTasks;
export const othersTaskLength = (state: RootState): number =>
  state.WorkSprintCountsReducer.othersTasks;
export const openTasksLength = (state: RootState): number =>
  state.WorkSprintCountsReducer.openTasks;

/** The list each status text, in lower case, goes to. */
const BUCKET_OF: ReadonlyMap<string, keyof TaskBuckets> = new Map([
  ['completed', 'done'],
  ['notstarted', 'notStarted'],
  ['inprogress', 'inProgress'],
  ['stuck', 'stuck'],
]);

/**
 * Sorts a task list, as the answer's reader read it (entries that are no task
 * are already left out), by status, compared in lower case. A task whose
 * status is none of the four texts goes to no list. Own tasks carry the
 * user's picture and their status in lower case; others' keep the server's.
 */
export function sortIntoBuckets(
  tasks: readonly SprintTask[],
  own: { profilePic: string | undefined } | null,
): TaskBuckets {
  const buckets = emptyBuckets();
  for (const task of tasks) {
    if (task.taskStatus === undefined) continue;
    const status = task.taskStatus.toLowerCase();
    const bucket = BUCKET_OF.get(status);
    if (bucket === undefined) continue;
    const stored: SprintTask = own
      ? { ...task, profilePic: own.profilePic, taskStatus: status }
      : task;
    buckets[bucket].push(stored);
  }
  return buckets;
}

type Load<T> = (
  body: string,
  token: string | null,
  navigation: NavigationLike,
) => AppThunk<Promise<LoadResult<T>>>;

/**
 * One task list's load: the body goes as the JSON text given; `take` files a
 * 200 answer, or a 204 one, into the store. The overlay goes on first where
 * `overlay` says so, and always off at the end.
 */
function taskLoad<T>(
  path: (typeof ENDPOINTS)['MY_TASKS' | 'OTHERS_TASKS' | 'OPEN_TASKS'],
  schema: AnswerSchema<T>,
  overlay: boolean,
  take: (answer: T | undefined, status: number, dispatch: AppDispatch) => void,
): Load<T> {
  return (body, token, navigation) => async (dispatch) => {
    if (overlay) dispatch({ type: ActionTypes.SET_LOADER });
    const outcome = await postRequest(path, {}, schema, {
      token,
      navigation,
      bodyText: body,
      readRefused: 'every',
    });
    if (outcome.kind === 'ok') take(outcome.answer, 200, dispatch);
    else if (outcome.kind === 'refused') take(outcome.answer, outcome.status, dispatch);
    dispatch({ type: ActionTypes.REMOVE_LOADER });
    return loadResultOf(outcome);
  };
}

/** The user's own tasks ("TO-DO"); it never turns the overlay on, but always off. */
export const workSprintTabOneAction: Load<MyTasksAnswer> = taskLoad(
  ENDPOINTS.MY_TASKS,
  myTasksAnswer,
  false,
  (answer, status, dispatch) => {
    const list = answer?.resData?.myTasks;
    if (status !== 200 || !answer?.resData || !list) return;
    const buckets = sortIntoBuckets(list, { profilePic: answer.resData.myProfilePic });
    dispatch({ type: ActionTypes.WORKSPRINT_TABONE, payload: buckets, count: list.length });
  },
);

/** The other members' tasks ("OTHERS"), under the loading overlay. */
export const workSprintTabTwoAction: Load<OthersTasksAnswer> = taskLoad(
  ENDPOINTS.OTHERS_TASKS,
  othersTasksAnswer,
  true,
  (answer, status, dispatch) => {
    const list = answer?.resData?.othersTasks;
    if (status !== 200 || !list) return;
    dispatch({
      type: ActionTypes.WORKSPRINT_TABTWO,
      payload: sortIntoBuckets(list, null),
      count: list.length,
    });
  },
);

/**
 * The open tasks ("OPEN"), each with its slide offset at 0; 204 empties the
 * list. The offset is a plain number: the store stays plain data (its log
 * walks it), and each card drives its own animation from it.
 */
export const workSprintTabThreeAction: Load<OpenTasksAnswer> = taskLoad(
  ENDPOINTS.OPEN_TASKS,
  openTasksAnswer,
  true,
  (answer, status, dispatch) => {
    const list = answer?.resData?.openTasks;
    if (status === 200 && list) {
      const tasks: SprintTask[] = list.map((task) => ({ ...task, translateX: 0 }));
      dispatch({ type: ActionTypes.WORKSPRINT_TABTHREE, payload: tasks, count: tasks.length });
    } else if (status === 204) {
      dispatch({ type: ActionTypes.WORKSPRINT_TABTHREE, payload: [], count: 0 });
    }
  },
);

/** Forgets the last project's tasks and their counts. */
export function clearWorkSprintData(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.CLEAR_WORKSPRINT_DATA });
  };
}
