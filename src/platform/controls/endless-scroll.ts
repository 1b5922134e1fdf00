import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { spinnerStyles } from '../spinner-styles';
import { baseStyles } from '../styles';
import { watchInView } from './in-view';

/** Call `complete()` once the next part of the list has come (or failed). */
export type EndlessScrollEvent = CustomEvent<{ complete: () => void }>;

/** How far below the visible area the end of the list may be when the next part is asked for. */
const MARGIN = '400px';

/**
 * `<endless-scroll text="Loading more items..." ?disabled=${!more} @endless-scroll=${load}>` after a
 * list: when it comes near the visible area it emits 'endless-scroll' and shows the spinner and its text
 * until the handler calls `detail.complete()`; then, when the end is still near once the new part has
 * been drawn (and it is not disabled), it asks again.
 * Disabled, it shows nothing and asks for nothing.
 */
@customElement('endless-scroll')
export class EndlessScroll extends LitElement {
  static override styles = [
    baseStyles,
    spinnerStyles,
    css`
      :host {
        display: block;
        min-height: 1px;
      }
      .loading {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: var(--space-2);
        padding: var(--space-4);
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .spinner {
        width: 24px;
        height: 24px;
      }
    `,
  ];

  @property({ type: Boolean }) accessor disabled = false;
  @property() accessor text = '';
  @state() private accessor loading = false;

  private inView = false;
  private stop: (() => void) | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    this.watch();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stop?.();
    this.stop = undefined;
  }

  /** Watches afresh: a new watch reports where the end stands once the page has been laid out. */
  private watch(): void {
    this.stop?.();
    this.inView = false;
    this.stop = watchInView(
      this,
      (inView) => {
        this.inView = inView;
        this.ask();
      },
      MARGIN,
    );
  }

  protected override updated(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('disabled')) this.ask();
  }

  private ask(): void {
    if (!this.inView || this.disabled || this.loading || !this.isConnected) return;
    this.loading = true;
    let done = false;
    const complete = () => {
      if (done) return;
      done = true;
      this.loading = false;
      // The list may still end above the visible area: a fresh watch tells once this has been drawn.
      void this.updateComplete.then(() => {
        if (this.isConnected) this.watch();
      });
    };
    this.dispatchEvent(new CustomEvent('endless-scroll', { detail: { complete } }));
  }

  protected override render() {
    return this.loading && !this.disabled
      ? html`<div class="loading" role="status">
          <span class="spinner" aria-hidden="true"></span><span>${this.text}</span>
        </div>`
      : nothing;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'endless-scroll': EndlessScroll;
  }
}
