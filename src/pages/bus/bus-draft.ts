/**
 * The records a bus booking hands from screen to screen: the seat choice the seat map stores under
 * `busTripDetails` (read again by the passenger and result screens), and the booking the passenger screen
 * hands to the payment screen as `trip`. Amounts in paisa.
 */
import type { BusOrderDetails } from '../../api/contract/bus-orders';

/** A boarding point of a trip; before any choice every member is null. */
export interface BoardingPoint {
  id: number | string | null;
  name: string | null;
  /** Date and time text. */
  time: string | null;
  address: string | null;
  contact: string | null;
  landmark: string | null;
  location: string | null;
  prime: unknown;
}

/** One seat of a trip's layout. */
export interface BusSeat {
  seat_no: string | null;
  available: boolean | null;
  ladies: boolean | null;
  selected: boolean | null;
  location: { row: number; column: number };
  size: { length: number | string | null; width: number | string | null };
  /** `total`: the seat's fare, paisa; the other parts are carried along unread. */
  fare_details: ({ total: number } & Record<string, unknown>) | null;
  floor: unknown;
}

/** A trip of the bus search answer, as the listing holds it. */
export interface BusTrip {
  trip_id: number | string;
  travels: string;
  bus_type: string;
  boarding_points: BoardingPoint[];
  source_id: number | string;
  destination_id: number | string;
  /** The day of the journey, "YYYY-MM-DD". */
  doj: string;
  /** Date-time texts. */
  departure: string;
  arrival: string;
}

/** The seat map's own parameter: the trip and the route's names. */
export interface BusSeatLayoutParams {
  details: BusTrip;
  source: string;
  destination: string;
}

/** The seat choice, stored under `busTripDetails` and pushed as the passenger screen's parameters. */
export interface BusTripSelection {
  details: BusTrip;
  selectedBoardingPoint: BoardingPoint;
  /** The chosen seats, each `selected`, in layout order. */
  selectedSeats: BusSeat[];
  source: string;
  destination: string;
  /** The fare of the chosen seats. */
  totalCost: number;
  data: BusSeatLayoutParams;
}

/** The booking the payment screen is handed as `trip`. */
export interface BusBookingDraft {
  details: BusTrip;
  totalCost: number;
  /** Still to pay; the payment options lower it. */
  cart_amount: number;
  source: string;
  destination: string;
  order_details: BusOrderDetails;
}
