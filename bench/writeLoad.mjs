// One user writing to the stand-in as fast as it can for 60 s (anonymous SBI
// feedback to a colleague, shoutout offers and reactions, several requests in
// flight at once) while that colleague keeps reading their notifications.
// Reports the reader's answer times, what the writer's requests were answered,
// and the server's resident memory before, at the end and at its peak.
//
// `node bench/writeLoad.mjs [seconds]` (60 by default; needs no web export); also
// `node bench/run.mjs writeload`.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { freePort, median, ms, percentile, ROOT, table } from './lib.mjs';
import { resultRow } from './results.mjs';

const PASSWORD = 'bench-password';
const WRITER = 'alex.morgan@quibrook.com';
const READER = 'sam.lee@quibrook.com';
const IN_FLIGHT = 16;

/** The server's resident and peak resident memory, in MB, from /proc. */
function memoryOf(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

async function startApi(port) {
  // Node itself runs the server (no npx in between), so that its pid is the server's.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PONDRA_PORT: String(port),
      PONDRA_DEMO_PASSWORD: PASSWORD,
      PONDRA_DIST: 'bench/out/none',
    },
  });
  const base = `http://127.0.0.1:${port}/v2/`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${base}helpers/app_status`)).ok) return { child, base };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('server did not start');
}

async function login(base, emailId) {
  const r = await fetch(`${base}user/mobilelogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailId, password: PASSWORD }),
  });
  const { token, user } = await r.json();
  if (!token) throw new Error(`login of ${emailId} failed`);
  return { token, id: user };
}

const call = (base, token, path, body) =>
  fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (r) => {
    await r.arrayBuffer();
    return r.status;
  });

export async function writeLoadBench(seconds = 60) {
  const port = await freePort();
  const { child, base } = await startApi(port);
  try {
    const writer = await login(base, WRITER);
    const reader = await login(base, READER);
    const peer = reader.id;
    // Warm up both paths before the first figure.
    await call(base, reader.token, 'notifications/notification_unseen_count');
    await call(base, reader.token, 'notifications/app_notification_list?page=1&limit=10');
    const before = memoryOf(child.pid);

    const writes = [
      () =>
        call(base, writer.token, 'sbi_feedback/create', {
          peer_id: peer,
          situation: 'In the planning meeting',
          behaviour: 'You summed up the options',
          impact: 'We decided in ten minutes',
          anonymous: true,
        }),
      () => call(base, writer.token, 'karma/generate-karma-points'),
      () =>
        call(base, writer.token, 'karma/addorsharekarma', {
          user: writer.id,
          type: 'shared',
          points: 5,
          comments: 'Thanks',
          recognizer: peer,
          levelType: 'Shoutout',
        }),
    ];
    const end = Date.now() + seconds * 1000;
    const answered = new Map();
    let sent = 0;
    const writing = Array.from({ length: IN_FLIGHT }, async () => {
      while (Date.now() < end) {
        const status = await writes[sent++ % writes.length]().catch(() => 'failed');
        answered.set(status, (answered.get(status) ?? 0) + 1);
      }
    });
    const times = [];
    const reading = (async () => {
      let turn = 0;
      while (Date.now() < end) {
        const path =
          turn++ % 2
            ? 'notifications/notification_unseen_count'
            : 'notifications/app_notification_list?page=1&limit=10';
        const t0 = performance.now();
        await call(base, reader.token, path);
        times.push(performance.now() - t0);
      }
    })();
    let peakDuring = before.rss;
    const sampler = setInterval(() => {
      peakDuring = Math.max(peakDuring, memoryOf(child.pid).rss);
    }, 500);
    await Promise.all([...writing, reading]);
    clearInterval(sampler);
    const after = memoryOf(child.pid);
    // Once the load is over, what the server still holds.
    await new Promise((r) => setTimeout(r, 10_000));
    const settled = memoryOf(child.pid);

    table(`One user writing for ${seconds} s while a colleague reads notifications`, [
      ['figure', 'value'],
      ['writes sent', String(sent)],
      ...[...answered].sort().map(([status, n]) => [`  answered ${status}`, String(n)]),
      ['reads', String(times.length)],
      ['reader median', ms(median(times))],
      ['reader p99', ms(percentile(times, 99))],
      ['reader slowest', ms(Math.max(...times))],
      ['server memory before', `${before.rss.toFixed(0)} MB`],
      ['server memory after', `${after.rss.toFixed(0)} MB`],
      ['server memory 10 s later', `${settled.rss.toFixed(0)} MB`],
      ['server memory peak', `${Math.max(peakDuring, after.peak).toFixed(0)} MB`],
    ]);
    const n = (x) => (x ?? 0).toLocaleString('en');
    const statuses = [...answered.keys()].sort();
    for (const cells of [
      [
        `writes sent / answered ${statuses.join(' / ')}`,
        [sent, ...statuses.map((s) => answered.get(s))].map(n).join(' / '),
      ],
      ["reader's answers (list and count)", n(times.length)],
      [
        'reader median / p99 / slowest',
        [median(times), percentile(times, 99), Math.max(...times)].map(ms).join(' / '),
      ],
      [
        'server memory (RSS) before / after',
        `${before.rss.toFixed(0)} MB / ${after.rss.toFixed(0)} MB`,
      ],
      ['server memory 10 s after the load', `${settled.rss.toFixed(0)} MB`],
    ]) {
      resultRow('writes', cells);
    }
  } finally {
    child.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeLoadBench(Number(process.argv[2] ?? 60));
}
