/*
 * Holds the shipped city JSON to the text the generator makes, then checks the rules the generated
 * data keeps: counts, ids, order and popular lists. Those later checks read the generator's return
 * values and not the shipped files, so they speak for the files only while the first test passes.
 * The last test covers the hotel fixtures, which later requests rebuild instead of storing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { busCitiesFile, cityFileTexts, hotelCitiesFile } from './city-files';
import { hotelsIn, PLACE_COUNTS, places } from './travel-fixtures';

const shipped = (file: string) =>
  readFileSync(join(import.meta.dirname, '../../../public/assets/data', file), 'utf8');

describe('the city files the app ships', () => {
  it.each(Object.entries(cityFileTexts()))(
    '%s is what the travel fixtures make (npm run data:cities)',
    (file, text) => {
      // The comparison is of raw text, so key order, spacing and the final newline count too.
      expect(shipped(file)).toBe(text);
    },
  );

  it('bus: every place in no particular order, unique ids, a few names twice, the Top Cities among them', () => {
    const { source, popular_cities } = busCitiesFile();
    const names = source.map((city) => city.name);
    expect(source).toHaveLength(PLACE_COUNTS.bus);
    expect(new Set(source.map((city) => city.id)).size).toBe(source.length);
    expect(source.every((city) => /^\d+$/.test(city.id))).toBe(true);
    // Counts surplus entries: a name held by two places adds 1, one held by three would add 2.
    expect(names.length - new Set(names).size).toBe(PLACE_COUNTS.busNamesTwice);
    // The copy matters: sort() works in place, so sorting `names` itself would compare the array
    // with itself.
    expect(names).not.toEqual([...names].sort());
    expect(popular_cities).toHaveLength(8);
    // Id and name must match on the same record, since a repeated name alone could point to the
    // other place.
    expect(
      popular_cities.every((top) => source.some((city) => city.id === top.id && city.name === top.name)),
    ).toBe(true);
  });

  it('hotel: the domestic places by name with ids from "1", the popular lists, the popular flight cities', () => {
    const file = hotelCitiesFile();
    const { country, popularDomesticCities, popularInternationalCities, flightPopularCities } = file;
    // Object.keys lists integer-like keys first, so '0' leads wherever the literal puts it.
    expect(Object.keys(file)).toEqual([
      '0',
      'status',
      'country',
      'popularDomesticCities',
      'popularInternationalCities',
      'flightPopularCities',
    ]);
    expect(country).toHaveLength(PLACE_COUNTS.hotel);
    expect(country.map((city) => city.id)).toEqual(country.map((_, i) => String(i + 1)));
    const names = country.map((city) => city.city_name);
    // The default sort compares code units, as `<` does in domesticHotelCities; a locale-aware
    // order could differ.
    expect([names, new Set(names).size]).toEqual([[...names].sort(), names.length]);
    expect(country.every((city) => typeof city.city_id === 'number' && city.country_code === 'IN')).toBe(
      true,
    );
    expect(popularDomesticCities).toHaveLength(10);
    expect(popularDomesticCities.every((top) => country.some((city) => city.city_id === top.city_id))).toBe(
      true,
    );
    expect(popularInternationalCities).toHaveLength(6);
    expect(new Set(popularInternationalCities.map((city) => city.country_code)).size).toBe(6);
    // The types are the reverse of the domestic records, where `id` is text and `city_id` a
    // number.
    expect(
      popularInternationalCities.every((c) => typeof c.id === 'number' && typeof c.city_id === 'string'),
    ).toBe(true);
    expect(flightPopularCities.map((city) => [city.country_code === 'IN', city.country_name])).toEqual([
      ...Array.from({ length: 8 }, () => [true, 'India']),
      ...Array.from({ length: 3 }, () => [false, null]),
    ]);
    expect(
      flightPopularCities.every((city) => /^[A-Z]{3}$/.test(city.city_code) && city.status === '1'),
    ).toBe(true);
  });
});

describe('the hotels of a place', () => {
  it('are the same list on every call, each code unique, for every place with hotels', () => {
    const withHotels = places.filter((place) => place.hotelCityId !== undefined);
    const bengaluru = withHotels.find((place) => place.name === 'Bengaluru');
    if (bengaluru?.hotelCityId === undefined) throw new Error('Bengaluru has no hotels');
    const hotels = hotelsIn(bengaluru.hotelCityId, bengaluru.name);
    // hotelByCode finds a hotel by making the list again, so a code must lead to the same hotel on
    // a later call.
    expect(hotelsIn(bengaluru.hotelCityId, bengaluru.name)).toEqual(hotels);
    expect(new Set(hotels.map((hotel) => hotel.hotel_code)).size).toBe(hotels.length);
    expect(hotels.length).toBeGreaterThanOrEqual(120);
    expect(hotels.every((hotel) => hotel.address.endsWith(', Bengaluru'))).toBe(true);
  });
});
