import { LitElement, css } from 'lit';
import { hasFocusWithin, keepTabInside, rememberFocus } from './focus';
import { Once } from './once';
import { mountOverlay, transients, type OverlayLevel, type TransientKind } from './layer';

/**
 * Base of the overlays that take focus (alert, action sheet, loading veil): shown once, closed once.
 * While shown it holds focus (Tab stays inside), and a transient kind puts it on the back key's list of
 * things to cancel. Closing hands focus back to where it was, unless focus has moved on elsewhere.
 */
export abstract class OverlaySurface extends LitElement {
  private phase: 'new' | 'open' | 'closed' = 'new';
  private readonly done = new Once<void>();
  private forget: () => void = () => undefined;
  private restoreFocus: () => void = () => undefined;

  constructor() {
    super();
    this.addEventListener('keydown', (event) => {
      if (this.shadowRoot) keepTabInside(event, this.shadowRoot, this.focusTarget());
    });
  }

  /** Settles when the overlay has closed, however it closed. */
  get closed(): Promise<void> {
    return this.done.promise;
  }

  /** Mounts the overlay at its level; settles once it has rendered and taken focus. */
  async show(level: OverlayLevel): Promise<void> {
    if (this.phase !== 'new') return;
    this.phase = 'open';
    this.restoreFocus = rememberFocus();
    const kind = this.transientKind();
    if (kind) this.forget = transients.push({ kind, cancel: () => this.cancel() });
    mountOverlay(this, level);
    await this.updateComplete;
    if (this.phase === 'open') this.focusTarget()?.focus();
  }

  /** Closes as a cancel (back key, backdrop): no choice is made. */
  cancel(): void {
    this.close();
  }

  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.forget();
    const handBack = hasFocusWithin(this);
    this.remove();
    if (handBack) this.restoreFocus();
    this.done.resolve();
  }

  /** The element that takes focus when shown (and when nothing inside can take Tab). */
  protected abstract focusTarget(): HTMLElement | null;

  /** The back key's name for this overlay, or undefined when the back key leaves it alone. */
  protected transientKind(): TransientKind | undefined {
    return undefined;
  }
}

/** Full-screen host with a dimmed backdrop behind the overlay's panel. */
export const surfaceStyles = css`
  :host {
    inset: 0;
    display: flex;
    align-items: center;
    justify-content: center;
    padding: max(var(--space-4), env(safe-area-inset-top)) max(var(--space-4), env(safe-area-inset-right))
      max(var(--space-4), env(safe-area-inset-bottom)) max(var(--space-4), env(safe-area-inset-left));
  }
  .backdrop {
    position: absolute;
    inset: 0;
    background: var(--color-backdrop);
  }
  .panel {
    position: relative;
    max-height: 100%;
    overflow: auto;
    background: var(--color-background);
    color: var(--color-text);
    box-shadow: var(--shadow-raised);
    overflow-wrap: anywhere;
  }
  .panel:focus {
    outline: none;
  }
`;
