import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import Toast from 'react-native-root-toast';
import NetInfo from '@react-native-community/netinfo';
import { flushSession, setData } from '@/storage/session';
import { answersIn, json, startStandInServer } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { makePeriod, seedPeriods } from '../../../../test/plannedFixtures';
import { ReactionHost } from '../../../../test/reactionHost';
import { preselectedReaction } from '../EmojiReactionModal';
import { DAILY_CAPS, takeDailyCap } from '../../../../server/writeLimits';
import { shownToast } from '../../../../test/mocks/rootToast';

let server: StandInServer;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Several tests make requests fail on purpose, and what is logged for them stays out of the
  // output. React's own warnings go through console.error too, so they are hidden here as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  server = startStandInServer();
  toast = jest.spyOn(Toast, 'show').mockImplementation(shownToast);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Keeps just the first argument of each call, the message. Tests compare the whole list, so an
 * unexpected or repeated toast fails them, and [] means that none was shown.
 */
const toasts = () => toast.mock.calls.map((call) => call[0]);
/**
 * Filters afresh at each call, so a test can compare the list before and after a press.
 */
const reacts = () => server.requests.filter((r) => r.path === 'status/toggle_user_status_react');

/** Opens the sheet as Sam, a colleague of the requester Alex. */
async function open(reaction: string, groupId?: string, as = 'u-sam') {
  // The period has to exist before the render, as the sheet's first request looks it up. Dates in
  // 2099 keep it in the future whenever the tests run.
  const [period] = seedPeriods(
    server.state,
    makePeriod({ fromDate: '2099-06-03', toDate: '2099-06-05', comments: 'Sister’s wedding' }),
  );
  // The session is written and flushed before the render, because the details request goes out on
  // opening and carries this token as its Authorization header.
  setData('user', as);
  setData('token', server.signIn(as));
  await flushSession();
  // An explicit group id wins over the seeded one, but the period above is seeded either way.
  const view = render(<ReactionHost reaction={reaction} groupId={groupId ?? period.groupId} />);
  await waitFor(() =>
    expect(server.requests.some((r) => r.path === 'status/status_info')).toBe(true),
  );
  // The wait above only shows that the question went out. One turn of the timer queue inside act
  // lets the answer be read and drawn before the test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Object.assign adds rerender to the very object seedPeriods returned, not to a copy, so tests
  // can read from it what the server adds to reacts later.
  return Object.assign(period, { rerender: view.rerender });
}

describe('EmojiReactionModal', () => {
  it('asks the details by group id and shows the requester, reason and dates', async () => {
    const period = await open('HAPPY');
    expect(server.requests[0].path).toBe('status/status_info');
    expect(server.requests[0].method).toBe('GET');
    // The recorded path carries neither host nor query, so the full address is taken from the
    // first fetch call.
    const url = String((global.fetch as jest.Mock).mock.calls[0][0]);
    expect(url).toBe(`http://127.0.0.1:8088/v2/status/status_info?groupId=${period.groupId}`);
    expect(server.requests[0].headers.get('Authorization')).toBe('test-token-u-sam');
    expect(screen.getByText('Alex Morgan')).toBeTruthy();
    expect(screen.getByText('Reason : Sister’s wedding')).toBeTruthy();
    expect(screen.getByText('JUN 3 - JUN 5')).toBeTruthy();
    expect(screen.getByText('Are you happy with this peers decision?')).toBeTruthy();
    expect(screen.getByTestId('requester-picture').props.source).toEqual({
      uri: expect.stringContaining('/avatars/u-alex.png'),
    });
  });

  it('a lower-case "sad" preselects "Need to discuss", insists on a comment, then sends and thanks', async () => {
    const period = await open('sad');
    // The chosen face has full opacity and the others half, which is how these tests read the
    // selection.
    expect(screen.getByTestId('choice-SAD')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('choice-HAPPY')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('reaction-comment').props.placeholder).toBe('Comments');
    // Pressed with an empty comment: the toast is the only effect, and the sheet stays open for
    // the text that follows.
    fireEvent.press(screen.getByTestId('submit-response'));
    expect(toasts()).toEqual(['Comment is mandatory for this reaction !']);
    expect(reacts()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('reaction-comment'), 'Release week');
    fireEvent.press(screen.getByTestId('submit-response'));
    expect(await screen.findByText('Thank you for your feedback!')).toBeTruthy();
    // Compared as JSON text, so the order of the keys counts too: groupId, reactType, comment.
    expect(JSON.stringify(reacts()[0].body)).toBe(
      JSON.stringify({ groupId: period.groupId, reactType: 'SAD', comment: 'Release week' }),
    );
    expect(screen.queryByTestId('emoji-reaction-modal')).toBeNull();
    // The server's own record has gained the reaction, so the request was accepted and not merely
    // sent.
    expect(period.reacts).toEqual([expect.objectContaining({ userId: 'u-sam', reactType: 'SAD' })]);
    fireEvent.press(screen.getByText('Done!'));
    expect(screen.queryByTestId('success-modal')).toBeNull();
  });

  it('switching to "I’m okay" makes the comment optional and sends it empty', async () => {
    await open('CONFUSE');
    fireEvent.press(screen.getByTestId('choice-HAPPY'));
    expect(screen.getByTestId('reaction-comment').props.placeholder).toBe('Comments(optional)');
    fireEvent.press(screen.getByTestId('submit-response'));
    await screen.findByText('Thank you for your feedback!');
    // The comment key is still sent, as an empty string; a body without it would not match.
    expect(reacts()[0].body).toMatchObject({ reactType: 'HAPPY', comment: '' });
  });

  // Unknown or empty text gives null instead of a default face, while a known name is also taken
  // in lower case.
  it.each([
    ['LOVE', null],
    ['', null],
    ['happy', 'HAPPY'],
    ['CONFUSE', 'CONFUSE'],
  ])('takes %p from outside as %p', (value, expected) => {
    expect(preselectedReaction(value)).toBe(expected);
  });

  it('preselects nothing for another value and sends nothing until a face is chosen', async () => {
    await open('LOVE');
    for (const type of ['HAPPY', 'CONFUSE', 'SAD']) {
      expect(screen.getByTestId(`choice-${type}`)).toHaveStyle({ opacity: 0.5 });
    }
    expect(screen.getByTestId('reaction-comment').props.placeholder).toBe('Comments');
    expect(screen.getByTestId('submit-response')).toBeDisabled();
    fireEvent.press(screen.getByTestId('choice-CONFUSE'));
    // A single blank counts as a comment: the text is not trimmed, neither for the check nor in
    // the body.
    fireEvent.changeText(screen.getByTestId('reaction-comment'), ' ');
    fireEvent.press(screen.getByTestId('submit-response'));
    await screen.findByText('Thank you for your feedback!');
    expect(reacts()[0].body).toMatchObject({ reactType: 'CONFUSE', comment: ' ' });
  });

  it('shows the own-period panel, whose "Done!" closes without a request', async () => {
    // Passing undefined keeps the seeded group id; signing in as u-alex makes the viewer the owner
    // of the period.
    await open('HAPPY', undefined, 'u-alex');
    expect(screen.getByText("You can't react your LEAVE.")).toBeTruthy();
    expect(screen.getByText('You can now close it')).toBeTruthy();
    fireEvent.press(screen.getByText('Done!'));
    expect(screen.queryByTestId('emoji-reaction-modal')).toBeNull();
    expect(reacts()).toHaveLength(0);
  });

  // The mode decides here, not the code: both a 404 and a 200 lead to the cancelled panel when
  // statusMode is CANCELLED, while a 404 with mode LEAVE shows the form in the failure table
  // below.
  it.each([
    [
      'a 404 for a cancelled period',
      () => json({ statusCode: 404, result: { statusMode: 'CANCELLED' }, message: 'gone' }),
    ],
    [
      'a 200 whose mode is CANCELLED',
      () =>
        json({
          statusCode: 200,
          result: {
            comments: '',
            userInfo: { _id: 'u-alex' },
            firstDate: '2099-06-03',
            lastDate: '2099-06-03',
            statusMode: 'CANCELLED',
          },
        }),
    ],
  ])('shows the cancelled panel for %s', async (_case, answer) => {
    server.override('status/status_info', answer);
    await open('HAPPY');
    expect(screen.getByText('Leave or Wfh is cancelled.')).toBeTruthy();
    expect(screen.getByTestId('cross-circle-icon')).toBeTruthy();
    expect(screen.queryByTestId('reaction-form')).toBeNull();
  });

  it('knows a cancelled period from the real server too', async () => {
    const [period] = seedPeriods(server.state, makePeriod({ cancelled: true }));
    // open seeds a second period that is not cancelled, so the group id must be passed to point
    // the sheet at this one.
    await open('HAPPY', period.groupId);
    expect(screen.getByText('Leave or Wfh is cancelled.')).toBeTruthy();
  });

  // The last column is the complete list of toasts. A 404 with another mode is silent, a 400 has
  // its own text, and a failed request and an unreadable body share one.
  it.each([
    [
      'a 404 with another mode',
      () => json({ statusCode: 404, result: { statusMode: 'LEAVE' } }),
      [],
    ],
    ['a 400', () => json({ statusCode: 400 }), ['There is a problem, Please try again!']],
    [
      'a failed request',
      () => {
        // fetch rejects with a TypeError when the network fails, so the handler throws the same
        // kind of error.
        throw new TypeError('Network request failed');
      },
      ['Something went wrong'],
    ],
    ['a body that is no JSON', () => new Response('oops'), ['Something went wrong']],
  ])(
    'after %s shows the empty form and keeps "Submit Response" disabled',
    async (_case, answer, messages) => {
      server.override('status/status_info', answer);
      await open('HAPPY');
      expect(toasts()).toEqual(messages);
      expect(screen.getByTestId('reaction-form')).toBeTruthy();
      // Without details the form is drawn with empty values, so the label and the date separator
      // stand alone.
      expect(screen.getByText('Reason : ')).toBeTruthy();
      expect(screen.getByText(' - ')).toBeTruthy();
      expect(screen.queryByTestId('requester-picture')).toBeNull();
      expect(screen.getByTestId('submit-response')).toBeDisabled();
      fireEvent.press(screen.getByTestId('submit-response'));
      expect(reacts()).toHaveLength(0);
    },
  );

  it('without a network says so and asks nothing', async () => {
    // Only the next connectivity check is answered with "not connected". The open helper cannot be
    // used in this test, since it waits for a details request that is never sent.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    seedPeriods(server.state, makePeriod());
    setData('user', 'u-sam');
    setData('token', server.signIn('u-sam'));
    await flushSession();
    render(<ReactionHost reaction="HAPPY" groupId="grp-x" />);
    await waitFor(() => expect(toasts()).toEqual(['Please check the internet connection']));
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('submit-response')).toBeDisabled();
  });

  it('on a 400 to the reaction says so and stays; a second tap in flight sends nothing more', async () => {
    // Does nothing until the override runs and puts the real resolver here, so the test must first
    // see the request recorded.
    let release: () => void = () => {};
    server.override(
      'status/toggle_user_status_react',
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(json({ statusCode: 400 }));
        }),
    );
    await open('HAPPY');
    fireEvent.press(screen.getByTestId('submit-response'));
    await waitFor(() => expect(reacts()).toHaveLength(1));
    // The first request is still unanswered at this point, so a second one would show up as length
    // 2 below.
    fireEvent.press(screen.getByTestId('submit-response'));
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(reacts()).toHaveLength(1);
    expect(toasts()).toEqual(['There is a problem, Please try again!']);
    expect(screen.getByTestId('reaction-form')).toBeTruthy();
    expect(screen.getByTestId('choice-HAPPY')).toHaveStyle({ opacity: 1 });
  });

  it("says to try again once the day's reactions to the colleague are spent, and stays", async () => {
    // Spends the whole cap for this pair of users before the sheet opens, so the reaction sent
    // below is one too many. Reading the cap from the server's constant keeps the test right if
    // the number changes.
    for (let i = 0; i < DAILY_CAPS.reactions; i += 1) {
      takeDailyCap(server.state, 'reactions', 'u-sam', 'u-alex');
    }
    const period = await open('HAPPY');
    fireEvent.press(screen.getByTestId('submit-response'));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, Please try again !']));
    expect(period.reacts).toEqual([]);
    expect(screen.getByTestId('reaction-form')).toBeTruthy();
  });

  it('reports a failed send and keeps the choice and the comment', async () => {
    server.override('status/toggle_user_status_react', () => {
      throw new TypeError('Network request failed');
    });
    await open('SAD');
    fireEvent.changeText(screen.getByTestId('reaction-comment'), 'Let us talk');
    fireEvent.press(screen.getByTestId('submit-response'));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    // The typed text survives the failure, so the user can send again without writing it anew.
    expect(screen.getByTestId('reaction-comment').props.value).toBe('Let us talk');
  });

  it('closes on the back button at any time, sending nothing', async () => {
    await open('HAPPY');
    // React Native's Modal calls onRequestClose for the Android back button; firing that event
    // stands for the press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('emoji-reaction-modal')).toBeNull();
    expect(reacts()).toHaveLength(0);
  });

  it('closes on the back button while the details load', async () => {
    // The details are held until the sheet has closed; then the server's answer goes out.
    let release = () => {};
    server.override(
      'status/status_info',
      (request) =>
        new Promise<Response>((resolve) => {
          // The real server is asked only when release is called, so the answer is sure to arrive
          // after the sheet has closed.
          release = () => resolve(server.real(request));
        }),
    );
    setData('user', 'u-sam');
    setData('token', server.signIn('u-sam'));
    await flushSession();
    render(<ReactionHost reaction="HAPPY" groupId="grp-slow" />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.queryByTestId('reaction-form')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('emoji-reaction-modal')).toBeNull();
    // The late answer opens nothing (and no request outlives the test).
    await act(async () => release());
    await answersIn(server);
    expect(screen.queryByTestId('emoji-reaction-modal')).toBeNull();
  });

  it('submits for the period it was opened with', async () => {
    const first = await open('HAPPY');
    const [second] = seedPeriods(server.state, makePeriod({ userId: 'u-priya' }));
    // The host changes its group id while the sheet stays open.
    first.rerender(<ReactionHost reaction="SAD" groupId={second.groupId} />);
    fireEvent.press(screen.getByTestId('submit-response'));
    await screen.findByText('Thank you for your feedback!');
    // The body holds the group id and the reaction from the opening, although the host now passes
    // the second group and SAD. Following the new props would file the reaction under the wrong
    // period.
    expect(reacts()[0].body).toMatchObject({ groupId: first.groupId, reactType: 'HAPPY' });
  });
});
