/*
 * Checks the cart's contract against a fresh in-memory store and a recording UI, with no real
 * device storage or toasts. Tests act through the cart's own methods, then look either at what
 * those answer or at the raw value under `CART_KEY`. Some write that key directly first, to start
 * from a list that `addItem` did not build. A missing key and an empty list count as two different
 * states throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '../platform/store';
import { AppStorage } from '../providers/app-storage';
import { recordingUi, type RecordingUi } from '../testing/recording-ui';
import { ADDED_TEXT, CART_KEY, Cart } from './cart';
import type { CartEntry } from './shopping-types';

const entry = (product_id: number, variation_id = 0): CartEntry => ({
  product_id,
  variation_id,
  source: null,
});

let storage: AppStorage;
let ui: RecordingUi;
let cart: Cart;

// New storage, UI and cart for each test, so neither entries nor recorded toasts carry over into
// the exact call counts below.
beforeEach(() => {
  storage = new AppStorage(memoryBackend());
  ui = recordingUi();
  cart = new Cart({ storage, ui });
});

/**
 * Reads the list past the cart, so an assertion on it covers what was really written.
 */
async function stored(): Promise<unknown> {
  return storage.get(CART_KEY);
}

describe('Cart', () => {
  it('answers for an absent cart: no entries, no product, null list; removing changes nothing', async () => {
    expect(await cart.count()).toBe(0);
    expect(await cart.hasProduct(1)).toBe(false);
    expect(await cart.getItems()).toBeNull();
    await cart.removeItem(1, 0);
    expect(await storage.has(CART_KEY)).toBe(false);
  });

  it('adds each product and variant once, oldest first, with one message per added entry', async () => {
    expect(await cart.addItem(entry(5))).toBe(true);
    expect(await cart.addItem(entry(7, 2))).toBe(true);
    expect(await cart.addItem(entry(7, 3))).toBe(true);
    expect(ui.toast.mock.calls).toEqual([[ADDED_TEXT], [ADDED_TEXT], [ADDED_TEXT]]);

    // The same product with the same variant is refused: the answer is false, and the toast count
    // stays at three.
    expect(await cart.addItem(entry(7, 2))).toBe(false);
    expect(ui.toast).toHaveBeenCalledTimes(3);
    expect(await cart.getItems()).toEqual([entry(5), entry(7, 2), entry(7, 3)]);
    expect(await cart.count()).toBe(3);
    expect(await cart.hasProduct(7)).toBe(true);
    expect(await cart.hasProduct(6)).toBe(false);
  });

  it('keeps an entry without `source` as it was given', async () => {
    await cart.addItem({ product_id: 4, variation_id: 0 });
    expect(await stored()).toEqual([{ product_id: 4, variation_id: 0 }]);
  });

  it('compares ids by numeric value', async () => {
    // An entry as an older build stored it, with numeric texts.
    await storage.set(CART_KEY, [{ product_id: '9', variation_id: '0' }] as never);
    expect(await cart.addItem(entry(9))).toBe(false);
    expect(await cart.hasProduct(9)).toBe(true);
  });

  // Columns: title, list before, product id, variant, list after. Variant 0 stands for the whole
  // product, an object for the one variant with that id. An `after` of null means the key itself
  // is gone, while [] means it stays with an empty list.
  it.each<[string, CartEntry[], number, 0 | { id: number }, CartEntry[] | null]>([
    ['a cart of one entry goes whole when it is named', [entry(1, 3)], 1, { id: 3 }, null],
    ['a cart of one entry stays when another product is named', [entry(1)], 2, 0, [entry(1)]],
    ['a cart of one entry stays when another variant is named', [entry(1, 3)], 1, { id: 4 }, [entry(1, 3)]],
    ['variant 0 removes every entry of the product', [entry(1, 1), entry(2), entry(1, 2)], 1, 0, [entry(2)]],
    ['variant 0 may leave an empty list', [entry(1, 1), entry(1, 2)], 1, 0, []],
    [
      'a variant removes its own entry',
      [entry(1, 1), entry(1, 2), entry(2)],
      1,
      { id: 2 },
      [entry(1, 1), entry(2)],
    ],
    [
      'a variant that matches nothing changes nothing',
      [entry(1, 1), entry(2)],
      1,
      { id: 5 },
      [entry(1, 1), entry(2)],
    ],
  ])('removeItem: %s', async (_, before, product, variant, after) => {
    await storage.set(CART_KEY, before);
    await cart.removeItem(product, variant);
    expect(await cart.getItems()).toEqual(after);
    expect(await storage.has(CART_KEY)).toBe(after !== null);
    expect(await cart.count()).toBe(after?.length ?? 0);
  });

  it('loses nothing when operations are issued without waiting', async () => {
    await Promise.all([cart.addItem(entry(1)), cart.addItem(entry(2)), cart.addItem(entry(3))]);
    expect(await stored()).toEqual([entry(1), entry(2), entry(3)]);

    // The removal sees the entry added just before it, so it no longer takes the whole cart.
    await storage.set(CART_KEY, [entry(8)]);
    // None of the three calls is awaited before the next is issued. In call order the list goes
    // from [8] to [8, 9] to [9], so the count is 1. A removal working from the earlier [8] would
    // drop the whole cart and could lose entry 9.
    const added = cart.addItem(entry(9));
    const removed = cart.removeItem(8, 0);
    const counted = cart.count();
    await Promise.all([added, removed]);
    expect(await counted).toBe(1);
    expect(await stored()).toEqual([entry(9)]);
  });

  it('tells its listeners the new number of entries after each change, and only then', async () => {
    const heard: number[] = [];
    const stop = cart.onChange((count) => heard.push(count));
    await cart.addItem(entry(1));
    await cart.addItem(entry(2));
    // A duplicate, so listeners hear nothing; the second removal of product 2 below is silent for
    // the same reason, as nothing changes.
    await cart.addItem(entry(2));
    await cart.removeItem(1, 0);
    await cart.removeItem(2, 0);
    await cart.removeItem(2, 0);
    await cart.addItem(entry(4));
    await cart.clear();
    stop();
    await cart.addItem(entry(3));
    expect(heard).toEqual([1, 2, 1, 0, 1, 0]);
  });

  it('clears after the operations called before it, and leaves no cart', async () => {
    // Left unawaited on purpose: if `clear` overtook this add, the entry would be written
    // afterwards and the key would exist at the end.
    const added = cart.addItem(entry(1));
    await cart.clear();
    await added;
    expect(await storage.has(CART_KEY)).toBe(false);
  });
});
