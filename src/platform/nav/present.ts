import { connectionType } from '../bridge/network';
import type { OverlayOptions, OverlayView, PopoverOptions } from './overlay-view';
import type { NavParams, ParamsArg, ScreenRef } from './screen';
import { reportLoadFailure } from './views';

/**
 * Presenting modals and popovers. The overlays' own code loads on first use, so it stays out of the first
 * screen; `preloadOverlays` fetches it right after start, since the no-connection screen is a modal and is
 * needed exactly when nothing more can be fetched.
 */

let overlayModule: Promise<typeof import('./overlay-view')> | undefined;

/**
 * The overlays' code. As with a screen's code, it is not asked for while the device is known to be
 * offline: the browser would remember the failed fetch for the life of the page.
 */
function overlayCode(): Promise<typeof import('./overlay-view')> {
  if (!overlayModule && connectionType() === 'none')
    return Promise.reject(new Error('The overlays cannot be fetched offline'));
  overlayModule ??= import('./overlay-view').catch((error: unknown) => {
    overlayModule = undefined;
    throw error;
  });
  return overlayModule;
}

/** Fetches the overlays' code ahead of their first use; a failed fetch is tried again on use. */
export function preloadOverlays(): void {
  overlayCode().catch(() => undefined);
}

/**
 * The overlays' code for presenting `screen`; when it cannot be had, the failure is reported as a screen's
 * would be (with a way to present the same again), and the call rejects.
 */
async function overlaysFor(
  screen: ScreenRef,
  again: () => Promise<unknown>,
): Promise<typeof import('./overlay-view')> {
  try {
    return await overlayCode();
  } catch (error) {
    reportLoadFailure({ screen, error, retry: async () => void (await again()) });
    throw error;
  }
}

/** The arguments after the screen: its parameters (optional when every one is), then the options. */
type PresentArgs<P extends NavParams, O> = [...ParamsArg<P>, options?: O];

/** Presents `screen` as a full-screen modal; resolves once shown, rejects when its code cannot be had. */
export async function presentModal<P extends NavParams>(
  screen: ScreenRef<P>,
  ...args: PresentArgs<P, OverlayOptions>
): Promise<OverlayView> {
  // The variadic parameters type is read back as the plain pair it always is.
  const [params, options] = args as unknown as [P?, OverlayOptions?];
  const overlays = await overlaysFor(screen, () => presentModal(screen, ...args));
  return overlays.presentOverlay('modal', screen, params, options);
}

/** Presents `screen` as a popover at its anchor, or centred; resolves once shown. */
export async function presentPopover<P extends NavParams>(
  screen: ScreenRef<P>,
  ...args: PresentArgs<P, PopoverOptions>
): Promise<OverlayView> {
  const [params, options] = args as unknown as [P?, PopoverOptions?];
  const overlays = await overlaysFor(screen, () => presentPopover(screen, ...args));
  return overlays.presentOverlay('popover', screen, params, options);
}
