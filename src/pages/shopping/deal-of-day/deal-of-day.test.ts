import { describe, expect, it, vi } from 'vitest';
import { offerPaths } from '../../../api/contract/offers';
import { screens } from '../../../app/screen-registry';
import { nav } from '../../../platform/nav';
import { all, one, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { DealOfDayPage } from './deal-of-day';

const kit = useScreenTest();

async function openDeals(): Promise<DealOfDayPage> {
  const page = await kit.open(DealOfDayPage, { redirectOffer: {} });
  // A failing feed also ends as complete, with null as its value, so this wait serves the failure
  // test too.
  await vi.waitFor(() => expect(page.deals.status).toBe('complete'));
  await page.updateComplete;
  return page;
}

describe('DealOfDayPage', () => {
  it('shows the deals two to a row: headline, smartcard line, cut name, both prices; a deal opens its product', async () => {
    const page = await openDeals();
    const deals = all(page, '.deal');
    expect(deals).toHaveLength(6);
    // The name is cut after 18 characters: "20000 mAh Power Ba" and then the dots.
    expect(text(deals[0])).toBe(
      '₹ 999 Today Only Smartcard Discount : ₹ 50 20000 mAh Power Ba... MRP ₹ 1999 ₹ 999',
    );
    expect(deals[1]?.querySelector('.smartcard')).toBeNull();
    const push = vi.spyOn(nav(), 'push');
    deals[1]?.click();
    expect(push).toHaveBeenCalledWith(screens.ProductDetailPage, { product_id: 110 });
    await vi.waitFor(() => expect(stackIds()).toEqual(['DealOfDayPage', 'ProductDetailPage']));
  });

  it('says so when the deals cannot be had, and tries again', async () => {
    kit.answer(offerPaths.magicalDeal, { error: 'down' }, 500);
    const page = await openDeals();
    expect(text(one(page, '.load-failed p'))).toBe('This could not be loaded.');
    // Without this the retry would meet the same 500 answer again.
    kit.standIn.faults.clear();
    await tap(page, 'Try again');
    await vi.waitFor(() => expect(all(page, '.deal')).toHaveLength(6));
  });
});
