/*
 * Follows an order from its payment confirmation to the result screen, with canned server answers
 * in place of a backend. The first group opens the verification page and checks what it posts and
 * where it leads when the confirmation succeeds, is refused or fails. The second opens the result
 * page directly and checks its three views: booked, failed and unknown. Answers must be set before
 * a page is pushed, because the page sends its request without further input.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flightOrderPaths, type FlightThanksOrder } from '../../../api/contract/flight-orders';
import { screens } from '../../../app/screen-registry';
import { backKey, nav, type NavParams } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { quickRetries } from '../../../testing/quick-retries';
import { homeScreenLoaded } from '../../../testing/recharge-orders';
import { all, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { FlightPaymentVerify } from '../flight-payment-verify/flight-payment-verify';
import { FlightThanks, THANKS_TEXTS } from './flight-thanks';

const kit = useScreenTest();
/**
 * A bare screen standing in for the payment page, so that the pages under test are pushed onto a
 * stack that already has an entry.
 */
const Payment = plainScreen('TestFlightPayment');

// Loads the screens the tests navigate to beforehand, so that reaching them does not depend on how
// long their code takes to load.
beforeAll(async () => {
  await Promise.all([
    screens.HomeThree.load(),
    screens.FlightSearchPage.load(),
    screens.ContactFormPage.load(),
  ]);
});
beforeEach(async () => {
  await signInDemo(kit.services);
});

/**
 * Picks the posts sent to one path, each a pair of path and body; index 1 of an entry is therefore
 * what was sent.
 */
const posted = (path: string) => kit.posts().filter(([sent]) => sent === path);

describe('the verification', () => {
  // There is no `payment_id` here, which is the case of an order with nothing left to pay; the
  // refusal test adds one.
  const PARAMS = { order_id: 80001, convenienceCharge: 14950, reference_id: 'REF-1' };

  async function verify(params: NavParams = PARAMS) {
    await kit.open(Payment);
    await nav().push(FlightPaymentVerify, params);
    return nav().getActive() as FlightPaymentVerify;
  }

  it('confirms an order nothing was left to pay for without a payment id, then shows its result', async () => {
    kit.answer(flightOrderPaths.paymentSuccess, { status: true, order_id: 80001 });
    // The result page asks for its order as soon as it opens, so it needs an answer too, even
    // though this test does not look at its content.
    kit.answer(flightOrderPaths.paymentThanks, { status: false });
    await verify();
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestFlightPayment', 'FlightPaymentVerify', 'FlightThanks']),
    );
    expect(posted(flightOrderPaths.paymentSuccess)[0]?.[1]).toMatchObject({ zqx_service_id: 5, ...PARAMS });
    // Checks that the key is absent altogether, not merely empty, as the body match above would
    // not notice an extra field.
    expect(posted(flightOrderPaths.paymentSuccess)[0]?.[1]).not.toHaveProperty('payment_id');
    // The order id travels on under the name `request`, and the convenience charge is passed along
    // unchanged.
    expect(nav().getActive()?.params).toEqual({ request: 80001, convenienceCharge: 14950 });
  });

  // The failure report is itself answered once normally and once with a 404; the user must reach
  // the result either way.
  it.each([
    ['accepted', { status: true }],
    ['refused', { error: 'No such order' }],
  ])('reports a refused confirmation (the report %s), then shows the result', async (_case, report) => {
    kit.answer(flightOrderPaths.paymentSuccess, { status: false, response: { reason: 'amount' } });
    kit.answer(flightOrderPaths.paymentFail, report, 'error' in report ? 404 : undefined);
    kit.answer(flightOrderPaths.paymentThanks, { status: false });
    await verify({ ...PARAMS, payment_id: 'pay_X' });
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('FlightThanks'));
    // The `response` part of the refusal is what the report sends on as `error`.
    expect(posted(flightOrderPaths.paymentFail)[0]?.[1]).toMatchObject({
      order_id: 80001,
      error: { reason: 'amount' },
    });
  });

  it('shows its failure view when the confirmation fails; "Try Again" goes home and sends nothing again', async () => {
    // The failing request may be sent more than once, so the test shortens the retries and later
    // compares counts instead of expecting a fixed number.
    quickRetries();
    kit.answer(flightOrderPaths.paymentSuccess, { error: 'down' }, 500);
    const page = await verify();
    await vi.waitFor(() => expect(all(page, 'button')).toHaveLength(1));
    // Counted only after the failure view shows, when the attempts are over; an equal count at the
    // end proves that the button sent nothing. The empty list beside it shows that no failure
    // report went out either.
    const tries = posted(flightOrderPaths.paymentSuccess).length;
    await tap(page, 'button');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HomeThree'));
    await homeScreenLoaded();
    expect([posted(flightOrderPaths.paymentSuccess).length, posted(flightOrderPaths.paymentFail)]).toEqual([
      tries,
      [],
    ]);
  });
});

describe('the result', () => {
  // A booked return trip with two legs. Two of the four terminals are empty and the discount is 0,
  // so the base order also covers how missing values are shown.
  const ORDER: FlightThanksOrder = {
    status: 'success',
    order_id: 'ZQF2027021080001',
    origin: 'Bengaluru',
    destiny: 'New Delhi',
    cabin_class: 'Economy',
    airport_info: [
      {
        origin_city: { city_code: 'BLR', DepTime: '2027-02-10T06:00:00', terminal: '' },
        destiny_city: { city_code: 'DEL', ArrTime: '2027-02-10T08:45:00', terminal: '1' },
      },
      {
        origin_city: { city_code: 'DEL', DepTime: '2027-02-14T18:00:00', terminal: '3' },
        destiny_city: { city_code: 'BLR', ArrTime: '2027-02-14T20:45:00', terminal: '' },
      },
    ],
    base_fair: 8400.1,
    smt_discount: 0,
    total_amount: 8650,
  };

  // Overrides replace single fields of the base order, while null stands for a server that has no
  // order to give.
  async function result(order: Partial<FlightThanksOrder> | null): Promise<FlightThanks> {
    kit.answer(
      flightOrderPaths.paymentThanks,
      order ? { status: true, order_details: { ...ORDER, ...order } } : { status: false },
    );
    await kit.open(Payment);
    await nav().push(FlightThanks, { request: 80001, convenienceCharge: 25000 });
    const page = nav().getActive() as FlightThanks;
    // The page is returned only once its load has settled and rendered; reading it earlier would
    // find the waiting view.
    await vi.waitFor(() => expect(page.outcome.status).not.toBe('pending'));
    await page.updateComplete;
    return page;
  }

  it('shows a booked ticket: its legs there and back, and its fares', async () => {
    const page = await result({});
    // The second title is the first one reversed, since the order names its two cities only once.
    expect(all(page, '.leg-title').map(text)).toEqual(['Bengaluru New Delhi', 'New Delhi Bengaluru']);
    // These are the departure ends: the first leg's empty terminal leaves the bare word, while the
    // second leg's 3 is appended with a hyphen.
    expect(all(page, '.end.from .muted').map(text)).toEqual(['Terminal', 'Terminal-3']);
    // The charge of 25000 shows as ₹ 250, so it is divided by 100, while the fares are printed as
    // they come: 8400.1 becomes ₹ 8,400.1. The discount of 0 gets no row.
    expect(all(page, '.figures div').map(text)).toEqual([
      'Base Fare ₹ 8,400.1',
      'Convenience Charge (+) ₹ 250',
      'Total Amount ₹ 8,650',
    ]);
    expect(posted(flightOrderPaths.paymentThanks)[0]?.[1]).toMatchObject({ order_id: 80001 });
  });

  it('shows a failed booking with a new search and customer care for its order', async () => {
    const page = await result({ status: 'failed' });
    expect(text(page.shadowRoot?.querySelector('.headline'))).toBe(THANKS_TEXTS.failed);
    await tap(page, 'Customer Care');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ContactFormPage'));
    // Customer care receives the order's own textual id from the server's answer, not the number
    // the page was opened with.
    expect(nav().getActive()?.params).toEqual({ order_id: 'ZQF2027021080001', zqx_service_id: 5 });
    // Goes back to the result first, because "Try Again" is a button of that page and the contact
    // form now covers it.
    await nav().pop();
    await tap(page, 'Try Again');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('FlightSearchPage'));
  });

  // The "pending" here is the order's status as the server reports it, not the page's own loading
  // state; being neither success nor failure, it ends in the same view as a missing order.
  it.each([
    ['an outcome that is neither', { status: 'pending' }],
    ['no outcome', null],
  ])('says so for %s, with a way home and its close button', async (_case, order) => {
    const page = await result(order);
    expect(all(page, '[role="alert"] p').map(text)).toEqual([THANKS_TEXTS.unknown]);
    // The hardware back key leads home instead of back to the payment screen below.
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HomeThree'));
    await homeScreenLoaded();
  });
});
