import dayjs from 'dayjs';
import { asArray, asNumber, asRecord, asText, postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import type { TaskKarmaShareRequest } from '@/network/contract/peers';
import type { UpdateTaskStatusRequest } from '@/network/contract/sprint';
import type {
  ActivityTypesRequest,
  AddTaskOptionsRequest,
  AddTaskRequest,
  CompletionPeer,
  DropdownOption,
  TaskCompletionResult,
  TaskOnCompleteRequest,
} from '@/network/contract/sprintCompletion';
import { readData } from '@/storage/session';

// Server calls of the completion screens and the activity form, and the
// readers that turn their payloads into records the screens can trust.

export const TRY_AGAIN = 'Something went wrong, Please try again !';
export const SOMETHING_WRONG = 'Something went wrong';
export const NO_CONNECTION = 'Please check the internet connection';

/** Today on the device, "YYYY-MM-DD". */
export const todayText = (): string => dayjs().format('YYYY-MM-DD');

export interface CompletionSession {
  userId: string | null;
  companyid: string | null;
  token: string | null;
}

/** Reads `user`, `companyID` and `token`, in that order. */
export async function readCompletionSession(): Promise<CompletionSession> {
  const userId = readData('user');
  const companyid = readData('companyID');
  const token = readData('token');
  return { userId: await userId, companyid: await companyid, token: await token };
}

/** POST "sprint_mobile/updatetaskoncomplete": the route taken and the hours of a finished task. */
export function sendTaskOnComplete(
  body: TaskOnCompleteRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('sprint_mobile/updatetaskoncomplete', body, options);
}

/** POST "karma/addorsharekarma" with a completed task's recognition. */
export function sendCompletionKarma(
  body: TaskKarmaShareRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('karma/addorsharekarma', body, options);
}

/** POST "sprint_mobile/updatetaskstatus": stores the task's new status. */
export function sendTaskStatus(
  body: UpdateTaskStatusRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('sprint_mobile/updatetaskstatus', body, options);
}

/** POST "sprint_mobile/optionsforaddtaskmobile": the functions and the project's members. */
export function fetchAddTaskOptions(
  body: AddTaskOptionsRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('sprint_mobile/optionsforaddtaskmobile', body, options);
}

/** POST "sprint_mobile/activitiesforaddtaskmobile": the activity types of one function. */
export function fetchActivityTypes(
  body: ActivityTypesRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('sprint_mobile/activitiesforaddtaskmobile', body, options);
}

/** POST "sprint_mobile/addtaskfrommobile": adds the activity to the sprint. */
export function sendAddTask(body: AddTaskRequest, options: CallOptions): Promise<ServerAnswer> {
  return postJson('sprint_mobile/addtaskfrommobile', body, options);
}

function readPeer(value: unknown): CompletionPeer[] {
  const record = asRecord(value);
  const id = asText(record?._id);
  if (!record || !id) return [];
  const role = asText(asRecord(record.role)?.role);
  return [
    {
      _id: id,
      name: asText(record.name) ?? '',
      profilePic: asText(record.profilePic) ?? '',
      ...(role !== undefined ? { role: { role } } : {}),
    },
  ];
}

/**
 * A completion answer's `resData`: its points must be a number; a missing peer
 * list is an empty one, and entries without an id are left out.
 */
export function readCompletionResult(value: unknown): TaskCompletionResult | undefined {
  const record = asRecord(value);
  const karmaPoints = asNumber(record?.karmaPoints);
  if (!record || karmaPoints === undefined) return undefined;
  return { karmaPoints, peersList: (asArray(record.peersList) ?? []).flatMap(readPeer) };
}

/** The functions and the peers of the add-task options, as drop-down choices. */
export function readAddTaskOptions(
  value: unknown,
): { functionOptions: DropdownOption[]; peers: DropdownOption[] } | undefined {
  const record = asRecord(value);
  const functions = asArray(record?.functionsOrRoles);
  const members = asArray(record?.projectPeers);
  if (!functions || !members) return undefined;
  const functionOptions = functions.flatMap((entry) => {
    const role = asText(asRecord(entry)?.role);
    return role ? [{ label: role, value: role }] : [];
  });
  // Functions were sent but none can be read: nothing to offer from this answer.
  if (functions.length > 0 && functionOptions.length === 0) return undefined;
  return {
    functionOptions,
    peers: members.flatMap((entry) => {
      const peer = asRecord(entry);
      const id = asText(peer?._id);
      return id ? [{ label: asText(peer?.name) ?? '', value: id }] : [];
    }),
  };
}

/** The activity types of an answer's `result`, as drop-down choices. */
export function readActivityTypes(value: unknown): DropdownOption[] | undefined {
  const list = asArray(value);
  if (!list) return undefined;
  const options = list.flatMap((entry) => {
    const name = asText(asRecord(entry)?.activityName);
    return name ? [{ label: name, value: name }] : [];
  });
  // Types were sent but none can be read: the answer is unreadable.
  return list.length > 0 && options.length === 0 ? undefined : options;
}

/** The lower-cased names of a peer list, index for index, made once per list. */
export const lowerPeerNames = (peers: readonly CompletionPeer[]): string[] =>
  peers.map((peer) => (typeof peer.name === 'string' ? peer.name.toLowerCase() : ''));

/**
 * The peers whose lower-cased name holds the lower-cased search text, as typed.
 * `lowered` holds the names from `lowerPeerNames`, when made before.
 */
export function matchPeers(
  peers: readonly CompletionPeer[],
  text: string,
  lowered: readonly string[] = lowerPeerNames(peers),
): CompletionPeer[] {
  const needle = text.toLowerCase();
  if (needle === '') return [];
  return peers.filter((_, i) => (lowered[i] ?? '').includes(needle));
}

/** A name with its first letter in upper case. */
export const capitalised = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);
