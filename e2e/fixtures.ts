import { test as base, expect } from '@playwright/test';
import { startWebServer } from '../server/web';
import type { WebServer } from '../server/web';
import { dayScript, keepTheDay } from '../test/steadyDay';

export { expect };

export const ADMIN_KEY = process.env.PONDRA_ADMIN_KEY ?? 'e2e-admin-key';
export const DEMO_PASSWORD = 'pondra-demo-2026';

interface WorkerFixtures {
  /**
   * The stand-in server of this worker: the web app and the API on a free
   * loopback port, with a state no other worker shares. Every test starts it
   * again from freshly seeded data (see `freshStandIn`).
   */
  standIn: WebServer;
  /**
   * How far this worker's clock, and that of every page it opens, runs behind
   * the machine's, so that the specs, the stand-in and the pages share one day
   * even when the suite passes local midnight (see test/steadyDay.ts).
   */
  dayShift: number;
}

interface TestFixtures {
  /** Resets the worker's stand-in before each test, so no test sees another's changes. */
  freshStandIn: void;
}

/**
 * The browser suite's `test`: `page`, `context` and `request` talk to the
 * worker's own stand-in server (their `baseURL` is its origin), so workers
 * run side by side without sharing sessions or data, and each test starts
 * from the seeded data whatever ran before it.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  dayShift: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
    async ({}, provide) => {
      await provide(keepTheDay());
    },
    { scope: 'worker', auto: true },
  ],
  // Every context, the tests' own and those a spec opens itself, starts its
  // pages on the worker's clock.
  browser: [
    async ({ browser, dayShift }, provide) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await context.addInitScript({ content: dayScript(dayShift) });
        return context;
      };
      await provide(browser);
    },
    { scope: 'worker' },
  ],
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
    async ({}, provide) => {
      const server = await startWebServer({
        host: '127.0.0.1',
        port: 0,
        demoPassword: DEMO_PASSWORD,
        adminKey: ADMIN_KEY,
        distDir: process.env.PONDRA_DIST ?? 'dist',
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  freshStandIn: [
    async ({ standIn }, provide) => {
      standIn.reset();
      await provide();
    },
    { auto: true },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.origin);
  },
});
