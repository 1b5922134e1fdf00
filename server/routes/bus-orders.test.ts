// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { busOrderPaths as paths } from '../../src/api/contract/bus-orders';
import { createStandIn, type StandIn } from '../app';
import { busTripSeats, busTrips } from '../data/travel/bus-trips';
import { placeNamed } from '../data/travel/travel-fixtures';
import { MISMATCH_TEXT, NOT_PAID_TEXT } from '../lib/order-road';
import { askAs, PARTNER, payOnGateway } from '../testing';
import { BUS_ORDERS_PAGE_SIZE, NO_BUS_ORDER_TEXT, SEATS_TAKEN_TEXT } from './bus-orders';

/**
 * Both are replaced before each test, so a test starts without placed orders or app-booked seats
 * and its first order gets the number 30001.
 */
let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
});

/**
 * Paisa per seat, so two seats come to 130000, which the ticket and the detail show as 1300
 * rupees. It has to equal the trip's own seat fare, or the server refuses every block below.
 */
const FARE = 65000;

/**
 * Looked up once while the module loads, with an empty map of booked seats. A missing trip throws
 * here, so the suite stops before any test can send a request with undefined ids.
 */
const TRIP = (() => {
  const [source, destination] = [placeNamed('Bengaluru'), placeNamed('Mumbai')];
  const trips = busTrips(source?.busId ?? '', destination?.busId ?? '', '2027-03-11', new Map());
  const trip = trips.find((entry) => entry.trip_id.endsWith('-3'));
  if (!trip) throw new Error('no such trip');
  return trip;
})();

/** The block request of seats 1 and 2 of the trip as the payment screen sends it, with what the options took off. */
function blockRequest({
  seats = ['1', '2'],
  wallet = 0,
  fare = FARE,
  age = '34',
  boarding = TRIP.boarding_points[0]?.id,
} = {}) {
  // The sums follow the overrides, so a changed wallet or fare still gives a consistent request.
  // With a wallet of 10000, two seats give 130000 and leave 120000 for the sheet; a wallet
  // covering everything switches pay_by to the number 1001. The age override reaches the second
  // passenger only, so it has no effect on a one-seat request.
  const amount = fare * seats.length;
  const left = amount - wallet;
  return {
    appPlatform: 5,
    wallet,
    smart_card: null,
    order_details: {
      trip_details: { source_id: TRIP.source_id, destination_id: TRIP.destination_id, doj: TRIP.doj },
      boarding_details: {
        id: boarding,
        boarding_point: 'Bengaluru Airport Road',
        boarding_point_time: '2027-03-11 21:20:00',
        travel_id: '2036',
        bus_type: TRIP.bus_type,
        travel_name: TRIP.travels,
        travel_address: null,
        contactnumber: null,
        landmark: null,
        locationName: null,
      },
      traveller: seats.map((seat, i) => ({
        title: '1',
        name: `Rider ${i + 1}`,
        gender: '1',
        age: i === 1 ? age : '34',
        seat_number: seat,
        seat_fair_deatail: fare,
      })),
      phone: '9876543210',
      email: 'demo@brovia.in',
      address: 'Bengaluru',
      idproof_type: '1',
      idproof_no: 'ABCDE1234F',
    },
    service_id: 3,
    pay_by: left === 0 ? 1001 : '101',
    trip_id: TRIP.trip_id,
    amount,
    cart_amount: left,
  };
}

/**
 * Expects the block to succeed before it reads the id, so a refused request fails here and not
 * later with an undefined order number.
 */
async function block(body: object, as = 1001): Promise<number> {
  const answer = await ask(paths.orderDetail, body, as);
  expect(answer).toMatchObject({ status: 200, body: { status: true } });
  return (answer.body.order as { bus_order_id: number }).bus_order_id;
}

/**
 * Pays the stored order on the gateway first, because the verification needs the payment id that
 * this returns. Use it only for orders with money left for the sheet; orders the wallet covers are
 * verified without a payment id.
 */
async function paidOnSheet(order_id: number): Promise<string> {
  const order = standIn.state.busOrders.get(order_id);
  if (!order) throw new Error(`no bus order ${order_id}`);
  const payment_id = await payOnGateway(standIn, order);
  const verified = await ask(paths.payment, { zqx_service_id: 3, order_id, payment_id });
  expect(verified.body).toMatchObject({ status: true });
  return payment_id;
}

describe('blocking seats', () => {
  it('places one order per intent, with its reference and the sheet for the fare recomputed', async () => {
    const first = await ask(paths.orderDetail, blockRequest());
    // The repeat passes the seat check because a customer's own waiting order does not hold seats
    // against them, and it finds the first order again because the order date is left out of the
    // request key.
    const again = await ask(paths.orderDetail, blockRequest());
    expect(first.body).toMatchObject({
      status: true,
      reference_id: 'BRF30001',
      order: { bus_order_id: 30001, zqx_order_id: expect.stringMatching(/^ZQBT\d{8}30001$/) },
      option: { cart_amount: 2 * FARE, product: 'Bus Bengaluru to Mumbai' },
    });
    expect([again.body.order, standIn.state.busOrders.size]).toEqual([first.body.order, 1]);
  });

  // Each case breaks one rule and keeps the rest of the request consistent. The sheet case uses a
  // wallet of 129950, which leaves 50 paisa, under the minimum of 100. The fare case sends 100 for
  // both seats, so its total of 200 adds up and only the comparison with the seat's own fare can
  // refuse it.
  it.each([
    ['an amount that is not the seats fares', { ...blockRequest(), amount: FARE }],
    ['money left with 1001', { ...blockRequest(), pay_by: 1001 }],
    ['a sheet payment under a rupee', blockRequest({ wallet: 2 * FARE - 50 })],
    ["a fare that is not the seat's", blockRequest({ fare: 100 })],
    ['a seat the trip does not have', blockRequest({ seats: ['1', '99'] })],
    ['a boarding point of another trip', blockRequest({ boarding: '1' })],
    ['a trip no search gives', { ...blockRequest(), trip_id: '25519-18765-20270311-99' }],
    ['a cart amount the server does not make', { ...blockRequest(), cart_amount: FARE }],
  ])('refuses %s', async (_case, body) => {
    expect(await ask(paths.orderDetail, body)).toMatchObject({ status: 422, body: { error: MISMATCH_TEXT } });
  });

  it('refuses a passenger without a valid age and a booking of six seats', async () => {
    // Only the status is compared here, since these two refusals name a field in their body and do
    // not carry the mismatch text.
    expect((await ask(paths.orderDetail, blockRequest({ age: '0' }))).status).toBe(422);
    const six = blockRequest({ seats: ['1', '2', '3', '4', '5', '6'] });
    expect((await ask(paths.orderDetail, six)).status).toBe(422);
  });

  it('answers status false for seats another customer holds, a seat sold on the trip, or one paid for', async () => {
    // A seat the trip itself reports as sold, without any booking through the app. It covers a
    // different path from seat 2, which the waiting order of customer 1002 holds.
    const booked = busTripSeats(TRIP.trip_id, new Set())?.find((seat) => seat.available === false)?.seat_no;
    await block(blockRequest({ seats: ['2'] }), 1002);
    for (const seats of [
      ['1', '2'],
      ['1', booked ?? ''],
    ]) {
      const taken = await ask(paths.orderDetail, blockRequest({ seats }));
      // Taken seats are answered with HTTP 200 and a false status in the body, unlike the 422 of a
      // mismatch.
      expect(taken).toMatchObject({ status: 200, body: { status: false, error: SEATS_TAKEN_TEXT } });
    }
    // The wallet covers the whole fare of seat 3, so verification needs no payment id. Paying
    // moves the seat from held to booked, which is why customer 1002 is refused afterwards.
    const paid = await block(blockRequest({ seats: ['3'], wallet: FARE }));
    await ask(paths.payment, { zqx_service_id: 3, order_id: paid });
    expect(standIn.state.busBookedSeats.get(TRIP.trip_id)).toEqual(new Set(['3']));
    const again = await ask(paths.orderDetail, blockRequest({ seats: ['3'] }), 1002);
    expect(again.body).toMatchObject({ status: false });
  });
});

describe('after the block', () => {
  it('verifies a sheet payment once and shows the ticket, its history row, detail and invoice', async () => {
    const order_id = await block(blockRequest({ wallet: 10000 }));
    await paidOnSheet(order_id);
    const thanks = await ask(paths.thank, { order_id });
    expect(thanks.body.order_details).toMatchObject({
      status: 'success',
      order_id,
      pnr_no: expect.any(String),
      travels: TRIP.travels,
      boarding: TRIP.boarding_points[0]?.name,
      travelers: [
        { title: 1, name: 'Rider 1', age: 34, seat: '1' },
        { title: 1, name: 'Rider 2', age: 34, seat: '2' },
      ],
      base_fare: 1300,
      total_amount: 1300,
    });
    const orders = await ask(paths.orders, {});
    // Orders placed since the start come before the past bookings, so the new order is the first
    // row even though this customer has a full history.
    const row = (orders.body.bus_orders as { order_id: number }[])[0];
    expect(row).toMatchObject({ order_id, booking_status: { id: 1, message: 'Confirmed' } });
    const detail = await ask(paths.order, { order_id });
    expect(detail.body.order_detail).toMatchObject({ amount: 1300, ewallet: 100, total: 1300 });
    // The answer is a PDF, so the request goes out directly, with the user and session headers set
    // by hand.
    const invoice = await standIn.fetch(`/api/bus/invoice/${order_id}`, {
      headers: { 'X-User-Id': '1001', 'X-Session-Token': standIn.state.sessions.get(1001) ?? '' },
    });
    expect([invoice.status, invoice.headers.get('Content-Type')]).toEqual([200, 'application/pdf']);
  });

  it('answers the failed result once the sheet failed, and no result before', async () => {
    const order_id = await block(blockRequest());
    // An order still waiting for its payment has no result yet. Only the failure report below
    // moves it to a state that the thanks path answers, and then without a PNR.
    expect(await ask(paths.thank, { order_id })).toMatchObject({
      status: 422,
      body: { error: NOT_PAID_TEXT },
    });
    await ask(paths.paymentFail, { order_id, error: { code: 'PAYMENT_CANCELLED' } });
    const thanks = await ask(paths.thank, { order_id });
    expect(thanks.body.order_details).toEqual(expect.objectContaining({ status: 'failed', order_id }));
    expect(thanks.body.order_details).not.toHaveProperty('pnr_no');
    const [row] = (await ask(paths.orders, {})).body.bus_orders as { booking_status: { id: number } }[];
    expect(row?.booking_status.id).toBe(4);
  });

  it("keeps each customer's orders to them", async () => {
    const order_id = await block(blockRequest({ wallet: 2 * FARE }));
    await ask(paths.payment, { zqx_service_id: 3, order_id });
    // Another customer's order is answered as not found on both paths, though the order exists and
    // is paid.
    for (const path of [paths.thank, paths.order])
      expect(await ask(path, { order_id }, 1002)).toMatchObject({
        status: 404,
        body: { error: NO_BUS_ORDER_TEXT },
      });
    expect((await ask(paths.orders, {}, 1002)).body.bus_orders).toEqual([]);
  });
});

describe('the history', () => {
  it('answers its pages, and an error past the last', async () => {
    // The 24 past bookings fill pages of 10, 10 and 4. Page four answers an error without a
    // bus_orders member, hence the optional length.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => ask(`${paths.orders}?page=${page}`, {})));
    const sizes = pages.map((page) => (page.body.bus_orders as unknown[] | undefined)?.length);
    expect(sizes.slice(0, 2)).toEqual([BUS_ORDERS_PAGE_SIZE, BUS_ORDERS_PAGE_SIZE]);
    expect(sizes[2]).toBeGreaterThan(0);
    expect(pages[3]?.status).toBe(404);
  });
});
