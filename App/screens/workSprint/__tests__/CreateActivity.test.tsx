import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { answersIn, json } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { ATLAS, renderCompletion } from '../../../../test/completionHarness';
import type { CompletionHarness } from '../../../../test/completionHarness';

// Jest hoists these two factories above the imports, so the screen and this test receive the same
// mock functions.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;
const OPTIONS = 'sprint_mobile/optionsforaddtaskmobile';
const TYPES = 'sprint_mobile/activitiesforaddtaskmobile';
const ADD = 'sprint_mobile/addtaskfrommobile';

let server: StandInServer | undefined;
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the online answer is set again on the
  // next line. Without that, the `false` set by the offline test would carry over into the tests
  // after it.
  jest.clearAllMocks();
  connectedMock.mockResolvedValue(true);
});
// The optional call covers a test that fails before any server was assigned.
afterEach(() => server?.restore());

// Every request the screen sent is answered and drawn.
const settle = () => answersIn(server!);

/**
 * `setUp` goes to the harness rather than running after the render, because an override of the
 * options request has to be in place before the screen sends it on mount.
 */
async function open(
  setUp?: (s: StandInServer) => void,
  projectData = ATLAS,
): Promise<CompletionHarness> {
  const harness = await renderCompletion('CreateActivity', { projectData }, setUp);
  server = harness.server;
  // The dropdown replaces a plain text only once the options have loaded, so a test that holds,
  // refuses or prevents that load cannot use this helper and would time out here.
  await screen.findByTestId('activity-function');
  return harness;
}

/**
 * The dropdown is awaited because the activity types arrive with a request of their own after a
 * function is chosen. Its options are there as soon as it is pressed, so the second lookup need
 * not wait.
 */
async function pick(dropdown: string, value: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(dropdown));
  fireEvent.press(screen.getByTestId(`${dropdown}-option-${value}`));
}

/** Moves the slider's finger to `x` of a 200-unit track and lifts it. */
function slide(x: number): void {
  const slider = screen.getByTestId('activity-slider');
  // The test renderer computes no layout, so the track's width has to be supplied before a touch
  // position can mean anything. With 200 units for 10 hours, one hour is 20 units: `slide(60)`
  // gives 3, `slide(100)` gives 5 and `slide(200)` gives 10.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 0 } });
  fireEvent(slider, 'responderMove', { nativeEvent: { locationX: x } });
  fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: x } });
}

describe('CreateActivity', () => {
  it('loads the functions and the members once, with the overlay on while it runs', async () => {
    // The promise executor runs at once, so `release` is already the real resolver when the
    // request handler starts to wait. The empty function only satisfies the compiler.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const harness = await renderCompletion('CreateActivity', { projectData: ATLAS }, (s) =>
      s.override(OPTIONS, async (request) => {
        await held;
        return s.real(request);
      }),
    );
    server = harness.server;
    const { sent, loaderOn } = harness;
    // The request is counted although its answer is still held, which makes the overlay check
    // below certain to run in the middle of the load.
    await waitFor(() => expect(sent(OPTIONS)).toHaveLength(1));
    expect(loaderOn()).toBe(true);
    // Text matching respects case: this is the plain text shown before the options arrive, while
    // "Select Function" further down is the loaded dropdown's placeholder.
    expect(screen.getByText('Select function')).toBeTruthy();
    await act(async () => release());
    await screen.findByTestId('activity-function');
    expect(screen.getByText('CREATE A NEW ACTIVITY')).toBeTruthy();
    // Comparing the serialised text fixes the order of the keys as well as their values, which
    // `toEqual` would ignore. The array also proves that a single request was sent.
    expect(JSON.stringify(sent(OPTIONS))).toBe(
      JSON.stringify([{ company: 'c-quibrook', project: 'p-atlas' }]),
    );
    // The token goes out bare, with no scheme word in front of it.
    expect(server!.requests[0].headers.get('Authorization')).toBe('test-token-u-alex');
    expect(screen.getByText('Select Function')).toBeTruthy();
    expect(screen.getByText('Select Peer')).toBeTruthy();
    // Without a function there are no types to offer, so the tap answers with a toast instead of
    // opening a list.
    fireEvent.press(screen.getByText('Select activity type'));
    expect(toastMock).toHaveBeenCalledWith('Please select function');
    await settle();
    expect(loaderOn()).toBe(false);
    // Counted again after everything has settled, to catch a second load caused by a later render.
    expect(sent(OPTIONS)).toHaveLength(1);
  });

  it('runs its checks in order, a name or description of blanks counting as empty', async () => {
    const { sent } = await open();
    const create = () => fireEvent.press(screen.getByText('CREATE'));
    const name = (text: string) => fireEvent.changeText(screen.getByTestId('activity-name'), text);
    const description = (text: string) =>
      fireEvent.changeText(screen.getByTestId('activity-description'), text);
    // Each row makes one edit and names the toast of the first check that still fails after it.
    // The edits add up: a name once accepted stays in the form, which is how the later rows reach
    // the later checks. The last row stops at the time check because the slider has not left 0.
    const steps: [() => void | Promise<void>, string][] = [
      [() => {}, 'Please enter activity name'],
      [() => name('   '), 'Please enter activity name'],
      [() => name(' \n\t'), 'Please enter activity name'],
      [() => name('  Onboarding '), 'Please enter description'],
      [() => description('  '), 'Please enter description'],
      [() => description('Details'), 'Please select a function'],
      [() => pick('activity-function', 'QA'), 'Please select a activity'],
      [() => pick('activity-type', 'Testing'), 'Please choose estimated time'],
    ];
    for (const [step, toast] of steps) {
      await step();
      // Cleared after the step, so that the comparison sees only what CREATE itself raised.
      toastMock.mockClear();
      create();
      // The whole call list is compared, so a check that ran on after the first failure and raised
      // a second toast would fail here.
      expect(toastMock.mock.calls).toEqual([[toast]]);
    }
    await settle();
    expect(sent(ADD)).toEqual([]);
  });

  it('rounds the slider to whole hours and holds the form still while a finger is on it', async () => {
    await open();
    expect(screen.getByTestId('activity-hours').props.children).toBe('0 Hours');
    const slider = screen.getByTestId('activity-slider');
    fireEvent(slider, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
    });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 10 } });
    // Scrolling is switched off from the first touch until the release, so the form does not move
    // under a finger that is dragging the slider.
    expect(screen.getByTestId('create-activity-form').props.scrollEnabled).toBe(false);
    // 50 of 200 units is 2.5 hours, which rounds up to 3; 48 units is 2.4 and rounds down to 2.
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 50 } });
    expect(screen.getByTestId('activity-hours').props.children).toBe('3 Hours');
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 48 } });
    expect(screen.getByTestId('activity-hours').props.children).toBe('2 Hours');
    // A finger beyond the end of the track is held to the maximum: 900 units would be 45 hours,
    // and 10 is shown.
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 900 } });
    expect(screen.getByTestId('activity-hours').props.children).toBe('10 Hours');
    // The release is read as a position of its own: the last move left 10 hours, and lifting at 50
    // brings the value back to 3.
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 50 } });
    expect(screen.getByTestId('activity-hours').props.children).toBe('3 Hours');
    expect(screen.getByTestId('create-activity-form').props.scrollEnabled).toBe(true);
  });

  it('sends the whole form and leaves the tab set on WORK with the sprint screen on top', async () => {
    const { sent, navigation, server: s, loaderOn } = await open();
    fireEvent.changeText(screen.getByTestId('activity-name'), 'Onboarding checklist');
    fireEvent.changeText(screen.getByTestId('activity-description'), 'Write it down');
    await pick('activity-function', 'QA');
    await pick('activity-type', 'Test plan');
    await pick('activity-assignee', 'u-sam');
    fireEvent.changeText(
      screen.getByTestId('activity-link'),
      'https://tracker.quibrook.example/ATL-9',
    );
    slide(60);
    fireEvent(screen.getByTestId('activity-cross-functional'), 'valueChange', true);
    fireEvent.press(screen.getByText('CREATE'));
    // The whole list of routes is compared, because CreateActivity must be gone from the stack:
    // going back from the sprint screen should not land on a form already sent.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
        'TabNavigator',
        'WorkSprintRootTab',
      ]),
    );
    // Choosing the function asks for its types exactly once, by company and function name.
    expect(JSON.stringify(sent(TYPES))).toBe(
      JSON.stringify([{ company: 'c-quibrook', function: 'QA' }]),
    );
    // The serialised form fixes the key order here too. Choices from the dropdowns travel as label
    // and value pairs, the hours as a number, and the sprint comes from the project data rather
    // than from a field.
    expect(JSON.stringify(sent(ADD))).toBe(
      JSON.stringify([
        {
          taskName: 'Onboarding checklist',
          assignedTo: { label: 'Sam Lee', value: 'u-sam' },
          taskDescription: 'Write it down',
          taskFunction: { label: 'QA', value: 'QA' },
          taskType: { label: 'Test plan', value: 'Test plan' },
          taskLink: 'https://tracker.quibrook.example/ATL-9',
          estimatedTime: 3,
          isCrossFunctional: true,
          addedBy: 'u-alex',
          sprint: 's-atlas-7',
        },
      ]),
    );
    const root = navigation.getRootState()!;
    expect(root.routes[1].params).toEqual({ projectData: ATLAS, screenName: 'WORK' });
    // The nested state's `index` may be absent by its type, in which case the first tab is taken.
    const tabs = root.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('WORK');
    expect(s.state.tasks.at(-1)).toMatchObject({
      name: 'Onboarding checklist',
      sprintId: 's-atlas-7',
      ownerId: 'u-sam',
    });
    await settle();
    expect(loaderOn()).toBe(false);
  });

  it('sends no assignee and no link as null, and an erased link as the empty text', async () => {
    // The refusal keeps the screen open, so the same form can be sent a second time with only the
    // link changed.
    const { sent } = await open((s) =>
      s.override(ADD, async () => json({ statusCode: 400, message: 'No' })),
    );
    fireEvent.changeText(screen.getByTestId('activity-name'), 'A');
    fireEvent.changeText(screen.getByTestId('activity-description'), 'B');
    await pick('activity-function', 'Developer');
    await pick('activity-type', 'Bug fix');
    slide(200);
    fireEvent.press(screen.getByText('CREATE'));
    await waitFor(() => expect(sent(ADD)).toHaveLength(1));
    // Fields that were not touched go out as null, while the switch has a real default of `false`.
    expect(sent(ADD)[0]).toMatchObject({
      assignedTo: null,
      taskLink: null,
      estimatedTime: 10,
      isCrossFunctional: false,
    });
    // Typing and then erasing leaves an empty string in the form, which is a different value from
    // the untouched null and is sent as such.
    fireEvent.changeText(screen.getByTestId('activity-link'), 'x');
    fireEvent.changeText(screen.getByTestId('activity-link'), '');
    fireEvent.press(screen.getByText('CREATE'));
    await waitFor(() => expect(sent(ADD)).toHaveLength(2));
    expect(sent(ADD)[1]).toMatchObject({ taskLink: '' });
    // A refused create keeps the form as it was.
    expect(screen.getByTestId('activity-name').props.value).toBe('A');
  });

  // A refusal with a message shows the server's own words; one without falls back to the general
  // text.
  it.each([
    [{ statusCode: 400, message: 'Invalid task name' }, 'Invalid task name'],
    [{ statusCode: 400 }, 'Something went wrong, Please try again !'],
  ])('a create answered %j says %s and keeps the form', async (answer, toast) => {
    const { sent, routeNames } = await open((s) => s.override(ADD, async () => json(answer)));
    fireEvent.changeText(screen.getByTestId('activity-name'), 'A');
    fireEvent.changeText(screen.getByTestId('activity-description'), 'B');
    await pick('activity-function', 'Developer');
    await pick('activity-type', 'Bug fix');
    slide(100);
    toastMock.mockClear();
    fireEvent.press(screen.getByText('CREATE'));
    // Waiting for the request to leave comes first, so that the wait for answers on the next line
    // has this one to wait for.
    await waitFor(() => expect(sent(ADD)).toHaveLength(1));
    await answersIn(server!);
    expect(toastMock.mock.calls).toEqual([[toast]]);
    expect(screen.getByTestId('activity-name').props.value).toBe('A');
    expect(routeNames()?.at(-1)).toBe('CreateActivity');
  });

  it('forgets the activity type when another function is picked, and shows plain text for a function without types', async () => {
    const { sent } = await open();
    fireEvent.changeText(screen.getByTestId('activity-name'), 'A');
    fireEvent.changeText(screen.getByTestId('activity-description'), 'B');
    await pick('activity-function', 'QA');
    await pick('activity-type', 'Testing');
    // Half the track gives 5 hours, so the time check is satisfied and cannot be the one that
    // stops the create below.
    slide(100);
    await pick('activity-function', 'Manager');
    // One request for each function picked: QA first, then Manager.
    await waitFor(() => expect(sent(TYPES)).toHaveLength(2));
    await settle();
    expect(screen.getByText('Select activity type')).toBeTruthy();
    toastMock.mockClear();
    fireEvent.press(screen.getByText('CREATE'));
    // Name, description and hours are still filled in, so this toast proves that "Testing" was
    // dropped with the QA function. Had it been kept, the create would have gone out.
    expect(toastMock.mock.calls).toEqual([['Please select a activity']]);

    // After a function without types, another one brings the dropdown back and the form can be
    // completed.
    await pick('activity-function', 'Designer');
    await pick('activity-type', 'Wireframes');
    fireEvent.press(screen.getByText('CREATE'));
    await waitFor(() => expect(sent(ADD)).toHaveLength(1));
    expect(sent(ADD)[0]).toMatchObject({
      taskFunction: { label: 'Designer', value: 'Designer' },
      taskType: { label: 'Wireframes', value: 'Wireframes' },
    });
  });

  it('sends nothing for a project without a sprint', async () => {
    // The rest pattern copies the project without its sprint and leaves the shared ATLAS object
    // unchanged for the other tests.
    const { sprintDetails: _none, ...withoutSprint } = ATLAS;
    const { sent } = await open(undefined, withoutSprint);
    fireEvent.changeText(screen.getByTestId('activity-name'), 'A');
    fireEvent.changeText(screen.getByTestId('activity-description'), 'B');
    await pick('activity-function', 'QA');
    await pick('activity-type', 'Testing');
    slide(100);
    fireEvent.press(screen.getByText('CREATE'));
    // Checked straight after the press, with no wait: the form is complete, but the missing sprint
    // stops it before any request.
    expect(toastMock.mock.calls).toEqual([['Something went wrong']]);
    await settle();
    expect(sent(ADD)).toEqual([]);
  });

  it('ignores taps while CREATE runs: one tap, one task', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the answer keeps the create running for as long as the test needs to tap again.
    const { sent, server: s } = await open((srv) =>
      srv.override(ADD, async (request) => {
        await held;
        return srv.real(request);
      }),
    );
    // Taken before the create, so the check at the end measures growth and does not depend on how
    // many tasks the server starts with.
    const count = s.state.tasks.length;
    fireEvent.changeText(screen.getByTestId('activity-name'), 'A');
    fireEvent.changeText(screen.getByTestId('activity-description'), 'B');
    await pick('activity-function', 'QA');
    await pick('activity-type', 'Testing');
    slide(100);
    // The first two taps come before anything is awaited; the third comes when the request is
    // known to be out. All three must end in one request.
    fireEvent.press(screen.getByText('CREATE'));
    fireEvent.press(screen.getByText('CREATE'));
    await waitFor(() => expect(sent(ADD)).toHaveLength(1));
    fireEvent.press(screen.getByText('CREATE'));
    await act(async () => release());
    await waitFor(() => expect(s.state.tasks).toHaveLength(count + 1));
    await settle();
    expect(sent(ADD)).toHaveLength(1);
  });

  it('keeps the plain texts when the options cannot load, and says so when offline', async () => {
    // Set after `beforeEach` has put the connection back, and before the render, since the options
    // are requested on mount.
    connectedMock.mockResolvedValue(false);
    const harness = await renderCompletion('CreateActivity', { projectData: ATLAS });
    server = harness.server;
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('Please check the internet connection'),
    );
    expect(screen.getByText('Select function')).toBeTruthy();
    expect(screen.getByText('Select a peer')).toBeTruthy();
    // The connection is checked before sending, so no request goes out and the overlay does not
    // stay on.
    expect(harness.sent(OPTIONS)).toEqual([]);
    expect(harness.loaderOn()).toBe(false);
  });

  it('goes to Login when the options refuse the session', async () => {
    const harness = await renderCompletion('CreateActivity', { projectData: ATLAS }, (s) =>
      s.override(OPTIONS, async () => json({ statusCode: 403 })),
    );
    server = harness.server;
    // Login is the only route left, so going back cannot return to the form.
    await waitFor(() => expect(harness.routeNames()).toEqual(['Login']));
  });
});
