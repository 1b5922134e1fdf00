import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { OwnedTimers } from '../clock';
import { mountOverlay } from '../overlays/layer';
import { baseStyles } from '../styles';

/** How long a banner stays up unless dismissed. */
export const BANNER_DURATION_MS = 5000;

/**
 * An in-app stand-in for a local notification: title and text as plain text, a dismiss button,
 * gone by itself after a few seconds.
 */
@customElement('app-notice-banner')
export class NoticeBanner extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: flex;
        align-items: flex-start;
        gap: var(--space-2);
        padding: var(--space-3) var(--space-2) var(--space-3) var(--space-4);
        border-radius: var(--radius);
        background: var(--toast-default-bg);
        color: var(--toast-default-fg);
        box-shadow: var(--shadow-raised);
        pointer-events: auto;
      }
      .body {
        flex: 1;
        min-width: 0;
        overflow-wrap: anywhere;
      }
      .title {
        margin: 0;
        font-weight: 600;
      }
      .text {
        margin: var(--space-1) 0 0;
        font-size: var(--font-size-small);
      }
    `,
  ];

  @property({ attribute: false }) accessor heading = '';
  @property({ attribute: false }) accessor text = '';

  private readonly timers = new OwnedTimers();

  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute('role', 'status');
    this.timers.setTimeout(() => this.dismiss(), BANNER_DURATION_MS);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.timers.clearAll();
  }

  dismiss(): void {
    this.timers.clearAll();
    this.remove();
  }

  override render() {
    return html`
      <div class="body">
        <p class="title">${this.heading}</p>
        <p class="text">${this.text}</p>
      </div>
      <button
        class="icon-button"
        type="button"
        aria-label="Dismiss notification"
        @click=${() => this.dismiss()}
      >
        <span aria-hidden="true">✕</span>
      </button>
    `;
  }
}

let stack: HTMLElement | undefined;

/**
 * The column near the top of the page that holds the banners, one below the other: below the title bar,
 * so that its buttons (Close, Refresh) stay in reach while a banner shows.
 */
function bannerStack(): HTMLElement {
  if (stack?.isConnected) return stack;
  const column = document.createElement('div');
  column.className = 'notice-banners';
  Object.assign(column.style, {
    top: 'calc(var(--header-height) + env(safe-area-inset-top) + var(--space-2))',
    left: 'var(--space-2)',
    right: 'var(--space-2)',
    display: 'flex',
    flexDirection: 'column',
    gap: 'var(--space-2)',
    pointerEvents: 'none',
  });
  mountOverlay(column, 'toast');
  stack = column;
  return column;
}

export function showNoticeBanner(title: string, text: string): NoticeBanner {
  const banner = new NoticeBanner();
  banner.heading = title;
  banner.text = text;
  bannerStack().append(banner);
  return banner;
}
