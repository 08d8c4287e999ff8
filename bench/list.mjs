// Company list: the stand-in server seeded with 5,000 employees. Time from the
// answer to the painted list, each keystroke of the name search, DOM nodes and
// JS heap, next to a bare FlatList of the same rows.
import { join } from 'node:path';
import {
  blankFiles,
  exportWeb,
  launch,
  median,
  ms,
  percentile,
  prepareBlank,
  startServer,
  table,
} from './lib.mjs';

const PASSWORD = 'bench-password';
// Loads per company size: the smaller one only gives the node count to compare.
const LOADS = { 500: 3, 5000: 9 };
const EMAIL = 'alex.morgan@quibrook.com';

const BARE_FLATLIST = `
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

function App() {
  const [rows, setRows] = useState([]);
  useEffect(() => {
    const session = JSON.parse(decodeURIComponent(location.hash.slice(1)));
    fetch('/v2/availability/availcompanybased', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: session.token },
      body: JSON.stringify({ user: session.user, company: session.company, date: session.date }),
    })
      .then((r) => r.json())
      .then((a) => setRows([...(a.readyToBoard || []), ...(a.others || [])]));
  }, []);
  return React.createElement(FlatList, {
    testID: 'bare-list',
    style: { flex: 1 },
    data: rows,
    keyExtractor: (item) => item._id,
    renderItem: ({ item }) =>
      React.createElement(View, { style: { height: 72, padding: 8 }, testID: 'bare-row' },
        React.createElement(Text, null, item.name),
        React.createElement(Text, null, item.designation)),
  });
}
registerRootComponent(App);
`;

async function login(base) {
  const r = await fetch(`${base}/v2/user/mobilelogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailId: EMAIL, password: PASSWORD }),
  });
  return r.json();
}

// In the page, from its start: when an element matching `selector` first shows,
// its texts are marked for the browser's element timing, which reports when
// they were painted; the first of those times is kept in `window.__painted`.
const WATCH_PAINT = (selector) => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'bench-list' && at && !(window.__painted <= at)) {
        window.__painted = at;
      }
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((_, observer) => {
    const found = document.querySelector(selector);
    if (!found) return;
    observer.disconnect();
    for (const element of [found, ...found.querySelectorAll('*')]) {
      element.setAttribute('elementtiming', 'bench-list');
    }
  }).observe(document, { childList: true, subtree: true });
};

// The time from the end of the company list's answer to the painted list.
async function answerToPaint(page) {
  await page.waitForFunction(() => typeof window.__painted === 'number', null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/v2/availability/availcompanybased'));
    return answer ? window.__painted - answer.responseEnd : NaN;
  });
}

async function pageFigures(page) {
  // Counted once the list has settled (it renders further rows in batches): the
  // same count for 1.5 s, at most ten seconds.
  let nodes = -1;
  for (let same = 0, tries = 0; same < 6 && tries < 40; tries++) {
    await page.waitForTimeout(250);
    const count = await page.evaluate(() => document.getElementsByTagName('*').length);
    same = count === nodes ? same + 1 : 0;
    nodes = count;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { heap: heap.usedSize, nodes };
}

async function pondraRun(browser, base, session) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) window.localStorage.setItem(k, v);
  }, session);
  await context.addInitScript(
    WATCH_PAINT,
    '[data-testid="company-peers"] [data-testid^="peer-card-"]',
  );
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('tab-PEERS').click({ timeout: 30_000 });
  // The PEERS screen first loads and draws its first tab; the company list is
  // timed on its own once that has settled.
  await page.getByTestId('peers-tab-2').waitFor();
  await page.waitForTimeout(1500);
  await page.getByTestId('peers-tab-2').click();
  const paint = await answerToPaint(page);
  const figures = await pageFigures(page);
  // Keystrokes: type, then delete, measuring each input until its layout is done.
  const search = page
    .locator('[data-testid="company-peers"]')
    .locator('..')
    .getByTestId('peer-search');
  const handle = await search.elementHandle();
  const keys = await page.evaluate(async (input) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const texts = [];
    const word = 'ana adams 12';
    for (let i = 1; i <= word.length; i++) texts.push(word.slice(0, i));
    for (let i = word.length - 1; texts.length < 20; i--) texts.push(word.slice(0, i));
    const times = [];
    for (const text of texts) {
      const t0 = performance.now();
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // React's update and effects, then the style and layout they cause; the wait
      // for the next display frame is not the keystroke's cost.
      await new Promise((r) => setTimeout(r, 0));
      void document.body.offsetHeight;
      times.push(performance.now() - t0);
    }
    return times;
  }, handle);
  await context.close();
  return { paint, keys, ...figures };
}

async function bareRun(browser, base, session) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(WATCH_PAINT, '[data-testid="bare-row"]');
  const page = await context.newPage();
  await page.goto(`${base}/#${encodeURIComponent(JSON.stringify(session))}`);
  const paint = await answerToPaint(page);
  const figures = await pageFigures(page);
  await context.close();
  return { paint, ...figures };
}

export async function listBench(pondraDist) {
  const bareDir = prepareBlank('bare-flatlist', blankFiles(BARE_FLATLIST));
  const bareDist = join(bareDir, 'dist');
  exportWeb(bareDir, bareDist);
  const browser = await launch();
  const results = {};
  try {
    for (const employees of [500, 5000]) {
      const env = { PONDRA_DEMO_PASSWORD: PASSWORD, PONDRA_SEED_EMPLOYEES: String(employees) };
      const stopPondra = await startServer(pondraDist, 8203, env);
      const stopBare = await startServer(bareDist, 8204, env);
      try {
        const answer = await login('http://127.0.0.1:8203');
        const date = new Date().toISOString().slice(0, 10);
        const session = {
          token: answer.token,
          user: answer.user,
          companyID: answer.company,
          userEmail: EMAIL,
          userName: answer.username,
          role: answer.role,
        };
        const bareAnswer = await login('http://127.0.0.1:8204');
        const pondra = [];
        const bare = [];
        for (let i = 0; i < LOADS[employees]; i++) {
          pondra.push(await pondraRun(browser, 'http://127.0.0.1:8203', session));
          bare.push(
            await bareRun(browser, 'http://127.0.0.1:8204', {
              token: bareAnswer.token,
              user: bareAnswer.user,
              company: bareAnswer.company,
              date,
            }),
          );
        }
        results[employees] = { pondra, bare };
      } finally {
        stopPondra();
        stopBare();
      }
    }
  } finally {
    await browser.close();
  }
  const big = results[5000];
  const keys = big.pondra.flatMap((r) => r.keys);
  const paintP = median(big.pondra.map((r) => r.paint));
  const paintB = median(big.bare.map((r) => r.paint));
  table('Company list, 5,000 employees (median of 9 loads; 20 keystrokes each)', [
    [
      'build',
      'answer to painted list',
      'keystroke median',
      'keystroke p95',
      'DOM nodes (500 / 5,000)',
      'JS heap',
      'target',
    ],
    [
      'Pondra',
      ms(paintP),
      ms(median(keys)),
      ms(percentile(keys, 95)),
      `${median(results[500].pondra.map((r) => r.nodes))} / ${median(big.pondra.map((r) => r.nodes))}`,
      `${(median(big.pondra.map((r) => r.heap)) / 1048576).toFixed(1)} MB`,
      'paint <= 1.5 x bare; key < 16 ms',
    ],
    [
      'bare FlatList',
      ms(paintB),
      '',
      '',
      `${median(results[500].bare.map((r) => r.nodes))} / ${median(big.bare.map((r) => r.nodes))}`,
      `${(median(big.bare.map((r) => r.heap)) / 1048576).toFixed(1)} MB`,
      '',
    ],
    ['ratio', (paintP / paintB).toFixed(2), '', '', '', '', ''],
  ]);
}
