// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { askAs, PARTNER } from '../testing';
import { addNewCustomer, NEW_CUSTOMER } from './payment-testing';
import {
  REFERRAL_REFUSED_TEXT,
  VOUCHER_UNKNOWN_TEXT,
  VOUCHER_USED_TEXT,
  WALLET_MISMATCH_TEXT,
} from './payment';
import { TOO_MANY_CODES_TEXT, WRONG_CODE_LIMIT } from './payment-attempts';

let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  addNewCustomer(standIn);
  ask = askAs(standIn);
});

describe('the payment options', () => {
  it("answers the partner's configuration", async () => {
    expect((await ask('b2b/business-type')).body).toEqual({
      payment_option: true,
      cod: true,
      type: { smartcard: true, referral: true },
      label: { referral: 'Referral Code' },
    });
  });

  // The route works in paisa while the ledger row is in rupees: 100000 left to use plus a voucher
  // of 50000 answers 150000, and the transaction shows 500. The balance of 300000 afterwards means
  // 250000 before.
  it('credits a voucher once, on top of what is left to use, and records it in the wallet', async () => {
    const accepted = await ask('Api/applyVoucher', { code: 'GIFT500BRV', current_wallet: 100000 });
    expect(accepted.body).toMatchObject({ status: true, current_wallet: 150000 });
    expect((await ask('b2b/user/wallet-balance')).body.balance).toBe(300000);
    expect((await ask('b2b/user/wallet-transactions')).body.transactions).toContainEqual(
      expect.objectContaining({ type: 1, amount: 500, service_id: 0 }),
    );
    expect((await ask('Api/applyVoucher', { code: 'GIFT500BRV', current_wallet: 0 })).body).toEqual({
      status: false,
      error: VOUCHER_USED_TEXT,
    });
  });

  // 250001 is one paisa over the starting balance. The route checks the amount before it looks up
  // the voucher, so none of these requests redeems the code or counts as a wrong guess.
  it.each([
    ['more than the balance', 250001],
    ['a negative amount', -100],
    ['a negative amount as text', '-100'],
    ['a paisa fraction', 10.5],
    ['rupees as text', 'Rs. 10'],
  ])('refuses a wallet amount of %s', async (_case, current_wallet) => {
    expect(await ask('Api/applyVoucher', { code: 'GIFT100BRV', current_wallet })).toEqual({
      status: 422,
      body: { error: WALLET_MISMATCH_TEXT },
    });
  });

  it(`answers 429 after ${WRONG_CODE_LIMIT} wrong vouchers`, async () => {
    // The count is raised after the check, so the fifth wrong code still gets the plain refusal
    // and the sixth request is the first to meet the 429.
    for (let i = 0; i < WRONG_CODE_LIMIT; i += 1) {
      expect((await ask('Api/applyVoucher', { code: `WRONG0000${i}`, current_wallet: 0 })).body).toEqual({
        status: false,
        error: VOUCHER_UNKNOWN_TEXT,
      });
    }
    // The limit is checked before the lookup, so no code gets through now, whether right or wrong.
    expect((await ask('Api/applyVoucher', { code: 'GIFT100BRV', current_wallet: 0 })).body).toEqual({
      error: TOO_MANY_CODES_TEXT,
    });
  });

  // `NEW_CUSTOMER` has an empty referral code, so the last case shows that an empty string is
  // refused outright instead of being matched against accounts.
  it.each([
    ["another customer's code", 1002, 'DEMO1001', true],
    ["the partner's code", 1001, 'WELCOME50', true],
    ['his own code', 1001, 'DEMO1001', false],
    ['an empty code', NEW_CUSTOMER, '', false],
  ])('takes %s: %s', async (_case, userId, refferral_code, status) => {
    const { body } = await ask('b2b/apply-referral-code', { refferral_code }, userId);
    expect(body.status).toBe(status);
    if (!status) expect(body.error).toBe(REFERRAL_REFUSED_TEXT);
  });
});
