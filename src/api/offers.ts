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

export const offersApi = (h: Helper) => ({
  banners: () => h.httpPost<BannerSet>(offerPaths.banners, {}),
  magicalDeals: (body: MagicalDealBody) => h.httpPost<MagicalDealAnswer>(offerPaths.magicalDeal, body),
  trendingProducts: () => h.httpPost<TrendingAnswer>(offerPaths.trendingProducts, {}),
  offerBoxes: () => h.httpPost<OfferBoxAnswer>(offerPaths.boxes, {}),
  recentViewProducts: (body: RecentViewBody) =>
    h.httpPost<RecentViewAnswer>(offerPaths.recentViewProducts, body),
});

export type OffersApi = ReturnType<typeof offersApi>;
