/**
 * The records a hotel booking hands from screen to screen: the search (`HotelQuery`), the hotel the
 * customer tapped, the hotel's rooms as the server offers them, and the room choice kept under the
 * store key `hotelRoomDetails` (written by the room choice, read back by the guest screen, so that it
 * survives the sign-in detour).
 */
import type { CancellationPolicyEntry, RoomGuests, RoomPrice } from '../../api/contract/hotel-orders';

/** One hotel search, as the search form builds it and `hotel/search` takes it. */
export interface HotelQuery {
  /** "5", always. */
  booking_mode: string;
  /** "DD/MM/YYYY". */
  check_in_date: string;
  check_out_date: string;
  /** "YYYY/MM/DD". */
  checkInDate: string;
  checkOutDate: string;
  no_of_nights: number;
  country_code: string;
  city_name: string;
  city_id: number | string;
  guest_nationality: string;
  room_guests: RoomGuests[];
  /** "<rooms> Room  <adults> Adult  <children> Children". */
  room_data_string: string;
  SearchLocation: 'domestic' | 'international';
}

/** One hotel of the search answer, as the listing keeps it. */
export interface HotelResult {
  hotel_code: string;
  result_index: number;
  name: string;
  address: string;
  star_rating: number;
  image: string;
  /** Whole rupees (rounded by the listing). */
  Price: number;
  tolvane_discount: number;
  discount?: number;
}

/** One room offer of `hotel/hotel-room`; members the app does not read travel along. */
export interface RoomOption {
  RoomIndex: number;
  RoomTypeCode: string;
  RoomTypeName: string;
  RatePlanCode: string;
  RatePlan: string;
  Price: RoomPrice;
  Amenities: string[];
  /** "NoPreference", "Smoking", "NonSmoking" or "Either" as offered. */
  SmokingPreference: unknown;
  BedTypes: unknown;
  HotelSupplements: unknown;
  CancellationPolicies: CancellationPolicyEntry[];
  /** The amenities joined by ", " (added by the detail screen). */
  facilityString?: string;
}

/** The `result` of `hotel/hotel-room`. */
export interface HotelDetailResult {
  hotel_info: {
    TraceId: string;
    hotel_details: {
      HotelName: string;
      StarRating: number;
      Address: string;
      Description: string | null;
      Images?: string[];
      HotelFacilities: string[];
      HotelPolicy: string;
    };
  };
  room_info: {
    hotels: RoomOption[];
    RoomCombinations?: { RoomCombination?: { RoomIndex: number[] }[] };
  };
}

/** The room choice, under `hotelRoomDetails`. */
export interface HotelRoomSelection {
  roomDetails: RoomOption;
  data: {
    hotelQuery: HotelQuery;
    hotelDetails: HotelResult;
    detailPageResponse: HotelDetailResult;
    trace_id: string;
  };
}
