/** Hotel booking: one chunk, loaded the first time one of its screens opens. */
export { HotelBookingPage } from './hotel-booking/hotel-booking';
export { HotelTravellerDetailPage } from './traveller-detail/traveller-detail';
export { HotelPaymentPage } from './hotel-payment/hotel-payment';
export { HotelBookingReviewPage } from './hotel-booking-review/hotel-booking-review';
export { HotelCancellationPage } from './hotel-cancellation/hotel-cancellation';
export { HotelPaymentVerifyPage } from './hotel-payment-verify/hotel-payment-verify';
export { HotelThanksPage } from './thanks/thanks';
