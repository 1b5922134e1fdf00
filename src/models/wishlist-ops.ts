/**
 * The work behind the `Wishlist` service, loaded with its first use. The server holds the list; the
 * device keeps a mirror of its product ids under the store key `wishlist` so that catalogue screens can
 * mark listed products without asking. The mirror is replaced at each password sign-in (`saveAll`) and
 * follows every add or removal the server accepts. An absent key means no mirror; a stored empty list
 * is a mirror that holds nothing.
 *
 * Operations run one after another in the order they were called, and every change of the mirror is
 * one `AppStorage.update`, so nothing written meanwhile is lost.
 */
import { addToWishlist, removeFromWishlist } from '../api/wishlist';
import type { Helper } from '../providers/helper';
import { WISHLIST_KEY, type WishlistServices } from './wishlist';

export const ADDED_TEXT = 'Item has been added to wishlist';
export const REMOVED_TEXT = 'Item has been removed from wishlist';

/** A product id as a whole number (the server may send numeric texts); undefined when it is none. */
function wholeId(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : undefined;
}

function holds(list: readonly unknown[], product_id: number): boolean {
  return list.some((id) => Number(id) === Number(product_id));
}

export class WishlistOps {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly services: WishlistServices) {}

  /**
   * Puts the product on the server's list. Once accepted: true when the mirror did not hold it (it is
   * appended, with a toast), undefined when it did. False when the request failed (its toast shows).
   */
  add(product_id: number): Promise<boolean | undefined> {
    return this.serial(async () => {
      if (!(await this.request((helper) => addToWishlist(helper, product_id), 'Loading..'))) return false;
      const mirror = await this.read();
      if (mirror && holds(mirror, product_id)) return undefined;
      await this.services.storage.update(WISHLIST_KEY, (current) => {
        const list = Array.isArray(current) ? current : [];
        return holds(list, product_id) ? list : [...list, product_id];
      });
      this.services.ui.toast(ADDED_TEXT, { style: 'success' });
      return true;
    });
  }

  /**
   * Takes the product off the server's list. True whenever the server accepted it: the mirror drops
   * every occurrence of the id when it holds it, and the toast says so. False when the request failed
   * (its toast shows; the mirror is unchanged).
   */
  remove(product_id: number): Promise<boolean> {
    return this.serial(async () => {
      if (!(await this.request((helper) => removeFromWishlist(helper, product_id), 'Removing..')))
        return false;
      const mirror = await this.read();
      if (mirror && holds(mirror, product_id)) {
        await this.services.storage.update(WISHLIST_KEY, (current) =>
          (Array.isArray(current) ? current : []).filter((id) => Number(id) !== Number(product_id)),
        );
      }
      this.services.ui.toast(REMOVED_TEXT);
      return true;
    });
  }

  /** Replaces the mirror with the given ids as whole numbers (an empty list when none is given). */
  saveAll(product_ids?: readonly unknown[] | null): Promise<void> {
    return this.serial(async () => {
      const ids = (product_ids ?? []).map(wholeId).filter((id) => id !== undefined);
      await this.services.storage.update(WISHLIST_KEY, () => ids);
    });
  }

  /** Whether the mirror holds the product; false without a mirror. */
  hasProduct(product_id: number): Promise<boolean> {
    return this.serial(async () => {
      const mirror = await this.read();
      return mirror !== null && holds(mirror, product_id);
    });
  }

  /** Removes the mirror. */
  clear(): Promise<void> {
    return this.serial(() => this.services.storage.remove(WISHLIST_KEY));
  }

  /** Posts the request behind a loading indicator; false (after the failure toast) when it fails. */
  private async request(send: (helper: Helper) => Promise<unknown>, text: string): Promise<boolean> {
    const { helper, ui } = this.services;
    const indicator = await ui.loading(text);
    void indicator.present();
    let failure: { reason: unknown } | undefined;
    try {
      await send(helper);
    } catch (reason) {
      failure = { reason };
    }
    void indicator.dismiss();
    if (failure) helper.httpError(failure.reason);
    return failure === undefined;
  }

  private async read(): Promise<unknown[] | null> {
    const list = await this.services.storage.get(WISHLIST_KEY);
    return Array.isArray(list) ? list : null;
  }

  /** Runs `op` after every operation called before it has settled. */
  private serial<R>(op: () => Promise<R>): Promise<R> {
    const result = this.tail.then(op);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
