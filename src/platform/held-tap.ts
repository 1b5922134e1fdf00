/**
 * The app's side of a tap the page's copy of the home screen held (see first-paint-taps.ts): carried out
 * on the same control of the app's own copy once that has drawn.
 */
import { firstPaintTapSettings, type HeldTap } from './first-paint-taps';
import { holdPendingSign } from './pending-sign';

/** The tap the page holds, taken away so that it is carried out once. */
function takeHeldTap(): HeldTap | undefined {
  const store = globalThis as unknown as Record<string, HeldTap | undefined>;
  const tap = store[firstPaintTapSettings.global];
  store[firstPaintTapSettings.global] = undefined;
  return tap;
}

/** The control `tap` names in the tree under `root`, if it is there. */
export function heldControl(root: ParentNode, tap: HeldTap): HTMLElement | undefined {
  let scope: ParentNode = root;
  for (const tag of tap.hosts) {
    const host = scope.querySelector(tag);
    if (!host?.shadowRoot) return undefined;
    scope = host.shadowRoot;
  }
  const control = scope.querySelectorAll(firstPaintTapSettings.controls)[tap.index];
  return control instanceof HTMLElement ? control : undefined;
}

/**
 * Carries out the tap the page holds, if any, on the same control of the app's own copy under `root`. The
 * page's pending sign stays lit while what the tap starts holds it (a screen on its way), else it goes.
 */
export function replayHeldTap(root: ParentNode): void {
  const pageSign = holdPendingSign();
  const tap = takeHeldTap();
  if (tap) heldControl(root, tap)?.click();
  pageSign();
}
