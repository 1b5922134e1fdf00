import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { spinnerStyles } from '../spinner-styles';
import { baseStyles } from '../styles';
import { watchInView } from './in-view';

/** How far below the visible area the row counts as reached by default, so the next page starts a little early. */
const REACH_MARGIN = '120px';

/** What the row calls when it is reached; the row waits until the returned promise has settled. */
export type EndlessScrollHandler = () => Promise<unknown> | undefined;

/**
 * `<endless-scroll>`: the row below a paged list. When it comes into view it calls `onReached` and shows
 * its `text` with a spinner until the returned promise settles (its release); nothing is asked while it
 * waits, so at most one page is under way. Once released it looks again: still in view (a short page)
 * means the next call comes at once, otherwise the next call waits until the customer scrolls to it.
 *
 *   ${this.loadMore
 *     ? html`<endless-scroll text="Loading more data..." .onReached=${() => this.doInfinite()}></endless-scroll>`
 *     : nothing}
 *
 * The list ends when the page stops rendering the row; a row taken away while it waits calls nothing
 * more. A failure of the handler releases the row like an answer: the page reports its own failures.
 */
@customElement('endless-scroll')
export class EndlessScroll extends LitElement {
  static override styles = [
    baseStyles,
    spinnerStyles,
    css`
      :host {
        display: block;
      }
      .row {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: var(--space-2);
        min-height: 56px;
        padding: var(--space-2) var(--space-3);
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .spinner {
        width: 24px;
        height: 24px;
      }
    `,
  ];

  /** Shown while the row waits, e.g. "Loading more data...". */
  @property() accessor text = '';
  @property({ attribute: false }) accessor onReached: EndlessScrollHandler | undefined;
  /** How far below the visible area the row counts as reached (a CSS length); read when the row is attached. */
  @property({ attribute: 'reach-margin' }) accessor reachMargin = REACH_MARGIN;

  @state() private accessor waiting = false;

  private stopWatching: (() => void) | undefined;

  /** Whether the row is waiting for its handler (between a call and its release). */
  get isWaiting(): boolean {
    return this.waiting;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.watch();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.unwatch();
  }

  protected override render() {
    return html`<div class="row" role="status">
      ${
        this.waiting
          ? html`<span class="spinner" aria-hidden="true"></span><span>${this.text}</span>`
          : nothing
      }
    </div>`;
  }

  /** Watches afresh: the first report says whether the row is in view now. */
  private watch(): void {
    this.unwatch();
    this.stopWatching = watchInView(
      this,
      (inView) => {
        if (inView) void this.reach();
      },
      this.reachMargin,
    );
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private async reach(): Promise<void> {
    const handler = this.onReached;
    if (this.waiting || !handler || !this.isConnected) return;
    this.waiting = true;
    try {
      await handler();
    } catch {
      // Released all the same; the page has shown its own failure.
    } finally {
      this.waiting = false;
    }
    // The answer has changed the list above the row: the fresh watch reports where it stands now.
    if (this.isConnected) this.watch();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'endless-scroll': EndlessScroll;
  }
}
