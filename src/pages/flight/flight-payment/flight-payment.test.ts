/*
 * Exercises the flight payment from two sides: first the plain functions behind the charge, the
 * summary, the order body and the itinerary legs, then the opened screen against a simulated
 * server. Fares enter in rupees and are paisa once `withConvenienceCharge` has run, so tests that
 * skip it set paisa amounts themselves. The screen tests open the payment over a plain screen, and
 * set a server's answer or hold before the step that asks for it. The stack of screen ids then
 * shows whether the customer stayed, went back or was sent on.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flightOrderPaths, type FlightFareSelection } from '../../../api/contract/flight-orders';
import { screens } from '../../../app/screen-registry';
import { backKey, nav, openOverlays } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { namedBooking, ONE_WAY, selectionOf, settledFare, TO_DUBAI } from '../../../testing/flight-bookings';
import { all, one, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { BookingPopover, bookingLegs } from '../booking-popover/booking-popover';
import { FlightPayment } from './flight-payment';
import {
  FLIGHT_PAYMENT_TEXTS,
  flightOrderBody,
  summaryLines,
  withConvenienceCharge,
  type FlightPaymentDraft,
} from './flight-road';

const kit = useScreenTest();
/**
 * Lies under the payment, so that going back has a screen to return to.
 */
const Passengers = plainScreen('TestPassengers');

beforeAll(async () => {
  // Loaded ahead of the tests because the last one expects the app to open this screen while the
  // clock is faked.
  await screens.FlightSearchPage.load();
});

/** A draft as the payment screen holds it, the fare and charge as given in rupees. */
function draftOf(extraData: FlightFareSelection, fare: number): FlightPaymentDraft {
  // The booking is spread first so that the amounts below replace its own. Cart and total both
  // start at the bare fare, before any charge is added.
  return {
    ...namedBooking(extraData),
    baseFare: fare,
    cart_amount: fare,
    total_amount: fare,
    tax_surcharges: 0.5,
    extraData,
  };
}

describe('the convenience charge', () => {
  // Fare and charge are each rounded to paisa before they are added. In the last row 123456.5
  // becomes 123457 and 28.5 becomes 29, which makes 123486; rounding the sum of 1234.85 rupees
  // would give 123485, and the parts would no longer add up to the amount paid.
  it.each([
    // rupees of fare and charge → paisa left to pay, of the fare, of the charge
    [5.25, 1.5, 675, 525, 150],
    [8000.3, 149.5, 814980, 800030, 14950],
    [1234.565, 0.285, 123486, 123457, 29],
  ])(
    'on a fare of %d rupees, a charge of %d rupees leaves whole paisa to pay',
    async (fare, charge, cart, total, fee) => {
      const extraData = await settledFare(kit.services.helper);
      kit.answer(flightOrderPaths.serviceFee, { status: true, response: charge });
      const charged = await withConvenienceCharge(draftOf(extraData, fare), kit.services.helper);
      expect([charged.cart_amount, charged.total_amount, charged.convenienceCharge]).toEqual([
        cart,
        total,
        fee,
      ]);
    },
  );

  it('of 0 leaves out the fees and the charge from the summary', async () => {
    const extraData = await settledFare(kit.services.helper);
    const order = {
      ...draftOf(extraData, 100),
      convenienceCharge: 0,
      cart_amount: 10000,
      total_amount: 10000,
    };
    // The draft still has `tax_surcharges` of 0.5, so the missing fee line follows from the zero
    // charge and not from an absence of fees.
    const lines = summaryLines({
      order,
      usedWallet: 0,
      discount: undefined,
      referdata: undefined,
      smartcardapply: false,
      smartcard: undefined,
    });
    expect(lines.map((line) => line.label)).toEqual(['Flight Amount', 'Total Amount']);
  });
});

describe('the order', () => {
  it('carries both options of a domestic pair, and 1001 as a number when nothing is left', async () => {
    const pair = await settledFare(
      kit.services.helper,
      selectionOf({ ...ONE_WAY, journey_type: 2, return_date: '2027-03-05' }, 'OB1', 'IB1'),
    );
    // The wallet's 100 paisa cover the total of 100, which leaves a cart amount of 0.
    const order = { ...draftOf(pair, 1), convenienceCharge: 0, cart_amount: 0, total_amount: 100 };
    const state = {
      order,
      usedWallet: 100,
      discount: undefined,
      referdata: undefined,
      smartcardapply: false,
      smartcard: undefined,
    };
    // The chosen type '101' is passed in but gives way to the number 1001, because nothing is left
    // to pay.
    const body = flightOrderBody(state, '101');
    expect([body.FlightResult.map((option) => option.ResultIndex), body.pay_by, body.smartcard]).toEqual([
      ['OB1', 'IB1'],
      1001,
      { smartcard_discount: 0, smartcard_id: 0 },
    ]);
    // With 5000 paisa left, the customer's choice goes out unchanged, as the string it was given.
    expect(flightOrderBody({ ...state, order: { ...order, cart_amount: 5000 } }, '104').pay_by).toBe('104');
  });

  it('shows the return leg of a combined international option in the itinerary', async () => {
    const combined = await settledFare(kit.services.helper, selectionOf(TO_DUBAI, 'CB1'));
    // The combined option is a single `goFlight` with two legs, so the return leg has to be found
    // inside it and not in a separate return option.
    const { goFlight, returnFlight } = bookingLegs(combined);
    expect([
      goFlight?.[0]?.Origin.Airport.AirportCode,
      returnFlight?.[0]?.Origin.Airport.AirportCode,
    ]).toEqual(['BOM', 'DXB']);
    expect(
      bookingLegs(await settledFare(kit.services.helper, selectionOf(ONE_WAY, 'OW2'))).returnFlight,
    ).toBeUndefined();
  });
});

describe('the payment screen', () => {
  beforeEach(async () => {
    await signInDemo(kit.services);
    // An empty wallet keeps the amounts left to pay independent of any balance the demo account
    // has.
    kit.standIn.state.walletBalances.set(1001, 0);
  });

  // Returns once the payment is the active screen, which can be before its charge has been
  // answered. Callers therefore wait for the offers, the pay bar or the alert before they act.
  async function openPayment(): Promise<FlightPayment> {
    const extraData = await settledFare(kit.services.helper);
    await kit.open(Passengers);
    await nav().push(FlightPayment, { flightData: namedBooking(extraData), extraData });
    return nav().getActive() as FlightPayment;
  }

  it("says so, with a way back, when the server cannot price the booking's charge", async () => {
    // Set before the screen opens, because the charge is asked for on opening.
    kit.answer(flightOrderPaths.serviceFee, { status: false });
    const page = await openPayment();
    await vi.waitFor(() =>
      expect(all(page, '[role="alert"] p').map(text)).toEqual([FLIGHT_PAYMENT_TEXTS.costFailed]),
    );
    // Without a price there must be nothing to pay with, neither offers nor a pay bar.
    expect([all(page, 'payment-offers').length, all(page, '.pay-bar').length]).toEqual([0, 0]);
    await tap(page, 'Go Back');
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestPassengers']));
  });

  it('sends no card for a discount granted but larger than what is left, and the card once it is taken off', async () => {
    const page = await openPayment();
    await vi.waitFor(() => expect(all(page, 'payment-offers')).toHaveLength(1));
    const order = page.order;
    if (!order) throw new Error('no order');
    const smartcard = { smartcard_id: 7, discount: 99999999, zqx_service: 5, amount: order.total_amount };
    // `apply` is true but `amount_apply` is false: the screen passes the card on as applied only
    // when both hold, so the order body gets zeros for card and discount.
    page.onSmartcard({
      discount: 0,
      smartcart: order.cart_amount,
      apply: true,
      amount_apply: false,
      smartcard,
    });
    expect(flightOrderBody(page.roadState(order), '101').smartcard).toEqual({
      smartcard_discount: 0,
      smartcard_id: 0,
    });
    const taken = { ...smartcard, discount: 500 };
    page.onSmartcard({
      discount: 500,
      smartcart: order.cart_amount - 500,
      apply: true,
      amount_apply: true,
      smartcard: taken,
    });
    // The order is read from the page again because applying the card changes what is left to pay;
    // `order` still holds the amount from before the 500 came off.
    const body = flightOrderBody(page.roadState(page.order ?? order), '101');
    expect([body.smartcard, body.cart_amount]).toEqual([
      { smartcard_discount: 500, smartcard_id: 7 },
      order.cart_amount - 500,
    ]);
  });

  it('opens the itinerary over the payment, and "ok" closes it', async () => {
    const page = await openPayment();
    await vi.waitFor(() => expect(all(page, 'payment-offers')).toHaveLength(1));
    await tap(page, '.help');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(1));
    const popover = openOverlays()[0]?.stack.getActive() as BookingPopover;
    // The overlay is listed before its content has necessarily rendered, so the dividers are read
    // only after this update.
    await popover.updateComplete;
    expect(all(popover, '.divider').map(text)).toEqual(['Go Flight']);
    await tap(popover, 'ok');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
  });

  it('refuses the back key while the order is out, and leaves by it once the order has failed', async () => {
    const page = await openPayment();
    await vi.waitFor(() => expect(all(page, '.pay-bar')).toHaveLength(1));
    // Picks the first payment type, as the pay bar needs a choice before the order can go out.
    one<HTMLInputElement>(page, 'fieldset input').click();
    kit.standIn.faults.set({ path: `/api/${flightOrderPaths.order}`, hang: true });
    await tap(page, '.pay-bar');
    // The back key may only be pressed once the request is known to be held; pressed earlier, it
    // would test a screen whose order has not gone out.
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    backKey.dispatch();
    expect(stackIds()).toEqual(['TestPassengers', 'FlightPayment']);
    // Letting the held request go makes the order fail, as the toast shows, and that frees the
    // back key again.
    kit.standIn.faults.releaseHeld();
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([[FLIGHT_PAYMENT_TEXTS.orderFailed, 'danger']]),
    );
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestPassengers']));
  });

  it('ends the session on an order that was not blocked, and sends the customer to a new search', async () => {
    // The faked clock still runs along with real time, so `waitFor` and rendering go on, while the
    // wait below can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const page = await openPayment();
      await vi.waitFor(() => expect(all(page, '.pay-bar')).toHaveLength(1));
      one<HTMLInputElement>(page, 'fieldset input').click();
      // Answered only now, so the screen opens and prices normally and the refusal meets the order
      // alone.
      kit.answer(flightOrderPaths.order, { status: false });
      await tap(page, '.pay-bar');
      await vi.waitFor(() => expect(page.session?.expired).toBe(true));
      // Moves the clock 7100 ms on at once, past the delay between the session's end and the new
      // search.
      await vi.advanceTimersByTimeAsync(4000 + 3100);
      await vi.waitFor(() =>
        expect(stackIds()).toEqual(['TestPassengers', 'FlightPayment', 'FlightSearchPage']),
      );
    } finally {
      // In `finally`, so a failed expectation cannot leave the faked clock to later tests.
      vi.useRealTimers();
    }
  });
});
