/**
 * The recharge and bill order history: the customer's past orders page by page (recharges and bills
 * apart) and one order with its payment figures. Amounts are rupees, as the server writes them.
 */

export const rechargeOrderPaths = {
  /** Recharges of mobiles, DTH and data cards; further pages with "?page=". */
  recharges: 'recharge/orders',
  /** Bill payments; further pages with "?page=". */
  bills: 'recharge/bill-orders',
  single: 'recharge/order-single',
} as const;

/** Where an order stands: the server's number (coloured by the app) and its own words for it. */
export interface RechargeOrderStatus {
  id: number | string;
  message: string;
}

/** One order of a history page. */
export interface RechargeOrderRow {
  /** The server's id: asks for the order and its invoice. */
  order_id: number | string;
  /** The order number the customer sees; the invoice's file name. */
  zqx_order_id: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  order_date: string;
  /** The operator list of the order's operator; chooses which number identifies the order. */
  operator_type: number | string;
  /** Operator types 1, 2 and 4: the mobile or data-card number. */
  mobile?: string | null;
  /** Type 3: the DTH subscriber number. */
  dth_customer_id?: string | null;
  /** Type 6: the electricity consumer number. */
  el_consumer_number?: string | null;
  /** Type 7: the gas consumer number. */
  gas_consumer_number?: string | null;
  order_amount: number | string;
  operator_name: string;
  status: RechargeOrderStatus;
}

/** The member of a row that carries the order's number, by its `operator_type`; the other lists have none. */
export const ORDER_IDENTIFIERS: Readonly<Partial<Record<string, keyof RechargeOrderRow>>> = {
  1: 'mobile',
  2: 'mobile',
  4: 'mobile',
  3: 'dth_customer_id',
  6: 'el_consumer_number',
  7: 'gas_consumer_number',
};

/** One order with its payment figures. */
export interface RechargeOrderRecord extends RechargeOrderRow {
  smartcard_discount: number | string | null;
  /** The service charge. */
  ser_charge: number | string | null;
  /** What was paid. */
  total: number | string;
}

/** The answer of a history page. */
export interface RechargeOrdersAnswer {
  recharge_orders: RechargeOrderRow[];
}

/** The body of "recharge/order-single". */
export interface OrderSingleBody {
  order_id: number | string;
}

/** The answer of "recharge/order-single". */
export interface OrderSingleAnswer {
  recharge_order_detail: RechargeOrderRecord;
}
