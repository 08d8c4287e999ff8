import { serve } from '@hono/node-server';
import type { ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { Hono } from 'hono';
import type { Context } from 'hono';
import { createApp } from './app';
import type { ServerState } from './state';

export interface WebServerOptions {
  host: string;
  /** 0 takes a free port. */
  port: number;
  demoPassword: string;
  /** Enables the admin routes (and the page's test mark) when set. */
  adminKey?: string;
  extraEmployees?: number;
  sessionTtlSeconds?: number;
  /** The exported web app. */
  distDir: string;
}

export interface WebServer {
  origin: string;
  port: number;
  state: ServerState;
  close(): Promise<void>;
}

// With the test controls on, the page is marked so that the app lends browser
// tests its navigation handle; an app served elsewhere never does.
const TEST_MARK = '<meta name="pondra-test-hooks" content="on">';

function webApp(api: Hono, distDir: string, adminKey: string | undefined): Hono {
  const dist = resolve(distDir);
  const root = new Hono();
  root.route('/', api);
  const page = (c: Context) => {
    const index = join(dist, 'index.html');
    if (!existsSync(index)) {
      return c.text('The web app is not built yet: run `npm run export:web`.', 503);
    }
    const html = readFileSync(index, 'utf8');
    return c.html(adminKey ? html.replace('<head>', `<head>${TEST_MARK}`) : html);
  };
  root.get('/', page);
  root.get('/index.html', page);
  root.use('/*', serveStatic({ root: distDir }));
  root.get('*', page);
  return root;
}

/**
 * Serves the exported web app and the stand-in API from one loopback address,
 * with a state of its own. Resolves once the server listens.
 */
export function startWebServer(options: WebServerOptions): Promise<WebServer> {
  // The pictures' addresses name the origin, which a free port only gives once
  // the server listens: requests are handed to the app built then.
  let handler: ((request: Request) => Response | Promise<Response>) | undefined;
  return new Promise((done, fail) => {
    let server: ServerType | undefined = undefined;
    server = serve(
      {
        fetch: (request: Request) =>
          handler ? handler(request) : new Response('Starting', { status: 503 }),
        hostname: options.host,
        port: options.port,
      },
      (info: AddressInfo) => {
        const origin = `http://${options.host}:${info.port}`;
        const { app: api, state } = createApp({
          demoPassword: options.demoPassword,
          origin,
          extraEmployees: options.extraEmployees,
          adminKey: options.adminKey || undefined,
          sessionTtlSeconds: options.sessionTtlSeconds,
        });
        const root = webApp(api, options.distDir, options.adminKey);
        handler = (request) => root.fetch(request);
        const listening = server!;
        done({
          origin,
          port: info.port,
          state,
          close: () =>
            new Promise((closed) => {
              // Open push streams would keep the server from closing.
              if ('closeAllConnections' in listening) listening.closeAllConnections();
              listening.close(() => closed());
            }),
        });
      },
    );
    server.once('error', fail);
  });
}
