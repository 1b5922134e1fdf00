import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import type { PaymentVerifyRequest } from '../../../api/contract/recharge';
import { verifyRechargePayment } from '../../../api/recharge';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { Page } from '../../../platform/nav';
import { spinnerStyles } from '../../../platform/spinner-styles';
import { baseStyles } from '../../../platform/styles';
import { PlatformService } from '../../../providers/types';
import { PaymentStatusPage } from '../payment-status/payment-status';

export type PaymentLoadingParams = {
  /** The server's order id. */
  order_id: number | string;
  /** The payment sheet's payment id; absent when nothing was left to pay. */
  payment_id?: string;
};

export const LOADING_TEXTS = {
  wait: 'Please wait, We are connecting you to Recharge Operator.',
  stay: 'Do not close Application...!!',
  failed: 'We can not process this order, try after some time or contact our customer support...!!',
  tryAgain: 'Try Again..!!',
} as const;

/** The verification request: the payment id only when the sheet was used. */
export function verifyRequest({ order_id, payment_id }: PaymentLoadingParams): PaymentVerifyRequest {
  return {
    zqx_service_id: PlatformService.recharge,
    order_id,
    ...(payment_id === undefined ? {} : { payment_id }),
  };
}

/**
 * Confirms a placed order's payment with the server, once, and then opens the status screen. A failed
 * confirmation shows the failure line; its button (like the back key) opens a new home screen and sends
 * nothing again. No title bar, no way back to the payment screen.
 */
export class PaymentLoadingPage extends Page<PaymentLoadingParams> {
  static override readonly id = 'PaymentLoadingPage';

  static override styles = [
    baseStyles,
    spinnerStyles,
    css`
      main {
        display: grid;
        justify-items: center;
        align-content: center;
        gap: var(--space-4);
        min-height: 100%;
        padding: var(--space-5);
        text-align: center;
      }
      .spinner {
        width: 48px;
        height: 48px;
      }
      p {
        margin: 0;
      }
      .stay {
        font-weight: 700;
      }
    `,
  ];

  @state() accessor failed = false;
  private sent = false;

  override screenWillEnter(): void {
    void this.verifyOrder();
  }

  override onBackKey(): void {
    this.goHome();
  }

  /** Posts the verification the first time the screen is active; a later return sends nothing. */
  async verifyOrder(): Promise<void> {
    if (this.sent) return;
    this.sent = true;
    const details = verifyRequest(this.params);
    try {
      await verifyRechargePayment(services().helper, details);
    } catch {
      this.failed = true;
      return;
    }
    await this.nav.push(PaymentStatusPage, { details });
  }

  goHome(): void {
    void this.nav.push(screens.HomeThree);
  }

  protected override render() {
    return html`<main aria-live="polite">
      ${
        this.failed
          ? html`<p>${LOADING_TEXTS.failed}</p>
              <button class="button danger" type="button" @click=${() => this.goHome()}>
                ${LOADING_TEXTS.tryAgain}
              </button>`
          : html`<span class="spinner" role="status" aria-label="Verifying the payment"></span>
              <p>${LOADING_TEXTS.wait}</p>
              <p class="stay">${LOADING_TEXTS.stay}</p>`
      }
    </main>`;
  }
}
