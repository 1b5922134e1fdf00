/**
 * A city chooser over the bus cities file the app ships, for tests and the test page before a bus screen
 * exists: its recent cities live as long as the page.
 */
import { cityFiles, type BusCitiesFile, type BusCity } from '../api/contract/travel-cities';
import { services } from '../app/services';
import type { CityChooserTable, RecentSource } from '../pages/common/city-chooser/city-chooser';
import { keptRead, listSearch } from '../pages/common/city-chooser/city-search';

/** A recent list kept in memory, newest first. */
export function memoryRecent<T>(): RecentSource<T> & { items: T[] } {
  const items: T[] = [];
  return {
    items,
    list: () => Promise.resolve([...items]),
    add: (item) => Promise.resolve(void items.unshift(item)),
  };
}

/** The chooser's table over the shipped bus cities, with `recent` as its recent list. */
export function busCityTable(
  recent: RecentSource<BusCity>,
  backKeyCloses: boolean,
): CityChooserTable<BusCity> {
  const file = keptRead(() => services().helper.httpGetJson<BusCitiesFile>(cityFiles.bus));
  return {
    placeholder: 'search city',
    topHeading: 'Top Cities',
    topInPairs: true,
    top: () => file().then((read) => read.popular_cities),
    find: listSearch(
      () => file().then((read) => read.source),
      (city) => city.name,
    ),
    keepWhileWaiting: false,
    icon: 'bus',
    key: (city) => city.id,
    name: (city) => city.name,
    recent: { heading: 'Recent Cities', source: recent },
    backKeyCloses,
  };
}
