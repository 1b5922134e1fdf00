/**
 * Hotel search on the stand-in: the international city lookup, the search of a city's hotels with the
 * filter block that agrees with them, a hotel's rooms, the hotels' pictures, and the geocoding service
 * that the near-me search asks (the local build's settings point it here).
 */
import type { Context } from 'hono';
import {
  hotelPaths,
  standInGeocodePath,
  type GeocodeAnswer,
  type HotelCityAnswer,
  type HotelCitySearchBody,
  type HotelQuery,
  type HotelResult,
  type HotelRoomAnswer,
  type HotelRoomBody,
  type HotelSearchAnswer,
} from '../../src/api/contract/hotel';
import { loadSettings } from '../../settings/load-settings';
import { abroadHotelCity } from '../data/travel/city-files';
import { hotelByCode, hotelDetail, hotelPlace, hotelsOf } from '../data/travel/hotel-rooms';
import { ABROAD } from '../data/travel/travel-fixtures';
import { apiPath } from '../lib/api-path';
import { contractBody, isJsonObject } from '../lib/body';
import { fieldErrors, messageError, type FieldErrors } from '../lib/errors';
import { wholeNumber } from '../lib/values';
import type { AppEnv, StandInApp } from '../types';

export const SEARCH_TEXT_ERROR = 'The search field is required.';
export const DATES_ERROR = 'The check out date must be a date after the check in date.';
export const ROOMS_ERROR = 'Each of 1 to 3 rooms takes 1 to 3 adults and up to 2 children aged 1 to 12.';
/** The longest international search text the lookup takes. */
const MAX_SEARCH = 100;

/**
 * One or two digits match, so "hotel-0.svg" and "hotel-99.svg" pass here and are turned away by
 * the 1 to 12 check.
 */
const PICTURE_FILE = /^hotel-(\d{1,2})\.svg$/;
const PICTURE_COLOURS = ['#2e7d6b', '#8a4f2a', '#3f5aa8', '#a23a5c', '#5b6b2e', '#6a3fa0'];

/** A made-up hotel front: the building, its windows and a door, in one of a few colours. */
function hotelPicture(c: Context<AppEnv>, file: string): Response {
  // A name that does not match gives Number(undefined), which is NaN. NaN fails both comparisons
  // below, so the negated range check answers 404 for it too; a test written as n < 1 || n > 12
  // would let it through.
  const n = Number(PICTURE_FILE.exec(file)?.[1]);
  if (!(n >= 1 && n <= 12)) return messageError(404, 'Not Found');
  // The remainder wraps round the six colours: 6 and 12 take index 0, and 7 shares index 1 with 1.
  const colour = PICTURE_COLOURS[n % PICTURE_COLOURS.length] ?? '#2e7d6b';
  // Gives 2 to 5 floors: hotel 4 has 2, hotel 3 has 5.
  const floors = 2 + (n % 4);
  // Four windows a floor, filled row by row from the top. With n = 1 there are 3 floors and 12
  // windows, in columns at x 110, 160, 210 and 260 and rows at y 110, 140 and 170. The lowest row
  // stays at y 170 for any floor count, which keeps it above the door at y 200.
  const windows = Array.from({ length: floors * 4 }, (_, i) => {
    const x = 110 + (i % 4) * 50;
    const y = 200 - floors * 30 + Math.floor(i / 4) * 30;
    return `<rect x="${x}" y="${y}" width="26" height="18" fill="#fff3c4"/>`;
  }).join('');
  // The roof lies 10 units above the first window row, and the height of 230 - top brings the wall
  // down to the ground. Three floors give top 100 and height 130.
  const top = 190 - floors * 30;
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 260" width="400" height="260">',
    '<rect width="400" height="260" fill="#cfe8f6"/>',
    '<rect y="230" width="400" height="30" fill="#8bc34a"/>',
    `<rect x="90" y="${top}" width="220" height="${230 - top}" fill="${colour}"/>`,
    windows,
    '<rect x="185" y="200" width="30" height="30" fill="#4e342e"/>',
    '</svg>',
  ].join('');
  c.header('Content-Type', 'image/svg+xml; charset=utf-8');
  // The drawing depends on the file name alone, so a cached copy stays right for the whole day.
  c.header('Cache-Control', 'public, max-age=86400');
  return c.body(svg);
}

/**
 * Takes the request first and the file name second, so one call yields a function that can be
 * applied to many hotels. The request's own URL is the base, which makes the result an absolute
 * address on the host the client used.
 */
const pictureAddress = (c: Context<AppEnv>) => (file: string) =>
  new URL(apiPath(`hotel/picture/${file}`), c.req.url).href;

/** A "DD/MM/YYYY" day as a day count, or undefined. */
function dayOf(text: unknown): number | undefined {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 31/02/2025 becomes 3 March. Reading
  // the day and month back and comparing them is what refuses such dates.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return undefined;
  // Midnight UTC divides evenly, so the count is whole and two dates can be compared or joined
  // into an id. 02/01/1970 gives 1, 01/01/2025 gives 20089.
  return date.getTime() / 86_400_000;
}

function inRange(value: unknown, min: number, max: number): value is number {
  // The result is compared with undefined rather than tested for truth, because 0 is a valid
  // number of children.
  const n = wholeNumber(value);
  return n !== undefined && n >= min && n <= max;
}

/** Whether `rooms` is 1 to 3 rooms within the search's limits. */
function validRooms(rooms: unknown): boolean {
  // The length check has to refuse an empty list, since every() is true for one.
  if (!Array.isArray(rooms) || rooms.length < 1 || rooms.length > 3) return false;
  return rooms.every((room) => {
    if (!isJsonObject(room) || !inRange(room.NoOfAdults, 1, 3) || !inRange(room.NoOfChild, 0, 2))
      return false;
    // The ages must be a list even for a room without children, where it has to be empty. Two
    // children with ages [5] fail on the length, and an age of 0 or 13 fails on the range.
    const ages = room.ChildAge;
    return (
      Array.isArray(ages) &&
      ages.length === wholeNumber(room.NoOfChild) &&
      ages.every((age) => inRange(age, 1, 12))
    );
  });
}

/** The answer's hotels: prices as the supplier has them, pictures at their addresses. */
function searchResult(hotels: readonly HotelResult[], traceId: string) {
  // Rounds halves up, so 2499.5 is listed as 2500 in the filter while the hotel itself keeps its
  // exact price.
  const whole = (price: number) => Math.floor(price + 0.5);
  // A Set keeps the first occurrence of each value in order, so the filter lists an address once,
  // in the order of the hotels.
  const addresses = [...new Set(hotels.map((hotel) => hotel.address))];
  return {
    trace_id: traceId,
    hotel_details: [...hotels],
    filter: {
      hotel_price: [...new Set(hotels.map((hotel) => whole(hotel.Price)))],
      location: addresses.map((address) => ({ address })),
      hotel_name: hotels.map((hotel) => hotel.name),
      star_rating: [...new Set(hotels.map((hotel) => hotel.star_rating))].sort(),
    },
  };
}

/** Places the stand-in's geocoder knows, by their centre. */
const LOCALITIES: ReadonlyArray<{ name: string; lat: number; lng: number }> = [
  { name: 'New Delhi', lat: 28.6139, lng: 77.209 },
  { name: 'Mumbai', lat: 19.076, lng: 72.8777 },
  { name: 'Bengaluru', lat: 12.9716, lng: 77.5946 },
  { name: 'Chennai', lat: 13.0827, lng: 80.2707 },
  { name: 'Hyderabad', lat: 17.385, lng: 78.4867 },
  { name: 'Kolkata', lat: 22.5726, lng: 88.3639 },
  { name: 'Pune', lat: 18.5204, lng: 73.8567 },
  { name: 'Jaipur', lat: 26.9124, lng: 75.7873 },
  { name: 'Goa', lat: 15.4909, lng: 73.8278 },
  // Spelled otherwise than the city file spells it.
  { name: 'Bangalore Rural', lat: 13.5, lng: 77.9 },
];
/** How far (in degrees, either way) a position may lie from a place's centre. */
const NEAR = 0.25;

function geocode(latlng: string | undefined): GeocodeAnswer {
  // A missing parameter becomes an empty text, which splits into one part: lat is then 0 and lng
  // undefined, and the answer is ZERO_RESULTS.
  const [lat, lng] = (latlng ?? '').split(',').map(Number);
  // The match is a square around the centre, and the first place in list order wins. "28.7,77.1"
  // is about 0.09 and 0.11 degrees from New Delhi's centre, so it is found; a latitude of 28.9 is
  // 0.29 away and is not.
  const found =
    lat === undefined || lng === undefined || Number.isNaN(lat) || Number.isNaN(lng)
      ? undefined
      : LOCALITIES.find((place) => Math.abs(place.lat - lat) <= NEAR && Math.abs(place.lng - lng) <= NEAR);
  if (!found) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    results: [
      {
        address_components: [
          { long_name: 'Main Road', short_name: 'Main Road', types: ['route'] },
          { long_name: found.name, short_name: found.name, types: ['locality', 'political'] },
          { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
        ],
      },
    ],
  };
}

export function registerHotelRoutes(app: StandInApp): void {
  // Read once when the routes are registered, so the geocoding route compares against the same key
  // for as long as the app lives.
  const mapsKey = loadSettings('local').gMapsKey;

  app.post(apiPath(hotelPaths.cities), (c) => {
    const { search } = contractBody<HotelCitySearchBody>(c);
    // The length limit applies to the text as sent, surrounding spaces included, while the
    // emptiness check and the search use the trimmed text.
    if (typeof search !== 'string' || search.trim() === '' || search.length > MAX_SEARCH)
      return fieldErrors({ search: [SEARCH_TEXT_ERROR] });
    const wanted = search.trim().toLowerCase();
    // Matches anywhere in the name, ignoring case. A search that matches no city still answers
    // status true, with an empty list.
    const cities = ABROAD.map(abroadHotelCity).filter((city) =>
      city.city_name.toLowerCase().includes(wanted),
    );
    return c.json<HotelCityAnswer>({ status: true, cities });
  });

  app.post(apiPath(hotelPaths.search), (c) => {
    const body = contractBody<HotelQuery>(c);
    const checkIn = dayOf(body.check_in_date);
    const checkOut = dayOf(body.check_out_date);
    const errors: FieldErrors = {};
    // A stay needs at least one night, so equal dates are refused. An unreadable date on either
    // side is reported under check_out_date as well.
    if (checkIn === undefined || checkOut === undefined || checkOut <= checkIn)
      errors.check_out_date = [DATES_ERROR];
    if (!validRooms(body.room_guests)) errors.room_guests = [ROOMS_ERROR];
    // Waits until both checks have run, so one answer can name the dates and the rooms together.
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const place = hotelPlace(body.city_id);
    if (!place) return c.json<HotelSearchAnswer>({ status: false });
    const picture = pictureAddress(c);
    // Spreading makes a new object per hotel, so the full address replaces the bare file name in
    // the answer and not in the hotel that hotelsOf returned.
    const hotels = hotelsOf(place).map((hotel) => ({ ...hotel, image: picture(hotel.image) }));
    // Built from the city and the two day counts, so repeating a search gives the same id. City 7
    // from 01/01/2025 to 03/01/2025 gives "T7-20089-20091".
    const traceId = `T${String(place.cityId)}-${String(checkIn)}-${String(checkOut)}`;
    return c.json<HotelSearchAnswer>({ status: true, result: searchResult(hotels, traceId) });
  });

  app.post(apiPath(hotelPaths.rooms), (c) => {
    const { hotel_code, result_index, trace_id } = contractBody<HotelRoomBody>(c);
    const found = typeof hotel_code === 'string' ? hotelByCode(hotel_code) : undefined;
    // The index must belong to the hotel that the code names, so a pair mixed from two results is
    // refused. The trace id need only be a string here; it is not compared with an earlier search.
    if (!found || found.hotel.result_index !== wholeNumber(result_index) || typeof trace_id !== 'string')
      return c.json<HotelRoomAnswer>({ status: false });
    return c.json<HotelRoomAnswer>({ status: true, result: hotelDetail(found, trace_id, pictureAddress(c)) });
  });

  app.get(apiPath('hotel/picture/:file'), (c) => hotelPicture(c, c.req.param('file') ?? ''));

  app.get(apiPath(standInGeocodePath), (c) => {
    // The key is checked before the position is looked at, so a wrong key gets 403 whatever the
    // coordinates are.
    if (c.req.query('key') !== mapsKey)
      return c.json<GeocodeAnswer>({ status: 'REQUEST_DENIED', results: [] }, 403);
    return c.json<GeocodeAnswer>(geocode(c.req.query('latlng')));
  });
}
