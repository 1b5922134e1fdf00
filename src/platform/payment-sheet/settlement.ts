import type {
  PaymentFailureHandler,
  PaymentSheetError,
  PaymentSheetOptions,
  PaymentSuccessHandler,
} from './types';

/** The failure a user's cancel gives. */
export function cancelError(): PaymentSheetError {
  return { code: 'PAYMENT_CANCELLED', description: 'Payment cancelled by user' };
}

/** The one outcome of an opening: whichever of these is called first wins, the later calls do nothing. */
export interface Settlement {
  readonly settled: boolean;
  succeed(paymentId: string): void;
  fail(error: PaymentSheetError): void;
  /** A cancel is a failure, after which the caller's dismiss hook runs. */
  cancel(): void;
}

export function settleOnce(
  options: PaymentSheetOptions,
  onSuccess: PaymentSuccessHandler,
  onFailure: PaymentFailureHandler,
): Settlement {
  let settled = false;
  const claim = (): boolean => {
    if (settled) return false;
    settled = true;
    return true;
  };
  return {
    get settled() {
      return settled;
    },
    succeed(paymentId) {
      if (claim()) onSuccess(paymentId);
    },
    fail(error) {
      if (claim()) onFailure(error);
    },
    cancel() {
      if (!claim()) return;
      try {
        onFailure(cancelError());
      } finally {
        options.modal?.ondismiss?.();
      }
    },
  };
}
