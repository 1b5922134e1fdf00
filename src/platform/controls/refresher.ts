import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { spinnerStyles } from '../spinner-styles';
import { baseStyles } from '../styles';

/** What the refresher calls; it shows that it is refreshing until the returned promise has settled. */
export type RefreshHandler = () => Promise<unknown> | undefined;

/** How far the indicator must be pulled open for a release to refresh. */
export const PULL_THRESHOLD_PX = 64;
/** The indicator opens by half the finger's way, and no further than this. */
const PULL_MAX_PX = 112;
const PULL_RESISTANCE = 0.5;
/** A finger that first moves this far up is scrolling, not pulling. */
const SCROLL_INTENT_PX = 8;
/** The indicator's height while the refresh runs. */
const REFRESHING_PX = 48;

export const REFRESH_TEXTS = {
  pull: 'Pull to refresh',
  release: 'Release to refresh',
  refreshing: 'Refreshing...',
} as const;

const SCROLLING: ReadonlySet<string> = new Set(['auto', 'scroll', 'overlay']);

/** The element that scrolls `el`: the nearest ancestor, across shadow roots, whose content scrolls. */
function scrollingAncestor(el: Element): Element | null {
  let node: Node | null = el.parentNode;
  while (node) {
    if (node instanceof Element && SCROLLING.has(getComputedStyle(node).overflowY)) return node;
    node = node instanceof ShadowRoot ? node.host : node.parentNode;
  }
  return document.scrollingElement;
}

/**
 * `<app-refresher .onRefresh=${() => this.load()}>…content…</app-refresher>`: wraps a screen's content so
 * that it can be refreshed in three ways: by pulling the content down with a finger (or pen) while it is
 * scrolled to the top and letting go once the indicator says "Release to refresh"; by the "Refresh" button
 * above the content; and from the keyboard, through that button. One refresh at a time: while one runs
 * ("Refreshing..." shows and is announced), pulls and taps start nothing. A failure of the handler ends
 * the refresh like an answer: the page reports its own failures.
 *
 * Pulling must not fight the browser's own scrolling: while the content sits at the top, a finger moving
 * down is no scroll (`touch-action: pan-x pan-down`), so the refresher gets the moves.
 */
@customElement('app-refresher')
export class AppRefresher extends LitElement {
  static override styles = [
    baseStyles,
    spinnerStyles,
    css`
      :host {
        display: block;
        touch-action: pan-x pan-y;
      }
      :host([at-top]) {
        touch-action: pan-x pan-down;
      }
      .indicator {
        display: flex;
        align-items: flex-end;
        justify-content: center;
        overflow: hidden;
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .indicator.settling {
        transition: height 0.2s ease-out;
      }
      .indicator > span {
        display: flex;
        align-items: center;
        gap: var(--space-2);
        min-height: ${REFRESHING_PX}px;
      }
      .arrow {
        width: 20px;
        height: 20px;
        transition: transform 0.2s;
      }
      .armed .arrow {
        transform: rotate(180deg);
      }
      .spinner {
        width: 22px;
        height: 22px;
      }
      .bar {
        display: flex;
        justify-content: flex-end;
      }
      .bar .button {
        min-height: 44px;
        padding: 0 var(--space-3);
        font-size: var(--font-size-small);
      }
      .bar svg {
        width: 18px;
        height: 18px;
      }
      @media (prefers-reduced-motion: reduce) {
        .indicator.settling,
        .arrow {
          transition: none;
        }
      }
    `,
  ];

  @property({ attribute: false }) accessor onRefresh: RefreshHandler | undefined;
  /** The button's text. */
  @property() accessor label = 'Refresh';

  /** How far the indicator is open, in pixels, while a finger pulls. */
  @state() private accessor pulled = 0;
  @state() private accessor refreshing = false;

  private pull: { pointerId: number; startY: number } | undefined;
  private scroller: Element | null = null;

  /** Whether a refresh is under way. */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.addEventListener('pointerdown', this.onPointerDown);
    this.addEventListener('pointermove', this.onPointerMove);
    this.addEventListener('pointerup', this.onPointerUp);
    this.addEventListener('pointercancel', this.onPointerCancel);
    this.scroller = scrollingAncestor(this);
    this.scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('pointerdown', this.onPointerDown);
    this.removeEventListener('pointermove', this.onPointerMove);
    this.removeEventListener('pointerup', this.onPointerUp);
    this.removeEventListener('pointercancel', this.onPointerCancel);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = null;
    this.pull = undefined;
    this.pulled = 0;
  }

  /** Runs the handler once, unless a refresh is under way already; settles when the refresh has ended. */
  async refresh(): Promise<void> {
    const handler = this.onRefresh;
    if (this.refreshing || !handler) return;
    this.refreshing = true;
    try {
      await handler();
    } catch {
      // Ended all the same; the page has shown its own failure.
    } finally {
      this.refreshing = false;
    }
  }

  protected override render() {
    const armed = this.pulled >= PULL_THRESHOLD_PX;
    const height = this.refreshing ? Math.max(this.pulled, REFRESHING_PX) : this.pulled;
    return html`<div
        class="indicator ${this.pull ? '' : 'settling'} ${armed ? 'armed' : ''}"
        style="height: ${height}px"
        aria-hidden="true"
      >
        ${
          this.refreshing
            ? html`<span><span class="spinner"></span>${REFRESH_TEXTS.refreshing}</span>`
            : this.pulled > 0
              ? html`<span>${arrowIcon}${armed ? REFRESH_TEXTS.release : REFRESH_TEXTS.pull}</span>`
              : nothing
        }
      </div>
      <div class="bar">
        <button class="button clear" type="button" @click=${() => void this.refresh()}>
          ${refreshIcon}${this.label}
        </button>
      </div>
      <span class="visually-hidden" role="status">${this.refreshing ? REFRESH_TEXTS.refreshing : ''}</span>
      <slot></slot>`;
  }

  private readonly onScroll = (): void => {
    this.toggleAttribute('at-top', this.atTop());
  };

  private atTop(): boolean {
    return (this.scroller?.scrollTop ?? 0) <= 0;
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    const byHand = event.pointerType === 'touch' || event.pointerType === 'pen';
    if (!byHand || !event.isPrimary || this.refreshing || this.pull || !this.atTop()) return;
    this.pull = { pointerId: event.pointerId, startY: event.clientY };
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const pull = this.pull;
    if (!pull || event.pointerId !== pull.pointerId) return;
    const moved = event.clientY - pull.startY;
    if (this.pulled === 0 && moved < -SCROLL_INTENT_PX) {
      this.endPull();
      return;
    }
    this.pulled = Math.min(Math.max(moved, 0) * PULL_RESISTANCE, PULL_MAX_PX);
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    if (!this.pull || event.pointerId !== this.pull.pointerId) return;
    const armed = this.pulled >= PULL_THRESHOLD_PX;
    this.endPull();
    if (armed) void this.refresh();
  };

  private readonly onPointerCancel = (event: PointerEvent): void => {
    if (this.pull && event.pointerId === this.pull.pointerId) this.endPull();
  };

  private endPull(): void {
    this.pull = undefined;
    this.pulled = 0;
  }
}

const arrowIcon = html`<svg class="arrow" viewBox="0 0 24 24">
  <path d="M12 4v15M6 13l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" />
</svg>`;

const refreshIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path
    d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    stroke-linecap="round"
  />
</svg>`;

declare global {
  interface HTMLElementTagNameMap {
    'app-refresher': AppRefresher;
  }
}
