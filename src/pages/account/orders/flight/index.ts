/** The flight order history: a chunk of its own, loaded the first time the account opens it. */
export { FlightOrdersPage } from './flight-orders';
export { FlightOrderDetailPage } from './flight-order-detail';
export { FilghtremovePage } from './filghtremove';
