import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-root-toast';
import NetInfo from '@react-native-community/netinfo';
import dayjs from 'dayjs';
import { configureStore } from '@/store';
import { flushSession, readData, setData } from '@/storage/session';
import { answersIn, json, startStandInServer } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { makePeriod, makeReaction, seedPeriods } from '../../../../test/plannedFixtures';
import { exactly } from '../../../../test/exactText';
import { PlannedAbsence } from '../PlannedAbsence';
import { PlannedWFH } from '../PlannedWFH';
import { shownToast } from '../../../../test/mocks/rootToast';

/**
 * Dates relative to today keep a seeded period on its side of the upcoming/past split whenever the
 * suite runs: day(2) is upcoming, day(-9) is past. Tests that check printed dates use fixed ones
 * such as 2099-03-05 instead.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * Reassigned in `beforeEach`. The helpers below read these variables when called, so they see the
 * current test's server and spy.
 */
let server: StandInServer;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Scripted send failures are logged by the server client.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  server = startStandInServer();
  toast = jest.spyOn(Toast, 'show').mockImplementation(shownToast);
  // The leave count and the status query belong to the work-mode routes: answer them here.
  server.override('status/user_leave_count', () =>
    json({ statusCode: 200, result: { totalLeaveTakenCount: 4, totalLeaveAllowedCount: 16 } }),
  );
  // The refresh that follows a cancellation writes these values to the store and the session; the
  // cancellation test checks OFFICE, 09:30:00 and 17:30:00 from here.
  server.override('status/mystatus', () =>
    json({
      statusCode: 200,
      userCurrentStatus: 'OFFICE',
      userStartTime: '09:30:00',
      userEndTime: '17:30:00',
      workModes: [],
      communication: [],
      leaveTypes: [],
    }),
  );
});
afterEach(() => {
  // Must run after each test, or the overrides and recorded requests of one test would reach the
  // next.
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The first argument of each `Toast.show` call is the message, so this is the list of messages in
 * the order shown.
 */
const toasts = () => toast.mock.calls.map((call) => call[0]);
const paths = () => server.requests.map((r) => r.path);

/**
 * Signs in, puts token and user into the session, and only then renders, since the screen needs
 * both for its first requests. Each call gets a new store, so reducer state starts from its
 * defaults.
 */
async function open(Screen: typeof PlannedAbsence | typeof PlannedWFH = PlannedAbsence) {
  setData('token', server.signIn('u-alex'));
  setData('user', 'u-alex');
  await flushSession();
  const store = configureStore();
  // Plain mocks in place of a navigator; `reset` is the one the tests check, for the way back to
  // Login.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const name = Screen === PlannedAbsence ? 'PlannedAbsence' : 'PlannedWFH';
  render(
    <Provider store={store}>
      <Screen navigation={navigation as never} route={{ key: name, name } as never} />
    </Provider>,
  );
  // Waits for the loader flag alone. Tests that depend on a certain answer or card still wait for
  // it themselves with `settle`, `answersIn` or a `findBy` query.
  await waitFor(() => expect(store.getState().LoaderReducer.loaderStatus).toBe(false));
  return { store, navigation };
}

const pullToRefresh = () =>
  act(() => {
    // Calls the refresh handler straight from the props, because no real pull gesture exists in
    // the test renderer. It does not wait for the reload; follow it with `settle`.
    screen.getByTestId('planned-scroll').props.refreshControl.props.onRefresh();
  });

/** Waits until the screen has sent `count` requests to `path` and their answers are handled. */
async function settle(path: string, count = 1) {
  // `count` is the total since the server started or its request list was emptied, not the number
  // of new requests. After `open` has loaded a list once, a reload is awaited with 2. The match is
  // exact, so one request too many fails as well.
  await waitFor(() => expect(paths().filter((p) => p === path)).toHaveLength(count));
  // A request is recorded before its answer has been worked through. One timer turn inside `act`
  // lets the pending promise callbacks and the state updates they cause finish.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('list load', () => {
  const upcoming = (answer: () => Response) => server.override('status/myupcomingabsences', answer);
  // Throws the same kind of error React Native's `fetch` rejects with when a request cannot be
  // sent.
  const failed = () => {
    throw new TypeError('Network request failed');
  };

  // The columns are case name, answer, whether the past list is then requested, and the expected
  // messages. The status is read from `statusCode` in the body. An answer with a status lets the
  // past list follow, even a 500, while a failed send, unreadable JSON or a 200 without its list
  // stops the chain silently. Only the 400 shows a message.
  it.each([
    ['200', () => json({ statusCode: 200, resData: { upcomingAbsences: [] } }), true, []],
    ['204', () => json({ statusCode: 204 }), true, []],
    ['400', () => json({ statusCode: 400 }), true, ['Invalid user ID']],
    ['403', () => json({ statusCode: 403 }), true, []],
    ['408 in the body', () => json({ statusCode: 408 }), true, []],
    ['another status', () => json({ statusCode: 500 }), true, []],
    ['a failed send', failed, false, []],
    ['a body that is no JSON', () => new Response('<html>busy</html>'), false, []],
    ['200 without the list', () => json({ statusCode: 200, resData: {} }), false, []],
  ])(
    'upcoming answered with %s: the past list follows unless it failed',
    async (_case, answer, pastAsked, messages) => {
      upcoming(answer);
      const { store } = await open();
      await answersIn(server);
      // The leave count is left out because this case is about the order of the two list requests
      // only.
      const calls = paths().filter((p) => p !== 'status/user_leave_count');
      expect(calls).toEqual(
        pastAsked
          ? ['status/myupcomingabsences', 'status/mypastabsences']
          : ['status/myupcomingabsences'],
      );
      // The loader has to go down on the failing rows too, or the screen would stay covered.
      expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
      expect(toasts()).toEqual(messages);
    },
  );

  it('sends user and today, and resets to Login on a 403 of either list', async () => {
    // Only the past list is refused here; the upcoming list is answered normally, so the reset
    // must come from the second request of the chain.
    server.override('status/mypastabsences', () => json({ statusCode: 403 }));
    const { navigation } = await open();
    await settle('status/mypastabsences');
    // The absence screen sends user and date alone; the WFH screen adds `workMode` to the same
    // body.
    expect(server.requests[0].body).toEqual({ user: 'u-alex', date: dayjs().format('YYYY-MM-DD') });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  });

  it('keeps a list on 400 and on other statuses, and empties it on 204', async () => {
    seedPeriods(server.state, makePeriod({ fromDate: day(3), toDate: day(4), comments: 'Trip' }));
    // One response per pass, because the body of a `Response` can be read only once.
    const answers = [
      json({ statusCode: 400 }),
      json({ statusCode: 500 }),
      json({ statusCode: 204 }),
    ];
    await open();
    expect(await screen.findByText('Reason: Trip')).toBeTruthy();
    // The passes build on each other: the card must survive the 400 and then the 500, so that the
    // 204 has something to empty.
    for (const [index, expected] of [
      [0, true],
      [1, true],
      [2, false],
    ] as const) {
      server.override('status/myupcomingabsences', () => answers[index]);
      pullToRefresh();
      // `open` made the first past request, so pass 0 waits for a total of 2, pass 1 for 3 and
      // pass 2 for 4. The past list is requested after the upcoming answer, which makes it a sound
      // point to check the upcoming card.
      await settle('status/mypastabsences', index + 2);
      expect(Boolean(screen.queryByText('Reason: Trip'))).toBe(expected);
    }
    expect(screen.getByText('NO UPCOMING ABSENCES')).toBeTruthy();
  });

  it('without a network shows both empty texts and no message', async () => {
    const fetchState = NetInfo.fetch as jest.Mock;
    // Kept so that the `finally` block can put it back. The mock is shared through the module, and
    // later tests need a connected network even if an assertion here throws.
    const connected = fetchState.getMockImplementation();
    fetchState.mockResolvedValue({ isConnected: false });
    try {
      server.override('status/myupcomingabsences', failed);
      server.override('status/mypastabsences', failed);
      await open();
      await answersIn(server);
      expect(screen.getByText('NO UPCOMING ABSENCES')).toBeTruthy();
      expect(screen.getByText('NO PAST ABSENCES')).toBeTruthy();
      // With no connection the balance is not even asked for, whereas the list requests are tried
      // and fail.
      expect(paths()).not.toContain('status/user_leave_count');
      expect(toasts()).toEqual([]);
    } finally {
      fetchState.mockImplementation(connected);
    }
  });
});

describe('leave balance', () => {
  // The balance is allowed minus taken. It may go below zero: 24 - 26 reads "-2". Fractions are
  // kept, as in 24 - 2.5 = 21.5, but floating-point noise must not show: 0.3 - 0.1 is
  // 0.19999999999999998 in JavaScript and has to read "0.2".
  it.each([
    [4, 16, '12'],
    [26, 24, '-2'],
    [2.5, 24, '21.5'],
    [0.1, 0.3, '0.2'],
  ])('taken %s of %s reads "Leaves remaining: %s days"', async (taken, allowed, shown) => {
    server.override('status/user_leave_count', () =>
      json({
        statusCode: 200,
        result: { totalLeaveTakenCount: taken, totalLeaveAllowedCount: allowed },
      }),
    );
    // The balance is shown only beside a non-empty upcoming list, so one period is needed for it
    // to appear at all.
    seedPeriods(server.state, makePeriod({ fromDate: day(2), toDate: day(2) }));
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('leave-balance')).toHaveTextContent(
        `Leaves remaining: ${shown} days`,
        exactly,
      ),
    );
  });

  // Three ways of not knowing the balance: no result, figures that are not numbers, and one of the
  // two figures absent. Subtracting in the last two would give NaN.
  it.each([
    ['a refused count', { statusCode: 400 }],
    [
      'a count of texts',
      { statusCode: 200, result: { totalLeaveTakenCount: 'two', totalLeaveAllowedCount: 'ten' } },
    ],
    ['a count with a figure missing', { statusCode: 200, result: { totalLeaveAllowedCount: 24 } }],
  ])(
    'is left out after %s, and stands only beside a non-empty upcoming list',
    async (_, answer) => {
      server.override('status/user_leave_count', () => json(answer));
      seedPeriods(server.state, makePeriod({ fromDate: day(2), toDate: day(2) }));
      await open();
      // Without this wait the missing balance could simply mean that the answer had not arrived
      // yet.
      await settle('status/user_leave_count');
      expect(screen.getByText('Upcoming Leaves')).toBeTruthy();
      // Never "Leaves remaining: 0 days" for a balance that is not known.
      expect(screen.queryByTestId('leave-balance')).toBeNull();
      expect(screen.queryByText(/Leaves remaining/)).toBeNull();
      // Changes what the server holds, so the next reload receives an empty list and the heading
      // gives way to the empty text.
      server.state.periods = [];
      pullToRefresh();
      await settle('status/mypastabsences', 2);
      expect(screen.getByText('NO UPCOMING ABSENCES')).toBeTruthy();
      expect(screen.queryByTestId('leave-balance')).toBeNull();
      // One count from opening and one from the pull: a manual refresh asks for the balance again,
      // unlike the reload after a cancellation.
      expect(paths().filter((p) => p === 'status/user_leave_count')).toHaveLength(2);
    },
  );
});

describe('cards', () => {
  it('shows dates, backfill, reason and the reaction counts', async () => {
    // Dates far in the future and past keep the first two periods upcoming and the last one past
    // while allowing the exact date text to be checked.
    seedPeriods(
      server.state,
      makePeriod({
        fromDate: '2099-03-05',
        toDate: '2099-03-09',
        backfill: 'u-sam',
        comments: 'Wedding',
        reacts: [
          makeReaction('u-sam', 'HAPPY'),
          makeReaction('u-tom', 'HAPPY'),
          makeReaction('u-ravi', 'SAD', 'x'),
        ],
      }),
      makePeriod({ fromDate: '2099-04-01', toDate: '2099-04-01', comments: 'Dentist' }),
      makePeriod({ fromDate: '2020-01-06', toDate: '2020-01-07', comments: 'Old trip' }),
    );
    await open();
    const first = await screen.findByTestId('planned-card-upcoming-0');
    // Both ends are printed in upper case with no leading zero, and a one-day period still shows
    // both, as in "APR 1 - APR 1" below.
    expect(within(first).getByText('MAR 5 - MAR 9', exactly)).toBeTruthy();
    expect(within(first).getByText('Backfill: SAM LEE', exactly)).toBeTruthy();
    expect(within(first).getByText('Reason: Wedding', exactly)).toBeTruthy();
    // The bar in the leave colour.
    expect(StyleSheet.flatten(within(first).getByTestId('planned-bar').props.style)).toMatchObject({
      backgroundColor: '#EB5B56',
    });
    // Two HAPPY reactions and one SAD were seeded; a kind nobody chose shows 0 as long as the
    // server sent reactions.
    expect(within(first).getByTestId('count-HAPPY')).toHaveTextContent('2');
    expect(within(first).getByTestId('count-CONFUSE')).toHaveTextContent('0');
    expect(within(first).getByTestId('count-SAD')).toHaveTextContent('1');
    const second = screen.getByTestId('planned-card-upcoming-1');
    expect(within(second).getByText('APR 1 - APR 1', exactly)).toBeTruthy();
    expect(within(second).getByText('Backfill:')).toBeTruthy();
    expect(screen.getByText('Upcoming Leaves')).toBeTruthy();
    expect(screen.getByText('Past Leaves')).toBeTruthy();
    const past = screen.getByTestId('planned-card-past-0');
    // Past periods cannot be cancelled, so their cards carry no cancel button.
    expect(within(past).queryByTestId('cancel-period')).toBeNull();
    expect(within(first).getByTestId('cancel-period')).toBeTruthy();
  });

  it('shows the faces without counts when the server sends no reactions', async () => {
    // The period has no reactions field at all, which differs from an empty set: the counts stay
    // blank instead of 0, and the sheet does not claim "No reactions".
    server.override('status/myupcomingabsences', () =>
      json({
        statusCode: 200,
        resData: {
          upcomingAbsences: [{ startDate: '2099-03-05', endDate: '2099-03-05', backfills: [] }],
        },
      }),
    );
    await open();
    const card = await screen.findByTestId('planned-card-upcoming-0');
    expect(within(card).getByTestId('count-HAPPY')).toHaveTextContent('');
    expect(within(card).getByText('Reason: ', exactly)).toBeTruthy();
    expect(within(card).getByText('Backfill: ', exactly)).toBeTruthy();
    fireEvent.press(within(card).getByTestId('planned-card-open'));
    expect(screen.getByTestId('reactions-sheet')).toBeTruthy();
    expect(screen.queryByText('No reactions')).toBeNull();
  });

  it('clamps a long reason to four lines with "Read more"', async () => {
    seedPeriods(
      server.state,
      makePeriod({ fromDate: day(1), toDate: day(1), comments: 'long '.repeat(80) }),
    );
    await open();
    const reason = await screen.findByText(/^Reason: long/);
    // The test renderer does no text layout, so the event is sent by hand. Seven lines exceed the
    // limit of four, which brings up the clamp and "Read more".
    fireEvent(reason, 'textLayout', { nativeEvent: { lines: Array.from({ length: 7 }) } });
    expect(screen.getByText(/^Reason: long/).props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText(/^Reason: long/).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Read Less')).toBeTruthy();
    // "Read more" sits on a card that opens the sheet when pressed, so its press must not reach
    // the card.
    expect(screen.queryByTestId('reactions-sheet')).toBeNull();
  });

  it('toggles only the tapped strip, without opening the sheet; a reload collapses it', async () => {
    // Three of four reactions are HAPPY and one is SAD, giving 75% and 25%. The second period has
    // a single CONFUSE, which would read 100% if its strip were opened.
    const reacts = [
      makeReaction('u-sam', 'HAPPY'),
      makeReaction('u-tom', 'HAPPY'),
      makeReaction('u-ravi', 'HAPPY'),
      makeReaction('u-lina', 'SAD', 'hm'),
    ];
    seedPeriods(
      server.state,
      makePeriod({ fromDate: day(1), toDate: day(1), reacts }),
      makePeriod({
        fromDate: day(5),
        toDate: day(5),
        reacts: [makeReaction('u-sam', 'CONFUSE', 'ok')],
      }),
      makePeriod({ fromDate: day(9), toDate: day(9) }),
    );
    await open();
    await screen.findByTestId('peer-feedback-upcoming-0');
    // The third period has no reactions and therefore no strip.
    expect(screen.queryByTestId('peer-feedback-upcoming-2')).toBeNull();
    expect(within(screen.getByTestId('peer-feedback-upcoming-0')).getByText('(75%)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('peer-feedback-upcoming-0'));
    expect(screen.getByText('Ok, all good (75%)')).toBeTruthy();
    expect(screen.getByText('Bit unsure. Can we please discuss this? (25%)')).toBeTruthy();
    // The second strip stays collapsed, which shows that the open state belongs to a single card.
    expect(screen.queryByText('Ok, can manage (100%)')).toBeNull();
    expect(screen.queryByTestId('reactions-sheet')).toBeNull();
    pullToRefresh();
    await settle('status/mypastabsences', 2);
    expect(screen.queryByText('Ok, all good (75%)')).toBeNull();
  });

  it('opens the reactions sheet from upcoming and past cards, afresh on the first tab', async () => {
    seedPeriods(
      server.state,
      makePeriod({
        fromDate: day(1),
        toDate: day(1),
        reacts: [makeReaction('u-sam', 'SAD', 'Demo day')],
      }),
      makePeriod({
        fromDate: day(-9),
        toDate: day(-8),
        reacts: [makeReaction('u-tom', 'HAPPY', 'Have fun')],
      }),
    );
    await open();
    const openCard = (testID: string) =>
      fireEvent.press(within(screen.getByTestId(testID)).getByTestId('planned-card-open'));
    await screen.findByTestId('planned-card-upcoming-0');
    openCard('planned-card-upcoming-0');
    // Only a SAD reaction exists, so the first tab is empty until the SAD tab is pressed.
    expect(screen.getByText('No reactions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reaction-tab-SAD'));
    expect(screen.getByText('Sam Lee')).toBeTruthy();
    expect(screen.getByText('response: Demo day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reactions-close'));
    expect(screen.queryByTestId('reactions-sheet')).toBeNull();
    openCard('planned-card-past-0');
    // The HAPPY reaction shows without pressing a tab, although SAD was selected before closing:
    // the choice of tab does not survive.
    expect(screen.getByText('Tom Becker')).toBeTruthy();
    // The back button closes it too.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(screen.queryByTestId('reactions-sheet')).toBeNull();
  });
});

describe('cancellation', () => {
  const openSheet = (index = 0) =>
    fireEvent.press(
      within(screen.getByTestId(`planned-card-upcoming-${index}`)).getByTestId('cancel-period'),
    );

  it('asks with the dates, sends the reason, reloads the lists beside the status refresh', async () => {
    // The returned object is the one the server keeps, so its `cancelled` flag can be read further
    // down.
    const [period] = seedPeriods(
      server.state,
      makePeriod({ fromDate: '2099-03-05', toDate: '2099-03-05', comments: 'Trip' }),
    );
    const { store } = await open();
    await screen.findByText('Reason: Trip');
    openSheet();
    expect(screen.getByText('Delete LEAVE')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you want to delete Mar 5 - Mar 5 Leave?', exactly),
    ).toBeTruthy();
    const yesColour = () =>
      StyleSheet.flatten(screen.getByTestId('cancel-yes').props.style).backgroundColor;
    expect(screen.getByTestId('cancel-yes')).toBeDisabled();
    expect(yesColour()).toBe('#989BB3');
    // A single space is enough to enable the button; only an empty reason blocks it.
    fireEvent.changeText(screen.getByTestId('cancel-reason'), ' ');
    expect(screen.getByTestId('cancel-yes')).toBeEnabled();
    expect(yesColour()).toBe('#f9ca24');
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Plans changed');
    // Empties the recorded list in place, so the checks below see only what the cancellation sets
    // off and `settle` can count from 1 again.
    server.requests.length = 0;
    fireEvent.press(screen.getByTestId('cancel-yes'));
    // The sheet closes on the press itself, before the server has answered.
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    await settle('status/mypastabsences');
    const cancel = server.requests.find((r) => r.path === 'status/deletestatuslist');
    // Comparing the JSON text checks the order of the keys as well as their values, which
    // `toEqual` would ignore.
    expect(JSON.stringify(cancel?.body)).toBe(
      JSON.stringify({
        user: 'u-alex',
        startDate: '2099-03-05',
        endDate: '2099-03-05',
        comments: 'Plans changed',
      }),
    );
    // The list reload and the status refresh run side by side, so their relative order is left
    // open.
    expect(paths()).toEqual(
      expect.arrayContaining([
        'status/myupcomingabsences',
        'status/mypastabsences',
        'status/mystatus',
      ]),
    );
    expect(paths()).not.toContain('status/user_leave_count');
    expect(period.cancelled).toBe(true);
    expect(await screen.findByText('NO UPCOMING ABSENCES')).toBeTruthy();
    await waitFor(() => expect(store.getState().WorkModeReducer.workMode).toBe('OFFICE'));
    expect(await readData('userStartTime')).toBe('09:30:00');
    expect(await readData('userEndTime')).toBe('17:30:00');
    expect(await readData('userCurrentStatus')).toBe('OFFICE');
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
  });

  // The server's own message is shown when there is one; otherwise, and when sending fails, the
  // general text is used.
  it.each([
    [
      'a refusal',
      () => json({ statusCode: 400, message: 'A past period cannot be cancelled' }),
      'A past period cannot be cancelled',
    ],
    [
      'a refusal without a message',
      () => json({ statusCode: 400 }),
      'Something went wrong, Please try again !',
    ],
    [
      'a failure',
      () => {
        throw new TypeError('Network request failed');
      },
      'Something went wrong, Please try again !',
    ],
  ])(
    'after %s says so, keeps the card and the reason for a retry',
    async (_case, answer, message) => {
      seedPeriods(server.state, makePeriod({ fromDate: day(2), toDate: day(3), comments: 'Trip' }));
      server.override('status/deletestatuslist', answer);
      const { store } = await open();
      await screen.findByText('Reason: Trip');
      openSheet();
      fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Not needed');
      fireEvent.press(screen.getByTestId('cancel-yes'));
      await settle('status/deletestatuslist');
      expect(toasts()).toEqual([message]);
      expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
      // The status is refreshed only after a cancellation that succeeded.
      expect(paths()).not.toContain('status/mystatus');
      expect(screen.getByText('Reason: Trip')).toBeTruthy();
      openSheet();
      // The typed reason is still there on reopening, so the user can retry without writing it
      // again.
      expect(screen.getByTestId('cancel-reason').props.value).toBe('Not needed');
    },
  );

  it('resets to Login when the cancellation is answered 403', async () => {
    seedPeriods(server.state, makePeriod({ fromDate: day(2), toDate: day(3) }));
    server.override('status/deletestatuslist', () => json({ statusCode: 403 }));
    const { navigation } = await open();
    await screen.findByTestId('planned-card-upcoming-0');
    openSheet();
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'x');
    fireEvent.press(screen.getByTestId('cancel-yes'));
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] }),
    );
  });

  // What the field holds when the next sheet opens, by screen and way of closing.
  it.each([
    ['PlannedAbsence', 'No', ''],
    ['PlannedAbsence', 'dim', 'kept'],
    ['PlannedAbsence', 'back', 'kept'],
    ['PlannedAbsence', 'Yes', ''],
    ['PlannedWFH', 'No', 'kept'],
    ['PlannedWFH', 'dim', 'kept'],
    ['PlannedWFH', 'back', 'kept'],
    ['PlannedWFH', 'Yes', 'kept'],
  ] as const)('%s closed by %s leaves the reason "%s"', async (name, way, expected) => {
    // Screen and seeded mode must match, because each screen lists only periods of its own mode.
    const Screen = name === 'PlannedWFH' ? PlannedWFH : PlannedAbsence;
    const mode = name === 'PlannedWFH' ? 'WFH' : 'LEAVE';
    // Two periods, so that a card is left to open the sheet from after "Yes" has removed the
    // first.
    seedPeriods(
      server.state,
      makePeriod({ statusMode: mode, fromDate: day(2), toDate: day(2) }),
      makePeriod({ statusMode: mode, fromDate: day(6), toDate: day(6) }),
    );
    await open(Screen);
    await screen.findByTestId('planned-card-upcoming-1');
    openSheet(0);
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'kept');
    if (way === 'No') fireEvent.press(screen.getByTestId('cancel-no'));
    if (way === 'dim') fireEvent.press(screen.getByTestId('cancel-sheet-dim'));
    // The two modals are told apart by animation: the cancel sheet fades, the reactions sheet
    // slides. `requestClose` is what the Android back button raises.
    if (way === 'back')
      fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    if (way === 'Yes') {
      fireEvent.press(screen.getByTestId('cancel-yes'));
      // The second past-list request is the reload after the cancellation; once it is handled,
      // index 0 is the period that used to be second.
      await settle(mode === 'WFH' ? 'status/mypastnonabsences' : 'status/mypastabsences', 2);
    }
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    openSheet(0);
    // On the absence screen "No" and "Yes" clear the reason, while the dim area and the back
    // button keep it. The WFH screen keeps it in all four cases, even for a different period after
    // "Yes".
    expect(screen.getByTestId('cancel-reason').props.value).toBe(expected);
    if (expected === '') expect(screen.getByTestId('cancel-yes')).toBeDisabled();
    else expect(screen.getByTestId('cancel-yes')).toBeEnabled();
  });
});

describe('planned work from home', () => {
  it('lists WFH periods, asks no leave count and cancels with workMode between endDate and comments', async () => {
    // The leave is seeded to prove that the WFH screen filters by mode, and the backfill to prove
    // that its cards leave that line out.
    seedPeriods(
      server.state,
      makePeriod({
        statusMode: 'WFH',
        fromDate: '2099-03-05',
        toDate: '2099-03-09',
        backfill: 'u-sam',
        comments: 'Renovation',
      }),
      makePeriod({
        statusMode: 'LEAVE',
        fromDate: '2099-05-05',
        toDate: '2099-05-05',
        comments: 'A leave',
      }),
    );
    await open(PlannedWFH);
    const card = await screen.findByTestId('planned-card-upcoming-0');
    expect(within(card).queryByText(/Backfill/)).toBeNull();
    expect(StyleSheet.flatten(within(card).getByTestId('planned-bar').props.style)).toMatchObject({
      backgroundColor: '#9958B5',
    });
    expect(screen.queryByText('Reason: A leave')).toBeNull();
    expect(screen.getByText('Upcoming WFH')).toBeTruthy();
    expect(screen.getByText('NO PAST WFH')).toBeTruthy();
    expect(screen.queryByTestId('leave-balance')).toBeNull();
    expect(server.requests[0].body).toEqual({
      user: 'u-alex',
      date: dayjs().format('YYYY-MM-DD'),
      workMode: 'WFH',
    });
    pullToRefresh();
    await settle('status/mypastnonabsences', 2);
    // Checked after a pull as well, since on the absence screen both opening and pulling ask for
    // the count.
    expect(paths()).not.toContain('status/user_leave_count');
    fireEvent.press(within(card).getByTestId('cancel-period'));
    expect(screen.getByText('Delete WFH')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete Mar 5 - Mar 9 WFH?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Back to office');
    fireEvent.press(screen.getByTestId('cancel-yes'));
    await settle('status/deletestatuslist');
    // The JSON text is compared so that the position of `workMode` between `endDate` and
    // `comments` counts.
    expect(
      JSON.stringify(server.requests.find((r) => r.path === 'status/deletestatuslist')?.body),
    ).toBe(
      JSON.stringify({
        user: 'u-alex',
        startDate: '2099-03-05',
        endDate: '2099-03-09',
        workMode: 'WFH',
        comments: 'Back to office',
      }),
    );
    expect(await screen.findByText('NO UPCOMING WFH')).toBeTruthy();
  });
});

describe('status refresh after a cancellation', () => {
  // The last two columns are the expected messages and whether the user is sent to Login. Here a
  // 408 and a 403 both lead there, but only the 408 explains itself; a 400 or a failed send shows
  // a message and stays on the screen.
  it.each([
    ['400', () => json({ statusCode: 400 }), ['Invalid user ID'], false],
    [
      '408',
      () => json({ statusCode: 408 }),
      ['This account is currently being used in other sessions'],
      true,
    ],
    ['403', () => json({ statusCode: 403 }), [], true],
    [
      'a failure',
      () => {
        throw new TypeError('Network request failed');
      },
      ['Please check Internet!'],
      false,
    ],
  ])('answered %s', async (_case, answer, messages, toLogin) => {
    seedPeriods(server.state, makePeriod({ fromDate: day(2), toDate: day(3) }));
    server.override('status/mystatus', answer);
    const { navigation, store } = await open();
    await screen.findByTestId('planned-card-upcoming-0');
    fireEvent.press(
      within(screen.getByTestId('planned-card-upcoming-0')).getByTestId('cancel-period'),
    );
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'x');
    fireEvent.press(screen.getByTestId('cancel-yes'));
    await settle('status/mystatus');
    // The list reload goes through whatever the status query answers, as neither waits on the
    // other's success.
    await settle('status/mypastabsences', 2);
    expect(toasts()).toEqual(messages);
    expect(navigation.reset).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    // None of these answers may write a work mode, so the store keeps its initial null.
    expect(store.getState().WorkModeReducer.workMode).toBeNull();
    if (messages[0]?.startsWith('This account')) {
      expect(toast.mock.calls[0][1]).toMatchObject({ duration: Toast.durations.LONG });
    }
  });
});
