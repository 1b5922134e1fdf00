/** The payment options every purchase offers: the partner's configuration, gift vouchers, referral codes. */
import type { StatusAnswer } from './common';

export type { BusinessType } from './common';

export const paymentPaths = {
  businessType: 'b2b/business-type',
  applyVoucher: 'Api/applyVoucher',
  applyReferral: 'b2b/apply-referral-code',
} as const;

/** The body of "Api/applyVoucher". */
export interface VoucherBody {
  /** Ten characters. */
  code: string;
  /** The wallet balance the customer has left to use now, paisa. */
  current_wallet: number;
}

/** The answer of "Api/applyVoucher". */
export interface VoucherAnswer extends StatusAnswer {
  /** The wallet balance after the voucher, paisa. */
  current_wallet?: number;
}

/** The body of "b2b/apply-referral-code" (the member's name is the platform's). */
export interface ReferralBody {
  refferral_code: string;
}

/** The answer of "b2b/apply-referral-code": `status` true when the code is accepted. */
export type ReferralAnswer = StatusAnswer;
