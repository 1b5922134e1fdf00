import { LitElement, css, html, svg } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { baseStyles } from '../styles';

export type StarsChangeEvent = CustomEvent<{ value: number }>;

const star = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  ${svg`<path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />`}
</svg>`;

/**
 * `<star-rating .value=${4}>`: a row of `max` stars, the first `value` filled (a whole number; a half
 * rounds up from .5). Read-only it is one picture named "4 of 5 stars"; with `editable` it is a group of
 * radio buttons (arrow keys move the choice) that emits 'stars-change' with the chosen value.
 * `--star-size` sets the size (20px), `--star-colour` the filled colour.
 */
@customElement('star-rating')
export class StarRating extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: inline-flex;
        --size: var(--star-size, 20px);
      }
      .stars {
        display: inline-flex;
        gap: 2px;
      }
      button {
        display: inline-grid;
        place-items: center;
        min-width: 44px;
        min-height: 44px;
        padding: 0;
        border: 0;
        background: none;
        cursor: pointer;
      }
      svg {
        width: var(--size);
        height: var(--size);
        fill: var(--color-border);
      }
      .on svg {
        fill: var(--star-colour, #f5a623);
      }
    `,
  ];

  @property({ type: Number }) accessor value = 0;
  @property({ type: Number }) accessor max = 5;
  @property({ type: Boolean }) accessor editable = false;
  /** The group's name for screen readers (editable only). */
  @property() accessor label = 'Rating';

  private get shown(): number {
    const value = Number.isFinite(this.value) ? Math.round(this.value) : 0;
    return Math.min(Math.max(value, 0), this.max);
  }

  private choose(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.dispatchEvent(new CustomEvent('stars-change', { detail: { value }, bubbles: true, composed: true }));
  }

  private onKeydown(event: KeyboardEvent): void {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = Math.min(Math.max(this.shown + step, 1), this.max);
    this.choose(next);
    void this.updateComplete.then(() =>
      this.renderRoot.querySelector<HTMLElement>('[aria-checked="true"]')?.focus(),
    );
  }

  protected override render() {
    const count = Array.from({ length: this.max }, (_, i) => i + 1);
    if (!this.editable) {
      return html`<span class="stars" role="img" aria-label=${`${this.shown} of ${this.max} stars`}>
        ${count.map((n) => html`<span class=${n <= this.shown ? 'on' : ''}>${star}</span>`)}
      </span>`;
    }
    return html`<span class="stars" role="radiogroup" aria-label=${this.label} @keydown=${this.onKeydown}>
      ${count.map(
        (n) =>
          html`<button
            type="button"
            role="radio"
            class=${n <= this.shown ? 'on' : ''}
            aria-checked=${n === this.shown ? 'true' : 'false'}
            aria-label=${`${n} ${n === 1 ? 'star' : 'stars'}`}
            tabindex=${n === (this.shown || 1) ? 0 : -1}
            @click=${() => this.choose(n)}
          >
            ${star}
          </button>`,
      )}
    </span>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'star-rating': StarRating;
  }
}
