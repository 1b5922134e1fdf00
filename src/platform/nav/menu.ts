import { LitElement, css, html } from 'lit';
import { baseStyles } from '../styles';
import { clock } from '../clock';
import { backKey } from './back-key';
import { motionMs } from './transition';
import type { NavParams, ScreenRef } from './screen';
import { nav } from './views';
import { rememberFocus } from '../overlays/focus';

/**
 * The one side menu beside the main stack. It opens only from a menu button (no swipe), closes on a backdrop
 * tap, the back key or `close()`, and can be turned off for the rest of the run with `enable(false)`.
 */
class MenuController {
  private element: SideMenuElement | undefined;
  private enabled = true;

  /** @internal */
  attach(element: SideMenuElement | undefined): void {
    this.element = element;
    backKey.useMenu(element ? this : undefined);
  }

  open(): void {
    if (this.enabled) this.element?.setOpen(true);
  }

  /** Resolves once the menu is fully closed. */
  close(): Promise<void> {
    return this.element?.setOpen(false) ?? Promise.resolve();
  }

  toggle(): void {
    if (this.isOpen()) void this.close();
    else this.open();
  }

  isOpen(): boolean {
    return this.element?.open ?? false;
  }

  enable(on: boolean): void {
    this.enabled = on;
    if (!on) void this.close();
  }

  /**
   * A menu entry: pushes `screen` on the main stack, then closes the menu. When that screen is already on
   * top (same id) nothing is pushed.
   */
  async openScreen(screen: ScreenRef, params: NavParams = {}): Promise<void> {
    if (nav().getActive()?.screenId !== screen.id) await nav().push(screen, params);
    await this.close();
  }

  isEnabled(): boolean {
    return this.enabled;
  }
}

export const menu = new MenuController();

const closeMs = 200;

export class SideMenuElement extends LitElement {
  static override properties = { open: { type: Boolean, reflect: true }, label: {} };
  declare open: boolean;
  declare label: string;
  private restoreFocus: () => void = () => undefined;

  static override styles = [
    baseStyles,
    css`
      :host {
        position: fixed;
        inset: 0;
        z-index: var(--z-menu);
        visibility: hidden;
        transition: visibility 0s linear var(--transition-page);
      }
      :host([open]) {
        visibility: visible;
        transition: none;
      }
      .backdrop {
        position: absolute;
        inset: 0;
        background: var(--color-backdrop);
        opacity: 0;
        transition: opacity var(--transition-page);
      }
      :host([open]) .backdrop {
        opacity: 1;
      }
      .panel {
        position: absolute;
        inset: 0 auto 0 0;
        width: min(304px, 85vw);
        overflow-y: auto;
        background: var(--color-background);
        box-shadow: var(--shadow-raised);
        transform: translateX(-100%);
        transition: transform var(--transition-page) ease-out;
        outline: none;
      }
      :host([open]) .panel {
        transform: none;
      }
    `,
  ];

  constructor() {
    super();
    this.open = false;
    this.label = 'Menu';
  }

  override connectedCallback(): void {
    super.connectedCallback();
    menu.attach(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    menu.attach(undefined);
  }

  /** @internal Opens or closes; resolves once the change has finished. */
  setOpen(open: boolean): Promise<void> {
    if (this.open === open) return Promise.resolve();
    this.open = open;
    this.dispatchEvent(new CustomEvent(open ? 'menu-open' : 'menu-close', { bubbles: true, composed: true }));
    if (open) {
      this.restoreFocus = rememberFocus();
      void this.updateComplete.then(() => this.renderRoot.querySelector<HTMLElement>('.panel')?.focus());
      return Promise.resolve();
    }
    this.restoreFocus();
    return new Promise((resolve) => clock().setTimeout(resolve, motionMs(closeMs)));
  }

  protected override render() {
    return html`
      <div class="backdrop" @click=${() => void menu.close()}></div>
      <nav class="panel" aria-label=${this.label} tabindex="-1" ?inert=${!this.open}>
        <slot></slot>
      </nav>
    `;
  }
}

customElements.define('side-menu', SideMenuElement);
