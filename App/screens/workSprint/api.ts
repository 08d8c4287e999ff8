import dayjs from 'dayjs';
import { postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import type {
  MyProjectsListAnswer,
  MyProjectsListRequest,
  SelfAssignRequest,
  SprintStatsAnswer,
  SprintStatsRequest,
  TaskListRequest,
  TaskStatusText,
  UpdatePredictRequest,
  UpdateTaskStatusRequest,
} from '@/network/contract/sprint';

// The server calls of the WORK tab and the sprint screen, one per path, each
// body built with its keys in the order the server expects. The task lists
// are loaded by the store's work-sprint actions with `taskListBody`.

export type { CallOptions };

export function myProjectsList(
  user: string,
  emailId: string,
  review: { reviewDurationStart: string; reviewDurationEnd: string },
  token: string | null,
  options: CallOptions,
): Promise<MyProjectsListAnswer> {
  const body: MyProjectsListRequest = {
    user,
    emailId,
    date: dayjs().format('YYYY-MM-DD'),
    reviewDurationStart: review.reviewDurationStart,
    reviewDurationEnd: review.reviewDurationEnd,
    token: token ?? '',
  };
  return postJson<MyProjectsListAnswer>('sprint_mobile/myprojectslist', body, options);
}

export function sprintStats(
  project: string,
  emailId: string,
  options: CallOptions,
): Promise<SprintStatsAnswer> {
  const body: SprintStatsRequest = { project, emailId };
  return postJson<SprintStatsAnswer>('sprint_mobile/sprintstats', body, options);
}

/** The JSON text the three task loads send. */
export function taskListBody(user: string, emailId: string, project: string): string {
  const body: TaskListRequest = { user, emailId, project };
  return JSON.stringify(body);
}

export function updateTaskStatus(
  task: string,
  taskStatus: TaskStatusText,
  options: CallOptions,
): Promise<ServerAnswer> {
  const body: UpdateTaskStatusRequest = { task, taskStatus };
  return postJson('sprint_mobile/updatetaskstatus', body, options);
}

export function updatePredictDetails(
  task: string,
  predictedDate: string,
  options: CallOptions,
): Promise<ServerAnswer> {
  const body: UpdatePredictRequest = { task, predictedDate };
  return postJson('sprint_mobile/updatepredictdetails', body, options);
}

export function selfAssignOpenTask(
  task: string,
  user: string,
  emailId: string,
  options: CallOptions,
): Promise<ServerAnswer> {
  const body: SelfAssignRequest = { task, user, emailId };
  return postJson('sprint_mobile/selfassignopentasks', body, options);
}
