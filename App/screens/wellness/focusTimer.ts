// The focus timer's clock. A run moves in steps of one second; which step
// comes next follows the rules of `add`. The steps due are worked out from
// the time the run started, so the clock keeps real time when ticks arrive
// late or the app was in the background.

export const TICK_MS = 1000;

/** The 60 run lengths: 5 to 300 minutes in steps of 5. */
export const RUN_LENGTHS: { label: string; value: number }[] = Array.from(
  { length: 60 },
  (_, i) => ({ label: `${(i + 1) * 5} mins`, value: (i + 1) * 5 }),
);

export interface TimerClock {
  /** The chosen run length in minutes; undefined until chosen. */
  selectedTime: number | undefined;
  minutes: number;
  /** The seconds counter the step rules test. */
  seconds: number;
  /** The seconds shown. */
  displaySeconds: number;
}

export const INITIAL_CLOCK: TimerClock = {
  selectedTime: undefined,
  minutes: 0,
  seconds: 59,
  displaySeconds: 0,
};

/** One step; `ended` when the run is over (the clock then shows the full length again). */
export function add(clock: TimerClock): { clock: TimerClock; ended: boolean } {
  const { minutes, seconds, selectedTime } = clock;
  if (minutes === 0 && seconds === 0) {
    return {
      clock: { ...clock, seconds: 59, minutes: selectedTime ?? 0, displaySeconds: 0 },
      ended: true,
    };
  }
  if ((minutes !== 0 && seconds === 0) || minutes === selectedTime) {
    return {
      clock: { ...clock, minutes: minutes - 1, seconds: 59, displaySeconds: 59 },
      ended: false,
    };
  }
  return { clock: { ...clock, seconds: seconds - 1, displaySeconds: seconds - 1 }, ended: false };
}

/** Up to `steps` steps, stopping at the end of the run. */
export function advance(clock: TimerClock, steps: number): { clock: TimerClock; ended: boolean } {
  let current = clock;
  for (let i = 0; i < steps; i += 1) {
    const next = add(current);
    if (next.ended) return next;
    current = next.clock;
  }
  return { clock: current, ended: false };
}

/**
 * Steps due at `now` for a run whose first step was due at `anchor`: one at
 * the anchor and one more every full second after it.
 */
export function stepsDue(anchor: number, now: number): number {
  return now < anchor ? 0 : 1 + Math.floor((now - anchor) / TICK_MS);
}

const twoDigits = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/** "MM:SS"; a length of 100 minutes or more shows three minute digits. */
export function clockText(clock: Pick<TimerClock, 'minutes' | 'displaySeconds'>): string {
  return `${twoDigits(clock.minutes)}:${twoDigits(clock.displaySeconds)}`;
}
