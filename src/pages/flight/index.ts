/** The flight area: one chunk, loaded the first time one of its screens opens. */
export { FlightSearchPage } from './flight-search/flight-search';
export { CityModal } from './city-modal/city-modal';
export { TravellerPopover } from './traveller-popover/traveller-popover';
export { FlightResult } from './flight-result/flight-result';
export { FlightReturnResult } from './flight-return-result/flight-return-result';
export { Filter } from './filter/filter';
