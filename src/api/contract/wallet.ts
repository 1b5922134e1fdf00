/** The customer's wallet: its balance, the partner's wallet settings and the wallet's transactions. */

export const walletPaths = {
  balance: 'b2b/user/wallet-balance',
  details: 'b2b/user/walletDetails',
  transactions: 'b2b/user/wallet-transactions',
} as const;

/** The answer of "b2b/user/wallet-balance". */
export interface WalletBalanceAnswer {
  /** True when the customer may use the wallet on a payment screen. */
  response: boolean;
  /** The customer's wallet balance, paisa. */
  balance: number;
}

/** The answer of "b2b/user/walletDetails": the partner's wallet settings. */
export interface PartnerWallet {
  /** 0: only the customer's balance limits wallet use; 1: the partner's pool limits it as well. A digit may come as text. */
  virtual_wallet: number | string;
  /** The partner's pool, paisa, from which wallet use is funded while `virtual_wallet` is 1. */
  wallet_balance: number;
}

/** 1 credit, 2 debit. */
export type WalletTransactionType = 1 | 2;

/** One entry of the wallet's transactions. */
export interface WalletTransaction {
  /** When it took place, "YYYY-MM-DD HH:mm:ss". */
  date: string;
  /** The service number the transaction belongs to. */
  service_id: number;
  details: string;
  type: WalletTransactionType | number;
  /** Rupees, as the server writes them. */
  amount: number | string;
}

/** The answer of "b2b/user/wallet-transactions" (and of each further page, "?page=" and its number). */
export interface WalletTransactionsAnswer {
  transactions: WalletTransaction[];
}
