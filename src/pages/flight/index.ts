/** Flight booking: a chunk of its own, loaded the first time one of its screens is opened. */
export { FlightDetail } from './flight-detail/flight-detail';
export { TravellerDetail } from './traveller-detail/traveller-detail';
export { FlightPayment } from './flight-payment/flight-payment';
export { FlightPaymentVerify } from './flight-payment-verify/flight-payment-verify';
export { FlightThanks } from './flight-thanks/flight-thanks';
