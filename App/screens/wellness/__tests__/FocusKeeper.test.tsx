/*
 * Checks the focus timer on two levels. The first block feeds clock values to the step functions
 * directly; the second opens the real screen through navigation and reads the text it shows.
 * Screen tests run on Jest's fake timers, which move `Date` together with the pending ticks, so a
 * run of many minutes is played through at once. Each of them opens the screen first, picks a
 * length and then presses play, because a run without a length is refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showToast } from '@/components/toast';
import { openFeedbackRoute, routeNames, navigationRef } from '../../../../test/feedbackHarness';
import { add, advance, clockText, INITIAL_CLOCK, RUN_LENGTHS, stepsDue } from '../focusTimer';
import type { TimerClock } from '../focusTimer';

// Replaces the toast for the screen as well as for this test, so the message can be asserted
// without drawing it.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
const toastMock = showToast as jest.MockedFunction<typeof showToast>;

describe('the timer clock', () => {
  // Builds a running clock, in which the shown seconds equal the counter. A clock at its full
  // length breaks that rule: the counter holds 59 while 00 is shown, hence the override in the
  // first case.
  const at = (minutes: number, seconds: number, selectedTime = 5): TimerClock => ({
    selectedTime,
    minutes,
    seconds,
    displaySeconds: seconds,
  });

  // The mid-run case rests on the rule that a minute equal to the chosen length counts as the
  // start of the run: 10:30 with length 10 goes to 09:59, not 10:29. The end case takes a step
  // from 00:00, which reports the end and puts the full 5 minutes back.
  it.each([
    ['the full length', { ...at(5, 59), displaySeconds: 0 }, '04:59', false],
    ['a minute roll-over', at(3, 0), '02:59', false],
    ['a second', at(3, 12), '03:11', false],
    ['the length changed mid-run', at(10, 30, 10), '09:59', false],
    ['the last second', at(0, 1), '00:00', false],
    ['the end', at(0, 0), '05:00', true],
  ])('steps from %s', (_case, clock, shown, ended) => {
    const next = add(clock);
    expect(clockText(next.clock)).toBe(shown);
    expect(next.ended).toBe(ended);
  });

  it('takes the steps due from the run start: one at once, one per full second', () => {
    // At 1999 ms the result is 1 + floor(1.999) = 2; at 60,000 ms it is 1 + 60 = 61.
    expect([0, 999, 1000, 1999, 60_000].map((ms) => stepsDue(10_000, 10_000 + ms))).toEqual([
      1, 1, 2, 2, 61,
    ]);
    // A clock reading before the run's start yields no steps rather than a negative count.
    expect(stepsDue(10_000, 9_000)).toBe(0);
    // 60 × N steps reach 00:00 and the next one ends the run.
    const five = { ...INITIAL_CLOCK, selectedTime: 5, minutes: 5 };
    // The first step already shows 04:59, so step 300 lands on 00:00 and step 301 reports the end.
    expect(clockText(advance(five, 300).clock)).toBe('00:00');
    expect(advance(five, 300).ended).toBe(false);
    expect(advance(five, 301).ended).toBe(true);
  });

  it('offers 60 lengths from 5 to 300 minutes', () => {
    expect(RUN_LENGTHS).toHaveLength(60);
    expect(RUN_LENGTHS[0]).toEqual({ label: '5 mins', value: 5 });
    expect(RUN_LENGTHS[59]).toEqual({ label: '300 mins', value: 300 });
    // Padding only adds a zero below 10, so 300 is printed whole.
    expect(clockText({ minutes: 300, displaySeconds: 0 })).toBe('300:00');
  });
});

describe('FocusKeeper on a fake clock', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // A fixed start time keeps the elapsed time, and so the number of steps due, the same on every
    // run.
    jest.useFakeTimers({ now: new Date(2026, 3, 3, 9, 0, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const clock = () => screen.getByTestId('focus-clock').props.children as string;
  const playStop = () => fireEvent.press(screen.getByTestId('focus-play-stop'));
  const showsStop = () => screen.queryByTestId('stop-icon') !== null;
  // Wrapped in `act` so that state set by the ticks is rendered before the next assertion.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const choose = (minutes: number) => {
    fireEvent.press(screen.getByTestId('run-length-box'));
    fireEvent.press(screen.getByTestId(`run-length-${minutes}`));
  };

  async function openTimer(): Promise<void> {
    openFeedbackRoute('FocusKeeper');
    await screen.findByTestId('focus-keeper');
  }

  it('asks for a length before it starts', async () => {
    await openTimer();
    expect(clock()).toBe('00:00');
    expect(screen.getByTestId('run-length-label').props.children).toBe('Timer');
    playStop();
    expect(toastMock).toHaveBeenCalledWith('Please choose time');
    expect(clock()).toBe('00:00');
    expect(showsStop()).toBe(false);
    // Break without a length does nothing.
    fireEvent.press(screen.getByTestId('focus-break'));
    expect(clock()).toBe('00:00');
  });

  it('runs 5 minutes in 300 seconds and then opens the break, the timer reset below', async () => {
    await openTimer();
    choose(5);
    expect(screen.getByTestId('run-length-label').props.children).toBe('5 mins');
    expect(clock()).toBe('05:00');
    playStop();
    expect(clock()).toBe('04:59');
    expect(showsStop()).toBe(true);
    wait(999);
    expect(clock()).toBe('04:59');
    wait(1);
    expect(clock()).toBe('04:58');
    // 61 seconds have now passed, which makes 62 steps: 300 - 62 = 238 seconds, or 03:58.
    wait(60_000);
    expect(clock()).toBe('03:58');
    // Brings the elapsed time to 299,999 ms, one short of the end: 1 + 299 = 300 steps are due.
    wait(299_999 - 61_000);
    expect(clock()).toBe('00:00');
    expect(routeNames()).toEqual(['TabNavigator', 'FocusKeeper']);
    // The last millisecond makes step 301 due, which ends the run and opens the break.
    wait(1);
    await waitFor(() =>
      expect(routeNames()).toEqual(['TabNavigator', 'FocusKeeper', 'BreakAndRelax']),
    );
    // The timer below stands at the full length again.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator', 'FocusKeeper']));
    expect(clock()).toBe('05:00');
    expect(showsStop()).toBe(false);
    playStop();
    expect(clock()).toBe('04:59');
  });

  it('lasts 25 minutes for a 25-minute run, also when ticks come late', async () => {
    await openTimer();
    choose(25);
    playStop();
    // The device sleeps for 10 seconds: no tick runs meanwhile.
    act(() => jest.setSystemTime(Date.now() + 10_000));
    // 11 seconds have passed since the start, so 12 steps are due and 1500 - 12 = 1488 seconds
    // remain, or 24:48. A clock counting ticks would be 10 seconds behind.
    wait(1000);
    expect(clock()).toBe('24:48');
    wait(1_500_000 - 11_000 - 1);
    expect(clock()).toBe('00:00');
    expect(routeNames()).toEqual(['TabNavigator', 'FocusKeeper']);
    wait(1);
    await waitFor(() => expect(routeNames()).toContain('BreakAndRelax'));
  });

  it('Stop resets the run; Break pauses it where it stands', async () => {
    await openTimer();
    choose(5);
    playStop();
    // 107 seconds give 108 steps: 300 - 108 = 192 seconds, or 03:12.
    wait(107_000);
    expect(clock()).toBe('03:12');
    playStop();
    expect(clock()).toBe('05:00');
    expect(showsStop()).toBe(false);
    // Shows that Stop leaves no tick running.
    wait(5000);
    expect(clock()).toBe('05:00');
    playStop();
    expect(clock()).toBe('04:59');

    wait(107_000);
    expect(clock()).toBe('03:12');
    fireEvent.press(screen.getByTestId('focus-break'));
    expect(showsStop()).toBe(false);
    wait(10_000);
    expect(clock()).toBe('03:12');
    // Resuming starts a new count whose first step falls due at once, so 03:12 becomes 03:11 on
    // the press and the 10 paused seconds are not caught up.
    playStop();
    expect(clock()).toBe('03:11');
    wait(1000);
    expect(clock()).toBe('03:10');
  });

  it('takes a new length mid-run: the next tick starts from it', async () => {
    await openTimer();
    choose(25);
    playStop();
    // 270 steps are taken: 1500 - 270 = 1230 seconds, or 20:30.
    wait(269_000);
    expect(clock()).toBe('20:30');
    // The new length replaces the minutes but leaves the seconds at 30, and the rhythm of the
    // ticks is not restarted.
    choose(10);
    expect(clock()).toBe('10:30');
    wait(999);
    expect(clock()).toBe('10:30');
    wait(1);
    expect(clock()).toBe('09:59');
    wait(1000);
    expect(clock()).toBe('09:58');
  });

  it('shows three minute digits for 300 minutes', async () => {
    await openTimer();
    choose(300);
    expect(clock()).toBe('300:00');
    playStop();
    expect(clock()).toBe('299:59');
  });

  it('stops when the screen is left and opens afresh', async () => {
    await openTimer();
    choose(5);
    playStop();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    // Longer than the whole 5-minute run, so a tick that outlived the screen would have opened the
    // break by now.
    wait(400_000);
    expect(routeNames()).toEqual(['TabNavigator']);
    act(() => navigationRef.navigate('FocusKeeper'));
    await screen.findByTestId('focus-keeper');
    expect(clock()).toBe('00:00');
    expect(screen.getByTestId('run-length-label').props.children).toBe('Timer');
  });
});
