// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { NO_MORE_TEXT } from '../lib/paging';
import { askAs, PARTNER } from '../testing';
import { addNewCustomer, NEW_CUSTOMER } from './payment-testing';
import { NO_TRANSACTIONS_TEXT } from './wallet';

/**
 * Reassigned before each test, so a change one test makes to the server's state cannot reach the
 * next.
 */
let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  addNewCustomer(standIn);
  // Without a third argument, requests go out as customer 1001; the last test passes the new
  // customer instead.
  ask = askAs(standIn);
});

describe('wallet', () => {
  it('answers the balance in paisa and the partner settings', async () => {
    // The route answers the balance less held shares. A new server holds none, so the full 250000
    // paisa (2500 rupees) comes back.
    expect((await ask('b2b/user/wallet-balance')).body).toEqual({ response: true, balance: 250000 });
    expect((await ask('b2b/user/walletDetails')).body).toEqual({
      virtual_wallet: 1,
      wallet_balance: 500000000,
    });
  });

  it('pages the transactions in tens with rupee amounts, and refuses past the last page', async () => {
    // The four requests can share one session: each call looks up or creates the token before its
    // first await, so the first call has stored it by the time the second looks.
    const pages = await Promise.all(
      ['', '?page=2', '?page=3', '?page=4'].map((query) => ask(`b2b/user/wallet-transactions${query}`)),
    );
    expect(pages.map(({ body }) => (body.transactions as unknown[] | undefined)?.length)).toEqual([
      10,
      10,
      5,
      undefined,
    ]);
    expect(pages[3]).toEqual({ status: 404, body: { error: NO_MORE_TEXT } });
    // The entry at index 5 is kept as 15050 paisa and divided by 100 for the answer, hence 150.5.
    expect((pages[0]?.body.transactions as unknown[])[5]).toEqual({
      date: '2024-05-20 05:39:12',
      service_id: 2,
      details: 'Mobile recharge ZQR20240520105',
      type: 2,
      amount: 150.5,
    });
  });

  // The empty check runs before paging, so this customer gets a different text from a page past
  // the end.
  it('answers 404 for a customer without transactions', async () => {
    expect(await ask('b2b/user/wallet-transactions', {}, NEW_CUSTOMER)).toEqual({
      status: 404,
      body: { error: NO_TRANSACTIONS_TEXT },
    });
  });
});
