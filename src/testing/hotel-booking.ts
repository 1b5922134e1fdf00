/**
 * Hotel room choices as the room choice stores them under `hotelRoomDetails`: one made to measure (the
 * number of rooms and nights, the room's price, tax, smoking preference and the supplier's room
 * combinations), and one of the stand-in's own hotels, which it books; and the booking record the guest
 * screen makes of a choice.
 */
import type { HotelQuery, RoomGuests, RoomOption, SmokingPreference } from '../api/contract/hotel';
import type { HotelRoomSelection } from '../pages/hotel/hotel-draft';
import { bookingDraft, type HotelBookingDraft } from '../pages/hotel/traveller-detail/traveller-model';
import { hotelByCode, hotelDetail } from '../../server/data/travel/hotel-rooms';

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

/** A search of `rooms` rooms (two adults each) for `nights` nights from 5 January 2027 in the city. */
function searchOf(rooms: number, nights: number, city: { id: number; name: string }): HotelQuery {
  const checkOutDay = 5 + nights;
  return {
    booking_mode: '5',
    check_in_date: '05/01/2027',
    check_out_date: `${pad2(checkOutDay)}/01/2027`,
    checkInDate: '2027/01/05',
    checkOutDate: `2027/01/${pad2(checkOutDay)}`,
    no_of_nights: nights,
    country_code: 'IN',
    city_name: city.name,
    city_id: city.id,
    guest_nationality: 'IN',
    room_guests: Array.from({ length: rooms }, (): RoomGuests => ({
      NoOfAdults: 2,
      NoOfChild: 0,
      ChildAge: [],
    })),
    room_data_string: `${rooms} Room  ${rooms * 2} Adult  0 Children`,
    SearchLocation: 'domestic',
  };
}

export function hotelSelection(shape: SelectionShape = {}): HotelRoomSelection {
  const { rooms = 1, nights = 2, price = 2500, tax = 120.5, smoking = 'NonSmoking', roomIndex = 1 } = shape;
  const room: RoomOption = {
    RoomIndex: roomIndex,
    RoomTypeCode: 'DLX-01',
    RoomTypeName: 'Deluxe Room',
    RatePlanCode: 'RP-BB',
    RatePlan: 1,
    Price: {
      CurrencyCode: 'INR',
      RoomPrice: price,
      Tax: 0,
      PublishedPriceRoundedOff: price,
      PublishedPrice: price,
      OfferedPriceRoundedOff: price,
      ServiceTax: tax,
    },
    Amenities: ['Free WiFi', 'Breakfast'],
    // A preference the supplier does not list is tested too.
    SmokingPreference: smoking as SmokingPreference,
    BedTypes: [{ BedTypeCode: '1', BedTypeDescription: 'King' }],
    HotelSupplements: [],
    CancellationPolicies: [
      { FromDate: '2027-01-01T00:00:00', ToDate: '2027-01-03T23:59:59', ChargeType: 1, Charge: 0 },
      { FromDate: '2027-01-04T00:00:00', ToDate: '2027-01-05T12:00:00', ChargeType: 2, Charge: 100 },
    ],
    facilityString: 'Free WiFi, Breakfast',
  };
  const name = shape.name ?? 'Grand Residency Bengaluru';
  return {
    roomDetails: room,
    data: {
      hotelQuery: searchOf(rooms, nights, { id: 100001, name: 'Bengaluru' }),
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

/** The stand-in's own hotel the choices book, and its first room: ₹1,000 a night and ₹120 tax. */
export const BOOKABLE = { code: '134744-1001', nightly: 1000, tax: 120 } as const;

/** The first room of the stand-in's hotel `BOOKABLE`, as its detail screen would store the choice. */
export function bookableSelection({ rooms = 1, nights = 1 } = {}): HotelRoomSelection {
  const found = hotelByCode(BOOKABLE.code);
  if (!found) throw new Error(`the stand-in has no hotel ${BOOKABLE.code}`);
  const detail = hotelDetail(found, 'TRACE', () => '/assets/img/picture.svg');
  const [first] = detail.room_info.hotels;
  if (!first) throw new Error(`hotel ${BOOKABLE.code} offers no room`);
  const city = { id: Number(found.place.cityId), name: found.place.name };
  return {
    roomDetails: { ...first, facilityString: first.Amenities.join(', ') },
    data: {
      hotelQuery: searchOf(rooms, nights, city),
      hotelDetails: found.hotel,
      detailPageResponse: detail,
      trace_id: 'TRACE',
    },
  };
}

/** The booking record the guest screen hands to the payment for a choice, one lead guest per room. */
export function hotelBookingDraft(selection: HotelRoomSelection = bookableSelection()): HotelBookingDraft {
  const rooms = selection.data.hotelQuery.room_guests.length;
  const guests = Array.from({ length: rooms }, () => ({ title: '1', fname: 'Asha', lname: 'Rao' }));
  return bookingDraft(selection, guests, { email: 'asha@example.in', mobile: '9876543210' });
}
