/**
 * Flight bookings: the fare check, the convenience charge, the order road (order, verification, failed
 * payment, outcome), the customer's flight orders with their detail and invoice, and cancellation
 * requests. Orders are priced from the server's own quotes (flight-quotes.ts); every amount the app
 * sends is recomputed and a mismatch refused.
 */
import {
  FLIGHT_CANCEL_SERVICE,
  FLIGHT_SERVICE,
  flightOrderPaths,
  type FlightCancelAnswer,
  type FlightFareAnswer,
  type FlightFareCheck,
  type FlightOption,
  type FlightOrderAnswer,
  type FlightOrderFlight,
  type FlightOrderRecord,
  type FlightOrderRow,
  type FlightOrdersAnswer,
  type FlightOrderTraveller,
  type FlightQuery,
  type FlightThanksAnswer,
  type FlightThanksLeg,
  type ServiceFeeAnswer,
} from '../../src/api/contract/flight-orders';
import { textLimits } from '../../src/api/contract/text-limits';
import { apiPath } from '../lib/api-path';
import { bodyOf, isJsonObject, readJsonObject } from '../lib/body';
import { fail, fieldErrors, messageError } from '../lib/errors';
import {
  MISMATCH_TEXT,
  registerOrderRoad,
  SMARTCARD_TEXT,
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
import { flightCity, flightOffer } from '../data/travel/flight-options';
import { AIRLINE_LOGO_PATH } from './flight';
import {
  currentQuote,
  moveFare,
  quoteKey,
  takeFareMove,
  termsOfQuery,
  type FlightQuote,
} from './flight-quotes';
import { FAULT_CLIENT_HEADER } from '../lib/faults';
import type { InvoiceOrder } from './invoices';
import { recordTime } from './wallet';

export const NO_FLIGHT_ORDER_TEXT = 'No such flight order.';
/**
 * Sent with HTTP status 200 and `status: false`, so the app gets it as an answer and not as a
 * failed request.
 */
export const NOT_BLOCKED_TEXT = 'The fare of this flight is no longer offered.';
export const CANCEL_TAKEN_TEXT =
  'Your cancellation request has been received. Our team will get back to you shortly.';
export const CANCEL_REFUSED_TEXT = 'This booking cannot be cancelled.';
export const CANCEL_PENDING_TEXT = 'A cancellation request for this booking is pending already.';

/** The convenience charge per traveller who takes a seat (infants travel free of it), rupees. */
const FEE_PER_SEAT = { InIndia: 149.5, ExIndia: 349.75 } as const;
const PAGE_SIZE = 10;
/**
 * Paisa, thus one rupee. A remainder of 1 to 99 paisa cannot go through the payment sheet and the
 * order is refused.
 */
const SHEET_MINIMUM = 100;
/**
 * Strings, matched by type as well: the number 101 is not accepted. The number 1001, for an order
 * with nothing left to pay, is checked apart from this set.
 */
const PAY_TYPES: ReadonlySet<unknown> = new Set(['101', '102', '103', '104', '105']);
const LOGO_PATH = apiPath(AIRLINE_LOGO_PATH);

/** Where a booking stands, by the status numbers the app colours. */
const BOOKED = { id: 2, message: 'Booked' } as const;
/**
 * Status objects are shared between bookings. To change a booking's status, assign another object;
 * editing the message in place would alter every booking that holds it.
 */
const CANCEL_ASKED = { id: 3, message: 'Cancellation Requested' } as const;
const STATUSES = [
  BOOKED,
  CANCEL_ASKED,
  { id: 4, message: 'Failed' },
  { id: 6, message: 'Cancelled' },
  { id: 7, message: 'On Hold' },
];

/** A flight order as the road keeps it; amounts in paisa. */
export interface ServerFlightOrder extends RoadOrder {
  /**
   * Left out of the key that recognises a repeated order, because it differs on each attempt.
   */
  placed_at: string;
  query: FlightQuery;
  /**
   * Copies of the quoted options, so a fare that moves after the order was placed doesn't change
   * what was ordered.
   */
  options: FlightOption[];
  travellers: FlightOrderTraveller[];
  /**
   * The published fares of all options, without the convenience charge. What is left to pay is
   * fare plus fee, less the wallet share and the discount.
   */
  fare: number;
  fee: number;
  discount: number;
}

/** A booking of the history: an order paid here, or one of the made-up past bookings. */
export interface FlightBooking {
  order_id: number;
  zqx_order_id: string;
  user_id: number;
  placed_at: string;
  query: FlightQuery;
  options: FlightOption[];
  travellers: FlightOrderTraveller[];
  /**
   * One of the shared status objects; a cancellation request replaces it.
   */
  status: { id: number; message: string };
  /** Paisa. */
  fare: number;
  fee: number;
  discount: number;
  pnr: string;
}

/**
 * Adds this slice's fields to the shared state type. Their starting values come from the
 * `defineSlice` call further down, so a new field has to be added in both places.
 */
declare module '../state' {
  interface ServerState {
    flightOrders: Map<number, ServerFlightOrder>;
    nextFlightOrder: number;
    /** Every booking of the history, newest last. */
    flightBookings: FlightBooking[];
  }
}

const rupees = (paisa: number): number => paisa / 100;
/** Rupees (at most two decimals) as whole paisa. */
const paisa = (value: number): number => Math.round(Number((value * 100).toFixed(2)));

/**
 * Worked out from the countries of both cities and not from the `search_location` sent, which
 * `orderTerms` compares with this result. One city outside India is enough for 'ExIndia'.
 */
const searchLocation = (query: FlightQuery): 'InIndia' | 'ExIndia' =>
  query.history.originCity.country_code !== 'IN' || query.history.destinationCity.country_code !== 'IN'
    ? 'ExIndia'
    : 'InIndia';

/** The convenience charge of a booking, paisa. */
export function serviceFee(location: string, adults: number, children: number): number {
  // Any text other than 'ExIndia' gets the domestic rate, so callers have to check the location
  // first, as the charge route does.
  const perSeat = location === 'ExIndia' ? FEE_PER_SEAT.ExIndia : FEE_PER_SEAT.InIndia;
  // Two adults and a child at home: 149.5 * 3 = 448.5 rupees, returned as 44850.
  return paisa(perSeat * (adults + children));
}

/**
 * The return type `never` lets it end an expression: `presentText(x) ?? refuse(...)` has the type
 * string afterwards.
 */
const refuse = (text: string): never => fail(messageError(422, text));
/** An order the server cannot block: answered, not failed, with `status` false. */
const notBlocked = (): never =>
  fail(
    new Response(JSON.stringify({ status: false, error: NOT_BLOCKED_TEXT }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );

/** A search as the search form sends it: its counts and cities must be readable. */
function readQuery(value: unknown): FlightQuery {
  const query = isJsonObject(value) ? value : refuse(MISMATCH_TEXT);
  // Kept in the order adults, children, infants; the conditions below refer to adults as index 0
  // and infants as index 2.
  const counts = [query.adult_count, query.child_count, query.infant_count].map((n) => wholeNumber(n));
  const history = isJsonObject(query.history) ? query.history : undefined;
  // Each count lies between 0 and 9, there is at least one adult, and there are no more infants
  // than adults: two adults with three infants are refused.
  const ok =
    counts.every((n) => n !== undefined && n >= 0 && n <= 9) &&
    (counts[0] ?? 0) >= 1 &&
    (counts[2] ?? 0) <= (counts[0] ?? 0) &&
    presentText(query.origin) !== undefined &&
    presentText(query.destiny) !== undefined &&
    presentText(query.dep_date) !== undefined &&
    isJsonObject(history?.originCity) &&
    isJsonObject(history.destinationCity);
  if (!ok) fail(fieldErrors({ flightQuery: ['The search is invalid.'] }));
  return query as unknown as FlightQuery;
}

/** The fare check: each option at its quoted fare, moved where a move is due. */
function fareCheck(state: ServerState, body: JsonObject, client: string): FlightFareAnswer {
  const query = readQuery(body.flightQuery);
  const TraceId = presentText(body.TraceId);
  const ResultIndex = presentText(body.ResultIndex);
  // A missing trace or index counts as an option no longer available, whereas an unreadable search
  // above ends in a field error.
  if (TraceId === undefined || ResultIndex === undefined) return { status: false };
  const ReturnResultIndex = presentText(body.ReturnResultIndex);
  // The move is written to the stored quote before it is copied. Later checks and the order itself
  // read that quote, so the customer is charged the fare last shown. Each direction takes its own
  // move.
  const check = (quote: FlightQuote): FlightFareCheck => {
    const moved = takeFareMove(state, client);
    if (moved) moveFare(quote);
    return { IsPriceChanged: moved, Results: structuredClone(quote.option) };
  };
  const onward = currentQuote(state, TraceId, ResultIndex, query);
  const back =
    ReturnResultIndex === undefined ? undefined : currentQuote(state, TraceId, ReturnResultIndex, query);
  // Both directions are looked up before either is checked. If the return option is unknown, no
  // due move is used up and the onward fare stays as it was.
  if (!onward || (ReturnResultIndex !== undefined && !back)) return { status: false };
  // The onward option is checked first, so if a single move is due on a pair, the onward fare gets
  // it.
  const OneWay = check(onward);
  return { status: true, response: back ? { OneWay, ReturnWay: check(back) } : { OneWay } };
}

/** The quoted options the order names, in its order; an option not quoted cannot be blocked. */
function quotedOptions(state: ServerState, body: JsonObject, TraceId: string): FlightQuote[] {
  const sent = Array.isArray(body.FlightResult) ? body.FlightResult : refuse(MISMATCH_TEXT);
  // One option for a one-way or combined return, two for a domestic pair; an empty list has
  // nothing to price.
  if (sent.length < 1 || sent.length > 2) refuse(MISMATCH_TEXT);
  // The result index is the one thing read from a sent option. Fares and segments come from the
  // stored quote, so altered amounts in the sent copy have no effect on the price.
  return sent.map((option) => {
    const index = isJsonObject(option) ? presentText(option.ResultIndex) : undefined;
    return (index && state.flightQuotes.get(quoteKey(TraceId, index))) || notBlocked();
  });
}

const TITLES: ReadonlySet<unknown> = new Set(['Mr', 'Mrs', 'Miss']);
/**
 * One or two words of plain letters with a single space between: "Mary Ann" passes, "Anne-Marie"
 * and "Mary Ann Lee" don't.
 */
const FIRST_NAME = /^[a-zA-Z]+ ?[a-zA-Z]*$/;
/**
 * One word of at least two letters: "Li" passes, "De Souza" doesn't.
 */
const LAST_NAME = /^[a-zA-Z]{2,}$/;

/** The passengers: one per traveller of the search, adults then children then infants, named. */
function readTravellers(value: unknown, query: FlightQuery): FlightOrderTraveller[] {
  // Anything but an array becomes an empty list, which then fails the length check because a
  // search has at least one adult.
  const list = Array.isArray(value) ? value : [];
  // The expected PaxType at each position. Two adults, a child and an infant give 1, 1, 2, 3.
  const types = [
    ...Array<number>(query.adult_count).fill(1),
    ...Array<number>(query.child_count).fill(2),
    ...Array<number>(query.infant_count).fill(3),
  ];
  // The length is compared first, so `types[i]` exists for each entry. PaxType must be a number;
  // the string '1' fails.
  const valid =
    list.length === types.length &&
    list.every((entry, i) => {
      if (!isJsonObject(entry)) return false;
      const first = typeof entry.FirstName === 'string' ? entry.FirstName : '';
      const last = typeof entry.LastName === 'string' ? entry.LastName : '';
      return (
        entry.PaxType === types[i] &&
        TITLES.has(entry.Title) &&
        first.length <= textLimits.flight.firstName &&
        last.length <= textLimits.flight.lastName &&
        FIRST_NAME.test(first) &&
        LAST_NAME.test(last)
      );
    });
  if (!valid) fail(fieldErrors({ Passengers: ['The passengers are invalid.'] }));
  // The casts rely on the check above. Gender is the one field not checked there: '2' or 2 becomes
  // 2 and other values become 1. PaxType is dropped, as the position has served its purpose.
  return (list as JsonObject[]).map((entry) => ({
    Title: entry.Title as string,
    FirstName: entry.FirstName as string,
    LastName: entry.LastName as string,
    Gender: entry.Gender === '2' || entry.Gender === 2 ? 2 : 1,
  }));
}

/** The discount of the smartcard grant sent, granted on this booking's fare; 0 without a card. */
function grantedDiscount(
  state: ServerState,
  user: ServerUser,
  card: unknown,
  fare: number,
): { discount: number; id: number | null } {
  const sent = isJsonObject(card) ? card : {};
  const id = wholeNumber(sent.smartcard_id) ?? 0;
  // No card means that both id and discount are zero. A discount sent without an id goes on to the
  // grant lookup and has to match a grant like any other.
  if (id === 0 && (wholeNumber(sent.smartcard_discount) ?? 0) === 0) return { discount: 0, id: null };
  const grant = state.smartcardGrants.get(id);
  // The grant has to belong to this user and service and to have been given for exactly this fare
  // in paisa. If the fare moves after the grant, the amounts differ and the card is refused.
  if (
    !grant ||
    grant.user_id !== user.user_id ||
    grant.zqx_service !== FLIGHT_SERVICE ||
    grant.amount !== fare ||
    grant.discount !== sent.smartcard_discount
  )
    refuse(SMARTCARD_TEXT);
  // The cast is needed because TypeScript doesn't narrow `grant` after a call to an arrow function
  // such as `refuse`, although it returns `never`.
  return { discount: (grant as { discount: number }).discount, id };
}

type FlightTerms = OrderTerms<ServerFlightOrder>;

/**
 * Checks a flight order against the server's quotes: the options quoted for its search (else the
 * flight is not blocked), the passengers of its search, the fare and charge the server's own, the
 * wallet share spendable, a card discount granted on this fare; what is left to pay is recomputed and
 * must be what the app sent, with a payment type that fits it.
 */
function orderTerms(state: ServerState, user: ServerUser, body: JsonObject): FlightTerms {
  const TraceId = presentText(body.TraceId) ?? refuse(MISMATCH_TEXT);
  // Comes before the other comparisons, so an option without a quote is answered as not blocked
  // even if other fields of the body are wrong too.
  const quotes = quotedOptions(state, body, TraceId);
  // The search remembered with the first quote is the reference; the fields of the body are only
  // compared with it.
  const query = quotes[0]?.query ?? refuse(MISMATCH_TEXT);
  const domesticPair = quotes.length === 2;
  // Strict comparisons, so counts sent as strings fail. Two options need a return search, but a
  // return search may have one option, as a combined international return does.
  const sameSearch =
    body.service_id === FLIGHT_SERVICE &&
    body.origin === query.origin &&
    body.destiny === query.destiny &&
    body.dep_date === query.dep_date &&
    body.journey_type === query.journey_type &&
    body.adult_count === query.adult_count &&
    body.child_count === query.child_count &&
    body.infant_count === query.infant_count &&
    body.search_location === searchLocation(query) &&
    (!domesticPair || query.journey_type === 2);
  if (!sameSearch) refuse(MISMATCH_TEXT);
  const travellers = readTravellers(body.Passengers, query);
  // Fares are quoted in rupees and converted one by one, which keeps the sum whole: two options at
  // 4999.5 give 499950 + 499950 = 999900.
  const fare = quotes.reduce((sum, quote) => sum + paisa(quote.option.Fare.PublishedFare), 0);
  const fee = serviceFee(searchLocation(query), query.adult_count, query.child_count);
  const wallet = walletShare(state, user, isJsonObject(body.wallet) ? body.wallet.used_wallet : undefined);
  // Needs the finished fare, since a grant is tied to the amount it was given for.
  const card = grantedDiscount(state, user, body.smartcard, fare);
  // A fare of 500000 with a charge of 29900, a wallet share of 100000 and a discount of 12000
  // leaves 417900 paisa.
  const left = fare + fee - wallet - card.discount;
  const payBy = body.pay_by;
  // Wallet and discount may not exceed the price. With nothing left, `pay_by` is the number 1001;
  // otherwise it is one of the sheet types and at least 100 paisa remain, so a remainder of 50 is
  // refused.
  const consistent =
    left >= 0 &&
    body.total_amount === fare &&
    body.cart_amount === left &&
    (left === 0 ? payBy === 1001 : PAY_TYPES.has(payBy) && left >= SHEET_MINIMUM);
  if (!consistent) refuse(MISMATCH_TEXT);
  // These terms, apart from `placed_at`, also make up the request key. A field that varies between
  // two sendings of the same order would make the second one a new order.
  return {
    placed_at: recordTime(new Date()),
    query,
    options: quotes.map((quote) => structuredClone(quote.option)),
    travellers,
    fare,
    fee,
    discount: card.discount,
    wallet,
    smartcard_id: card.id,
    cart_amount: left,
    via_sheet: left > 0,
    referral_id: null,
  };
}

const CABINS: Readonly<Record<number, string>> = { 2: 'Economy', 4: 'Business' };
/**
 * Classes other than 2 and 4 read as 'First'.
 */
const cabin = (trip_class: number): string => CABINS[trip_class] ?? 'First';

/** The legs of a booking in travel order: every leg of every option. */
const legsOf = (options: FlightOption[]) => options.flatMap((option) => option.Segments);

function thanksLegs(options: FlightOption[]): FlightThanksLeg[] {
  // A leg is a list of flights. With a change of planes the origin comes from the first flight and
  // the destination from the last: BLR to BOM to DEL is shown as BLR to DEL.
  return legsOf(options).map((leg) => {
    const first = leg[0];
    const last = leg.at(-1);
    return {
      origin_city: {
        city_code: first?.Origin.Airport.AirportCode ?? '',
        DepTime: first?.Origin.DepTime ?? '',
        terminal: first?.Origin.Airport.Terminal ?? '',
      },
      destiny_city: {
        city_code: last?.Destination.Airport.AirportCode ?? '',
        ArrTime: last?.Destination.ArrTime ?? '',
        terminal: last?.Destination.Airport.Terminal ?? '',
      },
    };
  });
}

/** A booking's outcome as the result screen reads it. */
function thanksOf(order: ServerFlightOrder, status: 'success' | 'failed'): FlightThanksAnswer {
  // `base_fair` adds up BaseFare, which is in rupees already, while the other two amounts are
  // converted from paisa. The total still includes what the wallet paid.
  return {
    status: true,
    order_details: {
      status,
      order_id: order.zqx_order_id,
      origin: order.query.origin_name,
      destiny: order.query.destiny_name,
      cabin_class: cabin(order.query.trip_class),
      airport_info: thanksLegs(order.options),
      base_fair: order.options.reduce((sum, option) => sum + option.Fare.BaseFare, 0),
      smt_discount: rupees(order.discount),
      total_amount: rupees(order.fare + order.fee - order.discount),
    },
  };
}

/**
 * The same id gives the same code, so nothing has to be stored to repeat it. For 80001 the product
 * is 633527919, in base 36 "ah6p9r", which gives PNRAH6P9R.
 */
const pnrOf = (order_id: number): string => `PNR${(order_id * 7919).toString(36).toUpperCase().slice(-6)}`;

/** The flight orders' road: "flight/flight-order", its verification, failure report and outcome. */
export const flightRoad: OrderRoad<ServerFlightOrder> = {
  service_id: FLIGHT_SERVICE,
  prefix: 'ZQF',
  id_field: 'booking_id',
  no_order_text: NO_FLIGHT_ORDER_TEXT,
  paths: {
    place: flightOrderPaths.order,
    verify: flightOrderPaths.paymentSuccess,
    fail: flightOrderPaths.paymentFail,
    thanks: flightOrderPaths.paymentThanks,
  },
  orders: (state) => state.flightOrders,
  // Hands out the current number and then raises it, so the first order gets the starting value
  // itself.
  nextOrderId: (state) => state.nextFlightOrder++,
  terms: orderTerms,
  // Two sendings of the same order differ in `placed_at` alone and so share a key, which is how
  // the second gets the existing order. Another passenger, wallet share or quoted fare makes a
  // different key.
  requestKey: ({ placed_at: _at, ...terms }) => JSON.stringify(terms),
  product: (order) => `Flight ${order.query.origin} to ${order.query.destiny}`,
  walletText: (order) => `Flight ${order.zqx_order_id}`,
  // An order enters the history and gets its invoice only here, once it is paid. Unpaid and failed
  // orders stay in `flightOrders` and don't show up in the customer's list.
  paid: (state, order) => {
    const booking: FlightBooking = {
      order_id: order.order_id,
      zqx_order_id: order.zqx_order_id,
      user_id: order.user_id,
      placed_at: order.placed_at,
      query: order.query,
      options: order.options,
      travellers: order.travellers,
      status: BOOKED,
      fare: order.fare,
      fee: order.fee,
      discount: order.discount,
      pnr: pnrOf(order.order_id),
    };
    // Appended at the end, because the list route reverses the history to show the newest first.
    state.flightBookings.push(booking);
    state.invoiceOrders.push(bookingInvoice(booking));
  },
  // A booking whose payment failed answers its result too: the failed booking.
  resultStates: ['payment-failed'],
  placeExtras: (order) => ({ reference_id: `FR${order.order_id}` }),
  // Any state but 'paid' turns into 'failed' here. This holds because the road answers results for
  // paid orders and those named in `resultStates`, and gives an error for an order still waiting
  // for payment.
  thanks: (_state, order) => thanksOf(order, order.state === 'paid' ? 'success' : 'failed'),
};

/** One row of the history. */
function orderRow(booking: FlightBooking): FlightOrderRow {
  // The first flight of the first leg of the first option. A round trip thus shows the airline and
  // departure of its outbound flight.
  const first = booking.options[0]?.Segments[0]?.[0];
  return {
    order_id: booking.order_id,
    zqx_order_id: booking.zqx_order_id,
    trip_type: { message: booking.query.journey_type === 2 ? 'Round Trip' : 'One Way' },
    origin: booking.query.origin_name,
    destination: booking.query.destiny_name,
    airline: { AirlineName: first?.Airline.AirlineName ?? '' },
    order_date: booking.placed_at,
    journeyDates: { departure: first?.Origin.DepTime ?? '' },
    booking_status: booking.status,
  };
}

/** One booking: a combined international return is "special", anything else "normal". */
function orderRecord(booking: FlightBooking): FlightOrderRecord {
  const common = {
    order_id: booking.order_id,
    zqx_order_id: booking.zqx_order_id,
    origin: booking.query.origin_name,
    destination: booking.query.destiny_name,
    airlineLogo: LOGO_PATH,
    travellers: booking.travellers,
    booking_status: { message: booking.status.message },
    payment_detail: {
      total_amount: rupees(booking.fare),
      service_fee: rupees(booking.fee),
      smartcard_discount: rupees(booking.discount),
      total: rupees(booking.fare + booking.fee - booking.discount),
    },
  };
  // Both directions of a pair carry the same `pnr`, as it belongs to the booking and not to the
  // option.
  const flightOf = (option: FlightOption, label: string): FlightOrderFlight => ({
    info: { AirlineCode: option.AirlineCode, Segments: option.Segments },
    booking: { pnr: booking.pnr },
    type: { message: label },
  });
  const [onward, back] = booking.options;
  // A single option with several legs is a combined return. A one-way option has one leg, and a
  // pair has a second option, so both go on to the normal table.
  if (onward && !back && onward.Segments.length > 1)
    return {
      ...common,
      tableType: 'special',
      flight: {
        info: { AirlineCode: onward.AirlineCode, Segments: onward.Segments },
        booking: { pnr: booking.pnr },
      },
    };
  // Here `flight` is a list with one labelled entry per option, whereas the special table has a
  // single object without a label.
  return {
    ...common,
    tableType: 'normal',
    flight: booking.options.map((option, i) => flightOf(option, i === 0 ? 'OneWay' : 'ReturnWay')),
  };
}

const travellerCount = (count: number) => ({ count, add: 'primary', remove: 'light-primary' }) as const;

/** A search as the search form sends it, of `adults` adults, economy. */
export function flightSearch(
  from: string,
  to: string,
  depDate: string,
  returnDate: string | null,
  adults: number,
): FlightQuery {
  const originCity = flightCity(from);
  const destinationCity = flightCity(to);
  // An unknown code throws at once, since both cities are needed for names and countries below.
  if (!originCity || !destinationCity) throw new Error(`no flight city ${from} or ${to}`);
  // The return date decides the journey type: null gives 1, a date gives 2. Children and infants
  // start at zero, and a caller who needs them overrides the counts.
  return {
    journey_type: returnDate ? 2 : 1,
    adult_count: adults,
    child_count: 0,
    infant_count: 0,
    search_location:
      originCity.country_code !== 'IN' || destinationCity.country_code !== 'IN' ? 'ExIndia' : 'InIndia',
    origin: from,
    destiny: to,
    origin_name: originCity.city_name,
    destiny_name: destinationCity.city_name,
    dep_date: depDate,
    return_date: returnDate,
    trip_class: 2,
    history: {
      originCity,
      destinationCity,
      travellers: { adult: travellerCount(adults), child: travellerCount(0), infant: travellerCount(0) },
      classType: 2,
    },
  };
}

/** The options booked on a past search: one of each of its lists (a pair at home, one option otherwise). */
function bookedOptions(query: FlightQuery, pick: number): FlightOption[] {
  const offer = flightOffer(termsOfQuery(query));

  // Without an offer the result is an empty list. A domestic return has two lists and so yields
  // two options.
  return (offer?.flight_details ?? []).flatMap((list) => {
    // Wraps the pick round the list: 12 in a list of five takes index 2. `Math.max` keeps the
    // divisor above zero, and an empty list then adds no option.
    const option = list[pick % Math.max(1, list.length)];
    return option ? [structuredClone(option)] : [];
  });
}

/** The made-up past bookings of the demo customer: enough for two pages, every status and both table types. */
function pastBookings(): FlightBooking[] {
  const routes: [string, string][] = [
    ['BLR', 'DEL'],
    ['BOM', 'DXB'],
    ['MAA', 'CCU'],
    ['HYD', 'PNQ'],
  ];
  // Ids, dates and statuses follow from the index alone, so the separate call that builds the
  // invoices gets the same order ids as the state. Thirteen entries fill one page of ten and part
  // of a second.
  return Array.from({ length: 13 }, (_, i) => {
    const [from, to] = routes[i % routes.length] ?? ['BLR', 'DEL'];
    // Index 10 gives month 10 % 9 + 1 = 2 and day 20, so 2026-02-20.
    const day = `2026-${String((i % 9) + 1).padStart(2, '0')}-${String(10 + i).padStart(2, '0')}`;
    // Every third booking, starting with index 1, returns four days later. Index 1 falls on BOM to
    // DXB and gives the combined return; index 4 falls on BLR to DEL and gives a domestic pair.
    const back =
      i % 3 === 1 ? `2026-${String((i % 9) + 1).padStart(2, '0')}-${String(14 + i).padStart(2, '0')}` : null;
    const query = flightSearch(from, to, day, back, 1 + (i % 2));
    const options = bookedOptions(query, i);
    const fare = options.reduce((sum, option) => sum + paisa(option.Fare.PublishedFare), 0);
    const order_id = 70900 + i;
    // The remainders spread the cases: five statuses in turn, no charge on every fourth booking,
    // and a discount of 120 rupees at indexes 2, 7 and 12. Changing a divisor shifts which booking
    // shows which case.
    return {
      order_id,
      zqx_order_id: `ZQF${day.replaceAll('-', '')}${order_id}`,
      user_id: 1001,
      placed_at: `${day} 09:${String(10 + i).padStart(2, '0')}:00`,
      query,
      options,
      travellers: [
        { Title: 'Mr', FirstName: 'Demo', LastName: 'Customer', Gender: 1 },
        ...(query.adult_count > 1
          ? [{ Title: 'Mrs', FirstName: 'Asha', LastName: 'Customer', Gender: 2 }]
          : []),
      ],
      status: STATUSES[i % STATUSES.length] ?? BOOKED,
      fare,
      fee: i % 4 === 0 ? 0 : serviceFee(query.search_location, query.adult_count, 0),
      discount: i % 5 === 2 ? 12000 : 0,
      pnr: pnrOf(order_id),
    };
  });
}

// A factory, so each call gives a new map and new bookings. Order numbers start at 80001, clear of
// the past bookings' ids 70900 to 70912.
defineSlice('flight-orders', () => ({
  flightOrders: new Map<number, ServerFlightOrder>(),
  nextFlightOrder: 80001,
  flightBookings: pastBookings(),
}));

/** The invoice of a booking. */
function bookingInvoice(booking: FlightBooking): InvoiceOrder {
  // The amount is the booking's total after discount, with any wallet share still included. The
  // date is the first ten characters of the time: "2026-02-20 09:20:00" becomes "2026-02-20".
  return {
    service: 'flight',
    order_id: String(booking.order_id),
    zqx_order_id: booking.zqx_order_id,
    user_id: booking.user_id,
    date: booking.placed_at.slice(0, 10),
    description: `Flight ${booking.query.origin_name} to ${booking.query.destiny_name}`,
    amount_paisa: booking.fare + booking.fee - booking.discount,
  };
}

/** The invoices of the made-up past bookings. */
export const pastBookingInvoices = (): InvoiceOrder[] => pastBookings().map(bookingInvoice);

/** The customer's own booking named by the body's `order_id`; anyone else's is not found. */
function ownBooking(state: ServerState, user: ServerUser, value: unknown): FlightBooking {
  const id = wholeNumber(value);
  // Id and owner are matched together, so another customer's booking gives the same 404 as an
  // unknown id. The result is the stored object itself, and the cancellation route writes to it.
  const booking = state.flightBookings.find(
    (entry) => entry.order_id === id && entry.user_id === user.user_id,
  );
  return booking ?? fail(messageError(404, NO_FLIGHT_ORDER_TEXT));
}

const MAX_REMARK = textLimits.flight.remark;

export function registerFlightOrderRoutes(app: StandInApp): void {
  // A request without the client header uses the empty key, the same one under which the test
  // route stores its moves for such a client.
  app.post(apiPath(flightOrderPaths.fareUpdate), (c) =>
    c.json<FlightFareAnswer>(fareCheck(c.get('state'), bodyOf(c), c.req.header(FAULT_CLIENT_HEADER) ?? '')),
  );

  app.post(apiPath(flightOrderPaths.serviceFee), (c) => {
    const body = bodyOf(c);
    const [adults, children] = [wholeNumber(body.adult_count), wholeNumber(body.child_count)];
    const location = body.search_location;
    // Zero children are fine but at least one adult is needed. Infants are not read, as they add
    // nothing to the charge.
    if (
      adults === undefined ||
      children === undefined ||
      adults < 1 ||
      (location !== 'InIndia' && location !== 'ExIndia')
    )
      return c.json<ServiceFeeAnswer>({ status: false });
    return c.json<ServiceFeeAnswer>({
      status: true,
      response: rupees(serviceFee(location, adults, children)),
    });
  });

  registerOrderRoad(app, flightRoad);

  app.post(apiPath(flightOrderPaths.orders), (c) => {
    const { user, state } = signedIn(c);
    // `filter` builds a new array, so `reverse` turns round that copy and leaves the stored
    // history in its order.
    const own = state.flightBookings.filter((booking) => booking.user_id === user.user_id).reverse();
    return c.json<FlightOrdersAnswer>({ flight_orders: pageOf(c, own, PAGE_SIZE).items.map(orderRow) });
  });

  app.post(apiPath(flightOrderPaths.single), (c) => {
    const { body, user, state } = signedIn(c);
    return c.json<FlightOrderAnswer>({ flight_order: orderRecord(ownBooking(state, user, body.order_id)) });
  });

  app.post(apiPath(flightOrderPaths.cancelRequest), (c) => {
    const { body, user, state } = signedIn(c);
    // Ownership comes first: someone else's booking ends in a 404 before the remark or status is
    // looked at.
    const booking = ownBooking(state, user, body.order_id);
    const remark = typeof body.cancellation_message === 'string' ? body.cancellation_message : '';
    if (body.service_id !== FLIGHT_CANCEL_SERVICE || body.cancellation_route !== 1)
      return fieldErrors({ service_id: ['The request is invalid.'] });
    if (remark === '' || remark.length > MAX_REMARK)
      return fieldErrors({ cancellation_message: ['The remark is invalid.'] });
    // Has to stand before the next check. A pending request is not 'Booked' either and would
    // otherwise be answered as refused.
    if (booking.status.id === CANCEL_ASKED.id)
      return c.json<FlightCancelAnswer>({ status: false, message: CANCEL_PENDING_TEXT });
    if (booking.status.id !== BOOKED.id)
      return c.json<FlightCancelAnswer>({ status: false, message: CANCEL_REFUSED_TEXT });
    // Changes the stored booking, so the history and detail show the new status and a second
    // request finds it pending.
    booking.status = CANCEL_ASKED;
    return c.json<FlightCancelAnswer>({ status: true, message: CANCEL_TAKEN_TEXT });
  });
}

/** Test routes: the next fare checks (of the client that asks) find the fare moved; a copy of the demo customer's bookings. */
export function registerFlightTestRoutes(app: StandInApp): void {
  app.post('/__test/flight-fare-moves', async (c) => {
    const body = await readJsonObject(c);
    // Replaces the number of moves still due for this client; without a readable count, one move
    // is set.
    c.get('state').flightFareMoves.set(c.req.header(FAULT_CLIENT_HEADER) ?? '', wholeNumber(body.count) ?? 1);
    return c.json({ status: true });
  });
  // A journey's own account gets a copy of the demo customer's past bookings.
  app.post('/__test/flight-orders', async (c) => {
    const state = c.get('state');
    const body = await readJsonObject(c);
    const user = state.users.get(wholeNumber(body.user_id) ?? -1);
    if (!user) return fieldErrors({ user_id: ['No such user.'] });
    // One past the highest id in the history. In a fresh state that is 70913, and the thirteen
    // copies run to 70925.
    const next = Math.max(...state.flightBookings.map((booking) => booking.order_id)) + 1;
    // Just the id and the owner are new; `zqx_order_id` and `pnr` stay those of the demo bookings.
    // The copies come from a fresh call, so cancelling one doesn't touch the demo customer's
    // booking.
    const copies = pastBookings().map((booking, i) => ({
      ...booking,
      order_id: next + i,
      user_id: user.user_id,
    }));
    // Put at the front because the history is kept newest last; a booking paid earlier in the
    // journey still shows first.
    state.flightBookings.unshift(...copies);
    // Built from the copies and not from the originals, so that the invoices carry the new ids and
    // the new owner.
    state.invoiceOrders.push(...copies.map(bookingInvoice));
    return c.json({ bookings: copies.length });
  });
}
