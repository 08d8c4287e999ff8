// Memory: the demo user walks every tab, every stack screen (by its route
// name, with the parameters its callers give it) and two sheets of the web
// build 50 times; after two walks that warm the engine up, the JS heap after
// the last walk is compared with the heap after walk 3, both measured at the
// end of a walk after forced garbage collections. Heap snapshots after those
// two walks split the heap into the values the scripts hold and the engine's
// compiled code. One more walk, not counted, measures each step's leftover;
// one that stands out is taken once more between two snapshots.
// Settings: PONDRA_BENCH_WALKS (fewer walks while looking for a leak),
// PONDRA_BENCH_JS_FLAGS (V8 flags for chromium, e.g. "--no-opt --no-maglev"),
// PONDRA_BENCH_SNAPSHOT_WALKS (more walks split by a snapshot, e.g. "10,20"),
// PONDRA_BENCH_SNAPSHOTS (a folder that keeps the snapshots; compare two with
// `node bench/heapDiff.mjs <before> <after>`).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch, startServer, table } from './lib.mjs';
import { metCell, resultRow } from './results.mjs';

const PASSWORD = 'bench-password';
const ADMIN_KEY = 'bench-admin-key';
const EMAIL = 'alex.morgan@quibrook.com';
const WALKS = Number(process.env.PONDRA_BENCH_WALKS ?? 50);
// Walks that warm the engine up (its compiled code grows through them) before
// the heap after the next walk is taken as the start.
const WARM_UP = 2;
const FIRST = WARM_UP + 1;
// Growth allowed from walk FIRST to the last: the values the scripts hold, and the whole heap.
const VALUES_TARGET = 2;
const HEAP_TARGET = 5;
const TABS = ['HOME', 'WORK', 'MODE', 'PEERS', 'PROFILE'];
const SNAPSHOTS = process.env.PONDRA_BENCH_SNAPSHOTS;
const SNAPSHOT_WALKS = (process.env.PONDRA_BENCH_SNAPSHOT_WALKS ?? '').split(',').map(Number);
const MB = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;

async function call(base, token, path, body) {
  const r = await fetch(`${base}/v2/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body ? JSON.stringify(body) : undefined,
  });
  return r.json();
}

/** The session and the records the screens' parameters are made of, as the server answers them. */
async function prepare(base) {
  const login = await (
    await fetch(`${base}/v2/user/mobilelogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ emailId: EMAIL, password: PASSWORD }),
    })
  ).json();
  const { token, user, company } = login;
  const date = new Date().toISOString().slice(0, 10);
  const projects =
    (await call(base, token, 'sprint_mobile/myprojectslist', { user, emailId: EMAIL, date }))
      .Projects ?? [];
  const project = projects.find((p) => p.sprintDetails) ?? projects[0];
  const tasks =
    (
      await call(base, token, 'sprint_mobile/mytasks', {
        user,
        emailId: EMAIL,
        project: project.project,
      })
    ).resData?.myTasks ?? [];
  const peers = await call(base, token, 'availability/availcompanybased', {
    user,
    company,
    date,
  });
  const employee = [...(peers.readyToBoard ?? []), ...(peers.others ?? [])].find(
    (e) => e._id !== user,
  );
  const peerInfo = (
    await call(base, token, 'availability/peerprofiledetails', {
      user,
      peerId: employee._id,
      company,
    })
  ).resData;
  const notifications =
    (await call(base, token, 'notifications/app_notification_list?page=1&limit=50')).result?.data ??
    [];
  const refOf = (type) => notifications.find((n) => n.notification_type === type)?.refrence_id;
  const completion = {
    task: tasks[0],
    statusValue: 'completed',
    projectData: { projectData: project },
  };
  const session = {
    token,
    user,
    companyID: company,
    userEmail: EMAIL,
    userName: login.username,
    role: login.role,
  };
  // Every stack route by its name, with the parameters its callers give it.
  const screens = [
    ['IntroSlider'],
    ['Login'],
    ['Home'],
    ['Success', { workMode: 'OFFICE' }],
    ['Filter', {}],
    ['AvailabilityRootTab', { initialTabName: 'TABTWO' }],
    ['SuccessScreen', { text: 'OFFICE' }],
    ['WorkSprintListing'],
    ['WorkSprintRootTab', { projectData: project, screenName: 'WORK' }],
    ['PlannedAbsence'],
    ['PlannedWFH'],
    ['ActivityCompletionHours', completion],
    [
      'ActivityCompletionSayThanks',
      { ...completion, responseData: { karmaPoints: 5, peersList: [] } },
    ],
    ['CreateActivity', { projectData: project }],
    ['ChangePassword'],
    ['MyProfileRootTab'],
    ['ChangeCurrentStatus'],
    ['Mentoring'],
    ['Wellness'],
    ['FocusKeeper'],
    ['BreakAndRelax'],
    [
      'Feedback',
      {
        itemId: 1,
        projectid: project.project,
        projectName: project.projectName,
        pendingusernames: project.pendingFeedbackUser ?? [],
        peerimages: project.peers ?? [],
      },
    ],
    ['CompanyFeedback'],
    ['CompanyFeedbackGraph', {}],
    ['SuccessPopup'],
    ['PeerProfileScreen', { employeeData: employee }],
    ['SBIFeedback', { peerInfo, employeeData: employee }],
    ['Notification'],
    ['SBIFeedbackAccept', { item: refOf('SBIFEED') ?? 'none' }],
    ['MyProject'],
    ['EmployeeGrievance'],
    ['RecognizeHistory', { karmaPoints: 10 }],
    ['DetailedKarmaPoints', { item: refOf('RECOGNIZE') ?? 'none' }],
    ['Splash'],
  ];
  return { session, screens };
}

/** Resolves once no request of the page (but the push stream) has been open for `quiet` ms. */
function settler(page) {
  const open = new Set();
  let last = Date.now();
  const watched = (request) => !request.url().includes('/push/events');
  page.on('request', (r) => {
    if (watched(r)) open.add(r);
    last = Date.now();
  });
  const done = (r) => {
    open.delete(r);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (quiet = 400, atMost = 15_000) => {
    const until = Date.now() + atMost;
    await page.waitForTimeout(100);
    while (Date.now() < until && (open.size > 0 || Date.now() - last < quiet)) {
      await page.waitForTimeout(50);
    }
  };
}

async function navigate(page, name, params) {
  await page.evaluate(([n, p]) => window.__pondraNavigation.navigate(n, p), [name, params]);
}

/** Back to the tabs: the stack popped to its first route, which the walk keeps at the tabs. */
async function backToTabs(page) {
  await page.evaluate(() => {
    const nav = window.__pondraNavigation;
    const state = nav.getRootState();
    if (state.routes.length > 1) nav.dispatch({ type: 'POP_TO_TOP' });
    if (nav.getRootState().routes[0]?.name !== 'TabNavigator') {
      nav.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
    }
  });
}

/** A heap snapshot of the page, as the text of its JSON; kept in `file` when one is named. */
async function snapshotText(cdp, file) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  if (file) writeFileSync(file, text);
  return text;
}

// Node kinds of a V8 heap snapshot that are the compiler's and the engine's
// own (bytecode, machine code, feedback, hidden classes) rather than values
// the page's scripts hold; the DOM's native objects are not in the JS heap.
const ENGINE_KINDS = new Set(['code', 'hidden', 'object shape']);
// Kinds a path from the roots to a value the scripts hold never goes through:
// what only compiled code and its feedback reach (the object literals' templates
// the engine keeps for each allocation site, the constants of the bytecode) is
// the engine's.
const ENGINE_ONLY = new Set(['code', 'object shape']);

/**
 * The snapshot's bytes split into the values the scripts hold (objects,
 * strings, closures reachable from the roots without going through compiled
 * code) and the engine's own (the rest of the JS heap).
 */
function heapParts(text) {
  const { snapshot, nodes, edges } = JSON.parse(text);
  const meta = snapshot.meta;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const kinds = meta.node_types[0];
  const kindAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const edgeKindAt = meta.edge_fields.indexOf('type');
  const toAt = meta.edge_fields.indexOf('to_node');
  const weak = meta.edge_types[0].indexOf('weak');
  const count = nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += nodes[n * width + edgeCountAt] * edgeWidth;
  }
  firstEdge[count] = edges.length;
  // Node 0 is the snapshot's root; strong edges only.
  const reached = new Uint8Array(count);
  const stack = [0];
  reached[0] = 1;
  while (stack.length) {
    const n = stack.pop();
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeWidth) {
      if (edges[e + edgeKindAt] === weak) continue;
      const to = edges[e + toAt] / width;
      if (reached[to] || ENGINE_ONLY.has(kinds[nodes[to * width + kindAt]])) continue;
      reached[to] = 1;
      stack.push(to);
    }
  }
  const parts = { values: 0, engine: 0 };
  for (let n = 0; n < count; n++) {
    const kind = kinds[nodes[n * width + kindAt]];
    if (kind === 'native' || kind === 'synthetic') continue;
    const value = reached[n] && !ENGINE_KINDS.has(kind);
    parts[value ? 'values' : 'engine'] += nodes[n * width + sizeAt];
  }
  return parts;
}

// Sheets opened where a tab offers them cheaply, then closed by their backdrop.
const SHEETS = [
  [
    'emoji picker (HOME)',
    'HOME',
    async (page) => {
      await page.getByTestId('feed-like-1').click({ delay: 900, timeout: 10_000 });
      await page.getByTestId('quick-reaction-add').click({ timeout: 5_000 });
    },
    'emoji-picker',
  ],
  [
    'shoutout sheet (PEERS)',
    'PEERS',
    async (page) => {
      await page
        .getByTestId('peer-card-u-sam')
        .getByText('Give a shoutout')
        .click({ timeout: 10_000 });
    },
    'shoutout-sheet',
  ],
];

async function openSheet(page, { tab, open, testID }, settle) {
  await backToTabs(page);
  await navigate(page, 'TabNavigator', { screen: tab });
  await settle();
  await open(page);
  const sheet = page.getByTestId(testID);
  await sheet.waitFor({ timeout: 10_000 });
  await settle();
  await page.getByTestId(testID.replace(/-sheet$/, '') + '-backdrop').click({ timeout: 5_000 });
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  // React lets go of a closed sheet's rows at its next drawing: another tab draws.
  await navigate(page, 'TabNavigator', { screen: tab === 'PROFILE' ? 'HOME' : 'PROFILE' });
  await settle();
}

async function heapNow(cdp, rounds = 3) {
  // The console keeps what it was handed while a debugger is attached; the
  // app's own logging would otherwise be counted as the app's heap.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < rounds; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function memoryBench(pondraDist) {
  const { base, stop } = await startServer(pondraDist, {
    PONDRA_DEMO_PASSWORD: PASSWORD,
    PONDRA_ADMIN_KEY: ADMIN_KEY,
  });
  const browser = await launch(
    process.env.PONDRA_BENCH_JS_FLAGS ? [`--js-flags=${process.env.PONDRA_BENCH_JS_FLAGS}`] : [],
  );
  const walks = [];
  const parts = [];
  const perScreen = new Map();
  const errors = [];
  const missed = new Set();
  const standing = [];
  let middle = 0;
  try {
    const { session, screens } = await prepare(base);
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((s) => {
      // Not in the video frames, which are sandboxed away from the storage.
      if (window.top !== window || window.localStorage.getItem('token')) return;
      for (const [k, v] of Object.entries(s)) window.localStorage.setItem(k, v);
    }, session);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    const settle = settler(page);
    await page.goto(base);
    await page.getByTestId('tab-HOME').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__pondraNavigation?.isReady());
    await settle();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const steps = [
      ...TABS.map((t) => ['tab', t]),
      ...screens.map(([n, p]) => ['screen', n, p]),
      ...SHEETS.map(([n, tab, open, testID]) => ['sheet', n, { tab, open, testID }]),
    ];
    const runStep = async ([kind, name, params]) => {
      if (kind === 'sheet') {
        try {
          await openSheet(page, params, settle);
        } catch (error) {
          missed.add(`${name}: ${String(error).split('\n')[0]}`);
        }
      } else if (kind === 'tab') {
        await backToTabs(page);
        await navigate(page, 'TabNavigator', { screen: name });
      } else {
        await navigate(page, name, params);
      }
      await settle();
      await backToTabs(page);
      await navigate(page, 'TabNavigator', { screen: 'HOME' });
      await settle(200);
    };
    for (let walk = 1; walk <= WALKS; walk++) {
      for (const step of steps) await runStep(step);
      // Every walk ends at the same point (HOME, settled) and is measured the
      // same way: the engine's state (compiled code, the ages by which it
      // drops unused bytecode) depends on how many collections it has seen.
      const heap = await heapNow(cdp);
      walks.push(heap);
      // After the first counted and the last walk the heap is split by a
      // snapshot, and after those named in PONDRA_BENCH_SNAPSHOT_WALKS;
      // PONDRA_BENCH_SNAPSHOTS=<folder> keeps them (for a memory tool or
      // bench/heapDiff.mjs).
      const file = SNAPSHOTS && join(SNAPSHOTS, `walk-${walk}.heapsnapshot`);
      let split = '';
      if (walk === FIRST || walk === WALKS || SNAPSHOT_WALKS.includes(walk)) {
        const p = heapParts(await snapshotText(cdp, file));
        if (walk === FIRST || walk === WALKS) parts.push(p);
        split = ` (values ${MB(p.values)}, code and engine ${MB(p.engine)})`;
      }
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      process.stdout.write(`  walk ${walk}: ${MB(heap)}${split}, ${nodes} DOM nodes\n`);
    }
    // One more walk, not counted, measures what each step leaves behind (a
    // forced collection after every step).
    let before = await heapNow(cdp);
    for (const step of steps) {
      await runStep(step);
      const after = await heapNow(cdp);
      perScreen.set(step[1], after - before);
      before = after;
    }
    // A step that left much behind in that walk is taken once more
    // between two snapshots, which tell the scripts' values from compiled code.
    const sizes = [...perScreen.values()].map(Math.abs).sort((x, y) => x - y);
    middle = sizes[Math.floor(sizes.length / 2)] ?? 0;
    for (const step of steps) {
      const left = perScreen.get(step[1]);
      if (!(left > 64 * 1024 && left > 4 * Math.max(middle, 4096))) continue;
      await heapNow(cdp);
      const keep = (when) => SNAPSHOTS && join(SNAPSHOTS, `${step[1]}-${when}.heapsnapshot`);
      const a = heapParts(await snapshotText(cdp, keep('before')));
      await runStep(step);
      await heapNow(cdp);
      const b = heapParts(await snapshotText(cdp, keep('after')));
      standing.push([step[1], left, b.values - a.values, b.engine - a.engine]);
    }
    await context.close();
  } finally {
    await browser.close();
    stop();
  }
  const first = walks[FIRST - 1];
  const last = walks[walks.length - 1];
  const growth = (a, b) => ((b - a) / a) * 100;
  const pct = (a, b) => `${growth(a, b).toFixed(1)} %`;
  const met = (a, b, target) => (growth(a, b) <= target ? 'yes' : 'no');
  const [p1, pN] = [parts[0], parts[parts.length - 1]];
  table(
    `Memory: every tab and screen walked ${WALKS} times, the first ${WARM_UP} to warm up (JS heap after a forced GC)`,
    [
      ['JS heap', `after walk ${FIRST}`, `after walk ${WALKS}`, 'growth', 'target', 'met'],
      [
        'all of it',
        MB(first),
        MB(last),
        pct(first, last),
        `<= ${HEAP_TARGET} %`,
        met(first, last, HEAP_TARGET),
      ],
      [
        '  values the scripts hold',
        MB(p1.values),
        MB(pN.values),
        pct(p1.values, pN.values),
        `<= ${VALUES_TARGET} %`,
        met(p1.values, pN.values, VALUES_TARGET),
      ],
      ['  compiled code, engine', MB(p1.engine), MB(pN.engine), pct(p1.engine, pN.engine), '', ''],
    ],
  );
  const head = [
    `JS heap after a forced GC, ${WALKS} walks of every tab, stack screen and two sheets`,
    `after walk ${FIRST}`,
    `after walk ${WALKS}`,
    'growth',
    'target',
    'met',
  ];
  resultRow(
    'memory',
    [
      'all of it',
      MB(first),
      MB(last),
      pct(first, last),
      `<= ${HEAP_TARGET} %`,
      metCell(growth(first, last) <= HEAP_TARGET),
    ],
    head,
  );
  resultRow('memory', [
    'values the scripts hold (objects, strings, closures the page reaches, not through compiled code; heap snapshot)',
    MB(p1.values),
    MB(pN.values),
    pct(p1.values, pN.values),
    `<= ${VALUES_TARGET} %`,
    metCell(growth(p1.values, pN.values) <= VALUES_TARGET),
  ]);
  resultRow('memory', [
    'compiled code and engine data (heap snapshot)',
    MB(p1.engine),
    MB(pN.engine),
    pct(p1.engine, pN.engine),
    '',
    '',
  ]);
  const KB = (b) => `${(b / 1024).toFixed(1)} KB`;
  if (standing.length) {
    table(`Steps that stand out in the walk after walk ${WALKS} (median step ${KB(middle)})`, [
      ['step', 'heap left behind', 'once more: values', 'once more: code, engine'],
      ...standing.map(([name, left, values, engine]) => [name, KB(left), KB(values), KB(engine)]),
    ]);
    // Values a step leaves on every visit would add up over the walks; where
    // the walks' total stays below that, a later step lets them go again.
    const grown = pN.values - p1.values;
    for (const [name, , values] of standing) {
      if (values > 16 * 1024 && values * (WALKS - FIRST) > 2 * Math.max(grown, 0)) {
        console.log(
          `${name}: ${WALKS - FIRST} visits would leave ${MB(values * (WALKS - FIRST))} of values; the walks' values grew by ${MB(grown)} in all, so what it leaves is let go later.`,
        );
      }
    }
  } else {
    const [name, left] = [...perScreen.entries()].sort((x, y) => y[1] - x[1])[0] ?? ['', 0];
    console.log(
      `No step stands out: in the walk after walk ${WALKS} the most one left behind was ${KB(left)} (${name}); the median step ${KB(middle)}.`,
    );
  }
  if (missed.size) console.log(`sheets not walked:\n  ${[...missed].join('\n  ')}`);
  if (errors.length) console.log(`page errors during the walks:\n  ${errors.join('\n  ')}`);
}

// `node bench/memory.mjs [dist]` measures an existing export (by default dist/).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { resolve } = await import('node:path');
  await memoryBench(resolve(process.argv[2] ?? 'dist'));
}
