// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { MAX_BODY_BYTES } from './body';

describe('the request record', () => {
  // The faults option also switches the record on: the last test leaves it out and finds the
  // record empty.
  const standIn = createStandIn({ faults: true, partnerId: PARTNER });
  // The tests share one server, so without the reset the requests of one test would be counted in
  // the next.
  afterEach(() => standIn.reset());

  it('keeps each request as received, refused and faulted ones too, and forgets them on reset', async () => {
    standIn.faults.set({ path: '/api/b2b-app-status', status: 500 });
    await post(standIn, '/api/b2b-app-status', {});
    await post(standIn, '/api/login?x=1', 'not json');
    await standIn.fetch('/api/unknown');
    // The first body shows the b2b_id that post adds to an object. The second path has lost its
    // "?x=1", and its text does not parse, so its body is undefined although something was sent.
    expect(standIn.requests.all()).toEqual([
      { method: 'POST', path: '/api/b2b-app-status', body: { b2b_id: PARTNER } },
      { method: 'POST', path: '/api/login', body: undefined },
      { method: 'GET', path: '/api/unknown', body: undefined },
    ]);
    standIn.reset();
    expect(standIn.requests.all()).toEqual([]);
  });

  it('keeps no body the server refuses as too large', async () => {
    // The text alone is as long as the limit, so the JSON around it pushes the body over.
    const answer = await post(standIn, '/api/login', { email: 'x'.repeat(MAX_BODY_BYTES) });
    expect(answer.status).toBe(413);
    expect(standIn.requests.all()).toEqual([{ method: 'POST', path: '/api/login', body: undefined }]);
  });

  it('forgets the oldest beyond 500', async () => {
    // One request more than the record keeps: the one with n = 0 is dropped, leaving n = 1 to n =
    // 500.
    for (let n = 0; n < 501; n += 1) await post(standIn, '/api/b2b-app-status', { n });
    const kept = standIn.requests.all();
    expect([kept.length, kept[0]?.body, kept.at(-1)?.body]).toEqual([
      500,
      { b2b_id: PARTNER, n: 1 },
      { b2b_id: PARTNER, n: 500 },
    ]);
  });

  it('records nothing when the server is not started for tests', async () => {
    const plain = createStandIn({ partnerId: PARTNER });
    await post(plain, '/api/b2b-app-status', {});
    expect(plain.requests.all()).toEqual([]);
  });
});
