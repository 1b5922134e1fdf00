import { timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { invoiceHeaders } from '../../src/api/contract/invoices';
import type { ServerState, ServerUser } from '../state';
import type { AppEnv, JsonObject } from '../types';
import { bodyOf } from './body';
import { fail, messageError } from './errors';
import { wholeNumber } from './values';

export const SESSION_TEXT = 'Your session has expired. Please login again.';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The user on whose behalf the request is made: `user_id` and `token` from the body, or for GET
 * downloads the X-User-Id and X-Session-Token headers. Anything else ends the request with 401.
 */
export function requireUser(c: Context<AppEnv>, body?: JsonObject): ServerUser {
  const userId = wholeNumber(body ? body.user_id : c.req.header(invoiceHeaders.userId));
  const token = body ? body.token : c.req.header(invoiceHeaders.token);
  const state = c.get('state');
  const current = userId === undefined ? undefined : state.sessions.get(userId);
  const user = userId === undefined ? undefined : state.users.get(userId);
  if (!user || current === undefined || typeof token !== 'string' || !sameText(token, current)) {
    fail(messageError(401, SESSION_TEXT));
  }
  return user;
}

/** A request made on the signed-in user's behalf: its body, the user (else 401) and the server's state. */
export function signedIn(c: Context<AppEnv>): { body: JsonObject; user: ServerUser; state: ServerState } {
  const body = bodyOf(c);
  return { body, user: requireUser(c, body), state: c.get('state') };
}
