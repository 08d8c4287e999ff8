import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { json } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { periodToday, renderPeers, today } from '../../../../test/peersHarness';
import type { Harness } from '../../../../test/peersHarness';
import { typeSearch } from '../../../../test/typeSearch';

// Jest hoists these calls above the imports, so the screen's own modules receive the mocks too.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;

/**
 * May still be undefined in afterEach when the first render throws; the optional call there keeps
 * that error from being buried under a second one.
 */
let harness: Harness | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. Without this line the false set by an
  // offline case would carry over into the tests after it.
  connectedMock.mockResolvedValue(true);
});
afterEach(() => harness?.server.restore());

/**
 * The prefix 'peer-card-' is 10 characters long, so 'peer-card-u-sam' becomes 'u-sam'. Ids come in
 * drawing order, and a person drawn twice is listed twice.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^peer-card-/).map((card) => String(card.props.testID).slice(10));
/**
 * Throws when the id is on more than one card, so use it only for people drawn once.
 */
const card = (id: string) => within(screen.getByTestId(`peer-card-${id}`));

/** Maya is on leave today with Omar standing in; Sam works from home. */
const leaveAndWfh = (server: StandInServer) => {
  // Sam keeps hours on his card, while Maya's leave names a backfill and so gives the tests the
  // contact button.
  server.state.periods.push(periodToday({ userId: 'u-sam', statusMode: 'WFH' }));
  server.state.periods.push(
    periodToday({ userId: 'u-maya', statusMode: 'LEAVE', backfill: 'u-omar', leaveType: 'CL' }),
  );
};

/**
 * A complete server record. Tests spread it and spoil one field, so a card that is missing can be
 * put down to that field alone.
 */
const person = (id: string, name: string) => ({
  _id: id,
  name,
  profilePic: '',
  currentStatus: 'OFFICE',
  currentStatusStartTime: '10:00:00',
  currentStatusEndTime: '18:00:00',
  role: { role: 'Engineer' },
});

describe('MY PROJECT', () => {
  it("lists each project's members then managers with today's modes, from the tab bar's PEERS", async () => {
    harness = await renderPeers({ setUp: leaveAndWfh });
    await screen.findByText('ATLAS');
    expect(screen.getByText('PEER WORK MODE')).toBeTruthy();
    expect(screen.getByText('BEACON')).toBeTruthy();
    // The order is that of the projects and their people, not alphabetical: u-sam comes before
    // u-priya.
    expect(cardIds()).toEqual([
      'u-sam',
      'u-priya',
      'u-maya',
      'u-ravi',
      'u-jordan',
      'u-elena',
      'u-omar',
    ]);
    expect(card('u-sam').getByTestId('peer-mode-dot').props['aria-label']).toBe('Work from home');
    expect(card('u-sam').getByText('9:00 AM - 6:30 PM')).toBeTruthy();
    expect(card('u-priya').getByTestId('peer-mode-dot').props['aria-label']).toBe(
      'Work from office',
    );
    expect(card('u-sam').getByText('Give a shoutout')).toBeTruthy();

    const [request] = harness.sent('availability/availprojectbased');
    // toEqual ignores the order of keys in an object, so the order is checked here on its own and
    // the values on the next line.
    expect(Object.keys(request.body as object)).toEqual(['user', 'company', 'date']);
    expect(request.body).toEqual({ user: 'u-alex', company: 'c-quibrook', date: today() });
    expect(request.headers.get('Authorization')).toBe('test-token-u-alex');
    expect(harness.loaderOn()).toBe(false);
  });

  // The answer mixes sound projects with a missing manager list, a string in place of a project
  // and a number in place of a member, none of which may stop the rest from being drawn.
  it('appends managers after members, keeps duplicates, and draws a project without people as its header', async () => {
    harness = await renderPeers({
      setUp: (server) =>
        server.override('availability/availprojectbased', async () =>
          json({
            statusCode: 200,
            projects: [
              {
                name: 'One',
                members: [person('a', 'Ann'), person('b', 'Bo')],
                manager: [person('m1', 'Mo'), person('m2', 'Mia')],
              },
              { name: 'Dup', members: [person('a', 'Ann')], manager: [person('a', 'Ann')] },
              { name: 'Empty', members: [] },
              'not a project',
              { name: 'Odd', members: [{ _id: 'x', name: 'Xi' }, 7] },
            ],
          }),
        ),
    });
    // Headers are drawn in capitals, so the project named 'Empty' is found as EMPTY although it
    // has no cards.
    await screen.findByText('EMPTY');
    // getByText throws for a missing header, so a failure names the header instead of just
    // reporting false.
    expect(['ONE', 'DUP', 'ODD'].every((name) => screen.getByText(name))).toBe(true);
    // One gives a, b, m1, m2; Dup gives a as member and again as manager; Empty gives nothing; Odd
    // gives x and drops the 7.
    expect(cardIds()).toEqual(['a', 'b', 'm1', 'm2', 'a', 'a', 'x']);
    // A record without role or hours draws without those lines.
    expect(card('x').getByText('Xi')).toBeTruthy();
  });

  // A record needs a string name and a non-empty string id. A numeric name, a numeric id, an empty
  // id and a name in an array are all dropped, while an empty name passes.
  it('leaves out records that name nobody instead of drawing nameless cards', async () => {
    harness = await renderPeers({
      setUp: (server) =>
        server.override('availability/availprojectbased', async () =>
          json({
            statusCode: 200,
            projects: [
              {
                name: 'Odd',
                members: [
                  { ...person('n1', 'x'), name: 42 },
                  { ...person('n2', 'x'), _id: 42 },
                  { ...person('', 'No Id') },
                  { ...person('e', ''), currentStatus: 'OFFICE' },
                  // A backfill that names nobody counts as none: the hours show.
                  {
                    ...person('l', 'Lee'),
                    currentStatus: 'LEAVE',
                    currentBackfill: { _id: 7, name: 'forty-two' },
                  },
                ],
                manager: [{ _id: 'm', name: ['Mo'] }],
              },
            ],
          }),
        ),
    });
    await screen.findByText('ODD');
    // An empty name is a name: its card shows the initial circle without a letter.
    expect(cardIds()).toEqual(['e', 'l']);
    // Counts cards by their content as well, so a card drawn under some other test id would show
    // up here.
    expect(screen.getAllByText('Give a shoutout')).toHaveLength(2);
    // Leave with a valid backfill shows the contact button in place of the hours. This backfill
    // has the number 7 as its id, so the button goes and 18:00:00 is drawn as 6:00 PM.
    expect(card('l').queryByText('Contact Backfill')).toBeNull();
    expect(card('l').getByText('10:00 AM - 6:00 PM')).toBeTruthy();
  });

  // Each row holds a title, a way to break the load, and the toast expected. The offline row
  // changes the connectivity mock instead of the server.
  it.each<[string, (s: StandInServer) => void, string | null]>([
    [
      'an answer 204',
      (s) => s.override('availability/availprojectbased', async () => json({ statusCode: 204 })),
      null,
    ],
    [
      'a body that is no JSON',
      (s) => s.override('availability/availprojectbased', async () => new Response('<html>')),
      null,
    ],
    [
      'no network',
      () => connectedMock.mockResolvedValue(false),
      'Please check the internet connection',
    ],
  ])('%s shows NO PROJECTS FOUND once the overlay is off', async (_, setUp, toast) => {
    harness = await renderPeers({ setUp });
    await screen.findByText('NO PROJECTS FOUND');
    expect(harness.loaderOn()).toBe(false);
    // Null means that no toast at all may appear, not merely that its text is unchecked.
    if (toast) expect(toastMock).toHaveBeenCalledWith(toast);
    else expect(toastMock).not.toHaveBeenCalled();
  });

  it('returns to Login alone on a refused session', async () => {
    harness = await renderPeers({
      setUp: (s) =>
        s.override('availability/availprojectbased', async () => json({ statusCode: 403 })),
    });
    // The whole route list is compared: Login must be the only entry, so there is no screen left
    // to go back to.
    await waitFor(() => expect(harness!.routeNames()).toEqual(['Login']));
    expect(harness.loaderOn()).toBe(false);
  });

  it('VIEW DETAILS opens the WORK tab', async () => {
    harness = await renderPeers();
    await screen.findByText('ATLAS');
    fireEvent.press(screen.getAllByText('VIEW DETAILS')[0]);
    expect(await screen.findByTestId('placeholder-WORK')).toBeTruthy();
  });
});

describe('tab switcher', () => {
  // The third column is the path that must stay silent, so each row proves that the other tab was
  // not loaded in the background.
  it.each<['TABONE' | 'TABTWO', string, string]>([
    ['TABTWO', 'availability/availrolebased', 'availability/availprojectbased'],
    ['TABONE', 'availability/availprojectbased', 'availability/availrolebased'],
  ])('the stack route opened with %s loads only its tab', async (name, loaded, notLoaded) => {
    harness = await renderPeers({ stackRoute: true, initialTabName: name });
    await waitFor(() => expect(harness!.sent(loaded)).toHaveLength(1));
    await screen.findByTestId('peer-card-u-sam');
    // Checked only after a card is drawn, when a stray request of the other tab would already have
    // been counted.
    expect(harness.sent(notLoaded)).toHaveLength(0);
    expect(
      screen.getByTestId(`peers-tab-${name === 'TABTWO' ? 1 : 0}`).props.accessibilityState,
    ).toEqual(expect.objectContaining({ selected: true }));
  });

  it('creates a tab anew on each selection, with its rows folded; the selected button does nothing', async () => {
    harness = await renderPeers({ setUp: leaveAndWfh });
    await screen.findByText('ATLAS');
    fireEvent.press(card('u-maya').getByTestId('contact-backfill'));
    expect(card('u-maya').getByTestId('backfill-row')).toBeTruthy();

    fireEvent.press(screen.getByTestId('peers-tab-0'));
    // Lets pending promises settle, so a reload wrongly started by the press would be seen by the
    // count that follows.
    await act(async () => {});
    expect(harness.sent('availability/availprojectbased')).toHaveLength(1);
    expect(card('u-maya').getByTestId('backfill-row')).toBeTruthy();

    fireEvent.press(screen.getByTestId('peers-tab-1'));
    await screen.findByTestId('peer-search');
    await waitFor(() => expect(harness!.sent('availability/availrolebased')).toHaveLength(1));
    const [role] = harness.sent('availability/availrolebased');
    expect(Object.keys(role.body as object)).toEqual(['user', 'date', 'company']);
    // ROLE TEAM cards offer no shoutout.
    await screen.findByTestId('peer-card-u-sam');
    expect(screen.queryByText('Give a shoutout')).toBeNull();

    fireEvent.press(screen.getByTestId('peers-tab-0'));
    await screen.findByText('ATLAS');
    // One request from the first visit and one from the return: the tab does not reuse its earlier
    // answer.
    expect(harness.sent('availability/availprojectbased')).toHaveLength(2);
    // Maya's row was unfolded before the switch, and that state is gone with the old tab.
    expect(card('u-maya').queryByTestId('backfill-row')).toBeNull();
  });
});

describe('backfill and the peer-information sheet', () => {
  it("unfolds the backfill row and shows the backfill colleague's details, once for a double tap", async () => {
    harness = await renderPeers({ setUp: leaveAndWfh });
    await screen.findByText('ATLAS');
    const maya = card('u-maya');
    expect(maya.getByText('Contact Backfill')).toBeTruthy();
    // On leave with a backfill the card shows no hours. The backfill row below prints them raw, as
    // 10:00:00, so only a card's own hours contain AM.
    expect(maya.queryByText(/AM/)).toBeNull();
    fireEvent.press(maya.getByTestId('contact-backfill'));
    expect(maya.getByText('Omar Haddad')).toBeTruthy();
    expect(maya.getByText('10:00:00 - 18:00:00')).toBeTruthy();

    fireEvent.press(maya.getByTestId('backfill-row'));
    // Pressed again with no wait in between, so the second tap lands before the first one's
    // request can be answered.
    fireEvent.press(maya.getByTestId('backfill-row'));
    const sheet = await screen.findByTestId('peer-info-sheet');
    await waitFor(() => expect(harness!.sent('availability/peerprofiledetails')).toHaveLength(2));
    await waitFor(() => expect(harness!.loaderOn()).toBe(false));
    // The peer asked for is Omar, although the row that was pressed sits on Maya's card.
    expect(harness.sent('availability/peerprofiledetails')[0].body).toEqual({
      peer: 'u-omar',
      date: today(),
    });
    expect(within(sheet).getByText('Omar Haddad')).toBeTruthy();
    expect(within(sheet).getByText('QA Engineer')).toBeTruthy();
    expect(within(sheet).getByTestId('peer-info-tabs')).toBeTruthy();
    // The sheet's availability is the backfill colleague's, not Maya's.
    fireEvent.press(within(sheet).getByTestId('peer-info-tab-1'));
    // Comparing the whole list also fixes its length: one absence request, for Omar, and none for
    // Maya.
    await waitFor(() =>
      expect(harness!.sent('status/myupcomingabsences').map((r) => r.body)).toEqual([
        expect.objectContaining({ user: 'u-omar' }),
      ]),
    );
    expect(screen.getByTestId('peer-info-sheet')).toBeVisible();

    fireEvent.press(screen.getByTestId('peer-info-close'));
    expect(screen.queryByTestId('peer-info-sheet')).toBeNull();
    // Folding the row again.
    fireEvent.press(maya.getByTestId('contact-backfill'));
    expect(maya.queryByTestId('backfill-row')).toBeNull();
  });

  // The last column is the route list expected afterwards. Only a refused session leaves the tabs;
  // the other failures keep the user where they were.
  it.each<[string, (s: StandInServer) => void, string | null, string[]]>([
    [
      'offline',
      () => connectedMock.mockResolvedValue(false),
      'Please check the internet connection',
      ['TabNavigator'],
    ],
    [
      'a lost answer',
      (s) =>
        s.override('availability/peerprofiledetails', async () =>
          Promise.reject(new TypeError('Network request failed')),
        ),
      'Something went wrong',
      ['TabNavigator'],
    ],
    [
      'an answer 204',
      (s) => s.override('availability/peerprofiledetails', async () => json({ statusCode: 204 })),
      null,
      ['TabNavigator'],
    ],
    [
      'a refused session',
      (s) => s.override('availability/peerprofiledetails', async () => json({ statusCode: 403 })),
      null,
      ['Login'],
    ],
  ])('%s leaves the sheet closed', async (_, failure, toast, routes) => {
    harness = await renderPeers({ setUp: leaveAndWfh });
    await screen.findByText('ATLAS');
    fireEvent.press(card('u-maya').getByTestId('contact-backfill'));
    // Applied after the project list has loaded. Set up earlier, the offline row would already
    // stop the list, and there would be no backfill row to press.
    failure(harness.server);
    fireEvent.press(card('u-maya').getByTestId('backfill-row'));
    // In the rows that stay on TabNavigator this holds at once, so it is the act below that gives
    // the failed request time to settle before the sheet is checked.
    await waitFor(() => expect(harness!.routeNames()).toEqual(routes));
    await act(async () => {});
    expect(screen.queryByTestId('peer-info-sheet')).toBeNull();
    expect(harness.loaderOn()).toBe(false);
    if (toast) expect(toastMock).toHaveBeenCalledWith(toast);
    else expect(toastMock).not.toHaveBeenCalled();
  });
});

describe('ROLE TEAM search', () => {
  it('narrows by a literal substring, and an unfolded row stays unfolded after clearing', async () => {
    harness = await renderPeers({
      stackRoute: true,
      initialTabName: 'TABTWO',
      setUp: (s) =>
        s.state.periods.push(
          periodToday({ userId: 'u-elena', statusMode: 'LEAVE', backfill: 'u-jordan' }),
        ),
    });
    await screen.findByTestId('peer-card-u-elena');
    // The full list, which the search must bring back when it is cleared.
    expect(cardIds()).toEqual(['u-elena', 'u-jordan', 'u-sam', 'u-tom']);
    const search = screen.getByTestId('peer-search');

    // Case is ignored and a match may lie inside the name. As a regular expression '(' would be
    // invalid and '.*' would match everybody; taken literally, both match nobody.
    const cases: [string, string[]][] = [
      ['ER', ['u-tom']],
      ['lena', ['u-elena']],
      ['e', ['u-elena', 'u-jordan', 'u-sam', 'u-tom']],
      ['(', []],
      ['.*', []],
    ];
    // The text is replaced without clearing in between. 'lena' finds u-elena right after 'ER' had
    // left only u-tom, so each search starts from the full list.
    for (const [text, ids] of cases) {
      await typeSearch(search, text);
      expect(cardIds()).toEqual(ids);
    }
    await typeSearch(search, 'ELENA');
    fireEvent.press(card('u-elena').getByTestId('contact-backfill'));
    expect(card('u-elena').getByTestId('backfill-row')).toBeTruthy();
    // The row was unfolded while Elena was the only match; growing the list back to four must not
    // fold it.
    await typeSearch(search, '');
    expect(cardIds()).toEqual(['u-elena', 'u-jordan', 'u-sam', 'u-tom']);
    expect(card('u-elena').getByTestId('backfill-row')).toBeTruthy();
  });
});
