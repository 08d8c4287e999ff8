import dayjs from 'dayjs';
import { PondraBaseUrl } from '@/network/BaseUrls';
import { customFetch } from '@/network/customFetch';
import { asArray, asNumber, asRecord, asText, postJson, readAnswer } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import { PROFILE_PIC_PARTS } from '@/network/contract/profile';
import type {
  ChangePasswordRequest,
  ChangeTimingsRequest,
  CurrentUpdateRequest,
  MentoringDetails,
  MentoringDetailsRequest,
  ProfileDetails,
  ProjectSprintProgress,
  ProjectsAndSprintsRequest,
  ToggleMentoringRequest,
  UserProfileRequest,
} from '@/network/contract/profile';
import { imagePicker } from '@/platform/imagePicker';

// The PROFILE tab's server calls, one per path, with the bodies' keys in the
// order the server reads them, and the readers that turn answers into records.

/** Body of "feedback_review/get-monthly-peer-review" for the user's own scores. */
export interface MonthlyScoresRequest {
  peer_id: string;
  reviewDurationStart: string;
  reviewDurationEnd: string;
}

/** The five review scores as the tab keeps them. */
export interface ReviewScoresShown {
  dep: number;
  com: number;
  imp: number;
  onw: number;
  tea: number;
}

export const fetchMonthlyScores = (
  body: MonthlyScoresRequest,
  options: CallOptions,
): Promise<ServerAnswer> => postJson('feedback_review/get-monthly-peer-review', body, options);

/** The scores of an accepted score answer; undefined when its first record holds none. */
export function readScores(answer: ServerAnswer): ReviewScoresShown | undefined {
  const first = asRecord(asArray(answer.data)?.[0]);
  if (!first) return undefined;
  const dep = asNumber(first.dependability);
  const com = asNumber(first.competence);
  const imp = asNumber(first.impact);
  const onw = asNumber(first.ownership);
  const tea = asNumber(first.teamplay);
  if (dep === undefined || com === undefined || imp === undefined) return undefined;
  if (onw === undefined || tea === undefined) return undefined;
  return { dep, com, imp, onw, tea };
}

export const changePassword = (
  body: ChangePasswordRequest,
  options: CallOptions,
): Promise<ServerAnswer> => postJson('user/changeuserpassword', body, options);

export function fetchProfile(
  user: string,
  company: string,
  options: CallOptions,
): Promise<ServerAnswer> {
  const body: UserProfileRequest = { user, company, date: dayjs().format('YYYY-MM-DD') };
  return postJson('user/userprofileanddetails', body, options);
}

function readMentoring(value: unknown): MentoringDetails | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    open: record.open === true,
    startTime: asText(record.startTime) ?? '',
    endTime: asText(record.endTime) ?? '',
    activeDays: (asArray(record.activeDays) ?? []).filter(
      (d): d is string => typeof d === 'string',
    ),
  };
}

/**
 * The profile of an accepted answer, undefined when there is none. Missing
 * fields read as empty, so that no card breaks on a partial record.
 */
export function readProfile(answer: ServerAnswer): ProfileDetails | undefined {
  const details = asRecord(asRecord(answer.resData)?.profileDetails);
  if (!details) return undefined;
  const karma = asRecord(details.karmaPoints);
  const mentoringDetails = readMentoring(details.mentoringDetails);
  return {
    profilePic: asText(details.profilePic) ?? '',
    name: asText(details.name) ?? '',
    role: { role: asText(asRecord(details.role)?.role) ?? '' },
    currentStatus: asText(details.currentStatus) ?? '',
    currentUpdate: asText(details.currentUpdate) ?? '',
    currentStatusStartTime: asText(details.currentStatusStartTime) ?? '',
    currentStatusEndTime: asText(details.currentStatusEndTime) ?? '',
    karmaPoints: {
      recievedKarmaPoints: asNumber(karma?.recievedKarmaPoints) ?? 0,
      earnedKarmaPoints: asNumber(karma?.earnedKarmaPoints) ?? 0,
    },
    ...(mentoringDetails ? { mentoringDetails } : {}),
  };
}

/** POST "user/update-user-profile-pic": the picture file, then the user id, as a form. */
export async function uploadProfilePic(
  uri: string,
  userId: string,
  { token, navigation }: CallOptions,
): Promise<ServerAnswer> {
  const form = new FormData();
  await imagePicker.appendPicture(form, PROFILE_PIC_PARTS.file, uri);
  form.append(PROFILE_PIC_PARTS.userId, userId);
  // The form's own content type (with its boundary) is set by the platform.
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  const response = await customFetch(
    PondraBaseUrl + 'user/update-user-profile-pic',
    { method: 'POST', headers, body: form },
    navigation,
  );
  return readAnswer(response);
}

export const changeTimings = (
  body: ChangeTimingsRequest,
  options: CallOptions,
): Promise<ServerAnswer> => postJson('user/changeusertimings', body, options);

export const toggleMentoring = (
  body: ToggleMentoringRequest,
  options: CallOptions,
): Promise<ServerAnswer> => postJson('user/togglementoringoption', body, options);

export const saveMentoring = (
  body: MentoringDetailsRequest,
  options: CallOptions,
): Promise<ServerAnswer> => postJson('user/addOrUpdateMentoringDetailsOfUser', body, options);

export const changeCurrentUpdate = (
  body: CurrentUpdateRequest,
  options: CallOptions,
): Promise<ServerAnswer> => postJson('user/changeUserCurrentUpdate', body, options);

export const fetchProjectsAndSprints = (
  body: ProjectsAndSprintsRequest,
  options: CallOptions,
): Promise<ServerAnswer> => postJson('user/userProjectsAndSprintDetails', body, options);

/** The rows of an accepted projects answer; rows without a name are left out. */
export function readProjects(answer: ServerAnswer): ProjectSprintProgress[] | undefined {
  const list = asArray(answer.resData);
  if (!list) return undefined;
  const rows: ProjectSprintProgress[] = [];
  for (const item of list) {
    const record = asRecord(item);
    const projectName = asText(record?.projectName);
    if (!record || projectName === undefined) continue;
    const sprint = asRecord(record.sprintDetails);
    const row: ProjectSprintProgress = { project: asText(record.project) ?? '', projectName };
    if (sprint) {
      row.sprintDetails = {
        sprintName: asText(sprint.sprintName) ?? '',
        sprintNo: asNumber(sprint.sprintNo) ?? 0,
        sprintPercent: Math.max(0, Math.min(100, asNumber(sprint.sprintPercent) ?? 0)),
      };
    }
    rows.push(row);
  }
  return rows;
}
