/** A bus booking on the user's behalf: the order, its payment and result, and the bus order history. */
import type { Helper } from '../providers/helper';
import type { PaymentFailReport, StatusAnswer } from './contract/common';
import {
  busOrderPaths,
  type BusOrderAnswer,
  type BusOrderBody,
  type BusOrderReadAnswer,
  type BusOrderRequest,
  type BusOrdersAnswer,
  type BusThanksAnswer,
  type BusVerifyRequest,
} from './contract/bus-orders';
import { pagePath } from './paging';

export const placeBusOrder = (h: Helper, body: BusOrderRequest) =>
  h.httpPostWithUser<BusOrderAnswer>(busOrderPaths.orderDetail, body);

export const reportBusPaymentFailure = (h: Helper, body: PaymentFailReport) =>
  h.httpPostWithUser<StatusAnswer>(busOrderPaths.paymentFail, body);

export const verifyBusPayment = (h: Helper, body: BusVerifyRequest) =>
  h.httpPostWithUser<StatusAnswer>(busOrderPaths.payment, body);

export const fetchBusThanks = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<BusThanksAnswer>(busOrderPaths.thank, { order_id } satisfies BusOrderBody);

/** One page (counted from 1) of the bus orders, with an empty body. */
export const fetchBusOrders = (h: Helper, page: number) =>
  h.httpPostWithUser<BusOrdersAnswer>(pagePath(busOrderPaths.orders, page), {});

export const fetchBusOrder = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<BusOrderReadAnswer>(busOrderPaths.order, { order_id } satisfies BusOrderBody);
