/*
 * Checks the two halves of the steady clock: how far a start time must move back, and how the
 * replacement Date behaves once moved. The first half uses fixed local times; the second compares
 * with the running clock, checks identity with the real Date, and swaps the global one briefly to
 * try it under jest's fake timers.
 */
import { MARGIN_MS, shiftedDate, shiftFor } from './steadyDay';

const HOUR = 60 * 60 * 1000;

describe('shiftFor (New York time)', () => {
  // At 23:30 half an hour is left, so the shift is 0.5 - 2 = -1.5 hours and the clock starts at
  // 22:00. At 22:00 exactly the margin is left, which is enough, so nothing moves.
  it.each([
    ['mid-morning', new Date(2026, 11, 27, 10, 0), 0],
    ['exactly the margin before midnight', new Date(2026, 11, 27, 22, 0), 0],
    ['half an hour before midnight', new Date(2026, 11, 27, 23, 30), -1.5 * HOUR],
    ['a second before midnight', new Date(2026, 11, 27, 23, 59, 59), 1000 - MARGIN_MS],
    ['just after midnight', new Date(2026, 11, 28, 0, 0, 1), 0],
    // The clock changes at 2 AM: the evening before midnight is as long as any other.
    ['the night clocks go back (25-hour day)', new Date(2026, 10, 1, 23, 30), -1.5 * HOUR],
    ['the night clocks go forward (23-hour day)', new Date(2026, 2, 8, 23, 30), -1.5 * HOUR],
  ])('%s', (_name, at, shift) => {
    expect(shiftFor(at.getTime())).toBe(shift);
    const moved = new Date(at.getTime() + shift);
    expect(moved.getDate()).toBe(at.getDate());
    // The moved clock has at least the margin left before its day ends.
    const end = new Date(moved.getFullYear(), moved.getMonth(), moved.getDate() + 1).getTime();
    expect(end - moved.getTime()).toBeGreaterThanOrEqual(MARGIN_MS);
  });
});

describe('shiftedDate', () => {
  const offset = -3 * HOUR;
  const Shifted = shiftedDate(Date, offset);

  it('moves every reading of the current time, and only those', () => {
    // Time passes between readings, so they are held between two bounds instead of compared with
    // one value.
    const before = Date.now();
    const readings = [Shifted.now(), new Shifted().getTime(), Date.parse(Shifted())];
    const after = Date.now();
    for (const reading of readings) {
      // Date() as text drops the milliseconds.
      expect(reading).toBeGreaterThanOrEqual(before + offset - 1000);
      expect(reading).toBeLessThanOrEqual(after + offset);
    }
    expect(new Shifted(2026, 11, 27, 23, 59).getTime()).toBe(
      new Date(2026, 11, 27, 23, 59).getTime(),
    );
    expect(new Shifted('2026-12-27T10:00:00Z').toISOString()).toBe('2026-12-27T10:00:00.000Z');
    // An explicit 0 is an argument like any other and must not be taken for "no argument", which
    // would give the current time.
    expect(new Shifted(0).getTime()).toBe(0);
    expect(Shifted.UTC(2026, 0, 1)).toBe(Date.UTC(2026, 0, 1));
  });

  it('makes dates that are dates to every check', () => {
    const made = new Shifted();
    expect(made).toBeInstanceOf(Date);
    // Holds because both constructors share one prototype object.
    expect(new Date()).toBeInstanceOf(Shifted);
    expect(Object.prototype.toString.call(made)).toBe('[object Date]');
    expect(made).toEqual(new Date(made.getTime()));
    // A subclass keeps its own prototype only if `new.target` is passed through to the real
    // constructor.
    class Later extends Shifted {}
    expect(new Later()).toBeInstanceOf(Later);
  });

  it('comes back after fake timers', () => {
    const Real = globalThis.Date;
    globalThis.Date = Shifted;
    try {
      jest.useFakeTimers({ now: new Date(2026, 3, 3, 10, 0) });
      expect(new globalThis.Date().getDate()).toBe(3);
      jest.useRealTimers();
      expect(globalThis.Date).toBe(Shifted);
    } finally {
      // Needed first if an assertion failed above: leaving fake timers puts the shifted Date back,
      // so the original has to be restored after it.
      jest.useRealTimers();
      globalThis.Date = Real;
    }
  });
});
