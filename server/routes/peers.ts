/*
 * Answers who in the caller's company works where on a day, by project, role or company, and
 * handles karma offers and grants. The list handlers first run listRequest, which yields either a
 * refusal to return or the checked body and day; the chosen people then become records through
 * employeeRecord. Karma passes through the state: an offer is stored per user, and addorsharekarma
 * either spends one or hands over to grantCompletion. Both ways add a grant and notify its
 * receiver, if there is one.
 */
import type { BackfillData, EmployeeData, ProjectTeam } from '../../App/network/contract/peers';
import {
  answer,
  bad,
  colleague,
  currentUser,
  isDay,
  isText,
  ownUserCheck,
  jsonBody,
} from '../http';
import type { Ctx, JsonCtx, RouteModule } from '../http';
import { colleaguesOf, modeOn, notify, periodOn } from '../state';
import { lastCompletedTask } from './sprintCompletion';
import type { ServerState } from '../state';
import type { KarmaGrant, User } from '../model';

// Peers' availability: who works where on a day, by the caller's projects, by
// the caller's role and company-wide (with the filter's choices), and the
// karma points of a shoutout or of a completed task. Every answer stays inside the caller's company,
// and the caller never appears in their own lists.

/** Points a shoutout gives. */
export const SHOUTOUT_POINTS = 10;
/** Offers kept per user; older ones lapse. */
const KEPT_OFFERS = 5;

/** The id under which a designation travels: its name, lower-cased, in dashes. */
export function designationId(name: string): string {
  // 'R&D Lead' becomes 'des-r-d-lead': each run of other characters turns into one dash, and
  // dashes at the ends are cut. Names that differ only in case or punctuation therefore share an
  // id, and a name without a Latin letter or digit gives just 'des-'.
  return `des-${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')}`;
}

/**
 * Case and accents are ignored; names that compare equal fall back to _id, so the order does not
 * depend on the input's.
 */
const byName = (a: User, b: User): number =>
  a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a._id.localeCompare(b._id);

function hours(state: ServerState, user: User, day: string): { start: string; end: string } {
  const period = periodOn(state, user._id, day);
  // The || also skips an empty time, and each end falls back by itself: a period with only a
  // startTime of 11:00 gives 11:00 and the user's usual endTime.
  return {
    start: period?.startTime || user.startTime,
    end: period?.endTime || user.endTime,
  };
}

function backfillRecord(state: ServerState, user: User, day: string): BackfillData {
  const { start, end } = hours(state, user, day);
  return {
    _id: user._id,
    name: user.name,
    profilePic: user.profilePic,
    role: { role: user.designation },
    currentStatus: modeOn(state, user, day),
    currentStatusStartTime: start,
    currentStatusEndTime: end,
  };
}

/** One colleague as the lists carry them, with the stand-in of a leave day. */
export function employeeRecord(state: ServerState, user: User, day: string): EmployeeData {
  const period = periodOn(state, user._id, day);
  const { start, end } = hours(state, user, day);
  const record: EmployeeData = {
    _id: user._id,
    name: user.name,
    profilePic: user.profilePic,
    currentStatus: modeOn(state, user, day),
    currentStatusStartTime: start,
    currentStatusEndTime: end,
    role: { role: user.designation },
  };
  if (period?.statusMode === 'LEAVE' && period.backfill && period.backfill !== user._id) {
    const standIn = state.users.get(period.backfill);
    if (standIn && standIn.companyId === user.companyId) {
      record.currentBackfill = backfillRecord(state, standIn, day);
    }
  }
  return record;
}

/**
 * Callers tell the two forms apart with 'refused' in checked. The day stands beside the body
 * because there its type is already narrowed to string.
 */
type Checked = { body: Record<string, unknown>; day: string } | { refused: Response };

/** A list request: the caller's own user and company, and a day. */
function listRequest(c: JsonCtx): Checked {
  const body = c.var.body;
  const notOwn = ownUserCheck(c, body.user);
  if (notOwn) return { refused: notOwn };
  // The named company only has to match; the lists themselves are drawn from the session user's
  // companyId.
  if (body.company !== currentUser(c).companyId) {
    return { refused: bad(c, 'Invalid company ID') };
  }
  if (!isDay(body.date)) return { refused: bad(c, 'Invalid date') };
  return { body, day: body.date };
}

/** The caller's colleagues, without the caller, by name. */
function othersOf(state: ServerState, me: User): User[] {
  // filter gives a new array, so sorting it does not reorder what colleaguesOf returned.
  return colleaguesOf(state, me.companyId)
    .filter((u) => u._id !== me._id)
    .sort(byName);
}

/** Colleagues in no project are ready to onboard; the rest are the others. */
function companyGroups(state: ServerState, me: User, people: User[], day: string) {
  // Gathers the staff of all the company's projects, not just the caller's. Managers are added
  // too, as they need not be listed among the members.
  const staffed = new Set<string>();
  for (const project of state.projects) {
    if (project.companyId !== me.companyId) continue;
    for (const id of project.members) staffed.add(id);
    for (const id of project.managers ?? []) staffed.add(id);
  }
  const readyToBoard: EmployeeData[] = [];
  const others: EmployeeData[] = [];
  for (const user of people) {
    // Each person lands in exactly one group, and both groups keep the order of people, so sorted
    // input stays sorted.
    (staffed.has(user._id) ? others : readyToBoard).push(employeeRecord(state, user, day));
  }
  return { readyToBoard, others };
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
  if (comments !== null && comments !== undefined && !isText(comments)) {
    return bad(c, 'Invalid comments');
  }
  // The task is looked up from the caller's id, so the request cannot pick which completion is
  // granted.
  const task = lastCompletedTask(state, me._id);
  const completion = task?.completion;
  if (!task || !completion) return bad(c, 'No completed task to recognise');
  // Stays null for a 'self' grant, and then nobody is notified.
  let to: string | null = null;
  if (type === 'shared') {
    const project = state.projects.find((p) => p._id === task.projectId);
    const peer = colleague(state, c, recognizer);
    // Only the project's members list counts here: a manager who is not in it is refused, and so
    // is the caller.
    if (!peer || peer._id === me._id || !project?.members.includes(peer._id)) {
      return bad(c, 'Invalid user ID');
    }
    to = peer._id;
  } else if (recognizer !== null && recognizer !== undefined && recognizer !== me._id) {
    return bad(c, 'Invalid user ID');
  }
  // Stands after the checks, so an invalid request is refused even when the points were granted
  // before.
  if (completion.granted) return answer(c, 200, { message: 'Karma points already shared' });
  // Nothing is awaited between the test and this line, so two requests cannot both pass it for the
  // same completion.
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
  // A grant to oneself has no receiver; the test also narrows grant.to to a string for the call
  // below.
  if (!grant.to) return;
  notify(state, {
    userId: grant.to,
    notification_type: 'RECOGNIZE',
    description: `${from.name} recognized you with ${grant.points} karma points`,
    refrence_id: grant._id,
    fromUserId: from._id,
  });
}

/**
 * An empty list passes; in the company filter it stands for no restriction by designation.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

export const register: RouteModule = (api, state) => {
  api.post('/availability/availprojectbased', jsonBody(), (c) => {
    const checked = listRequest(c);
    if ('refused' in checked) return checked.refused;
    const me = currentUser(c);
    // Gives a list of one or none, so flatMap drops the caller and ids that colleague does not
    // resolve without a separate filter.
    const record = (id: string): EmployeeData[] => {
      const user = id === me._id ? undefined : colleague(state, c, id);
      return user ? [employeeRecord(state, user, checked.day)] : [];
    };
    const projects: ProjectTeam[] = state.projects
      .filter(
        (p) =>
          p.companyId === me.companyId &&
          (p.members.includes(me._id) || (p.managers ?? []).includes(me._id)),
      )
      .map((p) => {
        // Someone listed both as manager and as member is shown under manager only.
        const managers = p.managers ?? [];
        return {
          name: p.name,
          manager: managers.flatMap(record),
          members: p.members.filter((id) => !managers.includes(id)).flatMap(record),
        };
      });
    if (projects.length === 0) return answer(c, 204, { message: 'No projects found' });
    return answer(c, 200, { projects });
  });

  api.post('/availability/availrolebased', jsonBody(), (c) => {
    const checked = listRequest(c);
    if ('refused' in checked) return checked.refused;
    const me = currentUser(c);
    // Compares the role field, not the designation that the records carry under the name role.
    const Peers = othersOf(state, me)
      .filter((u) => u.role === me.role)
      .map((u) => employeeRecord(state, u, checked.day));
    return answer(c, 200, { Peers });
  });

  api.post('/availability/availcompanybased', jsonBody(), (c) => {
    const checked = listRequest(c);
    if ('refused' in checked) return checked.refused;
    const me = currentUser(c);
    return answer(c, 200, companyGroups(state, me, othersOf(state, me), checked.day));
  });

  api.post('/availability/availfiltercompanylevel', jsonBody(), (c) => {
    const checked = listRequest(c);
    if ('refused' in checked) return checked.refused;
    const { body, day } = checked;
    if (!isTextList(body.designations)) return bad(c, 'Invalid designations');
    if (!isText(body.block) || !isText(body.location)) return bad(c, 'Invalid location or block');
    if (body.defaultStatus !== 'true' && body.defaultStatus !== 'false') {
      return bad(c, 'Invalid defaultStatus');
    }
    const designations = new Set(body.designations);
    const { block, location } = body;
    const me = currentUser(c);
    // All three criteria must hold, and an empty one restricts nothing: one designation, a
    // location and an empty block leave the people with that designation at that location.
    const chosen = othersOf(state, me).filter(
      (u) =>
        (designations.size === 0 || designations.has(designationId(u.designation))) &&
        (location === '' || u.locationId === location) &&
        (block === '' || u.blockId === block),
    );
    return answer(c, 200, companyGroups(state, me, chosen, day));
  });

  api.post('/availability/availfilteroptions', jsonBody('Invalid company ID'), (c) => {
    const body = c.var.body;
    const me = currentUser(c);
    if (body.company !== me.companyId) return bad(c, 'Invalid company ID');
    const company = state.companies.get(me.companyId);
    // The ids come from the same designationId that the company filter applies to each user, so an
    // id sent back from these options matches.
    return answer(c, 200, {
      designations: (company?.designations ?? []).map((designation) => ({
        designation,
        _id: designationId(designation),
      })),
      locations: (company?.locations ?? []).map((l) => ({ location: l.name, _id: l._id })),
    });
  });

  api.post('/company/getblocksinlocation', jsonBody('Invalid company ID'), (c) => {
    const body = c.var.body;
    const me = currentUser(c);
    if (body.company !== me.companyId) return bad(c, 'Invalid company ID');
    // Only the locations of the caller's company are searched, so an id from elsewhere is refused
    // as invalid.
    const location = state.companies
      .get(me.companyId)
      ?.locations.find((l) => l._id === body.location);
    if (!location) return bad(c, 'Invalid location');
    return answer(c, 200, {
      blocks: location.blocks.map((b) => ({ block: b.name, _id: b._id })),
    });
  });

  api.get('/karma/generate-karma-points', (c) => {
    const me = currentUser(c);
    const offers = [...(state.karmaOffers.get(me._id) ?? []), SHOUTOUT_POINTS];
    // The new offer sits at the end and the last five are kept, so a sixth pushes out the oldest.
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
    if (comments !== null && comments !== undefined && !isText(comments)) {
      return bad(c, 'Invalid comments');
    }
    // A grant spends one of the offers made to this user, and never more than it.
    const offers = state.karmaOffers.get(me._id) ?? [];
    // Picks the first offer that is large enough. With offers [10, 10], 7 points give index 0,
    // while 11 points fit none and give -1. Zero, negative, fractional and non-numeric points end
    // at -1 too.
    const spent =
      typeof points === 'number' && Number.isInteger(points) && points > 0
        ? offers.findIndex((offered) => offered >= points)
        : -1;
    // spent < 0 already covers points that are no number; the typeof test repeats it so that
    // points has the type number in the grant.
    if (spent < 0 || typeof points !== 'number') return bad(c, 'Invalid karma points');
    // Runs after the last check, so a refused request costs no offer. The whole offer goes even if
    // fewer points are given: 7 out of 10 leaves no 3 behind. Removal by index spares other offers
    // of the same size.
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
};
