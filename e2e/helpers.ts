import type { APIRequestContext, Page } from '@playwright/test';
import { ADMIN_KEY, DEMO_PASSWORD, expect } from './fixtures';

export { ADMIN_KEY };
export const DEMO = {
  email: 'alex.morgan@quibrook.com',
  other: 'sam.lee@quibrook.com',
  password: DEMO_PASSWORD,
};

/** Calls a test control of the stand-in server. */
export async function admin(request: APIRequestContext, path: string, body: object = {}) {
  const response = await request.post(`/__admin/${path}`, {
    data: body,
    headers: { 'x-admin-key': ADMIN_KEY },
  });
  if (!response.ok()) throw new Error(`admin ${path}: ${response.status()}`);
  return response.json();
}

/** Signs a demo account in through the API and returns its token (for acting as another user). */
export async function apiLogin(
  request: APIRequestContext,
  email: string,
): Promise<{ token: string; user: string; company: string; username: string; role: string }> {
  const response = await request.post('/v2/user/mobilelogin', {
    data: { emailId: email, password: DEMO.password },
  });
  return response.json();
}

/** Opens the app with a stored session, skipping the start gate's intro and login. */
export async function openSignedIn(page: Page, request: APIRequestContext, email = DEMO.email) {
  const login = await apiLogin(request, email);
  await page.addInitScript(
    (answer) => {
      if (window.localStorage.getItem('token')) return;
      window.localStorage.setItem('token', answer.token);
      window.localStorage.setItem('user', answer.user);
      window.localStorage.setItem('companyID', answer.company);
      window.localStorage.setItem('userEmail', answer.email);
      window.localStorage.setItem('userName', answer.username);
      window.localStorage.setItem('role', answer.role);
    },
    { ...login, email },
  );
  await page.goto('/');
}

/**
 * Counts the app's requests to the server still waiting for an answer. Start it before the
 * page opens; `settled()` resolves once HOME has drawn what its first loads
 * bring and no request is out, so a change made on the server afterwards is
 * met only by what the test does next.
 */
export function trackRequests(page: Page) {
  const out = new Set<unknown>();
  page.on('request', (r) => {
    // The app's questions to the server; pictures and the clip stream on their own.
    if (['fetch', 'xhr'].includes(r.resourceType())) out.add(r);
  });
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
  return {
    async settled(): Promise<void> {
      for (const id of ['project-card-0', 'feed-card-0', 'unseen-mark']) {
        await expect(page.getByTestId(id)).toBeVisible();
      }
      await expect.poll(() => out.size).toBe(0);
    },
  };
}

/** Opens a stack route directly by its name, through the navigation handle the test page lends. */
export async function openRoute(page: Page, name: string, params?: object) {
  await page.waitForFunction(() =>
    Boolean(
      (
        window as unknown as { __pondraNavigation?: { isReady(): boolean } }
      ).__pondraNavigation?.isReady(),
    ),
  );
  await page.evaluate(
    ([route, p]) =>
      (
        window as unknown as { __pondraNavigation: { navigate(n: string, q?: object): void } }
      ).__pondraNavigation.navigate(route as string, p as object | undefined),
    [name, params] as const,
  );
}

/**
 * Sends a push message to a topic through the stand-in server, as the company's
 * server would. Pages get it over their push stream once they have subscribed
 * the topic (App subscribes "pondra" at start, a login the user, company and
 * role topics). By default it waits until some page is there to get it, and
 * answers how many devices got it.
 *
 *   await sendPush(request, 'u-alex', { title: 'Shoutout', body: 'Sam thanked you' });
 */
export async function sendPush(
  request: APIRequestContext,
  topic: string,
  notification: { title?: string; body?: string },
  options: { data?: Record<string, string>; waitForDevice?: boolean } = {},
): Promise<number> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const answer = (await admin(request, 'push', { topic, notification, data: options.data })) as {
      delivered: number;
    };
    if (answer.delivered > 0 || options.waitForDevice === false || Date.now() > deadline) {
      return answer.delivered;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Ends a session as if its time had run out (the page's stored token, by default). */
export async function expireSession(request: APIRequestContext, page: Page, token?: string) {
  const stored = token ?? (await page.evaluate(() => window.localStorage.getItem('token')));
  await admin(request, 'expire-session', { token: stored });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day on the browser's calendar as "YYYY-MM-DD" (today by default). */
export const localDay = (d = new Date()): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Fills the MODE tab's work-from-home form (its tile already chosen) for today,
 * with CHAT and a comment, and presses APPLY: the confirmation comes next.
 */
export async function applyWorkFromHomeToday(page: Page): Promise<void> {
  const today = localDay();
  for (const box of ['from-date-box', 'to-date-box']) {
    await page.getByTestId(box).click();
    await page.getByTestId(`date-calendar.day_${today}`).click();
    const ok = page.getByTestId('date-sheet-ok');
    if (box === 'to-date-box' || (await ok.isVisible())) await ok.click();
  }
  await page.getByLabel('CHAT').click();
  await page.getByTestId('comments-input').fill('Working from home today');
  await page.getByTestId('apply-button').click();
}

/** Alex's project Beacon as the WORK tab hands it to the sprint's routes. */
export const BEACON = {
  project: 'p-beacon',
  projectName: 'Beacon',
  projectDuration: '',
  projectDesc: '',
  peerAvailability: { availablePeers: 0, nonAbsencePeers: 0, absencePeers: 0 },
  peers: [],
  sprintDetails: { sprint: 's-beacon-3', sprintName: 'Beacon 3', sprintNo: 3, sprintStatus: 0 },
  pendingFeedbackUser: [],
};
