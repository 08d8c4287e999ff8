/*
 * Holds the store's state transitions: combineReducers passes each dispatched action to all six
 * reducers, and each one answers for its own slice. An action a reducer does not handle returns
 * the same state object, so the slice keeps its identity and the log's cached copies stay usable.
 * Some actions reach several slices: a task list's action updates both the lists and their counts,
 * and CLEAR_SESSION_DATA resets every slice but the loader. No reducer may change its state in
 * place, since queued log lines read the state objects later.
 */
import { combineReducers } from 'redux';
import { ActionTypes } from '../actionTypes';
import type {
  AppAction,
  DashboardState,
  LoaderState,
  LoginState,
  TaskBuckets,
  WorkModeState,
  WorkSprintCountsState,
  WorkSprintState,
} from '../types';
import type { LoginAnswer } from '@/network/contract/session';

/**
 * Makes new arrays on each call because sortIntoBuckets pushes into them; one shared constant
 * would carry tasks from one load into the next.
 */
export const emptyBuckets = (): TaskBuckets => ({
  inProgress: [],
  stuck: [],
  done: [],
  notStarted: [],
});

const loginInitial: LoginState = { userInfo: null };
/**
 * A refused login is stored too, as its status code and message, so a non-null `userInfo` alone
 * does not prove a signed-in user.
 */
export function LoginReducer(state: LoginState = loginInitial, action: AppAction): LoginState {
  switch (action.type) {
    case ActionTypes.USER_LOGIN:
      return { ...state, userInfo: (action.payload as LoginAnswer) ?? null };
    case ActionTypes.CLEAR_SESSION_DATA:
      return loginInitial;
    default:
      return state;
  }
}

const loaderInitial: LoaderState = { loaderStatus: false };
/**
 * The overlay is a flag, not a count: after two SET_LOADER, a single REMOVE_LOADER turns it off.
 */
export function LoaderReducer(state: LoaderState = loaderInitial, action: AppAction): LoaderState {
  switch (action.type) {
    case ActionTypes.SET_LOADER:
      return { ...state, loaderStatus: true };
    case ActionTypes.REMOVE_LOADER:
      return { ...state, loaderStatus: false };
    default:
      return state;
  }
}

const sprintInitial = (): WorkSprintState => ({
  myTasksDetails: emptyBuckets(),
  othersTaskDetails: emptyBuckets(),
  openTaskDetails: [],
});
export function WorkSprintReducer(
  state: WorkSprintState = sprintInitial(),
  action: AppAction,
): WorkSprintState {
  switch (action.type) {
    case ActionTypes.WORKSPRINT_TABONE:
      return { ...state, myTasksDetails: action.payload as TaskBuckets };
    case ActionTypes.WORKSPRINT_TABTWO:
      return { ...state, othersTaskDetails: action.payload as TaskBuckets };
    case ActionTypes.WORKSPRINT_TABTHREE:
      return { ...state, openTaskDetails: action.payload as WorkSprintState['openTaskDetails'] };
    case ActionTypes.CLEAR_WORKSPRINT_DATA:
    case ActionTypes.CLEAR_SESSION_DATA:
      return sprintInitial();
    default:
      return state;
  }
}

/** The tasks of a list's payload: the open list, or the four status lists of the others. */
const tasksIn = (payload: unknown): number =>
  Array.isArray(payload)
    ? payload.length
    : payload && typeof payload === 'object'
      ? Object.values(payload).reduce<number>(
          (sum, list) => sum + (Array.isArray(list) ? list.length : 0),
          0,
        )
      : 0;

const countsInitial: WorkSprintCountsState = { myTasks: 0, othersTasks: 0, openTasks: 0 };
export function WorkSprintCountsReducer(
  state: WorkSprintCountsState = countsInitial,
  action: AppAction,
): WorkSprintCountsState {
  // An explicit count wins, even 0, because `??` falls back only on null or undefined. With five
  // tasks of which one has an unknown status, the buckets hold four but the count sent is 5;
  // counting the payload would give 4.
  const count = action.count ?? tasksIn(action.payload);
  switch (action.type) {
    case ActionTypes.WORKSPRINT_TABONE:
      return { ...state, myTasks: count };
    case ActionTypes.WORKSPRINT_TABTWO:
      return { ...state, othersTasks: count };
    case ActionTypes.WORKSPRINT_TABTHREE:
      return { ...state, openTasks: count };
    case ActionTypes.CLEAR_WORKSPRINT_DATA:
    case ActionTypes.CLEAR_SESSION_DATA:
      return countsInitial;
    default:
      return state;
  }
}

const workModeInitial: WorkModeState = { workMode: null };
export function WorkModeReducer(
  state: WorkModeState = workModeInitial,
  action: AppAction,
): WorkModeState {
  switch (action.type) {
    case ActionTypes.SET_WORK_MODE:
      // The payload arrives unchecked from workModeAction, so anything but a string is stored as
      // null.
      return { ...state, workMode: typeof action.payload === 'string' ? action.payload : null };
    case ActionTypes.CLEAR_SESSION_DATA:
      return workModeInitial;
    default:
      return state;
  }
}

const dashboardInitial: DashboardState = {
  feedsData: null,
  myProjectsList: null,
  wellnesssContents: null,
  userDetails: null,
  message: null,
  test: 'this is a test message',
};
export function DashboardReducer(
  state: DashboardState = dashboardInitial,
  action: AppAction,
): DashboardState {
  switch (action.type) {
    case ActionTypes.SET_DASHBOARD_FEEDS:
      return { ...state, feedsData: action.payload as DashboardState['feedsData'] };
    case ActionTypes.SET_MY_PROJECTS_LISTING:
      return { ...state, myProjectsList: action.payload as DashboardState['myProjectsList'] };
    case ActionTypes.SET_WELLNESS_CONTENTS:
      return { ...state, wellnesssContents: action.payload as DashboardState['wellnesssContents'] };
    case ActionTypes.SET_USER_DETAILS:
      return { ...state, userDetails: action.payload as DashboardState['userDetails'] };
    case ActionTypes.CLEAR_SESSION_DATA:
      return dashboardInitial;
    default:
      return state;
  }
}

/**
 * These keys name the slices in the state and must match RootState; selectors such as
 * mytasksLength read through them.
 */
export const rootReducer = combineReducers({
  LoginReducer,
  LoaderReducer,
  WorkSprintReducer,
  WorkSprintCountsReducer,
  WorkModeReducer,
  DashboardReducer,
});
