import { Hono } from 'hono';
import type { ServerState } from '../state';

/** The pictures users uploaded, served without a session (a picture element sends none). */
export function pictureRoutes(state: ServerState): Hono {
  const routes = new Hono();
  routes.get('/:file', (c) => {
    const picture = state.pictures.get(c.req.param('file'));
    if (!picture) return c.text('Not found', 404);
    return c.body(picture.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': picture.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });
  return routes;
}
