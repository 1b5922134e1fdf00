/**
 * The fares the stand-in has quoted: every option a fare check answered, under its search's trace id,
 * so that an order is priced from the server's own quote and never from the fares the app sends back.
 * An option not quoted yet is the one its search answered, found again by its trace id.
 */
import type { FlightOption, FlightQuery } from '../../src/api/contract/flight-orders';
import { findFlightOption, traceIdOf, type FlightSearchTerms } from '../data/travel/flight-options';
import { defineSlice } from '../lib/slices';
import type { ServerState } from '../state';

/** A quoted option with the search it belongs to. */
export interface FlightQuote {
  option: FlightOption;
  query: FlightQuery;
}

declare module '../state' {
  interface ServerState {
    /** "TraceId|ResultIndex" → the option as last quoted. */
    flightQuotes: Map<string, FlightQuote>;
    /**
     * How many of the next fare checks find the fare moved, by the client that asks (tests and journeys
     * set it; a journey's own browser meets only its own).
     */
    flightFareMoves: Map<string, number>;
  }
}

defineSlice('flight-quotes', () => ({
  flightQuotes: new Map<string, FlightQuote>(),
  flightFareMoves: new Map<string, number>(),
}));

/** Whether a fare move is due for the client's next check; takes it when it is. */
export function takeFareMove(state: ServerState, client: string): boolean {
  const due = state.flightFareMoves.get(client) ?? 0;
  if (due <= 0) return false;
  state.flightFareMoves.set(client, due - 1);
  return true;
}

export const quoteKey = (TraceId: string, ResultIndex: string): string => `${TraceId}|${ResultIndex}`;

/** What the options of a search depend on, as the search sends them. */
export const termsOfQuery = (query: FlightQuery): FlightSearchTerms => ({
  origin: query.origin,
  destiny: query.destiny,
  depDate: query.dep_date,
  returnDate: query.return_date ?? null,
  tripClass: query.trip_class,
  adults: query.adult_count,
  children: query.child_count,
  infants: query.infant_count,
});

/** Whether the search the app sends is the one the trace id spells. */
const sameSearch = (TraceId: string, query: FlightQuery): boolean =>
  traceIdOf(termsOfQuery(query)) === TraceId;

/** The option as quoted now: the last quote, or the search's own option; none for a search it is not of. */
export function currentQuote(
  state: ServerState,
  TraceId: string,
  ResultIndex: string,
  query: FlightQuery,
): FlightQuote | undefined {
  const key = quoteKey(TraceId, ResultIndex);
  const quoted = state.flightQuotes.get(key);
  if (quoted) return quoted;
  const option = sameSearch(TraceId, query) ? findFlightOption(TraceId, ResultIndex) : undefined;
  if (!option) return undefined;
  const quote = { option: structuredClone(option), query };
  state.flightQuotes.set(key, quote);
  return quote;
}

/** Moves a quoted fare (a tax rise): what the next fare check reports as a changed price. */
export function moveFare(quote: FlightQuote): void {
  const rise = 412.35;
  const { Fare } = quote.option;
  Fare.Tax = Math.round((Fare.Tax + rise) * 100) / 100;
  Fare.PublishedFare = Math.round((Fare.PublishedFare + rise) * 100) / 100;
}
