/**
 * The product page's requests: one product with its images, prices, variants, delivery terms,
 * descriptions and reviews, and the products like it (the pincode check: products-pincode.ts). All prices and
 * charges are rupees as the server sends them (numbers, or numeric texts); discounts are whole percent.
 */

export const productPaths = {
  detail: 'shopping/product/detail',
  similar: 'shopping/product/detail/similar',
} as const;

/** An amount as the server sends it: rupees, a number or a numeric text. */
export type Amount = number | string;

/** The prices of a product or of one of its variants. */
export interface ProductPrice {
  selling: Amount;
  mrp: Amount;
  /** Percent off; 0 when there is none. */
  discount: number;
}

/** One choice of a product with variants; `variation.id` is never 0. */
export interface ProductVariant {
  variation: { id: number; name: string };
  /** Stock of this variant. */
  qty: number;
  price: ProductPrice;
}

/** A customer's review. */
export interface ProductReview {
  title: string;
  /** Number of stars. */
  rate: number;
  customer: string;
  message: string;
}

/** The product of "shopping/product/detail". */
export interface ProductInfo {
  id: number;
  name: string;
  /** The product's own part of its web address. */
  url: string;
  /** Stock: above 0 it can be bought. */
  qty: number;
  /** Image file names behind `imagePath.main` (or `thumb`). */
  images: string[];
  imagePath: { main: string; thumb: string };
  price: ProductPrice & {
    /** The smartcard discount in rupees; 0, "" or null when there is none. */
    smartcart_discount?: Amount | null;
  };
  /** `details` empty or absent: no choice to make. */
  variants?: { name: string; details?: ProductVariant[] | null } | null;
  /** True: a variant must be chosen before the product goes into the cart. */
  variant_exists: boolean;
  ship_details: {
    /** False or 0: never sold cash on delivery. */
    cod: boolean | number;
    /** Shown as it comes. */
    delivery_days: string;
    /** Delivery charge in rupees; 0 means free delivery. */
    charge: Amount;
  };
  information: {
    short: string[] | null;
    /** Markup from the server; may be "". */
    long: string;
    warranty?: string;
  };
  reviews?: ProductReview[];
}

/** The body of "shopping/product/detail" and "shopping/product/detail/similar". */
export interface ProductIdBody {
  product_id: number;
}

/** The answer of "shopping/product/detail". */
export interface ProductDetailAnswer {
  product: ProductInfo;
}

/** One product of "shopping/product/detail/similar". */
export interface SimilarProduct {
  id: number;
  name: string;
  /** File name behind the viewed product's `imagePath.thumb`. */
  image: string;
  selling_price: Amount;
}

/** The answer of "shopping/product/detail/similar". */
export interface SimilarAnswer {
  products: SimilarProduct[];
}
