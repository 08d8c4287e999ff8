/*
 * Registers the routes through which a user changes their own password, working hours, status
 * line, mentoring offer and picture, and lists their projects with sprint progress. Handlers share
 * one path: ownUserCheck compares the user id in the body and its refusal is returned at once,
 * then the input is checked, and only then is anything written to the shared ServerState. The
 * picture route differs because its user id sits inside a multipart form, so the body is read
 * under a size cap and parsed before that check. mentoringOf is the reading side of the offers
 * written here and hands out copies.
 */
import { MULTIPART_OVERHEAD } from '../../bodyLimits';
import {
  answer,
  bad,
  currentUser,
  INVALID_REQUEST,
  isTime,
  ownUserCheck,
  jsonBody,
} from '../../http';
import { mentoringOptionBody, userTimingsBody } from '../../../App/network/contract/requests';
import type { RouteModule } from '../../http';
import {
  checkPassword,
  currentSprintOf,
  hashPassword,
  projectsOf,
  sprintFigures,
  today,
} from '../../state';
import type { ServerState } from '../../state';
import { PROFILE_PIC_MAX_BYTES, PROFILE_PIC_PARTS } from '../../../App/network/contract/profile';
import type {
  MentoringDay,
  MentoringDetails,
  ProjectSprintProgress,
} from '../../../App/network/contract/profile';
import { decodePicture, pictureName } from '../../picture';

// The user's own account: password, working hours, current status, mentoring
// offer, picture, and the projects with their current sprint's progress.

const WEEKDAYS: readonly MentoringDay[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
/**
 * Counted in Unicode code points, not in string length; see the status route.
 */
const CURRENT_UPDATE_MAX = 30;
/**
 * The refusal text in the password route spells this number out, so the two have to change
 * together.
 */
const MIN_PASSWORD = 6;

/** The user's mentoring offer, if one was ever set. */
export function mentoringOf(state: ServerState, userId: string): MentoringDetails | undefined {
  const offer = state.mentoring.get(userId);
  // The days array is copied as well as the object, because a plain spread would still share it
  // and a caller's edit would reach the stored offer. An offer created by the toggle route comes
  // back with no active days.
  return offer ? { ...offer, activeDays: [...offer.activeDays] } : undefined;
}

/**
 * Compared in lower case against the type the client declares. This is a cheap early filter;
 * decodePicture still decides from the bytes.
 */
const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp']);
// Room for the multipart framing and the user id beside the picture itself.

/** What the parsed form hands over (the app's own FormData type differs from the server's). */
interface FormLike {
  /**
   * A form field can be text, a file or null when absent, so the result stays unknown until it is
   * narrowed.
   */
  get(name: string): unknown;
}
interface FilePart {
  size: number;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
/**
 * Tests the shape instead of the class, so it does not depend on which File type the parser
 * produces. A text field fails the object test, and a missing field fails the null test.
 */
const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FilePart).arrayBuffer === 'function' &&
  typeof (value as FilePart).size === 'number' &&
  typeof (value as FilePart).type === 'string';

/** Reads at most `limit` bytes of the request body; undefined when it is longer. */
async function readCapped(request: Request, limit: number): Promise<Uint8Array | undefined> {
  // A missing or non-numeric header becomes NaN, which skips the early refusal and leaves the
  // decision to the byte count below.
  const declared = Number(request.headers.get('Content-Length') ?? NaN);
  // Refuses before reading anything when the declared length is already too big. A smaller
  // declared length is not relied on, since the loop counts what really arrives.
  if (Number.isFinite(declared) && declared > limit) return undefined;
  // An empty array, not undefined, because undefined is reserved for a body that is too long.
  if (!request.body) return new Uint8Array();
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // Checked before the chunk is kept, so no more than `limit` bytes are ever collected. A body
    // of exactly `limit` bytes passes. Cancelling tells the source that the rest is not wanted.
    if (total > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  // Joins the chunks at running offsets: chunks of 3 and 5 bytes give an array of 8, filled from 0
  // and then from 3.
  const body = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

export const register: RouteModule = (api, state) => {
  api.post('/user/changeuserpassword', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const { currentPassword, newPassword } = body;
    // Narrows both values to strings before they reach the hash check and the length test.
    if (typeof currentPassword !== 'string' || typeof newPassword !== 'string') {
      return bad(c, 'Invalid request');
    }
    const me = currentUser(c);
    // The current password is checked before the new one is judged, so a wrong one is reported
    // even when the new password is unacceptable too.
    if (!checkPassword(currentPassword, me.passwordHash)) return bad(c, 'Wrong password');
    // Whitespace anywhere in the new password is refused with the same answer as a short one.
    if (newPassword.length < MIN_PASSWORD || /\s/.test(newPassword)) {
      return bad(c, 'Password has to contain minimum 6 characters');
    }
    me.passwordHash = hashPassword(newPassword);
    return answer(c, 200, { message: 'Password changed' });
  });

  // The schema given to jsonBody covers the shape of the body, which is why the handler uses the
  // two times without checks of its own.
  api.post('/user/changeusertimings', jsonBody(INVALID_REQUEST, userTimingsBody), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const { availableStartTime: start, availableEndTime: end } = body;
    const me = currentUser(c);
    me.startTime = start;
    me.endTime = end;
    return answer(c, 200, { message: 'Timings updated' });
  });

  api.post(
    '/user/togglementoringoption',
    jsonBody(INVALID_REQUEST, mentoringOptionBody),
    async (c) => {
      const body = c.var.body;
      const refused = ownUserCheck(c, body.user);
      if (refused) return refused;
      const { mentoring } = state;
      const me = currentUser(c)._id;
      // A user who never filled in the details still gets a record, with blank times and no days.
      // For an existing offer the spread below keeps times and days, so closing and reopening it
      // loses nothing.
      const offer = mentoring.get(me) ?? {
        open: false,
        startTime: '',
        endTime: '',
        activeDays: [],
      };
      mentoring.set(me, { ...offer, open: body.open });
      return answer(c, 200, { message: 'Mentoring option updated' });
    },
  );

  api.post('/user/addOrUpdateMentoringDetailsOfUser', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const me = currentUser(c);
    if (body.company !== me.companyId) return bad(c, 'Invalid company ID');
    const { open, startTime, endTime, repeat, activeDays } = body;
    if (typeof open !== 'boolean' || typeof repeat !== 'boolean') return bad(c, 'Invalid request');
    if (!isTime(startTime) || !isTime(endTime)) return bad(c, 'Invalid timings');
    const days = Array.isArray(activeDays) ? activeDays : undefined;
    // Refuses a missing or non-array value, an empty list, and a list with even one entry outside
    // WEEKDAYS, such as a weekend day.
    if (!days || days.length === 0 || !days.every((d) => WEEKDAYS.includes(d as MentoringDay))) {
      return bad(c, 'Invalid days');
    }
    // Kept in the week's order, each day once.
    const ordered = WEEKDAYS.filter((d) => days.includes(d));
    // Replaces the whole offer instead of merging. Days sent as friday, monday, friday are stored
    // as monday, friday.
    state.mentoring.set(me._id, { open, startTime, endTime, activeDays: ordered });
    return answer(c, 200, { message: 'Mentoring details updated' });
  });

  api.post('/user/changeUserCurrentUpdate', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const text = body.currentUpdate;
    // Spreading the string counts code points, so 30 emoji of two UTF-16 units each pass although
    // their length is 60.
    if (typeof text !== 'string' || text.length === 0 || [...text].length > CURRENT_UPDATE_MAX) {
      return bad(c, 'Invalid status');
    }
    currentUser(c).currentUpdate = text;
    return answer(c, 200, { message: 'Status Updated' });
  });

  api.post('/user/userProjectsAndSprintDetails', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const me = currentUser(c);
    if (body.company !== me.companyId) return bad(c, 'Invalid company ID');
    // Read once, so that all rows are judged against the same day even if the clock passes
    // midnight meanwhile.
    const day = today(state);
    const resData: ProjectSprintProgress[] = projectsOf(state, me._id)
      .filter((p) => p.companyId === me.companyId)
      .map((p) => {
        const sprint = currentSprintOf(state, p._id, day);
        const row: ProjectSprintProgress = { project: p._id, projectName: p.name };
        // A project without a current sprint still gets a row, just without the sprintDetails key.
        // The percentage is worked out for this user's id, not for the sprint alone.
        if (sprint) {
          row.sprintDetails = {
            sprintName: sprint.name,
            sprintNo: sprint.sprintNo,
            sprintPercent: sprintFigures(state, sprint._id, me._id).sprintStatus,
          };
        }
        return row;
      });
    return answer(c, 200, { resData });
  });

  api.post('/user/update-user-profile-pic', async (c) => {
    const type = c.req.header('Content-Type') ?? '';
    // Only the comparison is lower-cased. The header itself is kept as sent, because it carries
    // the multipart boundary, which is case-sensitive.
    if (!type.toLowerCase().startsWith('multipart/form-data')) return bad(c, 'Invalid request');
    // The cap covers the whole body, so it leaves room for the form's framing on top of the
    // largest allowed picture.
    const raw = await readCapped(c.req.raw, PROFILE_PIC_MAX_BYTES + MULTIPART_OVERHEAD);
    if (!raw) return bad(c, 'The picture is larger than 2 MB');
    let form: FormLike;
    try {
      // Wraps the capped bytes in a new Request to use the platform's own form parser, as the
      // original body stream has been consumed. The URL is needed by the constructor and is not
      // fetched.
      const parsed = await new Request('http://local/', {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: raw as unknown as BodyInit,
      }).formData();
      form = parsed as unknown as FormLike;
    } catch {
      // Bytes that do not parse as the declared form end up here and are answered as a bad
      // request.
      return bad(c, 'Invalid request');
    }
    const refused = ownUserCheck(c, form.get(PROFILE_PIC_PARTS.userId));
    if (refused) return refused;
    const file = form.get(PROFILE_PIC_PARTS.file);
    if (!isFilePart(file)) return bad(c, 'No picture');
    // Needed besides the body cap: a form with little framing could carry a file somewhat over the
    // picture limit and still fit under the cap.
    if (file.size > PROFILE_PIC_MAX_BYTES) return bad(c, 'The picture is larger than 2 MB');
    if (!ACCEPTED_TYPES.has(file.type.toLowerCase())) return bad(c, 'Not a picture');
    // Only what the server itself decoded and encoded again is ever served.
    const decoded = await decodePicture(new Uint8Array(await file.arrayBuffer()));
    if (!decoded.ok) {
      return bad(c, decoded.reason === 'too-large' ? 'The picture is too large' : 'Not a picture');
    }

    const me = currentUser(c);
    const { pictures } = state;
    // Drops the user's earlier pictures, walking over a copy of the entries while deleting from
    // the map. This comes after decoding, so a refused upload leaves the old picture in place.
    for (const [stored, picture] of [...pictures]) {
      if (picture.owner === me._id) pictures.delete(stored);
    }
    const name = pictureName(decoded.picture.ext);
    pictures.set(name, { owner: me._id, type: decoded.picture.type, bytes: decoded.picture.bytes });
    // The name in this address is the key just stored in the map, so both must come from the same
    // pictureName call.
    me.profilePic = `${state.origin}/pictures/${name}`;
    return answer(c, 200, { message: 'Profile pic updated' });
  });
};
