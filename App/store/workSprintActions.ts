import { PondraBaseUrl } from '@/network/BaseUrls';
import { customFetch } from '@/network/customFetch';
import type { NavigationLike } from '@/network/customFetch';
import { asArray, asRecord, jsonHeaders, readAnswer } from '@/network/api';
import type { ServerAnswer } from '@/network/api';
import { ActionTypes } from './actionTypes';
import { emptyBuckets } from './reducers';
import type { LoadResult } from './loadResult';
import type { AppDispatch, AppThunk, SprintTask, TaskBuckets } from './types';

// Loads of one project's current sprint into the store: the user's own tasks
// and the other members' tasks sorted into the four status lists, and the open
// tasks. Three counters beside the store tell how many tasks the last
// successful load of each kind returned; the task tabs choose by them between
// their list and their empty text.

const counters = { mytasksLength: 0, othersTaskLength: 0, openTasksLength: 0 };

export const mytasksLength = (): number => counters.mytasksLength;
export const othersTaskLength = (): number => counters.othersTaskLength;
export const openTasksLength = (): number => counters.openTasksLength;

/** Status texts in the order they are compared, with the list each one goes to. */
const BUCKET_OF: readonly [string, keyof TaskBuckets][] = [
  ['completed', 'done'],
  ['notstarted', 'notStarted'],
  ['inprogress', 'inProgress'],
  ['stuck', 'stuck'],
];

/**
 * Sorts a task list by status, compared in lower case. A task whose status is
 * none of the four texts, or no text at all, goes to no list. Own tasks carry
 * the user's picture and their status in lower case; others' keep the server's.
 */
export function sortIntoBuckets(
  tasks: readonly unknown[],
  own: { profilePic: unknown } | null,
): TaskBuckets {
  const buckets = emptyBuckets();
  for (const entry of tasks) {
    const task = asRecord(entry);
    if (!task || typeof task.taskStatus !== 'string') continue;
    const status = task.taskStatus.toLowerCase();
    const match = BUCKET_OF.find(([text]) => text === status);
    if (!match) continue;
    const stored: SprintTask = own
      ? { ...task, profilePic: own.profilePic, taskStatus: match[0] }
      : task;
    buckets[match[1]].push(stored);
  }
  return buckets;
}

/** The entries of a task list that are task records at all: those with a text id. */
function taskRecords(list: readonly unknown[]): Record<string, unknown>[] {
  return list
    .map(asRecord)
    .filter(
      (task): task is Record<string, unknown> =>
        task !== undefined && typeof task._id === 'string' && task._id !== '',
    );
}

async function send(path: string, body: string, token: string | null, navigation: NavigationLike) {
  const response = await customFetch(
    PondraBaseUrl + path,
    { method: 'POST', headers: jsonHeaders(token), body },
    navigation,
  );
  return readAnswer(response);
}

type Load = (
  body: string,
  token: string | null,
  navigation: NavigationLike,
) => AppThunk<Promise<LoadResult<ServerAnswer>>>;

/**
 * One task list's load: `take` files a JSON answer into the store. The
 * overlay goes on first where `overlay` says so, and always off at the end.
 */
function taskLoad(
  path: string,
  overlay: boolean,
  take: (answer: ServerAnswer, dispatch: AppDispatch) => void,
): Load {
  return (body, token, navigation) => async (dispatch) => {
    if (overlay) dispatch({ type: ActionTypes.SET_LOADER });
    try {
      const answer = await send(path, body, token, navigation);
      take(answer, dispatch);
      return [true, answer] as const;
    } catch (error) {
      return [false, error instanceof Error ? error : new Error(String(error))] as const;
    } finally {
      dispatch({ type: ActionTypes.REMOVE_LOADER });
    }
  };
}

/** The user's own tasks ("TO-DO"); it never turns the overlay on, but always off. */
export const workSprintTabOneAction: Load = taskLoad(
  'sprint_mobile/mytasks',
  false,
  (answer, dispatch) => {
    const resData = asRecord(answer.resData);
    const list = asArray(resData?.myTasks);
    if (answer.statusCode === 200 && resData && list) {
      const tasks = taskRecords(list);
      counters.mytasksLength = tasks.length;
      const buckets = sortIntoBuckets(tasks, { profilePic: resData.myProfilePic });
      dispatch({ type: ActionTypes.WORKSPRINT_TABONE, payload: buckets });
    }
  },
);

/** The other members' tasks ("OTHERS"), under the loading overlay. */
export const workSprintTabTwoAction: Load = taskLoad(
  'sprint_mobile/otherstasks',
  true,
  (answer, dispatch) => {
    const list = asArray(asRecord(answer.resData)?.othersTasks);
    if (answer.statusCode === 200 && list) {
      const tasks = taskRecords(list);
      counters.othersTaskLength = tasks.length;
      dispatch({ type: ActionTypes.WORKSPRINT_TABTWO, payload: sortIntoBuckets(tasks, null) });
    }
  },
);

/**
 * The open tasks ("OPEN"), each with its slide offset at 0; 204 empties the
 * list. The offset is a plain number: the store stays plain data (its log
 * walks it), and each card drives its own animation from it.
 */
export const workSprintTabThreeAction: Load = taskLoad(
  'sprint_mobile/opentasks',
  true,
  (answer, dispatch) => {
    const list = asArray(asRecord(answer.resData)?.openTasks);
    if (answer.statusCode === 200 && list) {
      const tasks: SprintTask[] = taskRecords(list).map((task) => ({ ...task, translateX: 0 }));
      counters.openTasksLength = tasks.length;
      dispatch({ type: ActionTypes.WORKSPRINT_TABTHREE, payload: tasks });
    } else if (answer.statusCode === 204) {
      counters.openTasksLength = 0;
      dispatch({ type: ActionTypes.WORKSPRINT_TABTHREE, payload: [] });
    }
  },
);

/** Forgets the last project's tasks: the counters at once, the store's lists when dispatched. */
export function clearWorkSprintData(): AppThunk {
  counters.mytasksLength = 0;
  counters.othersTaskLength = 0;
  counters.openTasksLength = 0;
  return (dispatch) => {
    dispatch({ type: ActionTypes.CLEAR_WORKSPRINT_DATA });
  };
}
