import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Hono } from 'hono';
import type { Context } from 'hono';
import { createApp } from './app';
import { config } from './config';
import { DEMO_LOGIN } from './seed/demo';

// Serves the exported web app and the stand-in API from one loopback address.
const origin = `http://${config.host}:${config.port}`;
const { app: api } = createApp({
  demoPassword: config.demoPassword,
  origin,
  extraEmployees: config.extraEmployees,
  adminKey: config.adminKey || undefined,
  sessionTtlSeconds: config.sessionTtlSeconds,
});

const dist = resolve(config.distDir);
const root = new Hono();
root.route('/', api);

// With the test controls on, the page is marked so that the app lends browser
// tests its navigation handle; an app served elsewhere never does.
const TEST_MARK = '<meta name="pondra-test-hooks" content="on">';
const page = (c: Context) => {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) {
    return c.text('The web app is not built yet: run `npm run export:web`.', 503);
  }
  const html = readFileSync(index, 'utf8');
  return c.html(config.adminKey ? html.replace('<head>', `<head>${TEST_MARK}`) : html);
};
root.get('/', page);
root.get('/index.html', page);
root.use('/*', serveStatic({ root: config.distDir }));
root.get('*', page);

serve({ fetch: root.fetch, hostname: config.host, port: config.port }, () => {
  console.log(`Pondra is running at ${origin}/`);
  console.log(`Demo login: ${DEMO_LOGIN.email} / ${config.demoPassword}`);
  console.log(`Second demo account: ${DEMO_LOGIN.otherEmail} (same password)`);
});
