import { screens } from '../app/screen-registry';
import { buildSettings } from '../platform/build-settings';
import { serviceIcon, type ServiceTile } from './service-tiles';

/**
 * The home screen's service tiles: three rows of five, row by row. The last two cells show nothing and are
 * the only way into the insurance and credit-card bill forms; their labels are read to assistive technology.
 */
export const homeTiles: readonly ServiceTile[] = [
  { label: 'Prepaid', icon: serviceIcon('prepaid.svg'), target: { kind: 'screen', screen: screens.Prepaid } },
  {
    label: 'Postpaid',
    icon: serviceIcon('smartphone.svg'),
    target: { kind: 'screen', screen: screens.Postpaid },
  },
  { label: 'DTH', icon: serviceIcon('satellite-tv.svg'), target: { kind: 'screen', screen: screens.Dth } },
  {
    label: 'Electricity',
    icon: serviceIcon('antenna.svg'),
    target: { kind: 'screen', screen: screens.Electricity },
  },
  { label: 'Gas', icon: serviceIcon('gas.svg'), target: { kind: 'screen', screen: screens.Gas } },
  { label: 'Bus', icon: serviceIcon('bus.svg'), target: { kind: 'screen', screen: screens.BusBookingPage } },
  {
    label: 'Hotel',
    icon: serviceIcon('hotel.svg'),
    target: { kind: 'screen', screen: screens.HotelBookingPage },
  },
  {
    label: 'Flight',
    icon: serviceIcon('aeroplane.svg'),
    target: { kind: 'screen', screen: screens.FlightSearchPage },
  },
  { label: 'Taxi', icon: serviceIcon('taxi.svg'), target: { kind: 'web', url: buildSettings.taxiUrl } },
  { label: 'Water', icon: serviceIcon('water.svg'), target: { kind: 'screen', screen: screens.WaterPage } },
  {
    label: 'DataCard',
    icon: serviceIcon('data_card.svg'),
    target: { kind: 'screen', screen: screens.DatacardPage },
  },
  {
    label: 'Broadband',
    icon: serviceIcon('menu_broadband.svg'),
    target: { kind: 'screen', screen: screens.BroadbandPage },
  },
  {
    label: 'LandLine',
    icon: serviceIcon('menu_landline.svg'),
    target: { kind: 'screen', screen: screens.LandlinesPage },
  },
  { label: 'Insurance', icon: null, target: { kind: 'screen', screen: screens.InsurancePage } },
  { label: 'Credit card', icon: null, target: { kind: 'screen', screen: screens.CreditcardPage } },
];
