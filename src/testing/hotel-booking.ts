/**
 * A hotel room choice as the room choice stores it under `hotelRoomDetails`, made to measure: the
 * number of rooms and nights, the room's price, tax, smoking preference and the supplier's room
 * combinations.
 */
import type { RoomGuests } from '../api/contract/hotel-orders';
import type { HotelRoomSelection, RoomOption } from '../pages/hotel/hotel-draft';
import { bookingDraft, type HotelBookingDraft } from '../pages/hotel/traveller-detail/traveller-model';

export interface SelectionShape {
  rooms?: number;
  /** Nights from 5 January 2027. */
  nights?: number;
  /** Whole rupees a night. */
  price?: number;
  /** Rupees, once per booking. */
  tax?: number;
  smoking?: string;
  roomIndex?: number;
  combinations?: number[][];
  images?: number;
  name?: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function hotelSelection(shape: SelectionShape = {}): HotelRoomSelection {
  const { rooms = 1, nights = 2, price = 2500, tax = 120.5, smoking = 'NonSmoking', roomIndex = 1 } = shape;
  const checkOutDay = 5 + nights;
  const room: RoomOption = {
    RoomIndex: roomIndex,
    RoomTypeCode: 'DLX-01',
    RoomTypeName: 'Deluxe Room',
    RatePlanCode: 'RP-BB',
    RatePlan: 'Bed and Breakfast',
    Price: { PublishedPriceRoundedOff: price, ServiceTax: tax, CurrencyCode: 'INR' },
    Amenities: ['Free WiFi', 'Breakfast'],
    SmokingPreference: smoking,
    BedTypes: [{ BedTypeCode: '1', BedTypeDescription: 'King' }],
    HotelSupplements: [],
    CancellationPolicies: [
      { FromDate: '2027-01-01T00:00:00', ToDate: '2027-01-03T23:59:59', ChargeType: 1, Charge: 0 },
      { FromDate: '2027-01-04T00:00:00', ToDate: '2027-01-05T12:00:00', ChargeType: 2, Charge: 100 },
    ],
    facilityString: 'Free WiFi, Breakfast',
  };
  const room_guests: RoomGuests[] = Array.from({ length: rooms }, () => ({
    NoOfAdults: 2,
    NoOfChild: 0,
    ChildAge: [],
  }));
  const name = shape.name ?? 'Grand Residency Bengaluru';
  return {
    roomDetails: room,
    data: {
      hotelQuery: {
        booking_mode: '5',
        check_in_date: '05/01/2027',
        check_out_date: `${pad2(checkOutDay)}/01/2027`,
        checkInDate: '2027/01/05',
        checkOutDate: `2027/01/${pad2(checkOutDay)}`,
        no_of_nights: nights,
        country_code: 'IN',
        city_name: 'Bengaluru',
        city_id: 100001,
        guest_nationality: 'IN',
        room_guests,
        room_data_string: `${rooms} Room  ${rooms * 2} Adult  0 Children`,
        SearchLocation: 'domestic',
      },
      hotelDetails: {
        hotel_code: '100001-1001',
        result_index: 1,
        name,
        address: '12, MG Road, City Centre, Bengaluru',
        star_rating: 4,
        image: 'hotel-1.svg',
        Price: price,
        tolvane_discount: 0,
      },
      detailPageResponse: {
        hotel_info: {
          TraceId: 'TRACE-7f3a',
          hotel_details: {
            HotelName: name,
            StarRating: 4,
            Address: '12, MG Road, City Centre, Bengaluru',
            Description: '<p>A quiet hotel in the city centre.</p>',
            Images: Array.from({ length: shape.images ?? 3 }, () => '/assets/img/picture.svg'),
            HotelFacilities: ['Parking', 'Restaurant'],
            HotelPolicy: 'Check-in from 12:00.',
          },
        },
        room_info: {
          hotels: [room],
          RoomCombinations: {
            RoomCombination: (shape.combinations ?? [[roomIndex]]).map((RoomIndex) => ({ RoomIndex })),
          },
        },
      },
      trace_id: 'search-trace-1',
    },
  };
}

/** The booking record the guest screen hands to the payment for such a choice, with one lead guest per room. */
export function hotelBookingDraft(shape: SelectionShape = {}): HotelBookingDraft {
  const guests = Array.from({ length: shape.rooms ?? 1 }, () => ({
    title: '1',
    fname: 'Asha',
    lname: 'Rao',
  }));
  return bookingDraft(hotelSelection(shape), guests, { email: 'asha@example.in', mobile: '9876543210' });
}
