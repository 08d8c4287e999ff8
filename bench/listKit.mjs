// Pieces the list benchmarks share: the paint of a list after its
// answer, the DOM node count once a list has settled, search keystrokes, and a
// bare FlatList app that draws the rows of any answer as the reference.
import { join } from 'node:path';
import { blankFiles, exportWeb, median, ms, percentile, prepareBlank } from './lib.mjs';

// In the page, from its start: when an element matching `selector` first shows,
// its texts are marked for the browser's element timing, which reports when
// they were painted; the first of those times is kept in `window.__painted`.
export const WATCH_PAINT = (selector) => {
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

/** The time from the end of the first answer whose address holds `part` to the painted list. */
export async function answerToPaint(page, part) {
  await page.waitForFunction(() => typeof window.__painted === 'number', null, {
    timeout: 60_000,
  });
  return page.evaluate((wanted) => {
    const answer = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes(wanted) && e.responseEnd > 0);
    return answer ? window.__painted - answer.responseEnd : NaN;
  }, part);
}

/**
 * The page's element count once it has settled (lists render further rows in
 * batches): the same count for 1.5 s, at most ten seconds.
 */
export async function settledNodes(page) {
  let nodes = -1;
  for (let same = 0, tries = 0; same < 6 && tries < 40; tries++) {
    await page.waitForTimeout(250);
    const count = await page.evaluate(() => document.getElementsByTagName('*').length);
    same = count === nodes ? same + 1 : 0;
    nodes = count;
  }
  return nodes;
}

/**
 * Types `word` into `input` letter by letter with the keyboard (trusted key
 * events, as a user's) and deletes it again with Backspace, `count` key
 * presses in all. Each press is timed from the key event's time stamp to two
 * paints, each taken when the frame after it has been drawn: `keys`, the next
 * paint after the press (the field showing the letter), and `follow`, the
 * paint after the last change the press caused in the page (the list showing
 * the filtered rows, which React may draw in later tasks). Before the first
 * press and between presses the page is left until nothing has changed in it
 * for 120 ms, as between a typist's keys (at most ten seconds before the first
 * and two between presses: something may keep moving on its own).
 */
export async function keystrokes(page, input, word, count = 60) {
  const presses = [];
  for (let up = true, at = 0; presses.length < count;) {
    presses.push(up ? word[at] : 'Backspace');
    at += up ? 1 : -1;
    if (at === word.length) up = false;
    if (at === 0) up = true;
  }
  await input.focus();
  await page.evaluate(() => {
    // The time just after the next frame has been drawn: a task of the highest
    // priority, queued from the frame's animation callback, runs as soon as the
    // frame's rendering has ended. (A plain message or timer would wait behind
    // the tasks the page had queued before the frame, such as React's next
    // render, and time them as part of the paint.)
    const afterPaint = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const done = () => resolve(performance.now());
          if (window.scheduler?.postTask) {
            void window.scheduler.postTask(done, { priority: 'user-blocking' });
          } else {
            const channel = new MessageChannel();
            channel.port1.onmessage = done;
            channel.port2.postMessage(0);
          }
        }),
      );
    const state = {
      press: null,
      keyPaint: null,
      lastChange: performance.now(),
      lastPaint: null,
      pending: 0,
    };
    window.__keys = state;
    document.addEventListener(
      'keydown',
      (event) => {
        state.press = event.timeStamp;
        state.keyPaint = null;
        state.lastPaint = null;
        state.lastChange = performance.now();
        void afterPaint().then((at) => {
          state.keyPaint = at;
        });
      },
      true,
    );
    new MutationObserver(() => {
      const changed = performance.now();
      state.lastChange = changed;
      state.pending += 1;
      void afterPaint().then((at) => {
        state.pending -= 1;
        if (state.lastChange === changed) state.lastPaint = at;
      });
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  });
  // The first press, too, meets a page at rest: the list or sheet just opened
  // may still be drawing its first rows or sliding in.
  await page.evaluate(async () => {
    const state = window.__keys;
    const started = performance.now();
    while (
      (performance.now() - state.lastChange < 120 || state.pending > 0) &&
      performance.now() - started < 10_000
    ) {
      await new Promise((r) => setTimeout(r, 20));
    }
  });
  const keys = [];
  const follow = [];
  for (const key of presses) {
    await page.keyboard.press(key);
    const timed = await page.evaluate(async () => {
      const state = window.__keys;
      const started = performance.now();
      const wait = () => new Promise((r) => setTimeout(r, 20));
      while (
        (state.keyPaint === null ||
          performance.now() - state.lastChange < 120 ||
          state.pending > 0) &&
        performance.now() - started < 2000
      ) {
        await wait();
      }
      const last = state.lastPaint ?? state.keyPaint;
      return {
        key: state.keyPaint - state.press,
        follow: Math.max(last, state.keyPaint) - state.press,
      };
    });
    keys.push(timed.key);
    follow.push(timed.follow);
  }
  return { keys, follow };
}

/** The 95th percentiles a key press may take to its next paint, and to the paint of the filtered list. */
export const KEY_TARGET = 16;
export const FILTERED_TARGET = 100;

/** Median and 95th percentile of keystroke times, as table cells. */
export const keyCells = (times) => [ms(median(times)), ms(percentile(times, 95))];

/** The heads of the keystroke columns. */
export const KEY_HEADS = [
  'key press to next paint, median / p95',
  'key press to the filtered list painted, median / p95',
  'met',
];

/** The keystroke columns of a list: both figures, and whether both 95th percentiles meet their targets. */
export const keyColumns = ({ keys, follow }) => [
  keyCells(keys).join(' / '),
  keyCells(follow).join(' / '),
  percentile(keys, 95) <= KEY_TARGET && percentile(follow, 95) <= FILTERED_TARGET ? 'yes' : 'no',
];

/** The keystroke columns' targets. */
export const KEY_TARGETS = [`p95 <= ${KEY_TARGET} ms`, `p95 <= ${FILTERED_TARGET} ms`, ''];

/** The ratio of two figures to two places. */
export const ratio = (a, b) => (a / b).toFixed(2);

// The reference list: a FlatList with the React Native defaults that asks for
// one answer and draws a text row per record, with a picture when `picture`
// names the field of its address. The page's address says what to ask for and
// which fields to draw (after `#`, as JSON):
//   { url, method, body, token, lists: ['result.data'], title: 'name', detail: 'role.role',
//     picture: 'user_info.profilePic' }
const BARE_LIST = `
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

const at = (record, path) => path.split('.').reduce((v, k) => (v == null ? v : v[k]), record);

function App() {
  const [rows, setRows] = useState([]);
  const [setup] = useState(() => JSON.parse(decodeURIComponent(location.hash.slice(1))));
  useEffect(() => {
    fetch(setup.url, {
      method: setup.method || 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: setup.token || '' },
      body: setup.body ? JSON.stringify(setup.body) : undefined,
    })
      .then((r) => r.json())
      .then((a) => setRows(setup.lists.flatMap((path) => at(a, path) || [])));
  }, [setup]);
  return React.createElement(FlatList, {
    testID: 'bare-list',
    style: { flex: 1 },
    data: rows,
    keyExtractor: (item, index) => String(item._id ?? index),
    renderItem: ({ item }) =>
      React.createElement(View, { style: { height: 72, padding: 8, flexDirection: 'row' }, testID: 'bare-row' },
        setup.picture
          ? React.createElement(Image, {
              source: { uri: at(item, setup.picture) },
              style: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
            })
          : null,
        React.createElement(View, { style: { flex: 1 } },
          React.createElement(Text, null, String(at(item, setup.title) ?? '')),
          React.createElement(Text, null, String(at(item, setup.detail) ?? '')))),
  });
}
registerRootComponent(App);
`;

let bareDist;
/** Builds the reference list app once per run; answers its export folder. */
export async function bareListDist() {
  if (!bareDist) {
    const dir = prepareBlank('bare-list', blankFiles(BARE_LIST));
    bareDist = join(dir, 'dist');
    await exportWeb(dir, bareDist);
  }
  return bareDist;
}

/**
 * One load of the reference list at `base`, in a fresh context whose requests
 * `answer(context)` may answer first. Resolves the answer-to-paint time, the
 * settled node count and the JS heap after a collection.
 */
export async function bareRun(browser, base, setup, answer) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (answer) await answer(context);
  await context.addInitScript(WATCH_PAINT, '[data-testid="bare-row"]');
  const page = await context.newPage();
  await page.goto(`${base}/#${encodeURIComponent(JSON.stringify(setup))}`);
  const paint = await answerToPaint(page, new URL(setup.url, base).pathname);
  const nodes = await settledNodes(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { paint, nodes, heap };
}

/** Signs a seeded account in on the stand-in server at `base`. */
export async function signIn(base, email, password) {
  const r = await fetch(`${base}/v2/user/mobilelogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailId: email, password }),
  });
  const answer = await r.json();
  return {
    answer,
    // What the app keeps in its storage after a login.
    stored: {
      token: answer.token,
      user: answer.user,
      companyID: answer.company,
      userEmail: email,
      userName: answer.username,
      role: answer.role,
    },
  };
}

/** A fresh phone-sized context with the signed-in session stored. */
export async function signedInContext(browser, stored) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) window.localStorage.setItem(k, v);
  }, stored);
  return context;
}
