import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answersIn, json } from '../../../../test/standInServer';
import { renderWorkSprint } from '../../../../test/workSprintHarness';
import type { SprintHarness } from '../../../../test/workSprintHarness';
import { mytasksLength, workSprintTabOneAction } from '@/store/workSprintActions';
import { showToast } from '@/components/toast';
import { taskListBody } from '../api';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
/**
 * Keeps only the first argument of each toast, in the order they were raised.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
beforeEach(() => (showToast as jest.Mock).mockClear());

let harness: SprintHarness | undefined;
// Real timers are put back here because the feedback tests fake the clock, and a failed test would
// otherwise leave it faked for those after it.
afterEach(() => {
  harness?.server.restore();
  harness = undefined;
  jest.useRealTimers();
});

/**
 * Limits a query to one project's card, since several cards can show the same texts, such as equal
 * percentages.
 */
const card = (project: string) => within(screen.getByTestId(`project-card-${project}`));

describe('WORK tab project list', () => {
  it("lists the user's projects with shares, members, sprint bar and reviews still owed", async () => {
    harness = await renderWorkSprint({ user: 'sam' });
    expect(await screen.findByText('MY PROJECTS')).toBeTruthy();
    const [request] = harness.sent('myprojectslist');
    // `Object.keys` fixes the order in which the body's fields are written, which the object match
    // below does not look at.
    expect(Object.keys(request.body as object)).toEqual([
      'user',
      'emailId',
      'date',
      'reviewDurationStart',
      'reviewDurationEnd',
      'token',
    ]);
    expect(request.body).toMatchObject({ user: 'u-sam', emailId: 'sam.lee@quibrook.com' });

    // Delta has seven members: five avatars and "+2".
    expect(card('p-delta').getByText('Delta [12 months]')).toBeTruthy();
    expect(card('p-delta').getAllByTestId('project-member')).toHaveLength(5);
    expect(card('p-delta').getByText('+2')).toBeTruthy();
    expect(card('p-delta').getByText('Delta 2 : 14% complete')).toBeTruthy();
    // Atlas has exactly five: no "+".
    expect(card('p-atlas').getAllByTestId('project-member')).toHaveLength(5);
    // The pattern matches any text starting with a plus sign, so a "+0" would fail as well.
    expect(card('p-atlas').queryByText(/^\+/)).toBeNull();
    // Ember has no current sprint: no sprint line.
    expect(card('p-ember').queryByTestId('project-sprint')).toBeNull();
    expect(screen.getAllByText('6 pending feedbacks')).toHaveLength(1);
  });

  it('shows a name entry by its first letter and the shares of each mode', async () => {
    // The answer is replaced in `setUp` because the list loads on mount. Its peers cover a name, a
    // picture address and an empty text.
    harness = await renderWorkSprint({
      setUp: (server) =>
        server.override('sprint_mobile/myprojectslist', () =>
          json({
            statusCode: 200,
            Projects: [
              {
                project: 'p-x',
                projectName: 'X',
                projectDuration: '1 month',
                projectDesc: 'd',
                peerAvailability: { availablePeers: 50, nonAbsencePeers: 25, absencePeers: 25 },
                peers: ['alex', 'https://cdn.example.com/a.png', ''],
                pendingFeedbackUser: [],
              },
            ],
          }),
        ),
    });
    await screen.findByText('X [1 month]');
    // The name "alex" is drawn as the capital letter "A".
    expect(card('p-x').getByText('A')).toBeTruthy();
    expect(card('p-x').getByText('50%')).toBeTruthy();
    // The two remaining modes have the same share, so the value must appear twice on the card.
    expect(card('p-x').getAllByText('25%')).toHaveLength(2);
    expect(screen.getByText('0 pending feedbacks')).toBeTruthy();
  });

  it('empties the task lists and counters before opening the sprint screen', async () => {
    harness = await renderWorkSprint();
    await screen.findByTestId('project-card-p-atlas');
    const token = harness.server.signIn('u-alex');
    await act(async () => {
      // Fills the store directly with another project's tasks, so there is something to be
      // emptied. The third argument stands in for navigation, which the action may need for a
      // refused session.
      await harness!.store.dispatch(
        workSprintTabOneAction(
          taskListBody('u-alex', 'alex.morgan@quibrook.com', 'p-beacon'),
          token,
          { navigate: jest.fn() },
        ),
      );
    });
    expect(mytasksLength(harness.store.getState())).toBe(2);
    // The task lists are held until the end, where the server's answers go out.
    const held: (() => void)[] = [];
    const server = harness.server;
    // The real answer is not even computed until its release, so nothing from the server can reach
    // the lists before then.
    server.override(
      'sprint_mobile/mytasks',
      (request) => new Promise((resolve) => held.push(() => resolve(server.real(request)))),
    );
    fireEvent.press(screen.getByTestId('project-card-p-atlas'));
    // Everything but the held task lists is answered and drawn.
    await answersIn(harness.server);
    // With the answers still held, the zero can only come from opening the card. Without that
    // reset, the sprint screen would show Beacon's two tasks under Atlas until the new lists
    // arrived.
    expect(mytasksLength(harness.store.getState())).toBe(0);
    expect(harness.store.getState().WorkSprintReducer.myTasksDetails.notStarted).toEqual([]);
    const route = harness.navigation.getCurrentRoute();
    expect(route?.name).toBe('WorkSprintRootTab');
    expect(route?.params).toMatchObject({
      projectData: { project: 'p-atlas', projectName: 'Atlas' },
      screenName: 'WORK',
    });
    // No request outlives the test (its time limit would end it after the file).
    await act(async () => held.forEach((release) => release()));
    await answersIn(server);
    // Then the lists hold Atlas's own four tasks.
    expect(mytasksLength(harness.store.getState())).toBe(4);
  });

  // Day 5 is the last one on which feedback is open, and day 6 the first on which it is closed.
  it.each([
    [5, true],
    [6, false],
  ])('on day %i the feedback button opens the review: %s', async (day, opens) => {
    // Months count from 0, so this is March. The clock is set before the render because the list
    // request already carries the date. `nextTick` and `setImmediate` stay real, so work queued
    // through them runs without the clock being advanced.
    jest.useFakeTimers({
      now: new Date(2026, 2, day, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    harness = await renderWorkSprint();
    await screen.findByTestId('project-card-p-atlas');
    fireEvent.press(screen.getByTestId('give-feedback-p-atlas'));
    if (opens) {
      const route = harness.navigation.getCurrentRoute();
      expect(route?.name).toBe('Feedback');
      // Inside an object match an array must still agree in length and order, so exactly these
      // four members are pending.
      expect(route?.params).toMatchObject({
        itemId: 1,
        projectid: 'p-atlas',
        projectName: 'Atlas',
        pendingusernames: [
          { _id: 'u-sam', name: 'Sam Lee' },
          { _id: 'u-priya', name: 'Priya Nair' },
          { _id: 'u-maya', name: 'Maya Fernandes' },
          { _id: 'u-ravi', name: 'Ravi Kulkarni' },
        ],
      });
      // The review covers the whole previous month: from 5 March 2026 that is 1 to 28 February.
      expect(harness.sent('myprojectslist')[0].body).toMatchObject({
        date: `2026-03-0${day}`,
        reviewDurationStart: '2026-02-01',
        reviewDurationEnd: '2026-02-28',
      });
    } else {
      expect(harness.navigation.getCurrentRoute()?.name).toBe('WORK');
      expect(toasts()).toEqual(['Only for first 5 days']);
    }
  });

  // The refusal shows its message, while an answer of 204 passes without a toast. Neither may
  // empty a list that is already drawn.
  it.each([
    [{ statusCode: 400, message: 'Invalid user ID' }, 'Invalid user ID'],
    [{ statusCode: 204 }, undefined],
  ])('keeps the list on a %j answer to a refresh', async (answer, toast) => {
    harness = await renderWorkSprint();
    await screen.findByTestId('project-card-p-atlas');
    // Replaced only after the first load, so there is a list to keep.
    harness.server.override('sprint_mobile/myprojectslist', () => json(answer));
    await act(async () => {
      harness!.navigation.navigate('TabNavigator', { screen: 'HOME' });
    });
    await act(async () => {
      harness!.navigation.navigate('TabNavigator', { screen: 'WORK' });
    });
    await waitFor(() => expect(harness!.sent('myprojectslist')).toHaveLength(2));
    // The overlay going off marks the end of the refresh; checking the card earlier could pass
    // before the answer was handled.
    await waitFor(() => expect(harness!.loaderOn()).toBe(false));
    expect(screen.getByTestId('project-card-p-atlas')).toBeTruthy();
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it('goes to Login on a refused session and says so on a lost answer', async () => {
    harness = await renderWorkSprint({
      // This body is not JSON, so the answer counts as lost: the general toast appears and the
      // list stays empty.
      setUp: (server) =>
        server.override('sprint_mobile/myprojectslist', () => new Response('<html>')),
    });
    expect(await screen.findByText('NO PROJECTS FOUND')).toBeTruthy();
    expect(toasts()).toEqual(['Something went wrong, Please try again !']);
    // The same screen then gets a refused session on its next visit, which leaves Login as the
    // only route.
    harness.server.override('sprint_mobile/myprojectslist', () => json({ statusCode: 403 }));
    await act(async () => {
      harness!.navigation.navigate('TabNavigator', { screen: 'HOME' });
    });
    await act(async () => {
      harness!.navigation.navigate('TabNavigator', { screen: 'WORK' });
    });
    await waitFor(() => expect(harness!.routeNames()).toEqual(['Login']));
  });
});
