/**
 * A bus booking from the passengers on: the seats blocked and paid, the payment verified or its failure
 * reported, the ticket's result, and the customer's bus orders page by page with one order's detail.
 * Amounts the app sends are paisa; the result and the history answer rupees as the server writes them.
 */
import type { OrderConfirmAnswer, VerifyRequest } from './common';

export const busOrderPaths = {
  /** Blocks the seats and places the order. */
  orderDetail: 'bus/order-detail',
  paymentFail: 'bus/payment/fail',
  /** The verification of a paid (or fully covered) order. */
  payment: 'bus/payment',
  /** The ticket's result. */
  thank: 'bus/payment/thank',
  /** The customer's bus orders; further pages with "?page=". */
  orders: 'bus/orders',
  order: 'bus/order',
} as const;

/** Title codes of the travel forms, as text: "1" Mr, "2" Mrs, "3" Miss. */
export type TravellerTitle = '1' | '2' | '3';
/** "1" Male, "2" Female. */
export type TravellerGender = '1' | '2';
/** "1" PAN Card, "2" Driving Licence, "3" Voting Card, "4" Aadhar Card. */
export type IdProofType = '1' | '2' | '3' | '4';

/** One passenger of a booking, on the seat given. */
export interface BusTraveller {
  title: TravellerTitle;
  name: string;
  gender: TravellerGender;
  /** As entered: one to three digits. */
  age: string;
  seat_number: string;
  /** The seat's fare, paisa. */
  seat_fair_deatail: number;
}

/** The boarding point and the bus of a booking, as the server takes them. */
export interface BusBoardingDetails {
  id: number | string | null;
  boarding_point: string | null;
  boarding_point_time: string | null;
  travel_id: string;
  bus_type: string;
  travel_name: string;
  travel_address: string | null;
  contactnumber: string | null;
  landmark: string | null;
  locationName: string | null;
}

/** The booking as the server takes it: the trip, the boarding point, the passengers and the contact. */
export interface BusOrderDetails {
  trip_details: { source_id: number | string; destination_id: number | string; doj: string };
  boarding_details: BusBoardingDetails;
  traveller: BusTraveller[];
  phone: string;
  email: string;
  /** The passenger's city. */
  address: string;
  idproof_type: IdProofType;
  idproof_no: string;
}

/** What the bus order is paid by: a payment type's code as its radio sends it, or 1001 with nothing left. */
export type BusPayBy = '101' | '102' | '103' | '104' | '105' | 1001;

/** The body of "bus/order-detail", its members in this order; amounts in paisa. */
export interface BusOrderRequest {
  appPlatform: 5;
  /** The wallet share, 0 without the wallet. */
  wallet: number;
  /** The accepted referral code; absent when none was. */
  referral_id?: string;
  /** The applied smartcard record as it came, or null. */
  smart_card: object | null;
  order_details: BusOrderDetails;
  service_id: 3;
  pay_by: BusPayBy;
  trip_id: number | string;
  /** The fare of all seats. */
  amount: number;
  /** Still to pay. */
  cart_amount: number;
}

/** The answer of "bus/order-detail": `status` false when the seats could not be blocked. */
export interface BusOrderAnswer extends OrderConfirmAnswer<{ bus_order_id: number; zqx_order_id?: string }> {
  reference_id?: string;
}

/** The body of "bus/payment": the payment id only after the sheet. */
export interface BusVerifyRequest extends VerifyRequest<3> {
  reference_id?: string;
}

/** The body of "bus/payment/thank" and "bus/order". */
export interface BusOrderBody {
  order_id: number | string;
}

/** One passenger of the ticket's result. */
export interface BusThanksTraveller {
  title: number | string;
  name: string;
  age: number | string;
  seat: string;
}

/** The ticket's result; amounts in rupees. */
export interface BusThanksDetails {
  /** "success" or "failed". */
  status: string;
  order_id: number | string;
  pnr_no?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  order_date: string;
  travels: string;
  bus_type: string;
  boarding: string;
  travelers?: BusThanksTraveller[];
  base_fare?: number | string;
  smart_card?: number | string;
  total_amount?: number | string;
}

export interface BusThanksAnswer {
  order_details: BusThanksDetails;
}

/** Where a bus order stands: the status number (coloured by the app) and the server's words for it. */
export interface BusBookingStatus {
  id: number | string;
  message: string;
}

/** One order of the bus history. */
export interface BusOrderRow {
  order_id: number | string;
  zqx_order_id: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  order_date: string;
  source: { name: string };
  destiny: { name: string };
  bus_name: string;
  bus_type: string;
  booking_status: BusBookingStatus;
}

export interface BusOrdersAnswer {
  bus_orders: BusOrderRow[];
}

/** One bus order with its passengers and payment; amounts in rupees as sent. */
export interface BusOrderRecord {
  order_id: number | string;
  zqx_order_id: string;
  trip: number | string;
  order_date: string;
  source: { name: string };
  destiny: { name: string };
  pnr: string;
  boarding_details: { bp_name: string; bp_time: string };
  ticket_no: string;
  bus_name: string;
  travellers: { name: string; age: number | string; seat: string }[];
  amount: number | string;
  smartcard_discount: number | string | null;
  ewallet?: number | string | null;
  cart_amount: number | string | null;
  total: number | string;
}

export interface BusOrderReadAnswer {
  order_detail: BusOrderRecord;
}
