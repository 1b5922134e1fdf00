import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../server/app';
import { fetchBanners } from '../src/api/offers';
import { buildSettings } from '../src/platform/build-settings';
import {
  EARLY_REQUESTS_GLOBAL,
  EARLY_REQUESTS_HELD_KEY,
  holdEarlyRequestsThisHour,
} from '../src/platform/early-requests';
import { isFailedResponse, useFetch } from '../src/platform/http';
import { memoryBackend } from '../src/platform/store';
import { AppStorage } from '../src/providers/app-storage';
import { Helper } from '../src/providers/helper';
import { recordingUi } from '../src/testing/recording-ui';
import { earlyRequestScript, earlyRequests } from './early-requests';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** Runs the page's inline script with `pageFetch` as the browser's fetch. */
function runPageScript(pageFetch: Fetch): void {
  const script = earlyRequestScript(earlyRequests(buildSettings));
  // The parameters shadow the script's `self` and `fetch`: its answers land on the real global
  // object while its requests go to `pageFetch`. `localStorage` and `document` are still the test
  // DOM's own.
  new Function('self', 'fetch', script)(globalThis, pageFetch);
}

describe("the page's early requests", () => {
  const standIn = createStandIn({ faults: true });
  const helper = new Helper({ storage: new AppStorage(memoryBackend()), ui: recordingUi() });
  // Does nothing until a test swaps the app's fetch, so the cleanup can also run after tests that
  // never do.
  let restoreFetch = () => {};
  afterEach(() => {
    restoreFetch();
    Reflect.deleteProperty(globalThis, EARLY_REQUESTS_GLOBAL);
    localStorage.clear();
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  });

  /** The app's requests that reach the network (not answered by the page's early ones). */
  function appNetwork(): string[] {
    const sent: string[] = [];
    restoreFetch = useFetch((url, init) => {
      sent.push(url);
      return standIn.fetch(url, init);
    });
    return sent;
  }

  it("are the app's own banner request: the app takes the answer once, then asks the network", async () => {
    const pageSent: { url: string; init: RequestInit }[] = [];
    runPageScript((url, init) => {
      pageSent.push({ url, init });
      return standIn.fetch(url, init);
    });
    const network = appNetwork();

    const banners = await fetchBanners(helper);
    expect(banners.banners.length).toBeGreaterThan(0);
    expect(network).toEqual([]);
    expect(pageSent).toHaveLength(1);
    expect(pageSent[0]?.init).toMatchObject({ method: 'POST', credentials: 'omit', mode: 'cors' });

    // The held answer was used up by the first call, so this one has to reach the network.
    await fetchBanners(helper);
    expect(network).toHaveLength(1);
  });

  it("ask for the first banner's picture as soon as the answer names it, and the app still reads the answer", async () => {
    runPageScript((url, init) => standIn.fetch(url, init));
    const preloaded = () =>
      Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'), (link) => [
        link.as,
        link.getAttribute('href'),
        link.getAttribute('fetchpriority'),
      ]);
    // The link appears only after the answer's copy has been parsed, some promise steps after the
    // script returns.
    await vi.waitFor(() => expect(preloaded()).toHaveLength(1));
    // Reading the answer after the script has parsed its copy shows that the original body is
    // still unread.
    const banners = await fetchBanners(helper);
    expect(preloaded()).toEqual([['image', banners.imagePath + (banners.banners[0]?.image ?? ''), 'high']]);
  });

  it('ask for no picture when the answer fails or names none', async () => {
    // An earlier test's answer may still be on its way to naming its picture.
    await new Promise((resolve) => setTimeout(resolve, 10));
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
    // A 500 is dropped before its body is parsed; the empty list below is parsed but has no first
    // entry.
    runPageScript(() => Promise.resolve(new Response('{"error":"down"}', { status: 500 })));
    runPageScript(() => Promise.resolve(new Response('{"banners":[],"imagePath":"/x/"}')));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(0);
  });

  it('hand a failed early request to the app as its own failure', async () => {
    runPageScript(() => Promise.reject(new TypeError('Failed to fetch')));
    const network = appNetwork();
    const failure: unknown = await fetchBanners(helper).catch((error: unknown) => error);
    // Status 0 stands for a request that got no HTTP answer. Any other kind of error makes the
    // expression false, which fails too.
    expect(isFailedResponse(failure) && failure.status).toBe(0);
    expect(network).toEqual([]);
  });

  it('are not sent while the app has noted that its store holds their answers', () => {
    const sends = () => {
      let sent = 0;
      // The script calls fetch while it runs, so the count is final on return without waiting.
      runPageScript(() => {
        sent += 1;
        return standIn.fetch('/api/offers/shopping/banners', { method: 'POST', body: '{}' });
      });
      return sent;
    };
    expect(sends()).toBe(1);
    holdEarlyRequestsThisHour(new Date());
    expect(sends()).toBe(0);
    // The script holds back only for a number later than now: a time 1 ms ago is not, and text
    // becomes NaN, which compares false.
    for (const note of [String(Date.now() - 1), 'not a time']) {
      localStorage.setItem(EARLY_REQUESTS_HELD_KEY, note);
      expect([note, sends()]).toEqual([note, 1]);
    }
  });
});
