import { defineSlice } from '../lib/slices';
import type { ServerState } from '../state';
import { fixtureShoppingOrders } from './shopping-order-fixtures';

/** A step of a sub-order's tracking history. */
export interface ServerOrderLog {
  /** The status the sub-order reached (see `ServerShoppingLine.status`). */
  status: number;
  remark: string;
  /** Local date and time, "YYYY-MM-DD HH:mm:ss". */
  date: string;
}

/** Where a sub-order is delivered to (or picked up from), as the address book held it when placed. */
export interface ServerShippingAddress {
  name: string;
  phone: string;
  email: string;
  address: string;
  landmark: string;
  city: string;
  pincode: string;
  state: { id: number; name: string };
}

/**
 * One product line of a placed order, which the customer follows, cancels or returns on its own.
 * Amounts in paisa.
 */
export interface ServerShoppingLine {
  sub_order_id: number;
  product_id: number;
  seller_id: number;
  name: string;
  image: string;
  /** The chosen variant's label and name, when the product has variants. */
  variant: { label: string; name: string } | null;
  qty: number;
  /** Unit selling price. */
  product_price: number;
  /** Delivery charge of the whole line. */
  shipping_charge: number;
  /** The smartcard discount that fell on this line. */
  smartcard_discount: number;
  /** What the line comes to: product_price × qty + shipping_charge − smartcard_discount. */
  total: number;
  /**
   * 1 placed, 2 confirmed, 3 packed, 4 shipped, 5 out for delivery, 6 cancelled, 7 delivered,
   * 8 return requested, 9 return approved, 10 return refused, 11 picked up, 12 refunded, 13 replaced.
   */
  status: number;
  /** When the line reached its present status, "YYYY-MM-DD HH:mm:ss" local. */
  order_log_date: string;
  /** Its tracking history, oldest first. */
  logs: ServerOrderLog[];
}

/**
 * A shopping order the customer placed: written by the checkout when the order is confirmed, read by
 * the order history. Amounts in paisa.
 */
export interface ServerShoppingOrder {
  order_id: number;
  zqx_order_id: string;
  user_id: number;
  /** When it was placed, "YYYY-MM-DD HH:mm:ss" local. */
  order_date: string;
  /** How it is paid: 101 to 105 on the payment sheet, 501 cash on delivery, 1001 fully covered. */
  pay_by: number;
  shipping_address: ServerShippingAddress;
  lines: ServerShoppingLine[];
}

declare module '../state' {
  interface ServerState {
    /** order_id → every shopping order of every customer, in the order placed. */
    shoppingOrders: Map<number, ServerShoppingOrder>;
    nextShoppingOrder: number;
    nextShoppingSubOrder: number;
  }
}

defineSlice('shopping-order-book', () => ({
  // The fixture orders, dated back from the moment of the reset.
  shoppingOrders: new Map(fixtureShoppingOrders(new Date()).map((order) => [order.order_id, order])),
  nextShoppingOrder: 70001,
  nextShoppingSubOrder: 900001,
}));

/** Keeps a newly placed order; its id and its lines' ids come from the caller's `next…` counters. */
export function addShoppingOrder(state: ServerState, order: ServerShoppingOrder): void {
  state.shoppingOrders.set(order.order_id, order);
}

/** The customer's orders, newest first. */
export function shoppingOrdersOf(state: ServerState, userId: number): ServerShoppingOrder[] {
  return [...state.shoppingOrders.values()].filter((order) => order.user_id === userId).reverse();
}
