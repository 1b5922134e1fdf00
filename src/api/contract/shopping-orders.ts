/**
 * The customer's shopping orders after checkout: the history (one row per product line, a sub-order),
 * one sub-order's detail and tracking (signed in, or as a guest with a tracking grant), cancellation and
 * return requests. Amounts are rupees.
 */

export const shoppingOrderPaths = {
  /** Paged: the first page without a query, then "?page=" 2, 3, ...; past the last page an error. */
  orders: 'shopping/orders',
  order: 'shopping/order',
  /** A guest's look-up: the order's e-mail address and a sub-order id give a tracking grant. */
  track: 'order-track',
  cancel: 'shopping/order/cancel',
  /** A GET: the return issues and their sub-issues. */
  returnTypes: 'shopping/order/returntypes',
  returnQuery: 'shopping/return/query',
} as const;

/**
 * Where a sub-order stands: 1 placed, 2 confirmed, 3 packed, 4 shipped, 5 out for delivery, 6 cancelled,
 * 7 delivered, 8 return requested, 9 return approved, 10 return refused, 11 picked up, 12 refunded,
 * 13 replaced. The id may come as a number or as digit text.
 */
export interface OrderStatus {
  id: number | string;
  message: string;
}

/** 101 to 105 paid on the payment sheet, 501 cash on delivery, 1001 nothing was left to pay. */
export type OrderPayBy = number | string;

/** The delivery address of an order, as the history row carries it. */
export interface OrderShippingAddress {
  name: string;
  phone: string;
  address: string;
  landmark: string;
  city: string;
  pincode: string;
  state: { id: number | string; name: string };
}

/** One row of "shopping/orders": one product line of an order. */
export interface ShoppingOrderRow {
  zqx_order_id: string;
  sub_order_id: number | string;
  /** "YYYY-MM-DD HH:mm:ss", local. */
  order_date: string;
  /** When the line reached its status, "YYYY-MM-DD HH:mm:ss" local: the return window starts here. */
  order_log_date: string;
  product_image: string;
  product_name: string;
  product_qty: number;
  status: OrderStatus;
  product_id: number;
  seller_id: number;
  pay_by: OrderPayBy;
  /** Unit price. */
  product_price: number;
  shipping_address: OrderShippingAddress;
}

/** The answer of "shopping/orders" (each page). */
export interface ShoppingOrdersAnswer {
  shopping_orders: ShoppingOrderRow[];
}

/** The body of "shopping/order" on the signed-in customer's behalf. */
export interface ShoppingOrderRequest {
  sub_order_id: number | string;
}

/** The body of "shopping/order" for a guest: the grant of "order-track" in place of a session. */
export interface GuestOrderRequest {
  token: string;
  user_id: number | string;
  sub_order_id: number | string;
}

/** Whom a sub-order goes to. */
export interface OrderShipDetails {
  name: string;
  email: string;
  phone: string;
  address: string;
  landmark: string;
  city: string;
  pincode: string;
  state_details: { name: string };
}

/** One step of a sub-order's tracking history. */
export interface OrderLogEntry {
  status: OrderStatus;
  remark: string;
  /** "YYYY-MM-DD HH:mm:ss", local. */
  date: string;
}

/** The sub-order of "shopping/order". */
export interface ShoppingOrderRecord {
  /** The order's id: the invoice is the order's. */
  order_id: number | string;
  zqx_order_id: string;
  order_date: string;
  image: string;
  name: string;
  qty: number;
  status: OrderStatus;
  /** Unit price. */
  product_price: number;
  shipping_charge: number;
  smartcard_discount: number;
  /** What the sub-order comes to, as the server computed it. */
  total: number;
  ship_details: OrderShipDetails;
  /** Oldest first. */
  logs: OrderLogEntry[];
}

/** The answer of "shopping/order". */
export interface ShoppingOrderAnswer {
  order: ShoppingOrderRecord;
}

/** The body of "order-track". */
export interface OrderTrackRequest {
  email: string;
  sub_order_id: string;
}

/** The answer of "order-track": a grant to read that one sub-order. */
export interface OrderTrackAnswer {
  token: string;
  user_id: number;
  sub_order_id: number;
}

/** The body of "shopping/order/cancel". */
export interface CancelOrderRequest {
  /** The sub-order's id, as a number. */
  order_id: number;
  reason: string;
  remark: string;
}

/** A sub-issue of a return issue. */
export interface ReturnSubIssue {
  id: number;
  title: string;
  /** The issue's id. */
  ref_id: number;
}

/**
 * A return issue: its title, and under "0" its sub-issues, whose first names the issue by `ref_id`; an
 * issue without sub-issues carries its id itself.
 */
export interface ReturnIssue {
  text: string;
  '0': ReturnSubIssue[];
  /** The id of an issue without sub-issues. */
  ref_id?: number;
}

/** The answer of "shopping/order/returntypes": the issues in display order. */
export type ReturnTypesAnswer = ReturnIssue[];

/** "1": the refund goes to the wallet; "2": to a bank account. */
export type RefundMode = '1' | '2';

/** The bank account a refund goes to; every field is blank unless the refund goes to the bank. */
export interface BankDetails {
  ifsc: string;
  account_no: string;
  confirm_acc_no: string;
  name: string;
  mobile: string;
}

/** Where the returned product is picked up. */
export interface PickupAddress {
  name: string;
  phone: string;
  address: string;
  landmark: string;
  city: string;
  /** The state's id. */
  state: number | string;
  pincode: string;
}

/** The longest photo a return request carries, as its data URL's length in characters. */
export const RETURN_PHOTO_MAX_LENGTH = 48 * 1024;

/** The body of "shopping/return/query". */
export interface ReturnRequest {
  /** The sub-order's id. */
  order_id: number | string;
  product_id: number;
  seller_id: number;
  /** The issue's id, as text. */
  title_id: string;
  /** The sub-issue's id, as text; none for an issue without sub-issues. */
  subtitle_id?: string;
  comment: string;
  /** "data:image/jpeg;base64," and the picture. */
  image: string;
  payment_type: RefundMode;
  bank_details: BankDetails;
  pickup_add: PickupAddress;
}
