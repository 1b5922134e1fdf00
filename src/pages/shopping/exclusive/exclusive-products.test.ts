/*
 * Checks the exclusive offers screen for three kinds of visit: a signed-in customer with offers, a
 * signed-out one, and one whose list is empty or cannot be had. The recorded posts show when the
 * offers are asked for, and the stack of screen ids shows where the customer ends up.
 */
import { describe, expect, it, vi } from 'vitest';
import { exclusivePaths } from '../../../api/contract/exclusive';
import { screens } from '../../../app/screen-registry';
import { nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { all, one, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { EXCLUSIVE_TEXTS, ExclusiveProducts } from './exclusive-products';

const kit = useScreenTest();

async function openExclusive(): Promise<ExclusiveProducts> {
  // Signing in must come before opening, since the page starts its load only for a signed-in
  // customer.
  await signInDemo(kit.services);
  const page = await kit.open(ExclusiveProducts);
  await vi.waitFor(() => expect(page.offers.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

const cards = (page: ExclusiveProducts) => all(page, '.product-card');

describe('ExclusiveProducts', () => {
  it('shows the offers two to a row: name, discount points and both prices; an offer opens its product', async () => {
    const page = await openExclusive();
    expect([one(page, 'page-header').getAttribute('heading'), cards(page).length]).toEqual([
      'Exclusive Products',
      6,
    ]);
    expect(text(cards(page)[0])).toBe('Everyday Laptop 14 inch Discount Point: ₹ 1000 MRP ₹ 45999 ₹ 38999');
    // Exactly one request for the offers is expected, carrying the signed-in customer's id.
    expect(kit.posts().filter(([path]) => path === exclusivePaths.products)).toEqual([
      [exclusivePaths.products, expect.objectContaining({ user_id: 1001 })],
    ]);
    cards(page)[0]?.click();
    await vi.waitFor(() => expect(stackIds()).toEqual(['ExclusiveProducts', 'ProductDetailPage']));
  });

  it('sends a signed-out customer to sign in first, asking for nothing', async () => {
    await kit.open(screens.HomeThree);
    await nav().push(ExclusiveProducts);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('Login'));
    // The page waits for the sign-in check before it runs its load, so no offers request may have
    // been sent while Login is on top.
    expect(kit.posts().filter(([path]) => path === exclusivePaths.products)).toEqual([]);
  });

  it('says when there is no offer, and offers to try again when they cannot be had', async () => {
    kit.answer(exclusivePaths.products, { exclusive_offers: [] });
    const empty = await openExclusive();
    expect(text(one(empty, '.empty-state'))).toBe(EXCLUSIVE_TEXTS.none);
    kit.answer(exclusivePaths.products, { error: 'down' }, 500);
    // Runs the load directly on the open page, as its own start has already happened and would not
    // ask again. The await also shows that a failed request does not reject the run.
    await empty.offers.run();
    await empty.updateComplete;
    expect(all(empty, '.load-failed')).toHaveLength(1);
    kit.standIn.faults.clear();
    await tap(empty, 'Try again');
    await vi.waitFor(() => expect(cards(empty)).toHaveLength(6));
  });
});
