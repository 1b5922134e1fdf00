/*
 * Runs payments through `openPaymentSheet` against a fake checkout and checks that each way a
 * payment can end gives a single outcome. `open` records the caller's callbacks in one log, and
 * the tests then fire the checkout's hooks, the back key's `cancel` or the script element's
 * events. The checkout is created in a promise continuation even when its constructor is already
 * on `window`, so a test has to `flush` before it calls `checkout()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../build-settings';
import { transients } from '../overlays/layer';
import { CHECKOUT_SCRIPT_URL } from './checkout-sheet';
import { openPaymentSheet } from './payment-sheet';
import type { PaymentSheetError, PaymentSheetOptions } from './types';

interface FakeOptions {
  handler: (response: { razorpay_payment_id?: unknown }) => void;
  modal: { ondismiss: () => void };
  [key: string]: unknown;
}

/** Stands in for the gateway's checkout: records what it was given and lets a test drive it. */
class FakeCheckout {
  /**
   * The sheet creates the instance itself, so this is how a test reaches it; with several payments
   * open it holds the one created last.
   */
  static last: FakeCheckout | undefined;
  readonly failedListeners: ((response: { error?: unknown }) => void)[] = [];
  opened = false;
  closed = false;

  constructor(readonly options: FakeOptions) {
    FakeCheckout.last = this;
  }

  open(): void {
    this.opened = true;
  }

  close(): void {
    // The dismiss hook runs inside the first `close`, before it returns, so the sheet's own cancel
    // and failure paths are re-entered. The guard stops a further close from calling the hook
    // again.
    if (this.closed) return;
    this.closed = true;
    this.options.modal.ondismiss();
  }

  on(_event: 'payment.failed', listener: (response: { error?: unknown }) => void): void {
    this.failedListeners.push(listener);
  }
}

function checkout(): FakeCheckout {
  if (!FakeCheckout.last) throw new Error('the checkout was not created');
  return FakeCheckout.last;
}

interface Run {
  log: string[];
  successes: string[];
  failures: PaymentSheetError[];
}

/**
 * `extra` is spread last, so it can override an option or add keys that `PaymentSheetOptions` does
 * not list.
 */
function open(extra: Record<string, unknown> = {}): Run {
  const run: Run = { log: [], successes: [], failures: [] };
  const options: PaymentSheetOptions = {
    key: 'rzp_test_LOCAL00000000AA',
    amount: 113000,
    currency: 'INR',
    name: 'Brovia',
    description: 'Prepaid recharge',
    image: 'https://cdn.example/logo.png',
    prefill: { email: 'a@example.com', contact: '9876543210', name: 'Asha' },
    notes: { order_id: 'ZQR20240501123' },
    theme: { color: '#006c99' },
    modal: { ondismiss: () => run.log.push('dismiss') },
    ...extra,
  };
  // Both callbacks and the dismiss hook write to the same log, so tests can check the order of
  // reports as well as their number.
  openPaymentSheet(
    options,
    (id) => {
      run.log.push('success');
      run.successes.push(id);
    },
    (error) => {
      run.log.push('failure');
      run.failures.push(error);
    },
  );
  return run;
}

/** Lets the script load's promise chain run out, on the fake clock. */
const flush = () => vi.runAllTimersAsync();

describe('gateway checkout sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    buildSettings.paymentSheet = 'checkout';
    FakeCheckout.last = undefined;
  });

  afterEach(() => {
    // Each `cancel` takes its own entry off `transients`, which is what ends this loop; a payment
    // left open would otherwise still be on top in the next test.
    for (let open = transients.top(); open; open = transients.top()) open.cancel();
    buildSettings.paymentSheet = 'simulated';
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('once loaded', () => {
    beforeEach(() => {
      // With the constructor already on `window`, `loadCheckout` resolves without adding a script
      // element.
      vi.stubGlobal('Razorpay', FakeCheckout);
    });

    it('is given only the listed options, its handler and its dismiss hook', async () => {
      // `checkoutOptions` copies fields by name, so neither of these extra keys reaches the
      // constructor.
      open({ callback_url: 'https://evil.example/', redirect: true });
      await flush();
      expect(checkout().opened).toBe(true);
      expect(Object.keys(checkout().options).sort()).toEqual(
        [
          'amount',
          'currency',
          'description',
          'handler',
          'image',
          'key',
          'modal',
          'name',
          'notes',
          'prefill',
          'theme',
        ].sort(),
      );
      expect(checkout().options).toMatchObject({ amount: 113000, notes: { order_id: 'ZQR20240501123' } });
    });

    it('reports the payment id of a success once', async () => {
      const run = open();
      await flush();
      checkout().options.handler({ razorpay_payment_id: 'pay_ABCDEFGHIJ1234' });
      // The settlement already holds the success, so this dismiss adds neither a failure nor a
      // dismiss to the log.
      checkout().options.modal.ondismiss();
      expect(run.log).toEqual(['success']);
      expect(run.successes).toEqual(['pay_ABCDEFGHIJ1234']);
      expect(transients.top()).toBeUndefined();
    });

    it('turns a close reported only through the dismiss hook into a cancel failure, then dismiss', async () => {
      const run = open();
      await flush();
      checkout().options.modal.ondismiss();
      checkout().options.modal.ondismiss();
      // A cancel reaches the caller twice, first as a failure with a code and then through its own
      // `ondismiss`; the second hook call above adds nothing.
      expect(run.log).toEqual(['failure', 'dismiss']);
      expect(run.failures[0]?.code).toBe('PAYMENT_CANCELLED');
    });

    it('hands the gateway error on unchanged, closes the checkout, and does not report a dismiss', async () => {
      const run = open();
      await flush();
      const error = {
        code: 'BAD_REQUEST_ERROR',
        description: 'Card declined',
        metadata: { payment_id: 'pay_x' },
      };
      // The listener settles the failure before it closes the checkout. Closing fires the dismiss
      // hook at once, and in the opposite order that hook would settle the payment as a cancel and
      // the gateway's error would be lost.
      for (const listener of checkout().failedListeners) listener({ error });
      checkout().options.handler({ razorpay_payment_id: 'pay_late' });
      expect(run.log).toEqual(['failure']);
      // The error has a string `code` and `description`, so the same object is passed on,
      // `metadata` included.
      expect(run.failures[0]).toBe(error);
      expect(checkout().closed).toBe(true);
    });

    it('the back key closes the checkout as a cancel', async () => {
      const run = open();
      await flush();
      expect(transients.top()?.kind).toBe('payment-sheet');
      // `cancel` closes the checkout, whose dismiss hook settles the payment; the
      // `settlement.cancel()` that follows finds it settled, so the log holds one failure and one
      // dismiss.
      transients.top()?.cancel();
      expect(checkout().closed).toBe(true);
      expect(run.log).toEqual(['failure', 'dismiss']);
      expect(transients.top()).toBeUndefined();
    });
  });

  describe('loading the script', () => {
    let appended: HTMLScriptElement[];

    beforeEach(() => {
      appended = [];
      // Keeps the script element out of the document, so nothing is fetched and its `load` or
      // `error` event comes only when a test dispatches it.
      vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
        for (const node of nodes) if (node instanceof HTMLScriptElement) appended.push(node);
      });
    });

    it('loads the script from the fixed origin once for payments opened while it loads', async () => {
      const first = open();
      const second = open();
      expect(appended.map((script) => script.src)).toEqual([CHECKOUT_SCRIPT_URL]);
      // Has to come before the `load` event, whose listener looks for the constructor at once and
      // rejects when it is absent.
      vi.stubGlobal('Razorpay', FakeCheckout);
      appended[0]?.dispatchEvent(new Event('load'));
      await flush();
      // Both payments get a checkout from the one load, in the order they were opened, so the last
      // one created belongs to `second`.
      checkout().options.handler({ razorpay_payment_id: 'pay_second' });
      expect(first.log).toEqual([]);
      expect(second.successes).toEqual(['pay_second']);
    });

    it('reports a failure when the script cannot load, and tries again on the next payment', async () => {
      const run = open();
      appended[0]?.dispatchEvent(new Event('error'));
      // Also lets `finally` clear the shared `loading` promise; until then another payment would
      // join the failed load instead of adding a new script.
      await flush();
      expect(run.log).toEqual(['failure']);
      expect(run.failures[0]?.code).toBe('CHECKOUT_UNAVAILABLE');
      expect(transients.top()).toBeUndefined();

      open();
      expect(appended).toHaveLength(2);
    });

    it('a back key while the script loads cancels, and the checkout is never opened', async () => {
      const run = open();
      // No checkout exists yet, so `cancel` has nothing to close and settles the payment directly.
      transients.top()?.cancel();
      vi.stubGlobal('Razorpay', FakeCheckout);
      appended[0]?.dispatchEvent(new Event('load'));
      await flush();
      expect(run.log).toEqual(['failure', 'dismiss']);
      expect(FakeCheckout.last).toBeUndefined();
    });
  });
});
