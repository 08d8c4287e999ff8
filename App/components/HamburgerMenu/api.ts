import dayjs from 'dayjs';
import { postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import { karmaStatsAnswer } from '@/network/contract/profile';
import type {
  KarmaStatsAnswer,
  KarmaStatsRequest,
  UserProfileRequest,
} from '@/network/contract/profile';
import { ENDPOINTS } from '@/network/endpoints';
import { postRequest } from '@/network/request';
import type { Outcome, RequestOptions } from '@/network/request';

// The side menu's server calls: the user's karma figures and own profile.

/** POST "karma/getmykarmastats". */
export function fetchKarmaStats(
  user: string,
  options: RequestOptions,
): Promise<Outcome<KarmaStatsAnswer>> {
  const body: KarmaStatsRequest = { user };
  return postRequest(ENDPOINTS.GET_MY_KARMA_STATUS, body, karmaStatsAnswer, options);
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
