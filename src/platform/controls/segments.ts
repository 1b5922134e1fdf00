import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { baseStyles } from '../styles';

export interface SegmentOption {
  value: string;
  /** Shown to the user, as text. */
  label: string;
}

export interface SegmentDetail {
  value: string;
}
export type SegmentChangeEvent = CustomEvent<SegmentDetail>;

/** An option the page leaves out, e.g. `showHotels && hotelTab`. */
type MaybeOption = SegmentOption | false | null | undefined;

const MOVES: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * `<app-segments>`: a segment bar of two or three tabs bound to a value; a tap or an arrow key selects
 * a tab and sends 'segment-change' with its value.
 *
 *   <app-segments label="Home sections" .value=${this.home1}
 *     .options=${[{ value: 'home', label: 'Home' }, this.signedIn && { value: 'exclusive-products', label: 'Exclusive Products' }]}
 *     @segment-change=${(e: SegmentChangeEvent) => (this.home1 = e.detail.value)}></app-segments>
 *
 * Entries that are false, null or undefined are left out, so a page can make one conditional. Switching
 * must not re-create the other tab's content: the page renders every panel once and hides the others,
 *
 *   <section role="tabpanel" aria-label="Home" ?hidden=${this.home1 !== 'home'}>...</section>
 *
 * rather than choosing one panel with a condition, which would build it afresh (and lose its scroll
 * position, sliders and inputs) on every switch.
 */
@customElement('app-segments')
export class AppSegments extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
      }
      .bar {
        display: flex;
        border: 1px solid var(--color-primary);
        border-radius: var(--radius-small);
        overflow: hidden;
      }
      .tab {
        flex: 1 1 0;
        min-width: 0;
        min-height: 44px;
        padding: 0 var(--space-2);
        border: 0;
        background: var(--color-background);
        color: var(--color-primary);
        font-weight: 600;
        cursor: pointer;
      }
      .tab + .tab {
        border-inline-start: 1px solid var(--color-primary);
      }
      .tab[aria-selected='true'] {
        background: var(--color-primary);
        color: var(--color-primary-contrast);
      }
      .tab:focus-visible {
        outline-offset: -5px;
      }
      .tab[aria-selected='true']:focus-visible {
        outline-color: var(--color-primary-contrast);
      }
    `,
  ];

  @property({ attribute: false }) accessor options: readonly MaybeOption[] = [];
  @property() accessor value = '';
  /** The bar's name for screen readers. */
  @property() accessor label = '';

  private get shownOptions(): SegmentOption[] {
    return this.options.filter((option): option is SegmentOption => Boolean(option));
  }

  protected override render() {
    const options = this.shownOptions;
    const selected = options.findIndex((option) => option.value === this.value);
    const tabStop = Math.max(selected, 0);
    return html`<div
      class="bar"
      role="tablist"
      aria-label=${this.label || nothing}
      @keydown=${this.onKeydown}
    >
      ${options.map(
        (option, i) =>
          html`<button
            type="button"
            class="tab"
            role="tab"
            aria-selected=${i === selected ? 'true' : 'false'}
            tabindex=${i === tabStop ? '0' : '-1'}
            @click=${() => this.choose(option.value)}
          >
            ${option.label}
          </button>`,
      )}
    </div>`;
  }

  private choose(value: string): void {
    if (value === this.value) return;
    this.value = value;
    this.dispatchEvent(
      new CustomEvent<SegmentDetail>('segment-change', { detail: { value }, bubbles: true, composed: true }),
    );
  }

  private async onKeydown(event: KeyboardEvent): Promise<void> {
    const move = MOVES[event.key];
    const tabs = [...this.renderRoot.querySelectorAll<HTMLButtonElement>('.tab')];
    const from = tabs.findIndex((tab) => tab === event.composedPath()[0]);
    if (!move || from < 0) return;
    event.preventDefault();
    const to = move(from, tabs.length);
    const option = this.shownOptions[to];
    if (option) this.choose(option.value);
    await this.updateComplete;
    tabs[to]?.focus();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-segments': AppSegments;
  }
}
