// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartLine } from '../../src/api/contract/checkout';
import { createStandIn, type StandIn } from '../app';
import { checkoutRoad } from '../routes/checkout';
import { rechargeRoad } from '../routes/recharge-orders';
import { spendableBalance } from '../routes/wallet';
import { askAs, PARTNER, payOnGateway, type Answered } from '../testing';
import {
  LAPSED_TEXT,
  ORDER_LAPSE_MS,
  PAYMENT_ID_TEXT,
  RECONCILE_AFTER_MS,
  REFERRAL_TEXT,
  SMARTCARD_TEXT,
  WALLET_SHORT_TEXT,
  type OrderRoad,
  type RoadOrder,
} from './order-road';

/**
 * Rebuilt before each test, so orders, grants, balances and settled payments from one case cannot
 * reach the next.
 */
let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
});
// Restores the real clock even when a test that froze `Date` fails halfway.
afterEach(() => vi.useRealTimers());

/** What an order takes from the customer's shares. */
interface Shares {
  wallet?: number;
  /**
   * The id of a smartcard grant that must be in the state before `place` runs, or its discount
   * counts as 0.
   */
  card?: number | null;
  referral_id?: string;
}

/** One registered road, with a place request of its own as the app sends it. */
interface RoadCase {
  road: OrderRoad<RoadOrder>;
  /** What the order comes to before the wallet and the card, paisa. */
  total: number;
  /** A grant's order value as the smartcard route records it. */
  grantAmount: number;
  /**
   * Builds the place request. `left` is handed in rather than worked out here, so a test can send
   * an amount that does not fit the shares.
   */
  body(shares: Shares & { left: number }): Promise<Record<string, unknown>>;
}

const AIRTEL = { id: 1, name: 'Airtel', image: null, special: 0, child: null };

const recharge: RoadCase = {
  road: rechargeRoad as unknown as OrderRoad<RoadOrder>,
  total: 19900,
  grantAmount: 19900,
  body: async ({ wallet = 0, card = null, referral_id, left }) => ({
    appPlatform: 5,
    wallet,
    smart_card: card === null ? null : { smartcard_id: card },
    ...(referral_id === undefined ? {} : { referral_id }),
    pay_by: left === 0 ? 1001 : 102,
    order_details: {
      service_id: 1,
      account: '9876543210',
      operator: AIRTEL,
      amount: 19900,
      cart_amount: left,
      service_charge: 0,
    },
    amount: 19900,
    cart_amount: left,
    service_charge: 0,
  }),
};

/**
 * The two amounts differ in unit: `total` is 179800 paisa, while the grant is recorded as 1798,
 * the same figure as the request's `amount.total`. `grantedDiscount` compares grant amounts
 * strictly, so the two must not be swapped.
 */
const shopping: RoadCase = {
  road: checkoutRoad as unknown as OrderRoad<RoadOrder>,
  total: 179800,
  grantAmount: 1798,
  // Creates a cart on the server first, so the lines sent back are the server's own, then selects
  // two of each line to reach the 1798 total.
  body: async ({ wallet = 0, card = null, referral_id, left }) => {
    const cart = (await ask('shopping/cart/create', { cart: [{ product_id: 103, variation_id: 0 }] })).body
      .cart as CartLine[];
    const items = cart.map((line) => ({ ...line, qty: { ...line.qty, selected: 2 } }));
    return {
      appPlatform: 5,
      wallet,
      smart_card: card === null ? null : { smartcard_id: card },
      ...(referral_id === undefined ? {} : { referral_id }),
      cod_order: false,
      order_details: {
        amount: { product: 1798, delivery: 0, total: 1798 },
        cart_items: items,
        cart_amount: left,
        address_id: 1,
      },
      pay_by: left === 0 ? 1001 : '101',
    };
  },
};

const ROADS = [
  ['recharge', recharge],
  ['shopping', shopping],
] as const;

// Runs the whole suite once per road, so every expectation below must hold for both services, and
// amounts have to come from the road's case rather than from literals.
describe.each(ROADS)('the %s order road', (_name, { road, total, grantAmount, body }) => {
  const { paths } = road;

  // Works out `left` as the app would: a recharge with a wallet share of 5000 sends 19900 - 5000 =
  // 14900. A negative share raises it instead, so the sums still agree and the share itself is
  // what gets refused.
  async function place(shares: Shares = {}, userId = 1001): Promise<Answered> {
    const discount = shares.card ? (standIn.state.smartcardGrants.get(shares.card)?.discount ?? 0) : 0;
    return ask(paths.place, await body({ ...shares, left: total - (shares.wallet ?? 0) - discount }), userId);
  }

  // Returns the very object the server keeps, not a copy. Tests can therefore watch `state` change
  // on it after later requests, and compare two placings by identity.
  async function placed(shares: Shares = {}, userId = 1001): Promise<RoadOrder> {
    const answer = await place(shares, userId);
    expect(answer.status).toBe(200);
    const id = (answer.body.order as Record<string, number>)[road.id_field] ?? -1;
    const order = road.orders(standIn.state).get(id);
    if (!order) throw new Error('the order was not kept');
    return order;
  }

  // Sends the road's own service number, because the route refuses a mismatch before it looks at
  // the order or the payment id.
  const verify = (order: RoadOrder, payment_id?: string, userId = 1001) =>
    ask(
      paths.verify,
      {
        zqx_service_id: road.service_id,
        order_id: order.order_id,
        ...(payment_id === undefined ? {} : { payment_id }),
      },
      userId,
    );

  // Writes a grant straight into the state for customer 1001, the default customer of `place`.
  // Customer, service and amount must all match the order, or `grantedDiscount` refuses the card.
  const grant = (smartcard_id: number, discount: number) =>
    standIn.state.smartcardGrants.set(smartcard_id, {
      smartcard_id,
      discount,
      zqx_service: road.service_id,
      amount: grantAmount,
      user_id: 1001,
      order: null,
      given_ms: Date.now(),
    });

  const refusedId = { status: 422, body: { payment_id: [PAYMENT_ID_TEXT] } };

  it('settles a payment the gateway captured for the order, once, and a repeat answers as the first did', async () => {
    const order = await placed({ wallet: 5000 });
    const paymentId = await payOnGateway(standIn, order);
    expect((await verify(order, paymentId)).status).toBe(200);
    expect((await verify(order, paymentId)).status).toBe(200);
    // The second verification finds the order paid with the same payment id and returns before
    // `settle`, so 5000 is taken once: 250000 becomes 245000.
    expect(standIn.state.walletBalances.get(1001)).toBe(250000 - 5000);
    expect(order).toMatchObject({ state: 'paid', payment_id: paymentId });
  });

  it.each([
    ['an invented id', async () => 'pay_ABCDEFGHIJKLMN'],
    [
      'an id of another order of the same service',
      async () => payOnGateway(standIn, await placed({ wallet: 1 })),
    ],
  ])('refuses %s', async (_case, paymentId) => {
    // The order under test is placed before the case's id is fetched. The other order takes a
    // wallet share of 1 so that its request differs; an identical one would be answered with this
    // same order, and its payment would be valid.
    const order = await placed();
    expect(await verify(order, await paymentId())).toEqual(refusedId);
    expect(order.state).toBe('placed');
  });

  it("refuses another service's payment id, and one settled already", async () => {
    // Picks the other road of the table; the helpers above are bound to the current one, so its
    // order is placed by hand.
    const other = ROADS.map(([, entry]) => entry).find((entry) => entry.road !== road);
    if (!other) throw new Error('a second road is missing');
    const order = await placed();
    const otherAnswer = await ask(other.road.paths.place, await other.body({ left: other.total }));
    const otherOrder = other.road
      .orders(standIn.state)
      .get((otherAnswer.body.order as Record<string, number>)[other.road.id_field] ?? -1);
    if (!otherOrder) throw new Error('the other order was not placed');
    const othersPayment = await payOnGateway(standIn, otherOrder);
    // Each service numbers its own orders, so ids may coincide across services; the comparison of
    // `service_id` in `paysFor` is what tells such payments apart.
    expect(await verify(order, othersPayment)).toEqual(refusedId);
    const ownPayment = await payOnGateway(standIn, order);
    expect((await verify(order, ownPayment)).status).toBe(200);
    const second = await placed({ wallet: 100 });
    // The ledger already holds this payment id, so it is turned down before its order and amount
    // are compared.
    expect(await verify(second, ownPayment)).toEqual(refusedId);
  });

  it('refuses a tampered amount, and the gateway takes no payment of another amount', async () => {
    // No share explains the missing 100: a recharge claims 19800 where 19900 is due.
    const tampered = await body({ left: total - 100 });
    expect((await ask(paths.place, tampered)).status).toBe(422);
    const order = await placed();
    const res = await standIn.fetch('/api/gateway/payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        b2b_id: PARTNER,
        key: 'rzp_test_LOCAL00000000AA',
        order_id: order.zqx_order_id,
        amount: 100,
      }),
    });
    expect(res.status).toBe(422);
  });

  it("answers another customer's order as none, for each of its requests", async () => {
    const order = await placed();
    const paymentId = await payOnGateway(standIn, order);
    // The owner check throws before the order is touched, so even the failure request leaves it
    // placed.
    expect((await verify(order, paymentId, 1002)).status).toBe(404);
    expect((await ask(paths.fail, { order_id: order.order_id, error: {} }, 1002)).status).toBe(404);
    expect((await ask(paths.thanks, { order_id: order.order_id }, 1002)).status).toBe(404);
    expect(order.state).toBe('placed');
  });

  it('answers a double place with the one order, even when its wallet share is all there is', async () => {
    // The balance equals the share, so the first order leaves nothing spendable. The repeat still
    // succeeds because `placeOrder` looks for a matching placed order before it checks the free
    // balance.
    standIn.state.walletBalances.set(1001, 10000);
    const [first, second] = await Promise.all([placed({ wallet: 10000 }), placed({ wallet: 10000 })]);
    expect(second).toBe(first);
    expect(await placed({ wallet: 10000 })).toBe(first);
    expect(spendableBalance(standIn.state, 1001)).toBe(0);
  });

  it('holds the wallet share at the order: a second order cannot spend it, and a failure releases it', async () => {
    standIn.state.walletBalances.set(1001, 10000);
    const first = await placed({ wallet: 8000 });
    // The referral code makes this a different request, not a repeat of the first. With 8000 of
    // 10000 held, 2000 is free, which is too little.
    expect(await place({ wallet: 8000, referral_id: 'WELCOME50' })).toEqual({
      status: 422,
      body: { error: WALLET_SHORT_TEXT },
    });
    expect(
      (await ask(paths.fail, { order_id: first.order_id, error: { code: 'PAYMENT_CANCELLED' } })).status,
    ).toBe(200);
    expect((await place({ wallet: 8000, referral_id: 'WELCOME50' })).status).toBe(200);
  });

  it.each([
    ['a negative wallet share', { wallet: -500 }, { error: WALLET_SHORT_TEXT }],
    [
      'a referral code the server does not accept',
      { referral_id: 'NOSUCHCODE' },
      { referral_id: [REFERRAL_TEXT] },
    ],
    ["the customer's own referral code", { referral_id: 'DEMO1001' }, { referral_id: [REFERRAL_TEXT] }],
  ])('refuses %s', async (_case, shares, refusal) => {
    expect(await place(shares)).toEqual({ status: 422, body: refusal });
    // The refusal is thrown before an order is stored, so nothing is left behind.
    expect(road.orders(standIn.state).size).toBe(0);
  });

  it('takes an accepted referral code', async () => {
    expect((await placed({ referral_id: 'WELCOME50' })).referral_id).toBe('WELCOME50');
  });

  it('lets one order hold a smartcard grant at a time, and releases it when the order lapses', async () => {
    // Fakes `Date` alone, so the clock stands still until moved while promises and real timers
    // keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    grant(9001, 300);
    const first = await placed({ card: 9001 });
    // The wallet share of 1 again avoids a repeat, so the request gets as far as the check for a
    // held grant.
    expect(await place({ card: 9001, wallet: 1 })).toEqual({ status: 422, body: { error: SMARTCARD_TEXT } });
    // Moves the clock by exactly the lapse time, which is enough: `reconcile` skips an order while
    // its age is below the limit.
    vi.setSystemTime(Date.now() + (road.lapse_ms ?? ORDER_LAPSE_MS));
    standIn.reconcile();
    expect(first.state).toBe('lapsed');
    // The state is checked before the payment id, so even an invented id is answered with the
    // lapse text.
    expect(await verify(first, 'pay_ABCDEFGHIJKLMN')).toEqual({
      status: 422,
      body: { error: LAPSED_TEXT },
    });
    const second = await placed({ card: 9001, wallet: 1 });
    expect(second.smartcard_id).toBe(9001);
  });

  it('settles a captured payment whose verification never came, once, on its own', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const order = await placed({ wallet: 3000 });
    const paymentId = await payOnGateway(standIn, order);
    // No time has passed since the capture, so the payment is still left for the app to verify.
    standIn.reconcile();
    expect(order.state).toBe('placed');
    vi.setSystemTime(Date.now() + RECONCILE_AFTER_MS);
    standIn.reconcile();
    // The second pass skips the payment because the ledger has it. Without that check it would
    // find no placed order and go on to refund a payment already settled.
    standIn.reconcile();
    expect(order).toMatchObject({ state: 'paid', payment_id: paymentId });
    expect(standIn.state.walletBalances.get(1001)).toBe(250000 - 3000);
    // The app's late verification of the same payment answers as a first one would.
    expect((await verify(order, paymentId)).status).toBe(200);
    expect(standIn.state.walletBalances.get(1001)).toBe(250000 - 3000);
  });
});
