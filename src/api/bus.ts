/** Bus booking: one day's trips between two cities, and a trip's seat layout. */
import type { Helper } from '../providers/helper';
import {
  busPaths,
  type BusQuery,
  type BusSearchAnswer,
  type BusSeatLayoutAnswer,
  type BusSeatRequest,
} from './contract/bus';

export const searchBuses = (h: Helper, query: BusQuery) =>
  h.httpPost<BusSearchAnswer>(busPaths.search, { ...query } satisfies BusQuery);

export const fetchSeatLayout = (h: Helper, trip_id: string) =>
  h.httpPost<BusSeatLayoutAnswer>(busPaths.seats, { trip_id } satisfies BusSeatRequest);
