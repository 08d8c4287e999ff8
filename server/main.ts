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
});

const dist = resolve(config.distDir);
const root = new Hono();
root.route('/', api);

// With the test controls on, the page carries a mark that lets browser tests
// reach the app's navigation; without them it is served as built.
const TEST_CONTROLS_MARK = '<meta name="pondra-test-controls" content="on" />';
const indexPage = (c: Context) => {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) {
    return c.text('The web app is not built yet: run `npm run export:web`.', 503);
  }
  const html = readFileSync(index, 'utf8');
  return c.html(config.adminKey ? html.replace('</head>', `${TEST_CONTROLS_MARK}</head>`) : html);
};
if (config.adminKey) {
  root.get('/', indexPage);
  root.get('/index.html', indexPage);
}
root.use('/*', serveStatic({ root: config.distDir }));
root.get('*', indexPage);

serve({ fetch: root.fetch, hostname: config.host, port: config.port }, () => {
  console.log(`Pondra is running at ${origin}/`);
  console.log(`Demo login: ${DEMO_LOGIN.email} / ${config.demoPassword}`);
  console.log(`Second demo account: ${DEMO_LOGIN.otherEmail} (same password)`);
});
