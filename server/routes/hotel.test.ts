// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { HotelDetailResult, HotelQuery, HotelSearchResult } from '../../src/api/contract/hotel';
import { loadSettings } from '../../settings/load-settings';
import { createStandIn, type StandIn } from '../app';
import { convenienceFee, hotelsOf, hotelPlace, roomCharge, stayCost } from '../data/travel/hotel-rooms';
import { hotelCitiesFile } from '../data/travel/city-files';
import { askAs, PARTNER } from '../testing';
import { DATES_ERROR, ROOMS_ERROR, SEARCH_TEXT_ERROR } from './hotel';

let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
});
const ask = (path: string, body: object) => askAs(standIn, null)(path, body);

/**
 * The stay is written twice, as DD/MM/YYYY and as YYYY/MM/DD, and both forms mean 9 to 11 January,
 * two nights. The one child has one age; the refusal rows below upset exactly these agreements.
 */
const search: HotelQuery = {
  booking_mode: '5',
  check_in_date: '09/01/2027',
  check_out_date: '11/01/2027',
  checkInDate: '2027/01/09',
  checkOutDate: '2027/01/11',
  no_of_nights: 2,
  country_code: 'IN',
  city_name: 'New Delhi',
  city_id: 10630,
  guest_nationality: 'IN',
  room_guests: [{ NoOfAdults: 2, NoOfChild: 1, ChildAge: [6] }],
  room_data_string: '1 Room  2 Adult  1 Children',
  SearchLocation: 'domestic',
};

describe('the hotel search', () => {
  it('lists every city of the file and the form’s defaults, with a filter block that agrees with the hotels', async () => {
    const file = hotelCitiesFile();
    const { status, body } = await ask('hotel/search', search);
    expect(status).toBe(200);
    const result = body.result as HotelSearchResult;
    const hotels = result.hotel_details;
    // Also gives the `every` check below its meaning, since that would pass on an empty list.
    expect(hotels.length).toBeGreaterThan(100);
    // The filter holds whole-rupee prices while a hotel's own `Price` may have decimals, so the
    // price is rounded before it is looked up.
    const prices = new Set(result.filter.hotel_price);
    const addresses = new Set(result.filter.location.map((entry) => entry.address));
    expect(hotels.every((hotel) => prices.has(Math.round(hotel.Price)) && addresses.has(hotel.address))).toBe(
      true,
    );
    // Makes sure the data keeps its awkward cases: a hotel with no stars and a price that isn't a
    // whole number.
    expect(hotels.some((hotel) => hotel.star_rating === 0)).toBe(true);
    expect(hotels.some((hotel) => !Number.isInteger(hotel.Price))).toBe(true);
    for (const city of [...file.country.slice(0, 5), ...file.popularInternationalCities])
      expect((await ask('hotel/search', { ...search, city_id: city.city_id })).body.status).toBe(true);
    // The city id is accepted as text as well as a number.
    expect((await ask('hotel/search', { ...search, city_id: '25921' })).body.status).toBe(true);
    // An unknown city is not an error status: the body is just `status: false`, with no `result`
    // to read.
    expect((await ask('hotel/search', { ...search, city_id: 1 })).body).toEqual({ status: false });
  });

  // Each row changes one field of a valid search. Date faults are reported under `check_out_date`
  // even when the check-in is the bad one, and faults in any room under `room_guests`. The limits
  // shown are that four rooms are too many, two children need two ages, and 13 is too old for a
  // child.
  it.each([
    ['a check-out on the check-in day', { check_out_date: '09/01/2027' }, 'check_out_date', DATES_ERROR],
    ['a date that is no day', { check_in_date: '31/02/2027' }, 'check_out_date', DATES_ERROR],
    [
      'four rooms',
      { room_guests: Array(4).fill({ NoOfAdults: 1, NoOfChild: 0, ChildAge: [] }) },
      'room_guests',
      ROOMS_ERROR,
    ],
    [
      'an age per child missing',
      { room_guests: [{ NoOfAdults: 1, NoOfChild: 2, ChildAge: [4] }] },
      'room_guests',
      ROOMS_ERROR,
    ],
    [
      'a child of 13',
      { room_guests: [{ NoOfAdults: 1, NoOfChild: 1, ChildAge: [13] }] },
      'room_guests',
      ROOMS_ERROR,
    ],
  ])('refuses %s', async (_, change, field, error) => {
    // Compares the whole answer, so a second field error would fail the row too.
    expect(await ask('hotel/search', { ...search, ...change })).toEqual({
      status: 422,
      body: { [field]: [error] },
    });
  });
});

describe('the international city lookup', () => {
  it('finds places abroad by part of the name, as the popular list has them, and wants a text', async () => {
    // The spaces and capitals are deliberate: the text is trimmed and matched without regard to
    // case, anywhere in the name, so " DHA " finds Abu Dhabi.
    const { body } = await ask('hotel/get-city', { hotel_type: 'international', search: ' DHA ' });
    expect(body.status).toBe(true);
    expect((body.cities as { city_name: string }[]).map((city) => city.city_name)).toEqual(['Abu Dhabi']);
    const dubai = (await ask('hotel/get-city', { hotel_type: 'international', search: 'dubai' })).body.cities;
    // The whole entry must equal the one in the popular list, not just its name, so both ways of
    // choosing a city give the same data.
    expect(dubai).toEqual([hotelCitiesFile().popularInternationalCities[0]]);
    // A text of spaces alone counts as empty once trimmed, and is refused instead of matching
    // every city.
    expect(await ask('hotel/get-city', { search: '  ' })).toEqual({
      status: 422,
      body: { search: [SEARCH_TEXT_ERROR] },
    });
  });
});

describe('a hotel’s rooms', () => {
  it('answers the rooms of a listed hotel, the same on every call, and priced as its room charge says', async () => {
    const { body } = await ask('hotel/search', search);
    const { trace_id, hotel_details } = body.result as HotelSearchResult;
    const hotel = hotel_details[3];
    if (!hotel) throw new Error('no hotel');
    // The index, the code and the trace id are taken from one search answer, because the room
    // route expects the index and the code to name the same hotel.
    const asked = { result_index: hotel.result_index, hotel_code: hotel.hotel_code, trace_id };
    const first = await ask('hotel/hotel-room', asked);
    expect(await ask('hotel/hotel-room', asked)).toEqual(first);
    const result = first.body.result as HotelDetailResult;
    expect(result.hotel_info.hotel_details.HotelName).toBe(hotel.name);
    const rooms = result.room_info.hotels;
    // The first room carries the price shown in the search list, rounded to whole rupees.
    expect(rooms[0]?.Price.PublishedPriceRoundedOff).toBe(Math.round(hotel.Price));
    // The room block checks a booked room against `roomCharge`. If this differed from the price
    // shown here, a guest sending the displayed price would be refused.
    for (const room of rooms)
      expect(roomCharge(hotel.hotel_code, room.RoomIndex)).toEqual({
        nightly: room.Price.PublishedPriceRoundedOff,
        serviceTax: room.Price.ServiceTax,
      });
    // Each room is a combination of its own, in the order of the room list.
    expect(result.room_info.RoomCombinations.RoomCombination).toEqual(
      rooms.map((room) => ({ RoomIndex: [room.RoomIndex] })),
    );
    // The code is still right but the index is one too high. The mismatch is answered with status
    // 200 and `status: false`, so a caller has to look at the body.
    expect(await ask('hotel/hotel-room', { ...asked, result_index: hotel.result_index + 1 })).toEqual({
      status: 200,
      body: { status: false },
    });
  });

  it('works a stay out from the room charge (rooms × nights × the nightly price, the tax once) and its fee', () => {
    const place = hotelPlace(10630);
    const hotel = place && hotelsOf(place)[0];
    const charge = hotel && roomCharge(hotel.hotel_code, 1);
    if (!charge) throw new Error('no room');
    // Two rooms for three nights are six nightly prices, with the tax added once and not six
    // times.
    expect(stayCost(charge, 2, 3)).toBe(6 * charge.nightly + charge.serviceTax);
    // Paisa in, whole rupees out, at 13 %: 384600 gives 499.98 and so 500, 380000 gives exactly
    // 494, and 388500 gives 505.05 and so 505.
    expect([384_600, 380_000, 388_500].map(convenienceFee)).toEqual([500, 494, 505]);
    // An unknown hotel has no charge, not a charge of zero; the room block turns the `undefined`
    // into a refusal.
    expect(roomCharge('10630-999999', 1)).toBeUndefined();
  });

  it('draws the hotels’ pictures, and nothing else', async () => {
    // Fetched directly, because the answer is a drawing and not the JSON that `ask` is used for.
    const picture = await standIn.fetch('/api/hotel/picture/hotel-3.svg');
    expect([picture.status, picture.headers.get('Content-Type')]).toEqual([
      200,
      'image/svg+xml; charset=utf-8',
    ]);
    expect((await standIn.fetch('/api/hotel/picture/hotel-13.svg')).status).toBe(404);
  });
});

describe('the geocoder', () => {
  // The key comes from the local settings, so the test follows a change of key there.
  const key = loadSettings('local').gMapsKey;
  // The query string is passed as written, which lets the cases send a malformed `latlng` or a
  // wrong key.
  const geocode = async (query: string) => {
    const res = await standIn.fetch(`/api/geocode/json?${query}`);
    return { status: res.status, body: (await res.json()) as { status: string; results: unknown[] } };
  };

  it('names the locality of a known place, nothing elsewhere, and refuses a wrong key', async () => {
    // `arrayContaining` lets the answer hold further address parts, but there must be exactly one
    // result.
    const pune = await geocode(`latlng=18.52,73.86&key=${key}`);
    expect(pune.body.results).toEqual([
      {
        address_components: expect.arrayContaining([
          { long_name: 'Pune', short_name: 'Pune', types: ['locality', 'political'] },
        ]),
      },
    ]);
    // A point with no known place and a `latlng` that can't be read both end as ZERO_RESULTS. Only
    // the wrong key changes the HTTP status, to 403, even with coordinates that would find Pune.
    expect((await geocode(`latlng=0,0&key=${key}`)).body).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect((await geocode(`latlng=x&key=${key}`)).body.status).toBe('ZERO_RESULTS');
    expect((await geocode('latlng=18.52,73.86&key=wrong')).status).toBe(403);
  });
});
