import { verifyShoppingPayment } from '../../../api/checkout';
import type { ShoppingVerifyRequest } from '../../../api/contract/checkout';
import { services } from '../../../app/services';
import { PlatformService } from '../../../providers/types';
import { verifyRequest, type VerifyParams } from '../../common/payment/payment-road';
import { PaymentVerifyScreen } from '../../common/payment/payment-verify';
import { ThanksPage } from './thanks';

export const VERIFY_WAIT_TEXT = 'Please wait, Verifying Your Payment.';

/**
 * Confirms a placed shopping order with the server, once (with the sheet's payment id only after a sheet
 * payment), and then opens the thank-you screen with the request as sent, which carries no session.
 */
export class ShoppingPaymentVerifyPage extends PaymentVerifyScreen<VerifyParams> {
  static override readonly id = 'ShoppingPaymentVerifyPage';

  protected readonly waitText = VERIFY_WAIT_TEXT;

  private get request(): ShoppingVerifyRequest {
    return verifyRequest(PlatformService.shopping, this.params);
  }

  protected verifyPayment(): Promise<unknown> {
    return verifyShoppingPayment(services().helper, this.request);
  }

  protected async openResult(): Promise<void> {
    await this.nav.push(ThanksPage, { request: this.request });
  }
}
