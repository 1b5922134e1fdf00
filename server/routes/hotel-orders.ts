/**
 * Hotel bookings: the room block (the order), its payment's verification and failure report and the
 * booking's result, all on the order road, and the customer's booking history with each booking's
 * detail. The block is checked against the stand-in's own hotels: the hotel must be in the city booked
 * and offer the room, the stay's cost is worked out again from that room's price, the nights and the
 * rooms, the fee from that cost, and what is left to pay must be what the app sent.
 */
import {
  hotelOrderPaths,
  type HotelOrderAnswer,
  type HotelOrderRecord,
  type HotelOrderRow,
  type HotelOrdersAnswer,
  type HotelThanksAnswer,
} from '../../src/api/contract/hotel-orders';
import { textLimits } from '../../src/api/contract/text-limits';
import {
  convenienceFee,
  hotelByCode,
  hotelDetail,
  roomCharge,
  stayCost,
  type HotelPlace,
  type RoomCharge,
} from '../data/travel/hotel-rooms';
import { places, hotelsIn, type HotelFixture } from '../data/travel/travel-fixtures';
import { apiPath } from '../lib/api-path';
import { bodyOf, isJsonObject } from '../lib/body';
import { fail, messageError } from '../lib/errors';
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
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { presentText, wholeNumber } from '../lib/values';
import type { ServerState, ServerUser } from '../state';
import type { JsonObject, StandInApp } from '../types';
import type { InvoiceOrder } from './invoices';
import { recordTime } from './wallet';

export const NO_BOOKING_TEXT = 'No such hotel booking.';
export const HOTEL_PAGE_SIZE = 10;
export const HOTEL_SERVICE = 4;
const SHEET_MINIMUM = 100;
const COVERED = 1001;
const SHEET_TYPES: ReadonlySet<unknown> = new Set(['101', '102', '103', '104', '105']);
const GUEST_NAME = /^[A-Za-z]{2,} ?[A-Za-z]*$/;
/** The contact e-mail as the guest screen checks it (its length is bounded before it is matched). */
const EMAIL = /^.+@.+\..+$/;
const MOBILE = /^[6-9]\d{9}$/;
const BOOKING_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;
const MAX_ROOMS = 3;
const MAX_NIGHTS = 30;
const MAX_TEXT = 250;

/** A booking's status as the history colours it. */
const STATUSES = {
  pending: { id: 1, message: 'Pending' },
  booked: { id: 2, message: 'Booked' },
  failed: { id: 4, message: 'Failed' },
  cancelled: { id: 6, message: 'Cancelled' },
  refunded: { id: 7, message: 'Refunded' },
} as const;

/** What a booking holds, as the history and the result read it; amounts in paisa but the fee. */
export interface HotelStay {
  hotel_name: string;
  address: string;
  star: number;
  images: string[];
  /** "YYYY-MM-DD". */
  check_in: string;
  check_out: string;
  nights: number;
  rooms: number;
  guest_name: string;
  email: string;
  mobile: string;
  /** The stay's cost. */
  total_amount: number;
  /** The convenience fee, whole rupees. */
  fee: number;
  /** The smartcard discount taken off. */
  discount: number;
}

/** A booking placed on the road. */
export interface ServerHotelOrder extends RoadOrder {
  placed_at: string;
  stay: HotelStay;
  /** The supplier's hold on the rooms, handed to the app with the block. */
  book: string;
}

/** A booking made before the server started (the history's fixture). */
export interface PastHotelBooking {
  order_id: number;
  zqx_order_id: string;
  user_id: number;
  order_date: string;
  status: keyof typeof STATUSES;
  stay: HotelStay;
}

declare module '../state' {
  interface ServerState {
    /** order_id → every hotel booking placed since the start. */
    hotelOrders: Map<number, ServerHotelOrder>;
    nextHotelOrder: number;
    /** The bookings made before the start, newest first. */
    hotelHistory: PastHotelBooking[];
  }
}

const DEMO_USER = 1001;
const PAST_BOOKINGS = 12;
const PAST_STATUSES: (keyof typeof STATUSES)[] = [
  'booked',
  'booked',
  'failed',
  'pending',
  'cancelled',
  'refunded',
];

const pad2 = (n: number): string => String(n).padStart(2, '0');
const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
const rupees = (paisa: number): number => paisa / 100;
/** Rupees (two decimals at most, as prices are) to whole paisa. */
const paisaOf = (rupeesValue: number): number => Math.round(Number((rupeesValue * 100).toPrecision(15)));

/** A hotel's own pictures, as its detail names them. */
const picturesOf = (found: { place: HotelPlace; hotel: HotelFixture }): string[] =>
  hotelDetail(found, '', (file) => apiPath(`hotel/picture/${file}`)).hotel_info.hotel_details.Images ?? [];

/** The demo customer's past bookings: made up from the travel fixtures, the same on every start. */
function pastBookings(): PastHotelBooking[] {
  const cities = places.filter((place) => place.hotelCityId !== undefined).slice(0, PAST_BOOKINGS);
  return cities.map((city, i) => {
    const hotel = hotelsIn(city.hotelCityId as number, city.name)[i % 5] as ReturnType<
      typeof hotelsIn
    >[number];
    const checkIn = new Date(2026, 11 - i, 3 + i);
    const nights = 1 + (i % 3);
    const rooms = 1 + (i % 2);
    const total = paisaOf(Math.round(hotel.Price) * nights * rooms);
    return {
      order_id: 20001 + i,
      zqx_order_id: `ZQH${isoDay(checkIn).replaceAll('-', '')}${20001 + i}`,
      user_id: DEMO_USER,
      order_date: `${isoDay(new Date(2026, 11 - i, 1 + i))} 10:${pad2(10 + i)}:00`,
      status: PAST_STATUSES[i % PAST_STATUSES.length] as keyof typeof STATUSES,
      stay: {
        hotel_name: hotel.name,
        address: hotel.address,
        star: hotel.star_rating,
        images: picturesOf({
          place: { cityId: city.hotelCityId as number, name: city.name, countryCode: 'IN' },
          hotel,
        }),
        check_in: isoDay(checkIn),
        check_out: isoDay(new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate() + nights)),
        nights,
        rooms,
        guest_name: 'Demo Customer',
        email: 'demo.customer@brovia.in',
        mobile: '9876543210',
        total_amount: total,
        fee: convenienceFee(total),
        discount: 0,
      },
    };
  });
}

defineSlice('hotel-orders', () => ({
  hotelOrders: new Map<number, ServerHotelOrder>(),
  nextHotelOrder: 40001,
  hotelHistory: pastBookings(),
}));

const refuse = (text: string = MISMATCH_TEXT): never => fail(messageError(422, text));

/** A "DD-MM-YYYY" date of the booking as a local day, or a refusal. */
function bookingDay(value: unknown): Date {
  const match = typeof value === 'string' ? BOOKING_DATE.exec(value) : null;
  const [, dd, mm, yyyy] = match ?? [];
  const day = new Date(Number(yyyy), Number(mm) - 1, Number(dd));
  if (!match || day.getDate() !== Number(dd) || day.getMonth() !== Number(mm) - 1) return refuse();
  return day;
}

const calendarDays = (from: Date, to: Date): number =>
  Math.round(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
      Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      86_400_000,
  );

/** A text of the booking: present, not longer than the platform keeps. */
function bookingText(value: unknown, max = MAX_TEXT): string {
  const text = presentText(value);
  if (text === undefined || text.length > max) return refuse();
  return text;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : refuse());
const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : refuse());

/** The lead guests, one per room: a title code and two names each. */
function leadGuests(value: unknown, rooms: number): JsonObject[] {
  const guests = listOf(value).map(objectOf);
  if (guests.length !== rooms) refuse();
  for (const guest of guests) {
    const names = [guest.fname, guest.lname].map((name) => (typeof name === 'string' ? name : ''));
    const named = names.every((name) => name.length <= textLimits.hotelGuest.name && GUEST_NAME.test(name));
    if (!['1', '2', '3'].includes(String(guest.title)) || !named) refuse();
  }
  return guests;
}

/**
 * What the booked room costs: the hotel's own charge for it, which every booked room must name, with
 * the same price the hotel asks, each with its room's guest.
 */
function roomPrice(hotelCode: string, roomDetails: unknown[], guests: JsonObject[]): RoomCharge {
  const rooms = roomDetails.map(objectOf);
  const index = wholeNumber(rooms[0]?.room_index);
  const charge = index === undefined ? undefined : roomCharge(hotelCode, index);
  if (!charge) return refuse();
  const same = rooms.every((room, i) => {
    const price = objectOf(room.price);
    return (
      room.room_index === index &&
      price.PublishedPriceRoundedOff === charge.nightly &&
      price.ServiceTax === charge.serviceTax &&
      JSON.stringify(room.traveller) === JSON.stringify(guests[i])
    );
  });
  return same ? charge : refuse();
}

/** The smartcard discount the block takes: one granted to this customer on this stay's cost, or none. */
function grantedDiscount(state: ServerState, user: ServerUser, credits: JsonObject, total: number) {
  const id = wholeNumber(credits.smartcard_id);
  const sent = wholeNumber(credits.smartcard_discount);
  if (id === undefined || sent === undefined) return refuse();
  if (id === 0) return sent === 0 ? { discount: 0, smartcard_id: null } : refuse();
  const grant = state.smartcardGrants.get(id);
  const valid =
    grant?.user_id === user.user_id &&
    grant.zqx_service === HOTEL_SERVICE &&
    grant.amount === total &&
    grant.discount === sent;
  if (!valid) refuse(SMARTCARD_TEXT);
  return { discount: sent, smartcard_id: id };
}

type HotelTerms = OrderTerms<ServerHotelOrder>;

function blockTerms(state: ServerState, user: ServerUser, body: JsonObject): HotelTerms {
  if (body.Country !== 'IND' || body.SearchLocation !== 'Domestic' || body.service_id !== HOTEL_SERVICE)
    refuse();
  const traceId = bookingText(body.trace_id, 100);
  if (body.TraceId !== body.trace_id) refuse();
  const checkIn = bookingDay(body.check_in_date);
  const checkOut = bookingDay(body.check_out);
  const nights = wholeNumber(body.no_of_nights);
  if (nights === undefined || nights < 1 || nights > MAX_NIGHTS || calendarDays(checkIn, checkOut) !== nights)
    refuse();
  const roomGuests = listOf(body.room_array);
  const rooms = objectOf(body.rooms);
  const roomDetails = listOf(rooms.room_details);
  const count = roomGuests.length;
  if (count < 1 || count > MAX_ROOMS || rooms.total_room !== count || roomDetails.length !== count) refuse();
  const guests = leadGuests(body.traveler, count);
  const email = bookingText(body.customer_email, textLimits.hotelGuest.email);
  const mobile = bookingText(body.customer_phone, 10);
  if (!EMAIL.test(email) || !MOBILE.test(mobile)) refuse();
  const booked = objectOf(body.hotel_details);
  const found = typeof booked.code === 'string' ? hotelByCode(booked.code) : undefined;
  if (!found || String(found.place.cityId) !== String(body.destiny_city_id)) return refuse();
  const { hotel } = found;
  const total = paisaOf(stayCost(roomPrice(hotel.hotel_code, roomDetails, guests), count, nights as number));
  const fee = convenienceFee(total);
  const wallet = walletShare(state, user, objectOf(body.wallet).used_wallet);
  const card = grantedDiscount(state, user, objectOf(body.zqx_credits), total);
  const left = total + fee * 100 - wallet - card.discount;
  const payBy = left === 0 ? COVERED : body.pay_by;
  const consistent =
    body.total_amount === total &&
    body.cart_amount === left &&
    left >= 0 &&
    body.pay_by === payBy &&
    (payBy === COVERED || (SHEET_TYPES.has(payBy) && left >= SHEET_MINIMUM));
  if (!consistent) refuse();
  const [lead] = guests as [JsonObject];
  return {
    placed_at: recordTime(new Date()),
    book: `HB-${traceId}`,
    stay: {
      hotel_name: hotel.name,
      address: hotel.address,
      star: hotel.star_rating,
      images: picturesOf(found),
      check_in: isoDay(checkIn),
      check_out: isoDay(checkOut),
      nights: nights as number,
      rooms: count,
      guest_name: `${String(lead.fname)} ${String(lead.lname)}`,
      email,
      mobile,
      total_amount: total,
      fee,
      discount: card.discount,
    },
    wallet,
    smartcard_id: card.smartcard_id,
    cart_amount: left,
    via_sheet: left > 0,
    referral_id: null,
  };
}

/** What the customer paid for the booking, paisa. */
const paidFor = (stay: HotelStay): number => stay.total_amount + stay.fee * 100 - stay.discount;

/** Where a placed booking stands, as the history tells it. */
function placedStatus(order: ServerHotelOrder): keyof typeof STATUSES {
  if (order.state === 'paid') return 'booked';
  return order.state === 'placed' ? 'pending' : 'failed';
}

function thanksOf(order: ServerHotelOrder): HotelThanksAnswer {
  const { stay } = order;
  const status = order.state === 'paid' ? 'success' : order.state === 'placed' ? 'pending' : 'failed';
  return {
    status: order.state === 'paid',
    order_details: {
      status,
      order_id: order.zqx_order_id,
      hotel_name: stay.hotel_name,
      star_rating: stay.star,
      address: stay.address,
      check_in: stay.check_in,
      check_out: stay.check_out,
      no_of_nights: stay.nights,
      zqx_credits: rupees(stay.discount),
      total_amount: rupees(paidFor(stay)),
    },
  };
}

/** The hotel bookings' road: "hotel/hotel-block", its verification, failure report and result. */
export const hotelRoad: OrderRoad<ServerHotelOrder> = {
  service_id: HOTEL_SERVICE,
  prefix: 'ZQH',
  id_field: 'booking_id',
  no_order_text: NO_BOOKING_TEXT,
  paths: {
    place: hotelOrderPaths.block,
    verify: hotelOrderPaths.paymentSuccess,
    fail: hotelOrderPaths.paymentFailed,
    thanks: hotelOrderPaths.thanks,
  },
  orders: (state) => state.hotelOrders,
  nextOrderId: (state) => state.nextHotelOrder++,
  terms: blockTerms,
  requestKey: ({ placed_at: _at, ...terms }) => JSON.stringify(terms),
  product: (order) => `${order.stay.hotel_name}, ${order.stay.nights} night`,
  walletText: (order) => `Hotel booking ${order.zqx_order_id}`,
  paid: (state, order) => state.invoiceOrders.push(invoiceOf({ ...order, order_date: order.placed_at })),
  thanks: (_state, order) => thanksOf(order),
  resultStates: ['placed', 'payment-failed', 'lapsed'],
  placeExtras: (order) => ({ book: order.book }),
};

/** One booking in the shape the history reads, whether placed since the start or before it. */
interface HistoryBooking {
  order_id: number;
  zqx_order_id: string;
  user_id: number;
  order_date: string;
  status: keyof typeof STATUSES;
  stay: HotelStay;
}

function invoiceOf(booking: Omit<HistoryBooking, 'status'>): InvoiceOrder {
  return {
    service: 'hotel',
    order_id: String(booking.order_id),
    zqx_order_id: booking.zqx_order_id,
    user_id: booking.user_id,
    date: booking.order_date.slice(0, 10),
    description: `${booking.stay.hotel_name}, ${booking.stay.nights} night, ${booking.stay.rooms} room`,
    amount_paisa: paidFor(booking.stay),
  };
}

/** The invoices of the past bookings that went through. */
export const hotelHistoryInvoices = (): InvoiceOrder[] =>
  pastBookings()
    .filter((booking) => booking.status === 'booked')
    .map(invoiceOf);

/** The customer's bookings, newest first: those placed since the start (not still unpaid), then the past. */
function bookingsOf(state: ServerState, userId: number): HistoryBooking[] {
  const placed = [...state.hotelOrders.values()]
    .filter((order) => order.user_id === userId && order.state !== 'placed')
    .map((order) => ({ ...order, order_date: order.placed_at, status: placedStatus(order) }));
  const past = state.hotelHistory.filter((booking) => booking.user_id === userId);
  return [...placed, ...past].sort((a, b) => b.order_date.localeCompare(a.order_date));
}

const rowOf = ({ order_id, zqx_order_id, order_date, status, stay }: HistoryBooking): HotelOrderRow => ({
  order_id,
  zqx_order_id,
  order_date,
  hotel_name: stay.hotel_name,
  check_in: stay.check_in,
  check_out: stay.check_out,
  booking_status: STATUSES[status],
});

const recordOf = ({ order_id, zqx_order_id, order_date, stay }: HistoryBooking): HotelOrderRecord => ({
  order_id,
  zqx_order_id,
  order_date,
  hotel_detail: {
    name: stay.hotel_name,
    images: stay.images,
    address: stay.address,
    rooms: { total: stay.rooms },
  },
  trip_details: { check_in: stay.check_in, check_out: stay.check_out, nights: stay.nights },
  traveller: { email: stay.email, name: stay.guest_name, mobile: stay.mobile },
  payment_detail: {
    total_amount: rupees(stay.total_amount),
    service_fee: stay.fee,
    smartcard_discount: rupees(stay.discount),
    total: rupees(paidFor(stay)),
  },
});

export function registerHotelOrderRoutes(app: StandInApp): void {
  registerOrderRoad(app, hotelRoad);

  app.post(apiPath(hotelOrderPaths.orders), (c) => {
    const user = requireUser(c, bodyOf(c));
    const { items } = pageOf(c, bookingsOf(c.get('state'), user.user_id), HOTEL_PAGE_SIZE);
    return c.json<HotelOrdersAnswer>({ hotel_orders: items.map(rowOf) });
  });

  app.post(apiPath(hotelOrderPaths.order), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const id = wholeNumber(body.order_id);
    const booking = bookingsOf(c.get('state'), user.user_id).find((entry) => entry.order_id === id);
    if (!booking) return messageError(404, NO_BOOKING_TEXT);
    return c.json<HotelOrderAnswer>({ hotelorder: recordOf(booking) });
  });
}
