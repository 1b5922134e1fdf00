/** The hotel booking history: a chunk of its own, loaded the first time the account opens it. */
export { HotelOrdersPage } from './hotel-orders';
export { HotelOrderDetailPage } from './hotel-order-detail';
