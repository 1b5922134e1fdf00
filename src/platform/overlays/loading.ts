import { css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { OwnedTimers, type TimerId } from '../clock';
import { spinnerStyles } from '../spinner-styles';
import { baseStyles } from '../styles';
import { loaders, screenOwners } from './layer';
import { OverlaySurface, surfaceStyles } from './surface';

export interface LoadingHandle {
  /** Settles once the veil is on screen (at once if this handle was already dismissed). */
  present(): Promise<void>;
  /** Idempotent; settles once the veil shows the remaining loaders, or is gone. */
  dismiss(): Promise<void>;
}

export interface LoadingOptions {
  /** Milliseconds after `present()` at which the loader dismisses itself. */
  duration?: number;
}

/** The veil over the whole screen: it takes every tap and holds focus, with a spinner and a text. */
@customElement('app-loading')
export class LoadingVeil extends OverlaySurface {
  static override styles = [
    baseStyles,
    surfaceStyles,
    spinnerStyles,
    css`
      .panel {
        display: flex;
        align-items: center;
        gap: var(--space-4);
        max-width: 100%;
        padding: var(--space-4) var(--space-5);
        border-radius: var(--radius);
      }
      .spinner {
        width: 28px;
        height: 28px;
      }
      .text {
        margin: 0;
      }
    `,
  ];

  @property({ attribute: false }) accessor text: string | undefined;

  protected override focusTarget(): HTMLElement | null {
    return this.shadowRoot?.querySelector<HTMLElement>('.panel') ?? null;
  }

  override render() {
    return html`
      <div class="backdrop"></div>
      <div
        class="panel"
        role="progressbar"
        aria-busy="true"
        aria-labelledby=${this.text ? 'text' : nothing}
        aria-label=${this.text ? nothing : 'Loading'}
        tabindex="-1"
      >
        <span class="spinner" aria-hidden="true"></span>
        ${this.text ? html`<p class="text" id="text">${this.text}</p>` : nothing}
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-loading': LoadingVeil;
  }
}

interface Shown {
  readonly text: string | undefined;
}

/** Loaders on screen, oldest first; one veil shows the latest one's text while any is up. */
const shown: Shown[] = [];
let veil: LoadingVeil | undefined;
const timers = new OwnedTimers();

function refreshVeil(): Promise<void> {
  const latest = shown.at(-1);
  if (!latest) {
    veil?.close();
    veil = undefined;
    return Promise.resolve();
  }
  if (veil) {
    veil.text = latest.text;
    return veil.updateComplete.then(() => undefined);
  }
  veil = new LoadingVeil();
  veil.text = latest.text;
  return veil.show('loading');
}

/**
 * A loading indicator: nothing shows until `present()`; each handle is dismissed on its own. It belongs to
 * the screen on top when it is created and goes when that screen leaves, so it never blocks the next one.
 */
export function loading(text?: string, options: LoadingOptions = {}): LoadingHandle {
  const entry: Shown = { text };
  let phase: 'new' | 'up' | 'done' = 'new';
  let presenting: Promise<void> | undefined;
  let dismissing: Promise<void> | undefined;
  let release: () => void = () => undefined;
  let timer: TimerId | undefined;

  let unbind: () => void = () => undefined;
  const handle: LoadingHandle = {
    present() {
      if (presenting) return presenting;
      if (phase === 'done') return (presenting = Promise.resolve());
      phase = 'up';
      shown.push(entry);
      release = loaders.add();
      const { duration } = options;
      if (duration !== undefined && duration > 0)
        timer = timers.setTimeout(() => void handle.dismiss(), duration);
      return (presenting = refreshVeil());
    },
    dismiss() {
      if (dismissing) return dismissing;
      const wasUp = phase === 'up';
      phase = 'done';
      if (timer !== undefined) timers.clearTimeout(timer);
      unbind();
      release();
      const index = shown.indexOf(entry);
      if (index >= 0) shown.splice(index, 1);
      return (dismissing = wasUp ? refreshVeil() : Promise.resolve());
    },
  };
  unbind = screenOwners.bindToTop(() => void handle.dismiss());
  return handle;
}
