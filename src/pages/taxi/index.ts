/** The taxi search: the form, the offers for a search and the details screen, one chunk. */
export { TaxiBookingPage } from './taxi-booking/taxi-booking';
export { TaxiSearchResultListPage } from './taxi-search-result-list/taxi-search-result-list';
export { TaxiUserDetailsPage } from './taxi-user-details/taxi-user-details';
