/*
 * Runs the recent flight searches against an `AppStorage` over an in-memory backend, replaced
 * before each test so that nothing carries over. Searches go in through `add` and are read back
 * through `get`, or straight from the store where the opposite stored order matters. Adds are
 * awaited one by one, so the order of the calls is the order expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FlightQuery } from '../api/contract/flight';
import { memoryBackend } from '../platform/store';
import { AppStorage } from '../providers/app-storage';
import { searchOf } from '../testing/flight-answers';
import { RecentFlightSearches } from './recent-flight-searches';

let storage: AppStorage;
let recent: RecentFlightSearches;
beforeEach(() => {
  storage = new AppStorage(memoryBackend());
  recent = new RecentFlightSearches({ storage });
});

const search = searchOf;

describe('the recent flight searches', () => {
  it('keeps the ten newest of each journey type, newest first, the store oldest first', async () => {
    // Eleven adds against a cap of ten: day 01 falls off, leaving 11 down to 02.
    for (let day = 1; day <= 11; day += 1)
      await recent.add(search({ dep_date: `2027-03-${String(day).padStart(2, '0')}` }));
    const listed = await recent.get(1);
    expect(listed.map((query) => query.dep_date.slice(8))).toEqual([
      '11',
      '10',
      '09',
      '08',
      '07',
      '06',
      '05',
      '04',
      '03',
      '02',
    ]);
    expect((await storage.get('recent_flight_search_one_way'))?.[0]?.dep_date).toBe('2027-03-02');
    expect(await recent.get(2)).toEqual([]);
  });

  // Cabin class and city codes are not compared, so those rows add nothing. The text count is
  // added because the fields are compared strictly, and '1' is not 1.
  it.each<[string, Partial<FlightQuery>, boolean]>([
    ['another cabin class', { trip_class: 6 }, false],
    ['other city codes with the same names', { origin: 'XXX', destiny: 'YYY' }, false],
    ['another child count', { child_count: 1 }, true],
    ['another destination name', { destiny_name: 'Pune' }, true],
    ['another departure day', { dep_date: '2027-03-02' }, true],
    ['a count sent as text', { adult_count: '1' as unknown as number }, true],
  ])('a search repeating a listed one but for %s is added: %s', async (_, change, added) => {
    await recent.add(search());
    await recent.add(search(change));
    const listed = await recent.get(1);
    expect(listed).toHaveLength(added ? 2 : 1);
    // A repeat leaves the listed one as it was.
    expect(listed.at(-1)?.trip_class).toBe(2);
  });

  it('keeps return searches apart from one-way ones', async () => {
    await recent.add(search());
    await recent.add(search({ journey_type: 2, return_date: null }));
    expect([(await recent.get(1)).length, (await recent.get(2)).length]).toEqual([1, 1]);
  });
});
