/*
 * Checks the form's rules without a screen: building the search record, telling domestic from
 * foreign searches, keeping the return after the departure, wording recent searches and stepping
 * the traveller counts. Each case starts from one base form and overrides only what it is about.
 * The dates carry times of day on purpose, since the rules must compare calendar days and not
 * moments.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DESTINATION, DEFAULT_ORIGIN, type FlightCity } from '../../../api/contract/flight';
import { freshTravellers, stepTravellers, travellerCount } from '../traveller-popover/traveller-counts';
import {
  buildQuery,
  recentLine,
  searchLocation,
  withDeparture,
  withReturn,
  type SearchForm,
} from './search-form';

/**
 * A date-time text without an offset is read as local time, so the expected calendar days hold in
 * whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);
/**
 * One way, departing 1 March and returning 2 March, both at 15:30. The overrides are spread last
 * and so win over these values.
 */
const form = (overrides: Partial<SearchForm> = {}): SearchForm => ({
  flightType: 'oneway',
  originCity: DEFAULT_ORIGIN,
  destinationCity: DEFAULT_DESTINATION,
  departureDate: at('2027-03-01T15:30:00'),
  returnDate: at('2027-03-02T15:30:00'),
  travellers: freshTravellers(),
  classType: 2,
  ...overrides,
});
/**
 * Only the codes and the country name differ from the default destination; the city name is still
 * the default one, which does not matter to the location rule.
 */
const dubai: FlightCity = {
  ...DEFAULT_DESTINATION,
  city_code: 'DXB',
  country_code: 'AE',
  country_name: null,
};

describe('the search form', () => {
  it('builds the search record: one way sends no return date, the form goes into history', () => {
    const query = buildQuery(form({ classType: 4 }));
    // The return date is null although the form holds 2 March: the journey type decides, not
    // whether a date is present.
    expect(query).toEqual({
      adult_count: 1,
      child_count: 0,
      infant_count: 0,
      journey_type: 1,
      origin: 'BOM',
      origin_name: 'Mumbai',
      destiny: 'GOI',
      destiny_name: 'Goa',
      dep_date: '2027-03-01',
      return_date: null,
      trip_class: 4,
      search_location: 'InIndia',
      history: {
        originCity: DEFAULT_ORIGIN,
        destinationCity: DEFAULT_DESTINATION,
        travellers: freshTravellers(),
        classType: 4,
      },
    });
    // `toEqual` ignores the order of keys, so the order of the record's fields is pinned
    // separately here.
    expect(Object.keys(query)).toEqual([
      'adult_count',
      'child_count',
      'infant_count',
      'journey_type',
      'origin',
      'origin_name',
      'destiny',
      'destiny_name',
      'dep_date',
      'return_date',
      'trip_class',
      'search_location',
      'history',
    ]);
    expect(buildQuery(form({ flightType: 'returnway' }))).toMatchObject({
      journey_type: 2,
      return_date: '2027-03-02',
    });
  });

  // The last row forces an undefined country code past the type, as stored or received data could
  // lack it; such a city counts as abroad.
  it.each<[string, FlightCity, FlightCity, string]>([
    ['both in India', DEFAULT_ORIGIN, DEFAULT_DESTINATION, 'InIndia'],
    ['one abroad', DEFAULT_ORIGIN, dubai, 'ExIndia'],
    [
      'one without a country',
      { ...DEFAULT_ORIGIN, country_code: undefined as unknown as string },
      DEFAULT_DESTINATION,
      'ExIndia',
    ],
  ])('searches %s as %s', (_, a, b, location) => {
    expect(searchLocation(a, b)).toBe(location);
  });

  // The base return is 2 March. A departure on that day leaves a gap of 0 days, so the return
  // becomes 3 March; 5 March leaves -3 and gives 6 March; 27 February leaves 3, so the return
  // stays.
  it.each([
    ['on the return day', '2027-03-02T00:00:00', '2027-03-03'],
    ['after the return day', '2027-03-05T09:00:00', '2027-03-06'],
    ['earlier, on another day', '2027-02-27T00:00:00', '2027-03-02'],
  ])('a departure %s moves the return day to the day after when it must', (_, departure, returnDay) => {
    const next = withDeparture(form(), at(departure));
    // The journey type is switched to return just for reading the result, as a one-way record
    // would carry null.
    expect(buildQuery({ ...next, flightType: 'returnway' }).return_date).toBe(returnDay);
  });

  it('refuses a return day that is not after the departure day, whatever the times of day', () => {
    // 23:59 is later than the 15:30 departure but on the same day, so it is refused. Midnight on 2
    // March, only eight and a half hours after departure, is accepted as the next day.
    expect(withReturn(form(), at('2027-03-01T23:59:00'))).toBeUndefined();
    expect(withReturn(form(), at('2027-02-28T12:00:00'))).toBeUndefined();
    expect(withReturn(form(), at('2027-03-02T00:00:00'))?.returnDate).toEqual(at('2027-03-02T00:00:00'));
  });

  it('words the recent searches', () => {
    const oneWay = buildQuery(form({ classType: 6 }));
    expect(recentLine(oneWay)).toBe('01 Mar | 1 Adult 0 Child 0 Infant | First Class');
    // The second date is written without a space, "02Mar", unlike the first.
    expect(recentLine(buildQuery(form({ flightType: 'returnway' })))).toBe(
      '01 Mar - 02Mar | 1 Adult 0 Child 0 Infant | Economy',
    );
  });
});

describe('the traveller counts', () => {
  it('keep each kind within its limits, the buttons greyed at them', () => {
    let counts = freshTravellers();
    // `toBe` checks identity: a step beyond a limit returns the very same object, not an equal
    // copy. The lower limits seen here are 1 adult and 0 infants.
    expect(stepTravellers(counts, 'adult', -1)).toBe(counts);
    expect(stepTravellers(counts, 'infant', -1)).toBe(counts);
    // Eight steps from the initial 1 adult reach 9, the upper limit, where the add button turns
    // grey and a further step changes nothing.
    for (let i = 0; i < 8; i += 1) counts = stepTravellers(counts, 'adult', 1);
    expect(counts.adult).toEqual({ count: 9, add: 'light-primary', remove: 'primary' });
    expect(stepTravellers(counts, 'adult', 1)).toBe(counts);
    expect(stepTravellers(counts, 'adult', -1).adult).toEqual(travellerCount('adult', 8));
    expect(travellerCount('adult', 8)).toEqual({ count: 8, add: 'primary', remove: 'primary' });
    // Going up and back down restores the greyed remove button, so the colours follow the count
    // and not the direction of the last step.
    expect(stepTravellers(stepTravellers(freshTravellers(), 'child', 1), 'child', -1).child).toEqual({
      count: 0,
      add: 'primary',
      remove: 'light-primary',
    });
  });
});
