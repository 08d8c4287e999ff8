import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { json } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { renderPeers } from '../../../../test/peersHarness';
import type { Harness } from '../../../../test/peersHarness';
import { exactly } from '../../../../test/exactText';
import { EmployeeListComponent, isURL, shownTime } from '../PeerCard';
import { toPeer } from '../peerRecords';
import { DAILY_CAPS, takeDailyCap } from '../../../../server/writeLimits';
import type { PeersNavigation } from '../peersNavigation';

// Jest's Babel transform lifts these calls above the imports, so the card already receives the
// mocked modules when it is first loaded.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;

// clearAllMocks forgets recorded calls but keeps implementations. The no network case leaves
// isConnected answering false, so true has to be set again before the next test.
beforeEach(() => {
  jest.clearAllMocks();
  connectedMock.mockResolvedValue(true);
});

describe('picture and hours texts', () => {
  // The short rows mark the edges: two to six letters after the dot pass, so ab.cd and ab.cdefgh
  // are addresses while ab.c and ab.cdefghi are not. Capital endings fail, and so does x.io/p.jpg,
  // where a single character stands before each dot. A relative path such as uploads/avatar.jpeg
  // still counts.
  it.each([
    ['https://cdn.example.com/u/1.jpg', true],
    ['http://127.0.0.1:8088/avatars/u-sam.png', true],
    ['uploads/avatar.jpeg', true],
    ['ab.cd', true],
    ['ab.cdefgh', true],
    ['ab.cdefghi', false],
    ['x.io/p.jpg', false],
    ['photo', false],
    ['pic.JPG', false],
    ['file.Png', false],
    ['ab.c', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });

  // The input needs hours, minutes and seconds, so 9:00 gives undefined, as does the impossible
  // hour 25. Midnight and noon are the edges of the twelve-hour clock: 00:05:00 becomes 12:05 AM
  // and 12:00:00 becomes 12:00 PM.
  it.each([
    ['09:00:00', '9:00 AM'],
    ['18:30:00', '6:30 PM'],
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['9:00', undefined],
    ['25:00:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j shows as %j', (time, shown) => {
    expect(shownTime(time)).toBe(shown);
  });
});

describe('peer card', () => {
  const base = {
    _id: 'u-1',
    name: 'priya nair',
    profilePic: 'https://cdn.example.com/u/1.jpg',
    currentStatus: 'OFFICE',
    currentStatusStartTime: '09:00:00',
    currentStatusEndTime: '18:30:00',
    role: { role: 'UI Designer' },
  };
  const backfill = {
    _id: 'u-2',
    name: 'omar',
    profilePic: 'omar.png',
    role: { role: 'QA Engineer' },
    currentStatusStartTime: '09:00:00',
    currentStatusEndTime: '18:30:00',
  };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    getParent: jest.fn(() => undefined),
  } as unknown as PeersNavigation & { navigate: jest.Mock };

  // The fold state of the backfill row travels on the record itself, and toggle is a mock, so
  // pressing the button here does not unfold anything. A test that needs the open row passes
  // backFillStatus as true. The returned peer is the object the card was given, for comparing with
  // what the callbacks receive.
  function draw(record: object, over: { backFillStatus?: boolean; selectedButton?: number } = {}) {
    const peer = { ...toPeer(record)!, backFillStatus: over.backFillStatus ?? false };
    const toggle = jest.fn();
    const info = jest.fn();
    render(
      <EmployeeListComponent
        employeeData={peer}
        handleBackFillStatus={toggle}
        getPeerInfoMethod={info}
        navigationProps={{ navigation }}
        selectedButton={over.selectedButton}
      />,
    );
    return { peer, toggle, info };
  }

  // Hours and the backfill button exclude each other. On leave the button replaces the hours if a
  // backfill exists, and the hours stay if none does. A backfill on a WFH record gives neither of
  // the two.
  it.each<[string, object, { texts: string[]; absent: string[] }]>([
    [
      'hours of a colleague at work',
      base,
      { texts: ['Priya nair', 'UI Designer', '9:00 AM - 6:30 PM'], absent: ['Contact Backfill'] },
    ],
    [
      'leave with a backfill',
      { ...base, currentStatus: 'LEAVE', currentBackfill: backfill },
      { texts: ['Contact Backfill'], absent: ['9:00 AM - 6:30 PM'] },
    ],
    [
      'leave without a backfill',
      { ...base, currentStatus: 'LEAVE' },
      { texts: ['9:00 AM - 6:30 PM'], absent: ['Contact Backfill'] },
    ],
    [
      'a backfill on another mode',
      { ...base, currentStatus: 'WFH', currentBackfill: backfill },
      { texts: ['Priya nair'], absent: ['Contact Backfill', '9:00 AM - 6:30 PM'] },
    ],
    [
      'unreadable hours and no role',
      { ...base, role: undefined, currentStatusStartTime: '9 am' },
      { texts: ['Priya nair'], absent: ['UI Designer', 'Contact Backfill'] },
    ],
  ])('%s', (_, record, { texts, absent }) => {
    draw(record);
    texts.forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    // The rows pass no selectedButton, and without it the card must not offer a shoutout.
    expect(screen.queryByText('Give a shoutout')).toBeNull();
  });

  it.each([
    ['photo', 'Priya', 'P'],
    ['', 'Priya', 'P'],
    ['photo', '', ''],
  ])('picture %j of %j draws the initial %j', (profilePic, name, initial) => {
    draw({ ...base, profilePic, name });
    expect(screen.queryByTestId('peer-picture')).toBeNull();
    // The pattern finds a text of at least one character. With an empty name nothing matches, the
    // lookup gives null, and the fallback turns that into the empty string the third row expects.
    expect(within(screen.getByTestId('peer-initial')).queryByText(/./)?.props.children ?? '').toBe(
      initial,
    );
  });

  it('unfolds the backfill row with raw hours, an office dot for a missing mode, and opens its details', () => {
    const { toggle, info, peer } = draw(
      { ...base, currentStatus: 'LEAVE', currentBackfill: backfill },
      { backFillStatus: true },
    );
    // Lookups are limited to the row because the card's own picture carries the same test id.
    const row = within(screen.getByTestId('backfill-row'));
    expect(row.getByText('Omar')).toBeTruthy();
    // The card would show these hours as 9:00 AM - 6:30 PM; the row prints the stored strings
    // unchanged.
    expect(row.getByText('09:00:00 - 18:30:00', exactly)).toBeTruthy();
    // No link test for the backfill picture; its dot falls back to the office colour.
    expect(row.getByTestId('peer-picture')).toBeTruthy();
    expect(row.getByTestId('peer-mode-dot').props['aria-label']).toBe('Work from office');
    fireEvent.press(screen.getByTestId('contact-backfill'));
    expect(toggle).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('backfill-row'));
    expect(info).toHaveBeenCalledWith(peer.currentBackfill);
    fireEvent.press(screen.getByTestId('peer-open'));
    // The profile screen receives the whole record as its parameter, with the backfill and the
    // fold state still on it.
    expect(navigation.navigate).toHaveBeenCalledWith('PeerProfileScreen', { employeeData: peer });
  });

  it('draws a backfill without a picture as an initial without a dot', () => {
    // Only the picture differs from the row in the test above, so losing it is what takes the dot
    // away.
    draw(
      { ...base, currentStatus: 'LEAVE', currentBackfill: { ...backfill, profilePic: '' } },
      { backFillStatus: true },
    );
    const row = within(screen.getByTestId('backfill-row'));
    expect(row.getByTestId('peer-initial')).toBeTruthy();
    expect(row.queryByTestId('peer-mode-dot')).toBeNull();
  });
});

describe('shoutout', () => {
  let harness: Harness;
  afterEach(() => harness.server.restore());

  // Gives a test control over when an answer arrives. A promise runs its executor at once, so
  // release is already set when the object is returned, which is what the definite assignment mark
  // relies on.
  const deferred = () => {
    let release!: (points: number) => void;
    const answered = new Promise<number>((resolve) => (release = resolve));
    return { release, answered };
  };

  // Opening the sheet immediately asks the server for points, so an override of that answer must
  // be handed in through setUp. Set after this helper returns, it would come too late for the
  // first request.
  async function openSam(setUp?: (server: StandInServer) => void) {
    harness = await renderPeers({ setUp });
    await screen.findByTestId('peer-card-u-sam');
    fireEvent.press(within(screen.getByTestId('peer-card-u-sam')).getByTestId('give-shoutout'));
    return screen.getByTestId('shoutout-sheet');
  }

  it('sends the card form of the grant with the offered points, once, and closes with the message', async () => {
    await openSam();
    const submit = screen.getByTestId('shoutout-submit');
    await waitFor(() => expect(submit).toBeEnabled());
    expect(harness.sent('karma/generate-karma-points').map((r) => r.method)).toEqual(['GET']);

    // The comment is still empty, so this press must end in the toast. The single grant counted
    // further down shows that it sent nothing.
    fireEvent.press(submit);
    expect(toastMock).toHaveBeenCalledWith('Add comment');
    fireEvent.changeText(screen.getByTestId('shoutout-comment'), 'Thanks for the review!');
    fireEvent.press(submit);
    // The second press comes before the first grant has been answered, which is when a double
    // submission could slip through.
    fireEvent.press(submit);
    await waitFor(() => expect(harness.sent('karma/addorsharekarma')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('shoutout-sheet')).toBeNull());

    // Read again after the sheet has closed, so that a second grant sent in the meantime would be
    // counted.
    const grants = harness.sent('karma/addorsharekarma');
    expect(grants).toHaveLength(1);
    // Comparing the serialised text also fixes the order of the keys and the explicit nulls, which
    // an object comparison would not do for the order.
    expect(JSON.stringify(grants[0].body)).toBe(
      '{"user":"u-alex","type":"shared","points":10,"levelType":"project","levelRefId":null,' +
        '"eventId":null,"recognizer":"u-sam","comments":"Thanks for the review!"}',
    );
    expect(toastMock).toHaveBeenLastCalledWith('Karma points shared successfully');
    expect(harness.server.state.karmaGrants).toEqual([
      expect.objectContaining({ from: 'u-alex', to: 'u-sam', points: 10 }),
    ]);

    // The next opening asks again and starts with an empty comment.
    fireEvent.press(within(screen.getByTestId('peer-card-u-sam')).getByTestId('give-shoutout'));
    expect(screen.getByTestId('shoutout-comment').props.value).toBe('');
    await waitFor(() => expect(harness.sent('karma/generate-karma-points')).toHaveLength(2));
  });

  it("takes Submit only once this opening's points have come", async () => {
    // One answer for each opening, handed out by asked in the order the requests arrive, so the
    // test can settle them separately.
    const answers = [deferred(), deferred()];
    let asked = 0;
    await openSam((server) =>
      server.override('karma/generate-karma-points', async () => {
        const points = await answers[asked++].answered;
        return json({ statusCode: 200, resData: { karmaPoints: points } });
      }),
    );
    fireEvent.changeText(screen.getByTestId('shoutout-comment'), 'Great');
    expect(screen.getByTestId('shoutout-submit')).toBeDisabled();
    // Hidden by the dark area, opened again: the first answer comes late.
    fireEvent.press(screen.getByTestId('shoutout-backdrop'));
    expect(screen.queryByTestId('shoutout-sheet')).toBeNull();
    fireEvent.press(within(screen.getByTestId('peer-card-u-sam')).getByTestId('give-shoutout'));
    // Hiding the sheet keeps the typed comment, whereas a successful grant clears it.
    expect(screen.getByTestId('shoutout-comment').props.value).toBe('Great');
    // These 99 points belong to the opening that was closed. Had they been accepted, Submit would
    // come on here with a stale amount.
    await act(async () => answers[0].release(99));
    expect(screen.getByTestId('shoutout-submit')).toBeDisabled();
    await act(async () => answers[1].release(10));
    expect(screen.getByTestId('shoutout-submit')).toBeEnabled();
    expect(harness.sent('karma/addorsharekarma')).toHaveLength(0);
  });

  it.each<[string, (h: Harness) => void, string]>([
    [
      'a refused grant',
      (h) => h.server.override('karma/addorsharekarma', async () => json({ statusCode: 400 })),
      'There is a problem, Please try again!',
    ],
    [
      'a lost grant',
      (h) =>
        h.server.override('karma/addorsharekarma', async () =>
          Promise.reject(new TypeError('down')),
        ),
      'Something went wrong',
    ],
    [
      'no network',
      () => connectedMock.mockResolvedValue(false),
      'Please check the internet connection',
    ],
    [
      "the day's shoutouts to the colleague spent",
      (h) => {
        // Uses up the limit directly in the server's state, counting to the configured cap, so the
        // next shoutout from u-alex to u-sam is one too many whatever the cap is.
        for (let i = 0; i < DAILY_CAPS.shoutouts; i += 1) {
          takeDailyCap(h.server.state, 'shoutouts', 'u-alex', 'u-sam');
        }
      },
      'Something went wrong, Please try again !',
    ],
  ])('%s keeps the sheet open with its comment', async (_, failure, toast) => {
    await openSam();
    await waitFor(() => expect(screen.getByTestId('shoutout-submit')).toBeEnabled());
    fireEvent.changeText(screen.getByTestId('shoutout-comment'), 'Kept');
    // Applied after the points have arrived, so the failure strikes the grant and not the request
    // that enables Submit.
    failure(harness);
    fireEvent.press(screen.getByTestId('shoutout-submit'));
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith(toast));
    expect(screen.getByTestId('shoutout-sheet')).toBeTruthy();
    expect(screen.getByTestId('shoutout-comment').props.value).toBe('Kept');
    // The lost, refused and unsent grants alike must leave nothing recorded on the server.
    expect(harness.server.state.karmaGrants).toEqual([]);
  });

  it('a refused points answer says something went wrong and leaves Submit off', async () => {
    await openSam((server) =>
      server.override('karma/generate-karma-points', async () => json({ statusCode: 403 })),
    );
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('Something went wrong'));
    expect(screen.getByTestId('shoutout-submit')).toBeDisabled();
    // A status code of 403 in this answer does not move the user to another screen; the tabs
    // remain the sole root route.
    expect(harness.routeNames()).toEqual(['TabNavigator']);
  });
});
