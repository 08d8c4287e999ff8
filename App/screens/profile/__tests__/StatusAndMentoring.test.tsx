import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showToast } from '@/components/toast';
import { markedPresets } from '@/components/HamburgerMenu/statusPresets';
import { isConnected } from '@/network/connectivity';
import { TimePicker } from '@/platform/timePicker';
import { json } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import {
  currentRoute,
  deferred,
  navigationRef,
  openProfileScreens,
  requestsTo,
  routeNames,
} from '../../../../test/profileHarness';

// babel-jest lifts these mocks above the imports, so the screens load the mocked modules as well.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;
const STATUS = 'user/changeUserCurrentUpdate';
const MENTORING = 'user/addOrUpdateMentoringDetailsOfUser';

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps implementations, so the online answer is set
  // explicitly before each test.
  connectedMock.mockResolvedValue(true);
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Indexes of the checked presets in screen order. getByTestId throws on a missing preset, so each
 * call also proves that ids 0 to 5 are rendered.
 */
const ticked = () =>
  [0, 1, 2, 3, 4, 5].filter(
    (i) => screen.getByTestId(`status-preset-${i}`).props.accessibilityState?.checked,
  );

/** The status screen as the profile's card opens it, for the given current status. */
async function openStatus(currentUpdate: string | undefined, prepare?: (s: StandInServer) => void) {
  const getUserInfo = jest.fn();
  // An undefined status means no route params at all, so the returned getUserInfo spy is not
  // connected to the screen in that case.
  const params =
    currentUpdate === undefined
      ? undefined
      : { ...markedPresets(currentUpdate), getUserInfo, userInfo: {} };
  const harness = await openProfileScreens({ initial: 'ChangeCurrentStatus', params, prepare });
  await screen.findByTestId('change-status-screen');
  return { ...harness, getUserInfo };
}

describe('ChangeCurrentStatus', () => {
  it('opened for "In meeting": that preset is ticked and UPDATE sends it again', async () => {
    const { server, getUserInfo } = await openStatus('In meeting');
    expect(ticked()).toEqual([2]);
    // A status that equals a preset shows as a tick only, and the text field stays empty.
    expect(screen.getByTestId('status-input').props.value).toBe('');
    press('status-update');
    await waitFor(() => expect(currentRoute()?.name).toBe('MyProfileRootTab'));
    expect(requestsTo(server, STATUS)[0].body).toEqual({
      user: 'u-alex',
      currentUpdate: 'In meeting',
    });
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(requestsTo(server, STATUS)[0].body as object)).toEqual([
      'user',
      'currentUpdate',
    ]);
    expect(toastMock.mock.calls).toEqual([['Status Updated']]);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('a typed status clears the tick, a tick clears the text; the field takes 30 characters', async () => {
    // This text matches no preset, so it lands in the field and nothing is ticked.
    const { server } = await openStatus('back at 3');
    expect(ticked()).toEqual([]);
    expect(screen.getByTestId('status-input').props.value).toBe('back at 3');
    expect(screen.getByTestId('status-input').props.maxLength).toBe(30);
    press('status-preset-4');
    expect(ticked()).toEqual([4]);
    expect(screen.getByTestId('status-input').props.value).toBe('');
    // Three spaces count as a typed status: they clear the tick and are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('status-input'), '   ');
    expect(ticked()).toEqual([]);
    press('status-update');
    await waitFor(() => expect(requestsTo(server, STATUS)).toHaveLength(1));
    expect((requestsTo(server, STATUS)[0].body as { currentUpdate: string }).currentUpdate).toBe(
      '   ',
    );
  });

  it('emptied field and no tick: "Please choose status" and nothing sent', async () => {
    const { server } = await openStatus(undefined);
    expect(ticked()).toEqual([]);
    // Typing and then erasing makes the field empty by editing, with no tick left to fall back on.
    fireEvent.changeText(screen.getByTestId('status-input'), 'x');
    fireEvent.changeText(screen.getByTestId('status-input'), '');
    press('status-update');
    // There is no waitFor here: the message has to come during the press itself, before any
    // awaited step.
    expect(toastMock).toHaveBeenCalledWith('Please choose status');
    expect(requestsTo(server, STATUS)).toHaveLength(0);
  });

  it('offline: only the connection message, nothing sent, the screen stays', async () => {
    const { server } = await openStatus('At work');
    // Queued after the screen is open, so the single offline answer is left for the check that
    // UPDATE makes.
    connectedMock.mockResolvedValueOnce(false);
    press('status-update');
    await waitFor(() =>
      expect(toastMock.mock.calls).toEqual([['Please check the internet connection']]),
    );
    expect(requestsTo(server, STATUS)).toHaveLength(0);
    expect(routeNames()).toEqual(['ChangeCurrentStatus']);
  });

  it('a refusal says "Something went wrong" and still reloads; a failed request stays', async () => {
    const { server, getUserInfo } = await openStatus('At work', (s) =>
      s.override(STATUS, async () => {
        throw new TypeError('Network request failed');
      }),
    );
    press('status-update');
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('Something went wrong'));
    // A request that throws leaves the user on the screen to try again, and the profile is not
    // reloaded.
    expect(routeNames()).toEqual(['ChangeCurrentStatus']);
    expect(getUserInfo).not.toHaveBeenCalled();

    // This answer replaces the throwing one. A refusal the server does answer closes the screen
    // and reloads the profile, although the status was not accepted.
    server.override(STATUS, async () => json({ statusCode: 400, message: 'Invalid status' }));
    press('status-update');
    await waitFor(() => expect(currentRoute()?.name).toBe('MyProfileRootTab'));
    // The mock still holds the first attempt's toast, so only the absence of the success message
    // can be checked for this attempt.
    expect(toastMock).not.toHaveBeenCalledWith('Status Updated');
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('a double tap sends once', async () => {
    // The answer is held back so that both presses fall while the first request is still open.
    const late = deferred();
    const { server } = await openStatus('At work', (s) => s.override(STATUS, late.handler));
    press('status-update');
    press('status-update');
    await waitFor(() => expect(requestsTo(server, STATUS)).toHaveLength(1));
    await act(async () => late.release(json({ statusCode: 200 })));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyProfileRootTab'));
    // Counted again after the answer, so a second press that was merely postponed would show up
    // here.
    expect(requestsTo(server, STATUS)).toHaveLength(1);
  });

  it('from the STATUS tile: no tick, and after the update the profile opens on top and loads itself', async () => {
    const { server } = await openProfileScreens();
    press('more-tile-STATUS');
    await screen.findByTestId('change-status-screen');
    expect(ticked()).toEqual([]);
    press('status-preset-5');
    press('status-update');
    await screen.findByTestId('profile-block');
    // The status screen was opened over the tabs here, and it stays in the stack beneath the newly
    // opened profile.
    expect(routeNames()).toEqual(['TabNavigator', 'ChangeCurrentStatus', 'MyProfileRootTab']);
    expect(screen.getByTestId('current-status-text')).toHaveTextContent('Commuting');
    expect(server.state.users.get('u-alex')!.currentUpdate).toBe('Commuting');
  });
});

/** Picks a time in the open picker. */
function pickTime(box: string, hours: number, minutes: number) {
  // The press comes first because it decides which box, from or to, the single picker fills.
  press(box);
  const time = new Date();
  time.setHours(hours, minutes, 0, 0);
  // Calls the picker's handler directly, without native UI. UNSAFE_getByType throws unless exactly
  // one TimePicker is mounted.
  act(() => screen.UNSAFE_getByType(TimePicker).props.onPick(time));
}

async function openMentoring(userInfo: unknown, prepare?: (s: StandInServer) => void) {
  const getUserInfo = jest.fn();
  // The tabs are opened first so that a successful save has a route to go back to.
  const harness = await openProfileScreens({
    initial: 'TabNavigator',
    prepare,
  });
  await screen.findByTestId('more-screen');
  // Opened over the tab set, as the profile's card opens it over the profile.
  act(() => navigationRef.navigate('Mentoring', { userInfo: userInfo as never, getUserInfo }));
  await screen.findByTestId('mentoring-screen');
  return { ...harness, getUserInfo };
}

/**
 * Reads the boxes in week order, whatever order they were tapped in.
 */
const chosen = () =>
  ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'].filter(
    (d) => screen.getByTestId(`mentoring-day-${d}`).props.accessibilityState?.checked,
  );

describe('Mentoring', () => {
  it('opens with the saved window and days (any letter case), the repeat tick unset', async () => {
    await openMentoring({
      mentoringDetails: {
        open: false,
        startTime: '09:30:00',
        endTime: '11:00:00',
        activeDays: ['Monday', 'wednesday', 'saturday'],
      },
    });
    expect(screen.getByText('09:30 AM')).toBeTruthy();
    expect(screen.getByText('11:00 AM')).toBeTruthy();
    // "Monday" matches despite its capital, while "saturday" has no box and is dropped.
    expect(chosen()).toEqual(['monday', 'wednesday']);
    expect(screen.getByTestId('mentoring-repeat').props.accessibilityState.checked).toBe(false);
    expect(screen.UNSAFE_getByType(TimePicker).props.spinner24).toEqual({ minuteInterval: 10 });
  });

  it('saving sends the window with open true and the chosen days, goes back and reloads', async () => {
    const { server, getUserInfo } = await openMentoring(undefined);
    expect(chosen()).toEqual([]);
    // Opening the To box before From has a time is refused with the same message as saving. The
    // saves that follow fill one gap at a time and so fix the order of the checks: from, to, then
    // days.
    press('mentoring-to');
    expect(toastMock).toHaveBeenLastCalledWith('Please choose from timings');
    press('mentoring-save');
    expect(toastMock).toHaveBeenLastCalledWith('Please choose from timings');
    pickTime('mentoring-from', 18, 0);
    press('mentoring-save');
    expect(toastMock).toHaveBeenLastCalledWith('Please choose to timings');
    pickTime('mentoring-to', 9, 30);
    press('mentoring-save');
    expect(toastMock).toHaveBeenLastCalledWith('Please choose a day');
    // Friday is tapped before Tuesday, yet the body below lists Tuesday first: days are sent in
    // week order.
    press('mentoring-day-friday');
    press('mentoring-day-tuesday');
    press('mentoring-repeat');
    press('mentoring-save');
    // The second press comes before the first save has finished and must not add a request.
    press('mentoring-save');
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    const sent = requestsTo(server, MENTORING);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].body as object)).toEqual([
      'user',
      'open',
      'startTime',
      'endTime',
      'repeat',
      'activeDays',
      'company',
    ]);
    // A window whose end lies before its start is sent as it is.
    expect(sent[0].body).toEqual({
      user: 'u-alex',
      open: true,
      startTime: '18:00:00',
      endTime: '09:30:00',
      repeat: true,
      activeDays: ['tuesday', 'friday'],
      company: 'c-quibrook',
    });
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the screen; offline sends nothing', async () => {
    const { server, getUserInfo } = await openMentoring(
      {
        mentoringDetails: {
          open: true,
          startTime: '10:00:00',
          endTime: '11:00:00',
          activeDays: ['monday'],
        },
      },
      (s) =>
        s.override(MENTORING, async () => {
          throw new TypeError('Network request failed');
        }),
    );
    // Only the first save is offline; the second goes online and meets the throwing override.
    connectedMock.mockResolvedValueOnce(false);
    press('mentoring-save');
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('Please check the internet connection'),
    );
    expect(requestsTo(server, MENTORING)).toHaveLength(0);
    press('mentoring-save');
    await waitFor(() => expect(requestsTo(server, MENTORING)).toHaveLength(1));
    // Ten turns of the event loop give a wrong goBack or reload time to happen before the checks
    // that neither did.
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(currentRoute()?.name).toBe('Mentoring');
    expect(getUserInfo).not.toHaveBeenCalled();
  });
});
