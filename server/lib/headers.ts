import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../types';
import { isServerPath } from './static';

/**
 * Headers on every answer: no content-type guessing, and no answer of the API (which carry personal
 * data) kept by a cache.
 */
export const answerHeaders: MiddlewareHandler<AppEnv> = async (c, next) => {
  await next();
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
  if (isServerPath(c.req.path)) c.res.headers.set('Cache-Control', 'no-store');
};
