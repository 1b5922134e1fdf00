/*
 * Exercises the city search without a server or a rendered element. `heldFinder` keeps the promise
 * of each search open, so a test decides which answer lands first and whether it fails, then reads
 * `results` and the callbacks. The `listSearch` tests run the real matching over a small list and
 * count how often that list is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { CitySearch, listSearch } from './city-search';

/** A finder whose answers the test releases, in any order. */
function heldFinder() {
  // Keyed by the searched text, so asking the same text twice would replace the first entry and
  // leave its promise pending.
  const asked = new Map<string, { resolve: (cities: string[]) => void; reject: (failure: Error) => void }>();
  const find = (text: string) =>
    new Promise<string[]>((resolve, reject) => asked.set(text, { resolve, reject }));
  const answer = (text: string, cities: string[]) => asked.get(text)?.resolve(cities);
  const fail = (text: string) => asked.get(text)?.reject(new Error('no connection'));
  return { find, answer, fail, asked };
}

const host = {
  requestUpdate: () => undefined,
  addController: () => undefined,
  removeController: () => undefined,
  updateComplete: Promise.resolve(true),
};

describe('CitySearch', () => {
  // Runs once per `keepWhileWaiting` setting, since stale answers must be dropped in both.
  it.each([true, false])(
    'only the answer for the text as it stands applies (keeping the last list: %s)',
    async (keep) => {
      const held = heldFinder();
      const search = new CitySearch(host, held.find, { keepWhileWaiting: keep });
      const first = search.search('pu');
      const second = search.search('pun');
      // The later text is answered first; when 'pu' then brings two cities, the list must stay at
      // the one found for 'pun'.
      held.answer('pun', ['Pune']);
      await second;
      held.answer('pu', ['Pune', 'Puducherry']);
      await first;
      expect(search.results).toEqual(['Pune']);

      const third = search.search('pune ');
      expect(search.results).toEqual(keep ? ['Pune'] : undefined);
      const blank = search.search('  ');
      held.answer('pune ', []);
      await Promise.all([third, blank]);
      // The keys prove that the blank text never reached the finder, and that 'pune ' reached it
      // with its trailing blank.
      expect([search.results, [...held.asked.keys()]]).toEqual([undefined, ['pu', 'pun', 'pune ']]);
    },
  );

  it('a failure is told and, when the last list is kept, leaves it; an empty answer is told as no match', async () => {
    const held = heldFinder();
    const onFailure = vi.fn();
    const onNoMatch = vi.fn();
    const search = new CitySearch(host, held.find, { keepWhileWaiting: true, onFailure, onNoMatch });
    const found = search.search('goa');
    held.answer('goa', ['Goa']);
    await found;
    const failed = search.search('goal');
    held.fail('goal');
    await failed;
    expect([search.results, onFailure.mock.calls.length]).toEqual([['Goa'], 1]);
    const none = search.search('zz');
    held.answer('zz', []);
    await none;
    expect([search.results, onNoMatch.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('listSearch', () => {
  // 'umba' occurs in all four names, while ' mumbai' with its leading blank fits only 'Navi
  // Mumbai'. The repeated 'Mumbai' shows that duplicates are kept.
  const cities = [{ name: 'Navi Mumbai' }, { name: 'Mumbai' }, { name: 'Umbarpur' }, { name: 'Mumbai' }];

  it('finds the text anywhere in a name in any letter case, as typed, in the list order; reads the list once', async () => {
    const read = vi.fn(() => Promise.resolve(cities));
    const find = listSearch(read, (city) => city.name);
    expect(await find('MUMB')).toEqual([cities[0], cities[1], cities[3]]);
    expect(await find('umba')).toEqual(cities);
    expect(await find(' mumbai')).toEqual([cities[0]]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads the list again after a failed read', async () => {
    const read = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(cities);
    const find = listSearch(read, (city: { name: string }) => city.name);
    await expect(find('pur')).rejects.toThrow('offline');
    expect(await find('pur')).toEqual([cities[2]]);
  });
});
