/*
 * Serves a customer's shopping history, order detail, guest tracking, cancellations, returns and
 * invoices from the orders kept in the server state. A session or a tracking grant decides which
 * product line a request may touch; `findLine` yields the stored objects themselves and `advance`
 * changes them in place, so the next read shows the new status. Field problems are gathered into
 * one 422 answer, whereas an order at the wrong stage is answered 200 with `status: false`.
 * Refusals made through `fail` end the handler at once, so the code after them can rely on its
 * checks.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Next } from 'hono';
import type { StatusAnswer } from '../../src/api/contract/common';
import { invoiceDownloadPath } from '../../src/api/contract/invoices';
import {
  RETURN_PHOTO_MAX_LENGTH,
  shoppingOrderPaths,
  type OrderStatus,
  type OrderTrackAnswer,
  type ReturnIssue,
  type ReturnTypesAnswer,
  type ShoppingOrderAnswer,
  type ShoppingOrderRecord,
  type ShoppingOrderRow,
  type ShoppingOrdersAnswer,
} from '../../src/api/contract/shopping-orders';
import fixture from '../data/shopping/orders.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf, isJsonObject, readJsonObject } from '../lib/body';
import { fail, fieldErrors, messageError, type FieldErrors } from '../lib/errors';
import { pageOf } from '../lib/paging';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { cleanText, presentText, wholeNumber } from '../lib/values';
import type { ServerState, ServerUser } from '../state';
import type { AppEnv, JsonObject, StandInApp } from '../types';
import { invoiceResponse, NO_INVOICE_TEXT } from './invoices';
import { SHOPPING_STATUS_TEXTS, fixtureShoppingOrders } from './shopping-order-fixtures';
import {
  addShoppingOrder,
  shoppingOrdersOf,
  type ServerShoppingLine,
  type ServerShoppingOrder,
} from './shopping-order-book';
import { PRODUCT_IMAGE_PATH } from './shopping';
import { creditWallet, recordTime } from './wallet';
import { textLimits } from '../../src/api/contract/text-limits';

/**
 * Counts product lines, not orders, so an order with two lines can be split between two pages.
 */
export const ORDERS_PAGE_SIZE = 10;
export const NO_ORDER_TEXT = 'No such order.';
/**
 * Given alike for an unknown sub-order and for a wrong e-mail address, so the answer does not tell
 * which of the two was wrong.
 */
export const NO_MATCH_TEXT = 'No order matches this e-mail address and sub-order id.';
export const GRANT_EXPIRED_TEXT = 'This tracking has expired. Please track the order again.';
export const CANCELLED_TEXT = 'Your order has been cancelled.';
export const NOT_CANCELLABLE_TEXT = 'This order can no longer be cancelled.';
export const RETURN_RECEIVED_TEXT = 'Your return request has been received.';
export const NOT_RETURNABLE_TEXT = 'This order can no longer be returned.';

/** How long a guest's tracking grant reads its sub-order. */
export const TRACK_GRANT_MS = 30 * 60_000;
/** A return is taken until this long after delivery. */
const RETURN_WINDOW_MS = 8 * 24 * 3_600_000;

/**
 * Placed and confirmed; from packed (3) onwards a cancellation is turned down.
 */
const CANCELLABLE: ReadonlySet<number> = new Set([1, 2]);
const CANCELLED = 6;
const DELIVERED = 7;
const RETURN_REQUESTED = 8;
const CASH_ON_DELIVERY = 501;
/**
 * The `pay_by` of a fully covered order. Such an order cannot be refunded to the bank.
 */
const NOTHING_TO_PAY = 1001;

/**
 * The maximum lengths come from the contract under `src`, so they have to be changed there and not
 * here.
 */
const MAX_REASON = textLimits.cancelOrder.reason;
const MAX_REMARK = textLimits.cancelOrder.remark;
const MAX_COMMENT = textLimits.returnOrder.comment;
const MIN_COMMENT = 15;
const MAX_ADDRESS_TEXT = textLimits.returnOrder.pickupText;
/**
 * Anchored at both ends: the text has to be one JPEG data address with at least one base64
 * character and at most two padding signs, without blanks or line breaks.
 */
const PHOTO = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;
/**
 * Eleven characters, the first four of them letters: "SBIN0001234" fits, while "SBI00012345" fails
 * on its fourth character.
 */
const IFSC = /^[A-Za-z]{4}[A-Za-z0-9]{7}$/;
/**
 * Plain letters and blanks, at least 3 characters; the upper bound is built in from the contract,
 * hence a constructed pattern instead of a literal.
 */
const HOLDER = new RegExp(`^[A-Za-z ]{3,${textLimits.returnOrder.holder}}$`);
/**
 * Ten digits without a country code, beginning with 6 to 9.
 */
const MOBILE = /^[6-9]\d{9}$/;
const PINCODE = /^[1-9]\d{5}$/;
const MAX_ACCOUNT = textLimits.returnOrder.account;
/**
 * State ids run from 1 to this number, both included.
 */
const STATES = 36;

/** A guest's right to read one sub-order, handed out by "order-track". */
interface TrackGrant {
  /**
   * The owner of the order, not the guest; the guest has to send this id back along with the
   * token.
   */
  user_id: number;
  sub_order_id: number;
  /**
   * In milliseconds since the epoch. The grant is refused from this very moment on.
   */
  expires_at: number;
}

/**
 * Adds the field to the shared state type; the slice below has to supply its initial value.
 */
declare module '../state' {
  interface ServerState {
    /** token → the sub-order a guest may read with it. */
    shoppingTrackGrants: Map<string, TrackGrant>;
  }
}

// A function, so that each state it is called for gets an empty map of its own and no grants carry
// over.
defineSlice('shopping-orders', () => ({
  shoppingTrackGrants: new Map<string, TrackGrant>(),
}));

/**
 * Stored amounts are whole paisa, so 64900 becomes 649 here, at the edge, and sums are made before
 * the division.
 */
const rupees = (paisa: number): number => paisa / 100;

/**
 * An id without a text still gets an answer, with an empty message.
 */
function status(id: number): OrderStatus {
  return { id, message: SHOPPING_STATUS_TEXTS[id]?.message ?? '' };
}

/** The catalogue's thumbnail address of a picture kept by its file name; an address stays as it is. */
function pictureAddress(image: string): string {
  // A slash is what marks an address: "p101.png" becomes "/api/product/image/thumb/p101.png",
  // while a text that contains a slash is passed through.
  return image.includes('/') ? image : `${PRODUCT_IMAGE_PATH}thumb/${image}`;
}

/**
 * One history row for one product line; what belongs to the whole order is repeated on the rows of
 * its lines.
 */
function orderRow(order: ServerShoppingOrder, line: ServerShoppingLine): ShoppingOrderRow {
  // The fields are picked by name, which leaves the e-mail address out of the history; spreading
  // the whole address would send it.
  const { name, phone, address, landmark, city, pincode, state } = order.shipping_address;
  return {
    zqx_order_id: order.zqx_order_id,
    sub_order_id: line.sub_order_id,
    order_date: order.order_date,
    order_log_date: line.order_log_date,
    product_image: pictureAddress(line.image),
    product_name: line.name,
    product_qty: line.qty,
    status: status(line.status),
    product_id: line.product_id,
    seller_id: line.seller_id,
    pay_by: order.pay_by,
    product_price: rupees(line.product_price),
    shipping_address: { name, phone, address, landmark, city, pincode, state: { ...state } },
  };
}

/**
 * The detail view adds what the history row leaves out: the e-mail address, the remaining amounts
 * and the tracking steps. The state is given by its name without the id, and the steps keep their
 * stored sequence, oldest first.
 */
function orderRecord(order: ServerShoppingOrder, line: ServerShoppingLine): ShoppingOrderRecord {
  const ship = order.shipping_address;
  return {
    order_id: order.order_id,
    zqx_order_id: order.zqx_order_id,
    order_date: order.order_date,
    image: pictureAddress(line.image),
    name: line.name,
    qty: line.qty,
    status: status(line.status),
    product_price: rupees(line.product_price),
    shipping_charge: rupees(line.shipping_charge),
    smartcard_discount: rupees(line.smartcard_discount),
    total: rupees(line.total),
    ship_details: {
      name: ship.name,
      email: ship.email,
      phone: ship.phone,
      address: ship.address,
      landmark: ship.landmark,
      city: ship.city,
      pincode: ship.pincode,
      state_details: { name: ship.state.name },
    },
    logs: line.logs.map((log) => ({ status: status(log.status), remark: log.remark, date: log.date })),
  };
}

/**
 * References into the book, not copies: whoever changes `line` changes the stored order.
 */
interface FoundLine {
  order: ServerShoppingOrder;
  line: ServerShoppingLine;
}

/**
 * Sub-orders have no index of their own, so this walks the orders until a line matches; ids
 * therefore have to be unique across all orders. An id that could not be read as a number arrives
 * as undefined and finds nothing.
 */
function findLine(state: ServerState, subOrderId: number | undefined): FoundLine | undefined {
  if (subOrderId === undefined) return undefined;
  for (const order of state.shoppingOrders.values()) {
    const line = order.lines.find((candidate) => candidate.sub_order_id === subOrderId);
    if (line) return { order, line };
  }
  return undefined;
}

/** The customer's own sub-order; another customer's, like an unknown one, is not found. */
function ownLine(state: ServerState, user: ServerUser, value: unknown): FoundLine {
  const found = findLine(state, wholeNumber(value));
  // The same 404 for both cases, so a customer cannot tell another customer's sub-order from one
  // that does not exist.
  if (!found || found.order.user_id !== user.user_id) return fail(messageError(404, NO_ORDER_TEXT));
  return found;
}

/** Moves the line on to `reached`, with its tracking step. */
function advance(line: ServerShoppingLine, reached: number): void {
  // Taken once, so the line's own date and that of its newest step agree to the second. Whether
  // the move is allowed is for the caller to check beforehand.
  const date = recordTime(new Date());
  line.status = reached;
  line.order_log_date = date;
  // Appending keeps the history oldest first, and the last entry stays in step with `line.status`.
  line.logs.push({ status: reached, remark: SHOPPING_STATUS_TEXTS[reached]?.remark ?? '', date });
}

/** The sub-order a request may read: through a guest's grant, else on the signed-in owner's behalf. */
function readableLine(c: Context<AppEnv>, body: JsonObject): FoundLine {
  const state = c.get('state');
  // Session tokens and grant tokens arrive in the same body field. One that is not among the
  // grants is left to the session check.
  const grant = typeof body.token === 'string' ? state.shoppingTrackGrants.get(body.token) : undefined;
  if (!grant) return ownLine(state, requireUser(c, body), body.sub_order_id);
  // Checked before the sub-order is looked up, so an expired grant is told to track again whatever
  // id it asks for.
  if (grant.expires_at <= Date.now()) return fail(messageError(403, GRANT_EXPIRED_TEXT));
  const found = findLine(state, wholeNumber(body.sub_order_id));
  // Three conditions: the sub-order is the granted one, it still belongs to the granted owner, and
  // the body names that owner. If nothing was found, the first comparison already fails and
  // `found.order` is not read.
  const granted =
    found?.line.sub_order_id === grant.sub_order_id &&
    found.order.user_id === grant.user_id &&
    wholeNumber(body.user_id) === grant.user_id;
  return granted ? found : fail(messageError(404, NO_ORDER_TEXT));
}

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * "order-track": a grant to read the sub-order when the e-mail address is the order's or its owner's. Its
 * misses are limited per e-mail address and per client (`RateLimits`).
 */
function track(c: Context<AppEnv>): Response {
  const body = bodyOf(c);
  const state = c.get('state');
  const email = presentText(body.email);
  const subOrderId = wholeNumber(body.sub_order_id);
  const errors: FieldErrors = {};
  if (email === undefined) errors.email = ['The email field is required.'];
  if (subOrderId === undefined) errors.sub_order_id = ['The sub order id must be a number.'];
  // Both fields have been checked by now, so a request lacking both gets both messages at once.
  if (email === undefined || subOrderId === undefined) return fieldErrors(errors);
  const now = Date.now();
  const found = findLine(state, subOrderId);
  // The account's present address counts as well as the one on the order, so a customer who has
  // changed it since can use either.
  const owner = found ? state.users.get(found.order.user_id) : undefined;
  const matches =
    found !== undefined &&
    (sameEmail(found.order.shipping_address.email, email) ||
      (owner !== undefined && sameEmail(owner.email, email)));
  if (!found || !matches) return messageError(404, NO_MATCH_TEXT);
  // 24 random bytes, written as 48 hexadecimal digits.
  const token = randomBytes(24).toString('hex');
  state.shoppingTrackGrants.set(token, {
    user_id: found.order.user_id,
    sub_order_id: subOrderId,
    expires_at: now + TRACK_GRANT_MS,
  });
  // The guest needs all three values: `readableLine` expects them together in the request for the
  // detail.
  return c.json<OrderTrackAnswer>({ token, user_id: found.order.user_id, sub_order_id: subOrderId });
}

/** A text of the body, present and at most `max` characters long, or a field error. */
function textField(body: JsonObject, name: string, max: number, errors: FieldErrors): string {
  // Records the problem in `errors` and carries on, so a caller can check several fields and
  // refuse once. A text of exactly `max` characters passes.
  const text = presentText(body[name]);
  const label = name.replaceAll('_', ' ');
  if (text === undefined) errors[name] = [`The ${label} field is required.`];
  else if (text.length > max) errors[name] = [`The ${label} may not be greater than ${max} characters.`];
  // The empty text stands in for a missing one, so the result is meaningful once `errors` has been
  // checked.
  return text ?? '';
}

function refuseWhenAny(errors: FieldErrors): void {
  // `fail` leaves the calling handler as well, which is why callers go on without testing a
  // result.
  if (Object.keys(errors).length > 0) fail(fieldErrors(errors));
}

/**
 * The checks run from session to fields to ownership to status, and nothing is changed until all
 * have passed.
 */
function cancel(c: Context<AppEnv>): Response {
  const body = bodyOf(c);
  const user = requireUser(c, body);
  const state = c.get('state');
  const errors: FieldErrors = {};
  textField(body, 'reason', MAX_REASON, errors);
  textField(body, 'remark', MAX_REMARK, errors);
  refuseWhenAny(errors);
  // The body's `order_id` carries a sub-order id, such as 600101, and not the number of the whole
  // order.
  const { order, line } = ownLine(state, user, body.order_id);
  if (!CANCELLABLE.has(line.status))
    return c.json<StatusAnswer>({ status: false, message: NOT_CANCELLABLE_TEXT });
  // Once the line stands at 6, a repeated request stops at the status check above, so the credit
  // below is made once per line.
  advance(line, CANCELLED);
  // What was paid ahead goes back to the wallet.
  if (order.pay_by !== CASH_ON_DELIVERY && line.total > 0)
    creditWallet(state, user.user_id, line.total, {
      service_id: 1,
      details: `Refund of ${order.zqx_order_id}`,
    });
  return c.json<StatusAnswer>({ status: true, message: CANCELLED_TEXT });
}

/**
 * Whether `title_id` names an issue and `subtitle_id` one of its sub-issues; an issue without sub-issues
 * (named by its own `ref_id`) is sent without one.
 */
function knownIssue(titleId: unknown, subtitleId: unknown): boolean {
  // The sub-issues of an issue are the list under its key `0`.
  const issues: ReturnIssue[] = fixture.return_issues;
  const title = wholeNumber(titleId);
  const subtitle = wholeNumber(subtitleId);
  // An issue with sub-issues is recognised by the `ref_id` of its first one: title "1" with
  // sub-issue "12" passes, "1" with "21" does not. Issue "4" has none, so it passes with the
  // sub-issue absent or empty and fails with "11".
  return issues.some((issue) =>
    issue[0].length === 0
      ? issue.ref_id === title && (subtitleId === undefined || subtitleId === '')
      : issue[0][0]?.ref_id === title && issue[0].some((sub) => sub.id === subtitle),
  );
}

/**
 * Anything but a string becomes an empty text, which the patterns above refuse, so a number or
 * null ends as a field error instead of an exception.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The bank account's field errors, for a refund to the bank of an order paid on delivery. */
function bankErrors(bank: JsonObject): string[] {
  const account = cleanText(textOf(bank.account_no));
  // Pairs of a passed check and the message for its failure; their sequence is that of the answer.
  // With all five fields blank four messages result, since two empty account numbers do match.
  const checks: [boolean, string][] = [
    [IFSC.test(textOf(bank.ifsc)), 'The IFSC code is invalid.'],
    [account !== '' && account.length <= MAX_ACCOUNT, 'The account number is invalid.'],
    [textOf(bank.confirm_acc_no) === textOf(bank.account_no), 'The account numbers do not match.'],
    [HOLDER.test(textOf(bank.name)), 'The account holder name is invalid.'],
    [MOBILE.test(textOf(bank.mobile)), 'The mobile number is invalid.'],
  ];
  return checks.filter(([passes]) => !passes).map(([, text]) => text);
}

function pickupErrors(pickup: JsonObject): string[] {
  // Name, address and city share one message, so it does not matter which of them is missing or
  // too long.
  const present = (name: string) => {
    const text = presentText(pickup[name]);
    return text !== undefined && text.length <= MAX_ADDRESS_TEXT;
  };
  const state = wholeNumber(pickup.state);
  // The landmark is optional in content but not in form: an empty text passes, an absent field
  // does not.
  const checks: [boolean, string][] = [
    [present('name') && present('address') && present('city'), 'The pick-up address is incomplete.'],
    [
      typeof pickup.landmark === 'string' && pickup.landmark.length <= MAX_ADDRESS_TEXT,
      'The landmark is invalid.',
    ],
    [MOBILE.test(textOf(pickup.phone)), 'The pick-up phone number is invalid.'],
    [PINCODE.test(textOf(pickup.pincode)), 'The pick-up pincode is invalid.'],
    [state !== undefined && state >= 1 && state <= STATES, 'The pick-up state is invalid.'],
  ];
  return checks.filter(([passes]) => !passes).map(([, text]) => text);
}

/** The request's field errors against the order it returns. */
function returnErrors(state: ServerState, body: JsonObject, found: FoundLine): FieldErrors {
  const errors: FieldErrors = {};
  const { order, line } = found;
  if (wholeNumber(body.product_id) !== line.product_id || wholeNumber(body.seller_id) !== line.seller_id)
    errors.product_id = ['The product does not belong to this order.'];
  if (!knownIssue(body.title_id, body.subtitle_id)) errors.subtitle_id = ['The issue is invalid.'];
  // Measured after trimming, so blanks at the ends do not help a comment reach 15 characters:
  // "Torn at seams." has 14 and is refused.
  const comment = cleanText(textOf(body.comment)).trim();
  if (comment.length < MIN_COMMENT || comment.length > MAX_COMMENT)
    errors.comment = [`The comment must be ${MIN_COMMENT} to ${MAX_COMMENT} characters.`];
  const image = textOf(body.image);
  if (!PHOTO.test(image) || image.length > RETURN_PHOTO_MAX_LENGTH)
    errors.image = ['The image must be a JPEG picture.'];
  // Turned into text so that 1 and "1" mean the same: 1 is the wallet, 2 the bank. A missing value
  // becomes "undefined" and is refused.
  const refund = String(body.payment_type);
  const toBank = refund === '2';
  // A refund to the bank also depends on the business setting `payment_option`; while that is off,
  // the wallet is the one mode accepted.
  if ((refund !== '1' && !toBank) || (toBank && !state.businessType.payment_option))
    errors.payment_type = ['The refund mode is invalid.'];
  else if (toBank && order.pay_by === NOTHING_TO_PAY)
    errors.payment_type = ['Nothing was paid for this order: its refund goes to the wallet.'];
  const bank = isJsonObject(body.bank_details) ? body.bank_details : undefined;
  // Null means the object is missing, which is refused for either mode; an empty list means there
  // is nothing to object to. The fields themselves are examined for a cash-on-delivery order
  // refunded to the bank, and otherwise may be blank.
  const bankProblems = bank ? (toBank && order.pay_by === CASH_ON_DELIVERY ? bankErrors(bank) : []) : null;
  if (bankProblems === null) errors.bank_details = ['The bank details are missing.'];
  else if (bankProblems.length > 0) errors.bank_details = bankProblems;
  const pickup = isJsonObject(body.pickup_add) ? pickupErrors(body.pickup_add) : null;
  if (pickup === null) errors.pickup_add = ['The pick-up address is missing.'];
  else if (pickup.length > 0) errors.pickup_add = pickup;
  return errors;
}

/** Delivered, and delivered less than the return window ago. */
function returnable(line: ServerShoppingLine): boolean {
  // With a "T" in place of the blank and no offset, the text is read as local time, which is how
  // it was recorded. A date that cannot be read gives NaN, and the comparison below is then false.
  const delivered = new Date(line.order_log_date.replace(' ', 'T')).getTime();
  // Exactly eight days after delivery is already too late. `order_log_date` is the delivery time
  // here because the status has to be 7 still.
  return line.status === DELIVERED && Date.now() - delivered < RETURN_WINDOW_MS;
}

function requestReturn(c: Context<AppEnv>): Response {
  const body = bodyOf(c);
  const user = requireUser(c, body);
  const state = c.get('state');
  const found = ownLine(state, user, body.order_id);
  // The fields are checked against the line that was found, so ownership comes first. Stage and
  // window come last: a faulty request gets its 422 even when the order could not be returned
  // anyway.
  refuseWhenAny(returnErrors(state, body, found));
  if (!returnable(found.line)) return c.json<StatusAnswer>({ status: false, message: NOT_RETURNABLE_TEXT });
  advance(found.line, RETURN_REQUESTED);
  return c.json<StatusAnswer>({ status: true, message: RETURN_RECEIVED_TEXT });
}

/**
 * The invoice of an order of the book, for its owner only (the session in the download headers); orders
 * that are not in the book are left to the invoice fixtures' route.
 */
async function bookInvoice(c: Context<AppEnv>, next: Next): Promise<Response | undefined> {
  // An id that is no whole number is looked up as -1, finds no order and goes on to the next
  // route.
  const order = c.get('state').shoppingOrders.get(wholeNumber(c.req.param('order_id')) ?? -1);
  if (!order) {
    // The next route's response stands when this handler returns nothing itself.
    await next();
    return undefined;
  }
  // Asked for after the look-up, so orders outside the book are left to the next route's own
  // check.
  const user = requireUser(c);
  if (order.user_id !== user.user_id) return messageError(404, NO_INVOICE_TEXT);
  // One invoice covers all lines of the order. For order 60005 the sum is 103800 paisa, printed as
  // Rs 1038.00.
  return invoiceResponse(
    {
      service: 'shopping',
      order_id: String(order.order_id),
      zqx_order_id: order.zqx_order_id,
      user_id: order.user_id,
      date: order.order_date.slice(0, 10),
      description: order.lines.map((line) => `${line.name} x ${line.qty}`).join(', '),
      amount_paisa: order.lines.reduce((sum, line) => sum + line.total, 0),
    },
    user,
  );
}

/** Registered ahead of the invoice fixtures' route, which answers the orders the book does not hold. */
export function registerShoppingOrderRoutes(app: StandInApp): void {
  app.post(apiPath(shoppingOrderPaths.orders), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    // Flattened to lines before paging, so a page holds ten lines however they are spread over
    // orders.
    const rows = shoppingOrdersOf(c.get('state'), user.user_id).flatMap((order) =>
      order.lines.map((line) => orderRow(order, line)),
    );
    const { items } = pageOf(c, rows, ORDERS_PAGE_SIZE);
    return c.json<ShoppingOrdersAnswer>({ shopping_orders: items });
  });

  app.post(apiPath(shoppingOrderPaths.order), (c) => {
    const { order, line } = readableLine(c, bodyOf(c));
    return c.json<ShoppingOrderAnswer>({ order: orderRecord(order, line) });
  });

  app.post(apiPath(shoppingOrderPaths.track), track);
  app.post(apiPath(shoppingOrderPaths.cancel), cancel);
  // Needs no session: the issues are the same for all customers.
  app.get(apiPath(shoppingOrderPaths.returnTypes), (c) =>
    c.json<ReturnTypesAnswer>(structuredClone(fixture.return_issues)),
  );
  app.post(apiPath(shoppingOrderPaths.returnQuery), requestReturn);
  app.get(apiPath(invoiceDownloadPath('shopping', ':order_id')), bookInvoice);
}

/**
 * Test-only: `POST /__test/shopping-orders` with `user_id` gives that account a copy of the demo
 * customer's fixture orders (new ids, shipped to the account's e-mail address), so a journey can work
 * on orders of an account of its own.
 */
export function registerShoppingOrderTestRoutes(app: StandInApp): void {
  app.post('/__test/shopping-orders', async (c) => {
    const state = c.get('state');
    const body = await readJsonObject(c);
    const user = state.users.get(wholeNumber(body.user_id) ?? -1);
    if (!user) return fieldErrors({ user_id: ['No such user.'] });
    // Built anew instead of read from the book, so cancellations and returns made on the demo
    // customer's orders do not show in the copies, and changes to the copies do not reach the
    // book's originals.
    const demo = fixtureShoppingOrders(new Date()).filter((order) => order.user_id === 1001);
    const copies = demo.map((order) => {
      const order_id = state.nextShoppingOrder++;
      // The order number keeps its date part: the old id is cut from its end by its length, five
      // digits for 60005, and the new id takes its place.
      const copy: ServerShoppingOrder = {
        ...order,
        order_id,
        zqx_order_id: `${order.zqx_order_id.slice(0, -String(order.order_id).length)}${order_id}`,
        user_id: user.user_id,
        shipping_address: { ...order.shipping_address, email: user.email },
        lines: order.lines.map((line) => ({ ...line, sub_order_id: state.nextShoppingSubOrder++ })),
      };
      addShoppingOrder(state, copy);
      return copy;
    });
    // Oldest order first, the reverse of the history, so the newest copy is at the end.
    return c.json({
      sub_orders: copies.flatMap((order) =>
        order.lines.map((line) => ({ sub_order_id: line.sub_order_id, status: line.status })),
      ),
    });
  });
}
