/** The bus booking area: one chunk, loaded the first time one of its screens opens. */
export { TravellerDetailPage as BusTravellerDetailPage } from './traveller-detail/traveller-detail';
export { BusPaymentPage } from './bus-payment/bus-payment';
export { BusPaymentVerifyPage } from './bus-payment-verify/bus-payment-verify';
export { BusThanksPage } from './bus-thanks/bus-thanks';
