import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import type { TaskCompletionResult } from '@/network/contract/sprintCompletion';
import { answersIn, json } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import {
  answerStatusUpdates,
  ATLAS,
  COMPLETION_PARAMS,
  renderCompletion,
  statusAnswer,
} from '../../../../test/completionHarness';
import type { CompletionHarness } from '../../../../test/completionHarness';
import { typeSearch } from '../../../../test/typeSearch';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;
/**
 * The two requests behind Give. Tests use the paths both to override an answer and to pick the
 * sent bodies.
 */
const KARMA = 'karma/addorsharekarma';
const STATUS = 'sprint_mobile/updatetaskstatus';
const TRY_AGAIN = 'Something went wrong, Please try again !';

let server: StandInServer | undefined;
let backHandler: (() => boolean | null | undefined) | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  connectedMock.mockResolvedValue(true);
  // Captures the handler so that a test can press the back button by calling it. Just one is kept,
  // the latest registered, and removing a subscription empties the slot. The returned object needs
  // `remove`, because that is how a subscriber cleans up.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandler = handler;
    return { remove: () => (backHandler = undefined) };
  });
});
afterEach(() => {
  server?.restore();
  // Undoes the spies on `BackHandler` and the console, so that a test which silences errors does
  // not silence them for the next one.
  jest.restoreAllMocks();
});

/** Lets every pending answer arrive. */
// Every request the screen sent is answered and drawn.
const settle = () => answersIn(server!);

/** The completion as a user reaches it: route and hours sent, the recognition screen open. */
async function openAfterContinue(setUp?: (s: StandInServer) => void): Promise<CompletionHarness> {
  const harness = await renderCompletion('ActivityCompletionHours', COMPLETION_PARAMS, setUp);
  server = harness.server;
  fireEvent.press(screen.getByTestId('route-new'));
  fireEvent.changeText(screen.getByTestId('completion-hours-input'), '3');
  fireEvent.press(screen.getByText('CONTINUE'));
  // The heading appears only once the hours request has been answered, so callers start with the
  // recognition screen drawn and that request already in the server's record.
  await screen.findByText('Well Done!');
  return harness;
}

/** The recognition screen opened straight with an answer of the test's own. */
async function openWith(responseData: TaskCompletionResult): Promise<CompletionHarness> {
  const harness = await renderCompletion('ActivityCompletionSayThanks', {
    ...COMPLETION_PARAMS,
    responseData,
  });
  server = harness.server;
  return harness;
}

/**
 * Each entry covers a case: two names start in lower case, one contains a bracket, one peer has no
 * role, and 'br' occurs in two names, once at the start and once in the surname.
 */
const PEERS: TaskCompletionResult = {
  karmaPoints: 15,
  peersList: [
    {
      _id: 'u-sam',
      name: 'sam Lee',
      profilePic: 'http://127.0.0.1:8088/avatars/u-sam.png',
      role: { role: 'QA Engineer' },
    },
    { _id: 'u-kim', name: 'kim (ops) Ward', profilePic: '', role: { role: 'Support' } },
    { _id: 'u-bram', name: 'Bram Stroud', profilePic: '' },
    { _id: 'u-tara', name: 'Tara Bramley', profilePic: '', role: { role: 'UI Designer' } },
  ],
};

/**
 * 'peer-row-' is nine characters long, so 'peer-row-u-sam' becomes 'u-sam'. The query gives an
 * empty list when no row is drawn, where a `getAll` query would throw.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^peer-row-/).map((row) => String(row.props.testID).slice(9));

const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ActivityCompletionSayThanks', () => {
  it('shows the earned points and checks the recognition before the peer', async () => {
    const { sent } = await openWith(PEERS);
    expect(screen.getByText('Well Done!')).toBeTruthy();
    // One line with the points in yellow between two blanks.
    const earned = screen.getByTestId('say-thanks-earned');
    // The line mixes strings with a nested text element. Flattening its children and writing '#'
    // for the element lets the blanks on both sides of the points be compared exactly.
    expect(
      earned.props.children.flat().map((c: unknown) => (typeof c === 'string' ? c : '#')),
    ).toEqual(['You earned', ' ', '#', ' ', 'karma points']);
    expect(screen.getByTestId('say-thanks-points').props.children).toBe(15);
    expect(StyleSheet.flatten(screen.getByTestId('say-thanks-points').props.style).color).toBe(
      '#f9ca24',
    );
    for (const text of [
      'through this effort & shared peer spirit',
      'Show gratitude by sending karma points to',
      'the one who helped you',
      '‘Coz recognizing greatness is an unsaid part of every role.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Tell us why..')).toBeTruthy();
    expect(screen.queryByTestId('select-peer')).toBeNull();
    expect(background('say-thanks-give')).toBe('#989bb3');

    // Give can be tapped while it is grey and answers with what is missing: first the recognition,
    // then, with the peer tile chosen but nobody selected, the peer.
    fireEvent.press(screen.getByText('Give'));
    fireEvent.press(screen.getByText('Recognize a peer'));
    expect(screen.getByTestId('select-peer-text').props.children).toBe('Select a peer');
    expect(screen.getByTestId('recognize-peer-picture-selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Give'));
    expect(toastMock.mock.calls).toEqual([
      ['Please choose a recognition'],
      ['Please select a peer'],
    ]);
    await settle();
    expect(sent(KARMA)).toEqual([]);
    expect(sent(STATUS)).toEqual([]);
  });

  it('lists the peers in the given order and finds names by a literal part, in any case', async () => {
    await openWith(PEERS);
    fireEvent.press(screen.getByText('Recognize a peer'));
    fireEvent.press(screen.getByTestId('select-peer'));
    expect(screen.getByText('PEERS')).toBeTruthy();
    // The rows keep the order of the answer; sorting by name would put 'u-bram' first.
    expect(rowIds()).toEqual(['u-sam', 'u-kim', 'u-bram', 'u-tara']);
    // The data says 'sam Lee': the first letter is raised for display only.
    expect(screen.getByText('Sam Lee')).toBeTruthy();
    expect(screen.getByText('QA Engineer')).toBeTruthy();
    // A peer without a role has no role line.
    expect(screen.queryByTestId('peer-role-u-bram')).toBeNull();

    const search = screen.getByPlaceholderText('Search');
    // 'BR' finds a first name and a surname, so neither case nor position matters. Read as a
    // pattern, '(' would be an error and '.*' would match everybody; read literally they find one
    // peer and none. Empty text brings all four back.
    const cases: [string, string[]][] = [
      ['BR', ['u-bram', 'u-tara']],
      ['(', ['u-kim']],
      ['(o', ['u-kim']],
      ['.*', []],
      ['', ['u-sam', 'u-kim', 'u-bram', 'u-tara']],
    ];
    for (const [text, ids] of cases) {
      await typeSearch(search, text);
      // The search text stands on both sides so that a failure names the case it belongs to.
      expect([text, rowIds()]).toEqual([text, ids]);
    }
    await typeSearch(search, 'kim');
    fireEvent.press(screen.getByTestId('peer-row-u-kim'));
    // Choosing a row also closes the sheet.
    expect(screen.queryByTestId('peer-row-u-kim')).toBeNull();
    expect(screen.getByTestId('select-peer-text').props.children).toBe('Kim (ops) Ward');
    // The kept search text shows again, with its matches, when the sheet reopens.
    fireEvent.press(screen.getByTestId('select-peer'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('kim');
    expect(rowIds()).toEqual(['u-kim']);
  });

  it('opens an empty sheet for an answer without peers', async () => {
    await openWith({ karmaPoints: 10, peersList: [] });
    fireEvent.press(screen.getByText('Recognize a peer'));
    fireEvent.press(screen.getByTestId('select-peer'));
    expect(screen.getByText('PEERS')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  it('grants the points to the peer and stores the task as completed side by side, then returns to the sprint screen', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const {
      sent,
      routeNames,
      topParams,
      server: s,
    } = await openAfterContinue((srv) =>
      srv.override(KARMA, async (request) => {
        // The grant stays unanswered until `release` runs, so nothing checked before that can
        // depend on its answer.
        await held;
        return srv.real(request);
      }),
    );
    expect(screen.getByTestId('say-thanks-points').props.children).toBe(20);
    fireEvent.press(screen.getByText('Recognize a peer'));
    fireEvent.press(screen.getByTestId('select-peer'));
    fireEvent.press(screen.getByTestId('peer-row-u-sam'));
    // A chosen peer is enough to turn the button yellow; the reason is typed only afterwards and
    // is optional.
    expect(background('say-thanks-give')).toBe('#f9ca24');
    fireEvent.changeText(screen.getByTestId('say-thanks-reason'), 'Paired on the fix');
    fireEvent.press(screen.getByText('Give'));
    // The status update goes out and is answered while the grant is still unanswered.
    await waitFor(() => expect(sent(STATUS)).toHaveLength(1));
    await answersIn(s);
    expect(sent(KARMA)).toHaveLength(1);
    // A request is recorded when it arrives, but the grant is stored by the server's ordinary
    // handler, which is still held back.
    expect(s.state.karmaGrants).toEqual([]);
    expect(s.state.tasks.find((t) => t._id === 't-a2')?.taskStatus).toBe('completed');
    // The status update's answer alone takes the user back, and both completion screens leave the
    // stack.
    expect(routeNames()).toEqual(['TabNavigator', 'WorkSprintRootTab']);
    expect(topParams()).toEqual({ projectData: ATLAS, screenName: 'WORK' });
    await act(async () => release());
    await waitFor(() => expect(s.state.karmaGrants).toHaveLength(1));

    const order = s.requests.map((r) => r.path).filter((p) => p === KARMA || p === STATUS);
    // The grant goes out first even though neither request waits for the other's answer.
    expect(order).toEqual([KARMA, STATUS]);
    expect(JSON.stringify(sent(KARMA)[0])).toBe(
      JSON.stringify({
        date: dayjs().format('YYYY-MM-DD'),
        user: 'u-alex',
        type: 'shared',
        comments: 'Paired on the fix',
        points: 20,
        recognizer: 'u-sam',
      }),
    );
    expect(JSON.stringify(sent(STATUS)[0])).toBe(
      JSON.stringify({ task: 't-a2', taskStatus: 'completed' }),
    );
    expect(s.requests.find((r) => r.path === STATUS)?.headers.get('Authorization')).toBe(
      'test-token-u-alex',
    );
    // Despite its name, `recognizer` carries the peer who receives the points: the server stores
    // the sender as `from` and that peer as `to`.
    expect(s.state.karmaGrants).toEqual([
      expect.objectContaining({ from: 'u-alex', to: 'u-sam', points: 20 }),
    ]);
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('recognises the user alone after a peer was chosen, and keeps that peer for the peer tile', async () => {
    const { sent } = await openAfterContinue((s) =>
      // The status update is refused, so that the screen stays for the next Give.
      s.override(STATUS, async () => json({ statusCode: 400, message: 'Later' })),
    );
    fireEvent.press(screen.getByText('Recognize a peer'));
    fireEvent.press(screen.getByTestId('select-peer'));
    fireEvent.press(screen.getByTestId('peer-row-u-priya'));
    fireEvent.press(screen.getByText('Recognize self'));
    expect(screen.queryByTestId('select-peer')).toBeNull();
    // Typing and then clearing leaves an empty string, which is sent as such. A field that was
    // never touched is sent as null, as the next test shows.
    fireEvent.changeText(screen.getByTestId('say-thanks-reason'), 'x');
    fireEvent.changeText(screen.getByTestId('say-thanks-reason'), '');
    fireEvent.press(screen.getByText('Give'));
    // The status update is the later of the two requests, so once it is recorded the grant can be
    // read as well.
    await waitFor(() => expect(sent(STATUS)).toHaveLength(1));
    // The peer is still remembered at this point, but must not be sent with a recognition of
    // oneself.
    expect(sent(KARMA)[0]).toMatchObject({ type: 'self', comments: '', recognizer: null });

    fireEvent.press(screen.getByText('Recognize a peer'));
    expect(screen.getByTestId('select-peer-text').props.children).toBe('Priya Nair');
    fireEvent.press(screen.getByText('Give'));
    await waitFor(() => expect(sent(STATUS)).toHaveLength(2));
    expect(sent(KARMA)[1]).toMatchObject({ type: 'shared', recognizer: 'u-priya' });
  });

  it('sends null comments when no reason was typed', async () => {
    const { sent } = await openAfterContinue();
    fireEvent.press(screen.getByText('Recognize self'));
    fireEvent.press(screen.getByText('Give'));
    await waitFor(() => expect(sent(KARMA)).toHaveLength(1));
    expect(sent(KARMA)[0]).toMatchObject({ comments: null });
  });

  it.each([
    ['refused', () => json({ statusCode: 400, message: 'Invalid user ID' })],
    [
      'lost',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])(
    'a grant %s still stores the task as completed, and is told once both answers are in',
    async (_case, grantAnswer) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const {
        sent,
        routeNames,
        server: s,
      } = await openAfterContinue((srv) => {
        // The async wrapper turns the thrown error of the 'lost' case into a rejected promise, so
        // both rows can share this override.
        srv.override(KARMA, async () => grantAnswer());
        srv.override(STATUS, async (request) => {
          await held;
          return statusAnswer(srv)(request);
        });
      });
      fireEvent.press(screen.getByText('Recognize self'));
      fireEvent.press(screen.getByText('Give'));
      await waitFor(() => expect(sent(STATUS)).toHaveLength(1));
      await answersIn(s);
      // The grant's answer is in, the status update's not yet: nothing is told.
      expect(sent(KARMA)).toHaveLength(1);
      expect(toastMock).not.toHaveBeenCalled();
      await act(async () => release());
      await waitFor(() => expect(routeNames()?.at(-1)).toBe('WorkSprintRootTab'));
      // The screen has already returned to the sprint by now: a failed grant does not keep the
      // user there, and it is told exactly once.
      await waitFor(() => expect(toastMock.mock.calls).toEqual([[TRY_AGAIN]]));
      expect(s.state.tasks.find((t) => t._id === 't-a2')?.taskStatus).toBe('completed');
      expect(s.state.karmaGrants).toEqual([]);
    },
  );

  it('after a lost status update, a second Give stores the task without granting twice', async () => {
    // The server client writes the dead network to the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sent, routeNames, server: s } = await openAfterContinue();
    s.override(STATUS, async () => {
      throw new TypeError('Network request failed');
    });
    fireEvent.press(screen.getByText('Recognize a peer'));
    fireEvent.press(screen.getByTestId('select-peer'));
    fireEvent.press(screen.getByTestId('peer-row-u-sam'));
    fireEvent.press(screen.getByText('Give'));
    // The message means that Give has finished with a failure, so the button can be used again for
    // the second attempt.
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith(TRY_AGAIN));
    expect(routeNames()?.at(-1)).toBe('ActivityCompletionSayThanks');
    expect(s.state.karmaGrants).toHaveLength(1);

    // From here on status updates are answered again, while the grant from the first attempt is
    // already stored.
    answerStatusUpdates(s);
    fireEvent.press(screen.getByText('Give'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('WorkSprintRootTab'));
    // The screen does send the grant a second time. That it is stored once is the server's doing:
    // two requests, one grant.
    expect(sent(KARMA)).toHaveLength(2);
    expect(s.state.karmaGrants).toHaveLength(1);
    expect(s.state.tasks.find((t) => t._id === 't-a2')?.taskStatus).toBe('completed');
  });

  it('ignores taps while Give runs: one grant request for a burst of taps', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent, routeNames } = await openAfterContinue((s) =>
      s.override(KARMA, async (request) => {
        await held;
        return s.real(request);
      }),
    );
    fireEvent.press(screen.getByText('Recognize self'));
    fireEvent.press(screen.getByText('Give'));
    fireEvent.press(screen.getByText('Give'));
    fireEvent.press(screen.getByText('Give'));
    await waitFor(() => expect(sent(KARMA)).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('WorkSprintRootTab'));
    // Counted again after the screen has left, when a request from the second or third tap would
    // have shown up. The single status update shows that the block covers Give as a whole.
    expect(sent(KARMA)).toHaveLength(1);
    expect(sent(STATUS)).toHaveLength(1);
  });

  // Either request may be the one that is refused. When it is the grant, the status update still
  // succeeds, and its way back to the sprint screen must not win over Login.
  it.each([KARMA, STATUS])('goes to Login when %s refuses the session', async (path) => {
    const { routeNames } = await openAfterContinue((s) =>
      s.override(path, async () => json({ statusCode: 403 })),
    );
    fireEvent.press(screen.getByText('Recognize self'));
    fireEvent.press(screen.getByText('Give'));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });

  it('sends neither request while offline', async () => {
    const { sent, routeNames } = await openAfterContinue();
    // The connection drops only now, because reaching this screen takes an answered hours request.
    connectedMock.mockResolvedValue(false);
    fireEvent.press(screen.getByText('Recognize self'));
    fireEvent.press(screen.getByText('Give'));
    await settle();
    expect(sent(KARMA)).toEqual([]);
    expect(sent(STATUS)).toEqual([]);
    expect(toastMock).not.toHaveBeenCalled();
    expect(routeNames()?.at(-1)).toBe('ActivityCompletionSayThanks');
  });

  it('closes the sheet with the back button, then goes back to the hours', async () => {
    const { routeNames } = await openAfterContinue();
    fireEvent.press(screen.getByText('Recognize a peer'));
    fireEvent.press(screen.getByTestId('select-peer'));
    expect(screen.getByText('PEERS')).toBeTruthy();
    let consumed: boolean | null | undefined;
    act(() => {
      // With no handler registered the result would be undefined and the check below would fail.
      // True tells Android that the press was dealt with, so the system does nothing more with it.
      consumed = backHandler?.();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('PEERS')).toBeNull();
    expect(routeNames()?.at(-1)).toBe('ActivityCompletionSayThanks');
    act(() => {
      // The sheet is closed now, so the same button leaves the screen. The hours screen is there
      // to return to because the test came through it.
      consumed = backHandler?.();
    });
    expect(consumed).toBe(true);
    expect(routeNames()?.at(-1)).toBe('ActivityCompletionHours');
  });
});
