import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { PROFILE_PIC_MAX_BYTES } from '../App/network/contract/profile';

const MB = 1024 * 1024;

/** Room for a form's boundaries and part headers around the picture itself. */
export const MULTIPART_OVERHEAD = 16 * 1024;

/** The largest request body of a path (relative to /v2/), in bytes. */
export const DEFAULT_BODY_LIMIT = 1 * MB;
/** Paths that take more than the default: the multipart uploads. */
export const BODY_LIMITS: Record<string, number> = {
  // A picture up to its own limit, so that the route can refuse one just over
  // it with its 400; anything far larger is cut off here.
  'user/update-user-profile-pic': PROFILE_PIC_MAX_BYTES + MULTIPART_OVERHEAD,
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
