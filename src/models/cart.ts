/**
 * The local shopping cart: the list of chosen products (one entry per product and variant) under the
 * store key `cart`, oldest first. Nothing is held in memory: every operation reads the list afresh.
 *
 * Operations run one after another in the order they were called, each finishing its write before the
 * next one reads, so entries added or removed in one go are never lost. Writes that change the list go
 * through `AppStorage.update`, so they also build on anything written to the key meanwhile.
 *
 * Listeners added with `onChange` hear the new number of entries after every change this service makes
 * (the cart badges use it); a key removed by another screen shows at the badges' next recount.
 *
 * The quantity chosen of each entry is kept beside the list, under `cart_quantities`, so that the list
 * keeps the shape the server prices; an entry without a kept quantity has the one the pricing gives.
 */
import type { AppStorage } from '../providers/app-storage';
import type { UiPort } from '../providers/ui-port';
import type { CartEntry, CartQuantity, CartVariant } from './shopping-types';

export const CART_KEY = 'cart';
export const QUANTITIES_KEY = 'cart_quantities';
export const ADDED_TEXT = 'New Item has been added in Cart..!!';

/** What names an entry: its product and variation. */
type CartLineRef = Pick<CartEntry, 'product_id' | 'variation_id'>;

export type CartListener = (count: number) => void;

export interface CartServices {
  storage: AppStorage;
  ui: UiPort;
}

/** Product and variation ids compare by numeric value (the server may send numeric texts). */
function sameId(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b);
}

function isSameLine(entry: CartLineRef, item: CartLineRef): boolean {
  return sameId(entry.product_id, item.product_id) && sameId(entry.variation_id, item.variation_id);
}

export class Cart {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<CartListener>();

  constructor(private readonly services: CartServices) {}

  /** The number of entries; 0 when no cart is stored. */
  count(): Promise<number> {
    return this.serial(async () => (await this.read())?.length ?? 0);
  }

  /** Whether any entry, of any variant, is of this product. */
  hasProduct(product_id: number): Promise<boolean> {
    return this.serial(
      async () => (await this.read())?.some((e) => sameId(e.product_id, product_id)) ?? false,
    );
  }

  /** The stored list (an empty one as stored), or null when no cart is stored. */
  getItems(): Promise<CartEntry[] | null> {
    return this.serial(() => this.read());
  }

  /** The quantities chosen so far, each of an entry still in the cart. */
  getQuantities(): Promise<CartQuantity[]> {
    return this.serial(async () => {
      const [list, kept] = await Promise.all([this.read(), this.services.storage.get(QUANTITIES_KEY)]);
      return (Array.isArray(kept) ? kept : []).filter((quantity) =>
        list?.some((entry) => isSameLine(entry, quantity)),
      );
    });
  }

  /** Keeps the quantity chosen of the entry of this product and variation; none is kept for an entry not in the cart. */
  setQuantity(quantity: CartQuantity): Promise<void> {
    return this.serial(async () => {
      if (!(await this.read())?.some((entry) => isSameLine(entry, quantity))) return;
      await this.services.storage.update(QUANTITIES_KEY, (current) => [
        ...(Array.isArray(current) ? current : []).filter((kept) => !isSameLine(kept, quantity)),
        quantity,
      ]);
    });
  }

  /**
   * Appends `item` unless an entry of the same product and variant exists (then false, no message);
   * on adding, shows "New Item has been added in Cart..!!" and delivers true.
   */
  addItem(item: CartEntry): Promise<boolean> {
    return this.serial(async () => {
      if ((await this.read())?.some((entry) => isSameLine(entry, item))) return false;
      const list = await this.services.storage.update(CART_KEY, (current) => {
        const entries = Array.isArray(current) ? current : [];
        return entries.some((entry) => isSameLine(entry, item)) ? entries : [...entries, item];
      });
      this.changed(list.length);
      this.services.ui.toast(ADDED_TEXT);
      return true;
    });
  }

  /**
   * Removes entries of `product_id`: variant 0 removes every entry of the product, a variant record the
   * entry of its `id`. A cart of one entry that goes is removed whole; one that another product or
   * variant is named for stays as it is.
   */
  removeItem(product_id: number, variant: 0 | CartVariant): Promise<void> {
    return this.serial(async () => {
      const stored = await this.read();
      const keep = (entry: CartLineRef): boolean =>
        !sameId(entry.product_id, product_id) ||
        (typeof variant === 'object' && !sameId(entry.variation_id, variant.id));
      if (!stored || stored.every(keep)) return;
      if (stored.length === 1) {
        await this.clearNow();
        return;
      }
      const list = await this.services.storage.update(CART_KEY, (current) =>
        (Array.isArray(current) ? current : []).filter(keep),
      );
      await this.services.storage.update(QUANTITIES_KEY, (current) =>
        (Array.isArray(current) ? current : []).filter(keep),
      );
      this.changed(list.length);
    });
  }

  /** Empties the cart: the list and its quantities go. */
  clear(): Promise<void> {
    return this.serial(() => this.clearNow());
  }

  /** Calls `listener` with the new number of entries after each change; returns the unsubscribe. */
  onChange(listener: CartListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async clearNow(): Promise<void> {
    await this.services.storage.remove(CART_KEY);
    await this.services.storage.remove(QUANTITIES_KEY);
    this.changed(0);
  }

  private async read(): Promise<CartEntry[] | null> {
    const list = await this.services.storage.get(CART_KEY);
    return Array.isArray(list) ? (list as CartEntry[]) : null;
  }

  private changed(count: number): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(count);
      } catch {
        // A failing badge must not fail the cart operation.
      }
    }
  }

  /** Runs `op` after every operation called before it has settled. */
  private serial<R>(op: () => Promise<R>): Promise<R> {
    const result = this.tail.then(op);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
