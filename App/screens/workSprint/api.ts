import { ENDPOINTS } from '@/network/endpoints';
import { envelope, postRequest } from '@/network/request';
import type { Envelope, Outcome, RequestOptions } from '@/network/request';
import { myProjectsListAnswer, sprintStatsAnswer } from '@/network/contract/sprint';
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
import {
  activityTypesAnswer,
  addTaskOptionsAnswer,
  taskOnCompleteAnswer,
} from '@/network/contract/sprintCompletion';
import type {
  ActivityTypesAnswer,
  ActivityTypesRequest,
  AddTaskOptionsAnswer,
  AddTaskOptionsRequest,
  AddTaskRequest,
  TaskOnCompleteAnswer,
  TaskOnCompleteRequest,
} from '@/network/contract/sprintCompletion';
import { todayText } from './rules';

// The server calls of the WORK tab, the sprint screen, the completion screens
// and the activity form, one per path, each body built with its keys in the
// order the server expects; the answers come back checked by their schemas.
// The task lists are loaded by the store's work-sprint actions with
// `taskListBody`; a completed task's karma grant goes through the peers'
// `addOrShareKarma`.

export type CallOptions = RequestOptions;

/**
 * The user's projects. The WORK tab sends the review period of the reviews
 * still owed (and the token, in the body too); without it only the user, the
 * e-mail and today go.
 */
export function myProjectsList(
  user: string,
  emailId: string,
  review: { reviewDurationStart: string; reviewDurationEnd: string } | null,
  options: CallOptions,
): Promise<Outcome<MyProjectsListAnswer>> {
  const body: MyProjectsListRequest = review
    ? {
        user,
        emailId,
        date: todayText(),
        reviewDurationStart: review.reviewDurationStart,
        reviewDurationEnd: review.reviewDurationEnd,
        token: options.token ?? '',
      }
    : { user, emailId, date: todayText() };
  return postRequest(ENDPOINTS.MYPROJECT_LIST, body, myProjectsListAnswer, options);
}

export function sprintStats(
  project: string,
  emailId: string,
  options: CallOptions,
): Promise<Outcome<SprintStatsAnswer>> {
  const body: SprintStatsRequest = { project, emailId };
  return postRequest(ENDPOINTS.SPRINT_STATUS, body, sprintStatsAnswer, options);
}

/** The JSON text the three task loads send. */
export function taskListBody(user: string, emailId: string, project: string): string {
  const body: TaskListRequest = { user, emailId, project };
  return JSON.stringify(body);
}

/** Stores a task's new status ("completed" only from the completion screens). */
export function updateTaskStatus(
  task: string,
  taskStatus: TaskStatusText,
  options: CallOptions,
): Promise<Outcome<Envelope>> {
  const body: UpdateTaskStatusRequest = { task, taskStatus };
  return postRequest(ENDPOINTS.UPDATE_TASK_STATUS, body, envelope, options);
}

export function updatePredictDetails(
  task: string,
  predictedDate: string,
  options: CallOptions,
): Promise<Outcome<Envelope>> {
  const body: UpdatePredictRequest = { task, predictedDate };
  return postRequest(ENDPOINTS.UPDATE_PREDICT_DETAILS, body, envelope, options);
}

export function selfAssignOpenTask(
  task: string,
  user: string,
  emailId: string,
  options: CallOptions,
): Promise<Outcome<Envelope>> {
  const body: SelfAssignRequest = { task, user, emailId };
  return postRequest(ENDPOINTS.SELF_ASSIGN_OPEN_TASKS, body, envelope, options);
}

/** The route taken and the hours of a finished task; 200 carries the points and the peers. */
export function sendTaskOnComplete(
  body: TaskOnCompleteRequest,
  options: CallOptions,
): Promise<Outcome<TaskOnCompleteAnswer>> {
  return postRequest(ENDPOINTS.UPDATE_TASK_ONCOMPLETE, body, taskOnCompleteAnswer, options);
}

/** The functions and the project's members of the activity form. */
export function fetchAddTaskOptions(
  body: AddTaskOptionsRequest,
  options: CallOptions,
): Promise<Outcome<AddTaskOptionsAnswer>> {
  return postRequest(ENDPOINTS.OPTIONS_FOR_ADD_TASK_MOBILE, body, addTaskOptionsAnswer, options);
}

/** The activity types of one function. */
export function fetchActivityTypes(
  body: ActivityTypesRequest,
  options: CallOptions,
): Promise<Outcome<ActivityTypesAnswer>> {
  return postRequest(ENDPOINTS.ACTIVITIES_FOR_ADD_TASK_MOBILE, body, activityTypesAnswer, options);
}

/** Adds the activity to the sprint. */
export function sendAddTask(
  body: AddTaskRequest,
  options: CallOptions,
): Promise<Outcome<Envelope>> {
  return postRequest(ENDPOINTS.ADD_TASK_FROM_MOBILE, body, envelope, options);
}
