import {
  answer,
  bad,
  colleague,
  currentUser,
  isDay,
  isText,
  jsonBody,
  ownUserCheck,
} from '../http';
import type { Ctx, RouteModule } from '../http';
import { notify } from '../state';
import type { ServerState } from '../state';
import type { KarmaGrant, User } from '../model';
import { receivedBy } from '../seed/home';
import { lastCompletedTask } from './sprint_mobile/completion';
import type { KarmaStats } from '../../App/network/contract/profile';
import type { RecognitionRecord } from '../../App/network/contract/home';
import { withinLimit } from '../textLimits';
import { takeDailyCap, tooMany } from '../writeLimits';

// Karma points: the offer and grant of a shoutout, the recognition of a
// completed task, the user's karma figures and the recognitions the user
// received.

/** Points a shoutout gives. */
export const SHOUTOUT_POINTS = 10;
/** Offers kept per user; older ones lapse. */
const KEPT_OFFERS = 5;

/**
 * The user's karma: the points received are those of the recognitions the
 * recognition list answers, so every screen shows the same figures; the points
 * earned are the seeded figure plus the user's own recognitions since.
 */
export function karmaStatsOf(state: ServerState, userId: string): KarmaStats {
  const user = state.users.get(userId);
  let earned = user?.karma.earned ?? 0;
  for (const grant of state.karmaGrants) {
    if (grant.type === 'self' && grant.from === userId) earned += grant.points;
  }
  const received = receivedBy(state, userId);
  return {
    earnedKarmaPoints: earned,
    recievedKarmaPoints: received.reduce((sum, grant) => sum + grant.points, 0),
    recievedTimes: received.length,
  };
}

/**
 * The recognition of the caller's last completed task: its recorded points,
 * whatever number the body names, for the caller or a member of the task's
 * project. A completion's points are granted once; asking again is answered as
 * done and grants nothing.
 */
function grantCompletion(state: ServerState, c: Ctx, body: Record<string, unknown>): Response {
  const me = currentUser(c);
  const { type, comments, recognizer, date } = body;
  if (type !== 'shared' && type !== 'self') return bad(c, 'Invalid type');
  if (!isDay(date)) return bad(c, 'Invalid date');
  if (
    comments !== null &&
    comments !== undefined &&
    (!isText(comments) || !withinLimit(comments))
  ) {
    return bad(c, 'Invalid comments');
  }
  const task = lastCompletedTask(state, me._id);
  const completion = task?.completion;
  if (!task || !completion) return bad(c, 'No completed task to recognise');
  let to: string | null = null;
  if (type === 'shared') {
    const project = state.projects.find((p) => p._id === task.projectId);
    const peer = colleague(state, c, recognizer);
    if (!peer || peer._id === me._id || !project?.members.includes(peer._id)) {
      return bad(c, 'Invalid user ID');
    }
    to = peer._id;
  } else if (recognizer !== null && recognizer !== undefined && recognizer !== me._id) {
    return bad(c, 'Invalid user ID');
  }
  if (completion.granted) return answer(c, 200, { message: 'Karma points already shared' });
  completion.granted = true;
  const grant: KarmaGrant = {
    _id: state.nextId('karma-'),
    from: me._id,
    to,
    type,
    points: completion.karmaPoints,
    comments: isText(comments) ? comments : null,
    at: state.clock().toISOString(),
  };
  state.karmaGrants.push(grant);
  if (to) notifyRecognition(state, me, grant);
  return answer(c, 200, { message: 'Karma points shared successfully' });
}

/** Tells the receiver of a grant who recognised them and with how many points. */
function notifyRecognition(state: ServerState, from: User, grant: KarmaGrant): void {
  if (!grant.to) return;
  notify(state, {
    userId: grant.to,
    notification_type: 'RECOGNIZE',
    description: `${from.name} recognized you with ${grant.points} karma points`,
    refrence_id: grant._id,
    fromUserId: from._id,
  });
}

function recognitionRecord(state: ServerState, grant: KarmaGrant): RecognitionRecord {
  const giver = state.users.get(grant.from);
  return {
    _id: grant._id,
    date: grant.at,
    levelType: grant.levelType ?? 'Shoutout',
    recognizerData: { name: giver?.name ?? '', profilePic: giver?.profilePic ?? '' },
    points: grant.points,
    comments: grant.comments ?? '',
  };
}

export const register: RouteModule = (api, state) => {
  api.get('/karma/generate-karma-points', (c) => {
    const me = currentUser(c);
    const offers = [...(state.karmaOffers.get(me._id) ?? []), SHOUTOUT_POINTS];
    state.karmaOffers.set(me._id, offers.slice(-KEPT_OFFERS));
    return answer(c, 200, { resData: { karmaPoints: SHOUTOUT_POINTS } });
  });

  api.post('/karma/addorsharekarma', jsonBody(), async (c) => {
    const body = c.var.body;
    const notOwn = ownUserCheck(c, body.user);
    if (notOwn) return notOwn;
    const me = currentUser(c);
    // A completed task's recognition comes without a level; a shoutout names one.
    if (!('levelType' in body)) return grantCompletion(state, c, body);
    const { type, points, comments, recognizer } = body;
    if (type !== 'shared' && type !== 'self') return bad(c, 'Invalid type');
    let to: string | null = null;
    if (type === 'shared') {
      const peer = colleague(state, c, recognizer);
      if (!peer || peer._id === me._id) return bad(c, 'Invalid user ID');
      to = peer._id;
    } else if (recognizer !== null && recognizer !== undefined && recognizer !== me._id) {
      return bad(c, 'Invalid user ID');
    }
    if (
      comments !== null &&
      comments !== undefined &&
      (!isText(comments) || !withinLimit(comments))
    ) {
      return bad(c, 'Invalid comments');
    }
    // A grant spends one of the offers made to this user, and never more than it.
    const offers = state.karmaOffers.get(me._id) ?? [];
    const spent =
      typeof points === 'number' && Number.isInteger(points) && points > 0
        ? offers.findIndex((offered) => offered >= points)
        : -1;
    if (spent < 0 || typeof points !== 'number') return bad(c, 'Invalid karma points');
    if (to && !takeDailyCap(state, 'shoutouts', me._id, to)) return tooMany(c);
    state.karmaOffers.set(
      me._id,
      offers.filter((_, i) => i !== spent),
    );
    const grant: KarmaGrant = {
      _id: state.nextId('karma-'),
      from: me._id,
      to,
      type,
      points,
      comments: isText(comments) ? comments : null,
      at: state.clock().toISOString(),
    };
    state.karmaGrants.push(grant);
    if (to) notifyRecognition(state, me, grant);
    return answer(c, 200, { message: 'Karma points shared successfully' });
  });

  api.post('/karma/getmykarmastats', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    return answer(c, 200, { resData: karmaStatsOf(state, currentUser(c)._id) });
  });

  api.get('/karma/recognize-list', (c) => {
    const me = currentUser(c);
    const recognizeId = c.req.query('recognizeId');
    const received = receivedBy(state, me._id);
    if (recognizeId === undefined) {
      return answer(c, 200, {
        responseData: { data: received.map((g) => recognitionRecord(state, g)) },
      });
    }
    const grant = received.find((g) => g._id === recognizeId);
    if (!grant) return answer(c, 404, { message: 'Recognition not found' });
    return answer(c, 200, { responseData: recognitionRecord(state, grant) });
  });
};
