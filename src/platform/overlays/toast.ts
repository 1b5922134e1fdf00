import { LitElement, css, html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { OwnedTimers, type TimerId } from '../clock';
import { baseStyles } from '../styles';
import { mountOverlay } from './layer';
import { Once } from './once';

export type ToastStyle = 'danger' | 'success' | 'light' | 'warning' | 'purple' | '';

export interface ToastOptions {
  style?: ToastStyle;
  /** Milliseconds on screen; 3000 unless a close button is given, which keeps the toast until tapped. */
  duration?: number;
  closeButtonText?: string;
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
  readonly dismiss: () => void;
}

/** The column of toasts along the bottom edge, newest at the bottom. Taps pass through the gaps. */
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

  @state() accessor toasts: readonly ShownToast[] = [];

  override render() {
    return repeat(
      this.toasts,
      (shown) => shown.id,
      (shown) =>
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

function mountedStack(): ToastStack {
  if (!stack?.isConnected) {
    stack = new ToastStack();
    mountOverlay(stack, 'toast');
  }
  return stack;
}

/** Shows a text toast above everything; each toast keeps its own timer. The back key never closes one. */
export function toast(message: string, options: ToastOptions = {}): ToastHandle {
  const { style = '', closeButtonText } = options;
  const duration = options.duration ?? (closeButtonText ? 0 : DEFAULT_TOAST_MS);
  const done = new Once<void>();
  const host = mountedStack();
  let open = true;
  let timer: TimerId | undefined;

  const dismiss = (): void => {
    if (!open) return;
    open = false;
    if (timer !== undefined) timers.clearTimeout(timer);
    host.toasts = host.toasts.filter((other) => other !== shown);
    if (host.toasts.length === 0) {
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
    dismiss,
  };
  host.toasts = [...host.toasts, shown];
  if (duration > 0) timer = timers.setTimeout(dismiss, duration);
  return { dismiss, closed: done.promise };
}
