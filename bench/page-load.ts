import { readFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { VISIBLE_TILES } from './home-screen.ts';
import { throttle } from './throttling.ts';

/** What one load of a page came to; times in ms from the start of the navigation. */
export interface LoadFigures {
  /** Undefined when the page never became usable within the time allowed. */
  usable: number | undefined;
  /** Usable counted from the moment the app's own code had the tiles (the same as usable for the floor). */
  usableTakenOver: number | undefined;
  painted: number | undefined;
  lcp: number | undefined;
  lcpElement: string;
  cls: number;
  longestTask: number;
  /** Bytes that crossed the network (headers and bodies as sent), and the requests that did. */
  bytes: number;
  requests: number;
}

/** What the probe reports (bench/page-probe.js). */
interface ProbeResult {
  painted?: number;
  answering?: number;
  takenOver?: number;
  usable?: number;
  usableTakenOver?: number;
  lcp?: { time: number; element: string; url: string };
  cls: number;
  longestTask: number;
}

const probeSource = readFileSync(new URL('page-probe.js', import.meta.url), 'utf8');

/** The probe, told which tiles to wait for and whether the app must have taken them over. */
export const probeScript = (takeover: boolean) =>
  `window.__benchConfig = ${JSON.stringify({ labels: VISIBLE_TILES.map((tile) => tile.label), takeover })};\n${probeSource}`;

/** Addresses the browser answers itself: they never cross the network. */
const offTheWire = (url: string) => url.startsWith('data:') || url.startsWith('blob:');

/** Counts the page's traffic on the wire and tells when the network has been quiet for a while. */
export class Traffic {
  bytes = 0;
  requests = 0;
  private readonly inFlight = new Set<string>();
  private readonly fromCache = new Set<string>();
  private lastActivity = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (offTheWire(request.url)) return;
      this.inFlight.add(requestId);
      this.lastActivity = Date.now();
    });
    cdp.on('Network.requestServedFromCache', ({ requestId }) => this.fromCache.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const cached = this.fromCache.has(requestId) || response.fromDiskCache || response.fromPrefetchCache;
      if (!offTheWire(response.url) && !cached) this.requests += 1;
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      if (this.inFlight.delete(requestId)) this.bytes += encodedDataLength;
      this.lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', ({ requestId }) => {
      this.inFlight.delete(requestId);
      this.lastActivity = Date.now();
    });
  }

  quietFor(ms: number): boolean {
    return this.inFlight.size === 0 && Date.now() - this.lastActivity >= ms;
  }

  reset(): void {
    this.bytes = 0;
    this.requests = 0;
  }
}

export interface ThrottledPage {
  page: Page;
  cdp: CDPSession;
  traffic: Traffic;
}

/** A new page of `context` under the slow-4G profile, with the probe in every document it loads. */
export async function throttledPage(context: BrowserContext, takeover: boolean): Promise<ThrottledPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const traffic = new Traffic(cdp);
  await throttle(cdp);
  await page.addInitScript({ content: probeScript(takeover) });
  return { page, cdp, traffic };
}

const NETWORK_QUIET_MS = 3000;
const LOAD_LIMIT_MS = 30_000;

/**
 * Loads `url` in the page and waits until the page is usable (or the limit passes) and the network has
 * been quiet for a second, so that the last paints and shifts are in.
 */
export async function measureLoad({ page, traffic }: ThrottledPage, url: string): Promise<LoadFigures> {
  traffic.reset();
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  let result: ProbeResult;
  for (;;) {
    result = (await page.evaluate('window.__bench.result()')) as ProbeResult;
    const settled =
      result.usable !== undefined &&
      result.usableTakenOver !== undefined &&
      traffic.quietFor(NETWORK_QUIET_MS);
    if (settled || Date.now() - started > LOAD_LIMIT_MS) break;
    await page.waitForTimeout(100);
  }
  return {
    usable: result.usable,
    usableTakenOver: result.usableTakenOver,
    painted: result.painted,
    lcp: result.lcp?.time,
    lcpElement: result.lcp
      ? `${result.lcp.element}${result.lcp.url ? ` ${new URL(result.lcp.url).pathname}` : ''}`
      : '',
    cls: result.cls,
    longestTask: result.longestTask,
    bytes: traffic.bytes,
    requests: traffic.requests,
  };
}
