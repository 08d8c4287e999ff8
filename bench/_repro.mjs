/*
 * Starts a server, signs in, opens the app in a browser with that session and clicks the WORK tab
 * twice, logging the layout in between. Failed clicks are printed rather than thrown, so the later
 * steps still run.
 */
import { signIn, signedInContext } from './listKit.mjs';
import { launch, startServer } from './lib.mjs';
const { base, stop } = await startServer('dist', { PONDRA_DEMO_PASSWORD: 'bench-password' });
const browser = await launch();
try {
  const { stored } = await signIn(base, 'alex.morgan@quibrook.com', 'bench-password');
  const context = await signedInContext(browser, stored);
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId("tab-WORK").last().click({ timeout: 30_000 }).then(() => console.log("clicked early")).catch((e) => console.log(String(e).slice(0, 2500)));
  // An empty box, hidden visibility or an aria-hidden ancestor tells which of several matches is
  // not on show.
  console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid="tab-WORK"]')].map((e) => { const r = e.getBoundingClientRect(); return [r.x, r.y, r.width, r.height, getComputedStyle(e).visibility, e.closest('[aria-hidden]')?.getAttribute('aria-hidden')]; })));
  await page.screenshot({ path: '/work/scratch-a28/r1.png' });
  await page.getByTestId('tab-WORK').last().click({ timeout: 10_000 }).catch((e) => console.log(String(e).slice(0, 1500)));
} finally { await browser.close(); stop(); }
