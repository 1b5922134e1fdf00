import { LitElement, css, html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { keyed } from 'lit/directives/keyed.js';
import { OwnedTimers, type TimerId } from '../clock';
import { baseStyles } from '../styles';
import { columnBottom, freeSpan, shownSpans } from './keep-clear';
import { mountOverlay, screenOwners } from './layer';
import { Once } from './once';

export type ToastStyle = 'danger' | 'success' | 'light' | 'warning' | 'purple' | '';

export interface ToastOptions {
  style?: ToastStyle;
  /** Milliseconds on screen; 3000 unless a close button is given, which keeps the toast until tapped. */
  duration?: number;
  closeButtonText?: string;
  /** The controls the toast is about (a failing field): it keeps clear of them. */
  clearOf?: readonly Element[];
}

/** A toast as it is shown, for those who watch them (tests). */
export interface ShownToastInfo {
  readonly message: string;
  readonly style: ToastStyle;
}

export interface ToastHandle {
  dismiss(): void;
  readonly closed: Promise<void>;
}

export const DEFAULT_TOAST_MS = 3000;

/** The theme colours each style wears ("warning" has no look of its own). */
type Look = 'danger' | 'success' | 'light' | 'purple' | 'default';
const LOOKS: Readonly<Record<string, Look | undefined>> = {
  danger: 'danger',
  success: 'success',
  light: 'light',
  purple: 'purple',
};

interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly look: Look;
  readonly closeButtonText: string | undefined;
  readonly clearOf: readonly Element[];
  readonly dismiss: () => void;
}

/**
 * The toast on screen: one at a time, a new one taking the place of the one showing. It sits along the
 * bottom edge, above the screen's bottom bar and clear of the controls it is about (see keep-clear.ts),
 * and moves when the window or the screen on top changes. Taps pass through around it.
 */
@customElement('app-toasts')
export class ToastStack extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        inset: auto 0 0 0;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: var(--space-2);
        padding: 0 max(var(--space-3), env(safe-area-inset-right))
          max(var(--space-4), env(safe-area-inset-bottom)) max(var(--space-3), env(safe-area-inset-left));
        pointer-events: none;
      }
      .toast {
        display: flex;
        align-items: center;
        gap: var(--space-2);
        width: min(100%, 560px);
        min-height: 48px;
        padding: var(--space-2) var(--space-2) var(--space-2) var(--space-4);
        border-radius: var(--radius-small);
        background: var(--toast-bg);
        color: var(--toast-fg);
        box-shadow: var(--shadow-raised);
        pointer-events: auto;
      }
      .message {
        flex: 1;
        min-width: 0;
        padding-block: var(--space-1);
        overflow-wrap: anywhere;
      }
      .close {
        flex: none;
        min-height: 40px;
        padding: 0 var(--space-3);
        border: 0;
        border-radius: var(--radius-small);
        background: transparent;
        color: inherit;
        font-weight: 600;
        cursor: pointer;
      }
      .default {
        --toast-bg: var(--toast-default-bg);
        --toast-fg: var(--toast-default-fg);
      }
      .danger {
        --toast-bg: var(--toast-danger-bg);
        --toast-fg: var(--toast-danger-fg);
      }
      /* White on the danger red is readable only as large, bold text (WCAG's 3:1 for large text). */
      .danger .message {
        font-size: 19px;
        font-weight: 700;
      }
      .success {
        --toast-bg: var(--toast-success-bg);
        --toast-fg: var(--toast-success-fg);
      }
      .light {
        --toast-bg: var(--toast-light-bg);
        --toast-fg: var(--toast-light-fg);
      }
      .purple {
        --toast-bg: var(--toast-purple-bg);
        --toast-fg: var(--toast-purple-fg);
      }
    `,
  ];

  @state() accessor shown: ShownToast | undefined;
  private stopWatchingArrivals: (() => void) | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    window.addEventListener('resize', this.keepClear);
    this.stopWatchingArrivals = screenOwners.onArrival(this.keepClear);
  }

  override disconnectedCallback(): void {
    window.removeEventListener('resize', this.keepClear);
    this.stopWatchingArrivals?.();
    super.disconnectedCallback();
  }

  protected override updated(): void {
    this.keepClear();
  }

  /** Places the toast between the screen's bars, clear of the controls it is about. */
  readonly keepClear = (): void => {
    const bottom = columnBottom(
      window.innerHeight,
      this.getBoundingClientRect().height,
      freeSpan(),
      shownSpans(this.shown?.clearOf ?? []),
    );
    this.style.bottom = `${bottom}px`;
  };

  override render() {
    const shown = this.shown;
    if (!shown) return nothing;
    // A toast that takes another's place is a new element, so that it is announced afresh.
    return keyed(
      shown.id,
      html`<div class="toast ${shown.look}">
        <div class="message" role=${shown.look === 'danger' ? 'alert' : 'status'} aria-atomic="true">
          ${shown.message}
        </div>
        ${
          shown.closeButtonText
            ? html`<button type="button" class="close" @click=${shown.dismiss}>
                ${shown.closeButtonText}
              </button>`
            : nothing
        }
      </div>`,
    );
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-toasts': ToastStack;
  }
}

let stack: ToastStack | undefined;
let nextId = 0;
const timers = new OwnedTimers();
const watchers = new Set<(shown: ShownToastInfo) => void>();

/** Runs `listener` for every toast shown from now on; the returned function stops it. */
export function watchToasts(listener: (shown: ShownToastInfo) => void): () => void {
  watchers.add(listener);
  return () => watchers.delete(listener);
}

function mountedStack(): ToastStack {
  if (!stack?.isConnected) {
    stack = new ToastStack();
    mountOverlay(stack, 'toast');
  }
  return stack;
}

/** Styles that tell of a fault on the screen on top: such a toast goes when that screen leaves the top. */
const ABOUT_THE_SCREEN: ReadonlySet<ToastStyle> = new Set(['danger', 'warning']);

/**
 * Shows a text toast above everything, in place of the one showing. A danger or warning toast belongs to
 * the screen on top and goes when that screen leaves; other toasts (a success that reports where a
 * navigation led) stay their time. The back key never closes one.
 */
export function toast(message: string, options: ToastOptions = {}): ToastHandle {
  const { style = '', closeButtonText, clearOf = [] } = options;
  const duration = options.duration ?? (closeButtonText ? 0 : DEFAULT_TOAST_MS);
  const done = new Once<void>();
  stack?.shown?.dismiss();
  const host = mountedStack();
  let open = true;
  let timer: TimerId | undefined;
  let unbind: (() => void) | undefined;

  const dismiss = (): void => {
    if (!open) return;
    open = false;
    if (timer !== undefined) timers.clearTimeout(timer);
    unbind?.();
    if (host.shown === shown) {
      host.shown = undefined;
      host.remove();
      if (stack === host) stack = undefined;
    }
    done.resolve();
  };
  const shown: ShownToast = {
    id: nextId++,
    message,
    look: LOOKS[style] ?? 'default',
    closeButtonText,
    clearOf,
    dismiss,
  };
  host.shown = shown;
  if (duration > 0) timer = timers.setTimeout(dismiss, duration);
  if (ABOUT_THE_SCREEN.has(style)) unbind = screenOwners.bindToTop(dismiss);
  for (const watch of [...watchers]) watch({ message, style });
  return { dismiss, closed: done.promise };
}
