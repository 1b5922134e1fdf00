/*
 * Checks the rules of the hotel search form without a screen: the record built from the form, the
 * moves of the stay's dates, and the comparison of recent searches. Dates come from one helper
 * that takes a day and an hour, so the cases can set the time of day against the calendar day.
 */
import { describe, expect, it } from 'vitest';
import type { HotelQuery } from '../../api/contract/hotel';
import {
  DEFAULT_CITIES,
  buildHotelQuery,
  nightsOf,
  roomSummary,
  sameHotelSearch,
  withCheckIn,
  withCheckOut,
  type Stay,
} from './hotel-query';

/** A day of January 2027 at the given hour. */
const jan = (day: number, hour = 12) => new Date(2027, 0, day, hour, 30);

describe('the hotel search record', () => {
  const rooms = [
    { NoOfAdults: 2, NoOfChild: 1, ChildAge: [5] },
    { NoOfAdults: 1, NoOfChild: 0, ChildAge: [] },
  ];

  it('holds the form in the order and forms the search sends', () => {
    const query = buildHotelQuery({
      region: 'domestic',
      city: DEFAULT_CITIES.domestic,
      stay: { checkIn: jan(9), checkOut: jan(12) },
      rooms,
    });
    // Comparing entries instead of the object makes the order of the members count too. The
    // figures follow from the input: 9 to 12 January is 3 nights, and the rooms hold 2 + 1 adults
    // and 1 + 0 children.
    expect(Object.entries(query)).toEqual([
      ['booking_mode', '5'],
      ['check_in_date', '09/01/2027'],
      ['check_out_date', '12/01/2027'],
      ['checkInDate', '2027/01/09'],
      ['checkOutDate', '2027/01/12'],
      ['no_of_nights', 3],
      ['country_code', 'IN'],
      ['city_name', 'New Delhi'],
      ['city_id', 10630],
      ['guest_nationality', 'IN'],
      ['room_guests', rooms],
      ['room_data_string', '2 Room  3 Adult  1 Children'],
      ['SearchLocation', 'domestic'],
    ]);
    // The record holds a copy, so later changes to the form's list of rooms do not reach a search
    // already built.
    expect(query.room_guests).not.toBe(rooms);
  });

  // The domestic id is a number and the one abroad a string; toEqual tells 10630 from '10630', so
  // a conversion on the way would fail here.
  it.each([
    ['domestic', DEFAULT_CITIES.domestic, 10630, 'IN'],
    ['international', DEFAULT_CITIES.international, '25921', 'AE'],
  ] as const)('a %s city keeps the type of its city id', (region, city, cityId, country) => {
    const query = buildHotelQuery({ region, city, stay: { checkIn: jan(9), checkOut: jan(10) }, rooms });
    expect([query.city_id, query.country_code, query.guest_nationality]).toEqual([cityId, country, country]);
  });

  it('words the room summary the same for any number', () => {
    expect(roomSummary([{ NoOfAdults: 1, NoOfChild: 0, ChildAge: [] }])).toBe('1 Room  1 Adult  0 Children');
  });
});

describe('the stay', () => {
  it('counts nights by calendar day, whatever the times of day', () => {
    // Only two hours apart, yet one night; the next pair is 70 hours apart, nearly three days, and
    // counts two.
    expect(nightsOf({ checkIn: jan(9, 23), checkOut: jan(10, 1) })).toBe(1);
    expect(nightsOf({ checkIn: jan(9, 1), checkOut: jan(11, 23) })).toBe(2);
  });

  const stay: Stay = { checkIn: jan(9), checkOut: jan(12) };

  // A moved check-out is the new check-in plus one day and takes over its time of day: 12 January
  // at 8:30 gives 13 January at 8:30. The old length of stay is not kept, so a check-in on the
  // 20th leaves one night instead of three.
  it.each([
    ['an earlier day keeps the check-out', jan(7), jan(12), 5],
    ['a later day before the check-out keeps it', jan(10), jan(12), 2],
    ['the check-out day moves it one day on', jan(12, 8), jan(13, 8), 1],
    ['a day after the check-out moves it one day on', jan(20), jan(21), 1],
  ])('a check-in on %s', (_, day, checkOut, nights) => {
    const next = withCheckIn(stay, day);
    expect([next.checkIn, next.checkOut, nightsOf(next)]).toEqual([day, checkOut, nights]);
  });

  it('takes a check-out only on a later day than the check-in', () => {
    // Later by the clock than the 12:30 check-in but on the same day, so it is refused; 1:30 on
    // the 10th is accepted.
    expect(withCheckOut(stay, jan(9, 23))).toBeUndefined();
    expect(withCheckOut(stay, jan(8))).toBeUndefined();
    expect(withCheckOut(stay, jan(10, 1))).toEqual({ checkIn: stay.checkIn, checkOut: jan(10, 1) });
  });
});

describe('which recent searches are the same', () => {
  const search = buildHotelQuery({
    region: 'domestic',
    city: DEFAULT_CITIES.domestic,
    stay: { checkIn: jan(9), checkOut: jan(10) },
    rooms: [{ NoOfAdults: 1, NoOfChild: 1, ChildAge: [4] }],
  });
  // Each row lays its change over the base search. City id, country, region and child ages are not
  // compared, so the first two rows still count as the same search.
  it.each<[string, Partial<HotelQuery>, boolean]>([
    [
      'another city of the same name',
      { city_id: 999, country_code: 'AE', SearchLocation: 'international' },
      true,
    ],
    ['other ages, same counts', { room_guests: [{ NoOfAdults: 1, NoOfChild: 1, ChildAge: [9] }] }, true],
    ['another check-in', { check_in_date: '08/01/2027' }, false],
    ['another check-out', { check_out_date: '11/01/2027' }, false],
    ['other rooms', { room_data_string: '1 Room  2 Adult  1 Children' }, false],
    ['another place', { city_name: 'Mumbai' }, false],
  ])('%s', (_, change, same) => {
    expect(sameHotelSearch(search, { ...search, ...change })).toBe(same);
  });
});
