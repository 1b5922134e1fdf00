import { expect, type BrowserContext, type Page } from '@playwright/test';
import { FAULT_CLIENT_HEADER } from '../../server/lib/faults';
import { uniqueTag } from './accounts';

/**
 * Fault injection for the journeys: the faults a request path is tried with, arming and clearing one
 * path's fault on the stand-in, and counting what the page sends. A journey's faults are armed for its own
 * browser alone (every request of it names its client), so journeys side by side never meet each other's.
 */

/** The failures every order path is tried with; "no answer" holds the request until released. */
export const FAULTS = [
  { name: '429', fault: { status: 429, body: '' } },
  { name: '500', fault: { status: 500, body: 'Internal Server Error', contentType: 'text/plain' } },
  { name: '504', fault: { status: 504, body: '' } },
  {
    name: 'an HTML page',
    fault: { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
  },
  { name: 'no answer', fault: { hang: true } },
] as const;

/**
 * How long a verification screen may take to show its outcome when its request gets no usable answer: it
 * sends it again a few times, with growing waits, before it shows the failure.
 */
export const VERIFY_GIVES_UP_MS = 15_000;

/** The POSTs the page sends to `path`, counted from now. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === path) count += 1;
  });
  return () => count;
}

const clients = new WeakMap<BrowserContext, Record<string, string>>();

/** The header that names this journey's browser to the stand-in, sent from now on with its every request. */
async function clientHeader(page: Page): Promise<Record<string, string>> {
  const context = page.context();
  let header = clients.get(context);
  if (!header) {
    header = { [FAULT_CLIENT_HEADER]: uniqueTag() };
    clients.set(context, header);
    await context.setExtraHTTPHeaders(header);
  }
  return header;
}

/**
 * Makes `path` answer this journey's browser with the fault: once, or, for no answer, until it is cleared
 * (a browser that sends a dropped request again then meets the same failure, not the route).
 */
export async function arm(page: Page, path: string, fault: object): Promise<void> {
  const once = 'hang' in fault ? {} : { times: 1 };
  const headers = await clientHeader(page);
  const armed = await page.request.post('/__test/faults', { data: { path, ...fault, ...once }, headers });
  expect(armed.ok()).toBe(true);
}

/** Clears the fault this journey armed on `path`. */
export async function clear(page: Page, path: string): Promise<void> {
  const headers = await clientHeader(page);
  await page.request.delete(`/__test/faults?path=${encodeURIComponent(path)}`, { headers });
}

/** Drops the requests this journey's faults hold, as a lost connection. */
export async function release(page: Page): Promise<void> {
  await page.request.post('/__test/release', { headers: await clientHeader(page) });
}
