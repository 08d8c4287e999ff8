import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { json } from '../../../../test/standInServer';
import {
  openFeedbackRoute,
  routeNames,
  startFeedbackServer,
} from '../../../../test/feedbackHarness';
import type { FeedbackHarness } from '../../../../test/feedbackHarness';
import { sbiFeedbackOf } from '../../../../server/state';
import { DAILY_CAPS, takeDailyCap } from '../../../../server/writeLimits';
import { shortName } from '../SBIFeedback';
import { SBIDesc, SBIDescSheet } from '../SBIFeedback/SBIDescSheet';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));
const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;

const PATH = 'sbi_feedback/create';
let harness: FeedbackHarness;

beforeEach(async () => {
  jest.clearAllMocks();
  // The offline test sets this answer to false, and clearAllMocks leaves such answers in place, so
  // it must be set back for the next test.
  connectedMock.mockResolvedValue(true);
  harness = await startFeedbackServer('u-alex');
});
afterEach(() => harness.server.restore());

/**
 * The status is typed unknown so that a test can pass null or a value the screen has no colour
 * for.
 */
const peerInfo = (name: string, currentStatus: unknown = 'OFFICE') => ({
  peerProfile: { name, profilePic: 'http://127.0.0.1:8088/avatars/u-sam.png', currentStatus },
});

/**
 * Null means "no peer details". Passing undefined would bring in the default peer, so null stands
 * for it here and is changed to undefined for the route. The receiver's id comes from
 * employeeData, which is passed either way.
 */
async function openForm(info: object | null = peerInfo('Sam Lee')): Promise<void> {
  openFeedbackRoute('SBIFeedback', {
    peerInfo: (info ?? undefined) as Record<string, unknown>,
    employeeData: { _id: 'u-sam', name: 'Sam Lee' },
  });
  await screen.findByTestId('sbi-feedback');
  // The spinner of the token read goes.
  await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
}

/**
 * Fills the three fields in one go, replacing what they held; an empty string leaves a field
 * blank.
 */
const write = (situation: string, behaviour: string, impact: string) => {
  fireEvent.changeText(screen.getByTestId('sbi-situation'), situation);
  fireEvent.changeText(screen.getByTestId('sbi-behaviour'), behaviour);
  fireEvent.changeText(screen.getByTestId('sbi-impact'), impact);
};
const done = () => fireEvent.press(screen.getByTestId('sbi-done'));
/**
 * The style is flattened because it may be a list of styles, and the colour is read anew on each
 * call.
 */
const dotColour = () =>
  StyleSheet.flatten(screen.getByTestId('sbi-peer-dot').props.style).backgroundColor;

/** The feedback the signed-in user has given (the stand-in also holds seeded feedback of others). */
const givenByAlex = () => sbiFeedbackOf(harness.server.state).filter((f) => f.giverId === 'u-alex');

describe('SBIFeedback header', () => {
  // Names of up to seven characters stay whole; longer ones keep the first seven and gain three
  // dots. "Abcdefgh" has eight, so it becomes "Abcdefg...".
  it.each([
    ['Abcdefg', 'Abcdefg'],
    ['Abcdefgh', 'Abcdefg...'],
    ['', ''],
  ])('shows the name %j as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // A status in small letters and one in capitals both find their colour. An unknown status and
  // null leave the dot transparent.
  it.each([
    ['wfh', '#9958b5'],
    ['LEAVE', '#eb5b56'],
    ['AWAY', 'transparent'],
    [null, 'transparent'],
  ])('colours the dot of the status %j %s', async (status, colour) => {
    await openForm(peerInfo('Sam Lee', status));
    // "Sam Lee" is exactly seven characters with its space, so the title shows it uncut.
    expect(screen.getByTestId('sbi-title').props.children).toBe('Feedback To Sam Lee');
    expect(dotColour()).toBe(colour);
  });

  // Missing details cost the name, picture and dot colour but not the sending, since the receiver
  // does not depend on them.
  it('opens without the peer details and still sends to the peer', async () => {
    await openForm(null);
    expect(screen.getByTestId('sbi-title').props.children).toBe('Feedback To ');
    expect(screen.queryByTestId('sbi-peer-picture')).toBeNull();
    expect(dotColour()).toBe('transparent');
    write('s', 'b', 'i');
    done();
    await waitFor(() => expect(harness.sent(PATH)).toHaveLength(1));
  });
});

describe('SBIFeedback sending', () => {
  it('sends the texts as typed with the flag, shows the server message and goes back', async () => {
    await openForm();
    // Two spaces pass as a situation and are sent untouched; only an empty text is refused, as the
    // cases further down show.
    write('  ', 'Calm answers', 'Client reassured');
    fireEvent.press(screen.getByTestId('sbi-anonymous'));
    // The second press takes the first one back, so the body must carry anonymous as false.
    fireEvent.press(screen.getByTestId('sbi-anonymous'));
    done();
    // The way back to the tabs marks the end of the send, so the request and the message can be
    // read after it without further waiting.
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    expect(JSON.stringify(harness.sent(PATH)[0])).toBe(
      JSON.stringify({
        peer_id: 'u-sam',
        situation: '  ',
        behaviour: 'Calm answers',
        impact: 'Client reassured',
        anonymous: false,
      }),
    );
    expect(toastMock).toHaveBeenCalledWith('Feedback sent successfully');
    // The receiver is told.
    const [feedback] = givenByAlex();
    // The whole list is compared, so there must be exactly one notification: for the receiver,
    // pointing at the stored feedback by its id.
    expect([...harness.server.state.notifications]).toEqual([
      expect.objectContaining({
        userId: 'u-sam',
        notification_type: 'SBIFEED',
        refrence_id: feedback._id,
      }),
    ]);
  });

  // Each row leaves a different field empty, so a check that skipped one of them would fail its
  // row.
  it.each([
    ['', 'b', 'i'],
    ['s', '', 'i'],
    ['s', 'b', ''],
  ])('asks for all three texts (%j, %j, %j) and sends nothing', async (s, b, i) => {
    await openForm();
    write(s, b, i);
    done();
    // Read without waiting: the check of the texts has to speak up before any asynchronous step.
    expect(toastMock).toHaveBeenCalledWith('Please write situation, behaviour and impact!');
    expect(harness.sent(PATH)).toHaveLength(0);
  });

  it('sends one feedback for a double tap', async () => {
    await openForm();
    // Starts as an empty function and gets its real value when the request reaches the override.
    // Calling it earlier would do nothing and leave the request hanging, hence the wait for the
    // request below.
    let release: () => void = () => {};
    harness.server.override(PATH, async (request) => {
      await new Promise<void>((resolve) => (release = resolve));
      return harness.server.real(request);
    });
    write('s', 'b', 'i');
    done();
    // Both presses happen before anything is awaited, so the form must already be blocked when the
    // first press returns.
    done();
    await waitFor(() => expect(harness.sent(PATH)).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    expect(harness.sent(PATH)).toHaveLength(1);
    expect(givenByAlex()).toHaveLength(1);
  });

  // A refusal the server words itself gets one message, while an unreadable answer and a lost
  // request share another. The answers are functions, so the rejected promise comes into being
  // only when the request is made.
  it.each([
    [
      'a refusal',
      () => json({ statusCode: 400, message: 'Invalid peer ID' }),
      'There is a problem, Please try again!',
    ],
    ['an unreadable answer', () => new Response('<html>', { status: 502 }), 'Something went wrong'],
    [
      'a lost request',
      () => Promise.reject(new TypeError('Network request failed')),
      'Something went wrong',
    ],
  ])('keeps the texts after %s', async (_case, answer, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openForm();
    harness.server.override(PATH, answer);
    write('s', 'b', 'i');
    done();
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith(message));
    expect(routeNames()).toEqual(['TabNavigator', 'SBIFeedback']);
    expect(screen.getByTestId('sbi-situation').props.value).toBe('s');
    // And it can be sent again.
    harness.server.override(PATH, (request) => harness.server.real(request));
    // The texts are not written again: the second send uses what the form kept, and it gets
    // through because the failure has ended the first.
    done();
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
  });

  it("says to try again when the day's feedback to the colleague is spent, and keeps the texts", async () => {
    // Uses up the day's allowance for this giver and receiver directly in the server state, so the
    // send from the form is the first one over it. Taking the number from DAILY_CAPS keeps the
    // test right if the limit changes.
    for (let i = 0; i < DAILY_CAPS.feedback; i += 1) {
      takeDailyCap(harness.server.state, 'feedback', 'u-alex', 'u-sam');
    }
    await openForm();
    write('s', 'b', 'i');
    done();
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('Something went wrong, Please try again !'),
    );
    // The refused feedback must not be stored, and the form stays open so the texts can be sent
    // later.
    expect(givenByAlex()).toHaveLength(0);
    expect(routeNames()).toEqual(['TabNavigator', 'SBIFeedback']);
    expect(screen.getByTestId('sbi-situation').props.value).toBe('s');
  });

  it('sends nothing without a network', async () => {
    await openForm();
    // The network goes only after the form has opened, so the check at sending time is the one
    // being tested.
    connectedMock.mockResolvedValue(false);
    write('s', 'b', 'i');
    done();
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('Please check the internet connection'),
    );
    expect(harness.sent(PATH)).toHaveLength(0);
  });
});

describe('SBIDescSheet', () => {
  it('lists the three entries with their examples and closes on the backdrop', () => {
    const onClose = jest.fn();
    // No route is needed here: the sheet gets its visibility and its close callback as props.
    render(<SBIDescSheet visible onClose={onClose} />);
    expect(screen.getByText('WHAT IS SBI FEEDBACK?')).toBeTruthy();
    expect(SBIDesc.map((d) => d.logo)).toEqual(['S', 'B', 'I']);
    // The description uses the curly apostrophe, written as an escape because it is easily
    // mistaken for the straight one, which would not match.
    expect(SBIDesc[1].description).toContain('Don\u2019t');
    // Runs over the exported entries, so an example that is changed or added there is looked for
    // on the sheet too.
    for (const entry of SBIDesc) {
      expect(screen.getByText(`Example : ${entry.example}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('sbi-desc-backdrop'));
    expect(onClose).toHaveBeenCalled();
  });

  it('opens from "Click here!" and leaves the form as it was', async () => {
    await openForm();
    write('s', 'b', 'i');
    fireEvent.press(screen.getByText('Click here!'));
    expect(await screen.findByText('WHAT IS SBI FEEDBACK?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sbi-desc-backdrop'));
    // The form is checked once the sheet has gone, to show that opening and closing it leaves the
    // typed text in place.
    await waitFor(() => expect(screen.queryByText('WHAT IS SBI FEEDBACK?')).toBeNull());
    expect(screen.getByTestId('sbi-impact').props.value).toBe('i');
  });
});
