import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../types';
import { bodyOf } from './body';
import { fail, messageError } from './errors';
import { wholeNumber } from './values';

export const PARTNER_TEXT = 'Invalid partner request.';

/** Every POST must name this partner in `b2b_id` (a number or numeric text). Runs after `jsonBody`. */
export function partnerCheck(
  partnerId: number,
  exempt: (path: string) => boolean,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method === 'POST' && !exempt(c.req.path) && wholeNumber(bodyOf(c).b2b_id) !== partnerId) {
      fail(messageError(403, PARTNER_TEXT));
    }
    await next();
  };
}
