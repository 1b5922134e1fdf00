/** The customer's wallet, on the user's behalf. */
import type { Helper } from '../providers/helper';
import { pagePath } from './paging';
import {
  walletPaths,
  type PartnerWallet,
  type WalletBalanceAnswer,
  type WalletTransactionsAnswer,
} from './contract/wallet';

export const fetchWalletBalance = (h: Helper) =>
  h.httpPostWithUser<WalletBalanceAnswer>(walletPaths.balance, {});

export const fetchPartnerWallet = (h: Helper) => h.httpPostWithUser<PartnerWallet>(walletPaths.details, {});

/** One page of the wallet's transactions, counted from 1. */
export const fetchWalletTransactions = (h: Helper, page: number) =>
  h.httpPostWithUser<WalletTransactionsAnswer>(pagePath(walletPaths.transactions, page), {});
