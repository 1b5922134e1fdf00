import { cityFiles, type BusCitiesFile, type BusCity } from '../../../api/contract/travel-cities';
import { services } from '../../../app/services';
import type { CityChooserTable, RecentSource } from '../../common/city-chooser/city-chooser';
import { keptRead, listSearch } from '../../common/city-chooser/city-search';

/**
 * The chooser's table over the bus cities file the app ships: its "Top Cities" two to a row, a search
 * over every city by name as typed, and `recent` (when given) above the top cities.
 */
export function busCityTable(
  recent: RecentSource<BusCity> | undefined,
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
    ...(recent ? { recent: { heading: 'Recent Cities', source: recent } } : {}),
    backKeyCloses,
  };
}
