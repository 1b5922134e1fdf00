/*
 * Checks when the blocks of the home screen appear as their feeds answer in different orders. Each
 * test replaces or watches feed services, opens the screen, and lets chosen feeds answer while
 * others stay out. What has been drawn is counted with selectors on the children of main, leaving
 * out the banners and the tiles. Together the tests fix three rules: order from top to bottom, one
 * block per task, and a limit on the waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BannerSet, TrendingProduct } from '../../api/contract/offers';
import { all, useScreenTest } from '../../testing/screen-kit';
import { FEEDS_IN_ORDER_MS, HomeThree } from './home-three';

const kit = useScreenTest();

/** A feed answer the test hands over when it wants. */
function held<T>() {
  // The placeholder satisfies the compiler; a promise runs its executor at once, so the real
  // resolve is in place before the function returns.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('the home blocks', () => {
  it("hold the banners' room while their feed is out, with nothing under the tiles yet", async () => {
    // A promise that never settles keeps the banner feed out for the whole test.
    vi.spyOn(kit.services.shoppingOffer, 'mainBanner').mockReturnValue(new Promise<never>(() => undefined));
    const feeds = [
      vi.spyOn(kit.services.shoppingOffer, 'trendingProducts'),
      vi.spyOn(kit.services.categories, 'load'),
    ];
    const page = await kit.open(HomeThree);
    const answers = await Promise.all(
      feeds.flatMap((feed) => feed.mock.results.map((result) => result.value)),
    );
    // Shows that the feeds asked so far did bring content, so the empty space below comes from
    // waiting for the banners and not from empty answers.
    expect(answers.every((answer) => Array.isArray(answer) && answer.length > 0)).toBe(true);
    await page.updateComplete;
    expect(all(page, '.banners > .banner-space')).toHaveLength(1);
    expect(all(page, 'main > :not(.banners, .tiles)')).toEqual([]);
  });

  it('ask for the first banner picture first, with high priority, and for the others lazily', async () => {
    const page = await kit.open(HomeThree);
    await vi.waitFor(() => expect(all(page, '.banner img').length).toBeGreaterThan(1));
    const [first, ...others] = all<HTMLImageElement>(page, '.banner img');
    expect([first?.getAttribute('fetchpriority'), first?.getAttribute('loading')]).toEqual(['high', 'eager']);
    // The set folds the remaining pictures into one value, so a single eager one among them fails
    // the test.
    expect(new Set(others.map((image) => image.getAttribute('loading')))).toEqual(new Set(['lazy']));
  });

  it('show top to bottom: a block waits for the feeds above it, so none appears above one shown', async () => {
    const trending = held<TrendingProduct[] | null>();
    vi.spyOn(kit.services.shoppingOffer, 'trendingProducts').mockReturnValue(trending.promise);
    const categories = vi.spyOn(kit.services.categories, 'load');
    const page = await kit.open(HomeThree);
    await vi.waitFor(() => expect(all(page, '.banner').length).toBeGreaterThan(0));
    await Promise.all(categories.mock.results.map((result) => result.value));
    await page.updateComplete;
    // The categories are loaded by now, yet the trending feed above them is still out, so the
    // strip must not show.
    expect(all(page, '.categories')).toEqual([]);

    // Null means this feed has nothing to show; it still counts as an answer and releases the
    // blocks below it.
    trending.answer(null);
    await vi.waitFor(() => expect(all(page, '.categories')).toHaveLength(1));
  });

  it('join the screen one per task when their feeds answer at once, so that no first render runs long', async () => {
    const banners = held<BannerSet | null>();
    vi.spyOn(kit.services.shoppingOffer, 'mainBanner').mockReturnValue(banners.promise);
    const feeds = [
      vi.spyOn(kit.services.shoppingOffer, 'trendingProducts'),
      vi.spyOn(kit.services.categories, 'load'),
      vi.spyOn(kit.services.shoppingOffer, 'offerBox'),
      vi.spyOn(kit.services.recentViewProducts, 'getItems'),
    ];
    const page = await kit.open(HomeThree);
    // The feeds below the fold are asked for at idle moments.
    await vi.waitFor(() => expect(feeds.every((feed) => feed.mock.calls.length > 0)).toBe(true));
    await Promise.all(feeds.flatMap((feed) => feed.mock.results.map((result) => result.value)));
    const pieces = () => all(page, 'main > :not(.banners, .tiles)').length;
    // All the other feeds have answered, but the banner feed above them holds every block back.
    expect(pieces()).toBe(0);

    banners.answer(null);
    await banners.promise;
    await page.updateComplete;
    expect(pieces()).toBe(1);
    // The trending shelf first; the category strip and the four offer boxes of type 2 follow one per task.
    await vi.waitFor(() => expect(pieces()).toBe(6));
  });

  it('wait for a feed that is slow to answer no longer than a while, then show on their own', async () => {
    vi.spyOn(kit.services.shoppingOffer, 'mainBanner').mockReturnValue(new Promise<never>(() => undefined));
    const categories = vi.spyOn(kit.services.categories, 'load');
    // Faked before the screen opens, so that its waiting time runs on the test's clock from the
    // start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await kit.open(HomeThree);
    await Promise.all(categories.mock.results.map((result) => result.value));
    // One millisecond short of the limit nothing may show; the next single millisecond reaches it.
    await vi.advanceTimersByTimeAsync(FEEDS_IN_ORDER_MS - 1);
    expect(all(page, '.categories')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The blocks then join the screen one per task.
    await vi.waitFor(() => expect(all(page, '.categories')).toHaveLength(1));
    // The banner feed is still out, so its room stays although the blocks below have stopped
    // waiting.
    expect(all(page, '.banners > .banner-space')).toHaveLength(1);
  });
});
