/**
 * The sign that a tap is being served: a bar along the top of the screen, drawn by theme.css while the
 * document element carries the pending attribute (a sliver at first, growing while the tap waits). The
 * page's own script lights it at a tap on its copy of the home screen; the app keeps
 * it lit while any of its holders waits, so that it stays on until the screen tapped for shows.
 */
import { firstPaintTapSettings } from './first-paint-taps';

/** The attribute of the document element that lights the sign (theme.css); the page's script sets it too. */
export const PENDING_ATTRIBUTE = firstPaintTapSettings.pendingAttribute;

let holders = 0;
/** Called once the sign goes. */
const whenNone: (() => void)[] = [];

const root = () => document.documentElement;

/** Lights the sign (or keeps it lit) until the returned function is called; calling that again does nothing. */
export function holdPendingSign(): () => void {
  holders += 1;
  root().setAttribute(PENDING_ATTRIBUTE, '');
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
    if (holders > 0) return;
    root().removeAttribute(PENDING_ATTRIBUTE);
    for (const resolve of whenNone.splice(0)) resolve();
  };
}

/** Whether a tap is being served (the sign is lit). */
export function tapIsServed(): boolean {
  return root().hasAttribute(PENDING_ATTRIBUTE);
}

/**
 * Resolves once no tap is being served (the sign is out), at once when none is. A tap the page holds for
 * the app counts until the app has carried it out.
 */
export function whenNoTapIsServed(): Promise<void> {
  return root().hasAttribute(PENDING_ATTRIBUTE)
    ? new Promise((resolve) => whenNone.push(resolve))
    : Promise.resolve();
}
