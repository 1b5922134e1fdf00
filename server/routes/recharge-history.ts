/*
 * Answers a customer's list of recharges, their list of bills, and one order in detail. The orders
 * come from two sources: those of the fixture, copied into the server state, and those placed
 * since the start, read from state.rechargeOrders. ordersOf brings both into one shape in rupees,
 * newest first, and keeps the customer's own orders of the kind asked for. row then shapes a list
 * entry, and record adds the total for the detail. A placed order's status is worked out from its
 * count of reads, and showing it here does not advance that count.
 */
import type { Context } from 'hono';
import {
  ORDER_IDENTIFIERS,
  rechargeOrderPaths,
  type OrderSingleAnswer,
  type RechargeOrderRecord,
  type RechargeOrderRow,
  type RechargeOrdersAnswer,
} from '../../src/api/contract/recharge-orders';
import historyFixture from '../data/recharge/history.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { messageError } from '../lib/errors';
import { pageOf } from '../lib/paging';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { wholeNumber } from '../lib/values';
import type { ServerState } from '../state';
import type { AppEnv, StandInApp } from '../types';
import type { InvoiceOrder } from './invoices';
import type { ServerRechargeOrder } from './recharge-orders';

export const HISTORY_PAGE_SIZE = 10;
export const NO_HISTORY_ORDER_TEXT = 'No such order.';

/** A past order of the fixture, as the history keeps it; amounts in rupees. */
export interface HistoryOrder {
  order_id: number;
  user_id: number;
  zqx_order_id: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  order_date: string;
  /**
   * Decides which of the two histories the order belongs to, by way of BILL_SERVICES.
   */
  service_id: number;
  operator_type: number;
  operator_name: string;
  account: string;
  order_amount: number;
  ser_charge: number;
  smartcard_discount: number;
  status: number;
}

declare module '../state' {
  interface ServerState {
    /** The orders placed before the server started, newest first. */
    rechargeHistory: HistoryOrder[];
  }
}

const fixtureOrders: readonly HistoryOrder[] = historyFixture.orders;

// The copies keep a change to the state's orders out of the imported fixture, and map's new array
// is what sort reorders. Dates written from year down to second sort as text in time order.
defineSlice('recharge-history', () => ({
  rechargeHistory: fixtureOrders
    .map((order) => ({ ...order }))
    .sort((a, b) => b.order_date.localeCompare(a.order_date)),
}));

const STATUS_TEXTS: Readonly<Record<string, string>> = historyFixture.statuses;
const BILL_SERVICES: ReadonlySet<number> = new Set(historyFixture.bill_services);

/** Where a placed order stands now: its payment, then the last status the customer could have read. */
const AWAITING_PAYMENT = 3;
const PAYMENT_FAILED = 7;

/**
 * Reads without counting a read, unlike the status route. With two reads and a script of three
 * steps the index is 1, the second step; with five reads it stays at 2, as the last step holds.
 */
function placedStatus(order: ServerRechargeOrder): number {
  if (order.state === 'placed') return AWAITING_PAYMENT;
  if (order.state === 'payment-failed' || order.state === 'lapsed') return PAYMENT_FAILED;
  const step = order.script[Math.max(0, Math.min(order.reads, order.script.length) - 1)];
  return step?.status ?? 1;
}

const rupees = (paisa: number): number => paisa / 100;

/** Both kinds of order in one shape: the fixture's and the ones placed since the start. */
function fromPlaced(order: ServerRechargeOrder): HistoryOrder {
  return {
    order_id: order.order_id,
    user_id: order.user_id,
    zqx_order_id: order.zqx_order_id,
    order_date: order.placed_at,
    service_id: order.service.service_id,
    operator_type: order.operator_type,
    operator_name: order.operator_name,
    account: order.account,
    order_amount: rupees(order.amount),
    ser_charge: rupees(order.service_charge),
    smartcard_discount: rupees(order.discount),
    status: placedStatus(order),
  };
}

/** The customer's orders of one history, newest first. */
function ordersOf(state: ServerState, userId: number, bills: boolean): HistoryOrder[] {
  // A Map iterates in insertion order, so reversing it puts the newest first. Placed orders go
  // ahead of the history because they all came after it. The filter keeps that order, and
  // comparing with bills puts each order in exactly one of the two histories.
  const placed = [...state.rechargeOrders.values()].reverse().map(fromPlaced);
  return [...placed, ...state.rechargeHistory].filter(
    (order) => order.user_id === userId && BILL_SERVICES.has(order.service_id) === bills,
  );
}

/**
 * The account goes out under a field name that depends on the operator type; a type without an
 * entry in ORDER_IDENTIFIERS gets no account field.
 */
function row(order: HistoryOrder): RechargeOrderRow {
  const identifier = ORDER_IDENTIFIERS[String(order.operator_type)];
  return {
    order_id: order.order_id,
    zqx_order_id: order.zqx_order_id,
    order_date: order.order_date,
    operator_type: order.operator_type,
    ...(identifier ? { [identifier]: order.account } : {}),
    order_amount: order.order_amount,
    operator_name: order.operator_name,
    status: { id: order.status, message: STATUS_TEXTS[String(order.status)] ?? '' },
  };
}

/** Two decimals at most, as the server writes rupees. */
const money = (value: number): number => Math.round(value * 100) / 100;

function record(order: HistoryOrder): RechargeOrderRecord {
  return {
    ...row(order),
    smartcard_discount: order.smartcard_discount,
    ser_charge: order.ser_charge,
    total: money(order.order_amount + order.ser_charge - order.smartcard_discount),
  };
}

/** The invoices of the fixture's orders, for the invoice download. */
export function historyInvoices(): InvoiceOrder[] {
  // The sum is rounded in rupees first and again in paisa, since a product such as 19.99 * 100
  // falls just short of 1999 in floating point.
  return fixtureOrders.map((order) => ({
    service: 'recharge',
    order_id: String(order.order_id),
    zqx_order_id: order.zqx_order_id,
    user_id: order.user_id,
    date: order.order_date.slice(0, 10),
    description: `${order.operator_name} ${order.account}`,
    amount_paisa: Math.round(money(order.order_amount + order.ser_charge - order.smartcard_discount) * 100),
  }));
}

export function registerRechargeHistoryRoutes(app: StandInApp): void {
  // One handler for both lists, told apart by bills. Filtering comes before paging, so a page is
  // cut from the customer's own orders of that kind.
  const history = (bills: boolean) => (c: Context<AppEnv>) => {
    const user = requireUser(c, bodyOf(c));
    const { items } = pageOf(c, ordersOf(c.get('state'), user.user_id, bills), HISTORY_PAGE_SIZE);
    return c.json<RechargeOrdersAnswer>({ recharge_orders: items.map(row) });
  };
  app.post(apiPath(rechargeOrderPaths.recharges), history(false));
  app.post(apiPath(rechargeOrderPaths.bills), history(true));

  app.post(apiPath(rechargeOrderPaths.single), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const id = wholeNumber(body.order_id);
    const state = c.get('state');
    // The detail is asked for by id alone, so both kinds are searched. Another customer's order is
    // not among them and gets the same 404 as an unknown id.
    const order = [...ordersOf(state, user.user_id, false), ...ordersOf(state, user.user_id, true)].find(
      (candidate) => candidate.order_id === id,
    );
    if (!order) return messageError(404, NO_HISTORY_ORDER_TEXT);
    return c.json<OrderSingleAnswer>({ recharge_order_detail: record(order) });
  });
}
