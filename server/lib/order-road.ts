/**
 * The order road every paying service shares: placing an order, verifying its payment, recording a failed
 * payment and reading the paid order's result. A service registers its road with what is its own (how a
 * request is checked against its records, the order's summary, what a paid order adds to its books);
 * the road does the rest the same way for every service:
 *
 * - the order belongs to the signed-in customer who placed it; anyone else is answered 404;
 * - a repeat of a placed order's request is answered with that order (one order per intent);
 * - the wallet share is held when the order is placed and the smartcard grant attached to it, so the
 *   sheet opens only for an order whose other shares are secured; both are released when the payment
 *   fails or the order lapses;
 * - a sheet payment is settled only with a payment id the gateway issued for this order and amount and
 *   captured, once: one ledger of settled payments across every service;
 * - a repeated verification of the same payment answers as the first did and settles nothing again;
 * - a captured payment whose verification never arrived is settled by `reconcile`.
 */
import type { OrderConfirmAnswer, StatusAnswer } from '../../src/api/contract/common';
import { textLimits } from '../../src/api/contract/text-limits';
import type { ServerState, ServerUser } from '../state';
import type { AppEnv, JsonObject, StandInApp } from '../types';
import type { Context } from 'hono';
import { settleOrder, SMARTCARD_TEXT, WALLET_SHORT_TEXT } from '../routes/order-settlement';
import { isReferralCode } from '../routes/payment';
import { heldGrant, releaseGrant, holdGrant, lapseGrants } from '../routes/smartcard';
import { holdWallet, releaseWallet, spendableBalance, walletBalance } from '../routes/wallet';
import { apiPath } from './api-path';
import { isJsonObject } from './body';
import { fail, fieldErrors, messageError } from './errors';
import { capturedPayment, refundUnsettled, type GatewayPayment } from './gateway-record';
import { signedIn } from './session';
import { defineSlice } from './slices';
import { wholeNumber } from './values';

export { SMARTCARD_TEXT, WALLET_SHORT_TEXT };

export const MISMATCH_TEXT = 'The amount to pay does not match the order.';
export const NOT_PAID_TEXT = 'This order has not been paid yet.';
export const VERIFIED_TEXT = 'This order has been verified already.';
export const PAYMENT_FAILED_TEXT = 'The payment of this order has failed.';
export const LAPSED_TEXT = 'This order has lapsed. Please place it again.';
export const PAYMENT_ID_TEXT = 'The payment id is invalid.';
export const REFERRAL_TEXT = 'The referral id is invalid.';

/** How long a placed order waits for its payment before it lapses and its shares are released. */
export const ORDER_LAPSE_MS = 15 * 60_000;
/** How long after its capture a payment waits for the app's verification before the road settles it. */
export const RECONCILE_AFTER_MS = 3_000;

const MAX_REFERRAL = textLimits.referralCode;

/** Where an order stands: placed, paid (its payment verified), its payment failed, or lapsed unpaid. */
export type RoadOrderState = 'placed' | 'paid' | 'payment-failed' | 'lapsed';

/** What the road keeps of every order, whatever its service; amounts in paisa. */
export interface RoadOrder {
  order_id: number;
  zqx_order_id: string;
  user_id: number;
  state: RoadOrderState;
  /** When it was placed, ms. */
  placed_ms: number;
  /** The wallet share, held from the order's placing until it is paid or released. */
  wallet: number;
  /** The smartcard grant whose discount the order takes, or null. */
  smartcard_id: number | null;
  /** What the sheet takes; 0 when the wallet and the card cover the order. */
  cart_amount: number;
  /** Whether the rest is paid on the sheet (not covered, not on delivery). */
  via_sheet: boolean;
  referral_id: string | null;
  payment_id: string | null;
  /** What the order request asked for: a repeat while the order is placed answers this order. */
  request: string;
}

/** What a service's check of a place request settles on: its own members and the road's shares. */
export type OrderTerms<O extends RoadOrder> = Omit<
  O,
  'order_id' | 'zqx_order_id' | 'user_id' | 'state' | 'placed_ms' | 'payment_id' | 'request'
>;

/** The answer's `order` member: the service's name for the order id, and the order number. */
export type OrderIdField = 'order_id' | 'bus_order_id' | 'booking_id';

/** One service's order road. */
export interface OrderRoad<O extends RoadOrder> {
  /** The service's number (`zqx_service_id`), also that of its wallet and smartcard ledger entries. */
  service_id: number;
  /** The order number's letters, before the date and the order id ("ZQR"). */
  prefix: string;
  /** Where the place answer keeps the order id. */
  id_field: OrderIdField;
  /** Refusal of an order the customer does not have. */
  no_order_text: string;
  paths: { place: string; verify: string; fail: string; thanks: string };
  lapse_ms?: number;
  /** The service's orders by order id. */
  orders(state: ServerState): Map<number, O>;
  /** The next order id of the service (taken). */
  nextOrderId(state: ServerState): number;
  /** Checks a place request against the server's records; refuses (throws) anything that does not fit. */
  terms(state: ServerState, user: ServerUser, body: JsonObject): OrderTerms<O>;
  /** The terms as compared with an earlier request; their JSON when absent. */
  requestKey?(terms: OrderTerms<O>): string;
  /** The sheet's description of the order. */
  product(order: O): string;
  /** The wallet transaction's text once the order is paid. */
  walletText(order: O): string;
  /** What a paid order adds to the service's books (its history, invoices). */
  paid?(state: ServerState, order: O): void;
  /** The answer of the paid order's result read. */
  thanks(state: ServerState, order: O, user: ServerUser): object;
  /**
   * The states besides paid in which the result read answers an order (the road's answer tells how it
   * ended); in any other the read is refused.
   */
  resultStates?: readonly RoadOrderState[];
  /** Members the place answer carries beside the road's own (a reference id, the supplier's hold). */
  placeExtras?(order: O): JsonObject;
}

/** Any service's road, as the gateway and the reconciliation look them up. */
type AnyRoad = OrderRoad<RoadOrder>;

/** Every registered road, by its service number. */
const roads = new Map<number, AnyRoad>();

/** The settled payments of every service: payment id → the order it paid. */
export interface SettledPayment {
  service_id: number;
  order_id: number;
}

declare module '../state' {
  interface ServerState {
    /** payment id → the order it settled; a payment id settles one order only. */
    settledPayments: Map<string, SettledPayment>;
  }
}

defineSlice('order-road', () => ({ settledPayments: new Map<string, SettledPayment>() }));

const refuse = (text: string): never => fail(messageError(422, text));

const pad2 = (n: number): string => String(n).padStart(2, '0');
const yyyymmdd = (date: Date): string =>
  `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;

/**
 * The wallet share a place request asks for: a whole number of paisa, none below 0, no more than the
 * balance. (A new order also needs it free of the shares other orders hold: the road checks that.)
 */
export function walletShare(state: ServerState, user: ServerUser, value: unknown): number {
  const wallet = typeof value === 'number' ? wholeNumber(value) : undefined;
  if (wallet === undefined || wallet < 0 || wallet > walletBalance(state, user.user_id))
    refuse(WALLET_SHORT_TEXT);
  return wallet as number;
}

/**
 * The referral code of a place request: none when absent, else a code `apply-referral-code` accepts for
 * this customer.
 */
export function referralOf(state: ServerState, user: ServerUser, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const code = typeof value === 'string' ? value.trim() : '';
  if (code.length > MAX_REFERRAL || !isReferralCode(state, code, user.user_id))
    fail(fieldErrors({ referral_id: [REFERRAL_TEXT] }));
  return code;
}

/**
 * The discount of the smartcard grant a place request sends back: one the server granted this customer
 * for this service on `amount`; 0 without a card.
 */
export function grantedDiscount(
  state: ServerState,
  user: ServerUser,
  card: unknown,
  service_id: number,
  amount: number,
): number {
  if (card === null || card === undefined) return 0;
  const id = isJsonObject(card) ? wholeNumber(card.smartcard_id) : undefined;
  const grant = id === undefined ? undefined : state.smartcardGrants.get(id);
  if (!grant || grant.user_id !== user.user_id || grant.zqx_service !== service_id || grant.amount !== amount)
    refuse(SMARTCARD_TEXT);
  return (grant as { discount: number }).discount;
}

const orderKey = (road: AnyRoad, order: RoadOrder): string => `${road.service_id}:${order.order_id}`;

function ownOrder<O extends RoadOrder>(
  road: OrderRoad<O>,
  state: ServerState,
  user: ServerUser,
  value: unknown,
): O {
  const order = road.orders(state).get(wholeNumber(value) ?? -1);
  if (!order || order.user_id !== user.user_id) return fail(messageError(404, road.no_order_text));
  return order;
}

/** Releases what the order holds: its wallet share and its smartcard grant (which may be used again). */
function release(road: AnyRoad, state: ServerState, order: RoadOrder): void {
  releaseWallet(state, orderKey(road, order));
  if (order.smartcard_id !== null) releaseGrant(state, order.smartcard_id);
}

/** The order answered for the request: a repeat of a placed one, or a new order holding its shares. */
function placeOrder<O extends RoadOrder>(
  road: OrderRoad<O>,
  state: ServerState,
  user: ServerUser,
  body: JsonObject,
): O {
  const terms = road.terms(state, user, body);
  const request = road.requestKey?.(terms) ?? JSON.stringify(terms);
  const repeat = [...road.orders(state).values()].find(
    (order) => order.user_id === user.user_id && order.state === 'placed' && order.request === request,
  );
  if (repeat) return repeat;
  if (terms.wallet > spendableBalance(state, user.user_id)) refuse(WALLET_SHORT_TEXT);
  if (terms.smartcard_id !== null && heldGrant(state, terms.smartcard_id)) refuse(SMARTCARD_TEXT);
  const order_id = road.nextOrderId(state);
  const now = new Date();
  const order = {
    ...terms,
    order_id,
    zqx_order_id: `${road.prefix}${yyyymmdd(now)}${order_id}`,
    user_id: user.user_id,
    state: 'placed',
    placed_ms: now.getTime(),
    payment_id: null,
    request,
  } as O;
  const key = orderKey(road as unknown as AnyRoad, order);
  holdWallet(state, key, user.user_id, order.wallet);
  if (order.smartcard_id !== null) holdGrant(state, order.smartcard_id, key);
  road.orders(state).set(order_id, order);
  return order;
}

/** Settles the order: the wallet and the card are taken, the payment entered in the ledger, the books told. */
function settle(road: AnyRoad, state: ServerState, order: RoadOrder, paymentId: string | null): void {
  settleOrder(state, {
    user_id: order.user_id,
    service_id: road.service_id,
    zqx_order_id: order.zqx_order_id,
    details: road.walletText(order),
    wallet: order.wallet,
    smartcard_id: order.smartcard_id,
  });
  releaseWallet(state, orderKey(road, order));
  order.state = 'paid';
  order.payment_id = paymentId;
  if (paymentId !== null)
    state.settledPayments.set(paymentId, { service_id: road.service_id, order_id: order.order_id });
  road.paid?.(state, order);
}

/** Whether the gateway issued and captured this payment for this order of this service, for its amount. */
function paysFor(road: AnyRoad, payment: GatewayPayment | undefined, order: RoadOrder): boolean {
  return (
    payment !== undefined &&
    payment.service_id === road.service_id &&
    payment.order_id === order.order_id &&
    payment.amount === order.cart_amount
  );
}

/** The verification: the answer when it is refused, or null once the order is paid. */
function verify(road: AnyRoad, state: ServerState, order: RoadOrder, paymentId: unknown): Response | null {
  const sent = typeof paymentId === 'string' ? paymentId : paymentId === undefined ? null : undefined;
  if (order.state === 'paid')
    return sent !== undefined && sent === order.payment_id ? null : messageError(422, VERIFIED_TEXT);
  if (order.state === 'payment-failed') return messageError(422, PAYMENT_FAILED_TEXT);
  if (order.state === 'lapsed') return messageError(422, LAPSED_TEXT);
  const valid = order.via_sheet
    ? typeof sent === 'string' &&
      !state.settledPayments.has(sent) &&
      paysFor(road, capturedPayment(state, sent), order)
    : sent === null;
  if (!valid) return fieldErrors({ payment_id: [PAYMENT_ID_TEXT] });
  settle(road, state, order, sent ?? null);
  return null;
}

/** The order record of a place answer: the order id under the service's name for it, and the order number. */
type RoadOrderRecord = Partial<Record<OrderIdField, number>> & { zqx_order_id: string };

function placedAnswer(
  road: AnyRoad,
  order: RoadOrder,
  user: ServerUser,
): OrderConfirmAnswer<RoadOrderRecord> {
  return {
    ...road.placeExtras?.(order),
    status: true,
    message: 'Order placed.',
    order: { [road.id_field]: order.order_id, zqx_order_id: order.zqx_order_id },
    option: {
      product: road.product(order),
      branding: { image: '/assets/img/company/logo.png', color: '#006c99' },
      cart_amount: order.cart_amount,
      user: { email: user.email, contact: user.mobile, name: user.name },
    },
  };
}

/** Adds the road's four routes and makes it known to the gateway and the reconciliation. */
export function registerOrderRoad<O extends RoadOrder>(app: StandInApp, road: OrderRoad<O>): void {
  const any = road as unknown as AnyRoad;
  roads.set(road.service_id, any);
  const signedInOrder = (c: Context<AppEnv>) => {
    const { body, user, state } = signedIn(c);
    return { body, user, state, order: () => ownOrder(any, state, user, body.order_id) };
  };

  app.post(apiPath(road.paths.place), (c) => {
    const { body, user, state } = signedInOrder(c);
    const order = placeOrder(any, state, user, body);
    return c.json<OrderConfirmAnswer<RoadOrderRecord>>(placedAnswer(any, order, user));
  });

  app.post(apiPath(road.paths.verify), (c) => {
    const { body, state, order } = signedInOrder(c);
    if (wholeNumber(body.zqx_service_id) !== road.service_id)
      return fieldErrors({ zqx_service_id: ['The service is invalid.'] });
    const refused = verify(any, state, order(), body.payment_id);
    return refused ?? c.json<StatusAnswer>({ status: true, message: 'Payment verified.' });
  });

  app.post(apiPath(road.paths.fail), (c) => {
    const { body, state, order } = signedInOrder(c);
    const failed = order();
    if (!isJsonObject(body.error)) return fieldErrors({ error: ['The error must be an object.'] });
    if (failed.state === 'paid') return messageError(422, VERIFIED_TEXT);
    if (failed.state === 'placed') release(any, state, failed);
    failed.state = 'payment-failed';
    return c.json<StatusAnswer>({ status: true, message: 'Payment failure recorded.' });
  });

  app.post(apiPath(road.paths.thanks), (c) => {
    const { user, state, order } = signedInOrder(c);
    const paid = order();
    const answers = paid.state === 'paid' || road.resultStates?.includes(paid.state) === true;
    if (!answers) return messageError(422, NOT_PAID_TEXT);
    return c.json(road.thanks(state, paid as O, user));
  });
}

/** The placed order of a service that the gateway takes a payment for; undefined when there is none. */
export function payableOrder(
  state: ServerState,
  orderNumber: string,
): { service_id: number; order: RoadOrder } | undefined {
  for (const road of roads.values()) {
    const match = new RegExp(`^${road.prefix}\\d{8}(\\d+)$`).exec(orderNumber);
    const order = match ? road.orders(state).get(Number(match[1])) : undefined;
    if (order?.state === 'placed' && order.via_sheet) return { service_id: road.service_id, order };
  }
  return undefined;
}

/**
 * What a gateway notification does, on its own: each payment captured at least `RECONCILE_AFTER_MS`
 * ago and not settled settles its placed order; one whose order failed or lapsed meanwhile is refunded.
 * Placed orders unpaid past their lapse release their shares, and grants never placed lapse. Idempotent.
 */
export function reconcile(state: ServerState, now = Date.now()): void {
  for (const payment of state.gatewayPayments.values()) {
    if (!payment.captured || payment.refunded || now - payment.captured_ms < RECONCILE_AFTER_MS) continue;
    if (state.settledPayments.has(payment.payment_id)) continue;
    const road = roads.get(payment.service_id);
    const order = road?.orders(state).get(payment.order_id);
    if (road && order?.state === 'placed' && paysFor(road, payment, order)) {
      try {
        settle(road, state, order, payment.payment_id);
        continue;
      } catch {
        // Its shares are no longer there (the held ones cannot go): the payment goes back.
      }
    }
    refundUnsettled(payment);
  }
  for (const road of roads.values()) {
    for (const order of road.orders(state).values()) {
      if (order.state !== 'placed' || now - order.placed_ms < (road.lapse_ms ?? ORDER_LAPSE_MS)) continue;
      release(road, state, order);
      order.state = 'lapsed';
    }
  }
  lapseGrants(state, now);
}
