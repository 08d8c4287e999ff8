import type { ServerAnswer } from './common';
import { answer, entry, idText, num, optionalListOf, record, text, v } from './schema';
import type { Infer } from './schema';

// Projects, sprints and tasks: the WORK tab's project list (also loaded by the
// HOME tab), the sprint's task lists and figures, and the task's status.

/** Percentages of the project's members by today's availability. */
export interface PeerAvailabilityShares {
  availablePeers: number;
  nonAbsencePeers: number;
  absencePeers: number;
}

/** The project's current sprint and its progress (0 to 100). */
export interface SprintDetails {
  sprint: string;
  sprintName: string;
  sprintNo: number;
  sprintStatus: number;
}

/** A member whose monthly review the user still owes. */
export interface PendingFeedbackUser {
  _id: string;
  name: string;
}

/** One project of the user, as "sprint_mobile/myprojectslist" returns it. */
export interface ProjectSummary {
  project: string;
  projectName: string;
  projectDuration: string;
  projectDesc: string;
  peerAvailability: PeerAvailabilityShares;
  /** Each member's picture address, or the member's name where there is none. */
  peers: string[];
  sprintDetails?: SprintDetails;
  pendingFeedbackUser: PendingFeedbackUser[];
}

/** Body of "sprint_mobile/myprojectslist" from the WORK tab; the HOME tab sends the first three keys only. */
export interface MyProjectsListRequest {
  user: string;
  emailId: string;
  date: string;
  reviewDurationStart?: string;
  reviewDurationEnd?: string;
  token?: string;
}

/** A task's status texts as the server stores and sends them (the app reads them in any case). */
export type TaskStatusText = 'notstarted' | 'inprogress' | 'stuck' | 'completed';

/** One task of the user or of another member. */
export interface SprintTask {
  _id: string;
  name: string;
  taskType: string;
  estimatedtime: number;
  description: string;
  taskLink: string;
  /** "" or "YYYY-MM-DD". */
  predictedDate: string;
  taskStatus: string;
  peerName: string;
  profilePic?: string;
}

/** One open task of the sprint, free to pick up. */
export interface OpenTask {
  _id: string;
  name?: string;
  taskType: string;
  estimatedtime: number;
  description: string;
  taskLink: string;
  isCrossfunctional?: boolean;
}

/** Body of "sprint_mobile/mytasks", "otherstasks" and "opentasks". */
export interface TaskListRequest {
  user: string;
  emailId: string;
  project: string;
}

export interface MyTasksAnswer extends ServerAnswer {
  resData?: { myTasks: SprintTask[]; myProfilePic?: string };
}
export interface OthersTasksAnswer extends ServerAnswer {
  resData?: { othersTasks: SprintTask[] };
}
export interface OpenTasksAnswer extends ServerAnswer {
  resData?: { openTasks: OpenTask[] };
}

/** Body of "sprint_mobile/sprintstats". */
export interface SprintStatsRequest {
  project: string;
  emailId: string;
}

export interface SprintStats {
  sprintStartDate: string;
  sprintEndDate: string | null;
  myAllTasks: number;
  myCompletedTasks: number;
  sprintAllTasks: number;
  sprintCompletedTasks: number;
}

export interface SprintStatsAnswer extends ServerAnswer {
  sprintStats?: SprintStats;
}

/** Body of "sprint_mobile/updatetaskstatus" ("completed" only from the completion flow). */
export interface UpdateTaskStatusRequest {
  task: string;
  taskStatus: TaskStatusText;
}

/** Body of "sprint_mobile/updatepredictdetails". */
export interface UpdatePredictRequest {
  task: string;
  predictedDate: string;
}

/** Body of "sprint_mobile/selfassignopentasks". */
export interface SelfAssignRequest {
  task: string;
  user: string;
  emailId: string;
}

/**
 * One project of "sprint_mobile/myprojectslist" as the HOME tab stores and
 * draws it: every field the server sent is kept; the fields the project card
 * reads are missing when they are of another kind.
 */
export const projectEntry = entry({
  project: text(),
  projectName: text(),
  /** Each member's picture address, or the member's name where there is none; other entries are left out. */
  peers: optionalListOf(v.string()),
  sprintDetails: record({ sprintNo: idText(), sprintName: text(), sprintStatus: num() }),
});
export type ProjectEntry = Infer<typeof projectEntry>;

/** The answer of "sprint_mobile/myprojectslist"; 204 (no `Projects`) when the user has none. */
export const myProjectsListAnswer = answer({ Projects: optionalListOf(projectEntry) });
export type MyProjectsListAnswer = Infer<typeof myProjectsListAnswer>;
