import { LitElement, css, html } from 'lit';
import { clock } from '../clock';
import { baseStyles } from '../styles';
import { rememberFocus } from '../overlays/focus';
import { inertBeneath, mountOverlay } from '../overlays/layer';
import { NavStack, stackHostStyles } from './nav-stack';
import type { Page } from './page';
import type { NavParams, ScreenRef } from './screen';
import { motionMs } from './transition';
import { addOverlay, removeOverlay, topView } from './views';

/**
 * Modals and popovers: screens presented above the main stack, each holding a stack of its own (so a modal
 * can host navigation). Presenting or dismissing one fires no life-cycle moment on the screens beneath.
 */

/** What the back key does while this overlay is on top and none of its screens handles it. */
export type BackKeyMode = 'dismiss' | 'pass' | 'ignore';

export interface OverlayOptions {
  /** 'dismiss' (default) closes it, 'pass' hands the key to the layer beneath, 'ignore' swallows it. */
  backKey?: BackKeyMode;
  /** Extra class on the overlay's panel, e.g. "custom-popover". */
  cssClass?: string;
  /** Whether a tap outside the panel dismisses it (no result). Default true. */
  backdropDismiss?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
  /** The screen whose leaving dismisses this overlay; by default the top view when presented. */
  presenter?: Page;
}

export type PopoverAnchor = Element | Event | { x: number; y: number };

export interface PopoverOptions extends OverlayOptions {
  /** Where to show it: at a tapped element or point; centred when absent. */
  anchor?: PopoverAnchor;
}

export type OverlayKind = 'modal' | 'popover';
type DismissListener = (data: unknown) => void;

export class OverlayView {
  readonly stack: NavStack;
  readonly presenter: Page | undefined;
  readonly backKey: BackKeyMode;
  readonly dismissed: Promise<unknown>;
  private resolveDismissed!: (data: unknown) => void;
  private readonly listeners: DismissListener[] = [];
  private closing = false;
  private readonly element: NavOverlayElement;
  private readonly restoreFocus: () => void;
  private readonly restoreBeneath: () => void;

  constructor(
    readonly kind: OverlayKind,
    private readonly options: PopoverOptions,
  ) {
    this.backKey = options.backKey ?? 'dismiss';
    this.presenter = options.presenter ?? topView();
    this.dismissed = new Promise((resolve) => (this.resolveDismissed = resolve));
    this.restoreFocus = rememberFocus();
    this.element = document.createElement('nav-overlay') as NavOverlayElement;
    this.element.kind = kind;
    this.element.panelClass = options.cssClass ?? '';
    this.element.label = options.label ?? '';
    this.element.anchor = anchorPoint(options.anchor);
    this.element.onBackdrop = () => {
      if (options.backdropDismiss ?? true) void this.dismiss();
    };
    mountOverlay(this.element, 'modal');
    this.restoreBeneath = inertBeneath(this.element, 'modal');
    this.stack = new NavStack(this.element.stackHost, this);
  }

  get isOpen(): boolean {
    return !this.closing;
  }

  /** Runs `listener` with the dismissal data (undefined when none) once the overlay has closed. */
  onDidDismiss(listener: DismissListener): void {
    this.listeners.push(listener);
  }

  /** Closes the overlay with `data`. Only the first call counts; it resolves true, later calls false. */
  async dismiss(data?: unknown): Promise<boolean> {
    if (this.closing) return false;
    this.closing = true;
    await this.stack.leaveAll();
    await this.element.hide();
    this.unmount();
    this.restoreFocus();
    this.resolveDismissed(data);
    for (const listener of this.listeners.splice(0)) {
      try {
        listener(data);
      } catch {
        // The opener's handler failing must not break the dismissal of others.
      }
    }
    return true;
  }

  /**
   * @internal Shows `screen` as the overlay's root. When its code cannot be had, the overlay is taken off
   * again, the page beneath restored, and the returned promise rejects.
   */
  async open(screen: ScreenRef, params: NavParams): Promise<void> {
    this.presentAgain = () => new OverlayView(this.kind, this.options).open(screen, params);
    addOverlay(this);
    await this.element.updateComplete;
    try {
      await this.stack.push(screen, params);
    } catch (error) {
      this.closing = true;
      this.unmount();
      this.resolveDismissed(undefined);
      throw error;
    }
    this.element.focusPanel();
  }

  /** @internal Presents the same screen once more in a new overlay of the same kind and options. */
  presentAgain: () => Promise<void> = () => Promise.resolve();

  private unmount(): void {
    this.element.remove();
    this.restoreBeneath();
    removeOverlay(this);
  }
}

function anchorPoint(anchor: PopoverAnchor | undefined): { x: number; y: number } | undefined {
  if (!anchor) return undefined;
  if (anchor instanceof Element) {
    const box = anchor.getBoundingClientRect();
    return { x: box.right, y: box.bottom };
  }
  if (anchor instanceof Event) {
    const target = anchor.currentTarget ?? anchor.target;
    if (anchor instanceof MouseEvent && (anchor.clientX || anchor.clientY))
      return { x: anchor.clientX, y: anchor.clientY };
    return target instanceof Element ? anchorPoint(target) : undefined;
  }
  return anchor;
}

/** Opens a new overlay of `kind` with `screen` in it; resolves once shown, rejects when its code cannot be had. */
export async function presentOverlay<P extends NavParams>(
  kind: OverlayKind,
  screen: ScreenRef<P>,
  params: P | undefined,
  options: PopoverOptions | undefined,
): Promise<OverlayView> {
  const view = new OverlayView(kind, options ?? {});
  await view.open(screen as ScreenRef, params ?? {});
  return view;
}

class NavOverlayElement extends LitElement {
  static override properties = {
    kind: { reflect: true },
    panelClass: { attribute: false },
    label: { attribute: false },
    anchor: { attribute: false },
  };
  declare kind: OverlayKind;
  declare panelClass: string;
  declare label: string;
  declare anchor: { x: number; y: number } | undefined;
  onBackdrop: () => void = () => undefined;
  readonly stackHost: HTMLElement;

  static override styles = [
    baseStyles,
    stackHostStyles,
    css`
      :host {
        inset: 0;
        display: block;
      }
      .backdrop {
        position: absolute;
        inset: 0;
        background: var(--color-backdrop);
      }
      :host([kind='modal']) .backdrop {
        background: transparent;
      }
      .panel {
        position: absolute;
        background: var(--color-background);
        outline: none;
      }
      :host([kind='modal']) .panel {
        inset: 0;
      }
      :host([kind='modal']) .stack {
        height: 100%;
      }
      :host([kind='popover']) .panel {
        width: min(300px, calc(100vw - 2 * var(--space-4)));
        max-height: min(70vh, 560px);
        border-radius: var(--radius);
        box-shadow: var(--shadow-raised);
        overflow: hidden;
        display: flex;
        flex-direction: column;
      }
      :host([kind='popover']) .panel.centred {
        left: 50%;
        top: 50%;
        transform: translate(-50%, -50%);
      }
      /* A popover is as tall as its screen's content, up to the panel's maximum. */
      :host([kind='popover']) .stack {
        contain: none;
        max-height: min(70vh, 560px);
      }
      :host([kind='popover']) .stack > * {
        position: relative;
        inset: auto;
        max-height: min(70vh, 560px);
      }
      :host([kind='popover']) .stack > .tap-shield {
        position: absolute;
        inset: 0;
      }
    `,
  ];

  constructor() {
    super();
    this.kind = 'modal';
    this.panelClass = '';
    this.label = '';
    this.anchor = undefined;
    this.stackHost = document.createElement('div');
    this.stackHost.className = 'stack';
  }

  /** Focus goes into the panel so the keyboard and screen readers follow the overlay. */
  focusPanel(): void {
    this.renderRoot.querySelector<HTMLElement>('.panel')?.focus({ preventScroll: true });
  }

  async hide(): Promise<void> {
    const panel = this.renderRoot.querySelector<HTMLElement>('.panel');
    const duration = motionMs(120);
    if (!panel || duration === 0 || typeof panel.animate !== 'function') return;
    const animation = panel.animate([{ opacity: 1 }, { opacity: 0 }], { duration });
    const timeout = new Promise((resolve) => clock().setTimeout(() => resolve(undefined), duration + 100));
    await Promise.race([animation.finished.catch(() => undefined), timeout]);
  }

  private position(): string {
    if (this.kind !== 'popover' || !this.anchor) return '';
    const width = Math.min(300, innerWidth - 32);
    const left = Math.max(16, Math.min(this.anchor.x - width, innerWidth - width - 16));
    const top = Math.max(16, Math.min(this.anchor.y, innerHeight - 120));
    return `left:${left}px;top:${top}px`;
  }

  protected override render() {
    const centred = this.kind === 'popover' && !this.anchor;
    return html`
      <div class="backdrop" @click=${() => this.onBackdrop()}></div>
      <div
        class="panel ${this.panelClass} ${centred ? 'centred' : ''}"
        role="dialog"
        aria-modal="true"
        aria-label=${this.label || (this.kind === 'modal' ? 'Dialog' : 'Menu')}
        tabindex="-1"
        style=${this.position()}
      >
        ${this.stackHost}
      </div>
    `;
  }
}

customElements.define('nav-overlay', NavOverlayElement);
