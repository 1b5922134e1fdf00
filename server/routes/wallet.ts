import {
  walletPaths,
  type PartnerWallet,
  type WalletBalanceAnswer,
  type WalletTransaction,
  type WalletTransactionsAnswer,
  type WalletTransactionType,
} from '../../src/api/contract/wallet';
import walletFixture from '../data/wallet.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { messageError } from '../lib/errors';
import { pageOf } from '../lib/paging';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import type { ServerState } from '../state';
import type { StandInApp } from '../types';

export const NO_TRANSACTIONS_TEXT = 'No wallet transactions found.';
export const WALLET_PAGE_SIZE = 10;

/** A wallet transaction as the server keeps it: the amount in paisa. */
export interface ServerWalletTransaction {
  user_id: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  date: string;
  service_id: number;
  details: string;
  type: WalletTransactionType | number;
  paisa: number;
}

declare module '../state' {
  interface ServerState {
    /** user_id → the customer's wallet balance, paisa (none: 0). */
    walletBalances: Map<number, number>;
    /** Every customer's wallet transactions, newest first. */
    walletTransactions: ServerWalletTransaction[];
    /** The partner's wallet settings: "b2b/user/walletDetails". */
    partnerWalletSettings: PartnerWallet;
    /** What "b2b/user/wallet-balance" answers as `response`: customers may pay from their wallets. */
    walletUsable: boolean;
    /** An order's key → the wallet share it holds from its placing until it is paid or released. */
    walletHolds: Map<string, WalletHold>;
  }
}

/** A wallet share an order holds, paisa. */
export interface WalletHold {
  user_id: number;
  paisa: number;
}

defineSlice('wallet', () => ({
  walletBalances: new Map(walletFixture.balances.map(({ user_id, balance }) => [user_id, balance])),
  walletTransactions: walletFixture.transactions.map((entry) => ({ ...entry })),
  partnerWalletSettings: { ...walletFixture.partner_wallet },
  walletUsable: true,
  walletHolds: new Map<string, WalletHold>(),
}));

export function walletBalance(state: ServerState, userId: number): number {
  return state.walletBalances.get(userId) ?? 0;
}

/** What the customer may spend now: the balance less the shares placed orders hold. */
export function spendableBalance(state: ServerState, userId: number): number {
  let held = 0;
  for (const hold of state.walletHolds.values()) if (hold.user_id === userId) held += hold.paisa;
  return walletBalance(state, userId) - held;
}

/** Holds the order's wallet share (none for 0). */
export function holdWallet(state: ServerState, orderKey: string, userId: number, paisa: number): void {
  if (paisa > 0) state.walletHolds.set(orderKey, { user_id: userId, paisa });
}

/** Releases the order's wallet share, if it holds one. */
export function releaseWallet(state: ServerState, orderKey: string): void {
  state.walletHolds.delete(orderKey);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** `date` as the server's records write it: "YYYY-MM-DD HH:mm:ss", local time. */
export function recordTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** Adds `paisa` to the customer's balance and records the credit as the newest transaction. */
export function creditWallet(
  state: ServerState,
  userId: number,
  paisa: number,
  entry: Pick<ServerWalletTransaction, 'service_id' | 'details'>,
): void {
  state.walletBalances.set(userId, walletBalance(state, userId) + paisa);
  state.walletTransactions.unshift({
    user_id: userId,
    date: recordTime(new Date()),
    type: 1,
    paisa,
    ...entry,
  });
}

/** Paisa as the ledger writes rupees: 15050 → 150.5. */
const rupees = (paisa: number): number => paisa / 100;

function transaction({ date, service_id, details, type, paisa }: ServerWalletTransaction): WalletTransaction {
  return { date, service_id, details, type, amount: rupees(paisa) };
}

export function registerWalletRoutes(app: StandInApp): void {
  app.post(apiPath(walletPaths.balance), (c) => {
    const user = requireUser(c, bodyOf(c));
    const state = c.get('state');
    return c.json<WalletBalanceAnswer>({
      response: state.walletUsable,
      balance: spendableBalance(state, user.user_id),
    });
  });

  app.post(apiPath(walletPaths.details), (c) => {
    requireUser(c, bodyOf(c));
    return c.json<PartnerWallet>({ ...c.get('state').partnerWalletSettings });
  });

  /** A customer without any transaction is answered 404; past the last page as well. */
  app.post(apiPath(walletPaths.transactions), (c) => {
    const user = requireUser(c, bodyOf(c));
    const own = c.get('state').walletTransactions.filter((entry) => entry.user_id === user.user_id);
    if (own.length === 0) return messageError(404, NO_TRANSACTIONS_TEXT);
    const { items } = pageOf(c, own, WALLET_PAGE_SIZE);
    return c.json<WalletTransactionsAnswer>({ transactions: items.map(transaction) });
  });
}
