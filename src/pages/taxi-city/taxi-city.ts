import type { TaxiCity } from '../../api/contract/taxi';
import { cityFiles, type HotelCitiesFile } from '../../api/contract/travel-cities';
import { searchTaxiCities } from '../../api/taxi';
import { screens } from '../../app/screen-registry';
import { services } from '../../app/services';
import { CityChooserScreen, type CityChooserTable } from '../common/city-chooser/city-chooser';

export const TAXI_CITY_TEXTS = {
  search: 'Search City',
  popular: 'POPULAR CITIES',
  none: 'No Cities Found',
} as const;

/** What the search form opens the chooser with: nothing. */
export type TaxiCityParams = Record<string, never>;

/**
 * The taxi search's city chooser, presented by the form as a modal: the popular cities of the shipped
 * city file, and the cities the server finds for the text as typed. It closes with the city, or with
 * nothing by its back arrow or the back key. Opened by its address as the only screen, a city chosen
 * opens the search form from it and the back arrow leads home.
 */
export class TaxiCityPage extends CityChooserScreen<TaxiCityParams, TaxiCity> {
  static override readonly id = 'TaxiCityPage';

  protected override makeTable(): CityChooserTable<TaxiCity> {
    const { helper } = services();
    return {
      placeholder: TAXI_CITY_TEXTS.search,
      topHeading: TAXI_CITY_TEXTS.popular,
      topInPairs: false,
      top: () =>
        helper.httpGetJson<HotelCitiesFile>(cityFiles.hotel).then((file) => file.flightPopularCities),
      find: (text) => searchTaxiCities(helper, text),
      keepWhileWaiting: true,
      icon: 'car',
      key: (city) => String(city.flight_city_id ?? city.city_name),
      name: (city) => city.city_name,
      code: (city) => city.city_code ?? '',
      noMatch: TAXI_CITY_TEXTS.none,
      failed: TAXI_CITY_TEXTS.none,
      backKeyCloses: true,
    };
  }

  /** In its modal, closes with `city`; alone on the stack, opens the search form from it, or home. */
  override close(city?: unknown): Promise<unknown> {
    if (this.overlay) return super.close(city);
    return city
      ? this.nav.setRoot(screens.TaxiBookingPage, { origin: city as TaxiCity })
      : this.nav.setRoot(screens.HomeThree);
  }
}
