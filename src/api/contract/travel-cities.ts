/**
 * The city lists that come with the app (assets/data/), read like API answers, and the city records of
 * the travel searches. The stand-in makes both files from its travel fixtures.
 */

/** The data files' names, as `Helper.httpGetJson` reads them. */
export const cityFiles = { bus: 'bus-cities.json', hotel: 'hotel-cities.json' } as const;

/** A bus city: `id` (digits) goes out as `source_id` or `destination_id`. */
export interface BusCity {
  id: string;
  name: string;
}

/** bus-cities.json: every bus city, in no particular order, and the "Top Cities" (each also in `source`). */
export interface BusCitiesFile {
  source: BusCity[];
  popular_cities: BusCity[];
}

/**
 * A hotel place. In the domestic lists `id` is text and `city_id` a number; in the popular international
 * list (and the server's international answers) `id` is a number and `city_id` text. The search sends
 * `city_id` on as it comes. A city taken back from a recent search has no `id` and no `is_active`.
 */
export interface HotelCity {
  id: string | number | null;
  city_id: number | string;
  city_name: string;
  country_code: string;
  is_active: string | null;
  popularity: null;
}

/** A flight city (an airport's city): `city_code` goes out as `origin` or `destiny`. */
export interface FlightCity {
  flight_city_id: number;
  city_code: string;
  city_name: string;
  country_code: string;
  /** "India" for the Indian cities; null for the others in the file. */
  country_name: string | null;
  status: string;
}

/** hotel-cities.json: the domestic hotel places (by name, ids "1" up), the popular lists, the popular flight cities. */
export interface HotelCitiesFile {
  '0': 200;
  status: true;
  country: HotelCity[];
  popularDomesticCities: HotelCity[];
  popularInternationalCities: HotelCity[];
  flightPopularCities: FlightCity[];
}
