/*
 * Checks the cart arithmetic as pure functions on hand-built lines, with no screen or server
 * involved. Prices go in as rupees and totals come out as whole paisa; the order draft carries
 * both units. Fixed examples pin the exact figures, and a property test compares totals and draft
 * with a separately computed sum over random carts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CartLine } from '../../../api/contract/checkout';
import { cartTotals, orderDraft, unpricedProducts, withQuantity } from './cart-model';

const IMAGES = { thumb: '/t/', main: '/m/' };

/**
 * `delivery` is charged per unit, `actual` is the stock and 0 there takes the line out of the
 * totals; `variant` 0 stands for a product without variants.
 */
function line(product_id: number, selling: number, delivery = 0, qty = 1, actual = 5, variant = 0): CartLine {
  return {
    product_id,
    name: `product ${product_id}`,
    image: `p${product_id}.png`,
    variant: variant === 0 ? 0 : { id: variant, label: 'Size', name: 'M' },
    qty: { actual, selected: qty },
    price: { selling, mrp: selling + 100, delivery },
  };
}

describe('the totals', () => {
  // In the last case 0.1 rupees becomes 10 paisa before it is multiplied by 3, giving 30; with
  // 129990 for the second line the product total is exactly 130020.
  it.each<[string, CartLine[], [number, number, number]]>([
    ['two units at 100 with a delivery charge of 40', [line(1, 100, 40, 2)], [20000, 8000, 28000]],
    ['a line out of stock adds nothing', [line(1, 100, 40, 2), line(2, 999, 50, 1, 0)], [20000, 8000, 28000]],
    ['every line out of stock', [line(2, 999, 50, 1, 0)], [0, 0, 0]],
    ['rupee fractions that floats would blur', [line(1, 0.1, 0.2, 3), line(2, 1299.9)], [130020, 60, 130080]],
  ])('%s', (_, lines, [product, delivery, total]) => {
    expect(cartTotals(lines)).toEqual({ product, delivery, total });
  });

  it('stay whole paisa, the sum of each line in paisa, for any prices and quantities', () => {
    // Drawing whole paisa and dividing by 100 keeps every price to at most two decimals, so
    // rounding recovers the drawn number.
    const rupees = fc.integer({ min: 0, max: 10_000_000 }).map((paisa) => paisa / 100);
    const lines = fc.array(
      fc.record({
        selling: rupees,
        delivery: rupees,
        qty: fc.integer({ min: 1, max: 20 }),
        stocked: fc.boolean(),
      }),
      { maxLength: 12 },
    );
    fc.assert(
      fc.property(lines, (drawn) => {
        const cart = drawn.map((d, i) => line(i + 1, d.selling, d.delivery, d.qty, d.stocked ? 20 : 0));
        const totals = cartTotals(cart);
        // Each price is rounded to paisa before it is multiplied; rounding only the final sum
        // could let float errors build up.
        const expected = drawn
          .filter((d) => d.stocked)
          .reduce(
            (sum, d) => sum + Math.round(d.selling * 100) * d.qty + Math.round(d.delivery * 100) * d.qty,
            0,
          );
        const draft = orderDraft(cart, IMAGES);
        return (
          Number.isInteger(totals.total) &&
          totals.total === expected &&
          draft.cart_amount === expected &&
          draft.amount.total === expected / 100
        );
      }),
    );
  });
});

describe('a quantity step', () => {
  // Product 2 appears twice, told apart only by variants 21 and 22, so a step matched on the
  // product alone would change both lines.
  const lines = [line(1, 100), line(2, 50, 0, 1, 5, 21), line(2, 50, 0, 1, 5, 22)];
  const step = (options: object, output: number) =>
    withQuantity(lines, { event: 'increment', output, options }).map((entry) => entry.qty.selected);

  // Ids are compared as numbers, so texts match too. A step without a variation id matches only
  // lines without variants, which leaves both lines of product 2 at 1.
  it.each<[string, object, number[]]>([
    ['a product without variants', { product_id: 1 }, [3, 1, 1]],
    ['one variant of a product', { product_id: 2, variation_id: 22 }, [1, 1, 3]],
    ['ids as numeric texts', { product_id: '2', variation_id: '21' }, [1, 3, 1]],
    ['a product with variants, named without one', { product_id: 2 }, [1, 1, 1]],
  ])('sets the quantity of %s', (_, options, selected) => {
    expect(step(options, 3)).toEqual(selected);
  });
});

describe('the draft', () => {
  it('holds the lines in stock as chosen, the totals in rupees and what is to pay in paisa', () => {
    // The middle line is out of stock and drops out: 3.5 + 2 × 1.5 gives 6.5, and 0.5 delivery
    // makes 7 rupees, or 700 paisa. The extra `favourite` field must survive, since the draft
    // keeps the lines as given.
    const shown = [{ ...line(1, 3.5, 0.5, 1), favourite: true }, line(2, 10, 0, 1, 0), line(3, 1.5, 0, 2)];
    expect(orderDraft(shown, IMAGES)).toEqual({
      items: [shown[0], shown[2]],
      amount: { product: 6.5, delivery: 0.5, total: 7 },
      imagePath: IMAGES,
      cart_amount: 700,
    });
    expect(orderDraft([line(1, 7.5)], IMAGES).cart_amount).toBe(750);
  });
});

describe('the products the pricing left out', () => {
  it('are each named once, in the order stored', () => {
    const stored = [
      { product_id: 5, variation_id: 51 },
      { product_id: 1, variation_id: 0 },
      { product_id: 5, variation_id: 52 },
      { product_id: 7, variation_id: 0 },
    ];
    // Product 5 is stored in two variants but reported once, and product 1 is left out because a
    // priced line carries its id.
    expect(unpricedProducts(stored, [line(1, 10)])).toEqual([5, 7]);
    expect(unpricedProducts(stored.slice(1, 2), [line(1, 10)])).toEqual([]);
  });
});
