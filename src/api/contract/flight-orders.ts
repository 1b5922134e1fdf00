/**
 * A flight booking from the chosen fare to the order history: the fare check, the convenience charge,
 * the order with its payment, the booking's outcome, the customer's flight orders and a cancellation
 * request. Fares are rupees as the supplier answers them (numbers that may carry a fraction); the
 * order request's amounts are paisa. Option records are held as received, every member carried through.
 */
import type { OrderConfirmAnswer, StatusAnswer } from './common';
import type { FlightOption, FlightQuery, FlightSegment } from './flight';

export type { FlightAirport, FlightFare, FlightOption, FlightQuery, FlightSegment } from './flight';

export const flightOrderPaths = {
  fareUpdate: 'flight/fare-update',
  serviceFee: 'flight/service_fee',
  order: 'flight/flight-order',
  paymentSuccess: 'flight/payment/success',
  paymentFail: 'flight/payment/fail',
  paymentThanks: 'flight/payment/thanks',
  /** Further pages with "?page=". */
  orders: 'flight/orders',
  single: 'flight/order',
  cancelRequest: 'flight/flight-cancel-request',
} as const;

/** The flight service's number: its payment options, smartcard and verification. */
export const FLIGHT_SERVICE = 5;
/** The service number a cancellation request carries. */
export const FLIGHT_CANCEL_SERVICE = 10;

/** The flights chosen on a result screen: the review's parameter and the body of the fare check. */
export interface FlightSelection {
  /** 0 from the one-way results, 1 from the return results. */
  type: 0 | 1;
  ResultIndex: string;
  /** The chosen return option of a domestic pair; null otherwise. */
  ReturnResultIndex: string | null;
  flightQuery: FlightQuery;
  TraceId: string;
  b2b_id?: number;
}

/** One direction of a fare check. */
export interface FlightFareCheck {
  IsPriceChanged: boolean;
  /** The option at its current fare, with all its legs. */
  Results: FlightOption;
}

/** The answer of "flight/fare-update"; `ReturnWay` only for a domestic return pair. */
export interface FlightFareAnswer {
  status: boolean;
  response?: { OneWay: FlightFareCheck; ReturnWay?: FlightFareCheck };
}

/** The body of "flight/service_fee". */
export interface ServiceFeeRequest {
  journey_type: number;
  adult_count: number;
  child_count: number;
  infant_count: number;
  search_location: string;
}

/** The answer of "flight/service_fee": the convenience charge of the whole booking, rupees. */
export interface ServiceFeeAnswer {
  status: boolean;
  response?: number;
}

/** 1 adult, 2 child, 3 infant. */
export type PaxType = 1 | 2 | 3;

/** A passenger's copy of the onward fare. */
export interface PassengerFare {
  BaseFare: number;
  Tax: number;
  YQTax: number;
  TransactionFee: number;
  AdditionalTxnFeeOfrd: number;
  AdditionalTxnFeePub: number;
  AirTransFee: number;
}

/** One traveller of the booking, as the passenger form completes it and the order carries it. */
export interface FlightPassenger {
  /** Position within its type, from 0. */
  index_no: number;
  /** Whether its panel is open. */
  show: boolean;
  /** 1 at creation; "1" male or "2" female once completed. */
  Gender: number | string;
  LastName: string | null;
  FirstName: string | null;
  PassportNo: string | null;
  /** "YYYY-MM-DD", or empty when not asked. */
  DateOfBirth: string | null;
  AddressLine1: string;
  PassportExpiry: string | null;
  Email?: string;
  PaxType: PaxType;
  ContactNo?: string;
  IsLeadPax: boolean;
  /** "Mr", "Mrs" or "Miss". */
  Title: string;
  City: string;
  CountryCode: string;
  CountryName: string | null;
  Fare: PassengerFare;
}

/** A payment type's code as a chosen radio sends it ("101" to "105"), or 1001 when nothing is left. */
export type FlightPayBy = string | 1001;

/** The body of "flight/flight-order"; amounts in paisa. */
export interface FlightOrderRequest {
  service_id: typeof FLIGHT_SERVICE;
  pay_by: FlightPayBy;
  Passengers: FlightPassenger[];
  /** Fare and convenience charge less the wallet and an applied smartcard discount. */
  cart_amount: number;
  /** The fare alone. */
  total_amount: number;
  TraceId: string;
  origin: string;
  destiny: string;
  dep_date: string;
  trip_class: number;
  return_date: string | null;
  adult_count: number;
  child_count: number;
  infant_count: number;
  journey_type: number;
  search_location: string;
  wallet: { used_wallet: number };
  smartcard: { smartcard_discount: number; smartcard_id: number };
  /** The onward option, then the return option of a domestic pair. */
  FlightResult: FlightOption[];
}

/** The order record of a flight order answer. */
export interface FlightOrderPlaced {
  booking_id: number;
  zqx_order_id?: string;
}

/** The answer of "flight/flight-order": a false `status` means the flight was not blocked. */
export type FlightOrderConfirmAnswer = OrderConfirmAnswer<FlightOrderPlaced> & {
  reference_id?: string | null;
};

/** The body of "flight/payment/success"; the payment id only after the sheet. */
export interface FlightVerifyRequest {
  zqx_service_id: typeof FLIGHT_SERVICE;
  order_id: number | string;
  payment_id?: string;
  /** Paisa. */
  convenienceCharge: number;
  reference_id: string | null;
}

/** The answer of "flight/payment/success". */
export interface FlightVerifyAnswer {
  status: boolean;
  order_id?: number | string;
  /** The server's account of a refusal, reported back as the failure's `error`. */
  response?: unknown;
}

/** One leg of a booking's outcome. */
export interface FlightThanksLeg {
  origin_city: { city_code: string; DepTime: string; terminal: string };
  destiny_city: { city_code: string; ArrTime: string; terminal: string };
}

/** A booking's outcome; amounts rupees. */
export interface FlightThanksOrder {
  /** "success" or "failed". */
  status: string;
  order_id: string;
  origin: string;
  destiny: string;
  cabin_class: string;
  airport_info: FlightThanksLeg[];
  base_fair: number | string;
  smt_discount: number | string;
  total_amount: number | string;
}

/** The answer of "flight/payment/thanks". */
export interface FlightThanksAnswer {
  status: boolean;
  order_details?: FlightThanksOrder;
}

/** A booking's status: the server's number (coloured by the app) and its words. */
export interface FlightBookingStatus {
  id: number;
  message: string;
}

/** One order of a history page. */
export interface FlightOrderRow {
  order_id: number | string;
  zqx_order_id: string;
  trip_type: { message: string };
  origin: string;
  destination: string;
  airline: { AirlineName: string };
  /** "YYYY-MM-DD HH:mm:ss". */
  order_date: string;
  journeyDates: { departure: string };
  booking_status: FlightBookingStatus;
}

/** The answer of a history page. */
export interface FlightOrdersAnswer {
  flight_orders: FlightOrderRow[];
}

/** A booked flight of an order: its itinerary (none for an entry left empty) and PNR. */
export interface FlightOrderFlight {
  info: { AirlineCode: string; Segments: FlightSegment[][] } | null;
  booking: { pnr: string };
  /** The label of a flight of a "normal" order. */
  type?: { message: string };
}

export interface FlightOrderTraveller {
  Title: string;
  FirstName: string;
  LastName: string;
  /** 1 male, anything else female. */
  Gender: number | string;
}

interface FlightOrderCommon {
  order_id: number | string;
  zqx_order_id: string;
  origin: string;
  destination: string;
  /** The logo address up to the airline code. */
  airlineLogo: string;
  travellers: FlightOrderTraveller[];
  booking_status: { message: string };
  /** Rupees as the server words them. */
  payment_detail: {
    total_amount: number | string;
    service_fee: number | string;
    smartcard_discount: number | string;
    total: number | string;
  };
}

/** One order: "special" is a return booked as one international itinerary, "normal" anything else. */
export type FlightOrderRecord =
  | (FlightOrderCommon & { tableType: 'special'; flight: FlightOrderFlight })
  | (FlightOrderCommon & { tableType: 'normal'; flight: FlightOrderFlight[] });

/** The answer of "flight/order". */
export interface FlightOrderAnswer {
  flight_order: FlightOrderRecord;
}

/** The body of "flight/flight-cancel-request". */
export interface FlightCancelRequest {
  service_id: typeof FLIGHT_CANCEL_SERVICE;
  order_id: number | string;
  cancellation_message: string;
  cancellation_route: 1;
}

/** The answer of a cancellation request: its `message` is shown whether taken or not. */
export type FlightCancelAnswer = StatusAnswer;

/** The fare the review settled on: what the passenger and payment screens read (store key `flightDetails`). */
export interface FlightFareSelection {
  flightDetails: {
    /** Rupees, not rounded. */
    baseFare: number;
    tax_surcharges: number;
    totalFare: number;
    /** The onward option; a combined international return holds both legs. */
    goFlight: FlightOption;
    /** The return option of a domestic pair. */
    returnFlight?: FlightOption;
  };
  data: FlightSelection;
}

/** The booking the passenger form hands to the payment screen; amounts rupees on hand-over. */
export interface FlightBookingDraft {
  baseFare: number;
  cart_amount: number;
  total_amount: number;
  tax_surcharges: number;
  Passengers: FlightPassenger[];
}
