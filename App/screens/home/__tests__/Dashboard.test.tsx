import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler, FlatList, StyleSheet } from 'react-native';
import { verticalScale } from '@/theme';
import * as exit from '@/platform/exitApp';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { appLinks } from '@/platform/appLinks';
import { mytasksLength, workSprintTabOneAction } from '@/store/workSprintActions';
import { taskListBody } from '@/screens/workSprint/api';
import { answersIn, json } from '../../../../test/standInServer';
import { held, projectsAnswer, renderHome, screen } from '../../../../test/homeHarness';

/** The posts the feed holds (the list draws only those near the visible part). */
const held_ = (): number => {
  const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'feed-list');
  // While no feed list is drawn the count is 0, so `holds` can be called early and simply goes on
  // waiting.
  return list ? (list.props.data as unknown[]).length : 0;
};
/**
 * Waits on the list's data and not on drawn cards, because cards far from the visible part may not
 * be rendered.
 */
const holds = async (count: number) => {
  await waitFor(() => expect(held_()).toBe(count));
};
/**
 * Tests start from here: ten posts are held and the first card is drawn, so it can be pressed.
 */
const firstPage = async () => {
  await holds(10);
  await screen.findByTestId('feed-card-0');
};

/**
 * The event is fired by hand, since the test has no real scrolling to cause it.
 */
const scrollToEnd = () => {
  const list = screen.getByTestId('feed-list');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
};

/**
 * Counts requests for any page, reloads of the first one included, so tests compare it with an
 * earlier count rather than with a fixed number.
 */
const feedPages = (sent: (path: string) => { path: string }[]) => sent('feeds/get_list').length;

// Several tests spy on shared modules such as NetInfo, BackHandler and appLinks. Without this
// their replacements would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('HOME tab start', () => {
  it('shows the skeleton, then the projects, the feed and the unseen mark; the store loads run one after another', async () => {
    // Does nothing until the projects request arrives and puts the real release in its place. That
    // is why the test waits for that request before it calls this.
    let releaseProjects = () => {};
    const h = await renderHome({
      setUp: (server) =>
        server.override(
          'sprint_mobile/myprojectslist',
          () =>
            new Promise((resolve) => {
              releaseProjects = () => resolve(projectsAnswer()());
            }),
        ),
    });
    // The skeleton stays until the last of the store loads has ended: with
    // every other answer in, the held projects answer still keeps it.
    await waitFor(() => expect(h.sent('sprint_mobile/myprojectslist')).toHaveLength(1));
    await answersIn(h.server);
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
    // The skeleton alone: no bell yet.
    expect(screen.queryByTestId('notification-bell')).toBeNull();
    // The profile comes after the projects in the chain of loads, so while the projects are held
    // it must not have been asked for.
    expect(h.sent('user/userprofileanddetails')).toHaveLength(0);
    await act(async () => releaseProjects());
    await firstPage();
    expect(screen.queryByTestId('feed-skeleton')).toBeNull();
    expect(screen.getByText('MY PROJECTS')).toBeTruthy();
    expect(screen.getByText('MY FEED')).toBeTruthy();
    // 12 peers: ten pictures, then the count of the others.
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('Sprint : 4 ( Spring ) : 40 % complete')).toBeTruthy();
    expect(screen.getByText('Sprint details not available')).toBeTruthy();
    expect(screen.getByTestId('notification-bell')).toBeTruthy();
    // One dot for each of the two projects.
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(2);
    for (const dot of screen.getAllByTestId(/^page-dot-/)) {
      expect(StyleSheet.flatten(dot.props.style).height).toBe(verticalScale(8));
    }
    expect(await screen.findByTestId('unseen-mark')).toBeTruthy();

    // Filtering keeps the order in which the server got the requests. The comparison below
    // therefore checks the sequence and also that none of the four was sent twice.
    const loads = h.server.requests
      .map((r) => r.path)
      .filter((p) =>
        [
          'dashboard/get-my-feeds',
          'sprint_mobile/myprojectslist',
          'wellness/getwellnesscontentbasedoncategory',
          'user/userprofileanddetails',
        ].includes(p),
      );
    expect(loads).toEqual([
      'dashboard/get-my-feeds',
      'sprint_mobile/myprojectslist',
      'wellness/getwellnesscontentbasedoncategory',
      'user/userprofileanddetails',
    ]);
    // The date depends on the day of the run, so its form alone is checked.
    expect(h.sent('sprint_mobile/myprojectslist')[0].body).toEqual({
      user: 'u-alex',
      emailId: 'u-alex@quibrook.com',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    const state = h.store.getState();
    expect(state.DashboardReducer.myProjectsList).toHaveLength(2);
    expect(state.DashboardReducer.userDetails).toMatchObject({ statusCode: 200 });
    expect(state.LoaderReducer.loaderStatus).toBe(false);
    expect(state.WorkModeReducer.workMode).toBe('OFFICE');
    // Every request carries the token.
    expect(h.server.requests.every((r) => r.headers.get('Authorization'))).toBe(true);

    // A project card clears the sprint lists and opens the sprint screen.
    fireEvent.press(screen.getByTestId('project-card-0'));
    // The sprint screen has to lie on top of the tabs, so that Back returns to HOME.
    await waitFor(() => expect(h.routeNames()).toEqual(['TabNavigator', 'WorkSprintRootTab']));
    const route = h.navigation.getCurrentRoute();
    expect(route?.params).toMatchObject({
      projectData: { projectName: 'Atlas' },
      screenName: 'HOME',
    });
  });

  // The cases differ by the status in the body. A 204 means that there are no projects, while a
  // 200 without a `Projects` list counts as a failure; the next test gives a 200 with an empty
  // list, which does not.
  it.each([
    [{ statusCode: 204 }, 'No Project Found'],
    [{ statusCode: 400, message: 'no' }, 'Something went Wrong'],
    [{ statusCode: 200 }, 'Something went Wrong'],
  ])('a project answer %j shows %s in place of the carousel', async (body, text) => {
    await renderHome({
      setUp: (server) => server.override('sprint_mobile/myprojectslist', projectsAnswer(body)),
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('MY PROJECTS')).toBeNull();
  });

  it('an empty project list shows the title without cards or dots', async () => {
    await renderHome({
      setUp: (server) =>
        server.override(
          'sprint_mobile/myprojectslist',
          projectsAnswer({ statusCode: 200, Projects: [] }),
        ),
    });
    // Waiting for the feed shows that the start has finished, so the missing cards below are not
    // just cards still to come.
    await firstPage();
    expect(screen.getByText('MY PROJECTS')).toBeTruthy();
    expect(screen.queryByTestId('project-card-0')).toBeNull();
    expect(screen.queryAllByTestId(/^page-dot-/)).toHaveLength(0);
  });

  it('a project card forgets the task lists and the counters of the project opened before', async () => {
    const h = await renderHome();
    await firstPage();
    // Fills the store with the tasks of one project, as if its sprint screen had been opened
    // before. The check for 2 makes sure that there is something to clear.
    await act(async () => {
      await h.store.dispatch(
        workSprintTabOneAction(
          taskListBody('u-alex', 'alex.morgan@quibrook.com', 'p-beacon'),
          h.server.signIn('u-alex'),
          { navigate: jest.fn() },
        ),
      );
    });
    expect(mytasksLength(h.store.getState())).toBe(2);
    fireEvent.press(screen.getByTestId('project-card-1'));
    // Read right after the press with no wait: the lists have to be cleared in the press itself,
    // before the sprint screen could draw the old project's tasks.
    expect(mytasksLength(h.store.getState())).toBe(0);
    expect(h.store.getState().WorkSprintReducer.myTasksDetails.notStarted).toEqual([]);
    await waitFor(() => expect(h.routeNames()).toEqual(['TabNavigator', 'WorkSprintRootTab']));
  });

  it('a refused unseen count ends on Login alone', async () => {
    const h = await renderHome({
      // The refusal is the 403 in the body. Login has to be the sole route left, so Back cannot
      // return to HOME.
      setUp: (server) =>
        server.override('notifications/notification_unseen_count', () => json({ statusCode: 403 })),
    });
    await waitFor(() => expect(h.routeNames()).toEqual(['Login']));
  });

  it('the unseen mark going away reloads the feed from its first page', async () => {
    const h = await renderHome();
    await screen.findByTestId('unseen-mark');
    await firstPage();
    // Counted before the visit, because the start itself may already have loaded the first page
    // more than once.
    const before = feedPages(h.sent);
    // Changed directly in the server's state, so the next unseen count finds nothing. Going to
    // Notification and back is what makes HOME ask for it.
    for (const n of h.server.state.notifications) n.seen = true;
    act(() => h.navigation.navigate('Notification'));
    act(() => h.navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('unseen-mark')).toBeNull());
    await waitFor(() => expect(feedPages(h.sent)).toBeGreaterThan(before));
    expect(h.sent('feeds/get_list').at(-1)?.path).toBe('feeds/get_list');
  });
});

describe('company feed', () => {
  it('pages by ten to the end and then asks nothing', async () => {
    const h = await renderHome();
    await firstPage();
    const total = h.server.state.home.posts ?? [];
    // With 34 posts the waits would be for 20, 30 and 34; Math.min handles a last page that is not
    // full.
    for (let shown = 10; shown < total.length; shown += 10) {
      scrollToEnd();
      await holds(Math.min(shown + 10, total.length));
    }
    const asked = feedPages(h.sent);
    scrollToEnd();
    // Gives a request wrongly sent by the last scroll a chance to go out before the count is
    // compared.
    await act(async () => {});
    expect(feedPages(h.sent)).toBe(asked);
    expect(screen.queryByTestId('feed-spinner')).toBeNull();
    // Page 1 comes again when the unseen mark shows at the start.
    const pages = h.urls('feeds/get_list').map((u) => u.search);
    // First-page requests are left out because their number varies. What remains must be pages 2
    // and up, once each and in order: 34 posts would give ceil(3.4) - 1 = 3 pages, namely 2, 3 and
    // 4.
    const later = pages.filter((p) => p !== '?page=1&limit=10');
    expect(later).toEqual(
      Array.from({ length: Math.ceil(total.length / 10) - 1 }, (_, i) => `?page=${i + 2}&limit=10`),
    );
  });

  it('a like answered while a page loads stays when the page is appended, and the other way round', async () => {
    const h = await renderHome();
    await firstPage();
    // The held handler keeps requests in `waiting` until the test releases them, so the like can
    // be made while page 2 is surely still under way.
    const pages = held(h.server);
    h.server.override('feeds/get_list', pages.handler);
    scrollToEnd();
    await waitFor(() => expect(pages.waiting).toHaveLength(1));
    // The end reported again while the page loads asks nothing more.
    scrollToEnd();
    fireEvent.press(screen.getByTestId('feed-like-0'));
    await waitFor(() =>
      expect(within(screen.getByTestId('feed-card-0')).getByText('You')).toBeTruthy(),
    );
    // The page was requested before the like. Appending it must add to the list as it is now, not
    // to a copy from the time of the request, or the like would vanish.
    await act(async () => {
      await pages.waiting[0].release();
    });
    await holds(20);
    expect(within(screen.getByTestId('feed-card-0')).getByText('You')).toBeTruthy();
    // Still one, so the second report of the end sent no request.
    expect(pages.waiting).toHaveLength(1);

    // A page appended while a like is in flight stays when the like's answer arrives.
    const likes = held(h.server);
    // Now the roles change: the like is held, while feed pages get real answers again and can
    // overtake it.
    h.server.override('feeds/toggle_feed_react', likes.handler);
    h.server.override('feeds/get_list', (request) => h.server.real(request));
    fireEvent.press(screen.getByTestId('feed-like-1'));
    // A second tap while the first is in flight sends nothing.
    fireEvent.press(screen.getByTestId('feed-like-1'));
    await waitFor(() => expect(likes.waiting).toHaveLength(1));
    scrollToEnd();
    await holds(30);
    await act(async () => {
      await likes.waiting[0].release();
    });
    await waitFor(() =>
      expect(within(screen.getByTestId('feed-card-1')).getByText('You')).toBeTruthy(),
    );
    // The like's answer has to change its one post and leave the rest: a list put back from the
    // time of the tap would hold 20.
    expect(held_()).toBe(30);
    expect(likes.waiting).toHaveLength(1);
  });

  it('a fresh load drops the answer of a next page that was still loading', async () => {
    const h = await renderHome();
    await firstPage();
    const pages = held(h.server);
    h.server.override('feeds/get_list', pages.handler);
    // This becomes waiting[0], the next page; the pull below becomes waiting[1], the fresh first
    // page.
    scrollToEnd();
    await waitFor(() => expect(pages.waiting).toHaveLength(1));
    // Pull the carousel: a fresh first page.
    const carousel = screen.getByTestId('project-carousel');
    // The refresh handler is called directly, as the test has no pull gesture.
    await act(async () => {
      carousel.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pages.waiting).toHaveLength(2));
    // The newer answer is released first, so the old page arrives when the fresh list is already
    // there. Appending it would give 20 posts instead of 10.
    await act(async () => {
      await pages.waiting[1].release();
    });
    await act(async () => {
      await pages.waiting[0].release();
    });
    expect(held_()).toBe(10);
  });

  it('the end reached while a fresh first page is awaited asks for the next page once that page is drawn', async () => {
    const h = await renderHome();
    await firstPage();
    const pages = held(h.server);
    h.server.override('feeds/get_list', pages.handler);
    const carousel = screen.getByTestId('project-carousel');
    await act(async () => {
      carousel.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pages.waiting).toHaveLength(1));
    // The drawn list's end: nothing joins it while its fresh first page is awaited.
    scrollToEnd();
    // Leaves time for a wrongly sent request to appear, so that the count of 1 below means
    // something.
    await answersIn(h.server);
    expect(pages.waiting).toHaveLength(1);
    // The same ten posts again: the list's length does not change.
    await act(async () => {
      // Since the length stays at ten, a list that reports its end only when its length changes
      // would stay silent. The earlier report has to be remembered and acted on here.
      await pages.waiting[0].release();
    });
    await waitFor(() => expect(pages.waiting).toHaveLength(2));
    // The page after the fresh first one, which shows that the numbering started over with the
    // reload.
    expect(new URL(pages.waiting[1].request.url).search).toBe('?page=2&limit=10');
    await act(async () => {
      await pages.waiting[1].release();
    });
    await holds(20);
  });

  // Two fresh loads cross: the older answers seven posts, the newer three.
  it.each([
    ['the older answer first: it is drawn, then the newer replaces it', [0, 1], [7, 3]],
    ['the newer answer first: the older one is dropped', [1, 0], [3, 3]],
  ])('%s', async (_case, order, shown) => {
    // `order` says which load is answered at each step and `shown` how many posts are then held.
    // With [0, 1] the list goes to 7 and then 3. With [1, 0] it goes to 3 and stays there, because
    // the 7 posts of the older load are dropped.
    const h = await renderHome();
    await firstPage();
    const waiting: ((cut: number) => Promise<void>)[] = [];
    h.server.override(
      'feeds/get_list',
      (request) =>
        new Promise<Response>((resolve) => {
          // Each entry answers its own request with the real page cut to the given number of
          // posts, so the two loads can be told apart by length.
          waiting.push(async (cut) => {
            const answer = await (await h.server.real(request)).json();
            answer.result.data = answer.result.data.slice(0, cut);
            resolve(json(answer));
          });
        }),
    );
    const carousel = screen.getByTestId('project-carousel');
    for (let load = 1; load <= 2; load++) {
      await act(async () => {
        carousel.props.refreshControl.props.onRefresh();
      });
      // Waiting within the loop makes sure that index 0 is the older load and index 1 the newer.
      await waitFor(() => expect(waiting).toHaveLength(load));
    }
    const cuts = [7, 3];
    for (const [step, load] of order.entries()) {
      await act(async () => {
        await waiting[load](cuts[load]);
      });
      await holds(shown[step]);
    }
    // Drawn from the newer load at the end, the list pages on from there.
    h.server.override('feeds/get_list', (request) => h.server.real(request));
    scrollToEnd();
    // The 3 posts of the newer load and the 10 of page 2. This also shows that the dropped load
    // did not leave paging blocked.
    await holds(13);
  });

  it('a failed page stops the next pages until a fresh load is answered', async () => {
    const h = await renderHome();
    await firstPage();
    // The body is not JSON either, so the load fails both by its status and by its content.
    h.server.override('feeds/get_list', () => new Response('oops', { status: 500 }));
    scrollToEnd();
    // The spinner going away marks the failure as handled; scrolling earlier might be ignored
    // merely because a page is still loading.
    await waitFor(() => expect(screen.queryByTestId('feed-spinner')).toBeNull());
    const asked = feedPages(h.sent);
    scrollToEnd();
    await answersIn(h.server);
    // The feed does not retry at the next end of the list, unlike the Notification screen, which
    // asks for a failed later page again.
    expect(feedPages(h.sent)).toBe(asked);
  });

  // The posts are real and just the status in the body is bad, so a check that looks for posts
  // alone would wrongly append them.
  it.each([400, 500])(
    'a next page answered with status %i in its body, posts and all, joins nothing',
    async (statusCode) => {
      const h = await renderHome();
      await firstPage();
      h.server.override('feeds/get_list', async (request) => {
        const body = (await (await h.server.real(request)).json()) as object;
        return json({ ...body, statusCode });
      });
      const asked = feedPages(h.sent);
      scrollToEnd();
      // Makes sure that the page was really asked for; otherwise 10 posts would prove nothing.
      await waitFor(() => expect(feedPages(h.sent)).toBe(asked + 1));
      await answersIn(h.server);
      expect(held_()).toBe(10);
      expect(screen.queryByTestId('feed-card-10')).toBeNull();
    },
  );

  it('the like button sends the own emoji when there is one, and leaves the post without it', async () => {
    const h = await renderHome();
    await firstPage();
    // A long press opens the quick reactions, while the plain press further down acts at once.
    fireEvent(screen.getByTestId('feed-like-2'), 'onLongPress');
    fireEvent.press(await screen.findByTestId('quick-reaction-\u2764\uFE0F'));
    // The popover closes at once.
    expect(screen.queryByTestId('reaction-popover')).toBeNull();
    await waitFor(() =>
      expect(within(screen.getByTestId('feed-card-2')).getByText('You')).toBeTruthy(),
    );
    // The user's reaction is now the heart, so the plain press has to send that same emoji, which
    // takes it away.
    fireEvent.press(screen.getByTestId('feed-like-2'));
    await waitFor(() => expect(h.sent('feeds/toggle_feed_react')).toHaveLength(2));
    await waitFor(() =>
      expect(within(screen.getByTestId('feed-card-2')).queryByText('You')).toBeNull(),
    );
    // The two bodies are equal: adding and removing are one toggle request, and the server decides
    // by what it already holds.
    expect(h.sent('feeds/toggle_feed_react').map((r) => r.body)).toEqual([
      { feed_id: 'feed-003', reactType: '\u2764\uFE0F' },
      { feed_id: 'feed-003', reactType: '\u2764\uFE0F' },
    ]);
  });

  it('a reaction from the picker, found by its alias, shows in the bubbles and in the sheet, where the own row takes it away', async () => {
    const h = await renderHome();
    await firstPage();
    fireEvent(screen.getByTestId('feed-like-0'), 'onLongPress');
    fireEvent.press(await screen.findByTestId('quick-reaction-add'));
    const picker = await screen.findByTestId('emoji-picker');
    // The emoji has to be seen before the search, or its absence afterwards could just mean that
    // the picker had not loaded.
    await within(picker).findByTestId('emoji-😀');
    // Part of an alias in capitals: the search has to match an incomplete name and ignore case.
    fireEvent.changeText(within(picker).getByTestId('emoji-search'), 'HEART_EY');
    await waitFor(() => expect(within(picker).queryByTestId('emoji-😀')).toBeNull());
    fireEvent.press(within(picker).getByTestId('emoji-😍'));
    // The chosen emoji has to appear in two places on the card, so finding it once is not enough.
    await waitFor(() =>
      expect(within(screen.getByTestId('feed-card-0')).getAllByText('😍')).toHaveLength(2),
    );
    expect(h.sent('feeds/toggle_feed_react').at(-1)?.body).toEqual({
      feed_id: 'feed-001',
      reactType: '😍',
    });
    fireEvent.press(screen.getByTestId('feed-bubbles-0'));
    const sheet = await screen.findByTestId('reactions-sheet');
    expect(within(sheet).getByText('People who reacted')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('reaction-tab-😍'));
    fireEvent.press(await within(sheet).findByText('Tap to remove'));
    await waitFor(() =>
      expect(within(screen.getByTestId('feed-card-0')).queryByText('You')).toBeNull(),
    );
    // Removing from the sheet sends the same body as adding did, so it goes through the same
    // toggle.
    expect(h.sent('feeds/toggle_feed_react').at(-1)?.body).toEqual({
      feed_id: 'feed-001',
      reactType: '😍',
    });
  });

  it('with the network up but the internet out of reach, a like sends nothing while a page load still goes', async () => {
    const h = await renderHome();
    await firstPage();
    // Mocked after the first page, so the start runs with a normal connection. The two flags
    // differ on purpose: a like needs the internet to be reachable, while a page load goes ahead.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({
      isConnected: true,
      isInternetReachable: false,
    } as NetInfoState);
    fireEvent.press(screen.getByTestId('feed-like-0'));
    const pages = feedPages(h.sent);
    scrollToEnd();
    await holds(20);
    // Exactly one more request, so the page came from the server.
    expect(feedPages(h.sent)).toBe(pages + 1);
    expect(h.sent('feeds/toggle_feed_react')).toHaveLength(0);
    expect(within(screen.getByTestId('feed-card-0')).queryByText('You')).toBeNull();
  });

  it('the back button closes the quick reactions first, and leaves the app the next time', async () => {
    // A Set keeps the order of adding, which the press below relies on, and lets `remove` take out
    // one handler.
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    // Replaced so that the test can count the calls without anything really being closed.
    const leave = jest.spyOn(exit, 'exitApp').mockImplementation(() => {});
    await renderHome();
    await firstPage();
    // As the platform does: the newest listener first, until one takes the press.
    const press = () =>
      act(() => {
        // `some` stops at the first handler that returns true, so a press taken by the popover
        // does not reach the one that leaves the app.
        [...handlers].reverse().some((handler) => handler() === true);
      });
    fireEvent(screen.getByTestId('feed-like-0'), 'onLongPress');
    expect(await screen.findByTestId('reaction-popover')).toBeTruthy();
    press();
    // Waits until the popover has gone before the second press, so that its handler has been
    // removed too.
    await waitFor(() => expect(screen.queryByTestId('reaction-popover')).toBeNull());
    expect(leave).not.toHaveBeenCalled();
    press();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('a text longer than four lines gets "Read more", which turns into "Read Less"', async () => {
    await renderHome();
    await firstPage();
    const post = within(screen.getByTestId('feed-card-2'));
    // The text is rendered twice: the shortened one on show and the whole one used for measuring.
    // The second is hidden, so the query has to include hidden elements.
    const [shown, whole] = post.getAllByText(/^This quarter we shipped/, {
      includeHiddenElements: true,
    });
    expect(post.queryByText('Read more')).toBeNull();
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
    // There is no real layout in the test, so both heights are reported by hand. The whole text at
    // 260 is taller than the 80 on show, which means that something is cut off.
    fireEvent(shown, 'layout', layout(80));
    fireEvent(whole, 'layout', layout(260));
    fireEvent.press(await post.findByText('Read more'));
    expect(post.getByText('Read Less')).toBeTruthy();
    fireEvent.press(post.getByText('Read Less'));
    expect(post.getByText('Read more')).toBeTruthy();
  });

  it('shows three bubbles and the count of further kinds', async () => {
    await renderHome({
      setUp: (server) => {
        server.override('feeds/get_list', async (request) => {
          const answer = (await (await server.real(request)).json()) as {
            result: { data: { reacts: unknown[] }[] };
          };
          const person = { _id: 'u-sam', name: 'Sam Lee', profilePic: '' };
          // Six reactions of five kinds, as the thumb occurs twice. Three kinds get bubbles and
          // the other two make "+2", with the flame among those not drawn.
          answer.result.data[0].reacts = ['👍', '😄', '🎉', '🔥', '👏', '👍'].map((t, i) => ({
            _id: `r${i}`,
            react_type: t,
            userInfo: person,
          }));
          // Twelve people but one kind: one bubble and no count, which shows that the number
          // counts kinds and not people.
          answer.result.data[1].reacts = Array.from({ length: 12 }, (_, i) => ({
            _id: `t${i}`,
            react_type: '👍',
            userInfo: person,
          }));
          return json(answer);
        });
      },
    });
    await firstPage();
    const five = within(screen.getByTestId('feed-bubbles-0'));
    expect(five.getByText('+2')).toBeTruthy();
    expect(five.queryByText('🔥')).toBeNull();
    const one = within(screen.getByTestId('feed-bubbles-1'));
    expect(one.getByText('👍')).toBeTruthy();
    expect(one.queryByText(/^\+/)).toBeNull();
  });
});

describe('push banner and app links', () => {
  it('shows a push message for 2000 ms and asks the unseen count when it comes and when it goes', async () => {
    const h = await renderHome();
    await firstPage();
    // Lets pending work finish on real time first, as the fake timers would otherwise hold it up.
    await act(async () => {});
    jest.useFakeTimers();
    try {
      const counts = h.sent('notifications/notification_unseen_count').length;
      h.deliver('Sam shared feedback with you');
      expect(
        within(screen.getByTestId('push-banner')).getByText('Sam shared feedback with you'),
      ).toBeTruthy();
      await act(async () => {
        // One millisecond short of the limit the banner must still be there; the single step after
        // it reaches 2000 and takes it away.
        jest.advanceTimersByTime(1999);
      });
      expect(screen.getByTestId('push-banner')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('push-banner')).toBeNull();
      // The count is asked for from asynchronous code, which advancing the timers does not wait
      // for, so pending promises get a turn here.
      await act(async () => {
        await Promise.resolve();
      });
      // One request for the banner coming and one for it going. It is a lower bound, so a further
      // request from elsewhere does not fail the test.
      expect(h.sent('notifications/notification_unseen_count').length).toBeGreaterThanOrEqual(
        counts + 2,
      );
    } finally {
      // In `finally`, so that a failed check does not leave the fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('a link with a reaction and a group opens the reaction sheet with that reaction chosen', async () => {
    // The link is built when the app asks for it, reading the id from this object. setUp fills it
    // in after adding the period to the server.
    const period = { groupId: '' };
    jest
      .spyOn(appLinks, 'getInitialLink')
      .mockImplementation(async () => `pondra://open?reaction=happy&groupId=${period.groupId}`);
    await renderHome({
      setUp: (server) => {
        // The existing period is spread first to supply any field not listed; those listed then
        // replace its values.
        server.state.periods.push({
          ...(server.state.periods[0] ?? {}),
          _id: 'st-link',
          groupId: 'grp-link',
          userId: 'u-sam',
          companyId: 'c-quibrook',
          statusMode: 'LEAVE',
          fromDate: '2030-01-02',
          toDate: '2030-01-03',
          startTime: '09:00:00',
          endTime: '18:00:00',
          communicationModes: [],
          comments: 'Trip',
          backfill: null,
          leaveType: 'Casual Leave',
          leaveDayPart: 'Fullday',
          workFrom: null,
          cancelled: false,
          cancelReason: null,
          createdAt: '2029-12-01T00:00:00.000Z',
          reacts: [],
        });
        period.groupId = 'grp-link';
      },
    });
    const happy = await screen.findByTestId('choice-HAPPY');
    // The link says "happy" in small letters, while the choice goes by HAPPY, so the case has to
    // be converted on the way.
    expect(happy.props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a link with a reference id alone opens the feedback answer with the id as written', async () => {
    jest
      .spyOn(appLinks, 'getInitialLink')
      .mockImplementation(async () => 'pondra://open?refferenceId=sbi%2F7');
    const h = await renderHome();
    await waitFor(() => expect(h.routeNames()).toEqual(['TabNavigator', 'SBIFeedbackAccept']));
    // The "%2F" has to reach the screen as it stands; decoding it to a slash would hand over a
    // different id.
    expect(h.navigation.getCurrentRoute()?.params).toEqual({ item: 'sbi%2F7' });
  });
});
