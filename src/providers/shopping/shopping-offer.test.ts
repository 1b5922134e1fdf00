import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Helper } from '../helper';
import { useStandInServices, type StandInServices } from '../../testing/stand-in';
import { EARLY_REQUESTS_HELD_KEY } from '../../platform/early-requests';
import { ShoppingOffer } from './shopping-offer';

/**
 * Method names and store keys are separate types because they differ for one feed: `offerBox` is
 * kept under `offer_boxs`.
 */
type FeedName = 'mainBanner' | 'magicalDeals' | 'trendingProducts' | 'offerBox';
type FeedKey = 'mainBanner' | 'magicalDeals' | 'trendingProducts' | 'offer_boxs';

/** Each feed: its store key, its path, and how its stored value is read from the server's answer. */
const FEEDS: [FeedName, FeedKey, string, (answer: Record<string, unknown>) => unknown][] = [
  ['mainBanner', 'mainBanner', 'offers/shopping/banners', (answer) => answer],
  ['magicalDeals', 'magicalDeals', 'offers/shopping/magical-deal', (answer) => answer['magical_deals']],
  [
    'trendingProducts',
    'trendingProducts',
    'offers/shopping/trending-products',
    (answer) => answer['trending_products'],
  ],
  ['offerBox', 'offer_boxs', 'offers/shopping/get-boxes', (answer) => answer['all_boxes']],
];

let env: StandInServices;
let offer: ShoppingOffer;
let posted: MockInstance<Helper['httpPost']>;

/**
 * Month 4 is May, and the default day 10 matches the "10-05-2024" that the tests send and expect.
 */
const at = (hour: number, minute = 0, second = 0, day = 10): Date =>
  new Date(2024, 4, day, hour, minute, second);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock has to be set before the service is made, since `ShoppingOffer` fixes its date on
  // construction.
  vi.setSystemTime(at(10, 20));
  env = useStandInServices();
  offer = new ShoppingOffer({ storage: env.storage, helper: env.helper });
  posted = vi.spyOn(env.helper, 'httpPost');
});

afterEach(() => {
  env.restore();
  vi.useRealTimers();
});

/** What the server answers on the path, asked the way the feed asks it. */
async function serverAnswer(path: string): Promise<Record<string, unknown>> {
  // This goes through the spied helper as well, so it adds to the call count.
  return env.helper.httpPost(path, { date: '10-05-2024' });
}

describe.each(FEEDS)('ShoppingOffer.%s', (feed, key, path, pick) => {
  it('is served from the store for the rest of the clock hour, then asked for again', async () => {
    vi.setSystemTime(at(10, 59));
    const fetched = await offer[feed]();
    const expected = pick(await serverAnswer(path));
    expect(fetched).toEqual(expected);
    expect(await env.storage.get(key)).toEqual(expected);
    // Two calls: the feed's own and the one `serverAnswer` made for comparison.
    expect(posted.mock.calls.filter(([url]) => url === path)).toHaveLength(2);

    vi.setSystemTime(at(10, 59, 59));
    posted.mockClear();
    expect(await offer[feed]()).toEqual(expected);
    expect(posted).not.toHaveBeenCalled();

    // One second after the last check, but in a new clock hour, so the entry is stale after a mere
    // minute; an entry written at 10:00 would have lasted nearly sixty.
    vi.setSystemTime(at(11, 0, 0));
    expect(await offer[feed]()).toEqual(expected);
    expect(posted).toHaveBeenCalledOnce();
    expect((await env.storage.get(key, true))?.created_at).toBe('2024-05-10 11:00:00');
  });

  it('answers null on a failed request, keeps the older entry, and asks again next time', async () => {
    // Written at 10:20, the time set before each test, so it is stale at 11:05. The cast lets a
    // plain text list stand in for any feed's value.
    await env.storage.set(key, ['from an earlier hour'] as never);
    vi.setSystemTime(at(11, 5));
    // `times: 1` limits the fault to the first request, so the second call below gets an answer.
    env.standIn.faults.set({ path: `/api/${path}`, status: 500, times: 1 });

    expect(await offer[feed]()).toBeNull();
    expect(await env.storage.get(key, true)).toEqual({
      created_at: '2024-05-10 10:20:00',
      data: ['from an earlier hour'],
    });
    expect(await offer[feed]()).not.toBeNull();
    expect(posted).toHaveBeenCalledTimes(2);
  });
});

describe('ShoppingOffer', () => {
  // The store is empty, so a request must go out at 00:10 on the 11th; it still carries the 10th,
  // taken when the service was made.
  it('asks for the deals of the day it was made, also after midnight', async () => {
    vi.setSystemTime(at(23, 50, 0, 10));
    const made = new ShoppingOffer({ storage: env.storage, helper: env.helper });
    vi.setSystemTime(at(0, 10, 0, 11));
    await made.magicalDeals();
    expect(posted).toHaveBeenCalledWith('offers/shopping/magical-deal', { date: '10-05-2024' });
  });

  // The missing list is stored as an empty one, and that entry counts as fresh like any other, so
  // the second call sends nothing.
  it('keeps an empty list for the hour when an answer lacks the feed', async () => {
    env.standIn.faults.set({
      path: '/api/offers/shopping/trending-products',
      body: { status: true },
      times: 1,
    });
    expect(await offer.trendingProducts()).toEqual([]);
    expect(await offer.trendingProducts()).toEqual([]);
    expect(posted).toHaveBeenCalledOnce();
  });
});

describe('the banner feed and the page', () => {
  // The mark lives in `localStorage`, so it is cleared to keep the null check below independent of
  // earlier banner loads.
  beforeEach(() => localStorage.clear());

  it('tells the page not to ask for the banners until the hour ends, once a fresh answer is kept', async () => {
    env.standIn.faults.set({ path: '/api/offers/shopping/banners', status: 500 });
    await offer.mainBanner();
    // A failed load returns before the feed's `kept` callback, so no mark is set and the page may
    // still ask early.
    expect(localStorage.getItem(EARLY_REQUESTS_HELD_KEY)).toBeNull();

    env.standIn.faults.clear();
    await offer.mainBanner();
    // Loaded at 10:20, so the mark holds 11:00 in milliseconds, the moment the stored banners go
    // stale.
    expect(Number(localStorage.getItem(EARLY_REQUESTS_HELD_KEY))).toBe(at(11).getTime());
  });
});
