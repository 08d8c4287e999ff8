import { Hono } from 'hono';
import { adminRoutes } from './routes/admin';
import { avatarPng } from './avatar';
import { answer } from './http';
import type { Env, RouteModule } from './http';
import { bodyLimits } from './bodyLimits';
import { writeLimits } from './writeLimits';
import type { RateLimit } from './writeLimits';
import { checkSession, createState } from './state';
import type { ServerState, StateOptions } from './state';
import { register as helpers } from './routes/helpers';
import { register as newsletter } from './routes/newsletter';
import { register as userSession } from './routes/user/session';
import { register as userAccount } from './routes/user/account';
import { register as userProfile } from './routes/user/profile';
import { channelSvg, register as statusWorkMode } from './routes/status/workMode';
import { register as statusPlanned } from './routes/status/planned';
import { register as mybackfill } from './routes/mybackfill';
import { register as availability } from './routes/availability';
import { register as company } from './routes/company';
import { register as karma } from './routes/karma';
import { register as feedbackReview } from './routes/feedback_review';
import { pushRoutes } from './routes/push';
import { pictureRoutes } from './routes/pictures';
import { register as sprintMobile } from './routes/sprint_mobile/sprint';
import { register as sprintMobileCompletion } from './routes/sprint_mobile/completion';
import { register as feeds } from './routes/feeds';
import { register as dashboard } from './routes/dashboard';
import { register as notifications } from './routes/notifications';
import { register as sbiFeedback } from './routes/sbi_feedback';
import { register as grievances } from './routes/grievances';
import { embedPage, register as wellness } from './routes/wellness';
import { HOME_PATHS, seedHome } from './seed/home';

/** Paths that are answered without a session. */
export const PUBLIC_PATHS = new Set([
  'helpers/app_status',
  'helpers/app_version',
  'newsletter/subscribe',
  'user/mobilelogin',
  'user/resetuserpassword',
]);

/** The API's route files, one per path prefix (relative to /v2/). */
const MODULES: RouteModule[] = [
  helpers,
  newsletter,
  userSession,
  userAccount,
  userProfile,
  statusWorkMode,
  statusPlanned,
  mybackfill,
  availability,
  company,
  karma,
  feedbackReview,
  sprintMobile,
  sprintMobileCompletion,
  feeds,
  dashboard,
  notifications,
  sbiFeedback,
  grievances,
  wellness,
];

export interface AppOptions extends Partial<StateOptions> {
  adminKey?: string;
  state?: ServerState;
  /** How often one user may call each write path (the built-in table when not given). */
  writeLimits?: Record<string, RateLimit>;
}

/** The stand-in for the company's server: its API under /v2/. */
export function createApp(options: AppOptions = {}): { app: Hono; state: ServerState } {
  const state =
    options.state ??
    createState({
      demoPassword: options.demoPassword ?? 'pondra-demo-2026',
      origin: options.origin,
      extraEmployees: options.extraEmployees,
      clock: options.clock,
      sessionTtlSeconds: options.sessionTtlSeconds,
    });

  const api = new Hono<Env>();
  const pathOf = (url: string) => url.replace(/^\/v2\//, '');
  api.use('*', bodyLimits(pathOf));
  api.use('*', async (c, next) => {
    const path = pathOf(c.req.path);
    if (PUBLIC_PATHS.has(path)) return next();
    const session = checkSession(state, c.req.header('Authorization') ?? '');
    if (session.ok) {
      c.set('user', session.user);
      return next();
    }
    // An expired session answers HTTP 408 (the app then opens Login); a token
    // replaced by a newer login is "in use in another session" on the status
    // query and refused elsewhere.
    if (session.reason === 'expired') {
      return c.json({ statusCode: 403, message: 'Session expired' }, 408);
    }
    if (session.reason === 'stale' && path === 'status/mystatus') {
      return c.json({ statusCode: 408, message: 'This account is in use in another session' }, 200);
    }
    return answer(c, 403, { message: 'Session refused' });
  });
  api.use('*', writeLimits(pathOf, options.writeLimits));
  // The HOME seed adds planned periods and karma grants, which other areas
  // count: it is made when the HOME tab first asks, so that their own seeds and
  // tests start from the state they expect.
  for (const path of HOME_PATHS) {
    api.use(path, async (_c, next) => {
      seedHome(state);
      await next();
    });
  }
  for (const register of MODULES) register(api, state);
  api.all('*', (c) => answer(c, 404, { message: 'No such path' }));

  const app = new Hono();
  app.route('/v2', api);
  // Drawn once per person and name.
  const avatars = new Map<string, Uint8Array<ArrayBuffer>>();
  app.get('/avatars/:file', (c) => {
    const id = c.req.param('file').replace(/\.png$/, '');
    const user = state.users.get(id);
    if (!user) return c.text('Not found', 404);
    const key = `${user._id}\n${user.name}`;
    let png = avatars.get(key);
    if (!png) {
      png = new Uint8Array(avatarPng(user.name, user._id));
      avatars.set(key, png);
    }
    return c.body(png, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });
  app.get('/channels/:file', (c) => {
    const svg = channelSvg(c.req.param('file').replace(/\.svg$/, ''));
    if (!svg) return c.text('Not found', 404);
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
  });
  app.route('/push', pushRoutes(state));
  app.route('/pictures', pictureRoutes(state));
  // The embed player page that the app's embed-address setting can name.
  app.on('GET', ['/embed/', '/embed/:id'], (c) => {
    const { html, status } = embedPage(c.req.param('id'));
    return c.html(html, status, {
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    });
  });
  if (options.adminKey) app.route('/__admin', adminRoutes(state, options.adminKey));
  return { app, state };
}
