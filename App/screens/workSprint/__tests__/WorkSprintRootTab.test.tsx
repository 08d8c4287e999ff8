import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, SectionList } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import dayjs from 'dayjs';
import { showToast } from '@/components/toast';
import * as rules from '../rules';
import { PICK_UP_TRAVEL } from '../WorkSprintRootTab/OpenTaskCard';
import { json } from '../../../../test/standInServer';
import { renderWorkSprint, slide, sprintShown } from '../../../../test/workSprintHarness';
import type { SprintHarness } from '../../../../test/workSprintHarness';
import { exactly } from '../../../../test/exactText';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

let harness: SprintHarness | undefined;
beforeEach(() => (showToast as jest.Mock).mockClear());
// The network state is set back because its mocked answer stands until it is replaced, so one
// offline test would take the connection from those after it. `restoreAllMocks` undoes the spies
// on `BackHandler`, `console` and `rules`.
afterEach(() => {
  harness?.server.restore();
  harness = undefined;
  netState(true);
  jest.restoreAllMocks();
});

const ATLAS = { project: 'p-atlas', projectName: 'Atlas' };
const netState = (isConnected: boolean) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected, type: 'other' });
const offline = () => netState(false);

/**
 * `over` is spread last, so a test can replace even the project.
 */
async function openAtlas(over: Parameters<typeof renderWorkSprint>[0] = {}) {
  harness = await renderWorkSprint({ projectData: ATLAS, ...over });
  await sprintShown();
  await screen.findByTestId('section-notStarted');
  // The statistics go out three times: on mount, after the open tasks, and after the TO-DO tab's
  // own load. Returning sooner would let a late request fall into a test's own counts.
  await waitFor(() => expect(harness!.sent('sprintstats')).toHaveLength(3));
  return harness;
}

/** Chooses an option of a card's status drop-down: 0 In Progress, 1 Stuck, 2 Not Started, 3 Done. */
function choose(task: string, option: number): void {
  fireEvent.press(screen.getByTestId(`task-status-${task}-box`));
  fireEvent.press(screen.getByTestId(`task-status-${task}-option-${option}`));
}

describe('sprint screen', () => {
  it('shows the dates, the rings and the own tasks by section, loading each list as it opens', async () => {
    const h = await openAtlas();
    expect(screen.getByText('Atlas WORK SPRINT')).toBeTruthy();
    // The expected dates are worked out from today, as the sprint moves with the day on which the
    // tests run: it began 5 days ago and ends 9 days ahead.
    const start = dayjs().subtract(5, 'day');
    const end = dayjs().add(9, 'day');
    // Only the month is put in capitals; the weekday keeps its form, so 5 March 2026 reads "MAR 5
    // (Thu)".
    const part = (d: dayjs.Dayjs) => `${d.format('MMM').toUpperCase()} ${d.format('D (ddd)')}`;
    expect(screen.getByTestId('sprint-date-line').props.children).toBe(
      `${part(start)} - ${part(end)} `,
    );
    expect(screen.getByTestId('ring-mine-done').props.children).toBe('1');
    expect(screen.getByTestId('ring-mine-all').props.children).toBe('/4');
    // 300 / 14 is the percentage that 3 makes of 14, about 21.43. The loose comparison leaves room
    // for floating-point rounding.
    expect(screen.getByTestId('ring-all').props['aria-valuenow']).toBeCloseTo(300 / 14);
    // The texts are compared exactly, including the blanks inside the brackets that only "In
    // Progress" has.
    expect(
      ['inProgress', 'stuck', 'done', 'notStarted'].map(
        (s) => screen.getByTestId(`section-${s}`).props.children,
      ),
    ).toEqual(['In Progress ( 1 )', 'Stuck (1)', 'Done (1)', 'Not started (1)']);
    // Mount: statistics, own, others', open; statistics after the open tasks; the TO-DO tab's
    // own tasks and the statistics after them.
    expect([
      h.sent('mytasks').length,
      h.sent('otherstasks').length,
      h.sent('opentasks').length,
    ]).toEqual([2, 1, 1]);
    expect(h.sent('mytasks')[0].body).toEqual({
      user: 'u-alex',
      emailId: 'alex.morgan@quibrook.com',
      project: 'p-atlas',
    });
    expect(Object.keys(h.sent('sprintstats')[0].body as object)).toEqual(['project', 'emailId']);
    expect(screen.getByText('REACH OUT')).toBeTruthy();
    expect(h.loaderOn()).toBe(false);

    // Opening a tab loads its list again even though the mount has already fetched it: the second
    // request for OTHERS here, and the third for the own tasks on the way back to TO-DO.
    fireEvent.press(screen.getByTestId('sprint-tab-OTHERS'));
    await screen.findByTestId('task-list-TABTWO');
    expect(h.sent('otherstasks')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('sprint-tab-TO-DO'));
    await waitFor(() => expect(h.sent('mytasks')).toHaveLength(3));
  });

  it('loads the three lists on a pull, and the statistics after the open tasks', async () => {
    const h = await openAtlas();
    // The mount's requests are left out by counting from here.
    const before = h.server.requests.length;
    const list = screen.getByTestId('task-list-TABONE').findByType(SectionList);
    // There is no pull gesture to simulate, so the list's own refresh handler is called directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(h.server.requests.length - before).toBe(4));
    // `slice(14)` cuts off "sprint_mobile/", which has 14 characters. The order matters: the
    // statistics must come last, after the open tasks.
    expect(h.server.requests.slice(before).map((r) => r.path.slice(14))).toEqual([
      'mytasks',
      'otherstasks',
      'opentasks',
      'sprintstats',
    ]);
  });

  // The screen can be opened with no usable project, so each row gives it a different kind of
  // missing one.
  it.each([
    ['a text', 'No Project Found'],
    ['a record without a project', { projectName: 'Atlas' }],
    ['nothing', undefined],
  ])('shows NO WORK SPRINT and sends nothing for %s', async (_case, projectData) => {
    harness = await renderWorkSprint({ projectData });
    expect(await screen.findByText('NO WORK SPRINT')).toBeTruthy();
    // Nothing at all is requested, the statistics included, since there is no project id to ask
    // with.
    expect(harness.server.requests).toEqual([]);
  });

  it('shows NO WORK SPRINT for a project without a current sprint', async () => {
    harness = await renderWorkSprint({
      user: 'sam',
      projectData: { project: 'p-ember', projectName: 'Ember' },
    });
    // Two and not the three that `openAtlas` waits for: without a sprint the TO-DO tab is not
    // drawn, so its load and the statistics after it do not happen.
    await waitFor(() => expect(harness!.sent('sprintstats')).toHaveLength(2));
    expect(await screen.findByText('NO WORK SPRINT')).toBeTruthy();
    expect(screen.getByText('Ember WORK SPRINT')).toBeTruthy();
    expect(screen.queryByText('REACH OUT')).toBeNull();
    expect(screen.queryByTestId('sprint-tab-TO-DO')).toBeNull();
  });

  it('shows only the start of a sprint without an end', async () => {
    harness = await renderWorkSprint({
      user: 'sam',
      projectData: { project: 'p-delta', projectName: 'Delta' },
    });
    await sprintShown();
    const start = dayjs().subtract(3, 'day');
    // With no end date the separator is dropped too, and two blanks are left after the start.
    expect(screen.getByTestId('sprint-date-line').props.children).toBe(
      `${start.format('MMM').toUpperCase()} ${start.format('D (ddd)')}  `,
    );
  });

  it('goes to Login when the statistics are refused, and REACH OUT opens ROLE TEAM', async () => {
    const h = await openAtlas();
    fireEvent.press(screen.getByText('REACH OUT'));
    expect(h.navigation.getCurrentRoute()).toMatchObject({
      name: 'AvailabilityRootTab',
      params: { initialTabName: 'TABTWO' },
    });
    // The refusal is put in place while another screen covers the sprint screen. Going back gives
    // it the focus again, which reloads the statistics and meets the 403.
    h.server.override('sprint_mobile/sprintstats', () => json({ statusCode: 403 }));
    await act(async () => h.navigation.goBack());
    await waitFor(() => expect(h.routeNames()).toEqual(['Login']));
  });
});

describe('ways back', () => {
  it('returns to the list named by screenName; the hardware back is the top screen’s', async () => {
    // There is no hardware button in a test, so the registered handlers are collected and called
    // by hand. The last one is the latest registration.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    const h = await renderWorkSprint();
    fireEvent.press(await screen.findByTestId('project-card-p-atlas'));
    await sprintShown();
    fireEvent.press(screen.getByText('REACH OUT'));
    // Under the peers' screen the press is not the sprint screen's.
    expect(handlers.at(-1)!()).toBe(false);
    await act(async () => h.navigation.goBack());
    // Wrapped in `act` because the handler navigates, and so changes what is rendered.
    await act(async () => {
      expect(handlers.at(-1)!()).toBe(true);
    });
    expect(h.navigation.getCurrentRoute()?.name).toBe('WORK');

    // Now the screen is opened with HOME as its origin, to show that the way back follows the
    // parameter and not the tab that was last active.
    await act(async () =>
      h.navigation.navigate('WorkSprintRootTab', { projectData: ATLAS, screenName: 'HOME' }),
    );
    await sprintShown();
    fireEvent.press(screen.getByTestId('work-sprint-back'));
    expect(h.navigation.getCurrentRoute()?.name).toBe('HOME');
    // The sprint screen has been removed from the stack, not just covered by the tabs.
    expect(h.routeNames()).toEqual(['TabNavigator']);
  });
});

describe('task cards', () => {
  it('moves a task once the status change answered, and shows the stuck tip only after it', async () => {
    const h = await openAtlas();
    choose('t-a1', 0);
    // The count changes only after the server has answered and the lists have come back, so it has
    // to be awaited.
    await waitFor(() =>
      expect(screen.getByTestId('section-inProgress').props.children).toBe('In Progress ( 2 )'),
    );
    expect(h.sent('updatetaskstatus')[0].body).toEqual({ task: 't-a1', taskStatus: 'inprogress' });
    // `t-a1` was the only task not yet started, and a section left without tasks loses its heading
    // too.
    expect(screen.queryByTestId('section-notStarted')).toBeNull();

    choose('t-a1', 1);
    const tip = await screen.findByTestId('pro-tip-stuck');
    expect(within(tip).getByTestId('pro-tip-text').props.children).toBe(
      'Stuck? Happens! We’re in this together—let’s help you solve this. ',
    );
    // By the time the tip is visible the server has stored the new status, which proves the order
    // of the two.
    expect(h.server.state.tasks.find((t) => t._id === 't-a1')?.taskStatus).toBe('stuck');
    fireEvent.press(within(tip).getByTestId('pro-tip-consult'));
    // Asking for help closes the tip before the peers' screen opens, so it is not still there on
    // the way back.
    expect(screen.queryByTestId('pro-tip-stuck')).toBeNull();
    expect(h.navigation.getCurrentRoute()).toMatchObject({
      name: 'AvailabilityRootTab',
      params: { initialTabName: 'TABTWO' },
    });
  });

  it('says so without a network and neither sends nor shows the tip', async () => {
    const h = await openAtlas();
    // The connection goes only after the lists have loaded, since without it there would be no
    // card to change.
    offline();
    choose('t-a2', 1);
    await waitFor(() => expect(toasts()).toEqual(['Please check the internet connection']));
    // Being offline stops the change before it is sent, and the tip depends on a successful
    // answer, so neither may appear.
    expect(h.sent('updatetaskstatus')).toEqual([]);
    expect(screen.queryByTestId('pro-tip-stuck')).toBeNull();
  });

  it('opens the completion for Done without sending, and returns to Login on a refusal', async () => {
    const h = await openAtlas();
    choose('t-a2', 3);
    // The task is passed on with its old status, "inprogress", and the wanted one travels beside
    // it as `statusValue`, because nothing has been changed on the server yet. The sprint screen's
    // own parameters are passed on whole, hence the nested `projectData`.
    expect(h.navigation.getCurrentRoute()).toMatchObject({
      name: 'ActivityCompletionHours',
      params: {
        task: { _id: 't-a2', taskStatus: 'inprogress' },
        statusValue: 'completed',
        projectData: { projectData: ATLAS },
      },
    });
    expect(h.sent('updatetaskstatus')).toEqual([]);
    // Coming back from the completion leaves the card usable, so the same task can be given
    // another status, this time one that is sent.
    await act(async () => h.navigation.goBack());
    h.server.override('sprint_mobile/updatetaskstatus', () => json({ statusCode: 403 }));
    choose('t-a2', 2);
    await waitFor(() => expect(h.routeNames()).toEqual(['Login']));
  });

  it('tells of a lost answer to a status change and keeps the card', async () => {
    const h = await openAtlas();
    // Silences the error that a failed request logs; the spy is undone after the test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected promise stands for a connection that broke after sending, as opposed to the
    // offline case, where nothing is sent.
    h.server.override('sprint_mobile/updatetaskstatus', () =>
      Promise.reject(new TypeError('down')),
    );
    choose('t-a1', 0);
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, Please try again !']));
    // The task stays under its old heading, because a card moves only on an answer.
    expect(screen.getByTestId('section-notStarted')).toBeTruthy();
  });

  it('draws the avatars, estimate and link by the rules, and turns one card over alone', async () => {
    const h = await openAtlas();
    const stuck = within(screen.getByTestId('task-card-t-a9'));
    expect(stuck.getByTestId('task-avatar-emoji')).toBeTruthy();
    expect(stuck.getByText(' [3 hr]')).toBeTruthy();
    expect(stuck.getByText(/^\w{3} \d+$/)).toBeTruthy(); // its predicted date
    expect(
      within(screen.getByTestId('task-card-t-a2')).getByTestId('task-avatar-picture'),
    ).toBeTruthy();
    // The link appears only on a card that has one: `t-a1` does and `t-a2` does not.
    expect(screen.getByTestId('task-link-t-a1')).toBeTruthy();
    expect(screen.queryByTestId('task-link-t-a2')).toBeNull();
    // A Done card shows "Done" and neither box responds.
    expect(within(screen.getByTestId('task-status-t-a3')).getByText('Done')).toBeTruthy();
    expect(screen.getByTestId('task-date-t-a3').props.accessibilityState?.disabled).toBe(true);

    // Turning a card over draws no card's content again; a reload of the lists does.
    const drawn = jest.spyOn(rules, 'hoursLabel');
    fireEvent.press(screen.getByTestId('task-card-t-a2'));
    // The front that is turned away is hidden from accessibility, so the query has to ask for
    // hidden elements.
    expect(
      screen.getByTestId('task-card-t-a2-front', { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
    ).toBe(true);
    expect(drawn).not.toHaveBeenCalled();
    expect(h.sent('updatetaskstatus')).toEqual([]);
    // The counterpart of the check above: a status change reloads the lists, and the spy must then
    // see calls. Without it, a spy that counts nothing would pass unnoticed.
    choose('t-a1', 0);
    await waitFor(() => expect(drawn).toHaveBeenCalled());
  });

  it('turns a card over at each tap, with the description on its back from the first turn on', async () => {
    await openAtlas();
    const card = 'task-card-t-a2';
    const description = 'Session expiry handling for the current sprint.';
    const face = (side: 'front' | 'back') =>
      screen.getByTestId(`${card}-${side}`, { includeHiddenElements: true });
    // The two properties must change together: a face turned away must neither be read aloud nor
    // catch touches meant for the other one.
    const readable = (side: 'front' | 'back') => [
      face(side).props['aria-hidden'],
      face(side).props.pointerEvents,
    ];
    // Before the first turn a screen reader reads the front alone.
    expect(screen.getByText('Session expiry handling', exactly)).toBeTruthy();
    expect(screen.queryByText(description, exactly)).toBeNull();
    // Three turns, so that the back is reached a second time and the change is shown to work in
    // both directions.
    for (const up of ['back', 'front', 'back'] as const) {
      fireEvent.press(screen.getByTestId(card));
      const down = up === 'back' ? 'front' : 'back';
      expect(readable(up)).toEqual([false, 'auto']);
      expect(readable(down)).toEqual([true, 'none']);
      // `expect.anything()` accepts whatever is not null, and a query without a match returns
      // null, so one comparison serves both cases.
      expect(screen.queryByText(description, exactly)).toEqual(
        up === 'back' ? expect.anything() : null,
      );
      expect(screen.queryByText('Session expiry handling', exactly)).toEqual(
        up === 'front' ? expect.anything() : null,
      );
    }
    expect(within(face('back')).getByText('DESCRIPTION', exactly)).toBeTruthy();
    expect(within(face('back')).getByText(description, exactly)).toBeTruthy();
  });

  it('draws only the cards near the screen of a 500-task sprint', async () => {
    // All 500 tasks share one status, which puts them in a single section and makes that section's
    // length the only thing under test.
    const tasks = Array.from({ length: 500 }, (_, i) => ({
      _id: `bulk-${i}`,
      name: `Task ${i}`,
      taskType: 'Development',
      estimatedtime: 1,
      description: '',
      taskLink: '',
      predictedDate: '',
      taskStatus: 'notstarted',
      peerName: 'Alex Morgan',
    }));
    harness = await renderWorkSprint({
      projectData: ATLAS,
      setUp: (server) =>
        server.override('sprint_mobile/mytasks', () =>
          json({ statusCode: 200, resData: { myTasks: tasks, myProfilePic: '' } }),
        ),
    });
    await screen.findByTestId('section-notStarted');
    // The heading counts the whole section, not just the cards that are drawn.
    expect(screen.getByTestId('section-notStarted').props.children).toBe('Not started (500)');
    const drawn = screen.getAllByTestId(/^task-card-bulk-\d+$/).length;
    // The lower bound keeps the test from passing on an empty list; the upper one would be broken
    // if the list drew every card.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });

  it("shows the other members' tasks read only", async () => {
    await openAtlas();
    fireEvent.press(screen.getByTestId('sprint-tab-OTHERS'));
    await screen.findByTestId('task-list-TABTWO');
    const card = within(screen.getByTestId('task-card-t-a4'));
    expect(card.getByText('Stuck')).toBeTruthy();
    expect(card.getByTestId('task-avatar-emoji')).toBeTruthy();
    expect(card.getByText('Yet to be predicted')).toBeTruthy();
    // Another member's status is plain text: the drop-down box is not there at all, and the date
    // box is there but disabled.
    expect(screen.queryByTestId('task-status-t-a4-box')).toBeNull();
    expect(screen.getByTestId('task-date-t-a4').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('prediction', () => {
  const pick = (day: string) => {
    // Pages forward by at most three months until the day is on the calendar, since a date some
    // days ahead may fall in the next month. If it is still missing, the press below fails with
    // the day's name.
    for (let i = 0; i < 3 && !screen.queryByTestId(`predict-calendar.day_${day}`); i++) {
      fireEvent.press(
        screen.getByTestId('predict-calendar.header.rightArrow', { includeHiddenElements: true }),
      );
    }
    fireEvent.press(screen.getByTestId(`predict-calendar.day_${day}`));
  };

  it('suggests the middle day and stores it; the dates stay for the next task', async () => {
    const h = await openAtlas();
    fireEvent.press(screen.getByTestId('task-date-t-a1'));
    fireEvent.press(screen.getByTestId('predict-predict'));
    // The second date cannot be chosen before the first, so the press raises a toast and the
    // picker stays closed.
    fireEvent.press(screen.getByTestId('predict-conservativeDate'));
    expect(screen.queryByTestId('predict-picker')).toBeNull();
    expect(toasts()).toEqual(['Please enter dates', 'Please select optimistic date']);

    const from = dayjs().add(1, 'day');
    fireEvent.press(screen.getByTestId('predict-optimisticDate'));
    pick(from.format('YYYY-MM-DD'));
    fireEvent.press(screen.getByTestId('predict-predict'));
    // The two earlier toasts are still in the list, hence `toContain` and not an exact comparison.
    expect(toasts()).toContain('Please enter conservative date');
    fireEvent.press(screen.getByTestId('predict-conservativeDate'));
    pick(from.add(7, 'day').format('YYYY-MM-DD'));
    fireEvent.press(screen.getByTestId('predict-predict'));
    // Half of the 7 days is 3.5, rounded up to 4: for 6 and 13 March the suggestion is 10 March.
    const suggestion = from.add(4, 'day');
    expect(screen.getByTestId('predict-suggestion').props.children).toBe(
      `The system predicted date is ${suggestion.format('MMM D (ddd)')}`,
    );
    fireEvent.press(screen.getByTestId('predict-apply'));
    // The sheet closes at once on APPLY, while the card's new date has to wait for the server and
    // the reload.
    expect(screen.queryByTestId('predict-sheet')).toBeNull();
    await waitFor(() =>
      expect(
        within(screen.getByTestId('task-date-t-a1')).getByText(suggestion.format('MMM D')),
      ).toBeTruthy(),
    );
    expect(h.sent('updatepredictdetails')[0].body).toEqual({
      task: 't-a1',
      predictedDate: suggestion.format('YYYY-MM-DD'),
    });

    // Another task's date box opens on the same dates, APPLY ready.
    fireEvent.press(screen.getByTestId('task-date-t-a2'));
    expect(screen.getByTestId('predict-suggestion')).toBeTruthy();
    // Trying again clears the chosen dates, so the box falls back to its label.
    fireEvent.press(screen.getByTestId('predict-try-again'));
    expect(screen.getByTestId('predict-predict')).toBeTruthy();
    expect(
      within(screen.getByTestId('predict-optimisticDate')).getByText('Optimistic'),
    ).toBeTruthy();
  });

  it('closes and says so without a network', async () => {
    const h = await openAtlas();
    fireEvent.press(screen.getByTestId('task-date-t-a1'));
    fireEvent.press(screen.getByTestId('predict-optimisticDate'));
    // Both dates may be the same day, and a suggestion can still be made from them.
    pick(dayjs().format('YYYY-MM-DD'));
    fireEvent.press(screen.getByTestId('predict-conservativeDate'));
    pick(dayjs().format('YYYY-MM-DD'));
    fireEvent.press(screen.getByTestId('predict-predict'));
    // Switched off only just before APPLY, so that this request is the one that meets the missing
    // network.
    offline();
    fireEvent.press(screen.getByTestId('predict-apply'));
    await waitFor(() => expect(toasts()).toEqual(['Please check the internet connection']));
    expect(h.sent('updatepredictdetails')).toEqual([]);
  });
});

describe('open tasks', () => {
  async function openTab() {
    const h = await openAtlas();
    fireEvent.press(screen.getByTestId('sprint-tab-OPEN'));
    // The first request belongs to the mount and the second to opening the tab. Waiting for both
    // keeps a late reload from disturbing the slide that follows.
    await waitFor(() => expect(h.sent('opentasks')).toHaveLength(2));
    await screen.findByTestId('open-task-t-a7');
    return h;
  }

  it('shows the open tasks and picks one up after the tip, reloading the lists and rings', async () => {
    const h = await openTab();
    const design = within(screen.getByTestId('open-task-t-a8'));
    expect(design.getByText('DESIGN')).toBeTruthy();
    expect(design.getByText('Development [4]')).toBeTruthy();
    expect(screen.getByTestId('open-task-link-t-a8')).toBeTruthy();
    // The estimate keeps its fraction and is not rounded to whole hours.
    expect(within(screen.getByTestId('open-task-t-a14')).getByText('Audit [2.5]')).toBeTruthy();
    expect(within(screen.getByTestId('open-task-t-a7')).getByText('CROSS FUNCTIONAL')).toBeTruthy();

    // Exactly at the threshold: no tip; beyond it: the tip.
    slide(screen.getByTestId('open-task-slider-t-a7'), PICK_UP_TRAVEL);
    expect(screen.queryByTestId('pro-tip-yourself')).toBeNull();
    // A slide the other way does not count, however far it goes.
    slide(screen.getByTestId('open-task-slider-t-a7'), -50);
    expect(screen.queryByTestId('pro-tip-yourself')).toBeNull();
    // One unit past the threshold is enough, so the comparison is strictly "greater than".
    slide(screen.getByTestId('open-task-slider-t-a7'), PICK_UP_TRAVEL + 1);
    const tip = screen.getByTestId('pro-tip-yourself');
    // This tip shares its layout with the one for stuck tasks but offers no way to the peers'
    // screen.
    expect(within(tip).queryByTestId('pro-tip-consult')).toBeNull();
    fireEvent.press(within(tip).getByTestId('pro-tip-okay'));
    await waitFor(() => expect(h.sent('selfassignopentasks')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('open-task-t-a7')).toBeNull());
    // Comparing the full list of bodies proves that one confirmation sends one request, for this
    // task only.
    expect(h.sent('selfassignopentasks').map((r) => r.body)).toEqual([
      { task: 't-a7', user: 'u-alex', emailId: 'alex.morgan@quibrook.com' },
    ]);
    // The own total rises from the 4 seen on opening to 5, which shows that the statistics were
    // loaded again and not only the lists.
    await waitFor(() => expect(screen.getByTestId('ring-mine-all').props.children).toBe('/5'));
    expect(
      h.store.getState().WorkSprintReducer.myTasksDetails.notStarted.map((t) => t._id),
    ).toContain('t-a7');
  });

  // On a 400 the server's message is not shown: the general text takes its place and the screen
  // stays. A 403 raises no toast and goes to Login.
  it.each([
    [
      { statusCode: 400, message: 'This task is already taken' },
      ['Something went wrong'],
      ['WorkSprintRootTab'],
    ],
    [{ statusCode: 403 }, [], ['Login']],
  ])('answers a refused pick-up %j', async (answer, shown, routes) => {
    const h = await openTab();
    h.server.override('sprint_mobile/selfassignopentasks', () => json(answer));
    slide(screen.getByTestId('open-task-slider-t-a8'), PICK_UP_TRAVEL + 40);
    fireEvent.press(screen.getByTestId('pro-tip-okay'));
    await waitFor(() => expect(h.loaderOn()).toBe(false));
    await waitFor(() => expect(toasts()).toEqual(shown));
    await waitFor(() => expect(h.routeNames()).toEqual(routes));
  });

  it('sends nothing when the tip is closed with the back button, or without a network', async () => {
    const h = await openTab();
    slide(screen.getByTestId('open-task-slider-t-a8'), PICK_UP_TRAVEL + 40);
    // React Native's modal reports the hardware back button as a close request, so the event is
    // fired on the tip's parent.
    fireEvent(screen.getByTestId('pro-tip-yourself').parent!, 'requestClose');
    expect(screen.queryByTestId('pro-tip-yourself')).toBeNull();
    offline();
    // The same slider opens the tip again after it was dismissed, so closing it does not use up
    // the card.
    slide(screen.getByTestId('open-task-slider-t-a8'), PICK_UP_TRAVEL + 40);
    fireEvent.press(screen.getByTestId('pro-tip-okay'));
    await waitFor(() => expect(toasts()).toEqual(['Please check the internet connection']));
    expect(h.sent('selfassignopentasks')).toEqual([]);
  });

  it('shows NO OPEN TASKS on a 204', async () => {
    harness = await renderWorkSprint({
      projectData: ATLAS,
      // Replaced before the render, so that both the mount and the opening of the tab get the
      // empty answer.
      setUp: (server) =>
        server.override('sprint_mobile/opentasks', () => json({ statusCode: 204 })),
    });
    await sprintShown();
    fireEvent.press(screen.getByTestId('sprint-tab-OPEN'));
    expect(await screen.findByText('NO OPEN TASKS')).toBeTruthy();
  });
});
