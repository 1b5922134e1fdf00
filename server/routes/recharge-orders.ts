import type { StatusAnswer } from '../../src/api/contract/common';
import {
  rechargePaths,
  type OrderConfirmAnswer,
  type OrderThanksAnswer,
  type RechargeNotification,
  type RechargeStatusRecord,
} from '../../src/api/contract/recharge';
import ordersFixture from '../data/recharge/orders.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf, isJsonObject } from '../lib/body';
import { fail, fieldErrors, messageError } from '../lib/errors';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { presentText, wholeNumber } from '../lib/values';
import type { ServerState, ServerUser } from '../state';
import type { JsonObject, StandInApp } from '../types';
import { operatorsOfType, serviceEntry, type RechargeServiceEntry } from './recharge';
import { settleOrder, SMARTCARD_TEXT, WALLET_SHORT_TEXT } from './order-settlement';
import { creditWallet, recordTime, walletBalance } from './wallet';
import { textLimits } from '../../src/api/contract/text-limits';

export { SMARTCARD_TEXT, WALLET_SHORT_TEXT };

export const MISMATCH_TEXT = 'The amount to pay does not match the order.';
export const NO_ORDER_TEXT = 'No such recharge order.';
export const NOT_PAID_TEXT = 'This order has not been paid yet.';
export const VERIFIED_TEXT = 'This order has been verified already.';
export const PAYMENT_FAILED_TEXT = 'The payment of this order has failed.';
export const PAYMENT_ID_TEXT = 'The payment id is invalid.';

/** One read of a recharge's status: what it answers and whether a notification goes with it. */
export interface StatusStep {
  status: 1 | 2 | 4;
  notification: boolean;
}

/** Where an order stands: placed, paid (its payment verified), or its payment failed. */
export type RechargeOrderState = 'placed' | 'paid' | 'payment-failed';

/** A recharge order as the server keeps it; amounts in paisa. */
export interface ServerRechargeOrder {
  order_id: number;
  zqx_order_id: string;
  user_id: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  placed_at: string;
  service: RechargeServiceEntry;
  operator_type: number;
  operator_name: string;
  account: string;
  amount: number;
  service_charge: number;
  wallet: number;
  discount: number;
  /** Paid on the sheet. */
  cart_amount: number;
  smartcard_id: number | null;
  referral_id: string | null;
  state: RechargeOrderState;
  payment_id: string | null;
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
const PAYMENT_ID = /^pay_[A-Za-z0-9]{14}$/;
const MAX_ACCOUNT = textLimits.rechargeAccount;
const MAX_REFERRAL = textLimits.referralCode;
const MIN_PAISA = 100;
const MAX_PAISA = 9_999_900;
const SHEET_MINIMUM = 100;
const STATUS_LABELS: Readonly<Record<number, string>> = { 1: 'Success', 2: 'Failed', 4: 'Pending' };

const refuse = (text: string): never => fail(messageError(422, text));

function yyyymmdd(date: Date): string {
  return recordTime(date).slice(0, 10).replaceAll('-', '');
}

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

/** The discount of the smartcard grant sent back, checked against the server's grants; 0 without a card. */
function grantedDiscount(state: ServerState, user: ServerUser, card: unknown, amount: number): number {
  if (card === null || card === undefined) return 0;
  const id = isJsonObject(card) ? wholeNumber(card.smartcard_id) : undefined;
  const grant = id === undefined ? undefined : state.smartcardGrants.get(id);
  if (!grant || grant.user_id !== user.user_id || grant.zqx_service !== 2 || grant.amount !== amount)
    refuse(SMARTCARD_TEXT);
  return (grant as { discount: number }).discount;
}

/**
 * Checks the order against the server's own records and answers what it comes to: the charge is the
 * server's, the wallet must be the customer's, a card discount one granted on this order; what is left to
 * pay is recomputed and must be what the app sent, with the payment method that fits it.
 */
function placeOrder(state: ServerState, user: ServerUser, body: JsonObject): ServerRechargeOrder {
  if (body.appPlatform !== 5) fail(fieldErrors({ appPlatform: ['The app platform is invalid.'] }));
  const details = isJsonObject(body.order_details) ? body.order_details : refuse(MISMATCH_TEXT);
  const service = serviceEntry(wholeNumber(details.service_id)) ?? refuse(MISMATCH_TEXT);
  const amount = orderAmount(service, details.amount);
  const operator = orderOperator(service, details);
  const account = orderAccount(service, details);
  const charge = state.rechargeServiceCharges.get(service.service_id) ?? 0;
  const wallet = typeof body.wallet === 'number' ? wholeNumber(body.wallet) : undefined;
  if (wallet === undefined || wallet > walletBalance(state, user.user_id)) refuse(WALLET_SHORT_TEXT);
  const discount = grantedDiscount(state, user, body.smart_card, amount);
  const beforeCard = amount + charge - (wallet as number);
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
  const referral = body.referral_id;
  if (referral !== undefined && (typeof referral !== 'string' || referral.length > MAX_REFERRAL))
    fail(fieldErrors({ referral_id: ['The referral id is invalid.'] }));
  const order_id = state.nextRechargeOrder++;
  const now = new Date();
  return {
    order_id,
    zqx_order_id: `ZQR${yyyymmdd(now)}${order_id}`,
    user_id: user.user_id,
    placed_at: recordTime(now),
    service,
    operator_type: operator.type,
    operator_name: operator.name,
    account,
    amount,
    service_charge: charge,
    wallet: wallet as number,
    discount: applied,
    cart_amount: left,
    smartcard_id:
      applied > 0 && isJsonObject(body.smart_card)
        ? (wholeNumber(body.smart_card.smartcard_id) ?? null)
        : null,
    referral_id: typeof referral === 'string' ? referral : null,
    state: 'placed',
    payment_id: null,
    reads: 0,
    script: scripts.by_last_digit[account.slice(-1)] ?? scripts.default,
    refunded: false,
  };
}

function ownOrder(state: ServerState, user: ServerUser, value: unknown): ServerRechargeOrder {
  const order = state.rechargeOrders.get(wholeNumber(value) ?? -1);
  if (!order || order.user_id !== user.user_id) return fail(messageError(404, NO_ORDER_TEXT));
  return order;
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

export function registerRechargeOrderRoutes(app: StandInApp): void {
  app.post(apiPath(rechargePaths.orderConfirm), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const state = c.get('state');
    const order = placeOrder(state, user, body);
    state.rechargeOrders.set(order.order_id, order);
    return c.json<OrderConfirmAnswer>({
      status: true,
      message: 'Order placed.',
      order: { order_id: order.order_id, zqx_order_id: order.zqx_order_id },
      option: {
        product: `${order.service.label} of ${order.account}`,
        branding: { image: '/assets/img/company/logo.png', color: '#006c99' },
        cart_amount: order.cart_amount,
        user: { email: user.email, contact: user.mobile, name: user.name },
      },
    });
  });

  /** Verifies the payment once: a sheet order needs the sheet's payment id, a covered one none. */
  app.post(apiPath(rechargePaths.paymentSuccess), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const state = c.get('state');
    if (body.zqx_service_id !== 2) return fieldErrors({ zqx_service_id: ['The service is invalid.'] });
    const order = ownOrder(state, user, body.order_id);
    if (order.state === 'paid') return messageError(422, VERIFIED_TEXT);
    if (order.state === 'payment-failed') return messageError(422, PAYMENT_FAILED_TEXT);
    const paymentId = body.payment_id;
    const viaSheet = order.cart_amount > 0;
    const validId =
      typeof paymentId === 'string' &&
      PAYMENT_ID.test(paymentId) &&
      ![...state.rechargeOrders.values()].some((other) => other.payment_id === paymentId);
    if (viaSheet ? !validId : paymentId !== undefined) return fieldErrors({ payment_id: [PAYMENT_ID_TEXT] });
    settleOrder(state, {
      user_id: order.user_id,
      service_id: 2,
      zqx_order_id: order.zqx_order_id,
      details: `${order.service.label} ${order.zqx_order_id}`,
      wallet: order.wallet,
      smartcard_id: order.smartcard_id,
    });
    order.state = 'paid';
    state.invoiceOrders.push({
      service: 'recharge',
      order_id: String(order.order_id),
      zqx_order_id: order.zqx_order_id,
      user_id: order.user_id,
      date: order.placed_at.slice(0, 10),
      description: `${order.service.label} of ${order.account}`,
      amount_paisa: paidFor(order),
    });
    order.payment_id = viaSheet ? (paymentId as string) : null;
    return c.json<StatusAnswer>({ status: true, message: 'Payment verified.' });
  });

  app.post(apiPath(rechargePaths.paymentFailed), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const order = ownOrder(c.get('state'), user, body.order_id);
    if (!isJsonObject(body.error)) return fieldErrors({ error: ['The error must be an object.'] });
    if (order.state === 'paid') return messageError(422, VERIFIED_TEXT);
    order.state = 'payment-failed';
    return c.json<StatusAnswer>({ status: true, message: 'Payment failure recorded.' });
  });

  app.post(apiPath(rechargePaths.orderThanks), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const state = c.get('state');
    const order = ownOrder(state, user, body.order_id);
    if (order.state !== 'paid') return messageError(422, NOT_PAID_TEXT);
    return c.json<OrderThanksAnswer>(readStatus(state, order));
  });
}
