/** The taxi order history: a chunk of its own, loaded the first time the account opens it. */
export { TaxiOrdersPage } from './taxi-orders';
export { TaxiOrderDetailPage } from './taxi-order-detail';
