/** The customer's shopping orders: the history, a sub-order (signed in or as a guest), cancelling and returning. */
import type { Helper } from '../providers/helper';
import type { StatusAnswer } from './contract/common';
import {
  shoppingOrderPaths as paths,
  type CancelOrderRequest,
  type GuestOrderRequest,
  type OrderTrackAnswer,
  type OrderTrackRequest,
  type ReturnRequest,
  type ReturnTypesAnswer,
  type ShoppingOrderAnswer,
  type ShoppingOrderRequest,
  type ShoppingOrdersAnswer,
} from './contract/shopping-orders';
import { pagePath } from './paging';

/** One page of the history, counted from 1. */
export const fetchShoppingOrders = (h: Helper, page: number) =>
  h.httpPostWithUser<ShoppingOrdersAnswer>(pagePath(paths.orders, page), {});

/** A sub-order on the signed-in customer's behalf. */
export const fetchShoppingOrder = (h: Helper, sub_order_id: number | string) =>
  h.httpPostWithUser<ShoppingOrderAnswer>(paths.order, { sub_order_id } satisfies ShoppingOrderRequest);

/** A sub-order read with a guest's tracking grant; no session goes with it. */
export const fetchTrackedOrder = (h: Helper, grant: GuestOrderRequest) =>
  h.httpPost<ShoppingOrderAnswer>(paths.order, grant);

export const trackOrder = (h: Helper, body: OrderTrackRequest) =>
  h.httpPost<OrderTrackAnswer>(paths.track, body);

export const cancelOrder = (h: Helper, body: CancelOrderRequest) =>
  h.httpPostWithUser<StatusAnswer>(paths.cancel, body);

export const fetchReturnTypes = (h: Helper) => h.httpGet<ReturnTypesAnswer>(paths.returnTypes);

export const requestReturn = (h: Helper, body: ReturnRequest) =>
  h.httpPostWithUser<StatusAnswer>(paths.returnQuery, body);
