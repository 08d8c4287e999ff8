// Start: navigation to first paint of the splash and to the start-gate request,
// cache off, median of 10, next to the blank app's first paint.
import { launch, median, ms, startServer, table } from './lib.mjs';

async function measure(browser, url, runs) {
  const paints = [];
  const gate = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(1500);
    const result = await page.evaluate(() => {
      const paint =
        performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') ??
        performance.getEntriesByType('paint')[0];
      const request = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('helpers/app_status'));
      return { paint: paint?.startTime ?? NaN, gate: request?.startTime ?? NaN };
    });
    paints.push(result.paint);
    gate.push(result.gate);
    await context.close();
  }
  return { paint: median(paints), gate: median(gate.filter((x) => !Number.isNaN(x))) };
}

export async function startBench(pondraDist, blankDist) {
  const stopPondra = await startServer(pondraDist, 8201);
  const stopBlank = await startServer(blankDist, 8202);
  const browser = await launch();
  try {
    const pondra = await measure(browser, 'http://127.0.0.1:8201/', 10);
    const blank = await measure(browser, 'http://127.0.0.1:8202/', 10);
    table('Start (headless chromium, cache off, median of 10)', [
      ['build', 'first paint', 'start-gate request', 'target'],
      ['Pondra', ms(pondra.paint), ms(pondra.gate), '<= 1.5 x blank'],
      ['blank Expo app', ms(blank.paint), '', ''],
      ['ratio', (pondra.paint / blank.paint).toFixed(2), '', ''],
    ]);
  } finally {
    await browser.close();
    stopPondra();
    stopBlank();
  }
}
