/**
 * The guest screen's arithmetic and the booking record it hands to the payment: the stay's cost, the
 * smoking code, the room combination, the dates as the booking writes them, and the record itself.
 */
import type {
  BookedHotel,
  BookedRoom,
  BookedRooms,
  HotelGuest,
  SmokingCode,
} from '../../../api/contract/hotel-orders';
import type { HotelDetailResult, HotelQuery, RoomGuests, RoomOption } from '../../../api/contract/hotel';
import { formatData, parseData } from '../../../platform/dates';
import { rupeesToPaisa } from '../../../platform/numbers';
import type { HotelRoomSelection } from '../hotel-draft';

/** The booking record the guest screen hands to the payment screen as `data`; amounts in paisa. */
export interface HotelBookingDraft {
  country: 'IND';
  destiny_city_id: number | string;
  destiny_city_name: string;
  /** "DD-MM-YYYY". */
  check_in_date: string;
  check_out: string;
  no_of_nights: number;
  guest_nationality: string;
  SearchLocation: HotelQuery['SearchLocation'];
  room_array: RoomGuests[];
  hotel_details: BookedHotel;
  rooms: BookedRooms;
  travellerDetails: { customer_email: string; customer_phone: string; traveler: HotelGuest[] };
  trace_id: string;
  TraceId: string;
  hotelQuery: HotelQuery;
  /** The chosen room, its smoking preference as its code. */
  roomDetails: Omit<RoomOption, 'SmokingPreference'> & { SmokingPreference: SmokingCode };
  detailPageResponse: HotelDetailResult;
  /** The stay's cost, whole paisa: `cart_amount` equals `totalCost` when handed over. */
  amount: { cart_amount: number; totalCost: number };
}

/** What the customer typed for one room's lead guest. */
export type GuestEntry = Pick<HotelGuest, 'title' | 'fname' | 'lname'>;

const SMOKING_CODES: Readonly<Record<string, SmokingCode>> = {
  NoPreference: 0,
  Smoking: 1,
  NonSmoking: 2,
  Either: 3,
};

/** The code of a smoking preference; null for one not listed. */
export const smokingCode = (preference: unknown): SmokingCode =>
  typeof preference === 'string' ? (SMOKING_CODES[preference] ?? null) : null;

/**
 * The stay's cost in rupees: the room's rounded published price for every room and night, and its
 * service tax once per booking.
 */
export function stayCost(room: Pick<RoomOption, 'Price'>, rooms: number, nights: number): number {
  const { PublishedPriceRoundedOff, ServiceTax } = room.Price;
  return rooms * nights * PublishedPriceRoundedOff + ServiceTax;
}

/**
 * The room indices booked with the chosen room: every combination that holds its index, joined in the
 * answer's order; none without combinations.
 */
export function roomIndexCombo(chosen: Pick<RoomOption, 'RoomIndex'>, detail: HotelDetailResult): number[] {
  const combinations = detail.room_info.RoomCombinations?.RoomCombination ?? [];
  return combinations
    .filter(({ RoomIndex }) => Array.isArray(RoomIndex) && RoomIndex.includes(chosen.RoomIndex))
    .flatMap(({ RoomIndex }) => RoomIndex);
}

/** A search date ("YYYY/MM/DD") as the booking writes it ("DD-MM-YYYY"); "" for a text that is no date. */
export function bookingDate(searchDate: string): string {
  const day = parseData(searchDate, 'YYYY/MM/DD');
  return day ? formatData(day, 'DD-MM-YYYY') : '';
}

/** The chosen room with its smoking preference as its code. */
export const chosenRoom = (room: RoomOption): HotelBookingDraft['roomDetails'] => ({
  ...room,
  SmokingPreference: smokingCode(room.SmokingPreference),
});

/** The booked rooms: the chosen room once per guest, each with its guest. */
function bookedRooms(room: HotelBookingDraft['roomDetails'], guests: HotelGuest[]): BookedRoom[] {
  return guests.map((traveller) => ({
    room_index: room.RoomIndex,
    room_name: room.RoomTypeName,
    plan_code: room.RatePlanCode,
    plan: room.RatePlan,
    room_code: room.RoomTypeCode,
    smoking: room.SmokingPreference,
    bedtype: room.BedTypes,
    supplements: room.HotelSupplements,
    amenities: room.Amenities,
    price: room.Price,
    traveller,
  }));
}

export interface Contact {
  email: string;
  mobile: string;
}

/** The booking record of a room choice, one guest per room (in room order) and the contact. */
export function bookingDraft(
  selection: HotelRoomSelection,
  entries: readonly GuestEntry[],
  { email, mobile }: Contact,
): HotelBookingDraft {
  const { hotelQuery, hotelDetails, detailPageResponse } = selection.data;
  const room = chosenRoom(selection.roomDetails);
  const guests: HotelGuest[] = entries.map((entry, i) => ({ ...entry, index_no: i + 1, show: false }));
  const { hotel_details, TraceId } = detailPageResponse.hotel_info;
  const cost = rupeesToPaisa(stayCost(room, guests.length, hotelQuery.no_of_nights));
  return {
    country: 'IND',
    destiny_city_id: hotelQuery.city_id,
    destiny_city_name: hotelQuery.city_name,
    check_in_date: bookingDate(hotelQuery.checkInDate),
    check_out: bookingDate(hotelQuery.checkOutDate),
    no_of_nights: hotelQuery.no_of_nights,
    guest_nationality: hotelQuery.guest_nationality,
    SearchLocation: hotelQuery.SearchLocation,
    room_array: hotelQuery.room_guests,
    hotel_details: {
      index: hotelDetails.result_index,
      code: hotelDetails.hotel_code,
      address: hotelDetails.address,
      name: hotelDetails.name,
      star: hotelDetails.star_rating,
      country: hotelQuery.country_code,
      img: hotel_details.Images ?? [],
      can_policy: room.CancellationPolicies,
      norms: hotel_details.HotelPolicy,
    },
    rooms: {
      total_room: guests.length,
      room_index_combo: roomIndexCombo(room, detailPageResponse),
      room_details: bookedRooms(room, guests),
    },
    travellerDetails: { customer_email: email, customer_phone: mobile, traveler: guests },
    trace_id: TraceId,
    TraceId,
    hotelQuery,
    roomDetails: room,
    detailPageResponse,
    amount: { cart_amount: cost, totalCost: cost },
  };
}
