import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { baseStyles } from '../platform/styles';
import { toast } from '../platform/overlays/toast';
import './app-icon';

export const MAX_LIMIT_TEXT = 'Maximum Limit Reach';

/** What `changeCounter` carries: the step, the new value and the owner's `counterOptions`. */
export interface CounterChange {
  event: 'increment' | 'decrement';
  output: number;
  options: unknown;
}

declare global {
  interface HTMLElementTagNameMap {
    'qty-counter': CounterComponent;
  }
  interface HTMLElementEventMap {
    changeCounter: CustomEvent<CounterChange>;
  }
}

/**
 * The quantity stepper `<qty-counter>`: minus, the value, plus. Its value moves between `minlimit` and
 * `maxlimit`; each step fires `changeCounter` (synchronously, on the element itself) and the value is
 * kept here until the owner gives a new `counterValue`. Plus at the upper bound shows "Maximum Limit
 * Reach" instead; minus at the lower bound does nothing.
 *
 * A bound given as 0 or as nothing, and `counterOptions` given as nothing, leave the previous value.
 */
@customElement('qty-counter')
export class CounterComponent extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: inline-flex;
      }
      .stepper {
        display: inline-flex;
        align-items: center;
        border: 1px solid var(--color-border);
        border-radius: var(--radius-small);
        background: var(--color-background);
      }
      .step {
        border-radius: 0;
        color: var(--color-primary);
        font-size: 20px;
      }
      .value {
        min-width: 2.5em;
        padding: 0 var(--space-1);
        text-align: center;
        font-weight: 600;
      }
    `,
  ];

  /** The value shown. */
  @property({ type: Number }) accessor counterValue = 0;

  private upper = 2;
  private lower = 1;
  private options: unknown = null;

  /** The upper bound; 2 until a positive one is given. */
  @property({ type: Number })
  set maxlimit(value: number | null | undefined) {
    if (value) this.upper = value;
  }
  get maxlimit(): number {
    return this.upper;
  }

  /** The lower bound; 1 until a positive one is given. */
  @property({ type: Number })
  set minlimit(value: number | null | undefined) {
    if (value) this.lower = value;
  }
  get minlimit(): number {
    return this.lower;
  }

  /** Any record of the owner's, echoed in every `changeCounter`. */
  @property({ attribute: false })
  set counterOptions(value: unknown) {
    if (value !== undefined && value !== null) this.options = value;
  }
  get counterOptions(): unknown {
    return this.options;
  }

  increment(): void {
    if (this.counterValue < this.upper) this.step('increment', 1);
    else toast(MAX_LIMIT_TEXT);
  }

  decrement(): void {
    if (this.counterValue > this.lower) this.step('decrement', -1);
  }

  private step(event: CounterChange['event'], by: number): void {
    this.counterValue += by;
    const detail: CounterChange = { event, output: this.counterValue, options: this.options };
    this.dispatchEvent(new CustomEvent<CounterChange>('changeCounter', { detail }));
  }

  protected override render() {
    return html`
      <div class="stepper" role="group" aria-label="Quantity">
        <button
          type="button"
          class="icon-button step"
          aria-label="Decrease quantity"
          aria-disabled=${this.counterValue <= this.lower ? 'true' : 'false'}
          @click=${() => this.decrement()}
        >
          <app-icon name="remove"></app-icon>
        </button>
        <output class="value">${this.counterValue}</output>
        <button
          type="button"
          class="icon-button step"
          aria-label="Increase quantity"
          @click=${() => this.increment()}
        >
          <app-icon name="add"></app-icon>
        </button>
      </div>
    `;
  }
}
