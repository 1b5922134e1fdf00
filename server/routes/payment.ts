import type { BusinessType } from '../../src/api/contract/common';
import { paymentPaths, type ReferralAnswer, type VoucherAnswer } from '../../src/api/contract/payment';
import paymentFixture from '../data/payment.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { messageError } from '../lib/errors';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { wholeNumber } from '../lib/values';
import type { ServerState } from '../state';
import type { StandInApp } from '../types';
import { countWrongCode, refuseWhenGuessing } from './payment-attempts';
import { creditWallet, spendableBalance } from './wallet';

export const VOUCHER_UNKNOWN_TEXT = 'Invalid Gift Voucher Code.';
export const VOUCHER_USED_TEXT = 'This Gift Voucher has already been used.';
export const WALLET_MISMATCH_TEXT = 'The wallet amount does not match your wallet.';
export const REFERRAL_REFUSED_TEXT = 'Invalid Referral Code.';

/** A gift voucher the partner issued: its value in paisa and who redeemed it. */
export interface ServerVoucher {
  code: string;
  value: number;
  redeemedBy?: number;
}

declare module '../state' {
  interface ServerState {
    /** What "b2b/business-type" answers: the partner's payment configuration. */
    businessType: BusinessType;
    vouchers: ServerVoucher[];
    /** The partner's own referral codes, besides every customer's. */
    partnerReferralCodes: string[];
  }
}

defineSlice('payment', () => ({
  businessType: structuredClone(paymentFixture.business_type),
  vouchers: paymentFixture.vouchers.map((voucher) => ({ ...voucher })),
  partnerReferralCodes: [...paymentFixture.referral_codes],
}));

const rupeeText = (paisa: number): string => String(paisa / 100);

/** A referral code is the partner's own, or another customer's. */
export function isReferralCode(state: ServerState, code: string, userId: number): boolean {
  if (code === '') return false;
  if (state.partnerReferralCodes.includes(code)) return true;
  return [...state.users.values()].some((user) => user.user_id !== userId && user.referral_code === code);
}

export function registerPaymentRoutes(app: StandInApp): void {
  app.post(apiPath(paymentPaths.businessType), (c) => {
    requireUser(c, bodyOf(c));
    return c.json<BusinessType>(structuredClone(c.get('state').businessType));
  });

  /**
   * Credits an unused voucher to the wallet. `current_wallet` is what the customer has left to use on the
   * payment under way: a whole number of paisa no larger than the wallet's balance, else the request is
   * refused; the answer adds the voucher's value to it.
   */
  app.post(apiPath(paymentPaths.applyVoucher), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const state = c.get('state');
    const offered = wholeNumber(body.current_wallet);
    if (offered === undefined || offered < 0 || offered > spendableBalance(state, user.user_id))
      return messageError(422, WALLET_MISMATCH_TEXT);
    refuseWhenGuessing(state, 'voucher', user.user_id);
    const voucher = state.vouchers.find((entry) => entry.code === body.code);
    if (!voucher) {
      countWrongCode(state, 'voucher', user.user_id);
      return c.json<VoucherAnswer>({ status: false, error: VOUCHER_UNKNOWN_TEXT });
    }
    if (voucher.redeemedBy !== undefined)
      return c.json<VoucherAnswer>({ status: false, error: VOUCHER_USED_TEXT });
    voucher.redeemedBy = user.user_id;
    creditWallet(state, user.user_id, voucher.value, { service_id: 0, details: 'Gift Voucher redeemed' });
    return c.json<VoucherAnswer>({
      status: true,
      message: `Gift Voucher of Rs. ${rupeeText(voucher.value)} has been added to your wallet.`,
      current_wallet: offered + voucher.value,
    });
  });

  app.post(apiPath(paymentPaths.applyReferral), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const state = c.get('state');
    refuseWhenGuessing(state, 'referral', user.user_id);
    const code = typeof body.refferral_code === 'string' ? body.refferral_code.trim() : '';
    if (isReferralCode(state, code, user.user_id))
      return c.json<ReferralAnswer>({ status: true, message: 'Referral Code applied.' });
    countWrongCode(state, 'referral', user.user_id);
    return c.json<ReferralAnswer>({ status: false, error: REFERRAL_REFUSED_TEXT });
  });
}
