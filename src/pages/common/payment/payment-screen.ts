import { state } from 'lit/decorators.js';
import type { AppliedSmartcard } from '../../../api/contract/smartcard';
import type {
  ReferCompResult,
  SmartcardCompResult,
  WalletCompResult,
} from '../../../components/payment-options/payment-offers-types';
import { Page } from '../../../platform/nav';
import { readWallet } from './payment-road';

/**
 * What every payment screen keeps of the payment options it embeds: the wallet as read and as used, the
 * smartcard's discount and grant, the referral ID, and the order's `cart_amount` (what is left to pay),
 * which the options lower. The screen itself decides when to pay (`goToPay`); the wallet covering the
 * whole amount pays at once, and a smartcard doing so pays at once where `paysWhenSmartcardCovers` says.
 */
export abstract class PaymentScreen<Draft extends { cart_amount: number }> extends Page {
  /** The order being paid; undefined until it has been read. */
  @state() accessor order: Draft | undefined;
  /** Whether the wallet may be used; undefined until it has been read. */
  @state() accessor wallet_status: boolean | undefined;
  @state() accessor userWallet = 0;
  @state() accessor currentWallet = 0;
  @state() accessor usedWallet = 0;
  @state() accessor discount: number | undefined;
  smartcardapply = false;
  smartcard: AppliedSmartcard | undefined;
  referdata: string | undefined;

  /** Whether a smartcard that brings the amount to 0 places the order at once (else it waits for a tap). */
  protected abstract readonly paysWhenSmartcardCovers: boolean;

  /** Places the order for what is left to pay. */
  abstract goToPay(): Promise<void>;

  protected async getWalletBalance(): Promise<void> {
    const { usable, balance } = await readWallet();
    this.userWallet = this.currentWallet = balance;
    this.wallet_status = usable;
  }

  protected setCart(cart_amount: number): void {
    if (this.order) this.order = { ...this.order, cart_amount };
  }

  onWallet({ used, cart, current }: WalletCompResult): void {
    this.usedWallet = used;
    this.currentWallet = current;
    this.setCart(cart);
    if (cart === 0) void this.goToPay();
  }

  onSmartcard(result: SmartcardCompResult): void {
    this.discount = result.discount;
    this.smartcardapply = result.apply;
    this.smartcard = result.smartcard;
    this.setCart(result.smartcart);
    if (this.paysWhenSmartcardCovers && result.smartcart === 0) void this.goToPay();
  }

  onRefer({ referdata }: ReferCompResult): void {
    this.referdata = referdata;
  }
}
