import type { BusCity } from '../../../api/contract/travel-cities';
import { CityChooserScreen, type CityChooserTable } from '../../common/city-chooser/city-chooser';
import { busCityTable } from './bus-city-table';

/**
 * The bus city chooser, a modal of the search form: the top cities and a search over every bus city;
 * it closes with the tapped city as the file gives it, or with nothing from its back arrow. The back key
 * is left to the screen below.
 */
export class StationsPage extends CityChooserScreen<Record<string, never>, BusCity> {
  static override readonly id = 'StationsPage';
  protected override makeTable(): CityChooserTable<BusCity> {
    return busCityTable(undefined, false);
  }
}
