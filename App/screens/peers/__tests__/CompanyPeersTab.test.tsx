/*
 * Exercises the company tab together with its filter screen, following the filter from the choices
 * made there to the request sent and the cards drawn. The helpers run in a fixed order:
 * openCompany renders the app and moves to the tab, openFilter needs that tab, and choose works
 * only once the dropdown it names is unlocked. All of them act on one shared harness, whose record
 * of requests grows through a test, so the expected counts include the load made on opening.
 * Several tests visit the filter twice to see what survives between visits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { periodToday, renderPeers, today } from '../../../../test/peersHarness';
import type { Harness } from '../../../../test/peersHarness';
import { json } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { typeSearch } from '../../../../test/typeSearch';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;

let harness: Harness;
beforeEach(() => {
  jest.clearAllMocks();
  // Implementations outlive clearAllMocks, so an offline test that stops halfway would otherwise
  // leave the later ones without a network.
  connectedMock.mockResolvedValue(true);
});
afterEach(() => harness.server.restore());

const cardIds = () =>
  screen.queryAllByTestId(/^peer-card-/).map((card) => String(card.props.testID).slice(10));
/** The rows drawn, top to bottom: group headers, cards and separators. */
const rowsDrawn = () =>
  screen
    .queryAllByTestId(/^(peer-card-|group-separator)/)
    .map((row) => String(row.props.testID).replace('peer-card-', ''));
/**
 * The plain list is asked for when no designation is chosen, even with the office switch on;
 * choosing a designation moves the request to the filtered path.
 */
const PLAIN = 'availability/availcompanybased';
const FILTERED = 'availability/availfiltercompanylevel';
const OPTIONS = 'availability/availfilteroptions';
const BLOCKS = 'company/getblocksinlocation';

/** The company tab, with Sam working from home. */
async function openCompany(setUp?: (server: StandInServer) => void) {
  harness = await renderPeers({
    setUp: (s) => {
      // Sam is the one person away from the office, which makes him the one the office switch must
      // remove.
      s.state.periods.push(periodToday({ userId: 'u-sam', statusMode: 'WFH' }));
      setUp?.(s);
    },
  });
  // The app starts on the project tab, which has to finish loading before the tab is changed.
  await screen.findByText('ATLAS');
  fireEvent.press(screen.getByTestId('peers-tab-2'));
  await screen.findByText('READY TO ONBOARD');
  // Headers stand even without people, so they do not show that the list is in. A setUp that
  // returns nobody would time out here.
  await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
}

async function openFilter() {
  fireEvent.press(screen.getByTestId('open-filter'));
  await screen.findByTestId('filter-screen');
  // Lets the options request settle, so the choices that follow find something to press.
  await act(async () => {});
}

/**
 * Needs loaded options and at least one value: with nothing chosen, Done leaves the sheet open, as
 * the offline test shows.
 */
async function chooseDesignations(...values: string[]) {
  fireEvent.press(screen.getByTestId('select-designation'));
  const sheet = within(await screen.findByTestId('designation-sheet'));
  values.forEach((value) => fireEvent.press(sheet.getByTestId(`designation-${value}`)));
  fireEvent.press(sheet.getByTestId('designation-done'));
}

/**
 * The test id with 'dropdown' exists only once the field is unlocked: location after a
 * designation, block after a location. The index counts from 0, and the final act lets the blocks
 * of a new location arrive.
 */
async function choose(dropdown: 'location' | 'block', index: number) {
  fireEvent.press(screen.getByTestId(`${dropdown}-dropdown-box`));
  fireEvent.press(screen.getByTestId(`${dropdown}-dropdown-option-${index}`));
  await act(async () => {});
}

/**
 * In alphabetical order and without u-alex, the signed-in user.
 */
const ALL_OTHERS = [
  'u-elena',
  'u-jordan',
  'u-lina',
  'u-maya',
  'u-omar',
  'u-priya',
  'u-ravi',
  'u-sam',
  'u-tom',
];

describe('company tab', () => {
  it('shows READY TO ONBOARD above OTHERS with a separator after every group but the last', async () => {
    const person = (id: string, name: string) => ({ _id: id, name, currentStatus: 'OFFICE' });
    await openCompany((s) =>
      s.override(PLAIN, async () =>
        json({
          statusCode: 200,
          readyToBoard: [person('r1', 'Ria'), person('r2', 'Raj')],
          others: [person('o1', 'Ola'), person('o2', 'Ravi')],
        }),
      ),
    );
    await screen.findByTestId('peer-card-o2');
    // The pattern is anchored at both ends, so only text that is exactly a header counts, and the
    // order found is the order drawn.
    const headers = screen.getAllByText(/^(READY TO ONBOARD|OTHERS)$/).map((t) => t.props.children);
    expect(headers).toEqual(['READY TO ONBOARD', 'OTHERS']);
    // Two groups give one separator, placed between them.
    expect(rowsDrawn()).toEqual(['r1', 'r2', 'group-separator', 'o1', 'o2']);
    const search = screen.getByTestId('peer-search');
    await typeSearch(search, 'RA');
    // Raj and Ravi contain 'ra' in any case; Ria and Ola do not, so each group keeps one card.
    expect(rowsDrawn()).toEqual(['r2', 'group-separator', 'o2']);
    await typeSearch(search, 'ol');
    // Only Ola matches. The first group is now empty, yet its header and separator stay.
    expect(rowsDrawn()).toEqual(['group-separator', 'o1']);
    expect(screen.getByText('READY TO ONBOARD')).toBeTruthy();
  });

  it("lists the company's colleagues with a name search that keeps both headers", async () => {
    await openCompany();
    expect(cardIds()).toEqual(ALL_OTHERS);
    const [request] = harness.sent(PLAIN);
    expect(Object.keys(request.body as object)).toEqual(['user', 'company', 'date']);
    expect(request.body).toEqual({ user: 'u-alex', company: 'c-quibrook', date: today() });
    // Company cards offer no shoutout.
    expect(screen.queryByText('Give a shoutout')).toBeNull();

    const search = screen.getByTestId('peer-search');
    await typeSearch(search, 'an');
    expect(cardIds()).toEqual(['u-jordan', 'u-maya']);
    await typeSearch(search, 'no such name');
    // An empty result removes cards only; the headers are checked right below.
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('READY TO ONBOARD')).toBeTruthy();
    expect(screen.getByText('OTHERS')).toBeTruthy();
    await typeSearch(search, '');
    expect(cardIds()).toEqual(ALL_OTHERS);
  });
});

describe('filter round trip', () => {
  it('applies designation, location and block, then reopens as it stood without loading the options again', async () => {
    await openCompany();
    await openFilter();
    expect(harness.sent(OPTIONS).map((r) => r.body)).toEqual([{ company: 'c-quibrook' }]);

    // A locked field answers a press with a toast naming the step before it: location asks for a
    // designation, block asks for a location.
    fireEvent.press(screen.getByTestId('location-box'));
    expect(toastMock).toHaveBeenLastCalledWith('Please select designation');
    fireEvent.press(screen.getByTestId('block-box'));
    expect(toastMock).toHaveBeenLastCalledWith('Please select location');

    await chooseDesignations('des-qa-engineer');
    expect(screen.queryByTestId('designation-sheet')).toBeNull();
    expect(screen.getByText('QA Engineer')).toBeTruthy();
    await choose('location', 0);
    // Compared as text, so the order of the keys counts and an extra field would fail.
    expect(harness.sent(BLOCKS).map((r) => JSON.stringify(r.body))).toEqual([
      '{"company":"c-quibrook","location":"loc-pune"}',
    ]);
    // A location without a block is not a complete choice, so APPLY waits for the block.
    expect(screen.getByTestId('filter-apply')).toBeDisabled();
    await choose('block', 0);
    expect(screen.getByTestId('block-dropdown-label').props.children).toBe('A BLOCK');
    expect(screen.getByTestId('filter-apply')).toBeEnabled();
    fireEvent.press(screen.getByTestId('filter-apply'));

    await waitFor(() => expect(screen.queryByTestId('filter-screen')).toBeNull());
    await waitFor(() => expect(cardIds()).toEqual(['u-omar']));
    expect(harness.routeNames()).toEqual(['TabNavigator']);
    const filtered = harness.sent(FILTERED);
    expect(filtered).toHaveLength(1);
    // defaultStatus goes out as the string 'true' although the office switch was not touched here.
    expect(JSON.stringify(filtered[0].body)).toBe(
      `{"user":"u-alex","company":"c-quibrook","designations":["des-qa-engineer"],` +
        `"block":"blk-pune-a","location":"loc-pune","defaultStatus":"true","date":"${today()}"}`,
    );

    await openFilter();
    // The filter's state travels in the route params, which must not carry the session token
    // along.
    const params = harness.navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(JSON.stringify(params.filterState)).not.toContain('test-token');
    // Still the one request from the first visit: the options came back with the stored state.
    expect(harness.sent(OPTIONS)).toHaveLength(1);
    expect(screen.getByText('QA Engineer')).toBeTruthy();
    expect(screen.getByTestId('location-dropdown-label').props.children).toBe('PUNE');
    fireEvent.press(screen.getByTestId('select-designation'));
    const box = within(await screen.findByTestId('designation-sheet')).getByTestId(
      'designation-des-qa-engineer',
    );
    expect(box.props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
  });

  // Each row gives the designations to choose, the path expected to be used and the people left.
  // The first row is everybody except Sam.
  it.each<[string, string[], string, string[]]>([
    ['only the at-office switch', [], PLAIN, ALL_OTHERS.filter((id) => id !== 'u-sam')],
    ['a designation with the switch', ['des-software-engineer'], FILTERED, ['u-jordan', 'u-tom']],
  ])('%s keeps only the people at the office', async (_, designations, path, ids) => {
    await openCompany();
    await openFilter();
    // With no values the sheet would not close on Done, so the first row skips it.
    if (designations.length) await chooseDesignations(...designations);
    fireEvent(screen.getByTestId('office-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(screen.queryByTestId('filter-screen')).toBeNull());
    await waitFor(() => expect(cardIds()).toEqual(ids));
    // Takes the latest request, because the plain path was already used when the tab opened.
    const last = harness.sent(path).at(-1)!;
    if (path === FILTERED) {
      expect(last.body).toMatchObject({
        designations,
        block: '',
        location: '',
        defaultStatus: 'true',
      });
    } else {
      // One plain request for opening the tab and one for APPLY.
      expect(harness.sent(PLAIN)).toHaveLength(2);
      expect(harness.sent(FILTERED)).toHaveLength(0);
    }
  });

  it('CLEAR ALL reloads the plain list and stays; leaving by the back arrow or back button reports nothing', async () => {
    // Set before the filter opens so that it sees the screen register its handler. The spy still
    // calls the real method.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await openCompany();
    await openFilter();
    await chooseDesignations('des-ui-designer');
    fireEvent(screen.getByTestId('office-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('filter-clear-all'));
    // The second plain request comes from CLEAR ALL itself, while the filter is still on screen.
    await waitFor(() => expect(harness.sent(PLAIN)).toHaveLength(2));
    expect(screen.getByTestId('filter-screen')).toBeTruthy();
    expect(screen.queryByTestId('designation-chip')).toBeNull();
    expect(screen.getByTestId('office-switch').props.value).toBe(false);

    // Changes after the report are dropped by the back arrow.
    await chooseDesignations('des-ui-designer');
    fireEvent.press(screen.getByTestId('filter-back'));
    await waitFor(() => expect(screen.queryByTestId('filter-screen')).toBeNull());
    await act(async () => {});
    // Unchanged from before the back arrow, so the designation chosen after clearing was neither
    // reported nor loaded.
    expect(harness.sent(PLAIN)).toHaveLength(2);
    expect(harness.sent(FILTERED)).toHaveLength(0);

    // The next visit shows the cleared filter, with its options kept; the back button leaves it.
    await openFilter();
    expect(harness.sent(OPTIONS)).toHaveLength(1);
    expect(screen.queryByTestId('designation-chip')).toBeNull();
    await chooseDesignations('des-qa-engineer');
    // Each recorded call holds the event name and then the handler. The last call belongs to the
    // second visit; an earlier one would act on a screen already left.
    const handler = back.mock.calls.at(-1)![1];
    let handled = false;
    act(() => {
      // Returning true tells React Native that the press is dealt with, so handlers registered
      // earlier do not run as well.
      handled = handler() === true;
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('filter-screen')).toBeNull());
    expect(harness.sent(PLAIN)).toHaveLength(2);
    back.mockRestore();
  });

  it('a new location clears the block; closing the last chip clears the location', async () => {
    await openCompany();
    await openFilter();
    await chooseDesignations('des-qa-engineer', 'des-ui-designer');
    await choose('location', 0);
    await choose('block', 1);
    expect(screen.getByTestId('filter-apply')).toBeEnabled();
    await choose('location', 1);
    // The block belonged to the first location, so the label falls back to its prompt and APPLY is
    // disabled again.
    expect(screen.getByTestId('block-dropdown-label').props.children).toBe('SELECT BLOCK');
    expect(screen.getByTestId('filter-apply')).toBeDisabled();
    // One request for each location chosen, in the order of choosing.
    expect(harness.sent(BLOCKS).map((r) => (r.body as { location: string }).location)).toEqual([
      'loc-pune',
      'loc-blr',
    ]);
    // Closed from the end, so removing one chip cannot change the number of the one still to be
    // closed.
    fireEvent.press(screen.getByTestId('chip-close-1'));
    fireEvent.press(screen.getByTestId('chip-close-0'));
    // These ids belong to the locked form of the fields, so finding them shows that both are
    // waiting for a designation again.
    expect(screen.getByTestId('location-box')).toBeTruthy();
    expect(screen.getByTestId('block-box')).toBeTruthy();
  });

  it('an offline first visit leaves the sheet empty, and the next visit loads the options', async () => {
    await openCompany();
    // Cut only after the company list has loaded, so the options are the first thing to fail.
    connectedMock.mockResolvedValue(false);
    await openFilter();
    expect(toastMock).toHaveBeenCalledWith('Please check the internet connection');
    fireEvent.press(screen.getByTestId('select-designation'));
    const sheet = within(await screen.findByTestId('designation-sheet'));
    expect(sheet.queryAllByTestId(/^designation-des-/)).toHaveLength(0);
    fireEvent.press(sheet.getByTestId('designation-done'));
    // With no options there is nothing to choose, and Done keeps the sheet open; the close button
    // is the way out.
    expect(screen.getByTestId('designation-sheet')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('designation-close'));

    connectedMock.mockResolvedValue(true);
    // Turning the switch on gives APPLY something to report, so the next visit starts from a
    // stored state that still lacks the options.
    fireEvent(screen.getByTestId('office-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(screen.queryByTestId('filter-screen')).toBeNull());
    await openFilter();
    // Exactly one: the offline visit sent no request, and this visit makes up for it.
    await waitFor(() => expect(harness.sent(OPTIONS)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('select-designation'));
    expect(
      within(await screen.findByTestId('designation-sheet')).getAllByTestId(/^designation-des-/),
    ).toHaveLength(5);
    expect(screen.getByTestId('office-switch').props.value).toBe(true);
  });
});
