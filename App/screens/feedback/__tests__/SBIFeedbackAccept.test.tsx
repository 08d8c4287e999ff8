import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { answersIn, json } from '../../../../test/standInServer';
import { flushSession, setData } from '@/storage/session';
import {
  openFeedbackRoute,
  routeNames,
  startFeedbackServer,
} from '../../../../test/feedbackHarness';
import type { FeedbackHarness } from '../../../../test/feedbackHarness';
import { sbiFeedbackOf } from '../../../../server/state';
import type { SbiFeedback } from '../../../../server/model';
import { calendarForm, dayLabel } from '../sbiDates';

// Jest hoists these mocks above the imports, so the screen gets the same fakes as the test. Toasts
// are therefore checked as calls, not as rendered text.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));
const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;

const GET = 'sbi_feedback/getList';
const RESPOND = 'sbi_feedback/submit_response';
/**
 * Reassigned by each test that starts a server. `afterEach` restores just the one held last, so a
 * test that starts two must restore the first itself.
 */
let harness: FeedbackHarness;

afterEach(() => harness.server.restore());

/** Sam's feedback to Alex, stored in the stand-in. */
function seedFeedback(over: Partial<SbiFeedback> = {}): SbiFeedback {
  // `over` is spread last, so a test's own fields win. The default record is named, unanswered and
  // created now, which is the state in which its receiver may answer.
  const feedback: SbiFeedback = {
    _id: 'sbi-1',
    giverId: 'u-sam',
    receiverId: 'u-alex',
    situation: 'At the Friday demo',
    behaviour: 'You answered every question calmly',
    impact: 'The client left reassured',
    anonymous: false,
    response: null,
    createdAt: new Date().toISOString(),
    ...over,
  };
  sbiFeedbackOf(harness.server.state).push(feedback);
  return feedback;
}

/**
 * Waits for the request first and for the loader's end second. The loader check alone could pass
 * before loading had begun, and the test would then read an unfinished screen.
 */
async function open(item = 'sbi-1'): Promise<void> {
  openFeedbackRoute('SBIFeedbackAccept', { item });
  await waitFor(() => expect(harness.sent(GET).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
}

const shownName = () => screen.getByTestId('sbi-accept-name').props.children;

beforeEach(async () => {
  // `clearAllMocks` empties the recorded calls but leaves the implementations, so the online
  // answer is set again explicitly for the next test.
  jest.clearAllMocks();
  connectedMock.mockResolvedValue(true);
});

describe('SBIFeedbackAccept: what each viewer sees', () => {
  // The choices appear in one case: the receiver views a named, unanswered record. An anonymous
  // record shows neither choices nor a response line, even to its receiver and even when it
  // already has an answer.
  it.each([
    // viewer, anonymous, response, name shown, choices, response line
    ['u-alex', false, null, 'Sam Lee', true, null],
    ['u-sam', false, null, 'Alex Morgan', false, null],
    ['u-alex', false, 'Agree and accept', 'Sam Lee', false, 'Your Response : "Agree and accept"'],
    ['u-sam', false, 'Agree and accept', 'Alex Morgan', false, 'Response : "Agree and accept"'],
    ['u-alex', true, null, 'Anonymous User', false, null],
    ['u-alex', true, 'Agree and accept', 'Anonymous User', false, null],
    ['u-sam', true, 'Agree and accept', 'Anonymous User', false, null],
  ] as const)(
    'viewer %s, anonymous %s, response %j: %s',
    async (viewer, anonymous, response, name, choices, line) => {
      harness = await startFeedbackServer(viewer);
      seedFeedback({ anonymous, response });
      await open();
      await waitFor(() => expect(shownName()).toBe(name));
      expect(screen.getByText('You answered every question calmly')).toBeTruthy();
      expect(screen.queryByTestId('sbi-accept-choices') !== null).toBe(choices);
      expect(screen.queryByTestId('sbi-confirm') !== null).toBe(choices);
      const responseLine = screen.queryByTestId('sbi-accept-response');
      if (line === null) expect(responseLine).toBeNull();
      else {
        // The response line holds two children, a plain label and a nested element with the quoted
        // answer. Joined they read as one text: 'Response : ' plus '"Agree and accept"'. If the
        // line were missing, the destructuring would throw and fail the test.
        const [label, quoted] = responseLine?.props.children as [
          string,
          { props: { children: string } },
        ];
        expect(label + quoted.props.children).toBe(line);
      }
      // The whole rendered tree is searched as text, so the giver's picture may not turn up in any
      // prop, not just in the visible image. This also holds when the viewer is the giver.
      if (anonymous) {
        expect(screen.getByTestId('default-profile-picture')).toBeTruthy();
        expect(JSON.stringify(screen.toJSON())).not.toContain('u-sam.png');
      }
    },
  );

  it.each([
    // viewer, stored user name, name shown, choices, what the stand-in makes of YES
    ['u-alex', 'Alex Morgan', 'Sam Lee', true, 'Agree and accept'],
    ['u-sam', 'Sam Lee', 'Alex Morgan', false, null],
    // A namesake of the receiver counts as the receiver; the stand-in refuses the answer.
    ['u-sam', 'Alex Morgan', 'Sam Lee', true, null],
  ] as const)(
    'a record without ids: viewer %s named %j sees %s, choices %s',
    async (viewer, userName, name, choices, stored) => {
      harness = await startFeedbackServer(viewer);
      // The screen has no ids to compare in these rows, so the stored name decides who the viewer
      // is. It is written and flushed before the route opens.
      setData('userName', userName);
      await flushSession();
      seedFeedback();
      const server = harness.server;
      server.override(GET, async (request) => {
        const body = (await (await server.real(request)).json()) as {
          data: { userData: { _id?: string }; reviewBy?: { _id?: string } };
        };
        delete body.data.userData._id;
        delete body.data.reviewBy?._id;
        return json(body);
      });
      await open();
      await waitFor(() => expect(shownName()).toBe(name));
      expect(screen.queryByTestId('sbi-accept-choices') !== null).toBe(choices);
      if (!choices) return;
      fireEvent.press(screen.getByTestId('sbi-choice-0'));
      fireEvent.press(screen.getByTestId('sbi-confirm'));
      fireEvent.press(await screen.findByTestId('sbi-confirm-yes'));
      // A recorded request does not mean that its answer has been handled. `answersIn` is awaited
      // before the stored response and the toast are read.
      await waitFor(() => expect(harness.sent(RESPOND)).toHaveLength(1));
      await answersIn(server);
      expect(sbiFeedbackOf(server.state).find((f) => f._id === 'sbi-1')?.response).toBe(stored);
      // Comparing the full list of calls also proves that exactly one toast was shown, whichever
      // way the answer went.
      expect(toastMock.mock.calls).toEqual([
        [stored ? 'Response submitted successfully' : 'There is a problem, Please try again!'],
      ]);
    },
  );

  it('asks for the feedback id as one query value', async () => {
    harness = await startFeedbackServer('u-alex');
    // Sent unescaped, the `&` in this id would start a second query parameter. The expected
    // address carries it as `%26` and the `?` as `%3F`, so the id stays one value.
    await open('a&b?c');
    const [request] = harness.server.requests.filter((r) => r.path === GET);
    expect(request.method).toBe('GET');
    expect(request.headers.get('Authorization')).toBe('test-token-u-alex');
    // The stand-in answers an unknown id with 400: the screen shows no record.
    expect(shownName()).toBe('');
    expect(screen.getByText('Situation')).toBeTruthy();
    // The first recorded fetch has to be the screen's own load, so nothing in this test may fetch
    // before the route opens.
    const url = (global.fetch as jest.Mock).mock.calls[0][0] as string;
    expect(url).toBe('http://127.0.0.1:8088/v2/sbi_feedback/getList?feedbackId=a%26b%3Fc');
  });

  it('shows no record for a 200 without data, and goes to Login on a refused session', async () => {
    harness = await startFeedbackServer('u-alex');
    harness.server.override(GET, () => json({ statusCode: 200, data: null }));
    await open();
    expect(shownName()).toBe('');
    expect(screen.queryByTestId('sbi-accept-choices')).toBeNull();
    // The first server is restored by hand because `harness` is about to be overwritten and
    // `afterEach` would no longer reach it.
    harness.server.restore();
    harness = await startFeedbackServer('u-alex');
    harness.server.override(GET, () => json({ statusCode: 403 }));
    openFeedbackRoute('SBIFeedbackAccept', { item: 'sbi-1' });
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });

  it('tells a load without network', async () => {
    harness = await startFeedbackServer('u-alex');
    // Offline for a single check; later checks answer true again. The route is opened directly
    // because `open` waits for a list request, and none is sent here.
    connectedMock.mockResolvedValueOnce(false);
    openFeedbackRoute('SBIFeedbackAccept', { item: 'sbi-1' });
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('Please check the internet connection'),
    );
    expect(harness.sent(GET)).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
  });

  it('tells a load that fails', async () => {
    harness = await startFeedbackServer('u-alex');
    // The body is not JSON, so no answer can be read from it. `runCheckedCall` gives the same
    // toast for an unreadable answer as for a failed request.
    harness.server.override(GET, () => new Response('oops'));
    openFeedbackRoute('SBIFeedbackAccept', { item: 'sbi-1' });
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('Something went wrong'));
    // There is no wait here: the loader must already be gone when the toast is out, the order
    // `runCheckedCall` keeps by running `done` before its toasts.
    expect(screen.queryByTestId('custom-loader')).toBeNull();
  });
});

describe('SBIFeedbackAccept: answering', () => {
  // Runs after the file's own `beforeEach`, so the mocks are already reset and online. Each test
  // below starts with Alex looking at Sam's unanswered feedback, its choices on show.
  beforeEach(async () => {
    harness = await startFeedbackServer('u-alex');
    seedFeedback();
    await open();
    await waitFor(() => expect(shownName()).toBe('Sam Lee'));
  });

  const choice = (i: number) => screen.getByTestId(`sbi-choice-${i}`);
  // The ticked state of the three choices in screen order, so one comparison also shows that the
  // other two are clear.
  const checked = () => [0, 1, 2].map((i) => choice(i).props.accessibilityState.checked);

  it('clears a choice tapped twice and then asks for one', () => {
    fireEvent.press(choice(0));
    expect(checked()).toEqual([true, false, false]);
    fireEvent.press(choice(0));
    expect(checked()).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('sbi-confirm'));
    expect(toastMock).toHaveBeenCalledWith('Please select any one of checkBox !');
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  // The second YES is pressed before the first request can be answered, so just one body may reach
  // the server. Choice 2 replaces choice 0 instead of joining it.
  it('sends only the last choice, once for a double tap, shows the message and goes back', async () => {
    fireEvent.press(choice(0));
    fireEvent.press(choice(2));
    expect(checked()).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('sbi-confirm'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('"Don`t agree and don`t accept"')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sbi-confirm-yes'));
    fireEvent.press(screen.getByTestId('sbi-confirm-yes'));
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    expect(harness.sent(RESPOND)).toEqual([
      { feedback_id: 'sbi-1', response: 'Don`t agree and don`t accept' },
    ]);
    expect(toastMock).toHaveBeenCalledWith('Response submitted successfully');
    expect(sbiFeedbackOf(harness.server.state).find((f) => f._id === 'sbi-1')?.response).toBe(
      'Don`t agree and don`t accept',
    );
  });

  // A refusal must not cost the user the choice: the dialog stays open for another YES, and NO
  // returns to the same screen with nothing left on top.
  it('keeps the dialog and the choice after a refusal; NO closes it', async () => {
    harness.server.override(RESPOND, () => json({ statusCode: 400, message: 'No' }));
    fireEvent.press(choice(1));
    fireEvent.press(screen.getByTestId('sbi-confirm'));
    fireEvent.press(await screen.findByTestId('sbi-confirm-yes'));
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('There is a problem, Please try again!'),
    );
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(checked()).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('sbi-confirm-no'));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(routeNames()).toEqual(['TabNavigator', 'SBIFeedbackAccept']);
  });

  it('sends nothing without a network', async () => {
    fireEvent.press(choice(0));
    fireEvent.press(screen.getByTestId('sbi-confirm'));
    // Queued after the screen has loaded, so the one offline answer is used up by the send and not
    // by the load.
    connectedMock.mockResolvedValueOnce(false);
    const yes = await screen.findByTestId('sbi-confirm-yes');
    // The async `act` lets pending promises settle, so the toast is already out and the missing
    // request below is a real result, not a matter of timing.
    await act(async () => fireEvent.press(yes));
    expect(toastMock).toHaveBeenCalledWith('Please check the internet connection');
    expect(harness.sent(RESPOND)).toHaveLength(0);
  });
});

describe('feedback dates', () => {
  const now = new Date(2026, 3, 15, 12, 0); // Wednesday 15 April 2026, local time
  // Distance is counted in calendar days, not hours: 23:59 on the 14th is yesterday, though just
  // over twelve hours before `now`. The rows sit on both edges of the week: six days back is "Last
  // Thursday" and seven is a plain date; six days ahead is "Tuesday" and seven is a plain date.
  // Future days are labelled "Previous" too.
  it.each([
    [new Date(2026, 3, 15, 0, 5), 'Today', 'Today at 12:05 AM'],
    [new Date(2026, 3, 14, 23, 59), 'Previous', 'Yesterday at 11:59 PM'],
    [new Date(2026, 3, 16, 9, 0), 'Previous', 'Tomorrow at 9:00 AM'],
    [new Date(2026, 3, 13, 9, 0), 'Previous', 'Last Monday at 9:00 AM'],
    [new Date(2026, 3, 9, 9, 0), 'Previous', 'Last Thursday at 9:00 AM'],
    [new Date(2026, 3, 8, 9, 0), 'Previous', '04/08/2026'],
    [new Date(2026, 3, 21, 18, 30), 'Previous', 'Tuesday at 6:30 PM'],
    [new Date(2026, 3, 22, 18, 30), 'Previous', '04/22/2026'],
  ])('%s is %s, %s', (at, label, form) => {
    // The local times travel as UTC text and are turned back to local ones, so the rows hold in
    // whatever time zone the tests run.
    expect(dayLabel(at.toISOString(), now)).toBe(label);
    expect(calendarForm(at.toISOString(), now)).toBe(form);
  });

  it('reads a text that is no date as no day', () => {
    expect(dayLabel('', now)).toBe('Previous');
    expect(calendarForm('not a date', now)).toBe('');
  });
});
