// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { askAs, PARTNER } from '../testing';
import { addNewCustomer, NEW_CUSTOMER } from './payment-testing';
import { TOO_MANY_CODES_TEXT, WRONG_CODE_LIMIT } from './payment-attempts';
import {
  AMOUNT_MISMATCH_TEXT,
  CARD_TAKEN_TEXT,
  CARD_UNKNOWN_TEXT,
  HAS_CARD_TEXT,
  NO_CARD_TEXT,
  NO_DISCOUNT_TEXT,
  NOT_YOUR_CARD_TEXT,
  holdGrant,
} from './smartcard';

let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

/**
 * Registered from the start to customer 1001, for whom `ask` speaks when no other id is given.
 */
const DEMO_CARD = '6071370000001001';
/**
 * Issued with a credit of 2500 rupees but registered to nobody until a test does so.
 */
const FREE_CARD = '6071371234567890';

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  addNewCustomer(standIn);
  ask = askAs(standIn);
});

/**
 * A whole refusal. Compared with `toEqual`, it also demands that the body holds nothing beside the
 * error.
 */
const refused = (status: number, error: string) => ({ status, body: { error } });

describe('the card', () => {
  it('answers the registered card and its credit; 404 without one', async () => {
    expect((await ask('smartcard/usage')).body).toEqual({ card: DEMO_CARD, balance: 10000 });
    expect(await ask('smartcard/usage', {}, NEW_CUSTOMER)).toEqual(refused(404, NO_CARD_TEXT));
  });

  it('registers an issued card once, to one customer', async () => {
    expect((await ask('smartcard/register', { smartcard_no: FREE_CARD }, NEW_CUSTOMER)).body).toEqual({
      smartcard: { number: FREE_CARD, value: 2500 },
    });
    expect((await ask('smartcard/usage', {}, NEW_CUSTOMER)).body).toEqual({ card: FREE_CARD, balance: 2500 });
    // The card is already taken at this point too, so this answer shows that the customer's own
    // card is checked before the requested one.
    expect(await ask('smartcard/register', { smartcard_no: FREE_CARD }, 1001)).toEqual(
      refused(422, HAS_CARD_TEXT),
    );
    // With the card of customer 1001 removed, the same request gets past the first check and
    // reaches the one for a taken card.
    standIn.state.smartcards = standIn.state.smartcards.filter((card) => card.user_id !== 1001);
    expect(await ask('smartcard/register', { smartcard_no: FREE_CARD }, 1001)).toEqual(
      refused(422, CARD_TAKEN_TEXT),
    );
  });

  it(`answers 429 after ${WRONG_CODE_LIMIT} unknown numbers`, async () => {
    for (let i = 0; i < WRONG_CODE_LIMIT; i += 1) {
      // The counter supplies the last digit, so each try is a different number. It stays at 16
      // digits only while the limit is at most 10.
      expect(await ask('smartcard/register', { smartcard_no: `999900001111222${i}` }, NEW_CUSTOMER)).toEqual(
        refused(422, CARD_UNKNOWN_TEXT),
      );
    }
    // An issued, free card is refused as well: once the limit is reached, the number no longer
    // decides the answer.
    expect(await ask('smartcard/register', { smartcard_no: FREE_CARD }, NEW_CUSTOMER)).toEqual(
      refused(429, TOO_MANY_CODES_TEXT),
    );
  });
});

describe('the discount', () => {
  // Amounts and discounts are in paise here. 15% of 10000000 would be 1500000, but the card's
  // 10000 rupees of credit cap it at 1000000.
  it.each([
    ['bus at 10%', { amount: 5000, zqx_service: 3 }, 500],
    ['recharge at 2%, rounded down', { amount: 19950, zqx_service: 2, recharge_service: 1 }, 399],
    ['hotel at 15%', { amount: 1000000, zqx_service: 4 }, 150000],
    ['hotel, no more than the credit', { amount: 10000000, zqx_service: 4 }, 1000000],
  ])('grants %s of the order value', async (_case, order, discount) => {
    const { body } = await ask('smartcard/apply', { ...order, smartcard_no: DEMO_CARD });
    expect(body.smartcard).toMatchObject({ discount, zqx_service: order.zqx_service });
    // The answer's `smartcard_id` is the key of the stored grant, which must carry the same
    // discount and belong to the customer who asked.
    const grant = standIn.state.smartcardGrants.get(
      (body.smartcard as { smartcard_id: number }).smartcard_id,
    );
    expect(grant).toMatchObject({ discount, user_id: 1001 });
  });

  // Variation 0 stands for a line without a variant and is sent as a plain 0, not as a record.
  // `selected` is the quantity that is priced; `actual` stays at 5 and does not enter the expected
  // totals.
  const line = (product_id: number, variation: number, selected: number) => ({
    product_id,
    variant: variation === 0 ? 0 : { id: variation },
    qty: { actual: 5, selected },
  });

  // Shopping amounts are in rupees while the discount stays in paise, so 150 rupees are expected
  // as 15000.
  it.each([
    // 2 x 499 + 1 x 2499 = 3497 rupees; card discounts 2 x 25 + 100 = 150 rupees, under the 10% cap.
    ['two lines with variants', [line(101, 1011, 2), line(104, 1041, 1)], 3497, 15000],
    // The variant's own price, 2699; the card discount of 100 rupees under the cap of 269.9.
    ['a variant priced on its own', [line(104, 1045, 1)], 2699, 10000],
    // A product of the bulk catalogue, without variants: 7139 rupees, its card discount 214.
    ['a product of the bulk catalogue', [line(5002, 0, 1)], 7139, 21400],
  ])(
    "recomputes a shopping order from the catalogue's lines, in rupees: %s",
    async (_case, items, amount, discount) => {
      const body = { cart_items: items, zqx_service: 1, smartcard_no: DEMO_CARD };
      const granted = await ask('smartcard/apply', { ...body, amount });
      expect(granted.body.smartcard).toMatchObject({ discount, amount });
      // One rupee less is enough for a refusal, which shows that the amount sent is compared with
      // a total worked out from the lines.
      expect(await ask('smartcard/apply', { ...body, amount: amount - 1 })).toEqual(
        refused(422, AMOUNT_MISMATCH_TEXT),
      );
    },
  );

  it('refuses lines the checkout would not take: a product with variants named without one', async () => {
    // 499 is the price of one piece of variant 1011, so the amount is plausible and it is the
    // missing variant that gets the line refused.
    const body = { cart_items: [line(101, 0, 1)], zqx_service: 1, smartcard_no: DEMO_CARD, amount: 499 };
    expect(await ask('smartcard/apply', body)).toEqual(refused(422, AMOUNT_MISMATCH_TEXT));
  });

  // The grouped number has the same digits as the customer's own card, yet it is refused: the
  // number has to be sent without separators.
  it.each([
    ['a paisa fraction', { amount: 5000.5, zqx_service: 3, smartcard_no: DEMO_CARD }, AMOUNT_MISMATCH_TEXT],
    ['another card', { amount: 5000, zqx_service: 3, smartcard_no: FREE_CARD }, NOT_YOUR_CARD_TEXT],
    [
      'a grouped number',
      { amount: 5000, zqx_service: 3, smartcard_no: '6071-3700-0000-1001' },
      NOT_YOUR_CARD_TEXT,
    ],
  ])('refuses %s', async (_case, body, error) => {
    expect(await ask('smartcard/apply', body)).toEqual(refused(422, error));
  });
});

describe('grants held against the card', () => {
  // Asks for 15% of the amount in paise, limited by the card's 250000. A refusal has no
  // `smartcard` in its body, so the result is then undefined.
  const grantOf = async (amount: number) =>
    (await ask('smartcard/apply', { amount, zqx_service: 4, smartcard_no: FREE_CARD }, NEW_CUSTOMER)).body
      .smartcard as { smartcard_id: number; discount: number } | undefined;

  beforeEach(async () => {
    await ask('smartcard/register', { smartcard_no: FREE_CARD }, NEW_CUSTOMER);
  });

  it('never together give more than the credit: a new grant replaces one no order holds', async () => {
    const first = await grantOf(2_000_000);
    const second = await grantOf(2_000_000);
    // 15% of 2000000 is 300000, cut to the credit of 250000. The second grant gets the full credit
    // only because the first, held by no order, no longer counts.
    expect([first?.discount, second?.discount]).toEqual([250000, 250000]);
    expect([...standIn.state.smartcardGrants.keys()]).toEqual([second?.smartcard_id]);
  });

  it("grant no more than what the grants of placed orders leave of the card's credit", async () => {
    const first = await grantOf(1_000_000);
    // Holding the grant for an order makes its 150000 count against the card, which leaves 100000
    // for the next one.
    holdGrant(standIn.state, first?.smartcard_id ?? -1, '4:1');
    expect((await grantOf(2_000_000))?.discount).toBe(250000 - 150000);
    // A `Map` keeps insertion order, so the last key is the newest grant. Holding it uses up the
    // credit, and even a small order then gets no discount.
    holdGrant(standIn.state, [...standIn.state.smartcardGrants.keys()].at(-1) ?? -1, '4:2');
    expect(
      await ask('smartcard/apply', { amount: 5000, zqx_service: 4, smartcard_no: FREE_CARD }, NEW_CUSTOMER),
    ).toEqual(refused(422, NO_DISCOUNT_TEXT));
  });
});

describe('the ledger', () => {
  it('pages the deductions in rupees; without a card it is 404', async () => {
    const first = await ask('smartcard/ledger');
    // The ledger gives discounts in rupees, unlike the grants, which count in paise.
    expect((first.body.ledger as unknown[])[0]).toEqual({
      service_id: 2,
      order_id: 'ZQR20240530200',
      discount: 3.98,
      date: '2024-05-30 21:15:07',
    });
    // Page 3 is the last and only partly filled; a page past the end is a 404, not an empty list.
    expect(((await ask('smartcard/ledger?page=3')).body.ledger as unknown[]).length).toBe(5);
    expect((await ask('smartcard/ledger?page=4')).status).toBe(404);
    expect(await ask('smartcard/ledger', {}, NEW_CUSTOMER)).toEqual(refused(404, NO_CARD_TEXT));
  });
});
