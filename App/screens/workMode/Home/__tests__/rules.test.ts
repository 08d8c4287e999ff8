/*
 * Pins down the pure rules of the work-mode form with tables of inputs and expected results. The
 * groups follow the form's path: hours, sub-form and day labels, the condition for APPLY, the body
 * that is sent, and the backfill search. The APPLY and body groups each start from one filled-in
 * form and vary it row by row, so a row shows just what differs.
 */
import {
  DEFAULT_END_TO_SERVER,
  DEFAULT_FROM_TIME,
  DEFAULT_START_TO_SERVER,
  DEFAULT_TO_TIME,
  canApply,
  candidateListHeight,
  dayLabelFor,
  dayPartAfterCount,
  isBelowMinimum,
  matchCandidates,
  partialDayOf,
  shownDayLabel,
  statusChangeBody,
  subFormOf,
  toServerTime,
  toShownTime,
  wholeHours,
} from '../rules';
import type { ApplyForm } from '../rules';
import { STATUS_CHANGE_KEYS } from '@/network/contract/workMode';

describe('hours', () => {
  // The edge rows are the twelves: 12:30 AM becomes hour 00, while 12:15 PM stays 12 instead of
  // becoming 24. The marker is also read in small letters, and an unknown one such as XM counts as
  // morning.
  it.each([
    ['10:00 AM', '10:00:00'],
    ['06:00 PM', '18:00:00'],
    ['12:30 AM', '00:30:00'],
    ['12:15 PM', '12:15:00'],
    ['01:05 pm', '13:05:00'],
    ['09:45 XM', '09:45:00'],
    ['11:59 PM', '23:59:00'],
  ])('%s is sent as %s', (shown, sent) => {
    expect(toServerTime(shown)).toBe(sent);
  });

  // The server defaults are separate constants, not computed from the shown ones, so this catches
  // a change made to one pair alone.
  it('holds the default hours 10:00 AM to 06:00 PM, sent as the same times', () => {
    expect([DEFAULT_FROM_TIME, DEFAULT_TO_TIME]).toEqual(['10:00 AM', '06:00 PM']);
    expect([DEFAULT_START_TO_SERVER, DEFAULT_END_TO_SERVER]).toEqual([
      toServerTime(DEFAULT_FROM_TIME),
      toServerTime(DEFAULT_TO_TIME),
    ]);
  });

  it.each([
    [0, 0, '12:00 AM'],
    [9, 5, '09:05 AM'],
    [12, 0, '12:00 PM'],
    [18, 30, '06:30 PM'],
  ])('a picked %i:%i shows as %s', (h, m, text) => {
    // setHours writes local hours and toShownTime reads local hours, so the expected text doesn't
    // depend on the machine's time zone.
    const time = new Date();
    time.setHours(h, m, 0, 0);
    expect(toShownTime(time)).toBe(text);
  });

  // The fraction is dropped, not rounded: 10:00 AM to 01:59 PM is 239 minutes, which gives 3 and
  // falls below the minimum of 4. An end before the start gives a negative count, with no wrap
  // past midnight. From 10:30 to 10:00 the quotient is -0.5, which truncates to -0; the rule turns
  // that into 0, and toBe would tell the two apart.
  it.each([
    ['10:00 AM', '02:00 PM', 4, false],
    ['10:00 AM', '01:59 PM', 3, true],
    ['10:00 AM', '06:00 PM', 8, false],
    ['06:00 PM', '10:00 AM', -8, true],
    ['10:30 AM', '10:00 AM', 0, true],
    ['12:00 AM', '04:00 AM', 4, false],
  ])('%s to %s is %i whole hours (below the minimum: %p)', (from, to, hours, below) => {
    expect(wholeHours(from, to)).toBe(hours);
    expect(isBelowMinimum(from, to)).toBe(below);
  });
});

describe('sub-forms and day labels', () => {
  // The last two rows show that the comparison is exact: "wfh" and "Leave" fall through to the
  // field form.
  it.each([
    ['WFH', 'wfh'],
    ['OFFICE', 'office'],
    ['LEAVE', 'leave'],
    ['FIELD', 'field'],
    ['wfh', 'field'],
    ['Leave', 'field'],
  ])('the mode %s opens the %s sub-form', (mode, form) => {
    expect(subFormOf(mode)).toBe(form);
  });

  it.each([
    ['wfh', 3, 'WFH for 3 days'],
    ['wfh', 1, 'WFH for 1 day'],
    ['wfh', 0, 'Its not a working day'],
    ['leave', 2, 'Leave for 2 days'],
    ['leave', 1, 'Leave for 1 day'],
    ['leave', 0, 'Its not a working day'],
    ['office', 3, ''],
    ['field', 0, ''],
  ] as const)('%s with %i working days: %p', (form, count, label) => {
    expect(dayLabelFor(form, count)).toBe(label);
  });

  // A count of 1 clears even an earlier 'Fullday', so the user has to choose again. A count of 0
  // leaves the part as it was.
  it.each([
    [3, null, 'Fullday'],
    [2, 'Partial', 'Fullday'],
    [1, 'Fullday', ''],
    [0, 'Partial', 'Partial'],
    [0, null, null],
  ] as const)('a count of %i turns the part of the day %p into %p', (count, before, after) => {
    expect(dayPartAfterCount(count, before)).toBe(after);
  });

  it('reads "Leave for half day" only for a half day on one working day', () => {
    expect(shownDayLabel('leave', 1, 'Partial', 'Leave for 1 day')).toBe('Leave for half day');
    expect(shownDayLabel('leave', 1, 'Fullday', 'Leave for 1 day')).toBe('Leave for 1 day');
    expect(shownDayLabel('leave', 2, 'Partial', 'Leave for 2 days')).toBe('Leave for 2 days');
    expect(shownDayLabel('wfh', 1, 'Partial', 'WFH for 1 day')).toBe('WFH for 1 day');
    // Without a count or a stored label the result is an empty string, not null.
    expect(shownDayLabel('office', undefined, null, null)).toBe('');
  });
});

/**
 * Passes canApply as it stands. It is a half day on purpose, so the check for a missing half-day
 * mode is in force in the rows that don't change selectedTab.
 */
const complete: ApplyForm = {
  subForm: 'leave',
  statusMode: 'LEAVE',
  fromDateToServer: '2027-02-01',
  toDateToServer: '2027-02-02',
  communicationModes: ['CALL'],
  selectedTab: 'Partial',
  leaveType: 'Sick Leave',
  isMinimum: false,
  partialTab: 0,
  comments: 'x',
  sending: false,
};

describe('APPLY rule', () => {
  // Each row lists the fields it changes in the complete leave. Comments are tested by length
  // without trimming, so two blanks are enough. Channels, day part, leave type and minimum hours
  // are checked for a leave alone, which is why the work-from-home and office rows pass without
  // them.
  it.each<[string, Partial<ApplyForm>, boolean]>([
    ['a complete leave', {}, true],
    ['no mode yet', { statusMode: '' }, false],
    ['a status change on its way', { sending: true }, false],
    ['no first day', { fromDateToServer: '' }, false],
    ['no last day', { toDateToServer: '' }, false],
    ['no comment', { comments: '' }, false],
    ['a comment of blanks', { comments: '  ' }, true],
    ['a leave without a channel', { communicationModes: [] }, false],
    ['a leave without a part of the day', { selectedTab: null }, false],
    ['a single day whose part is still to choose', { selectedTab: '' }, false],
    ['a leave without a type', { leaveType: null }, false],
    ['a leave under the minimum hours', { isMinimum: true }, false],
    ['a half day without its mode', { partialTab: null }, false],
    ['a full day without a half-day mode', { selectedTab: 'Fullday', partialTab: null }, true],
    [
      'work from home without a channel (checked on press)',
      { subForm: 'wfh', statusMode: 'WFH', communicationModes: [], leaveType: null },
      true,
    ],
    [
      'office under the minimum hours and without leave fields',
      {
        subForm: 'office',
        statusMode: 'OFFICE',
        isMinimum: true,
        selectedTab: null,
        leaveType: null,
      },
      true,
    ],
    ['office without a mode', { subForm: 'office', statusMode: '' }, false],
  ])('%s: enabled %p', (_name, change, enabled) => {
    // The row's change is spread last so that it overrides the complete form.
    expect(canApply({ ...complete, ...change })).toBe(enabled);
  });

  // The mode counts only for a half day: a full day with mode 1 still has no place.
  it.each([
    ['Partial', 0, 'Home'],
    ['Partial', 1, 'Office'],
    ['Partial', null, null],
    ['Fullday', 1, null],
    [null, 0, null],
  ] as const)('part %p with mode %p is worked from %p', (tab, mode, place) => {
    expect(partialDayOf(tab, mode)).toBe(place);
  });
});

describe('status change body', () => {
  // Leave type, day part, place, backfill and channels are all filled in, so a null or an empty
  // list in a body shows that the kind dropped the value. The const assertions keep the literal
  // types that StatusChangeForm asks for.
  const form = {
    userId: 'u-alex',
    companyID: 'c-quibrook',
    userEmailId: 'alex@x',
    statusMode: 'LEAVE',
    selectedBackFillID: 'u-sam',
    fromDateToServer: '2027-02-01',
    toDateToServer: '2027-02-02',
    startTimeToServer: '10:00:00',
    endTimeToServer: '18:00:00',
    communicationModes: ['CALL', 'CHAT'],
    comments: ' ',
    leaveType: 'Sick Leave',
    selectedTab: 'Partial' as const,
    partialDay: 'Office' as const,
  };

  it('holds the 14 keys in order', () => {
    // Object.keys gives these keys in insertion order and toEqual compares arrays by position, so
    // reordering the body's fields fails here.
    expect(Object.keys(statusChangeBody({ ...form, kind: 'LEAVE' }))).toEqual(STATUS_CHANGE_KEYS);
  });

  // Backfill depends on the kind: the chosen colleague for a leave, null for work from home, and
  // the user's own id for office and other. The channels are emptied for the last two.
  it.each([
    ['LEAVE', 'u-sam', ['CALL', 'CHAT'], 'Sick Leave', 'Partial', 'Office'],
    ['WFH', null, ['CALL', 'CHAT'], null, null, null],
    ['OFFICE', 'u-alex', [], null, null, null],
    ['OTHER', 'u-alex', [], null, null, null],
  ] as const)('%s: backfill %p, channels %p, leave fields %p %p %p', (kind, ...expected) => {
    const body = statusChangeBody({ ...form, kind });
    expect([
      body.backfill,
      body.communicationModes,
      body.leave_type,
      body.leave_day_part,
      body.work_from,
    ]).toEqual(expected);
    // statusMode is passed through untouched and isn't derived from kind, so it stays 'LEAVE' in
    // every row.
    expect(body.statusMode).toBe('LEAVE');
    expect(body.comments).toBe(' ');
  });
});

describe('backfill search', () => {
  const peers = [{ name: 'Anna Berg' }, { name: 'Sam Lee' }, { name: 'Joanna Fox' }];
  const members = [{ name: 'anders Holm' }, { name: 'Sam Lee' }];

  // "an" finds Anna and anders but not Joanna, which only contains it. Sam Lee is in both lists
  // and comes back twice. The query isn't trimmed, so a leading blank matches nobody here.
  it('matches the beginning of the name in capitals, peers first, duplicates kept', () => {
    expect(matchCandidates('an', peers, members).map((c) => c.name)).toEqual([
      'Anna Berg',
      'anders Holm',
    ]);
    expect(matchCandidates('sam', peers, members)).toHaveLength(2);
    expect(matchCandidates(' sam', peers, members)).toHaveLength(0);
  });

  // With an empty query both lists must exceed 8, so 12 peers and 8 members get no fixed height.
  // With a query only the match count matters: 9 gives 300, while 8 gives undefined even with 20
  // in each list.
  it.each([
    ['', 0, 9, 3, undefined],
    ['', 0, 9, 9, 300],
    ['', 0, 12, 8, undefined],
    ['a', 9, 1, 1, 300],
    ['a', 8, 20, 20, undefined],
  ])('query %p with %i matches, %i peers, %i members: height %p', (q, m, p, pm, h) => {
    expect(candidateListHeight(q, m, p, pm)).toBe(h);
  });
});
