/*
 * Serves the task forms of a sprint from the shared state. One request records a completion on a
 * task, two supply the choices for a new task, and the last stores that task. The choices offered
 * and the check of the submitted form read the same table of functions and activities, so they
 * stay in step. Every handler finishes its checks before its first write, so a refused request
 * leaves tasks untouched. A completion also notes the task under the user's ID, which is how it is
 * found again later.
 */
import type {
  AddTaskOptionsSent,
  CompletionPeer,
  TaskCompletionResult,
} from '../../../App/network/contract/sprintCompletion';
import { answer, bad, currentUser, isText, ownUserCheck, jsonBody } from '../../http';
import type { Ctx, RouteModule } from '../../http';
import { COMPLETION_POINTS, FUNCTION_ACTIVITIES } from '../../seed/sprintCompletion';
import { currentSprintOf, today } from '../../state';
import type { ServerState } from '../../state';
import type { Project, Task, TaskCompletion, User } from '../../model';
import { withinLimit } from '../../textLimits';

// Completing one's own task (the route taken and the hours, which earn karma
// points by the server's rule) and adding an activity to a project's current
// sprint. The acting user is the session's; bodies that name another are
// refused.

/**
 * The caller's task whose completion a recognition belongs to: the one they
 * recorded last, while it is still theirs.
 */
export function lastCompletedTask(state: ServerState, userId: string): Task | undefined {
  // The map holds one task ID per user, so a later completion of another task replaces the earlier
  // one.
  const id = state.lastCompletedTask.get(userId);
  const task = id ? state.tasks.find((t) => t._id === id) : undefined;
  // The noted ID can be out of date, so owner and completion are checked again here. A task since
  // handed to someone else gives undefined.
  return task && task.ownerId === userId && task.completion ? task : undefined;
}

/** Hours as a text of digits with an optional decimal part ("3", "0", "2.5"). */
function hoursOf(text: string): number | undefined {
  const trimmed = text.trim();
  // The shape is tested before converting, because Number would turn an empty text into 0 and
  // accept forms such as 1e3. "2,5" becomes 2.5, while "-1", ".5" and "2.125" give undefined.
  if (!/^\d{1,4}([.,]\d{1,2})?$/.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.'));
}

/** The points a completion earns. */
export function completionPoints(task: Task, routeTaken: 'known' | 'new', hours: number): number {
  // Taking exactly the estimated time still counts as within it: with an estimate of 3, 3 hours
  // earn that part and 3.5 do not.
  return (
    COMPLETION_POINTS.base +
    (routeTaken === 'new' ? COMPLETION_POINTS.newRoute : 0) +
    (hours <= task.estimatedtime ? COMPLETION_POINTS.withinEstimate : 0)
  );
}

/**
 * Names are compared without regard to case or accents. The ID settles ties, so people with equal
 * names keep the same order in every answer.
 */
const byName = (a: User, b: User): number =>
  a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a._id.localeCompare(b._id);

function membersOf(state: ServerState, project: Project): User[] {
  // IDs without a user and users of another company are dropped. Mapping makes a new array, so the
  // sort does not reorder the project's own member list.
  return project.members
    .map((id) => state.users.get(id))
    .filter((u): u is User => u !== undefined && u.companyId === project.companyId)
    .sort(byName);
}

/** The project in the caller's company that the caller is a member of, if `id` names one. */
function ownProject(state: ServerState, c: Ctx, id: unknown): Project | undefined {
  const me = currentUser(c);
  return state.projects.find(
    (p) => p._id === id && p.companyId === me.companyId && p.members.includes(me._id),
  );
}

/** A drop-down choice as the form sends it: a record with a text `label` and `value`. */
function optionOf(value: unknown): { label: string; value: string } | undefined {
  // Null and arrays also have the type "object", so they are ruled out by name. The label may be
  // empty, but the value may not.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { label, value: inner } = value as Record<string, unknown>;
  return isText(label) && isText(inner) && inner !== '' ? { label, value: inner } : undefined;
}

/**
 * Trimming serves only the test; the text is stored as it was sent.
 */
const nonBlank = (v: unknown): v is string => isText(v) && v.trim() !== '' && withinLimit(v);

export const register: RouteModule = (api, state) => {
  api.post('/sprint_mobile/updatetaskoncomplete', jsonBody(), async (c) => {
    const body = c.var.body;
    const notOwn = ownUserCheck(c, body.user);
    if (notOwn) return notOwn;
    const me = currentUser(c);
    if (body.company !== me.companyId) return bad(c, 'Invalid company ID');
    const task = state.tasks.find((t) => t._id === body.task);
    const project = task && state.projects.find((p) => p._id === task.projectId);
    // An unknown task and a task of another company get the same answer, so the reply does not
    // tell them apart.
    if (!task || !project || project.companyId !== me.companyId) return bad(c, 'Invalid task');
    if (task.ownerId !== me._id) return bad(c, 'Only the owner of a task can complete it');
    if (task.taskStatus === 'completed') return bad(c, 'The task is already completed');
    const { routeTaken, actualTimeTaken } = body;
    if (routeTaken !== 'known' && routeTaken !== 'new') return bad(c, 'Invalid route');
    if (!isText(actualTimeTaken)) return bad(c, 'Invalid time taken');
    const hours = hoursOf(actualTimeTaken);
    // Compared with undefined because 0 hours is a valid entry.
    if (hours === undefined) return bad(c, 'Invalid time taken');

    // Recording the completion again (the user came back and sent it anew)
    // updates what was recorded; points already granted stay granted.
    const earlier = task.completion;
    const granted = earlier?.granted ?? false;
    // Until the points are granted, a repeat works them out again from the new route and hours.
    // Once granted, changing "known" to "new" updates the route, hours and time but leaves the
    // points as they were.
    const completion: TaskCompletion = {
      routeTaken,
      actualTimeTaken,
      karmaPoints:
        granted && earlier ? earlier.karmaPoints : completionPoints(task, routeTaken, hours),
      granted,
      at: state.clock().toISOString(),
    };
    task.completion = completion;
    // Set together with the completion, since the later lookup needs both. The task's status is
    // not changed here, so the same completion can be sent again.
    state.lastCompletedTask.set(me._id, task._id);

    const peersList: CompletionPeer[] = membersOf(state, project)
      .filter((u) => u._id !== me._id)
      .map((u) => ({
        _id: u._id,
        name: u.name,
        profilePic: u.profilePic,
        role: { role: u.designation },
      }));
    const resData: TaskCompletionResult = { karmaPoints: completion.karmaPoints, peersList };
    return answer(c, 200, { resData });
  });

  api.post('/sprint_mobile/optionsforaddtaskmobile', jsonBody(), async (c) => {
    const body = c.var.body;
    if (body.company !== currentUser(c).companyId) return bad(c, 'Invalid company ID');
    const project = ownProject(state, c, body.project);
    if (!project) return bad(c, 'Invalid project');
    const resData: AddTaskOptionsSent = {
      functionsOrRoles: FUNCTION_ACTIVITIES.map(({ role }) => ({ role })),
      projectPeers: membersOf(state, project).map((u) => ({ name: u.name, _id: u._id })),
    };
    return answer(c, 200, { resData });
  });

  api.post('/sprint_mobile/activitiesforaddtaskmobile', jsonBody(), async (c) => {
    const body = c.var.body;
    if (body.company !== currentUser(c).companyId) return bad(c, 'Invalid company ID');
    const entry = FUNCTION_ACTIVITIES.find((f) => f.role === body.function);
    if (!entry) return bad(c, 'Invalid function');
    // A known function without activities is answered with 204, unlike an unknown one, which is
    // refused.
    if (entry.activities.length === 0) {
      return answer(c, 204, { message: 'No activities for this function' });
    }
    return answer(c, 200, { result: entry.activities.map((activityName) => ({ activityName })) });
  });

  api.post('/sprint_mobile/addtaskfrommobile', jsonBody(), async (c) => {
    const body = c.var.body;
    const notOwn = ownUserCheck(c, body.addedBy);
    if (notOwn) return notOwn;
    const me = currentUser(c);
    const sprint = state.sprints.find((s) => s._id === body.sprint);
    // The project is taken from the sprint, not from the body, so the two cannot disagree. The
    // caller must be a member of it.
    const project = sprint ? ownProject(state, c, sprint.projectId) : undefined;
    if (
      !sprint ||
      !project ||
      currentSprintOf(state, project._id, today(state))?._id !== sprint._id
    ) {
      return bad(c, 'Invalid sprint');
    }
    const { taskName, taskDescription, taskLink, estimatedTime, isCrossFunctional } = body;
    if (!nonBlank(taskName)) return bad(c, 'Invalid task name');
    if (!nonBlank(taskDescription)) return bad(c, 'Invalid task description');
    const taskFunction = optionOf(body.taskFunction);
    // Runs before the choice is checked; a malformed one gives undefined, and the next line
    // refuses it.
    const entry = FUNCTION_ACTIVITIES.find((f) => f.role === taskFunction?.value);
    if (!taskFunction || !entry) return bad(c, 'Invalid function');
    const taskType = optionOf(body.taskType);
    // The activity must belong to the chosen function, not just to some function in the table.
    if (!taskType || !entry.activities.includes(taskType.value)) {
      return bad(c, 'Invalid activity type');
    }
    // A null or absent assignee leaves the task without an owner, but a malformed one is refused,
    // not treated as unassigned.
    let ownerId: string | null = null;
    if (body.assignedTo !== null && body.assignedTo !== undefined) {
      const assignee = optionOf(body.assignedTo);
      if (!assignee || !project.members.includes(assignee.value)) {
        return bad(c, 'The assignee is not a member of the project');
      }
      ownerId = assignee.value;
    }
    if (
      taskLink !== null &&
      taskLink !== undefined &&
      (!isText(taskLink) || !withinLimit(taskLink))
    ) {
      return bad(c, 'Invalid task link');
    }
    // Takes whole numbers from 1 to 10 only: 2.5, 0 and the text "3" are all refused.
    if (
      typeof estimatedTime !== 'number' ||
      !Number.isInteger(estimatedTime) ||
      estimatedTime < 1 ||
      estimatedTime > 10
    ) {
      return bad(c, 'Invalid estimated time');
    }
    if (typeof isCrossFunctional !== 'boolean') return bad(c, 'Invalid cross-functional flag');

    // Texts are stored as sent, a missing link becomes an empty text, and the null completion
    // makes the first one recorded count as new.
    const task: Task = {
      _id: state.nextId('t-'),
      projectId: project._id,
      sprintId: sprint._id,
      name: taskName,
      taskType: taskType.value,
      taskFunction: taskFunction.value,
      description: taskDescription,
      taskLink: isText(taskLink) ? taskLink : '',
      estimatedtime: estimatedTime,
      predictedDate: '',
      taskStatus: 'notstarted',
      ownerId,
      isCrossfunctional: isCrossFunctional,
      addedBy: me._id,
      completion: null,
    };
    state.tasks.push(task);
    return answer(c, 200, { message: 'Task added successfully', taskId: task._id });
  });
};
