/*
 * Answers the availability requests from the shared server state. The four list routes first pass
 * the request through listRequest, which yields either a refusal to return as it is or a checked
 * day. Users then become records through employeeRecord, which joins the user's own data with what
 * holds on that day. The two company-wide routes share othersOf for the sorted people and
 * companyGroups for the split; the filter merely narrows the people in between. The filter options
 * and the peer profile make their own checks.
 */
import type { BackfillData, EmployeeData, ProjectTeam } from '../../App/network/contract/peers';
import type { CollabService, PeerProfileDetails } from '../../App/network/contract/profile';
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
import type { JsonCtx, RouteModule } from '../http';
import { colleaguesOf, modeOn, periodOn } from '../state';
import type { ServerState } from '../state';
import type { User } from '../model';

// Peers' availability: who works where on a day, by the caller's projects, by
// the caller's role and company-wide (with the filter's choices), and a
// colleague's profile. Every answer stays inside the caller's company, and the
// caller never appears in their own lists.

/** The id under which a designation travels: its name, lower-cased, in dashes. */
export function designationId(name: string): string {
  // Each run of other characters becomes one dash, and dashes at the ends go: "R&D / Design" gives
  // "des-r-d-design". Names that differ only in case or punctuation share an id, so the filter
  // can't tell them apart.
  return `des-${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')}`;
}

/**
 * Base sensitivity ignores case and accents, so "Émile" and "emile" tie; the id then decides,
 * which keeps the order the same from one request to the next.
 */
const byName = (a: User, b: User): number =>
  a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a._id.localeCompare(b._id);

/**
 * Start and end fall back separately, and an empty text falls back too, because of || instead of
 * ??. A period with start 10:00 and an empty end, for a user working 09:00 to 17:00, gives 10:00
 * to 17:00.
 */
function hours(state: ServerState, user: User, day: string): { start: string; end: string } {
  const period = periodOn(state, user._id, day);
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
 * Callers tell the two shapes apart with 'refused' in checked, and must do so before they read
 * day.
 */
type Checked = { body: Record<string, unknown>; day: string } | { refused: Response };

/** A list request: the caller's own user and company, and a day. */
function listRequest(c: JsonCtx): Checked {
  // The first failing check decides the answer: user, then company, then date. Once all have
  // passed, body.company equals the caller's company.
  const body = c.var.body;
  const notOwn = ownUserCheck(c, body.user);
  if (notOwn) return { refused: notOwn };
  if (body.company !== currentUser(c).companyId) {
    return { refused: bad(c, 'Invalid company ID') };
  }
  if (!isDay(body.date)) return { refused: bad(c, 'Invalid date') };
  return { body, day: body.date };
}

/** The caller's colleagues, without the caller, by name. */
function othersOf(state: ServerState, me: User): User[] {
  return colleaguesOf(state, me.companyId)
    .filter((u) => u._id !== me._id)
    .sort(byName);
}

/** Colleagues in no project are ready to onboard; the rest are the others. */
function companyGroups(state: ServerState, me: User, people: User[], day: string) {
  // Managers count as staffed just as members do. The set is built from the company's projects and
  // not from the people passed in, so filtering the people never moves anyone from one group to
  // the other.
  const staffed = new Set<string>();
  for (const project of state.projects) {
    if (project.companyId !== me.companyId) continue;
    for (const id of project.members) staffed.add(id);
    for (const id of project.managers ?? []) staffed.add(id);
  }
  const readyToBoard: EmployeeData[] = [];
  const others: EmployeeData[] = [];
  // Pushing in the order of people keeps both groups sorted as the input was.
  for (const user of people) {
    (staffed.has(user._id) ? others : readyToBoard).push(employeeRecord(state, user, day));
  }
  return { readyToBoard, others };
}

/**
 * An empty list passes, which the filter route relies on to mean "no choice made".
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

/** The user's hours on `day`: a planned period's, else the working hours. */
function hoursOn(state: ServerState, user: User, day: string) {
  const period = periodOn(state, user._id, day);
  return {
    start: period?.startTime || user.startTime,
    end: period?.endTime || user.endTime,
  };
}

/**
 * The skype id is built from the part of the email before the @, while an empty chatMemberId is
 * sent as null.
 */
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
  // A birth date stored as YYYY-MM-DD is sent as DD-MM-YYYY; a value of any other form becomes an
  // empty text.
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

export const register: RouteModule = (api, state) => {
  api.post('/availability/availprojectbased', jsonBody(), (c) => {
    const checked = listRequest(c);
    if ('refused' in checked) return checked.refused;
    const me = currentUser(c);
    // Returns a list of one or none, so that flatMap drops the caller and any id that colleague
    // doesn't resolve, leaving no gaps.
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
        // Someone who is both manager and member of a project is listed under manager only.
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
    // Peers are matched on role, whereas the record shows the designation, so people in one list
    // can carry different titles.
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
    // The flag travels as text: a boolean true is refused.
    if (body.defaultStatus !== 'true' && body.defaultStatus !== 'false') {
      return bad(c, 'Invalid defaultStatus');
    }
    const designations = new Set(body.designations);
    const { block, location } = body;
    const me = currentUser(c);
    // An empty choice sets no limit and the choices made must all hold. With no designations,
    // location "L1" and an empty block, everyone at L1 is kept, whatever their block.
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
    // These ids come from the same designationId that the filter compares with, so a change to its
    // form must reach both. A company that isn't found gives two empty lists.
    return answer(c, 200, {
      designations: (company?.designations ?? []).map((designation) => ({
        designation,
        _id: designationId(designation),
      })),
      locations: (company?.locations ?? []).map((l) => ({ location: l.name, _id: l._id })),
    });
  });

  api.post('/availability/peerprofiledetails', jsonBody(), async (c) => {
    const body = c.var.body;
    // Only colleagues of the caller's own company: the answer holds personal data.
    const peer = colleague(state, c, body.peer);
    if (!peer) return bad(c, 'Invalid peer ID');
    if (!isDay(body.date)) return bad(c, 'Invalid date');
    return answer(c, 200, { resData: peerProfileDetailsOf(state, peer, body.date) });
  });
};
