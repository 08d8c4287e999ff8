import { answer, entry, listOf, record, textOr, v } from './schema';
import type { Infer } from './schema';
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

/**
 * A colleague the user may thank for a completed task: an entry without a
 * text id is left out; a name or picture of another kind reads as "". The
 * designation is kept only when it is a text.
 */
export const completionPeer = v.pipe(
  entry({
    _id: v.pipe(v.string(), v.nonEmpty()),
    name: textOr(''),
    profilePic: textOr(''),
    role: record({ role: v.fallback(v.optional(v.string()), undefined) }),
  }),
  v.transform(({ _id, name, profilePic, role }) => ({
    _id,
    name,
    profilePic,
    ...(role?.role !== undefined ? { role: { role: role.role } } : {}),
  })),
);
export type CompletionPeer = Infer<typeof completionPeer>;

/**
 * What the server returns for a completed task: the points it earned (a
 * number, else the result is refused) and who may be thanked (a missing list
 * is an empty one).
 */
export const taskCompletionResult = v.object({
  karmaPoints: v.pipe(v.number(), v.finite()),
  peersList: listOf(completionPeer),
});
export type TaskCompletionResult = Infer<typeof taskCompletionResult>;

/** The answer of "sprint_mobile/updatetaskoncomplete": 200 must carry the result. */
export const taskOnCompleteAnswer = answer({ resData: taskCompletionResult });
export type TaskOnCompleteAnswer = Infer<typeof taskOnCompleteAnswer>;

/** Body of "sprint_mobile/optionsforaddtaskmobile". */
export interface AddTaskOptionsRequest {
  company: string;
  project: string;
}

/** One choice of a drop-down, sent whole. */
export interface DropdownOption {
  label: string;
  value: string;
}

/** A raw list, or undefined when the value is no list. */
const rawList = () => v.array(v.unknown());

/**
 * The functions and the project's members of the add-task options, as
 * drop-down choices: a function without a role text and a member without an
 * id are left out. Functions sent of which none can be read refuse the answer.
 */
export const addTaskOptions = v.pipe(
  v.looseObject({ functionsOrRoles: rawList(), projectPeers: rawList() }),
  v.transform(({ functionsOrRoles, projectPeers }) => ({
    functionOptions: functionsOrRoles.flatMap((item): DropdownOption[] => {
      const role = textEntry(item, 'role');
      return role ? [{ label: role, value: role }] : [];
    }),
    sent: functionsOrRoles.length,
    peers: projectPeers.flatMap((item): DropdownOption[] => {
      const id = textEntry(item, '_id');
      return id ? [{ label: textEntry(item, 'name') ?? '', value: id }] : [];
    }),
  })),
  v.check(({ sent, functionOptions }) => sent === 0 || functionOptions.length > 0),
  v.transform(({ functionOptions, peers }) => ({ functionOptions, peers })),
);
export type AddTaskOptions = Infer<typeof addTaskOptions>;

/** The server's shape of the add-task options. */
export interface AddTaskOptionsSent {
  functionsOrRoles: { role: string }[];
  projectPeers: { name: string; _id: string }[];
}

/** The answer of "sprint_mobile/optionsforaddtaskmobile"; unreadable options read as missing. */
export const addTaskOptionsAnswer = answer({
  resData: v.fallback(v.optional(addTaskOptions), undefined),
});
export type AddTaskOptionsAnswer = Infer<typeof addTaskOptionsAnswer>;

/** A non-empty text field of a record, or undefined. */
function textEntry(item: unknown, key: string): string | undefined {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return undefined;
  const value = (item as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Body of "sprint_mobile/activitiesforaddtaskmobile". */
export interface ActivityTypesRequest {
  company: string;
  /** The function's name, as the options list it. */
  function: string;
}

/**
 * The activity types of one function as drop-down choices: a type without a
 * name text is left out; types sent of which none can be read refuse the list.
 */
export const activityTypes = v.pipe(
  rawList(),
  v.transform((items) => ({
    sent: items.length,
    options: items.flatMap((item): DropdownOption[] => {
      const name = textEntry(item, 'activityName');
      return name ? [{ label: name, value: name }] : [];
    }),
  })),
  v.check(({ sent, options }) => sent === 0 || options.length > 0),
  v.transform(({ options }) => options),
);

/** 200 with the function's activity types (unreadable ones read as missing); 204 when it has none. */
export const activityTypesAnswer = answer({
  result: v.fallback(v.optional(activityTypes), undefined),
});
export type ActivityTypesAnswer = Infer<typeof activityTypesAnswer>;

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
