// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { BAD_BODY_TEXT, MAX_BODY_BYTES, NOT_JSON_TEXT, TOO_LARGE_TEXT } from './body';
import { PARTNER_TEXT } from './partner';

describe('checks on every POST', () => {
  const standIn = createStandIn({ partnerId: PARTNER });
  const status = (body: object | string) => post(standIn, '/api/b2b-app-status', body);

  // The refused rows sit close to the accepted ones: parseInt would read the partner's number out
  // of the text with letters after it, and rounding down would do the same for the fraction. They
  // pin that the whole value must match, not just its start.
  it.each([
    ['the number', PARTNER, 200],
    ['numeric text', String(PARTNER), 200],
    ['another partner', PARTNER + 1, 403],
    ['numeric text of another partner', '1370', 403],
    ['text with more than digits', `${PARTNER}abc`, 403],
    ['a fraction', PARTNER + 0.5, 403],
    ['null', null, 403],
  ])('b2b_id as %s answers %i', async (_, b2bId, expected) => {
    const res = await status({ b2b_id: b2bId });
    expect(res.status).toBe(expected);
    if (expected === 403) expect(await res.json()).toEqual({ error: PARTNER_TEXT });
  });

  it('refuses a POST without b2b_id', async () => {
    // Sent as ready-made text because post adds the partner's b2b_id to an object body that does
    // not name its own, and the request would then pass.
    const res = await status(JSON.stringify({ referral: 1 }));
    expect([res.status, await res.json()]).toEqual([403, { error: PARTNER_TEXT }]);
  });

  // The last three bodies are valid JSON but not objects, so they have no b2b_id to look up; they
  // get the same 400 as broken syntax instead of the partner check's 403.
  it.each([
    ['broken JSON', '{"b2b_id": 137'],
    ['an empty body', ''],
    ['a JSON array', `[${PARTNER}]`],
    ['a JSON text', '"hello"'],
    ['JSON null', 'null'],
  ])('answers %s with 400 and a message', async (_, body) => {
    const res = await status(body);
    expect([res.status, await res.json()]).toEqual([400, { error: BAD_BODY_TEXT }]);
  });

  it('answers an unknown API path with 404 and a message', async () => {
    // The empty object leaves post with the partner's number filled in, so the 404 comes from the
    // unknown path and not from a partner refusal.
    const res = await post(standIn, '/api/no-such-thing', {});
    expect([res.status, await res.json()]).toEqual([404, { error: 'Not Found' }]);
  });

  it('keeps the letter case of paths', async () => {
    expect((await post(standIn, '/api/B2B-app-status', {})).status).toBe(404);
  });
});

describe('bounds and types of a POST', () => {
  const standIn = createStandIn({ partnerId: PARTNER });
  const status = (body: string, headers: Record<string, string> = {}) =>
    post(standIn, '/api/b2b-app-status', body, headers);
  /** A JSON body of exactly `bytes` bytes. */
  const bodyOf = (bytes: number) => {
    // The opening text plus the closing quote and brace (the 2 subtracted below) leave bytes -
    // start.length - 2 places for the padding. All characters are ASCII, so the string's length is
    // also its size in bytes.
    const start = `{"b2b_id":${PARTNER},"pad":"`;
    return `${start}${'x'.repeat(bytes - start.length - 2)}"}`;
  };

  it('takes a body up to the limit and refuses one byte more with 413, before reading it', async () => {
    expect((await status(bodyOf(MAX_BODY_BYTES))).status).toBe(200);
    // Together with the line above this pins the limit as inclusive: exactly MAX_BODY_BYTES
    // passes, and one more is refused.
    const res = await status(bodyOf(MAX_BODY_BYTES + 1));
    expect([res.status, await res.json()]).toEqual([413, { error: TOO_LARGE_TEXT }]);
  });

  it('refuses a streamed body over the limit, which names no length', async () => {
    // Eight chunks of 16 * 1024 bytes make 131072 bytes in all. With no Content-Length to go by,
    // the server can find the excess only by counting what arrives.
    const chunk = new TextEncoder().encode('x'.repeat(16 * 1024));
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // sent is compared before it is raised, so the values 0 to 7 each send a chunk and the
        // ninth pull closes the stream.
        if (sent++ < 8) controller.enqueue(chunk);
        else controller.close();
      },
    });
    // Node accepts a stream as a request body only with duplex set to "half"; the cast lets that
    // property past the RequestInit type.
    const res = await standIn.fetch('/api/b2b-app-status', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });

  // The first three are the types a browser lets a page post to another site without a preflight
  // request; the fourth catches a check that only compares the start of the type. The body itself
  // is valid and names the partner, so the type alone can cause the refusal.
  it.each([
    ['a form', 'application/x-www-form-urlencoded'],
    ['plain text', 'text/plain'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['JSON-like text', 'application/jsonp'],
  ])('refuses %s with 415: another site cannot post it without asking first', async (_, type) => {
    const res = await status(JSON.stringify({ b2b_id: PARTNER }), { 'Content-Type': type });
    expect([res.status, await res.json()]).toEqual([415, { error: NOT_JSON_TEXT }]);
  });

  it('refuses a POST with no content type, and takes JSON with a charset', async () => {
    // A Blob made without a type adds no Content-Type header, whereas a plain string body would be
    // sent as text/plain and test the wrong case.
    const bare = await standIn.fetch('/api/b2b-app-status', {
      method: 'POST',
      body: new Blob([JSON.stringify({ b2b_id: PARTNER })]),
    });
    expect(bare.status).toBe(415);
    // Media types ignore letter case and may carry parameters, so neither the capitals nor the
    // charset may lead to a 415.
    const charset = { 'Content-Type': 'Application/JSON; charset=utf-8' };
    expect((await status(JSON.stringify({ b2b_id: PARTNER }), charset)).status).toBe(200);
  });
});

describe('headers of every answer', () => {
  const standIn = createStandIn({ partnerId: PARTNER, faults: true });

  // Each row holds a function, so its request is sent when its test runs and not while the table
  // is built. A null in the last column means the header must be absent, which is what Headers.get
  // returns then.
  it.each<[string, () => Promise<Response>, string | null]>([
    ['an API answer', () => post(standIn, '/api/b2b-app-status', {}), 'no-store'],
    ['an API refusal', () => post(standIn, '/api/b2b-app-status', { b2b_id: 1 }), 'no-store'],
    ['an unknown API path', () => post(standIn, '/api/nothing', {}), 'no-store'],
    ['a GET of the API', () => standIn.fetch('/api/get-states'), 'no-store'],
    ['a test route', () => standIn.fetch('/__test/reset', { method: 'POST', body: '{}' }), 'no-store'],
    [
      'a picture of the API',
      () => standIn.fetch('/api/product/image/thumb/p106.png'),
      'public, max-age=86400',
    ],
    ['a page that is not there', () => standIn.fetch('/nothing.js'), null],
  ])("%s: no content sniffing, and no caching of the API's answers", async (_, send, cacheControl) => {
    const res = await send();
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(res.headers.get('Cache-Control')).toBe(cacheControl);
  });

  it('also on a fault answer', async () => {
    // The fault answers in place of the route, so this holds only if the header is added outside
    // the route's own handler.
    standIn.faults.set({ path: '/api/b2b-app-status', status: 500, times: 1 });
    const res = await post(standIn, '/api/b2b-app-status', {});
    expect([res.status, res.headers.get('X-Content-Type-Options')]).toEqual([500, 'nosniff']);
  });
});
