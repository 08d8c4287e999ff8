/*
 * Answers the sprint screens' requests from the shared state and writes task changes straight back
 * into it. The list and figure routes first match the body to the session's user, then find the
 * project and its current sprint and shape the tasks into contract records. Changing or taking a
 * task goes through visibleTask, which reaches only tasks in a current sprint of the caller's
 * projects. Helpers that can refuse hand back a ready Response, which the handler has to return at
 * once. The tasks they find are the stored objects, so assigning a field is the whole update.
 */
import dayjs from 'dayjs';
import { answer, bad, currentUser, isDay, isText, jsonBody } from '../../http';
import type { Ctx, JsonCtx, RouteModule } from '../../http';
import {
  currentSprintOf,
  modeOn,
  pendingReviewees,
  projectsOf,
  sprintFigures,
  today,
} from '../../state';
import type { ServerState } from '../../state';
import type { Project, Task, User } from '../../model';
import { projectInfoOf } from '../../seed/sprint';
import type {
  PeerAvailabilityShares,
  ProjectSummary,
  SprintStats,
  SprintTask,
  TaskStatusText,
} from '../../../App/network/contract/sprint';

// The work sprint: the user's projects, the tasks of a project's current
// sprint (own, the other members' and the open ones), the sprint's figures,
// and the owner's changes to a task. The acting user is the session's; a body
// that names someone else is refused.

const STATUSES: readonly TaskStatusText[] = ['notstarted', 'inprogress', 'stuck', 'completed'];
/**
 * The cast widens the element type, because includes on a TaskStatusText array would not accept a
 * plain string. Matching is exact: 'Completed' with a capital is not a status.
 */
const isStatus = (value: unknown): value is TaskStatusText =>
  typeof value === 'string' && (STATUSES as readonly string[]).includes(value);

/**
 * Either the wanted value or a response to send instead. Callers tell the two apart by testing for
 * the key refused, so T must not have a property of that name.
 */
type Checked<T> = T | { refused: Response };

/** The caller must be the one the body names: by id where given, always by e-mail. */
function sameUser(c: Ctx, body: Record<string, unknown>, withId: boolean): Response | undefined {
  // Undefined means the caller matches. The id has to be identical, while the e-mail is compared
  // without regard to letter case or to spaces around the body's value.
  const me = currentUser(c);
  if (withId && body.user !== me._id) return bad(c, 'Invalid user ID');
  const email = body.emailId;
  if (!isText(email) || email.trim().toLowerCase() !== me.email.toLowerCase()) {
    return bad(c, 'Invalid user ID');
  }
  return undefined;
}

/** A project the caller is a member of; another project does not exist for the caller. */
function memberProject(state: ServerState, me: User, id: unknown): Project | undefined {
  if (!isText(id)) return undefined;
  // The company is compared as well as the membership. An unknown id and a project out of the
  // caller's reach both give undefined, so the callers answer both with the same message.
  return projectsOf(state, me._id).find((p) => p._id === id && p.companyId === me.companyId);
}

/** The caller's project named by the body with its current sprint's tasks, or the 400. */
function sprintOfBody(
  state: ServerState,
  c: Ctx,
  body: Record<string, unknown>,
): Checked<{ project: Project; tasks: Task[]; sprintId: string | undefined }> {
  const project = memberProject(state, currentUser(c), body.project);
  if (!project) return { refused: bad(c, 'Invalid project ID') };
  const sprint = currentSprintOf(state, project._id, today(state));
  // Having no current sprint is not a refusal: the task list is just empty. The task routes then
  // answer with an empty list, except opentasks, which turns it into a 204.
  const tasks = sprint ? state.tasks.filter((t) => t.sprintId === sprint._id) : [];
  return { project, tasks, sprintId: sprint?._id };
}

/**
 * Splits the members by their mode on the day, in whole percent, with the caller counted like the
 * others. Each share is rounded alone, so three members in OFFICE, WFH and LEAVE give 33, 33 and
 * 33, which add up to 99.
 */
function peerShares(state: ServerState, project: Project, day: string): PeerAvailabilityShares {
  // Ids without a user in the state drop out here, so they count neither in a share nor in the
  // divisor.
  const members = project.members
    .map((id) => state.users.get(id))
    .filter((u): u is User => u !== undefined);
  // Without members the division would be 0 / 0, and the resulting NaN would turn into null in
  // JSON, hence the plain 0.
  const share = (modes: string[]): number =>
    members.length === 0
      ? 0
      : Math.round(
          (members.filter((u) => modes.includes(modeOn(state, u, day))).length * 100) /
            members.length,
        );
  return {
    availablePeers: share(['OFFICE', 'FIELD']),
    nonAbsencePeers: share(['WFH']),
    absencePeers: share(['LEAVE']),
  };
}

/** The month before `day`'s month, as the review period of the HOME tab's shorter body. */
function previousMonth(day: string): { start: string; end: string } {
  // dayjs clamps to the last day of a shorter month, so 31 March goes back to the end of February
  // and the period covers the whole of February.
  const month = dayjs(day).subtract(1, 'month');
  return {
    start: month.startOf('month').format('YYYY-MM-DD'),
    end: month.endOf('month').format('YYYY-MM-DD'),
  };
}

/**
 * The day selects the sprint and the peers' modes, while the review period bounds only the pending
 * feedback, so the two may lie in different months.
 */
function projectSummary(
  state: ServerState,
  me: User,
  project: Project,
  day: string,
  review: { start: string; end: string },
): ProjectSummary {
  const info = projectInfoOf(project._id);
  const sprint = currentSprintOf(state, project._id, day);
  const summary: ProjectSummary = {
    project: project._id,
    projectName: project.name,
    projectDuration: info.duration,
    projectDesc: info.description,
    peerAvailability: peerShares(state, project, day),
    peers: project.members
      .map((id) => state.users.get(id))
      .filter((u): u is User => u !== undefined)
      .map((u) => u.profilePic || u.name),
    pendingFeedbackUser: pendingReviewees(state, me._id, project, review.start, review.end).map(
      (u) => ({ _id: u._id, name: u.name }),
    ),
  };
  // sprintDetails is left off altogether when the project has no sprint on that day, so a reader
  // has to test for the field.
  if (sprint) {
    summary.sprintDetails = {
      sprint: sprint._id,
      sprintName: sprint.name,
      sprintNo: sprint.sprintNo,
      sprintStatus: sprintFigures(state, sprint._id, me._id).sprintStatus,
    };
  }
  return summary;
}

function taskRecord(state: ServerState, task: Task): SprintTask {
  // A task without an owner, or with one missing from the state, still gets both peer fields, as
  // empty strings.
  const owner = task.ownerId ? state.users.get(task.ownerId) : undefined;
  return {
    _id: task._id,
    name: task.name,
    taskType: task.taskType,
    estimatedtime: task.estimatedtime,
    description: task.description,
    taskLink: task.taskLink,
    predictedDate: task.predictedDate,
    taskStatus: task.taskStatus,
    peerName: owner?.name ?? '',
    profilePic: owner?.profilePic ?? '',
  };
}

/**
 * The record of a task nobody owns yet: it has no peer fields, status or predicted date, but
 * carries isCrossfunctional, which taskRecord leaves out.
 */
function openTaskRecord(task: Task): SprintTask {
  return {
    _id: task._id,
    name: task.name,
    taskType: task.taskType,
    estimatedtime: task.estimatedtime,
    description: task.description,
    taskLink: task.taskLink,
    isCrossfunctional: task.isCrossfunctional,
  };
}

/** A task of a current sprint of the caller's projects, or undefined. */
function visibleTask(state: ServerState, me: User, id: unknown): Task | undefined {
  if (!isText(id)) return undefined;
  const task = state.tasks.find((t) => t._id === id);
  if (!task || !memberProject(state, me, task.projectId)) return undefined;
  // The task's sprint has to be the one current today. Once another sprint takes over, the task
  // can no longer be changed or taken, even by its owner.
  return currentSprintOf(state, task.projectId, today(state))?._id === task.sprintId
    ? task
    : undefined;
}

/** The caller's own task named by `task`, or the 400 to answer. */
function ownTask(state: ServerState, c: Ctx, id: unknown): Checked<Task> {
  const me = currentUser(c);
  const task = visibleTask(state, me, id);
  if (!task) return { refused: bad(c, 'Invalid task ID') };
  // Reached only for a visible task, so this message goes out when a project member tries to
  // change a task that is open or belongs to someone else.
  if (task.ownerId !== me._id) return { refused: bad(c, 'Only the owner can change this task') };
  return task;
}

export const register: RouteModule = (api, state) => {
  api.post('/sprint_mobile/myprojectslist', jsonBody('Invalid request body'), async (c) => {
    const body = c.var.body;
    const refused = sameUser(c, body, true);
    if (refused) return refused;
    if (!isDay(body.date)) return bad(c, 'Invalid date');
    const { reviewDurationStart: start, reviewDurationEnd: end } = body;
    // The period is optional but comes as a pair: a lone start, a lone end or a start after the
    // end is refused, while equal days pass. The text comparison follows the calendar because days
    // are written year first.
    if (
      (start !== undefined || end !== undefined) &&
      !(isDay(start) && isDay(end) && start <= end)
    ) {
      return bad(c, 'Invalid review period');
    }
    // The repeated isDay calls narrow both values to strings for the type checker. After the test
    // above they fail only when both fields were left out.
    const review = isDay(start) && isDay(end) ? { start, end } : previousMonth(body.date);
    const me = currentUser(c);
    const projects = projectsOf(state, me._id).filter((p) => p.companyId === me.companyId);
    if (projects.length === 0) return answer(c, 204, { message: 'No Project Found' });
    // The date needs its cast inside the callback because the narrowing done by isDay does not
    // carry over into a nested function.
    return answer(c, 200, {
      Projects: projects.map((p) => projectSummary(state, me, p, body.date as string, review)),
    });
  });

  api.post('/sprint_mobile/sprintstats', jsonBody('Invalid request body'), async (c) => {
    const body = c.var.body;
    // This route compares no user id; the e-mail alone ties the body to the session.
    const refused = sameUser(c, body, false);
    if (refused) return refused;
    const me = currentUser(c);
    const project = memberProject(state, me, body.project);
    if (!project) return bad(c, 'Invalid project ID');
    // The sprint is chosen by the state's own today, as in the task lists, whereas myprojectslist
    // takes the day from the body.
    const sprint = currentSprintOf(state, project._id, today(state));
    if (!sprint) return answer(c, 200, { message: 'No current sprint' });
    const figures = sprintFigures(state, sprint._id, me._id);
    const sprintStats: SprintStats = {
      sprintStartDate: sprint.startDate,
      sprintEndDate: sprint.endDate,
      myAllTasks: figures.myAllTasks,
      myCompletedTasks: figures.myCompletedTasks,
      sprintAllTasks: figures.sprintAllTasks,
      sprintCompletedTasks: figures.sprintCompletedTasks,
    };
    return answer(c, 200, { sprintStats });
  });

  /** A list of the current sprint's tasks: the body names the caller and one of the caller's projects. */
  const taskList =
    (list: (c: Ctx, tasks: Task[]) => Response) =>
    async (c: JsonCtx): Promise<Response> => {
      const body = c.var.body;
      const refused = sameUser(c, body, true);
      if (refused) return refused;
      const sprint = sprintOfBody(state, c, body);
      if ('refused' in sprint) return sprint.refused;
      // The callback runs only after the user and the project have been accepted, so the lists
      // below filter without checks of their own.
      return list(c, sprint.tasks);
    };

  api.post(
    '/sprint_mobile/mytasks',
    jsonBody('Invalid request body'),
    taskList((c, tasks) => {
      const me = currentUser(c);
      const myTasks = tasks.filter((t) => t.ownerId === me._id).map((t) => taskRecord(state, t));
      return answer(c, 200, { resData: { myTasks, myProfilePic: me.profilePic } });
    }),
  );

  api.post(
    '/sprint_mobile/otherstasks',
    jsonBody('Invalid request body'),
    taskList((c, tasks) => {
      const me = currentUser(c);
      // An ownerId of null marks an open task. Leaving those out here keeps the three lists apart:
      // a task is the caller's, another member's or open.
      const othersTasks = tasks
        .filter((t) => t.ownerId !== null && t.ownerId !== me._id)
        .map((t) => taskRecord(state, t));
      return answer(c, 200, { resData: { othersTasks } });
    }),
  );

  api.post(
    '/sprint_mobile/opentasks',
    jsonBody('Invalid request body'),
    taskList((c, tasks) => {
      const openTasks = tasks.filter((t) => t.ownerId === null).map(openTaskRecord);
      if (openTasks.length === 0) return answer(c, 204, { message: 'No open tasks' });
      return answer(c, 200, { resData: { openTasks } });
    }),
  );

  /** The owner's change to one of the caller's tasks; `change` answers the 400 text or applies it. */
  const taskChange =
    (change: (task: Task, body: Record<string, unknown>) => string | undefined, done: string) =>
    async (c: JsonCtx): Promise<Response> => {
      const body = c.var.body;
      // No user id or e-mail is read from the body for these changes; the session's user has to
      // own the task.
      const task = ownTask(state, c, body.task);
      if ('refused' in task) return task.refused;
      // A change must test its value before it assigns, because nothing is rolled back when it
      // returns a message. Only a non-empty text counts as a refusal.
      const wrong = change(task, body);
      if (wrong) return bad(c, wrong);
      return answer(c, 200, { message: done });
    };

  api.post(
    '/sprint_mobile/updatetaskstatus',
    jsonBody('Invalid request body'),
    taskChange((task, body) => {
      if (!isStatus(body.taskStatus)) return 'Invalid task status';
      task.taskStatus = body.taskStatus;
      return undefined;
    }, 'Task status updated'),
  );

  api.post(
    '/sprint_mobile/updatepredictdetails',
    jsonBody('Invalid request body'),
    taskChange((task, body) => {
      if (!isDay(body.predictedDate)) return 'Invalid date';
      task.predictedDate = body.predictedDate;
      return undefined;
    }, 'Predicted date updated'),
  );

  api.post('/sprint_mobile/selfassignopentasks', jsonBody('Invalid request body'), async (c) => {
    const body = c.var.body;
    const refused = sameUser(c, body, true);
    if (refused) return refused;
    const me = currentUser(c);
    // ownTask would not do here, since an open task has no owner to match.
    const task = visibleTask(state, me, body.task);
    if (!task) return bad(c, 'Invalid task ID');
    // No await stands between this test and the assignment, so of two requests for one task the
    // later finds an owner and is refused, even when both come from the same user.
    if (task.ownerId !== null) return bad(c, 'This task is already taken');
    task.ownerId = me._id;
    return answer(c, 200, { message: 'Task assigned' });
  });
};
