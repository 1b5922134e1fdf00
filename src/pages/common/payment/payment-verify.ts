import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { screens } from '../../../app/screen-registry';
import { Page } from '../../../platform/nav';
import { spinnerStyles } from '../../../platform/spinner-styles';
import { baseStyles } from '../../../platform/styles';
import type { VerifyParams } from './payment-road';

export const VERIFY_TEXTS = {
  stay: 'Do not close Application...!!',
  failed: 'We can not process this order, try after some time or contact our customer support...!!',
  tryAgain: 'Try Again..!!',
} as const;

/**
 * The screen between a placed order and its result, for every area: it confirms the payment with the
 * server once, the first time it is shown, and then opens the area's result screen (also when the
 * customer has left it meanwhile: the result then shows above the home screen). A failed confirmation
 * shows the failure line; its button, like the back key, opens a new home screen and sends nothing
 * again. No title bar, no way back to the payment screen.
 */
export abstract class PaymentVerifyScreen<P extends VerifyParams = VerifyParams> extends Page<P> {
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

  /** The first line while the confirmation runs. */
  protected abstract readonly waitText: string;

  /** Posts the confirmation; rejects when it failed. */
  protected abstract verifyPayment(): Promise<unknown>;

  /** Opens the area's result screen, once the server has confirmed. */
  protected abstract openResult(): Promise<void>;

  override screenWillEnter(): void {
    void this.verifyOrder();
  }

  override onBackKey(): void {
    this.goHome();
  }

  /** Posts the confirmation the first time the screen is active; a later return sends nothing. */
  async verifyOrder(): Promise<void> {
    if (this.sent) return;
    this.sent = true;
    try {
      await this.verifyPayment();
    } catch {
      this.failed = true;
      return;
    }
    await this.openResult();
  }

  goHome(): void {
    void this.nav.push(screens.HomeThree);
  }

  protected override render() {
    return html`<main aria-live="polite">
      ${
        this.failed
          ? html`<p>${VERIFY_TEXTS.failed}</p>
              <button class="button danger" type="button" @click=${() => this.goHome()}>
                ${VERIFY_TEXTS.tryAgain}
              </button>`
          : html`<span class="spinner" role="status" aria-label="Verifying the payment"></span>
              <p>${this.waitText}</p>
              <p class="stay">${VERIFY_TEXTS.stay}</p>`
      }
    </main>`;
  }
}
