/** The recharge and bill order history: a chunk of its own, loaded the first time the account opens it. */
export { RechargeOrdersPage } from './recharge-orders';
export { RechargeOrderDetailPage } from './recharge-order-detail';
