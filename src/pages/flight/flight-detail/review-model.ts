/**
 * The review's arithmetic: the reviewed options' waits and durations, the fare-change notice, the
 * review built from a fare check (one-way, international return split into two legs, domestic pair)
 * and the settled fare handed on (the international legs joined again).
 */
import type {
  FlightFareAnswer,
  FlightFareSelection,
  FlightOption,
  FlightSelection,
} from '../../../api/contract/flight-orders';
import { roundTo2 } from '../../../platform/numbers';
import { minutesBetween } from '../../common/flight/flight-legs';

type FareResponse = NonNullable<FlightFareAnswer['response']>;

/** The review as built from a fare check. */
export interface FlightReview {
  goFlight: FlightOption;
  returnFlight?: FlightOption;
  /** A return booked as one international option, shown as two legs. */
  is2WayInternational: boolean;
  /** Rupees, sums kept to two decimals. */
  baseFare: number;
  tax_surcharges: number;
  totalFare: number;
}

/**
 * Leg 0 of a reviewed option, in place: `departure` and `arrival` of the leg, each flight's wait since
 * the previous arrival (never below 0) and its flying minutes, the option's `waiting` (the last arrival)
 * and `totalWaiting` (flying and waiting minutes together).
 */
export function manipulateFlightDetails(option: FlightOption): FlightOption {
  const leg = option.Segments[0] ?? [];
  const first = leg[0];
  const last = leg.at(-1);
  if (!first || !last) return option;
  option['departure'] = first.Origin.DepTime;
  option['arrival'] = last.Destination.ArrTime;
  let previousArrival = first.Destination.ArrTime;
  let total = 0;
  for (const segment of leg) {
    segment.waiting = Math.max(0, minutesBetween(previousArrival, segment.Origin.DepTime));
    segment.Duration = minutesBetween(segment.Origin.DepTime, segment.Destination.ArrTime);
    previousArrival = segment.Destination.ArrTime;
    total += segment.waiting + segment.Duration;
  }
  option['waiting'] = previousArrival;
  option['totalWaiting'] = total;
  return option;
}

/** Minutes as "1h 15m", "2h", "0h 45m". */
export function calculateDuration(minutes: number): string {
  const whole = Math.round(minutes);
  const rest = whole % 60;
  return `${Math.floor(whole / 60)}h${rest ? ` ${rest}m` : ''}`;
}

/** Whether the server reports a changed fare on either direction. */
export const fareChanged = (response: FareResponse): boolean =>
  response.OneWay.IsPriceChanged || response.ReturnWay?.IsPriceChanged === true;

/** The new fare of the whole selection, rupees. */
export const updatedPrice = (response: FareResponse): number =>
  roundTo2(
    response.OneWay.Results.Fare.PublishedFare + (response.ReturnWay?.Results.Fare.PublishedFare ?? 0),
  );

const fees = (option: FlightOption): number =>
  option.Fare.Tax + option.Fare.AdditionalTxnFeePub + option.Fare.OtherCharges;

/** An option with only one of its legs. */
const withLeg = (option: FlightOption, leg: number): FlightOption => ({
  ...structuredClone(option),
  Segments: [structuredClone(option.Segments[leg] ?? [])],
});

/** The review of a fare check's answer for `selection`. */
export function recognizeFlightType(selection: FlightSelection, response: FareResponse): FlightReview {
  const onward = response.OneWay.Results;
  const back = response.ReturnWay?.Results;
  if (selection.type === 1 && !back) {
    return {
      goFlight: manipulateFlightDetails(withLeg(onward, 0)),
      returnFlight: manipulateFlightDetails(withLeg(onward, 1)),
      is2WayInternational: true,
      baseFare: onward.Fare.BaseFare,
      tax_surcharges: roundTo2(fees(onward)),
      totalFare: onward.Fare.PublishedFare,
    };
  }
  if (selection.type === 1 && back) {
    return {
      goFlight: manipulateFlightDetails(structuredClone(onward)),
      returnFlight: manipulateFlightDetails(structuredClone(back)),
      is2WayInternational: false,
      baseFare: roundTo2(onward.Fare.BaseFare + back.Fare.BaseFare),
      tax_surcharges: roundTo2(fees(onward) + fees(back)),
      totalFare: roundTo2(onward.Fare.PublishedFare + back.Fare.PublishedFare),
    };
  }
  return {
    goFlight: manipulateFlightDetails(onward),
    is2WayInternational: false,
    baseFare: onward.Fare.BaseFare,
    tax_surcharges: roundTo2(fees(onward)),
    totalFare: onward.Fare.PublishedFare,
  };
}

/**
 * The settled fare "Proceed" hands on. An international return goes on as the one option it is: its
 * onward copy gets the reviewed return leg back, and there is no separate return option.
 */
export function fareSelection(review: FlightReview, data: FlightSelection): FlightFareSelection {
  const { baseFare, tax_surcharges, totalFare, is2WayInternational, returnFlight } = review;
  if (is2WayInternational) {
    const goFlight = structuredClone(review.goFlight);
    goFlight.Segments = [goFlight.Segments[0] ?? [], structuredClone(returnFlight?.Segments[0] ?? [])];
    return { flightDetails: { baseFare, tax_surcharges, totalFare, goFlight }, data };
  }
  return {
    flightDetails: {
      baseFare,
      tax_surcharges,
      totalFare,
      goFlight: review.goFlight,
      ...(returnFlight ? { returnFlight } : {}),
    },
    data,
  };
}
