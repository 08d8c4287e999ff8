import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  harnessStore,
  navigationRef,
  openFeedbackRoute,
  routeNames,
  startFeedbackServer,
} from '../feedbackHarness';
import type { StandInServer } from '../standInServer';
import { sbiFeedbackOf } from '../../server/state';
import { outcomes, says, silent, succeeds } from './sweep';
import type { Opened, SweepCase } from './sweep';

// Feedback to a colleague and its answer, grievances and the wellness screen.
// Their calls tell a lost or unreadable answer as "Something went wrong",
// except the wellness screen's, which show nothing.

const WRONG = says('Something went wrong');
/** Back to the tab set: the routes must stay as they are then. */
const back = { go: () => navigationRef.goBack(), where: routeNames };
/**
 * The query form returns null for a missing element instead of throwing, so absence can be
 * asserted. It serves both as a wait condition and as a check handed back to the sweep.
 */
const spinnerOff = () => expect(screen.queryByTestId('custom-loader')).toBeNull();

async function openSbiForm(arm: (server: StandInServer) => void): Promise<Opened> {
  const { server } = await startFeedbackServer('u-alex');
  openFeedbackRoute('SBIFeedback', {
    peerInfo: { peerProfile: { name: 'Sam Lee', profilePic: '', currentStatus: 'WFH' } },
    employeeData: { _id: 'u-sam' },
  });
  // waitFor repeats the check until it stops throwing, so the fields are filled only once the
  // loader has gone.
  await waitFor(spinnerOff);
  fireEvent.changeText(screen.getByTestId('sbi-situation'), 'At the demo');
  fireEvent.changeText(screen.getByTestId('sbi-behaviour'), 'Calm answers');
  fireEvent.changeText(screen.getByTestId('sbi-impact'), 'Client reassured');
  // Armed after the form has loaded and been filled, so the spoiled answer is met by DONE and not
  // by the loading.
  arm(server);
  fireEvent.press(screen.getByTestId('sbi-done'));
  return {
    server,
    root: 'sbi-feedback',
    store: harnessStore(),
    leave: back,
    // One of the three fields is read back to show that the typed text survived.
    kept: () => expect(screen.getByTestId('sbi-behaviour').props.value).toBe('Calm answers'),
    // Success is seen from the routes: the form has left the stack and the tab set is alone again.
    succeeded: () => expect(routeNames()).toEqual(['TabNavigator']),
  };
}

/**
 * Serves two paths of one screen. With `beforeLoad` the list request is under test and the
 * function stops once the route is opened. Without it the item loads normally, the first choice is
 * confirmed, and the press on the yes button is the armed step.
 */
async function openAnswer(
  arm: (server: StandInServer) => void,
  beforeLoad: boolean,
): Promise<Opened> {
  const { server } = await startFeedbackServer('u-alex');
  // The entry has to be in the state before the route opens, because the route receives nothing
  // but the id `sbi-1`. Its receiver is the user the server was started for.
  sbiFeedbackOf(server.state).push({
    _id: 'sbi-1',
    giverId: 'u-sam',
    receiverId: 'u-alex',
    situation: 'At the demo',
    behaviour: 'Calm answers',
    impact: 'Client reassured',
    anonymous: false,
    response: null,
    createdAt: new Date().toISOString(),
  });
  if (beforeLoad) arm(server);
  openFeedbackRoute('SBIFeedbackAccept', { item: 'sbi-1' });
  if (!beforeLoad) {
    fireEvent.press(await screen.findByTestId('sbi-choice-0'));
    fireEvent.press(screen.getByTestId('sbi-confirm'));
    // Pressing confirm leads to the yes button and does not end the flow, so there is still time
    // to arm before that last press.
    arm(server);
    fireEvent.press(await screen.findByTestId('sbi-confirm-yes'));
  }
  // No `kept` or `succeeded` is set here; the submit case adds its own to this result.
  return { server, store: harnessStore(), root: 'sbi-accept', spinnerOff, leave: back };
}

/**
 * With `beforeLoad` the request for the grievance types is under test and nothing is filled in.
 * Otherwise the types load first, since WORKLOAD can be picked only once it is listed, and the
 * submit press meets the armed server.
 */
async function openGrievance(
  arm: (server: StandInServer) => void,
  beforeLoad: boolean,
): Promise<Opened> {
  const { server } = await startFeedbackServer('u-alex');
  if (beforeLoad) arm(server);
  openFeedbackRoute('EmployeeGrievance');
  if (!beforeLoad) {
    fireEvent.press(await screen.findByTestId('grievance-type-box'));
    fireEvent.press(await screen.findByText('WORKLOAD'));
    fireEvent.changeText(screen.getByTestId('grievance-comment'), 'Too many meetings');
    arm(server);
    fireEvent.press(screen.getByTestId('grievance-submit'));
  }
  return {
    server,
    root: 'employee-grievance',
    store: harnessStore(),
    leave: back,
    spinnerOff,
    kept: () => {
      // On the loading path nothing was picked or typed, so there is no input to look for.
      if (beforeLoad) return;
      expect(screen.getByTestId('grievance-comment').props.value).toBe('Too many meetings');
      expect(screen.getByTestId('grievance-type-label').props.children).toBe('WORKLOAD');
    },
    succeeded: () => expect(screen.getByText('Grievance sent')).toBeTruthy(),
  };
}

async function openWellness(
  arm: (server: StandInServer) => void,
  beforeLoad: boolean,
): Promise<Opened> {
  const { server } = await startFeedbackServer('u-alex');
  if (beforeLoad) arm(server);
  openFeedbackRoute('Wellness');
  const store = harnessStore();
  if (!beforeLoad) {
    // Waiting for the chip before arming lets the opening of the screen finish with ordinary
    // answers.
    const chip = await screen.findByText('Body');
    arm(server);
    fireEvent.press(chip);
  }
  return {
    server,
    store,
    root: 'wellness',
    leave: back,
    kept: () => {
      // After a chip whose answer is spoiled, the two web views must still be there. The opening
      // case has no such content to check.
      if (!beforeLoad) expect(screen.getAllByTestId('web-view')).toHaveLength(2);
    },
  };
}

export const feedbackMoreCases: SweepCase[] = [
  {
    screen: 'SBIFeedback',
    path: 'sbi_feedback/create',
    when: 'DONE',
    outcomes: outcomes(WRONG, { emptyOk: succeeds(), wrongTypes: succeeds() }),
    open: openSbiForm,
  },
  {
    screen: 'SBIFeedbackAccept',
    path: 'sbi_feedback/getList',
    when: 'opened',
    outcomes: outcomes(WRONG, { emptyOk: silent(), wrongTypes: silent() }),
    open: (arm) => openAnswer(arm, true),
  },
  {
    screen: 'SBIFeedbackAccept',
    path: 'sbi_feedback/submit_response',
    when: 'YES',
    outcomes: outcomes(WRONG, { emptyOk: succeeds(), wrongTypes: succeeds() }),
    // The awaited result is spread first and the two checks are added to it. An unsuccessful
    // submit leaves the question on screen, while a successful one returns to the tab set.
    open: async (arm) => ({
      ...(await openAnswer(arm, false)),
      kept: () => expect(screen.getByText('Are you sure?')).toBeTruthy(),
      succeeded: () => expect(routeNames()).toEqual(['TabNavigator']),
    }),
  },
  {
    screen: 'EmployeeGrievance',
    path: 'grievances/findAllTypes',
    when: 'opened',
    outcomes: outcomes(WRONG, { emptyOk: silent(), wrongTypes: silent() }),
    open: (arm) => openGrievance(arm, true),
  },
  {
    screen: 'EmployeeGrievance',
    path: 'grievances/create',
    when: 'Submit',
    outcomes: outcomes(WRONG, { emptyOk: succeeds(), wrongTypes: succeeds() }),
    open: (arm) => openGrievance(arm, false),
  },
  {
    screen: 'Wellness',
    path: 'wellness/getWellnessquotecategoryanddefaults',
    when: 'opened',
    outcomes: outcomes(silent('Wellness')),
    open: (arm) => openWellness(arm, true),
  },
  {
    screen: 'Wellness',
    path: 'wellness/getwellnesscontentbasedoncategory',
    when: 'a chip',
    outcomes: outcomes(silent()),
    open: (arm) => openWellness(arm, false),
  },
];
