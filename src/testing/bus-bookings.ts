/**
 * A bus seat choice as the seat map stores it, for the tests of the screens after it: a trip between two
 * places of the stand-in's travel fixtures, its boarding point and the seats chosen (450 paisa each unless
 * told otherwise).
 */
import { placeNamed } from '../../server/data/travel/travel-fixtures';
import type { BoardingPoint, BusSeat, BusTrip, BusTripSelection } from '../pages/bus/bus-draft';

const busId = (name: string): string => {
  const place = placeNamed(name);
  if (!place) throw new Error(`no travel place ${name}`);
  return place.busId;
};

export const BOARDING_POINT: BoardingPoint = {
  id: 7701,
  name: 'majestic bus stand',
  time: '2027-03-11 21:30:00',
  address: 'Platform 4, Kempegowda Bus Station',
  contact: '9845012345',
  landmark: 'Opposite the metro',
  location: 'Majestic',
  prime: false,
};

export const BUS_TRIP: BusTrip = {
  trip_id: 880101,
  travels: 'Orchid Travels',
  bus_type: 'A/C Sleeper (2+1)',
  boarding_points: [BOARDING_POINT],
  source_id: busId('Bengaluru'),
  destination_id: busId('Mumbai'),
  doj: '2027-03-11',
  departure: '2027-03-11 21:30:00',
  arrival: '2027-03-12 13:45:00',
};

/** A chosen seat: `seat_no` at `fare` paisa. */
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

/** The stored seat choice of `seats` on the trip, from Bengaluru to Mumbai. */
export function tripSelection(
  seats: BusSeat[] = [chosenSeat('11'), chosenSeat('13', 450, 2)],
): BusTripSelection {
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
