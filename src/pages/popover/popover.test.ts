/*
 * Tests the overflow menu from the outside: a plain catalogue screen is opened, the popover is
 * presented over it, and buttons are found by their visible text. The entries are checked for both
 * sign-in states, then each entry's effect on the overlays and the main stack. Because the entries
 * appear only after an asynchronous sign-in check, the tests poll for them before comparing or
 * tapping.
 */
import { describe, expect, it, vi } from 'vitest';
import { screens } from '../../app/screen-registry';
import {
  backKey,
  nav,
  onBeforeViewShown,
  openOverlays,
  presentPopover,
  type OverlayView,
} from '../../platform/nav';
import type { PopoverPage } from './popover';
import { all, plainScreen, stackIds, text, topScreen, useScreenTest } from '../../testing/screen-kit';
import { DEMO, loginAnswer, signInOn } from '../../testing/accounts';

/** The catalogue screen that opens the popover. */
const Catalogue = plainScreen('TestCatalogue');

const kit = useScreenTest();

/**
 * Any sign-in or mock must be set up before this call, since the page reads the sign-in state when
 * it is created. It returns without waiting for the entries, which lets a test look at the menu
 * while it is still empty.
 */
async function openPopover(): Promise<{ popover: OverlayView; page: PopoverPage }> {
  await kit.open(Catalogue);
  const popover = await presentPopover(screens.PopoverPage, {}, { label: 'More options' });
  const page = popover.stack.getActive() as PopoverPage;
  return { popover, page };
}

const entries = (page: PopoverPage) => all(page, 'button').map(text);

/**
 * Throws when the entry is absent, so that waitFor around it retries until the menu has rendered.
 */
function entry(page: PopoverPage, label: string): HTMLButtonElement {
  const button = all<HTMLButtonElement>(page, 'button').find((b) => text(b) === label);
  if (!button) throw new Error(`no entry ${label}`);
  return button;
}

describe('the entries', () => {
  it('signed out: "Track Order", "Share App", "Login"', async () => {
    const { page } = await openPopover();
    await vi.waitFor(() => expect(entries(page)).toEqual(['Track Order', 'Share App', 'Login']));
  });

  it('signed in: "My Account", "Share App"', async () => {
    await kit.services.user.create(loginAnswer());
    const { page } = await openPopover();
    await vi.waitFor(() => expect(entries(page)).toEqual(['My Account', 'Share App']));
  });

  it('shows none until the sign-in state is known', async () => {
    // The promise executor runs at once, so the resolver is already assigned when the test calls
    // it. Until then the sign-in check stays pending and the menu must be empty.
    let answer!: (signedIn: boolean) => void;
    vi.spyOn(kit.services.user, 'auth').mockReturnValue(
      new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const { page } = await openPopover();
    expect(entries(page)).toEqual([]);
    answer(true);
    await vi.waitFor(() => expect(entries(page)).toEqual(['My Account', 'Share App']));
  });

  it('shows the signed-out entries when the store cannot be read', async () => {
    // Only the store read fails here; the sign-in check itself stays real. The page does not catch
    // a rejection, so the signed-out entries appear only if that check turns the failure into
    // false.
    vi.spyOn(kit.services.user, 'get').mockRejectedValue(new Error('store'));
    const { page } = await openPopover();
    await vi.waitFor(() => expect(entries(page)).toEqual(['Track Order', 'Share App', 'Login']));
  });
});

describe('a tap', () => {
  it.each([
    ['Track Order', 'TrackOrderPage', false],
    ['Login', 'Login', false],
    ['My Account', 'MyAccountPage', true],
  ])('on "%s" closes the popover, then opens %s on the main stack', async (label, id, signedIn) => {
    if (signedIn) await kit.services.user.create(loginAnswer());
    const { popover, page } = await openPopover();
    await vi.waitFor(() => entry(page, label));
    const overlaysWhenShown: number[] = [];
    // Records how many overlays are open at the moment the target screen is about to show. The
    // expected [0] proves the order: had the push come before the close, the popover would still
    // be counted and the list would read [1].
    const stop = onBeforeViewShown((view) => {
      if (view.screenId === id) overlaysWhenShown.push(openOverlays().length);
    });
    entry(page, label).click();
    await popover.dismissed;
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestCatalogue', id]));
    // Removes the listener so it does not go on recording beyond this test.
    stop();
    expect(overlaysWhenShown).toEqual([0]);
    expect(nav().getActive()?.params).toEqual({});
  });

  it('on "Share App" closes the popover, then shares the app', async () => {
    // Counts the overlays inside the mocked share call, because a count taken afterwards could not
    // tell whether the popover closed before or after sharing.
    const overlaysWhenShared: number[] = [];
    const share = vi.spyOn(kit.services.device, 'shareApp').mockImplementation(async () => {
      overlaysWhenShared.push(openOverlays().length);
    });
    const { popover, page } = await openPopover();
    await vi.waitFor(() => entry(page, 'Share App'));
    entry(page, 'Share App').click();
    await popover.dismissed;
    await vi.waitFor(() => expect(share).toHaveBeenCalledOnce());
    expect(overlaysWhenShared).toEqual([0]);
    expect(stackIds()).toEqual(['TestCatalogue']);
  });

  it('on "Login" and a sign-in there ends on a fresh home screen alone', async () => {
    const { page } = await openPopover();
    await vi.waitFor(() => entry(page, 'Login'));
    entry(page, 'Login').click();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestCatalogue', 'Login']));
    await signInOn(topScreen('Login'), DEMO.mobile, DEMO.password);
    // Signing in replaces the whole stack: neither the catalogue screen nor the login screen may
    // remain beneath the home screen.
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));
  });
});

it('the back key closes the popover and leaves the screen below in place', async () => {
  const { popover } = await openPopover();
  // Kept so that the later check compares the same instance, not merely a screen with the same id.
  const below = nav().getActive();
  backKey.dispatch();
  await popover.dismissed;
  expect(openOverlays()).toEqual([]);
  expect(nav().getActive()).toBe(below);
  expect(stackIds()).toEqual(['TestCatalogue']);
});
