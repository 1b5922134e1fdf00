/**
 * The stand-in's buses: the trips of a route on a day and each trip's seat layout, made up from the
 * travel fixtures' seed, so the same route and day always answer the same trips and a trip's id alone
 * gives back its trip and seats. Seats booked through the app are told to these functions (by seat
 * number, per trip id) and show as booked; everything else here is fixed by the seed.
 */
import type {
  BoardingPoint,
  BusSearchAnswer,
  BusSearchFilter,
  BusSeat,
  BusSeatLayoutAnswer,
  BusTrip,
  BusTypeFlags,
  DeckColumns,
} from '../../../src/api/contract/bus';
import type { SeededRandom } from '../../lib/seeded-random';
import { busOperators, places, travelRandom, type TravelPlace } from './travel-fixtures';

/** The seat numbers booked so far, by trip id. */
export type BookedSeats = ReadonlyMap<string, ReadonlySet<string>>;

const NONE_BOOKED: ReadonlySet<string> = new Set();

/** How a coach's decks are laid out. */
type Plan = 'seater' | 'sleeper' | 'mixed';

interface Coach {
  bus_type: string;
  ac: boolean;
  seater: boolean;
  sleeper: boolean;
  plan: Plan;
  /** The fare of a lower seat or berth, paisa, before the trip's own rise. */
  fare: number;
}

const COACHES: readonly Coach[] = [
  { bus_type: 'AC Sleeper (2+1)', ac: true, seater: false, sleeper: true, plan: 'sleeper', fare: 95_000 },
  { bus_type: 'Non AC Sleeper (2+1)', ac: false, seater: false, sleeper: true, plan: 'sleeper', fare: 70_000 },
  { bus_type: 'AC Seater (2+2)', ac: true, seater: true, sleeper: false, plan: 'seater', fare: 55_000 },
  { bus_type: 'Non AC Seater (2+2)', ac: false, seater: true, sleeper: false, plan: 'seater', fare: 40_000 },
  {
    bus_type: 'AC Seater / Sleeper (2+1)',
    ac: true,
    seater: true,
    sleeper: true,
    plan: 'mixed',
    fare: 65_000,
  },
];

const POINT_NAMES = [
  'Central Bus Stand',
  'Railway Station',
  'Highway Circle',
  'Old Market',
  'City Mall',
  'Airport Road',
  'University Gate',
  'Ring Road Junction',
];

const TRIP_ID = /^(\d+)-(\d+)-(\d{4})(\d{2})(\d{2})-(\d+)$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const placesById: ReadonlyMap<string, TravelPlace> = new Map(places.map((place) => [place.busId, place]));

/** The bus place of an id, if the platform serves it. */
export const busPlace = (id: string): TravelPlace | undefined => placesById.get(id);

/** Whether `day` ("YYYY-MM-DD") is a real calendar day. */
export function isCalendarDay(day: string): boolean {
  const match = DAY.exec(day);
  if (!match) return false;
  const [, year, month, date] = match.map(Number) as [number, number, number, number];
  const at = new Date(Date.UTC(year, month - 1, date));
  return at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:00", `minutes` after the start of `day` (on the next day past midnight). */
function dateTime(day: string, minutes: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const at = new Date(Date.UTC(year, month - 1, date, 0, minutes));
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:00`;
}

interface TripPlan {
  trip: BusTrip;
  coach: Coach;
  /** The trip's rise over the coach's fare, paisa. */
  rise: number;
}

function boardingPoints(random: SeededRandom, source: TravelPlace, departure: number, day: string) {
  const left = [...POINT_NAMES];
  const names = Array.from({ length: random.int(2, 4) }, () => left.splice(random.int(0, left.length - 1), 1)[0] ?? '');
  return names.map(
    (name, i): BoardingPoint => ({
      id: `${source.busId}${i + 1}`,
      name: `${source.name} ${name}`,
      time: dateTime(day, departure + i * 15),
      address: `${random.int(1, 220)}, ${name}, ${source.name}`,
      contact: `98${String(random.int(10_000_000, 99_999_999))}`,
      landmark: `Near ${name}`,
      location: name,
      prime: i === 0,
    }),
  );
}

/** The trips of the route on `day`, without the booked seats counted off. */
function planTrips(source: TravelPlace, destination: TravelPlace, day: string): TripPlan[] {
  if (source.busId === destination.busId) return [];
  const random = travelRandom('bus-trips', source.busId, destination.busId, day);
  const hours = random.int(4, 12);
  const count = random.int(8, 14);
  return Array.from({ length: count }, (_, i) => {
    const coach = random.pick(COACHES);
    const departure = random.int(0, 287) * 5;
    const rise = random.int(0, 12) * 5_000;
    const trip: BusTrip = {
      trip_id: `${source.busId}-${destination.busId}-${day.replaceAll('-', '')}-${i + 1}`,
      source_id: source.busId,
      destination_id: destination.busId,
      doj: day,
      travels: random.pick(busOperators).name,
      bus_type: coach.bus_type,
      departure: dateTime(day, departure),
      arrival: dateTime(day, departure + hours * 60 + random.int(0, 11) * 5),
      seats: null,
      fares: [],
      smartcard_discount: random.chance(0.4) ? [random.int(500, 4_999)] : random.chance(0.5) ? [0] : null,
      ac: coach.ac,
      seater: coach.seater,
      sleeper: coach.sleeper,
      boarding_points: boardingPoints(random, source, departure, day),
    };
    return { trip, coach, rise };
  });
}

/** One seat or berth. */
interface SeatSpot {
  deck: 0 | 1;
  column: number;
  row: number;
  berth: boolean;
  fare: number;
}

/** Rows across the coach: two and two (a gap at 2), or one and two (a gap at 1); upper rows count from 1. */
const ROWS = {
  twoAndTwo: [0, 1, 3, 4],
  lowerOneAndTwo: [0, 2, 3],
  upperOneAndTwo: [1, 3, 4],
} as const;

function spots({ coach, rise }: TripPlan): SeatSpot[] {
  const fare = coach.fare + rise;
  const deck = (deckNo: 0 | 1, columns: number, rows: readonly number[], berth: boolean, at: number) =>
    Array.from({ length: columns }, (_, column) =>
      rows.map((row): SeatSpot => ({ deck: deckNo, column, row, berth, fare: at })),
    ).flat();
  switch (coach.plan) {
    case 'seater':
      // The back row runs across the aisle.
      return [
        ...deck(0, 9, ROWS.twoAndTwo, false, fare),
        ...[0, 1, 2, 3, 4].map((row): SeatSpot => ({ deck: 0, column: 9, row, berth: false, fare })),
      ];
    case 'sleeper':
      return [
        ...deck(0, 6, ROWS.lowerOneAndTwo, true, fare),
        ...deck(1, 6, ROWS.upperOneAndTwo, true, fare - 10_000),
      ];
    case 'mixed':
      return [
        ...deck(0, 8, ROWS.lowerOneAndTwo, false, fare - 20_000),
        ...deck(1, 6, ROWS.upperOneAndTwo, true, fare),
      ];
  }
}

/** The seat number of a spot: "L3" and "U3" in a coach with two decks, "3" in one with one. */
function seatNo(spot: SeatSpot, number: number, twoDecks: boolean): string {
  return twoDecks ? `${spot.deck === 0 ? 'L' : 'U'}${number}` : String(number);
}

/** The seats of a trip, each deck's in column then row order, the fixture's bookings marked. */
function tripSeats(plan: TripPlan, booked: ReadonlySet<string>): BusSeat[] {
  const random = travelRandom('bus-seats', plan.trip.trip_id);
  const all = spots(plan);
  const twoDecks = all.some((spot) => spot.deck === 1);
  const numbers = [0, 0];
  return all.map((spot) => {
    const number = (numbers[spot.deck] = (numbers[spot.deck] ?? 0) + 1);
    const no = seatNo(spot, number, twoDecks);
    // About a third is sold before the app sees the trip; the first six of each deck never are.
    const soldBefore = number > 6 && random.chance(0.35);
    return {
      seat_no: no,
      available: !soldBefore && !booked.has(no),
      ladies: random.chance(0.12),
      selected: false,
      location: { row: spot.row, column: spot.column },
      size: { length: spot.berth ? 2 : 1, width: 1 },
      fare_details: {
        total: spot.fare,
        base_fare: Math.round((spot.fare * 100) / 105),
        service_tax: spot.fare - Math.round((spot.fare * 100) / 105),
      },
      floor: spot.deck,
    };
  });
}

/** The trip's fares, each once, in the operator's order (not sorted). */
function faresOf(seats: readonly BusSeat[]): number[] {
  const fares = new Set(seats.map((seat) => seat.fare_details?.total ?? 0));
  return [...fares].reverse();
}

function finished(plan: TripPlan, booked: BookedSeats): BusTrip {
  const seats = tripSeats(plan, booked.get(plan.trip.trip_id) ?? NONE_BOOKED);
  return {
    ...structuredClone(plan.trip),
    seats: seats.filter((seat) => seat.available).length,
    fares: faresOf(seats),
  };
}

/** The trips of the route on `day` ("YYYY-MM-DD"), free seats counted after `booked`. */
export function busTrips(sourceId: string, destinationId: string, day: string, booked: BookedSeats): BusTrip[] {
  const source = busPlace(sourceId);
  const destination = busPlace(destinationId);
  if (!source || !destination || !isCalendarDay(day)) return [];
  return planTrips(source, destination, day).map((plan) => finished(plan, booked));
}

function planOf(tripId: string): TripPlan | undefined {
  const match = TRIP_ID.exec(tripId);
  if (!match) return undefined;
  const [, sourceId = '', destinationId = '', year, month, date] = match;
  const source = busPlace(sourceId);
  const destination = busPlace(destinationId);
  const day = `${year}-${month}-${date}`;
  if (!source || !destination || !isCalendarDay(day)) return undefined;
  return planTrips(source, destination, day).find((plan) => plan.trip.trip_id === tripId);
}

/** A trip by its id, as the search answered it; undefined for an id no search gives. */
export function busTripById(tripId: string, booked: BookedSeats): BusTrip | undefined {
  const plan = planOf(tripId);
  return plan && finished(plan, booked);
}

/** A trip's seats, every deck together, after `booked`; undefined for an unknown trip. */
export function busTripSeats(tripId: string, booked: ReadonlySet<string>): BusSeat[] | undefined {
  const plan = planOf(tripId);
  return plan && tripSeats(plan, booked);
}

/** A deck's seats grouped by column: keyed by column number, or as a list of lists. */
function deckColumns(seats: readonly BusSeat[], keyed: boolean): DeckColumns {
  const columns = new Map<number, BusSeat[]>();
  for (const seat of seats) columns.set(seat.location.column, [...(columns.get(seat.location.column) ?? []), seat]);
  const ordered = [...columns.entries()].sort(([a], [b]) => a - b);
  return keyed ? Object.fromEntries(ordered.map(([column, list]) => [String(column), list])) : ordered.map(([, list]) => list);
}

/**
 * The seat layout answer of a trip: its decks' columns, keyed by column number on odd-numbered trips and
 * as lists of lists on the others (the platform sends both); no upper deck on a coach with one.
 */
export function busSeatLayout(tripId: string, booked: ReadonlySet<string>): BusSeatLayoutAnswer | undefined {
  const seats = busTripSeats(tripId, booked);
  if (!seats) return undefined;
  const keyed = Number(tripId.split('-').at(-1)) % 2 === 1;
  const lower = seats.filter((seat) => seat.floor === 0);
  const upper = seats.filter((seat) => seat.floor === 1);
  return {
    status: true,
    seats: { '0': deckColumns(lower, keyed), ...(upper.length > 0 ? { '1': deckColumns(upper, keyed) } : {}) },
  };
}

const unique = (names: readonly string[]) => [...new Set(names)].map((name) => ({ name }));

/** The search answer: the day's trips and the filter choices they offer, the query's bus types kept. */
export function busSearchAnswer(
  query: { source_id: string; destination_id: string; date_of_journey: string } & BusTypeFlags,
  booked: BookedSeats,
): BusSearchAnswer {
  const trip = busTrips(query.source_id, query.destination_id, query.date_of_journey, booked);
  const filter: BusSearchFilter = {
    time: trip.map((entry) => entry.departure),
    travels: unique(trip.map((entry) => entry.travels)),
    bus_type: { ac: query.ac, non_ac: query.non_ac, seater: query.seater, sleeper: query.sleeper },
    boarding_points: unique(trip.flatMap((entry) => entry.boarding_points.map((point) => point.name ?? ''))),
  };
  return { trip, filter };
}
