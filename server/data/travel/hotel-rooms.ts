/**
 * The stand-in's hotels and their rooms, made from the travel fixtures and nothing else: the same ids
 * give the same hotel, rooms, prices and service tax on every call, so a later request (a booking) can
 * work its total out again from the ids alone instead of trusting the app's figures.
 */
import type {
  CancellationPolicyEntry,
  HotelDetailResult,
  RoomOption,
  SmokingPreference,
} from '../../../src/api/contract/hotel';
import { ABROAD, hotelsIn, places, travelRandom, type HotelFixture } from './travel-fixtures';

/** A city with hotels, domestic (a number id) or abroad (a text id). */
export interface HotelPlace {
  cityId: number | string;
  name: string;
  countryCode: string;
}

/** The hotel city of `cityId`, whichever type it comes as (the ids of the two kinds never meet). */
export function hotelPlace(cityId: unknown): HotelPlace | undefined {
  const id = typeof cityId === 'number' || typeof cityId === 'string' ? String(cityId) : undefined;
  if (id === undefined) return undefined;
  const home = places.find((place) => place.hotelCityId !== undefined && String(place.hotelCityId) === id);
  if (home?.hotelCityId !== undefined)
    return { cityId: home.hotelCityId, name: home.name, countryCode: 'IN' };
  const abroad = ABROAD.find((place) => place.hotelCityId === id);
  return abroad && { cityId: abroad.hotelCityId, name: abroad.name, countryCode: abroad.countryCode };
}

/** The hotels of a city. */
export function hotelsOf(place: HotelPlace): HotelFixture[] {
  return hotelsIn(place.cityId, place.name);
}

/** The hotel of `hotelCode` ("<city id>-<number>"), with its city. */
export function hotelByCode(hotelCode: string): { place: HotelPlace; hotel: HotelFixture } | undefined {
  const place = hotelPlace(hotelCode.split('-')[0]);
  const hotel = place && hotelsOf(place).find((entry) => entry.hotel_code === hotelCode);
  return place && hotel && { place, hotel };
}

const ROOM_TYPES = [
  { code: 'STD', name: 'Standard Room', factor: 1 },
  { code: 'DLX', name: 'Deluxe Room', factor: 1.3 },
  { code: 'SUP', name: 'Superior Room with Balcony', factor: 1.55 },
  { code: 'FAM', name: 'Family Suite', factor: 2.1 },
] as const;
const AMENITIES = ['Free WiFi', 'Breakfast', 'Air Conditioning', 'Television', 'Mini Bar', 'Room Service'];
const SMOKING: readonly SmokingPreference[] = ['NoPreference', 'Smoking', 'NonSmoking', 'Either'];
const FACILITIES = [
  'Swimming Pool',
  'Restaurant',
  'Free Parking',
  'Fitness Centre',
  'Airport Shuttle',
  '24-hour Front Desk',
  'Laundry',
  'Conference Room',
  'Spa and Wellness Centre',
  'Garden',
];

/** What a room costs, in rupees: a night's rounded published price, and the service tax once per booking. */
export interface RoomCharge {
  nightly: number;
  serviceTax: number;
}

/** A stay's cost in rupees: rooms × nights × the nightly price, plus the service tax once. */
export function stayCost(charge: RoomCharge, rooms: number, nights: number): number {
  return rooms * nights * charge.nightly + charge.serviceTax;
}

/** The convenience fee of a stay in whole rupees: its cost in paisa × 13 / 10000 (13 % of the rupees), rounded. */
export function convenienceFee(stayCostPaisa: number): number {
  return Math.round((stayCostPaisa * 13) / 10000);
}

function cancellation(hotel: HotelFixture, at: number, nightly: number): CancellationPolicyEntry[] {
  const random = travelRandom('cancellation', hotel.hotel_code, at);
  if (random.chance(0.25)) return [];
  return [
    { FromDate: '2027-01-01T00:00:00', ToDate: '2027-01-10T23:59:59', ChargeType: 1, Charge: 0 },
    {
      FromDate: '2027-01-11T00:00:00',
      ToDate: '2027-01-20T23:59:59',
      ChargeType: 1,
      Charge: Math.round(nightly / 2),
    },
    { FromDate: '2027-01-21T00:00:00', ToDate: '2027-12-31T23:59:59', ChargeType: 2, Charge: 100 },
  ];
}

/** The rooms a hotel offers, cheapest first: the first at the hotel's listed price. */
export function roomsOf(hotel: HotelFixture): RoomOption[] {
  const random = travelRandom('rooms', hotel.hotel_code);
  const count = random.int(1, ROOM_TYPES.length);
  return ROOM_TYPES.slice(0, count).map((type, at) => {
    const nightly = Math.round(hotel.Price * type.factor);
    const serviceTax = Math.round(nightly * 0.12);
    const amenities = at === 0 && random.chance(0.3) ? [] : AMENITIES.slice(0, random.int(1, 5));
    return {
      RoomIndex: at + 1,
      RoomTypeCode: `${type.code}-${hotel.result_index}`,
      RoomTypeName: type.name,
      RatePlanCode: `RP${at + 1}`,
      RatePlan: at + 1,
      Price: {
        CurrencyCode: 'INR',
        RoomPrice: nightly,
        Tax: 0,
        PublishedPriceRoundedOff: nightly,
        PublishedPrice: nightly,
        OfferedPriceRoundedOff: nightly,
        ServiceTax: serviceTax,
      },
      Amenities: amenities,
      SmokingPreference: random.pick(SMOKING),
      BedTypes: [{ BedTypeCode: `${at + 1}`, BedTypeDescription: at === 0 ? 'Double' : 'King' }],
      HotelSupplements: [],
      CancellationPolicies: cancellation(hotel, at, nightly),
    };
  });
}

/** The charge of the room `roomIndex` of the hotel `hotelCode`, if the hotel offers it. */
export function roomCharge(hotelCode: string, roomIndex: number): RoomCharge | undefined {
  const found = hotelByCode(hotelCode);
  const room = found && roomsOf(found.hotel).find((entry) => entry.RoomIndex === roomIndex);
  return room && { nightly: room.Price.PublishedPriceRoundedOff, serviceTax: room.Price.ServiceTax };
}

/**
 * A description with markup, some of it hostile (scripts, handlers, script addresses), as supplier
 * descriptions may be: the app must show its text and formatting and nothing active.
 */
function description(hotel: HotelFixture, city: string): string {
  return [
    `<p><b>${hotel.name}</b> stands in the heart of ${city}, a short ride from the station and the old market.</p>`,
    '<p>Rooms look over the garden; the restaurant serves regional dishes from breakfast until late.</p>',
    '<script>document.title = "hacked"</script>',
    '<p><img src="x" alt="" onerror="document.title = \'hacked\'">Check-in from 12:00, check-out until 11:00.</p>',
    '<ul><li>Lift to every floor</li><li>Doctor on call</li></ul>',
    '<p><a href="javascript:document.title=\'hacked\'">Read the house rules</a></p>',
  ].join('');
}

/** How many pictures a hotel has: none, a few, or more than the slider shows. */
function pictureCount(hotel: HotelFixture): number {
  return [12, 3, 0, 6][hotel.result_index % 4] ?? 3;
}

/**
 * The "hotel/hotel-room" result of a hotel: its details, rooms and room combinations (each room on its
 * own). `picture` makes a picture's address from its file name; `traceId` is the search's trace id.
 */
export function hotelDetail(
  found: { place: HotelPlace; hotel: HotelFixture },
  traceId: string,
  picture: (file: string) => string,
): HotelDetailResult {
  const { place, hotel } = found;
  const random = travelRandom('hotel-detail', hotel.hotel_code);
  const rooms = roomsOf(hotel);
  const first = Number(/\d+/.exec(hotel.image)?.[0] ?? 1);
  return {
    hotel_info: {
      TraceId: `${traceId}-${hotel.result_index}`,
      hotel_details: {
        HotelName: hotel.name,
        StarRating: hotel.star_rating,
        Address: hotel.address,
        Description: hotel.result_index % 5 === 0 ? null : description(hotel, place.name),
        Images: Array.from({ length: pictureCount(hotel) }, (_, i) =>
          picture(`hotel-${((first + i - 1) % 12) + 1}.svg`),
        ),
        HotelFacilities: FACILITIES.slice(0, random.int(1, FACILITIES.length)),
        HotelPolicy: 'Guests must show a photo identity at check-in. Pets are not allowed.',
      },
    },
    room_info: {
      hotels: rooms,
      RoomCombinations: { RoomCombination: rooms.map((room) => ({ RoomIndex: [room.RoomIndex] })) },
    },
  };
}
