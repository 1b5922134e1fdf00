/**
 * Taxis: the customer's taxi orders (a history page by page, one order, its invoice sent by e-mail) and
 * the taxi search (cities by name, offers for a trip). Amounts are rupees, as the server writes them.
 */

export const taxiPaths = {
  /** The history; further pages with "?page=". */
  orders: 'taxi/orders',
  order: 'taxi/order',
  /** Has the order's invoice sent to the e-mail address the platform holds. */
  invoice: 'taxi/invoice',
  cities: 'Taxi/taxi-city',
  offers: 'Taxi/taxi-data',
} as const;

/** Where a taxi order stands: the server's number (coloured by the app) and its own words for it. */
export interface TaxiBookingStatus {
  id: number | string;
  message: string;
}

export interface TaxiTrip {
  origin: string;
  destination: string;
}

/** One order of a history page. */
export interface TaxiOrderRow {
  /** The server's id: asks for the order and its invoice. */
  order_id: number | string;
  /** The order number the customer sees. */
  zqx_order_id: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  order_date: string;
  trip_details: TaxiTrip;
  booking_status: TaxiBookingStatus;
}

/** One order in full. */
export interface TaxiOrderRecord extends TaxiOrderRow {
  cab: { name: string; number: string };
  customer: { email: string; name: string; phone: string };
  payment_detail: {
    amount: { total: number | string };
    smartcard_discount?: number | string | null;
    total: number | string;
  };
}

export interface TaxiOrdersAnswer {
  taxi_orders: TaxiOrderRow[];
}

/** The body of "taxi/order" and "taxi/invoice". */
export interface TaxiOrderBody {
  order_id: number | string;
}

export interface TaxiOrderAnswer {
  taxi_order: TaxiOrderRecord;
}

/** The answer of "taxi/invoice": `status` false when the invoice could not be sent, with the reason. */
export interface TaxiInvoiceAnswer {
  status?: boolean;
  message?: string;
  error?: string;
}

/** A city of the taxi search: a flight city's record with its state. */
export interface TaxiCity {
  flight_city_id?: number;
  city_code?: string;
  city_name: string;
  /** Shown under the name; the popular cities have none. */
  state_name?: string | null;
  country_code?: string;
  country_name?: string | null;
  status?: string;
}

export interface TaxiCitySearchBody {
  search: string;
}

export interface TaxiCitySearchAnswer {
  status: boolean;
  cities?: TaxiCity[];
}

/** A trip's journey type on the wire: one way or there and back. */
export const TAXI_JOURNEY = { oneWay: 0, return: 2 } as const;
export type TaxiJourneyType = (typeof TAXI_JOURNEY)[keyof typeof TAXI_JOURNEY];

/** A taxi search as the form keeps it: no session token (that is added as it is sent). */
export interface StoredTaxiQuery {
  journey_type: TaxiJourneyType;
  origin: string;
  destination: string;
  /** "DD MMM YYYY". */
  pickup_date: string;
  /** "DD MMM YYYY" for a return trip, else null. */
  dropDate: string | null;
}

/** The body of "Taxi/taxi-data": the search with the session token of the moment, or null. */
export interface TaxiQuery extends StoredTaxiQuery {
  token: string | null;
}

/** One offer; the app shows each value as received. */
export interface TaxiOffer {
  name: string;
  seatingCapacity: string | number;
  availability: string | number;
  totalAmount: string | number;
  luggageCapacity: string | number;
  Discount: string | number;
}

export interface TaxiOffersAnswer {
  status: boolean;
  TaxiDetails?: TaxiOffer[];
  message?: string;
}
