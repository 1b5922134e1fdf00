/**
 * The travel fixtures: one set of places, bus operators, airlines and hotels, made up from one seed, so
 * that bus, hotel and flight answers agree with each other and with the city files the app ships, and
 * come out the same in every test. Places are the well-known cities below plus made-up towns.
 */
import { seededRandom, type SeededRandom } from '../../lib/seeded-random';

export const TRAVEL_SEED = 20270101;

/** A random generator for one named part of the travel fixtures (or of an answer made from them). */
export const travelRandom = (...names: (string | number)[]): SeededRandom =>
  seededRandom(TRAVEL_SEED, ...names);

/** One place of the fixtures, with the ids each service knows it by. */
export interface TravelPlace {
  name: string;
  /** The bus platform's id (digits), unique among bus places. */
  busId: string;
  /** The hotel supplier's city id, for the places with hotels. */
  hotelCityId?: number;
  /** The airport code, for the places with an airport. */
  airport?: string;
}

/** How many bus places, hotel places and duplicated bus names the fixtures hold. */
export const PLACE_COUNTS = { bus: 2842, hotel: 681, busNamesTwice: 3 } as const;

/** Well-known cities, each with its airport code where it has one. */
const CITIES: ReadonlyArray<readonly [name: string, airport?: string]> = [
  ['Bengaluru', 'BLR'],
  ['Mumbai', 'BOM'],
  ['New Delhi', 'DEL'],
  ['Chennai', 'MAA'],
  ['Hyderabad', 'HYD'],
  ['Kolkata', 'CCU'],
  ['Pune', 'PNQ'],
  ['Goa', 'GOI'],
  ['Ahmedabad', 'AMD'],
  ['Jaipur', 'JAI'],
  ['Kochi', 'COK'],
  ['Lucknow', 'LKO'],
  ['Chandigarh', 'IXC'],
  ['Coimbatore', 'CJB'],
  ['Indore', 'IDR'],
  ['Nagpur', 'NAG'],
  ['Bhubaneswar', 'BBI'],
  ['Guwahati', 'GAU'],
  ['Thiruvananthapuram', 'TRV'],
  ['Visakhapatnam', 'VTZ'],
  ['Varanasi', 'VNS'],
  ['Patna', 'PAT'],
  ['Srinagar', 'SXR'],
  ['Udaipur', 'UDR'],
  ['Madurai', 'IXM'],
  ['Mangaluru', 'IXE'],
  ['Amritsar', 'ATQ'],
  ['Bhopal', 'BHO'],
  ['Raipur', 'RPR'],
  ['Ranchi', 'IXR'],
  ['Mysuru'],
  ['Hubballi'],
  ['Belagavi'],
  ['Davanagere'],
  ['Tumakuru'],
  ['Shivamogga'],
  ['Hassan'],
  ['Udupi'],
  ['Manipal'],
  ['Tirupati'],
  ['Vijayawada'],
  ['Guntur'],
  ['Nellore'],
  ['Kurnool'],
  ['Warangal'],
  ['Salem'],
  ['Tiruchirappalli'],
  ['Vellore'],
  ['Puducherry'],
  ['Ooty'],
  ['Kodaikanal'],
  ['Nashik'],
  ['Aurangabad'],
  ['Kolhapur'],
  ['Solapur'],
  ['Surat'],
  ['Vadodara'],
  ['Rajkot'],
  ['Ajmer'],
  ['Jodhpur'],
  ['Agra'],
  ['Kanpur'],
  ['Dehradun'],
  ['Shimla'],
  ['Manali'],
  ['Rishikesh'],
];

/** International places: hotel cities looked up on the server, and the airports abroad. */
export interface AbroadPlace {
  name: string;
  countryCode: string;
  hotelCityId: string;
  airport?: string;
}
export const ABROAD: readonly AbroadPlace[] = [
  // The hotel search form's default city abroad: its city id is the one the form starts with.
  { name: 'Dubai', countryCode: 'AE', hotelCityId: '25921', airport: 'DXB' },
  { name: 'Singapore', countryCode: 'SG', hotelCityId: '119421', airport: 'SIN' },
  { name: 'Bangkok', countryCode: 'TH', hotelCityId: '110318', airport: 'BKK' },
  { name: 'London', countryCode: 'GB', hotelCityId: '117702', airport: 'LHR' },
  { name: 'Kuala Lumpur', countryCode: 'MY', hotelCityId: '117510', airport: 'KUL' },
  { name: 'Colombo', countryCode: 'LK', hotelCityId: '114120', airport: 'CMB' },
  { name: 'Abu Dhabi', countryCode: 'AE', hotelCityId: '110021', airport: 'AUH' },
  { name: 'Sharjah', countryCode: 'AE', hotelCityId: '119320' },
  { name: 'Phuket', countryCode: 'TH', hotelCityId: '118873', airport: 'HKT' },
  { name: 'Pattaya', countryCode: 'TH', hotelCityId: '118612' },
  { name: 'Kathmandu', countryCode: 'NP', hotelCityId: '117230', airport: 'KTM' },
  { name: 'Male', countryCode: 'MV', hotelCityId: '117861', airport: 'MLE' },
  { name: 'Paris', countryCode: 'FR', hotelCityId: '118571', airport: 'CDG' },
  { name: 'Bali', countryCode: 'ID', hotelCityId: '110204' },
  { name: 'Doha', countryCode: 'QA', hotelCityId: '115744', airport: 'DOH' },
  { name: 'Muscat', countryCode: 'OM', hotelCityId: '118132', airport: 'MCT' },
];

/** The "Top Cities" of the bus chooser, the popular hotel and flight cities, by name. */
export const POPULAR = {
  bus: ['Bengaluru', 'Mumbai', 'Chennai', 'Hyderabad', 'Pune', 'New Delhi', 'Kolkata', 'Ahmedabad'],
  hotelDomestic: [
    'New Delhi',
    'Mumbai',
    'Bengaluru',
    'Goa',
    'Chennai',
    'Hyderabad',
    'Jaipur',
    'Kolkata',
    'Pune',
    'Udaipur',
  ],
  hotelAbroad: ['Dubai', 'Singapore', 'Bangkok', 'London', 'Kuala Lumpur', 'Colombo'],
  flightDomestic: ['Bengaluru', 'Mumbai', 'New Delhi', 'Chennai', 'Hyderabad', 'Kolkata', 'Pune', 'Goa'],
  flightAbroad: ['Dubai', 'Singapore', 'Bangkok'],
} as const;

const STARTS = [
  'Ama',
  'Anan',
  'Bhav',
  'Bela',
  'Chand',
  'Chitra',
  'Dev',
  'Dhar',
  'Gan',
  'Gopal',
  'Hari',
  'Hira',
  'Indra',
  'Jai',
  'Kalyan',
  'Kesa',
  'Kris',
  'Lak',
  'Madhu',
  'Mohan',
  'Nand',
  'Nara',
  'Padma',
  'Pal',
  'Ram',
  'Rat',
  'Sar',
  'Shiv',
  'Sita',
  'Sund',
  'Tara',
  'Tir',
  'Udai',
  'Vasu',
  'Vijay',
  'Vir',
  'Yash',
  'Kanak',
  'Mani',
  'Siddha',
];
const MIDDLES = ['', 'a', 'an', 'ar', 'i', 'ra', 'va', 'ma'];
const ENDS = [
  'pur',
  'nagar',
  'abad',
  'garh',
  'gaon',
  'palli',
  'kot',
  'wadi',
  'ganj',
  'halli',
  'pet',
  'puram',
  'khed',
  'ur',
  'gudi',
  'sar',
];

/** Made-up town names, unique, none the same as a well-known city's. */
function townNames(count: number, taken: ReadonlySet<string>): string[] {
  const random = travelRandom('town-names');
  const names = new Set<string>();
  while (names.size < count) {
    const name = random.pick(STARTS) + random.pick(MIDDLES) + random.pick(ENDS);
    if (!taken.has(name)) names.add(name);
  }
  return [...names];
}

/** Unique whole numbers from `min` to `max`, `count` of them, in the generator's order. */
function uniqueNumbers(random: SeededRandom, count: number, min: number, max: number): number[] {
  const numbers = new Set<number>();
  while (numbers.size < count) numbers.add(random.int(min, max));
  return [...numbers];
}

function shuffled<T>(random: SeededRandom, list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** Hotel city ids that are fixed: the hotel search form's default city starts with this one. */
const FIXED_HOTEL_IDS: Readonly<Record<string, number>> = { 'New Delhi': 10630 };

function makePlaces(): TravelPlace[] {
  const known = CITIES.map(([name]) => name);
  const uniqueCount = PLACE_COUNTS.bus - PLACE_COUNTS.busNamesTwice;
  const names = [...known, ...townNames(uniqueCount - known.length, new Set(known))];
  const random = travelRandom('places');
  const busIds = uniqueNumbers(random, PLACE_COUNTS.bus, 100, 99_999);
  const hotelIds = uniqueNumbers(random, PLACE_COUNTS.hotel, 100_000, 149_999);
  // Every well-known city has hotels; the rest of the hotel places are towns.
  const hotelNames = new Set([...known, ...names.slice(known.length, PLACE_COUNTS.hotel)]);
  const airports = new Map(CITIES.filter(([, code]) => code).map(([name, code]) => [name, code]));
  let hotel = 0;
  const places: TravelPlace[] = names.map((name, i) => ({
    name,
    busId: String(busIds[i]),
    ...(hotelNames.has(name) ? { hotelCityId: FIXED_HOTEL_IDS[name] ?? hotelIds[hotel++] } : {}),
    ...(airports.has(name) ? { airport: airports.get(name) } : {}),
  }));
  // A few towns share a name with another bus place of their own id.
  const twice = names.slice(-PLACE_COUNTS.busNamesTwice);
  twice.forEach((name, i) => places.push({ name, busId: String(busIds[uniqueCount + i]) }));
  for (const [name, busId] of Object.entries(FIXED_BUS_IDS)) giveBusId(places, name, busId);
  return shuffled(random, places);
}

/** The bus search form's default origin and destination carry these ids. */
const FIXED_BUS_IDS: Readonly<Record<string, string>> = { Vadodara: '1168', Ahmedabad: '1160' };

/** Gives the place named `name` the bus id `busId`, swapping ids with the place that held it, if any. */
function giveBusId(list: TravelPlace[], name: string, busId: string): void {
  const place = list.find((entry) => entry.name === name);
  if (!place) throw new Error(`no travel place named ${name}`);
  const holder = list.find((entry) => entry.busId === busId);
  if (holder) holder.busId = place.busId;
  place.busId = busId;
}

/** Every place, in the bus file's order (no particular order). */
export const places: readonly TravelPlace[] = makePlaces();

export const placeNamed = (name: string): TravelPlace | undefined =>
  places.find((place) => place.name === name);

/** A bus operator (the answers' `travels`). */
export interface BusOperator {
  id: number;
  name: string;
}
const OPERATOR_NAMES = [
  'Orchid Travels',
  'Meghdoot Lines',
  'Orbit Coaches',
  'Sahyadri Express',
  'Kaveri Roadways',
  'Blue Lotus Travels',
  'Deccan Star Tours',
  'Konkan Riders',
  'Nilgiri Travels',
  'Ganga Sleepers',
  'Vindhya Coaches',
  'Sunrise Yatra',
  'Malabar Motors',
  'Shakti Travels',
  'Coromandel Connect',
  'Thar Desert Lines',
  'Green Valley Travels',
  'Royal Peacock Coaches',
  'Silver Line Travels',
  'Monsoon Travels',
];
export const busOperators: readonly BusOperator[] = OPERATOR_NAMES.map((name, i) => ({ id: 501 + i, name }));

/** An airline (the flight answers' `AirlineCode` and `AirlineName`). */
export interface Airline {
  AirlineCode: string;
  AirlineName: string;
  /** Whether it flies abroad. */
  international: boolean;
}
export const airlines: readonly Airline[] = [
  { AirlineCode: 'IU', AirlineName: 'Indus Air', international: true },
  { AirlineCode: 'MW', AirlineName: 'Monsoon Airways', international: false },
  { AirlineCode: 'SF', AirlineName: 'Saffron Air', international: true },
  { AirlineCode: 'LW', AirlineName: 'Lotus Wings', international: false },
  { AirlineCode: 'DJ', AirlineName: 'Deccan Jet', international: false },
  { AirlineCode: 'HM', AirlineName: 'Himalaya Air', international: false },
  { AirlineCode: 'CS', AirlineName: 'Coral Skies', international: true },
  { AirlineCode: 'GC', AirlineName: 'Gulf Crescent', international: true },
];

/** A hotel of a place, as the hotel search answers it (prices in rupees, a fraction now and then). */
export interface HotelFixture {
  hotel_code: string;
  result_index: number;
  name: string;
  address: string;
  star_rating: number;
  image: string;
  Price: number;
  tolvane_discount: number;
  discount: number;
}

const HOTEL_WORDS = {
  first: [
    'Grand',
    'Royal',
    'Green',
    'Silver',
    'Golden',
    'Blue',
    'Little',
    'Old',
    'Lake',
    'Palm',
    'Hill',
    'Sea',
  ],
  second: ['Residency', 'Inn', 'Palace', 'Retreat', 'Suites', 'Court', 'Lodge', 'Heritage', 'Stay', 'Plaza'],
  streets: [
    'MG Road',
    'Station Road',
    'Lake Road',
    'Temple Street',
    'Market Road',
    'Beach Road',
    'Ring Road',
  ],
  areas: ['Old Town', 'Civil Lines', 'Cantonment', 'City Centre', 'Railway Colony', 'Hill View'],
};

/** How many hotels a place has: many in the popular cities, a handful in the towns. */
function hotelCount(random: SeededRandom, name: string): number {
  return (POPULAR.hotelDomestic as readonly string[]).includes(name)
    ? random.int(120, 200)
    : random.int(6, 30);
}

/** The hotels of a place with hotels (same list on every call). */
export function hotelsIn(cityId: number | string, cityName: string): HotelFixture[] {
  const random = travelRandom('hotels', cityId);
  const areas = HOTEL_WORDS.areas.slice(0, random.int(3, HOTEL_WORDS.areas.length));
  return Array.from({ length: hotelCount(random, cityName) }, (_, i) => {
    const price = random.int(6, 400) * 100 + (random.chance(0.2) ? 34.5 : random.chance(0.3) ? 99 : 0);
    const discount = random.chance(0.3) ? random.int(1, 20) * 50 + (random.chance(0.2) ? 0.5 : 0) : 0;
    return {
      hotel_code: `${cityId}-${1001 + i}`,
      result_index: i + 1,
      name: `${random.pick(HOTEL_WORDS.first)} ${random.pick(HOTEL_WORDS.second)} ${cityName}`,
      address: `${random.int(1, 240)}, ${random.pick(HOTEL_WORDS.streets)}, ${random.pick(areas)}, ${cityName}`,
      star_rating: random.chance(0.05) ? 0 : random.int(1, 5),
      image: `hotel-${(i % 12) + 1}.svg`,
      Price: price,
      tolvane_discount: Math.round(price * 0.04 * 10) / 10,
      discount,
    };
  });
}
