/**
 * For the flight screens' tests: a search as the search form builds it, the selection a result screen
 * hands the review, and the settled fare and booking the later screens are given, priced by the
 * stand-in's own fare check so that its order checks agree.
 */
import type {
  FlightBookingDraft,
  FlightFareSelection,
  FlightQuery,
  FlightSelection,
} from '../api/contract/flight-orders';
import type { FlightCity } from '../api/contract/travel-cities';
import { checkFlightFare } from '../api/flight-orders';
import { fareSelection, recognizeFlightType } from '../pages/flight/flight-detail/review-model';
import { allTravellers, bookingDraft } from '../pages/flight/traveller-detail/passenger-rules';
import type { Helper } from '../providers/helper';

export const flightCity = (city_name: string, city_code: string, country_code = 'IN'): FlightCity => ({
  flight_city_id: 1,
  city_code,
  city_name,
  country_code,
  country_name: country_code === 'IN' ? 'India' : null,
  status: '1',
});

/** One adult from Bengaluru to New Delhi, economy, one way. */
export const ONE_WAY: FlightQuery = {
  journey_type: 1,
  adult_count: 1,
  child_count: 0,
  infant_count: 0,
  search_location: 'InIndia',
  origin: 'BLR',
  destiny: 'DEL',
  origin_name: 'Bengaluru',
  destiny_name: 'New Delhi',
  dep_date: '2027-02-10',
  return_date: null,
  trip_class: 2,
  history: { originCity: flightCity('Bengaluru', 'BLR'), destinationCity: flightCity('New Delhi', 'DEL') },
};

/** A return from Bengaluru to Dubai: one combined international option. */
export const TO_DUBAI: FlightQuery = {
  ...ONE_WAY,
  journey_type: 2,
  search_location: 'ExIndia',
  destiny: 'DXB',
  destiny_name: 'Dubai',
  return_date: '2027-02-17',
  history: { originCity: ONE_WAY.history.originCity, destinationCity: flightCity('Dubai', 'DXB', 'AE') },
};

/** The selection of option `ResultIndex` of a one-way search (or a return pair with `ReturnResultIndex`). */
export const selectionOf = (
  flightQuery: FlightQuery = ONE_WAY,
  ResultIndex = 'OB1',
  ReturnResultIndex: string | null = null,
): FlightSelection => ({
  type: flightQuery.journey_type === 2 ? 1 : 0,
  ResultIndex,
  ReturnResultIndex,
  flightQuery,
  TraceId: 'TRACE-TEST',
});

/** The fare the review settles on for the selection, as the stand-in prices it now. */
export async function settledFare(helper: Helper, selection = selectionOf()): Promise<FlightFareSelection> {
  const answer = await checkFlightFare(helper, structuredClone(selection));
  if (!answer.response) throw new Error('the stand-in offers no such flight');
  return fareSelection(recognizeFlightType(selection, answer.response), selection);
}

/** The booking the passenger form hands on: every passenger named. */
export function namedBooking(selection: FlightFareSelection): FlightBookingDraft {
  const passengers = allTravellers(selection).map((passenger, i) => ({
    ...passenger,
    FirstName: 'Ravi',
    LastName: `Kumar${'x'.repeat(i)}`,
    Gender: '1',
    DateOfBirth: '',
    PassportNo: '',
    PassportExpiry: '',
    Email: 'demo@brovia.in',
    ContactNo: '9876543210',
  }));
  return bookingDraft(selection, passengers);
}
