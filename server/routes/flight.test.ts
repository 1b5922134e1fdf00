// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FlightOption, FlightSearchAnswer } from '../../src/api/contract/flight';
import { createStandIn, type StandIn } from '../app';
import {
  findFlightOption,
  LARGEST_SEARCH_OPTIONS,
  termsOfTrace,
  traceIdOf,
  type FlightSearchTerms,
} from '../data/travel/flight-options';
import { askAs, PARTNER } from '../testing';

/**
 * Replaced before each test, so no test works on the instance an earlier one used. `ask` reads
 * this variable when it is called, which is why it can be defined once.
 */
let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
});
const ask = (path: string, body: object) => askAs(standIn, null)(path, body);

/**
 * A valid one-way search in the request's own member names. The overrides are spread last, so a
 * test changes just the members it names, even to values the route refuses.
 */
const query = (overrides: object = {}) => ({
  adult_count: 1,
  child_count: 0,
  infant_count: 0,
  journey_type: 1,
  origin: 'BOM',
  destiny: 'GOI',
  dep_date: '2027-03-10',
  return_date: null,
  trip_class: 2,
  ...overrides,
});

/**
 * Expects 200 even when nothing is found, because the route answers that with `status: false`.
 * Searches that should be refused must go through `ask` instead.
 */
async function search(overrides: object = {}) {
  const { status, body } = await ask('flight/search', query(overrides));
  expect(status).toBe(200);
  return body as unknown as FlightSearchAnswer;
}

/**
 * Flattens to any depth, so the checks need not know how the filter block nests its lists:
 * `[['a'], [['b']]]` becomes `['a', 'b']`.
 */
const flat = (nested: unknown): unknown[] => (Array.isArray(nested) ? nested.flatMap(flat) : [nested]);
const firstSegment = (option: FlightOption) => option.Segments[0]?.[0];

describe('flight/get-city', () => {
  it('finds the cities whose name holds the text, in any case and with blanks around it', async () => {
    const found = await ask('flight/get-city', { search: '  DEL ' });
    // `toMatchObject` lets the city carry further members but still compares the array's length,
    // so exactly one city may be found.
    expect(found.body).toMatchObject({
      status: true,
      cities: [{ city_code: 'DEL', city_name: 'New Delhi' }],
    });
    expect((await ask('flight/get-city', { search: 'zzz' })).body).toEqual({ status: true, cities: [] });
    expect((await ask('flight/get-city', { search: 7 })).status).toBe(422);
  });
});

describe('flight/search', () => {
  // Each row holds a title, the overrides, the number of lists expected and the number of legs in
  // each option.
  it.each([
    ['one way', {}, 1, 1],
    [
      'a return at home: onward and return lists of one leg',
      { journey_type: 2, return_date: '2027-03-12' },
      2,
      1,
    ],
    [
      'a return abroad: one list of two-leg options',
      { journey_type: 2, destiny: 'DXB', return_date: '2027-03-12' },
      1,
      2,
    ],
  ])('%s', async (_, overrides, lists, legs) => {
    const { status, response } = await search(overrides);
    expect(status).toBe(true);
    expect(response?.flight_details).toHaveLength(lists);
    const options = response?.flight_details.flat() ?? [];
    // `every` is true for an empty array, so without this line the checks below would pass on no
    // options.
    expect(options.length).toBeGreaterThan(0);
    expect(options.every((option) => option.Segments.length === legs)).toBe(true);
    // Every option's first departure and first airline are in the filter block.
    const times = new Set(flat(response?.filter.time));
    const codes = new Set(
      flat(response?.filter.Airline).map((entry) => (entry as { AirlineCode: string }).AirlineCode),
    );
    expect(options.every((option) => times.has(firstSegment(option)?.Origin.DepTime))).toBe(true);
    expect(options.every((option) => codes.has(firstSegment(option)?.Airline.AirlineCode ?? ''))).toBe(true);
    // Legs fly in order and end where they should.
    for (const option of options)
      for (const leg of option.Segments)
        for (let i = 1; i < leg.length; i += 1)
          expect((leg[i]?.Origin.DepTime ?? '') >= (leg[i - 1]?.Destination.ArrTime ?? '')).toBe(true);
    // The same search must give equal options each time, since later calls find an option again
    // from its ids alone.
    expect(await search(overrides)).toEqual({ status, response });
  });

  it('lists 1,000 options for the largest search, and each is found again by its ids', async () => {
    // Nine is the highest count the route accepts; the test of refused searches shows 10 infants
    // failing.
    const { response } = await search({ adult_count: 9, child_count: 9, infant_count: 9 });
    const options = response?.flight_details[0] ?? [];
    expect(options).toHaveLength(LARGEST_SEARCH_OPTIONS);
    const option = options[417] as FlightOption;
    expect(findFlightOption(response?.TraceId ?? '', option.ResultIndex)).toEqual(option);
    expect(findFlightOption('TR1-nonsense', option.ResultIndex)).toBeUndefined();
  });

  it('spells the search out in its trace id', () => {
    const terms: FlightSearchTerms = {
      origin: 'DEL',
      destiny: 'BOM',
      depDate: '2027-02-01',
      returnDate: '2027-02-05',
      tripClass: 4,
      adults: 2,
      children: 1,
      infants: 1,
    };
    expect(termsOfTrace(traceIdOf(terms))).toEqual(terms);
    // A one-way trip must come back as `null`, not as an empty text. The quote code compares trace
    // ids to tell whether two searches are the same.
    expect(termsOfTrace(traceIdOf({ ...terms, returnDate: null }))).toEqual({ ...terms, returnDate: null });
  });

  it('finds nothing between unknown airports or from a city to itself, and refuses what is no search', async () => {
    // These codes are well formed, so they pass validation and the offer comes back empty. The
    // base query departs from BOM, which makes the second search one from a city to itself.
    expect(await search({ destiny: 'ZZZ' })).toEqual({ status: false });
    expect(await search({ destiny: 'BOM' })).toEqual({ status: false });
    // Each entry breaks one rule. 2027-02-30 fits the date pattern, but `Date.UTC` rolls it over
    // to 2 March, so the month no longer matches; 2027-03-01 lies before the base departure of
    // 2027-03-10.
    for (const wrong of [
      { adult_count: 0 },
      { infant_count: 10 },
      { dep_date: '2027-02-30' },
      { journey_type: 2, return_date: null },
      { journey_type: 2, return_date: '2027-03-01' },
      { trip_class: 3 },
      { origin: 'bom' },
    ])
      expect((await ask('flight/search', query(wrong))).status).toBe(422);
  });

  it('draws the logo of each airline it flies', async () => {
    // The path ends in `.gif`, yet the body is SVG, so the content type is checked too. ZZ fits
    // the file name pattern and gets 404 because no listed airline has that code.
    const logo = await standIn.fetch('/api/assets/images/flight/airline_logo_int/IU.gif');
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await standIn.fetch('/api/assets/images/flight/airline_logo_int/ZZ.gif')).status).toBe(404);
  });
});
