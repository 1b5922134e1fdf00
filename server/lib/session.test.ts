// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { bodyOf } from './body';
import { requireUser, SESSION_TEXT } from './session';

describe('requireUser', () => {
  const standIn = createStandIn({ partnerId: PARTNER });
  // The two probe routes return the user that requireUser finds, from the body for POST and from
  // the headers for GET. They are added before the first request because Hono refuses new routes
  // once it has begun matching.
  standIn.app.post('/api/probe', (c) => c.json({ user_id: requireUser(c, bodyOf(c)).user_id }));
  standIn.app.get('/api/probe', (c) => c.json({ user_id: requireUser(c).user_id }));
  const userId = 1001;
  const token = standIn.state.createSession(userId);

  // The wrong token drops one character and adds another, so its length is right and the
  // comparison itself must refuse it. The shorter one is stopped by the length check, without
  // which timingSafeEqual would throw, and the numeric one by the type check.
  it.each([
    ['the current session', { user_id: userId, token }, 200],
    ['user_id as numeric text', { user_id: String(userId), token }, 200],
    ['a wrong token', { user_id: userId, token: `${token.slice(1)}x` }, 401],
    ['a shorter token', { user_id: userId, token: token.slice(1) }, 401],
    ['no token', { user_id: userId }, 401],
    ['a token as a number', { user_id: userId, token: 1 }, 401],
    ['no user_id', { token }, 401],
    ['an unknown user', { user_id: 999, token }, 401],
  ])('%s answers %i', async (_, body, expected) => {
    const res = await post(standIn, '/api/probe', body);
    expect(res.status).toBe(expected);
    expect(await res.json()).toEqual(expected === 200 ? { user_id: userId } : { error: SESSION_TEXT });
  });

  it('refuses the token of an earlier session', async () => {
    // A server of its own: a second session for the same user on the shared one would replace the
    // token the other cases send.
    const other = createStandIn({ partnerId: PARTNER });
    other.app.post('/api/probe', (c) => c.json({ user_id: requireUser(c, bodyOf(c)).user_id }));
    const first = other.state.createSession(userId);
    other.state.createSession(userId);
    expect((await post(other, '/api/probe', { user_id: userId, token: first })).status).toBe(401);
  });

  // Header values are text, so the user id arrives here as numeric text. With no body passed in,
  // requireUser reads both values from the headers, and a missing one ends in the same 401.
  it.each([
    ['the header credentials', { 'X-User-Id': String(userId), 'X-Session-Token': token }, 200],
    ['a wrong header token', { 'X-User-Id': String(userId), 'X-Session-Token': 'nope' }, 401],
    ['no headers', {}, 401],
  ])('a GET with %s answers %i', async (_, headers, expected) => {
    expect((await standIn.fetch('/api/probe', { headers })).status).toBe(expected);
  });
});
