import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../platform/build-settings';
import { events, UserTopics } from '../platform/events';
import {
  lazyScreen,
  mainTopId,
  ScreenCodeOffline,
  menu,
  nav,
  openOverlays,
  setTransitionDuration,
} from '../platform/nav';
import { Page } from '../platform/nav';
import type { AppMenu } from './app-menu';
import { avatarFor } from '../models/customer-avatar';
import { headerName } from './app-menu';
import './app-menu';
import { checkScreens } from './check-screens';
import { SCREEN_LOAD_FAILED_TEXT, type MyApp } from './my-app';
import type { SessionUser } from '../providers/types';
import { useScreenTest } from '../testing/screen-kit';

/**
 * Base record for session events; a test spreads it and overrides just the fields it checks, such
 * as name and gender.
 */
const customer: SessionUser = {
  user_id: 1,
  name: '',
  email: 'anita@example.com',
  mobile: '9876543210',
  gender: 0,
  referral_code: '',
  referral_amount: 0,
};

/** A screen whose code is fetched when first opened. */
class Wanted extends Page {
  static override readonly id = 'TestWanted';
}

/**
 * Screen ids of the open overlays, bottom to top, so an exact comparison also shows that nothing
 * else is up.
 */
const overlayIds = () => openOverlays().map((overlay) => overlay.stack.getActive()?.screenId);

/**
 * Clicks the button in the topmost overlay. The optional chaining makes it do nothing when no
 * overlay or button is there, so a test has to establish first that the screen is up.
 */
function tryAgain(): void {
  const screen = openOverlays().at(-1)?.stack.getActive();
  screen?.shadowRoot?.querySelector<HTMLButtonElement>('button[aria-label="Try again"]')?.click();
}

const kit = useScreenTest();
let app: MyApp;

/**
 * Attaches the app and resolves once a first screen is on the main stack. The element's own
 * `updateComplete` is not enough: the first screen is opened some tasks after the first render.
 * The version and partner checks, the stored user and the categories may still be pending on
 * return.
 */
async function start(shell = false): Promise<MyApp> {
  // Has to be set before the element is attached, since the sequence started by that decides from
  // it whether to make the native checks.
  buildSettings.simulateShell = shell;
  app = document.createElement('my-app') as MyApp;
  document.body.append(app);
  await app.updateComplete;
  await vi.waitFor(() => expect(nav().length()).toBeGreaterThan(0));
  return app;
}

/** The no-connection screen's code, which the app fetches a while after the first screen, has come. */
const noConnectionScreenFetched = () => checkScreens.ModalNoInternetPage.load();

/**
 * The menu renders into its own shadow root, which the app's `textContent` does not include. Runs
 * of whitespace become one space so that template line breaks do not split an expected phrase.
 */
const menuText = () =>
  (app.querySelector('app-menu') as AppMenu).shadowRoot?.textContent?.replace(/\s+/g, ' ') ?? '';

beforeEach(() => {
  setTransitionDuration(0);
});

afterEach(() => {
  app.remove();
  // The upgrade screen disables the shared menu and the app does not enable it again, so without
  // this the later menu tests would find it locked.
  menu.enable(true);
  buildSettings.simulateShell = false;
});

describe('start-up', () => {
  it('outside a native shell makes neither check, and the share label follows the stored flag', async () => {
    await kit.services.storage.set('refer', true);
    // Spied on before the start, so that requests made during the sequence are recorded too.
    const fetch = vi.spyOn(kit.standIn, 'fetch');
    await start();
    await vi.waitFor(() => expect(menuText()).toContain('Share App and Earn'));
    const paths = fetch.mock.calls.map(([url]) => url);
    expect(paths.some((url) => url.includes('b2b-app-status') || url.includes('version-check'))).toBe(false);
    expect(menuText()).toContain('Share App and Earn');
  });

  it.each([
    [1, true, 'Share App and Earn'],
    ['1', true, 'Share App and Earn'],
    [0, false, 'Share App'],
    [undefined, false, 'Share App'],
  ])('in a native shell, referral_code %s stores refer %s', async (code, refer, label) => {
    // The cast lets the string and undefined cases through. The app compares `String(code)` with
    // '1', so 1 and '1' both give true, while 0 and undefined give false.
    kit.standIn.state.referralCode = code as number;
    const seen: unknown[] = [];
    events.subscribe(UserTopics.refer, (value) => seen.push(value));
    await start(true);
    await vi.waitFor(async () => expect(await kit.services.storage.get('refer')).toBe(refer));
    expect(seen).toEqual([refer]);
    expect(menuText()).toContain(label);
    // 'Share App' is also the beginning of 'Share App and Earn', so the check above would pass
    // with either label.
    if (!refer) expect(menuText()).not.toContain('Share App and Earn');
  });

  it.each([
    ['a false status', () => (kit.standIn.state.partnerStatus = false)],
    ['a failed request', () => kit.standIn.faults.set({ path: '/api/b2b-app-status', status: 500 })],
  ])('presents the maintenance screen on %s, and stores no flag', async (_case, arrange) => {
    arrange();
    await start(true);
    await vi.waitFor(() =>
      expect(openOverlays().map((o) => o.stack.getActive()?.screenId)).toEqual(['MaintenancePage']),
    );
    // Both cases leave `maintenance` before it reaches the line that stores the flag.
    expect(await kit.services.storage.get('refer')).toBeNull();
  });

  it('pushes the upgrade screen for an old version, and the menu is off from then on', async () => {
    kit.standIn.state.minimumAppVersion = '9.0.0';
    await start(true);
    await vi.waitFor(() => expect(mainTopId()).toBe('AppUpgradePage'));
    menu.open();
    expect(menu.isOpen()).toBe(false);
  });

  it('presents the no-connection screen before a screen is shown while offline, but never twice', async () => {
    await start();
    // The app's own preload waits 3000 ms after the start steps, so the test loads the code itself
    // while still online.
    await noConnectionScreenFetched();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await nav().push(app.rootPage);
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(1));
    // The check runs as the screen is shown: once the push is done, a second presentation would have begun.
    await nav().push(app.rootPage);
    expect(openOverlays().map((o) => o.stack.getActive()?.screenId)).toEqual(['ModalNoInternetPage']);
  });
});

describe('the no-connection screen', () => {
  it('comes up for a screen whose code cannot be fetched offline, and opens it on Try again once online', async () => {
    await start();
    await noConnectionScreenFetched();
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Would succeed if called. The single call counted at the end therefore shows that the offline
    // push was refused without trying it.
    const load = vi.fn().mockResolvedValue(Wanted);
    await expect(nav().push(lazyScreen('TestWanted', load), { n: 1 })).rejects.toBeInstanceOf(
      ScreenCodeOffline,
    );
    await vi.waitFor(() => expect(overlayIds()).toEqual(['ModalNoInternetPage']));
    // Offline, Try again leaves the screen up: it does not even begin to close.
    const noInternet = openOverlays()[0]?.stack.getActive();
    const close = vi.spyOn(noInternet as Page, 'close');
    tryAgain();
    expect(close).not.toHaveBeenCalled();
    expect(overlayIds()).toEqual(['ModalNoInternetPage']);
    onLine.mockReturnValue(true);
    // Closing on a connection ends the wait in `showNoInternet`, which then runs the retry kept
    // from the failed push, with its parameters.
    tryAgain();
    await vi.waitFor(() => expect(mainTopId()).toBe('TestWanted'));
    expect(overlayIds()).toEqual([]);
    expect(nav().getActive()?.params).toEqual({ n: 1 });
    expect(load).toHaveBeenCalledOnce();
  });

  it('gives way to a toast when its own code cannot come either', async () => {
    await start();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Makes the modal's code fail even if an earlier test has loaded it. `showNoInternet` then
    // rejects, and its caller shows the toast instead.
    vi.spyOn(checkScreens.ModalNoInternetPage, 'load').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(nav().push(lazyScreen('TestWanted', vi.fn()))).rejects.toBeInstanceOf(ScreenCodeOffline);
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toContainEqual([SCREEN_LOAD_FAILED_TEXT, 'danger']),
    );
    expect(overlayIds()).toEqual([]);
  });
});

describe('a screen whose code cannot be fetched online', () => {
  it('is told in a toast, and opens on the next tap once its code comes', async () => {
    await start();
    // Fails once and then succeeds, so the second push passes only if the failed load is not
    // remembered.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Wanted);
    const wanted = lazyScreen('TestWanted', load);
    await expect(nav().push(wanted)).rejects.toBeInstanceOf(TypeError);
    expect(await kit.toasts()).toContainEqual([SCREEN_LOAD_FAILED_TEXT, 'danger']);
    expect(overlayIds()).toEqual([]);
    await nav().push(wanted);
    expect(mainTopId()).toBe('TestWanted');
  });
});

describe('leaving the page', () => {
  it('releases the event subscriptions and the before-view listener', async () => {
    await start();
    app.remove();
    events.publish(UserTopics.login);
    expect(app.loginStatus).toBe(false);
    // `Wanted` is given as a class, with no code to fetch, so offline only a leftover before-view
    // listener could bring up an overlay.
    await kit.open(Wanted);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await nav().push(Wanted);
    expect(overlayIds()).toEqual([]);
  });
});

describe('side menu', () => {
  it('lists the stand-in server categories under their heading once it opens (or a while after the start)', async () => {
    await start();
    // Opening the menu asks for the categories at once, instead of after the 3000 ms delay.
    menu.open();
    await vi.waitFor(() => expect(menuText()).toContain('Shopping by Category'));
    expect(menuText()).toContain('Services');
  });

  it('follows the sign-in events in its header', async () => {
    await start();
    expect(menuText()).toContain('Login / Guest Login!');
    events.publish(UserTopics.login);
    // Title case gives 'Anita Ramachandran', 18 characters, which is cut after 15 to 'Anita
    // Ramachand' plus the dots.
    events.publish(UserTopics.session, { ...customer, name: 'aNITA rAMACHANDRAN', gender: 2 });
    await app.updateComplete;
    // Two waits are needed: the app's render hands the new state to the menu, which then renders
    // in an update of its own.
    await (app.querySelector('app-menu') as AppMenu).updateComplete;
    expect(menuText()).toContain('Anita Ramachand...');
    events.publish(UserTopics.logout);
    // The app ignores a null session and keeps the old name; it is the logout event that brings
    // the login text back.
    events.publish(UserTopics.session, null);
    await app.updateComplete;
    await (app.querySelector('app-menu') as AppMenu).updateComplete;
    expect(menuText()).toContain('Login / Guest Login!');
  });

  it('pushes a menu screen only when it is not already on top', async () => {
    await start();
    const tap = (text: string) => {
      const menuElement = app.querySelector('app-menu') as AppMenu;
      const button = [...(menuElement.shadowRoot?.querySelectorAll('button') ?? [])].find((b) =>
        b.textContent?.includes(text),
      );
      button?.click();
    };
    tap('Bus Booking');
    await vi.waitFor(() => expect(mainTopId()).toBe('BusBookingPage'));
    // Installed after the first tap's screen is up, so it records only what the second tap does.
    const push = vi.spyOn(nav(), 'push');
    tap('Bus Booking');
    // Lets a push begun by the second tap finish before the stack is read; with none recorded it
    // resolves at once.
    await Promise.all(push.mock.results.map((result) => result.value as Promise<void>));
    expect(
      nav()
        .all()
        .map((page) => page.screenId),
    ).toEqual(['HomeThree', 'BusBookingPage']);
  });

  it.each([
    [2, 'girl-icon'],
    [1, 'boy-icon'],
    [0, 'boy-icon'],
    ['', 'boy-icon'],
    [undefined, undefined],
    [7, undefined],
  ])('gender %s gives the picture %s', (gender, picture) => {
    expect(avatarFor(gender)).toBe(picture);
  });

  // The limit is 15 characters, space included: 'Abcdefghij Klmn' just fits, and one letter more
  // is cut.
  it.each([
    ['ravi kumar', 'Ravi Kumar'],
    ['abcdefghij klmn', 'Abcdefghij Klmn'],
    ['abcdefghij klmno', 'Abcdefghij Klmn...'],
  ])('the header shows %s as %s', (name, shown) => {
    expect(headerName(name)).toBe(shown);
  });
});
