import { buildSettings } from '../build-settings';
import { transients } from '../overlays/layer';
import type { Settlement } from './settlement';
import type { PaymentSheetError, PaymentSheetOptions } from './types';

/** The gateway's web checkout (a build setting, which the content-security policy allows). */
export const CHECKOUT_SCRIPT_URL = buildSettings.checkoutScriptUrl;

/** What the checkout is given: the listed options, the success handler and the dismiss hook. */
interface CheckoutOptions extends Omit<PaymentSheetOptions, 'modal'> {
  handler: (response: CheckoutSuccess) => void;
  modal: { ondismiss: () => void };
}

interface CheckoutSuccess {
  razorpay_payment_id?: unknown;
}

interface CheckoutFailure {
  error?: unknown;
}

interface CheckoutInstance {
  open(): void;
  close(): void;
  on(event: 'payment.failed', listener: (response: CheckoutFailure) => void): void;
}

type CheckoutConstructor = new (options: CheckoutOptions) => CheckoutInstance;

function checkoutConstructor(): CheckoutConstructor | undefined {
  const candidate: unknown = (window as Window & { Razorpay?: unknown }).Razorpay;
  return typeof candidate === 'function' ? (candidate as CheckoutConstructor) : undefined;
}

let loading: Promise<CheckoutConstructor> | undefined;

/**
 * Loads the checkout script on the first payment; payments opened while it loads share the one load.
 * After a failed load the next payment tries again.
 */
function loadCheckout(): Promise<CheckoutConstructor> {
  const ready = checkoutConstructor();
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<CheckoutConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = CHECKOUT_SCRIPT_URL;
    script.async = true;
    script.addEventListener('load', () => {
      const loaded = checkoutConstructor();
      if (loaded) resolve(loaded);
      else reject(new Error('The checkout script did not define the checkout'));
    });
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error('The checkout script could not be loaded'));
    });
    document.head.append(script);
  }).finally(() => {
    loading = undefined;
  });
  return loading;
}

function unavailableError(): PaymentSheetError {
  return { code: 'CHECKOUT_UNAVAILABLE', description: 'The payment page could not be opened' };
}

function missingIdError(): PaymentSheetError {
  return {
    code: 'PAYMENT_ID_MISSING',
    description: 'The payment page reported success without a payment id',
  };
}

function isPaymentSheetError(value: unknown): value is PaymentSheetError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'code' in value &&
    typeof value.code === 'string' &&
    'description' in value &&
    typeof value.description === 'string'
  );
}

function checkoutOptions(
  options: PaymentSheetOptions,
  handler: CheckoutOptions['handler'],
  ondismiss: () => void,
): CheckoutOptions {
  const { key, amount, currency, name, description, image, prefill, notes, theme } = options;
  return {
    key,
    amount,
    currency,
    name,
    description,
    image,
    prefill,
    notes,
    theme,
    handler,
    modal: { ondismiss },
  };
}

/**
 * Opens the gateway's checkout. Its success handler, its failure event and its dismiss hook all end
 * in the one settlement: a close reported only through the dismiss hook is the user's cancel.
 */
export function openCheckoutSheet(options: PaymentSheetOptions, settlement: Settlement): void {
  let instance: CheckoutInstance | undefined;
  const forget = transients.push({
    kind: 'payment-sheet',
    cancel: () => {
      forget();
      // Closing may report through the dismiss hook at once; the settlement keeps it to one outcome.
      instance?.close();
      settlement.cancel();
    },
  });
  const settleWith = (action: () => void): void => {
    forget();
    action();
  };

  loadCheckout()
    .then((Checkout) => {
      if (settlement.settled) return;
      instance = new Checkout(
        checkoutOptions(
          options,
          (response) => {
            const id = response.razorpay_payment_id;
            settleWith(() =>
              typeof id === 'string' && id !== ''
                ? settlement.succeed(id)
                : settlement.fail(missingIdError()),
            );
          },
          () => settleWith(() => settlement.cancel()),
        ),
      );
      instance.on('payment.failed', (response) => {
        // The checkout would offer a retry; the failure is reported now, so the sheet closes instead.
        settleWith(() =>
          settlement.fail(isPaymentSheetError(response.error) ? response.error : unavailableError()),
        );
        instance?.close();
      });
      instance.open();
    })
    .catch(() => settleWith(() => settlement.fail(unavailableError())));
}
