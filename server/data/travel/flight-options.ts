/**
 * The flights the stand-in offers, made from the travel fixtures: the same search gives the same options
 * every time, and an option is found again by the search's `TraceId` and its own `ResultIndex`, with no
 * state kept (the trace id spells the search out). A one-way search answers one list; a return between
 * two Indian cities an onward and a return list; a return abroad one list of combined two-leg options.
 * The answer's filter block names the first departure and the first airline of every option, nested as
 * the supplier nests them (one sub-list per list of options, airlines repeated).
 */
import type {
  FilterAirline,
  FlightCity,
  FlightFare,
  FlightFilterBlock,
  FlightOption,
  FlightSearchResponse,
  FlightSegment,
  TripClass,
} from '../../../src/api/contract/flight';
import { airlines, travelRandom, type Airline } from './travel-fixtures';
import { flightCities } from './city-files';

/** What the options of a search depend on. */
export interface FlightSearchTerms {
  origin: string;
  destiny: string;
  /** "YYYY-MM-DD" */
  depDate: string;
  /** "YYYY-MM-DD" on a return search, else null. */
  returnDate: string | null;
  tripClass: TripClass;
  adults: number;
  children: number;
  infants: number;
}

/** The options of a search: one list (one way, or combined abroad) or two (onward and return at home). */
export type FlightOffer = FlightSearchResponse;

/** The most travellers of each kind a search may ask for. */
export const MOST_OF_A_KIND = 9;
/**
 * How many options each list holds when every kind is at its most (9 adults, 9 children, 9 infants): the
 * largest search there is, which the benchmark makes. Other searches list a few dozen.
 */
export const LARGEST_SEARCH_OPTIONS = 1000;

const cities = flightCities();
const citiesByCode = new Map(cities.map((city) => [city.city_code, city]));

export const flightCity = (code: string): FlightCity | undefined => citiesByCode.get(code);

const isAbroad = (city: FlightCity) => city.country_code !== 'IN';

/** Fare multiplier of each cabin class. */
const CLASS_FACTOR: Readonly<Record<TripClass, number>> = { 2: 1, 4: 2.6, 6: 4.1 };
/** Infants fly at a tenth of the fare. */
const INFANT_SHARE = 0.1;

const TRACE = /^TR(\d)-([A-Z]{3})-([A-Z]{3})-(\d{8})-(\d{8}|0)-([246])-(\d)-(\d)-(\d)$/;
const compactDate = (date: string) => date.replaceAll('-', '');
const dashedDate = (date: string) => `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6, 8)}`;

/** The trace id of a search: the search itself, so that its options can be made again from it. */
export function traceIdOf(terms: FlightSearchTerms): string {
  const { origin, destiny, depDate, returnDate, tripClass, adults, children, infants } = terms;
  const back = returnDate ? compactDate(returnDate) : '0';
  return `TR${returnDate ? 2 : 1}-${origin}-${destiny}-${compactDate(depDate)}-${back}-${tripClass}-${adults}-${children}-${infants}`;
}

/** The search a trace id spells, or undefined for a text that is none. */
export function termsOfTrace(traceId: string): FlightSearchTerms | undefined {
  const match = TRACE.exec(traceId);
  if (!match) return undefined;
  const [, journey, origin, destiny, dep, back, tripClass, adults, children, infants] = match;
  if ((journey === '2') !== (back !== '0')) return undefined;
  return {
    origin: origin as string,
    destiny: destiny as string,
    depDate: dashedDate(dep as string),
    returnDate: back === '0' ? null : dashedDate(back as string),
    tripClass: Number(tripClass) as TripClass,
    adults: Number(adults),
    children: Number(children),
    infants: Number(infants),
  };
}

/** A naive local date-time ("YYYY-MM-DDTHH:mm:ss") `minutes` after midnight of `date`. */
function dateTime(date: string, minutes: number): string {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const at = new Date(Date.UTC(year, month - 1, day, 0, minutes));
  return at.toISOString().slice(0, 19);
}

const rupees = (value: number) => Math.round(value * 100) / 100;

interface Leg {
  segments: FlightSegment[];
  airline: Airline;
}

/** Minutes of flying between two airports, the same both ways. */
function flyingMinutes(from: FlightCity, to: FlightCity): number {
  const [a, b] = [from.city_code, to.city_code].sort();
  const random = travelRandom('flight-route', a as string, b as string);
  return isAbroad(from) || isAbroad(to) ? random.int(36, 96) * 5 : random.int(11, 34) * 5;
}

function airport(city: FlightCity, terminal: string) {
  return {
    Airport: {
      AirportCode: city.city_code,
      AirportName: `${city.city_name} Airport`,
      Terminal: terminal,
      CityName: city.city_name,
      CountryCode: city.country_code,
    },
  };
}

/** One leg from `from` to `to` on `date`: a direct flight, one change or two. */
function makeLeg(
  random: ReturnType<typeof travelRandom>,
  from: FlightCity,
  to: FlightCity,
  date: string,
  airline: Airline,
): Leg {
  const changes = random.chance(0.55) ? 0 : random.chance(0.7) ? 1 : 2;
  const hubs = cities.filter(
    (city) => city.city_code !== from.city_code && city.city_code !== to.city_code && !isAbroad(city),
  );
  const stops = [from, ...Array.from({ length: changes }, () => random.pick(hubs)), to];
  const segments: FlightSegment[] = [];
  let clock = random.int(0, 287) * 5;
  for (let i = 0; i + 1 < stops.length; i += 1) {
    const [start, end] = [stops[i] as FlightCity, stops[i + 1] as FlightCity];
    const flying = Math.max(40, Math.round(flyingMinutes(start, end) / (changes + 1) / 5) * 5 + 20);
    if (i > 0) clock += random.int(9, 48) * 5;
    segments.push({
      Airline: {
        AirlineCode: airline.AirlineCode,
        AirlineName: airline.AirlineName,
        FlightNumber: String(random.int(101, 9899)),
        FareClass: 'Q',
      },
      Origin: { ...airport(start, random.pick(['1', '2', ''])), DepTime: dateTime(date, clock) },
      Destination: { ...airport(end, random.pick(['1', '2', ''])), ArrTime: dateTime(date, clock + flying) },
      // The supplier's own figure, which the app replaces with its own.
      Duration: flying + 5,
      Craft: random.pick(['320', '321', '738', '77W']),
    });
    clock += flying;
  }
  return { segments, airline };
}

/** The fare of the search's travellers together, for legs of `stops` changes in all. */
function fareOf(
  random: ReturnType<typeof travelRandom>,
  terms: FlightSearchTerms,
  minutes: number,
  stops: number,
): FlightFare {
  const perSeat = (1200 + minutes * random.int(18, 34) - stops * 350) * CLASS_FACTOR[terms.tripClass];
  const seats = terms.adults + terms.children + terms.infants * INFANT_SHARE;
  const BaseFare = rupees(perSeat * seats * 0.78);
  const Tax = rupees(perSeat * seats * 0.14 + random.int(0, 99) / 100);
  const YQTax = rupees(perSeat * seats * 0.05);
  const OtherCharges = rupees(random.int(0, 40) * 5);
  const AdditionalTxnFeePub = rupees(random.int(0, 6) * 25);
  const AdditionalTxnFeeOfrd = AdditionalTxnFeePub;
  return {
    Currency: 'INR',
    BaseFare,
    Tax,
    YQTax,
    AdditionalTxnFeeOfrd,
    AdditionalTxnFeePub,
    OtherCharges,
    PublishedFare: rupees(BaseFare + Tax + OtherCharges + AdditionalTxnFeePub),
  };
}

const legMinutes = (leg: Leg) =>
  leg.segments.reduce((sum, segment) => sum + (segment.Duration ?? 0), 0);

/** How many options each list of `terms` holds. */
function optionCount(terms: FlightSearchTerms): number {
  const largest = [terms.adults, terms.children, terms.infants].every((count) => count === MOST_OF_A_KIND);
  if (largest) return LARGEST_SEARCH_OPTIONS;
  return travelRandom('flight-count', terms.origin, terms.destiny, terms.depDate).int(24, 60);
}

/** The options of one list: `legs` is one (one way, or one direction at home) or two (combined abroad). */
function makeList(
  terms: FlightSearchTerms,
  list: string,
  legs: readonly (readonly [from: FlightCity, to: FlightCity, date: string])[],
): FlightOption[] {
  const abroad = legs.some(([from, to]) => isAbroad(from) || isAbroad(to));
  const offered = abroad ? airlines.filter((airline) => airline.international) : airlines;
  return Array.from({ length: optionCount(terms) }, (_, i) => {
    const random = travelRandom('flight-option', traceIdOf(terms), list, i);
    const airline = random.pick(offered);
    const made = legs.map(([from, to, date]) => makeLeg(random, from, to, date, airline));
    const stops = made.reduce((sum, leg) => sum + leg.segments.length - 1, 0);
    const minutes = made.reduce((sum, leg) => sum + legMinutes(leg), 0);
    const discount = random.int(0, 5);
    return {
      ResultIndex: `${list}${i + 1}`,
      Source: 6,
      IsLCC: random.chance(0.6),
      IsRefundable: random.chance(0.6),
      AirlineRemark: null,
      Fare: fareOf(random, terms, minutes, stops),
      Segments: made.map((leg) => leg.segments),
      AirlineCode: airline.AirlineCode,
      ValidatingAirline: airline.AirlineCode,
      // Most options carry a smartcard discount, a few none at all, some nothing to give.
      ...(discount === 0 ? {} : { smartcard_discount: discount === 1 ? 0 : discount * 25 }),
    };
  });
}

function airlineRecord(option: FlightOption): FilterAirline {
  const first = option.Segments[0]?.[0]?.Airline;
  return { AirlineCode: first?.AirlineCode ?? '', AirlineName: first?.AirlineName ?? '' };
}

/** The filter block of the lists: one sub-list per list, every option's first airline and departure. */
function filterBlock(lists: readonly FlightOption[][]): FlightFilterBlock {
  return {
    Airline: lists.map((list) => list.map(airlineRecord)),
    stop: { non_stop: false, one_stop: false, multi_stop: false },
    time: lists.map((list) => list.map((option) => option.Segments[0]?.[0]?.Origin.DepTime ?? '')),
  };
}

/** The options of a search, or undefined when it names an airport the stand-in does not know. */
export function flightOffer(terms: FlightSearchTerms): FlightOffer | undefined {
  const from = flightCity(terms.origin);
  const to = flightCity(terms.destiny);
  if (!from || !to || from === to) return undefined;
  const { depDate, returnDate } = terms;
  let lists: FlightOption[][];
  if (returnDate === null) lists = [makeList(terms, 'OW', [[from, to, depDate]])];
  else if (isAbroad(from) || isAbroad(to))
    lists = [
      makeList(terms, 'CB', [
        [from, to, depDate],
        [to, from, returnDate],
      ]),
    ];
  else lists = [makeList(terms, 'OB', [[from, to, depDate]]), makeList(terms, 'IB', [[to, from, returnDate]])];
  return { TraceId: traceIdOf(terms), flight_details: lists, filter: filterBlock(lists) };
}

/** The option `resultIndex` of the search `traceId`, as that search answered it. */
export function findFlightOption(traceId: string, resultIndex: string): FlightOption | undefined {
  const terms = termsOfTrace(traceId);
  const offer = terms && flightOffer(terms);
  return offer?.flight_details.flat().find((option) => option.ResultIndex === resultIndex);
}
