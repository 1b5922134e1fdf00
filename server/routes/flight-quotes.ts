/**
 * The fares the stand-in has quoted: every option a fare check answered, under its search's trace id,
 * so that an order is priced from the server's own quote and never from the fares the app sends back.
 * An option not quoted yet is made up from the search it names (the same option on every call).
 */
import type {
  FlightFare,
  FlightOption,
  FlightQuery,
  FlightSegment,
} from '../../src/api/contract/flight-orders';
import { airlines, travelRandom } from '../data/travel/travel-fixtures';
import { defineSlice } from '../lib/slices';
import type { ServerState } from '../state';

/** A quoted option with the search it belongs to. */
export interface FlightQuote {
  option: FlightOption;
  query: FlightQuery;
}

declare module '../state' {
  interface ServerState {
    /** "TraceId|ResultIndex" → the option as last quoted. */
    flightQuotes: Map<string, FlightQuote>;
    /** How many of the next fare checks find the fare moved (tests and journeys set it). */
    flightFareMoves: number;
  }
}

defineSlice('flight-quotes', () => ({ flightQuotes: new Map<string, FlightQuote>(), flightFareMoves: 0 }));

export const quoteKey = (TraceId: string, ResultIndex: string): string => `${TraceId}|${ResultIndex}`;

const pad2 = (n: number): string => String(n).padStart(2, '0');
const dateTime = (day: string, minutes: number): string => {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(y ?? 2027, (m ?? 1) - 1, d ?? 1, 0, minutes);
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}T${pad2(at.getHours())}:${pad2(at.getMinutes())}:00`;
};

/** One leg from `from` to `to` on `day`: one or two flights of the airline. */
function leg(
  random: ReturnType<typeof travelRandom>,
  code: string,
  name: string,
  from: string,
  to: string,
  day: string,
): FlightSegment[] {
  const stops = random.chance(0.35) ? 2 : 1;
  const points =
    stops === 2
      ? [from, random.pick(['HYD', 'BOM', 'DEL', 'BLR'].filter((p) => p !== from && p !== to)), to]
      : [from, to];
  let at = random.int(5 * 12, 21 * 12) * 5;
  return points.slice(1).map((arrival, i) => {
    const departure = points[i] ?? from;
    const flying = random.int(9, 36) * 5;
    const segment: FlightSegment = {
      Airline: { AirlineCode: code, AirlineName: name, FlightNumber: String(random.int(100, 999)) },
      Origin: {
        Airport: {
          AirportCode: departure,
          AirportName: `${departure} Airport`,
          Terminal: random.chance(0.5) ? String(random.int(1, 3)) : '',
        },
        DepTime: dateTime(day, at),
      },
      Destination: {
        Airport: {
          AirportCode: arrival,
          AirportName: `${arrival} Airport`,
          Terminal: random.chance(0.5) ? String(random.int(1, 3)) : '',
        },
        ArrTime: dateTime(day, at + flying),
      },
      Duration: flying,
    };
    at += flying + random.int(9, 30) * 5;
    return segment;
  });
}

/** A fare for the search's travellers, rupees with a fraction now and then. */
function fare(random: ReturnType<typeof travelRandom>, travellers: number): FlightFare {
  const BaseFare = random.int(25, 140) * 100 * travellers;
  const Tax = random.int(400, 1800) + (random.chance(0.4) ? 0.5 : 0.25);
  const YQTax = random.int(100, 600);
  const AdditionalTxnFeePub = random.chance(0.5) ? 0 : random.int(1, 9) * 10;
  const OtherCharges = random.chance(0.5) ? 0 : 12.6;
  return {
    PublishedFare: Math.round((BaseFare + Tax + AdditionalTxnFeePub + OtherCharges) * 100) / 100,
    BaseFare,
    Tax,
    YQTax,
    AdditionalTxnFeePub,
    OtherCharges,
    AdditionalTxnFeeOfrd: AdditionalTxnFeePub,
    OfferedFare: BaseFare + Tax,
  };
}

/** The option `ResultIndex` of a search: legs onward (and back, when `legs` is 2) on the search's days. */
export function madeUpOption(
  query: FlightQuery,
  ResultIndex: string,
  legs: 1 | 2,
  back = false,
): FlightOption {
  const random = travelRandom('flight-option', query.origin, query.destiny, query.dep_date, ResultIndex);
  const airline = random.pick(airlines);
  const travellers = query.adult_count + query.child_count + query.infant_count;
  const onward = back
    ? leg(
        random,
        airline.AirlineCode,
        airline.AirlineName,
        query.destiny,
        query.origin,
        query.return_date ?? query.dep_date,
      )
    : leg(random, airline.AirlineCode, airline.AirlineName, query.origin, query.destiny, query.dep_date);
  const Segments = [onward];
  if (legs === 2)
    Segments.push(
      leg(
        random,
        airline.AirlineCode,
        airline.AirlineName,
        query.destiny,
        query.origin,
        query.return_date ?? query.dep_date,
      ),
    );
  return {
    ResultIndex,
    Fare: fare(random, travellers),
    Segments,
    IsRefundable: random.chance(0.6),
    AirlineCode: airline.AirlineCode,
    IsLCC: random.chance(0.5),
  };
}

/** The option as quoted now: the last quote, or a new one made from the search. */
export function currentQuote(
  state: ServerState,
  TraceId: string,
  ResultIndex: string,
  query: FlightQuery,
  legs: 1 | 2,
  back = false,
): FlightQuote {
  const key = quoteKey(TraceId, ResultIndex);
  const quote = state.flightQuotes.get(key) ?? {
    option: madeUpOption(query, ResultIndex, legs, back),
    query,
  };
  state.flightQuotes.set(key, quote);
  return quote;
}

/** Moves a quoted fare (a tax rise): what the next fare check reports as a changed price. */
export function moveFare(quote: FlightQuote): void {
  const rise = 412.35;
  const { Fare } = quote.option;
  Fare.Tax = Math.round((Fare.Tax + rise) * 100) / 100;
  Fare.PublishedFare = Math.round((Fare.PublishedFare + rise) * 100) / 100;
}
