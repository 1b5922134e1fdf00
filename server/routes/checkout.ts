import {
  checkoutPaths,
  type CartCreateAnswer,
  type CartLine,
  type ProductAvailableAnswer,
  type ShoppingThanksAnswer,
} from '../../src/api/contract/checkout';
import { apiPath } from '../lib/api-path';
import { bodyOf, isJsonObject } from '../lib/body';
import { fail, fieldErrors, messageError } from '../lib/errors';
import {
  MISMATCH_TEXT,
  referralOf,
  registerOrderRoad,
  SMARTCARD_TEXT,
  walletShare,
  type OrderRoad,
  type OrderTerms,
  type RoadOrder,
} from '../lib/order-road';
import { signedIn } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { wholeNumber } from '../lib/values';
import type { ServerState, ServerUser } from '../state';
import type { JsonObject, StandInApp } from '../types';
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
import { addShoppingOrder, type ServerShippingAddress, type ServerShoppingLine } from './shopping-order-book';
import { PRODUCT_IMAGE_PATH } from './shopping';
import { recordTime } from './wallet';

export const BAD_CART_TEXT = 'The cart must be a list of products.';
export const UNAVAILABLE_TEXT = 'Some products of this order are not available.';
export const NO_COD_TEXT = 'Cash on delivery is not available for this order.';
export const NO_ORDER_TEXT = 'No such shopping order.';

const SHEET_MINIMUM = 100;
const CASH_ON_DELIVERY = 501;
const COVERED = 1001;
/** The payment types of the sheet and cash on delivery, as the radios send them (text), and the preset. */
const PAYMENT_TYPES: ReadonlySet<unknown> = new Set(['101', '102', '103', '104', '105', '501', 101]);
const PLACED = 'Order placed';
const SELLER_ID = 1;

/** A shopping order as the checkout keeps it until and after its payment; amounts in paisa. */
export interface CheckoutOrder extends RoadOrder {
  /** The delivery address as the address book held it when the order was placed. */
  shipping_address: ServerShippingAddress;
  lines: OrderedLine[];
  product: number;
  delivery: number;
  /** The smartcard discount taken off (its grant is `smartcard_id`). */
  discount: number;
  pay_by: number;
  /** Reads of its summary so far. */
  thanksReads: number;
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
 * granted on these goods, a referral code one the server accepts; what is left to pay is recomputed and
 * must be what the app sent, with a payment type that fits it. Cash on delivery needs the partner, the
 * products and the address to allow it, and no wallet money.
 */
function orderTerms(state: ServerState, user: ServerUser, body: JsonObject): OrderTerms<CheckoutOrder> {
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
  const wallet = walletShare(state, user, body.wallet);
  const beforeCard = product + delivery - wallet;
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
  return {
    shipping_address: shippingAddress(address, user),
    lines,
    product,
    delivery,
    wallet,
    discount,
    smartcard_id: discount > 0 ? (grant?.smartcard_id ?? null) : null,
    referral_id: referralOf(state, user, body.referral_id),
    cart_amount: left,
    via_sheet: left > 0 && payBy !== CASH_ON_DELIVERY,
    pay_by: payBy as number,
    thanksReads: 0,
  };
}

/** The terms as compared with an earlier request: the items and quantities, not the records' objects. */
function requestKey(terms: OrderTerms<CheckoutOrder>): string {
  const lines = terms.lines.map(({ item, qty }) => [
    item.product.id,
    item.variant === 0 ? 0 : item.variant.id,
    qty,
  ]);
  return JSON.stringify({ ...terms, lines });
}

function sheetProduct(order: CheckoutOrder): string {
  const [first, ...more] = order.lines;
  const name = first?.item.product.name ?? '';
  return more.length > 0 ? `${name} and ${more.length} more` : name;
}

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
      image: `p${product.id}.png`,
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
        image: `${PRODUCT_IMAGE_PATH}thumb/p${item.product.id}.png`,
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

/** The shopping orders' road: "shopping/order-confirm", its verification, failure report and summary. */
export const checkoutRoad: OrderRoad<CheckoutOrder> = {
  service_id: 1,
  prefix: 'ZQO',
  id_field: 'order_id',
  no_order_text: NO_ORDER_TEXT,
  paths: {
    place: checkoutPaths.orderConfirm,
    verify: checkoutPaths.paymentSuccess,
    fail: checkoutPaths.paymentFailed,
    thanks: checkoutPaths.orderThanks,
  },
  orders: (state) => state.checkoutOrders,
  nextOrderId: (state) => state.nextShoppingOrder++,
  terms: orderTerms,
  requestKey,
  product: sheetProduct,
  walletText: (order) => `Shopping ${order.zqx_order_id}`,
  paid: recordPlacedOrder,
  thanks: (_state, order, user) => thanksAnswer(order, user),
};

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

  registerOrderRoad(app, checkoutRoad);
}
