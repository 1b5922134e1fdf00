/**
 * The records the flight screens hand each other: the chosen flights (from the results to the review,
 * and the body of the fare check), the settled fare (from the review, through the store, to the
 * passengers and the payment) and the booking (from the passengers to the payment).
 */
export type {
  FlightBookingDraft,
  FlightFareSelection,
  FlightSelection,
} from '../../api/contract/flight-orders';
