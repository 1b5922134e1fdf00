import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { OwnedTimers } from '../clock';
import { rupees } from '../numbers';
import { formatGrouped2 } from '../decimal-format';
import { rememberFocus } from '../overlays/focus';
import { mountOverlay, transients } from '../overlays/layer';
import { baseStyles } from '../styles';
import type { Settlement } from './settlement';
import { connectedGateway } from './simulated-gateway';
import type { PaymentSheetError, PaymentSheetOptions, SimulatedOutcome } from './types';

/** How long a sheet with a queued outcome stays visible before it settles itself. */
export const QUEUED_OUTCOME_DELAY_MS = 600;

function failureError(): PaymentSheetError {
  return {
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment failed',
    source: 'simulated',
    reason: 'payment_failed',
  };
}

/** The gateway did not take the payment (refused, or no answer). */
function gatewayError(): PaymentSheetError {
  // The cause is not passed on: a rejected payment and the lack of a connected gateway give the
  // same error.
  return {
    code: 'GATEWAY_ERROR',
    description: 'The payment could not be taken',
    source: 'simulated',
    reason: 'gateway_unavailable',
  };
}

/**
 * First in, first out: with `cancel` and `pay` queued, the first opening cancels, the second pays
 * and a third waits for the user.
 */
const queuedOutcomes: SimulatedOutcome[] = [];

/** Tests: the next simulated sheet settles itself with this outcome shortly after it opens. */
export function queueSimulatedOutcome(outcome: SimulatedOutcome): void {
  queuedOutcomes.push(outcome);
}

/** Tests: forgets outcomes queued and not used. */
export function clearSimulatedOutcomes(): void {
  // Empties the array in place. A sheet already open has taken its outcome out, so its timer still
  // runs.
  queuedOutcomes.length = 0;
}

/** The stand-in for the gateway's sheet: shows what would be paid and lets the user pick the result. */
@customElement('app-simulated-payment-sheet')
export class SimulatedPaymentSheet extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        inset: 0;
        display: flex;
        align-items: flex-end;
        justify-content: center;
        background: var(--color-backdrop);
      }
      .panel {
        width: 100%;
        max-width: 480px;
        padding: var(--space-5) var(--space-4);
        border-radius: var(--radius) var(--radius) 0 0;
        background: var(--color-background);
        box-shadow: var(--shadow-raised);
      }
      .label {
        margin: 0;
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      h2 {
        margin: var(--space-1) 0 var(--space-4);
        font-size: var(--font-size-title);
        overflow-wrap: anywhere;
      }
      dl {
        display: grid;
        grid-template-columns: auto 1fr;
        gap: var(--space-2) var(--space-4);
        margin: 0 0 var(--space-5);
      }
      dt {
        color: var(--color-text-muted);
      }
      dd {
        margin: 0;
        text-align: end;
        font-weight: 600;
        overflow-wrap: anywhere;
      }
      .actions {
        display: grid;
        gap: var(--space-2);
      }
    `,
  ];

  /**
   * These three are display text, set before mounting so that the first render has them; `amount`
   * is already formatted, not paisa.
   */
  @property({ attribute: false }) accessor merchant = '';
  @property({ attribute: false }) accessor amount = '';
  @property({ attribute: false }) accessor orderId = '';

  private choose(outcome: SimulatedOutcome): void {
    // The event does not bubble, so the listener must sit on the sheet element itself.
    this.dispatchEvent(new CustomEvent<SimulatedOutcome>('outcome', { detail: outcome }));
  }

  /**
   * In template order, so the first is Pay and the last is Cancel; the initial focus and the Tab
   * wrapping depend on that.
   */
  private buttons(): HTMLButtonElement[] {
    return [...this.renderRoot.querySelectorAll('button')];
  }

  /** Escape cancels; Tab stays within the sheet. */
  private onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      this.choose('cancel');
      return;
    }
    if (event.key !== 'Tab') return;
    const buttons = this.buttons();
    const first = buttons[0];
    const last = buttons.at(-1);
    // Asks the shadow root, because `document.activeElement` names only the host while focus is
    // inside it.
    const active = this.shadowRoot?.activeElement;
    // Only the two ends are handled; a Tab from Pay to Fail is left to the browser.
    if (event.shiftKey && active === first) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first?.focus();
    }
  }

  override firstUpdated(): void {
    // Besides giving a starting point, this makes Escape and Tab work: the key listener is on the
    // panel and hears keys only while focus is inside.
    this.buttons()[0]?.focus();
  }

  override render() {
    return html`
      <div
        class="panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby="merchant"
        aria-describedby="details"
        @keydown=${(event: KeyboardEvent) => this.onKeydown(event)}
      >
        <p class="label">Test payment</p>
        <h2 id="merchant">${this.merchant}</h2>
        <dl id="details">
          <dt>Amount</dt>
          <dd class="amount">${this.amount}</dd>
          <dt>Order</dt>
          <dd class="order">${this.orderId}</dd>
        </dl>
        <div class="actions">
          <button class="button block" type="button" @click=${() => this.choose('pay')}>Pay</button>
          <button class="button block danger" type="button" @click=${() => this.choose('fail')}>Fail</button>
          <button class="button block clear" type="button" @click=${() => this.choose('cancel')}>
            Cancel
          </button>
        </div>
      </div>
    `;
  }
}

/** "Pay" takes the payment on the gateway: its payment id is the success, no payment a failure. */
function pay(options: PaymentSheetOptions, settlement: Settlement): void {
  // Without a gateway the call gives undefined, and the rejected promise sends that case down the
  // same failure path.
  const taken = connectedGateway()?.(options) ?? Promise.reject(new Error('no gateway is connected'));
  // Passing both callbacks to one `then` keeps an error thrown by the success handler from being
  // treated as a gateway failure.
  taken.then(
    (paymentId) => settlement.succeed(paymentId),
    () => settlement.fail(gatewayError()),
  );
}

/**
 * `fail` and `cancel` settle at once, `pay` only when the gateway answers.
 */
const settle: Record<SimulatedOutcome, (settlement: Settlement, options: PaymentSheetOptions) => void> = {
  pay: (settlement, options) => pay(options, settlement),
  fail: (settlement) => settlement.fail(failureError()),
  cancel: (settlement) => settlement.cancel(),
};

export function openSimulatedSheet(options: PaymentSheetOptions, settlement: Settlement): void {
  // Must run before mounting, as the sheet's first render moves focus to its Pay button.
  const returnFocus = rememberFocus();
  const timers = new OwnedTimers();
  const sheet = new SimulatedPaymentSheet();
  sheet.merchant = options.name;
  // Paisa to rupees: 113000 becomes 1130 and is shown as ₹ 1,130.00.
  sheet.amount = rupees(formatGrouped2(options.amount / 100));
  sheet.orderId = options.notes.order_id;

  // The settlement alone would not do: it stays open until the gateway answers, so a second click
  // on Pay in that time would take the payment twice.
  let closed = false;
  const finish = (outcome: SimulatedOutcome): void => {
    if (closed) return;
    closed = true;
    timers.clearAll();
    // `forget` is declared below, which works because `finish` runs only from later events, after
    // `push` has returned.
    forget();
    sheet.remove();
    returnFocus();
    // Comes last, so the caller's handlers run with the sheet gone and focus restored, and an
    // error they throw cannot leave it on screen.
    settle[outcome](settlement, options);
  };
  const forget = transients.push({ kind: 'payment-sheet', cancel: () => finish('cancel') });
  sheet.addEventListener('outcome', (event) => finish((event as CustomEvent<SimulatedOutcome>).detail));
  mountOverlay(sheet, 'modal');

  // Taken at opening, so the outcome is used up even when the user chooses first.
  const queued = queuedOutcomes.shift();
  if (queued) timers.setTimeout(() => finish(queued), QUEUED_OUTCOME_DELAY_MS);
}
