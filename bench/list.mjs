// Company list: the stand-in server seeded with 5,000 employees. Time from the
// answer to the painted list, each keystroke of the name search, DOM nodes and
// JS heap, next to a bare FlatList of the same rows.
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
import { launch, median, ms, SIGNED_IN_WAIT, startServer, table, tabButton } from './lib.mjs';
import { count, keysResult, listResult } from './results.mjs';

const PASSWORD = 'bench-password';
// Loads per company size: the smaller one only gives the node count to compare.
const LOADS = { 500: 3, 5000: 9 };
/**
 * For the twelve letters of 'ana adams 12', 60 presses are two and a half rounds of typing and
 * deleting (24 + 24 + 12), so the field ends holding the whole text.
 */
const KEYS = 60;
const EMAIL = 'alex.morgan@quibrook.com';

/**
 * Collects garbage before reading, so the figure leaves out what the page has already dropped;
 * `bareRun` measures the same way, which keeps the two heaps comparable.
 */
async function heapOf(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function pondraRun(browser, base, stored, typing) {
  const context = await signedInContext(browser, stored);
  // Must be registered before the page opens, as it has to watch the document from its start. The
  // selector takes only cards inside the company list, so peer cards drawn elsewhere don't set the
  // paint time.
  await context.addInitScript(
    WATCH_PAINT,
    '[data-testid="company-peers"] [data-testid^="peer-card-"]',
  );
  const page = await context.newPage();
  await page.goto(base);
  await tabButton(page, 'PEERS').click({ timeout: SIGNED_IN_WAIT });
  // The PEERS screen first loads and draws its first tab; the company list is
  // timed on its own once that has settled.
  await page.getByTestId('peers-tab-2').waitFor();
  await page.waitForTimeout(1500);
  await page.getByTestId('peers-tab-2').click();
  const paint = await answerToPaint(page, '/v2/availability/availcompanybased');
  const nodes = await settledNodes(page);
  const heap = await heapOf(page);
  // Empty arrays let the caller pool `keys` and `follow` from runs that typed nothing.
  let typed = { keys: [], follow: [] };
  if (typing) {
    // The search field is looked up from the list's parent, since it is not inside the list
    // element itself.
    const search = page
      .locator('[data-testid="company-peers"]')
      .locator('..')
      .getByTestId('peer-search');
    // Typing comes after the node count and the heap, so filtered rows and the keystroke observers
    // weigh on neither.
    typed = await keystrokes(page, await search.elementHandle(), 'ana adams 12', KEYS);
  }
  await context.close();
  return { paint, nodes, heap, ...typed };
}

export async function listBench(pondraDist) {
  const bareDist = await bareListDist();
  const browser = await launch();
  const results = {};
  try {
    for (const employees of [500, 5000]) {
      const env = { PONDRA_DEMO_PASSWORD: PASSWORD, PONDRA_SEED_EMPLOYEES: String(employees) };
      const { base: pondraBase, stop: stopPondra } = await startServer(pondraDist, env);
      const { base: bareBase, stop: stopBare } = await startServer(bareDist, env);
      try {
        // Each server gets its own login: the app takes its session from storage, the bare list
        // sends the token and ids from its own server's answer.
        const { stored } = await signIn(pondraBase, EMAIL, PASSWORD);
        const { answer } = await signIn(bareBase, EMAIL, PASSWORD);
        const setup = {
          url: '/v2/availability/availcompanybased',
          method: 'POST',
          token: answer.token,
          body: {
            user: answer.user,
            company: answer.company,
            date: new Date().toISOString().slice(0, 10),
          },
          lists: ['readyToBoard', 'others'],
          title: 'name',
          detail: 'designation',
        };
        const pondra = [];
        const bare = [];
        // The two apps take turns, so a slow spell of the machine tends to fall on both rather
        // than on one.
        for (let i = 0; i < LOADS[employees]; i++) {
          pondra.push(await pondraRun(browser, pondraBase, stored, employees === 5000));
          bare.push(await bareRun(browser, bareBase, setup));
        }
        results[employees] = { pondra, bare };
      } finally {
        // The employee count is handed over when a server starts, so each company size needs a new
        // pair.
        stopPondra();
        stopBare();
      }
    }
  } finally {
    await browser.close();
  }
  const big = results[5000];
  // Presses of all loads are pooled: 9 x 60 gives 540 times, and the 95th percentile is the 513th
  // smallest.
  const keys = big.pondra.flatMap((r) => r.keys);
  const follow = big.pondra.flatMap((r) => r.follow);
  const paintP = median(big.pondra.map((r) => r.paint));
  const paintB = median(big.bare.map((r) => r.paint));
  const nodes = (runs) => median(runs.map((r) => r.nodes));
  // Ordered small company first; the ratio row divides the second by the first, so 1,200 and 1,260
  // nodes would show 1.05.
  const nodesP = [nodes(results[500].pondra), nodes(big.pondra)];
  const nodesB = [nodes(results[500].bare), nodes(big.bare)];
  const heap = (runs) => `${(median(runs.map((r) => r.heap)) / 1048576).toFixed(1)} MB`;
  // Each row needs seven cells, because `table` takes its column widths from the first row; hence
  // the empty strings.
  table(
    `Company list, 5,000 employees (median of ${LOADS[5000]} loads; ${KEYS} key presses each)`,
    [
      ['', 'answer to painted list', 'DOM nodes 500 / 5,000', 'JS heap', ...KEY_HEADS],
      [
        'Pondra',
        ms(paintP),
        `${nodesP[0]} / ${nodesP[1]}`,
        heap(big.pondra),
        ...keyColumns({ keys, follow }),
      ],
      ['bare FlatList', ms(paintB), `${nodesB[0]} / ${nodesB[1]}`, heap(big.bare), '', '', ''],
      ['target', '<= 1.5 x bare', 'same at 5,000', '', ...KEY_TARGETS],
      [
        'ratio, met',
        `${ratio(paintP, paintB)}, ${paintP / paintB <= 1.5 ? 'met' : 'not met'}`,
        ratio(nodesP[1], nodesP[0]),
        '',
        '',
        '',
        '',
      ],
    ],
  );
  // This 1.5 repeats the limit in the table's target and ratio rows; change them together.
  listResult(
    'company list, 5,000',
    paintP,
    paintB,
    1.5,
    `${count(nodesP[0])} / ${count(nodesP[1])} (500 / 5,000)`,
  );
  keysResult('company list, 5,000', { keys, follow });
}
