import { verifyShoppingPayment } from '../../../api/checkout';
import type { ShoppingVerifyRequest } from '../../../api/contract/checkout';
import { PlatformService } from '../../../providers/types';
import { verifyRequest, type VerifyParams } from '../../common/payment/payment-road';
import { PaymentVerifyScreen, type VerifyRoad } from '../../common/payment/payment-verify';
import { ThanksPage } from './thanks';

export const VERIFY_WAIT_TEXT = 'Please wait, Verifying Your Payment.';

/**
 * A shopping order's verification: the sheet's payment id only after a sheet payment; the thank-you
 * screen gets the request as sent, which carries no session.
 */
const shoppingVerification: VerifyRoad<VerifyParams, ShoppingVerifyRequest> = {
  waitText: VERIFY_WAIT_TEXT,
  request: (params) => verifyRequest(PlatformService.shopping, params),
  post: verifyShoppingPayment,
  refused: 'result',
  result: (nav, request) => nav.push(ThanksPage, { request }),
};

/** Confirms a placed shopping order with the server, once, and then opens the thank-you screen. */
export class ShoppingPaymentVerifyPage extends PaymentVerifyScreen<VerifyParams, ShoppingVerifyRequest> {
  static override readonly id = 'ShoppingPaymentVerifyPage';

  readonly verification = shoppingVerification;
}
