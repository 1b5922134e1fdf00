import { LitElement, css, html, nothing } from 'lit';
import { property } from 'lit/decorators.js';
import { baseStyles } from '../styles';

/**
 * `<count-badge .count=${n} label="items in cart">`: a small pill with the number, nothing at all when the
 * number is absent, or 0 unless `show-zero` is set. A screen reader reads the number followed by `label` ("3 items in cart").
 * Colours: `--count-badge-bg` and `--count-badge-fg` (the theme's secondary colours by default).
 */
export class CountBadge extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: inline-flex;
      }
      .pill {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        min-width: 20px;
        height: 20px;
        padding: 0 6px;
        border-radius: 10px;
        background: var(--count-badge-bg, var(--color-secondary));
        color: var(--count-badge-fg, var(--color-secondary-contrast));
        font-size: 12px;
        font-weight: 700;
        line-height: 1;
      }
    `,
  ];

  @property({ type: Number }) accessor count: number | undefined = undefined;
  @property() accessor label = '';
  @property({ type: Boolean, attribute: 'show-zero' }) accessor showZero = false;

  protected override render() {
    const count = this.count;
    if (!(
      typeof count === 'number' &&
      Number.isFinite(count) &&
      (count > 0 || (count === 0 && this.showZero))
    )) {
      return nothing;
    }
    return html`<span class="pill" aria-hidden="true">${count}</span
      ><span class="visually-hidden">${this.label ? `${count} ${this.label}` : String(count)}</span>`;
  }
}

if (!customElements.get('count-badge')) customElements.define('count-badge', CountBadge);

declare global {
  interface HTMLElementTagNameMap {
    'count-badge': CountBadge;
  }
}
