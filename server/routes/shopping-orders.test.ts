// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { shoppingOrderPaths as paths } from '../../src/api/contract/shopping-orders';
import { createStandIn, type StandIn } from '../app';
import { DEFAULT_LIMITS, TOO_MANY_REQUESTS_TEXT } from '../lib/limits';
import { NO_MORE_TEXT } from '../lib/paging';
import { SESSION_TEXT } from '../lib/session';
import { askAs, PARTNER, post } from '../testing';
import { NO_INVOICE_TEXT } from './invoices';
import {
  CANCELLED_TEXT,
  GRANT_EXPIRED_TEXT,
  NO_MATCH_TEXT,
  NO_ORDER_TEXT,
  NOT_CANCELLABLE_TEXT,
  NOT_RETURNABLE_TEXT,
  RETURN_RECEIVED_TEXT,
} from './shopping-orders';
import { recordTime, walletBalance } from './wallet';

let standIn: StandIn;
/**
 * Asks as customer 1001 unless a third argument names another user id; null sends the request as a
 * guest, without a session.
 */
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER, faults: true });
  ask = askAs(standIn);
});

type Answer = Record<string, unknown>;

/**
 * For requests that go through `standIn.fetch` directly and have to bring their own credentials. A
 * token the user already has is reused; a session is created when there is none.
 */
const session = (userId: number) => ({
  user_id: userId,
  token: standIn.state.sessions.get(userId) ?? standIn.state.createSession(userId),
});

/**
 * Reads the live order and line out of the server's state, so a test can check what a request
 * changed or alter a line before asking. An unknown id throws, so a mistyped one fails at once
 * with its number.
 */
function lineOf(subOrderId: number) {
  for (const order of standIn.state.shoppingOrders.values()) {
    const line = order.lines.find((candidate) => candidate.sub_order_id === subOrderId);
    if (line) return { order, line };
  }
  throw new Error(`no sub-order ${subOrderId}`);
}

/**
 * Reduces a history answer to pairs of sub-order id and status id, such as [600082, 4], so
 * sequence and paging can be compared without the other fields.
 */
const rowIds = (body: Answer) =>
  (body.shopping_orders as { sub_order_id: number; status: { id: number } }[]).map((row) => [
    row.sub_order_id,
    row.status.id,
  ]);

describe('the order history', () => {
  it('lists every product line of the customer, newest order first, ten a page, and ends past the last', async () => {
    const first = await ask(paths.orders);
    // Orders run from newest to oldest, but the lines inside an order keep their stored sequence:
    // 600081 comes before 600082.
    expect(rowIds(first.body)).toEqual([
      [600111, 1],
      [600101, 2],
      [600091, 3],
      [600081, 5],
      [600082, 4],
      [600071, 7],
      [600061, 7],
      [600051, 7],
      [600041, 8],
      [600042, 6],
    ]);
    // The 16 lines fill one page of 10 and leave 6 for the second, so page 3 has nothing to show
    // and is refused with 404 instead of an empty list.
    const second = await ask(`${paths.orders}?page=2`);
    expect(rowIds(second.body).map(([id]) => id)).toEqual([600031, 600032, 600021, 600022, 600011, 600012]);
    expect(await ask(`${paths.orders}?page=3`)).toEqual({ status: 404, body: { error: NO_MORE_TEXT } });
    expect(rowIds((await ask(paths.orders, {}, 1002)).body)).toEqual([
      [600131, 1],
      [600121, 7],
    ]);
  });

  it('answers a row in rupees with the picture address and the delivery address, and no e-mail', async () => {
    const rows = (await ask(paths.orders)).body.shopping_orders as Answer[];
    const { order, line } = lineOf(600051);
    // Comparing the whole row also shows that no further field is sent along. The price is that of
    // one unit, 499 rupees, although the quantity is 2.
    expect(rows.find((row) => row.sub_order_id === 600051)).toEqual({
      zqx_order_id: order.zqx_order_id,
      sub_order_id: 600051,
      order_date: order.order_date,
      order_log_date: line.order_log_date,
      product_image: '/api/product/image/thumb/p101.png',
      product_name: 'Cotton Crew Neck T-Shirt',
      product_qty: 2,
      status: { id: 7, message: 'Delivered' },
      product_id: 101,
      seller_id: 303,
      pay_by: 501,
      product_price: 499,
      shipping_address: {
        name: 'demo customer',
        phone: '9876543210',
        address: 'Flat 402, Lake View Apartments, 80 Feet Road, Koramangala',
        landmark: 'Near Forum Mall',
        city: 'Bengaluru',
        pincode: '560034',
        state: { id: 16, name: 'Karnataka' },
      },
    });
    // A prefix, the eight digits of the order date, then the order id 60005.
    expect(order.zqx_order_id).toMatch(/^ZQO\d{8}60005$/);
  });

  it('answers a sub-order with its amounts and its tracking steps, oldest first', async () => {
    const { body } = await ask(paths.order, { sub_order_id: '600082' });
    const order = body.order as Answer;
    expect([order.order_id, order.qty, order.product_price, order.shipping_charge]).toEqual([
      60008, 1, 649, 40,
    ]);
    // In rupees: 649 × 1 + 40 delivery − 30 smartcard discount = 659.
    expect([order.smartcard_discount, order.total]).toEqual([30, 659]);
    // A shipped line, status 4, carries the steps it passed on the way as well as its present one.
    expect((order.logs as { status: { id: number } }[]).map((log) => log.status.id)).toEqual([1, 2, 3, 4]);
    expect(order.ship_details).toMatchObject({
      email: 'demo@brovia.in',
      state_details: { name: 'Karnataka' },
    });
  });
});

describe('whose orders', () => {
  // The cancellation carries a reason and a remark because `cancel` checks those before ownership
  // and would answer 422 without them. The return gets by with the id, since `requestReturn` looks
  // for the customer's own sub-order before it checks the other fields.
  it.each([
    ['the detail', paths.order, { sub_order_id: 600121 }],
    [
      'the cancellation',
      paths.cancel,
      { order_id: 600131, reason: 'Ordered twice', remark: 'Please cancel it' },
    ],
    ['the return', paths.returnQuery, { order_id: 600121 }],
  ])("refuses %s of another customer's sub-order as not found", async (_what, path, body) => {
    expect(await ask(path, body)).toEqual({ status: 404, body: { error: NO_ORDER_TEXT } });
    // The refused cancellation must leave the other customer's line as placed.
    expect(lineOf(600131).line.status).toBe(1);
  });

  it("hands out an order's invoice to its owner only, and leaves other orders to the invoice fixtures", async () => {
    // An invoice is a plain GET download without a JSON body, so the session travels in headers.
    const download = (orderId: string, userId: number) => {
      const { user_id, token } = session(userId);
      return standIn.fetch(`/api/shopping/invoice/${orderId}`, {
        headers: { 'X-User-Id': String(user_id), 'X-Session-Token': token },
      });
    };
    const own = await download('60005', 1001);
    expect([own.status, own.headers.get('Content-Type')]).toEqual([200, 'application/pdf']);
    const pdf = await own.text();
    // `Tj` is the PDF operator that shows a string; the page text stands uncompressed in the file,
    // so it can be searched for as it is.
    expect(pdf).toContain(`(Order number: ${lineOf(600051).order.zqx_order_id}) Tj`);
    // Two units at 499 make 998 rupees; the delivery charge less any discount adds the other 40.
    expect(pdf).toContain('(Amount paid: Rs 1038.00) Tj');
    const other = await download('60012', 1001);
    expect([other.status, await other.json()]).toEqual([404, { error: NO_INVOICE_TEXT }]);
    // The book has no order 7001, so `bookInvoice` passes the request on to the next route.
    expect((await download('7001', 1001)).status).toBe(200);
  });
});

describe('tracking as a guest', () => {
  // The default address has capitals and a trailing blank, so a grant on the defaults also shows
  // that the comparison ignores both.
  async function grant(email = 'Demo@Brovia.in ', sub_order_id = '600101') {
    const answer = await ask(paths.track, { email, sub_order_id }, null);
    expect(answer.status).toBe(200);
    return answer.body as { token: string; user_id: number; sub_order_id: number };
  }

  it('grants reading the one sub-order whose e-mail address matches, and nothing else', async () => {
    const granted = await grant();
    expect([granted.user_id, granted.sub_order_id]).toEqual([1001, 600101]);
    expect(granted.token).not.toBe(standIn.state.sessions.get(1001));
    const read = (body: object) => ask(paths.order, { ...granted, ...body }, null);
    expect(((await read({})).body.order as Answer).name).toBe('20000 mAh Power Bank');
    // Another sub-order of the same owner, the right sub-order under another user id, and a
    // sub-order of another customer with its true owner: a grant has to match on both ids, and a
    // mismatch reads like an unknown order.
    for (const other of [
      { sub_order_id: 600111 },
      { user_id: 1002 },
      { sub_order_id: 600121, user_id: 1002 },
    ])
      expect(await read(other)).toEqual({ status: 404, body: { error: NO_ORDER_TEXT } });
    // The grant is no session: it opens neither the history nor the invoice.
    expect((await post(standIn, `/api/${paths.orders}`, granted)).status).toBe(401);
    const invoice = await standIn.fetch('/api/shopping/invoice/60010', {
      headers: { 'X-User-Id': '1001', 'X-Session-Token': granted.token },
    });
    expect([invoice.status, await invoice.json()]).toEqual([401, { error: SESSION_TEXT }]);
  });

  it('refuses an expired grant', async () => {
    const granted = await grant();
    // The map hands back the stored grant itself, so moving its expiry one millisecond into the
    // past ages it without waiting or faking the clock.
    const kept = standIn.state.shoppingTrackGrants.get(granted.token);
    if (kept) kept.expires_at = Date.now() - 1;
    expect(await ask(paths.order, granted, null)).toEqual({
      status: 403,
      body: { error: GRANT_EXPIRED_TEXT },
    });
  });

  it('answers no match for a wrong pair, and 429 once an address has missed too often', async () => {
    // Taken from the server's own defaults, so the counts below follow when the limit changes.
    const misses = DEFAULT_LIMITS['order-track'].account?.max ?? 0;
    const track = (email: string, sub_order_id: string) => ask(paths.track, { email, sub_order_id }, null);
    expect(await track('asha@brovia.in', '600101')).toEqual({ status: 404, body: { error: NO_MATCH_TEXT } });
    expect((await track('', '600101')).status).toBe(422);
    // Spends exactly the allowed number of misses on one address, so the next try with it gets 429
    // where another miss would have been a 404.
    for (let miss = 1; miss <= misses; miss++) await track('guess@brovia.in', String(600000 + miss));
    expect(await track('guess@brovia.in', '600101')).toEqual({
      status: 429,
      body: { error: TOO_MANY_REQUESTS_TEXT },
    });
    // A match gives its try back: the owner's own look-ups never run out.
    for (let look = 0; look <= misses; look++) await grant('demo@brovia.in', '600101');
  });
});

describe('cancelling', () => {
  // `order_id` holds a sub-order id here: a customer cancels one line, not the whole order.
  const cancel = (order_id: unknown) =>
    ask(paths.cancel, { order_id, reason: 'Ordered by mistake', remark: 'Please cancel this order' });

  it.each([
    ['placed, cash on delivery', 600111, 0],
    ['confirmed, paid ahead', 600101, 1189],
  ])('cancels a sub-order %s and refunds what was paid ahead to the wallet', async (_what, id, refund) => {
    // The wallet is compared by difference, in paisa: a refund of 1189 rupees must add 118900, and
    // the cash-on-delivery order must add 0.
    const before = walletBalance(standIn.state, 1001);
    expect(await cancel(id)).toEqual({ status: 200, body: { status: true, message: CANCELLED_TEXT } });
    const { line } = lineOf(id);
    expect([line.status, line.logs.at(-1)?.status]).toEqual([6, 6]);
    expect(walletBalance(standIn.state, 1001) - before).toBe(refund * 100);
    // The second try finds status 6, which is not cancellable, so it ends before the refund step.
    expect(await cancel(id)).toEqual({ status: 200, body: { status: false, message: NOT_CANCELLABLE_TEXT } });
  });

  it('refuses a packed sub-order, and a request without its reason', async () => {
    expect((await cancel(600091)).body).toEqual({ status: false, message: NOT_CANCELLABLE_TEXT });
    // A reason of blanks counts as missing. The fields are checked before the line is touched, so
    // it must still be at status 1 afterwards.
    expect(
      await ask(paths.cancel, { order_id: 600111, reason: '  ', remark: 'Please cancel this order' }),
    ).toEqual({
      status: 422,
      body: { reason: ['The reason field is required.'] },
    });
    expect(lineOf(600111).line.status).toBe(1);
  });
});

describe('returns', () => {
  const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
  const BANK = {
    ifsc: 'SBIN0001234',
    account_no: '12345678901',
    confirm_acc_no: '12345678901',
    name: 'Demo Customer',
    mobile: '9876543210',
  };
  // Empty fields are not the same as an absent `bank_details`: this object passes for a refund to
  // the wallet, while leaving the object out is refused for either refund mode.
  const BLANK_BANK = { ifsc: '', account_no: '', confirm_acc_no: '', name: '', mobile: '' };
  const PICKUP = {
    name: 'demo customer',
    phone: '9876543210',
    address: 'Flat 402, Lake View Apartments',
    landmark: '',
    city: 'Bengaluru',
    state: 16,
    pincode: '560034',
  };

  /** A return of the delivered cash-on-delivery sub-order, refunded to the bank. */
  function request(changes: object = {}) {
    // Valid as it stands, so a case that changes one field is judged on that field. Product and
    // seller have to be those of the sub-order; a case that switches `order_id` must switch them
    // too.
    return {
      order_id: 600051,
      product_id: 101,
      seller_id: 303,
      title_id: '1',
      subtitle_id: '12',
      comment: 'The seam came apart on the first wash.',
      image: PHOTO,
      payment_type: '2',
      bank_details: BANK,
      pickup_add: PICKUP,
      ...changes,
    };
  }

  it('takes a return of a delivered sub-order within the window, once', async () => {
    expect(await ask(paths.returnQuery, request())).toEqual({
      status: 200,
      body: { status: true, message: RETURN_RECEIVED_TEXT },
    });
    expect(lineOf(600051).line.status).toBe(8);
    // The first request moved the line to status 8, and a return is taken from status 7, so the
    // same body is now turned down.
    expect((await ask(paths.returnQuery, request())).body).toEqual({
      status: false,
      message: NOT_RETURNABLE_TEXT,
    });
  });

  // Bank fields are examined when a cash-on-delivery order is refunded to the bank, so the first
  // two cases pass with blank ones. Issue 4 has no sub-issues and is named by its own id.
  it.each([
    ['a refund to the wallet with blank bank fields', { payment_type: '1', bank_details: BLANK_BANK }],
    [
      'an online order refunded to the bank without bank details',
      { order_id: 600061, product_id: 106, seller_id: 305, bank_details: BLANK_BANK },
    ],
    ['an issue without sub-issues, sent without one', { title_id: '4', subtitle_id: undefined }],
  ])('takes %s', async (_what, changes) => {
    expect((await ask(paths.returnQuery, request(changes))).body).toEqual({
      status: true,
      message: RETURN_RECEIVED_TEXT,
    });
  });

  // Several cases sit just past a limit: a digit as the fourth IFSC character, 14 characters of
  // comment where 15 are needed, a state id of 0 where ids start at 1.
  it.each([
    [
      'an IFSC of 3 letters and 8 digits',
      { bank_details: { ...BANK, ifsc: 'SBI00012345' } },
      'bank_details',
      'The IFSC code is invalid.',
    ],
    [
      'an account number of 21 characters',
      { bank_details: { ...BANK, account_no: 'A'.repeat(21), confirm_acc_no: 'A'.repeat(21) } },
      'bank_details',
      'The account number is invalid.',
    ],
    [
      'account numbers that differ in case',
      { bank_details: { ...BANK, account_no: 'ab12', confirm_acc_no: 'AB12' } },
      'bank_details',
      'The account numbers do not match.',
    ],
    [
      'blank bank fields on a refund to the bank',
      { bank_details: BLANK_BANK },
      'bank_details',
      'The IFSC code is invalid.',
    ],
    [
      'no bank details at all',
      { payment_type: '1', bank_details: undefined },
      'bank_details',
      'The bank details are missing.',
    ],
    [
      'a refund to the bank of an order with nothing paid',
      { order_id: 600071, product_id: 122, seller_id: 302 },
      'payment_type',
      'Nothing was paid for this order: its refund goes to the wallet.',
    ],
    ['a sub-issue of another issue', { subtitle_id: '21' }, 'subtitle_id', 'The issue is invalid.'],
    [
      'an issue with sub-issues sent without one',
      { subtitle_id: undefined },
      'subtitle_id',
      'The issue is invalid.',
    ],
    [
      'a sub-issue for an issue that has none',
      { title_id: '4', subtitle_id: '11' },
      'subtitle_id',
      'The issue is invalid.',
    ],
    [
      'a picture that is no JPEG',
      { image: 'data:image/png;base64,iVBORw0KGgo=' },
      'image',
      'The image must be a JPEG picture.',
    ],
    [
      'a comment of 14 characters',
      { comment: 'Torn at seams.' },
      'comment',
      'The comment must be 15 to 500 characters.',
    ],
    [
      'a pick-up address without a state',
      { pickup_add: { ...PICKUP, state: 0 } },
      'pickup_add',
      'The pick-up state is invalid.',
    ],
  ])('refuses %s', async (_what, changes, field, text) => {
    const { status, body } = await ask(paths.returnQuery, request(changes));
    // Field errors are lists, and the first message is compared: blank bank fields fail on the
    // IFSC code, the account number, the holder and the mobile number, in that order.
    expect([status, (body[field] as string[] | undefined)?.[0]]).toEqual([422, text]);
    expect(lineOf(600051).line.status).toBe(7);
  });

  // One minute either side of the 8-day limit: 11519 minutes are accepted, 11521 are not. The
  // minute leaves room for recorded times in whole seconds and for the time the request takes.
  it.each([
    [8 * 24 * 60 - 1, true],
    [8 * 24 * 60 + 1, false],
  ])('delivered %i minutes ago: taken %s', async (minutes, taken) => {
    // `returnable` measures the window from `order_log_date` and not from the tracking steps, so
    // changing this one field is enough.
    lineOf(600051).line.order_log_date = recordTime(new Date(Date.now() - minutes * 60_000));
    expect((await ask(paths.returnQuery, request())).body.status).toBe(taken);
  });

  it('refuses a return of a sub-order that is not delivered, or delivered long ago', async () => {
    // Product and seller match the lines on purpose: a mismatch would end in a 422 field error
    // before the delivery check is reached.
    const outside = request({ order_id: 600012, product_id: 113, seller_id: 302 });
    const shipped = request({ order_id: 600082, product_id: 116, seller_id: 303 });
    for (const body of [outside, shipped])
      expect((await ask(paths.returnQuery, body)).body).toEqual({
        status: false,
        message: NOT_RETURNABLE_TEXT,
      });
  });

  it('answers the issues by GET, the one without sub-issues included', async () => {
    const res = await standIn.fetch(`/api/${paths.returnTypes}`);
    // The sub-issues sit under the key `0`, beside the issue's text.
    const issues = (await res.json()) as { text: string; 0: unknown[] }[];
    expect(issues.map((issue) => [issue.text, issue[0].length])).toEqual([
      ['Damaged Product', 3],
      ['Wrong Product', 2],
      ['Quality Issue', 2],
      ['Changed My Mind', 0],
    ]);
  });
});

describe('the journeys’ own orders', () => {
  it("gives a new account a copy of the demo customer's orders, shipped to its own address", async () => {
    // Customer 1002 serves as a template for an account that has its own id and e-mail address but
    // no orders yet.
    const user = standIn.state.users.get(1002);
    if (!user) throw new Error('no user 1002');
    standIn.state.users.set(3001, { ...user, user_id: 3001, email: 'journey@brovia.test' });
    const res = await standIn.fetch('/__test/shopping-orders', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 3001 }),
    });
    const { sub_orders } = (await res.json()) as { sub_orders: { sub_order_id: number; status: number }[] };
    const demoStatuses = [...standIn.state.shoppingOrders.values()]
      .filter((order) => order.user_id === 1001)
      .flatMap((order) => order.lines.map((line) => line.status));
    expect(sub_orders.map((line) => line.status)).toEqual(demoStatuses);
    const rows = (await ask(paths.orders, {}, 3001)).body.shopping_orders as { sub_order_id: number }[];
    // The history begins with the newest order and the copies end with it. Both name the same line
    // because that order has just one; with two lines the first row would be the order's first
    // line instead.
    expect(rows[0]?.sub_order_id).toBe(sub_orders.at(-1)?.sub_order_id);
    // The copies are shipped to the account's own address, so a guest can track them with it and
    // the grant names the new owner.
    const track = await ask(
      paths.track,
      { email: 'journey@brovia.test', sub_order_id: String(rows[0]?.sub_order_id) },
      null,
    );
    expect(track.body.user_id).toBe(3001);
  });
});
