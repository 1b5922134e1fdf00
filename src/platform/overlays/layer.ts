/**
 * Bookkeeping shared by the overlays and the back key: which transient overlays are up (the back key
 * cancels the topmost first) and whether any loading indicator is up (the back key's default actions
 * are swallowed while one is).
 */
export type TransientKind = 'alert' | 'action-sheet' | 'select' | 'date-picker' | 'payment-sheet';

export interface Transient {
  readonly kind: TransientKind;
  /** Closes the overlay as a cancel: no button handler runs. */
  cancel(): void;
}

class TransientStack {
  private readonly open: Transient[] = [];

  /** Records an overlay as shown; the returned function forgets it (call it when it closes). */
  push(overlay: Transient): () => void {
    this.open.push(overlay);
    return () => {
      const index = this.open.indexOf(overlay);
      if (index >= 0) this.open.splice(index, 1);
    };
  }

  top(): Transient | undefined {
    return this.open.at(-1);
  }
}

class LoaderCount {
  private count = 0;

  /** Records a loader as shown; the returned function forgets it, once. */
  add(): () => void {
    this.count += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.count -= 1;
    };
  }

  get active(): boolean {
    return this.count > 0;
  }
}

/**
 * Which screen an overlay belongs to: the navigation layer names the screen on top and tells when a screen
 * leaves; an overlay bound to the top screen when it opens is closed when that screen leaves.
 */
class ScreenOwners {
  private findTop: () => object | undefined = () => undefined;
  private readonly bound = new Map<object, Set<() => void>>();
  private readonly arrivals = new Set<() => void>();

  /** @internal The navigation layer tells how to find the screen on top. */
  useTop(findTop: () => object | undefined): void {
    this.findTop = findTop;
  }

  /** Runs `onLeave` once the screen on top now leaves; the returned function forgets it. */
  bindToTop(onLeave: () => void): () => void {
    const owner = this.findTop();
    if (!owner) return () => undefined;
    const set = this.bound.get(owner) ?? new Set();
    set.add(onLeave);
    this.bound.set(owner, set);
    return () => set.delete(onLeave);
  }

  /** @internal The navigation layer: `owner` has left the screen or been destroyed. */
  left(owner: object): void {
    const set = this.bound.get(owner);
    this.bound.delete(owner);
    for (const onLeave of set ?? []) onLeave();
  }

  /** Runs `listener` each time a screen has been shown; the returned function stops it. */
  onArrival(listener: () => void): () => void {
    this.arrivals.add(listener);
    return () => this.arrivals.delete(listener);
  }

  /** @internal The navigation layer: a screen has been shown. */
  arrived(): void {
    for (const listener of [...this.arrivals]) listener();
  }
}

export const transients = new TransientStack();
export const loaders = new LoaderCount();
export const screenOwners = new ScreenOwners();

/** Stacking levels, bottom to top. Toasts sit above everything. */
export type OverlayLevel = 'menu' | 'modal' | 'loading' | 'alert' | 'toast';

/** Adds an overlay element to the page at its level (its z-index comes from the theme). */
export function mountOverlay(element: HTMLElement, level: OverlayLevel): void {
  element.dataset['overlayLevel'] = level;
  element.style.zIndex = `var(--z-${level})`;
  element.style.position = element.style.position || 'fixed';
  document.body.append(element);
}

const levelOrder: readonly OverlayLevel[] = ['menu', 'modal', 'loading', 'alert', 'toast'];

/**
 * Makes the page content beneath a modal overlay inert (no focus, hidden from screen readers): every
 * element of the body before `element` that is app content or an overlay of a level up to `level`.
 * Overlays of higher levels (alerts, toasts) stay usable. The returned function undoes it.
 */
export function inertBeneath(element: HTMLElement, level: OverlayLevel): () => void {
  const limit = levelOrder.indexOf(level);
  const changed: HTMLElement[] = [];
  for (const child of document.body.children) {
    if (child === element) break;
    if (!(child instanceof HTMLElement) || child.inert) continue;
    const childLevel = child.dataset['overlayLevel'] as OverlayLevel | undefined;
    if (childLevel && levelOrder.indexOf(childLevel) > limit) continue;
    child.inert = true;
    changed.push(child);
  }
  return () => {
    for (const child of changed) child.inert = false;
  };
}
