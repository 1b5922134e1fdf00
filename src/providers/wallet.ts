/**
 * The signed-in customer's wallet: its balance, the partner's wallet settings, and how much of an amount
 * still to pay the wallet covers. Every amount is whole paisa.
 */
import type { ErrorAnswer } from '../api/contract/common';
import type { PartnerWallet, WalletBalanceAnswer } from '../api/contract/wallet';
import { fetchPartnerWallet, fetchWalletBalance } from '../api/wallet';
import { formatPlain } from '../platform/decimal-format';
import { AppSettings } from './app-settings';
import { failureKind, type Helper } from './helper';
import type { UiPort } from './ui-port';

/** What `getBalance` resolves with: the answer, or the failure body, which has neither member. */
export type WalletBalanceRead = WalletBalanceAnswer | ErrorAnswer;

/** The outcome of one use of the wallet. */
export interface WalletApplyResult {
  /** False when nothing could be used because the partner's pool is empty. */
  response: boolean;
  /** Still to pay after this use. */
  cart_amount: number;
  /** Used on this payment so far, this use included. */
  used_wallet: number;
  /** Wallet to offer from now on. */
  wallet_balance: number;
}

export interface WalletServices {
  helper: Helper;
  ui: UiPort;
}

/** The balance of a read, when the read answered one. */
export function balanceOf(read: WalletBalanceRead | undefined): number | undefined {
  return read && 'balance' in read && typeof read.balance === 'number' ? read.balance : undefined;
}

/**
 * Whether a read came back without any answer (no connection, a server fault): something to tell the
 * customer, unlike the server's refusal, which only means no wallet.
 */
export function balanceUnavailable(read: WalletBalanceRead): boolean {
  return balanceOf(read) === undefined && failureKind(read) === 'unavailable';
}

/** Paisa as a plain rupee figure: 12345 → "123.45", 1500 → "15", 150 → "1.5". */
export function rupeeFigure(paisa: number): string {
  return formatPlain(paisa / 100);
}

export const usedText = (paisa: number) => `Rs. ${rupeeFigure(paisa)} has been used from wallet.`;
export const poolEmptyText = () =>
  `Unknown error occurred, Please contact your Admin Support of ${AppSettings.get('b2b_name')}!`;

export class Wallet {
  /** The partner's wallet settings of the last answer; undefined until one has come. */
  b2b_detail: PartnerWallet | undefined;

  constructor(private readonly services: WalletServices) {}

  /**
   * Reads the balance (and, without waiting for them, the partner's settings). Never rejects: a failed
   * read resolves with its failure body, and shows nothing.
   */
  async getBalance(): Promise<WalletBalanceRead> {
    this.getB2bBal();
    try {
      return await fetchWalletBalance(this.services.helper);
    } catch (failure) {
      return failure as ErrorAnswer;
    }
  }

  /** Reads the partner's wallet settings; a failure keeps the last ones and shows nothing. */
  getB2bBal(): void {
    fetchPartnerWallet(this.services.helper).then(
      (answer) => {
        this.b2b_detail = answer;
      },
      () => undefined,
    );
  }

  /**
   * Uses the wallet on an amount still to pay: min(currentBalance, cartAmount, and the partner's pool
   * when `virtual_wallet` is 1), with a toast of the running total used. When the pool is short of the
   * amount and the customer's balance covers the pool, the pool is used and no more wallet is offered on
   * this payment. An empty pool uses nothing and shows the close-button toast. Without the partner's
   * settings, or with a `virtual_wallet` other than 0 and 1, there is no result and nothing shows.
   * `userWallet` (the balance when the payment screen opened) does not change the result.
   */
  apply(
    _userWallet: number,
    currentBalance: number,
    usedBalance: number,
    cartAmount: number,
  ): WalletApplyResult | undefined {
    const settings = this.b2b_detail;
    const mode = settings ? Number(settings.virtual_wallet) : Number.NaN;
    if (!settings || (mode !== 0 && mode !== 1)) return undefined;
    let use = Math.min(currentBalance, cartAmount);
    let offered: number | undefined;
    if (mode === 1) {
      const pool = settings.wallet_balance;
      if (!(pool > 0)) {
        this.showToastWithCloseButton();
        return {
          response: false,
          cart_amount: cartAmount,
          used_wallet: usedBalance,
          wallet_balance: currentBalance,
        };
      }
      if (pool < cartAmount && currentBalance >= pool) {
        use = pool;
        offered = 0;
      }
    }
    const result: WalletApplyResult = {
      response: true,
      cart_amount: cartAmount - use,
      used_wallet: usedBalance + use,
      wallet_balance: offered ?? currentBalance - use,
    };
    this.services.ui.toast(usedText(result.used_wallet));
    return result;
  }

  /** The partner-pool refusal: a toast that stays until its "Ok" is tapped. */
  showToastWithCloseButton(): void {
    this.services.ui.toast(poolEmptyText(), { closeButtonText: 'Ok' });
  }
}
