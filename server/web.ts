import { serve } from '@hono/node-server';
import type { ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { Hono } from 'hono';
import { createApp } from './app';
import type { ServerState } from './state';
import { webAppRoutes } from './webApp';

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
  /** Named in the `X-Pondra-Instance` header of every answer when set. */
  instanceToken?: string;
}

export interface WebServer {
  origin: string;
  port: number;
  /** The state the server answers from now (a new one after `reset`). */
  readonly state: ServerState;
  /** Starts again from freshly seeded data: state, sessions, clock and write counts. */
  reset(): void;
  close(): Promise<void>;
}

function webApp(api: Hono, options: WebServerOptions): Hono {
  const root = new Hono();
  // A program that started this server names a token of its own, and knows the
  // server by it in every answer (another server may have taken the port).
  const token = options.instanceToken;
  if (token) {
    root.use('*', async (c, next) => {
      await next();
      c.res.headers.set('X-Pondra-Instance', token);
    });
  }
  root.route('/', api);
  root.route(
    '/',
    webAppRoutes({ distDir: resolve(options.distDir), testHooks: !!options.adminKey }),
  );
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
        let state: ServerState;
        const build = () => {
          const made = createApp({
            demoPassword: options.demoPassword,
            origin,
            extraEmployees: options.extraEmployees,
            adminKey: options.adminKey || undefined,
            sessionTtlSeconds: options.sessionTtlSeconds,
          });
          state = made.state;
          const root = webApp(made.app, options);
          handler = (request) => root.fetch(request);
        };
        build();
        const listening = server!;
        done({
          origin,
          port: info.port,
          get state() {
            return state;
          },
          reset: build,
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
