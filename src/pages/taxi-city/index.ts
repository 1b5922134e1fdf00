/** The taxi search's city chooser: a chunk of its own, as its address opens it alone. */
export { TaxiCityPage } from './taxi-city';
