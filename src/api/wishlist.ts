/** The signed-in customer's wishlist, on the user's behalf. */
import type { Helper } from '../providers/helper';
import type { StatusAnswer } from './contract/common';
import { wishlistPaths, type WishlistAnswer, type WishlistChangeBody } from './contract/wishlist';

export const fetchWishlist = (h: Helper) => h.httpPostWithUser<WishlistAnswer>(wishlistPaths.list, {});

/**
 * Typed to answer a status rather than the new list, so a caller showing the list updates its copy
 * or calls `fetchWishlist` again.
 */
export const addToWishlist = (h: Helper, product_id: number) =>
  h.httpPostWithUser<StatusAnswer>(wishlistPaths.add, { product_id } satisfies WishlistChangeBody);

/**
 * Sends the same body as `addToWishlist`; only the path tells the two changes apart.
 */
export const removeFromWishlist = (h: Helper, product_id: number) =>
  h.httpPostWithUser<StatusAnswer>(wishlistPaths.remove, { product_id } satisfies WishlistChangeBody);
