import { LitElement, css, html } from 'lit';
import { onExit } from '../bridge/exit-app';
import { listenForBackKey } from './back-key';
import { NavStack, stackHostStyles } from './nav-stack';
import type { NavParams, ScreenRef } from './screen';
import { openOverlays, setMainStack } from './views';

/**
 * The app's frame: the side menu (given as a child with slot="menu") beside the main stack.
 * Its main stack and the back-key listener are ready from its first render; `start(root)` shows the root screen.
 */
export class AppFrameElement extends LitElement {
  static override styles = [
    stackHostStyles,
    css`
      :host {
        position: fixed;
        inset: 0;
        display: block;
      }
      .stack {
        position: absolute;
        inset: 0;
      }
    `,
  ];

  private readonly stackHost = Object.assign(document.createElement('div'), { className: 'stack' });
  private stack: NavStack | undefined;
  private stopListening: (() => void) | undefined;
  private stopExitHook: (() => void) | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    // While the side menu is open, the screens beside it are out of reach of focus and screen readers.
    this.addEventListener('menu-open', this.onMenuChange);
    this.addEventListener('menu-close', this.onMenuChange);
  }

  private readonly onMenuChange = (event: Event) => {
    this.stackHost.inert = event.type === 'menu-open';
  };

  /** The main stack and the back key are ready from the frame's first render; the root screen comes later. */
  protected override firstUpdated(): void {
    this.openStack();
  }

  async start(root: ScreenRef, params: NavParams = {}): Promise<NavStack> {
    await this.updateComplete;
    const stack = this.openStack();
    await stack.setRoot(root, params);
    return stack;
  }

  private openStack(): NavStack {
    if (!this.stack) {
      this.stack = new NavStack(this.stackHost);
      setMainStack(this.stack);
    }
    this.stopListening ??= listenForBackKey();
    this.stopExitHook ??= onExit(() => this.endScreens());
    return this.stack;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('menu-open', this.onMenuChange);
    this.removeEventListener('menu-close', this.onMenuChange);
    this.stopListening?.();
    this.stopExitHook?.();
    this.stopListening = this.stopExitHook = undefined;
    this.endScreens();
    setMainStack(undefined);
  }

  /** Dismisses the overlays and destroys every screen, so their cleanups run and their timers stop. */
  private endScreens(): void {
    for (const overlay of [...openOverlays()].reverse()) void overlay.dismiss();
    void this.stack?.leaveAll();
    this.stack = undefined;
  }

  protected override render() {
    return html`<slot name="menu"></slot>${this.stackHost}`;
  }
}

customElements.define('app-frame', AppFrameElement);
