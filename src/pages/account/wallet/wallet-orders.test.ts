import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import walletFixture from '../../../../server/data/wallet.json' with { type: 'json' };
import { walletPaths, type WalletTransaction } from '../../../api/contract/wallet';
import { useFakeIntersectionObserver, type FakeIntersection } from '../../../platform/controls/test-support';
import type { Helper } from '../../../providers/helper';
import { signInDemo } from '../../../testing/accounts';
import { all, one, scrollToEnd, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { transactionAmount, walletBalanceText, walletServiceLabel } from './wallet-ledger-format';
import { WALLET_LEDGER_TEXTS, WalletOrdersPage } from './wallet-orders';

const kit = useScreenTest();
let intersection: FakeIntersection;
let posted: MockInstance<Helper['httpPostWithUser']>;

beforeEach(async () => {
  intersection = useFakeIntersectionObserver();
  await signInDemo(kit.services);
  posted = vi.spyOn(kit.services.helper, 'httpPostWithUser');
});
afterEach(() => intersection.restore());

const cards = (page: WalletOrdersPage) => all(page, 'li.card');
const walletCard = (page: WalletOrdersPage) => all(page, '.wallet-card').map(text);
const noLedger = (page: WalletOrdersPage) => all(page, '.empty-state').map(text);
/** The paths of the ledger's requests, with their page queries. */
const pagesAsked = () =>
  posted.mock.calls.map(([path]) => path).filter((path) => path.startsWith(walletPaths.transactions));

async function openLedger(): Promise<WalletOrdersPage> {
  const page = await kit.open(WalletOrdersPage, { menuIndex: 13 });
  await vi.waitFor(() => expect(page.transactions.first.status).not.toBe('pending'));
  await vi.waitFor(() => expect(page.currentWallet).not.toBeUndefined());
  await page.updateComplete;
  return page;
}

describe('formats', () => {
  it.each([
    [2345678, 'Rs.\u00a023,456.78'],
    [2345670, 'Rs.\u00a023,456.7'],
    [10000000, 'Rs.\u00a0100,000'],
    [5, 'Rs.\u00a00.05'],
  ])('writes a balance of %i paisa as %s', (paisa, shown) => {
    expect(walletBalanceText(paisa)).toBe(shown);
  });

  it.each([
    [1, 150.5, '+ ₹150.5'],
    [2, 12345.5, '- ₹12345.5'],
    [3, 10, undefined],
  ])('writes a type %i amount of %s ungrouped, unrounded', (type, amount, shown) => {
    const entry: WalletTransaction = {
      date: '2024-05-01 09:03:01',
      service_id: 1,
      details: '',
      type,
      amount,
    };
    expect(transactionAmount(entry)?.text).toBe(shown);
  });

  it('labels the services of its own table only', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(walletServiceLabel)).toEqual([
      'Shopping',
      'Recharge',
      'Bus Booking',
      'Hotel Booking',
      'Flight Booking',
      undefined,
      undefined,
      'Smartcard',
      'Taxi Booking',
    ]);
  });
});

describe('the ledger', () => {
  it('spins while the first page is on its way only when there is no balance to show', async () => {
    kit.standIn.faults.set({ path: `/api/${walletPaths.transactions}`, hang: true });
    const page = await kit.open(WalletOrdersPage, { menuIndex: 13 });
    await vi.waitFor(() => expect(page.currentWallet).not.toBeUndefined());
    await page.updateComplete;
    expect([walletCard(page), all(page, '.content-spinner').length]).toEqual([['Rs. 2,500'], 0]);
    page.currentWallet = 0;
    await page.updateComplete;
    expect([walletCard(page), all(page, '.content-spinner').length]).toEqual([[], 1]);
    kit.standIn.faults.reset();
    await vi.waitFor(() => expect(page.transactions.first.status).not.toBe('pending'));
  });

  it('shows the balance and the transactions page by page, until the server has no more', async () => {
    const page = await openLedger();
    expect(walletCard(page)).toEqual(['Rs. 2,500']);
    expect(cards(page)).toHaveLength(10);
    expect(text(cards(page)[5])).toBe(
      'May 20, 2024, 5:39:12 AM Recharge Mobile recharge ZQR20240520105 - ₹150.5',
    );

    await scrollToEnd(page, intersection, pagesAsked);
    await scrollToEnd(page, intersection, pagesAsked);
    expect(cards(page)).toHaveLength(
      walletFixture.transactions.filter(({ user_id }) => user_id === 1001).length,
    );
    expect(await kit.toasts()).toEqual([]);

    await scrollToEnd(page, intersection, pagesAsked);
    expect(all(page, 'endless-scroll')).toEqual([]);
    expect(await kit.toasts()).toEqual([[WALLET_LEDGER_TEXTS.noMore, '']]);
    expect(pagesAsked()).toEqual([
      walletPaths.transactions,
      `${walletPaths.transactions}?page=2`,
      `${walletPaths.transactions}?page=3`,
      `${walletPaths.transactions}?page=4`,
    ]);
  });

  it.each([
    ['500 paisa: the wallet card and no "none" card', 500, ['Rs. 5'], []],
    ['0 paisa: "No Wallet Ledger found."', 0, [], [WALLET_LEDGER_TEXTS.none]],
  ])('after a refused first page with a balance of %s', async (_case, balance, shown, none) => {
    kit.standIn.state.walletBalances.set(1001, balance);
    kit.standIn.state.walletTransactions = [];
    const page = await openLedger();
    expect([walletCard(page), noLedger(page), cards(page).length]).toEqual([shown, none, 0]);
    expect(await kit.toasts()).toEqual([['No wallet transactions found.', 'danger']]);
  });

  it('ends the list at an empty later page as at a refused one, asking no further', async () => {
    const page = await openLedger();
    kit.answer(walletPaths.transactions, { status: true, transactions: [] });
    await scrollToEnd(page, intersection, pagesAsked);
    expect(all(page, 'endless-scroll')).toEqual([]);
    expect(cards(page)).toHaveLength(10);
    expect(await kit.toasts()).toEqual([[WALLET_LEDGER_TEXTS.noMore, '']]);
    expect(pagesAsked().slice(1)).toEqual([`${walletPaths.transactions}?page=2`]);
  });

  it('offers to try again, not "none", when the first page did not come', async () => {
    kit.standIn.state.walletBalances.set(1001, 0);
    kit.standIn.faults.set({ path: `/api/${walletPaths.transactions}`, status: 500, times: 1 });
    const page = await openLedger();
    expect([noLedger(page), all(page, '.load-failed').length]).toEqual([[], 1]);
    await tap(page, '.load-failed button');
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10));
  });

  it('keeps the rows when a later page did not come, and asks for the same page again', async () => {
    const page = await openLedger();
    kit.standIn.faults.set({ path: `/api/${walletPaths.transactions}`, status: 504, times: 1 });
    await scrollToEnd(page, intersection, pagesAsked);
    expect(cards(page)).toHaveLength(10);
    expect(await kit.toasts()).toEqual([['Time out Try Again..!!', 'danger']]);
    await tap(page, '.more-failed button');
    await page.updateComplete;
    await scrollToEnd(page, intersection, pagesAsked);
    expect(cards(page)).toHaveLength(20);
    expect(pagesAsked().slice(1)).toEqual([
      `${walletPaths.transactions}?page=2`,
      `${walletPaths.transactions}?page=2`,
    ]);
  });

  it('reads the balance and the first page again on refresh, forgetting the later pages', async () => {
    const page = await openLedger();
    await scrollToEnd(page, intersection, pagesAsked);
    kit.standIn.state.walletBalances.set(1001, 1234500);
    await tap(one(page, 'app-refresher'), 'button');
    await vi.waitFor(() => expect(walletCard(page)).toEqual(['Rs. 12,345']));
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10));
    expect(pagesAsked().at(-1)).toBe(walletPaths.transactions);
  });

  it('shows no wallet card when the balance is 0, and a type 3 entry without an amount', async () => {
    kit.standIn.state.walletBalances.set(1001, 0);
    const first = kit.standIn.state.walletTransactions[0];
    if (first) Object.assign(first, { type: 3, service_id: 7 });
    const page = await openLedger();
    expect(walletCard(page)).toEqual([]);
    expect(text(cards(page)[0])).toBe('May 30, 2024, 9:15:07 PM Mobile recharge ZQR20240530100');
  });
});
