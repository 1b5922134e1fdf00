/** The signed-in customer's wishlist, kept by the server. */

export const wishlistPaths = {
  list: 'profile/wishlist',
  add: 'shopping/wishlist/add',
  remove: 'shopping/wishlist/remove',
} as const;

/** One product of the "profile/wishlist" answer; amounts in rupees, `discount` in percent. */
export interface WishlistProduct {
  id: number;
  name: string;
  /** File name behind `imagePath.thumb` (or `main`). */
  image: string;
  selling_price: number | string;
  mrp: number | string;
  discount: number | string;
}

/** The answer of "profile/wishlist". */
export interface WishlistAnswer {
  products: WishlistProduct[];
  imagePath: { thumb: string; main?: string };
}

/** The body of "shopping/wishlist/add" and "shopping/wishlist/remove". */
export interface WishlistChangeBody {
  product_id: number;
}
