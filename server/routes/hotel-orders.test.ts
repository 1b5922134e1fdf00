// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { HotelBlockRequest } from '../../src/api/contract/hotel-orders';
import { createStandIn, type StandIn } from '../app';
import { MISMATCH_TEXT, SMARTCARD_TEXT } from '../lib/order-road';
import { askAs, PARTNER, payOnGateway } from '../testing';
import { hotelByCode, roomsOf } from '../data/travel/hotel-rooms';
import { HOTEL_PAGE_SIZE, NO_BOOKING_TEXT } from './hotel-orders';

let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
  // Balances are in paisa: ₹3,000 is enough to cover the default booking of ₹2,396 in full, which
  // the wallet test relies on.
  standIn.state.walletBalances.set(1001, 300000);
});

/**
 * A lead guest that passes the server's checks: a title from '1' to '3' and names of at least two
 * letters. The refusal row with 'As1' changes only the first name.
 */
const guest = (index_no: number) => ({ title: '1', fname: 'Asha', lname: 'Rao', index_no, show: false });
/** A hotel of the stand-in and its first room, at ₹1,000 a night and ₹120 tax. */
const HOTEL = hotelByCode('134744-1001');
const ROOM = HOTEL && roomsOf(HOTEL.hotel)[0];
// `block()` has 1000 and 120 written into its sums, so a changed fixture would turn up as
// unexplained 422 answers. Throwing while the module loads stops the run with the real cause, and
// also narrows `HOTEL` and `ROOM` for the code below.
if (!HOTEL || ROOM?.Price.PublishedPriceRoundedOff !== 1000 || ROOM.Price.ServiceTax !== 120)
  throw new Error('the stand-in no longer has the hotel these tests book');
const PRICE = ROOM.Price;

/**
 * A block as the payment screen sends it: `rooms` rooms for `nights` nights from 5 January 2027 in
 * that room; what is left is worked out unless given.
 */
function block({
  rooms = 1,
  nights = 2,
  wallet = 0,
  cart = undefined as number | undefined,
  pay_by = '101' as string | 1001,
} = {}): HotelBlockRequest {
  // In paisa, with the tax charged once per stay and not per room or night. The defaults give (1 ×
  // 2 × 1000 + 120) × 100 = 212000.
  const total = (rooms * nights * 1000 + 120) * 100;
  // The fee is 13 % in whole rupees while the total is in paisa, hence the factor 0.0013: 212000
  // gives 275.6, rounded to 276.
  const fee = Math.round(total * 0.0013);
  // The fee goes back to paisa before it is added: 212000 + 27600 = 239600 with no wallet share. A
  // given `cart` replaces the sum as it stands, which is how a wrong remainder is sent.
  const left = cart ?? total + fee * 100 - wallet;
  // One lead guest per room, numbered from 1. The same objects go into `room_details` below,
  // because the server compares the two as JSON text and refuses a difference, even in key order.
  const traveler = Array.from({ length: rooms }, (_, i) => guest(i + 1));
  // The check-out day is 5 + `nights` within January, so `nights` may not go above 26. When
  // nothing is left to pay, `pay_by` becomes 1001 whatever the caller gave, since the server
  // accepts no other value for a covered booking.
  return {
    Country: 'IND',
    destiny_city_id: 134744,
    destiny_city_name: 'Nandarkhed',
    check_in_date: '05-01-2027',
    check_out: `${String(5 + nights).padStart(2, '0')}-01-2027`,
    no_of_nights: nights,
    guest_nationality: 'IN',
    room_array: traveler.map(() => ({ NoOfAdults: 2, NoOfChild: 0, ChildAge: [] })),
    SearchLocation: 'Domestic',
    hotel_details: {
      index: 1,
      code: '134744-1001',
      address: '12, MG Road, Bengaluru',
      name: 'Grand Residency Bengaluru',
      star: 4,
      country: 'IN',
      img: ['/assets/img/picture.svg'],
      can_policy: [],
      norms: '',
    },
    rooms: {
      total_room: rooms,
      room_index_combo: [1],
      room_details: traveler.map((traveller) => ({
        room_index: 1,
        room_name: 'Deluxe Room',
        plan_code: 'RP',
        plan: 1,
        room_code: 'DLX',
        smoking: 2,
        bedtype: [],
        supplements: [],
        amenities: [],
        price: PRICE,
        traveller,
      })),
    },
    traveler,
    customer_email: 'asha@example.in',
    customer_phone: '9876543210',
    total_amount: total,
    trace_id: 'TRACE-1',
    wallet: { used_wallet: wallet },
    zqx_credits: { smartcard_discount: 0, smartcard_id: 0 },
    cart_amount: left,
    pay_by: left === 0 ? 1001 : pay_by,
    service_id: 4,
    TraceId: 'TRACE-1',
  };
}

/** The block with its one room changed as given. */
function withRoom(changes: Partial<HotelBlockRequest['rooms']['room_details'][number]>): HotelBlockRequest {
  // Only the room entry changes; the total and the remainder stay those of the real room. The
  // server checks the room before it compares the sums, so the refusal comes from the room itself.
  const body = block();
  const [room] = body.rooms.room_details as [HotelBlockRequest['rooms']['room_details'][number]];
  return { ...body, rooms: { ...body.rooms, room_details: [{ ...room, ...changes }] } };
}

/**
 * Checks the status first, so a refused block fails here and not later through an undefined
 * booking id.
 */
async function blocked(body: HotelBlockRequest = block()): Promise<number> {
  const answer = await ask('hotel/hotel-block', body);
  expect(answer.status).toBe(200);
  return (answer.body.order as { booking_id: number }).booking_id;
}

describe('the room block', () => {
  it('places the booking for the stay, its fee and the sheet, with the supplier hold', async () => {
    const answer = await ask('hotel/hotel-block', block({ rooms: 2, nights: 3 }));
    // 2 rooms × 3 nights × ₹1,000 + ₹120 = ₹6,120; 13 % is ₹795.60, so ₹796.
    expect(answer.body).toMatchObject({
      status: true,
      order: { booking_id: 40001, zqx_order_id: expect.stringMatching(/^ZQH\d{8}40001$/) },
      option: { cart_amount: 612000 + 79600 },
      book: 'HB-TRACE-1',
    });
  });

  // The road's request key leaves out `placed_at`; with the time in it, two equal blocks sent at
  // different moments would not count as the same request.
  it('answers a repeat of the same block with the same booking', async () => {
    const first = await blocked();
    expect(await blocked()).toBe(first);
    expect(standIn.state.hotelOrders.size).toBe(1);
  });

  // Each row breaks one rule of an otherwise valid block. The wallet row leaves 99 paisa, one
  // below the sheet's minimum of 100, and stays within the balance, so the minimum is what refuses
  // it. The fee row sends 212000 where 239600 is due.
  it.each([
    ['a stay cost that is not the room prices', { ...block(), total_amount: 100 }],
    ['a fee left out', block({ cart: 212000 })],
    ['a hotel not in the city booked', { ...block(), destiny_city_id: 100001 }],
    [
      'a hotel the stand-in does not have',
      { ...block(), hotel_details: { ...block().hotel_details, code: '134744-9999' } },
    ],
    ['a room price the hotel does not ask', withRoom({ price: { ...PRICE, ServiceTax: 0 } })],
    ['a room the hotel does not offer', withRoom({ room_index: 99 })],
    ['nights that are not the dates', { ...block(), no_of_nights: 3 }],
    ['rooms that are not the guests', { ...block({ rooms: 2 }), traveler: [guest(1)] }],
    ['a guest name with a digit', { ...block(), traveler: [{ ...guest(1), fname: 'As1' }] }],
    ['less than a rupee on the sheet', block({ wallet: 239600 - 99 })],
    ['a payment type that is no sheet payment', block({ pay_by: '501' })],
  ])('refuses %s', async (_case, body) => {
    const answer = await ask('hotel/hotel-block', body);
    expect([answer.status, answer.body]).toEqual([422, { error: MISMATCH_TEXT }]);
    // A refusal must come before anything is stored, so no booking may remain.
    expect(standIn.state.hotelOrders.size).toBe(0);
  });

  it('refuses a smartcard discount it did not grant on this stay', async () => {
    // `cart_amount` is not lowered by the discount, yet the answer is the smartcard text: the
    // grant is looked up before the sums are compared. Card 9001 was never granted in this state.
    const answer = await ask('hotel/hotel-block', {
      ...block(),
      zqx_credits: { smartcard_discount: 5000, smartcard_id: 9001 },
    });
    expect([answer.status, answer.body]).toEqual([422, { error: SMARTCARD_TEXT }]);
  });
});

describe('a booking paid, failed and read', () => {
  it('verified after the sheet: its result, its history row and its invoice', async () => {
    const booking_id = await blocked();
    const order = standIn.state.hotelOrders.get(booking_id);
    if (!order) throw new Error('no booking');
    // The gateway helper takes the stored order, not its id, so the booking has to be placed
    // first. The payment id it returns is what the verification sends.
    const payment_id = await payOnGateway(standIn, order);
    const verify = { zqx_service_id: 4, book: 'HB-TRACE-1', order_id: booking_id, payment_id, pay_by: '101' };
    expect((await ask('hotel/payment/success', verify)).body).toMatchObject({ status: true });
    // The result is in rupees: 212000 + 27600 − 0 paisa becomes 2396, the fee included.
    expect((await ask('hotel/thanks', { order_id: booking_id })).body).toMatchObject({
      order_details: {
        status: 'success',
        hotel_name: HOTEL.hotel.name,
        check_in: '2027-01-05',
        check_out: '2027-01-07',
        no_of_nights: 2,
        zqx_credits: 0,
        total_amount: 2120 + 276,
      },
    });
    const rows = (await ask('hotel/orders')).body.hotel_orders as {
      order_id: number;
      booking_status: object;
    }[];
    // Status 2 is "Booked". A booking still waiting for payment is left out of the history, so a
    // row for it also shows that the verification took effect.
    expect(rows[0]).toMatchObject({ order_id: booking_id, booking_status: { id: 2 } });
    expect((await ask('hotel/order', { order_id: booking_id })).body).toMatchObject({
      hotelorder: {
        traveller: { email: 'asha@example.in', name: 'Asha Rao', mobile: '9876543210' },
        payment_detail: { total_amount: 2120, service_fee: 276, smartcard_discount: 0, total: 2396 },
      },
    });
    // The invoice is added when the road marks the order paid. It keeps the order id as text,
    // hence the `String()`.
    expect(
      standIn.state.invoiceOrders.some(
        (invoice) => invoice.service === 'hotel' && invoice.order_id === String(booking_id),
      ),
    ).toBe(true);
  });

  // A wallet share of 239600 leaves 0, so no sheet opens and there is no payment id to send;
  // `pay_by` is 1001 in the block and in the verification.
  it('covered by the wallet: verified without a payment id', async () => {
    const booking_id = await blocked(block({ wallet: 239600 }));
    const verify = { zqx_service_id: 4, book: 'HB-TRACE-1', order_id: booking_id, pay_by: 1001 };
    expect((await ask('hotel/payment/success', verify)).body).toMatchObject({ status: true });
  });

  it('after a failed sheet, answers its result as failed', async () => {
    const booking_id = await blocked();
    await ask('hotel/payment/fail', { order_id: booking_id, error: { code: 'PAYMENT_CANCELLED' } });
    // `order_id` in the result is the "ZQH…" text, not the numeric booking id that was asked with.
    expect((await ask('hotel/thanks', { order_id: booking_id })).body).toMatchObject({
      order_details: { status: 'failed', order_id: expect.stringMatching(/^ZQH/) },
    });
  });

  // The booking belongs to the default customer and is asked for as 1002. The answer is the plain
  // "no such booking" one, so it doesn't reveal that the id exists.
  it("answers another customer's booking as none", async () => {
    const booking_id = await blocked();
    for (const path of ['hotel/thanks', 'hotel/order']) {
      const answer = await ask(path, { order_id: booking_id }, 1002);
      expect([answer.status, answer.body]).toEqual([404, { error: NO_BOOKING_TEXT }]);
    }
  });
});

describe('the history', () => {
  it('pages the demo customer’s past bookings, and refuses a page past the last', async () => {
    const first = (await ask('hotel/orders')).body.hotel_orders as { order_date: string }[];
    const second = (await ask('hotel/orders?page=2')).body.hotel_orders as unknown[];
    // Twelve past bookings at ten a page: 10 on the first and 2 on the second, so page 3 is past
    // the end.
    expect([first.length, second.length]).toEqual([HOTEL_PAGE_SIZE, 12 - HOTEL_PAGE_SIZE]);
    const dates = first.map((row) => row.order_date);
    // The dates are "YYYY-MM-DD hh:mm:ss" text, for which text order is time order. The copy
    // matters: `sort` and `reverse` work in place and would otherwise reorder the list being
    // checked.
    expect(dates).toEqual([...dates].sort().reverse());
    expect((await ask('hotel/orders?page=3')).status).toBe(404);
  });

  // The past bookings all belong to customer 1001. Another customer gets an empty first page with
  // the usual shape, not a 404.
  it('lists nothing of another customer', async () => {
    expect((await ask('hotel/orders', {}, 1002)).body).toEqual({ hotel_orders: [] });
  });
});
