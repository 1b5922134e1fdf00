import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import { offerPaths } from '../api/contract/offers';
import { RECENT_VIEW_KEY, RecentViewProducts } from './recent-view-products';

let env: StandInServices;
let recent: RecentViewProducts;

beforeEach(() => {
  env = useStandInServices();
  recent = new RecentViewProducts({ storage: env.storage, helper: env.helper });
});

afterEach(() => env.restore());

describe('RecentViewProducts', () => {
  it('with nothing remembered counts 0 and answers false without a request', async () => {
    const posted = vi.spyOn(env.helper, 'httpPost');
    expect(await recent.count()).toBe(0);
    expect(await recent.getItems()).toBe(false);
    expect(posted).not.toHaveBeenCalled();
  });

  it('remembers each product once, in the order of first viewing, also when added without waiting', async () => {
    // The second 105 is issued before the first has landed, and still finds it listed.
    await Promise.all([recent.addItem(105), recent.addItem(112), recent.addItem(105)]);
    await recent.addItem(112);
    expect(await env.storage.get(RECENT_VIEW_KEY)).toEqual([{ product_id: 105 }, { product_id: 112 }]);
    expect(await recent.count()).toBe(2);
  });

  it('sends the whole list and answers the server cards', async () => {
    await recent.addItem(105);
    await recent.addItem(112);
    const posted = vi.spyOn(env.helper, 'httpPost');
    const answer = await recent.getItems();
    expect(posted).toHaveBeenCalledWith(offerPaths.recentViewProducts, {
      products: [{ product_id: 105 }, { product_id: 112 }],
    });
    expect(answer && answer.products.map((card) => card.id)).toEqual([112, 105]);
  });

  it('answers false when the request fails', async () => {
    // Something must be remembered first: an empty list gives false without a request, and the
    // fault would never be met.
    await recent.addItem(105);
    env.standIn.faults.set({ path: `/api/${offerPaths.recentViewProducts}`, status: 500 });
    expect(await recent.getItems()).toBe(false);
  });
});
