// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { ORIGIN, PARTNER, post } from '../testing';

/**
 * Sends requests with an Origin header to the server's fetch and reads the CORS headers of the
 * answers. The shared server has no origin list, so loopback origins on any port are allowed; the
 * last case makes its own server with a list, which replaces the loopback rule instead of adding
 * to it. The helper splits a comma-separated header into trimmed names; a missing header becomes
 * one empty name, so the comparison fails without throwing.
 */
const list = (value: string | null) => (value ?? '').split(',').map((part) => part.trim());

describe('CORS', () => {
  const standIn = createStandIn({ partnerId: PARTNER });

  it('answers the preflight of a POST with the methods, headers and a long max age', async () => {
    const res = await standIn.fetch('/api/login', {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-requested-with',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(ORIGIN);
    expect(list(res.headers.get('Access-Control-Allow-Methods'))).toEqual(['GET', 'POST']);
    expect(list(res.headers.get('Access-Control-Allow-Headers'))).toEqual([
      'Content-Type',
      'X-Requested-With',
      'X-User-Id',
      'X-Session-Token',
    ]);
    expect(res.headers.get('Access-Control-Max-Age')).toBe('86400');
  });

  // Refusals and bad bodies need the header too: without it the browser hides the answer, and the
  // app sees a network error instead of the status and text.
  it.each([
    ['a GET', () => standIn.fetch('/api/nothing-here', { headers: { Origin: ORIGIN } })],
    ['a success', () => post(standIn, '/api/b2b-app-status', {}, { Origin: ORIGIN })],
    ['a refusal', () => post(standIn, '/api/b2b-app-status', { b2b_id: 1 }, { Origin: ORIGIN })],
    ['a bad body', () => post(standIn, '/api/b2b-app-status', '{', { Origin: ORIGIN })],
  ])('lets the app read %s', async (_, send) => {
    expect((await send()).headers.get('Access-Control-Allow-Origin')).toBe(ORIGIN);
  });

  it('gives other origins nothing', async () => {
    const res = await standIn.fetch('/api/login', {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
    });
    // A missing header is enough of a refusal: the browser then does not send the POST itself.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('allows only the configured origins when given', async () => {
    const only = createStandIn({ partnerId: PARTNER, allowedOrigins: ['http://localhost:8100'] });
    const origin = async (value: string) =>
      (await only.fetch('/api/x', { headers: { Origin: value } })).headers.get('Access-Control-Allow-Origin');
    expect(await origin('http://localhost:8100')).toBe('http://localhost:8100');
    expect(await origin(ORIGIN)).toBeNull();
  });
});
