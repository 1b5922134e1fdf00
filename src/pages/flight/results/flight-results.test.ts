/*
 * Checks how options are marked, how the filter block is prepared, how the listing filters and
 * sorts, and how the filter screen's table turns choices into a filter record. Small builders make
 * answer-shaped flights, which are marked first and then counted into a prepared filter that both
 * the listing and the table use. Options and block are built afresh by functions because marking
 * writes onto the options it is given and ticking writes onto the filter's airline entries.
 */
import { describe, expect, it } from 'vitest';
import type {
  FlightFilterBlock,
  FlightOption,
  FlightQuery,
  FlightSegment,
} from '../../../api/contract/flight';
import { LocalListing } from '../../common/listing/local-listing';
import { flightFilterTable } from '../filter/filter-table';
import {
  firstFilterState,
  flightListingTable,
  passesFilter,
  prepareFilter,
  type FlightFilterState,
} from './flight-filter';
import {
  departureKey,
  markCombined,
  markOneWay,
  pricePerTraveller,
  type ListedOption,
} from './flight-members';

/**
 * The 999 minutes match none of the expected durations, so a flight whose time was not
 * recalculated would show up.
 */
const segment = (code: string, dep: string, arr: string): FlightSegment => ({
  Airline: { AirlineCode: code, AirlineName: `${code} Air`, FlightNumber: '101' },
  Origin: { Airport: { AirportCode: 'BOM', AirportName: 'Mumbai' }, DepTime: `2027-03-01T${dep}` },
  Destination: { Airport: { AirportCode: 'GOI', AirportName: 'Goa' }, ArrTime: `2027-03-01T${arr}` },
  Duration: 999,
});

/**
 * Shared by all tests in the file, so each option gets its own `ResultIndex`. The numbers depend
 * on which tests ran before; compare them with each other, not with fixed texts.
 */
let made = 0;
/**
 * Each further argument is one leg. Passing a single empty list gives a leg without flights and an
 * empty airline code.
 */
const option = (fare: number, ...legs: FlightSegment[][]): FlightOption => ({
  ResultIndex: `R${(made += 1)}`,
  Fare: {
    PublishedFare: fare,
    BaseFare: fare,
    Tax: 0,
    AdditionalTxnFeePub: 0,
    OtherCharges: 0,
    YQTax: 0,
    AdditionalTxnFeeOfrd: 0,
  },
  Segments: legs,
  IsRefundable: true,
  AirlineCode: legs[0]?.[0]?.Airline.AirlineCode ?? '',
});

/**
 * The cast covers a query holding just the three counts, which is all the price calculation reads.
 */
const counts = (adult: number, child: number, infant: number) =>
  ({ adult_count: adult, child_count: child, infant_count: infant }) as FlightQuery;

describe('what the lists add to an option', () => {
  it('times a connection: waits and flying minutes over leg 0, the answer’s duration replaced', () => {
    const listed = markOneWay(
      option(5000, [segment('IU', '06:00:00', '07:15:00'), segment('IU', '08:00:00', '09:30:00')]),
    );
    // 75 minutes in the air, 45 on the ground from 07:15 to 08:00, then 90 in the air make 210.
    expect(listed).toMatchObject({
      flightCode: 'IU',
      filterDeparture: '06:00:00',
      stop: 'one_stop',
      departure: '2027-03-01T06:00:00',
      arrival: '2027-03-01T09:30:00',
      totalDuration: 210,
    });
    // The first flight's wait is measured from its own arrival, 06:00 minus 07:15, which is -75
    // and is raised to 0.
    expect(listed.Segments[0]?.map((flight) => [flight.waiting, flight.Duration])).toEqual([
      [0, 75],
      [45, 90],
    ]);
    // The direct flight takes 200 minutes and must sort before the connection's 210. Without the
    // wait the connection would count 165 and the order would flip.
    const direct = markOneWay(option(5000, [segment('IU', '10:00:00', '13:20:00')]));
    const byDuration = flightListingTable.sorts.totalDuration.value;
    expect([byDuration(direct), byDuration(listed)]).toEqual([200, 210]);
  });

  it('gives a combined option the stop kind of its longer leg', () => {
    // One flight out and two back: the larger count, 2, decides the kind, although the onward leg
    // is non-stop.
    const combined = markCombined(
      option(
        9000,
        [segment('SF', '06:00:00', '09:00:00')],
        [segment('SF', '10:00:00', '12:00:00'), segment('SF', '13:00:00', '15:00:00')],
      ),
    );
    expect(combined).toMatchObject({ stop: 'one_stop', returnDeparture: '2027-03-01T10:00:00' });
  });

  // Seconds are dropped, not rounded, so 11:59:45 does not move on to 12:00.
  it.each([
    ['11:59:45', '11:59:00'],
    ['00:00:00', '00:00:00'],
    ['23:59:00', '23:59:00'],
  ])('keys the departure %s as %s', (time, key) => {
    expect(departureKey(`2027-03-01T${time}`)).toBe(key);
  });

  // 10000 / 3 is 3333.33 and becomes 3334, 10001 / 4 is 2500.25 and becomes 2501, while 3000 / 3
  // is exact and stays 1000. Infants count as full shares.
  it.each([
    [10000, counts(2, 0, 1), 3334],
    [10001, counts(2, 1, 1), 2501],
    [3000, counts(3, 0, 0), 1000],
  ])('shares a fare of %s out per traveller, rounded up', (fare, query, price) => {
    expect(pricePerTraveller(option(fare, []), query)).toBe(price);
  });
});

/**
 * Airlines are nested at different depths and IU appears twice, two times differ by 30 seconds
 * within the same minute, and no stop kind is marked. Each exercises one rule of `prepareFilter`
 * or `allowedStops`.
 */
function block(): FlightFilterBlock {
  return {
    Airline: [
      [
        { AirlineCode: 'IU', AirlineName: 'Indus Air' },
        { AirlineCode: 'SF', AirlineName: 'Saffron Air' },
      ],
      [[{ AirlineCode: 'IU', AirlineName: 'Indus Air (again)' }]],
      { AirlineCode: 'MW', AirlineName: 'Monsoon Airways' },
    ],
    stop: { non_stop: false, one_stop: false, multi_stop: false },
    time: [['2027-03-01T06:00:00', '2027-03-01T06:00:30'], '2027-03-01T13:10:00', ['2027-03-01T22:00:00']],
  };
}

/**
 * The two fares of 4000 provide the tie for the sorting test, and the SF option is the one with a
 * stop.
 */
const listedOptions = (): ListedOption[] => [
  markOneWay(option(5000, [segment('IU', '06:00:00', '07:00:00')])),
  markOneWay(option(4000, [segment('SF', '13:10:00', '14:00:00'), segment('SF', '15:00:00', '16:00:00')])),
  markOneWay(option(4000, [segment('IU', '22:00:00', '23:00:00')])),
  // Its departure is not in the block: never listed.
  markOneWay(option(1000, [segment('IU', '09:00:00', '10:00:00')])),
];

describe('the filter', () => {
  it('prepares the block: airlines flattened, first record of each code, counted; times keyed once', () => {
    const options = listedOptions();
    const filter = prepareFilter(block(), options);
    // IU counts 3 because the 09:00 option is included even though the filter will reject it, and
    // MW stays listed with 0.
    expect(
      filter.Airline.map(({ AirlineCode, AirlineName, count }) => [AirlineCode, AirlineName, count]),
    ).toEqual([
      ['IU', 'Indus Air', 3],
      ['SF', 'Saffron Air', 1],
      ['MW', 'Monsoon Airways', 0],
    ]);
    expect(filter.time).toEqual(['06:00:00', '13:10:00', '22:00:00']);
  });

  it('lets through what the block names, the stop kinds marked (all when none is)', () => {
    const options = listedOptions();
    const filter = prepareFilter(block(), options);
    const first = firstFilterState(filter);
    expect(options.map((listed) => passesFilter(listed, first))).toEqual([true, true, true, false]);
    // A new record is needed for each variation: the look-up sets are cached per record object, so
    // changing `first.stop` after its first use would have no effect.
    const oneStop = { ...first, stop: { non_stop: false, one_stop: true, multi_stop: false } };
    expect(options.map((listed) => passesFilter(listed, oneStop))).toEqual([false, true, false, false]);
    const all = { ...first, stop: { non_stop: true, one_stop: true, multi_stop: true } };
    expect(options.map((listed) => passesFilter(listed, all))).toEqual([true, true, true, false]);
  });

  it('sorts stably both ways; a tap on another key starts it ascending', () => {
    const options = listedOptions();
    const listing = new LocalListing({ requestUpdate: () => undefined }, flightListingTable);
    listing.load(options, firstFilterState(prepareFilter(block(), options)));
    const order = () => listing.shown.map((listed) => listed.ResultIndex);
    // Three options are left after filtering: a costs 5000, b and c cost 4000 each, with b
    // departing earlier.
    const [a, b, c] = order();
    listing.toggleSort('Fare');
    expect(order()).toEqual([b, c, a]);
    listing.toggleSort('Fare');
    // Descending keeps b before c. Simply reversing the ascending list would give a, c, b.
    expect(order()).toEqual([a, b, c]);
    listing.toggleSort('Fare');
    expect(order()).toEqual([b, c, a]);
    listing.toggleSort('departure');
    // One key sorts at a time, so the direction of Fare is gone once departure takes over.
    expect([order(), listing.direction('departure'), listing.direction('Fare')]).toEqual([
      [a, b, c],
      'ascending',
      undefined,
    ]);
  });
});

describe('the filter screen’s table', () => {
  const open = (applied?: FlightFilterState) => {
    const filter = prepareFilter(block(), listedOptions());
    const table = flightFilterTable(filter, applied ?? firstFilterState(filter));
    return { filter, table, editing: table.open() };
  };
  // Narrows the facet to ticks with a search and returns it with `search` typed as present, so the
  // tests can call it without further checks.
  const airlinesFacet = (table: ReturnType<typeof open>['table']) => {
    const facet = table.groups.find((group) => group.id === 'airlines')?.facets[0];
    if (facet?.kind !== 'ticks' || !facet.search) throw new Error('no airline ticks');
    return { ...facet, search: facet.search };
  };

  it('Apply at once allows what the first record allowed, with status true', () => {
    const { filter, table, editing } = open();
    const record = table.apply(editing, 'stop');
    // Apart from `status`, the difference from the first record is `selectedTime`, which turns
    // from null into an empty list.
    expect(record).toEqual({
      ...firstFilterState(filter),
      status: true,
      selectedTime: [],
      Airline: filter.Airline,
    });
  });

  it('takes the chosen groups’ times in group order, or none for a group without a time', () => {
    const { table, editing } = open();
    const group = (key: string) => {
      const facet = table.groups.find((entry) => entry.id === 'departure_time')?.facets[0];
      if (facet?.kind !== 'chips') throw new Error('no time chips');
      return (state: typeof editing) => facet.set(state, key, true);
    };
    // Chosen night first, yet the result lists morning first. 22:00 belongs to the group keyed
    // 18:00:00, and 13:10 is in neither chosen group.
    const nightThenMorning = group('06:00:00')(group('18:00:00')(editing));
    expect(table.apply(nightThenMorning, 'departure_time')).toMatchObject({
      time: ['06:00:00', '22:00:00'],
      selectedTime: ['06:00:00', '18:00:00'],
      filterDeparture: true,
      filterStop: false,
    });
    // Starts again from the untouched `editing` state. No departure falls into this group, and the
    // empty result lets no option pass, unlike stop kinds, where none marked means all.
    expect(table.apply(group('00:00:00')(editing), 'departure_time').time).toEqual([]);
  });

  it('ticks airlines on the block’s entries; a search that matches none applies none', () => {
    const { filter, table, editing } = open();
    const ticks = airlinesFacet(table);
    // The returned state can be ignored here because the tick is written onto the shared airline
    // entry, where `apply` finds it.
    ticks.set(editing, 'SF', true);
    const record = table.apply(editing, 'airlines');
    expect(record.Airline.map((entry) => entry.AirlineCode)).toEqual(['SF']);
    // Reopened on that record, exactly that airline is ticked; a blank search shows them all.
    const again = flightFilterTable(filter, record);
    const reopened = again.open();
    expect(
      airlinesFacet(again)
        .options(ticks.search.run(reopened, '   '))
        .map((entry) => entry.on),
    ).toEqual([false, true, false]);
    ticks.set(reopened, 'SF', false);
    // With SF unticked, the search alone decides, and a text without a match yields an empty list
    // instead of falling back to all airlines.
    expect(again.apply(ticks.search.run(reopened, 'zzz'), 'airlines').Airline).toEqual([]);
    // Reset takes every tick away and gives the block's own record.
    ticks.set(reopened, 'IU', true);
    expect(again.reset(reopened)).toEqual(firstFilterState(filter));
    // Checked separately because `firstFilterState` hands out these same entries, so the
    // comparison above would hold even with a tick left on them.
    expect(filter.Airline.some((entry) => entry.checked)).toBe(false);
  });
});
