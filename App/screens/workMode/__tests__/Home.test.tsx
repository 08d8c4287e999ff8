import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Calendar } from 'react-native-calendars';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showToast } from '@/components/toast';
import * as connectivity from '@/network/connectivity';
import { STATUS_CHANGE_KEYS } from '@/network/contract/workMode';
import { TimePicker } from '@/platform/timePicker';
import { usesAndroidVariant } from '@/platform/variant';
import { readData } from '@/storage/session';
import { createApp } from '../../../../server/app';
import { TEST_ORIGIN, answersIn, json } from '../../../../test/standInServer';
import {
  COMPANY,
  EMAIL,
  USER,
  applyAndConfirm,
  applyEnabled,
  chooseLeaveType,
  chooseRange,
  countAnswer,
  day,
  deferred,
  openHome,
  pickDay,
  pickTime,
  press,
  pullToRefresh,
  requestsTo,
  shown,
  toggleChannel,
  typeComment,
} from '../../../../test/workModeHarness';
import type { Harness } from '../../../../test/workModeHarness';
import { exactly } from '../../../../test/exactText';

// Jest's Babel plugin lifts these calls above the imports, so the screen is loaded with the mocks
// although they stand below.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/variant', () => ({ usesAndroidVariant: jest.fn(() => true) }));

const toast = showToast as jest.Mock;
const android = usesAndroidVariant as jest.Mock;

/**
 * Undefined until open has finished; the clean-up then skips the server instead of failing a
 * second time.
 */
let h: Harness | undefined;
/**
 * Passes its arguments on and records the harness. A test that called openHome directly would
 * leave h unset, so settle would throw and the server would not be restored.
 */
const open = async (...args: Parameters<typeof openHome>) => {
  h = await openHome(...args);
  return h;
};

beforeEach(async () => {
  // The session is kept in storage, so what one test saved could otherwise be read by the next.
  await AsyncStorage.clear();
  toast.mockClear();
  // Some tests switch to the iOS variant; putting Android back here keeps the result independent
  // of their order.
  android.mockReturnValue(true);
});
afterEach(() => {
  h?.server.restore();
  h = undefined;
  // A test that fails between useFakeTimers and useRealTimers would otherwise leave the clock
  // frozen, and later waits would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A style prop may be a nested array; flatten merges it with later entries winning, so the checks
 * see the value that is drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Returns the element itself, not its text, so that within can search inside it.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * With no request to the path the index is -1 and reading body throws, so a request that was never
 * sent fails the test here.
 */
const lastBody = (server: Harness['server'], path: string) => {
  const list = requestsTo(server, path);
  return list[list.length - 1].body as Record<string, unknown>;
};
/** Waits until the answers the screen asked for are in and drawn. */
const settle = () => answersIn(h!.server);

/** The status answer the stand-in sends for the demo user, to vary in a test. */
async function statusAnswer(): Promise<Record<string, unknown>> {
  // A separate app with its own state is asked, so this request does not appear among those the
  // screen's server recorded, and the tests' request counts stay right.
  const { app, state } = createApp({ demoPassword: 'x', origin: TEST_ORIGIN });
  // Putting the session straight into the state makes the token "t" valid without a login.
  state.sessions.set('t', USER);
  const response = await app.request('/v2/status/mystatus', {
    method: 'POST',
    headers: { Authorization: 't', 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: USER }),
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('status query', () => {
  it('sends the user with the token, writes the session, dispatches the mode and draws the tiles', async () => {
    const { server, store } = await open();
    const [request] = requestsTo(server, 'status/mystatus');
    expect(request.body).toEqual({ user: USER });
    expect(request.headers.get('Authorization')).toBe(`test-token-${USER}`);
    expect(store.getState().WorkModeReducer.workMode).toBe('OFFICE');
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
    expect(await readData('userEmail')).toBe(EMAIL);
    expect(await readData('userStartTime')).toBe('10:00:00');
    expect(await readData('userCurrentStatus')).toBe('OFFICE');

    // The selected tile has its mode's colour as border and white text; an unselected one has a
    // dark border and shows the colour in its text.
    expect(flat('mode-tile-OFFICE').borderColor).toBe('#58b55a');
    expect(within(textOf('mode-tile-OFFICE')).getByTestId('mark-right')).toBeTruthy();
    expect(within(textOf('mode-tile-OFFICE')).getByText('OFFICE')).toHaveStyle({ color: '#fff' });
    expect(flat('mode-tile-WFH').borderColor).toBe('#191D2F');
    expect(within(textOf('mode-tile-WFH')).getByTestId('mark-dot')).toBeTruthy();
    expect(within(textOf('mode-tile-WFH')).getByText('WFH')).toHaveStyle({ color: '#9958b5' });
    expect(screen.getByTestId('office-form')).toBeTruthy();
  });

  // After the handler come the expected toast (undefined for none), whether it is called with a
  // second argument of true, and whether the user lands on Login. The 403 goes to Login silently,
  // while the 408 does both.
  it.each([
    ['400', () => json({ statusCode: 400 }), 'Invalid user ID', false, false],
    ['403', () => json({ statusCode: 403 }), undefined, false, true],
    [
      '408 in the body',
      () => json({ statusCode: 408 }),
      'This account is currently being used in other sessions',
      true,
      true,
    ],
    [
      'a body that is no JSON',
      () => new Response('<html>', { status: 200 }),
      'Please check Internet!',
      false,
      false,
    ],
    [
      'a dead network',
      () => Promise.reject(new TypeError('Network request failed')),
      'Please check Internet!',
      false,
      false,
    ],
  ])(
    '%s: the overlay goes off with the right message',
    async (_name, handler, message, long, toLogin) => {
      const { store, navigation } = await open({
        // The override has to be in place before the mount, which sends the query. The tiles are
        // not waited for, because none of these answers draws one.
        prepare: (server) => server.override('status/mystatus', handler as () => Response),
        waitForTiles: false,
      });
      await settle();
      expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
      if (message) expect(toast).toHaveBeenCalledWith(message, ...(long ? [true] : []));
      else expect(toast).not.toHaveBeenCalled();
      expect(navigation.reset.mock.calls.length > 0).toBe(toLogin);
      if (toLogin) {
        expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
      }
      expect(screen.queryByTestId('mode-tile-OFFICE')).toBeNull();
    },
  );

  it('an expired session (HTTP 408): only the expiry toast, and Login alone on the stack', async () => {
    const { navigation } = await open({
      // The HTTP status is 408 while the body says 403. The HTTP status decides: a 403 in the body
      // alone shows no toast, as the table above has it.
      prepare: (server) => server.override('status/mystatus', () => json({ statusCode: 403 }, 408)),
      waitForTiles: false,
    });
    await settle();
    // Comparing the whole call list proves that the expiry toast came once and that nothing
    // followed it.
    expect(toast.mock.calls).toEqual([['Token expired need to login again!']]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  });

  it('a 200 answer without the channels still stores the mode, then fails without changing the form', async () => {
    const { store } = await open({
      prepare: (server) =>
        server.override('status/mystatus', () =>
          json({ statusCode: 200, userCurrentStatus: 'WFH', workModes: [] }),
        ),
      waitForTiles: false,
    });
    await settle();
    expect(toast).toHaveBeenCalledWith('Please check Internet!');
    expect(store.getState().WorkModeReducer.workMode).toBe('WFH');
    expect(screen.queryByTestId('mode-tile-OFFICE')).toBeNull();
    expect(screen.getByTestId('office-form')).toBeTruthy();
  });

  it('with no tile marked, shows none selected and keeps APPLY disabled until a tile is tapped', async () => {
    const h0 = await open({ waitForTiles: false });
    const answer = await statusAnswer();
    const modes = (answer.workModes as { isDefault: boolean }[]).map((m) => ({
      ...m,
      isDefault: false,
    }));
    h0.server.override('status/mystatus', () => json({ ...answer, workModes: modes }));
    pullToRefresh();
    await settle();
    // Two queries prove that the refresh went out, so the tiles checked next come from the changed
    // answer.
    expect(requestsTo(h0.server, 'status/mystatus')).toHaveLength(2);
    expect(screen.getByTestId('mode-tile-OFFICE')).toBeTruthy();
    expect(screen.queryByTestId('mark-right')).toBeNull();
    // Days and comment are all the office form needs, so the missing mode is the one thing that
    // keeps APPLY disabled.
    await chooseRange(h0.server, day(1), day(2));
    typeComment('In office');
    expect(applyEnabled()).toBe(false);
    press('mode-tile-OFFICE');
    // Chosen again because the tile tap has just cleared the days and the comment.
    await chooseRange(h0.server, day(1), day(2));
    typeComment('In office');
    expect(applyEnabled()).toBe(true);
  });

  it('with two tiles marked shows both selected and keeps the later mode with its sub-form', async () => {
    const h0 = await open({ waitForTiles: false });
    const answer = await statusAnswer();
    const modes = (answer.workModes as { mode: string }[]).map((m) => ({
      ...m,
      isDefault: m.mode === 'OFFICE' || m.mode === 'FIELD',
    }));
    h0.server.override('status/mystatus', () => json({ ...answer, workModes: modes }));
    pullToRefresh();
    await settle();
    // Both tiles carry the mark, but only one mode is held: FIELD comes later in the list, and it
    // decides the sub-form and the statusMode sent below.
    expect(screen.getAllByTestId('mark-right')).toHaveLength(2);
    expect(screen.getByTestId('field-form')).toBeTruthy();
    await chooseRange(h0.server, day(1), day(1));
    typeComment('Site visit');
    await applyAndConfirm(h0.server);
    expect(lastBody(h0.server, 'status/mystatuschange').statusMode).toBe('FIELD');
  });

  it('a mode that differs from "WFH" only in letter case opens the field sub-form', async () => {
    const h0 = await open({ waitForTiles: false });
    const answer = await statusAnswer();
    // The spelling "wfh" is not treated as "WFH", so the tile gets the field sub-form instead of
    // the work-from-home one.
    h0.server.override('status/mystatus', () =>
      json({ ...answer, workModes: [{ mode: 'wfh', color: '#123456', isDefault: false }] }),
    );
    pullToRefresh();
    await settle();
    press('mode-tile-wfh');
    expect(screen.getByTestId('field-form')).toBeTruthy();
  });
});

describe('tile tap and pull-to-refresh', () => {
  it('a tile tap clears the dates, the comment and the channels, and keeps the chosen hours', async () => {
    const { server } = await open();
    press('mode-tile-WFH');
    await chooseRange(server, day(1), day(2));
    pickTime('from-time-box', '09:00');
    toggleChannel('CHAT');
    typeComment('Plumber');
    // The tile is already selected, which shows that any tap on it clears the form, not only a
    // change of mode.
    press('mode-tile-WFH');
    expect(screen.getByText('Select from date')).toBeTruthy();
    expect(screen.getByText('Select to date')).toBeTruthy();
    expect(screen.getByTestId('comments-input').props.value).toBe('');
    expect(within(screen.getByLabelText('CHAT')).getByTestId('mark-deselected')).toBeTruthy();
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    expect(screen.queryByTestId('day-label')).toBeNull();
  });

  it('pull-to-refresh shows the office sub-form with the first hours and no channel chosen', async () => {
    const { server } = await open();
    press('mode-tile-WFH');
    await chooseRange(server, day(1), day(2));
    pickTime('to-time-box', '20:00');
    toggleChannel('CHAT');
    typeComment('x');
    pullToRefresh();
    await answersIn(server);
    expect(requestsTo(server, 'status/mystatus')).toHaveLength(2);
    expect(screen.getByTestId('office-form')).toBeTruthy();
    // A second wait, so that a follow-up query caused by the first answer would show; the count
    // has to stay at two.
    await settle();
    expect(requestsTo(server, 'status/mystatus')).toHaveLength(2);
    // The end time is back at its first value, 18:00, after 20:00 had been picked. A tile tap, by
    // contrast, keeps the hours.
    expect(screen.getByText('06:00 PM')).toBeTruthy();
    expect(screen.getByText('Select from date')).toBeTruthy();
    press('mode-tile-WFH');
    expect(screen.getAllByTestId('mark-deselected').length).toBeGreaterThan(1);
    expect(screen.queryByTestId('mark-tick')).toBeNull();
    await chooseRange(server, day(1), day(2));
    typeComment('x');
    // A missing channel does not disable APPLY. It is checked at the press, which shows the toast
    // and keeps the dialog closed.
    press('apply-button');
    expect(toast).toHaveBeenCalledWith('Please choose one of the mode to communicate!');
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });
});

describe('a refresh whose status query fails', () => {
  it.each([
    ['400', () => json({ statusCode: 400 })],
    ['another code', () => json({ statusCode: 503 })],
    [
      'no network',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['an unreadable answer', () => new Response('<html>busy</html>', { status: 200 })],
  ])(
    'answered with %s leaves the field tile, its mode and its sub-form together',
    async (_, handler) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { server, navigation } = await open();
      // FIELD is picked by hand while the server's default is OFFICE, so a failed refresh that
      // reset the form would show the office sub-form.
      press('mode-tile-FIELD');
      server.override('status/mystatus', handler);
      pullToRefresh();
      await settle();
      expect(requestsTo(server, 'status/mystatus')).toHaveLength(2);
      expect(screen.getByTestId('field-form')).toBeTruthy();
      expect(screen.queryByTestId('office-form')).toBeNull();
      // Applying after the failed refresh proves that the mode behind the tile is intact too, and
      // not just its look: the dialog title, the body and the success text all depend on it.
      await chooseRange(server, day(1), day(1));
      typeComment('Site visit');
      press('apply-button');
      expect(screen.getByText('Confirm Work from Field?')).toBeTruthy();
      await applyAndConfirm(server);
      expect(lastBody(server, 'status/mystatuschange')).toMatchObject({
        statusMode: 'FIELD',
        backfill: USER,
        communicationModes: [],
      });
      await settle();
      expect(navigation.navigate).toHaveBeenCalledWith('SuccessScreen', { text: 'OTHER' });
    },
  );

  it('answered 200 shows the sub-form of the tile the answer selects', async () => {
    const { server } = await open();
    press('mode-tile-FIELD');
    pullToRefresh();
    await settle();
    expect(requestsTo(server, 'status/mystatus')).toHaveLength(2);
    // A successful answer wins over the tile picked by hand, unlike the failed ones above.
    expect(screen.getByTestId('office-form')).toBeTruthy();
    expect(within(screen.getByTestId('mode-tile-OFFICE')).getByTestId('mark-right')).toBeTruthy();
    expect(within(screen.getByTestId('mode-tile-FIELD')).getByTestId('mark-dot')).toBeTruthy();
  });
});

describe('day range and working-day count', () => {
  it('asks for a first day before the last', async () => {
    await open();
    press('to-date-box');
    expect(toast).toHaveBeenCalledWith('Please choose from date !');
    expect(screen.queryByTestId('date-sheet-to')).toBeNull();
  });

  // One day has its own singular label and zero a separate text. Null means that no label is
  // drawn: OFFICE and FIELD show none even though the count has been asked.
  it.each([
    ['WFH', 3, 'WFH for 3 days'],
    ['WFH', 1, 'WFH for 1 day'],
    ['WFH', 0, 'Its not a working day'],
    ['LEAVE', 2, 'Leave for 2 days'],
    ['LEAVE', 1, 'Leave for 1 day'],
    ['OFFICE', 3, null],
    ['FIELD', 1, null],
  ])('%s with %i working days shows %p', async (mode, count, label) => {
    const { server } = await open({
      prepare: (s) => s.override('status/getnumberofdays', countAnswer(count)),
    });
    press(`mode-tile-${mode}`);
    await chooseRange(server, day(1), day(3));
    expect(lastBody(server, 'status/getnumberofdays')).toEqual({
      company: COMPANY,
      fromDate: day(1),
      toDate: day(3),
    });
    // toEqual ignores the order of keys in an object, so the order is checked through the list of
    // key names.
    expect(Object.keys(lastBody(server, 'status/getnumberofdays'))).toEqual([
      'company',
      'fromDate',
      'toDate',
    ]);
    if (label) expect(screen.getByTestId('day-label')).toHaveTextContent(label);
    else expect(screen.queryByTestId('day-label')).toBeNull();
  });

  it('shows the days, keeps the last-day sheet open on a pick and asks the backfill for each pick', async () => {
    const { server } = await open();
    press('from-date-box');
    // In this calendar library firstDay 1 starts the week on Monday, and days before minDate
    // cannot be chosen.
    expect(screen.UNSAFE_getByType(Calendar).props).toMatchObject({
      firstDay: 1,
      minDate: day(0),
    });
    pickDay(day(0));
    expect(screen.queryByTestId('date-sheet-from')).toBeNull();
    expect(screen.getByText(shown(day(0)))).toBeTruthy();
    press('to-date-box');
    expect(screen.UNSAFE_getByType(Calendar).props).toMatchObject({
      minDate: day(0),
      current: day(0),
    });
    // Two picks in a row work because the last-day sheet stays open, while the first-day sheet
    // closed itself after one. Each pick asks for the backfill with its own toDate.
    pickDay(day(0));
    pickDay(day(2));
    expect(screen.getByTestId('date-sheet-to')).toBeTruthy();
    await settle();
    expect(requestsTo(server, 'mybackfill')).toHaveLength(2);
    expect(requestsTo(server, 'mybackfill').map((r) => r.body)).toEqual([
      { user: USER, fromDate: day(0), toDate: day(0) },
      { user: USER, fromDate: day(0), toDate: day(2) },
    ]);
    expect(requestsTo(server, 'status/getnumberofdays')).toHaveLength(0);
    press('date-sheet-close');
    expect(screen.queryByTestId('date-sheet-to')).toBeNull();
    // Neither a pick nor the close button asks for the working-day count; in these tests it
    // follows "OK", which chooseRange presses too.
    expect(requestsTo(server, 'status/getnumberofdays')).toHaveLength(0);
    expect(screen.getByText(shown(day(2)))).toBeTruthy();
  });

  it('a day before the first cannot be the last', async () => {
    const { server } = await open();
    press('from-date-box');
    pickDay(day(2));
    press('to-date-box');
    const before = screen.queryByTestId(`date-calendar.day_${day(1)}`);
    // The earlier day may not be on the calendar page that is drawn. There is then nothing to
    // press, and the checks below hold all the same.
    if (before) fireEvent.press(before);
    await settle();
    expect(requestsTo(server, 'mybackfill')).toHaveLength(0);
    expect(screen.getByText('Select to date')).toBeTruthy();
  });

  it('a new first day empties the last day and the label; "OK" without a last day asks nothing', async () => {
    const { server } = await open({
      prepare: (s) => s.override('status/getnumberofdays', countAnswer(2)),
    });
    press('mode-tile-WFH');
    await chooseRange(server, day(1), day(2));
    expect(screen.getByTestId('day-label')).toHaveTextContent('WFH for 2 days');
    press('from-date-box');
    // Even picking the same first day again empties the last day, because every pick of a first
    // day starts the range anew.
    pickDay(day(1));
    expect(screen.getByText('Select to date')).toBeTruthy();
    expect(screen.queryByTestId('day-label')).toBeNull();
    press('to-date-box');
    press('date-sheet-ok');
    expect(toast).toHaveBeenCalledWith('Select to date');
    // The one count is from chooseRange above; "OK" without a last day stops at the toast.
    expect(requestsTo(server, 'status/getnumberofdays')).toHaveLength(1);
  });

  it.each([
    ['400', () => json({ statusCode: 400 }), 'Invalid Dates'],
    [
      'a dead network',
      () => Promise.reject(new TypeError('down')),
      'Something went wrong, Please try again !',
    ],
  ])(
    'a count answered with %s keeps the days and the previous label',
    async (_n, handler, message) => {
      const { server } = await open({
        prepare: (s) => s.override('status/getnumberofdays', countAnswer(3)),
      });
      press('mode-tile-WFH');
      await chooseRange(server, day(1), day(3));
      // Set only after a good count of 3, so that there is an earlier label for the failure to
      // leave in place.
      server.override('status/getnumberofdays', handler as () => Response);
      press('to-date-box');
      pickDay(day(4));
      press('date-sheet-ok');
      await settle();
      expect(toast).toHaveBeenCalledWith(message);
      // The days now run to day(4), but the label still shows the count last read, for the range
      // up to day(3).
      expect(screen.getByTestId('day-label')).toHaveTextContent('WFH for 3 days');
      expect(screen.getByText(shown(day(4)))).toBeTruthy();
    },
  );
});

describe('working hours', () => {
  it('the Android dialog opens at 12:00 AM, iOS at the shown time; cancel changes nothing', async () => {
    await open();
    press('from-time-box');
    expect(screen.UNSAFE_getByType(TimePicker).props.initial.getHours()).toBe(0);
    // The picker's own callback is called because the test has no native dialog to press; act lets
    // the state change be drawn.
    act(() => screen.UNSAFE_getByType(TimePicker).props.onCancel());
    expect(screen.UNSAFE_queryByType(TimePicker)).toBeNull();
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    // Changed on a screen that is already mounted, which works because the screen asks for the
    // variant again when the picker opens.
    android.mockReturnValue(false);
    press('from-time-box');
    expect(screen.UNSAFE_getByType(TimePicker).props.initial.getHours()).toBe(10);
  });

  it.each([
    ['Android', false, true],
    ['iOS', true, false],
  ])(
    '%s: a pick outside the leave form sets the minimum flag: %p',
    async (_p, flagged, isAndroid) => {
      android.mockReturnValue(isAndroid);
      const { server } = await open({
        prepare: (s) => s.override('status/getnumberofdays', countAnswer(1)),
      });
      // The clock is faked only around the pick: opening the screen and choosing days wait for
      // answers and need real time.
      jest.useFakeTimers();
      // From 10:00 to 11:00 is one hour, well under the minimum of four. On iOS the check runs in
      // the office form too, on Android it does not.
      pickTime('to-time-box', '11:00');
      act(() => jest.advanceTimersByTime(500));
      jest.useRealTimers();
      press('mode-tile-LEAVE');
      await chooseRange(server, day(1), day(1));
      // The warning is drawn inside the half-day block, so a flag set earlier in the office form
      // becomes visible only now.
      press('day-part-half');
      expect(screen.queryByTestId('minimum-hours-warning') !== null).toBe(flagged);
    },
  );

  it('on iOS the check runs 500 ms after the pick; on Android at once in the leave form', async () => {
    android.mockReturnValue(false);
    const { server } = await open({
      prepare: (s) => s.override('status/getnumberofdays', countAnswer(1)),
    });
    press('mode-tile-LEAVE');
    await chooseRange(server, day(1), day(1));
    press('day-part-half');
    jest.useFakeTimers();
    // From 10:00 to 13:59 is 3 hours 59 minutes, one minute short of the minimum.
    pickTime('to-time-box', '13:59');
    expect(screen.getByText('01:59 PM')).toBeTruthy();
    // One millisecond before the delay ends nothing is shown yet; the next tick brings the
    // warning.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('minimum-hours-warning')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('minimum-hours-warning')).toHaveTextContent(
      "You'll need to work minimum 4 hours",
    );
    jest.useRealTimers();

    android.mockReturnValue(true);
    // Exactly four hours, 10:00 to 14:00, is enough, so the limit itself passes.
    pickTime('to-time-box', '14:00');
    expect(screen.queryByTestId('minimum-hours-warning')).toBeNull();
    // An end before the start counts as too short and is not read as running past midnight.
    pickTime('to-time-box', '09:00');
    expect(screen.getByTestId('minimum-hours-warning')).toBeTruthy();
  });
});

describe('leave form', () => {
  it('shows the leave count beside the heading, asked at every tap on the leave tile', async () => {
    const { server } = await open();
    expect(screen.queryByTestId('leave-count')).toBeNull();
    press('mode-tile-LEAVE');
    await settle();
    expect(screen.getByTestId('leave-count')).toHaveTextContent('Leaves taken : 0/24 days');
    press('mode-tile-LEAVE');
    await settle();
    // The second tap hits a tile that is already selected and still asks again, so the figures are
    // fresh at each tap.
    expect(requestsTo(server, 'status/user_leave_count')).toHaveLength(2);
    expect(requestsTo(server, 'status/user_leave_count')[0].method).toBe('GET');
  });

  it('offline, the leave count is not asked and the numbers stay empty', async () => {
    const { server } = await open();
    // Set after open, so the status query went through and only the leave count meets the missing
    // network.
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    press('mode-tile-LEAVE');
    await settle();
    expect(requestsTo(server, 'status/user_leave_count')).toHaveLength(0);
    // The figures are left out until a count has been read: never " / days".
    expect(screen.getByTestId('leave-count')).toHaveTextContent('Leaves taken : ', exactly);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a part of the day before a last day asks for it', async () => {
    const { server } = await open();
    press('mode-tile-LEAVE');
    await answersIn(server);
    press('day-part-full');
    press('day-part-half');
    // Each of the two presses gives its own toast, and neither part of the day is taken.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('Please choose to date !');
    expect(screen.queryByTestId('half-day-block')).toBeNull();
  });

  it('one working day: APPLY waits for the part of the day, the half-day mode and 4 hours', async () => {
    const { server } = await open({
      prepare: (s) => s.override('status/getnumberofdays', countAnswer(1)),
    });
    press('mode-tile-LEAVE');
    chooseLeaveType('Sick Leave');
    expect(screen.getByTestId('leave-type-label')).toHaveTextContent('SICK LEAVE');
    await chooseRange(server, day(1), day(1));
    toggleChannel('CALL');
    typeComment('Doctor');
    // Type, day, channel and comment are given; only the part of the day is missing. Each step
    // from here supplies or breaks one condition.
    expect(applyEnabled()).toBe(false);
    press('day-part-half');
    expect(screen.getByTestId('day-label')).toHaveTextContent('Leave for half day');
    expect(applyEnabled()).toBe(false);
    press('partial-wfh');
    expect(applyEnabled()).toBe(true);
    // From 10:00 to 13:30 is three and a half hours, so the warning appears and APPLY is disabled
    // again.
    pickTime('to-time-box', '13:30');
    expect(screen.getByTestId('minimum-hours-warning')).toBeTruthy();
    expect(applyEnabled()).toBe(false);
    // Besides hiding the half-day block, this puts the hours back: the body below ends at
    // 18:00:00, not at the 13:30 picked before.
    press('day-part-full');
    expect(screen.queryByTestId('half-day-block')).toBeNull();
    expect(screen.getByText('Leave for 1 day')).toBeTruthy();
    expect(applyEnabled()).toBe(true);
    await applyAndConfirm(server);
    expect(lastBody(server, 'status/mystatuschange')).toMatchObject({
      availableStartTime: '10:00:00',
      availableEndTime: '18:00:00',
      leave_day_part: 'Fullday',
      work_from: null,
    });
  });

  it('several working days hide the part of the day and free APPLY from a hidden minimum', async () => {
    const { server } = await open({
      prepare: (s) => s.override('status/getnumberofdays', countAnswer(1)),
    });
    press('mode-tile-LEAVE');
    chooseLeaveType('Casual Leave');
    await chooseRange(server, day(1), day(1));
    press('day-part-half');
    press('partial-wfo');
    pickTime('to-time-box', '13:00');
    toggleChannel('CALL');
    typeComment('Errand');
    expect(screen.getByTestId('minimum-hours-warning')).toBeTruthy();
    expect(applyEnabled()).toBe(false);
    // A new count of 3 replaces the single working day, so the half-day choice made above no
    // longer applies.
    server.override('status/getnumberofdays', countAnswer(3));
    press('to-date-box');
    pickDay(day(3));
    press('date-sheet-ok');
    await settle();
    expect(screen.getByTestId('day-label')).toHaveTextContent('Leave for 3 days');
    expect(screen.queryByTestId('day-part-full')).toBeNull();
    expect(screen.queryByTestId('minimum-hours-warning')).toBeNull();
    expect(applyEnabled()).toBe(true);
    await applyAndConfirm(server);
    // The half day and the office chosen earlier are not sent: several days go out as "Fullday"
    // with work_from null. The picked end of 13:00 does remain, unlike after a press on the
    // full-day button.
    expect(lastBody(server, 'status/mystatuschange')).toMatchObject({
      leave_type: 'Casual Leave',
      leave_day_part: 'Fullday',
      work_from: null,
      availableEndTime: '13:00:00',
    });
  });

  it('without leave types the drop-down opens empty and APPLY cannot be enabled', async () => {
    const h0 = await open({ waitForTiles: false });
    const answer = await statusAnswer();
    h0.server.override('status/mystatus', () => json({ ...answer, leaveTypes: [] }));
    h0.server.override('status/getnumberofdays', countAnswer(2));
    pullToRefresh();
    await settle();
    expect(requestsTo(h0.server, 'status/mystatus')).toHaveLength(2);
    press('mode-tile-LEAVE');
    press('leave-type-box');
    expect(screen.getByTestId('leave-type-list')).toBeTruthy();
    expect(screen.queryByTestId('leave-type-option-0')).toBeNull();
    // Days, channel and comment are all given, so the leave type is the one thing missing, and
    // with an empty list it cannot be supplied.
    await chooseRange(h0.server, day(1), day(2));
    toggleChannel('CALL');
    typeComment('x');
    expect(applyEnabled()).toBe(false);
  });
});

describe('backfill and channels', () => {
  // Builds a handler from two lists of names. The ids count the names in the order given, not in
  // sorted order: with ['Sam', 'Ann'] as members, Ann is m1.
  const candidates = (peers: string[], members: string[]) => () =>
    json({
      statusCode: 200,
      backfillUsers: peers.map((name, i) => ({ _id: `p${i}`, name })),
      projectMembers: members.map((name, i) => ({ _id: `m${i}`, name })),
    });

  it('lists peers and project members by name, searches by the start of the name and picks one', async () => {
    const { server } = await open({
      prepare: (s) => s.override('mybackfill', candidates(['Zoe', 'anna', 'Bob'], ['Sam', 'Ann'])),
    });
    press('mode-tile-LEAVE');
    await chooseRange(server, day(1), day(2));
    press('backfill-box');
    const list = within(screen.getByTestId('backfill-list'));
    expect(list.getByText('Peers')).toBeTruthy();
    expect(list.getByText('Project  Members', exactly)).toBeTruthy();
    const names = list
      .getAllByRole('button')
      .map((row) => within(row).getByText(/.+/).props.children as string);
    // Each group is sorted by itself without regard to letter case, so "anna" comes before "Bob",
    // and the members follow the peers. The names are drawn in capitals.
    expect(names).toEqual(['ANNA', 'BOB', 'ZOE', 'ANN', 'SAM']);
    // The search ignores letter case and compares the start of the name: "an" finds anna and Ann
    // and leaves out the rest.
    fireEvent.changeText(screen.getByTestId('backfill-search'), 'an');
    expect(
      within(screen.getByTestId('backfill-list'))
        .getAllByRole('button')
        .map((row) => within(row).getByText(/.+/).props.children),
    ).toEqual(['ANNA', 'ANN']);
    fireEvent.press(screen.getByTestId('backfill-match-m1'));
    expect(screen.queryByTestId('backfill-list')).toBeNull();
    // The box shows the name as the server sent it, while the list had it in capitals.
    expect(screen.getByText('Ann')).toHaveStyle({ color: '#f9ca24' });
    press('backfill-box');
    // The search text is emptied once a colleague has been picked, so the reopened list is not
    // narrowed by the old "an".
    expect(screen.getByTestId('backfill-search').props.value).toBe('');
  });

  it('opens the list when only project members are offered', async () => {
    const { server } = await open({
      prepare: (s) => s.override('mybackfill', candidates([], ['Sam'])),
    });
    press('mode-tile-LEAVE');
    // With the list of peers empty, the members alone are enough for the box to open.
    await chooseRange(server, day(1), day(2));
    press('backfill-box');
    expect(within(screen.getByTestId('backfill-list')).getByText('SAM')).toBeTruthy();
  });

  it('drops an answer for a last day that is no longer chosen', async () => {
    const { server } = await open();
    const slow = deferred();
    server.override('mybackfill', async (request) => {
      const body = (await request.json()) as { toDate: string };
      // The answer for day(1) is held back while the one for day(2) goes out at once, so the
      // question asked first is answered last.
      if (body.toDate === day(1)) return slow.handler();
      return candidates(['Fresh Peer'], [])();
    });
    press('mode-tile-LEAVE');
    press('from-date-box');
    pickDay(day(1));
    press('to-date-box');
    pickDay(day(1));
    pickDay(day(2));
    press('date-sheet-close');
    await settle();
    expect(requestsTo(server, 'mybackfill')).toHaveLength(2);
    // The old answer arrives after the fresh one. If the last answer simply won, the list would
    // offer colleagues for a day that is no longer chosen.
    slow.release(candidates(['Busy Peer'], [])());
    await settle();
    press('backfill-box');
    const list = within(screen.getByTestId('backfill-list'));
    expect(list.getByText('FRESH PEER')).toBeTruthy();
    expect(list.queryByText('BUSY PEER')).toBeNull();
  });

  it('forgets a chosen colleague whom the answer for new days no longer offers', async () => {
    const { server } = await open({
      prepare: (s) => s.override('mybackfill', candidates(['Kim', 'Lou'], [])),
    });
    press('mode-tile-LEAVE');
    await chooseRange(server, day(1), day(2));
    press('backfill-box');
    fireEvent.press(screen.getByTestId('backfill-peer-p1'));
    expect(screen.getByText('Lou')).toBeTruthy();
    server.override('mybackfill', candidates(['Kim'], []));
    press('to-date-box');
    // The pick alone brings the new list, without "OK". Lou is not in it, so the choice is
    // dropped; a kept one could be sent for days on which Lou is not offered.
    pickDay(day(3));
    await settle();
    expect(screen.getByText('Select an employee')).toBeTruthy();
  });

  it('asks for a last day before opening; focusing the comment closes the list', async () => {
    const { server } = await open();
    press('mode-tile-LEAVE');
    press('backfill-box');
    expect(toast).toHaveBeenCalledWith('Please choose to date !');
    await chooseRange(server, day(1), day(2));
    press('backfill-box');
    expect(screen.getByTestId('backfill-list')).toBeTruthy();
    fireEvent(screen.getByTestId('comments-input'), 'focus');
    expect(screen.queryByTestId('backfill-list')).toBeNull();
  });

  it('a backfill answer of 400 tells the user', async () => {
    const { server } = await open({
      prepare: (s) => s.override('mybackfill', candidates(['Kim'], [])),
    });
    press('mode-tile-LEAVE');
    await chooseRange(server, day(1), day(2));
    // The first range got a good answer, so the toast can only come from the question for day(3).
    server.override('mybackfill', () => json({ statusCode: 400 }));
    press('to-date-box');
    pickDay(day(3));
    await settle();
    expect(toast).toHaveBeenCalledWith('Invalid user ID');
  });

  it('channels toggle in the order chosen; turning one off removes one occurrence', async () => {
    const h0 = await open({ waitForTiles: false });
    const answer = await statusAnswer();
    // The same channel is listed twice, at positions 0 and 2, with CHAT between them.
    const call = { mode: 'CALL', image: '', color: '#58b55a' };
    h0.server.override('status/mystatus', () =>
      json({ ...answer, communication: [call, { mode: 'CHAT', image: '', color: '#fff' }, call] }),
    );
    pullToRefresh();
    await settle();
    expect(requestsTo(h0.server, 'status/mystatus')).toHaveLength(2);
    press('mode-tile-WFH');
    press('channel-1');
    press('channel-0');
    press('channel-2');
    expect(within(screen.getByTestId('channel-0')).getByTestId('mark-tick')).toBeTruthy();
    // The presses on 1, 0 and 2 made the list CHAT, CALL, CALL. Turning position 0 off takes out
    // one CALL and leaves CHAT, CALL, which is what is sent; removing by name alone would lose
    // both.
    press('channel-0');
    expect(within(screen.getByTestId('channel-0')).getByTestId('mark-deselected')).toBeTruthy();
    await chooseRange(h0.server, day(1), day(2));
    typeComment('x');
    await applyAndConfirm(h0.server);
    expect(lastBody(h0.server, 'status/mystatuschange').communicationModes).toEqual([
      'CHAT',
      'CALL',
    ]);
  });
});

describe('apply, confirmation and status change', () => {
  it('APPLY is grey "#989bb3" while disabled and yellow "#f9ca24" once enabled', async () => {
    const { server } = await open();
    // A function, because the style has to be read again after each change to the form.
    const colour = () => flat('apply-button').backgroundColor;
    expect(applyEnabled()).toBe(false);
    expect(colour()).toBe('#989bb3');
    await chooseRange(server, day(1), day(2));
    expect(colour()).toBe('#989bb3');
    // A single blank is enough to enable APPLY, as the comment is not trimmed.
    typeComment(' ');
    expect(applyEnabled()).toBe(true);
    expect(colour()).toBe('#f9ca24');
  });

  it('the leave sub-form heads its channels and backfill with one blank before each', async () => {
    const { server } = await open();
    press('mode-tile-LEAVE');
    await answersIn(server);
    // The exact matcher keeps the leading blank in the comparison, so a caption without it fails.
    expect(screen.getByText(' HOW TO COMMUNICATE?', exactly)).toBeTruthy();
    expect(screen.getByText(' YOUR BACKFILL?', exactly)).toBeTruthy();
  });

  type Step = (h0: Harness) => Promise<void> | void;
  // Each case holds a name, the step that fills the form, the text the success screen gets and the
  // body fields that matter for it.
  const cases: [string, Step, string, Record<string, unknown>][] = [
    [
      'office',
      async ({ server }) => {
        press('mode-tile-OFFICE');
        await chooseRange(server, day(1), day(2));
        typeComment('Team day');
      },
      'OFFICE',
      {
        backfill: USER,
        statusMode: 'OFFICE',
        communicationModes: [],
        comments: 'Team day',
        leave_type: null,
        leave_day_part: null,
        work_from: null,
      },
    ],
    [
      'field',
      async ({ server }) => {
        press('mode-tile-FIELD');
        await chooseRange(server, day(1), day(1));
        pickTime('from-time-box', '00:30');
        // Three blanks are accepted as a comment and sent unchanged.
        typeComment('   ');
      },
      'OTHER',
      { backfill: USER, statusMode: 'FIELD', availableStartTime: '00:30:00', comments: '   ' },
    ],
    [
      'work from home',
      async ({ server }) => {
        press('mode-tile-WFH');
        await chooseRange(server, day(1), day(2));
        pickTime('from-time-box', '12:15');
        // The end lies before the start, and both go out as chosen: this form does not apply the
        // four-hour minimum of the half-day leave.
        pickTime('to-time-box', '10:00');
        toggleChannel('EMAIL');
        toggleChannel('CHAT');
        typeComment('Plumber');
      },
      'WFH',
      {
        backfill: null,
        statusMode: 'WFH',
        availableStartTime: '12:15:00',
        availableEndTime: '10:00:00',
        communicationModes: ['EMAIL', 'CHAT'],
      },
    ],
    [
      'a half-day leave with a backfill',
      async ({ server }) => {
        // The count must be 1, because the part of the day can be chosen only for a single working
        // day.
        server.override('status/getnumberofdays', countAnswer(1));
        press('mode-tile-LEAVE');
        chooseLeaveType('Earned Leave');
        await chooseRange(server, day(1), day(1));
        press('day-part-half');
        press('partial-wfo');
        // From 13:00 to the unchanged 18:00 is five hours, above the minimum, so APPLY is enabled.
        pickTime('from-time-box', '13:00');
        toggleChannel('CALL');
        press('backfill-box');
        fireEvent.press(screen.getByTestId('backfill-member-u-sam'));
        typeComment('Afternoon off');
      },
      'LEAVE',
      {
        backfill: 'u-sam',
        statusMode: 'LEAVE',
        availableStartTime: '13:00:00',
        availableEndTime: '18:00:00',
        communicationModes: ['CALL'],
        leave_type: 'Earned Leave',
        leave_day_part: 'Partial',
        work_from: 'Office',
      },
    ],
    [
      'a leave without a backfill',
      async ({ server }) => {
        // With two working days there is no part of the day to choose, and the body carries
        // "Fullday" by itself.
        server.override('status/getnumberofdays', countAnswer(2));
        press('mode-tile-LEAVE');
        chooseLeaveType('Sick Leave');
        await chooseRange(server, day(1), day(2));
        toggleChannel('CALL');
        typeComment('Flu');
      },
      'LEAVE',
      { backfill: null, leave_type: 'Sick Leave', leave_day_part: 'Fullday', work_from: null },
    ],
  ];

  it.each(cases)(
    '%s sends the exact body and opens the success screen',
    async (_n, fill, kind, expected) => {
      const h0 = await open();
      await fill(h0);
      await applyAndConfirm(h0.server);
      const body = lastBody(h0.server, 'status/mystatuschange');
      // Compares names and order, so a missing, extra or moved key fails.
      expect(Object.keys(body)).toEqual(STATUS_CHANGE_KEYS);
      // The spread comes last, so a case's own hours replace the first ones, 10:00:00 and
      // 18:00:00, while the other cases need not repeat them.
      expect(body).toMatchObject({
        user: USER,
        emailId: EMAIL,
        company: COMPANY,
        availableStartTime: '10:00:00',
        availableEndTime: '18:00:00',
        ...expected,
      });
      expect(body.fromDate).toBe(day(1));
      expect(h0.server.state.periods).toHaveLength(1);
      expect(h0.navigation.navigate).toHaveBeenCalledWith('SuccessScreen', { text: kind });
    },
  );

  it.each([
    ['OFFICE', 'Confirm Work from Office?'],
    ['FIELD', 'Confirm Work from Field?'],
    ['WFH', 'Confirm Work from Home?'],
  ])('%s asks "%s" with the dates and hours as shown; "NO" sends nothing', async (mode, title) => {
    const { server } = await open();
    press(`mode-tile-${mode}`);
    await chooseRange(server, day(1), day(2));
    // Work from home needs a channel before the dialog opens; the office and field forms do
    // without one.
    if (mode === 'WFH') toggleChannel('CALL');
    pickTime('to-time-box', '17:30');
    typeComment('x');
    press('apply-button');
    const dialog = within(screen.getByTestId('confirm-modal'));
    expect(dialog.getByText(title)).toBeTruthy();
    expect(dialog.getByTestId('confirm-from-date')).toHaveTextContent(shown(day(1)));
    expect(dialog.getByTestId('confirm-to-date')).toHaveTextContent(shown(day(2)));
    expect(dialog.getByTestId('confirm-time')).toHaveTextContent('10:00 AM - 05:30 PM', exactly);
    // The captions as written: "To " keeps its trailing blank.
    expect(dialog.getByText('From', exactly)).toBeTruthy();
    expect(dialog.getByText('To ', exactly)).toBeTruthy();
    press('confirm-no');
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    await settle();
    expect(requestsTo(server, 'status/mystatuschange')).toHaveLength(0);
    // "NO" leaves the form as it was, so the user can correct something and press APPLY again.
    expect(applyEnabled()).toBe(true);
  });

  it('one tap, one request: a second "YES" and APPLY in flight send nothing', async () => {
    const { server, store } = await open();
    const slow = deferred();
    server.override('status/mystatuschange', slow.handler);
    await chooseRange(server, day(1), day(2));
    typeComment('x');
    press('apply-button');
    // The button is kept in a variable because the first press removes the dialog, and a second
    // lookup would find nothing.
    const yes = screen.getByTestId('confirm-yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(store.getState().LoaderReducer.loaderStatus).toBe(true);
    // APPLY is disabled while the change is in flight, so the dialog cannot be opened for a second
    // request.
    expect(applyEnabled()).toBe(false);
    press('apply-button');
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    slow.release(json({ statusCode: 200 }));
    await settle();
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
    expect(requestsTo(server, 'status/mystatuschange')).toHaveLength(1);
  });

  it.each([
    [
      '400',
      () => json({ statusCode: 400, message: 'x' }),
      'Something went wrong, Please try again !',
    ],
    ['no JSON', () => new Response('oops'), 'Something went wrong, Please try again !'],
    [
      'a dead network',
      () => Promise.reject(new TypeError('down')),
      'Something went wrong, Please try again !',
    ],
  ])(
    '%s: the form keeps every choice so APPLY can be pressed again',
    async (_n, handler, message) => {
      const { server, navigation, store } = await open();
      // Set after the mount, so the screen has loaded normally and only the status change fails.
      server.override('status/mystatuschange', handler as () => Response);
      await chooseRange(server, day(1), day(2));
      typeComment('keep me');
      await applyAndConfirm(server);
      expect(toast).toHaveBeenCalledWith(message);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
      expect(screen.getByTestId('comments-input').props.value).toBe('keep me');
      // Still enabled without any new input, which holds only if the days and the mode were kept
      // along with the comment.
      expect(applyEnabled()).toBe(true);
    },
  );

  it('403 returns to Login', async () => {
    const { server, navigation } = await open();
    server.override('status/mystatuschange', () => json({ statusCode: 403 }));
    await chooseRange(server, day(1), day(2));
    typeComment('x');
    await applyAndConfirm(server);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  });

  it('APPLY stays disabled before the first status answer', async () => {
    const pending = deferred();
    const { server } = await open({
      prepare: (s) => s.override('status/mystatus', pending.handler),
      waitForTiles: false,
    });
    await chooseRange(server, day(1), day(2));
    typeComment('x');
    // The days and the comment are there, but the default mode comes with the status answer, so
    // there is nothing to apply yet.
    expect(applyEnabled()).toBe(false);
    press('apply-button');
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    // No request outlives the test (its time limit would end it after the file).
    const answer = json(await statusAnswer());
    // The answer changes the screen's state, so it is released inside act.
    await act(async () => pending.release(answer));
    await settle();
    // The first answer supplies the mode and keeps what was typed while waiting; a
    // pull-to-refresh, by contrast, clears the form.
    expect(applyEnabled()).toBe(true);
  });

  it('after a success the form is cleared: no tile stays selected and APPLY waits for a new mode', async () => {
    const { server } = await open();
    press('mode-tile-WFH');
    await chooseRange(server, day(1), day(2));
    toggleChannel('CALL');
    typeComment('x');
    await applyAndConfirm(server);
    expect(screen.queryByTestId('mark-right')).toBeNull();
    expect(screen.queryByTestId('mark-tick')).toBeNull();
    expect(screen.getByText('Select from date')).toBeTruthy();
    await chooseRange(server, day(3), day(4));
    // The channels can still be toggled, so the work-from-home sub-form stays on screen after the
    // success although no mode is selected. The empty mode alone keeps APPLY disabled.
    toggleChannel('CALL');
    typeComment('again');
    expect(applyEnabled()).toBe(false);
    press('mode-tile-WFH');
    expect(screen.getByTestId('mark-right')).toBeTruthy();
  });
});
