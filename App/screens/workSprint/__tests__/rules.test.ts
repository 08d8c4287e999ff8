/*
 * Tables of inputs and expected results pin down the calendar, figure and link rules of the sprint
 * screens. The rows run independently and share no state; a row's values fill the test title as
 * well as the assertion. Dates go in and come out as plain calendar text, so the results must not
 * shift with the device's clock.
 */
import {
  fillOf,
  hoursLabel,
  isFeedbackDay,
  isURL,
  isWebLink,
  reviewPeriod,
  showsTaskLink,
  sprintDateLine,
  suggestedDate,
} from '../rules';

/**
 * Takes the month as 1 to 12 and builds a device-local morning, because parsing "2027-01-01" would
 * give midnight UTC, still 31 December in New York.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

describe('review period and feedback days', () => {
  // The rows cover the step back into the previous year, a leap February, and 31 March, whose day
  // number does not exist in February.
  it.each([
    [local(2027, 1, 1), '2026-12-01', '2026-12-31'],
    [local(2024, 3, 15), '2024-02-01', '2024-02-29'],
    [local(2026, 3, 31), '2026-02-01', '2026-02-28'],
    [local(2026, 7, 1), '2026-06-01', '2026-06-30'],
  ])('on %s the previous month runs from %s to %s', (now, start, end) => {
    expect(reviewPeriod(now)).toEqual({ reviewDurationStart: start, reviewDurationEnd: end });
  });

  it.each([
    [1, true],
    [5, true],
    [6, false],
    [31, false],
  ])('day %i of the month opens the review: %s', (day, open) => {
    expect(isFeedbackDay(local(2026, 1, day))).toBe(open);
  });
});

describe('the suggested completion day', () => {
  it.each([
    // The week of the spring change has a day of 23 hours, that of the autumn one a day of 25.
    ['2024-03-04', '2024-03-11', '2024-03-08'],
    ['2024-03-09', '2024-03-11', '2024-03-10'],
    ['2024-11-02', '2024-11-04', '2024-11-03'],
  ])('is counted in calendar days across a clock change: %s and %s give %s', (a, b, day) => {
    expect(suggestedDate(a, b)).toBe(day);
  });

  // The result is the midpoint, with half days rounded towards the later date: 4 to 11 March is 7
  // days, 3.5 becomes 4, giving 8 March. Counted in hours, that week has 167, about 3.48 days to
  // the middle, which would round to 7 March. Reversed dates follow the same rule: 15 back to 12
  // March gives -1.5, rounded to -1, so 14 March.
  it.each([
    ['2024-03-04', '2024-03-04', '2024-03-04'],
    ['2024-03-04', '2024-03-05', '2024-03-05'],
    ['2024-03-04', '2024-03-10', '2024-03-07'],
    ['2024-03-04', '2024-03-11', '2024-03-08'], // across the spring change
    ['2024-03-10', '2024-03-11', '2024-03-11'], // the day of the change
    ['2024-03-01', '2024-03-11', '2024-03-06'],
    ['2024-03-15', '2024-03-12', '2024-03-14'], // optimistic moved past conservative
    ['2024-10-30', '2024-11-06', '2024-11-03'], // across the autumn change
    ['2024-12-30', '2025-01-02', '2025-01-01'],
  ])('from %s and %s is %s', (optimistic, conservative, suggested) => {
    expect(suggestedDate(optimistic, conservative)).toBe(suggested);
  });
});

describe('sprint figures', () => {
  // A missing or unreadable end date drops the dash but keeps both trailing spaces, which the
  // exact comparison checks.
  it.each([
    ['2024-03-04', '2024-03-18', 'MAR 4 (Mon) - MAR 18 (Mon) '],
    ['2024-03-04', null, 'MAR 4 (Mon)  '],
    ['2024-03-04', 'soon', 'MAR 4 (Mon)  '],
    ['2024-12-30', '2025-01-03', 'DEC 30 (Mon) - JAN 3 (Fri) '],
  ])('the dates %s to %s read %j', (start, end, line) => {
    expect(sprintDateLine(start, end)).toBe(line);
  });

  // Zero of zero must give 0 rather than NaN, and two thirds must stay unrounded.
  it.each([
    [0, 0, 0],
    [3, 4, 75],
    [2, 3, 200 / 3],
    [4, 4, 100],
  ])('%i of %i fills the ring to %d', (done, all, fill) => {
    expect(fillOf(done, all)).toBe(fill);
  });

  // Halves round up, and a numeric string counts as no estimate.
  it.each([
    [2.5, '[3 hr]'],
    [2.4, '[2 hr]'],
    [4, '[4 hr]'],
    ['5', '[0 hr]'],
    [undefined, '[0 hr]'],
  ])('an estimate of %p reads %s', (estimate, label) => {
    expect(hoursLabel(estimate)).toBe(label);
  });
});

describe('links and pictures', () => {
  it.each([
    ['', false, false],
    ['Alex', false, false],
    ['john.doe', true, false],
    ['John.Doe', false, false],
    ['https://cdn.example.com/p.jpg', true, true],
    ['https://x.io/a.png', false, true],
    ['http://tracker.quibrook.com/ATL-1', true, true],
    ['HTTPS://tracker.quibrook.com/ATL-1', true, true],
    ['javascript:alert(1)//evil.com', true, false],
    // A web address later in the text does not make the text a web page.
    ['javascript:alert(1)//https://evil.com', true, false],
    ['see https://tracker.quibrook.com/ATL-1', true, false],
    ['intent://evil.com#Intent;end', true, false],
    ['tracker.quibrook.com/ATL-1', true, false],
    ['https://localhost/x', false, true],
    ['https:// spaced.example.com', true, false],
  ])('%j: a web address %s, a web page %s', (text, address, page) => {
    expect(isURL(text)).toBe(address);
    expect(isWebLink(text)).toBe(page);
    expect(showsTaskLink(text)).toBe(address && page);
  });
});
