import type { HotelRegion } from '../../../api/contract/hotel';
import type { HotelCity } from '../../../api/contract/travel-cities';
import { fetchHotelCityFile, searchHotelCities } from '../../../api/hotel';
import { services } from '../../../app/services';
import type { NavParams } from '../../../platform/nav';
import { CityChooserScreen, type CityChooserTable } from '../../common/city-chooser/city-chooser';
import { keptRead, listSearch } from '../../common/city-chooser/city-search';

export interface LocationsParams extends NavParams {
  /** "domestic" offers the cities of the file; anything else the server's cities abroad. */
  region: HotelRegion | string;
}

/**
 * The hotel city chooser, presented as a modal by the search form: domestic cities searched in the file
 * that comes with the app, cities abroad looked up on the server (only the latest text's answer
 * applies). It closes with the tapped city as it came, or with nothing (back arrow, back key).
 */
export class LocationsPage extends CityChooserScreen<LocationsParams, HotelCity> {
  static override readonly id = 'LocationsPage';

  protected override makeTable(): CityChooserTable<HotelCity> {
    const helper = services().helper;
    const file = keptRead(() => fetchHotelCityFile(helper));
    const domestic = this.params.region === 'domestic';
    return {
      placeholder: 'search city',
      topHeading: 'Top Cities',
      topInPairs: true,
      top: () =>
        file().then((read) => (domestic ? read.popularDomesticCities : read.popularInternationalCities)),
      find: domestic
        ? listSearch(
            () => file().then((read) => read.country),
            (city) => city.city_name,
          )
        : (text) => searchHotelCities(helper, text).then((answer) => answer.cities ?? []),
      keepWhileWaiting: false,
      icon: 'home',
      key: (city) => String(city.city_id),
      name: (city) => city.city_name,
      backKeyCloses: true,
    };
  }
}
