/** Flight search: the city search and the search of flights. */
import type { Helper } from '../providers/helper';
import {
  flightPaths,
  type CitySearchAnswer,
  type CitySearchBody,
  type FlightQuery,
  type FlightSearchAnswer,
} from './contract/flight';

export const findFlightCities = (h: Helper, search: string) =>
  h.httpPost<CitySearchAnswer>(flightPaths.getCity, { search } satisfies CitySearchBody);

/** Posts the query whole, as the search form built it. */
export const searchFlights = (h: Helper, query: FlightQuery) =>
  h.httpPost<FlightSearchAnswer>(flightPaths.search, query);
