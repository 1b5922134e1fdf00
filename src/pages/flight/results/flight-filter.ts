/**
 * The result lists' filter: the answer's filter block prepared once (airlines flattened to one entry per
 * code with its count, departure times turned into keys), the applied filter record, and the rule by
 * which an option passes it. The listing table sorts and filters with it.
 */
import type {
  FilterAirline,
  FlightFilterBlock,
  Nested,
  StopChoice,
  StopKind,
} from '../../../api/contract/flight';
import type { ListingTable } from '../../common/listing/local-listing';
import { departureKey, type ListedOption } from './flight-members';

/** An airline of the prepared block: how many options it flies first, and the filter's tick. */
export interface AirlineEntry extends FilterAirline {
  count: number;
  checked?: boolean;
}

/** The prepared filter block, kept by the result screen for as long as it lives. */
export interface FlightFilterOptions {
  Airline: AirlineEntry[];
  /** Departure keys, each once, in the block's order. */
  time: string[];
  stop: StopChoice;
}

/** The applied filter. */
export interface FlightFilterState {
  /** A filter the customer chose is in force. */
  status: boolean;
  time: string[];
  stop: StopChoice;
  Airline: AirlineEntry[];
  /** The `from` texts of the chosen time groups. */
  selectedTime: string[] | null;
  /** Which panel the filter showed last (one of the three is true). */
  filterStop: boolean;
  filterDeparture: boolean;
  filterAirlines: boolean;
}

export const STOP_KINDS: readonly StopKind[] = ['non_stop', 'one_stop', 'multi_stop'];

/** Every item of lists nested to any depth, in order. */
export function flatten<T>(nested: readonly Nested<T>[] | Nested<T> | undefined): T[] {
  if (nested === undefined || nested === null) return [];
  if (!Array.isArray(nested)) return [nested as T];
  return (nested as readonly Nested<T>[]).flatMap((item) => flatten<T>(item));
}

/**
 * The block prepared for the filter: the first record of each airline code (a copy), counted over
 * `options`; each departure key once; the stop marks as they came.
 */
export function prepareFilter(
  block: FlightFilterBlock,
  options: readonly ListedOption[],
): FlightFilterOptions {
  const counts = new Map<string, number>();
  for (const option of options) counts.set(option.flightCode, (counts.get(option.flightCode) ?? 0) + 1);
  const airlines = new Map<string, AirlineEntry>();
  for (const airline of flatten<FilterAirline>(block.Airline))
    if (!airlines.has(airline.AirlineCode))
      airlines.set(airline.AirlineCode, {
        ...structuredClone(airline),
        count: counts.get(airline.AirlineCode) ?? 0,
      });
  const times = [...new Set(flatten<string>(block.time).map(departureKey))];
  return { Airline: [...airlines.values()], time: times, stop: { ...block.stop } };
}

/** The filter before the customer has chosen any: what the block itself allows. */
export function firstFilterState(filter: FlightFilterOptions): FlightFilterState {
  return {
    status: false,
    time: filter.time,
    stop: filter.stop,
    Airline: filter.Airline,
    selectedTime: null,
    filterStop: true,
    filterDeparture: false,
    filterAirlines: false,
  };
}

/** The stop kinds marked true; every kind of the record when none is. */
export function allowedStops(stop: StopChoice): Set<string> {
  const marked = Object.entries(stop).filter(([, on]) => on);
  return new Set((marked.length > 0 ? marked : Object.entries(stop)).map(([kind]) => kind));
}

interface CompiledFilter {
  stops: Set<string>;
  times: Set<string>;
  airlines: Set<string>;
}

/** Each record's look-up sets, made on its first use: a filter pass over 1,000 options costs 3,000 look-ups. */
const compiled = new WeakMap<FlightFilterState, CompiledFilter>();

function compile(filter: FlightFilterState): CompiledFilter {
  let sets = compiled.get(filter);
  if (!sets) {
    sets = {
      stops: allowedStops(filter.stop),
      times: new Set(filter.time),
      airlines: new Set(filter.Airline.map((airline) => airline.AirlineCode)),
    };
    compiled.set(filter, sets);
  }
  return sets;
}

/** Whether an option passes: its stop kind allowed, its first departure among the times, its airline listed. */
export function passesFilter(option: ListedOption, filter: FlightFilterState): boolean {
  const { stops, times, airlines } = compile(filter);
  return (
    option.stop !== null &&
    stops.has(option.stop) &&
    times.has(option.filterDeparture) &&
    airlines.has(option.flightCode)
  );
}

/** The sort keys of the result lists. */
export type FlightSortKey = 'departure' | 'arrival' | 'totalDuration' | 'Fare';

export const flightListingTable: ListingTable<ListedOption, FlightFilterState, FlightSortKey> = {
  matches: passesFilter,
  sorts: {
    departure: { value: (option) => option.departure ?? '', first: 'ascending' },
    arrival: { value: (option) => option.arrival ?? '', first: 'ascending' },
    totalDuration: { value: (option) => option.totalDuration ?? 0, first: 'ascending' },
    Fare: { value: (option) => option.Fare.PublishedFare, first: 'ascending' },
  },
  appliedCount: (filter) => (filter.status ? 1 : 0),
};
