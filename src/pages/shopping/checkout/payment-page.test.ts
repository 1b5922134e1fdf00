import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addressPaths } from '../../../api/contract/addresses';
import { checkoutPaths } from '../../../api/contract/checkout';
import { screens } from '../../../app/screen-registry';
import { nav, openOverlays, type Page } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { sheet, tickWallet } from '../../../testing/payments';
import { homeScreenLoaded } from '../../../testing/recharge-orders';
import { pricedDraft } from '../../../testing/shopping-drafts';
import { all, one, plainScreen, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { stackIds } from '../../../testing/stacks';
import { PaymentPage } from './payment-page';
import { SHOPPING_PAYMENT_TEXTS as TEXTS } from './payment-model';
import type { ThanksPage } from './thanks';

const kit = useScreenTest();
const Cart = plainScreen('TestCart');

beforeAll(async () => {
  await screens.HomeThree.load();
});

beforeEach(async () => {
  // Stored again for each test, since one test removes the draft and another replaces it with a
  // larger quantity.
  await kit.services.storage.set('shopping_order', await pricedDraft(kit.services.helper));
});

const posts = (path: string) => kit.posts().filter(([sent]) => sent === path);
const orderPosts = () => posts(checkoutPaths.orderConfirm);

/** The payment screen above the cart, once its options, its address and its bar are shown. */
async function openPayment({ ready = true } = {}): Promise<PaymentPage> {
  await kit.open(Cart);
  await nav().push(PaymentPage);
  const page = nav().getActive() as PaymentPage;
  // The address is requested only after the products' cash-on-delivery answer is in, so a complete
  // delivery means both conditions are settled. Tests whose address or offers never arrive pass
  // ready as false, or these waits would time out.
  if (ready) {
    await vi.waitFor(() => expect(all(page, 'payment-offers')).toHaveLength(1));
    await vi.waitFor(() => expect(page.delivery.status).toBe('complete'));
    await vi.waitFor(() => expect(kit.services.wallet.b2b_detail).toBeDefined());
    // Lit renders asynchronously, so the page has to finish its update before its elements are
    // read.
    await page.updateComplete;
  }
  return page;
}

const types = (page: PaymentPage) => all(page, 'fieldset label').map(text);
/**
 * The radio sits inside its label, so the parent element's text names the chosen type.
 */
const chosenType = (page: PaymentPage) =>
  text(all<HTMLInputElement>(page, 'fieldset input').find((radio) => radio.checked)?.parentElement);
const address = (page: PaymentPage) => text(one(page, '.address-lines b'));

async function choose(page: PaymentPage, label: string): Promise<void> {
  const radio = all<HTMLInputElement>(page, 'fieldset label').find((entry) => text(entry) === label);
  radio?.querySelector('input')?.click();
  await page.updateComplete;
}

async function payNow(page: PaymentPage): Promise<void> {
  // Counted before the tap, so that an earlier order cannot end the wait. The wait ends once the
  // request is sent, so callers still have to wait for what the answer brings.
  const before = orderPosts().length;
  await tap(page, '.pay-bar');
  await vi.waitFor(() => expect(orderPosts().length).toBeGreaterThan(before));
}

/** The thank-you screen the verification opened, once its summary has come; its verification screen below. */
async function thanksShown(): Promise<Page> {
  // Throwing inside waitFor means "try again", so this keeps polling until the thank-you screen is
  // on top.
  const thanks = await vi.waitFor(() => {
    const top = nav().getActive() as ThanksPage | undefined;
    if (top?.screenId !== 'ShoppingThanksPage') throw new Error(`${top?.screenId} is on top`);
    return top;
  });
  await vi.waitFor(() => expect(thanks.summary.status).toBe('complete'));
  const verify = nav().getPrevious(thanks);
  if (!verify) throw new Error('no verification screen');
  return verify;
}

/** The chooser's modal, once its screen is on it. */
function chooserShown() {
  // An overlay can be open before its own stack has an active screen, so both are required before
  // it is returned.
  return vi.waitFor(() => {
    const open = openOverlays()[0];
    if (!open?.stack.getActive()) throw new Error('no chooser yet');
    return open;
  });
}

describe('signed in', () => {
  beforeEach(async () => {
    await signInDemo(kit.services);
    // With nothing in the wallet no wallet money can be used, which leaves cash on delivery open
    // and the payment details without a wallet line.
    kit.standIn.state.walletBalances.set(1001, 0);
  });

  it('without a draft from the cart, shows the empty cart, whose button opens a new home screen', async () => {
    await kit.services.storage.remove('shopping_order');
    const page = await openPayment({ ready: false });
    await vi.waitFor(() =>
      expect(all(page, '.empty-state p').map(text)).toEqual(['No items in Your Cart list.']),
    );
    expect([all(page, '.pay-bar').length, all(page, 'payment-offers').length]).toEqual([0, 0]);
    await tap(page, 'Start Shopping');
    await homeScreenLoaded();
  });

  it('shows the order, the default address, the details and every payment type, credit card chosen', async () => {
    const page = await openPayment();
    // The draft's item has no variant, which the cart holds as 0 and the request sends as null.
    expect(posts(checkoutPaths.productAvailable)[0]?.[1]).toMatchObject({
      products: [{ product_id: 103, variation_id: null, qty: 2 }],
    });
    // The review starts collapsed: the head counts the one cart line, not its two units, and no
    // list is drawn until it is tapped.
    expect([text(one(page, '.review-head')), all(page, '.items').length]).toEqual([
      'Review Your Order - 1 Items',
      0,
    ]);
    await tap(page, '.review-head');
    expect(all(page, '.items .texts p').map(text)).toEqual([
      'Printed Rayon Kurta',
      'Quantity : 2',
      '₹ 1,798',
    ]);
    expect(one(page, '.items lazy-img').getAttribute('src')).toBe('/api/product/image/main/p103.png');
    expect(all(page, '.address-lines span').map(text)).toEqual([
      'House 12, Gandhi Nagar Colony, Station Road ,',
      'Behind Ram Mandir',
      'Pune - 411001, Maharashtra',
      'Phone: 7012345678',
    ]);
    // Two lines only: a delivery charge, used wallet money and a discount each add a line just
    // when they are above zero or in use.
    expect(all(page, '.figures div').map(text)).toEqual(['Amount ₹ 1,798', 'Total Amount ₹ 1,798']);
    expect(types(page)).toEqual([
      'Credit Card',
      'Debit Card',
      'Net Banking',
      'Wallet',
      'UPI',
      'Cash On Delivery',
    ]);
    expect([chosenType(page), text(one(page, '.pay-bar'))]).toEqual(['Credit Card', '₹ 1,798 Pay Now']);
  });

  it('drops cash on delivery for an address that takes none, and the choice goes back to credit card', async () => {
    // Changed before the screen opens. This is the first address in the chooser, not the default
    // one, so cash on delivery can still be chosen at first.
    Object.assign(kit.standIn.state.addresses[0] ?? {}, { pincode: '900123' });
    const page = await openPayment();
    await choose(page, 'Cash On Delivery');
    await tap(page, 'Change');
    const chooser = await vi.waitFor(async () => {
      const top = (await chooserShown()).stack.getActive();
      if (!top?.shadowRoot?.querySelector('li.card')) throw new Error('no list yet');
      return top;
    });
    chooser.shadowRoot?.querySelector<HTMLElement>('li.card .pick')?.click();
    // Once the new name shows, the address has loaded, so the missing cash on delivery below comes
    // from its answer and not from the loading state.
    await vi.waitFor(() => expect(address(page)).toBe('demo customer'));
    expect(posts(addressPaths.single).map(([, body]) => body.address_id)).toEqual([1]);
    expect([types(page).includes('Cash On Delivery'), chosenType(page)]).toEqual([false, 'Credit Card']);
  });

  it('drops cash on delivery once wallet money is used', async () => {
    // 50000 paisa is ₹ 500, less than the 179800 due, so the wallet pays a part and the payment
    // types stay on screen.
    kit.standIn.state.walletBalances.set(1001, 50000);
    const page = await openPayment();
    await tickWallet(page);
    await vi.waitFor(() => expect(types(page)).not.toContain('Cash On Delivery'));
    expect(all(page, '.figures div').map(text)).toContain('Used Wallet (-) ₹ 500');
  });

  it('counts a failed product answer as no cash on delivery, says so, and still shows the address', async () => {
    // The page catches this failure and then goes on to the address request, so one failed
    // question costs only the cash-on-delivery offer and one toast.
    kit.standIn.faults.set({ path: `/api/${checkoutPaths.productAvailable}`, status: 500, times: 1 });
    const page = await openPayment();
    expect([address(page), types(page).includes('Cash On Delivery')]).toEqual(['Ravi Kumar', false]);
    expect(await kit.toasts()).toEqual([[expect.stringMatching(/^We can not process/), 'danger']]);
  });

  it('loads the address the chooser returns, and the default one when it returns none', async () => {
    const page = await openPayment();
    await tap(page, 'Change');
    const overlay = await chooserShown();
    expect(overlay.stack.getActive()?.params).toEqual({ address_id: 3 });
    await overlay.dismiss(3);
    await vi.waitFor(() =>
      expect(posts(addressPaths.single)).toEqual([
        [addressPaths.single, expect.objectContaining({ address_id: 3 })],
      ]),
    );
    // Change is drawn only beside a loaded address, so the second tap has to wait for the first
    // reload.
    await vi.waitFor(() => expect(address(page)).toBe('Ravi Kumar'));
    await tap(page, 'Change');
    // Dismissed without a value, the result is no positive whole number, so the default address is
    // asked for: once on entry and once here.
    await (await chooserShown()).dismiss();
    await vi.waitFor(() => expect(posts(addressPaths.default)).toHaveLength(2));
  });

  it('refuses Pay Now while the address is being loaded', async () => {
    kit.standIn.faults.set({ path: `/api/${addressPaths.default}`, hang: true });
    const page = await openPayment({ ready: false });
    // Makes sure the address request is really under way, so that the refusal is tested during
    // loading and not before it.
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    await vi.waitFor(() => expect(all(page, '.pay-bar')).toHaveLength(1));
    await tap(page, '.pay-bar');
    expect(await kit.toasts()).toEqual([[TEXTS.noAddress, 'danger']]);
    expect(orderPosts()).toEqual([]);
    kit.standIn.faults.releaseHeld();
  });

  it('places a cash-on-delivery order with "501" and no sheet; the verification gets the order id alone', async () => {
    const page = await openPayment();
    await choose(page, 'Cash On Delivery');
    await payNow(page);
    // The string "501" in pay_by marks the payment on delivery, while cod_order stays false. The
    // page's order body has no user_id or token; they are added on the way out.
    expect(orderPosts()[0]?.[1]).toEqual({
      appPlatform: 5,
      wallet: 0,
      smart_card: null,
      cod_order: false,
      order_details: expect.objectContaining({ cart_amount: 179800, address_id: 3 }),
      pay_by: '501',
      user_id: 1001,
      token: expect.any(String),
    });
    const verify = await thanksShown();
    expect([verify.params, sheet()]).toEqual([{ order_id: 70001 }, null]);
  });

  describe('refused for stock', () => {
    const refusal = (page: PaymentPage) => text(one(page, '.refusal p'));
    const OUT_OF_STOCK = 'Only 2 units of this product are left.';

    it('on entry: the reason once, and Back to Cart opens a fresh cart in place of the payment screen', async () => {
      // More units than the stock holds.
      await kit.services.storage.set(
        'shopping_order',
        await pricedDraft(kit.services.helper, [[103, 0, 999]]),
      );
      const page = await openPayment();
      const told = await kit.toasts();
      expect(told).toEqual([[refusal(page), 'danger']]);
      // Without this, the comparison above would also hold for an empty reason.
      expect(refusal(page)).not.toBe('');
      await tap(page, 'Back to Cart');
      // The screen below is TestCart, not MyCartPage, so only the payment screen is replaced and
      // TestCart stays under the new cart.
      await vi.waitFor(() => expect(stackIds()).toEqual(['TestCart', 'MyCartPage']));
    });

    it('on Pay Now: the server\'s reason alone, no "Internal Error", and the way back to the cart', async () => {
      const page = await openPayment();
      expect(all(page, '.refusal')).toEqual([]);
      // Can be set after opening, because the order is posted only on Pay Now.
      kit.answer(checkoutPaths.orderConfirm, { error: OUT_OF_STOCK }, 422);
      await payNow(page);
      await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[OUT_OF_STOCK, 'danger']]));
      await page.updateComplete;
      // The declined order leaves the customer on the payment screen, with the server's reason on
      // the card and no sheet opened.
      expect([refusal(page), sheet(), stackIds().at(-1)]).toEqual([OUT_OF_STOCK, null, 'PaymentPage']);
      expect(all(page, '.refusal button').map(text)).toEqual(['Back to Cart']);
    });
  });
});
