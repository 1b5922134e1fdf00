import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rechargePaths, type RechargeOrderDraft } from '../../../api/contract/recharge';
import { screens } from '../../../app/screen-registry';
import type { PaymentOffersComponent } from '../../../components/payment-options/payment-offers';
import { nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import {
  all,
  one,
  plainScreen,
  stackIds,
  tap,
  text,
  topScreen,
  useScreenTest,
} from '../../../testing/screen-kit';
import type { PaymentLoadingPage } from '../payment-loading/payment-loading';
import type { PaymentStatusPage } from '../payment-status/payment-status';
import { alertTexts, sheetButton, tickWallet } from '../../../testing/payments';
import { prepaidRecord } from '../../../testing/recharge-orders';
import { Payment } from './payment-page';
import { PAYMENT_TEXTS as TEXTS } from './payment-model';
import { holdCardNumber } from '../card-number';

const kit = useScreenTest();
const Form = plainScreen('TestRechargeForm');

const RECORD = prepaidRecord();

beforeAll(async () => {
  // The home screen comes with the first chunk in the app; here its module loads on first use.
  await screens.HomeThree.load();
});

beforeEach(async () => {
  // Stored afresh before each test, since the screen takes its order from storage and not from
  // parameters.
  await kit.services.storage.set('recharge_order', RECORD);
});

const orderPosts = () => kit.posts().filter(([path]) => path === rechargePaths.orderConfirm);
/** The payment screen above a form, once its options and bar are shown (or its loads have settled). */
async function openPayment({ ready = true } = {}): Promise<Payment> {
  // The form underneath gives the back arrow a screen to return to.
  await kit.open(Form);
  await nav().push(Payment);
  const page = nav().getActive() as Payment;
  // Tests that hold or break a load pass `ready: false`; the options would not appear for them and
  // these waits would time out.
  if (ready) {
    await vi.waitFor(() => expect(all(page, 'payment-offers')).toHaveLength(1));
    await vi.waitFor(() => expect(kit.services.wallet.b2b_detail).toBeDefined());
  }
  return page;
}

const summary = (page: Payment) => all(page, '.figures div').map(text);
const bar = (page: Payment) => all(page, '.pay-bar').map(text);

async function goForPayment(page: Payment): Promise<void> {
  await tap(page, '.pay-bar');
  // Waits until an order has been posted, so this helper suits only the cases that send one. The
  // refusal test taps the bar itself.
  await vi.waitFor(() => expect(orderPosts().length).toBeGreaterThan(0));
}

/** The verification screen, once it has verified and opened the status screen (whose first answer has come). */
async function loadingPage(): Promise<PaymentLoadingPage> {
  const status = await vi.waitFor(() => topScreen<PaymentStatusPage>('PaymentStatusPage'));
  await vi.waitFor(() => expect(status.order_detail).toBeDefined());
  // By now the status screen covers the verification screen, which is therefore fetched as the
  // page below it.
  return nav().getPrevious(status) as PaymentLoadingPage;
}

describe('signed in', () => {
  beforeEach(async () => {
    await signInDemo(kit.services);
    // An empty wallet is the starting point; tests that need money in it set their own balance
    // before opening the screen.
    kit.standIn.state.walletBalances.set(1001, 0);
  });

  it('without a stored record, says it could not be loaded and offers to try again; no bar', async () => {
    await kit.services.storage.remove('recharge_order');
    const page = await openPayment({ ready: false });
    await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
    expect(all(page, '.pay-bar')).toHaveLength(0);
    // The record is put back before the tap, because trying again reads the storage anew.
    await kit.services.storage.set('recharge_order', RECORD);
    await tap(page, '.load-failed button');
    await vi.waitFor(() => expect(all(page, '.pay-bar').map(text)).toEqual(['Go for Payment ₹ 100']));
  });

  it('shows the order and the amount with its service charge; the bar shows what is left', async () => {
    // The charge belongs to service 1, the record's service: 10000 + 500 = 10500 paisa, shown as ₹
    // 105 in both the total and the bar.
    kit.standIn.state.rechargeServiceCharges.set(1, 500);
    const page = await openPayment();
    expect(all(page, '.order p').map(text)).toEqual(['Mobile No', '9876543210', 'Airtel', '₹ 100']);
    expect(summary(page)).toEqual(['Recharge Amount ₹ 100', 'Service Charge (+) ₹ 5', 'Total Amount ₹ 105']);
    expect(bar(page)).toEqual(['Go for Payment ₹ 105']);
    expect(kit.posts().find(([path]) => path === rechargePaths.serviceCharge)).toEqual([
      rechargePaths.serviceCharge,
      { service: 1 },
    ]);
  });

  it('holds the options and the bar until the service charge has answered, then goes on without it on a failure', async () => {
    kit.standIn.state.rechargeServiceCharges.set(1, 500);
    kit.standIn.faults.set({ path: `/api/${rechargePaths.serviceCharge}`, hang: true });
    const page = await openPayment({ ready: false });
    // Makes sure the charge request is really out and held. The next two waits let the referral
    // and wallet loads finish, so the charge alone can be what keeps the options and the bar away.
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    await vi.waitFor(() => expect(page.refer.status).toBe('complete'));
    await vi.waitFor(() => expect(page.wallet_status).toBe(true));
    await page.updateComplete;
    expect([all(page, 'payment-offers').length, bar(page), all(page, '.content-spinner').length]).toEqual([
      0,
      [],
      1,
    ]);
    // Letting the held request go ends it as a failure and not with the charge of 500, so the
    // total stays at ₹ 100 and one toast reports the error.
    kit.standIn.faults.releaseHeld();
    await vi.waitFor(() => expect(all(page, 'payment-offers')).toHaveLength(1));
    expect(summary(page)).toEqual(['Recharge Amount ₹ 100', 'Total Amount ₹ 100']);
    expect(bar(page)).toEqual(['Go for Payment ₹ 100']);
    expect(await kit.toasts()).toEqual([['Something went wrong. Please try again.', 'danger']]);
  });

  it('shows the options with a wallet the partner does not let be used, without the wallet row', async () => {
    kit.standIn.state.walletUsable = false;
    kit.standIn.state.walletBalances.set(1001, 5000);
    const page = await openPayment();
    expect(page.wallet_status).toBe(false);
    const offers = one<PaymentOffersComponent>(page, 'payment-offers');
    // The offers element renders in its own cycle; without this wait the wallet row could be
    // missing merely because nothing had been drawn yet.
    await offers.updateComplete;
    expect(all(offers, '.wallet')).toHaveLength(0);
  });

  it("places the order and pays the server's amount on the sheet, then verifies with the payment id", async () => {
    const page = await openPayment();
    await goForPayment(page);
    // The posted order is the stored record with the charge of 0 written in. `user_id` and `token`
    // are not part of the body built by the payment model; they are added on the way out.
    expect(orderPosts()[0]?.[1]).toEqual({
      appPlatform: 5,
      wallet: 0,
      smart_card: null,
      pay_by: 102,
      order_details: { ...RECORD, service_charge: 0, cart_amount: 10000 },
      amount: 10000,
      cart_amount: 10000,
      service_charge: 0,
      user_id: 1001,
      token: expect.any(String),
    });
    // The order is already placed at this point; verification follows only after the sheet has
    // been paid.
    await sheetButton('Pay');
    const loading = await loadingPage();
    expect(loading.params).toEqual({ order_id: 50001, payment_id: expect.stringMatching(/^pay_/) });
    expect(stackIds()).toEqual(['TestRechargeForm', 'Payment', 'PaymentLoadingPage', 'PaymentStatusPage']);
  });

  it('refuses the sheet for less than a rupee and sends nothing', async () => {
    // 10000 − 9950 leaves 50 paisa, more than nothing but below the 100 the sheet needs.
    kit.standIn.state.walletBalances.set(1001, 9950);
    const page = await openPayment();
    await tickWallet(page);
    await vi.waitFor(() => expect(bar(page)).toEqual(['Go for Payment ₹ 0.5']));
    expect(summary(page)).toEqual(['Recharge Amount ₹ 100', 'Used Wallet (-) ₹ 99.5', 'Total Amount ₹ 0.5']);
    await tap(page, '.pay-bar');
    await vi.waitFor(() => expect(alertTexts()).toEqual([`${TEXTS.failedTitle} ${TEXTS.tooLittle} Ok`]));
    // Checked after the alert has appeared, when a wrongly sent order would already be among the
    // posts.
    expect(orderPosts()).toEqual([]);
  });

  it('places the order at once when a smartcard discount covers what is left', async () => {
    // 10000 − 9800 leaves 200 paisa, exactly the smartcard's discount, so applying it brings
    // `cart_amount` to 0 and the code to 1001.
    kit.standIn.state.walletBalances.set(1001, 9800);
    const page = await openPayment();
    await tickWallet(page);
    const offers = one<PaymentOffersComponent>(page, 'payment-offers');
    await vi.waitFor(() => expect(offers.user_card).toBeDefined());
    // This tap alone places the order; the bar is never tapped. The card must have loaded first,
    // hence the wait above.
    await tap(offers, '#apply-title ~ .entry button');
    await loadingPage();
    expect(orderPosts()[0]?.[1]).toMatchObject({
      pay_by: 1001,
      wallet: 9800,
      cart_amount: 0,
      smart_card: { discount: 200, zqx_service: 2, amount: 10000 },
    });
  });

  it('sends the full card number from memory, and the store never holds it, also when the order fails', async () => {
    const card: RechargeOrderDraft = {
      service_id: 15,
      card_name: 'HDFC Bank',
      customer_name: 'Demo',
      card_number: '4111111111111234',
      amount: 10000,
      cart_amount: 10000,
    };
    // What goes into storage is the record returned by `holdCardNumber`, with the number masked;
    // the full number has to come back from memory when the order is sent.
    await kit.services.storage.set('recharge_order', holdCardNumber(card));
    const page = await openPayment();
    // Service 15 is above 5, hence "Account Number". The two empty texts are the account and the
    // operator's name, which this record does not have.
    expect(all(page, '.order p').map(text)).toEqual(['Account Number', '', '', '₹ 100']);
    // An answer with status false counts as no placed order, so its error text is shown as a
    // toast.
    kit.answer(rechargePaths.orderConfirm, { status: false, error: 'Bank is offline.' });
    await goForPayment(page);
    expect((orderPosts()[0]?.[1].order_details as RechargeOrderDraft).card_number).toBe('4111111111111234');
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([['Bank is offline.', 'danger']]));
    // Read after the failure has been reported, so a full number written back along the way would
    // show up here.
    expect((await kit.services.storage.get('recharge_order'))?.card_number).toBe('XXXX-XXXX-XXXX-1234');
  });

  it('goes back to the form by the arrow', async () => {
    const page = await openPayment();
    // The arrow sits in the header's own shadow root, out of reach of a query on the page. If it
    // were missing, the optional calls would do nothing and the wait below would fail.
    one(page, 'page-header').shadowRoot?.querySelector('button')?.click();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestRechargeForm']));
  });
});
