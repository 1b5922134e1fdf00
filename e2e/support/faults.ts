import { expect, type Page } from '@playwright/test';

/**
 * Fault injection for the journeys: the faults a request path is tried with, arming and clearing one
 * path's fault on the stand-in, and counting what the page sends.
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

/**
 * Makes `path` answer with the fault: once, or, for no answer, until it is cleared (a browser that sends a
 * dropped request again then meets the same failure, not the route).
 */
export async function arm(page: Page, path: string, fault: object): Promise<void> {
  const once = 'hang' in fault ? {} : { times: 1 };
  expect((await page.request.post('/__test/faults', { data: { path, ...fault, ...once } })).ok()).toBe(true);
}

export const clear = (page: Page, path: string) =>
  page.request.delete(`/__test/faults?path=${encodeURIComponent(path)}`);
