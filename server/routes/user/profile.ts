/*
 * Answers a user's request for their own profile as of a given day. The route checks the user id,
 * the company and the date in that order, then profileDetailsOf gathers the answer from the user
 * record, the karma figures and the mentoring offer. Nothing is written by the code here.
 */
import { answer, bad, currentUser, isDay, ownUserCheck, jsonBody } from '../../http';
import type { RouteModule } from '../../http';
import { modeOn } from '../../state';
import type { ServerState } from '../../state';
import type { User } from '../../model';
import { karmaStatsOf } from '../karma';
import { mentoringOf } from './account';
import type { ProfileDetails } from '../../../App/network/contract/profile';

// The caller's own profile: picture, role, status, karma and mentoring offer.

export function profileDetailsOf(state: ServerState, user: User, day: string): ProfileDetails {
  const karma = karmaStatsOf(state, user._id);
  const mentoringDetails = mentoringOf(state, user._id);
  // The mentoringDetails key is left out entirely when no offer was ever set, instead of being
  // sent as undefined. An offer that exists but is closed is still included.
  return {
    profilePic: user.profilePic,
    name: user.name,
    role: { role: user.designation },
    currentStatus: modeOn(state, user, day),
    currentUpdate: user.currentUpdate,
    currentStatusStartTime: user.startTime,
    currentStatusEndTime: user.endTime,
    karmaPoints: {
      recievedKarmaPoints: karma.recievedKarmaPoints,
      earnedKarmaPoints: karma.earnedKarmaPoints,
    },
    ...(mentoringDetails ? { mentoringDetails } : {}),
  };
}

export const register: RouteModule = (api, state) => {
  api.post('/user/userprofileanddetails', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const me = currentUser(c);
    if (body.company !== me.companyId) return bad(c, 'Invalid company ID');
    // The day comes from the client, not from the server's clock, and decides which status modeOn
    // reports.
    if (!isDay(body.date)) return bad(c, 'Invalid date');
    return answer(c, 200, { resData: { profileDetails: profileDetailsOf(state, me, body.date) } });
  });
};
