/** The payment options of a purchase, on the user's behalf. */
import type { Helper } from '../providers/helper';
import {
  paymentPaths,
  type BusinessType,
  type ReferralAnswer,
  type ReferralBody,
  type VoucherAnswer,
  type VoucherBody,
} from './contract/payment';

export const fetchBusinessType = (h: Helper) =>
  h.httpPostWithUser<BusinessType>(paymentPaths.businessType, {});

/**
 * The body is passed through unchanged, so its values must be complete before the call.
 */
export const applyVoucher = (h: Helper, body: VoucherBody) =>
  h.httpPostWithUser<VoucherAnswer>(paymentPaths.applyVoucher, body);

/**
 * The key is spelled `refferral_code` in the request itself; renaming the parameter alone would
 * change the shorthand key that is sent.
 */
export const applyReferralCode = (h: Helper, refferral_code: string) =>
  h.httpPostWithUser<ReferralAnswer>(paymentPaths.applyReferral, { refferral_code } satisfies ReferralBody);
