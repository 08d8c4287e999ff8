import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { StandInServer } from '../standInServer';
import { renderWorkSprint, slide, sprintShown } from '../workSprintHarness';
import { PICK_UP_TRAVEL } from '@/screens/workSprint/WorkSprintRootTab/OpenTaskCard';
import { outcomes, says, silent, succeeds } from './sweep';
import type { Opened, SweepCase } from './sweep';

// The WORK tab's project list and the sprint screen with its cards, prediction
// sheet and open tasks.

const TRY_AGAIN = 'Something went wrong, Please try again !';
const ATLAS = { project: 'p-atlas', projectName: 'Atlas' };

/**
 * Leaving out `arm` mounts the sprint with no answer overridden. `harness` is returned besides the
 * server and store because `openCards` counts requests through it; `runCase` ignores it.
 */
async function openSprint(arm?: (server: StandInServer) => void) {
  const harness = await renderWorkSprint({ projectData: ATLAS, setUp: arm });
  return { server: harness.server, store: harness.store, harness };
}

/** The sprint screen with its TO-DO cards drawn; `arm` is installed then. */
async function openCards(arm: (server: StandInServer) => void) {
  const opened = await openSprint();
  await sprintShown();
  await screen.findByTestId('task-card-t-a1');
  // Passes only when the count is exactly three. If the screen starts asking for the figures more
  // or fewer times, every case built on `openCards` times out here.
  await waitFor(() => expect(opened.harness.sent('sprintstats')).toHaveLength(3));
  arm(opened.server);
  return opened;
}

/** The first card's status box keeps its section's label. */
const cardKept = () =>
  expect(screen.getByTestId('task-status-t-a1-label').props.children).toBe('NOT STARTED');

/**
 * None of these cases sets `type` or `leave`: the held answer is released as soon as the request
 * is seen, and the late kinds unmount the whole render.
 */
export const workSprintCases: SweepCase[] = [
  {
    screen: 'WorkSprintListing',
    path: 'sprint_mobile/myprojectslist',
    when: 'on mount',
    // A 200 without a project list is an answer that cannot be read; records
    // without their id and name are left out.
    outcomes: outcomes(says(TRY_AGAIN, 'NO PROJECTS FOUND'), {
      wrongTypes: silent('NO PROJECTS FOUND'),
    }),
    async open(arm): Promise<Opened> {
      const harness = await renderWorkSprint({ setUp: arm });
      return { server: harness.server, store: harness.store, root: 'work-sprint-listing' };
    },
  },
  {
    screen: 'WorkSprintRootTab',
    path: 'sprint_mobile/sprintstats',
    when: 'on mount',
    // Figures of the wrong kinds are shown as nothing, not as a missing sprint.
    outcomes: outcomes(silent('NO WORK SPRINT'), { wrongTypes: silent('My Activities') }),
    async open(arm): Promise<Opened> {
      // Nothing drawn from the figures can be awaited here, since their answer is held until
      // `open` has returned.
      const opened = await openSprint(arm);
      return { ...opened, root: 'work-sprint-root' };
    },
  },
  {
    screen: 'WorkSprintRootTab',
    path: 'sprint_mobile/mytasks',
    when: 'on mount',
    outcomes: outcomes(silent()),
    async open(arm): Promise<Opened> {
      const opened = await openSprint(arm);
      return {
        ...opened,
        root: 'work-sprint-root',
        // Runs for all five failure kinds, as none of them counts as a success here.
        kept: async () => expect(await screen.findByText("NO TO-DO'S TASKS")).toBeTruthy(),
      };
    },
  },
  {
    screen: 'OthersTasksTab',
    path: 'sprint_mobile/otherstasks',
    when: 'on mount',
    outcomes: outcomes(silent()),
    async open(arm): Promise<Opened> {
      const opened = await openSprint(arm);
      // `getByTestId` does not wait, so the sprint must be drawn before the tab is pressed. The
      // bad answer is already in place from the mount.
      await sprintShown();
      fireEvent.press(screen.getByTestId('sprint-tab-OTHERS'));
      return {
        ...opened,
        root: 'work-sprint-root',
        kept: () => expect(screen.getByText('NO OTHERS TASKS')).toBeTruthy(),
      };
    },
  },
  {
    screen: 'OpenTasksTab',
    path: 'sprint_mobile/opentasks',
    when: 'on mount',
    outcomes: outcomes(silent()),
    async open(arm): Promise<Opened> {
      const opened = await openSprint(arm);
      await sprintShown();
      fireEvent.press(screen.getByTestId('sprint-tab-OPEN'));
      return {
        ...opened,
        root: 'work-sprint-root',
        kept: () => expect(screen.getByText('NO OPEN TASKS')).toBeTruthy(),
      };
    },
  },
];

/** The changes a card or an open task sends. */
export const workSprintCardCases: SweepCase[] = [
  {
    screen: 'WorkSprintTaskComponent',
    path: 'sprint_mobile/updatetaskstatus',
    when: 'a status change',
    // An envelope that says 200 is taken as a stored change (the scrambled one was stored).
    outcomes: outcomes(says(TRY_AGAIN), { emptyOk: silent(), wrongTypes: succeeds() }),
    async open(arm): Promise<Opened> {
      const opened = await openCards(arm);
      fireEvent.press(screen.getByTestId('task-status-t-a1-box'));
      fireEvent.press(screen.getByTestId('task-status-t-a1-option-0'));
      // `cardKept` also runs for `emptyOk`, which shows no toast yet must leave the label alone;
      // `wrongTypes` skips it as a success.
      return { ...opened, root: 'work-sprint-root', kept: cardKept };
    },
  },
  {
    screen: 'WorkSprintTaskComponent',
    path: 'sprint_mobile/updatepredictdetails',
    when: 'APPLY',
    outcomes: outcomes(says(TRY_AGAIN), { emptyOk: silent(), wrongTypes: succeeds() }),
    async open(arm): Promise<Opened> {
      const opened = await openCards(arm);
      // Read once, so both boxes get the same day, in the form the calendar's testIDs end with.
      const today = dayjs().format('YYYY-MM-DD');
      fireEvent.press(screen.getByTestId('task-date-t-a1'));
      for (const box of ['predict-optimisticDate', 'predict-conservativeDate']) {
        fireEvent.press(screen.getByTestId(box));
        fireEvent.press(screen.getByTestId(`predict-calendar.day_${today}`));
      }
      fireEvent.press(screen.getByTestId('predict-predict'));
      fireEvent.press(screen.getByTestId('predict-apply'));
      return {
        ...opened,
        root: 'work-sprint-root',
        // Looks inside this card's date box only, so the same text on another card cannot satisfy
        // the check.
        kept: () =>
          expect(
            within(screen.getByTestId('task-date-t-a1')).getByText('Predict a date'),
          ).toBeTruthy(),
      };
    },
  },
  {
    screen: 'OpenTasksTab',
    path: 'sprint_mobile/selfassignopentasks',
    when: 'a pick-up',
    outcomes: outcomes(says(TRY_AGAIN), { emptyOk: silent(), wrongTypes: silent() }),
    async open(arm): Promise<Opened> {
      const opened = await openCards(arm);
      fireEvent.press(screen.getByTestId('sprint-tab-OPEN'));
      await screen.findByTestId('open-task-slider-t-a8');
      // Goes 40 beyond the pick-up travel, so the slide does not rest on the exact threshold.
      slide(screen.getByTestId('open-task-slider-t-a8'), PICK_UP_TRAVEL + 40);
      // Throws if the tip is not drawn, so the case relies on the slide bringing it up.
      fireEvent.press(screen.getByTestId('pro-tip-okay'));
      return { ...opened, root: 'work-sprint-root' };
    },
  },
];
