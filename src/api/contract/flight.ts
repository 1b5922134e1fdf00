/**
 * Flight search: the city search and the search of flights, with the supplier's option records (PascalCase
 * fields) as the answer carries them. Fares are rupees, numbers that may carry a fraction; date-times are
 * "YYYY-MM-DDTHH:mm:ss" texts without a zone, read as local times.
 */
import type { FlightCity } from './travel-cities';

export type { FlightCity };

export const flightPaths = {
  getCity: 'flight/get-city',
  search: 'flight/search',
} as const;

/** The cities a fresh search form starts from; the popular flight cities list both. */
export const DEFAULT_ORIGIN: FlightCity = {
  flight_city_id: 830,
  city_code: 'BOM',
  city_name: 'Mumbai',
  country_code: 'IN',
  country_name: 'India',
  status: '1',
};
export const DEFAULT_DESTINATION: FlightCity = {
  flight_city_id: 2486,
  city_code: 'GOI',
  city_name: 'Goa',
  country_code: 'IN',
  country_name: 'India',
  status: '1',
};

/** The body of "flight/get-city": the field's text as typed, blanks included. */
export interface CitySearchBody {
  search: string;
}

export interface CitySearchAnswer {
  status: boolean;
  cities: FlightCity[];
}

/** A button colour of the traveller counts: active, or greyed at its limit. */
export type StepColour = 'primary' | 'light-primary';

/** One kind of traveller: how many, and the colours of its add and remove buttons. */
export interface TravellerCount {
  count: number;
  add: StepColour;
  remove: StepColour;
}

export interface TravellerCounts {
  adult: TravellerCount;
  child: TravellerCount;
  infant: TravellerCount;
}

/** Cabin classes: 2 economy, 4 business, 6 first. */
export type TripClass = 2 | 4 | 6;

/** 1 one way, 2 return. */
export type JourneyType = 1 | 2;

/** The form as it stood, so that a recent search can refill it. */
export interface FlightQueryHistory {
  originCity: FlightCity;
  destinationCity: FlightCity;
  travellers: TravellerCounts;
  classType: TripClass;
}

/** A flight search, the body of "flight/search" as it stands. */
export interface FlightQuery {
  adult_count: number;
  child_count: number;
  infant_count: number;
  journey_type: JourneyType;
  origin: string;
  origin_name: string;
  destiny: string;
  destiny_name: string;
  /** "YYYY-MM-DD" */
  dep_date: string;
  /** "YYYY-MM-DD" on a return search, else null. */
  return_date: string | null;
  trip_class: TripClass;
  search_location: 'InIndia' | 'ExIndia';
  history: FlightQueryHistory;
}

export interface FlightAirport {
  AirportCode: string;
  AirportName: string;
  Terminal?: string;
  [member: string]: unknown;
}

/** One flight of a leg. Members the app does not read are carried through as they came. */
export interface FlightSegment {
  Airline: { AirlineCode: string; AirlineName: string; FlightNumber: string; [member: string]: unknown };
  Origin: { Airport: FlightAirport; DepTime: string; [member: string]: unknown };
  Destination: { Airport: FlightAirport; ArrTime: string; [member: string]: unknown };
  /** Minutes; the screens write their own. */
  Duration?: number;
  /** Minutes since the previous flight of the leg landed; written by the screens. */
  waiting?: number;
  [member: string]: unknown;
}

export interface FlightFare {
  PublishedFare: number;
  BaseFare: number;
  Tax: number;
  AdditionalTxnFeePub: number;
  OtherCharges: number;
  YQTax: number;
  AdditionalTxnFeeOfrd: number;
  [member: string]: unknown;
}

/** One priced itinerary: one leg (a one-way or domestic return option) or two (onward and return). */
export interface FlightOption {
  ResultIndex: string;
  Fare: FlightFare;
  Segments: FlightSegment[][];
  IsRefundable: boolean;
  AirlineCode: string;
  /** Rupees; may be absent. */
  smartcard_discount?: number;
  [member: string]: unknown;
}

/** An airline of the filter block. */
export interface FilterAirline {
  AirlineCode: string;
  AirlineName: string;
  [member: string]: unknown;
}

export type StopKind = 'non_stop' | 'one_stop' | 'multi_stop';
export type StopChoice = Record<StopKind, boolean>;

/** Lists nested to any depth (the supplier nests them per airline or per leg). */
export type Nested<T> = T | readonly Nested<T>[];

/** The answer's filter block: what its options offer to filter by. */
export interface FlightFilterBlock {
  Airline: Nested<FilterAirline>[];
  stop: StopChoice;
  /** Departure date-times of the options. */
  time: Nested<string>[];
  [member: string]: unknown;
}

/** What a search found. */
export interface FlightSearchResponse {
  TraceId: string;
  /** One way: [options]. Return: [combined options] abroad, or [onward, return] at home. */
  flight_details: FlightOption[][];
  filter: FlightFilterBlock;
}

export interface FlightSearchAnswer {
  status: boolean;
  response?: FlightSearchResponse;
}
