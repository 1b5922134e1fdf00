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
  /** A toast shown with the key of one still on screen takes that one's place (a form's own toasts). */
  key?: object;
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
  readonly dismiss: () => void;
}

/**
 * Marks an element the toasts keep clear of: a screen's footer or its primary action. Toasts sit
 * above the highest such element in the lower half of the window, and above every form's submit button
 * there, so a toast never covers what the customer taps next.
 */
export const TOASTS_ABOVE_ATTRIBUTE = 'data-toasts-above';
const KEEP_CLEAR = `[${TOASTS_ABOVE_ATTRIBUTE}], button[type="submit"]`;

/** The elements matching `selector` anywhere in the page, inside open shadow roots too. */
function deepMatches(root: ParentNode, selector: string, found: Element[] = []): Element[] {
  found.push(...root.querySelectorAll(selector));
  for (const element of root.querySelectorAll('*')) {
    if (element.shadowRoot) deepMatches(element.shadowRoot, selector, found);
  }
  return found;
}

/** Inert itself or inside an inert subtree, across shadow roots (content beneath a modal). */
function isInert(element: Element): boolean {
  for (let node: Element | null = element; node;) {
    if (node instanceof HTMLElement && node.inert) return true;
    node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  }
  return false;
}

/** Laid out and visible: not in a hidden screen, not in a covered one mid-transition, not inert. */
function isShown(element: Element, box: DOMRect): boolean {
  if (box.width === 0 || box.height === 0 || isInert(element)) return false;
  return (
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })
  );
}

/** How far above the window's bottom edge the toast column must end: 0 when nothing is in its way. */
function clearance(): number {
  const height = window.innerHeight;
  let top = height;
  for (const element of deepMatches(document.body, KEEP_CLEAR)) {
    const box = element.getBoundingClientRect();
    if (box.top >= height / 2 && box.top < top && isShown(element, box)) top = box.top;
  }
  return height - top;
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

  override connectedCallback(): void {
    super.connectedCallback();
    window.addEventListener('resize', this.keepClear);
  }

  override disconnectedCallback(): void {
    window.removeEventListener('resize', this.keepClear);
    super.disconnectedCallback();
  }

  /** Ends the column above the screen's footer or primary button, when one is in the lower half. */
  readonly keepClear = (): void => {
    this.style.bottom = `${clearance()}px`;
  };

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
/** The toasts on screen that were shown with a key. */
const keyed = new WeakMap<object, () => void>();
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

/** Shows a text toast above everything; each toast keeps its own timer. The back key never closes one. */
export function toast(message: string, options: ToastOptions = {}): ToastHandle {
  const { style = '', closeButtonText, key } = options;
  if (key) keyed.get(key)?.();
  const duration = options.duration ?? (closeButtonText ? 0 : DEFAULT_TOAST_MS);
  const done = new Once<void>();
  const host = mountedStack();
  let open = true;
  let timer: TimerId | undefined;

  const dismiss = (): void => {
    if (!open) return;
    open = false;
    if (timer !== undefined) timers.clearTimeout(timer);
    if (key && keyed.get(key) === dismiss) keyed.delete(key);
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
  host.keepClear();
  host.toasts = [...host.toasts, shown];
  if (key) keyed.set(key, dismiss);
  if (duration > 0) timer = timers.setTimeout(dismiss, duration);
  for (const watch of [...watchers]) watch({ message, style });
  return { dismiss, closed: done.promise };
}
