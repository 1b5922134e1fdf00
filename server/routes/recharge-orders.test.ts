// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import {
  MISMATCH_TEXT,
  NOT_PAID_TEXT,
  PAYMENT_FAILED_TEXT,
  SMARTCARD_TEXT,
  WALLET_SHORT_TEXT,
} from '../lib/order-road';
import { askAs, PARTNER, payOnGateway } from '../testing';

/**
 * Both are replaced before each test, which is why the tests can count on 50001 as the first order
 * id and on a wallet of 250000 paisa.
 */
let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
});

/**
 * The server finds the operator by its id in the service's lists and takes the name from there, so
 * the id is what matters here.
 */
const AIRTEL = { id: 1, name: 'Airtel', image: null, special: 0, child: null };

/** A prepaid order of `amount` paisa for `account`, with the offers given, as the payment screen sends it. */
interface OrderSetup {
  amount?: number;
  account?: string;
  wallet?: number;
  /**
   * What is left to pay on the sheet. It defaults to the full amount, so a test that uses the
   * wallet, a card or a charge has to work it out and pass it.
   */
  cart?: number;
  card?: object | null;
  charge?: number;
}

function order({
  amount = 19900,
  account = '9876543210',
  wallet = 0,
  cart,
  card = null,
  charge = 0,
}: OrderSetup = {}) {
  // Only an undefined cart takes the amount; a cart of 0, for an order the wallet and card cover
  // in full, stays 0.
  cart ??= amount;
  const details = {
    service_id: 1,
    account,
    operator: AIRTEL,
    amount,
    cart_amount: cart,
    service_charge: charge,
  };
  // The totals stand both here and in order_details because the server checks both places. pay_by
  // has to fit them too: 1001 when nothing is left, 102 when the sheet takes the rest.
  return {
    appPlatform: 5,
    wallet,
    smart_card: card,
    pay_by: cart === 0 ? 1001 : 102,
    order_details: details,
    amount,
    cart_amount: cart,
    service_charge: charge,
  };
}

/**
 * Expects the 200 itself, so an order refused by mistake fails here and not in a later step that
 * uses its id.
 */
async function placed(body: object): Promise<number> {
  const answer = await ask('recharge/order-confirm', body);
  expect(answer.status).toBe(200);
  return (answer.body.order as { order_id: number }).order_id;
}

/** An id shaped like the gateway's that it never issued. */
const PAYMENT_ID = 'pay_ABCDEFGHIJKLMN';

/** Pays the placed order on the gateway, as the sheet does, and answers the payment id. */
function paidOnSheet(order_id: number): Promise<string> {
  // The gateway helper needs the order as the server keeps it, so the id is looked up first. An
  // unknown id throws at once.
  const placed = standIn.state.rechargeOrders.get(order_id);
  if (!placed) throw new Error(`no order ${order_id}`);
  return payOnGateway(standIn, placed);
}

/** A smartcard discount of Rs. 3.98 the server has granted the demo customer on a Rs. 199 recharge. */
function grantDiscount(): void {
  // Filed under 9001, the smartcard_id that the tests send with their orders.
  standIn.state.smartcardGrants.set(9001, {
    smartcard_id: 9001,
    discount: 398,
    zqx_service: 2,
    amount: 19900,
    user_id: 1001,
    order: null,
    given_ms: Date.now(),
  });
}

describe('placing an order', () => {
  it("answers the order with the sheet's options, the server's amount and the customer", async () => {
    const answer = await ask('recharge/order-confirm', order());
    expect(answer.body).toMatchObject({
      status: true,
      order: { order_id: 50001, zqx_order_id: expect.stringMatching(/^ZQR\d{8}50001$/) },
      option: {
        product: 'Prepaid Recharge of 9876543210',
        cart_amount: 19900,
        user: { email: 'demo@brovia.in', contact: '9876543210', name: 'demo customer' },
      },
    });
    expect(standIn.state.rechargeOrders.size).toBe(1);
  });

  it('takes the service charge, the wallet and a granted discount into what is left', async () => {
    standIn.state.rechargeServiceCharges.set(1, 500);
    grantDiscount();
    const card = { smartcard_id: 9001, discount: 398, zqx_service: 2, amount: 19900 };
    // Comes to 10002 paisa. The server makes the same sum from its own charge and grant and
    // refuses an order whose cart_amount differs.
    const left = 19900 + 500 - 10000 - 398;
    const id = await placed(order({ wallet: 10000, card, charge: 500, cart: left }));
    expect(standIn.state.rechargeOrders.get(id)).toMatchObject({
      cart_amount: left,
      discount: 398,
      wallet: 10000,
    });
  });

  it('keeps a discount larger than what was left apart', async () => {
    grantDiscount();
    const card = { smartcard_id: 9001 };
    // The wallet leaves 19900 - 19800 = 100 paisa, less than the discount of 398, so the discount
    // is not taken off and no card is kept with the order. The 100 that remain are just enough for
    // the sheet.
    const id = await placed(order({ wallet: 19800, card, cart: 100 }));
    expect(standIn.state.rechargeOrders.get(id)).toMatchObject({
      cart_amount: 100,
      discount: 0,
      smartcard_id: null,
    });
  });

  // Each row breaks one rule. With the service charging nothing, a sent charge of 100 does not
  // match. A wallet share of 19850 leaves 50 paisa, under the sheet's minimum of 100. The wallet
  // row is one paisa over the balance of 250000, and its cart of 49999 adds up, so the balance is
  // what gets it refused.
  it.each([
    ['a total the server does not make', order({ cart: 19800 }), MISMATCH_TEXT],
    ['a charge the server does not take', order({ charge: 100, cart: 20000 }), MISMATCH_TEXT],
    ['a sheet payment below a rupee', order({ wallet: 19850, cart: 50 }), MISMATCH_TEXT],
    ['1001 with money left', { ...order(), pay_by: 1001 }, MISMATCH_TEXT],
    [
      'more wallet than the balance',
      order({ amount: 300000, wallet: 250001, cart: 49999 }),
      WALLET_SHORT_TEXT,
    ],
    ['a discount never granted', order({ card: { smartcard_id: 1 }, cart: 19500 }), SMARTCARD_TEXT],
  ])('refuses %s', async (_case, body, text) => {
    expect(await ask('recharge/order-confirm', body)).toEqual({ status: 422, body: { error: text } });
    // A refusal must come before the order is stored.
    expect(standIn.state.rechargeOrders.size).toBe(0);
  });

  it('refuses an order without the charge where the service has one', async () => {
    standIn.state.rechargeServiceCharges.set(1, 500);
    // A charge that is not sent is not compared, so the refusal comes from the total: the server
    // makes 19900 + 500 = 20400, while the cart still says 19900.
    const body: Partial<ReturnType<typeof order>> = order();
    delete body.service_charge;
    const details: Partial<ReturnType<typeof order>['order_details']> = { ...order().order_details };
    delete details.service_charge;
    expect((await ask('recharge/order-confirm', { ...body, order_details: details })).body).toEqual({
      error: MISMATCH_TEXT,
    });
  });

  // These are checked before the totals and answer under the field's name, not under "error".
  // 19950 paisa is Rs. 199.50, which a service that takes whole rupees refuses.
  it.each([
    ['an amount of part rupees', order({ amount: 19950 }), 'amount'],
    [
      'an operator of another service',
      { ...order(), order_details: { ...order().order_details, operator: { id: 21 } } },
      'operator',
    ],
    ['a number that is no mobile', order({ account: '12345' }), 'account'],
  ])('refuses %s by its field', async (_case, body, field) => {
    const answer = await ask('recharge/order-confirm', body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body)).toEqual([field]);
  });
});

describe('verifying the payment', () => {
  it('takes the wallet and the card once the order is paid, once', async () => {
    grantDiscount();
    // 19900 - 19502 leaves 398, exactly the discount, so the cart is 0 and no payment id is
    // needed.
    const id = await placed(order({ wallet: 19502, card: { smartcard_id: 9001 }, cart: 0 }));
    expect(await ask('recharge/payment-success', { zqx_service_id: 2, order_id: id })).toMatchObject({
      status: 200,
    });
    // Placing the order takes nothing yet; the wallet, the card's credit and the grant change with
    // the verification.
    expect(standIn.state.walletBalances.get(1001)).toBe(250000 - 19502);
    expect(standIn.state.smartcards[0]?.credit).toBe(1000000 - 398);
    expect(standIn.state.smartcardGrants.has(9001)).toBe(false);
    // A repeat of the verification answers as the first did and takes nothing again.
    expect((await ask('recharge/payment-success', { zqx_service_id: 2, order_id: id })).status).toBe(200);
    expect(standIn.state.walletBalances.get(1001)).toBe(250000 - 19502);
  });

  it("needs the sheet's payment id for a sheet order, and none for a covered one", async () => {
    const sheet = await placed(order());
    expect((await ask('recharge/payment-success', { zqx_service_id: 2, order_id: sheet })).status).toBe(422);
    expect(
      (await ask('recharge/payment-success', { zqx_service_id: 2, order_id: sheet, payment_id: 'x' })).status,
    ).toBe(422);
    // Covered in full by the wallet, so even a well-shaped payment id is refused.
    const covered = await placed(order({ wallet: 19900, cart: 0 }));
    expect(
      (
        await ask('recharge/payment-success', {
          zqx_service_id: 2,
          order_id: covered,
          payment_id: PAYMENT_ID,
        })
      ).status,
    ).toBe(422);
  });

  it('refuses a failed payment, and another customer’s order', async () => {
    const id = await placed(order());
    expect(
      (await ask('recharge/payment-failed', { order_id: id, error: { code: 'PAYMENT_CANCELLED' } })).status,
    ).toBe(200);
    // The id has the gateway's shape, and the answer names the failed payment reported before.
    expect(
      await ask('recharge/payment-success', { zqx_service_id: 2, order_id: id, payment_id: PAYMENT_ID }),
    ).toEqual({
      status: 422,
      body: { error: PAYMENT_FAILED_TEXT },
    });
    // Customer 1002 gets a 404, as if the order did not exist.
    expect((await ask('recharge/order-thanks', { order_id: id }, 1002)).status).toBe(404);
  });
});

describe('the status', () => {
  // The last digit of the account picks the script of status steps, so the caller chooses the
  // outcome through the number.
  async function paidOrder(account: string): Promise<number> {
    const id = await placed(order({ account }));
    const payment_id = await paidOnSheet(id);
    await ask('recharge/payment-success', { zqx_service_id: 2, order_id: id, payment_id });
    return id;
  }

  // Each call counts as a read and moves the order along its script, so the calls must come one
  // after another.
  const statusOf = async (id: number) => {
    const { body } = await ask('recharge/order-thanks', { order_id: id });
    return [(body.order_details as { status: { id: number } }).status.id, 'notification' in body];
  };

  // Each pair is one read: the status id and whether a notification comes with it. Reads past the
  // end of a script repeat its last step.
  it.each([
    [
      'succeeds at once',
      '9876543210',
      [
        [1, true],
        [1, true],
      ],
    ],
    [
      'is pending, then succeeds',
      '9876543218',
      [
        [4, true],
        [1, true],
        [1, true],
      ],
    ],
    [
      'is pending without a notice, then fails',
      '9876543219',
      [
        [4, false],
        [2, true],
      ],
    ],
    ['fails at once', '9876543217', [[2, true]]],
  ])('a recharge that %s', async (_case, account, reads) => {
    const id = await paidOrder(account);
    for (const read of reads) expect(await statusOf(id)).toEqual(read);
  });

  it('answers the figures in rupees, and refunds a failed recharge to the wallet once', async () => {
    const id = await paidOrder('9876543217');
    const { body } = await ask('recharge/order-thanks', { order_id: id });
    expect(body.order_details).toMatchObject({
      order_amount: 199,
      operator_type: 1,
      operator_name: 'Airtel',
      total: 199,
    });
    // This read finds the failed status again, but the order is already marked as refunded. The
    // sheet had taken the whole 19900, so the refund lands on top of an untouched 250000.
    await ask('recharge/order-thanks', { order_id: id });
    expect(standIn.state.walletBalances.get(1001)).toBe(250000 + 19900);
  });

  it('answers nothing for an order not paid yet', async () => {
    // Placed but never verified, so there is no status to read yet.
    const id = await placed(order());
    expect(await ask('recharge/order-thanks', { order_id: id })).toEqual({
      status: 422,
      body: { error: NOT_PAID_TEXT },
    });
  });
});
