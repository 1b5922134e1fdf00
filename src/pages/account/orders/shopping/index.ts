/**
 * The shopping orders: one chunk, loaded the first time the history or the guest tracking opens. The
 * detail, cancellation and return screens open inside it, by class.
 */
export { ShoppingOrdersPage } from './shopping-orders';
export { TrackOrderPage } from './track-order';
