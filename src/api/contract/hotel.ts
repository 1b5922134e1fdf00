/**
 * Hotel search: the international city lookup, the search, a hotel's rooms, and the geocoding answer the
 * near-me search reads. Supplier records keep the supplier's PascalCase members; members the app does not
 * read travel along untouched.
 */
import type { HotelCity } from './travel-cities';

export const hotelPaths = {
  cities: 'hotel/get-city',
  search: 'hotel/search',
  rooms: 'hotel/hotel-room',
} as const;

/** The stand-in's geocoding route (a build names the service's address in its settings). */
export const standInGeocodePath = 'geocode/json';

export type HotelRegion = 'domestic' | 'international';

/** One room of a search: adults 1 to 3, children 0 to 2, one age (1 to 12) per child. */
export interface RoomGuests {
  NoOfAdults: number;
  NoOfChild: number;
  ChildAge: number[];
}

/** One hotel search: the body of "hotel/search", a recent search, and what the later screens carry on. */
export interface HotelQuery {
  booking_mode: '5';
  /** "DD/MM/YYYY". */
  check_in_date: string;
  check_out_date: string;
  /** "YYYY/MM/DD". */
  checkInDate: string;
  checkOutDate: string;
  no_of_nights: number;
  country_code: string;
  city_name: string;
  /** As the chosen city carries it: a number for the file's cities, text for those abroad. */
  city_id: number | string;
  guest_nationality: string;
  room_guests: RoomGuests[];
  room_data_string: string;
  SearchLocation: HotelRegion;
}

/** The body of "hotel/get-city". */
export interface HotelCitySearchBody {
  hotel_type: 'international';
  search: string;
}

/** The answer of "hotel/get-city". */
export interface HotelCityAnswer {
  status: boolean;
  cities?: HotelCity[];
}

/** One hotel of a search answer (prices in rupees, maybe with a fraction). */
export interface HotelResult {
  hotel_code: string;
  result_index: number;
  name: string;
  address: string;
  star_rating: number;
  image: string;
  Price: number;
  tolvane_discount: number;
  discount?: number;
  /** Added by the listing: one entry per drawn star. */
  star?: number[];
  /** Added by the listing. */
  favourite?: boolean;
}

/** A hotel location the filter offers: the address, and the filter's own mark. */
export interface HotelLocationEntry {
  address: string;
  checked?: boolean;
}

/** One of the five star choices of the filter. */
export interface StarChoice {
  star: number;
  status: boolean;
}

/** The filter block of a search answer. */
export interface HotelSearchFilter {
  /** The hotels' prices in whole rupees. */
  hotel_price: number[];
  location: HotelLocationEntry[];
  hotel_name: string[];
  star_rating: number[];
}

export interface HotelSearchResult {
  trace_id: string;
  hotel_details: HotelResult[];
  filter: HotelSearchFilter;
}

/** The answer of "hotel/search". */
export interface HotelSearchAnswer {
  status: boolean;
  result?: HotelSearchResult;
}

/** The body of "hotel/hotel-room". */
export interface HotelRoomBody {
  result_index: number;
  hotel_code: string;
  trace_id: string;
}

/** One period of a room's cancellation terms: `ChargeType` 1 an amount in rupees, else a percentage. */
export interface CancellationPolicyEntry {
  FromDate: string;
  ToDate: string;
  ChargeType: number;
  Charge: number;
}

/** A room's price record; the booking takes it whole. */
export interface RoomPrice {
  CurrencyCode: string;
  RoomPrice: number;
  Tax: number;
  /** Whole rupees a night: shown, and multiplied by rooms and nights. */
  PublishedPriceRoundedOff: number;
  PublishedPrice: number;
  OfferedPriceRoundedOff: number;
  /** Rupees, once per booking. */
  ServiceTax: number;
}

export type SmokingPreference = 'NoPreference' | 'Smoking' | 'NonSmoking' | 'Either';

/** One room the supplier offers for the stay. */
export interface RoomOption {
  RoomIndex: number;
  RoomTypeCode: string;
  RoomTypeName: string;
  RatePlanCode: string;
  RatePlan: number;
  Price: RoomPrice;
  Amenities: string[];
  SmokingPreference: SmokingPreference;
  BedTypes: { BedTypeCode: string; BedTypeDescription: string }[];
  HotelSupplements: string[];
  CancellationPolicies: CancellationPolicyEntry[];
  /** Added by the detail screen: the amenities joined with ", ". */
  facilityString?: string;
}

export interface HotelInfo {
  TraceId: string;
  hotel_details: {
    HotelName: string;
    StarRating: number;
    Address: string;
    /** Markup, or null when the hotel has no description. */
    Description: string | null;
    Images?: string[];
    HotelFacilities: string[];
    HotelPolicy: string;
  };
}

export interface HotelDetailResult {
  hotel_info: HotelInfo;
  room_info: {
    hotels: RoomOption[];
    RoomCombinations: { RoomCombination: { RoomIndex: number[] }[] };
  };
}

/** The answer of "hotel/hotel-room". */
export interface HotelRoomAnswer {
  status: boolean;
  result?: HotelDetailResult;
}

/** The members of a geocoding answer the near-me search reads. */
export interface GeocodeAnswer {
  status: string;
  results: {
    address_components: { long_name: string; short_name: string; types: string[] }[];
  }[];
}
