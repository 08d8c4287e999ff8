/*
 * Builds periods and reactions with usable defaults and puts periods into a server state. Both
 * makers draw on one counter, so generated ids do not repeat while the module stays loaded.
 */
import type { ServerState } from '../server/state';
import type { Period, Reaction } from '../server/model';

let counter = 0;

/** A declared period for seeding `state.periods`; a leave of the demo user unless told otherwise. */
export function makePeriod(fields: Partial<Period> = {}): Period {
  counter += 1;
  // The seventh record gets 'st-7' and second 07 in `createdAt`; the seconds wrap at 60, so
  // creation order holds only within a minute's run. `fields` is spread last and wins.
  return {
    _id: `st-${counter}`,
    groupId: `grp-${counter}`,
    userId: 'u-alex',
    companyId: 'c-quibrook',
    statusMode: 'LEAVE',
    fromDate: '2026-03-05',
    toDate: '2026-03-09',
    startTime: '10:00:00',
    endTime: '18:00:00',
    communicationModes: [],
    comments: 'Family visit',
    backfill: null,
    leaveType: 'Casual Leave',
    leaveDayPart: 'Fullday',
    workFrom: null,
    cancelled: false,
    cancelReason: null,
    createdAt: `2026-01-01T00:00:${String(counter % 60).padStart(2, '0')}.000Z`,
    reacts: [],
    ...fields,
  };
}

export function makeReaction(
  userId: string,
  reactType: Reaction['reactType'],
  comment = '',
): Reaction {
  counter += 1;
  return { _id: `react-t${counter}`, userId, reactType, comment, at: '2026-01-02T00:00:00.000Z' };
}

export function seedPeriods(state: ServerState, ...periods: Period[]): Period[] {
  // The state holds the very objects passed in, so changing one later changes the server's data.
  state.periods.push(...periods);
  return periods;
}

/** A server clock fixed at noon UTC of `day`. */
export const fixedClock =
  (day: string): (() => Date) =>
  () =>
    new Date(`${day}T12:00:00.000Z`);
