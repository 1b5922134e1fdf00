import type { FlightCity } from '../../../api/contract/flight';
import { cityFiles, type HotelCitiesFile } from '../../../api/contract/travel-cities';
import { findFlightCities } from '../../../api/flight';
import { services } from '../../../app/services';
import { CityChooserScreen, type CityChooserTable } from '../../common/city-chooser/city-chooser';

export const NO_CITIES_TEXT = 'No Cities Found';

/** The cities the server finds for the text as typed; a refused search fails like a failed request. */
async function findCities(text: string): Promise<readonly FlightCity[]> {
  const answer = await findFlightCities(services().helper, text);
  if (answer.status !== true) throw new Error('The city search was refused');
  return answer.cities;
}

/**
 * The flight city chooser: the popular flight cities of the shipped file, and the server's search as the
 * customer types (the last list stays while a search is under way or when it fails). Closes with the
 * tapped city as the list held it, or with nothing.
 */
export class CityModal extends CityChooserScreen<Record<string, never>, FlightCity> {
  static override readonly id = 'CityModal';

  protected override makeTable(): CityChooserTable<FlightCity> {
    return {
      placeholder: 'Search City',
      topHeading: 'POPULAR CITIES',
      topInPairs: false,
      top: () =>
        services()
          .helper.httpGetJson<HotelCitiesFile>(cityFiles.hotel)
          .then((file) => file.flightPopularCities),
      find: findCities,
      keepWhileWaiting: true,
      icon: 'airplane',
      key: (city) => `${city.flight_city_id}-${city.city_code}`,
      name: (city) => city.city_name,
      code: (city) => city.city_code,
      noMatch: NO_CITIES_TEXT,
      failed: NO_CITIES_TEXT,
      backKeyCloses: true,
    };
  }
}
