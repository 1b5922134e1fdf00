/** The bus order history: a chunk of its own, loaded the first time the account opens it. */
export { BusOrdersPage } from './bus-orders';
export { BusOrderDetailPage } from './bus-order-detail';
