/**
 * What the bus screens hand each other: the trip the seat map opens with, and the seat choice it stores
 * under `busTripDetails` for the passenger and result screens.
 */
import type { BoardingPoint, BusSeat, BusTrip } from '../../api/contract/bus';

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
