import { beforeEach, describe, expect, it, vi } from 'vitest';
import { busOrderPaths } from '../../../api/contract/bus-orders';
import { screens } from '../../../app/screen-registry';
import { nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { sheetButton } from '../../../testing/payments';
import { busBookingDraft } from '../../../testing/bus-drafts';
import {
  all,
  loadingText,
  one,
  plainScreen,
  stackIds,
  tap,
  text,
  useScreenTest,
} from '../../../testing/screen-kit';
import type { BusPaymentPage } from './bus-payment';

const kit = useScreenTest();
const Passengers = plainScreen('TestBusPassengers');
/**
 * Gives path and body pairs, read anew on each call, so a test can ask again after every tap.
 */
const orderPosts = () => kit.posts().filter(([path]) => path === busOrderPaths.orderDetail);

/** The payment screen for seats 11 and 13, once its options are shown. */
async function openPayment(): Promise<BusPaymentPage> {
  const trip = busBookingDraft();
  // Put beneath the payment so that going back has a screen to land on and the stack checks have a
  // known first entry.
  await kit.open(Passengers);
  await nav().push(screens.BusPaymentPage, { trip });
  const page = nav().getActive() as BusPaymentPage;
  await vi.waitFor(() => expect(all(page, 'payment-offers')).toHaveLength(1));
  return page;
}

const summary = (page: BusPaymentPage) => all(page, '.figures div').map(text);

beforeEach(async () => {
  await signInDemo(kit.services);
  // With a balance of 0 there is no wallet line in the summary, and the order is expected to carry
  // `wallet: 0`.
  kit.standIn.state.walletBalances.set(1001, 0);
});

describe('the bus payment', () => {
  it('counts the session down and shows the ticket, the journey folded until asked for', async () => {
    const page = await openPayment();
    // The session starts at 300 seconds, which is 05 : 00, and may have ticked before the text is
    // read. The pattern therefore takes 04 or 05 minutes.
    await vi.waitFor(() =>
      expect(text(one(page, '.session'))).toMatch(/^Session expires in 0[45] : \d\d Minutes$/),
    );
    // 130000 paise is ₹ 1,300. Nothing has been deducted, so both lines show the same sum and no
    // others appear.
    expect(summary(page)).toEqual(['Ticket Fair ₹ 1,300', 'Total Amount ₹ 1,300']);
    expect(all(page, '.journey-rows')).toEqual([]);
    await tap(page, '.journey-head');
    expect(all(page, '.journey-rows div').map(text)).toEqual([
      'Route Bengaluru to Mumbai',
      'Date Thu, Mar 11, 2027',
      'Boarding Bengaluru Airport Road - 9:20 PM',
      'Travels Meghdoot Lines',
      'Bus Type Non AC Seater (2+2)',
      'Total ₹1,300',
    ]);
    expect(all(page, 'fieldset label').map(text)).toEqual([
      'Credit Card',
      'Debit Card',
      'Net Banking',
      'Wallet',
      'UPI',
    ]);
  });

  it('sends the block request in its order, without a referral member when none was accepted', async () => {
    const page = await openPayment();
    await tap(page, '.pay-bar');
    // The array is evaluated from left to right: the toasts are awaited first, so the posts are
    // counted after the screen has refused the tap.
    expect([await kit.toasts(), orderPosts()]).toEqual([[['Please Select A Payment Type', '']], []]);
    one<HTMLInputElement>(page, 'fieldset input[value="105"]').click();
    await tap(page, '.pay-bar');
    await vi.waitFor(() => expect(orderPosts()).toHaveLength(1));
    const body = orderPosts()[0]?.[1] ?? {};
    // `Object.keys` keeps the order in which the members were added, so this checks the order as
    // well as the names. `user_id` and `token` are left out because `busOrderRequest` does not
    // build them.
    expect(Object.keys(body).filter((key) => key !== 'user_id' && key !== 'token')).toEqual([
      'appPlatform',
      'wallet',
      'smart_card',
      'order_details',
      'service_id',
      'pay_by',
      'trip_id',
      'amount',
      'cart_amount',
    ]);
    expect(body).toMatchObject({
      wallet: 0,
      smart_card: null,
      pay_by: '105',
      amount: 130000,
      cart_amount: 130000,
    });
    await sheetButton('Fail');
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestBusPassengers', 'BusPaymentPage', 'BusThanksPage']),
    );
    // The failure is reported before the result is asked for.
    const after = kit.posts().map(([path]) => path);
    // A path that was never posted gives -1, which would be lower than any other index. That is
    // why the next line also asks for 0 or more.
    const reported = after.indexOf(busOrderPaths.paymentFail);
    expect([reported >= 0, reported < after.indexOf(busOrderPaths.thank)]).toEqual([true, true]);
  });

  it('waits for Pay Now when a smartcard covers it all, then sends 1001 with the card', async () => {
    const page = await openPayment();
    const smartcard = { smartcard_id: 4, discount: 130000, zqx_service: 3, amount: 130000 };
    // Calls the screen's handler directly with a card worth the whole fare: 130000 less 130000
    // leaves 0 to pay.
    page.onSmartcard({ discount: 130000, smartcart: 0, apply: true, amount_apply: true, smartcard });
    await page.updateComplete;
    expect(summary(page)).toEqual([
      'Ticket Fair ₹ 1,300',
      'SmartCard Discount (-) ₹ 1,300',
      'Total Amount ₹ 0',
    ]);
    // A total of 0 must not place the order by itself; only the tap on the bar below does.
    expect(orderPosts()).toEqual([]);
    // The refusal ends the flow after the post, and the body under test has been recorded by then.
    kit.answer(busOrderPaths.orderDetail, { status: false });
    await tap(page, '.pay-bar');
    await vi.waitFor(() => expect(orderPosts()).toHaveLength(1));
    expect(orderPosts()[0]?.[1]).toMatchObject({ pay_by: 1001, smart_card: smartcard, cart_amount: 0 });
  });

  it('ends the session at once when the seats could not be blocked', async () => {
    const page = await openPayment();
    one<HTMLInputElement>(page, 'fieldset input').click();
    kit.answer(busOrderPaths.orderDetail, {
      status: false,
      error: 'The chosen seats are no longer available.',
    });
    await tap(page, '.pay-bar');
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([['Ticket was not Blocked, Please Try Again', 'danger']]),
    );
    // The toast can appear before the screen is drawn again, so the session text is read only
    // after the update.
    await page.updateComplete;
    expect([text(one(page, '.session')), stackIds()]).toEqual([
      'Your Session Has Expired!',
      ['TestBusPassengers', 'BusPaymentPage'],
    ]);
  });

  it('cancels the end of a refused booking once the customer has gone back', async () => {
    const page = await openPayment();
    one<HTMLInputElement>(page, 'fieldset input').click();
    kit.answer(busOrderPaths.orderDetail, { status: false });
    // Only these four timer functions are faked, so the clock behind `Date` stays real. It is done
    // before the tap, so that timers started by the refusal can be moved on by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await tap(page, '.pay-bar');
    await vi.waitFor(() => expect(text(one(page, '.session'))).toBe('Your Session Has Expired!'));
    one(page, 'page-header').shadowRoot?.querySelector<HTMLButtonElement>('button')?.click();
    await vi.advanceTimersByTimeAsync(4500);
    expect([stackIds(), loadingText()]).toEqual([['TestBusPassengers'], undefined]);
    await vi.advanceTimersByTimeAsync(5000);
    // Loads the booking page's module, so that a restart still waiting for it would have had its
    // chance to show before the stack is checked.
    await screens.BusBookingPage.load();
    expect(stackIds()).toEqual(['TestBusPassengers']);
  });
});
