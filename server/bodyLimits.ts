import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

const MB = 1024 * 1024;

/** The largest request body of a path (relative to /v2/), in bytes. */
export const DEFAULT_BODY_LIMIT = 1 * MB;
/** Paths that take more than the default: the multipart uploads. */
export const BODY_LIMITS: Record<string, number> = {
  'user/update-user-profile-pic': 2 * MB,
};

export function bodyLimitOf(path: string): number {
  return Object.prototype.hasOwnProperty.call(BODY_LIMITS, path)
    ? BODY_LIMITS[path]
    : DEFAULT_BODY_LIMIT;
}

const limiters = new Map<number, MiddlewareHandler>();

function limiter(maxSize: number): MiddlewareHandler {
  let handler = limiters.get(maxSize);
  if (!handler) {
    handler = bodyLimit({
      maxSize,
      onError: (c) => c.json({ statusCode: 413, message: 'Request body too large' }, 413),
    });
    limiters.set(maxSize, handler);
  }
  return handler;
}

/**
 * Refuses a body over its path's limit with 413: at once when the declared
 * length is over it, else as soon as the bytes read pass it.
 */
export function bodyLimits(pathOf: (url: string) => string): MiddlewareHandler {
  return (c, next) => limiter(bodyLimitOf(pathOf(c.req.path)))(c, next);
}
