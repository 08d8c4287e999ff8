// The notification list at scale: 1,000 notifications paged in ten at a time
// (the pages are answered by the bench, in the shape of the stand-in's own
// records), timed from the first page's answer to the painted list, its DOM
// nodes once paged to the end next to a list of 100, against a bare FlatList of
// the same first page with the same pictures (the stand-in's PNG avatars).
import {
  answerToPaint,
  bareListDist,
  bareRun,
  ratio,
  settledNodes,
  signIn,
  signedInContext,
  WATCH_PAINT,
} from './listKit.mjs';
import { launch, median, ms, SIGNED_IN_WAIT, startServer, table } from './lib.mjs';
import { count, listResult } from './results.mjs';

const PASSWORD = 'bench-password';
const EMAIL = 'alex.morgan@quibrook.com';
const LOADS = 5;
const LIST_PATH = '/v2/notifications/app_notification_list';
const KINDS = [
  ['RECOGNIZE', 'Sam Lee recognized you with 5 karma points'],
  ['SBIFEED', 'Priya Nair shared feedback with you'],
  ['STATUS_REACT', 'Jordan Blake reacted to your planned work from home'],
];

function notification(i, picture) {
  const [kind, description] = KINDS[i % KINDS.length];
  return {
    _id: `bench-n-${i}`,
    notification_type: kind,
    description: `${description} (${i + 1})`,
    createdAt: new Date(Date.now() - i * 1800_000).toISOString(),
    seen: i % 2 === 0,
    refrence_id: `bench-ref-${i}`,
    user_info: { profilePic: picture },
  };
}

// The first page is answered once the screen has settled (its opening fade),
// so that the time after it is the list's own.
const HELD = 1500;

/** Answers the list's pages from `total` notifications; `seen.last` is the last page asked for. */
const answering = (total, picture, seen) => async (context) => {
  await context.route(`**${LIST_PATH}?*`, async (route) => {
    const url = new URL(route.request().url());
    const page = Number(url.searchParams.get('page'));
    const limit = Number(url.searchParams.get('limit'));
    seen.last = Math.max(seen.last, page);
    if (page === 1) await new Promise((r) => setTimeout(r, HELD));
    const data = [];
    for (let i = (page - 1) * limit; i < Math.min(page * limit, total); i++) {
      data.push(notification(i, picture));
    }
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ statusCode: 200, result: { data, totalRecords: total } }),
    });
  });
  await context.route('**/v2/notifications/seen_notification/*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"statusCode":200}' }),
  );
};

async function pondraRun(browser, base, stored, total, picture) {
  const context = await signedInContext(browser, stored);
  const seen = { last: 0 };
  await answering(total, picture, seen)(context);
  await context.addInitScript(
    WATCH_PAINT,
    '[data-testid="notification-list"] [data-testid^="notification-bench-"]',
  );
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('notification-bell').click({ timeout: SIGNED_IN_WAIT });
  const paint = await answerToPaint(page, LIST_PATH);
  // Paged to the end by the wheel over the list, as a user scrolls.
  const list = page.getByTestId('notification-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let tries = 0; seen.last < total / 10 && tries < 5000; tries++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(20);
  }
  const nodes = await settledNodes(page);
  await context.close();
  return { paint, nodes, pages: seen.last };
}

export async function notificationsBench(pondraDist) {
  const bareDist = await bareListDist();
  const browser = await launch();
  const env = { PONDRA_DEMO_PASSWORD: PASSWORD };
  const { base: pondraBase, stop: stopPondra } = await startServer(pondraDist, env);
  const { base: bareBase, stop: stopBare } = await startServer(bareDist, env);
  const results = {};
  try {
    const { stored } = await signIn(pondraBase, EMAIL, PASSWORD);
    const picture = `${pondraBase}/avatars/u-sam.png`;
    const setup = {
      url: `${LIST_PATH}?page=1&limit=10`,
      lists: ['result.data'],
      title: 'description',
      detail: 'createdAt',
      picture: 'user_info.profilePic',
    };
    for (const total of [100, 1000]) {
      const pondra = [];
      const bare = [];
      for (let i = 0; i < (total === 1000 ? LOADS : 3); i++) {
        pondra.push(await pondraRun(browser, pondraBase, stored, total, picture));
        bare.push(await bareRun(browser, bareBase, setup, answering(total, picture, { last: 0 })));
      }
      results[total] = { pondra, bare };
    }
  } finally {
    await browser.close();
    stopPondra();
    stopBare();
  }
  const paint = (runs) => median(runs.map((r) => r.paint));
  const nodes = (runs) => median(runs.map((r) => r.nodes));
  const big = results[1000];
  table(`Notification list, 1,000 paged in (median of ${LOADS} loads)`, [
    ['', 'pages', 'answer to painted list', 'DOM nodes 100 / 1,000 paged in'],
    [
      'Pondra',
      String(median(big.pondra.map((r) => r.pages))),
      ms(paint(big.pondra)),
      `${nodes(results[100].pondra)} / ${nodes(big.pondra)}`,
    ],
    [
      'bare FlatList (first page)',
      '1',
      ms(paint(big.bare)),
      `${nodes(results[100].bare)} / ${nodes(big.bare)}`,
    ],
    ['target', '100', '<= 1.5 x bare', 'same at 1,000'],
    [
      'ratio',
      '',
      ratio(paint(big.pondra), paint(big.bare)),
      ratio(nodes(big.pondra), nodes(results[100].pondra)),
    ],
  ]);
  listResult(
    'notification list, 1,000',
    paint(big.pondra),
    paint(big.bare),
    1.5,
    `${count(nodes(results[100].pondra))} / ${count(nodes(big.pondra))} (100 / 1,000)`,
  );
}
