import { isDay, isTime } from '../http';

// The shapes of a time of day and of a day that every route takes.

describe('isTime', () => {
  it.each([
    ['00:00:00', true],
    ['09:05:07', true],
    ['10:00:00', true],
    ['19:59:59', true],
    ['20:00:00', true],
    ['23:59:59', true],
    ['24:00:00', false],
    ['12:60:00', false],
    ['12:00:60', false],
    ['9:00:00', false],
    ['10:00', false],
    ['10:00:00Z', false],
    ['10:00:00 ', false],
    [' 10:00:00', false],
    ['10:00:00.000', false],
    ['x10:00:00', false],
    ['', false],
    [36000, false],
    [null, false],
  ])('%j: %p', (value, expected) => {
    expect(isTime(value)).toBe(expected);
  });
});

describe('isDay', () => {
  it.each([
    ['2026-03-04', true],
    ['2026-12-31', true],
    ['2028-02-29', true],
    ['2026-03-04T10:00', false],
    ['2026-03-04T10:00:00.000Z', false],
    ['2026-03-04 ', false],
    [' 2026-03-04', false],
    ['2026-03-4', false],
    ['26-03-04', false],
    ['20260304', false],
    ['2026-13-01', false],
    ['04-03-2026', false],
    ['', false],
    [20260304, false],
    [undefined, false],
  ])('%j: %p', (value, expected) => {
    expect(isDay(value)).toBe(expected);
  });
});
