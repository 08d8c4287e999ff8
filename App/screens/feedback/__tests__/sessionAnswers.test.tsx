import { screen, waitFor } from '@testing-library/react-native';
import { answersIn, json } from '../../../../test/standInServer';
import {
  openFeedbackRoute,
  routeNames,
  startFeedbackServer,
} from '../../../../test/feedbackHarness';
import type { FeedbackHarness } from '../../../../test/feedbackHarness';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

// Only a refused session (403) leaves the SBI answer and grievance screens for
// Login; any other answer but 200 keeps the user where they are.

let harness: FeedbackHarness;
afterEach(() => harness.server.restore());

const loads = [
  ['SBIFeedbackAccept', 'sbi_feedback/getList'],
  ['EmployeeGrievance', 'grievances/findAllTypes'],
] as const;

/** The server's envelope with its status as the HTTP status (a 204 comes as HTTP 200). */
const envelope = (statusCode: number) =>
  json({ statusCode, message: 'Not now' }, statusCode === 204 ? 200 : statusCode);

function open(route: (typeof loads)[number][0]): void {
  if (route === 'SBIFeedbackAccept') openFeedbackRoute(route, { item: 'sbi-1' });
  else openFeedbackRoute(route);
}

describe.each(loads)('%s loading from %s', (route, path) => {
  it.each([204, 401, 404, 409, 500, 503])('stays open on a %i', async (statusCode) => {
    harness = await startFeedbackServer('u-alex');
    harness.server.override(path, () => envelope(statusCode));
    open(route);
    await waitFor(() => expect(harness.sent(path)).toHaveLength(1));
    await answersIn(harness.server);
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    expect(routeNames()).toEqual(['TabNavigator', route]);
  });

  it('goes to Login on a 403', async () => {
    harness = await startFeedbackServer('u-alex');
    harness.server.override(path, () => envelope(403));
    open(route);
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });
});
