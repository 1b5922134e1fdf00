import { screenOwners } from '../overlays/layer';
import type { Page } from './page';
import type { NavStack } from './nav-stack';
import type { OverlayView } from './overlay-view';
import type { ScreenRef } from './screen';

/**
 * What the navigation layer knows app-wide: the main stack, the overlays above it (bottom to top), and the
 * signal sent before each view is shown.
 */
type ViewListener = (view: Page) => void;

/** A screen whose code could not be had (offline, or too slow): `retry` asks for the same again. */
export interface ScreenLoadFailure {
  readonly screen: ScreenRef;
  readonly error: unknown;
  retry(): Promise<void>;
}
type LoadFailureListener = (failure: ScreenLoadFailure) => void;
const loadFailureListeners = new Set<LoadFailureListener>();

let mainStack: NavStack | undefined;
const overlays: OverlayView[] = [];
const listeners = new Set<ViewListener>();
let entering: { view: Page; overlay: boolean } | undefined;

export function setMainStack(stack: NavStack | undefined): void {
  mainStack = stack;
}

/** The app's one main stack. */
export function nav(): NavStack {
  if (!mainStack) throw new Error('The main navigation stack has not been started');
  return mainStack;
}

export function hasMainStack(): boolean {
  return mainStack !== undefined;
}

export function openOverlays(): readonly OverlayView[] {
  return overlays;
}

export function addOverlay(view: OverlayView): void {
  overlays.push(view);
}

export function removeOverlay(view: OverlayView): void {
  const index = overlays.indexOf(view);
  if (index >= 0) overlays.splice(index, 1);
}

/** Subscribes to the signal sent once before each view is shown (push, reveal, root, modal, popover). */
export function onBeforeViewShown(listener: ViewListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** @internal Sent by stacks and overlays just before a view is shown. */
export function announceView(view: Page, inOverlay: boolean): void {
  entering = { view, overlay: inOverlay };
  try {
    for (const listener of [...listeners]) {
      try {
        listener(view);
      } catch {
        // One listener's fault must not keep the view from showing.
      }
    }
  } finally {
    entering = undefined;
  }
}

/**
 * True when the view on top is inside a modal or popover: the view being shown is one, or one is open
 * (a screen pushed on the main stack lands beneath an open overlay).
 */
export function isOverlayOnTop(): boolean {
  return (entering?.overlay ?? false) || overlays.length > 0;
}

/** The id of the main stack's top screen. */
export function mainTopId(): string | undefined {
  return mainStack?.getActive()?.screenId;
}

/** The view on top of everything: the active screen of the top overlay, else of the main stack. */
export function topView(): Page | undefined {
  const top = overlays.at(-1);
  return top ? top.stack.getActive() : mainStack?.getActive();
}

// Overlays opened now (a loading indicator) belong to the view on top.
screenOwners.useTop(topView);

/** Subscribes to the failures to load a screen's code that a navigation met. */
export function onScreenLoadFailed(listener: LoadFailureListener): () => void {
  loadFailureListeners.add(listener);
  return () => loadFailureListeners.delete(listener);
}

/** The errors of load failures the listeners have been told of. */
const toldFailures = new WeakSet<object>();

/**
 * A navigation whose screen's code could not be had still rejects, for a caller that waits to know; a
 * caller that does not (a tap's handler) leaves the rejection unhandled, and there is nothing left to
 * report: the listeners told the customer when the failure was reported.
 */
window.addEventListener('unhandledrejection', (event) => {
  if (typeof event.reason === 'object' && event.reason !== null && toldFailures.has(event.reason))
    event.preventDefault();
});

/** @internal Sent by a stack or overlay whose screen's code could not be had. */
export function reportLoadFailure(failure: ScreenLoadFailure): void {
  if (typeof failure.error === 'object' && failure.error !== null) toldFailures.add(failure.error);
  for (const listener of [...loadFailureListeners]) {
    try {
      listener(failure);
    } catch {
      // One listener's fault must not hide the failure from the caller.
    }
  }
}
