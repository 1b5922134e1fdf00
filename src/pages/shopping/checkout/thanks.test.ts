import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkoutPaths, type ShoppingThanksOrder } from '../../../api/contract/checkout';
import { screens } from '../../../app/screen-registry';
import { backKey, nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { paidOnSheet } from '../../../testing/gateway';
import { quickRetries } from '../../../testing/quick-retries';
import { RETRY_WAITS_MS } from '../../common/retry-unanswered';
import { all, one, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { VERIFY_TEXTS } from '../../common/payment/payment-verify';
import { ShoppingPaymentVerifyPage } from './payment-verify';
import { placeOrder, placePaidOrder, pricedDraft } from '../../../testing/shopping-drafts';
import { THANKS_TEXTS, ThanksPage } from './thanks';

const kit = useScreenTest();
const Payment = plainScreen('TestPayment');

// Loads the home screen's code once beforehand, so the tests that wait for this screen do not also
// wait for its loading.
beforeAll(async () => {
  await screens.HomeThree.load();
});

beforeEach(async () => {
  await signInDemo(kit.services);
  // One cart line lets the tests tell a kept cart, with a count of 1, from an emptied one.
  await kit.services.storage.set('cart', [{ product_id: 103, variation_id: 0, source: null }]);
});

/**
 * Each post is a pair of path and body. These two filters keep the verifications and the summary
 * reads apart, so that each can be counted alone.
 */
const verifications = () => kit.posts().filter(([path]) => path === checkoutPaths.paymentSuccess);
const summaries = () => kit.posts().filter(([path]) => path === checkoutPaths.orderThanks);

/** An order placed at the stand-in, as the payment screen leaves it before the verification. */
async function placedOrder(pay_by: '101' | '501' = '501'): Promise<number> {
  const draft = await pricedDraft(kit.services.helper);
  // The draft is stored too, so a test can see whether it outlives the verification. The default
  // '501' is payment on delivery, '101' payment on the sheet.
  await kit.services.storage.set('shopping_order', draft);
  return placeOrder(kit.services.helper, draft, pay_by);
}

/**
 * Throws while another screen is on top, so it can be polled with `vi.waitFor`. The cast to `T`
 * rests on the screen id alone.
 */
function topOf<T>(id: string): T {
  const top = nav().getActive();
  if (top?.screenId !== id) throw new Error(`${top?.screenId} is on top`);
  return top as T;
}

async function thanksShown(): Promise<ThanksPage> {
  const page = await vi.waitFor(() => topOf<ThanksPage>('ShoppingThanksPage'));
  // Being on top comes before being loaded, and loaded before drawn, hence the three waits in this
  // order.
  await vi.waitFor(() => expect(page.summary.status).toBe('complete'));
  await page.updateComplete;
  return page;
}

describe('the verification', () => {
  it.each([
    ['on delivery', '501', false],
    ['on the sheet', '101', true],
  ] as const)(
    'of an order paid %s posts once and opens the summary with the request, which has no session',
    async (_, payBy, onSheet) => {
      const order_id = await placedOrder(payBy);
      const draft = await kit.services.storage.get('shopping_order');
      // The sheet is paid with the stored draft's `cart_amount`; an order on delivery gets no
      // payment id.
      const payment_id = onSheet
        ? await paidOnSheet(kit.services.helper, 1, order_id, draft?.cart_amount ?? 0)
        : undefined;
      await kit.open(Payment);
      await nav().push(ShoppingPaymentVerifyPage, payment_id ? { order_id, payment_id } : { order_id });
      await thanksShown();
      // The key `payment_id` is left out altogether for an order on delivery.
      const request = payment_id
        ? { zqx_service_id: 1, order_id, payment_id }
        : { zqx_service_id: 1, order_id };
      // Comparing the whole list also proves that there was just one post. Its body holds the user
      // id and token on top of the request.
      expect(verifications()).toEqual([
        [checkoutPaths.paymentSuccess, { ...request, user_id: 1001, token: expect.any(String) }],
      ]);
      // The exact match shows that neither the user id nor the token went on to the thank-you
      // screen.
      expect(nav().getActive()?.params).toEqual({ request });
      expect(stackIds()).toEqual(['TestPayment', 'ShoppingPaymentVerifyPage', 'ShoppingThanksPage']);
    },
  );

  it('shows the failure after its last try, keeps the cart, and its button opens the home screen, sending nothing', async () => {
    quickRetries();
    const order_id = await placedOrder();
    // Without `times` the fault stays, so each try fails.
    kit.standIn.faults.set({ path: `/api/${checkoutPaths.paymentSuccess}`, status: 500 });
    await kit.open(Payment);
    await nav().push(ShoppingPaymentVerifyPage, { order_id });
    const page = topOf<ShoppingPaymentVerifyPage>('ShoppingPaymentVerifyPage');
    await vi.waitFor(() => expect(page.failed).toBe(true));
    await page.updateComplete;
    // The first try has no wait before it, so there is one more try than there are waits: three
    // waits would make four posts.
    const tries = RETRY_WAITS_MS.length + 1;
    expect([text(one(page, 'p')), await kit.toasts(), verifications().length]).toEqual([
      VERIFY_TEXTS.failed,
      [],
      tries,
    ]);
    // Both are still there because no summary was ever read.
    expect([await kit.services.cart.count(), await kit.services.storage.has('shopping_order')]).toEqual([
      1,
      true,
    ]);
    await tap(page, VERIFY_TEXTS.tryAgain);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HomeThree'));
    // The count has not moved since the failure, so the button only navigated and sent no further
    // verification.
    expect(verifications()).toHaveLength(tries);
  });

  it('sends the same verification again after no answer and a server fault, and the order is paid once', async () => {
    quickRetries();
    const order_id = await placedOrder('101');
    const draft = await kit.services.storage.get('shopping_order');
    const payment_id = await paidOnSheet(kit.services.helper, 1, order_id, draft?.cart_amount ?? 0);
    const path = `/api/${checkoutPaths.paymentSuccess}`;
    kit.standIn.faults.set({ path, status: 502, body: '<html>Bad gateway</html>', times: 1 });
    await kit.open(Payment);
    await nav().push(ShoppingPaymentVerifyPage, { order_id, payment_id });
    await vi.waitFor(() => expect(verifications()).toHaveLength(2));
    await thanksShown();
    // A set of one value shows that both tries carried the same payment id.
    expect(new Set(verifications().map(([, body]) => body.payment_id))).toEqual(new Set([payment_id]));
    expect(kit.standIn.state.shoppingOrders.has(order_id)).toBe(true);
  });

  it('opens the home screen on the back key while waiting, and the summary above it once verified', async () => {
    const order_id = await placedOrder();
    // The delay keeps the verification waiting long enough for the back key to be pressed before
    // the answer.
    kit.standIn.faults.set({ path: `/api/${checkoutPaths.paymentSuccess}`, delayMs: 50, times: 1 });
    await kit.open(Payment);
    await nav().push(ShoppingPaymentVerifyPage, { order_id });
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toContain('HomeThree'));
    await thanksShown();
    // The back key pushed the home screen and left the verification running beneath it, so its
    // answer puts the summary on top of both.
    expect(stackIds()).toEqual([
      'TestPayment',
      'ShoppingPaymentVerifyPage',
      'HomeThree',
      'ShoppingThanksPage',
    ]);
  });
});

describe('the thank-you screen', () => {
  // Skips the verification and passes the request it would have handed over. It returns without
  // waiting for the summary, so a test can also look at a read that fails.
  async function openThanks(order_id: number): Promise<ThanksPage> {
    await kit.open(Payment);
    await nav().push(ThanksPage, { request: { zqx_service_id: 1, order_id } });
    return topOf<ThanksPage>('ShoppingThanksPage');
  }

  it('shows the placed order, then empties the cart and removes the draft', async () => {
    const order_id = await placePaidOrder(kit.services.helper, await pricedDraft(kit.services.helper));
    // Stored by hand, so that the removal of the draft can be seen at the end.
    await kit.services.storage.set('shopping_order', await pricedDraft(kit.services.helper));
    const page = await openThanks(order_id);
    await thanksShown();
    expect(all(page, '.banner').map(text)).toEqual([THANKS_TEXTS.placed, THANKS_TEXTS.confirmation]);
    expect(text(one(page, '#order-title'))).toMatch(/^Order ID: ZQO\d{8}70001$/);
    expect(all(page, '.items .texts p').map(text)).toEqual([
      'Printed Rayon Kurta',
      'Quantity : 2',
      'Status : Placed',
      THANKS_TEXTS.dispatch,
    ]);
    expect(all(page, '.figures div').map(text)).toEqual([
      'Amount ₹ 1,798',
      'Delivery Charge FREE',
      'Payable Amount : ₹ 1,798',
    ]);
    expect(all(page, '.customer dd').map(text)).toEqual([
      'demo@brovia.in',
      expect.any(String),
      expect.any(String),
    ]);
    // The page does not wait for the cart to be cleared, so the test has to poll for it.
    await vi.waitFor(async () => expect(await kit.services.storage.has('cart')).toBe(false));
    expect(await kit.services.storage.has('shopping_order')).toBe(false);
  });

  it('shows the pending banner alone for an order waiting for confirmation, and still empties the cart', async () => {
    // The seller of the tea confirms each order paid on delivery itself.
    const draft = await pricedDraft(kit.services.helper, [[114, 0, 1]]);
    const page = await openThanks(await placePaidOrder(kit.services.helper, draft, '501'));
    await thanksShown();
    expect(all(page, '.banner').map(text)).toEqual([THANKS_TEXTS.pending]);
    await vi.waitFor(async () => expect(await kit.services.storage.has('cart')).toBe(false));
  });

  // `change` replaces whole top-level fields: `{ offer: {} }` drops the discount altogether. The
  // 60-letter name exceeds the limit of 50, and 0.1 times 3 is a product that plain floating point
  // gives as 0.30000000000000004.
  const order = (change: Partial<ShoppingThanksOrder>): { order: ShoppingThanksOrder } => ({
    order: {
      zqx_order_id: 'ZQO2026050970009',
      status: { order: { id: '1', message: 'Placed' } },
      items: [{ image: '/p.svg', name: 'a'.repeat(60), qty: 3, selling: 0.1 }],
      amount: { order: 1234.5, delivery: 49, total: 1233.5 },
      offer: { smartcard_discount: 50 },
      address: { email: 'e@x.in', name: 'N', phone: '9876543210' },
      ...change,
    },
  });

  it('works out each amount on the phone, shortens long names and shows what the answer holds', async () => {
    // The fixed answer stands in for the server's, so no order 70009 has to be placed.
    kit.answer(checkoutPaths.orderThanks, order({}));
    const page = await openThanks(70009);
    await thanksShown();
    // The name is capitalized before it is cut, which leaves "A", 49 further letters and the dots.
    expect(all(page, '.items .texts p').map(text).slice(0, 2)).toEqual([
      `A${'a'.repeat(49)}...`,
      'Quantity : 3',
    ]);
    // 0.1 rupees are 10 paisa, times 3 makes 30 paisa, shown as 0.3.
    expect(text(one(page, '.item-foot'))).toBe('Amount : ₹ 0.3');
    expect(all(page, '.figures div').map(text)).toEqual([
      'Amount ₹ 1,234.5',
      'Delivery Charge (+) ₹ 49',
      'Smartcard Discount (-) ₹ 50',
      'Payable Amount : ₹ 1,233.5',
    ]);
  });

  it.each([
    [
      'a status other than placed or pending shows no banner',
      { status: { order: { id: 7, message: 'x' } } },
      0,
    ],
    ['no discount row for an absent discount', { offer: {} }, 3],
  ])('%s', async (_, change, count) => {
    kit.answer(checkoutPaths.orderThanks, order(change));
    const page = await openThanks(70009);
    await thanksShown();
    // A count of 0 is checked against the banners, another count against the rows of figures. The
    // 3 rows left are the amount, the delivery charge and the payable amount.
    expect(count === 0 ? all(page, '.banner').length : all(page, '.figures div').length).toBe(count);
  });

  it('keeps the cart and offers to try again when the summary cannot be read', async () => {
    const order_id = await placePaidOrder(kit.services.helper, await pricedDraft(kit.services.helper));
    // Only the first read times out, so the one started by the button succeeds.
    kit.standIn.faults.set({ path: `/api/${checkoutPaths.orderThanks}`, status: 504, times: 1 });
    const page = await openThanks(order_id);
    await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
    expect([await kit.toasts(), await kit.services.cart.count()]).toEqual([
      [['Time out Try Again..!!', 'danger']],
      1,
    ]);
    await tap(page, '.load-failed button');
    await thanksShown();
    // The failed read and the repeated one; the cart goes only after the second.
    expect(summaries()).toHaveLength(2);
    await vi.waitFor(async () => expect(await kit.services.cart.count()).toBe(0));
  });

  it('opens a new home screen from its close button', async () => {
    const page = await openThanks(
      await placePaidOrder(kit.services.helper, await pricedDraft(kit.services.helper)),
    );
    await thanksShown();
    await tap(page, '[aria-label="Close"]');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HomeThree'));
  });
});
