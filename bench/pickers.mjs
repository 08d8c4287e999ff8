// The peer pickers' name search with 1,000 peers: the peer sheet of a task's
// completion ("Recognize a peer") and the peer drop-down of the monthly peer
// review. Both screens take their peers from their route, so the bench opens
// them with a list of its own through the browser-test navigation handle.
import {
  KEY_HEADS,
  KEY_TARGETS,
  keyColumns,
  keystrokes,
  signIn,
  signedInContext,
} from './listKit.mjs';
import { launch, startServer, table } from './lib.mjs';
import { keysResult } from './results.mjs';

const PASSWORD = 'bench-password';
const EMAIL = 'alex.morgan@quibrook.com';
const ADMIN_KEY = 'bench-admin-key';
const PEERS = 1000;
const RUNS = 3;
const KEYS = 60;
const FIRST = ['Jordan', 'Maya', 'Priya', 'Ravi', 'Sam', 'Ana', 'Lee', 'Noor', 'Tom', 'Ines'];
const LAST = ['Blake', 'Adams', 'Nair', 'Chen', 'Okafor', 'Silva', 'Berg', 'Khan'];

const peers = Array.from({ length: PEERS }, (_, i) => ({
  _id: `bench-peer-${i}`,
  name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i}`,
  profilePic: '',
  role: { role: i % 3 === 0 ? 'Developer' : 'Designer' },
}));

/** Opens a route by its name once the tabs are shown, and waits for `testID` on it. */
async function openRoute(page, name, params, testID) {
  await page.getByTestId('tab-WORK').last().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__pondraNavigation?.isReady(), null, {
    timeout: 60_000,
  });
  // The start may still be settling its own navigation: asked again until it shows.
  for (let tries = 0; ; tries++) {
    await page.evaluate(
      ([route, p]) => window.__pondraNavigation.navigate(route, p),
      [name, params],
    );
    try {
      await page.getByTestId(testID).waitFor({ timeout: 5000 });
      return;
    } catch (error) {
      if (tries === 5) throw error;
    }
  }
}

async function sayThanksRun(browser, base, stored) {
  const context = await signedInContext(browser, stored);
  const page = await context.newPage();
  await page.goto(base);
  await openRoute(
    page,
    'ActivityCompletionSayThanks',
    { responseData: { karmaPoints: 10, peersList: peers }, statusValue: 'completed' },
    'recognize-peer',
  );
  await page.getByTestId('recognize-peer').click();
  await page.getByTestId('select-peer').click();
  const search = page.getByTestId('peer-picker-search');
  await search.waitFor();
  const typed = await keystrokes(page, await search.elementHandle(), 'jordan blake 1', KEYS);
  await context.close();
  return typed;
}

async function reviewRun(browser, base, stored) {
  const context = await signedInContext(browser, stored);
  const page = await context.newPage();
  await page.goto(base);
  await openRoute(
    page,
    'Feedback',
    {
      projectName: 'Atlas',
      projectid: 'p-atlas',
      peerimages: [],
      pendingusernames: peers.map(({ _id, name }) => ({ _id, name })),
    },
    'peer-dropdown-box',
  );
  await page.getByTestId('peer-dropdown-box').click();
  const search = page.getByTestId('peer-dropdown-search');
  await search.waitFor();
  const typed = await keystrokes(page, await search.elementHandle(), 'jordan blake 1', KEYS);
  await context.close();
  return typed;
}

export async function pickersBench(pondraDist) {
  const { base, stop } = await startServer(pondraDist, {
    PONDRA_DEMO_PASSWORD: PASSWORD,
    PONDRA_ADMIN_KEY: ADMIN_KEY,
  });
  const browser = await launch();
  const runs = { thanks: [], review: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh login per page: the stand-in keeps one session per user.
      runs.thanks.push(
        await sayThanksRun(browser, base, (await signIn(base, EMAIL, PASSWORD)).stored),
      );
      runs.review.push(
        await reviewRun(browser, base, (await signIn(base, EMAIL, PASSWORD)).stored),
      );
    }
  } finally {
    await browser.close();
    stop();
  }
  const row = (name, list) => [
    name,
    ...keyColumns({ keys: list.flatMap((r) => r.keys), follow: list.flatMap((r) => r.follow) }),
  ];
  table(
    `Peer pickers, ${PEERS.toLocaleString('en')} peers (${RUNS} runs, ${KEYS} key presses each)`,
    [
      ['picker', ...KEY_HEADS],
      row('task completion: peer sheet', runs.thanks),
      row('peer review: peer drop-down', runs.review),
      ['target', ...KEY_TARGETS],
    ],
  );
  const times = (list) => ({
    keys: list.flatMap((r) => r.keys),
    follow: list.flatMap((r) => r.follow),
  });
  const peerCount = PEERS.toLocaleString('en');
  keysResult(`completion's peer sheet, ${peerCount} peers`, times(runs.thanks));
  keysResult(`peer review drop-down, ${peerCount} peers`, times(runs.review));
}
