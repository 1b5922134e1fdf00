/**
 * The hotel search form's rules apart from the screen: the default cities, the stay's dates and nights
 * (by calendar day), the room summary, the search record built from the form, and which recent searches
 * count as the same.
 */
import type { HotelQuery, HotelRegion, RoomGuests } from '../../api/contract/hotel';
import type { HotelCity } from '../../api/contract/travel-cities';
import { addDays, diffCalendarDays, formatData, nightsBetween } from '../../platform/dates';

export const INVALID_CHECK_OUT_TEXT = 'In-Valid Check Out Date!';

/** Each region's city when the form opens or the region is chosen (typed as the city file types them). */
export const DEFAULT_CITIES: Readonly<Record<HotelRegion, HotelCity>> = {
  domestic: {
    id: '459',
    city_id: 10630,
    city_name: 'New Delhi',
    country_code: 'IN',
    is_active: '1',
    popularity: null,
  },
  international: {
    id: 18,
    city_id: '25921',
    city_name: 'Dubai',
    country_code: 'AE',
    is_active: '1',
    popularity: null,
  },
};

export const defaultRooms = (): RoomGuests[] => [{ NoOfAdults: 1, NoOfChild: 0, ChildAge: [] }];

/** "<rooms> Room  <adults> Adult  <children> Children": the words stay as they are for any number. */
export function roomSummary(rooms: readonly RoomGuests[]): string {
  const adults = rooms.reduce((sum, room) => sum + room.NoOfAdults, 0);
  const children = rooms.reduce((sum, room) => sum + room.NoOfChild, 0);
  return `${rooms.length} Room  ${adults} Adult  ${children} Children`;
}

/** The stay: check-in and check-out as picked (each keeps its time of day), nights by calendar day. */
export interface Stay {
  checkIn: Date;
  checkOut: Date;
}

export const stayFrom = (today: Date): Stay => ({ checkIn: today, checkOut: addDays(today, 1) });

export const nightsOf = (stay: Stay): number => nightsBetween(stay.checkIn, stay.checkOut);

/** A new check-in: a check-out on that day or before moves to the day after. */
export function withCheckIn(stay: Stay, day: Date): Stay {
  const checkOut = diffCalendarDays(day, stay.checkOut) <= 0 ? addDays(day, 1) : stay.checkOut;
  return { checkIn: day, checkOut };
}

/** A new check-out, or undefined (refused) when it is not a later day than the check-in. */
export function withCheckOut(stay: Stay, day: Date): Stay | undefined {
  return diffCalendarDays(stay.checkIn, day) <= 0 ? undefined : { checkIn: stay.checkIn, checkOut: day };
}

/** What the form holds when "Search Hotel" is pressed. */
export interface SearchForm {
  region: HotelRegion;
  city: HotelCity;
  stay: Stay;
  rooms: readonly RoomGuests[];
}

export function buildHotelQuery({ region, city, stay, rooms }: SearchForm): HotelQuery {
  return {
    booking_mode: '5',
    check_in_date: formatData(stay.checkIn, 'DD/MM/YYYY'),
    check_out_date: formatData(stay.checkOut, 'DD/MM/YYYY'),
    checkInDate: formatData(stay.checkIn, 'YYYY/MM/DD'),
    checkOutDate: formatData(stay.checkOut, 'YYYY/MM/DD'),
    no_of_nights: nightsOf(stay),
    country_code: city.country_code,
    city_name: city.city_name,
    city_id: city.city_id,
    guest_nationality: city.country_code,
    room_guests: rooms.map((room) => ({ ...room, ChildAge: [...room.ChildAge] })),
    room_data_string: roomSummary(rooms),
    SearchLocation: region,
  };
}

/** Two searches are the same when their place name, both dates and room summary read the same. */
export const sameHotelSearch = (a: HotelQuery, b: HotelQuery): boolean =>
  a.city_name === b.city_name &&
  a.check_in_date === b.check_in_date &&
  a.check_out_date === b.check_out_date &&
  a.room_data_string === b.room_data_string;

/** The city of a recent search: only its id, name and country travel back to the form. */
export function cityOfSearch(search: HotelQuery): HotelCity {
  return {
    id: null,
    city_id: search.city_id,
    city_name: search.city_name,
    country_code: search.country_code,
    is_active: null,
    popularity: null,
  };
}
