import products from '../data/shopping/products.json' with { type: 'json' };
import fixture from '../data/shopping/orders.json' with { type: 'json' };
import type { ServerOrderLog, ServerShippingAddress, ServerShoppingOrder } from './shopping-order-book';
import { recordTime } from './wallet';

/** What each status of a sub-order is called, and the remark its tracking step carries. */
export const SHOPPING_STATUS_TEXTS: Readonly<Record<number, { message: string; remark: string }>> = {
  1: { message: 'Order Placed', remark: 'Your order has been placed.' },
  2: { message: 'Order Confirmed', remark: 'The seller has confirmed your order.' },
  3: { message: 'Packed', remark: 'Your item has been packed.' },
  4: { message: 'Shipped', remark: 'Handed to the courier.' },
  5: { message: 'Out For Delivery', remark: 'Your item is out for delivery.' },
  6: { message: 'Cancelled', remark: 'The order has been cancelled.' },
  7: { message: 'Delivered', remark: 'Your item has been delivered.' },
  8: { message: 'Return Requested', remark: 'We have received your return request.' },
  9: { message: 'Return Approved', remark: 'Your return has been approved.' },
  10: { message: 'Return Rejected', remark: 'The return could not be accepted: the product was used.' },
  11: { message: 'Picked Up', remark: 'The courier has picked up the item.' },
  12: { message: 'Refunded', remark: 'The refund has been credited.' },
  13: { message: 'Replaced', remark: 'A replacement has been delivered.' },
};

/** The status a sub-order comes from on its way to each status; the first status has none. */
const PREVIOUS_STATUS: Readonly<Record<number, number>> = {
  2: 1,
  3: 2,
  4: 3,
  5: 4,
  6: 2,
  7: 5,
  8: 7,
  9: 8,
  10: 8,
  11: 9,
  12: 11,
  13: 11,
};

/** The statuses a sub-order passed on its way to `status`, the first one first. */
function statusPath(status: number): number[] {
  const previous = PREVIOUS_STATUS[status];
  return previous === undefined ? [status] : [...statusPath(previous), status];
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The tracking steps from `placed` to `logged`, evenly spaced (one step: at `placed`). */
function logsOf(status: number, placed: Date, logged: Date): ServerOrderLog[] {
  const path = statusPath(status);
  const step = path.length > 1 ? (logged.getTime() - placed.getTime()) / (path.length - 1) : 0;
  return path.map((reached, index) => ({
    status: reached,
    remark: SHOPPING_STATUS_TEXTS[reached]?.remark ?? '',
    date: recordTime(new Date(placed.getTime() + index * step)),
  }));
}

const paisa = (rupees: number): number => Math.round(rupees * 100);

function productOf(id: number) {
  const product = products.find((entry) => entry.id === id);
  if (!product) throw new Error(`order fixture names unknown product ${id}`);
  return product;
}

function addressOf(name: string): ServerShippingAddress {
  const address = (fixture.addresses as Record<string, ServerShippingAddress | undefined>)[name];
  if (!address) throw new Error(`order fixture names unknown address ${name}`);
  return { ...address, state: { ...address.state } };
}

const yyyymmdd = (date: Date): string => recordTime(date).slice(0, 10).replaceAll('-', '');

/**
 * The fixture orders, dated back from `now` (so the return window stays where the fixture puts it):
 * placed `placed_days_ago` days and two hours before, each line's last step `logged_days_ago` days and
 * one hour before (never before the order was placed).
 */
export function fixtureShoppingOrders(now: Date): ServerShoppingOrder[] {
  return fixture.orders.map((order) => {
    const placed = new Date(now.getTime() - order.placed_days_ago * DAY_MS - 2 * HOUR_MS);
    return {
      order_id: order.order_id,
      zqx_order_id: `ZQO${yyyymmdd(placed)}${order.order_id}`,
      user_id: order.user_id,
      order_date: recordTime(placed),
      pay_by: order.pay_by,
      shipping_address: addressOf(order.ship_to),
      lines: order.lines.map((line) => {
        const product = productOf(line.product_id);
        const loggedAt = now.getTime() - line.logged_days_ago * DAY_MS - HOUR_MS;
        const logs = logsOf(line.status, placed, new Date(Math.max(loggedAt, placed.getTime())));
        const price = paisa(product.selling_price);
        const shipping = paisa(line.shipping);
        const discount = paisa(line.smartcard);
        return {
          sub_order_id: line.sub_order_id,
          product_id: product.id,
          seller_id: line.seller_id,
          name: product.name,
          image: `p${product.id}.png`,
          variant: null,
          qty: line.qty,
          product_price: price,
          shipping_charge: shipping,
          smartcard_discount: discount,
          total: price * line.qty + shipping - discount,
          status: line.status,
          order_log_date: logs.at(-1)?.date ?? recordTime(placed),
          logs,
        };
      }),
    };
  });
}
