// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { FAULT_CLIENT_HEADER, type FaultSpec } from './faults';
import { nodeListener } from './node-listener';

/**
 * Arms faults on API paths, through the registry in code or through the /__test routes, and checks
 * how later requests to those paths end: with a canned answer, late, or not at all. The first
 * block shares one server and resets it after each case, so armed faults, held requests and
 * changed state do not leak into the next. The later blocks cover the echo route, a server made
 * without faults, and the same dropping of requests over a real socket.
 */
const STATUS_PATH = '/api/b2b-app-status';

/**
 * Arms a fault through the control route. The path defaults to STATUS_PATH, and a `path` in
 * `fault` would override it because the spread comes last. No JSON content type is set, so the
 * control route has to take a body that `jsonBody` would refuse with 415.
 */
function setFault(standIn: ReturnType<typeof createStandIn>, fault: Partial<FaultSpec>) {
  return standIn.fetch('/__test/faults', {
    method: 'POST',
    body: JSON.stringify({ path: STATUS_PATH, ...fault }),
  });
}

/** Whether the promise has settled once pending work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // A promise cannot be asked for its state, so either outcome sets a flag. Handling the rejection
  // here also keeps the derived promise from being reported as unhandled.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Advancing by 0 ms runs queued promise callbacks without moving the clock. It needs fake
  // timers, so callers turn them on first.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('fault injection', () => {
  const standIn = createStandIn({ faults: true, partnerId: PARTNER });
  // Some cases end with a request still held, and this reset is what drops it. Real timers come
  // back here even when a case with fake ones fails halfway.
  afterEach(() => {
    standIn.reset();
    vi.useRealTimers();
  });

  // The rows also fix the defaults: a fault with a body but no status answers 200, and one without
  // a body has no Content-Type. An object body goes out as JSON, a string exactly as given.
  it.each<[string, Partial<FaultSpec>, number, string | null, string]>([
    [
      'high traffic',
      { status: 429, body: { error: 'Slow down' } },
      429,
      'application/json',
      '{"error":"Slow down"}',
    ],
    ['a server error without body', { status: 500 }, 500, null, ''],
    [
      'a gateway time-out page',
      { status: 504, body: '<html>Gateway</html>', contentType: 'text/html' },
      504,
      'text/html',
      '<html>Gateway</html>',
    ],
    [
      'broken JSON',
      { body: '{"status": tr', contentType: 'application/json' },
      200,
      'application/json',
      '{"status": tr',
    ],
    ['an empty 200', { status: 200 }, 200, null, ''],
  ])('answers %s instead of the route', async (_, fault, status, contentType, text) => {
    expect((await setFault(standIn, fault)).status).toBe(200);
    const res = await post(standIn, STATUS_PATH, {});
    expect(res.status).toBe(status);
    expect(res.headers.get('Content-Type')).toBe(contentType);
    expect(await res.text()).toBe(text);
  });

  it('applies a fault the given number of times, then the route answers again', async () => {
    await setFault(standIn, { status: 500, times: 1 });
    expect((await post(standIn, STATUS_PATH, {})).status).toBe(500);
    expect((await post(standIn, STATUS_PATH, {})).status).toBe(200);
  });

  it('matches the query when the fault names one', async () => {
    // The query is part of the fault's path, so the same path without it still reaches the route.
    standIn.faults.set({ path: `${STATUS_PATH}?page=2`, status: 404, body: { error: 'No more records' } });
    expect((await post(standIn, STATUS_PATH, {})).status).toBe(200);
    expect((await post(standIn, `${STATUS_PATH}?page=2`, {})).status).toBe(404);
  });

  it('leaves preflights alone so the browser can still read the fault', async () => {
    standIn.faults.set({ path: STATUS_PATH, status: 500 });
    // If the preflight got the 500, the browser would never send the POST, and the app would see a
    // network error instead of the status under test.
    const res = await standIn.fetch(STATUS_PATH, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
  });

  it('delays the real answer', async () => {
    vi.useFakeTimers();
    standIn.faults.set({ path: STATUS_PATH, delayMs: 1000 });
    const answer = post(standIn, STATUS_PATH, {});
    // At 999 ms the answer is still pending and one more millisecond lets it through, so a delay
    // that is even slightly short fails.
    await vi.advanceTimersByTimeAsync(999);
    expect(await settled(answer)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await (await answer).json()).toEqual({ status: true, referral_code: 1 });
  });

  it('delays a faulty answer', async () => {
    vi.useFakeTimers();
    standIn.faults.set({ path: STATUS_PATH, delayMs: 500, status: 504 });
    const answer = post(standIn, STATUS_PATH, {});
    // With a delay and a status together, the wait comes first and the faulty answer after it.
    expect(await settled(answer)).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect((await answer).status).toBe(504);
  });

  // Each row holds a function, so the reset happens when the case calls it and not while the table
  // is built. The wrapper around reset() gives both rows a promise to await.
  it.each([
    ['reset()', () => Promise.resolve(standIn.reset())],
    ['POST /__test/reset', () => standIn.fetch('/__test/reset', { method: 'POST', body: '{}' })],
  ])('never answers a hanging path; %s drops it like a lost connection', async (_, reset) => {
    vi.useFakeTimers();
    standIn.faults.set({ path: STATUS_PATH, hang: true });
    const answer = post(standIn, STATUS_PATH, {});
    // Ten minutes of fake time pass at once, to show that no time limit ends a hang.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(await settled(answer)).toBe(false);
    await reset();
    // fetch rejects with a TypeError on a network failure, so callers see a dropped request just
    // as they see a lost connection.
    await expect(answer).rejects.toBeInstanceOf(TypeError);
  });

  it('stays armed across a release: each later request is dropped at once, until the fault is cleared', async () => {
    standIn.faults.set({ path: STATUS_PATH, hang: true });
    const held = post(standIn, STATUS_PATH, {});
    // Without this wait the release could come before the request arrives. The request would still
    // be rejected, but as a later one, and the case would no longer show that a held request is
    // dropped.
    await vi.waitFor(() => expect(standIn.faults.heldCount).toBe(1));
    expect((await standIn.fetch('/__test/release', { method: 'POST', body: '{}' })).status).toBe(200);
    await expect(held).rejects.toBeInstanceOf(TypeError);
    // What a browser quietly sends again after a dropped connection meets the same failure.
    await expect(post(standIn, STATUS_PATH, {})).rejects.toBeInstanceOf(TypeError);
    expect(standIn.faults.heldCount).toBe(0);
    standIn.faults.clear(STATUS_PATH);
    expect((await post(standIn, STATUS_PATH, {})).status).toBe(200);
  });

  it('a hang set again after a release holds again', async () => {
    standIn.faults.set({ path: STATUS_PATH, hang: true });
    standIn.faults.releaseHeld();
    // Arming the path again undoes the effect of the release, so the next request waits instead of
    // being dropped at once.
    standIn.faults.set({ path: STATUS_PATH, hang: true });
    // Nothing awaits this request. The reset after the case rejects it, and the empty catch keeps
    // that from being reported as an unhandled rejection.
    void post(standIn, STATUS_PATH, {}).catch(() => undefined);
    await vi.waitFor(() => expect(standIn.faults.heldCount).toBe(1));
  });

  it('drops a hanging request its client aborts', async () => {
    standIn.faults.set({ path: STATUS_PATH, hang: true });
    const controller = new AbortController();
    const answer = standIn.fetch(STATUS_PATH, { method: 'POST', body: '{}', signal: controller.signal });
    controller.abort();
    // Accepts any error, because an aborted fetch normally rejects with an AbortError and not with
    // the TypeError of a dropped connection.
    await expect(answer).rejects.toThrow();
  });

  describe('armed by one client', () => {
    const as = (client: string) => ({ [FAULT_CLIENT_HEADER]: client });
    // The client header is written after `init` is spread, so it is always sent, and headers
    // inside `init` would be lost. Passing an `init` replaces the whole default, method and body
    // included.
    const control = (path: string, client: string, init: RequestInit = { method: 'POST', body: '{}' }) =>
      standIn.fetch(path, { ...init, headers: { ...as(client) } });

    it('meet only that client, before a fault armed for everyone', async () => {
      standIn.faults.set({ path: STATUS_PATH, status: 503 });
      await standIn.fetch('/__test/faults', {
        method: 'POST',
        headers: as('a'),
        body: JSON.stringify({ path: STATUS_PATH, status: 500, times: 1 }),
      });
      // Client b matches only the fault for everyone. Client a meets its own first; `times: 1`
      // spends it on that request, so a's next one falls back to the shared 503, not to the route.
      expect((await post(standIn, STATUS_PATH, {}, as('b'))).status).toBe(503);
      expect((await post(standIn, STATUS_PATH, {}, as('a'))).status).toBe(500);
      expect((await post(standIn, STATUS_PATH, {}, as('a'))).status).toBe(503);
    });

    it('are released and cleared for that client alone', async () => {
      standIn.faults.set({ path: STATUS_PATH, hang: true, client: 'a' });
      standIn.faults.set({ path: STATUS_PATH, hang: true, client: 'b' });
      const heldA = post(standIn, STATUS_PATH, {}, as('a'));
      const heldB = post(standIn, STATUS_PATH, {}, as('b'));
      // This request stays held until the reset after the case rejects it, so the rejection is
      // handled in advance.
      heldB.catch(() => undefined);
      await vi.waitFor(() => expect(standIn.faults.heldCount).toBe(2));
      await control('/__test/release', 'a');
      await expect(heldA).rejects.toBeInstanceOf(TypeError);
      expect(standIn.faults.heldCount).toBe(1);
      await control(`/__test/faults?path=${encodeURIComponent(STATUS_PATH)}`, 'a', { method: 'DELETE' });
      expect((await post(standIn, STATUS_PATH, {}, as('a'))).status).toBe(200);
      // The count went from 2 to 1 when a was released. Still 1 after a's fault is cleared means
      // that b's request is waiting untouched.
      expect(standIn.faults.heldCount).toBe(1);
    });
  });

  it('clears one path or all through DELETE /__test/faults', async () => {
    standIn.faults.set({ path: STATUS_PATH, status: 500 });
    standIn.faults.set({ path: '/api/other', status: 500 });
    await standIn.fetch(`/__test/faults?path=${encodeURIComponent(STATUS_PATH)}`, { method: 'DELETE' });
    expect((await post(standIn, STATUS_PATH, {})).status).toBe(200);
    expect((await post(standIn, '/api/other', {})).status).toBe(500);
    await standIn.fetch('/__test/faults', { method: 'DELETE' });
    // No route serves this path, so 404 shows that the fault is gone; the 500 above came from the
    // fault alone.
    expect((await post(standIn, '/api/other', {})).status).toBe(404);
  });

  // Each row breaks one rule: a path is required and starts with a slash, 99 is too low for a
  // status, a delay cannot be negative, `hang` is not text, and `times` is at least 1.
  it.each<[string, object]>([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/login' }],
    ['a status out of range', { path: '/api/login', status: 99 }],
    ['a negative delay', { path: '/api/login', delayMs: -1 }],
    ['hang as text', { path: '/api/login', hang: 'yes' }],
    ['zero times', { path: '/api/login', times: 0 }],
  ])('refuses a fault with %s', async (_, fault) => {
    const res = await standIn.fetch('/__test/faults', { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(422);
    const answer = (await res.json()) as Record<string, unknown>;
    // The answer is keyed by the refused field, which differs from row to row, so only the first
    // value is compared: a list of exactly one text.
    expect(Object.values(answer)[0]).toEqual([expect.any(String)]);
  });

  it('reset restores the fixtures', async () => {
    standIn.state.partnerStatus = false;
    standIn.state.createSession(1001);
    standIn.reset();
    expect(standIn.state.partnerStatus).toBe(true);
    expect(standIn.state.sessions.size).toBe(0);
  });
});

describe('echo', () => {
  const standIn = createStandIn({ faults: true, partnerId: PARTNER });

  it('answers the shape of a POST, whatever its b2b_id', async () => {
    const res = await post(standIn, '/api/__test/echo', JSON.stringify({ b2b_id: 1, a: [1] }));
    // The full list of header names is compared, so an extra header on the request fails the case.
    expect(await res.json()).toEqual({
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-requested-with': 'XMLHttpRequest' },
      headerNames: ['content-type', 'x-requested-with'],
      body: { b2b_id: 1, a: [1] },
    });
  });

  it('answers the shape of a GET', async () => {
    const res = await standIn.fetch('/api/__test/echo');
    // Absent headers and the absent body come back as null, not as left-out members.
    expect(await res.json()).toEqual({
      method: 'GET',
      headers: { 'content-type': null, 'x-requested-with': null },
      headerNames: [],
      body: null,
    });
  });
});

describe('without fault injection', () => {
  const standIn = createStandIn({ partnerId: PARTNER });

  it.each([
    ['/__test/reset', 'POST'],
    ['/__test/faults', 'POST'],
    ['/__test/faults', 'DELETE'],
    ['/__test/release', 'POST'],
    ['/api/__test/echo', 'GET'],
  ])('%s (%s) does not exist', async (path, method) => {
    // fetch throws on a GET with a body, so the body is added for POST alone.
    expect((await standIn.fetch(path, { method, ...(method === 'POST' ? { body: '{}' } : {}) })).status).toBe(
      404,
    );
  });

  it('ignores faults set in the registry', async () => {
    // The registry can still be filled on a server made without faults, but requests pass it by.
    standIn.faults.set({ path: STATUS_PATH, status: 500 });
    expect((await post(standIn, STATUS_PATH, {})).status).toBe(200);
  });
});

describe('over a real socket', () => {
  let server: Server | undefined;
  afterEach(() => server?.close());

  it('answers normally, drops a released hanging request without an answer, and the next one too', async () => {
    const standIn = createStandIn({ faults: true, partnerId: PARTNER });
    server = createServer(nodeListener(standIn));
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const send = () =>
      fetch(`${base}${STATUS_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ b2b_id: PARTNER }),
      });

    expect((await send()).status).toBe(200);
    standIn.faults.set({ path: STATUS_PATH, hang: true });
    const hanging = send();
    await vi.waitFor(() => expect(standIn.faults.heldCount).toBe(1));
    standIn.faults.releaseHeld();
    await expect(hanging).rejects.toBeInstanceOf(TypeError);
    // The release leaves the hang armed, so this request is dropped as well; the route answers
    // again only after the reset.
    await expect(send()).rejects.toBeInstanceOf(TypeError);
    standIn.reset();
    expect((await send()).status).toBe(200);
  });
});
