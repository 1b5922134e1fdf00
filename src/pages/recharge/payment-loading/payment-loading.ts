import type { PaymentVerifyRequest } from '../../../api/contract/recharge';
import { verifyRechargePayment } from '../../../api/recharge';
import { PlatformService } from '../../../providers/types';
import { verifyRequest, type VerifyParams } from '../../common/payment/payment-road';
import { PaymentVerifyScreen, VERIFY_TEXTS, type VerifyRoad } from '../../common/payment/payment-verify';
import { PaymentStatusPage } from '../payment-status/payment-status';

export type PaymentLoadingParams = VerifyParams;

export const LOADING_TEXTS = {
  wait: 'Please wait, We are connecting you to Recharge Operator.',
  ...VERIFY_TEXTS,
} as const;

/** A recharge's verification: the request with the payment id only when the sheet was used. */
const rechargeVerification: VerifyRoad<PaymentLoadingParams, PaymentVerifyRequest> = {
  waitText: LOADING_TEXTS.wait,
  request: (params) => verifyRequest(PlatformService.recharge, params),
  post: verifyRechargePayment,
  refused: 'result',
  result: (nav, details) => nav.push(PaymentStatusPage, { details }),
};

/** Confirms a placed recharge or bill order's payment, once, and then opens the status screen. */
export class PaymentLoadingPage extends PaymentVerifyScreen<PaymentLoadingParams, PaymentVerifyRequest> {
  static override readonly id = 'PaymentLoadingPage';

  readonly verification = rechargeVerification;
}
