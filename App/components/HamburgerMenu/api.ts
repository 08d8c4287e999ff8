import { karmaStatsAnswer } from '@/network/contract/profile';
import type { KarmaStatsAnswer, KarmaStatsRequest } from '@/network/contract/profile';
import { ENDPOINTS } from '@/network/endpoints';
import { postRequest } from '@/network/request';
import type { Outcome, RequestOptions } from '@/network/request';

// The side menu's server call of the user's karma figures (its profile is
// the PROFILE tab's `fetchProfile`).

/** POST "karma/getmykarmastats". */
export function fetchKarmaStats(
  user: string,
  options: RequestOptions,
): Promise<Outcome<KarmaStatsAnswer>> {
  const body: KarmaStatsRequest = { user };
  return postRequest(ENDPOINTS.GET_MY_KARMA_STATUS, body, karmaStatsAnswer, options);
}
