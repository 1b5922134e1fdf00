/** The recharge and bill order history. */
import {
  rechargeOrderPaths,
  type OrderSingleAnswer,
  type OrderSingleBody,
  type RechargeOrdersAnswer,
} from './contract/recharge-orders';
import { pagePath } from './paging';
import type { Helper } from '../providers/helper';

/** Which of the two histories: recharges or bill payments. */
export type RechargeHistory = keyof Pick<typeof rechargeOrderPaths, 'recharges' | 'bills'>;

/** One page (counted from 1) of the history, with an empty body. */
export const fetchRechargeOrders = (h: Helper, history: RechargeHistory, page: number) =>
  h.httpPostWithUser<RechargeOrdersAnswer>(pagePath(rechargeOrderPaths[history], page), {});

export const fetchRechargeOrder = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<OrderSingleAnswer>(rechargeOrderPaths.single, { order_id } satisfies OrderSingleBody);
