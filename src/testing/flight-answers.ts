/** Small flight search answers for the result screens' tests: options of one airline and flight each. */
import {
  DEFAULT_DESTINATION,
  DEFAULT_ORIGIN,
  type FlightOption,
  type FlightQuery,
  type FlightSearchAnswer,
} from '../api/contract/flight';
import { freshTravellers } from '../pages/flight/traveller-popover/traveller-counts';

export interface OptionSketch {
  id: string;
  airline: string;
  /** "HH:mm" of each flight's departure and arrival, leg by leg: [["06:00", "07:30"]]. */
  legs: [string, string][][];
  fare: number;
  discount?: number;
}

/** An option as the supplier sends it, with a member no screen reads (`Craft`). */
export function sketchedOption({ id, airline, legs, fare, discount }: OptionSketch): FlightOption {
  return {
    ResultIndex: id,
    Fare: {
      PublishedFare: fare,
      BaseFare: fare * 0.8,
      Tax: fare * 0.2,
      AdditionalTxnFeePub: 0,
      OtherCharges: 0,
      YQTax: 0,
      AdditionalTxnFeeOfrd: 0,
    },
    Segments: legs.map((flights) =>
      flights.map(([dep, arr]) => ({
        Airline: { AirlineCode: airline, AirlineName: `${airline} Airways`, FlightNumber: '101' },
        Origin: { Airport: { AirportCode: 'BOM', AirportName: 'Mumbai' }, DepTime: `2027-03-01T${dep}:00` },
        Destination: { Airport: { AirportCode: 'GOI', AirportName: 'Goa' }, ArrTime: `2027-03-01T${arr}:00` },
        Craft: '320',
      })),
    ),
    IsRefundable: true,
    AirlineCode: airline,
    ...(discount === undefined ? {} : { smartcard_discount: discount }),
  };
}

/** The answer of a search that found `lists`, its filter block naming every option. */
export function foundAnswer(...lists: OptionSketch[][]): FlightSearchAnswer {
  const options = lists.map((list) => list.map(sketchedOption));
  return {
    status: true,
    response: {
      TraceId: 'TRACE-1',
      flight_details: options,
      filter: {
        Airline: options.map((list) =>
          list.map((option) => ({
            AirlineCode: option.AirlineCode,
            AirlineName: `${option.AirlineCode} Airways`,
          })),
        ),
        stop: { non_stop: false, one_stop: false, multi_stop: false },
        time: options.map((list) => list.map((option) => option.Segments[0]?.[0]?.Origin.DepTime ?? '')),
      },
    },
  };
}

/** A search record for the result screens. */
export const searchOf = (overrides: Partial<FlightQuery> = {}): FlightQuery => ({
  adult_count: 1,
  child_count: 0,
  infant_count: 0,
  journey_type: 1,
  origin: 'BOM',
  origin_name: 'Mumbai',
  destiny: 'GOI',
  destiny_name: 'Goa',
  dep_date: '2027-03-01',
  return_date: null,
  trip_class: 2,
  search_location: 'InIndia',
  history: {
    originCity: DEFAULT_ORIGIN,
    destinationCity: DEFAULT_DESTINATION,
    travellers: freshTravellers(),
    classType: 2,
  },
  ...overrides,
});
