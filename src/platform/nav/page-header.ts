import { LitElement, css, html, nothing } from 'lit';
import { baseStyles } from '../styles';
import { Page } from './page';

/**
 * A screen's title bar. The back arrow shows when the screen has one below it (or sits in a modal it can
 * close); by default it closes the screen, and a screen may give its own handler (independent of its
 * back-key handler) or hide the arrow. Buttons go in the "start" and "end" slots.
 */
export class PageHeaderElement extends LitElement {
  static override properties = {
    heading: {},
    noBack: { type: Boolean, attribute: 'no-back' },
    onBack: { attribute: false },
  };
  declare heading: string;
  declare noBack: boolean;
  declare onBack: (() => void) | undefined;

  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        position: sticky;
        top: 0;
        z-index: 10;
        background: var(--color-primary);
        color: var(--color-primary-contrast);
      }
      header {
        display: flex;
        align-items: center;
        gap: var(--space-1);
        min-height: var(--header-height);
        padding: 0 var(--space-2);
        padding-top: env(safe-area-inset-top);
      }
      h1 {
        flex: 1;
        margin: 0 var(--space-2);
        font-size: var(--font-size-title);
        font-weight: 600;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      svg {
        width: 24px;
        height: 24px;
      }
    `,
  ];

  constructor() {
    super();
    this.heading = '';
    this.noBack = false;
    this.onBack = undefined;
  }

  private get page(): Page | undefined {
    const host = (this.getRootNode() as ShadowRoot).host;
    return host instanceof Page ? host : undefined;
  }

  private showsBack(): boolean {
    const page = this.page;
    if (this.noBack || !page || page.isDestroyed) return false;
    return page.nav.indexOf(page) > 0 || page.isOverlayRoot;
  }

  private back(): void {
    if (this.onBack) this.onBack();
    else void this.page?.close();
  }

  protected override render() {
    return html`
      <header>
        <slot name="start"></slot>
        ${
          this.showsBack()
            ? html`<button class="icon-button" type="button" aria-label="Back" @click=${() => this.back()}>
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" stroke-width="2.2" />
                </svg>
              </button>`
            : nothing
        }
        <h1>${this.heading}</h1>
        <slot name="end"></slot>
      </header>
    `;
  }
}

customElements.define('page-header', PageHeaderElement);
