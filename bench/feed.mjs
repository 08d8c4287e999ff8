// Company feed: 1,000 posts paged to the end (the feed's pages are answered by
// the bench itself), then the cards drawn, the DOM nodes, the frame times of a
// scroll over the list, and the keystrokes of the emoji picker's alias search
// over its largest category.
import { launch, median, ms, percentile, startServer, table } from './lib.mjs';

const PASSWORD = 'bench-password';
const EMAIL = 'alex.morgan@quibrook.com';
const POSTS = 1000;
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

async function run(browser, base, session) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) window.localStorage.setItem(k, v);
  }, session);
  let lastPage = 0;
  await context.route('**/v2/feeds/get_list?*', (route) => {
    const url = new URL(route.request().url());
    const page = Number(url.searchParams.get('page'));
    const limit = Number(url.searchParams.get('limit'));
    lastPage = Math.max(lastPage, page);
    const data = [];
    for (let i = (page - 1) * limit; i < Math.min(page * limit, POSTS); i++) data.push(post(i));
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ statusCode: 200, result: { data, totalRecords: POSTS } }),
    });
  });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('feed-card-0').waitFor({ timeout: 60_000 });
  const list = page.getByTestId('feed-list');
  let cardsMax = 0;
  // Scrolled as a user does, by the wheel over the list.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let tries = 0; lastPage < POSTS / 10 && tries < 5000; tries++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(20);
    if (tries % 10 === 0) {
      cardsMax = Math.max(cardsMax, await page.locator('[data-testid^="feed-card-"]').count());
    }
  }
  await page.waitForTimeout(1500);
  const cards = await page.locator('[data-testid^="feed-card-"]').count();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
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
  const keys = await page.evaluate(async (input) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const word = 'raised_hand';
    const texts = [];
    for (let i = 1; i <= word.length; i++) texts.push(word.slice(0, i));
    for (let i = word.length - 1; i >= 0; i--) texts.push(word.slice(0, i));
    const times = [];
    for (const text of texts) {
      const t0 = performance.now();
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise((r) => setTimeout(r, 0));
      void document.body.offsetHeight;
      times.push(performance.now() - t0);
    }
    return times;
  }, search);
  await context.close();
  return { cards, cardsMax, nodes, frames, keys, pages: lastPage };
}

export async function feedBench(pondraDist) {
  const stop = await startServer(pondraDist, 8205, { PONDRA_DEMO_PASSWORD: PASSWORD });
  const browser = await launch();
  const runs = [];
  try {
    const answer = await (
      await fetch('http://127.0.0.1:8205/v2/user/mobilelogin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ emailId: EMAIL, password: PASSWORD }),
      })
    ).json();
    const session = {
      token: answer.token,
      user: answer.user,
      companyID: answer.company,
      userEmail: EMAIL,
      userName: answer.username,
      role: answer.role,
    };
    for (let i = 0; i < 3; i++) runs.push(await run(browser, 'http://127.0.0.1:8205', session));
  } finally {
    await browser.close();
    stop();
  }
  const frames = runs.flatMap((r) => r.frames);
  const keys = runs.flatMap((r) => r.keys);
  table('Company feed, 1,000 posts paged to the end (3 runs)', [
    [
      'pages',
      'cards drawn (at most while paging)',
      'DOM nodes',
      'scroll frame median',
      'scroll frame p95',
      'alias keystroke median',
      'alias keystroke p95',
    ],
    [
      String(median(runs.map((r) => r.pages))),
      `${median(runs.map((r) => r.cards))} (${Math.max(...runs.map((r) => r.cardsMax))})`,
      String(median(runs.map((r) => r.nodes))),
      ms(median(frames)),
      ms(percentile(frames, 95)),
      ms(median(keys)),
      ms(percentile(keys, 95)),
    ],
  ]);
}
