// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { CartLine } from '../../src/api/contract/checkout';
import { createStandIn, type StandIn } from '../app';
import { BAD_CART_TEXT, NO_COD_TEXT, SELLER_CONFIRMS_COD, UNAVAILABLE_TEXT } from './checkout';
import {
  MISMATCH_TEXT,
  NOT_PAID_TEXT,
  PAYMENT_ID_TEXT,
  SMARTCARD_TEXT,
  WALLET_SHORT_TEXT,
} from '../lib/order-road';
import { askAs, PARTNER, payOnGateway } from '../testing';

let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
});

/** An id shaped like the gateway's that it never issued. */
const PAYMENT_ID = 'pay_ABCDEFGHIJKLMN';

/** Pays the placed order on the gateway, as the sheet does, and answers the payment id. */
function paidOnSheet(order_id: number): Promise<string> {
  const placed = standIn.state.checkoutOrders.get(order_id);
  if (!placed) throw new Error(`no order ${order_id}`);
  return payOnGateway(standIn, placed);
}

/**
 * Prices the entries through the real route, so the order requests built below carry the
 * catalogue's prices without repeating them here.
 */
async function priced(cart: object[]): Promise<CartLine[]> {
  const answer = await ask('shopping/cart/create', { cart });
  expect(answer.status).toBe(200);
  return answer.body.cart as CartLine[];
}

/**
 * What a test changes in an otherwise valid request; anything left out takes the defaults of
 * `order`.
 */
interface OrderSetup {
  /** [product, variation, quantity] */
  lines?: [number, number, number][];
  /**
   * Paisa taken from the wallet.
   */
  wallet?: number;
  /**
   * Sent as `smart_card`. It does not lower the amount by itself; `discount` has to be given along
   * with it.
   */
  card?: object | null;
  /** Paisa taken off besides the wallet, as the app reports it. */
  discount?: number;
  /**
   * When left out, chosen to fit the amount: 1001 with nothing left to pay, "101" otherwise.
   */
  pay_by?: unknown;
  address_id?: number;
  /** Paisa the app says are left, when not what the lines come to. */
  left?: number;
}

/** The order request as the payment screen sends it, from the lines the cart priced. */
async function order({
  lines = [[103, 0, 2]],
  wallet = 0,
  card = null,
  discount = 0,
  pay_by,
  address_id = 1,
  left,
}: OrderSetup = {}) {
  // The cart drops unknown and repeated entries, so the positions used below match `lines` only
  // while each entry names a different item the catalogue knows.
  const cart = await priced(lines.map(([product_id, variation_id]) => ({ product_id, variation_id })));
  // The cart starts each line at one unit; the quantity wanted is put in here by position.
  const items = cart.map((line, index) => ({
    ...line,
    qty: { ...line.qty, selected: lines[index]?.[2] ?? 1 },
  }));
  // Rounds one unit to whole paisa before multiplying, as the server does. The default two units
  // at 899 rupees come to 179800.
  const product = items.reduce(
    (sum, line) => sum + Math.round(line.price.selling * 100) * line.qty.selected,
    0,
  );
  // Delivery is charged for each unit, not once a line.
  const delivery = items.reduce(
    (sum, line) => sum + Math.round(line.price.delivery * 100) * line.qty.selected,
    0,
  );
  // `??` lets a test send 0 as the amount left. The default order leaves 179800, the figure many
  // cases below are built around.
  const cart_amount = left ?? product + delivery - wallet - discount;
  // The units are mixed on purpose: `amount` is in rupees, while `wallet` and `cart_amount` are in
  // paisa.
  return {
    appPlatform: 5,
    wallet,
    smart_card: card,
    cod_order: false,
    order_details: {
      amount: { product: product / 100, delivery: delivery / 100, total: (product + delivery) / 100 },
      cart_items: items,
      cart_amount,
      address_id,
    },
    pay_by: pay_by ?? (cart_amount === 0 ? 1001 : '101'),
  };
}

async function place(body: object): Promise<number> {
  // Matching on the whole answer makes a refusal print its error body, not just the status.
  const answer = await ask('shopping/order-confirm', body);
  expect(answer).toMatchObject({ status: 200 });
  return (answer.body.order as { order_id: number }).order_id;
}

/**
 * The `payment_id` key is present only when an id is given, as orders paid on delivery or wholly
 * from the wallet must come without one.
 */
const verify = (order_id: number, payment_id?: string) =>
  ask('shopping/payment-success', {
    zqx_service_id: 1,
    order_id,
    ...(payment_id === undefined ? {} : { payment_id }),
  });

describe('the cart pricing', () => {
  it('prices each known entry once from the catalogue, leaving unknown products and variants out', async () => {
    // Seven entries leave three lines. The second 110 is a repeat, 999999 is unknown, 101 lacks
    // the variation it needs and 103 names one it does not have. 121 stays although it is out of
    // stock, shown with 0 available.
    const lines = await priced([
      { product_id: 102, variation_id: 1023 },
      { product_id: 110, variation_id: 0, source: null },
      { product_id: 110, variation_id: 0 },
      { product_id: 999999, variation_id: 0 },
      { product_id: 101, variation_id: 0 },
      { product_id: 103, variation_id: 1031 },
      { product_id: 121, variation_id: 0 },
    ]);
    // The array comparison also proves that nothing else was priced and that the cart's order is
    // kept.
    expect(lines).toEqual([
      {
        product_id: 102,
        name: expect.any(String),
        image: 'p102.png',
        variant: { id: 1023, label: expect.any(String), name: expect.any(String) },
        qty: { actual: 9, selected: 1 },
        price: { selling: 1399, mrp: expect.any(Number), delivery: 0 },
      },
      expect.objectContaining({
        product_id: 110,
        variant: 0,
        price: expect.objectContaining({ delivery: 49 }),
      }),
      expect.objectContaining({ product_id: 121, qty: { actual: 0, selected: 1 } }),
    ]);
  });

  // The second list is one entry over the limit of 50. It repeats a single product, which shows
  // that the length is judged before repeats are dropped.
  it.each([
    ['no list', { cart: { product_id: 101 } }],
    ['a list too long', { cart: Array.from({ length: 51 }, () => ({ product_id: 103, variation_id: 0 })) }],
  ])('refuses %s', async (_, body) => {
    expect(await ask('shopping/cart/create', body)).toEqual({ status: 422, body: { cart: [BAD_CART_TEXT] } });
  });
});

describe('cash on delivery for the products', () => {
  // One product that takes no cash turns the answer to false but still 200, whereas an unknown
  // product or a quantity above the stock refuses the whole request. A null variation counts as no
  // variation.
  it.each([
    ['products that all take it', [{ product_id: 103, variation_id: null, qty: 2 }], 200, { cod: true }],
    [
      'one that does not',
      [
        { product_id: 103, variation_id: null, qty: 1 },
        { product_id: 109, variation_id: 1091, qty: 1 },
      ],
      200,
      { cod: false },
    ],
    [
      'more than the stock',
      [{ product_id: 117, variation_id: null, qty: 8 }],
      422,
      { error: UNAVAILABLE_TEXT },
    ],
    [
      'an unknown product',
      [{ product_id: 999999, variation_id: null, qty: 1 }],
      422,
      { error: UNAVAILABLE_TEXT },
    ],
  ])('%s', async (_, products, status, body) => {
    expect(await ask('shopping/payment/product-available', { products })).toEqual({ status, body });
  });
});

describe('placing an order', () => {
  it("answers the order and the sheet's options with the amount it worked out itself", async () => {
    const answer = await ask(
      'shopping/order-confirm',
      await order({
        lines: [
          [103, 0, 2],
          [110, 0, 1],
        ],
      }),
    );
    // The amount is in paisa: two units at 899 (179800), one at 1849 (184900) and its delivery of
    // 49 (4900) make 369600.
    expect(answer.body).toEqual({
      status: true,
      message: 'Order placed.',
      order: { order_id: 70001, zqx_order_id: expect.stringMatching(/^ZQO\d{8}70001$/) },
      option: {
        product: expect.stringMatching(/ and 1 more$/),
        branding: { image: expect.any(String), color: '#006c99' },
        cart_amount: 899 * 2 * 100 + 1849 * 100 + 4900,
        user: { email: expect.any(String), contact: expect.any(String), name: expect.any(String) },
      },
    });
  });

  // The bodies are functions because the table is built before `beforeEach` has set `ask`. The
  // default order is 179800: a wallet of 179701 leaves 99, one short of the sheet's minimum of
  // 100, and 179800 leaves nothing, where only 1001 fits. 250001 is one paisa over the balance and
  // is refused for that before the totals are compared. 104 is refused as a number; as text it
  // would be a known type.
  it.each<[string, () => Promise<object>, string]>([
    ['a total the lines do not make', async () => order({ left: 100 }), MISMATCH_TEXT],
    ['99 paisa left for the sheet', async () => order({ wallet: 179701 }), MISMATCH_TEXT],
    ['1001 with money left', async () => order({ pay_by: 1001 }), MISMATCH_TEXT],
    ['a payment type with nothing left', async () => order({ wallet: 179800, pay_by: '101' }), MISMATCH_TEXT],
    ['a payment type the app does not send', async () => order({ pay_by: 104 }), MISMATCH_TEXT],
    ['more than the stock', async () => order({ lines: [[117, 0, 8]] }), UNAVAILABLE_TEXT],
    ['more wallet than the balance', async () => order({ wallet: 250001 }), WALLET_SHORT_TEXT],
    [
      'a discount never granted',
      async () => order({ card: { smartcard_id: 1 }, discount: 100 }),
      SMARTCARD_TEXT,
    ],
    ['cash with wallet money', async () => order({ wallet: 100, pay_by: '501' }), NO_COD_TEXT],
    [
      'cash on a product that takes none',
      async () => order({ lines: [[117, 0, 1]], pay_by: '501' }),
      NO_COD_TEXT,
    ],
  ])('refuses %s', async (_, body, error) => {
    expect(await ask('shopping/order-confirm', await body())).toEqual({ status: 422, body: { error } });
    // A refusal must come before the order is stored, or a later request could find it.
    expect(standIn.state.checkoutOrders.size).toBe(0);
  });

  it('refuses cash where the address takes none, and an address not in the book', async () => {
    // Changes the stored address directly, since the server judges cash by its own address book
    // and not by anything in the request.
    Object.assign(standIn.state.addresses[0] ?? {}, { pincode: '900123' });
    expect((await ask('shopping/order-confirm', await order({ pay_by: '501' }))).body).toEqual({
      error: NO_COD_TEXT,
    });
    // An unknown address answers 404 although cash is asked for as well, because the address is
    // looked up before the cash rule is applied.
    expect((await ask('shopping/order-confirm', await order({ address_id: 4 }))).status).toBe(404);
  });

  it('answers a repeat of an unpaid order with that order, and places anew after a failed payment', async () => {
    // The same body is sent three times, so only the state of the earlier order can change the
    // answer.
    const body = await order();
    const first = await place(body);
    expect(await place(body)).toBe(first);
    // Reporting the failure is what ends the reuse: the next request gets the following id, and
    // both orders stay stored.
    await ask('shopping/payment-failed', { order_id: first, error: { code: 'PAYMENT_CANCELLED' } });
    expect(await place(body)).toBe(first + 1);
    expect(standIn.state.checkoutOrders.size).toBe(2);
  });
});

describe('the payment', () => {
  // Each way of paying is verified with the wrong choice about the payment id: missing where the
  // sheet was used, present where it was not. A wallet share of 179800 covers the whole default
  // order.
  it.each<[string, OrderSetup, string | undefined]>([
    ['on the sheet needs its payment id', {}, undefined],
    ['on delivery takes none', { pay_by: '501' }, PAYMENT_ID],
    ['covered by the wallet takes none', { wallet: 179800 }, PAYMENT_ID],
  ])('%s', async (_, setup, wrongId) => {
    const order_id = await place(await order(setup));
    expect(await verify(order_id, wrongId)).toEqual({ status: 422, body: { payment_id: [PAYMENT_ID_TEXT] } });
    // The placed order remains in the checkout, but a refused verification must not enter it in
    // the order book.
    expect(standIn.state.shoppingOrders.has(order_id)).toBe(false);
  });

  it('takes the wallet and the card discount, then books the order with its lines placed and its invoice', async () => {
    // Puts a grant straight into the state. Its `amount` is in rupees and has to equal the goods
    // of the order (2 × 899 = 1798), while `discount` is in paisa; the user has to be the one
    // signed in.
    standIn.state.smartcardGrants.set(9001, {
      smartcard_id: 9001,
      discount: 5000,
      zqx_service: 1,
      amount: 1798,
      user_id: 1001,
      order: null,
      given_ms: Date.now(),
    });
    // Leaves 179800 − 10000 − 5000 = 164800 paisa for the sheet.
    const body = await order({ wallet: 10000, card: { smartcard_id: 9001 }, discount: 5000 });
    const order_id = await place(body);
    // Counted before the payment, so the last check holds whatever orders the book already
    // contains.
    const bookedBefore = standIn.state.shoppingOrders.size;
    const paymentId = await paidOnSheet(order_id);
    expect(await verify(order_id, paymentId)).toEqual({
      status: 200,
      body: { status: true, message: 'Payment verified.' },
    });
    // The balance was 250000, less the wallet share of 10000.
    expect(standIn.state.walletBalances.get(1001)).toBe(240000);
    // A grant is used up by the order it pays for, so it cannot be taken off a second one.
    expect(standIn.state.smartcardGrants.has(9001)).toBe(false);
    const booked = standIn.state.shoppingOrders.get(order_id);
    // The line's total is 2 × 89900 − 5000 = 174800. The wallet share is not taken off, as it is a
    // way of paying and not a reduction.
    expect(booked).toMatchObject({
      user_id: 1001,
      pay_by: 101,
      shipping_address: { name: 'demo customer', pincode: '560034', state: { id: 16, name: 'Karnataka' } },
      lines: [
        {
          product_id: 103,
          qty: 2,
          product_price: 89900,
          shipping_charge: 0,
          smartcard_discount: 5000,
          total: 174800,
          status: 1,
          logs: [{ status: 1, remark: 'Order placed', date: expect.any(String) }],
        },
      ],
    });
    const token = standIn.state.sessions.get(1001) ?? '';
    // The invoice is fetched with a plain GET because it answers a document and not JSON, so the
    // session headers are set by hand.
    const invoice = await standIn.fetch(`/api/shopping/invoice/${order_id}`, {
      headers: { 'X-User-Id': '1001', 'X-Session-Token': token },
    });
    expect(invoice.status).toBe(200);
    // "Tj" is the PDF operator that shows text, so this finds the amount in the page's content. It
    // is the line's 174800 paisa in rupees, the wallet share included.
    expect(await invoice.text()).toContain('(Amount paid: Rs 1748.00) Tj');
    // A repeat of the verification answers as the first did and takes nothing again.
    expect((await verify(order_id, paymentId)).status).toBe(200);
    expect(standIn.state.walletBalances.get(1001)).toBe(240000);
    expect(standIn.state.shoppingOrders.size).toBe(bookedBefore + 1);
  });
});

describe('the summary', () => {
  it('is refused before the payment, then shows the order in rupees', async () => {
    const order_id = await place(
      await order({
        lines: [
          [102, 1023, 1],
          [110, 0, 2],
        ],
      }),
    );
    expect(await ask('shopping/order-thanks', { order_id })).toEqual({
      status: 422,
      body: { error: NOT_PAID_TEXT },
    });
    await verify(order_id, await paidOnSheet(order_id));
    const { body } = await ask('shopping/order-thanks', { order_id });
    // Goods are 1399 + 2 × 1849 = 5097 and delivery 2 × 49 = 98, as the first product ships free;
    // together 5195.
    expect(body.order).toMatchObject({
      status: { order: { id: 1 } },
      items: [
        {
          image: '/api/product/image/thumb/p102.png',
          variant: { label: expect.any(String) },
          qty: 1,
          selling: 1399,
        },
        { qty: 2, selling: 1849 },
      ],
      amount: { order: 5097, delivery: 98, total: 5195 },
      offer: { smartcard_discount: 0 },
    });
    // `toMatchObject` ignores extra keys, so the absence of `variant` on a product sold without
    // one needs its own check.
    expect((body.order as { items: object[] }).items[1]).not.toHaveProperty('variant');
  });

  // The pairs are the status ids of two successive reads: 0 is pending, 1 placed.
  it.each<[string, [number, number, number][], number[]]>([
    [
      'with the product whose seller confirms it is pending at its first read, placed at the next',
      [[SELLER_CONFIRMS_COD, 0, 1]],
      [0, 1],
    ],
    ['of other products is placed at once', [[103, 0, 2]], [1, 1]],
  ])('of an order paid on delivery %s', async (_what, lines, expected) => {
    const order_id = await place(await order({ lines, pay_by: '501' }));
    await verify(order_id);
    // Calling this changes what it reads: the server counts each read of the summary, and only the
    // first can be pending.
    const status = async () =>
      ((await ask('shopping/order-thanks', { order_id })).body.order as { status: { order: { id: number } } })
        .status.order.id;
    // The two awaits run one after the other, which fixes which read is the first.
    expect([await status(), await status()]).toEqual(expected);
  });
});
