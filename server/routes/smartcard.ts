import {
  smartcardPaths,
  type AppliedSmartcard,
  type SmartcardApplyAnswer,
  type SmartcardInformationAnswer,
  type SmartcardLedgerAnswer,
  type SmartcardLedgerEntry,
  type SmartcardRegisterAnswer,
  type SmartcardUsageAnswer,
} from '../../src/api/contract/smartcard';
import smartcardFixture from '../data/smartcards.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { fail, messageError } from '../lib/errors';
import { pageOf } from '../lib/paging';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { orderedLines, paisaOf } from './checkout-pricing';
import { wholeNumber } from '../lib/values';
import type { ServerState } from '../state';
import type { JsonObject, StandInApp } from '../types';
import { countWrongCode, refuseWhenGuessing } from './payment-attempts';

export const NO_CARD_TEXT = 'No SmartCard is registered on your account.';
export const CARD_FORMAT_TEXT = 'Enter a valid 16 digit SmartCard number.';
export const CARD_UNKNOWN_TEXT = 'This SmartCard number is not valid.';
export const CARD_TAKEN_TEXT = 'This SmartCard is already registered.';
export const HAS_CARD_TEXT = 'A SmartCard is already registered on your account.';
export const NOT_YOUR_CARD_TEXT = 'This SmartCard is not registered on your account.';
export const UNKNOWN_SERVICE_TEXT = 'SmartCard discounts are not offered on this service.';
export const AMOUNT_MISMATCH_TEXT = 'The order amount does not match the order.';
export const NO_DISCOUNT_TEXT = 'No SmartCard discount on this order.';
export const NO_LEDGER_TEXT = 'No SmartCard ledger found.';
export const LEDGER_PAGE_SIZE = 10;

/** A card the partner issued: its credit in paisa and its owner once registered. */
export interface ServerSmartcard {
  number: string;
  credit: number;
  user_id: number | null;
}

/** An order on which a customer's card gave a discount; the discount in paisa. */
export interface ServerLedgerEntry {
  user_id: number;
  service_id: number;
  order_id: string;
  discount: number;
  date: string;
}

/**
 * A discount granted on an order, held against the card's credit from its granting: until an order takes
 * it, until it lapses unplaced, or while the order that holds it waits for its payment.
 */
export interface SmartcardGrant extends AppliedSmartcard {
  user_id: number;
  /** The key of the placed order that holds it; null while no order does. */
  order: string | null;
  /** When it was granted or last released, ms. */
  given_ms: number;
}

/** How long a grant no order holds stays held against the card. */
export const GRANT_LAPSE_MS = 30 * 60_000;

/** A service's discount rate: the percent of the order value, at most. */
export interface SmartcardRateEntry {
  service: number;
  label: string;
  percent: number;
}

declare module '../state' {
  interface ServerState {
    smartcards: ServerSmartcard[];
    smartcardLedger: ServerLedgerEntry[];
    smartcardRates: SmartcardRateEntry[];
    /** smartcard_id → the discount granted; the order requests check theirs against it. */
    smartcardGrants: Map<number, SmartcardGrant>;
    nextSmartcardGrant: number;
  }
}

defineSlice('smartcard', () => ({
  smartcards: smartcardFixture.cards.map((card) => ({ ...card })),
  smartcardLedger: smartcardFixture.ledger.map((entry) => ({ ...entry })),
  smartcardRates: smartcardFixture.rates.map((rate) => ({ ...rate })),
  smartcardGrants: new Map<number, SmartcardGrant>(),
  nextSmartcardGrant: 9001,
}));

const CARD_NUMBER = /^\d{16}$/;

/** Paisa as the answers write rupees: 125050 → 1250.5. */
const rupees = (paisa: number): number => paisa / 100;

export function cardOf(state: ServerState, userId: number): ServerSmartcard | undefined {
  return state.smartcards.find((card) => card.user_id === userId);
}

/** The credit of the customer's card that grants hold, paisa. */
function heldCredit(state: ServerState, userId: number): number {
  let held = 0;
  for (const grant of state.smartcardGrants.values()) if (grant.user_id === userId) held += grant.discount;
  return held;
}

/** Whether a placed order holds the grant. */
export function heldGrant(state: ServerState, smartcardId: number): boolean {
  return (state.smartcardGrants.get(smartcardId)?.order ?? null) !== null;
}

/** The placed order `orderKey` holds the grant. */
export function holdGrant(state: ServerState, smartcardId: number, orderKey: string): void {
  const grant = state.smartcardGrants.get(smartcardId);
  if (grant) grant.order = orderKey;
}

/** The grant's order failed or lapsed: no order holds it, and it may be placed again until it lapses. */
export function releaseGrant(state: ServerState, smartcardId: number): void {
  const grant = state.smartcardGrants.get(smartcardId);
  if (!grant) return;
  grant.order = null;
  grant.given_ms = Date.now();
}

/** Drops the grants no order has held for `GRANT_LAPSE_MS`. */
export function lapseGrants(state: ServerState, now: number): void {
  for (const [id, grant] of state.smartcardGrants)
    if (grant.order === null && now - grant.given_ms >= GRANT_LAPSE_MS) state.smartcardGrants.delete(id);
}

/** A new grant takes the place of the customer's earlier grants that no order holds. */
function dropUnplacedGrants(state: ServerState, userId: number): void {
  for (const [id, grant] of state.smartcardGrants)
    if (grant.user_id === userId && grant.order === null) state.smartcardGrants.delete(id);
}

function ownCard(state: ServerState, userId: number): ServerSmartcard {
  const card = cardOf(state, userId);
  if (!card) fail(messageError(404, NO_CARD_TEXT));
  return card;
}

interface PricedLine {
  price: number;
  discount: number;
}

/**
 * The catalogue's price and card discount of each line, paisa, priced as the checkout prices it (bulk
 * products and variants included); lines the checkout would not take fail the request.
 */
function pricedLines(items: unknown): PricedLine[] {
  const lines = orderedLines(items) ?? fail(messageError(422, AMOUNT_MISMATCH_TEXT));
  return lines.map(({ item, qty, unitPrice }) => ({
    price: unitPrice * qty,
    discount: paisaOf(item.product.smartcard_discount ?? 0) * qty,
  }));
}

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

/**
 * The discount an order earns, paisa, from the server's own records: for shopping the catalogue's card
 * discounts of the lines, whose prices must add up to `amount` (rupees); elsewhere the service's rate of
 * `amount` (whole paisa). Either way no more than the rate allows.
 */
function earnedDiscount(rate: SmartcardRateEntry, body: JsonObject): number {
  const amount = body.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
    fail(messageError(422, AMOUNT_MISMATCH_TEXT));
  const value = rate.service === 1 ? paisaOf(amount) : amount;
  if (!Number.isInteger(value)) fail(messageError(422, AMOUNT_MISMATCH_TEXT));
  const byRate = Math.floor((value * rate.percent) / 100);
  if (rate.service !== 1) return byRate;
  const lines = pricedLines(body.cart_items);
  if (sum(lines.map((line) => line.price)) !== value) fail(messageError(422, AMOUNT_MISMATCH_TEXT));
  return Math.min(byRate, sum(lines.map((line) => line.discount)));
}

function ledgerEntry({ service_id, order_id, discount, date }: ServerLedgerEntry): SmartcardLedgerEntry {
  return { service_id, order_id, discount: rupees(discount), date };
}

export function registerSmartcardRoutes(app: StandInApp): void {
  app.post(apiPath(smartcardPaths.usage), (c) => {
    const user = requireUser(c, bodyOf(c));
    const card = ownCard(c.get('state'), user.user_id);
    return c.json<SmartcardUsageAnswer>({ card: card.number, balance: rupees(card.credit) });
  });

  app.post(apiPath(smartcardPaths.register), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const state = c.get('state');
    const number = body.smartcard_no;
    if (typeof number !== 'string' || !CARD_NUMBER.test(number)) return messageError(422, CARD_FORMAT_TEXT);
    if (cardOf(state, user.user_id)) return messageError(422, HAS_CARD_TEXT);
    refuseWhenGuessing(state, 'smartcard', user.user_id);
    const card = state.smartcards.find((entry) => entry.number === number);
    if (!card) {
      countWrongCode(state, 'smartcard', user.user_id);
      return messageError(422, CARD_UNKNOWN_TEXT);
    }
    if (card.user_id !== null) return messageError(422, CARD_TAKEN_TEXT);
    card.user_id = user.user_id;
    return c.json<SmartcardRegisterAnswer>({
      smartcard: { number: card.number, value: rupees(card.credit) },
    });
  });

  /**
   * Grants the discount of one order, no more than the card's credit less what other grants hold; it is
   * deducted once its order is paid. It takes the place of the customer's grants no order holds.
   */
  app.post(apiPath(smartcardPaths.apply), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const state = c.get('state');
    const card = cardOf(state, user.user_id);
    if (!card || body.smartcard_no !== card.number) return messageError(422, NOT_YOUR_CARD_TEXT);
    const service = wholeNumber(body.zqx_service);
    const rate = state.smartcardRates.find((entry) => entry.service === service);
    if (!rate) return messageError(422, UNKNOWN_SERVICE_TEXT);
    const earned = earnedDiscount(rate, body);
    dropUnplacedGrants(state, user.user_id);
    const discount = Math.min(earned, card.credit - heldCredit(state, user.user_id));
    if (discount <= 0) return messageError(422, NO_DISCOUNT_TEXT);
    const applied: AppliedSmartcard = {
      smartcard_id: state.nextSmartcardGrant++,
      discount,
      zqx_service: rate.service,
      amount: body.amount as number,
    };
    state.smartcardGrants.set(applied.smartcard_id, {
      ...applied,
      user_id: user.user_id,
      order: null,
      given_ms: Date.now(),
    });
    return c.json<SmartcardApplyAnswer>({ smartcard: applied });
  });

  app.post(apiPath(smartcardPaths.information), (c) => {
    requireUser(c, bodyOf(c));
    const details = c.get('state').smartcardRates.map(({ label, percent }) => ({ label, value: percent }));
    return c.json<SmartcardInformationAnswer>({ details });
  });

  /** Without a card, or without any entry, the ledger is answered 404; past its last page as well. */
  app.post(apiPath(smartcardPaths.ledger), (c) => {
    const user = requireUser(c, bodyOf(c));
    const state = c.get('state');
    ownCard(state, user.user_id);
    const own = state.smartcardLedger.filter((entry) => entry.user_id === user.user_id);
    if (own.length === 0) return messageError(404, NO_LEDGER_TEXT);
    const { items } = pageOf(c, own, LEDGER_PAGE_SIZE);
    return c.json<SmartcardLedgerAnswer>({ ledger: items.map(ledgerEntry) });
  });
}
