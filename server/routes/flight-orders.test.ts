// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FlightOption, FlightQuery, FlightSelection } from '../../src/api/contract/flight-orders';
import { createStandIn, type StandIn } from '../app';
import { MISMATCH_TEXT, NOT_PAID_TEXT } from '../lib/order-road';
import { askAs, flightSelection, PARTNER, payOnGateway } from '../testing';
import {
  CANCEL_PENDING_TEXT,
  CANCEL_REFUSED_TEXT,
  CANCEL_TAKEN_TEXT,
  flightSearch,
  NOT_BLOCKED_TEXT,
  serviceFee,
} from './flight-orders';

/**
 * Both variables are replaced before each test, so changes a test makes to `standIn.state` (a due
 * fare move, a wallet balance, a cancelled booking) don't reach the next one. `ask` is bound to
 * one instance and has to be renewed together with it.
 */
let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
});

const selectionOf = flightSelection;

/** An adult and a child from Mumbai to Goa. */
const QUERY: FlightQuery = { ...flightSearch('BOM', 'GOI', '2027-03-01', null, 1), child_count: 1 };
const TO_DUBAI = flightSearch('BOM', 'DXB', '2027-03-01', '2027-03-08', 1);
/**
 * The shared one-way choice. `orderBody` borrows its TraceId, because the server finds a quote by
 * trace and result index together.
 */
const SELECTION: FlightSelection = selectionOf(QUERY, 'OW7');
/**
 * One entry per traveller of QUERY, adult before child, since the server compares each PaxType
 * with the type expected at that position.
 */
const PASSENGERS = [
  { PaxType: 1, Title: 'Mr', FirstName: 'Ravi', LastName: 'Kumar', Gender: '1' },
  { PaxType: 2, Title: 'Miss', FirstName: 'Anu', LastName: 'Kumar', Gender: '2' },
];

/**
 * Passes null where other tests pass a user id. The cast describes a successful answer; a refused
 * check carries just `status: false`, so tests of a refusal read nothing but `status`.
 */
async function fareCheck(selection: FlightSelection = SELECTION) {
  const answer = await ask('flight/fare-update', selection, null);
  return answer.body as {
    status: boolean;
    response: {
      OneWay: { IsPriceChanged: boolean; Results: FlightOption };
      ReturnWay?: { Results: FlightOption };
    };
  };
}

/**
 * Rounds as the route does, because the server compares the totals with strict equality. For
 * instance 4.35 * 100 lands just under 435 in floating point and still gives 435.
 */
const paisa = (rupees: number) => Math.round(Number((rupees * 100).toFixed(2)));

/** The order as the payment screen sends it for the checked options, with the wallet share given. */
function orderBody(options: FlightOption[], { wallet = 0, query = QUERY } = {}) {
  // Each option is turned into paisa before adding, in the same order of steps as the server, so
  // that both sums are equal whole numbers.
  const fare = options.reduce((sum, option) => sum + paisa(option.Fare.PublishedFare), 0);
  // For QUERY the charge is 149.5 * 2 = 299 rupees, or 29900 paisa. A fare of 500000 paisa with no
  // wallet share leaves 529900. The location is fixed, so the helper fits domestic searches.
  const left = fare + serviceFee('InIndia', query.adult_count, query.child_count) - wallet;
  // The type of `pay_by` matters: the server wants the number 1001 when nothing is left to pay and
  // a string such as '101' otherwise. `total_amount` is the fare alone, `cart_amount` what remains
  // after charge and wallet.
  return {
    service_id: 5,
    pay_by: left === 0 ? 1001 : '101',
    Passengers: PASSENGERS,
    cart_amount: left,
    total_amount: fare,
    TraceId: SELECTION.TraceId,
    origin: query.origin,
    destiny: query.destiny,
    dep_date: query.dep_date,
    trip_class: 2,
    return_date: query.return_date,
    adult_count: query.adult_count,
    child_count: query.child_count,
    infant_count: query.infant_count,
    journey_type: query.journey_type,
    search_location: 'InIndia',
    wallet: { used_wallet: wallet },
    smartcard: { smartcard_discount: 0, smartcard_id: 0 },
    FlightResult: options,
  };
}

/**
 * A flight that cannot be blocked is also answered with status 200, but without an `order`;
 * reading `booking_id` then throws, so the calling test still fails.
 */
async function placedOrder(body: object): Promise<number> {
  const answer = await ask('flight/flight-order', body);
  expect(answer.status).toBe(200);
  return (answer.body.order as { booking_id: number }).booking_id;
}

describe('the fare check', () => {
  it('answers the same option on every check, and a moved fare once as changed', async () => {
    const first = await fareCheck();
    expect(first.status).toBe(true);
    expect(first.response.OneWay.IsPriceChanged).toBe(false);
    expect((await fareCheck()).response.OneWay.Results).toEqual(first.response.OneWay.Results);
    // The map is keyed by the client header of the request. These requests set none, which the
    // route reads as the empty key; the value 1 makes one move due.
    standIn.state.flightFareMoves.set('', 1);
    const moved = await fareCheck();
    expect(moved.response.OneWay.IsPriceChanged).toBe(true);
    // Compared to two decimals because adding 412.35 to a fractional rupee amount can leave a
    // floating-point remainder.
    expect(moved.response.OneWay.Results.Fare.PublishedFare).toBeCloseTo(
      first.response.OneWay.Results.Fare.PublishedFare + 412.35,
      2,
    );
    // The single move is used up by now. The higher fare stays in the quote, yet it no longer
    // counts as a change.
    expect((await fareCheck()).response.OneWay.IsPriceChanged).toBe(false);
  });

  it('answers a domestic pair with both directions and a combined return with two legs', async () => {
    const returnQuery: FlightQuery = { ...QUERY, journey_type: 2, return_date: '2027-03-05' };
    // A domestic return is chosen as two options, one index per direction, so the second one has
    // to start at GOI.
    const pair = await fareCheck(selectionOf(returnQuery, 'OB1', 'IB3'));
    expect(pair.response.ReturnWay?.Results.Segments[0]?.[0]?.Origin.Airport.AirportCode).toBe('GOI');
    // A combined return is one option under one index: both directions sit in its `Segments` and
    // no `ReturnWay` is answered.
    const combined = await fareCheck(selectionOf(TO_DUBAI, 'CB2'));
    expect([combined.response.ReturnWay, combined.response.OneWay.Results.Segments.length]).toEqual([
      undefined,
      2,
    ]);
  });

  it('answers an option of no search it made as no longer available', async () => {
    expect((await fareCheck({ ...SELECTION, ResultIndex: 'OW999' })).status).toBe(false);
    // Three adults and a child form a readable search, so it passes validation; it is the quote
    // lookup that turns it down, as the index belongs to a search for one adult.
    expect((await fareCheck({ ...SELECTION, flightQuery: { ...QUERY, adult_count: 3 } })).status).toBe(false);
  });

  it('prices the convenience charge per seat, infants free', async () => {
    const fee = await ask(
      'flight/service_fee',
      { journey_type: 1, adult_count: 2, child_count: 1, infant_count: 1, search_location: 'InIndia' },
      null,
    );
    // Two adults and one child take seats: 149.5 * 3 = 448.5 rupees. The infant adds nothing.
    expect(fee.body).toEqual({ status: true, response: 448.5 });
  });
});

describe('a flight order', () => {
  it('places one order per intent, and verifies its sheet payment to a booked ticket in the history', async () => {
    const { response } = await fareCheck();
    const body = orderBody([response.OneWay.Results]);
    const id = await placedOrder(body);
    // The second identical body must find the first order. This works because the key that
    // recognises a repeat leaves out the time of placing.
    expect(await placedOrder(body)).toBe(id);
    expect(standIn.state.flightOrders.size).toBe(1);
    const order = standIn.state.flightOrders.get(id);
    if (!order) throw new Error('no order');
    // The stored order is needed here, since the gateway helper takes the order itself and not the
    // id the app receives.
    const payment_id = await payOnGateway(standIn, order);
    const verified = await ask('flight/payment/success', {
      zqx_service_id: 5,
      order_id: id,
      payment_id,
      convenienceCharge: order.fee,
      reference_id: null,
    });
    expect(verified.body).toMatchObject({ status: true });
    const thanks = await ask('flight/payment/thanks', { order_id: id });
    expect(thanks.body).toMatchObject({
      status: true,
      order_details: { status: 'success', origin: 'Mumbai', destiny: 'Goa', cabin_class: 'Economy' },
    });
    const rows = (await ask('flight/orders')).body.flight_orders as { order_id: number }[];
    // Payment appends the booking to the history and the list is read backwards, so the new order
    // comes before the past ones.
    expect(rows[0]).toMatchObject({ order_id: id, booking_status: { id: 2, message: 'Booked' } });
    const detail = await ask('flight/order', { order_id: id });
    // A single one-way option has one leg, hence the normal table. Anu's gender was sent as the
    // string '2' and is kept as a number.
    expect(detail.body.flight_order).toMatchObject({
      tableType: 'normal',
      travellers: [{ FirstName: 'Ravi' }, { FirstName: 'Anu', Gender: 2 }],
    });
  });
  it('answers a failed sheet as a failed booking', async () => {
    const { response } = await fareCheck();
    const id = await placedOrder(orderBody([response.OneWay.Results]));
    // Until the payment is reported as made or failed there is no outcome to show, so the same
    // request gives an error first and a result after the failure report.
    expect((await ask('flight/payment/thanks', { order_id: id })).body).toEqual({ error: NOT_PAID_TEXT });
    await ask('flight/payment/fail', { order_id: id, error: { code: 'PAYMENT_CANCELLED' } });
    expect((await ask('flight/payment/thanks', { order_id: id })).body).toMatchObject({
      order_details: { status: 'failed' },
    });
  });

  it('prices the order from its own quote, whatever fare the app sends back', async () => {
    const { response } = await fareCheck();
    const cheap = structuredClone(response.OneWay.Results);
    // The result index stays valid, so the quote is still found and just the fare in the sent copy
    // differs from it.
    cheap.Fare.PublishedFare = 1;
    // The totals agree with the lowered fare: 1 rupee is 100 paisa, plus the charge. The refusal
    // therefore has to come from the comparison with the quote, not from a sum that doesn't add
    // up.
    const body = { ...orderBody([cheap]), cart_amount: 100 + serviceFee('InIndia', 1, 1), total_amount: 100 };
    expect((await ask('flight/flight-order', body)).body).toEqual({ error: MISMATCH_TEXT });
  });

  type Body = ReturnType<typeof orderBody>;
  // Each case changes one thing in a body that would otherwise be accepted, so the 422 can be put
  // down to that change.
  it.each([
    ['1001 with money left', (body: Body) => ({ ...body, pay_by: 1001 })],
    ['a payment type never offered', (body: Body) => ({ ...body, pay_by: '106' })],
    ['another total', (body: Body) => ({ ...body, cart_amount: body.cart_amount - 1 })],
    ['a passenger short', (body: Body) => ({ ...body, Passengers: PASSENGERS.slice(0, 1) })],
    ['another search', (body: Body) => ({ ...body, adult_count: 2 })],
  ])('refuses %s and places nothing', async (_case, change) => {
    const { response } = await fareCheck();
    const answer = await ask('flight/flight-order', change(orderBody([response.OneWay.Results])));
    expect(answer.status).toBe(422);
    expect(standIn.state.flightOrders.size).toBe(0);
  });

  it('answers an option never quoted as not blocked', async () => {
    const { response } = await fareCheck();
    // The trace is known but the index is not. This is answered with status 200 and `status:
    // false`, unlike the 422 for amounts that don't match.
    const unknown = { ...response.OneWay.Results, ResultIndex: 'OW999' };
    const answer = await ask('flight/flight-order', orderBody([unknown]));
    expect([answer.status, answer.body]).toEqual([200, { status: false, error: NOT_BLOCKED_TEXT }]);
  });

  it('places an order the wallet covers without the sheet', async () => {
    // The balance is in paisa, so this is 50,000 rupees for user 1001.
    standIn.state.walletBalances.set(1001, 5_000_000);
    const { response } = await fareCheck();
    // A first body without a wallet share is built just to learn the full amount. Using that as
    // the share brings `cart_amount` to 0 and `pay_by` to 1001, and verification then needs no
    // `payment_id`.
    const left = orderBody([response.OneWay.Results]).cart_amount;
    const id = await placedOrder(orderBody([response.OneWay.Results], { wallet: left }));
    const verified = await ask('flight/payment/success', {
      zqx_service_id: 5,
      order_id: id,
      convenienceCharge: 0,
      reference_id: null,
    });
    expect(verified.body).toMatchObject({ status: true });
  });
});

describe('the flight orders', () => {
  it('pages the history ten at a time and answers an error past the last page', async () => {
    const first = (await ask('flight/orders')).body.flight_orders as unknown[];
    const second = (await ask('flight/orders?page=2')).body.flight_orders as unknown[];
    // The demo customer starts with 13 bookings: ten on the first page, three on the second, and a
    // 404 for the third.
    expect([first.length, second.length, (await ask('flight/orders?page=3')).status]).toEqual([10, 3, 404]);
  });

  it("answers both table types, and nobody else's order", async () => {
    // One option with two legs is a combined return; the pair below has two options, one per
    // direction.
    const special = standIn.state.flightBookings.find(
      (booking) => booking.options.length === 1 && booking.options[0]?.Segments.length === 2,
    );
    const pair = standIn.state.flightBookings.find((booking) => booking.options.length === 2);
    expect((await ask('flight/order', { order_id: special?.order_id })).body.flight_order).toMatchObject({
      tableType: 'special',
      flight: { booking: { pnr: expect.any(String) } },
    });
    const normal = (await ask('flight/order', { order_id: pair?.order_id })).body.flight_order as {
      flight: unknown[];
    };
    expect(normal.flight).toHaveLength(2);
    // Another customer gets the same 404 as for an id that doesn't exist, while their own empty
    // history is still a normal first page.
    expect((await ask('flight/order', { order_id: pair?.order_id }, 1002)).status).toBe(404);
    expect((await ask('flight/orders', {}, 1002)).body.flight_orders).toEqual([]);
  });

  it('takes one cancellation request for a booked flight and refuses the rest', async () => {
    // `find` returns the object held in the state, so the last assertion sees the status that the
    // route has written to it.
    const booked = standIn.state.flightBookings.find((booking) => booking.status.id === 2);
    const failed = standIn.state.flightBookings.find((booking) => booking.status.id === 4);
    const request = (order_id: unknown) =>
      ask('flight/flight-cancel-request', {
        service_id: 10,
        order_id,
        cancellation_message: 'Plans changed',
        cancellation_route: 1,
      });
    expect((await request(booked?.order_id)).body).toEqual({ status: true, message: CANCEL_TAKEN_TEXT });
    // The first request moved the booking to status 3, which has its own answer, distinct from
    // that for a failed booking.
    expect((await request(booked?.order_id)).body).toEqual({ status: false, message: CANCEL_PENDING_TEXT });
    expect((await request(failed?.order_id)).body).toEqual({ status: false, message: CANCEL_REFUSED_TEXT });
    expect(booked?.status.id).toBe(3);
  });
});
