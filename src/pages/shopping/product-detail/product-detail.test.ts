import { beforeEach, describe, expect, it, vi } from 'vitest';
import { productPaths, type ProductDetailAnswer } from '../../../api/contract/products';
import { pincodePaths } from '../../../api/contract/products-pincode';
import { screens } from '../../../app/screen-registry';
import { buildSettings } from '../../../platform/build-settings';
import { nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { all, one, plainScreen, stackIds, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import { errorText } from '../../../providers/helper';
import { holdTimers } from '../../../testing/held-timers';
import { ProductDetailPage, WISHLIST_AFTER_SIGN_IN_MS, type ProductDetailParams } from './product-detail';

const kit = useScreenTest();
const Below = plainScreen('TestBelow');

// The spy still calls the real method, so a case can check the exact arguments of a toast while
// the toast itself also appears.
beforeEach(() => {
  vi.spyOn(kit.services.helper, 'showToast');
});

/** The product page above another screen, once its record has been drawn. */
async function openProduct(params: ProductDetailParams): Promise<ProductDetailPage> {
  // A screen underneath gives the product page something to go back to, and makes TestBelow the
  // first entry in the stack checks.
  await kit.open(Below);
  await nav().push(ProductDetailPage, params);
  const page = nav().getActive() as ProductDetailPage;
  // Loading ends in one of two ways: product is set, or isAvailable turns false. While neither has
  // happened the expression is false and the wait goes on, so this also works for a load that
  // fails.
  await vi.waitFor(() => expect(page.product ?? !page.isAvailable).toBeTruthy());
  await page.updateComplete;
  return page;
}

/**
 * Serves the product with a plain long description: the test DOM would not sanitise the fixture's
 * hostile one as a browser does (the sanitiser is tried in Chromium).
 */
async function withPlainDescription(product_id: number): Promise<void> {
  const response = await kit.standIn.fetch(`/api/${productPaths.detail}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
    body: JSON.stringify({ b2b_id: buildSettings.b2bId, product_id }),
  });
  const { product } = (await response.json()) as ProductDetailAnswer;
  kit.answer(productPaths.detail, {
    product: { ...product, information: { ...product.information, long: '<p>Plain.</p>' } },
  });
}

/**
 * Keeps the whole pair of path and body, so one comparison checks both how often a path was posted
 * and what was sent.
 */
const posted = (path: string) => kit.posts().filter(([sent]) => sent === path);
/**
 * Stored before the page opens, the pincode shows as held. The cart case stores it with the page
 * already open, and so sets pincodeRecord by hand as well.
 */
const keepPincode = (pincode = '560001', cod = true) => kit.services.storage.set('pincode', { pincode, cod });

describe('ProductDetailPage', () => {
  it('opened without a product shows the not-available card and asks nothing', async () => {
    const page = await openProduct({ redirectOffer: {} });
    expect(text(one(page, '.empty-state'))).toContain('This item is not available right now..!!');
    expect([kit.posts().length, all(page, '.foot').length]).toEqual([0, 0]);
  });

  it('shows the record: title, prices, delivery terms, short description, the first four of six reviews', async () => {
    // Has to come before the page opens, as opening it asks for the record.
    await withPlainDescription(106);
    const page = await openProduct({ product_id: 106 });
    // The heading is the first 20 characters of the name followed by three dots.
    expect(one(page, 'page-header').getAttribute('heading')).toBe('Wireless Over-ear He...');
    expect(text(one(page, '.price-line'))).toBe('Rs.2,999 MRP Rs. 4,999 40% off');
    expect(all(page, '.terms li').map(text)).toEqual([
      'Estimated Delivery : 2-4 Days',
      'Free Home Delivery',
      'Cash On Delivery',
    ]);
    expect(all(page, '.short li').map(text)[0]).toBe('- 40 mm drivers, deep bass');
    expect(all(page, '.reviews li')).toHaveLength(4);
    expect(posted(productPaths.similar)).toEqual([[productPaths.similar, { product_id: 106 }]]);
    // Similar products come from a request of their own, so they may be drawn after the record.
    await vi.waitFor(() => expect(all(page, '.similar').length).toBeGreaterThan(0));
    expect(await kit.services.storage.get('recent_view_products')).toEqual([{ product_id: 106 }]);
  });

  it('a failed load shows the card with a way to try again, and no toast', async () => {
    kit.answer(productPaths.detail, { error: 'down' }, 500);
    const page = await openProduct({ product_id: 108 });
    expect(text(one(page, '.empty-state'))).toContain('Try after some time..!!');
    // No record is on show here, so the card alone reports the failure; with a record on show, the
    // last case of the file expects a toast instead.
    expect(await kit.toasts()).toEqual([]);
    kit.standIn.faults.clear();
    await tap(page, 'Try again');
    await vi.waitFor(() => expect(page.product?.id).toBe(108));
  });

  it('pincode: five digits are refused unsent; seven are sent as six; the answer is held, stored and decides COD', async () => {
    const page = await openProduct({ product_id: 105 });
    await type(page, '#pincode', '56001');
    await tap(page, 'Check');
    expect(await kit.toasts()).toEqual([['Invalid Pincode Number', 'danger']]);
    expect(posted(pincodePaths.check)).toEqual([]);
    // Set on the control instead of typed, so seven digits reach the check whatever the input
    // element allows. The first six, 910001, are what is sent.
    page.form.controls.pincode.setValue('9100011');
    await tap(page, 'Check');
    await vi.waitFor(() => expect(text(one(page, '.pincode-held'))).toBe('Item available at 910001 Change'));
    expect(posted(pincodePaths.check)).toEqual([[pincodePaths.check, { pincode: '910001' }]]);
    // The stored cod of false is what turns the delivery term into its "Not Available" form below.
    expect(await kit.services.storage.get('pincode')).toMatchObject({ pincode: '910001', cod: false });
    expect(text(one(page, '.terms .no'))).toBe('Cash On Delivery Not Available');
  });

  it('pincode: a refusal shows the server text and keeps the field; Change asks again', async () => {
    await keepPincode();
    const page = await openProduct({ product_id: 105 });
    await vi.waitFor(() => expect(all(page, '.pincode-held')).toHaveLength(1));
    await tap(page, 'Change');
    await type(page, '#pincode', '990001', { clear: true });
    await tap(page, 'Check');
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([['Sorry, we do not deliver to this pincode yet.', 'danger']]),
    );
    // After a refusal no pincode is held, and the refused one stays in the field to be corrected.
    expect([all(page, '.pincode-held').length, one<HTMLInputElement>(page, '#pincode').value]).toEqual([
      0,
      '990001',
    ]);
  });

  it('Add to Cart wants a pincode, then the variant; refuses a variant out of stock; adds the chosen one once', async () => {
    // The order of the taps follows the order of the page's demands: pincode first, then a
    // variant, then one in stock. The null source is passed on into the cart entry.
    const page = await openProduct({ product_id: 105, source: null });
    await tap(page, '.foot .outline');
    expect(kit.services.helper.showToast).toHaveBeenLastCalledWith(
      'Enter Your Pincode for Shipping Services',
    );
    await keepPincode();
    page.pincodeRecord = { pincode: '560001', cod: true };
    await tap(page, '.foot .outline');
    expect(kit.services.helper.showToast).toHaveBeenLastCalledWith('Kindly Select Colour', '', 2000);
    await tap(page, 'Ocean Blue');
    expect(kit.services.helper.showToast).toHaveBeenLastCalledWith(
      'Colour (Ocean Blue) is out of Stock',
      '',
      3500,
    );
    await tap(page, 'Frost White');
    await page.updateComplete;
    // These are the prices of the chosen variant: 3000 off 19499 is 15.4 percent, shown as 15.
    expect(text(one(page, '.price-line'))).toBe('Rs.16499 MRP Rs. 19499 15% off');
    // Called directly and not tapped, so the cart write can be awaited before the cart is read.
    await page.addToCart();
    expect(await kit.services.cart.getItems()).toEqual([
      { product_id: 105, variation_id: 1053, source: null },
    ]);
    expect(text(one(page, '.foot .outline'))).toBe('Go to Cart');
    // The button now reads "Go to Cart", so the same method opens the cart instead of adding a
    // second entry.
    await page.addToCart();
    expect(stackIds()).toEqual(['TestBelow', 'ProductDetailPage', screens.MyCartPage.id]);
  });

  it('Add to Cart with the entry already there says so; Buy with it there opens the cart and adds nothing', async () => {
    await keepPincode();
    // A product without a chosen variant is kept in the cart with variation_id 0, and the entry
    // has to match on that too.
    await kit.services.cart.addItem({ product_id: 108, variation_id: 0 });
    const page = await openProduct({ product_id: 108 });
    // Puts the label back by hand, so that addToCart tries to add although the entry is already
    // there.
    page.cartButtonText = 'Add to Cart';
    await page.addToCart();
    expect(await kit.toasts()).toContainEqual(['This item already exist in cart', 'danger']);
    // Drops the toast of the failed add, so the empty list at the end speaks for buy alone.
    kit.clearToasts();
    await page.buy();
    expect([stackIds().at(-1), (await kit.services.cart.getItems())?.length]).toEqual([
      screens.MyCartPage.id,
      1,
    ]);
    expect(await kit.toasts()).toEqual([]);
  });

  it('a product out of stock shows the line instead of the cart buttons', async () => {
    const page = await openProduct({ product_id: 121 });
    expect([text(one(page, '.foot')), all(page, '.foot button').length]).toEqual([
      'This Product is out of Stock',
      0,
    ]);
  });

  it('a signed-out heart tap goes to sign in, to come back to the product with the add', async () => {
    const page = await openProduct({ product_id: 108 });
    await page.toWishlist();
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('Login'));
    // The options are what the product page is opened with after sign-in; addToWishList makes it
    // finish the add.
    expect(nav().getActive()?.params).toMatchObject({
      redirectTo: screens.ProductDetailPage,
      options: { product_id: 108, addToWishList: true },
    });
  });

  it('back from the sign-in with addToWishList: the product is added 1500 ms after creation, unless listed', async () => {
    // Held before the page opens, so its timer is caught and fires only when the case says so,
    // without a real wait.
    const held = holdTimers(WISHLIST_AFTER_SIGN_IN_MS);
    await signInDemo(kit.services);
    await kit.services.wishlist.saveAll([]);
    const page = await openProduct({ product_id: 107, addToWishList: true });
    await vi.waitFor(() => expect(held.waiting).toBe(1));
    held.fire();
    await vi.waitFor(() => expect(page.favourite).toBe(true));
    expect(kit.standIn.state.wishlists.get(1001)).toContain(107);
    const listed = await openProduct({ product_id: 107, addToWishList: true });
    await vi.waitFor(() => expect(listed.favourite).toBe(true));
    // The product is in the wishlist by now, so the second page shows the heart filled without a
    // timer waiting.
    expect(held.waiting).toBe(0);
  });

  it('adds the product even when the customer has gone back within the 1500 ms', async () => {
    const held = holdTimers(WISHLIST_AFTER_SIGN_IN_MS);
    await signInDemo(kit.services);
    await kit.services.wishlist.saveAll([]);
    await openProduct({ product_id: 107, addToWishList: true });
    await vi.waitFor(() => expect(held.waiting).toBe(1));
    // The page leaves the stack while its timer is still waiting; the add must not depend on the
    // page being open.
    await nav().pop();
    expect(stackIds().at(-1)).not.toBe('ProductDetailPage');
    held.fire();
    await vi.waitFor(() => expect(kit.standIn.state.wishlists.get(1001)).toContain(107));
  });
});

describe('a product page seen in the last minutes', () => {
  /** Opens the product page again above the first one, once shown (before its new answer has come). */
  async function openAgain(product_id: number): Promise<ProductDetailPage> {
    await nav().push(ProductDetailPage, { product_id });
    const page = nav().getActive() as ProductDetailPage;
    // Waits for the first drawing only, not for the server, so the caller can still see the record
    // known from before.
    await page.updateComplete;
    return page;
  }

  it('shows the record at once, then the new answer in its place', async () => {
    const first = await openProduct({ product_id: 106 });
    const seen = first.product;
    if (!seen) throw new Error('no record');
    // Forced only after the first load, so the two answers differ in name and show which one is
    // drawn.
    kit.answer(productPaths.detail, { product: { ...seen, name: 'Renamed headphones' } });
    const again = await openAgain(106);
    expect(again.product?.name).toBe(seen.name);
    await vi.waitFor(() => expect(again.product?.name).toBe('Renamed headphones'));
    // Showing the known record does not save the request: each opening asks once.
    expect(posted(productPaths.detail)).toHaveLength(2);
  });

  it('keeps the record on show with the usual toast when the new answer does not come', async () => {
    await openProduct({ product_id: 106 });
    const failure = { error: 'down' };
    kit.answer(productPaths.detail, failure, 500);
    const again = await openAgain(106);
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toContainEqual([
        // As the toast reads it: runs of blanks as one.
        errorText({ status: 500, body: JSON.stringify(failure) })
          .replace(/\s+/g, ' ')
          .trim(),
        'danger',
      ]),
    );
    // Unlike a failed first load, this one leaves the page available and draws no card over the
    // record.
    expect([again.product?.id, again.isAvailable, all(again, '.empty-state')]).toEqual([106, true, []]);
  });
});
