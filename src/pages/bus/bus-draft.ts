/**
 * What the bus screens hand each other: the trip the seat map opens with, the seat choice it stores
 * under `busTripDetails` for the passenger and result screens, and the booking the passenger screen hands
 * to the payment screen.
 */
import type { BoardingPoint, BusSeat, BusTrip } from '../../api/contract/bus';
import type { BusOrderDetails } from '../../api/contract/bus-orders';

/** The seat map's parameter `data`: the trip as the listing holds it and the route's two names. */
export interface SeatSelectionData {
  details: BusTrip;
  source: string;
  destination: string;
}

/** The seat choice: the trip, its boarding point, the seats (layout order, each `selected`), their fare. */
export interface BusTripSelection {
  details: BusTrip;
  selectedBoardingPoint: BoardingPoint;
  selectedSeats: BusSeat[];
  source: string;
  destination: string;
  /** The chosen seats' fares together, paisa. */
  totalCost: number;
  data: SeatSelectionData;
}

/** The booking the passenger screen hands to the payment screen as `trip`; amounts in paisa. */
export interface BusBookingDraft {
  details: BusTrip;
  totalCost: number;
  /** Still to pay; the payment options lower it. */
  cart_amount: number;
  source: string;
  destination: string;
  order_details: BusOrderDetails;
}
