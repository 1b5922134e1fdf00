/**
 * A bus seat choice as the seat map stores it, for the tests of the screens after it: a trip of the
 * stand-in's buses from Bengaluru to Mumbai (a seater at 650 rupees a seat, leaving at 9:20 PM), its first
 * boarding point and the seats chosen.
 */
import { busTrips, busTripSeats } from '../../server/data/travel/bus-trips';
import { placeNamed } from '../../server/data/travel/travel-fixtures';
import type { BoardingPoint, BusSeat, BusTrip } from '../api/contract/bus';
import type { BusTripSelection } from '../pages/bus/bus-draft';

const busId = (name: string): string => {
  const place = placeNamed(name);
  if (!place) throw new Error(`no travel place ${name}`);
  return place.busId;
};

const trips = busTrips(busId('Bengaluru'), busId('Mumbai'), '2027-03-11', new Map());

/** The trip: Meghdoot Lines' non-AC seater, every seat at 65000 paisa. */
export const BUS_TRIP: BusTrip = (() => {
  const trip = trips.find((entry) => entry.trip_id.endsWith('-3'));
  if (!trip) throw new Error('the stand-in has no such bus trip');
  return trip;
})();

/** Each seat's fare on the trip, paisa. */
export const SEAT_FARE = 65000;

export const BOARDING_POINT: BoardingPoint = BUS_TRIP.boarding_points[0] as BoardingPoint;

const seatsOfTrip = busTripSeats(BUS_TRIP.trip_id, new Set()) ?? [];

/** A seat of the trip as the seat map hands it on: chosen. */
export function tripSeat(seat_no: string): BusSeat {
  const seat = seatsOfTrip.find((entry) => entry.seat_no === seat_no);
  if (!seat?.available) throw new Error(`seat ${seat_no} cannot be booked on the trip`);
  return { ...seat, selected: true };
}

/** A chosen seat of any fare (for the screens that do not book it): `seat_no` at `fare` paisa. */
export function chosenSeat(seat_no: string, fare = 450, row = 0): BusSeat {
  return {
    seat_no,
    available: true,
    ladies: false,
    selected: true,
    location: { row, column: 0 },
    size: { length: 1, width: 1 },
    fare_details: { total: fare, base_fare: fare },
    floor: 0,
  };
}

/** The stored seat choice of `seats` (seats 1 and 2 of the trip unless told), from Bengaluru to Mumbai. */
export function tripSelection(seats: BusSeat[] = [tripSeat('1'), tripSeat('2')]): BusTripSelection {
  const data = { details: BUS_TRIP, source: 'Bengaluru', destination: 'Mumbai' };
  return {
    details: BUS_TRIP,
    selectedBoardingPoint: BOARDING_POINT,
    selectedSeats: seats,
    source: data.source,
    destination: data.destination,
    totalCost: seats.reduce((sum, seat) => sum + (seat.fare_details?.total ?? 0), 0),
    data,
  };
}
