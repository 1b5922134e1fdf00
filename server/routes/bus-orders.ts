/*
 * Sells bus seats to a signed-in customer and shows their booking history. The shared order road
 * drives a purchase through `busRoad`: `orderTerms` checks a block request against the server's
 * own trip, seats and fares, the road stores the order, and its `paid` hook books the seats and
 * adds an invoice. Until then a placed order only holds its seats against other customers. The
 * history joins paid and failed orders with generated past bookings in one shape, which the list
 * and the detail both read. Amounts stay in paisa until an answer is built.
 */
import {
  busOrderPaths,
  type BusOrderReadAnswer,
  type BusOrderRecord,
  type BusOrderRow,
  type BusOrdersAnswer,
  type BusThanksAnswer,
} from '../../src/api/contract/bus-orders';
import { textLimits } from '../../src/api/contract/text-limits';
import { busPlace, busTripById, busTripSeats } from '../data/travel/bus-trips';
import { places, busOperators, travelRandom } from '../data/travel/travel-fixtures';
import { apiPath } from '../lib/api-path';
import { isJsonObject } from '../lib/body';
import { fail, fieldErrors, messageError } from '../lib/errors';
import {
  grantedDiscount,
  MISMATCH_TEXT,
  referralOf,
  registerOrderRoad,
  walletShare,
  type OrderRoad,
  type OrderTerms,
  type RoadOrder,
} from '../lib/order-road';
import { pageOf } from '../lib/paging';
import { signedIn } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { presentText, wholeNumber } from '../lib/values';
import type { ServerState, ServerUser } from '../state';
import type { JsonObject, StandInApp } from '../types';
import { recordTime } from './wallet';

export const NO_BUS_ORDER_TEXT = 'No such bus order.';
export const SEATS_TAKEN_TEXT = 'The chosen seats are no longer available.';
export const BUS_ORDERS_PAGE_SIZE = 10;
/** The most seats one booking takes. */
export const MAX_SEATS = 5;

const SERVICE_ID = 3;
/**
 * Paisa, so one rupee is the least that may be left for the payment sheet.
 */
const SHEET_MINIMUM = 100;
/**
 * The code for an order with nothing left to pay. It is compared as a number, while the sheet
 * codes are text, so a text '1001' or a numeric 101 is refused.
 */
const COVERED = 1001;
const SHEET_TYPES: ReadonlySet<unknown> = new Set(['101', '102', '103', '104', '105']);
const TITLES: ReadonlySet<unknown> = new Set(['1', '2', '3']);
const GENDERS: ReadonlySet<unknown> = new Set(['1', '2']);
const ID_PROOFS: ReadonlySet<unknown> = new Set(['1', '2', '3', '4']);
/**
 * One to three digits without a leading zero, so 1 to 999: '34' passes, '0' and '034' do not.
 */
const AGE = /^[1-9]\d{0,2}$/;
const MOBILE = /^[6-9]\d{9}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const limits = textLimits.busBooking;

/** Status numbers of the history: 1 confirmed, 2 pending, 4 payment failed, 7 cancelled. */
const STATUS = { confirmed: 1, pending: 2, paymentFailed: 4, cancelled: 7 } as const;
/**
 * Past bookings can also carry status 0, which has no text here and is shown as 'Unknown'.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: 'Confirmed',
  2: 'Pending',
  4: 'Payment Failed',
  7: 'Cancelled',
};

/** One passenger as the order keeps it. */
interface ServerTraveller {
  title: string;
  name: string;
  gender: string;
  age: number;
  seat: string;
  /** Paisa. */
  fare: number;
}

/** A bus order as the stand-in keeps it; amounts in paisa. */
export interface BusOrder extends RoadOrder {
  /**
   * The trip, its places and the boarding point are copied from the server's records when the
   * seats are blocked, not from the names the app sent.
   */
  trip_id: string;
  source: string;
  destination: string;
  travels: string;
  bus_type: string;
  boarding: string;
  boarding_time: string;
  travellers: ServerTraveller[];
  /** The fare of every seat. */
  amount: number;
  /** The smartcard discount taken off. */
  discount: number;
  /**
   * Time of the block, not of the payment. It is the one term that differs between two identical
   * requests, so the request key leaves it out.
   */
  order_date: string;
}

/** A past booking of the history (before the server started); amounts in paisa. */
interface PastBusOrder {
  /**
   * Orders placed since the start are converted to this shape too, so the list and the detail need
   * only one form.
   */
  order_id: number;
  zqx_order_id: string;
  user_id: number;
  order_date: string;
  status: number;
  source: string;
  destination: string;
  travels: string;
  bus_type: string;
  boarding: string;
  boarding_time: string;
  travellers: ServerTraveller[];
  amount: number;
  discount: number;
  wallet: number;
}

declare module '../state' {
  interface ServerState {
    /** order_id → every bus order placed since the start. */
    busOrders: Map<number, BusOrder>;
    /**
     * Number the next order takes. It starts above the past bookings' numbers because the detail
     * looks up both kinds by order_id in one list.
     */
    nextBusOrder: number;
    /** The bookings made before the start, newest first. */
    busHistory: PastBusOrder[];
  }
}

const BUS_TYPES = ['A/C Sleeper (2+1)', 'Non A/C Seater (2+2)', 'Volvo Multi-Axle A/C Semi Sleeper (2+2)'];
/**
 * Confirmed stands twice to make it the likelier pick, two entries of five. The 0 gives the
 * history some rows with a status that has no text.
 */
const PAST_STATUSES = [STATUS.confirmed, STATUS.confirmed, STATUS.pending, STATUS.cancelled, 0];
/** How many past bookings the demo customer has: three pages. */
const PAST_COUNT = 24;

/** The demo customer's past bookings, made up from the travel fixtures, newest first. */
function pastOrders(): PastBusOrder[] {
  // The bookings are generated again for the invoices, so the draws have to repeat for the same
  // key. Adding or reordering a pick changes the bookings that follow it.
  const random = travelRandom('bus-history');
  const pick = <T>(list: readonly T[]): T => list[random.int(0, list.length - 1)] as T;
  return Array.from({ length: PAST_COUNT }, (_, i) => {
    // Runs from 20024 for the first entry down to 20001 for the last, so the newest booking has
    // the highest number.
    const order_id = 20000 + PAST_COUNT - i;
    // Month 11 is December. Each entry lies one day earlier, and Date carries days below 1 into
    // the month before: the last entry asks for day -3 and lands on 27 November. The hour cycles
    // from 9 to 16.
    const day = new Date(2026, 11, 20 - i, 9 + (i % 8), 15);
    const seats = random.int(1, 3);
    // Paisa per seat in steps of 50 rupees, starting at 200 rupees. The booking's amount is this
    // times the number of seats.
    const fare = random.int(4, 18) * 5000;
    return {
      order_id,
      zqx_order_id: `ZQBT${recordTime(day).slice(0, 10).replaceAll('-', '')}${order_id}`,
      user_id: 1001,
      order_date: recordTime(day),
      status: pick(PAST_STATUSES),
      source: pick(places).name,
      destination: pick(places).name,
      travels: pick(busOperators).name,
      bus_type: pick(BUS_TYPES),
      boarding: 'Central Bus Stand',
      boarding_time: '09:30 PM',
      travellers: Array.from({ length: seats }, (_, n) => ({
        title: '1',
        name: `Passenger ${n + 1}`,
        gender: '1',
        age: 30 + n,
        seat: String(11 + n),
        fare,
      })),
      amount: fare * seats,
      discount: i % 4 === 0 ? 5000 : 0,
      wallet: i % 3 === 0 ? 10000 : 0,
    };
  });
}

// A factory, so that a new state gets its own map and counter and does not share them with another
// server in the same process.
defineSlice('bus-orders', () => ({
  busOrders: new Map<number, BusOrder>(),
  nextBusOrder: 30001,
  busHistory: pastOrders(),
}));

/** A refusal to block the seats: the answer's `status` is false, as the platform says so. */
const notBlocked = (text: string): never => fail(Response.json({ status: false, error: text }));
/**
 * Like `notBlocked` and `invalid`, this does not return, so it can stand on the right of `??` to
 * end the request when a lookup finds nothing. It answers 422 with one message, where `invalid`
 * names the field.
 */
const refuse = (text: string): never => fail(messageError(422, text));
const invalid = (member: string, text: string): never => fail(fieldErrors({ [member]: [text] }));

/**
 * Refuses text that is absent or longer than `max`. The cast is needed because the compiler does
 * not narrow `text` after the call to `invalid`.
 */
function boundedText(value: unknown, max: number, member: string): string {
  const text = presentText(value);
  if (text === undefined || text.length > max) invalid(member, `The ${member} is invalid.`);
  return text as string;
}

/** The passengers sent: one to five, each on a seat of its own with a fare. */
function travellersOf(value: unknown): ServerTraveller[] {
  if (!Array.isArray(value) || value.length < 1 || value.length > MAX_SEATS)
    return invalid('traveller', 'One to five passengers are needed.');
  const travellers = value.map((entry: unknown) => {
    // An entry that is not an object becomes an empty one and then fails the title check, so it
    // gets the ordinary passenger error and does not crash.
    const t = isJsonObject(entry) ? entry : {};
    const age = typeof t.age === 'string' || typeof t.age === 'number' ? String(t.age) : '';
    // The fare must arrive as a number, and a positive whole one. It is only the app's claim at
    // this point; `tripOf` compares it with the seat's own fare.
    const fare = typeof t.seat_fair_deatail === 'number' ? wholeNumber(t.seat_fair_deatail) : undefined;
    if (!TITLES.has(t.title) || !GENDERS.has(t.gender) || !AGE.test(age) || fare === undefined || fare <= 0)
      invalid('traveller', 'A passenger is invalid.');
    return {
      title: t.title as string,
      name: boundedText(t.name, limits.name, 'name'),
      gender: t.gender as string,
      age: Number(age),
      seat: boundedText(t.seat_number, 10, 'seat_number'),
      fare: fare as number,
    };
  });
  // Two passengers on seat '1' give a set of one against a list of two. Without this check one
  // seat could be sold twice within a single order, as the later checks look at each passenger
  // alone.
  if (new Set(travellers.map((t) => t.seat)).size !== travellers.length)
    invalid('traveller', 'Each passenger needs a seat of their own.');
  return travellers;
}

/** The seats of a trip that another customer's order waiting for its payment holds. */
function heldSeats(state: ServerState, trip_id: string, user: ServerUser): Set<string> {
  // Only the 'placed' state holds seats: a failed payment frees them, and a paid order has them in
  // `busBookedSeats`. The customer's own orders are left out so that repeating a block request is
  // not refused by the order it made.
  const held = [...state.busOrders.values()].filter(
    (order) => order.trip_id === trip_id && order.state === 'placed' && order.user_id !== user.user_id,
  );
  return new Set(held.flatMap((order) => order.travellers.map((t) => t.seat)));
}

/**
 * The trip and its boarding point as the platform has them, and each passenger's seat checked against
 * the trip's seats: a seat that is booked, or held by another customer's order, cannot be blocked; a fare
 * that is not the seat's own is a mismatch.
 */
function tripOf(state: ServerState, user: ServerUser, body: JsonObject, travellers: ServerTraveller[]) {
  const trip_id = typeof body.trip_id === 'string' ? body.trip_id : '';
  const trip = busTripById(trip_id, state.busBookedSeats) ?? refuse(MISMATCH_TEXT);
  const details = isJsonObject(body.order_details) ? body.order_details : {};
  const sent = isJsonObject(details.trip_details) ? details.trip_details : {};
  // The route and day must agree with the trip found by its id, so a request cannot pair one
  // trip's id with another's places or date.
  if (
    sent.source_id !== trip.source_id ||
    sent.destination_id !== trip.destination_id ||
    sent.doj !== trip.doj
  )
    refuse(MISMATCH_TEXT);
  const boarding = isJsonObject(details.boarding_details) ? details.boarding_details : {};
  // Compared as text, so an id sent as a number matches the same id kept as a string.
  const point = trip.boarding_points.find((entry) => String(entry.id) === String(boarding.id));
  if (!point) return refuse(MISMATCH_TEXT);
  const booked = state.busBookedSeats.get(trip_id) ?? new Set<string>();
  const seats = new Map((busTripSeats(trip_id, booked) ?? []).map((seat) => [seat.seat_no, seat]));
  const held = heldSeats(state, trip_id, user);
  // For each passenger an unknown seat or a wrong fare is a mismatch (422), and only then does a
  // taken seat give the false status. Passengers are checked in order, so the first problem found
  // decides the answer.
  for (const traveller of travellers) {
    const seat = seats.get(traveller.seat) ?? refuse(MISMATCH_TEXT);
    if (seat.fare_details?.total !== traveller.fare) refuse(MISMATCH_TEXT);
    if (seat.available !== true || held.has(traveller.seat)) notBlocked(SEATS_TAKEN_TEXT);
  }
  return { trip, point };
}

/**
 * Checks the block request against the server's records: the passengers and their contact, the trip and
 * its boarding point, seats nobody has booked or holds, each at its own fare, the amount recomputed, the wallet the customer's, a
 * card discount one granted on this fare, a referral code one the server accepts; what is left to pay
 * must be what the app sent, with a payment code that fits it.
 */
function orderTerms(state: ServerState, user: ServerUser, body: JsonObject): OrderTerms<BusOrder> {
  // Strict comparison: a text '5' is refused. The checks of form come before the trip lookup, so a
  // malformed request gets a field error even when its seats are gone.
  if (body.appPlatform !== 5) invalid('appPlatform', 'The app platform is invalid.');
  if (body.service_id !== SERVICE_ID) invalid('service_id', 'The service is invalid.');
  const details = isJsonObject(body.order_details) ? body.order_details : refuse(MISMATCH_TEXT);
  const travellers = travellersOf(details.traveller);
  const phone = typeof details.phone === 'string' ? details.phone : '';
  const email = typeof details.email === 'string' ? details.email : '';
  if (!MOBILE.test(phone)) invalid('phone', 'The mobile number is invalid.');
  if (email.length > textLimits.signUp.email || !EMAIL.test(email))
    invalid('email', 'The e-mail is invalid.');
  // The address and the ID proof, like the phone and e-mail, are checked here but not kept on the
  // order.
  boundedText(details.address, limits.city, 'address');
  if (!ID_PROOFS.has(details.idproof_type)) invalid('idproof_type', 'The ID proof is invalid.');
  boundedText(details.idproof_no, limits.idProof, 'idproof_no');
  const { trip, point } = tripOf(state, user, body, travellers);
  // Each fare has already been matched with its seat, so this sum is the server's own price: two
  // seats at 65000 give 130000, and the amount sent must equal it.
  const amount = travellers.reduce((sum, t) => sum + t.fare, 0);
  if (body.amount !== amount) refuse(MISMATCH_TEXT);
  const wallet = walletShare(state, user, body.wallet);
  // Can go below zero when the wallet share is larger than the amount; the `fits` check refuses
  // that case.
  const beforeCard = amount - wallet;
  const discount = grantedDiscount(state, user, body.smart_card, SERVICE_ID, amount);
  // A discount larger than what was left when the card was applied is not taken off.
  const applied = discount <= beforeCard ? discount : 0;
  // With 130000, a wallet share of 10000 and a discount of 5000, 120000 remains before the card
  // and 115000 after it. With a wallet share of 128000 only 2000 remains, so the discount is
  // dropped and 2000 is left to pay.
  const left = beforeCard - applied;
  const payBy = body.pay_by;
  // Nothing left needs the covered code; anything else needs a sheet code and at least 100 paisa.
  // A remainder of 1 to 99 paisa therefore fits neither and is refused.
  const fits =
    beforeCard >= 0 &&
    body.cart_amount === left &&
    (left === 0 ? payBy === COVERED : SHEET_TYPES.has(payBy) && left >= SHEET_MINIMUM);
  if (!fits) refuse(MISMATCH_TEXT);
  return {
    trip_id: trip.trip_id,
    source: busPlace(trip.source_id)?.name ?? '',
    destination: busPlace(trip.destination_id)?.name ?? '',
    travels: trip.travels,
    bus_type: trip.bus_type,
    boarding: point.name ?? '',
    boarding_time: point.time ?? '',
    travellers,
    amount,
    discount: applied,
    wallet,
    cart_amount: left,
    via_sheet: left > 0,
    smartcard_id:
      applied > 0 && isJsonObject(body.smart_card)
        ? (wholeNumber(body.smart_card.smartcard_id) ?? null)
        : null,
    referral_id: referralOf(state, user, body.referral_id),
    order_date: recordTime(new Date()),
  };
}

const rupees = (paisa: number): number => paisa / 100;
/**
 * Derived from the order number alone, so the ticket and the history show the same PNR without
 * storing it. For 30001 the product is 237577919, which gives BV57791930001.
 */
const pnrOf = (order_id: number): string => `BV${String(order_id * 7919).slice(-6)}${order_id}`;
/** The supplier's reference of a blocked booking. */
export const referenceOf = (order_id: number): string => `BRF${order_id}`;
/**
 * The wallet share is not subtracted, because it is a way of paying and not a reduction: 130000
 * with 10000 from the wallet still counts as 130000.
 */
const paidFor = (order: { amount: number; discount: number }): number => order.amount - order.discount;

function thanksAnswer(order: BusOrder): BusThanksAnswer {
  const success = order.state === 'paid';
  const common = {
    status: success ? 'success' : 'failed',
    order_id: order.order_id,
    order_date: order.order_date,
    travels: order.travels,
    bus_type: order.bus_type,
    boarding: order.boarding,
  };
  // A failed order gets the trip's details only, with no PNR, passengers or amounts.
  if (!success) return { order_details: common };
  return {
    order_details: {
      ...common,
      pnr_no: pnrOf(order.order_id),
      travelers: order.travellers.map((t) => ({
        title: Number(t.title),
        name: t.name,
        age: t.age,
        seat: t.seat,
      })),
      base_fare: rupees(order.amount),
      smart_card: rupees(order.discount),
      total_amount: rupees(paidFor(order)),
    },
  };
}

/** The history's view of an order placed since the start, or of a past one. */
function historyEntry(order: BusOrder): PastBusOrder | undefined {
  const status =
    order.state === 'paid'
      ? STATUS.confirmed
      : order.state === 'payment-failed'
        ? STATUS.paymentFailed
        : undefined;
  // An order still waiting for its payment has no history entry, so neither the list nor the
  // detail shows it.
  if (status === undefined) return undefined;
  const { order_id, zqx_order_id, user_id, order_date, source, destination, travels, bus_type } = order;
  const { boarding, boarding_time, travellers, amount, discount, wallet } = order;
  return {
    ...{ order_id, zqx_order_id, user_id, order_date, status, source, destination, travels, bus_type },
    ...{ boarding, boarding_time, travellers, amount, discount, wallet },
  };
}

function historyOf(state: ServerState, user_id: number): PastBusOrder[] {
  // A Map iterates in insertion order, so reversing it puts the newest order first, ahead of the
  // past bookings. The filter on user_id is what keeps one customer's orders from another, for
  // both history routes.
  const placed = [...state.busOrders.values()].reverse().flatMap((order) => historyEntry(order) ?? []);
  return [...placed, ...state.busHistory].filter((order) => order.user_id === user_id);
}

function row(order: PastBusOrder): BusOrderRow {
  return {
    order_id: order.order_id,
    zqx_order_id: order.zqx_order_id,
    order_date: order.order_date,
    source: { name: order.source },
    destiny: { name: order.destination },
    bus_name: order.travels,
    bus_type: order.bus_type,
    booking_status: { id: order.status, message: STATUS_TEXTS[order.status] ?? 'Unknown' },
  };
}

function record(order: PastBusOrder): BusOrderRecord {
  return {
    order_id: order.order_id,
    zqx_order_id: order.zqx_order_id,
    trip: order.zqx_order_id,
    order_date: order.order_date,
    source: { name: order.source },
    destiny: { name: order.destination },
    pnr: order.status === STATUS.confirmed ? pnrOf(order.order_id) : '',
    boarding_details: { bp_name: order.boarding, bp_time: order.boarding_time },
    ticket_no: order.status === STATUS.confirmed ? `TK${order.order_id}` : '',
    bus_name: order.travels,
    travellers: order.travellers.map((t) => ({ name: t.name, age: t.age, seat: t.seat })),
    amount: rupees(order.amount),
    smartcard_discount: rupees(order.discount),
    ewallet: rupees(order.wallet),
    cart_amount: rupees(order.amount - order.wallet),
    total: rupees(paidFor(order)),
  };
}

/** The bus orders' road: "bus/order-detail", its verification, failure report and result. */
export const busRoad: OrderRoad<BusOrder> = {
  service_id: SERVICE_ID,
  prefix: 'ZQBT',
  id_field: 'bus_order_id',
  no_order_text: NO_BUS_ORDER_TEXT,
  paths: {
    place: busOrderPaths.orderDetail,
    verify: busOrderPaths.payment,
    fail: busOrderPaths.paymentFail,
    thanks: busOrderPaths.thank,
  },
  orders: (state) => state.busOrders,
  // Returns the current number and then moves on, so the first order is 30001 and the next 30002.
  nextOrderId: (state) => state.nextBusOrder++,
  terms: orderTerms,
  // Identical requests must give the same key to find the order already placed. With the date left
  // in, a repeat at a later time would look like a new purchase. `orderTerms` builds its members
  // in a fixed order, which keeps the JSON text stable.
  requestKey: ({ order_date: _date, ...terms }) => JSON.stringify(terms),
  product: (order) => `Bus ${order.source} to ${order.destination}`,
  walletText: (order) => `Bus ${order.zqx_order_id}`,
  placeExtras: (order) => ({ reference_id: referenceOf(order.order_id) }),
  // Runs when an order is paid. The order stops holding its seats once it leaves 'placed', so they
  // have to be booked here or they would be on sale again. The set is stored back because the trip
  // may not have had one yet.
  paid: (state, order) => {
    const booked = state.busBookedSeats.get(order.trip_id) ?? new Set<string>();
    for (const traveller of order.travellers) booked.add(traveller.seat);
    state.busBookedSeats.set(order.trip_id, booked);
    state.invoiceOrders.push({
      service: 'bus',
      order_id: String(order.order_id),
      zqx_order_id: order.zqx_order_id,
      user_id: order.user_id,
      date: order.order_date.slice(0, 10),
      description: `Bus ${order.source} to ${order.destination}, seats ${order.travellers.map((t) => t.seat).join(',')}`,
      amount_paisa: paidFor(order),
    });
  },
  thanks: (_state, order) => thanksAnswer(order),
  resultStates: ['payment-failed'],
};

export function registerBusOrderRoutes(app: StandInApp): void {
  registerOrderRoad(app, busRoad);

  app.post(apiPath(busOrderPaths.orders), (c) => {
    const { user, state } = signedIn(c);
    // The history is cut down to the customer before it is paged, so page numbers count their own
    // orders only.
    const { items } = pageOf(c, historyOf(state, user.user_id), BUS_ORDERS_PAGE_SIZE);
    return c.json<BusOrdersAnswer>({ bus_orders: items.map(row) });
  });

  app.post(apiPath(busOrderPaths.order), (c) => {
    const { body, user, state } = signedIn(c);
    const id = wholeNumber(body.order_id);
    // Searches the customer's own history, so another customer's order, an unpaid one and an
    // unknown number all give the same 404.
    const order = historyOf(state, user.user_id).find((candidate) => candidate.order_id === id);
    if (!order) return messageError(404, NO_BUS_ORDER_TEXT);
    return c.json<BusOrderReadAnswer>({ order_detail: record(order) });
  });
}

/** The past bookings' invoices, for the invoice download. */
export function busHistoryInvoices() {
  // Made from a fresh run of `pastOrders`, not from the state, and limited to confirmed bookings.
  // Orders placed since the start get their invoices through the `paid` hook of the road.
  return pastOrders()
    .filter((order) => order.status === STATUS.confirmed)
    .map((order) => ({
      service: 'bus' as const,
      order_id: String(order.order_id),
      zqx_order_id: order.zqx_order_id,
      user_id: order.user_id,
      date: order.order_date.slice(0, 10),
      description: `Bus ${order.source} to ${order.destination}`,
      amount_paisa: paidFor(order),
    }));
}
