/*
 * Tests how planned work modes and leaves are stored, counted and used on a fixed Monday, with the
 * following Friday a company holiday. Periods get into the state either through
 * status/mystatuschange or by being pushed there directly, and the routes for the current mode,
 * the free backfills and the leave count are then checked against them. Date ranges include both
 * their first and their last day throughout. Refused changes must leave the stored periods as they
 * were.
 */
import { serverClient } from '../../../test/serverClient';
import { modeOn } from '../../state';
import type { Period } from '../../model';
import { workingDays } from '../status/workMode';

// Monday 21 December 2026; Friday the 25th is a company holiday.
const NOW = new Date('2026-12-21T09:00:00');

function setup() {
  // NOW is written without a time zone, so JavaScript reads it as local time and the local date is
  // 21 December wherever the tests run.
  const server = serverClient({ clock: () => NOW });
  // Signs the given user in anew for the request, so a test picks the session by user ID and never
  // handles a token. Changing only the user in the body leaves Alex's session in place, and that
  // is how the refusals for another user come about.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown, as = 'u-alex') =>
    (await server.send(method, path, { body, token: server.signIn(as) })).json;
  const post = (path: string, body: unknown, as?: string) => call('POST', path, body, as);
  return { app: server.app, state: server.state, call, post };
}

/**
 * Builds a full-day leave to push straight into the state, past the checks of the change route.
 * That makes leaves possible that began in the past, which the route would refuse. The IDs are
 * made from the user and the first day, so two leaves of one user need different first days to
 * stay distinct.
 */
const leaveOf = (userId: string, fromDate: string, toDate: string): Period => ({
  _id: `p-${userId}-${fromDate}`,
  groupId: `g-${userId}-${fromDate}`,
  userId,
  companyId: 'c-quibrook',
  statusMode: 'LEAVE',
  fromDate,
  toDate,
  startTime: '10:00:00',
  endTime: '18:00:00',
  communicationModes: ['CALL'],
  comments: 'away',
  backfill: null,
  leaveType: 'Sick Leave',
  leaveDayPart: 'Fullday',
  workFrom: null,
  cancelled: false,
  cancelReason: null,
  createdAt: NOW.toISOString(),
  reacts: [],
});

/**
 * A valid request to work from home today and tomorrow. The three leave fields are present but
 * null, as they have no meaning for this mode. Each refusal below starts from this body or from
 * leaveChange and departs from it in the point being tested.
 */
const change = (over: Record<string, unknown> = {}) => ({
  user: 'u-alex',
  backfill: null,
  fromDate: '2026-12-21',
  toDate: '2026-12-22',
  statusMode: 'WFH',
  availableStartTime: '10:00:00',
  availableEndTime: '18:00:00',
  communicationModes: ['CHAT'],
  comments: 'Plumber visit',
  emailId: 'alex.morgan@quibrook.com',
  company: 'c-quibrook',
  leave_type: null,
  leave_day_part: null,
  work_from: null,
  ...over,
});

/**
 * Built on change, so that only what makes it a leave is stated here. The range of 23 to 24
 * December lies after today and ends before the holiday. Overrides still win, because they are
 * spread last.
 */
const leaveChange = (over: Record<string, unknown> = {}) =>
  change({
    statusMode: 'LEAVE',
    fromDate: '2026-12-23',
    toDate: '2026-12-24',
    leave_type: 'Sick Leave',
    leave_day_part: 'Fullday',
    communicationModes: ['CALL'],
    ...over,
  });

describe('status/mystatus', () => {
  it("answers the caller's mode, the offered modes, channels and leave types", async () => {
    const { post } = setup();
    const answer = await post('status/mystatus', { user: 'u-alex' });
    expect(answer).toMatchObject({
      statusCode: 200,
      userCurrentStatus: 'OFFICE',
      userEmailId: 'alex.morgan@quibrook.com',
      userStartTime: '10:00:00',
      userEndTime: '18:00:00',
    });
    const modes = answer.workModes as { mode: string; isDefault: boolean }[];
    // The order of the modes is part of the check. Exactly one may be marked as default, and it
    // matches the current mode of a user without any planned period.
    expect(modes.map((m) => m.mode)).toEqual(['OFFICE', 'WFH', 'FIELD', 'LEAVE']);
    expect(modes.filter((m) => m.isDefault).map((m) => m.mode)).toEqual(['OFFICE']);
    const channels = answer.communication as { mode: string; image: string }[];
    expect(channels.length).toBeGreaterThan(1);
    expect(channels[0].image).toMatch(/\/channels\/call\.svg$/);
    expect((answer.leaveTypes as unknown[]).length).toBeGreaterThan(0);
  });

  // Monday 21 December is today.
  it.each([
    ['ended the day before', '2026-12-14', '2026-12-20', 'OFFICE'],
    ['ends today', '2026-12-14', '2026-12-21', 'LEAVE'],
    ['starts today', '2026-12-21', '2026-12-23', 'LEAVE'],
    ['starts the day after', '2026-12-22', '2026-12-23', 'OFFICE'],
  ])('a leave that %s (%s to %s) gives the current mode %s', async (_n, from, to, mode) => {
    // Both ends of a leave count. One that ends on the 21st still applies today, while one that
    // ended on the 20th gives way to the default mode OFFICE.
    const { post, state } = setup();
    state.periods.push(leaveOf('u-alex', from, to));
    expect((await post('status/mystatus', { user: 'u-alex' })).userCurrentStatus).toBe(mode);
  });

  it('refuses a body naming another user', async () => {
    const { post } = setup();
    expect(await post('status/mystatus', { user: 'u-sam' })).toMatchObject({
      statusCode: 400,
      message: 'Invalid user ID',
    });
  });

  it('serves a picture for every offered channel', async () => {
    const { app, post } = setup();
    const answer = await post('status/mystatus', { user: 'u-alex' });
    for (const channel of answer.communication as { image: string }[]) {
      // The answer holds full image URLs, whereas the app under test is called directly without a
      // network. Only the path is passed on, so the test does not depend on the host name in the
      // URL.
      const response = await app.request(new URL(channel.image).pathname);
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
    }
    // In a plain JavaScript object a lookup of __proto__ finds something even though nobody added
    // it. The name must be answered like that of an unknown channel.
    expect((await app.request('/channels/__proto__.svg')).status).toBe(404);
  });
});

describe('status/getnumberofdays', () => {
  // Weekends and company holidays are left out. The week from 21 to 27 December has five weekdays
  // less the holiday on the 25th, so 4. From 31 December to 4 January only the Thursday and the
  // Monday remain, because the 1st is a holiday and the 2nd and 3rd are a weekend. A count of 0 is
  // a normal answer, not an error.
  it.each([
    ['a week with a holiday', '2026-12-21', '2026-12-27', 4],
    ['one weekday', '2026-12-21', '2026-12-21', 1],
    ['a weekend', '2026-12-26', '2026-12-27', 0],
    ['the holiday alone', '2026-12-25', '2026-12-25', 0],
    ['across the new year', '2026-12-31', '2027-01-04', 2],
  ])('%s: %s to %s has %i working days', async (_name, fromDate, toDate, days) => {
    const { post } = setup();
    expect(
      await post('status/getnumberofdays', { company: 'c-quibrook', fromDate, toDate }),
    ).toEqual({ statusCode: 200, resData: { numberOfDays: days } });
  });

  // The rows are laid over a valid two-day range. The last one moves only the end, which stretches
  // the range to more than 370 days.
  it.each([
    ['a range ending before it starts', { fromDate: '2026-12-22', toDate: '2026-12-21' }],
    ['a day that is no date', { fromDate: '2026-12-22', toDate: 'soon' }],
    ['another company', { company: 'c-larkfield' }],
    ['a range of more than a year', { toDate: '2028-01-01' }],
  ])('answers 400 for %s', async (_name, over) => {
    const { post } = setup();
    const body = { company: 'c-quibrook', fromDate: '2026-12-21', toDate: '2026-12-22', ...over };
    const answer = await post('status/getnumberofdays', body);
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.message).toBe('string');
  });

  // Calls the function directly with an empty holiday list, so weekends are all that can reduce
  // the count: Monday 14 to Sunday 20 December gives 5.
  it('counts weekdays only', () => {
    expect(workingDays('2026-12-19', '2026-12-20', [])).toBe(0);
    expect(workingDays('2026-12-14', '2026-12-20', [])).toBe(5);
  });
});

describe('mybackfill', () => {
  it('offers the free peers of the company and the free members of own projects', async () => {
    const { post, state } = setup();
    // Sam's leave meets the requested range on the 22nd, which is enough to rule him out. Jordan's
    // leave on that same day is cancelled, so it must not count against being offered.
    state.periods.push(leaveOf('u-sam', '2026-12-22', '2026-12-23'));
    state.periods.push({ ...leaveOf('u-jordan', '2026-12-22', '2026-12-22'), cancelled: true });
    const answer = await post('mybackfill', {
      user: 'u-alex',
      fromDate: '2026-12-21',
      toDate: '2026-12-22',
    });
    expect(answer.statusCode).toBe(200);
    const peers = (answer.backfillUsers as { _id: string }[]).map((u) => u._id);
    const members = (answer.projectMembers as { _id: string }[]).map((u) => u._id);
    // Three different reasons keep people out: Alex is the one asking, Sam is on leave, and Kai
    // works for another company.
    expect(peers).not.toContain('u-alex');
    expect(peers).not.toContain('u-sam');
    expect(peers).not.toContain('u-kai');
    expect(peers).toEqual(expect.arrayContaining(['u-tom', 'u-lina', 'u-jordan']));
    // Sorted first, so the order of the answer is not tested. The list combines the members of
    // Alex's projects without repeating anyone, and Sam is missing from it although he belongs to
    // Atlas.
    expect(members.sort()).toEqual([
      'u-elena',
      'u-jordan',
      'u-maya',
      'u-omar',
      'u-priya',
      'u-ravi',
    ]);
  });

  // The range asked is Monday 21 to Tuesday 22 December.
  it.each<[string, boolean, Partial<Period>]>([
    ['on leave until the first day', false, { fromDate: '2026-12-17', toDate: '2026-12-21' }],
    ['on leave from the last day', false, { fromDate: '2026-12-22', toDate: '2026-12-24' }],
    ['on leave over the whole range', false, { fromDate: '2026-12-18', toDate: '2026-12-23' }],
    ['back from leave the day before', true, { fromDate: '2026-12-17', toDate: '2026-12-20' }],
    ['going on leave the day after', true, { fromDate: '2026-12-23', toDate: '2026-12-24' }],
    ['on leave later', true, { fromDate: '2026-12-28', toDate: '2026-12-29' }],
    ['working from home over the range', true, { statusMode: 'WFH' }],
    ['working in the field over the range', true, { statusMode: 'FIELD' }],
    ['with a cancelled leave over the range', true, { cancelled: true }],
  ])('a colleague %s is offered: %p', async (_n, offered, over) => {
    const { post, state } = setup();
    // Starts from a leave over exactly the requested two days and lets the row change its dates,
    // mode or cancellation.
    state.periods.push({ ...leaveOf('u-sam', '2026-12-21', '2026-12-22'), ...over });
    const answer = await post('mybackfill', {
      user: 'u-alex',
      fromDate: '2026-12-21',
      toDate: '2026-12-22',
    });
    const peers = (answer.backfillUsers as { _id: string }[]).map((u) => u._id);
    const members = (answer.projectMembers as { _id: string }[]).map((u) => u._id);
    // Sam is a colleague and also shares a project with Alex, so he would normally appear in both
    // lists, and both must treat him alike. A leave rules him out as soon as it shares one day
    // with the range: ending on the 21st does, ending on the 20th does not. Working from home or
    // in the field never does.
    expect([peers.includes('u-sam'), members.includes('u-sam')]).toEqual([offered, offered]);
  });

  // The reversed range changes only the first day to the 23rd, one day after the unchanged last
  // day.
  it.each([
    ['another user', { user: 'u-sam' }],
    ['a reversed range', { fromDate: '2026-12-23' }],
  ])('answers 400 for %s', async (_name, over) => {
    const { post } = setup();
    const body = { user: 'u-alex', fromDate: '2026-12-21', toDate: '2026-12-22', ...over };
    expect((await post('mybackfill', body)).statusCode).toBe(400);
  });
});

describe('status/user_leave_count', () => {
  it("counts this year's working days of leave, a half day as half", async () => {
    const { call, state } = setup();
    state.periods.push(leaveOf('u-alex', '2026-12-21', '2026-12-25')); // 4 working days
    // The 28th is a Monday, so as a full day it would add 1. The part-day leave adds 0.5 to the 4
    // days above, which gives the expected 4.5.
    state.periods.push({
      ...leaveOf('u-alex', '2026-12-28', '2026-12-28'),
      leaveDayPart: 'Partial',
    });
    // This cancelled leave and Sam's leave below fall on a Tuesday. If they were counted, the
    // total would be 6.5.
    state.periods.push({ ...leaveOf('u-alex', '2026-12-29', '2026-12-29'), cancelled: true });
    state.periods.push(leaveOf('u-sam', '2026-12-29', '2026-12-29'));
    expect(await call('GET', 'status/user_leave_count')).toEqual({
      statusCode: 200,
      result: { totalLeaveTakenCount: 4.5, totalLeaveAllowedCount: 24 },
    });
  });

  it('counts leave only, and only its days in this year', async () => {
    const { call, state } = setup();
    // Thursday 31 December this year; Friday 1 January is a holiday, then 4 and 5 January.
    state.periods.push(leaveOf('u-alex', '2026-12-31', '2027-01-05'));
    // Monday 29 December last year to Friday 2 January: 1 and 2 January count.
    state.periods.push(leaveOf('u-alex', '2025-12-29', '2026-01-02'));
    // Working from home, in the field and in the office are planned periods as well, and they all
    // lie on working days of this year. They are here to show that only the mode LEAVE uses up the
    // allowance.
    state.periods.push({ ...leaveOf('u-alex', '2026-12-21', '2026-12-24'), statusMode: 'WFH' });
    state.periods.push({ ...leaveOf('u-alex', '2026-12-28', '2026-12-30'), statusMode: 'FIELD' });
    state.periods.push({ ...leaveOf('u-alex', '2026-12-14', '2026-12-18'), statusMode: 'OFFICE' });
    const answer = await call('GET', 'status/user_leave_count');
    // One day from the first leave and two from the second make 3. Without the cut at the year's
    // ends the two leaves would count 3 and 5 working days, so 8 in all.
    expect(answer.result).toEqual({ totalLeaveTakenCount: 3, totalLeaveAllowedCount: 24 });
  });
});

describe('status/mystatuschange', () => {
  it('stores a planned period and the current mode follows it when it covers today', async () => {
    const { post, state } = setup();
    const answer = await post('status/mystatuschange', change());
    expect(answer.statusCode).toBe(200);
    expect(state.periods).toHaveLength(1);
    expect(state.periods[0]).toMatchObject({
      userId: 'u-alex',
      companyId: 'c-quibrook',
      statusMode: 'WFH',
      fromDate: '2026-12-21',
      toDate: '2026-12-22',
      communicationModes: ['CHAT'],
      comments: 'Plumber visit',
      backfill: null,
      cancelled: false,
    });
    const alex = state.users.get('u-alex')!;
    // The mode is checked twice, through the state helper and then through the route, to show that
    // the stored period takes effect without any change to the user's default mode.
    expect(modeOn(state, alex, '2026-12-21')).toBe('WFH');
    expect((await post('status/mystatus', { user: 'u-alex' })).userCurrentStatus).toBe('WFH');
  });

  it('gives each stored period ids of its own, and answers the group id it stored', async () => {
    const { post, state } = setup();
    const first = await post('status/mystatuschange', change());
    // The second range begins the day after the first one ends, so the two periods do not overlap
    // and both are accepted.
    const second = await post(
      'status/mystatuschange',
      change({ fromDate: '2026-12-23', toDate: '2026-12-23', statusMode: 'OFFICE' }),
    );
    expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
    const [a, b] = state.periods;
    // The answered group ID has to be the stored one, as it is the client's handle on the period
    // it has just created. The sets below then show that the two requests share neither kind of
    // ID.
    expect([a.groupId, b.groupId]).toEqual([first.groupId, second.groupId]);
    expect(new Set([a._id, b._id]).size).toBe(2);
    expect(new Set([a.groupId, b.groupId]).size).toBe(2);
  });

  it('leaves the current mode alone for a range that starts later', async () => {
    const { post } = setup();
    // The range starts tomorrow, so the period is stored but does not cover today.
    await post('status/mystatuschange', change({ fromDate: '2026-12-22', toDate: '2026-12-23' }));
    expect((await post('status/mystatus', { user: 'u-alex' })).userCurrentStatus).toBe('OFFICE');
  });

  it('stores a leave with its type, part of the day and an offered backfill', async () => {
    const { post, state } = setup();
    // A part-day leave needs its place and its hours too. From 13:00 to 17:00 is exactly the
    // minimum of 4 hours. Sam can be the backfill because he has no leave in this test.
    const answer = await post(
      'status/mystatuschange',
      leaveChange({
        backfill: 'u-sam',
        leave_day_part: 'Partial',
        work_from: 'Office',
        availableStartTime: '13:00:00',
        availableEndTime: '17:00:00',
      }),
    );
    expect(answer.statusCode).toBe(200);
    expect(state.periods[0]).toMatchObject({
      statusMode: 'LEAVE',
      backfill: 'u-sam',
      leaveType: 'Sick Leave',
      leaveDayPart: 'Partial',
      workFrom: 'Office',
    });
  });

  // The last row has to be measured in minutes: 10:30 to 14:30 is 240 minutes and passes. The
  // refusal table has 10:30 to 14:00, which is 210 minutes and fails, although the hour figures
  // alone, 14 less 10, would suggest 4.
  it.each([
    ['partly from home', 'Home', '13:00:00', '17:00:00'],
    ['partly from the office', 'Office', '09:00:00', '13:00:00'],
    ['of exactly 4 hours from half past', 'Home', '10:30:00', '14:30:00'],
  ])('stores a half-day leave %s', async (_n, workFrom, start, end) => {
    const { post, state } = setup();
    const body = leaveChange({
      leave_day_part: 'Partial',
      work_from: workFrom,
      availableStartTime: start,
      availableEndTime: end,
    });
    expect((await post('status/mystatuschange', body)).statusCode).toBe(200);
    expect(state.periods[0]).toMatchObject({ leaveDayPart: 'Partial', workFrom });
  });

  it('takes a comment of up to 1000 characters', async () => {
    const { post, state } = setup();
    // The limit itself is still allowed. One character more is refused in the table below.
    const comments = 'c'.repeat(1000);
    expect((await post('status/mystatuschange', change({ comments }))).statusCode).toBe(200);
    expect(state.periods[0].comments).toBe(comments);
  });

  it('keeps the own id as backfill for office and field', async () => {
    const { post, state } = setup();
    // Naming oneself as backfill is accepted here and stored as sent, not turned into null. The
    // empty channel list is valid for field work, whereas working from home requires at least one
    // channel.
    const body = change({ statusMode: 'FIELD', backfill: 'u-alex', communicationModes: [] });
    expect((await post('status/mystatuschange', body)).statusCode).toBe(200);
    expect(state.periods[0]).toMatchObject({ statusMode: 'FIELD', backfill: 'u-alex' });
  });

  // Mode names are case-sensitive, so 'wfh' is unknown. The past first day is the Friday before
  // NOW. A backfill is refused for work from home even when the person named would be free.
  it.each([
    ['a range ending before it starts', change({ fromDate: '2026-12-23', toDate: '2026-12-22' })],
    ['a past first day', change({ fromDate: '2026-12-18' })],
    ['an unknown mode', change({ statusMode: 'wfh' })],
    ['an empty mode', change({ statusMode: '' })],
    ['an unknown leave type', leaveChange({ leave_type: 'Holiday' })],
    ['a leave without a part of the day', leaveChange({ leave_day_part: null })],
    ['a half day without its place', leaveChange({ leave_day_part: 'Partial' })],
    [
      'a half day of under 4 hours',
      leaveChange({
        leave_day_part: 'Partial',
        work_from: 'Home',
        availableStartTime: '10:00:00',
        availableEndTime: '13:30:00',
      }),
    ],
    [
      'a half day of 3 hours 30 from half past',
      leaveChange({
        leave_day_part: 'Partial',
        work_from: 'Office',
        availableStartTime: '10:30:00',
        availableEndTime: '14:00:00',
      }),
    ],
    ['a comment over 1000 characters', change({ comments: 'c'.repeat(1001) })],
    ['a backfill who is away', leaveChange({ backfill: 'u-sam' })],
    ['a backfill of another company', leaveChange({ backfill: 'u-kai' })],
    ['a backfill for work from home', change({ backfill: 'u-sam' })],
    ['another user', change({ user: 'u-sam' })],
    ['another company', change({ company: 'c-larkfield' })],
    ['another e-mail address', change({ emailId: 'sam.lee@quibrook.com' })],
    ['an empty comment', change({ comments: '' })],
    ['work from home without a channel', change({ communicationModes: [] })],
    ['an unknown channel', change({ communicationModes: ['PIGEON'] })],
    ['hours that are no times', change({ availableStartTime: '10 AM' })],
  ])('answers 400 with a message for %s, storing nothing', async (_name, body) => {
    const { post, state } = setup();
    // Sam's leave overlaps the default range of leaveChange on the 24th, which is what makes him
    // unavailable in the row about a backfill who is away. It is added for the other rows too, so
    // the expected number of periods after a refusal is 1 and not 0.
    state.periods.push(leaveOf('u-sam', '2026-12-24', '2026-12-24'));
    const answer = await post('status/mystatuschange', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.message).toEqual(expect.any(String));
    expect(state.periods).toHaveLength(1);
  });

  it('answers 400 for a body that is no JSON', async () => {
    const { post } = setup();
    // The body is plain text that cannot be parsed, and it gets the same 400 as a record with
    // faulty fields.
    expect((await post('status/mystatuschange', 'not json')).statusCode).toBe(400);
  });
});
