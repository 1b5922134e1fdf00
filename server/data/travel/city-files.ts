/**
 * The city files the app ships (public/assets/data/), made from the travel fixtures, so that the cities
 * the app offers are the ones the stand-in's travel answers know. `npm run data:cities` writes them; a
 * test checks that the files in the repository are what this module makes.
 */
import type {
  BusCitiesFile,
  BusCity,
  FlightCity,
  HotelCitiesFile,
  HotelCity,
} from '../../../src/api/contract/travel-cities';
import { DEFAULT_DESTINATION, DEFAULT_ORIGIN } from '../../../src/api/contract/flight';
import { ABROAD, POPULAR, places, type AbroadPlace, type TravelPlace } from './travel-fixtures';

const busCity = (place: TravelPlace): BusCity => ({ id: place.busId, name: place.name });

/** The first place of each name, as the popular lists name them. */
function named<T extends { name: string }>(list: readonly T[], names: readonly string[]): T[] {
  return names.map((name) => {
    const found = list.find((place) => place.name === name);
    if (!found) throw new Error(`no travel place named ${name}`);
    return found;
  });
}

export function busCitiesFile(): BusCitiesFile {
  return { source: places.map(busCity), popular_cities: named(places, POPULAR.bus).map(busCity) };
}

/** The domestic hotel places, by name, with their record ids counting from "1" in that order. */
export function domesticHotelCities(): HotelCity[] {
  return places
    .filter((place): place is TravelPlace & { hotelCityId: number } => place.hotelCityId !== undefined)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((place, i) => ({
      id: String(i + 1),
      city_id: place.hotelCityId,
      city_name: place.name,
      country_code: 'IN',
      is_active: '1',
      popularity: null,
    }));
}

/** A place abroad as the server's international hotel search answers it: `id` a number, `city_id` text. */
export function abroadHotelCity(place: AbroadPlace, at: number): HotelCity {
  return {
    id: 9001 + at,
    city_id: place.hotelCityId,
    city_name: place.name,
    country_code: place.countryCode,
    is_active: '1',
    popularity: null,
  };
}

/** The platform's numbers of the cities a fresh flight search starts from; the others count from 101. */
const KNOWN_FLIGHT_CITY_IDS = new Map(
  [DEFAULT_ORIGIN, DEFAULT_DESTINATION].map((city) => [city.city_code, city.flight_city_id]),
);

/** Every city with an airport: the Indian ones, then those abroad (country name null). */
export function flightCities(): FlightCity[] {
  const india = places
    .filter((place): place is TravelPlace & { airport: string } => place.airport !== undefined)
    .map((place) => ({ code: place.airport, name: place.name, country: 'IN', countryName: 'India' }));
  const abroad = ABROAD.flatMap((place) =>
    place.airport
      ? [{ code: place.airport, name: place.name, country: place.countryCode, countryName: null }]
      : [],
  );
  return [...india, ...abroad].map(({ code, name, country, countryName }, i) => ({
    flight_city_id: KNOWN_FLIGHT_CITY_IDS.get(code) ?? 101 + i,
    city_code: code,
    city_name: name,
    country_code: country,
    country_name: countryName,
    status: '1',
  }));
}

export function hotelCitiesFile(): HotelCitiesFile {
  const country = domesticHotelCities();
  const byName = (list: readonly HotelCity[], names: readonly string[]) =>
    named(
      list.map((city) => ({ ...city, name: city.city_name })),
      names,
    ).map(({ name: _, ...city }) => city);
  const flights = flightCities().map((city) => ({ ...city, name: city.city_name }));
  return {
    '0': 200,
    status: true,
    country,
    popularDomesticCities: byName(country, POPULAR.hotelDomestic),
    popularInternationalCities: byName(ABROAD.map(abroadHotelCity), POPULAR.hotelAbroad),
    flightPopularCities: named(flights, [...POPULAR.flightDomestic, ...POPULAR.flightAbroad]).map(
      ({ name: _, ...city }) => city,
    ),
  };
}

/** The files under public/assets/data/, by name, as their text. */
export function cityFileTexts(): Record<string, string> {
  return {
    'bus-cities.json': `${JSON.stringify(busCitiesFile())}\n`,
    'hotel-cities.json': `${JSON.stringify(hotelCitiesFile())}\n`,
  };
}
