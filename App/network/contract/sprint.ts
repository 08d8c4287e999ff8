import {
  anything,
  answer,
  copyOtherFields,
  entry,
  num,
  optionalListOf,
  optionalListReadBy,
  record,
  text,
  textOrMissing,
  textOrNumber,
  textOrNumberOrMissing,
  v,
} from './schema';
import type { Infer } from './schema';

// Projects, sprints and tasks: the WORK tab's project list (also loaded by the
// HOME tab), the sprint's task lists and figures, and the task's status.

/** Percentages of the project's members by today's availability; a share that is no number reads as missing. */
export const peerAvailabilityShares = record({
  availablePeers: num(),
  nonAbsencePeers: num(),
  absencePeers: num(),
});
export type PeerAvailabilityShares = NonNullable<Infer<typeof peerAvailabilityShares>>;

/** The project's current sprint and its progress (0 to 100). */
export const sprintDetails = record({
  sprint: text(),
  sprintName: textOrNumber(),
  /** A number, or a text holding one, as the HOME card draws either. */
  sprintNo: textOrNumber(),
  sprintStatus: num(),
});
export type SprintDetails = NonNullable<Infer<typeof sprintDetails>>;

/**
 * One project of the user, as "sprint_mobile/myprojectslist" returns it; a
 * list that shows projects leaves out those without a text id and name. `peers` holds each member's picture
 * address, or the member's name where there is none; `pendingFeedbackUser`
 * the members whose monthly review the user still owes. Their entries stay as
 * sent: the screens read each one.
 */
export const projectSummary = entry({
  project: text(),
  projectName: text(),
  projectDuration: textOrNumber(),
  projectDesc: textOrNumber(),
  peerAvailability: peerAvailabilityShares,
  peers: optionalListOf(v.unknown()),
  sprintDetails,
  pendingFeedbackUser: optionalListOf(v.unknown()),
});
export type ProjectSummary = Infer<typeof projectSummary>;

/** Body of "sprint_mobile/myprojectslist" from the WORK tab; the HOME tab sends the first three keys only. */
export interface MyProjectsListRequest {
  user: string;
  emailId: string;
  date: string;
  reviewDurationStart?: string;
  reviewDurationEnd?: string;
  token?: string;
}

/** The answer of "sprint_mobile/myprojectslist": a missing or non-list `Projects` reads as missing. */
export const myProjectsListAnswer = answer({ Projects: optionalListOf(projectSummary) });
export type MyProjectsListAnswer = Infer<typeof myProjectsListAnswer>;

/** A task's status texts as the server stores and sends them (the app reads them in any case). */
export type TaskStatusText = 'notstarted' | 'inprogress' | 'stuck' | 'completed';

/**
 * One task of the user or of another member, or an open task of the sprint.
 * An entry without a text id is refused. The fields the cards draw read as
 * missing when they are of another kind; the estimate and the predicted day
 * ("" or "YYYY-MM-DD") stay as sent, the cards read them. Every other field
 * stays as sent.
 */
export interface SprintTask {
  _id: string;
  name?: string | number;
  taskType?: string | number;
  estimatedtime?: unknown;
  description?: string | number;
  taskLink?: unknown;
  predictedDate?: unknown;
  taskStatus?: string;
  peerName?: string | number;
  profilePic?: string;
  isCrossfunctional?: unknown;
  [field: string]: unknown;
}

const asSent = (value: unknown): unknown => value;

/** How each of a task's known fields is read, in the order a read task names them. */
const TASK_FIELDS: readonly (readonly [string, (value: unknown) => unknown])[] = [
  ['name', textOrNumberOrMissing],
  ['taskType', textOrNumberOrMissing],
  ['estimatedtime', asSent],
  ['description', textOrNumberOrMissing],
  ['taskLink', asSent],
  ['predictedDate', asSent],
  ['taskStatus', textOrMissing],
  ['peerName', textOrNumberOrMissing],
  ['profilePic', textOrMissing],
  ['isCrossfunctional', asSent],
];
const KNOWN_TASK_FIELDS: ReadonlySet<string> = new Set(['_id', ...TASK_FIELDS.map(([key]) => key)]);

/**
 * A task as read, or undefined when the entry is none. A sprint holds hundreds
 * of tasks, so they are read by hand rather than with a schema per entry; a
 * field that was not sent stays absent.
 */
export function readSprintTask(value: unknown): SprintTask | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const input = value as Record<string, unknown>;
  const id = input._id;
  if (typeof id !== 'string' || id === '') return undefined;
  const task: SprintTask = { _id: id };
  // Indexed, without destructuring: before the engine has compiled it, a loop
  // that destructures each pair costs about three times as much.
  for (let i = 0; i < TASK_FIELDS.length; i++) {
    const field = TASK_FIELDS[i];
    const key = field[0];
    if (key in input) task[key] = field[1](input[key]);
  }
  copyOtherFields(input, KNOWN_TASK_FIELDS, task);
  return task;
}

/** Body of "sprint_mobile/mytasks", "otherstasks" and "opentasks". */
export interface TaskListRequest {
  user: string;
  emailId: string;
  project: string;
}

/** The answer of "sprint_mobile/mytasks": the user's tasks and picture; a missing part reads as missing. */
export const myTasksAnswer = answer({
  resData: record({ myTasks: optionalListReadBy(readSprintTask), myProfilePic: text() }),
});
export type MyTasksAnswer = Infer<typeof myTasksAnswer>;

/** The answer of "sprint_mobile/otherstasks". */
export const othersTasksAnswer = answer({
  resData: record({ othersTasks: optionalListReadBy(readSprintTask) }),
});
export type OthersTasksAnswer = Infer<typeof othersTasksAnswer>;

/** The answer of "sprint_mobile/opentasks"; 204 when the sprint has none. */
export const openTasksAnswer = answer({
  resData: record({ openTasks: optionalListReadBy(readSprintTask) }),
});
export type OpenTasksAnswer = Infer<typeof openTasksAnswer>;

/** Body of "sprint_mobile/sprintstats". */
export interface SprintStatsRequest {
  project: string;
  emailId: string;
}

/** The sprint's dates and task counts; a count that is no number reads as missing. */
export const sprintStats = record({
  sprintStartDate: anything(),
  sprintEndDate: anything(),
  myAllTasks: num(),
  myCompletedTasks: num(),
  sprintAllTasks: num(),
  sprintCompletedTasks: num(),
});
export type SprintStats = NonNullable<Infer<typeof sprintStats>>;

/** The answer of "sprint_mobile/sprintstats". */
export const sprintStatsAnswer = answer({ sprintStats });
export type SprintStatsAnswer = Infer<typeof sprintStatsAnswer>;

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
