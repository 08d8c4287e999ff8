import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { answersIn, json } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { COMPLETION_PARAMS, renderCompletion } from '../../../../test/completionHarness';

// Jest's Babel transform lifts these calls above the imports, so the screen under test gets the
// same fakes as this file.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;
const PATH = 'sprint_mobile/updatetaskoncomplete';

let server: StandInServer | undefined;
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps what a mock was told to return. Without the next
  // line, the offline answer of one test would carry over into the following ones.
  jest.clearAllMocks();
  connectedMock.mockResolvedValue(true);
});
afterEach(() => server?.restore());

async function open(setUp?: (s: StandInServer) => void) {
  const harness = await renderCompletion('ActivityCompletionHours', COMPLETION_PARAMS, setUp);
  server = harness.server;
  return harness;
}

/**
 * The style may be a nested array in which later entries win; flattening gives the colour that
 * counts in the end.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** Lets every pending answer arrive. */
// Every request the screen sent is answered and drawn.
const settle = () => answersIn(server!);

describe('ActivityCompletionHours', () => {
  it('shows its texts and checks the route before the hours', async () => {
    const { sent } = await open();
    expect(screen.getByText('Commendable effort!')).toBeTruthy();
    expect(
      screen.getByText(
        'There’s something to learn from every experience to inform our future estimations',
      ),
    ).toBeTruthy();
    expect(screen.getByText('What duration do you attribute to this?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter time (in hours)').props.keyboardType).toBe(
      'number-pad',
    );
    expect(background('completion-continue')).toBe('#989bb3');

    // Three taps, three messages. With nothing filled in, the route is asked for; with '3' typed
    // but no tile chosen, it is still the route; with a tile chosen and the hours emptied again,
    // it is the hours. The second tap is the one that proves the order of the checks.
    fireEvent.press(screen.getByText('CONTINUE'));
    fireEvent.changeText(screen.getByTestId('completion-hours-input'), '3');
    fireEvent.press(screen.getByText('CONTINUE'));
    fireEvent.press(screen.getByText('Took a known route'));
    fireEvent.changeText(screen.getByTestId('completion-hours-input'), '');
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(toastMock.mock.calls).toEqual([
      ['Please choose a route'],
      ['Please choose a route'],
      ['Please enter time in hours'],
    ]);
    // Neither look tells the user the form is ready while the hours are empty.
    expect(background('completion-continue')).toBe('#989bb3');
    // A request that went out by mistake must have time to be recorded, otherwise the empty list
    // below would prove nothing.
    await settle();
    expect(sent(PATH)).toEqual([]);
  });

  it('moves the chosen look between the tiles and sends only the last choice, the hours as typed', async () => {
    const { sent, routeNames, topParams } = await open();
    expect(screen.getByTestId('route-known-picture-unselected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-known'));
    expect(background('route-known')).toBe('#f9ca24');
    expect(background('route-new')).toBe('#191d2f');
    expect(screen.getByTestId('route-known-picture-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-new'));
    // The second tap on a tile that is already chosen must leave it chosen: the tiles work as a
    // choice, not as on/off switches.
    fireEvent.press(screen.getByTestId('route-new'));
    expect(background('route-known')).toBe('#191d2f');
    expect(background('route-new')).toBe('#f9ca24');
    expect(screen.getByTestId('route-new-picture-selected')).toBeTruthy();
    expect(screen.getByTestId('route-known-picture-unselected')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('completion-hours-input'), '3');
    expect(background('completion-continue')).toBe('#f9ca24');
    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('ActivityCompletionSayThanks'));

    // `sent` gives the bodies alone, so the header has to be read from the recorded request
    // itself.
    const request = server!.requests.find((r) => r.path === PATH)!;
    expect(request.headers.get('Authorization')).toBe('test-token-u-alex');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` ignores. The hours
    // travel as the typed string '3', not as a number.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        company: 'c-quibrook',
        user: 'u-alex',
        task: 't-a2',
        actualTimeTaken: '3',
        routeTaken: 'new',
      }),
    );
    expect(sent(PATH)).toHaveLength(1);
    const params = topParams() as Record<string, unknown>;
    // Fixes the exact set of params the next screen is given; the partial match below would let an
    // extra one pass.
    expect(Object.keys(params)).toEqual(['responseData', 'task', 'statusValue', 'projectData']);
    expect(params).toMatchObject({
      task: COMPLETION_PARAMS.task,
      statusValue: 'completed',
      projectData: COMPLETION_PARAMS.projectData,
    });
    expect((params.responseData as { karmaPoints: number }).karmaPoints).toBe(20);
    // The hours screen stays in the stack under the recognition screen, which is what lets the
    // user come back to it.
    expect(routeNames()).toEqual([
      'TabNavigator',
      'WorkSprintRootTab',
      'ActivityCompletionHours',
      'ActivityCompletionSayThanks',
    ]);
  });

  it('keeps the tile and the hours when the user comes back, and CONTINUE sends again', async () => {
    const { sent, navigation, routeNames } = await open();
    fireEvent.press(screen.getByTestId('route-known'));
    // '0' counts as entered hours. The check is for empty text, so turning the text into a number
    // first and testing that for truth would wrongly refuse it.
    fireEvent.changeText(screen.getByTestId('completion-hours-input'), '0');
    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('ActivityCompletionSayThanks'));
    // This call does not pass through `fireEvent`, so `act` is needed to have the navigation drawn
    // before the next check.
    act(() => navigation.goBack());
    expect(routeNames()?.at(-1)).toBe('ActivityCompletionHours');
    expect(screen.getByTestId('completion-hours-input').props.value).toBe('0');
    expect(background('route-known')).toBe('#f9ca24');
    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('ActivityCompletionSayThanks'));
    // Two equal bodies show that coming back changes no input, and that the block on repeated taps
    // is lifted after a success too.
    expect(sent(PATH)).toEqual([
      expect.objectContaining({ actualTimeTaken: '0', routeTaken: 'known' }),
      expect.objectContaining({ actualTimeTaken: '0', routeTaken: 'known' }),
    ]);
  });

  it('ignores taps while its request runs: one tap, one request, one recognition screen', async () => {
    let release: () => void = () => {};
    // A promise runs its callback at once, so `release` is already the real resolver when the
    // override is set up. The empty function before it only gives the variable a value to start
    // with.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent, routeNames } = await open((s) =>
      s.override(PATH, async (request) => {
        // Keeps the first request unanswered while the further taps arrive; `real` then gives the
        // server's ordinary answer.
        await held;
        return s.real(request);
      }),
    );
    fireEvent.press(screen.getByTestId('route-new'));
    fireEvent.changeText(screen.getByTestId('completion-hours-input'), '2');
    fireEvent.press(screen.getByText('CONTINUE'));
    fireEvent.press(screen.getByText('CONTINUE'));
    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(sent(PATH)).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('ActivityCompletionSayThanks'));
    // The earlier wait ends as soon as one request is seen. Only a count taken after everything
    // has settled can show that no second one followed.
    await settle();
    expect(sent(PATH)).toHaveLength(1);
    expect(routeNames()?.filter((n) => n === 'ActivityCompletionSayThanks')).toHaveLength(1);
  });

  // Each row holds the case's name, the override, the one toast expected or null for none, and the
  // route on top afterwards.
  it.each<[string, ((s: StandInServer) => void) | null, string | null, string]>([
    [
      'a refused request',
      (s) => s.override(PATH, async () => json({ statusCode: 400, message: 'No' })),
      null,
      'ActivityCompletionHours',
    ],
    [
      'an answer that is not JSON',
      (s) => s.override(PATH, async () => new Response('<html>')),
      'Something went wrong, Please try again !',
      'ActivityCompletionHours',
    ],
    [
      'a dead network',
      (s) =>
        s.override(PATH, async () => {
          // React Native's fetch rejects with this kind of error when there is no connection, so
          // the screen meets a thrown error here and not an answer.
          throw new TypeError('Network request failed');
        }),
      'Something went wrong, Please try again !',
      'ActivityCompletionHours',
    ],
    [
      'a 200 without points',
      (s) => s.override(PATH, async () => json({ statusCode: 200, resData: { peersList: [] } })),
      'Something went wrong, Please try again !',
      'ActivityCompletionHours',
    ],
    [
      'a refused session',
      (s) => s.override(PATH, async () => json({ statusCode: 403 })),
      null,
      'Login',
    ],
  ])('after %s it shows the right thing and keeps the input', async (_case, setUp, toast, top) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { routeNames } = await open((s) => setUp?.(s));
    fireEvent.press(screen.getByTestId('route-known'));
    fireEvent.changeText(screen.getByTestId('completion-hours-input'), '5');
    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe(top));
    // In the cases that stay on the hours screen, the wait above passes at once because that
    // screen is already on top. It is this line that lets the failing answer arrive before the
    // toasts are compared.
    await settle();
    expect(toastMock.mock.calls).toEqual(toast ? [[toast]] : []);
    if (top === 'Login') {
      // Login must be the whole stack, so that going back cannot reach a screen of the refused
      // session.
      expect(routeNames()).toEqual(['Login']);
    } else {
      expect(screen.getByTestId('completion-hours-input').props.value).toBe('5');
      // The input is kept, so a second tap sends again.
      fireEvent.press(screen.getByText('CONTINUE'));
      // If the block on repeated taps stayed set after a failure, the count would remain at one
      // and this wait would time out.
      await waitFor(() => expect(server!.requests.filter((r) => r.path === PATH)).toHaveLength(2));
    }
  });

  it('sends nothing and says nothing while offline', async () => {
    connectedMock.mockResolvedValue(false);
    const { sent, routeNames } = await open();
    fireEvent.press(screen.getByTestId('route-known'));
    fireEvent.changeText(screen.getByTestId('completion-hours-input'), '5');
    // Tile and hours are both filled in, so the missing request can only come from the connection
    // check and not from the form's own checks.
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle();
    expect(sent(PATH)).toEqual([]);
    expect(toastMock).not.toHaveBeenCalled();
    expect(routeNames()?.at(-1)).toBe('ActivityCompletionHours');
  });
});
