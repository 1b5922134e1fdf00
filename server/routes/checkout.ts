import {
  checkoutPaths,
  type CartCreateAnswer,
  type CartLine,
  type ProductAvailableAnswer,
  type ShoppingThanksAnswer,
} from '../../src/api/contract/checkout';
import type { OrderConfirmAnswer, StatusAnswer } from '../../src/api/contract/common';
import { apiPath } from '../lib/api-path';
import { bodyOf, isJsonObject } from '../lib/body';
import { fail, fieldErrors, messageError } from '../lib/errors';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { wholeNumber } from '../lib/values';
import type { ServerState, ServerUser } from '../state';
import type { AppEnv, JsonObject, StandInApp } from '../types';
import type { Context } from 'hono';
import { cashOnDelivery, ownAddress, stateEntry, type ServerAddress } from './addresses';
import {
  cartLine,
  MAX_LINES,
  orderedLines,
  orderTotals,
  paisaOf,
  sameItem,
  soldItem,
  type OrderedLine,
} from './checkout-pricing';
import { settleOrder, SMARTCARD_TEXT, WALLET_SHORT_TEXT } from './order-settlement';
import { addShoppingOrder, type ServerShippingAddress, type ServerShoppingLine } from './shopping-order-book';
import { PRODUCT_IMAGE_PATH } from './shopping';
import { recordTime, walletBalance } from './wallet';
import { textLimits } from '../../src/api/contract/text-limits';

export const BAD_CART_TEXT = 'The cart must be a list of products.';
export const UNAVAILABLE_TEXT = 'Some products of this order are not available.';
export const MISMATCH_TEXT = 'The amount to pay does not match the order.';
export const NO_COD_TEXT = 'Cash on delivery is not available for this order.';
export const NO_ORDER_TEXT = 'No such shopping order.';
export const NOT_PAID_TEXT = 'This order has not been paid yet.';
export const VERIFIED_TEXT = 'This order has been verified already.';
export const PAYMENT_FAILED_TEXT = 'The payment of this order has failed.';
export const PAYMENT_ID_TEXT = 'The payment id is invalid.';

const PAYMENT_ID = /^pay_[A-Za-z0-9]{14}$/;
const SHEET_MINIMUM = 100;
const MAX_REFERRAL = textLimits.referralCode;
const CASH_ON_DELIVERY = 501;
const COVERED = 1001;
/** The payment types of the sheet and cash on delivery, as the radios send them (text), and the preset. */
const PAYMENT_TYPES: ReadonlySet<unknown> = new Set(['101', '102', '103', '104', '105', '501', 101]);
const PLACED = 'Order placed';
const SELLER_ID = 1;

/** Where an order stands: placed, paid (its payment verified), or its payment failed. */
export type CheckoutOrderState = 'placed' | 'paid' | 'payment-failed';

/** A shopping order as the checkout keeps it until and after its payment; amounts in paisa. */
export interface CheckoutOrder {
  order_id: number;
  zqx_order_id: string;
  user_id: number;
  /** The delivery address as the address book held it when the order was placed. */
  shipping_address: ServerShippingAddress;
  lines: OrderedLine[];
  product: number;
  delivery: number;
  wallet: number;
  /** The smartcard discount taken off, and its grant. */
  discount: number;
  smartcard_id: number | null;
  referral_id: string | null;
  /** Paid on the sheet (or on delivery). */
  cart_amount: number;
  pay_by: number;
  state: CheckoutOrderState;
  payment_id: string | null;
  /** Reads of its summary so far. */
  thanksReads: number;
  /** What the order request asked for: a repeat of it is answered with this order while unpaid. */
  request: string;
}

declare module '../state' {
  interface ServerState {
    /** order_id → every shopping order the checkout placed, in the order placed. */
    checkoutOrders: Map<number, CheckoutOrder>;
  }
}

defineSlice('checkout', () => ({ checkoutOrders: new Map<number, CheckoutOrder>() }));

const refuse = (text: string): never => fail(messageError(422, text));
const rupees = (paisa: number): number => paisa / 100;
const yyyymmdd = (date: Date): string => recordTime(date).slice(0, 10).replaceAll('-', '');

/** The priced lines of the cart: each entry the catalogue knows, once; the others are left out. */
function pricedCart(cart: unknown): CartLine[] {
  if (!Array.isArray(cart) || cart.length > MAX_LINES) return fail(fieldErrors({ cart: [BAD_CART_TEXT] }));
  const items = cart.flatMap((entry: unknown) => {
    const item = isJsonObject(entry) ? soldItem(entry.product_id, entry.variation_id) : undefined;
    return item ? [item] : [];
  });
  return items
    .filter((item, index) => items.findIndex((other) => sameItem(other, item)) === index)
    .map(cartLine);
}

/** Whether every product of the request may be paid on delivery; any unknown or unstocked one refuses it. */
function productsTakeCash(products: unknown): boolean {
  if (!Array.isArray(products) || products.length === 0 || products.length > MAX_LINES)
    return refuse(UNAVAILABLE_TEXT);
  return products.every((entry: unknown) => {
    const line = isJsonObject(entry) ? entry : {};
    const item = soldItem(line.product_id, line.variation_id);
    const qty = wholeNumber(line.qty);
    if (!item || qty === undefined || qty < 1 || qty > item.stock) return refuse(UNAVAILABLE_TEXT);
    return item.product.cod;
  });
}

/** The rupee total sent matches the paisa one. */
const sameAmount = (sent: unknown, paisa: number): boolean =>
  typeof sent === 'number' && Number.isFinite(sent) && paisaOf(sent) === paisa;

/** The smartcard grant sent back: one the server granted this customer on these goods; none without a card. */
function grantOf(state: ServerState, user: ServerUser, card: unknown, product: number) {
  if (card === null || card === undefined) return undefined;
  const id = isJsonObject(card) ? wholeNumber(card.smartcard_id) : undefined;
  const grant = id === undefined ? undefined : state.smartcardGrants.get(id);
  if (
    !grant ||
    grant.user_id !== user.user_id ||
    grant.zqx_service !== 1 ||
    !sameAmount(grant.amount, product)
  )
    return refuse(SMARTCARD_TEXT);
  return grant;
}

/** `pay_by` as a code: a radio's text, the preset credit card, or 1001; undefined for anything else. */
function payByCode(value: unknown): number | undefined {
  if (value === COVERED || PAYMENT_TYPES.has(value)) return Number(value);
  return undefined;
}

function shippingAddress(address: ServerAddress, user: ServerUser): ServerShippingAddress {
  const { name, phone, add, landmark, city, pincode } = address;
  const state = stateEntry(address.state_id);
  return {
    name,
    phone,
    email: user.email,
    address: add,
    landmark,
    city,
    pincode,
    state: { id: state.state_id, name: state.state_name },
  };
}

/**
 * Checks the order request against the server's own records and works out what it comes to: the lines
 * and their prices are the catalogue's, the address and the wallet the customer's, a card discount one
 * granted on these goods; what is left to pay is recomputed and must be what the app sent, with a
 * payment type that fits it. Cash on delivery needs the partner, the products and the address to allow
 * it, and no wallet money.
 */
function orderRequest(state: ServerState, user: ServerUser, body: JsonObject) {
  if (body.appPlatform !== 5) fail(fieldErrors({ appPlatform: ['The app platform is invalid.'] }));
  if (body.cod_order !== false) fail(fieldErrors({ cod_order: ['The cod order field must be false.'] }));
  const details = isJsonObject(body.order_details) ? body.order_details : refuse(MISMATCH_TEXT);
  const lines = orderedLines(details.cart_items) ?? refuse(UNAVAILABLE_TEXT);
  const { product, delivery } = orderTotals(lines);
  const amount = isJsonObject(details.amount) ? details.amount : {};
  if (
    !sameAmount(amount.product, product) ||
    !sameAmount(amount.delivery, delivery) ||
    !sameAmount(amount.total, product + delivery)
  )
    refuse(MISMATCH_TEXT);
  const address = ownAddress(state, user.user_id, { address_id: details.address_id });
  const wallet = typeof body.wallet === 'number' ? wholeNumber(body.wallet) : undefined;
  if (wallet === undefined || wallet < 0 || wallet > walletBalance(state, user.user_id))
    refuse(WALLET_SHORT_TEXT);
  const beforeCard = product + delivery - (wallet as number);
  const grant = grantOf(state, user, body.smart_card, product);
  // A discount larger than what was left when the card was applied is not taken off.
  const discount = grant && grant.discount <= beforeCard ? grant.discount : 0;
  const left = beforeCard - discount;
  const payBy = payByCode(body.pay_by);
  const fits =
    left >= 0 &&
    details.cart_amount === left &&
    payBy !== undefined &&
    (left === 0 ? payBy === COVERED : payBy !== COVERED && left >= SHEET_MINIMUM);
  if (!fits) refuse(MISMATCH_TEXT);
  const cash =
    state.businessType.cod &&
    wallet === 0 &&
    cashOnDelivery(address) &&
    lines.every((line) => line.item.product.cod);
  if (payBy === CASH_ON_DELIVERY && !cash) refuse(NO_COD_TEXT);
  const referral = body.referral_id;
  if (referral !== undefined && (typeof referral !== 'string' || referral.length > MAX_REFERRAL))
    fail(fieldErrors({ referral_id: ['The referral id is invalid.'] }));
  return {
    shipping_address: shippingAddress(address, user),
    lines,
    product,
    delivery,
    wallet: wallet as number,
    discount,
    smartcard_id: grant?.smartcard_id ?? null,
    referral_id: typeof referral === 'string' ? referral : null,
    cart_amount: left,
    pay_by: payBy as number,
  };
}

type OrderTerms = ReturnType<typeof orderRequest>;

/** The terms as compared with an earlier request: the items and quantities, not the records' objects. */
function requestKey(terms: OrderTerms): string {
  const lines = terms.lines.map(({ item, qty }) => [
    item.product.id,
    item.variant === 0 ? 0 : item.variant.id,
    qty,
  ]);
  return JSON.stringify({ ...terms, lines });
}

/** The order to answer: a repeat of an unpaid order is that order; anything else is placed anew. */
function placeOrder(state: ServerState, user: ServerUser, terms: OrderTerms): CheckoutOrder {
  const request = requestKey(terms);
  const repeat = [...state.checkoutOrders.values()].find(
    (order) => order.user_id === user.user_id && order.state === 'placed' && order.request === request,
  );
  if (repeat) return repeat;
  const order_id = state.nextShoppingOrder++;
  const order: CheckoutOrder = {
    ...terms,
    order_id,
    zqx_order_id: `ZQO${yyyymmdd(new Date())}${order_id}`,
    user_id: user.user_id,
    state: 'placed',
    payment_id: null,
    thanksReads: 0,
    request,
  };
  state.checkoutOrders.set(order_id, order);
  return order;
}

function sheetProduct(order: CheckoutOrder): string {
  const [first, ...more] = order.lines;
  const name = first?.item.product.name ?? '';
  return more.length > 0 ? `${name} and ${more.length} more` : name;
}

function ownOrder(state: ServerState, user: ServerUser, value: unknown): CheckoutOrder {
  const order = state.checkoutOrders.get(wholeNumber(value) ?? -1);
  if (!order || order.user_id !== user.user_id) return fail(messageError(404, NO_ORDER_TEXT));
  return order;
}

/** Whether the order is paid on the payment sheet (not covered, not on delivery). */
const viaSheet = (order: CheckoutOrder): boolean =>
  order.cart_amount > 0 && order.pay_by !== CASH_ON_DELIVERY;

/** Each line's share of the smartcard discount: its own card discount, as far as the discount goes. */
function discountShares(order: CheckoutOrder): number[] {
  let left = order.discount;
  return order.lines.map((line, index) => {
    const own = paisaOf(line.item.product.smartcard_discount ?? 0) * line.qty;
    const share = index === order.lines.length - 1 ? left : Math.min(left, own);
    left -= share;
    return share;
  });
}

/** The order as the order book keeps it: every line placed, with one step in its history. */
function bookLines(state: ServerState, order: CheckoutOrder, date: string): ServerShoppingLine[] {
  const shares = discountShares(order);
  return order.lines.map((line, index) => {
    const { product, variant } = line.item;
    const shipping = line.unitDelivery * line.qty;
    const discount = shares[index] ?? 0;
    return {
      sub_order_id: state.nextShoppingSubOrder++,
      product_id: product.id,
      seller_id: SELLER_ID,
      name: product.name,
      image: `p${product.id}.svg`,
      variant: variant === 0 ? null : { label: variant.label, name: variant.name },
      qty: line.qty,
      product_price: line.unitPrice,
      shipping_charge: shipping,
      smartcard_discount: discount,
      total: line.unitPrice * line.qty + shipping - discount,
      status: 1,
      order_log_date: date,
      logs: [{ status: 1, remark: PLACED, date }],
    };
  });
}

/** What the customer pays for the order, by whatever way: the goods and delivery less the card discount. */
const payable = (order: CheckoutOrder): number => order.product + order.delivery - order.discount;

/** Writes the paid order into the order book (whose orders the invoice download answers). */
function recordPlacedOrder(state: ServerState, order: CheckoutOrder): void {
  const now = new Date();
  const date = recordTime(now);
  addShoppingOrder(state, {
    order_id: order.order_id,
    zqx_order_id: order.zqx_order_id,
    user_id: order.user_id,
    order_date: date,
    pay_by: order.pay_by,
    shipping_address: order.shipping_address,
    lines: bookLines(state, order, date),
  });
}

/** The product whose seller confirms each order paid on delivery itself (the Assam tea of the fixtures). */
export const SELLER_CONFIRMS_COD = 114;

/**
 * The order's summary. An order paid on delivery that holds the product whose seller confirms it waits
 * for that confirmation: pending at its first read.
 */
function thanksAnswer(order: CheckoutOrder, user: ServerUser): ShoppingThanksAnswer {
  order.thanksReads += 1;
  const confirmedBySeller = order.lines.some(({ item }) => item.product.id === SELLER_CONFIRMS_COD);
  const pending = order.pay_by === CASH_ON_DELIVERY && confirmedBySeller && order.thanksReads === 1;
  return {
    order: {
      zqx_order_id: order.zqx_order_id,
      status: { order: pending ? { id: 0, message: 'Pending' } : { id: 1, message: 'Placed' } },
      items: order.lines.map(({ item, qty }) => ({
        image: `${PRODUCT_IMAGE_PATH}thumb/p${item.product.id}.svg`,
        name: item.product.name,
        ...(item.variant === 0 ? {} : { variant: { label: item.variant.label, name: item.variant.name } }),
        qty,
        selling: item.selling,
      })),
      amount: {
        order: rupees(order.product),
        delivery: rupees(order.delivery),
        total: rupees(payable(order)),
      },
      offer: { smartcard_discount: rupees(order.discount) },
      address: { email: user.email, name: user.name, phone: user.mobile },
    },
  };
}

function signedIn(c: Context<AppEnv>) {
  const body = bodyOf(c);
  return { body, user: requireUser(c, body), state: c.get('state') };
}

export function registerCheckoutRoutes(app: StandInApp): void {
  app.post(apiPath(checkoutPaths.cartCreate), (c) =>
    c.json<CartCreateAnswer>({
      cart: pricedCart(bodyOf(c).cart),
      imagePath: { thumb: `${PRODUCT_IMAGE_PATH}thumb/`, main: `${PRODUCT_IMAGE_PATH}main/` },
    }),
  );

  app.post(apiPath(checkoutPaths.productAvailable), (c) => {
    const { body } = signedIn(c);
    return c.json<ProductAvailableAnswer>({ cod: productsTakeCash(body.products) });
  });

  app.post(apiPath(checkoutPaths.orderConfirm), (c) => {
    const { body, user, state } = signedIn(c);
    const order = placeOrder(state, user, orderRequest(state, user, body));
    return c.json<OrderConfirmAnswer>({
      status: true,
      message: 'Order placed.',
      order: { order_id: order.order_id, zqx_order_id: order.zqx_order_id },
      option: {
        product: sheetProduct(order),
        branding: { image: '/assets/img/company/logo.png', color: '#006c99' },
        cart_amount: order.cart_amount,
        user: { email: user.email, contact: user.mobile, name: user.name },
      },
    });
  });

  /**
   * Verifies the payment once: a sheet order needs the sheet's payment id, a covered or cash order none.
   * The wallet and the card discount are taken then, and the order enters the order book.
   */
  app.post(apiPath(checkoutPaths.paymentSuccess), (c) => {
    const { body, user, state } = signedIn(c);
    if (body.zqx_service_id !== 1) return fieldErrors({ zqx_service_id: ['The service is invalid.'] });
    const order = ownOrder(state, user, body.order_id);
    if (order.state === 'paid') return messageError(422, VERIFIED_TEXT);
    if (order.state === 'payment-failed') return messageError(422, PAYMENT_FAILED_TEXT);
    const paymentId = body.payment_id;
    const validId =
      typeof paymentId === 'string' &&
      PAYMENT_ID.test(paymentId) &&
      ![...state.checkoutOrders.values()].some((other) => other.payment_id === paymentId);
    if (viaSheet(order) ? !validId : paymentId !== undefined)
      return fieldErrors({ payment_id: [PAYMENT_ID_TEXT] });
    settleOrder(state, {
      user_id: order.user_id,
      service_id: 1,
      zqx_order_id: order.zqx_order_id,
      details: `Shopping ${order.zqx_order_id}`,
      wallet: order.wallet,
      smartcard_id: order.discount > 0 ? order.smartcard_id : null,
    });
    order.state = 'paid';
    order.payment_id = viaSheet(order) ? (paymentId as string) : null;
    recordPlacedOrder(state, order);
    return c.json<StatusAnswer>({ status: true, message: 'Payment verified.' });
  });

  app.post(apiPath(checkoutPaths.paymentFailed), (c) => {
    const { body, user, state } = signedIn(c);
    const order = ownOrder(state, user, body.order_id);
    if (!isJsonObject(body.error)) return fieldErrors({ error: ['The error must be an object.'] });
    if (order.state === 'paid') return messageError(422, VERIFIED_TEXT);
    order.state = 'payment-failed';
    return c.json<StatusAnswer>({ status: true, message: 'Payment failure recorded.' });
  });

  app.post(apiPath(checkoutPaths.orderThanks), (c) => {
    const { body, user, state } = signedIn(c);
    const order = ownOrder(state, user, body.order_id);
    if (order.state !== 'paid') return messageError(422, NOT_PAID_TEXT);
    return c.json<ShoppingThanksAnswer>(thanksAnswer(order, user));
  });
}
