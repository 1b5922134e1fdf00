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
import { checkFlightFare } from '../api/flight-orders';
import { fareSelection, recognizeFlightType } from '../pages/flight/flight-detail/review-model';
import { allTravellers, bookingDraft } from '../pages/flight/traveller-detail/passenger-rules';
import type { Helper } from '../providers/helper';
import { flightCity } from '../../server/data/travel/flight-options';
import { flightSelection } from '../../server/testing';
import { searchOf } from './flight-answers';

const dubai = flightCity('DXB') ?? searchOf().history.destinationCity;

/** One adult from Mumbai to Goa, economy, one way: the search form's own search. */
export const ONE_WAY: FlightQuery = searchOf();

/** A return from Mumbai to Dubai: one combined international option. */
export const TO_DUBAI: FlightQuery = searchOf({
  journey_type: 2,
  search_location: 'ExIndia',
  destiny: 'DXB',
  destiny_name: 'Dubai',
  return_date: '2027-03-08',
  history: { ...searchOf().history, destinationCity: dubai },
});

/** A return from Mumbai to Goa: an onward and a return option. */
export const ROUND_TRIP: FlightQuery = searchOf({ journey_type: 2, return_date: '2027-03-05' });

/** The selection of option `ResultIndex` of a one-way search (or a return pair with `ReturnResultIndex`). */
export const selectionOf = (
  flightQuery: FlightQuery = ONE_WAY,
  ResultIndex = 'OW1',
  ReturnResultIndex: string | null = null,
): FlightSelection => flightSelection(flightQuery, ResultIndex, ReturnResultIndex);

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
