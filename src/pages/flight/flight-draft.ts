/** What a result screen hands to the flight review: the chosen option (or pair) of a search. */
import type { FlightQuery } from '../../api/contract/flight';

/** The review's parameter `data`, and the body of the fare check. */
export interface FlightSelection {
  /** 0 from the one-way results, 1 from the return results. */
  type: 0 | 1;
  /** The chosen option: one way, a combined return, or the onward flight of a domestic pair. */
  ResultIndex: string;
  /** The return flight of a domestic pair; null otherwise. */
  ReturnResultIndex: string | null;
  flightQuery: FlightQuery;
  TraceId: string;
}
