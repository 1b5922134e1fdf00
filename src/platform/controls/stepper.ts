import { LitElement, css, html, svg } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { toast } from '../overlays/toast';
import { baseStyles } from '../styles';

export interface StepDetail {
  step: 'increment' | 'decrement';
  /** The value after the step. */
  value: number;
}
export type StepChangeEvent = CustomEvent<StepDetail>;

declare global {
  interface HTMLElementTagNameMap {
    'value-stepper': ValueStepper;
  }
  interface HTMLElementEventMap {
    'step-change': StepChangeEvent;
  }
}

const glyph = (path: string) =>
  html`<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
    ${svg`<path d=${path} fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" />`}
  </svg>`;

/**
 * `<value-stepper label="Adults" .value=${1} min="1" max="3" max-toast="3 Adults Allowed Per Room!">`:
 * minus, the value, plus. A step within `min` and `max` changes the value here at once and sends
 * 'step-change' (synchronously, from the element) with the new value; the owner keeps it or gives
 * another `value`. What a tap beyond a limit does is the owner's choice, per limit: with a toast text
 * (`min-toast`, `max-toast`) that toast is shown; without one the button is drawn greyed there. Either
 * way the value stays and nothing is sent. The buttons stay focusable at a limit.
 */
@customElement('value-stepper')
export class ValueStepper extends LitElement {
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
      }
      .step.greyed {
        color: var(--color-text-muted);
        opacity: 0.45;
        cursor: default;
      }
      .value {
        min-width: 2.5em;
        padding: 0 var(--space-1);
        text-align: center;
        font-weight: 600;
      }
    `,
  ];

  @property({ type: Number }) accessor value = 0;
  @property({ type: Number }) accessor min = 0;
  @property({ type: Number }) accessor max = Number.MAX_SAFE_INTEGER;
  /** What is counted, as the group's name for screen readers ("Quantity", "Adults"). */
  @property() accessor label = '';
  /** The buttons' names; "Decrease" and "Increase" with the label unless given. */
  @property({ attribute: 'decrease-label' }) accessor decreaseLabel = '';
  @property({ attribute: 'increase-label' }) accessor increaseLabel = '';
  /** The toast of a tap on minus at `min`; none: minus is greyed there. */
  @property({ attribute: 'min-toast' }) accessor minToast = '';
  /** The toast of a tap on plus at `max`; none: plus is greyed there. */
  @property({ attribute: 'max-toast' }) accessor maxToast = '';

  get atMin(): boolean {
    return this.value <= this.min;
  }

  get atMax(): boolean {
    return this.value >= this.max;
  }

  increment(): void {
    if (!this.atMax) this.step('increment', 1);
    else if (this.maxToast) toast(this.maxToast);
  }

  decrement(): void {
    if (!this.atMin) this.step('decrement', -1);
    else if (this.minToast) toast(this.minToast);
  }

  private step(step: StepDetail['step'], by: number): void {
    this.value += by;
    const detail: StepDetail = { step, value: this.value };
    this.dispatchEvent(new CustomEvent<StepDetail>('step-change', { detail }));
  }

  protected override render() {
    const lessGreyed = this.atMin && !this.minToast;
    const moreGreyed = this.atMax && !this.maxToast;
    return html`
      <div class="stepper" role="group" aria-label=${this.label}>
        <button
          type="button"
          class="icon-button step ${lessGreyed ? 'greyed' : ''}"
          aria-label=${this.decreaseLabel || `Decrease ${this.label}`}
          aria-disabled=${lessGreyed ? 'true' : 'false'}
          @click=${() => this.decrement()}
        >
          ${glyph('M6 12h12')}
        </button>
        <output class="value">${this.value}</output>
        <button
          type="button"
          class="icon-button step ${moreGreyed ? 'greyed' : ''}"
          aria-label=${this.increaseLabel || `Increase ${this.label}`}
          aria-disabled=${moreGreyed ? 'true' : 'false'}
          @click=${() => this.increment()}
        >
          ${glyph('M6 12h12M12 6v12')}
        </button>
      </div>
    `;
  }
}
