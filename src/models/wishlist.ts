/**
 * The signed-in customer's wishlist: the app-wide service. Its work (the requests and the local mirror
 * of product ids) loads with its first use, so none of it weighs on the first screen; see
 * wishlist-ops.ts. Calls are carried out in the order they were made.
 */
import type { AppStorage } from '../providers/app-storage';
import type { Helper } from '../providers/helper';
import type { UiPort } from '../providers/ui-port';
import type { WishlistOps } from './wishlist-ops';

export const WISHLIST_KEY = 'wishlist';

export interface WishlistServices {
  storage: AppStorage;
  helper: Helper;
  ui: UiPort;
}

export class Wishlist {
  private loaded: Promise<WishlistOps> | undefined;

  constructor(private readonly services: WishlistServices) {}

  /** See `WishlistOps.add`: true when newly mirrored, undefined when mirrored already, false on failure. */
  add(product_id: number): Promise<boolean | undefined> {
    return this.run((ops) => ops.add(product_id));
  }

  /** See `WishlistOps.remove`: true whenever the server accepted the removal, false on failure. */
  remove(product_id: number): Promise<boolean> {
    return this.run((ops) => ops.remove(product_id));
  }

  /** Replaces the mirror with the given ids as whole numbers (an empty list when none is given). */
  saveAll(product_ids?: readonly unknown[] | null): Promise<void> {
    return this.run((ops) => ops.saveAll(product_ids));
  }

  /** Whether the mirror holds the product; false without a mirror. */
  hasProduct(product_id: number): Promise<boolean> {
    return this.run((ops) => ops.hasProduct(product_id));
  }

  /** Removes the mirror. */
  clear(): Promise<void> {
    return this.run((ops) => ops.clear());
  }

  /** Hands the call on once the work has loaded; calls made meanwhile keep their order. */
  private run<R>(call: (ops: WishlistOps) => Promise<R>): Promise<R> {
    this.loaded ??= import('./wishlist-ops').then(
      ({ WishlistOps }) => new WishlistOps(this.services),
      (error: unknown) => {
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded.then(call);
  }
}
