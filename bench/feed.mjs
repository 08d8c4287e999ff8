// Company feed: 1,000 posts paged to the end (the feed's pages are answered by
// the bench itself). The time from the first page's answer to the painted list
// next to a bare FlatList of the same page (a median of nine loads of each, in
// turns: the figure moves with the machine's load), the cards drawn and the DOM nodes
// once paged to the end next to a feed of 100, the frame times of a scroll over
// the list, and the keystrokes of the emoji picker's alias search over its
// largest category.
import {
  answerToPaint,
  bareListDist,
  bareRun,
  KEY_HEADS,
  KEY_TARGETS,
  keyColumns,
  keystrokes,
  ratio,
  settledNodes,
  signIn,
  signedInContext,
  WATCH_PAINT,
} from './listKit.mjs';
import { launch, median, ms, percentile, startServer, table } from './lib.mjs';
import { count, keysResult, listResult } from './results.mjs';

const PASSWORD = 'bench-password';
const EMAIL = 'alex.morgan@quibrook.com';
const RUNS = { 100: 2, 1000: 3 };
// Loads of the 1,000-post feed for its first page's paint: the full runs above,
// then loads that end at the painted list; each followed by a load of the bare list.
const PAINT_LOADS = 9;
const KEYS = 60;
const LIST_PATH = '/v2/feeds/get_list';
// The first page is answered once the HOME tab has settled (its other loads,
// its first drawing), so that the time after it is the list's own.
const HELD = 1500;
const TYPES = ['Birthday', 'Anniversary', 'Announcement'];
const TEXT =
  'This quarter we shipped the new attendance flow and welcomed new colleagues. ' +
  'Thank you all for the evenings before the release and for the careful reviews.';

function post(i) {
  return {
    _id: `bench-${i}`,
    message_type: TYPES[i % 3],
    companylogo: '',
    createdAt: new Date(Date.now() - i * 3600_000).toISOString(),
    targeted_users_data: i % 3 === 2 ? [] : [{ name: 'Sam Lee' }],
    message: i % 4 === 0 ? `${TEXT} ${TEXT} ${TEXT}` : TEXT,
    isMyReact: null,
    react_count: i % 4,
    reacts: Array.from({ length: i % 4 }, (_, r) => ({
      _id: `r-${i}-${r}`,
      react_type: ['👍', '❤️', '👏', '😄'][r],
      userInfo: { _id: `u-${r}`, name: `Colleague ${r}`, profilePic: '' },
    })),
  };
}

/** Answers the feed's pages from `total` posts; `seen.last` is the last page asked for. */
const answering = (total, seen) => (context) =>
  context.route(`**${LIST_PATH}?*`, async (route) => {
    const url = new URL(route.request().url());
    const page = Number(url.searchParams.get('page'));
    const limit = Number(url.searchParams.get('limit'));
    seen.last = Math.max(seen.last, page);
    if (page === 1) await new Promise((r) => setTimeout(r, HELD));
    const data = [];
    for (let i = (page - 1) * limit; i < Math.min(page * limit, total); i++) data.push(post(i));
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ statusCode: 200, result: { data, totalRecords: total } }),
    });
  });

async function run(browser, base, stored, total, typing, paintOnly = false) {
  const context = await signedInContext(browser, stored);
  const seen = { last: 0 };
  await answering(total, seen)(context);
  await context.addInitScript(WATCH_PAINT, '[data-testid="feed-list"] [data-testid^="feed-card-"]');
  const page = await context.newPage();
  await page.goto(base);
  const paint = await answerToPaint(page, LIST_PATH);
  if (paintOnly) {
    await context.close();
    return { paint };
  }
  const list = page.getByTestId('feed-list');
  // The most cards in the page at once while paging, counted after every
  // change of the page (a count now and then can miss a window drawn for
  // one frame only).
  await page.evaluate(() => {
    window.__cardsMax = 0;
    window.__cardsWatch = new MutationObserver(() => {
      const cards = document.querySelectorAll('[data-testid^="feed-card-"]').length;
      window.__cardsMax = Math.max(window.__cardsMax, cards);
    });
    window.__cardsWatch.observe(document, { childList: true, subtree: true });
  });
  // Scrolled as a user does, by the wheel over the list.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let tries = 0; seen.last < total / 10 && tries < 5000; tries++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(20);
  }
  const cardsMax = await page.evaluate(() => {
    window.__cardsWatch.disconnect();
    return window.__cardsMax;
  });
  const nodes = await settledNodes(page);
  const cards = await page.locator('[data-testid^="feed-card-"]').count();
  if (!typing) {
    await context.close();
    return { paint, nodes, cards, cardsMax, pages: seen.last };
  }
  // A scroll back up over the list, a step each display frame.
  const frames = await list.evaluate(
    (el) =>
      new Promise((resolve) => {
        const times = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          times.push(now - last);
          last = now;
          el.scrollTop = Math.max(0, el.scrollTop - 60);
          if (times.length < 240 && el.scrollTop > 0) requestAnimationFrame(step);
          else resolve(times.slice(1));
        };
        requestAnimationFrame(step);
      }),
  );
  // The picker on the first post, its largest category, then the alias search.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.getByTestId('feed-like-0').click({ delay: 900 });
  await page.getByTestId('quick-reaction-add').click();
  await page.getByTestId('emoji-😀').waitFor({ timeout: 30_000 });
  await page.getByTestId('emoji-category-Gesture').click();
  const search = await page.getByTestId('emoji-search').elementHandle();
  const typed = await keystrokes(page, search, 'raised_hand', KEYS);
  await context.close();
  return { paint, nodes, cards, cardsMax, pages: seen.last, frames, ...typed };
}

export async function feedBench(pondraDist) {
  const bareDist = await bareListDist();
  const env = { PONDRA_DEMO_PASSWORD: PASSWORD };
  const { base, stop } = await startServer(pondraDist, env);
  const { base: bareBase, stop: stopBare } = await startServer(bareDist, env);
  const browser = await launch();
  const results = {};
  try {
    const setup = {
      url: `${LIST_PATH}?page=1&limit=10`,
      lists: ['result.data'],
      title: 'message_type',
      detail: 'message',
    };
    for (const total of [100, 1000]) {
      const pondra = [];
      const bare = [];
      const paints = [];
      const loads = total === 1000 ? PAINT_LOADS : RUNS[total];
      for (let i = 0; i < loads; i++) {
        // A fresh login per page: the stand-in keeps one session per user.
        const { stored } = await signIn(base, EMAIL, PASSWORD);
        const full = i < RUNS[total];
        const load = await run(browser, base, stored, total, total === 1000, !full);
        if (full) pondra.push(load);
        paints.push(load.paint);
        bare.push(await bareRun(browser, bareBase, setup, answering(total, { last: 0 })));
      }
      results[total] = { pondra, bare, paints };
    }
  } finally {
    await browser.close();
    stop();
    stopBare();
  }
  const big = results[1000];
  const runs = big.pondra;
  const frames = runs.flatMap((r) => r.frames);
  const keys = runs.flatMap((r) => r.keys);
  const follow = runs.flatMap((r) => r.follow);
  const paint = (list) => median(list.map((r) => r.paint));
  const nodes = (list) => median(list.map((r) => r.nodes));
  const feedPaint = median(big.paints);
  table(
    `Company feed, 1,000 posts paged to the end (${RUNS[1000]} runs; the paint a median of ${PAINT_LOADS} loads)`,
    [
      [
        '',
        'pages',
        'answer to painted list',
        'DOM nodes 100 / 1,000 posts',
        'cards drawn (at most while paging)',
      ],
      [
        'Pondra',
        String(median(runs.map((r) => r.pages))),
        ms(feedPaint),
        `${nodes(results[100].pondra)} / ${nodes(runs)}`,
        `${median(runs.map((r) => r.cards))} (${Math.max(...runs.map((r) => r.cardsMax))})`,
      ],
      [
        'bare FlatList (first page)',
        '1',
        ms(paint(big.bare)),
        `${nodes(results[100].bare)} / ${nodes(big.bare)}`,
        '',
      ],
      ['target', '100', '<= 1.5 x bare', 'same at 1,000', ''],
      [
        'ratio',
        '',
        ratio(feedPaint, paint(big.bare)),
        ratio(nodes(runs), nodes(results[100].pondra)),
        '',
      ],
    ],
  );
  table(`Feed scroll and the emoji picker's alias search ("Gesture", ${KEYS} key presses a run)`, [
    ['', 'scroll frame median', 'scroll frame p95', ...KEY_HEADS],
    ['Pondra', ms(median(frames)), ms(percentile(frames, 95)), ...keyColumns({ keys, follow })],
    ['target', '', '', ...KEY_TARGETS],
  ]);
  listResult(
    'feed, 1,000 posts paged in',
    feedPaint,
    paint(big.bare),
    1.5,
    `${count(nodes(results[100].pondra))} / ${count(nodes(runs))} (100 / 1,000)`,
  );
  keysResult('emoji picker, "Gesture"', { keys, follow });
}
