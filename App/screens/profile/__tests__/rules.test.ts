/*
 * Checks the profile rules as plain functions, mostly from tables whose rows pair inputs with the
 * expected result, so a new edge case is usually one more row. No screen is rendered and nothing
 * is mocked. The time tests run both ways between the server's "HH:mm:ss" and the shown "hh:mm A".
 */
import {
  growthOpens,
  hoursLine,
  matchingPreset,
  mentoringLine,
  passwordProblem,
  serverTime,
  shownTime,
  sprintLine,
  weekFrom,
  reviewDuration,
} from '../rules';

describe('reviewDuration', () => {
  // Date counts months from 0, so (2027, 0, 1) is 1 January 2027 and yields December 2026. From 31
  // March 2028 the rule must reach February, which has 29 days in that leap year.
  it.each([
    [new Date(2027, 0, 1), '2026-12-01', '2026-12-31'],
    [new Date(2027, 0, 31, 23, 59), '2026-12-01', '2026-12-31'],
    [new Date(2028, 2, 31), '2028-02-01', '2028-02-29'],
    [new Date(2027, 2, 1), '2027-02-01', '2027-02-28'],
    [new Date(2027, 6, 15), '2027-06-01', '2027-06-30'],
  ])('on %s the previous month runs from %s to %s', (now, start, end) => {
    expect(reviewDuration(now)).toEqual({ reviewDurationStart: start, reviewDurationEnd: end });
  });
});

// One zero among the five scores is enough to keep the gate shut, as the second row shows with imp
// at 0.
it.each([
  [{ dep: 1, com: 10, imp: 5, onw: 3, tea: 9 }, true],
  [{ dep: 1, com: 10, imp: 0, onw: 3, tea: 9 }, false],
  [{ dep: 0, com: 0, imp: 0, onw: 0, tea: 0 }, false],
])('growth gate %o opens: %s', (scores, opens) => expect(growthOpens(scores)).toBe(opens));

// Midnight and noon are the risky hours: 00:05 shows as 12:05 AM and 12:00 as 12:00 PM, and both
// must survive the way back.
it.each([
  ['09:00:00', '09:00 AM', '09:00 AM'],
  ['18:30:00', '06:30 PM', '06:30 PM'],
  ['00:05:00', '12:05 AM', '12:05 AM'],
  ['12:00:00', '12:00 PM', '12:00 PM'],
])('%s shows as %s and goes back from %s', (wire, shown, back) => {
  expect(shownTime(wire)).toBe(shown);
  expect(serverTime(back)).toBe(wire);
});

// Parsing is strict: "9:00" lacks the leading zero and the seconds. One unreadable end blanks the
// whole hours line.
it('times that are no such time show nothing', () => {
  expect(shownTime('')).toBeUndefined();
  expect(shownTime('9:00')).toBeUndefined();
  expect(hoursLine('09:00:00', '')).toBe('');
  expect(hoursLine('09:00:00', '18:30:00')).toBe('09:00 AM - 06:30 PM');
});

// Days shrink to their first letter, so Tuesday and Thursday both read T; missing days leave empty
// brackets.
it.each([
  [['monday', 'wednesday'], '10:00 AM - 11:00 AM (M,W)'],
  [['tuesday', 'thursday'], '10:00 AM - 11:00 AM (T,T)'],
  [undefined, '10:00 AM - 11:00 AM ()'],
])('mentoring days %o read %s', (days, line) => {
  expect(mentoringLine('10:00:00', '11:00:00', days)).toBe(line);
});

// Either end missing or unreadable gives an empty line, even when days are saved.
it.each([
  ['', '', ['monday']],
  ['10:00:00', '', ['monday']],
  [undefined, '11:00:00', []],
  ['ten', '11:00:00', []],
])('no mentoring line for the window %j to %j', (start, end, days) => {
  expect(mentoringLine(start, end, days)).toBe('');
});

it('the sprint line names the sprint twice', () => {
  expect(sprintLine({ sprintName: 'Alpha', sprintNo: 3, sprintPercent: 40 })).toBe(
    'Alpha 3 (Alpha) : 40% complete',
  );
});

// Only letter case is forgiven: the trailing space in "at work " prevents a match. Sunday is
// ignored because the week runs Monday to Friday.
it('presets match their name in any letter case; weekdays too', () => {
  expect(matchingPreset('at WORK')?.statusName).toBe('At work');
  expect(matchingPreset('at work ')).toBeUndefined();
  expect(
    weekFrom(['Monday', 'FRIDAY', 'sunday'])
      .filter((d) => d.selected)
      .map((d) => d.value),
  ).toEqual(['monday', 'friday']);
});

// The first failing check wins. "abcde" has five characters and fails on length before the empty
// repeat is noticed, while six characters pass; "abcdeF" differs by case alone and counts as a
// mismatch.
it.each([
  ['', '', '', { kind: 'toast', text: 'Please enter current password' }],
  ['a', '', 'x', { kind: 'toast', text: 'Please enter new password' }],
  ['a', 'abcde', '', { kind: 'line', field: 'newPassword' }],
  ['a', 'abcdef', '', { kind: 'toast', text: 'Please enter new password again' }],
  ['a', 'abcdef', 'abcdeF', { kind: 'line', field: 'againPassword' }],
  ['a', 'abcdef', 'abcdef', undefined],
])('password fields "%s" "%s" "%s": %o', (current, next, again, problem) => {
  expect(passwordProblem(current, next, again)).toEqual(problem);
});
