/**
 * A hotel booking from the room block to its history: blocking the chosen rooms (the order), the
 * payment's verification and failure report, the booking's result, and the customer's past bookings.
 * Amounts sent are whole paisa; the result and the history answer rupees, as the server writes them.
 */
import type { OrderConfirmAnswer } from './common';
import type { CancellationPolicyEntry, RoomGuests, RoomOption, RoomPrice } from './hotel';

export const hotelOrderPaths = {
  /** Blocks the rooms and places the booking: the order request of the hotel payment. */
  block: 'hotel/hotel-block',
  paymentSuccess: 'hotel/payment/success',
  paymentFailed: 'hotel/payment/fail',
  thanks: 'hotel/thanks',
  /** The customer's bookings; further pages with "?page=". */
  orders: 'hotel/orders',
  order: 'hotel/order',
} as const;

/** The title codes of the travel forms, as text: "1" Mr, "2" Mrs, "3" Miss. */
export type TravellerTitle = '1' | '2' | '3';

/** The lead guest of one room. */
export interface HotelGuest {
  title: string;
  fname: string;
  lname: string;
  /** The room's number, from 1. */
  index_no: number;
  /** Whether the guest's panel was open. */
  show: boolean;
}

/** A room offer's smoking preference as a code: 0 none, 1 smoking, 2 non-smoking, 3 either. */
export type SmokingCode = 0 | 1 | 2 | 3 | null;

/** One booked room: the chosen offer and its lead guest. */
export interface BookedRoom {
  room_index: number;
  room_name: string;
  plan_code: string;
  plan: RoomOption['RatePlan'];
  room_code: string;
  smoking: SmokingCode;
  bedtype: RoomOption['BedTypes'];
  supplements: RoomOption['HotelSupplements'];
  amenities: string[];
  price: RoomPrice;
  traveller: HotelGuest;
}

/** The hotel as the booking names it. */
export interface BookedHotel {
  index: number;
  code: string;
  address: string;
  name: string;
  star: number;
  /** The search city's country code. */
  country: string;
  /** The hotel's picture addresses. */
  img: string[];
  can_policy: CancellationPolicyEntry[];
  /** The hotel's rules, one text. */
  norms: string;
}

export interface BookedRooms {
  total_room: number;
  /** The room indices of the combinations that hold the chosen room. */
  room_index_combo: number[];
  room_details: BookedRoom[];
}

/** What pays a booking: a payment type's code as text ("101" to "105"), or 1001 when nothing is left. */
export type HotelPayBy = string | 1001;

/** The body of "hotel/hotel-block", members in this order; amounts in paisa. */
export interface HotelBlockRequest {
  Country: string;
  destiny_city_id: number | string;
  destiny_city_name: string;
  /** "DD-MM-YYYY". */
  check_in_date: string;
  check_out: string;
  no_of_nights: number;
  guest_nationality: string;
  room_array: RoomGuests[];
  SearchLocation: 'Domestic';
  hotel_details: BookedHotel;
  rooms: BookedRooms;
  traveler: HotelGuest[];
  customer_email: string;
  customer_phone: string;
  /** The stay's cost, the fee not included. */
  total_amount: number;
  trace_id: string;
  wallet: { used_wallet: number };
  zqx_credits: { smartcard_discount: number; smartcard_id: number };
  /** What is left to pay, the fee included. */
  cart_amount: number;
  pay_by: HotelPayBy;
  service_id: 4;
  TraceId: string;
}

/** The supplier's hold on the blocked rooms: handed back unchanged with the verification. */
export type HotelBook = string;

/** The answer of "hotel/hotel-block". */
export type HotelBlockAnswer = OrderConfirmAnswer<{ booking_id: number; zqx_order_id: string }> & {
  book?: HotelBook;
};

/** The body of "hotel/payment/success", members in this order: the payment id only after the sheet. */
export interface HotelVerifyRequest {
  zqx_service_id: 4;
  book: HotelBook;
  order_id: number | string;
  payment_id?: string;
  pay_by: HotelPayBy;
}

/** Where a booking ended: "success" and "failed" have layouts of their own. */
export type HotelBookingOutcome = 'success' | 'failed' | (string & {});

/** The booking's result as "hotel/thanks" answers it; amounts in rupees. */
export interface HotelThanksDetails {
  status: HotelBookingOutcome;
  /** The order number. */
  order_id: string;
  hotel_name: string;
  star_rating: number;
  address: string;
  /** "YYYY-MM-DD". */
  check_in: string;
  check_out: string;
  no_of_nights: number;
  /** The smartcard discount, rupees. */
  zqx_credits: number | string;
  total_amount: number | string;
}

export interface HotelThanksAnswer {
  status?: boolean;
  order_details?: HotelThanksDetails;
}

/** A booking's state: the server's number (coloured by the app) and its own words for it. */
export interface HotelBookingStatus {
  id: number | string;
  message: string;
}

/** One booking of a history page. */
export interface HotelOrderRow {
  order_id: number | string;
  zqx_order_id: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  order_date: string;
  hotel_name: string;
  /** Shown as sent. */
  check_in: string;
  check_out: string;
  booking_status: HotelBookingStatus;
}

export interface HotelOrdersAnswer {
  hotel_orders: HotelOrderRow[];
}

/** One booking with its stay, guest and payment; amounts in rupees. */
export interface HotelOrderRecord {
  order_id: number | string;
  zqx_order_id: string;
  order_date: string;
  hotel_detail: { name: string; images: string[]; address: string; rooms: { total: number } };
  /** Dates "YYYY-MM-DD". */
  trip_details: { check_in: string; check_out: string; nights: number };
  traveller: { email: string; name: string; mobile: string };
  payment_detail: {
    total_amount: number | string;
    service_fee: number | string;
    smartcard_discount: number | string;
    total: number | string;
  };
}

export interface HotelOrderAnswer {
  hotelorder: HotelOrderRecord;
}
