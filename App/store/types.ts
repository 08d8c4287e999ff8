import type { Action } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { FeedItem } from '@/network/contract/home';
import type { UserProfileAnswer } from '@/network/contract/profile';
import type { LoginAnswer } from '@/network/contract/session';
import type { ProjectEntry } from '@/network/contract/sprint';

export type SprintTask = Record<string, unknown>;

export interface TaskBuckets {
  inProgress: SprintTask[];
  stuck: SprintTask[];
  done: SprintTask[];
  notStarted: SprintTask[];
}

export type ProjectSummary = Record<string, unknown>;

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
export interface WorkModeState {
  workMode: string | null;
}
export interface DashboardState {
  feedsData: FeedItem[] | null;
  myProjectsList: ProjectEntry[] | 'No Project Found' | null;
  wellnesssContents: Record<string, unknown> | null;
  userDetails: UserProfileAnswer | null;
  message: string | null;
  test: string;
}

export interface RootState {
  LoginReducer: LoginState;
  LoaderReducer: LoaderState;
  WorkSprintReducer: WorkSprintState;
  WorkModeReducer: WorkModeState;
  DashboardReducer: DashboardState;
}

export interface AppAction extends Action<string> {
  payload?: unknown;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
