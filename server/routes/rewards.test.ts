// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { askAs, post, PARTNER } from '../testing';
import { AMOUNT_MISMATCH_TEXT, AMOUNT_TEXT, NO_CARD_TEXT, paisaOf } from './rewards';

let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

// Scratching changes the cards in the state, so each test starts with a new server.
beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
});

const rewards = () => ask('Api/Reward');
const scratch = (amount: unknown) => ask('Api/scratchCard_amount', { amount });

describe('rewards', () => {
  it("lists the customer's cards and totals what the scratched ones credited", async () => {
    // Status 0 is a scratched card and 1 a waiting one: 50 + 100 makes the total of 150, while 25
    // and 10.5 are not counted.
    expect((await rewards()).body).toEqual({
      Amount: 150,
      isB2b_balance: true,
      referral_code_details: [
        { status: 0, amount: 50 },
        { status: 1, amount: 25 },
        { status: 0, amount: 100 },
        { status: 1, amount: 10.5 },
      ],
    });
  });

  it('credits a waiting card of the reported amount once, and recomputes the total', async () => {
    // The text "10.50" reads as 1050 paisa, the same as the number 10.5, and so finds the waiting
    // card.
    expect(await scratch('10.50')).toEqual({
      status: 200,
      body: { success: 'Rs 10.5 has been added to your rewards.' },
    });
    // The card of 25 still waits, so the answer is a mismatch and not that no card is left.
    expect(await scratch(10.5)).toEqual({ status: 422, body: { error: AMOUNT_MISMATCH_TEXT } });
    const after = (await rewards()).body;
    // 150 + 10.5 = 160.5, and the scratched card keeps its place in the list.
    expect([
      after.Amount,
      (after.referral_code_details as { status: number }[]).map((c) => c.status),
    ]).toEqual([160.5, [0, 1, 0, 0]]);
    expect((await scratch(25)).status).toBe(200);
    // With no card waiting, that is reported before amounts are compared.
    expect(await scratch(25)).toEqual({ status: 422, body: { error: NO_CARD_TEXT } });
  });

  // 50 is a well-formed amount, but its card is already scratched. The other three are refused by
  // paisaOf before any card is looked at.
  it.each([
    { amount: 50, answer: { error: AMOUNT_MISMATCH_TEXT } },
    { amount: 25.001, answer: { amount: [AMOUNT_TEXT] } },
    { amount: '-25', answer: { amount: [AMOUNT_TEXT] } },
    { amount: null, answer: { amount: [AMOUNT_TEXT] } },
  ])('refuses the amount $amount, which names no waiting card', async ({ amount, answer }) => {
    expect(await scratch(amount)).toEqual({ status: 422, body: answer });
    expect((await rewards()).body.Amount).toBe(150);
  });

  it("keeps each customer's cards apart and wants a session", async () => {
    const asha = { user_id: 1002, token: standIn.state.createSession(1002) };
    // A card of 10.5 waits for customer 1001 only, so customer 1002 cannot claim it.
    expect((await ask('Api/scratchCard_amount', { amount: 10.5 }, asha)).status).toBe(422);
    expect((await ask('Api/Reward', {}, asha)).body.Amount).toBe(20);
    expect((await ask('Api/Reward', {}, { user_id: 1001, token: 'stale' })).status).toBe(401);
  });

  // Digits are read rather than multiplied: 19.99 * 100 in floating point falls just short of
  // 1999. An exponent is not accepted as an amount.
  it.each([
    ['10', 1000],
    [' 10.5 ', 1050],
    ['0.07', 7],
    [19.99, 1999],
    ['1e3', undefined],
    ['', undefined],
  ])('reads %j as %j paisa', (value, paisa) => {
    expect(paisaOf(value)).toBe(paisa);
  });
});

describe('the journeys’ own cards', () => {
  it("gives an account a copy of the second demo account's cards, which it scratches as its own", async () => {
    // Replaces the server made by beforeEach, so ask has to be bound again too.
    standIn = createStandIn({ partnerId: PARTNER, faults: true });
    ask = askAs(standIn);
    const own = standIn.state.users.get(1001);
    if (!own) throw new Error('no user 1001');
    // Only the user record is copied. Cards are found by user_id, so account 3001 has none until
    // the next request.
    standIn.state.users.set(3001, { ...own, user_id: 3001, email: 'journey@brovia.test' });
    const res = await post(standIn, '/__test/reward-cards', { user_id: 3001 });
    expect(await res.json()).toEqual({ cards: 2 });
    const journey = { user_id: 3001, token: standIn.state.createSession(3001) };
    expect((await ask('Api/Reward', {}, journey)).body.referral_code_details).toEqual([
      { status: 1, amount: 75 },
      { status: 0, amount: 20 },
    ]);
    expect((await ask('Api/scratchCard_amount', { amount: 75 }, journey)).status).toBe(200);
    const asha = { user_id: 1002, token: standIn.state.createSession(1002) };
    // The 75 card still waits for 1002 after 3001 scratched its own, which would fail if both
    // accounts shared the card objects.
    expect((await ask('Api/Reward', {}, asha)).body.referral_code_details).toEqual([
      { status: 1, amount: 75 },
      { status: 0, amount: 20 },
    ]);
  });
});
