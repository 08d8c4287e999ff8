// Tests compare the day they compute ("today", "in three days") with the day
// the screens and the stand-in server compute, each on its own reading of the
// clock. Across local midnight the readings give two days, and a test that
// passes all day fails. A jest test file (test/jest.setup.ts), and a browser
// suite worker with its pages (e2e/fixtures.ts), therefore run on a clock that
// goes at the machine's pace but never reaches the end of its day: one that
// starts in the last `MARGIN_MS` of the local day runs that much earlier on
// the same day.
//
// Jest's fake timers keep working: jest's fake Date stands in for this clock
// while a test fakes time, and `jest.useRealTimers()` puts this clock back (it
// puts back the Date it found). A fake clock a test starts without `now`
// starts at the machine's time, not at this clock's.

/** No test file or browser suite runs this long; a file may start this close to midnight and still keep its day. */
export const MARGIN_MS = 2 * 60 * 60 * 1000;

/** How far a clock reading at `now` must move back so that `MARGIN_MS` of its local day is left. */
export function shiftFor(now: number, margin = MARGIN_MS): number {
  const at = new Date(now);
  const nextMidnight = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1).getTime();
  const left = nextMidnight - now;
  return left < margin ? left - margin : 0;
}

/** A Date whose readings of the current time are `offset` ms from `Real`'s; every other use is `Real`'s. */
export function shiftedDate(Real: DateConstructor, offset: number): DateConstructor {
  function ShiftedDate(this: unknown, ...args: unknown[]): unknown {
    // Called without `new`, Date gives the current time as text.
    if (!new.target) return new Real(Real.now() + offset).toString();
    return Reflect.construct(Real, args.length > 0 ? args : [Real.now() + offset], new.target);
  }
  ShiftedDate.prototype = Real.prototype;
  // Not enumerable, as on the real Date: a fake clock that copies a Date's
  // enumerable properties onto its own (the browser suite's) keeps its `now`.
  const hidden = (value: unknown) => ({ value, writable: true, configurable: true });
  Object.defineProperties(ShiftedDate, {
    now: hidden(() => Real.now() + offset),
    parse: hidden(Real.parse),
    UTC: hidden(Real.UTC),
    length: { value: Real.length },
    name: { value: Real.name },
  });
  return ShiftedDate as unknown as DateConstructor;
}

/** The same Date for a browser page, as a script to run before the page's own (`addInitScript`). */
export const dayScript = (offset: number): string =>
  `globalThis.Date = (${shiftedDate.toString()})(Date, ${offset});`;

/** Keeps the test file or browser worker on the local day it starts on (see above); answers how far its clock runs behind. */
export function keepTheDay(): number {
  const shift = shiftFor(Date.now());
  globalThis.Date = shiftedDate(Date, shift);
  return shift;
}
