/** Hotel search: the international city lookup, the search, a hotel's rooms and the city file. */
import type { Helper } from '../providers/helper';
import {
  hotelPaths,
  type HotelCityAnswer,
  type HotelCitySearchBody,
  type HotelQuery,
  type HotelRoomAnswer,
  type HotelRoomBody,
  type HotelSearchAnswer,
} from './contract/hotel';
import { cityFiles, type HotelCitiesFile } from './contract/travel-cities';

/** The hotel cities that come with the app. */
export const fetchHotelCityFile = (h: Helper) => h.httpGetJson<HotelCitiesFile>(cityFiles.hotel);

/** The places abroad whose names match `search`, sent as typed. */
export const searchHotelCities = (h: Helper, search: string) =>
  h.httpPost<HotelCityAnswer>(hotelPaths.cities, {
    hotel_type: 'international',
    search,
  } satisfies HotelCitySearchBody);

export const searchHotels = (h: Helper, query: HotelQuery) =>
  h.httpPost<HotelSearchAnswer>(hotelPaths.search, query);

export const fetchHotelRooms = (h: Helper, body: HotelRoomBody) =>
  h.httpPost<HotelRoomAnswer>(hotelPaths.rooms, body);
