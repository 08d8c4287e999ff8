import { fireEvent, screen } from '@testing-library/react-native';
import { ATLAS, COMPLETION_PARAMS, renderCompletion, statusAnswer } from '../completionHarness';
import type { StandInServer } from '../standInServer';
import { outcomes, says, silent, succeeds } from './sweep';
import type { Opened, SweepCase } from './sweep';

// The completion screens (route and hours, recognition) and the new-activity form.

const TRY_AGAIN = 'Something went wrong, Please try again !';
const KARMA = 'karma/addorsharekarma';
const STATUS = 'sprint_mobile/updatetaskstatus';
const HOURS = '3';
const REASON = 'Paired on the fix';

const topRoute = (harness: Awaited<ReturnType<typeof renderCompletion>>) =>
  harness.routeNames()?.at(-1);

/** Back one screen: the routes must stay as they are then. */
const back = (harness: Awaited<ReturnType<typeof renderCompletion>>) => ({
  go: () => harness.navigation.goBack(),
  where: harness.routeNames,
});

/** The hours screen with a route chosen and the hours typed, CONTINUE tapped. */
async function continueFromHours(arm: (server: StandInServer) => void): Promise<Opened> {
  const harness = await renderCompletion('ActivityCompletionHours', COMPLETION_PARAMS, arm);
  fireEvent.press(screen.getByTestId('route-known'));
  fireEvent.changeText(screen.getByTestId('completion-hours-input'), HOURS);
  fireEvent.press(screen.getByText('CONTINUE'));
  return {
    server: harness.server,
    store: harness.store,
    root: 'activity-completion-hours',
    leave: back(harness),
    kept: () => expect(screen.getByTestId('completion-hours-input').props.value).toBe(HOURS),
    succeeded: () => expect(topRoute(harness)).toBe('ActivityCompletionSayThanks'),
  };
}

/** The recognition screen reached through CONTINUE, "self" chosen with a reason, Give tapped. */
async function give(arm: (server: StandInServer) => void, path: string): Promise<Opened> {
  const harness = await renderCompletion('ActivityCompletionHours', COMPLETION_PARAMS);
  fireEvent.press(screen.getByTestId('route-known'));
  fireEvent.changeText(screen.getByTestId('completion-hours-input'), HOURS);
  fireEvent.press(screen.getByText('CONTINUE'));
  await screen.findByText('Well Done!');
  // The answer spoiled for wrong types is the status update's own, whichever
  // module of the stand-in gives it.
  if (path === STATUS) harness.server.real = statusAnswer(harness.server);
  if (path === KARMA) {
    // The status update goes out beside the grant but is answered after it,
    // so that a user who goes back meanwhile leaves the screen before either.
    const server = harness.server;
    let grantSettled = () => {};
    const settled = new Promise<void>((resolve) => (grantSettled = resolve));
    const override = server.override;
    server.override = (p, handler) =>
      override(p, async (request) => {
        try {
          return await handler(request);
        } finally {
          grantSettled();
        }
      });
    arm(server);
    server.override = override;
    server.override(STATUS, async (request) => {
      await settled;
      return statusAnswer(server)(request);
    });
  } else arm(harness.server);
  fireEvent.press(screen.getByText('Recognize self'));
  fireEvent.changeText(screen.getByTestId('say-thanks-reason'), REASON);
  fireEvent.press(screen.getByText('Give'));
  return {
    server: harness.server,
    store: harness.store,
    root: 'activity-completion-say-thanks',
    leave: back(harness),
    kept: () => expect(screen.getByTestId('say-thanks-reason').props.value).toBe(REASON),
    succeeded: () => expect(topRoute(harness)).toBe('WorkSprintRootTab'),
  };
}

/** The new-activity form, filled, and the step that sends the path under test. */
async function openForm(
  arm: (server: StandInServer) => void,
  until: 'options' | 'types' | 'create',
): Promise<Opened> {
  const harness = await renderCompletion(
    'CreateActivity',
    { projectData: ATLAS },
    until === 'options' ? arm : undefined,
  );
  const opened: Opened = {
    server: harness.server,
    store: harness.store,
    root: 'create-activity',
    leave: back(harness),
    type: () => fireEvent.changeText(screen.getByTestId('activity-name'), 'Onboarding'),
    kept: () => expect(screen.getByTestId('activity-name').props.value).toBe('Onboarding'),
    succeeded: () => expect(topRoute(harness)).toBe('WorkSprintRootTab'),
  };
  if (until === 'options') return opened;
  fireEvent.press(await screen.findByTestId('activity-function'));
  if (until === 'types') {
    arm(harness.server);
    fireEvent.press(screen.getByTestId('activity-function-option-QA'));
    return opened;
  }
  fireEvent.press(screen.getByTestId('activity-function-option-QA'));
  fireEvent.press(await screen.findByTestId('activity-type'));
  fireEvent.press(screen.getByTestId('activity-type-option-Testing'));
  fireEvent.changeText(screen.getByTestId('activity-name'), 'Onboarding');
  fireEvent.changeText(screen.getByTestId('activity-description'), 'A checklist');
  const slider = screen.getByTestId('activity-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 40 } });
  fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 40 } });
  arm(harness.server);
  fireEvent.press(screen.getByText('CREATE'));
  return { ...opened, type: undefined };
}

export const completionCases: SweepCase[] = [
  {
    screen: 'ActivityCompletionHours',
    path: 'sprint_mobile/updatetaskoncomplete',
    when: 'CONTINUE',
    outcomes: outcomes(says(TRY_AGAIN)),
    open: continueFromHours,
  },
  {
    screen: 'ActivityCompletionSayThanks',
    path: KARMA,
    when: 'Give',
    // The status update goes out beside the grant: the task is stored and the
    // user moves on, and a failed grant is told there.
    outcomes: outcomes(succeeds(TRY_AGAIN), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    open: (arm) => give(arm, KARMA),
  },
  {
    screen: 'ActivityCompletionSayThanks',
    path: STATUS,
    when: 'Give',
    outcomes: outcomes(says(TRY_AGAIN), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    open: (arm) => give(arm, STATUS),
  },
  {
    screen: 'CreateActivity',
    path: 'sprint_mobile/optionsforaddtaskmobile',
    when: 'opening',
    outcomes: outcomes(silent('Select function')),
    open: (arm) => openForm(arm, 'options'),
  },
  {
    screen: 'CreateActivity',
    path: 'sprint_mobile/activitiesforaddtaskmobile',
    when: 'a function is picked',
    outcomes: outcomes(silent('Select activity type')),
    open: (arm) => openForm(arm, 'types'),
  },
  {
    screen: 'CreateActivity',
    path: 'sprint_mobile/addtaskfrommobile',
    when: 'CREATE',
    outcomes: outcomes(silent(), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    open: (arm) => openForm(arm, 'create'),
  },
];
