import type { ServerAnswer } from './common';
import type { ProjectSummary, SprintTask } from './sprint';

// Completing a task (route, hours, recognition) and adding an activity to a
// sprint: the bodies the app sends and the answers it reads.

export type { ProjectSummary, SprintTask };

export type RouteTaken = 'known' | 'new';

/** Body of "sprint_mobile/updatetaskoncomplete", keys in this order. */
export interface TaskOnCompleteRequest {
  company: string;
  user: string;
  task: string;
  /** The hours as typed, a text. */
  actualTimeTaken: string;
  routeTaken: RouteTaken;
}

/** A colleague the user may thank for a completed task. */
export interface CompletionPeer {
  _id: string;
  name: string;
  profilePic: string;
  /** The designation; a peer may come without one. */
  role?: { role: string };
}

/** What the server returns for a completed task: the points it earned and who may be thanked. */
export interface TaskCompletionResult {
  karmaPoints: number;
  peersList: CompletionPeer[];
}

export interface TaskOnCompleteAnswer extends ServerAnswer {
  resData?: TaskCompletionResult;
}

/** Body of "sprint_mobile/optionsforaddtaskmobile". */
export interface AddTaskOptionsRequest {
  company: string;
  project: string;
}

export interface AddTaskOptions {
  functionsOrRoles: { role: string }[];
  projectPeers: { name: string; _id: string }[];
}

export interface AddTaskOptionsAnswer extends ServerAnswer {
  resData?: AddTaskOptions;
}

/** Body of "sprint_mobile/activitiesforaddtaskmobile". */
export interface ActivityTypesRequest {
  company: string;
  /** The function's name, as the options list it. */
  function: string;
}

/** 200 with the function's activity types; 204 when it has none. */
export interface ActivityTypesAnswer extends ServerAnswer {
  result?: { activityName: string }[];
}

/** One choice of a drop-down, sent whole. */
export interface DropdownOption {
  label: string;
  value: string;
}

/** Body of "sprint_mobile/addtaskfrommobile", keys in this order. */
export interface AddTaskRequest {
  taskName: string;
  assignedTo: DropdownOption | null;
  taskDescription: string;
  taskFunction: DropdownOption;
  taskType: DropdownOption;
  /** Null when no link was ever typed. */
  taskLink: string | null;
  /** Whole hours, 1 to 10. */
  estimatedTime: number;
  isCrossFunctional: boolean;
  addedBy: string;
  sprint: string;
}
