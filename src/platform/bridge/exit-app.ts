import { inUnitTests, standInFor } from './device-calls';
import { clock } from '../clock';
import { mountOverlay } from '../overlays/layer';
import './closed-screen';
import { isNativeShell } from './platform';

/** How long to wait for `window.close()` to take effect before showing the closed screen. */
export const CLOSE_WAIT_MS = 300;

/** The key, in the state of each of the app's history entries, of the length the history had at its start. */
export const HISTORY_START_KEY = 'appHistoryStart';

/**
 * The entries the tab's history held when the app started, its own first entry included (the app's
 * entries always sit on top: it never moves forward in history). It is kept in the entry's state, so a
 * reload does not count the app's earlier entries as pages before it.
 */
const entriesAtStart = rememberHistoryStart();

function rememberHistoryStart(): number {
  const state: unknown = window.history.state;
  const record = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  const known = record[HISTORY_START_KEY];
  if (typeof known === 'number') return known;
  window.history.replaceState({ ...record, [HISTORY_START_KEY]: window.history.length }, '');
  return window.history.length;
}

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
  const screen = document.createElement('app-closed-screen');
  for (const element of document.body.children) {
    if (element instanceof HTMLElement) element.inert = true;
  }
  mountOverlay(screen, 'toast');
}

/** Tries to close the window; when it stays, the app shuts down in place behind the closed screen. */
function closeWindow(): void {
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

/** Goes back `steps` entries, to the page before the app; closes the window if the page stays. */
function leaveThroughHistory(steps: number): void {
  let left = false;
  window.addEventListener('pagehide', () => (left = true), { once: true });
  window.history.go(-steps);
  clock().setTimeout(() => {
    if (left) {
      pending = false;
      return;
    }
    closeWindow();
  }, CLOSE_WAIT_MS);
}

/**
 * Leaves the app: in a browser tab that showed another page before the app, back to that page;
 * otherwise (and always in the native shell, whose history is the app's own) the window is closed.
 * Browsers only let a script close a window it opened itself; when the window stays, the app shuts
 * down in place and shows a screen that can only reload it.
 */
export function exitApp(): void {
  const standIn = inUnitTests ? standInFor('exitApp') : undefined;
  if (standIn) {
    standIn();
    return;
  }
  if (pending || document.querySelector('app-closed-screen')) return;
  pending = true;
  // From the current (top) entry back past every entry of the app to the one before its first.
  const steps = window.history.length - entriesAtStart + 1;
  if (entriesAtStart > 1 && !isNativeShell()) leaveThroughHistory(steps);
  else closeWindow();
}
