import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wishlistPaths } from '../../../api/contract/wishlist';
import { screens } from '../../../app/screen-registry';
import { WISHLIST_KEY } from '../../../models/wishlist';
import { nav } from '../../../platform/nav';
import { rupeeText, WishlistPage } from './wishlist';
import type { SessionUser } from '../../../providers/types';
import { all, one, text, useScreenTest } from '../../../testing/screen-kit';
import { buttonsOf, mounted } from '../../../platform/overlays/test-support';

const kit = useScreenTest();

/** Signs user 1001 in (four products on the server's wishlist), straight into the store. */
async function signIn(): Promise<void> {
  await kit.services.storage.set('user', { user_id: 1001 } as SessionUser);
  await kit.services.storage.set('token', kit.standIn.state.createSession(1001));
}

// Silences the toasts but records the calls, so a test can check the text and how often one was
// shown.
beforeEach(() => {
  vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => undefined);
});

const rows = (page: WishlistPage) => all(page, 'li');
const names = (page: WishlistPage) => rows(page).map((row) => text(row.querySelector('.name')));

/**
 * Accepts a failed load as well as a complete one, so the wait ends however the first read turns
 * out.
 */
async function openWishlist(): Promise<WishlistPage> {
  const page = await kit.open(WishlistPage);
  await vi.waitFor(() => expect(['complete', 'error']).toContain(page.wishlist.status));
  await page.updateComplete;
  return page;
}

/**
 * The alert mounts some time after the click that asks for it, hence the wait. A label no button
 * has is passed over without an error.
 */
async function answerAlert(label: string): Promise<void> {
  await vi.waitFor(() => expect(mounted('app-alert')).not.toBeNull());
  buttonsOf('app-alert')
    .find((button) => text(button) === label)
    ?.click();
}

describe('WishlistPage', () => {
  it('lists the products in order: thumbnail, cut name, prices, and the discount only above 0', async () => {
    await signIn();
    const page = await openWishlist();
    // Names are cut after 18 characters: "Wireless Over-Ear " is exactly 18 with its last blank
    // and gets the dots, while "Anti-Skid Yoga Mat" is 18 in full and stays whole.
    expect(names(page)).toEqual([
      'Wireless Over-Ear ...',
      'Stainless Steel Pr...',
      'Anti-Skid Yoga Mat',
      'Coconut Hair Oil 5...',
    ]);
    const first = rows(page)[0];
    expect(first?.querySelector('lazy-img')?.getAttribute('src')).toBe('/api/product/image/thumb/p106.png');
    // "MRP" is in the markup for screen readers only, hidden from view, but still part of the text
    // read here.
    expect(text(first?.querySelector('.prices'))).toBe('Rs 2,999 MRP Rs 4,999 40% Off');
    expect(rows(page)[3]?.querySelector('.off')).toBeNull();
    expect(all(page, '[role="status"]')).toHaveLength(0);
  });

  it('opens the product page from a row', async () => {
    await signIn();
    const page = await openWishlist();
    // Replaced so that no product page really opens; only the arguments matter.
    const push = vi.spyOn(page.nav, 'push').mockResolvedValue(undefined);
    rows(page)[1]?.querySelector<HTMLElement>('.product')?.click();
    expect(push).toHaveBeenCalledExactlyOnceWith(screens.ProductDetailPage, { product_id: 110 });
  });

  it('signed out shows the empty view, whose button pushes a fresh home screen', async () => {
    const page = await openWishlist();
    expect(text(one(page, '.empty-state p'))).toBe('No items in Your Wise list.');
    one(page, '.empty-state button').click();
    await vi.waitFor(() => expect(nav().getActive()?.screenId).toBe(screens.HomeThree.id));
    // Two screens on the stack: home was pushed above the wishlist and did not replace it.
    expect(nav().length()).toBe(2);
  });

  it('gives way to the list when a later fetch succeeds; one that fails drops the list and offers to try again', async () => {
    const page = await openWishlist();
    expect(all(page, '.empty-state')).toHaveLength(1);
    // Signing in only writes to the store; the open page learns of it at its next `fetch`.
    await signIn();
    await page.fetch();
    await page.updateComplete;
    expect(rows(page)).toHaveLength(4);
    kit.standIn.faults.set({ path: `/api/${wishlistPaths.list}`, status: 500 });
    await page.fetch();
    await page.updateComplete;
    // A failure is no empty wishlist: the failed view, not "No items in Your Wise list.".
    expect([rows(page).length, all(page, '.empty-state').length, all(page, '.load-failed').length]).toEqual([
      0, 0, 1,
    ]);
    // Exactly once over the whole test, so the signed-out read at the start raised no toast.
    expect(kit.services.helper.showToast).toHaveBeenCalledExactlyOnceWith(
      'We can not process this order, try after some time.  Try Again..!! ',
      'danger',
    );
    kit.standIn.faults.clear();
    one(page, '.load-failed button').click();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(4));
  });

  it('keeps the list shown below the spinner while it is read again', async () => {
    await signIn();
    const page = await openWishlist();
    // The request never gets an answer, so the `fetch` below is not awaited; the page stays
    // pending with its four rows and one spinner.
    kit.standIn.faults.set({ path: `/api/${wishlistPaths.list}`, hang: true });
    void page.fetch();
    await page.updateComplete;
    expect([rows(page).length, all(page, '[role="status"]').length]).toEqual([4, 1]);
  });

  it('removes after "Yes" and fetches again, also when the local list does not hold the product', async () => {
    await signIn();
    // Drops the local copy, so the removal has to work from the product's id alone.
    await kit.services.storage.remove(WISHLIST_KEY);
    const page = await openWishlist();
    // Spied on after the first load, so the single call counted is the read that follows the
    // removal.
    const fetch = vi.spyOn(page, 'fetch');
    rows(page)[0]?.querySelector<HTMLElement>('.remove')?.click();
    await vi.waitFor(() =>
      expect(text(mounted('app-alert')?.shadowRoot?.querySelector('.message'))).toBe(
        'Do you want to remove this Product from Wishlist ?',
      ),
    );
    await answerAlert('Yes');
    await vi.waitFor(() => expect(names(page)).toHaveLength(3));
    expect(fetch).toHaveBeenCalledOnce();
    expect(kit.standIn.state.wishlists.get(1001)).toEqual([110, 116, 122]);
  });

  it('"No" sends nothing; a refused removal leaves the list as shown without fetching', async () => {
    await signIn();
    const page = await openWishlist();
    const remove = vi.spyOn(kit.services.wishlist, 'remove');
    const fetch = vi.spyOn(page, 'fetch');
    rows(page)[0]?.querySelector<HTMLElement>('.remove')?.click();
    await answerAlert('No');
    // Waits until the alert has closed, so the check that nothing was sent comes after "No" has
    // been dealt with.
    await vi.waitFor(() => expect(mounted('app-alert')).toBeNull());
    expect(remove).not.toHaveBeenCalled();

    kit.standIn.faults.set({ path: '/api/shopping/wishlist/remove', status: 500 });
    rows(page)[0]?.querySelector<HTMLElement>('.remove')?.click();
    await answerAlert('Yes');
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
    // The spy holds the promise `remove` returned. A refusal resolves to false instead of
    // rejecting, and `removeProduct` reads the list again only on true.
    expect(await remove.mock.results[0]?.value).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(rows(page)).toHaveLength(4);
  });

  // A numeric text is grouped like a number, so "1250.5" becomes 1,250.5; "n/a" is no number and
  // is shown as sent. The no-break space keeps "Rs" and the amount on one line.
  it.each([
    [2999, 'Rs\u00a02,999'],
    ['1250.5', 'Rs\u00a01,250.5'],
    ['n/a', 'Rs\u00a0n/a'],
  ])('shows %s as %s', (amount, shown) => {
    expect(rupeeText(amount)).toBe(shown);
  });
});
