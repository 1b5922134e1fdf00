import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { Page, type NavStack } from '../../../platform/nav';
import { spinnerStyles } from '../../../platform/spinner-styles';
import { baseStyles } from '../../../platform/styles';
import type { Helper } from '../../../providers/helper';
import { retryUnanswered } from '../retry-unanswered';
import type { VerifyParams } from './payment-road';

export const VERIFY_TEXTS = {
  stay: 'Do not close Application...!!',
  failed: 'We can not process this order, try after some time or contact our customer support...!!',
  tryAgain: 'Try Again..!!',
} as const;

/** What a verification answer carries that the screen reads. */
export interface VerifyAnswer {
  status?: boolean;
}

/**
 * A service's verification: its request built from the screen's parameters (the payment id only after
 * the sheet, and what the service carries through, such as a reference id), the request itself, and the
 * result screen it opens. `refused` says what an answer with `status` false does: open the result all
 * the same (the result screen shows the server's view), show the failure line, or report the failure
 * first and then open the result.
 */
export interface VerifyRoad<P extends VerifyParams, R> {
  /** The first line while the confirmation runs. */
  waitText: string;
  /** A service's own words: the failure button's, and a line below the card. */
  texts?: { tryAgain?: string; footnote?: string };
  request: (params: P) => R;
  /** Posts the confirmation; rejects when it failed. */
  post: (helper: Helper, request: R) => Promise<VerifyAnswer | null | undefined>;
  refused:
    'result' | 'failed' | { report: (helper: Helper, params: P, answer: VerifyAnswer) => Promise<unknown> };
  /** Opens the result screen, once the server has answered. */
  result: (nav: NavStack, request: R, params: P) => Promise<void>;
}

/**
 * The screen between a placed order and its result, for every service, driven by its `VerifyRoad`: it
 * confirms the payment with the server once, the first time it is shown, and then opens the service's
 * result screen (also when the customer has left it meanwhile: the result then shows above the home
 * screen). A failed confirmation shows the failure line; its button, like the back key, opens a new home
 * screen and sends nothing again. No title bar, no way back to the payment screen.
 */
export abstract class PaymentVerifyScreen<
  P extends VerifyParams = VerifyParams,
  R = unknown,
> extends Page<P> {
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
      .footnote {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
    `,
  ];

  @state() accessor failed = false;
  private sent = false;

  /** The service's verification. */
  abstract readonly verification: VerifyRoad<P, R>;

  /** The request as sent (and as the result screen is given it). */
  get request(): R {
    return this.verification.request(this.params);
  }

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
    const { helper } = services();
    const { post, refused, result } = this.verification;
    const request = this.request;
    let answer: VerifyAnswer | null | undefined;
    try {
      answer = await retryUnanswered(() => post(helper, request));
    } catch {
      this.failed = true;
      return;
    }
    if (answer?.status === false && refused !== 'result') {
      if (refused === 'failed') {
        this.failed = true;
        return;
      }
      await refused.report(helper, this.params, answer).catch(() => undefined);
    }
    await result(this.nav, request, this.params);
  }

  goHome(): void {
    void this.nav.push(screens.HomeThree);
  }

  /** What a service adds under the failure line (how to reach its support); nothing by default. */
  protected failedNote(): unknown {
    return nothing;
  }

  protected override render() {
    const { waitText, texts } = this.verification;
    return html`<main aria-live="polite">
      ${
        this.failed
          ? html`<p>${VERIFY_TEXTS.failed}</p>
              ${this.failedNote()}
              <button class="button danger" type="button" @click=${() => this.goHome()}>
                ${texts?.tryAgain ?? VERIFY_TEXTS.tryAgain}
              </button>`
          : html`<span class="spinner" role="status" aria-label="Verifying the payment"></span>
              <p>${waitText}</p>
              <p class="stay">${VERIFY_TEXTS.stay}</p>
              ${texts?.footnote ? html`<p class="footnote">${texts.footnote}</p>` : nothing}`
      }
    </main>`;
  }
}
