/**
 * Records of the shopping catalogue as the home screen, the side menu and the shopping services carry
 * them. The API's records stand in the contract modules; the local cart's records are the device's own.
 */
export type {
  Banner,
  BannerSet,
  CategoryRef,
  LinkData,
  MagicalDeal,
  OfferBox,
  OfferProduct,
  RecentViewAnswer,
  RecentViewEntry,
  ServerLink,
  SmartcardDiscount,
  TrendingProduct,
  ViewedProduct,
} from '../api/contract/offers';
export type { CategoryNode, CategoryTreeAnswer } from '../api/contract/categories';

/** One entry of the local cart (store key `cart`), fields in this order. */
export interface CartEntry {
  product_id: number;
  /** 0 for a product without variants. */
  variation_id: number;
  /** The origin tag the product page was opened with: null from a home screen card, absent otherwise. */
  source?: string | null;
}

/** The variant of a priced cart line: its `id` is the variation id. */
export interface CartVariant {
  id: number;
  label?: string;
  name?: string;
}
