import { buildSettings } from '../build-settings';
import { openCheckoutSheet } from './checkout-sheet';
import { settleOnce } from './settlement';
import { openSimulatedSheet } from './simulated-sheet';
import type { PaymentFailureHandler, PaymentSheetOptions, PaymentSuccessHandler } from './types';

/**
 * Opens the payment sheet for one payment. Exactly one of the handlers runs; a cancel is a failure,
 * after which `options.modal.ondismiss` runs. Call it once the platform is ready.
 */
export function openPaymentSheet(
  options: PaymentSheetOptions,
  onSuccess: PaymentSuccessHandler,
  onFailure: PaymentFailureHandler,
): void {
  const settlement = settleOnce(options, onSuccess, onFailure);
  if (buildSettings.paymentSheet === 'simulated') openSimulatedSheet(options, settlement);
  else openCheckoutSheet(options, settlement);
}
