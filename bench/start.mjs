// Start: navigation to the first paint of the splash and to the start-gate
// request, cache off, median of 10, next to the blank app's first paint.
import { launch, median, ms, startServer, table } from './lib.mjs';

// Records, in the page, when an element matching `selector` is first in the
// document: the time of the next animation frame, the frame that draws it.
const WATCH = (selector) => {
  const seen = () => {
    if (window.__drawn !== undefined || !document.querySelector(selector)) return false;
    window.__drawn = null;
    requestAnimationFrame(() => {
      window.__drawn = performance.now();
    });
    return true;
  };
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

async function measure(browser, url, drawnSelector, runs) {
  const rows = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    await context.addInitScript(WATCH, drawnSelector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => typeof window.__drawn === 'number', null, { timeout: 30_000 });
    await page.waitForTimeout(1500);
    rows.push(
      await page.evaluate(() => {
        const paint = (name) =>
          performance.getEntriesByType('paint').find((e) => e.name === name)?.startTime ?? NaN;
        const request = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/v2/helpers/app_status'));
        return {
          paint: paint('first-paint'),
          contentful: paint('first-contentful-paint'),
          drawn: window.__drawn,
          gate: request?.startTime ?? NaN,
        };
      }),
    );
    await context.close();
  }
  const pick = (key) => {
    const values = rows.map((r) => r[key]).filter((x) => !Number.isNaN(x));
    return values.length === rows.length ? median(values) : NaN;
  };
  return {
    paint: pick('paint'),
    contentful: pick('contentful'),
    drawn: pick('drawn'),
    gate: pick('gate'),
  };
}

const show = (x) => (Number.isNaN(x) ? 'none' : ms(x));

export async function startBench(pondraDist, blankDist) {
  const stopPondra = await startServer(pondraDist, 8201);
  const stopBlank = await startServer(blankDist, 8202);
  const browser = await launch();
  try {
    const pondra = await measure(
      browser,
      'http://127.0.0.1:8201/',
      '[data-testid="splash-screen"]',
      10,
    );
    const blank = await measure(browser, 'http://127.0.0.1:8202/', '#root > *', 10);
    table('Start (headless chromium, cache off, median of 10)', [
      [
        'build',
        'first paint',
        'first contentful paint',
        "app's first screen drawn",
        'start-gate request sent',
        'target',
      ],
      [
        'Pondra',
        show(pondra.paint),
        show(pondra.contentful),
        show(pondra.drawn),
        show(pondra.gate),
        'first paint <= 1.5 x blank',
      ],
      ['blank Expo app', show(blank.paint), show(blank.contentful), show(blank.drawn), '', ''],
      [
        'ratio to blank first paint',
        (pondra.paint / blank.paint).toFixed(2),
        (pondra.contentful / blank.paint).toFixed(2),
        (pondra.drawn / blank.paint).toFixed(2),
        (pondra.gate / blank.paint).toFixed(2),
        '',
      ],
    ]);
  } finally {
    await browser.close();
    stopPondra();
    stopBlank();
  }
}
