// Memory: the demo user walks every tab and every stack screen of the web
// build 20 times; the JS heap after the last walk is compared with the heap
// after the first, both measured after a forced garbage collection. Each
// screen's own share is the heap it leaves behind, summed over walks 2 to 20.
import { join } from 'node:path';
import { launch, startServer, table } from './lib.mjs';

const PASSWORD = 'bench-password';
const ADMIN_KEY = 'bench-admin-key';
const EMAIL = 'alex.morgan@quibrook.com';
const PORT = Number(process.env.PONDRA_BENCH_PORT ?? 8209);
const WALKS = Number(process.env.PONDRA_BENCH_WALKS ?? 20);
const TABS = ['HOME', 'WORK', 'MODE', 'PEERS', 'PROFILE'];
const SNAPSHOTS = process.env.PONDRA_BENCH_SNAPSHOTS;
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

/** Writes a heap snapshot of the page to `file` (for a look in the browser's memory tool). */
async function snapshot(cdp, file) {
  const { createWriteStream } = await import('node:fs');
  const out = createWriteStream(file);
  const write = ({ chunk }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', write);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', write);
  await new Promise((r) => out.end(r));
}

async function heapNow(cdp) {
  // The console keeps what it was handed while a debugger is attached; the
  // app's own logging would otherwise be counted as the app's heap.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function memoryBench(pondraDist) {
  const base = `http://127.0.0.1:${PORT}`;
  const stop = await startServer(pondraDist, PORT, {
    PONDRA_DEMO_PASSWORD: PASSWORD,
    PONDRA_ADMIN_KEY: ADMIN_KEY,
  });
  const browser = await launch(
    process.env.PONDRA_BENCH_JS_FLAGS ? [`--js-flags=${process.env.PONDRA_BENCH_JS_FLAGS}`] : [],
  );
  const walks = [];
  const perScreen = new Map();
  const errors = [];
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
    let before = await heapNow(cdp);
    for (let walk = 1; walk <= WALKS; walk++) {
      const steps = [...TABS.map((t) => ['tab', t]), ...screens.map(([n, p]) => ['screen', n, p])];
      for (const [kind, name, params] of steps) {
        if (kind === 'tab') {
          await backToTabs(page);
          await navigate(page, 'TabNavigator', { screen: name });
        } else {
          await navigate(page, name, params);
        }
        await settle();
        await backToTabs(page);
        await navigate(page, 'TabNavigator', { screen: 'HOME' });
        await settle(200);
        if (walk > 1) {
          const after = await heapNow(cdp);
          perScreen.set(name, (perScreen.get(name) ?? 0) + (after - before));
          before = after;
        }
      }
      const heap = await heapNow(cdp);
      before = heap;
      walks.push(heap);
      // PONDRA_BENCH_SNAPSHOTS=<folder> keeps snapshots after walk 2 and the last walk.
      if (SNAPSHOTS && (walk === 2 || walk === WALKS)) {
        await snapshot(cdp, join(SNAPSHOTS, `walk-${walk}.heapsnapshot`));
      }
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      process.stdout.write(`  walk ${walk}: ${MB(heap)}, ${nodes} DOM nodes\n`);
    }
    await context.close();
  } finally {
    await browser.close();
    stop();
  }
  const first = walks[0];
  const last = walks[walks.length - 1];
  const growth = ((last - first) / first) * 100;
  table(`Memory: every tab and screen walked ${WALKS} times (JS heap after a forced GC)`, [
    ['after walk 1', `after walk ${WALKS}`, 'growth', 'target'],
    [MB(first), MB(last), `${growth.toFixed(1)} %`, '<= 10 %'],
  ]);
  const shares = [...perScreen.entries()].sort((a, b) => b[1] - a[1]);
  const walked = Math.max(1, WALKS - 1);
  table(`Heap left behind per visit, walks 2 to ${WALKS} (largest first)`, [
    ['screen', 'per visit', `over ${walked} visits`],
    ...shares
      .slice(0, 8)
      .map(([name, bytes]) => [name, `${(bytes / walked / 1024).toFixed(1)} KB`, MB(bytes)]),
  ]);
  if (errors.length) console.log(`page errors during the walks:\n  ${errors.join('\n  ')}`);
}

// `node bench/memory.mjs [dist]` measures an existing export (by default dist/).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { resolve } = await import('node:path');
  await memoryBench(resolve(process.argv[2] ?? 'dist'));
}
