// The app's own unit tests run under happy-dom, whose Request and Response replace Node's: the
// in-process mode must work there too.
// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createStandIn } from './app';
import { PARTNER, post } from './testing';

// Calls the server's fetch directly, without a socket, and checks that headers, bodies, refusals,
// injected faults and dropped requests reach the caller in usable form. All cases share one server
// with faults enabled and nothing resets it between them, so a fault armed in one case is still
// there when the next begins.
describe('in-process fetch under happy-dom', () => {
  const standIn = createStandIn({ faults: true, partnerId: PARTNER });

  it('carries the request shape and answers JSON', async () => {
    const res = await standIn.fetch('/api/__test/echo', {
      method: 'POST',
      mode: 'cors',
      credentials: 'omit',
      headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
      body: JSON.stringify({ b2b_id: PARTNER, email: 'demo@brovia.in' }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-requested-with': 'XMLHttpRequest' },
      body: { b2b_id: PARTNER, email: 'demo@brovia.in' },
    });
  });

  it('answers failures and faults with readable bodies', async () => {
    const refused = await post(standIn, '/api/b2b-app-status', { b2b_id: 1 });
    expect([refused.status, await refused.json()]).toEqual([403, { error: expect.any(String) }]);
    standIn.faults.set({
      path: '/api/b2b-app-status',
      status: 504,
      body: '<h1>Gateway Timeout</h1>',
      contentType: 'text/html',
    });
    const timedOut = await post(standIn, '/api/b2b-app-status', {});
    expect([timedOut.status, await timedOut.text()]).toEqual([504, '<h1>Gateway Timeout</h1>']);
  });

  it('turns a dropped request into a rejected fetch', async () => {
    standIn.faults.set({ path: '/api/b2b-app-status', hang: true });
    const answer = post(standIn, '/api/b2b-app-status', {});
    // The request has to be held before the reset. If the reset ran first, it would clear the
    // fault, and the request would reach the route and be answered instead of rejected.
    await vi.waitFor(() => expect(standIn.faults.heldCount).toBe(1));
    standIn.reset();
    await expect(answer).rejects.toBeInstanceOf(TypeError);
  });
});
