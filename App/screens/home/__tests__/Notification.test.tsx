import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { SectionList } from 'react-native';
import { answersIn, json } from '../../../../test/standInServer';
import { held, renderHome, screen } from '../../../../test/homeHarness';
import type { HomeHarness } from '../../../../test/homeHarness';
import type { StandInServer } from '../../../../test/standInServer';
import { seededRecognitions, seedHome } from '../../../../server/seed/home';

const list = () => screen.getByTestId('notification-list');
/** The entries the list holds (it draws only those near the visible part). */
const rows = (): { _id: string }[] => {
  // Reads the prop instead of counting drawn rows, because a virtualized list may leave entries
  // undrawn. The lookup throws while no SectionList is mounted, so callers wrap the first use in
  // waitFor.
  const sections = screen.UNSAFE_getByType(SectionList).props.sections as {
    data: { _id: string }[];
  }[];
  return sections.flatMap((section) => section.data);
};
/**
 * Calls the list's handler directly, since no real layout or scrolling happens under test.
 */
const scrollToEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
/**
 * Keeps order and repeats, so [1, 2, 2] means page 2 was asked for twice.
 */
const pagesAsked = (h: HomeHarness) =>
  h.urls('notifications/app_notification_list').map((u) => Number(u.searchParams.get('page')));

/** Replaces the user's notifications with `count` entries of one kind, newest last made. */
function onlyNotifications(server: StandInServer, count: number, kind = 'STATUS_REACT') {
  seedHome(server.state);
  // Empties the array in place, so whatever already holds a reference to it sees the new entries
  // too.
  server.state.notifications.length = 0;
  // Ages run downwards: with a count of 10, entry 0 is 10 minutes old and entry 9 is 1 minute old.
  // Even indexes are already seen, odd ones are not.
  for (let i = 0; i < count; i++) {
    server.state.notifications.push({
      _id: `only-${i}`,
      userId: 'u-alex',
      notification_type: kind,
      description: `Entry ${i}`,
      refrence_id: `ref-${i}`,
      fromUserId: 'u-sam',
      seen: i % 2 === 0,
      createdAt: dayjs()
        .subtract(count - i, 'minute')
        .toISOString(),
    });
  }
}

describe('notification list', () => {
  it('loads ten with both headings, marks all but feedback seen, and pages to the end', async () => {
    const h = await renderHome({ initialRoute: 'Notification' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Previous Notifications')).toBeTruthy();
    const own = h.server.state.notifications.filter((n) => n.userId === 'u-alex');
    // Sorts a copy, because sort would reorder the array it is called on. ISO timestamps in one
    // format compare as text in time order, so b before a gives newest first.
    const firstTen = [...own].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 10);
    await waitFor(() => expect(h.sent(/* seen calls */ '').length).toBe(0));
    const seenCalls = () =>
      h.server.requests.filter((r) => r.path.startsWith('notifications/seen_notification/'));
    // The expected count covers the first ten entries only, less the feedback ones, which stay
    // unseen until they are opened.
    await waitFor(() =>
      expect(seenCalls()).toHaveLength(
        firstTen.filter((n) => n.notification_type !== 'SBIFEED').length,
      ),
    );
    expect(seenCalls().every((r) => r.method === 'POST' && r.body === undefined)).toBe(true);
    // Relative times.
    expect(screen.getAllByText(/ago$|^just now$/).length).toBeGreaterThan(0);
    // An unseen feedback entry has its dot.
    expect(screen.getAllByTestId('unseen-dot').length).toBeGreaterThan(0);

    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(own.length));
    expect(pagesAsked(h)).toEqual([1, 2]);
    scrollToEnd();
    // An empty async act lets pending work run, so an unwanted request for page 3 would be
    // recorded before the next check.
    await act(async () => {});
    expect(pagesAsked(h)).toEqual([1, 2]);
    expect(screen.queryByTestId('notification-spinner')).toBeNull();
  });

  // Ten is the edge case: the first page is full, yet nothing follows it, so a full page alone
  // must not lead to a request for page 2.
  it.each([
    [0, [1]],
    [9, [1]],
    [10, [1]],
  ])('with %i notifications, the end of the list asks pages %j', async (count, pages) => {
    const h = await renderHome({
      initialRoute: 'Notification',
      setUp: (server) => onlyNotifications(server, count),
    });
    await waitFor(() => expect(screen.queryByTestId('notification-spinner')).toBeNull());
    // The queryAll form returns an empty array where getAll would throw, which the case of 0
    // entries needs.
    expect(screen.queryAllByTestId(/^notification-only-/)).toHaveLength(count);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Previous Notifications')).toBeTruthy();
    scrollToEnd();
    await act(async () => {});
    expect(pagesAsked(h)).toEqual(pages);
  });

  // The first failure is readable JSON carrying an error code; the second cannot be parsed as JSON
  // at all. Each is a function, so every request gets a fresh Response, whose body can be read
  // only once.
  it.each([
    ['answered 500', () => json({ statusCode: 500, message: 'Server error' })],
    ['not JSON', () => new Response('<html>Bad gateway</html>', { status: 502 })],
  ])(
    'a later page %s stops the footer spinner, and the next end of the list asks for it again',
    async (_case, failure) => {
      const h = await renderHome({ initialRoute: 'Notification' });
      await waitFor(() => expect(rows()).toHaveLength(10));
      const PAGES = 'notifications/app_notification_list';
      // Swapped in only after page 1 has arrived, so just the later page fails.
      h.server.override(PAGES, async () => failure());
      scrollToEnd();
      await waitFor(() => expect(pagesAsked(h)).toEqual([1, 2]));
      await answersIn(h.server);
      expect(screen.queryByTestId('notification-spinner')).toBeNull();
      expect(rows()).toHaveLength(10);

      h.server.override(PAGES, (request) => h.server.real(request));
      scrollToEnd();
      // The third request is for page 2 again, not 3: a failed load must not advance the page
      // counter, or its entries would be skipped.
      await waitFor(() => expect(pagesAsked(h)).toEqual([1, 2, 2]));
      await answersIn(h.server);
      expect(rows().length).toBeGreaterThan(10);
      expect(screen.queryByTestId('notification-spinner')).toBeNull();
    },
  );

  it('a fresh load drops the answer of a more-load still in flight', async () => {
    const h = await renderHome({ initialRoute: 'Notification' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    const pages = held(h.server);
    h.server.override('notifications/app_notification_list', pages.handler);
    scrollToEnd();
    // Waiting here fixes the order of the held requests: index 0 is the request for more, index 1
    // will be the refresh.
    await waitFor(() => expect(pages.waiting).toHaveLength(1));
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pages.waiting).toHaveLength(2));
    // Releases the answers in reverse, the refresh first and the older request last, so the late
    // answer meets a list that has already been reloaded.
    await act(async () => {
      await pages.waiting[1].release();
    });
    await act(async () => {
      await pages.waiting[0].release();
    });
    // Had the late answer been appended, the list would hold more than ten entries.
    expect(rows()).toHaveLength(10);
  });

  it('a planned-period entry opens the reactions by kind; a recognition opens its detail; feedback opens its answer', async () => {
    const h = await renderHome({ initialRoute: 'Notification' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollToEnd();
    const state = h.server.state;
    const react = state.notifications.find(
      (n) => n.userId === 'u-alex' && n.notification_type === 'STATUS_REACT',
    )!;
    fireEvent.press(await screen.findByTestId(`notification-${react._id}`));
    const sheet = await screen.findByTestId('status-reactions-sheet');
    // What refrence_id points to depends on the kind of entry: a period here, a grant for a
    // recognition, and the route's item parameter for feedback.
    const period = state.periods.find((p) => p._id === react.refrence_id)!;
    const shown = (d: string) => dayjs(d).format('MMM D');
    expect(
      await within(sheet).findByText(`${shown(period.fromDate)} - ${shown(period.toDate)}`),
    ).toBeTruthy();
    expect(within(sheet).getAllByTestId('status-reaction-row')).toHaveLength(2);
    expect(within(sheet).getByText('response: Enjoy the quiet day!')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('status-tab-CONFUSE'));
    expect(within(sheet).getByText('No reactions')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('status-tab-SAD'));
    expect(within(sheet).getAllByTestId('status-reaction-row')).toHaveLength(1);
    // Comparing the whole query string also proves that no other parameter is sent.
    expect(h.urls('status/status_info')[0].search).toBe(
      `?statusId=${encodeURIComponent(react.refrence_id)}`,
    );
    fireEvent.press(screen.getByTestId('status-reactions-close'));
    await waitFor(() => expect(screen.queryByTestId('status-reactions-sheet')).toBeNull());

    const recognition = state.notifications.find(
      (n) => n.userId === 'u-alex' && n.notification_type === 'RECOGNIZE',
    )!;
    fireEvent.press(screen.getByTestId(`notification-${recognition._id}`));
    await waitFor(() => expect(h.routeNames()).toEqual(['Notification', 'DetailedKarmaPoints']));
    // The grant may sit in either collection, so both are searched.
    const grant = [...seededRecognitions(state), ...state.karmaGrants].find(
      (g) => g._id === recognition.refrence_id,
    )!;
    expect(await screen.findByText(`${grant.points} Points`)).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText(/^(Today|Yesterday|Last \w+) at \d/)).toBeTruthy();
    // Returns to the list first; otherwise the detail route would still be on the stack and the
    // two-route check below would fail.
    act(() => h.navigation.goBack());

    // Must start unseen, or the final check on seen would pass without the press doing anything.
    // The object is the server's own entry, so that check reads server state.
    const feedback = state.notifications.find(
      (n) => n.userId === 'u-alex' && n.notification_type === 'SBIFEED' && !n.seen,
    )!;
    fireEvent.press(await screen.findByTestId(`notification-${feedback._id}`));
    await waitFor(() => expect(h.routeNames()).toEqual(['Notification', 'SBIFeedbackAccept']));
    expect(h.navigation.getCurrentRoute()?.params).toEqual({ item: feedback.refrence_id });
    await waitFor(() => expect(feedback.seen).toBe(true));
  });

  it('a period that no longer exists shows the server’s message only', async () => {
    await renderHome({
      initialRoute: 'Notification',
      setUp: (server) =>
        server.override('status/status_info', () =>
          json({ statusCode: 404, message: 'This status no longer exists' }),
        ),
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    const entry = screen.getAllByText(/reacted to your planned/)[0];
    fireEvent.press(entry);
    const sheet = await screen.findByTestId('status-reactions-sheet');
    expect(await within(sheet).findByText('This status no longer exists')).toBeTruthy();
    // Checked after the message has appeared, so missing tabs cannot be mistaken for a sheet that
    // is still loading.
    expect(within(sheet).queryByTestId('status-tab-HAPPY')).toBeNull();
  });

  it('a refused seen call ends on Login', async () => {
    const h = await renderHome({
      initialRoute: 'Notification',
      // Only the seen calls are refused. No press is needed, because loading the list sends them
      // by itself.
      intercept: (url) =>
        url.pathname.startsWith('/v2/notifications/seen_notification/')
          ? json({ statusCode: 403 })
          : undefined,
    });
    // Login must be the sole route, leaving no notification screen beneath it to go back to.
    await waitFor(() => expect(h.routeNames()).toEqual(['Login']));
  });
});
