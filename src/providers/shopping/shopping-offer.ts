/**
 * The home screen's four offer feeds. Each answers from its store key while the entry was written in
 * the current clock hour, else asks the server, stores what it got and answers that; a failed request
 * answers null and leaves the store as it was, so the next call asks again.
 */
import { formatData, now } from '../../platform/dates';
import { holdEarlyRequestsThisHour } from '../../platform/early-requests';
import { isStale, type AppStorage, type StoreSchema } from '../app-storage';
import type { Helper } from '../helper';
import { fetchBanners, fetchMagicalDeals, fetchOfferBoxes, fetchTrendingProducts } from '../../api/offers';
import type { BannerSet, MagicalDeal, OfferBox, TrendingProduct } from '../../api/contract/offers';

export interface ShoppingOfferServices {
  storage: AppStorage;
  helper: Helper;
}

/** One feed: where it is kept, and how it is asked for and what of the answer is kept. */
interface Feed<K extends FeedKey> {
  key: K;
  load(helper: Helper, date: string): Promise<StoreSchema[K]>;
  /** Called once a fresh answer is in the store. */
  kept?(): void;
}

type FeedKey = 'mainBanner' | 'magicalDeals' | 'trendingProducts' | 'offer_boxs';

/** A list of the answer; an answer without it keeps an empty list for the rest of the hour. */
function listOr<T>(list: T[] | undefined): T[] {
  return Array.isArray(list) ? list : [];
}

const FEEDS = {
  mainBanner: {
    key: 'mainBanner',
    load: fetchBanners,
    // The page asks for the banners before the app's code arrives, unless they are in the store.
    kept: () => holdEarlyRequestsThisHour(now()),
  } satisfies Feed<'mainBanner'>,
  magicalDeals: {
    key: 'magicalDeals',
    load: async (helper, date) => listOr((await fetchMagicalDeals(helper, { date }))?.magical_deals),
  } satisfies Feed<'magicalDeals'>,
  trendingProducts: {
    key: 'trendingProducts',
    load: async (helper) => listOr((await fetchTrendingProducts(helper))?.trending_products),
  } satisfies Feed<'trendingProducts'>,
  offerBox: {
    key: 'offer_boxs',
    load: async (helper) => listOr((await fetchOfferBoxes(helper))?.all_boxes),
  } satisfies Feed<'offer_boxs'>,
};

export class ShoppingOffer {
  /** The local day this service was made, "DD-MM-YYYY": the deals are always asked for it. */
  private readonly date = formatData(now(), 'DD-MM-YYYY');

  constructor(private readonly services: ShoppingOfferServices) {}

  /** The banner set (`mainBanner`). */
  mainBanner(): Promise<BannerSet | null> {
    return this.load(FEEDS.mainBanner);
  }

  /** The deals of the day (`magicalDeals`), asked for the day this service was made. */
  magicalDeals(): Promise<MagicalDeal[] | null> {
    return this.load(FEEDS.magicalDeals);
  }

  /** The trending products (`trendingProducts`). */
  trendingProducts(): Promise<TrendingProduct[] | null> {
    return this.load(FEEDS.trendingProducts);
  }

  /** The offer boxes (`offer_boxs`), all types. */
  offerBox(): Promise<OfferBox[] | null> {
    return this.load(FEEDS.offerBox);
  }

  private async load<K extends FeedKey>(feed: Feed<K>): Promise<StoreSchema[K] | null> {
    const { storage, helper } = this.services;
    const entry = await storage.get(feed.key, true);
    if (entry && !isStale(entry, 'hour', now())) return entry.data;
    let value: StoreSchema[K];
    try {
      value = await feed.load(helper, this.date);
    } catch {
      return null;
    }
    await storage.set(feed.key, value);
    feed.kept?.();
    return value;
  }
}
