import type { Action } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { FeedItem } from '@/network/contract/home';
import type { UserProfileAnswer } from '@/network/contract/profile';
import type { LoginAnswer } from '@/network/contract/session';
import type { ProjectSummary, SprintTask } from '@/network/contract/sprint';

export type { ProjectSummary, SprintTask };

export interface TaskBuckets {
  inProgress: SprintTask[];
  stuck: SprintTask[];
  done: SprintTask[];
  notStarted: SprintTask[];
}

export interface LoginState {
  userInfo: LoginAnswer | null;
}
export interface LoaderState {
  loaderStatus: boolean;
}
export interface WorkSprintState {
  myTasksDetails: TaskBuckets;
  othersTaskDetails: TaskBuckets;
  openTaskDetails: SprintTask[];
}
/**
 * How many tasks the last load of each list returned (a task with no status
 * the lists know is counted too); the task tabs choose by them between their
 * list and their empty text.
 */
export interface WorkSprintCountsState {
  myTasks: number;
  othersTasks: number;
  openTasks: number;
}
export interface WorkModeState {
  workMode: string | null;
}
export interface DashboardState {
  feedsData: FeedItem[] | null;
  myProjectsList: ProjectSummary[] | 'No Project Found' | null;
  wellnesssContents: Record<string, unknown> | null;
  userDetails: UserProfileAnswer | null;
  message: string | null;
  test: string;
}

export interface RootState {
  LoginReducer: LoginState;
  LoaderReducer: LoaderState;
  WorkSprintReducer: WorkSprintState;
  WorkSprintCountsReducer: WorkSprintCountsState;
  WorkModeReducer: WorkModeState;
  DashboardReducer: DashboardState;
}

export interface AppAction extends Action<string> {
  payload?: unknown;
  /** With a task list: how many tasks its load returned. */
  count?: number;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
