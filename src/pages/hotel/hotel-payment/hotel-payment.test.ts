import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hotelOrderPaths } from '../../../api/contract/hotel-orders';
import { backKey, nav, openOverlays } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { hotelBookingDraft } from '../../../testing/hotel-booking';
import { sheet, sheetButton } from '../../../testing/payments';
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
import { HotelPaymentPage } from './hotel-payment';
import { HOTEL_PAYMENT_TEXTS } from './hotel-payment-model';

const kit = useScreenTest();
const Guests = plainScreen('TestHotelGuests');
const SEARCH = 'HotelBookingPage';

const draft = () => hotelBookingDraft();

/**
 * The recorded block requests, read afresh on each call, so a test can show that none or exactly
 * one was sent.
 */
const blocks = () => kit.posts().filter(([path]) => path === hotelOrderPaths.block);
/**
 * The async form lets promises settle between timers, so work that a timer starts can set the next
 * timer within the same step.
 */
const after = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  await signInDemo(kit.services);
  // With an empty wallet the whole amount is left for the sheet; a wallet covering everything
  // would be paid at once and the tests waiting for a sheet would fail.
  kit.standIn.state.walletBalances.set(1001, 0);
  // The fake clock also moves along with real time, so waits based on timers still finish. Date is
  // not in the list and stays real.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The payment above the guest screen, its options shown and a credit card chosen. */
async function openPayment(): Promise<HotelPaymentPage> {
  await kit.open(Guests);
  await nav().push(HotelPaymentPage, { data: draft() });
  const page = nav().getActive() as HotelPaymentPage;
  await vi.waitFor(() => expect(all(page, 'payment-offers')).toHaveLength(1));
  await vi.waitFor(() => expect(all(page, '.pay-bar')).toHaveLength(1));
  // The road presets no payment type, so without this choice Pay Now would only show the "select a
  // type" toast.
  one<HTMLInputElement>(page, 'fieldset input[value="101"]').click();
  return page;
}

it('opens the booking overview over itself, the room price without the fee', async () => {
  const page = await openPayment();
  await tap(page, '.overview');
  await vi.waitFor(() => expect(openOverlays()).toHaveLength(1));
  const review = openOverlays()[0]?.stack.getActive();
  if (!review) throw new Error('no review');
  await review.updateComplete;
  expect(text(one(review, '.bar-dates'))).toBe('05-Jan 2027 - 06-Jan 2027 | 1 Night');
  expect(all(review, '.rows dd').map((dd) => text(dd).replaceAll('\u00a0', ' '))).toEqual([
    '1 Room 2 Adult 0 Children',
    '₹ 1120',
  ]);
});

describe('the booking session', () => {
  it('ends on its own at 600.5 s while nothing was booked: the expiry, then a new search', async () => {
    await openPayment();
    // One second short of the 600 s session, to leave room for the real time that runs along; the
    // next step reaches 600.5 s.
    await after(599_000);
    expect(loadingText()).toBeUndefined();
    await after(1500);
    expect(loadingText()).toBe('Your Session Has Expired!');
    await after(3100);
    // The search screen is pushed on top, and the payment screen stays below it.
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestHotelGuests', 'HotelPaymentPage', SEARCH]));
  });

  it('only stops once the rooms are blocked and the sheet is open', async () => {
    await openPayment();
    await tap(nav().getActive() as HotelPaymentPage, '.pay-bar');
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    await after(601_000);
    // Past 600 s there is neither an expiry message nor a new search, because the block has
    // stopped the session.
    expect([loadingText(), stackIds()]).toEqual([undefined, ['TestHotelGuests', 'HotelPaymentPage']]);
    await sheetButton('Pay');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HotelThanksPage'));
  });

  it('never ends once the customer has gone back', async () => {
    await openPayment();
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestHotelGuests']));
    // Leaving before the expiry began cancels the session; the next test covers an expiry already
    // on its way.
    await after(605_000);
    expect([loadingText(), stackIds()]).toEqual([undefined, ['TestHotelGuests']]);
  });

  it('ends at once when the rooms are not blocked, and its end follows even after going back', async () => {
    const page = await openPayment();
    // A normal answer with a false status is a refusal: it brings its own toast and ends the
    // session, unlike the failed request in the next test.
    kit.answer(hotelOrderPaths.block, { status: false });
    await tap(page, '.pay-bar');
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([[HOTEL_PAYMENT_TEXTS.notBlocked, 'danger']]),
    );
    expect(sheet()).toBeNull();
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestHotelGuests']));
    await after(4000);
    expect(loadingText()).toBe('Your Session Has Expired!');
    await after(3100);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestHotelGuests', SEARCH]));
    expect(blocks()).toHaveLength(1);
  });

  it('stays open after a failed block: the back key works again and Pay Now places the booking', async () => {
    const page = await openPayment();
    // The fault applies once, so the second press of Pay Now gets through to the server.
    kit.standIn.faults.set({ path: `/api/${hotelOrderPaths.block}`, status: 500, body: {}, times: 1 });
    await tap(page, '.pay-bar');
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([[HOTEL_PAYMENT_TEXTS.orderFailed, 'danger']]),
    );
    expect(page.session?.canGoBack).toBe(true);
    await tap(page, '.pay-bar');
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    expect(kit.standIn.state.hotelOrders.size).toBe(1);
    await sheetButton('Cancel');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HotelThanksPage'));
    // Cancelling the sheet still leads to the result screen, with the order id but no payment id.
    // The price is in paisa and the fee in whole rupees: 112000 * 13 / 10000 = 145.6, rounded to
    // 146.
    expect(nav().getActive()?.params).toEqual({
      request: { order_id: 40001 },
      room_string: '1 Room  2 Adult  0 Children',
      room_price: 112000,
      convenience: 146,
    });
  });
});

it('asks for a payment type before blocking anything', async () => {
  await kit.open(Guests);
  await nav().push(HotelPaymentPage, { data: draft() });
  const page = nav().getActive() as HotelPaymentPage;
  await vi.waitFor(() => expect(all(page, '.pay-bar')).toHaveLength(1));
  // The stay's 1,120 rupees plus the fee of 146.
  expect(text(one(page, '.pay-bar')).replaceAll('\u00a0', ' ')).toBe('₹ 1,266.00 Pay Now');
  await tap(page, '.pay-bar');
  await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[HOTEL_PAYMENT_TEXTS.noType, '']]));
  expect(blocks()).toEqual([]);
});
