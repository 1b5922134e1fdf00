import {
  rechargePaths,
  type OrderThanksAnswer,
  type RechargeNotification,
  type RechargeStatusRecord,
} from '../../src/api/contract/recharge';
import ordersFixture from '../data/recharge/orders.json' with { type: 'json' };
import { isJsonObject } from '../lib/body';
import { fail, fieldErrors, messageError } from '../lib/errors';
import {
  MISMATCH_TEXT,
  referralOf,
  registerOrderRoad,
  grantedDiscount,
  walletShare,
  type OrderRoad,
  type OrderTerms,
  type RoadOrder,
} from '../lib/order-road';
import { defineSlice } from '../lib/slices';
import { presentText, wholeNumber } from '../lib/values';
import type { ServerState, ServerUser } from '../state';
import type { JsonObject, StandInApp } from '../types';
import { operatorsOfType, serviceEntry, type RechargeServiceEntry } from './recharge';
import { creditWallet, recordTime } from './wallet';
import { textLimits } from '../../src/api/contract/text-limits';

export const NO_ORDER_TEXT = 'No such recharge order.';

/** One read of a recharge's status: what it answers and whether a notification goes with it. */
export interface StatusStep {
  status: 1 | 2 | 4;
  notification: boolean;
}

/** A recharge order as the server keeps it; amounts in paisa. */
export interface ServerRechargeOrder extends RoadOrder {
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  placed_at: string;
  service: RechargeServiceEntry;
  operator_type: number;
  operator_name: string;
  account: string;
  amount: number;
  service_charge: number;
  discount: number;
  /** Status reads so far. */
  reads: number;
  /** The status of each read; the last one holds from then on. */
  script: StatusStep[];
  refunded: boolean;
}

declare module '../state' {
  interface ServerState {
    /** order_id → every recharge order placed, in the order placed. */
    rechargeOrders: Map<number, ServerRechargeOrder>;
    nextRechargeOrder: number;
  }
}

defineSlice('recharge-orders', () => ({
  rechargeOrders: new Map<number, ServerRechargeOrder>(),
  nextRechargeOrder: 50001,
}));

const scripts: { default: StatusStep[]; by_last_digit: Record<string, StatusStep[]> } = {
  default: ordersFixture.outcomes.default as StatusStep[],
  by_last_digit: ordersFixture.outcomes.by_last_digit as Record<string, StatusStep[]>,
};

const MOBILE_SERVICES: ReadonlySet<number> = new Set([1, 2]);
const MOBILE = /^[6-9]\d{9}$/;
const MAX_ACCOUNT = textLimits.rechargeAccount;
const MIN_PAISA = 100;
const MAX_PAISA = 9_999_900;
const SHEET_MINIMUM = 100;
const STATUS_LABELS: Readonly<Record<number, string>> = { 1: 'Success', 2: 'Failed', 4: 'Pending' };

const refuse = (text: string): never => fail(messageError(422, text));

/** The operator the order names: one of the service's lists, with its list's type. */
function orderOperator(service: RechargeServiceEntry, details: JsonObject): { type: number; name: string } {
  if (service.service_id === 15) {
    const name = presentText(details.card_name);
    if (!operatorsOfType(0)?.some((bank) => bank.name === name))
      fail(fieldErrors({ card_name: ['The bank is invalid.'] }));
    return { type: 0, name: name as string };
  }
  const operator = isJsonObject(details.operator) ? details.operator : {};
  const id = wholeNumber(operator.id);
  for (const type of service.operator_types) {
    const entry = operatorsOfType(type)?.find((candidate) => candidate.id === id);
    if (entry?.name) return { type, name: entry.name };
  }
  return fail(fieldErrors({ operator: ['The selected operator is invalid.'] }));
}

/** The number the order recharges; the card's last digits for a card bill. */
function orderAccount(service: RechargeServiceEntry, details: JsonObject): string {
  if (service.service_id === 15) {
    const card = typeof details.card_number === 'string' ? details.card_number : '';
    if (!/^\d{7,19}$/.test(card)) fail(fieldErrors({ card_number: ['The card number is invalid.'] }));
    return `XXXX${card.slice(-4)}`;
  }
  const account = presentText(details.account);
  const valid = MOBILE_SERVICES.has(service.service_id)
    ? account !== undefined && MOBILE.test(account)
    : account !== undefined && account.length <= MAX_ACCOUNT;
  if (!valid) fail(fieldErrors({ account: ['The account is invalid.'] }));
  return account as string;
}

function orderAmount(service: RechargeServiceEntry, value: unknown): number {
  const amount = typeof value === 'number' ? wholeNumber(value) : undefined;
  const inRange = amount !== undefined && amount >= MIN_PAISA && amount <= MAX_PAISA;
  if (!inRange || (service.whole_rupees && amount % 100 !== 0))
    fail(fieldErrors({ amount: ['The amount is invalid.'] }));
  return amount as number;
}

type RechargeTerms = OrderTerms<ServerRechargeOrder>;

/**
 * Checks the order against the server's own records and answers what it comes to: the charge is the
 * server's, the wallet share one the customer may spend, a card discount one granted on this order, a
 * referral code one the server accepts; what is left to pay is recomputed and must be what the app sent,
 * with the payment method that fits it.
 */
function orderTerms(state: ServerState, user: ServerUser, body: JsonObject): RechargeTerms {
  if (body.appPlatform !== 5) fail(fieldErrors({ appPlatform: ['The app platform is invalid.'] }));
  const details = isJsonObject(body.order_details) ? body.order_details : refuse(MISMATCH_TEXT);
  const service = serviceEntry(wholeNumber(details.service_id)) ?? refuse(MISMATCH_TEXT);
  const amount = orderAmount(service, details.amount);
  const operator = orderOperator(service, details);
  const account = orderAccount(service, details);
  const charge = state.rechargeServiceCharges.get(service.service_id) ?? 0;
  const wallet = walletShare(state, user, body.wallet);
  const discount = grantedDiscount(state, user, body.smart_card, 2, amount);
  const beforeCard = amount + charge - wallet;
  // A discount larger than what was left when the card was applied is not taken off.
  const applied = discount <= beforeCard ? discount : 0;
  const left = beforeCard - applied;
  const sentCharge = [body.service_charge, details.service_charge].filter((value) => value !== undefined);
  const payBy = left === 0 ? 1001 : 102;
  const consistent =
    beforeCard >= 0 &&
    body.amount === amount &&
    body.cart_amount === left &&
    details.cart_amount === left &&
    sentCharge.every((value) => value === charge) &&
    body.pay_by === payBy &&
    (payBy === 1001 || left >= SHEET_MINIMUM);
  if (!consistent) refuse(MISMATCH_TEXT);
  return {
    placed_at: recordTime(new Date()),
    service,
    operator_type: operator.type,
    operator_name: operator.name,
    account,
    amount,
    service_charge: charge,
    wallet,
    discount: applied,
    cart_amount: left,
    via_sheet: left > 0,
    smartcard_id:
      applied > 0 && isJsonObject(body.smart_card)
        ? (wholeNumber(body.smart_card.smartcard_id) ?? null)
        : null,
    referral_id: referralOf(state, user, body.referral_id),
    reads: 0,
    script: scripts.by_last_digit[account.slice(-1)] ?? scripts.default,
    refunded: false,
  };
}

/** What the customer paid for the order, paisa. */
export const paidFor = (order: ServerRechargeOrder): number =>
  order.amount + order.service_charge - order.discount;
const rupees = (paisa: number): number => paisa / 100;

function notification(order: ServerRechargeOrder, status: number): RechargeNotification {
  const what = `Your recharge of Rs. ${rupees(order.amount)} for ${order.account}`;
  if (status === 1) return { title: 'Recharge Successful', message: `${what} is successful.` };
  if (status === 2)
    return {
      title: 'Recharge Failed',
      message: `${what} has failed. The amount will be refunded to your wallet.`,
    };
  return { title: 'Recharge Pending', message: `${what} is being processed.` };
}

/** The next status read: the order's script step, refunding what was paid the first time it fails. */
function readStatus(state: ServerState, order: ServerRechargeOrder): OrderThanksAnswer {
  order.reads += 1;
  const step = order.script[Math.min(order.reads, order.script.length) - 1] ?? {
    status: 1,
    notification: false,
  };
  if (step.status === 2 && !order.refunded) {
    order.refunded = true;
    creditWallet(state, order.user_id, paidFor(order), {
      service_id: 2,
      details: `Refund of ${order.zqx_order_id}`,
    });
  }
  const record: RechargeStatusRecord = {
    status: { id: step.status, label: STATUS_LABELS[step.status] ?? '' },
    order_amount: rupees(order.amount),
    operator_type: order.operator_type,
    operator_name: order.operator_name,
    zqx_order_id: order.zqx_order_id,
    account: order.account,
    service_charge: rupees(order.service_charge),
    offer: { smartcard_discount: order.discount > 0 ? rupees(order.discount) : null },
    total: rupees(paidFor(order)),
  };
  return step.notification
    ? { order_details: record, notification: notification(order, step.status) }
    : { order_details: record };
}

/** The recharge orders' road: "recharge/order-confirm", its verification, failure report and status. */
export const rechargeRoad: OrderRoad<ServerRechargeOrder> = {
  service_id: 2,
  prefix: 'ZQR',
  id_field: 'order_id',
  no_order_text: NO_ORDER_TEXT,
  paths: {
    place: rechargePaths.orderConfirm,
    verify: rechargePaths.paymentSuccess,
    fail: rechargePaths.paymentFailed,
    thanks: rechargePaths.orderThanks,
  },
  orders: (state) => state.rechargeOrders,
  nextOrderId: (state) => state.nextRechargeOrder++,
  terms: orderTerms,
  requestKey: ({ placed_at: _at, reads: _reads, script: _script, ...terms }) => JSON.stringify(terms),
  product: (order) => `${order.service.label} of ${order.account}`,
  walletText: (order) => `${order.service.label} ${order.zqx_order_id}`,
  paid: (state, order) =>
    state.invoiceOrders.push({
      service: 'recharge',
      order_id: String(order.order_id),
      zqx_order_id: order.zqx_order_id,
      user_id: order.user_id,
      date: order.placed_at.slice(0, 10),
      description: `${order.service.label} of ${order.account}`,
      amount_paisa: paidFor(order),
    }),
  thanks: (state, order): OrderThanksAnswer => readStatus(state, order),
};

export function registerRechargeOrderRoutes(app: StandInApp): void {
  registerOrderRoad(app, rechargeRoad);
}
