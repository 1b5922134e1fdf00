/*
 * Takes one modal presentation through an offline rejection and its retry, checking the open
 * overlays after each.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AppFrameElement } from './app-frame';
import { loggingScreen } from './nav-test-screens';
import { presentModal } from './present';
import { setTransitionDuration } from './transition';
import { onScreenLoadFailed, openOverlays, type ScreenLoadFailure } from './views';

// This file's own module registry: the overlays' code has not been fetched when the test begins.

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

it("reports the overlays' code when it cannot be had, with a way to present the same screen again", async () => {
  setTransitionDuration(0);
  const frame = document.createElement('app-frame') as AppFrameElement;
  document.body.append(frame);
  await frame.start(loggingScreen('Home'));
  const failures: ScreenLoadFailure[] = [];
  onScreenLoadFailed((failure) => failures.push(failure));
  // Needed before the first present: once the import promise is cached, the connection is no
  // longer consulted.
  const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  const Sheet = loggingScreen('Sheet');

  await expect(presentModal(Sheet, {}, { label: 'Sheet' })).rejects.toThrow();
  expect(failures.map((failure) => failure.screen.id)).toEqual(['Sheet']);
  // The rejection comes before an `OverlayView` is constructed, so none was ever added.
  expect(openOverlays()).toHaveLength(0);

  online.mockReturnValue(true);
  // Calls `presentModal` again with the same arguments; the offline rejection cached nothing, so
  // the import starts here.
  await failures[0]?.retry();
  expect(openOverlays().map((overlay) => overlay.stack.getActive()?.screenId)).toEqual(['Sheet']);
  // Emptying the body removes only elements; dismissing also runs `removeOverlay`.
  await openOverlays()[0]?.dismiss();
});
