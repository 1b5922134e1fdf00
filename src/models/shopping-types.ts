/**
 * Records of the shopping catalogue as the home screen, the side menu and the shopping services carry
 * them. All amounts are rupees, sent by the server as numbers. Fields not named here are carried along
 * untouched.
 */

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

/** One element of the list under `recent_view_products`. */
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

/** One node of the shopping category tree. */
export interface CategoryNode {
  id: number;
  /** 0 for a top-level node. */
  parent_id: number;
  name: string;
  /** Top-level nodes: the file name of the category's icon under "assets/img/categories/". */
  image?: string;
  /** The children, in display order; empty for a node without children. */
  siblings: CategoryNode[];
}

/** The answer of "shopping/category/second-layer", stored whole under `categories`. */
export interface CategoryTreeAnswer {
  /** The top-level nodes, in display order. */
  categories: CategoryNode[];
}
