import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { showToast } from '@/components/toast';
import { TimePicker } from '@/platform/timePicker';
import { readData } from '@/storage/session';
import { ActionTypes } from '@/store/actionTypes';
import { mytasksLength, workSprintTabOneAction } from '@/store/workSprintActions';
import { taskListBody } from '@/screens/workSprint/api';
import { badAnswer } from '../../../../test/badAnswers';
import { exactly } from '../../../../test/exactText';
import { answersIn, json } from '../../../../test/standInServer';
import { sprintFigures } from '../../../../server/state';
import { seededRecognitions } from '../../../../server/seed/home';
import type { StandInServer } from '../../../../test/standInServer';
import {
  currentRoute,
  deferred,
  openProfileScreens,
  profileShown,
  requestsTo,
} from '../../../../test/profileHarness';
import { UPLOAD_FAILED } from '../MyProfileRootTab';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

// The picker and the manipulator at their boundary, with the shapes they hand over.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The factory replaces the whole module, so `SaveFormat` has to be supplied along with the
// manipulator or its constants would be undefined.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

/**
 * The casts change only the type. The imports already hold the mocks, since the `jest.mock` calls
 * are hoisted above them.
 */
const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const libraryMock = ImagePicker.launchImageLibraryAsync as jest.Mock;
const cameraMock = ImagePicker.launchCameraAsync as jest.Mock;
const manipulateMock = ImageManipulator.manipulate as jest.Mock;
const UPLOAD = 'user/update-user-profile-pic';
const PROFILE = 'user/userprofileanddetails';
const PROJECTS = 'user/userProjectsAndSprintDetails';

/** A picker answer for one photo of the given size. */
const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [
    {
      assetId: null,
      uri: 'file:///cache/ImagePicker/original.jpg',
      width,
      height,
      type: 'image',
      fileName: 'original.jpg',
      fileSize: 123456,
      mimeType: 'image/jpeg',
      exif: null,
      base64: null,
      duration: null,
    },
  ],
});

/** The manipulator's context chain; records the steps asked of it. */
function fakeManipulator(width: number, height: number) {
  // One list serves every context made after this call, so the steps are kept in the order they
  // were asked for, even across several `manipulate` calls.
  const steps: unknown[] = [];
  // The saved file is the same whatever steps were asked for, so its 200 by 200 proves nothing
  // about the resizing. A test has to look at `steps` for that.
  const saved = { uri: 'file:///cache/ImageManipulator/small.jpg', width: 200, height: 200 };
  // The rendered image reports the size passed in by the test, not a size worked out from the crop
  // or resize.
  const ref = { width, height, saveAsync: jest.fn(async () => saved) };
  interface Context {
    crop: jest.Mock;
    resize: jest.Mock;
    renderAsync: jest.Mock;
  }
  // Each `manipulate` call gets a new context, while `steps` and `ref` are shared between them.
  manipulateMock.mockImplementation(() => {
    // `crop` and `resize` record their argument and return the context through the comma
    // expression, which keeps the chain going. The explicit type is needed because the object
    // refers to itself in its own initialiser.
    const context: Context = {
      crop: jest.fn((rect: unknown) => (steps.push({ crop: rect }), context)),
      resize: jest.fn((size: unknown) => (steps.push({ resize: size }), context)),
      renderAsync: jest.fn(async () => ref),
    };
    return context;
  });
  return { steps, ref };
}

// Toasts, picker calls and manipulator calls are counted per test, so calls from the test before
// must not remain.
beforeEach(() => jest.clearAllMocks());
// Puts back `FormData.prototype.append`, which the photo test spies on and which would otherwise
// stay changed for the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen and returns once the profile is drawn. `prepare` runs before the first load, so
 * that load already sees its changes. Tests whose first profile load fails cannot use this helper
 * and open the screens directly, since the profile they would wait for does not come.
 */
async function openProfile(prepare?: (server: StandInServer) => void) {
  const harness = await openProfileScreens({
    initial: 'MyProfileRootTab',
    prepare: (s) => prepare?.(s),
  });
  await profileShown();
  return harness;
}

/**
 * Gives undefined when no picture is drawn, so a comparison with an address fails with a readable
 * message instead of throwing.
 */
const shownPicture = () => screen.queryByTestId('profile-picture-image')?.props.source.uri;

describe('MyProfileRootTab', () => {
  it('shows the profile with the karma sum, hands the received points on and stores the hours', async () => {
    const { server } = await openProfile((s) => {
      const alex = s.state.users.get('u-alex')!;
      alex.karma = { earned: 4 };
      // The seeded recognitions are emptied in place so that the single grant below is the only
      // source of received points. With 4 earned and 3 received, the sum on screen is 7.
      seededRecognitions(s.state).length = 0;
      s.state.karmaGrants.push({
        _id: 'k-1',
        from: 'u-sam',
        to: 'u-alex',
        type: 'shared',
        points: 3,
        comments: null,
        at: '2026-04-01T09:00:00.000Z',
      });
      // A start time set just for this test, so finding it in storage later shows that it came
      // from this profile load.
      alex.startTime = '08:00:00';
      alex.defaultMode = 'WFH';
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Alex Morgan');
    expect(screen.getByTestId('profile-role')).toHaveTextContent('Senior Software Engineer');
    expect(screen.getByText('7 Karma points')).toBeTruthy();
    // The style may be an array or nested, so it is flattened before one property is read.
    expect(StyleSheet.flatten(screen.getByTestId('profile-dot').props.style).backgroundColor).toBe(
      '#9958b5',
    );
    expect(shownPicture()).toBe('http://127.0.0.1:8088/avatars/u-alex.png');
    // Storage is written asynchronously and nothing on screen marks the moment, so the read is
    // repeated until the value appears.
    await waitFor(async () => expect(await readData('userStartTime')).toBe('08:00:00'));
    expect(Object.keys(requestsTo(server, PROFILE)[0].body as object)).toEqual([
      'user',
      'company',
      'date',
    ]);
    fireEvent.press(screen.getByTestId('profile-karma'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RecognizeHistory'));
    // Only the 3 received points travel to the history, not the displayed sum of 7.
    expect(currentRoute()?.params).toEqual({ karmaPoints: 3 });
  });

  it('hands on the received points of the recognitions the server lists, which the sum counts', async () => {
    const { server } = await openProfile();
    const sum = screen.getByTestId('profile-karma');
    fireEvent.press(sum);
    await waitFor(() => expect(currentRoute()?.name).toBe('RecognizeHistory'));
    const handed = (currentRoute()?.params as { karmaPoints: number }).karmaPoints;
    // Asks the server directly, past the app, so the expected points come from the list itself and
    // not from figures the screen worked out.
    const listed = (await (
      await server.real(
        new Request('http://127.0.0.1:8088/v2/karma/recognize-list', {
          headers: { Authorization: 'test-token-u-alex' },
        }),
      )
    ).json()) as { responseData: { data: { points: number }[] } };
    const points = listed.responseData.data.map((r) => r.points);
    // With an empty list both sides of the next check would be 0, and it would pass without
    // proving anything.
    expect(points.length).toBeGreaterThan(0);
    expect(handed).toBe(points.reduce((sum, p) => sum + p, 0));
    const earned = server.state.users.get('u-alex')!.karma.earned;
    // The displayed figure is the received points plus the earned ones, the latter read from the
    // server's own state.
    expect(sum).toHaveTextContent(`${handed + earned} Karma points`);
  });

  it('a first load refused shows no profile block and no message', async () => {
    await openProfileScreens({
      initial: 'MyProfileRootTab',
      prepare: (s) => s.override(PROFILE, async () => json({ statusCode: 403 })),
    });
    // This heading appears without a profile too, so it can serve as the sign that the screen is
    // drawn.
    await screen.findByText('MY DETAILS');
    await act(async () => {
      // The absence of a block or a toast cannot be waited for, so pending steps are run first and
      // the checks come after.
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByTestId('profile-block')).toBeNull();
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('a picked photo is compressed to 200 by 200, shown at once and sent as the form', async () => {
    // The photo is wider than high, so the width is the longer side and the expected step is a
    // resize to width 200, with no crop before it.
    const { steps } = fakeManipulator(1024, 768);
    libraryMock.mockResolvedValue(picked(1024, 768));
    const appended: [string, unknown][] = [];
    // The original method is kept before the spy replaces it, since the spy has to call it.
    const append = FormData.prototype.append;
    // A plain function instead of an arrow, because `this` must be the form on which `append` was
    // called.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
      this: FormData,
      name: string,
      value: unknown,
    ) {
      appended.push([name, value]);
      // The raw value has been recorded by now. The file part is a plain object of uri, name and
      // type, so it is turned into a string before going to the real method.
      return (append as (n: string, v: string) => void).call(this, name, String(value));
    });
    // Holding the upload's answer back makes it possible to check the new picture while the server
    // has not yet confirmed it.
    const late = deferred();
    const { server } = await openProfile((s) => s.override(UPLOAD, late.handler));
    fireEvent.press(screen.getByTestId('profile-picture'));
    fireEvent.press(screen.getByTestId('picture-gallery'));
    await waitFor(() => expect(requestsTo(server, UPLOAD)).toHaveLength(1));
    expect(libraryMock).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], base64: false, allowsEditing: true }),
    );
    // The device cropped already: only the resize of the longer side.
    expect(steps).toEqual([{ resize: { width: 200 } }]);
    // The upload is still unanswered here, so the small picture is shown ahead of any success.
    expect(shownPicture()).toBe('file:///cache/ImageManipulator/small.jpg');
    // The whole list is compared, so the form may hold these two parts only, with the file first.
    expect(appended).toEqual([
      [
        'file',
        {
          uri: 'file:///cache/ImageManipulator/small.jpg',
          name: 'photo.jpg',
          type: 'image/jpeg',
        },
      ],
      ['userId', 'u-alex'],
    ]);
    expect(requestsTo(server, UPLOAD)[0].headers.get('Authorization')).toBe('test-token-u-alex');
    await act(async () => late.release(json({ statusCode: 200 })));
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('Profile pic updated'));
    // The sheet closes after a successful upload, in contrast to the failing and cancelled cases
    // below, where it stays.
    await waitFor(() => expect(screen.queryByTestId('picture-gallery')).toBeNull());
  });

  // One case answers with a refusal and the other rejects the request. Both must end in the same
  // message and the same restored picture.
  it.each([
    ['refused', async () => json({ statusCode: 400, message: 'Not a picture' })],
    [
      'lost on the way',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('an upload %s shows the message and puts the previous picture back', async (_case, answer) => {
    fakeManipulator(200, 200);
    cameraMock.mockResolvedValue(picked(200, 200));
    const { server } = await openProfile((s) => s.override(UPLOAD, answer));
    fireEvent.press(screen.getByTestId('profile-picture'));
    fireEvent.press(screen.getByTestId('picture-take-photo'));
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith(UPLOAD_FAILED));
    // Exactly one request: a failed upload is not repeated without the user.
    expect(requestsTo(server, UPLOAD)).toHaveLength(1);
    // The address is the one from the loaded profile, so the temporary local picture is gone
    // again.
    expect(shownPicture()).toBe('http://127.0.0.1:8088/avatars/u-alex.png');
    // The sheet stays open for another try.
    expect(screen.getByTestId('picture-take-photo')).toBeTruthy();
  });

  it('a cancelled camera uploads nothing and keeps the sheet open', async () => {
    // On cancel `assets` is null, so code that read the first asset before looking at `canceled`
    // would throw.
    cameraMock.mockResolvedValue({ canceled: true, assets: null });
    const { server } = await openProfile();
    fireEvent.press(screen.getByTestId('profile-picture'));
    fireEvent.press(screen.getByTestId('picture-take-photo'));
    // Waits until the camera was really asked, otherwise the checks for no upload could run before
    // anything had happened.
    await waitFor(() => expect(cameraMock).toHaveBeenCalled());
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(requestsTo(server, UPLOAD)).toHaveLength(0);
    expect(screen.getByTestId('picture-gallery')).toBeTruthy();
    // The cancel is noticed before any image work starts, not just before the upload.
    expect(manipulateMock).not.toHaveBeenCalled();
  });

  it('the menu opens the password change', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-menu'));
    fireEvent.press(screen.getByText('Change password'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ChangePassword'));
  });
});

describe('MY DETAILS', () => {
  // The columns are the server's text, the text shown, whether a picture belongs to it, and the
  // custom text handed on. "at WORK" matches the preset "At work" in spite of its case, while
  // "back at 3" matches none and travels as custom text.
  it.each([
    ['at WORK', 'At work', true, null],
    ['back at 3', 'back at 3', false, 'back at 3'],
  ])(
    'current status "%s": shows "%s" and opens the status screen with the preset or the text',
    async (currentUpdate, shown, picture, customStatus) => {
      await openProfile((s) => (s.state.users.get('u-alex')!.currentUpdate = currentUpdate));
      expect(screen.getByTestId('current-status-text')).toHaveTextContent(shown);
      expect(Boolean(screen.queryByTestId('current-status-picture'))).toBe(picture);
      fireEvent.press(screen.getByTestId('current-status-link'));
      await waitFor(() => expect(currentRoute()?.name).toBe('ChangeCurrentStatus'));
      const params = currentRoute()?.params as {
        statusArray: { statusName: string; selected: boolean }[];
        customStatus: string | null;
        getUserInfo: unknown;
      };
      // A preset status must be the only one selected, and a custom text must leave the whole list
      // unselected.
      expect(params.statusArray.filter((p) => p.selected).map((p) => p.statusName)).toEqual(
        picture ? ['At work'] : [],
      );
      expect(params.customStatus).toBe(customStatus);
      // The callback has no value to compare with, so only its presence as a function is checked.
      expect(typeof params.getUserInfo).toBe('function');
    },
  );

  it('new working hours are sent as HH:mm:ss, then the profile reloads', async () => {
    const { server } = await openProfile();
    expect(screen.getByTestId('work-timings-text')).toHaveTextContent('10:00 AM - 06:00 PM');
    fireEvent.press(screen.getByTestId('work-timings-link'));
    // The overlay's boxes start empty, whatever hours the card shows.
    const overlay = within(screen.getByTestId('work-timings-overlay'));
    expect(overlay.getAllByText('Select time', exactly)).toHaveLength(2);
    // The end is pressed before a start is chosen, which only produces the message asking for the
    // start.
    fireEvent.press(screen.getByTestId('timings-toTime'));
    expect(toastMock).toHaveBeenCalledWith('Please choose from timings');
    // Opens one box and calls the picker's `onPick` directly in place of the native dialog. The
    // date is today with the given hours and minutes. `UNSAFE_getByType` throws unless exactly one
    // picker is mounted, so the boxes have to be filled one after the other.
    const pick = (box: string, hours: number, minutes: number) => {
      fireEvent.press(screen.getByTestId(box));
      const time = new Date();
      time.setHours(hours, minutes, 0, 0);
      act(() => screen.UNSAFE_getByType(TimePicker).props.onPick(time));
    };
    pick('timings-fromTime', 18, 0);
    // With a start but no end, setting is refused and the end is asked for.
    fireEvent.press(screen.getByTestId('timings-set'));
    expect(toastMock).toHaveBeenCalledWith('Please choose to timings');
    // An end earlier in the day than the start is accepted: 18:00 to 09:00 is sent and shown as it
    // is.
    pick('timings-toTime', 9, 0);
    fireEvent.press(screen.getByTestId('timings-set'));
    await waitFor(() =>
      expect(screen.getByTestId('work-timings-text')).toHaveTextContent('06:00 PM - 09:00 AM'),
    );
    expect(requestsTo(server, 'user/changeusertimings')[0].body).toEqual({
      user: 'u-alex',
      availableStartTime: '18:00:00',
      availableEndTime: '09:00:00',
    });
    expect(screen.queryByTestId('work-timings-overlay')).toBeNull();
    // One load from opening the screen and one after the hours were saved.
    expect(requestsTo(server, PROFILE)).toHaveLength(2);
  });

  it('switching mentoring on without a saved window draws no mentoring line', async () => {
    const { server } = await openProfile();
    expect(screen.getByTestId('mentoring-switch').props.value).toBe(false);
    // The switch is fired with its new value, as the native control would report it.
    fireEvent(screen.getByTestId('mentoring-switch'), 'valueChange', true);
    await waitFor(() => expect(requestsTo(server, PROFILE)).toHaveLength(2));
    // The second load has been sent but perhaps not answered, so its answer is awaited before the
    // switch is read.
    await answersIn(server);
    expect(screen.getByTestId('mentoring-switch').props.value).toBe(true);
    expect(screen.getByText('Tap here to edit')).toBeTruthy();
    // The offer is open but has no hours or days, so there is nothing to draw a line from, even
    // though the edit hint is already shown.
    expect(screen.queryByTestId('mentoring-line')).toBeNull();
  });

  it('the mentoring switch follows the loaded offer; a refusal puts it back', async () => {
    // The offer is put into the server's state, so the first load brings it in and no endpoint is
    // overridden yet.
    const { server } = await openProfile((s) =>
      s.state.mentoring.set('u-alex', {
        open: true,
        startTime: '10:00:00',
        endTime: '11:00:00',
        activeDays: ['tuesday', 'thursday'],
      }),
    );
    expect(screen.getByTestId('mentoring-switch').props.value).toBe(true);
    expect(screen.getByText('Tap here to edit')).toBeTruthy();
    // The days are shortened to their first letters, so tuesday and thursday both read T.
    expect(screen.getByTestId('mentoring-line')).toHaveTextContent('10:00 AM - 11:00 AM (T,T)');
    fireEvent(screen.getByTestId('mentoring-switch'), 'valueChange', false);
    await waitFor(() => expect(screen.getByText('Tap here to customize')).toBeTruthy());
    expect(requestsTo(server, 'user/togglementoringoption')[0].body).toEqual({
      user: 'u-alex',
      open: false,
    });
    expect(screen.queryByTestId('mentoring-line')).toBeNull();

    // The override comes only now, after the switch-off has gone through, so just the next toggle
    // is refused.
    server.override('user/togglementoringoption', async () => json({ statusCode: 400 }));
    fireEvent(screen.getByTestId('mentoring-switch'), 'valueChange', true);
    // Three loads: the opening, the accepted switch-off and the refused switch-on.
    await waitFor(() => expect(requestsTo(server, PROFILE)).toHaveLength(3));
    // The server still holds the closed offer, so reloading after the refusal returns the switch
    // to off.
    await waitFor(() => expect(screen.getByTestId('mentoring-switch').props.value).toBe(false));
  });
});

describe('MY PROJECTS', () => {
  it('shows each project with its sprint line and opens the tapped row own project', async () => {
    // The changes give the three projects different sprint lines: Atlas keeps a percentage, Beacon
    // has all tasks of its sprint completed, and Cobalt joins the list without a sprint.
    const { store, server } = await openProfile((s) => {
      s.state.projects.find((p) => p._id === 'p-cobalt')!.members.push('u-alex');
      s.state.tasks
        .filter((t) => t.sprintId === 's-beacon-3')
        .forEach((t) => (t.taskStatus = 'completed'));
    });
    // The store's list from another load, in another order and without Cobalt.
    store.dispatch({
      type: ActionTypes.SET_MY_PROJECTS_LISTING,
      payload: [
        { project: 'p-beacon', projectName: 'Beacon' },
        { project: 'p-atlas', projectName: 'Atlas' },
      ],
    });
    // An open task is left in the store on purpose, so the empty list at the end shows that
    // pressing a row cleared it.
    store.dispatch({ type: ActionTypes.WORKSPRINT_TABTHREE, payload: [{ _id: 't-a7' }] });
    fireEvent.press(screen.getByTestId('profile-tab-projects'));
    // Rows are numbered from 0, so the row with index 2 means that all three projects are drawn.
    await screen.findByTestId('my-project-2');
    expect(requestsTo(server, PROJECTS)[0].body).toEqual({ user: 'u-alex', company: 'c-quibrook' });
    // The percentage is taken from the server's own calculation, so the check keeps holding when
    // the seeded tasks change.
    const atlas = sprintFigures(server.state, 's-atlas-7', 'u-alex').sprintStatus;
    expect(screen.getByText(`Atlas 7 7 (Atlas 7) : ${atlas}% complete`)).toBeTruthy();
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    expect(screen.getByText('No sprints yet')).toBeTruthy();

    // Row 0 is Atlas here, while index 0 in the store's list is Beacon. Looking the project up by
    // position would open Beacon, so the row has to be matched by its project id.
    fireEvent.press(screen.getByTestId('my-project-0'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WorkSprintRootTab'));
    expect(currentRoute()?.params).toEqual({
      projectData: { project: 'p-atlas', projectName: 'Atlas' },
      screenName: 'MyProfileRootTab',
    });
    expect(store.getState().WorkSprintReducer.openTaskDetails).toEqual([]);
  });

  it('a card forgets the task lists and the counters of the project opened before', async () => {
    const { store, server } = await openProfile();
    // Loads Beacon's tasks into the store directly, as if that project had been opened earlier.
    // The navigation object is a bare mock.
    await act(async () => {
      await store.dispatch(
        workSprintTabOneAction(
          taskListBody('u-alex', 'alex.morgan@quibrook.com', 'p-beacon'),
          server.signIn('u-alex'),
          { navigate: jest.fn() },
        ),
      );
    });
    // Two tasks must be there first, otherwise the zero after the press would mean nothing.
    expect(mytasksLength(store.getState())).toBe(2);
    fireEvent.press(screen.getByTestId('profile-tab-projects'));
    fireEvent.press(await screen.findByTestId('my-project-0'));
    // Read straight after the press without waiting: the old lists have to be gone before the next
    // project's screen is shown.
    expect(mytasksLength(store.getState())).toBe(0);
    expect(store.getState().WorkSprintReducer.myTasksDetails.notStarted).toEqual([]);
    await waitFor(() => expect(currentRoute()?.name).toBe('WorkSprintRootTab'));
  });

  it('a row without a match in the store opens its own record', async () => {
    // Cobalt is added on the server only and nothing is dispatched to the store's list, so the
    // pressed row finds no match there.
    await openProfile((s) =>
      s.state.projects.find((p) => p._id === 'p-cobalt')!.members.push('u-alex'),
    );
    fireEvent.press(screen.getByTestId('profile-tab-projects'));
    fireEvent.press(await screen.findByTestId('my-project-2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WorkSprintRootTab'));
    // The fallback built from the row has the same two fields as a record from the store, so the
    // next screen gets one shape in both cases.
    expect((currentRoute()?.params as { projectData: unknown }).projectData).toEqual({
      project: 'p-cobalt',
      projectName: 'Cobalt',
    });
  });

  it('a failed load shows "NO PROJECTS YET"; selecting the tab again loads again', async () => {
    const { server } = await openProfile((s) =>
      s.override(PROJECTS, async () => json({ statusCode: 500 })),
    );
    // The projects are loaded when their tab is selected, so this press is what triggers the
    // failing request.
    fireEvent.press(screen.getByTestId('profile-tab-projects'));
    await screen.findByText('NO PROJECTS YET');
    fireEvent.press(screen.getByTestId('profile-tab-details'));
    // Leaving the tab and coming back asks again even though the first load failed. The override
    // still stands, so the count is what matters here, not the content.
    fireEvent.press(screen.getByTestId('profile-tab-projects'));
    await waitFor(() => expect(requestsTo(server, PROJECTS)).toHaveLength(2));
  });
});

describe('bad answers', () => {
  // `as const` keeps the names as literal types, so they can be passed to `badAnswer` without a
  // cast.
  const KINDS = ['notJson', 'emptyOk', 'wrongTypes', 'html500', 'networkDown'] as const;

  /** Lets every pending promise step run (the stand-in server answers without timers). */
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    });

  it.each(KINDS)('profile load answered %s: the screen stays, the overlay goes', async (kind) => {
    // Opened without the `openProfile` helper, which waits for a profile that most of these
    // answers do not bring.
    const { store, server } = await openProfileScreens({
      initial: 'MyProfileRootTab',
      prepare: (s) => s.override(PROFILE, badAnswer(kind, s.real)),
    });
    // The loader can also be off before anything is sent, so the request is awaited first. Only
    // then does a loader status of false mean that the failed load has ended.
    await waitFor(() => expect(requestsTo(server, PROFILE)).toHaveLength(1));
    await settle();
    await waitFor(() => expect(store.getState().LoaderReducer.loaderStatus).toBe(false));
    expect(screen.getByTestId('my-profile-screen')).toBeTruthy();
    expect(screen.getByTestId('work-timings-card')).toBeTruthy();
    // Wrong field types are read as empty, never trusted.
    if (kind === 'wrongTypes') {
      expect(screen.getByTestId('profile-name')).toHaveTextContent('');
      // A sum built from fields of the wrong type must come out as 0 and not as joined text or
      // NaN.
      expect(screen.getByText('0 Karma points')).toBeTruthy();
    } else expect(screen.queryByTestId('profile-block')).toBeNull();
  });

  it.each(KINDS)('projects load answered %s: "NO PROJECTS YET"', async (kind) => {
    // Only the projects endpoint is broken, so the profile itself loads and the tab can be
    // reached.
    const { store, server } = await openProfile((s) =>
      s.override(PROJECTS, badAnswer(kind, s.real)),
    );
    fireEvent.press(screen.getByTestId('profile-tab-projects'));
    await waitFor(() => expect(requestsTo(server, PROJECTS)).toHaveLength(1));
    await settle();
    await waitFor(() => expect(store.getState().LoaderReducer.loaderStatus).toBe(false));
    // For wrong types the check is merely that no row is drawn. The other kinds must show the
    // message for an empty list.
    if (kind === 'wrongTypes') expect(screen.queryByTestId('my-project-0')).toBeNull();
    else await screen.findByText('NO PROJECTS YET');
  });

  it.each(KINDS)('working hours answered %s: the overlay goes and nothing breaks', async (kind) => {
    const { store } = await openProfile((s) =>
      s.override('user/changeusertimings', badAnswer(kind, s.real)),
    );
    fireEvent.press(screen.getByTestId('work-timings-link'));
    // Both boxes are filled, 9:00 and 17:00, because setting with one of them empty stops at a
    // message and sends nothing.
    for (const [box, hours] of [
      ['timings-fromTime', 9],
      ['timings-toTime', 17],
    ] as const) {
      fireEvent.press(screen.getByTestId(box));
      const time = new Date();
      time.setHours(hours, 0, 0, 0);
      act(() => screen.UNSAFE_getByType(TimePicker).props.onPick(time));
    }
    fireEvent.press(screen.getByTestId('timings-set'));
    await waitFor(() => expect(store.getState().LoaderReducer.loaderStatus).toBe(false));
    // The profile loaded earlier must stay on screen when saving the hours fails.
    expect(screen.getByTestId('profile-block')).toBeTruthy();
  });
});
