/** The bus booking area: one chunk, loaded the first time one of its screens opens. */
export { BusBookingPage } from './bus-booking/bus-booking';
export { StationsPage } from './stations/stations';
export { BusListingPage } from './bus-listing/bus-listing';
export { ModalBusFilterPage } from './bus-filter/bus-filter';
export { SeatSelectionPage } from './seat-selection/seat-selection';
export { BusBoardingPage } from './bus-boarding/bus-boarding';
export { TravellerDetailPage as BusTravellerDetailPage } from './traveller-detail/traveller-detail';
export { BusPaymentPage } from './bus-payment/bus-payment';
export { BusPaymentVerifyPage } from './bus-payment-verify/bus-payment-verify';
export { BusThanksPage } from './bus-thanks/bus-thanks';
