/**
 * The home screen's four offer feeds. Each answers from its store key while the entry was written in
 * the current clock hour, else asks the server, stores what it got and answers that; a failed request
 * answers null and leaves the store as it was, so the next call asks again.
 */
import { formatData, now } from '../../platform/dates';
import { isStale, type AppStorage, type StoreSchema } from '../app-storage';
import type { Helper } from '../helper';
import type { BannerSet, MagicalDeal, OfferBox, TrendingProduct } from '../../models/shopping-types';

export interface ShoppingOfferServices {
  storage: AppStorage;
  helper: Helper;
}

/** One feed: where it is kept, where it is asked for, and what of the answer is kept. */
interface Feed<K extends FeedKey> {
  key: K;
  path: string;
  pick(answer: unknown): StoreSchema[K];
}

type FeedKey = 'mainBanner' | 'magicalDeals' | 'trendingProducts' | 'offer_boxs';

function member(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

/** The answer's list `name`; an answer without it keeps an empty list for the rest of the hour. */
function listOf<T>(name: string): (answer: unknown) => T[] {
  return (answer) => {
    const list = member(answer, name);
    return Array.isArray(list) ? (list as T[]) : [];
  };
}

const FEEDS = {
  mainBanner: {
    key: 'mainBanner',
    path: 'offers/shopping/banners',
    pick: (answer) => answer as BannerSet,
  } satisfies Feed<'mainBanner'>,
  magicalDeals: {
    key: 'magicalDeals',
    path: 'offers/shopping/magical-deal',
    pick: listOf<MagicalDeal>('magical_deals'),
  } satisfies Feed<'magicalDeals'>,
  trendingProducts: {
    key: 'trendingProducts',
    path: 'offers/shopping/trending-products',
    pick: listOf<TrendingProduct>('trending_products'),
  } satisfies Feed<'trendingProducts'>,
  offerBox: {
    key: 'offer_boxs',
    path: 'offers/shopping/get-boxes',
    pick: listOf<OfferBox>('all_boxes'),
  } satisfies Feed<'offer_boxs'>,
};

export class ShoppingOffer {
  /** The local day this service was made, "DD-MM-YYYY": the deals are always asked for it. */
  private readonly date = formatData(now(), 'DD-MM-YYYY');

  constructor(private readonly services: ShoppingOfferServices) {}

  /** The banner set (`mainBanner`). */
  mainBanner(): Promise<BannerSet | null> {
    return this.load(FEEDS.mainBanner, {});
  }

  /** The deals of the day (`magicalDeals`), asked for the day this service was made. */
  magicalDeals(): Promise<MagicalDeal[] | null> {
    return this.load(FEEDS.magicalDeals, { date: this.date });
  }

  /** The trending products (`trendingProducts`). */
  trendingProducts(): Promise<TrendingProduct[] | null> {
    return this.load(FEEDS.trendingProducts, {});
  }

  /** The offer boxes (`offer_boxs`), all types. */
  offerBox(): Promise<OfferBox[] | null> {
    return this.load(FEEDS.offerBox, {});
  }

  private async load<K extends FeedKey>(feed: Feed<K>, body: object): Promise<StoreSchema[K] | null> {
    const { storage, helper } = this.services;
    const entry = await storage.get(feed.key, true);
    if (entry && !isStale(entry, 'hour', now())) return entry.data;
    let value: StoreSchema[K];
    try {
      value = feed.pick(await helper.httpPost(feed.path, body));
    } catch {
      return null;
    }
    await storage.set(feed.key, value);
    return value;
  }
}
