import { standInFor } from './device-calls';
import { clock } from '../clock';
import { mountOverlay } from '../overlays/layer';
import { ClosedScreen } from './closed-screen';

/** How long to wait for `window.close()` to take effect before showing the closed screen. */
export const CLOSE_WAIT_MS = 300;

const hooks: (() => void)[] = [];
let pending = false;

/** Registers work to do when the app is left (drop the stack, close overlays, stop timers). */
export function onExit(fn: () => void): () => void {
  const entry = (): void => fn();
  hooks.push(entry);
  return () => {
    const index = hooks.indexOf(entry);
    if (index >= 0) hooks.splice(index, 1);
  };
}

function runHooks(): void {
  for (const hook of [...hooks]) {
    try {
      hook();
    } catch (error) {
      console.error('An exit hook failed', error);
    }
  }
}

function showClosedScreen(): void {
  const screen = new ClosedScreen();
  for (const element of document.body.children) {
    if (element instanceof HTMLElement) element.inert = true;
  }
  mountOverlay(screen, 'toast');
}

/**
 * Leaves the app. Browsers only let a script close a window it opened itself; when the window stays,
 * the app shuts down in place and shows a screen that can only reload it.
 */
export function exitApp(): void {
  const standIn = standInFor('exitApp');
  if (standIn) {
    standIn();
    return;
  }
  if (pending || document.querySelector('app-closed-screen')) return;
  pending = true;
  try {
    window.close();
  } catch {
    // the window stays: handled below
  }
  clock().setTimeout(() => {
    pending = false;
    if (window.closed) return;
    runHooks();
    showClosedScreen();
  }, CLOSE_WAIT_MS);
}
