/*
 * Runs the review's arithmetic on hand-built options and compares waits, durations, fares and legs
 * with figures worked out beforehand. `segment`, `option` and `check` nest into one another to
 * form a fare check's answer, which `recognizeFlightType` turns into a review and `fareSelection`
 * into the fare handed on. CONNECTION and BACK are shared between tests: `manipulateFlightDetails`
 * writes into the option it gets, while the return branches of `recognizeFlightType` work on
 * clones.
 */
import { describe, expect, it } from 'vitest';
import type { FlightFareCheck, FlightOption, FlightSegment } from '../../../api/contract/flight-orders';
import { ONE_WAY, selectionOf, TO_DUBAI } from '../../../testing/flight-bookings';
import {
  calculateDuration,
  fareChanged,
  fareSelection,
  manipulateFlightDetails,
  recognizeFlightType,
  updatedPrice,
} from './review-model';

/**
 * The 999 equals no flying time used here, so a duration left as the answer sent it would show up
 * in the expected minutes.
 */
const segment = (from: string, to: string, dep: string, arr: string): FlightSegment => ({
  Airline: { AirlineCode: 'MW', AirlineName: 'Monsoon Airways', FlightNumber: '101' },
  Origin: { Airport: { AirportCode: from, AirportName: `${from} Airport` }, DepTime: dep },
  Destination: { Airport: { AirportCode: to, AirportName: `${to} Airport` }, ArrTime: arr },
  Duration: 999,
});

/** An option with fractional fares, as the supplier prices them. */
const option = (ResultIndex: string, legs: FlightSegment[][], PublishedFare = 5000.1): FlightOption => ({
  ResultIndex,
  Fare: {
    PublishedFare,
    BaseFare: 4200.05,
    Tax: 700.02,
    AdditionalTxnFeePub: 50.01,
    OtherCharges: 50.02,
    YQTax: 300,
    AdditionalTxnFeeOfrd: 50.01,
  },
  Segments: legs,
  IsRefundable: true,
  AirlineCode: 'MW',
  CarriedThrough: { kept: 'as sent' },
});

const check = (Results: FlightOption, IsPriceChanged = false): FlightFareCheck => ({
  IsPriceChanged,
  Results,
});

// A connection of 75 minutes, a 45-minute wait and 90 minutes; the first flight's arrival text before its
// departure would count as a wait, so the waits are 0 and 45.
const CONNECTION = [
  segment('BLR', 'HYD', '2027-02-10T06:00:00', '2027-02-10T07:15:00'),
  segment('HYD', 'DEL', '2027-02-10T08:00:00', '2027-02-10T09:30:00'),
];
const BACK = [segment('DEL', 'BLR', '2027-02-14T18:00:00', '2027-02-14T20:45:00')];

describe('a reviewed option', () => {
  it("replaces the answer's durations and counts the waits between flights, never below 0", () => {
    // Cloned because the waits and durations are written into the flights themselves, and other
    // tests read the same CONNECTION.
    const reviewed = manipulateFlightDetails(option('OB1', [structuredClone(CONNECTION)]));
    const leg = reviewed.Segments[0] ?? [];
    expect(leg.map((flight) => [flight.waiting, flight.Duration])).toEqual([
      [0, 75],
      [45, 90],
    ]);
    // `waiting` on the option is the last arrival's time, not a number of minutes; `totalWaiting`
    // is 0 + 75 + 45 + 90 = 210.
    expect([
      reviewed['departure'],
      reviewed['arrival'],
      reviewed['waiting'],
      reviewed['totalWaiting'],
    ]).toEqual(['2027-02-10T06:00:00', '2027-02-10T09:30:00', '2027-02-10T09:30:00', 210]);
  });

  it.each([
    [75, '1h 15m'],
    [120, '2h'],
    [45, '0h 45m'],
    [0, '0h'],
  ])('reads %i minutes as %s', (minutes, text) => expect(calculateDuration(minutes)).toBe(text));
});

describe('the review of a fare check', () => {
  it('sees a change on either direction, and prices the pair at the sum of both new fares', () => {
    // Only the return direction is flagged, so looking at `OneWay` alone would miss the change.
    const response = {
      OneWay: check(option('OB1', [CONNECTION], 5000.1)),
      ReturnWay: check(option('IB1', [BACK], 3000.2), true),
    };
    expect([fareChanged(response), updatedPrice(response)]).toEqual([true, 8000.3]);
    expect(fareChanged({ OneWay: check(option('OB1', [CONNECTION])) })).toBe(false);
  });

  it('adds the fares of a domestic pair to two decimals and hands both options on whole', () => {
    const selection = selectionOf({ ...ONE_WAY, journey_type: 2, return_date: '2027-02-14' }, 'OB1', 'IB1');
    const review = recognizeFlightType(selection, {
      OneWay: check(option('OB1', [CONNECTION], 5000.1)),
      ReturnWay: check(option('IB1', [BACK], 3000.2)),
    });
    // Each option's fees are 700.02 + 50.01 + 50.02 = 800.05, hence 1600.1 for the pair; `YQTax`
    // and `AdditionalTxnFeeOfrd` are not added. The base fares give 2 × 4200.05 = 8400.1.
    expect([review.baseFare, review.tax_surcharges, review.totalFare, review.is2WayInternational]).toEqual([
      8400.1,
      1600.1,
      8000.3,
      false,
    ]);
    const { flightDetails } = fareSelection(review, selection);
    expect([flightDetails.goFlight.ResultIndex, flightDetails.returnFlight?.ResultIndex]).toEqual([
      'OB1',
      'IB1',
    ]);
    expect(flightDetails.goFlight['CarriedThrough']).toEqual({ kept: 'as sent' });
  });

  it('shows a combined international return as two legs, and hands it on as one option with both legs', () => {
    const selection = selectionOf(TO_DUBAI);
    // One option with two legs and no `ReturnWay` is what selects the split into two legs.
    const review = recognizeFlightType(selection, { OneWay: check(option('OB1', [CONNECTION, BACK])) });
    expect([
      review.is2WayInternational,
      review.goFlight.Segments.length,
      review.returnFlight?.Segments[0]?.[0]?.Origin.Airport.AirportCode,
    ]).toEqual([true, 1, 'DEL']);
    const settled = fareSelection(review, selection);
    // Tests for the key itself, since a `returnFlight` present but undefined would also be wrong
    // here.
    expect('returnFlight' in settled.flightDetails).toBe(false);
    const legs = settled.flightDetails.goFlight.Segments;
    // Waits start again at 0 on the return leg, as each leg was reviewed as leg 0 of its own copy;
    // 18:00 to 20:45 is 165 minutes.
    expect(legs.map((leg) => leg.map((flight) => [flight.waiting, flight.Duration]))).toEqual([
      [
        [0, 75],
        [45, 90],
      ],
      [[0, 165]],
    ]);
    // The split legs each carry the whole fare, yet it is counted once.
    expect(settled.flightDetails.totalFare).toBe(5000.1);
  });
});
