/**
 * @jest-environment node
 */
import { serverClient } from '../../../test/serverClient';
import { notify } from '../../state';
import { fixedClock, makePeriod, seedPeriods } from '../../../test/plannedFixtures';

/**
 * Values are any, so a misspelled key compiles and reads as undefined; the assertions have to
 * catch it.
 */
type Answer = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function setup() {
  // Today is pinned to 2026-03-04, the day on which the month range in the dashboard test ends, so
  // the result does not drift with the real date.
  const server = serverClient({ clock: fixedClock('2026-03-04') });
  const tokens = {
    alex: server.signIn('u-alex', 'tok-alex'),
    sam: server.signIn('u-sam', 'tok-sam'),
    kai: server.signIn('u-kai', 'tok-kai'),
  };
  // Alex is the default caller. The helpers get and post pass their token on even when it is
  // undefined, and undefined makes this default apply.
  const call = async (method: string, path: string, body?: unknown, token = tokens.alex) =>
    (await server.send(method, path, { body, token })).json as Answer;
  const get = (path: string, token?: string) => call('GET', path, undefined, token);
  const post = (path: string, body?: unknown, token?: string) => call('POST', path, body, token);
  return { state: server.state, tokens, get, post };
}

describe('company feed', () => {
  it('pages the company posts newest first and counts them all', async () => {
    const { get } = setup();
    const first = await get('feeds/get_list?page=1&limit=10');
    expect(first.statusCode).toBe(200);
    const total = first.result.totalRecords as number;
    expect(total).toBeGreaterThan(25);
    const pages: Answer[] = [first];
    // Runs one page past the end. With 26 posts it fetches pages 2, 3 and 4: page 3 holds the last
    // six and page 4 is empty, which the check on pages.at(-1) relies on.
    for (let page = 2; (page - 1) * 10 < total + 10; page++) {
      pages.push(await get(`feeds/get_list?page=${page}&limit=10`));
    }
    const all = pages.flatMap((p) => p.result.data as Answer[]);
    expect(all).toHaveLength(total);
    // The length alone would miss a post served twice while another is skipped; distinct ids equal
    // to the total rule that out.
    expect(new Set(all.map((p) => p._id)).size).toBe(total);
    const times = all.map((p) => p.createdAt as string);
    // Comparing the timestamps as strings works for ISO dates of one format. Posts with equal
    // times may come in either order here.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(all.map((p) => p.message_type))).toEqual(
      new Set(['Birthday', 'Anniversary', 'Announcement']),
    );
    expect(all.some((p) => p.media_url)).toBe(true);
    expect(all.some((p) => !p.media_url)).toBe(true);
    expect(pages.at(-1)?.result.data).toEqual([]);
    // Another company sees none of them.
    expect((await get('feeds/get_list?page=1&limit=10', 'tok-kai')).result).toEqual({
      data: [],
      totalRecords: 0,
    });
    // Page and limit must be whole numbers of at least 1, and limit also has an upper bound below
    // 500. Each bad value is refused, not clamped to the nearest good one.
    for (const query of ['page=0', 'page=x', 'limit=0', 'limit=500', 'page=1.5']) {
      expect((await get(`feeds/get_list?${query}`)).statusCode).toBe(400);
    }
  });

  it('keeps one reaction per colleague and post: the same emoji removes it, another replaces it', async () => {
    const { get, post, tokens } = setup();
    const [item] = (await get('feeds/get_list?page=1&limit=10')).result.data as Answer[];
    // The seeded post may already carry reactions, so the later counts are relative to this one.
    const before = (item.reacts as Answer[]).length;
    const toggle = (reactType: string, token?: string) =>
      post('feeds/toggle_feed_react', { feed_id: item._id, reactType }, token);

    const added = await toggle('👍');
    expect(added.result.data.isMyReact).toEqual({ react_type: '👍' });
    expect(added.result.data.reacts).toHaveLength(before + 1);
    const replaced = await toggle('🎉');
    expect(replaced.result.data.isMyReact).toEqual({ react_type: '🎉' });
    // Filtering by user shows that the second emoji took the place of the first: an added one
    // would leave two entries for Alex.
    const mine = (replaced.result.data.reacts as Answer[]).filter(
      (r) => r.userInfo._id === 'u-alex',
    );
    expect(mine.map((r) => r.react_type)).toEqual(['🎉']);
    await toggle('❤️', tokens.sam);
    const removed = await toggle('🎉');
    expect(removed.result.data.isMyReact).toBeNull();
    // Sam reacted in between, so the one reaction above the starting count is Sam's. Removing
    // Alex's must not touch it.
    expect(removed.result.data.reacts).toHaveLength(before + 1);
    // Reads the post again through the list, which shows that the toggle was stored and not just
    // echoed in its own answer.
    const listed = (await get('feeds/get_list?page=1&limit=10')).result.data[0] as Answer;
    expect(listed.isMyReact).toBeNull();
    expect(listed.react_count).toBe(before + 1);
    // isMyReact depends on who asks: the same post gives null to Alex and the heart to Sam.
    const samView = (await get('feeds/get_list?page=1&limit=10', tokens.sam)).result.data[0];
    expect(samView.isMyReact).toEqual({ react_type: '❤️' });

    expect((await toggle('', undefined)).statusCode).toBe(400);
    expect(
      (await post('feeds/toggle_feed_react', { feed_id: 'nope', reactType: '👍' })).statusCode,
    ).toBe(400);
    // Kai's reaction type is valid, so the refusal comes from the post belonging to another
    // company.
    expect((await toggle('👍', 'tok-kai')).statusCode).toBe(400);
  });

  // The limit counts UTF-16 code units, not visible characters. A thumb takes two, so eight of
  // them make 16 and pass, and one more letter makes 17 and fails. The family looks like one sign
  // but is four emoji and three joiners, 11 units.
  it.each([
    ['a family emoji', '👨‍👩‍👧‍👦', 200],
    ['16 code units', '👍'.repeat(8), 200],
    ['17 code units', `${'👍'.repeat(8)}x`, 400],
    ['a sentence', 'This is no reaction at all', 400],
    ['blanks', '   ', 400],
  ])('answers a reaction of %s with %s', async (_case, reactType, status) => {
    const { get, post } = setup();
    const [item] = (await get('feeds/get_list?page=1&limit=10')).result.data as Answer[];
    const answer = await post('feeds/toggle_feed_react', { feed_id: item._id, reactType });
    if (status === 200) {
      expect(answer.result.data.isMyReact).toEqual({ react_type: reactType });
    } else {
      expect(answer).toEqual({ statusCode: 400, message: 'Invalid reaction type' });
    }
  });

  it('answers the month of posts for the signed-in user only', async () => {
    const { post } = setup();
    const body = {
      userId: 'u-alex',
      start: '2026-02-04T12:00:00Z',
      end: '2026-03-04T12:00:00Z',
      limit: 10,
      page: 1,
    };
    const answer = await post('dashboard/get-my-feeds', body);
    expect(answer.statusCode).toBe(200);
    expect(answer.result.data).toHaveLength(10);
    // The body is the same apart from userId, so the refusal must come from comparing that field
    // with the session's user.
    expect(await post('dashboard/get-my-feeds', { ...body, userId: 'u-sam' })).toEqual({
      statusCode: 400,
      message: 'Invalid user ID',
    });
    expect((await post('dashboard/get-my-feeds', { ...body, start: 'soon' })).statusCode).toBe(400);
  });
});

describe('notifications', () => {
  it('lists and counts only the user’s own, and marks only those seen', async () => {
    const { get, post, tokens } = setup();
    const page = await get('notifications/app_notification_list?page=1&limit=10');
    expect(page.result.data).toHaveLength(10);
    expect(page.result.totalRecords).toBeGreaterThan(10);
    // Asks for 50 entries because the first ten need not include all four kinds.
    const kinds = new Set(
      (await get('notifications/app_notification_list?page=1&limit=50')).result.data.map(
        (n: Answer) => n.notification_type,
      ),
    );
    expect(kinds).toEqual(new Set(['SBIFEED', 'STATUS_REACT', 'RECOGNIZE', 'ANNOUNCEMENT']));
    const unseen = (await get('notifications/notification_unseen_count')).result.unseenCount;
    expect(unseen).toBeGreaterThan(0);
    // Needs an unseen entry among the first ten; without one, target is undefined and reading its
    // _id throws.
    const target = (page.result.data as Answer[]).find((n) => !n.seen) as Answer;

    // Sam cannot mark Alex's notification.
    expect(
      (await post(`notifications/seen_notification/${target._id}`, undefined, tokens.sam))
        .statusCode,
    ).toBe(404);
    // The refused attempt must leave the count as it was, so a 404 sent after the entry was
    // already marked would fail here.
    expect((await get('notifications/notification_unseen_count')).result.unseenCount).toBe(unseen);
    expect((await post(`notifications/seen_notification/${target._id}`)).statusCode).toBe(200);
    expect((await get('notifications/notification_unseen_count')).result.unseenCount).toBe(
      unseen - 1,
    );
    expect((await get('notifications/app_notification_list?page=1&limit=0')).statusCode).toBe(400);
  });

  it('lists the newest first, and of two made at the same time the later one first', async () => {
    const { state, get } = setup();
    // map calls notify in order, so made[1] is the later of the two and has to be listed first.
    const made = ['first', 'second'].map(
      (description) =>
        notify(state, {
          userId: 'u-alex',
          notification_type: 'ANNOUNCEMENT',
          description,
          refrence_id: '',
        })._id,
    );
    const page = (await get('notifications/app_notification_list?page=1&limit=50')).result;
    const listed = page.data as Answer[];
    // Makes sure that one page of 50 holds every notification; otherwise the order check below
    // would cover just a part of them.
    expect(listed).toHaveLength(page.totalRecords);
    expect(listed.slice(0, 2).map((n) => n._id)).toEqual([made[1], made[0]]);
    const times = listed.map((n) => n.createdAt as string);
    expect(times.length).toBeGreaterThan(10);
    // With few distinct times the sort check would pass almost regardless of order, so the data
    // must hold at least three.
    expect(new Set(times).size).toBeGreaterThan(2);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('tells the owner of a planned period about a colleague’s reaction, and the peer about a shoutout', async () => {
    const { state, get, post, tokens } = setup();
    const [period] = seedPeriods(state, makePeriod({ userId: 'u-alex' }));
    const count = async () =>
      (await get('notifications/notification_unseen_count')).result.unseenCount as number;
    const before = await count();
    const reacted = await post(
      'status/toggle_user_status_react',
      { groupId: period.groupId, reactType: 'SAD', comment: 'Release week' },
      tokens.sam,
    );
    expect(reacted.statusCode).toBe(200);
    const [latest] = (await get('notifications/app_notification_list?page=1&limit=10')).result
      .data as Answer[];
    // refrence_id, spelled this way in the API, carries the id of the period itself and not its
    // groupId, and the status request below uses it as statusId.
    expect(latest).toMatchObject({
      notification_type: 'STATUS_REACT',
      description: 'Sam Lee reacted to your planned leave',
      refrence_id: period._id,
      seen: false,
      user_info: { profilePic: expect.any(String) },
    });
    expect(await count()).toBe(before + 1);
    // The owner opens it by the status id and sees the reaction.
    const info = await get(`status/status_info?statusId=${encodeURIComponent(period._id)}`);
    expect(info.result.reacts).toEqual([
      expect.objectContaining({ react_type: 'SAD', comment: 'Release week' }),
    ]);

    // Sam needs an open offer before points can be granted; without this request the grant below
    // answers 400.
    await get('karma/generate-karma-points', tokens.sam);
    const granted = await post(
      'karma/addorsharekarma',
      {
        user: 'u-sam',
        type: 'shared',
        points: 10,
        levelType: 'project',
        levelRefId: null,
        eventId: null,
        comments: 'Thanks!',
        recognizer: 'u-alex',
      },
      tokens.sam,
    );
    expect(granted.statusCode).toBe(200);
    const [shoutout] = (await get('notifications/app_notification_list?page=1&limit=10')).result
      .data as Answer[];
    expect(shoutout).toMatchObject({
      notification_type: 'RECOGNIZE',
      description: 'Sam Lee recognized you with 10 karma points',
    });
    // The notification points at the recognition it announces, so the receiver can open the
    // details with its refrence_id alone.
    const detail = await get(`karma/recognize-list?recognizeId=${shoutout.refrence_id}`);
    // The grant was sent with levelType 'project' but is shown to the receiver as 'Shoutout'.
    expect(detail.responseData).toMatchObject({
      _id: shoutout.refrence_id,
      points: 10,
      comments: 'Thanks!',
      levelType: 'Shoutout',
      recognizerData: { name: 'Sam Lee' },
    });
  });
});

describe('recognitions', () => {
  it('lists the recognitions received and opens only the user’s own', async () => {
    const { get, tokens } = setup();
    const list = (await get('karma/recognize-list')).responseData.data as Answer[];
    expect(list.length).toBeGreaterThan(2);
    // toEqual also fails on additional keys, so this fixes the whole shape of an entry while
    // leaving the seeded values open.
    expect(list[0]).toEqual({
      _id: expect.any(String),
      date: expect.any(String),
      levelType: expect.any(String),
      recognizerData: { name: expect.any(String), profilePic: expect.any(String) },
      points: expect.any(Number),
      comments: expect.any(String),
    });
    // Opening a single recognition gives the same object as its entry in the list, so both views
    // must be built alike.
    expect((await get(`karma/recognize-list?recognizeId=${list[0]._id}`)).responseData).toEqual(
      list[0],
    );
    const samsOwn = (await get('karma/recognize-list', tokens.sam)).responseData.data as Answer[];
    expect(samsOwn.map((r) => r._id)).not.toContain(list[0]._id);
    // Sam gets 404, as for something that does not exist, because the recognition was received by
    // Alex.
    expect(
      (await get(`karma/recognize-list?recognizeId=${list[0]._id}`, tokens.sam)).statusCode,
    ).toBe(404);
  });
});
