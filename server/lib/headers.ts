import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../types';
import { isServerPath } from './static';

/**
 * The headers every answer carries: no guessing of its content type, and for a JSON answer of the API
 * (which carries personal data) no keeping in a cache. The API's pictures stay cacheable.
 */
export function setAnswerHeaders(response: Response, fromApi: boolean): Response {
  response.headers.set('X-Content-Type-Options', 'nosniff');
  const json = response.headers.get('Content-Type')?.includes('json') ?? false;
  if (fromApi && json) response.headers.set('Cache-Control', 'no-store');
  return response;
}

/** Sets `setAnswerHeaders` on each answer of the app; register it first. */
export const answerHeaders: MiddlewareHandler<AppEnv> = async (c, next) => {
  await next();
  setAnswerHeaders(c.res, isServerPath(c.req.path));
};
