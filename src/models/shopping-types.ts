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

/** One entry of the local cart (store key `cart`), fields in this order; it is sent to be priced as stored. */
export type { CartEntry } from '../api/contract/checkout';

/** The quantity chosen of one entry of the local cart (store key `cart_quantities`). */
export interface CartQuantity {
  product_id: number;
  /** 0 for a product without variants. */
  variation_id: number;
  qty: number;
}

/** The variant of a priced cart line: its `id` is the variation id. */
export interface CartVariant {
  id: number;
  label?: string;
  name?: string;
}
