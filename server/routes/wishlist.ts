/*
 * Keeps each customer's wishlist as an ordered list of product ids and serves the routes that add
 * to, remove from and list it. Adding and removing both go through one helper, which checks the
 * session, then the product, and hands back the current ids with a function that stores a new
 * list. Listing looks the ids up in the catalogue at answer time, so names and prices are not
 * stored with the wishlist. The lists live in the server state and are rebuilt from the fixture on
 * reset.
 */
import type { StatusAnswer } from '../../src/api/contract/common';
import { wishlistPaths, type WishlistAnswer, type WishlistProduct } from '../../src/api/contract/wishlist';
import wishlistsFixture from '../data/wishlists.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { fail, fieldErrors } from '../lib/errors';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { wholeNumber } from '../lib/values';
import type { AppEnv, StandInApp } from '../types';
import type { Context } from 'hono';
import { shopProduct, type CatalogueProduct } from './catalogue-data';
import { PRODUCT_IMAGE_PATH } from './shopping';

export const ADDED_TEXT = 'Product has been added to your wishlist.';
export const REMOVED_TEXT = 'Product has been removed from your wishlist.';

declare module '../state' {
  interface ServerState {
    /** user_id → the product ids on the customer's wishlist, in the order they were put there. */
    wishlists: Map<number, number[]>;
  }
}

// JSON object keys are strings, so they become numbers to match the numeric `user_id` used in
// lookups. Each id array is copied, so changes to a list stay out of the fixture that the next
// reset reads.
defineSlice('wishlist', () => ({
  wishlists: new Map(Object.entries(wishlistsFixture).map(([userId, ids]) => [Number(userId), [...ids]])),
}));

/**
 * The discount is the whole percent off the mrp: an mrp of 200 sold at 150 gives 50 / 200, so 25.
 */
function wishlistProduct(item: CatalogueProduct): WishlistProduct {
  return {
    id: item.id,
    name: item.name,
    image: `p${item.id}.png`,
    selling_price: item.selling_price,
    mrp: item.mrp,
    discount: Math.round(((item.mrp - item.selling_price) / item.mrp) * 100),
  };
}

/** The signed-in user's list and the catalogue product the body's `product_id` names (else 422). */
function request(c: Context<AppEnv>) {
  const body = bodyOf(c);
  // The session is checked before the product, so a signed-out request gets 401 even when its
  // product id is invalid.
  const user = requireUser(c, body);
  const id = wholeNumber(body.product_id);
  // The code below relies on `fail` not returning: from there on `id` is a number that names a
  // catalogue product.
  if (id === undefined || !shopProduct(id))
    fail(fieldErrors({ product_id: ['The selected product id is invalid.'] }));
  const wishlists = c.get('state').wishlists;
  // For a customer without an entry, `ids` is a new empty array that is not in the map, so a
  // change lasts only once it is passed to `save`.
  return {
    id,
    ids: wishlists.get(user.user_id) ?? [],
    save: (ids: number[]) => wishlists.set(user.user_id, ids),
  };
}

export function registerWishlistRoutes(app: StandInApp): void {
  /** Adding a listed product again changes nothing and still succeeds. */
  app.post(apiPath(wishlistPaths.add), (c) => {
    const { id, ids, save } = request(c);
    // New ids go at the end, which keeps the order of adding: [105] plus 112 is stored as [105,
    // 112].
    if (!ids.includes(id)) save([...ids, id]);
    return c.json<StatusAnswer>({ status: true, message: ADDED_TEXT });
  });

  /** Removing a product that is not listed changes nothing and still succeeds. */
  app.post(apiPath(wishlistPaths.remove), (c) => {
    const { id, ids, save } = request(c);
    save(ids.filter((listed) => listed !== id));
    return c.json<StatusAnswer>({ status: true, message: REMOVED_TEXT });
  });

  app.post(apiPath(wishlistPaths.list), (c) => {
    const user = requireUser(c, bodyOf(c));
    // Reads the map directly because a list request names no product, and `request` would refuse
    // it with 422.
    const ids = c.get('state').wishlists.get(user.user_id) ?? [];
    // Ids the catalogue does not know are left out of the answer but stay in the stored list.
    return c.json<WishlistAnswer>({
      products: ids
        .map((id) => shopProduct(id))
        .filter((item) => item !== undefined)
        .map(wishlistProduct),
      imagePath: { main: `${PRODUCT_IMAGE_PATH}main/`, thumb: `${PRODUCT_IMAGE_PATH}thumb/` },
    });
  });
}
