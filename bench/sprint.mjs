// A sprint tab at scale: the TO-DO tab of a sprint with 500 of the user's own
// tasks in the four status sections (the task list's answer is made by the
// bench from the stand-in's own answer), timed from the answer to the painted
// list, and its DOM nodes next to a sprint of 50, against a bare FlatList of the
// same rows.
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
import { launch, median, ms, SIGNED_IN_WAIT, startServer, table, tabButton } from './lib.mjs';
import { count, listResult } from './results.mjs';

const PASSWORD = 'bench-password';
const EMAIL = 'alex.morgan@quibrook.com';
const PROJECT = 'p-atlas';
// Each load's time moves by up to a frame with where the answer falls between
// two frames; fifteen loads of each list (seven before) steady the medians.
const LOADS = 15;
const STATUSES = ['notstarted', 'inprogress', 'stuck', 'completed'];
const TASKS_PATH = '/v2/sprint_mobile/mytasks';

/** The stand-in's own task list with `count` tasks made from its first one. */
function bigAnswer(real, count) {
  const first = real.resData.myTasks[0];
  const myTasks = Array.from({ length: count }, (_, i) => ({
    ...first,
    _id: `bench-task-${i}`,
    name: `${first.name} ${i + 1}`,
    taskStatus: STATUSES[i % STATUSES.length],
    predictedDate: i % 5 === 0 ? '2026-12-29' : '',
  }));
  return JSON.stringify({ ...real, resData: { ...real.resData, myTasks } });
}

// The answer comes once the screen has settled (its opening fade, its other
// loads), so that the time after it is the list's own.
const HELD = 1500;
const answering = (body) => async (context) =>
  context.route(`**${TASKS_PATH}`, async (route) => {
    await new Promise((r) => setTimeout(r, HELD));
    await route.fulfill({ contentType: 'application/json', body });
  });

async function pondraRun(browser, base, stored, body) {
  const context = await signedInContext(browser, stored);
  await answering(body)(context);
  await context.addInitScript(
    WATCH_PAINT,
    '[data-testid="task-list-TABONE"] [data-testid^="task-card-"]',
  );
  const page = await context.newPage();
  await page.goto(base);
  await tabButton(page, 'WORK').click({ timeout: SIGNED_IN_WAIT });
  await page.getByTestId(`project-card-${PROJECT}`).click({ timeout: SIGNED_IN_WAIT });
  const paint = await answerToPaint(page, TASKS_PATH);
  const nodes = await settledNodes(page);
  await context.close();
  return { paint, nodes };
}

export async function sprintBench(pondraDist) {
  const bareDist = await bareListDist();
  const browser = await launch();
  const env = { PONDRA_DEMO_PASSWORD: PASSWORD };
  const { base: pondraBase, stop: stopPondra } = await startServer(pondraDist, env);
  const { base: bareBase, stop: stopBare } = await startServer(bareDist, env);
  const results = {};
  try {
    const { stored, answer } = await signIn(pondraBase, EMAIL, PASSWORD);
    const real = await (
      await fetch(`${pondraBase}${TASKS_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: answer.token },
        body: JSON.stringify({ user: answer.user, emailId: EMAIL, project: PROJECT }),
      })
    ).json();
    const setup = {
      url: TASKS_PATH,
      method: 'POST',
      body: {},
      lists: ['resData.myTasks'],
      title: 'name',
      detail: 'taskStatus',
    };
    for (const count of [50, 500]) {
      const body = bigAnswer(real, count);
      const pondra = [];
      const bare = [];
      for (let i = 0; i < (count === 500 ? LOADS : 3); i++) {
        pondra.push(await pondraRun(browser, pondraBase, stored, body));
        bare.push(await bareRun(browser, bareBase, setup, answering(body)));
      }
      results[count] = { pondra, bare };
    }
  } finally {
    await browser.close();
    stopPondra();
    stopBare();
  }
  const paint = (runs) => median(runs.map((r) => r.paint));
  const nodes = (runs) => median(runs.map((r) => r.nodes));
  const big = results[500];
  table(`Sprint TO-DO tab, 500 tasks (median of ${LOADS} loads)`, [
    ['', 'answer to painted list', 'DOM nodes 50 / 500 tasks'],
    ['Pondra', ms(paint(big.pondra)), `${nodes(results[50].pondra)} / ${nodes(big.pondra)}`],
    ['bare FlatList', ms(paint(big.bare)), `${nodes(results[50].bare)} / ${nodes(big.bare)}`],
    ['target', '<= 1.3 x bare', 'same at 500'],
    [
      'ratio',
      ratio(paint(big.pondra), paint(big.bare)),
      ratio(nodes(big.pondra), nodes(results[50].pondra)),
    ],
  ]);
  listResult(
    'sprint TO-DO tab, 500 tasks',
    paint(big.pondra),
    paint(big.bare),
    1.3,
    `${count(nodes(results[50].pondra))} / ${count(nodes(big.pondra))} (50 / 500)`,
  );
}
