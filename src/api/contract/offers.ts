/**
 * The home screen's offer feeds and the cards of recently viewed products. All amounts are rupees,
 * sent by the server as numbers. Fields not named here are carried along untouched.
 */

export const offerPaths = {
  banners: 'offers/shopping/banners',
  magicalDeal: 'offers/shopping/magical-deal',
  trendingProducts: 'offers/shopping/trending-products',
  boxes: 'offers/shopping/get-boxes',
  recentViewProducts: 'offers/shopping/recent-view-products',
} as const;

/** A smartcard discount shown beside a product: the text and the amount (rupees). */
export interface SmartcardDiscount {
  label: string;
  value: number;
}

/** A category as a product-list link names it. */
export interface CategoryRef {
  id: number;
  name: string;
}

/**
 * The link object of a server link, handed whole to the linked screen as its parameter `redirectOffer`.
 * Which fields matter depends on the screen the link opens.
 */
export interface LinkData {
  /** An offer box's link carries its page name here. */
  page?: string;
  /** "ProductDetailPage": the product to show. */
  product_id?: number;
  /** "ProductListPage": the category whose products are listed. */
  sibiling_category?: CategoryRef;
  /** "ProductListPage": the sort code ("NEW_ARRIVAL", "LOW_PRICE", "HIGH_PRICE", "POPULAR"); null lets the server choose. */
  sorting?: string | null;
  /** "CategoriesPage": the category section to bring into view. */
  title?: string;
  [field: string]: unknown;
}

/** A server link: a page name of the home screen's link table and the link object for that page. */
export interface ServerLink {
  page: string;
  data: LinkData;
}

/** One banner of the home screen's slider; a tap follows its server link. */
export interface Banner extends ServerLink {
  /** File name of the picture, behind `BannerSet.imagePath`. */
  image: string;
}

/** The answer of "offers/shopping/banners". */
export interface BannerSet {
  banners: Banner[];
  /** Put in front of every banner's `image` to form the picture's address. */
  imagePath: string;
}

/** One element of `trending_products` of "offers/shopping/trending-products". */
export interface TrendingProduct {
  product_id: number;
  name: string;
  /** The picture's full address. */
  image: string;
  mrp: number;
  selling_price: number;
  smartcard_discount?: SmartcardDiscount | null;
}

/** A product of an offer box. */
export interface OfferProduct {
  id: number;
  name: string;
  /** File name behind the thumbnail address of the setting `productImageUrl`. */
  image: string;
  /** The price before discount. */
  price: number;
  selling_price: number;
  /** Whole percent; 0 when there is none. */
  discount: number;
  /** An amount shown as "Discount : ₹ ..."; absent, null, empty or 0 when there is none. */
  smartcard_discount?: number | string | null;
}

/** One element of `all_boxes` of "offers/shopping/get-boxes". */
export interface OfferBox {
  /** The home screen shows the boxes of type 2 (the number or the text). */
  type: number | string;
  title: string;
  /** The box's server link: `data.page` names the screen "View All" opens, with `data` as its parameter. */
  data: LinkData;
  products: OfferProduct[];
}

/** One element of `magical_deals` of "offers/shopping/magical-deal": a deal of the day. */
export interface MagicalDeal {
  product_id: number;
  product_name: string;
  /** The picture's full address. */
  product_image: string;
  product_mrp: number;
  offer_price: number;
  /** The deal's headline, shown after "₹ ". */
  offer_title: string;
  smartcard_discount?: SmartcardDiscount | null;
}

/** One element of the list under `recent_view_products`, and of the body of "offers/shopping/recent-view-products". */
export interface RecentViewEntry {
  product_id: number;
}

/** A product card of the answer of "offers/shopping/recent-view-products". */
export interface ViewedProduct {
  id: number;
  name: string;
  /** File name behind the thumbnail address of the setting `productImageUrl`. */
  image: string;
  selling_price: number;
}

/** The answer of "offers/shopping/recent-view-products". */
export interface RecentViewAnswer {
  products: ViewedProduct[];
}

/** The answer of "offers/shopping/magical-deal". */
export interface MagicalDealAnswer {
  magical_deals?: MagicalDeal[];
}

/** The body of "offers/shopping/magical-deal": the local day "DD-MM-YYYY" the deals are asked for. */
export interface MagicalDealBody {
  date: string;
}

/** The answer of "offers/shopping/trending-products". */
export interface TrendingAnswer {
  trending_products?: TrendingProduct[];
}

/** The answer of "offers/shopping/get-boxes". */
export interface OfferBoxAnswer {
  all_boxes?: OfferBox[];
}

/** The body of "offers/shopping/recent-view-products": the viewed products, oldest first. */
export interface RecentViewBody {
  products: RecentViewEntry[];
}
