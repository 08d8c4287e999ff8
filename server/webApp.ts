import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import type { Context } from 'hono';
import { compress } from 'hono/compress';

/** What a file whose name carries its content's hash may be cached for: a year, unchanged. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
/** Every other file, the page above all, is asked for again each time it is used. */
export const UNHASHED_CACHE = 'no-cache';

// The export names its scripts `index-<hash>.js` and its assets `name.<hash>.ext`
// (pictures with a density suffix, `name.<hash>@2x.png`).
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;

export const cacheControlFor = (path: string): string =>
  HASHED.test(path) ? HASHED_CACHE : UNHASHED_CACHE;

export interface WebAppOptions {
  /** The web export's folder. */
  distDir: string;
  /** The page is marked for the browser tests' hooks (set when the admin routes are on). */
  testHooks: boolean;
}

// With the test controls on, the page is marked so that the app lends browser
// tests its navigation handle; an app served elsewhere never does.
const TEST_MARK = '<meta name="pondra-test-hooks" content="on">';

/**
 * The web export: its files as the export wrote them (the brotli or gzip copy
 * written beside a file when the browser takes it, otherwise compressed on the
 * way), and its page for every other address.
 */
export function webAppRoutes({ distDir, testHooks }: WebAppOptions): Hono {
  const app = new Hono();
  const page = (c: Context) => {
    c.header('Cache-Control', UNHASHED_CACHE);
    const index = join(distDir, 'index.html');
    if (!existsSync(index)) {
      return c.text('The web app is not built yet: run `npm run export:web`.', 503);
    }
    const html = readFileSync(index, 'utf8');
    return c.html(testHooks ? html.replace('<head>', `<head>${TEST_MARK}`) : html);
  };
  app.use('*', compress());
  app.get('/', page);
  app.get('/index.html', page);
  app.use('/*', async (c, next) => {
    c.header('Cache-Control', cacheControlFor(c.req.path));
    await next();
  });
  app.use('/*', serveStatic({ root: distDir, precompressed: true }));
  app.get('*', page);
  return app;
}
