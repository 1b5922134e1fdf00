// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { taxiPaths, type TaxiOffer, type TaxiOrderRow } from '../../src/api/contract/taxi';
import ordersFixture from '../data/taxi/orders.json' with { type: 'json' };
import { createStandIn, type StandIn } from '../app';
import { askAs, PARTNER, post } from '../testing';
import { NO_INVOICE_TEXT, NO_TAXI_ORDER_TEXT, TAXI_PAGE_SIZE, TAXI_SEARCH_TEXTS } from './taxi';

let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER, faults: true });
  ask = askAs(standIn);
});

/**
 * The expected counts come from the fixture itself, so adding demo orders does not require new
 * numbers here.
 */
const demoOrders = ordersFixture.orders.filter((order) => order.user_id === 1001);

describe('the taxi history', () => {
  it('pages the own orders newest first, in every status, and refuses a page past the last', async () => {
    const rows: TaxiOrderRow[] = [];
    const lastPage = Math.ceil(demoOrders.length / TAXI_PAGE_SIZE);
    for (let page = 1; page <= lastPage; page += 1) {
      // Page 1 is asked for without a `page` parameter, which also tests that leaving it out means
      // the first page.
      const path = page === 1 ? taxiPaths.orders : `${taxiPaths.orders}?page=${page}`;
      rows.push(...((await ask(path)).body['taxi_orders'] as TaxiOrderRow[]));
    }
    expect(rows).toHaveLength(demoOrders.length);
    const dates = rows.map((row) => row.order_date);
    // Sorts the dates as text, so this proves newest first only while `order_date` is written with
    // its largest unit first.
    expect(dates).toEqual([...dates].sort().reverse());
    // The fixture must keep at least one demo order in each of the statuses 0 to 7, or this fails.
    expect(new Set(rows.map((row) => row.booking_status.id))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    expect((await ask(`${taxiPaths.orders}?page=${lastPage + 1}`)).status).toBe(404);
  });

  it('answers an order in full to its owner only', async () => {
    const own = await ask(taxiPaths.order, { order_id: 8101 });
    // The total is the fare less the card discount: 2450 - 49 = 2401. `toMatchObject` ignores
    // members not named here.
    expect(own.body['taxi_order']).toMatchObject({
      zqx_order_id: 'ZQT202406288101',
      trip_details: { origin: 'New Delhi', destination: 'Mathura' },
      customer: { email: 'demo@brovia.in', phone: '9876543210' },
      payment_detail: { amount: { total: 2450 }, smartcard_discount: 49, total: 2401 },
    });
    // The answer is a plain 404 with the no-order text, not a refusal that would confirm the order
    // exists.
    expect(await ask(taxiPaths.order, { order_id: 8201 })).toEqual({
      status: 404,
      body: { error: NO_TAXI_ORDER_TEXT },
    });
    expect((await ask(taxiPaths.orders, {}, null)).status).toBe(401);
  });

  // The first entry of each row only fills the `%s` in the title. Both outcomes have status 200,
  // so a caller must read `status` in the body to learn whether the invoice went out.
  it.each([
    ['a paid order', 8101, { status: true, message: 'The invoice has been sent to demo@brovia.in.' }],
    ['an unpaid order', 8107, { status: false, message: NO_INVOICE_TEXT }],
  ])('sends the invoice of %s, or says why not', async (_case, order_id, answer) => {
    expect(await ask(taxiPaths.invoice, { order_id })).toEqual({ status: 200, body: answer });
  });

  it("copies the demo customer's orders to a test's account", async () => {
    const copied = await post(standIn, '/__test/taxi-orders', { user_id: 1002 });
    expect(copied.status).toBe(200);
    const rows = (await ask(taxiPaths.orders, {}, 1002)).body['taxi_orders'] as TaxiOrderRow[];
    expect(rows).toHaveLength(TAXI_PAGE_SIZE);
    // The copy keeps the day in its long id and ends in its new number: 20240628 followed by
    // 88001, as order 8101 has 20240628 followed by 8101.
    expect(rows[0]).toMatchObject({ order_id: 88001, zqx_order_id: 'ZQT2024062888001' });
    expect((await ask(taxiPaths.order, { order_id: 88001 }, 1002)).status).toBe(200);
    // The copy belongs to 1002 alone; the customer whose orders were copied cannot open it.
    expect((await ask(taxiPaths.order, { order_id: 88001 }, 1001)).status).toBe(404);
  });
});

describe('the taxi search', () => {
  // Returns the body alone, so the search tests compare `status` in the answer and never the HTTP
  // status.
  const search = (body: object) => post(standIn, `/api/${taxiPaths.offers}`, body).then((res) => res.json());
  // A valid one-way search, journey type 0, which the tests below change one part at a time; type
  // 2 is the return trip.
  const trip = {
    token: null,
    journey_type: 0,
    origin: 'New Delhi',
    destination: 'Mathura',
    pickup_date: '05 Jan 2030',
    dropDate: null,
  };

  it('finds cities by a part of their name, and refuses a blank text', async () => {
    // The leading blank and the small "m" show that the search trims its text and ignores case.
    const found = (await ask(taxiPaths.cities, { search: ' mathura' }, null)).body;
    expect(found['status']).toBe(true);
    expect((found['cities'] as { city_name: string }[]).map((city) => city.city_name)).toEqual([
      'Mathura',
      'Mathura Junction',
    ]);
    expect((await ask(taxiPaths.cities, { search: '   ' }, null)).body).toEqual({ status: false });
  });

  it('prices a return trip twice the distance of the one-way trip, and answers none between unknown cities', async () => {
    const oneWay = (await search(trip)) as { status: boolean; TaxiDetails: TaxiOffer[] };
    const back = (await search({ ...trip, journey_type: 2, dropDate: '06 Jan 2030' })) as typeof oneWay;
    expect(oneWay.status).toBe(true);
    expect(oneWay.TaxiDetails).toHaveLength(4);
    // Compares the offers pair by pair, so both searches must list them in the same order. The
    // doubling must be exact: a fare of 1000 has to come back as 2000.
    expect(back.TaxiDetails.map((offer) => Number(offer.totalAmount))).toEqual(
      oneWay.TaxiDetails.map((offer) => Number(offer.totalAmount) * 2),
    );
    // An unknown city is not an error here: the search succeeds with an empty list.
    expect(await search({ ...trip, destination: 'Dubai' })).toEqual({ status: true, TaxiDetails: [] });
  });

  // Apart from the empty body, each row spoils one part of the valid trip, so the message can only
  // come from that part. The empty body lacks everything and still gets the cities' text, which
  // fixes that check as the first. 31 Feb has the right format, so the date must also be checked
  // against the calendar.
  it.each([
    ['no search at all', {}, TAXI_SEARCH_TEXTS.noCities],
    ['one city twice', { ...trip, destination: 'new delhi' }, TAXI_SEARCH_TEXTS.sameCities],
    ['a date of another format', { ...trip, pickup_date: '2030-01-05' }, TAXI_SEARCH_TEXTS.noPickup],
    ['a day the month lacks', { ...trip, pickup_date: '31 Feb 2030' }, TAXI_SEARCH_TEXTS.noPickup],
    [
      'a return before the pickup',
      { ...trip, journey_type: 2, dropDate: '04 Jan 2030' },
      TAXI_SEARCH_TEXTS.noDrop,
    ],
    ['a return without its date', { ...trip, journey_type: 2 }, TAXI_SEARCH_TEXTS.noDrop],
    ["the flight search's one-way number", { ...trip, journey_type: 1 }, TAXI_SEARCH_TEXTS.noJourney],
  ])('refuses %s with its reason', async (_case, body, message) => {
    expect(await search(body)).toEqual({ status: false, message });
  });
});
