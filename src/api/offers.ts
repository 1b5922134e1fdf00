/**
 * The home screen's offer feeds. Loaded with the first screen: plain functions over `Helper`, nothing
 * more.
 */
import type { Helper } from '../providers/helper';
import {
  offerPaths,
  type BannerSet,
  type MagicalDealAnswer,
  type MagicalDealBody,
  type OfferBoxAnswer,
  type RecentViewAnswer,
  type RecentViewBody,
  type TrendingAnswer,
} from './contract/offers';

/**
 * Needs nothing from the caller, so the body is an empty object.
 */
export const fetchBanners = (h: Helper) => h.httpPost<BannerSet>(offerPaths.banners, {});

/**
 * The caller's body goes out unchanged, through the same `httpPost` as the other feeds here, not
 * through `httpPostWithUser`.
 */
export const fetchMagicalDeals = (h: Helper, body: MagicalDealBody) =>
  h.httpPost<MagicalDealAnswer>(offerPaths.magicalDeal, body);

export const fetchTrendingProducts = (h: Helper) =>
  h.httpPost<TrendingAnswer>(offerPaths.trendingProducts, {});

export const fetchOfferBoxes = (h: Helper) => h.httpPost<OfferBoxAnswer>(offerPaths.boxes, {});

/**
 * Which products count as recently viewed rests on the caller's body; nothing is read from the
 * device here.
 */
export const fetchRecentViewProducts = (h: Helper, body: RecentViewBody) =>
  h.httpPost<RecentViewAnswer>(offerPaths.recentViewProducts, body);
