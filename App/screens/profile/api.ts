import dayjs from 'dayjs';
import { ENDPOINTS } from '@/network/endpoints';
import { envelope, postForm, postRequest } from '@/network/request';
import type { Envelope, Outcome, RequestOptions } from '@/network/request';
import {
  PROFILE_PIC_PARTS,
  projectsAndSprintsAnswer,
  userProfileAnswer,
} from '@/network/contract/profile';
import type {
  ChangePasswordRequest,
  ChangeTimingsRequest,
  CurrentUpdateRequest,
  MentoringDetailsRequest,
  ProjectsAndSprintsAnswer,
  ProjectsAndSprintsRequest,
  ToggleMentoringRequest,
  UserProfileAnswer,
  UserProfileRequest,
} from '@/network/contract/profile';
import { imagePicker } from '@/platform/imagePicker';

// The PROFILE tab's server calls, one per path, with the bodies' keys in the
// order the server reads them; the answers come back checked by their schemas.

/** The user's own profile for today (the HOME tab and the side menu read it too). */
export function fetchProfile(
  user: string,
  company: string,
  options: RequestOptions,
): Promise<Outcome<UserProfileAnswer>> {
  const body: UserProfileRequest = { user, company, date: dayjs().format('YYYY-MM-DD') };
  return postRequest(ENDPOINTS.USER_PROFILE_DETAIL, body, userProfileAnswer, options);
}

export const changePassword = (
  body: ChangePasswordRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> =>
  postRequest(ENDPOINTS.CHANGE_USER_PASSWORD, body, envelope, options);

/** The picture file, then the user id, as a form. */
export async function uploadProfilePic(
  uri: string,
  userId: string,
  options: RequestOptions,
): Promise<Outcome<Envelope>> {
  const form = new FormData();
  await imagePicker.appendPicture(form, PROFILE_PIC_PARTS.file, uri);
  form.append(PROFILE_PIC_PARTS.userId, userId);
  return postForm(ENDPOINTS.UPDATE_USER_PROFILE_PIC, form, envelope, options);
}

export const changeTimings = (
  body: ChangeTimingsRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> =>
  postRequest(ENDPOINTS.CHANGE_USER_TIMINGS, body, envelope, options);

export const toggleMentoring = (
  body: ToggleMentoringRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> =>
  postRequest(ENDPOINTS.TOGGLE_MENTORING_OPTION, body, envelope, options);

export const saveMentoring = (
  body: MentoringDetailsRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> =>
  postRequest(ENDPOINTS.ADD_OR_UPDATE_MENTORING_DETAILS, body, envelope, options);

export const changeCurrentUpdate = (
  body: CurrentUpdateRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> =>
  postRequest(ENDPOINTS.CHANGE_USER_CURRENT_UPDATE, body, envelope, options);

/** The user's projects with their current sprint's progress. */
export const fetchProjectsAndSprints = (
  body: ProjectsAndSprintsRequest,
  options: RequestOptions,
): Promise<Outcome<ProjectsAndSprintsAnswer>> =>
  postRequest(ENDPOINTS.USER_PROJECTS_AND_SPRINTDETAILS, body, projectsAndSprintsAnswer, options);
