/**
 * Bus booking: the search of one day's trips between two cities and the seat layout of a trip. Amounts
 * are in paisa.
 */

export const busPaths = {
  search: 'bus/search',
  seats: 'bus/trip/seats/detail',
} as const;

/** The bus types of a search or a filter. */
export interface BusTypeFlags {
  ac: boolean;
  non_ac: boolean;
  seater: boolean;
  sleeper: boolean;
}

export type BusTypeName = keyof BusTypeFlags;

/** The search record: the body of "bus/search", the listing's parameter and a recent search. */
export interface BusQuery {
  source_id: string;
  source_name: string;
  destination_id: string;
  destination_name: string;
  /** "YYYY-MM-DD". */
  date_of_journey: string;
  ac: boolean;
  seater: boolean;
  sleeper: boolean;
  non_ac: boolean;
}

/** Where a trip can be boarded. Before a choice the seat map holds one with every field null. */
export interface BoardingPoint {
  id: string | number | null;
  name: string | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  time: string | null;
  address: string | null;
  contact: string | null;
  landmark: string | null;
  location: string | null;
  prime: boolean | string | null;
}

/** One trip of the search answer, handed on whole to the seat map and the booking. */
export interface BusTrip {
  trip_id: string;
  source_id: string;
  destination_id: string;
  /** The day of the journey, "YYYY-MM-DD". */
  doj: string;
  /** The operator's name. */
  travels: string;
  /** The coach as the operator describes it. */
  bus_type: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  departure: string;
  arrival: string;
  /** Free seats: a number or digits; null or 0 when the operator gives none. */
  seats: number | string | null;
  /** The seat fares of the trip, paisa. */
  fares: number[];
  /** The smartcard discount, paisa; its first entry is the one shown. */
  smartcard_discount?: number[] | null;
  ac: boolean;
  seater: boolean;
  sleeper: boolean;
  /** Set by the app when the answer arrives: the negation of `ac`. */
  non_ac?: boolean;
  boarding_points: BoardingPoint[];
}

/** The choices the answer offers to filter its trips by. */
export interface BusSearchFilter {
  /** Every trip's departure, "YYYY-MM-DD HH:mm:ss". */
  time: string[];
  travels: { name: string }[];
  /** The bus types to keep before the customer filters. */
  bus_type: BusTypeFlags;
  boarding_points: { name: string }[];
}

export interface BusSearchAnswer {
  trip: BusTrip[];
  filter: BusSearchFilter;
}

export interface BusSeatRequest {
  trip_id: string;
}

/** One seat of a deck, at its place in the coach. */
export interface BusSeat {
  seat_no: string | null;
  /** Only true can be booked. */
  available: boolean | null;
  ladies: boolean | null;
  selected: boolean | null;
  /** `row` across the coach, `column` along it. */
  location: { row: number; column: number };
  /** A `length` of 2 is a sleeper berth. */
  size: { length: number | string | null; width: number | string | null };
  /** `total`: the seat's fare, paisa; the other parts are carried along. */
  fare_details: ({ total: number } & Record<string, unknown>) | null;
  floor: number | string | null;
}

/** A deck's columns: an object keyed by column number, or a list of lists; each column's seats by row. */
export type DeckColumns = Record<string, BusSeat[]> | BusSeat[][];

export interface BusSeatLayoutAnswer {
  status: boolean;
  /** "0" the lower deck, "1" the upper deck (absent or empty without one). */
  seats: { '0': DeckColumns; '1'?: DeckColumns | null };
}
