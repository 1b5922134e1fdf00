// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productPaths } from '../../src/api/contract/products';
import { reviewPaths } from '../../src/api/contract/reviews';
import { createStandIn } from '../app';
import { askAs, PARTNER } from '../testing';

describe('product reviews', () => {
  it('keeps one review per customer per product: a new one replaces the old', async () => {
    const ask = askAs(createStandIn({ partnerId: PARTNER }));
    const review = (title: string, product_id = 101) => ({
      review: { title, message: 'Sturdy and well made.', rating: 4, product_id },
    });
    const titles = async (product_id = 101) => {
      const { body } = await ask(productPaths.detail, { product_id });
      const reviews = (body.product as { reviews: { title: string; customer: string }[] }).reviews;
      // The first three are enough: two places for the reviews written here and one for what
      // follows them.
      return reviews.slice(0, 3).map(({ title, customer }) => `${customer}: ${title}`);
    };
    // Read before anything is written, to know which review led the list.
    const before = await titles();
    expect((await ask(reviewPaths.add, review('First look'))).status).toBe(200);
    expect((await ask(reviewPaths.add, review('After a month'))).status).toBe(200);
    // Sent as customer 1002, so it must go on top without replacing the first customer's review.
    expect((await ask(reviewPaths.add, review('Good', 101), 1002)).status).toBe(200);
    const [mine, theirs] = await titles();
    expect(mine).toMatch(/: Good$/);
    expect(theirs).toMatch(/: After a month$/);
    // Had "First look" been kept beside its replacement, it would stand third here instead of the
    // earlier leading review.
    expect((await titles()).slice(2)).toEqual(before.slice(0, 1));
  });
});
