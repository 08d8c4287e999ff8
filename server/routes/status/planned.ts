/*
 * Lists a user's planned periods, cancels them and shows a single one with its reactions, all on
 * the shared state.periods. The four list routes come from one factory, which settles the mode and
 * the direction before listPeriods filters, sorts and converts. Cancelling only flags a period,
 * and the other handlers test that flag: the lists skip it, the details answer CANCELLED and a
 * reaction is refused. Details and reactions find their period through findPeriod, which stays
 * within the caller's company.
 */
import {
  answer,
  bad,
  colleague,
  currentUser,
  isDay,
  isText,
  ownUserCheck,
  jsonBody,
  INVALID_REQUEST,
} from '../../http';
import type { Ctx, JsonCtx, RouteModule } from '../../http';
import { notify, today } from '../../state';
import type { ServerState } from '../../state';
import type { Period, Reaction } from '../../model';
import { statusReactBody } from '../../../App/network/contract/requests';
import type {
  PeerConsensus,
  PeerReaction,
  PlannedStatus,
  StatusInfo,
} from '../../../App/network/contract/planned';
import { takeDailyCap, tooMany } from '../../writeLimits';

// The planned leave and work-from-home lists, their cancellation, the status
// details a colleague opens from a link or a notification, and the reactions.

/** Modes the "non-absence" lists can be asked for. */
const NON_ABSENCE_MODES = new Set(['WFH', 'OFFICE', 'FIELD']);
/**
 * The limit for a cancellation reason and for a reaction's comment alike; a text of exactly 1000
 * still passes.
 */
const MAX_COMMENT = 1000;

function reactionRecord(state: ServerState, reaction: Reaction): PeerReaction {
  // A reaction outlives its author's record: if the user is gone from the state, it is still
  // shown, with an empty name and picture.
  const user = state.users.get(reaction.userId);
  return {
    _id: reaction._id,
    react_type: reaction.reactType,
    comment: reaction.comment,
    userInfo: { name: user?.name ?? '', profilePic: user?.profilePic ?? '' },
  };
}

/** Each reaction type's share of the reactions, in whole percent; none without reactions. */
export function consensusOf(reacts: Reaction[]): PeerConsensus | null {
  // Null keeps "nobody has reacted" apart from real shares and avoids dividing by zero.
  if (reacts.length === 0) return null;
  // Two HAPPY and one SAD give 67, 0 and 33. Each share is rounded alone, so the three need not
  // add up to 100.
  const share = (type: Reaction['reactType']) =>
    Math.round((reacts.filter((r) => r.reactType === type).length * 100) / reacts.length);
  return {
    positiveConsensus: share('HAPPY'),
    neutralConsensus: share('CONFUSE'),
    negativeConsensus: share('SAD'),
  };
}

function plannedRecord(
  state: ServerState,
  period: Period,
): PlannedStatus & Record<string, unknown> {
  const backfill = period.backfill ? state.users.get(period.backfill) : undefined;
  return {
    _id: period._id,
    groupId: period.groupId,
    statusMode: period.statusMode,
    startDate: period.fromDate,
    endDate: period.toDate,
    comments: period.comments,
    backfills: backfill ? [backfill.name] : [],
    reacts: period.reacts.map((r) => reactionRecord(state, r)),
    peerConsensus: consensusOf(period.reacts),
  };
}

type ListKind = 'upcoming' | 'past';

/** The listed user's live periods matching `mode`, upcoming (not yet ended on `date`) or past. */
function listPeriods(
  state: ServerState,
  userId: string,
  date: string,
  kind: ListKind,
  matches: (mode: string) => boolean,
): PlannedStatus[] {
  // A period still running counts as upcoming: one from the 10th to the 14th is upcoming on the
  // 14th and past on the 15th. filter makes a new array, so the sort below does not reorder
  // state.periods.
  const periods = state.periods.filter(
    (p) =>
      p.userId === userId &&
      !p.cancelled &&
      matches(p.statusMode) &&
      (kind === 'upcoming' ? p.toDate >= date : p.toDate < date),
  );
  // Upcoming soonest first; past most recent first.
  periods.sort((a, b) =>
    kind === 'upcoming'
      ? a.fromDate.localeCompare(b.fromDate) || a.createdAt.localeCompare(b.createdAt)
      : b.fromDate.localeCompare(a.fromDate) || b.createdAt.localeCompare(a.createdAt),
  );
  return periods.map((p) => plannedRecord(state, p));
}

/** A period by its group id or its own id, as long as the caller's company owns it. */
function findPeriod(state: ServerState, c: Ctx, key: 'groupId' | '_id', id: string) {
  const period = state.periods.find((p) => p[key] === id);
  // Another company's period gives undefined just like an unknown id, so the answer does not
  // reveal that it exists.
  return period && period.companyId === currentUser(c).companyId ? period : undefined;
}

export const register: RouteModule = (api, state) => {
  // Builds the handler of one list. With absences set, the mode is LEAVE and the body's workMode
  // is not read; otherwise the body has to name a mode. The periods are returned under the name in
  // field.
  const list = (kind: ListKind, absences: boolean, field: string) => async (c: JsonCtx) => {
    const body = c.var.body;
    // The list is for the user found here, unlike the cancellation below, which works on the
    // session user's periods only.
    const user = colleague(state, c, body.user);
    if (!user) return bad(c, 'Invalid user ID');
    if (!isDay(body.date)) return bad(c, 'Invalid date');
    let matches: (mode: string) => boolean = (mode) => mode === 'LEAVE';
    if (!absences) {
      const wanted = body.workMode;
      if (!isText(wanted) || !NON_ABSENCE_MODES.has(wanted)) return bad(c, 'Invalid work mode');
      matches = (mode) => mode === wanted;
    }
    const periods = listPeriods(state, user._id, body.date, kind, matches);
    if (periods.length === 0) return answer(c, 204, { message: 'No periods found' });
    return answer(c, 200, { resData: { [field]: periods } });
  };

  api.post('/status/myupcomingabsences', jsonBody(), list('upcoming', true, 'upcomingAbsences'));
  api.post('/status/mypastabsences', jsonBody(), list('past', true, 'pastAbsences'));
  api.post(
    '/status/myupcomingnonabsences',
    jsonBody(),
    list('upcoming', false, 'upcomingNonAbsences'),
  );
  api.post('/status/mypastnonabsences', jsonBody(), list('past', false, 'pastNonAbsences'));

  api.post('/status/deletestatuslist', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const { startDate, endDate, workMode, comments } = body;
    if (!isDay(startDate) || !isDay(endDate)) return bad(c, 'Invalid dates');
    // Leaving out workMode means leave. Sending 'LEAVE' itself is refused, because the set holds
    // only the other modes.
    if (workMode !== undefined && (!isText(workMode) || !NON_ABSENCE_MODES.has(workMode))) {
      return bad(c, 'Invalid work mode');
    }
    if (!isText(comments) || comments === '') return bad(c, 'Reason for cancellation is required');
    if (comments.length > MAX_COMMENT) return bad(c, 'Reason for cancellation is too long');
    const mode = workMode ?? 'LEAVE';
    const me = currentUser(c)._id;
    // Both dates have to match exactly, so part of a longer period cannot be cancelled. If several
    // periods share the mode and dates, all of them are cancelled with the same reason.
    const targets = state.periods.filter(
      (p) =>
        p.userId === me &&
        !p.cancelled &&
        p.statusMode === mode &&
        p.fromDate === startDate &&
        p.toDate === endDate,
    );
    if (targets.length === 0) return bad(c, 'No planned period for these dates');
    // The last day decides: a period that ends today can still be cancelled, and one already under
    // way is cancelled as a whole.
    if (endDate < today(state)) return bad(c, 'A past period cannot be cancelled');
    for (const period of targets) {
      period.cancelled = true;
      period.cancelReason = comments;
    }
    return answer(c, 200, { message: 'Cancelled' });
  });

  api.get('/status/status_info', (c) => {
    const groupId = c.req.query('groupId');
    const statusId = c.req.query('statusId');
    let period: Period | undefined;
    // groupId wins when both are given, and an empty groupId falls through to statusId.
    if (groupId) period = findPeriod(state, c, 'groupId', groupId);
    else if (statusId) period = findPeriod(state, c, '_id', statusId);
    else return bad(c, 'groupId or statusId is required');
    if (!period) {
      return answer(c, 404, {
        result: { statusMode: '' },
        message: 'This status no longer exists',
      });
    }
    // The status code is the same as for an unknown period, but the mode CANCELLED lets the client
    // tell the two cases apart.
    if (period.cancelled) {
      return answer(c, 404, {
        result: { statusMode: 'CANCELLED' },
        message: 'This leave or WFH has been cancelled',
      });
    }
    const owner = state.users.get(period.userId);
    const result: StatusInfo & Record<string, unknown> = {
      _id: period._id,
      groupId: period.groupId,
      comments: period.comments,
      userInfo: {
        _id: period.userId,
        name: owner?.name ?? '',
        profilePic: owner?.profilePic ?? '',
      },
      firstDate: period.fromDate,
      lastDate: period.toDate,
      statusMode: period.statusMode,
      reacts: period.reacts.map((r) => reactionRecord(state, r)),
    };
    return answer(c, 200, { result });
  });

  api.post(
    '/status/toggle_user_status_react',
    jsonBody(INVALID_REQUEST, statusReactBody),
    async (c) => {
      const { groupId, reactType, comment } = c.var.body;
      if (comment.length > MAX_COMMENT) return bad(c, 'Comment is too long');
      // Only HAPPY may come without a comment; CONFUSE and SAD need a reason.
      if (reactType !== 'HAPPY' && comment === '') {
        return bad(c, 'Comment is mandatory for this reaction !');
      }
      const period = findPeriod(state, c, 'groupId', groupId);
      if (!period) return bad(c, 'Invalid status');
      const me = currentUser(c)._id;
      if (period.userId === me) return bad(c, "You can't react to your own status");
      if (period.cancelled) return bad(c, 'This leave or WFH is cancelled');
      // Comes after the other checks, so a request refused above never gets as far as the daily
      // cap, which is kept for the pair of reacting user and period owner.
      if (!takeDailyCap(state, 'reactions', me, period.userId)) return tooMany(c);
      // One reaction per colleague: a new answer replaces the earlier one, so a
      // repeated request leaves the same reaction in place.
      const reaction: Reaction = {
        _id: state.nextId('react-'),
        userId: me,
        reactType,
        comment,
        at: state.clock().toISOString(),
      };
      const index = period.reacts.findIndex((r) => r.userId === me);
      // The replacement keeps the earlier reaction's _id and its place in the list, and takes the
      // new type, comment and time.
      if (index >= 0) period.reacts[index] = { ...reaction, _id: period.reacts[index]._id };
      else period.reacts.push(reaction);
      // A replaced reaction notifies the owner just as a new one does. refrence_id carries the
      // period's own id, the kind status_info looks up as statusId.
      notify(state, {
        userId: period.userId,
        notification_type: 'STATUS_REACT',
        description: `${currentUser(c).name} reacted to your planned ${
          period.statusMode === 'LEAVE' ? 'leave' : 'work from home'
        }`,
        refrence_id: period._id,
        fromUserId: me,
      });
      return answer(c, 200, { message: 'Reaction saved' });
    },
  );
};
