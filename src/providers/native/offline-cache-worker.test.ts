// @vitest-environment node
// The offline cache worker (public/sw.js) run against a stand-in worker scope: its cache, its network
// and its events are ours.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const ORIGIN = 'http://app.local';
/**
 * Kept as text because `startWorker` runs it as a function body and the activation test edits it
 * first. The path starts at the working directory, so the tests must run from the folder that
 * holds `public`.
 */
const source = readFileSync(resolve(process.cwd(), 'public/sw.js'), 'utf8');

type Listener = (event: WorkerEvent) => void;

/**
 * One shape serves both fetch and activate events. `answer` stays undefined until the worker calls
 * `respondWith`, and `pending` gathers the work passed to `waitUntil`.
 */
interface WorkerEvent {
  request?: Request;
  answer?: Promise<Response>;
  pending: Promise<unknown>[];
  respondWith(answer: Promise<Response>): void;
  waitUntil(work: Promise<unknown>): void;
}

/** A cache keyed by address (the worker only stores GETs). */
class FakeCache {
  readonly entries = new Map<string, Response>();
  match(request: Request): Promise<Response | undefined> {
    // A response body can be read only once, so each hit gets a clone; otherwise a second request
    // for the same address would find the stored body used up.
    return Promise.resolve(this.entries.get(request.url)?.clone());
  }
  put(request: Request, response: Response): Promise<void> {
    // Stored without a clone, as a real cache does not copy either: the worker has to keep the
    // stored body apart from the one the page reads.
    this.entries.set(request.url, response);
    return Promise.resolve();
  }
}

class FakeCaches {
  readonly stores = new Map<string, FakeCache>();
  open(name: string): Promise<FakeCache> {
    // Opening an unknown name creates the cache, so `keys` lists a name from its first `open` on,
    // even while that cache is still empty.
    const cache = this.stores.get(name) ?? new FakeCache();
    this.stores.set(name, cache);
    return Promise.resolve(cache);
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.stores.keys()]);
  }
  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.stores.delete(name));
  }
}

/** An answer as the network gives it to a worker: "basic" for our own origin. */
function answer(body: string, status = 200, type: ResponseType = 'basic'): Response {
  const response = new Response(body, { status });
  const clone = response.clone.bind(response);
  // A response built by hand has the type "default" and `type` is a read-only getter, so an own
  // property has to cover it. Clones do not carry that property, so only the original shows the
  // given type.
  Object.defineProperty(response, 'type', { value: type });
  Object.defineProperty(response, 'clone', { value: () => clone() });
  return response;
}

let caches: FakeCaches;
/**
 * Tests change this mock with `mockImplementation` rather than assigning a new one, because a
 * started worker keeps the function it was handed.
 */
let network: ReturnType<typeof vi.fn<(request: Request) => Promise<Response>>>;
let listeners: Map<string, Listener>;

/**
 * Starts the worker with fresh listeners but leaves `caches` as it is, so a second start within a
 * test meets what the earlier version stored.
 */
function startWorker(code = source): void {
  listeners = new Map();
  const scope = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, fn: Listener) => listeners.set(type, fn),
  };
  // The worker's globals, handed in by name.
  new Function('self', 'caches', 'fetch', code)(scope, caches, network);
}

function dispatch(type: string, request?: Request): WorkerEvent {
  const event: WorkerEvent = {
    request,
    pending: [],
    respondWith(work) {
      this.answer = work;
    },
    waitUntil(work) {
      this.pending.push(work);
    },
  };
  // Listeners run synchronously, so an `answer` that is still undefined on return means that the
  // worker did not claim the request in time.
  listeners.get(type)?.(event);
  return event;
}

/** What the page gets: the worker's answer, or undefined when the worker left the request alone. */
async function request(url: string, init?: RequestInit): Promise<string | undefined> {
  // A path is resolved against `ORIGIN`, while a full address keeps its own origin; the "another
  // origin" case relies on that.
  const event = dispatch('fetch', new Request(new URL(url, ORIGIN), init));
  if (!event.answer) return undefined;
  const response = await event.answer;
  // Waits for work the worker left running, such as a cache write, so that `stored` does not look
  // too early.
  await Promise.all(event.pending);
  return `${response.status} ${await response.text()}`;
}

/**
 * Bound to the version 1 cache name; an unopened cache reads as an empty list.
 */
const stored = () => [...(caches.stores.get('read-through-cache-v1')?.entries.keys() ?? [])];

beforeEach(() => {
  caches = new FakeCaches();
  network = vi.fn(() => Promise.resolve(answer('v1')));
  startWorker();
});

describe('offline cache worker', () => {
  it('answers an app file from the cache once fetched, also after it changed on the server', async () => {
    expect(await request('/assets/app.js')).toBe('200 v1');
    network.mockImplementation(() => Promise.resolve(answer('v2')));
    expect(await request('/assets/app.js')).toBe('200 v1');
    expect(network).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([`${ORIGIN}/assets/app.js`]);
  });

  it.each([404, 500])('hands a %i answer to the page without storing it', async (status) => {
    network.mockImplementation(() => Promise.resolve(answer('nope', status)));
    expect(await request('/assets/missing.js')).toBe(`${status} nope`);
    expect(stored()).toEqual([]);
  });

  // The address is on the app's own origin here; only the response type "cors" differs, so the
  // type alone must keep it out of the cache.
  it('does not store an answer from another origin', async () => {
    network.mockImplementation(() => Promise.resolve(answer('x', 200, 'cors')));
    await request('/assets/font.woff2');
    expect(stored()).toEqual([]);
  });

  it.each([
    ['an API path', '/api/login', undefined],
    ['an invoice download', '/api/recharge/invoice/5001', { headers: { 'X-Session-Token': 't' } }],
    ['a test control', '/__test/reset', undefined],
    ['a POST', '/assets/app.js', { method: 'POST', body: '{}' }],
    ['a session header on an app path', '/assets/app.js', { headers: { 'X-User-Id': '1' } }],
    ['another origin', 'https://api.brovia.example/login', undefined],
    ['a range request', '/assets/video.mp4', { headers: { Range: 'bytes=0-9' } }],
  ])('leaves %s to the network untouched', async (_, url, init) => {
    expect(await request(url, init)).toBeUndefined();
    expect(network).not.toHaveBeenCalled();
  });

  it('passes a network failure on to the page', async () => {
    network.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const event = dispatch('fetch', new Request(`${ORIGIN}/index.html`));
    await expect(event.answer).rejects.toThrow('Failed to fetch');
  });

  it('deletes every other cache on activation, the old version included after a raise', async () => {
    await request('/assets/app.js');
    await caches.open('someone-else');
    // Depends on the exact text of the constant in the worker. If that text changes, `replace`
    // returns the source untouched, version 1 starts again and the "v2" expectation below fails.
    startWorker(source.replace('const CACHE_VERSION = 1;', 'const CACHE_VERSION = 2;'));
    const activation = dispatch('activate');
    await Promise.all(activation.pending);
    // Both the version 1 cache and the foreign one are gone, and activation has not opened the new
    // one; the next request does that.
    expect(await caches.keys()).toEqual([]);
    expect(await request('/assets/app.js')).toBe('200 v1');
    expect(await caches.keys()).toEqual(['read-through-cache-v2']);
  });
});
