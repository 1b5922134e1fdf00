import type { PaymentVerifyRequest } from '../../../api/contract/recharge';
import { verifyRechargePayment } from '../../../api/recharge';
import { services } from '../../../app/services';
import { PlatformService } from '../../../providers/types';
import { verifyRequest, type VerifyParams } from '../../common/payment/payment-road';
import { PaymentVerifyScreen, VERIFY_TEXTS } from '../../common/payment/payment-verify';
import { PaymentStatusPage } from '../payment-status/payment-status';

export type PaymentLoadingParams = VerifyParams;

export const LOADING_TEXTS = {
  wait: 'Please wait, We are connecting you to Recharge Operator.',
  ...VERIFY_TEXTS,
} as const;

/** Confirms a placed recharge or bill order's payment, once, and then opens the status screen. */
export class PaymentLoadingPage extends PaymentVerifyScreen<PaymentLoadingParams> {
  static override readonly id = 'PaymentLoadingPage';

  protected readonly waitText = LOADING_TEXTS.wait;

  /** The verification request: the payment id only when the sheet was used. */
  private get details(): PaymentVerifyRequest {
    return verifyRequest(PlatformService.recharge, this.params);
  }

  protected verifyPayment(): Promise<unknown> {
    return verifyRechargePayment(services().helper, this.details);
  }

  protected async openResult(): Promise<void> {
    await this.nav.push(PaymentStatusPage, { details: this.details });
  }
}
