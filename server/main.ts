import { serve } from '@hono/node-server';
import { resolve } from 'node:path';
import { Hono } from 'hono';
import { createApp } from './app';
import { config } from './config';
import { DEMO_LOGIN } from './seed/demo';
import { webAppRoutes } from './webApp';

// Serves the exported web app and the stand-in API from one loopback address.
const origin = `http://${config.host}:${config.port}`;
const { app: api } = createApp({
  demoPassword: config.demoPassword,
  origin,
  extraEmployees: config.extraEmployees,
  adminKey: config.adminKey || undefined,
  sessionTtlSeconds: config.sessionTtlSeconds,
});

const root = new Hono();
// A program that started this server names a token of its own, and knows the
// server by it in every answer (another server may have taken the port).
if (config.instanceToken) {
  const token = config.instanceToken;
  root.use('*', async (c, next) => {
    await next();
    c.res.headers.set('X-Pondra-Instance', token);
  });
}
root.route('/', api);
root.route('/', webAppRoutes({ distDir: resolve(config.distDir), testHooks: !!config.adminKey }));

serve({ fetch: root.fetch, hostname: config.host, port: config.port }, () => {
  console.log(`Pondra is running at ${origin}/`);
  console.log(`Demo login: ${DEMO_LOGIN.email} / ${config.demoPassword}`);
  console.log(`Second demo account: ${DEMO_LOGIN.otherEmail} (same password)`);
});
