/** What the payment-options block reports to the screen that embeds it, and the texts it shows. */
import type { AppliedSmartcard } from '../../api/contract/smartcard';

/** `walletCompOutput`: after each use of the wallet, paisa. */
export interface WalletCompResult {
  /** Wallet used on this payment so far. */
  used: number;
  /** Still to pay. */
  cart: number;
  /** Wallet left to offer. */
  current: number;
}

/** `giftVoucherCompOutput`: after an accepted voucher. */
export interface GiftVoucherCompResult {
  /** The wallet balance after the voucher, paisa. */
  current: number;
}

/** `SmartcardCompOutput`: after each smartcard request, granted or not. */
export interface SmartcardCompResult {
  /** The discount taken off, paisa; none when none was. */
  discount: number | undefined;
  /** Still to pay, paisa. */
  smartcart: number;
  /** A discount was granted. */
  apply: boolean;
  /** It was taken off the amount. */
  amount_apply: boolean;
  /** The granted record, sent back with the order; none when none was granted. */
  smartcard: AppliedSmartcard | undefined;
}

/** `ReferCompOutput`: after an accepted referral code. */
export interface ReferCompResult {
  referdata: string;
}

/** The block's outputs by event name; each is dispatched on the element and reaches its handler at once. */
export interface PaymentOffersOutputs {
  walletCompOutput: WalletCompResult;
  giftVoucherCompOutput: GiftVoucherCompResult;
  SmartcardCompOutput: SmartcardCompResult;
  ReferCompOutput: ReferCompResult;
}

export const PAYMENT_OFFERS_TEXTS = {
  codWithWallet: "You can't place order COD with Wallet",
  noAddress: 'No any address found, Add new one',
  noVoucher: 'Enter Gift Voucher...',
  badVoucher: 'Enter a Valid Gift Voucher...',
  verifyingVoucher: 'Verifying..!!',
  badCard: 'Enter a Vaild SmartCard Number..!!',
  discountTooLarge: 'Your Amount is less than smartcard discount',
  discountApplied: 'Smartcard Credits Applied..!!',
  noReferral: 'Enter Referral Code...',
  referralWait: 'Please Wait..!!',
  referralApplied: 'Referral Code Apply Successfully...',
  badReferral: 'Enter Valid Referral Code...',
  detailsLink: 'My Smartcard Details',
} as const;

/** The payment type of cash on delivery, as the shopping screen binds it. */
export const CASH_ON_DELIVERY = '501';
/** How long after a tap the cash-on-delivery refusal shows and the tick springs back, ms. */
export const COD_REFUSAL_MS = 200;
/** How long after the no-address toast the tick springs back, ms. */
export const NO_ADDRESS_UNTICK_MS = 3;
export const VOUCHER_LENGTH = 10;
