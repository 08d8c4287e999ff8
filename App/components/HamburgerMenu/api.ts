import dayjs from 'dayjs';
import { postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import type { KarmaStatsRequest, UserProfileRequest } from '@/network/contract/profile';

// The side menu's server calls: the user's karma figures and own profile.

/** POST "karma/getmykarmastats". */
export function fetchKarmaStats(user: string, options: CallOptions): Promise<ServerAnswer> {
  const body: KarmaStatsRequest = { user };
  return postJson('karma/getmykarmastats', body, options);
}

/** POST "user/userprofileanddetails" for today. */
export function fetchUserProfile(
  user: string,
  company: string,
  options: CallOptions,
): Promise<ServerAnswer> {
  const body: UserProfileRequest = { user, company, date: dayjs().format('YYYY-MM-DD') };
  return postJson('user/userprofileanddetails', body, options);
}
