// Start: from navigation to the first paints, to the drawing of the app's own
// first screen (the splash) and to the start-gate request, cache off, medians,
// next to the blank app loaded in turns with it in the same run. The splash is
// compared with the blank app's first view, each timed alike: the frame after
// the element is first in the document.
import { launch, median, ms, startServer, table } from './lib.mjs';
import { metCell, resultRow } from './results.mjs';

// What the watcher writes to the console once the first view has been drawn.
const DRAWN_LINE = 'bench: first view drawn';

// Records, in the page, when an element matching `selector` is first in the
// document: the time of the next animation frame, the frame that draws it; then
// says so on the console.
const WATCH = ({ selector, line }) => {
  const seen = () => {
    if (window.__drawn !== undefined || !document.querySelector(selector)) return false;
    window.__drawn = null;
    requestAnimationFrame(() => {
      window.__drawn = performance.now();
      console.log(line);
    });
    return true;
  };
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

/** One cold load of `url`: the paints, when `drawnSelector` was drawn, when the start gate asked. */
async function measureOnce(browser, url, drawnSelector) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(WATCH, { selector: drawnSelector, line: DRAWN_LINE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The page is left alone until it has drawn: waiting with a page function
    // would have Playwright evaluate its own script in the page (15-20 ms of
    // the main thread) while the app is still on its way to its first view.
    await Promise.all([
      page.waitForEvent('console', {
        predicate: (message) => message.text() === DRAWN_LINE,
        timeout: 30_000,
      }),
      page.goto(url, { waitUntil: 'load' }),
    ]);
    await page.waitForTimeout(1500);
    return await page.evaluate(() => {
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
    });
  } finally {
    await context.close();
  }
}

// Medians of each figure; a figure missing from any load is missing.
function medians(rows) {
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

/** How many cold loads of each build: `PONDRA_BENCH_START_RUNS` (15). */
export const START_RUNS = Number(process.env.PONDRA_BENCH_START_RUNS ?? 15);

/** The app's own first screen may be drawn at most this many times later than the blank app's first view. */
export const START_TARGET = 1.2;

export async function startBench(pondraDist, blankDist, runs = START_RUNS) {
  const { base: pondraBase, stop: stopPondra } = await startServer(pondraDist);
  const { base: blankBase, stop: stopBlank } = await startServer(blankDist);
  const browser = await launch();
  try {
    // The two builds load in turns, so that the machine's load weighs on both alike.
    const pondraRows = [];
    const blankRows = [];
    for (let i = 0; i < runs; i++) {
      pondraRows.push(
        await measureOnce(browser, `${pondraBase}/`, '[data-testid="splash-screen"]'),
      );
      blankRows.push(await measureOnce(browser, `${blankBase}/`, '#root > *'));
    }
    const pondra = medians(pondraRows);
    const blank = medians(blankRows);
    // Like for like: each build's first view as the same watcher sees it drawn.
    const ratio = (x, y = blank.drawn) => (Number.isNaN(x) ? '' : (x / y).toFixed(2));
    const drawnRatio = pondra.drawn / blank.drawn;
    table(`Start (headless chromium, cache off, median of ${runs} loads of each, in turns)`, [
      ['figure', 'Pondra', 'blank Expo app', 'ratio Pondra / blank', 'target', 'met'],
      [
        "first view drawn (Pondra's splash; the blank app's view)",
        show(pondra.drawn),
        show(blank.drawn),
        ratio(pondra.drawn),
        `<= ${START_TARGET}x`,
        drawnRatio <= START_TARGET ? 'yes' : 'no',
      ],
      [
        'first paint',
        show(pondra.paint),
        show(blank.paint),
        ratio(pondra.paint, blank.paint),
        '',
        '',
      ],
      [
        'first contentful paint',
        show(pondra.contentful),
        show(blank.contentful),
        ratio(pondra.contentful, blank.contentful),
        '',
        '',
      ],
      [
        "start-gate request sent (ratio to the blank app's view)",
        show(pondra.gate),
        '',
        ratio(pondra.gate),
        '',
        '',
      ],
    ]);
    const head = `start (cache off, ${runs} loads of each build in turns, medians)`;
    resultRow(
      'start',
      [
        "first view drawn (the splash; the blank app's view)",
        show(pondra.drawn),
        show(blank.drawn),
        ratio(pondra.drawn),
        `<= ${START_TARGET}`,
        metCell(drawnRatio <= START_TARGET),
      ],
      head,
    );
    for (const [figure, key] of [
      ['first paint', 'paint'],
      ['first contentful paint', 'contentful'],
    ]) {
      resultRow('start', [
        figure,
        show(pondra[key]),
        show(blank[key]),
        ratio(pondra[key], blank[key]),
        '',
        '',
      ]);
    }
    resultRow('start', [
      "start-gate request sent (ratio to the blank app's view)",
      show(pondra.gate),
      '',
      ratio(pondra.gate),
      '',
      '',
    ]);
    return { pondra, blank, drawnRatio };
  } finally {
    await browser.close();
    stopPondra();
    stopBlank();
  }
}
