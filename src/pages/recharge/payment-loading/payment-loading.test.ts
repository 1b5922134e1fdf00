/*
 * Follows the verification screen from a placed order to where it leads: the status screen after a
 * confirmed payment, or a new home screen after a refusal or the back key. Every test signs in
 * first and opens the screen above a plain one, so the stack of ids shows what was pushed. The
 * recorded posts to the verification path show how often the server was asked and with which body.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rechargePaths } from '../../../api/contract/recharge';
import { screens } from '../../../app/screen-registry';
import { backKey, nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { paidOnSheet } from '../../../testing/gateway';
import { all, one, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { homeScreenLoaded, placeOrder, prepaidRecord } from '../../../testing/recharge-orders';
import { LOADING_TEXTS, PaymentLoadingPage, type PaymentLoadingParams } from './payment-loading';

const kit = useScreenTest();
const Below = plainScreen('TestPayment');

beforeAll(async () => {
  await screens.HomeThree.load();
});

beforeEach(async () => {
  await signInDemo(kit.services);
  // In paisa: 250000 is Rs. 2,500, enough for the wallet to cover the recharge.
  kit.standIn.state.walletBalances.set(1001, 250000);
});

const placedOrder = (covered: boolean) => placeOrder(kit.services.helper, prepaidRecord(), covered);

const verifications = () => kit.posts().filter(([path]) => path === rechargePaths.paymentSuccess);

async function openLoading(params: PaymentLoadingParams): Promise<PaymentLoadingPage> {
  await kit.open(Below);
  // The push is not awaited. Verification starts by itself and may already have put the status
  // screen on top, so the page is looked up in the whole stack instead of taken as the active one;
  // the throw makes `waitFor` try again.
  void nav().push(PaymentLoadingPage, params);
  return vi.waitFor(() => {
    const page = nav()
      .all()
      .find((shown) => shown instanceof PaymentLoadingPage);
    if (!page) throw new Error('the verification screen is not open yet');
    return page as PaymentLoadingPage;
  });
}

describe('verification', () => {
  it('posts once, without a payment id for a covered order, and opens the status screen with the request', async () => {
    const order_id = await placedOrder(true);
    await openLoading({ order_id });
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestPayment', 'PaymentLoadingPage', 'PaymentStatusPage']),
    );
    // Comparing the whole list proves two things at once: there was a single post, and its body
    // carries no payment id.
    expect(verifications()).toEqual([
      [
        rechargePaths.paymentSuccess,
        { zqx_service_id: 2, order_id, user_id: 1001, token: expect.any(String) },
      ],
    ]);
    expect(nav().getActive()?.params).toEqual({ details: { zqx_service_id: 2, order_id } });
    await vi.waitFor(() =>
      expect(kit.posts().some(([path]) => path === rechargePaths.orderThanks)).toBe(true),
    );
  });

  it('sends the payment id of the sheet, and nothing again when the screen is shown again', async () => {
    const order_id = await placedOrder(false);
    // The payment must exist before the screen opens, since the screen verifies at once with the
    // id it is given.
    const payment_id = await paidOnSheet(kit.services.helper, 2, order_id, prepaidRecord().amount);
    const page = await openLoading({ order_id, payment_id });
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('PaymentStatusPage'));
    await vi.waitFor(() =>
      expect(kit.posts().some(([path]) => path === rechargePaths.orderThanks)).toBe(true),
    );
    const status = nav().getActive();
    // Taking the status screen off brings the same verification page back to the top; one payment
    // id in the list below means that showing it again posted nothing.
    if (status) await nav().removePage(status);
    await vi.waitFor(() => expect(nav().getActive()).toBe(page));
    expect(verifications().map(([, body]) => body.payment_id)).toEqual([payment_id]);
  });

  it('shows the failure line when the server refuses, and "Try Again..!!" opens a new home screen without asking again', async () => {
    // The refusal is a fixed answer, so order 1 need not have been placed.
    kit.answer(rechargePaths.paymentSuccess, { error: 'Payment not found.' }, 422);
    const page = await openLoading({ order_id: 1, payment_id: 'pay_ABCDEFGHIJKLMN' });
    await vi.waitFor(() => expect(text(one(page, 'p'))).toBe(LOADING_TEXTS.failed));
    await tap(page, LOADING_TEXTS.tryAgain);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestPayment', 'PaymentLoadingPage', 'HomeThree']));
    await homeScreenLoaded();
    expect(verifications()).toHaveLength(1);
  });

  it('opens a new home screen on the back key', async () => {
    // The answer is held back, which keeps the screen in its waiting state while its texts, its
    // spinner and the back key are tried.
    kit.standIn.faults.set({ path: `/api/${rechargePaths.paymentSuccess}`, hang: true });
    const page = await openLoading({ order_id: 1 });
    // The page can be in the stack before it is active, and the back key should meet it only once
    // it is.
    await vi.waitFor(() => expect(page.isActive).toBe(true));
    expect(all(page, 'p').map(text)).toEqual([LOADING_TEXTS.wait, LOADING_TEXTS.stay]);
    expect(all(page, '.spinner')).toHaveLength(1);
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestPayment', 'PaymentLoadingPage', 'HomeThree']));
    await homeScreenLoaded();
  });
});
