/** Hotel booking: one chunk, loaded the first time one of its screens opens. */
export { HotelBookingPage } from './hotel-booking/hotel-booking';
