import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CART_KEY, type Cart } from '../models/cart';
import type { Page } from '../platform/nav';
import { announceView } from '../platform/nav/views';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import type { CartCounterComponent } from './cart-counter';
import './cart-counter';

let env: StandInServices;
let cart: Cart;

beforeEach(async () => {
  env = useStandInServices();
  cart = env.cart;
  await env.storage.set(CART_KEY, [
    { product_id: 1, variation_id: 0 },
    { product_id: 2, variation_id: 0 },
  ]);
});

afterEach(() => {
  document.body.replaceChildren();
  env.restore();
});

/** The signal the navigation sends before a screen is shown. */
const screenShown = (): void => announceView({} as Page, false);

function shown(element: CartCounterComponent): number | undefined {
  return element.shadowRoot?.querySelector('count-badge')?.count;
}

async function badge(): Promise<CartCounterComponent> {
  const element = document.createElement('cart-counter');
  document.body.append(element);
  await element.updateComplete;
  return element;
}

describe('<cart-counter>', () => {
  it('counts the entries when placed, again before each screen is shown, and when the cart changes', async () => {
    const element = await badge();
    await vi.waitFor(() => expect(shown(element)).toBe(2));

    // Writing to storage directly bypasses the cart service, so the badge stays at 2 until the
    // screen signal makes it recount to 1; `addItem` then brings it back to 2.
    await env.storage.set(CART_KEY, [{ product_id: 1, variation_id: 0 }]);
    await element.updateComplete;
    expect(shown(element)).toBe(2);
    screenShown();
    await vi.waitFor(() => expect(shown(element)).toBe(1));

    await cart.addItem({ product_id: 3, variation_id: 0 });
    await element.updateComplete;
    expect(shown(element)).toBe(2);
  });

  it('stops counting once its screen is gone', async () => {
    const element = await badge();
    await vi.waitFor(() => expect(shown(element)).toBe(2));
    element.remove();
    // The spy is set only after removal, so the count made on placement is not recorded. The cart
    // then drops to one entry, yet the detached element keeps 2.
    const counted = vi.spyOn(cart, 'count');
    screenShown();
    await cart.removeItem(1, 0);
    expect(counted).not.toHaveBeenCalled();
    expect(element.cart_count).toBe(2);
  });
});
