/**
 * What the result lists write onto the options they receive (in place, so that every member the answer
 * carried stays): the first airline and departure, the stop kind, and for the one-way list the waits
 * and flying minutes of each flight. Date-times are the answer's local texts.
 */
import type { FlightOption, FlightQuery, FlightSegment, StopKind } from '../../../api/contract/flight';
import { ceilRupees } from '../../../platform/numbers';
import { diffMinutes, formatData, parseData } from '../../../platform/dates';

/** An option of a result list, with the members the lists add. */
export interface ListedOption extends FlightOption {
  flightCode: string;
  /** The first departure's time of day, "HH:mm:00" (see `departureKey`). */
  filterDeparture: string;
  stop: StopKind | null;
  /** First departure and last arrival of leg 0 (one-way and domestic lists). */
  departure?: string;
  arrival?: string;
  /** Flying minutes plus waits over leg 0 (one-way list). */
  totalDuration?: number;
  /** The chosen mark of a domestic return list. */
  status?: boolean;
  /** First departure and last arrival of each leg (combined options). */
  goDeparture?: string;
  goArrival?: string;
  returnDeparture?: string;
  returnArrival?: string;
}

export const readDateTime = (text: string): Date | null => parseData(text, 'YYYY-MM-DDTHH:mm:ss');

/**
 * A date-time's time of day as hour, minute and hundredths of a second ("HH:mm:SS"): a time given to the
 * whole second keys as "HH:mm:00", so the filter's time groups compare minutes.
 */
export function departureKey(dateTime: string): string {
  const date = readDateTime(dateTime);
  return date ? formatData(date, 'HH:mm:SS') : '';
}

/** The stop kind of a leg of `segments` flights. */
export function stopKind(segments: number): StopKind | null {
  if (segments <= 0) return null;
  return segments === 1 ? 'non_stop' : segments === 2 ? 'one_stop' : 'multi_stop';
}

/** Minutes between two date-time texts, fractions kept (NaN when either is unreadable). */
function minutesBetween(from: string, to: string): number {
  const start = readDateTime(from);
  const end = readDateTime(to);
  return start && end ? diffMinutes(start, end) : Number.NaN;
}

const legOf = (option: FlightOption, leg: number): FlightSegment[] => option.Segments[leg] ?? [];
const firstDeparture = (segments: FlightSegment[]) => segments[0]?.Origin.DepTime ?? '';
const lastArrival = (segments: FlightSegment[]) => segments.at(-1)?.Destination.ArrTime ?? '';

/** The members every list writes: leg 0's first airline and departure key, and the stop kind. */
function markFirstFlight(option: FlightOption, stop: StopKind | null): ListedOption {
  const listed = option as ListedOption;
  const first = legOf(option, 0)[0];
  listed.flightCode = first?.Airline.AirlineCode ?? '';
  listed.filterDeparture = departureKey(first?.Origin.DepTime ?? '');
  listed.stop = stop;
  return listed;
}

/**
 * Each flight's wait since the previous one landed (never below 0; the first waits from its own arrival)
 * and its flying minutes; the leg's total of both.
 */
export function timeLeg(segments: FlightSegment[]): number {
  let previousArrival = segments[0]?.Destination.ArrTime ?? '';
  let total = 0;
  for (const segment of segments) {
    segment.waiting = Math.max(0, minutesBetween(previousArrival, segment.Origin.DepTime));
    segment.Duration = minutesBetween(segment.Origin.DepTime, segment.Destination.ArrTime);
    previousArrival = segment.Destination.ArrTime;
    total += segment.Duration + segment.waiting;
  }
  return total;
}

/** A one-way option: leg 0's times, waits and total duration. */
export function markOneWay(option: FlightOption): ListedOption {
  const leg = legOf(option, 0);
  const listed = markFirstFlight(option, stopKind(leg.length));
  listed.departure = firstDeparture(leg);
  listed.arrival = lastArrival(leg);
  listed.totalDuration = timeLeg(leg);
  return listed;
}

/** An option of a domestic return list (one leg), not chosen. */
export function markDomestic(option: FlightOption): ListedOption {
  const leg = legOf(option, 0);
  const listed = markFirstFlight(option, stopKind(leg.length));
  listed.status = false;
  listed.departure = firstDeparture(leg);
  listed.arrival = lastArrival(leg);
  return listed;
}

/** A combined option (onward and return legs): the stop kind of its longer leg, each leg's ends. */
export function markCombined(option: FlightOption): ListedOption {
  const [onward, back] = [legOf(option, 0), legOf(option, 1)];
  const listed = markFirstFlight(option, stopKind(Math.max(onward.length, back.length)));
  listed.goDeparture = firstDeparture(onward);
  listed.goArrival = lastArrival(onward);
  listed.returnDeparture = firstDeparture(back);
  listed.returnArrival = lastArrival(back);
  return listed;
}

/** Every traveller of the search, infants included. */
export const travellerCount = (query: FlightQuery): number =>
  query.adult_count + query.child_count + query.infant_count;

/** The price per traveller: the fare of all travellers shared out, rounded up to a whole rupee. */
export const pricePerTraveller = (option: FlightOption, query: FlightQuery): number =>
  ceilRupees(option.Fare.PublishedFare / travellerCount(query));
