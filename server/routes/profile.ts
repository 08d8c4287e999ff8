/*
 * Answers profile and karma requests from the shared server state, to which the code here writes
 * nothing. Handlers check the body and return a refusal first, then pass a user, and for profiles
 * a day, to builder functions that do no checks of their own. Karma totals are worked out anew on
 * every request, and one function feeds both the karma answer and the caller's own profile, so the
 * two agree.
 */
import { answer, bad, colleague, currentUser, isDay, ownUserCheck, jsonBody } from '../http';
import type { RouteModule } from '../http';
import { modeOn, periodOn } from '../state';
import type { ServerState } from '../state';
import type { User } from '../model';
import { receivedBy } from '../seed/home';
import { mentoringOf } from './account';
import type {
  CollabService,
  KarmaStats,
  PeerProfileDetails,
  ProfileDetails,
} from '../../App/network/contract/profile';

// A colleague's profile (only within the caller's company), and the caller's
// own karma figures and profile.

/**
 * The user's karma: the points received are those of the recognitions the
 * recognition list answers, so every screen shows the same figures; the points
 * earned are the seeded figure plus the user's own recognitions since.
 */
export function karmaStatsOf(state: ServerState, userId: string): KarmaStats {
  const user = state.users.get(userId);
  // An unknown user starts from 0 instead of failing. With a seeded 40 and two own grants of 10
  // and 5, the result is 55.
  let earned = user?.karma.earned ?? 0;
  for (const grant of state.karmaGrants) {
    // Points given to someone else have another type, so they leave the giver's earned figure
    // unchanged.
    if (grant.type === 'self' && grant.from === userId) earned += grant.points;
  }
  const received = receivedBy(state, userId);
  return {
    earnedKarmaPoints: earned,
    recievedKarmaPoints: received.reduce((sum, grant) => sum + grant.points, 0),
    recievedTimes: received.length,
  };
}

/** The user's hours on `day`: a planned period's, else the working hours. */
function hoursOn(state: ServerState, user: User, day: string) {
  const period = periodOn(state, user._id, day);
  // Start and end fall back separately, and an empty text falls back like a missing one. A period
  // with a start of 10:00 and no end runs from 10:00 to the user's usual end.
  return {
    start: period?.startTime || user.startTime,
    end: period?.endTime || user.endTime,
  };
}

function collabServicesOf(user: User): CollabService[] {
  const local = user.email.split('@')[0];
  return [
    { serviceName: 'skype', serviceId: `live:${local}` },
    { serviceName: 'slack', serviceId: user.chatMemberId || null },
    { serviceName: 'microsoftTeams', serviceId: user.email },
  ];
}

export function peerProfileDetailsOf(
  state: ServerState,
  peer: User,
  day: string,
): PeerProfileDetails {
  const hours = hoursOn(state, peer, day);
  // Turns the stored order round: 1990-04-07 is sent as 07-04-1990. A date of any other shape, or
  // none, is sent as an empty text.
  const birth = /^(\d{4})-(\d{2})-(\d{2})$/.exec(peer.dateOfBirth);
  return {
    peerProfile: {
      name: peer.name,
      profilePic: peer.profilePic,
      role: { role: peer.designation },
      emailId: peer.email,
      currentStatus: modeOn(state, peer, day),
      currentStatusStartTime: hours.start,
      currentStatusEndTime: hours.end,
      dateOfBirth: birth ? `${birth[3]}-${birth[2]}-${birth[1]}` : '',
      bloodGroup: peer.bloodGroup,
      address: peer.address,
    },
    contact: {
      phoneNumber: peer.phone.replace(/^\+/, ''),
      collabServices: collabServicesOf(peer),
    },
    projects: state.projects
      .filter((p) => p.companyId === peer.companyId && p.members.includes(peer._id))
      .map((p) => p.name),
  };
}

/**
 * The status is the one for `day`, but the hours are the user's working hours, without the planned
 * period that a colleague's profile takes into account. Without mentoring details the key is left
 * out altogether, not sent as null.
 */
export function profileDetailsOf(state: ServerState, user: User, day: string): ProfileDetails {
  const karma = karmaStatsOf(state, user._id);
  const mentoringDetails = mentoringOf(state, user._id);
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
  api.post('/availability/peerprofiledetails', jsonBody(), async (c) => {
    const body = c.var.body;
    // Only colleagues of the caller's own company: the answer holds personal data.
    const peer = colleague(state, c, body.peer);
    if (!peer) return bad(c, 'Invalid peer ID');
    // The day must pass here before it reaches the period and mode lookups, which take it as a
    // text.
    if (!isDay(body.date)) return bad(c, 'Invalid date');
    return answer(c, 200, { resData: peerProfileDetailsOf(state, peer, body.date) });
  });

  api.post('/karma/getmykarmastats', jsonBody(), async (c) => {
    const body = c.var.body;
    // The check yields a ready refusal or nothing. The figures are then looked up by the session's
    // user, not by the ID in the body.
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    return answer(c, 200, { resData: karmaStatsOf(state, currentUser(c)._id) });
  });

  api.post('/user/userprofileanddetails', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const me = currentUser(c);
    if (body.company !== me.companyId) return bad(c, 'Invalid company ID');
    if (!isDay(body.date)) return bad(c, 'Invalid date');
    return answer(c, 200, { resData: { profileDetails: profileDetailsOf(state, me, body.date) } });
  });
};
