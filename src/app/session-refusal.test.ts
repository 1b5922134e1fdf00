/*
 * Runs the account screens against a server that has dropped the session and checks what the
 * customer ends up with: signed out, told by one toast, and on a single `Login`. The refusal
 * travels from a request through `Helper` to the listener, which calls `openSignInForRefusal` for
 * the screen on top. The listener is registered before each test and removed after it, so one
 * test's refusals do not reach another's navigation.
 */
import type { Login } from '../pages/auth/login/login';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_TEXT } from '../../server/lib/session';
import { AddressesPage } from '../pages/account/addresses/addresses';
import { MyAccountPage } from '../pages/account/my-account/my-account';
import { nav } from '../platform/nav';
import { readSignInParams } from './sign-in-detour';
import { openSignInForRefusal } from './session-refusal';
import { all, plainScreen, stackIds, topScreen, useScreenTest } from '../testing/screen-kit';
import { DEMO, signInDemo, signInOn } from '../testing/accounts';

/** The screen the account screens are opened from. */
const Below = plainScreen('TestBelow');

const kit = useScreenTest();
let stopListening: () => void;

beforeEach(async () => {
  // The listener does not wait for the navigation it starts, so the tests poll the stack with
  // `waitFor` for `Login` to appear.
  stopListening = kit.services.helper.onSessionRefused(() => void openSignInForRefusal());
  // The toast is replaced by an empty function, which leaves its calls to be counted without
  // putting an overlay on screen.
  vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => undefined);
  await signInDemo(kit.services);
});

afterEach(async () => {
  stopListening();
});

/** The server forgets the demo session, as after a sign-out elsewhere. */
const endSessionOnServer = () => kit.standIn.state.sessions.delete(1001);

describe('a session the server refuses', () => {
  it('on the account home: signed out, told once, Login opens as the detour; no endless spinner', async () => {
    // Ended before the page is pushed, so the page's very first load is the one refused.
    endSessionOnServer();
    await kit.open(Below);
    await nav().push(MyAccountPage);
    const home = nav().getActive() as MyAccountPage;
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'MyAccountPage', 'Login']));
    expect(readSignInParams(topScreen<Login>('Login').params)).toEqual({
      redirectTo: MyAccountPage,
      options: {},
    });
    expect(await kit.services.user.auth()).toBe(false);
    expect(kit.services.helper.showToast).toHaveBeenCalledExactlyOnceWith(SESSION_TEXT, 'danger');
    expect(home.profile.status).toBe('error');

    await signInOn(topScreen<Login>('Login'), DEMO.mobile, DEMO.password);
    // Only `Login` is replaced after the sign-in, so the refused page stays below and the new
    // instance on top loads its own data.
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'MyAccountPage', 'MyAccountPage']));
    const fresh = nav().getActive() as MyAccountPage;
    await vi.waitFor(() => expect(all(fresh, '.row').length).toBeGreaterThan(0));
  });

  it('on the address book, refused three times at once: one Login, one toast, no "No Address found."', async () => {
    await kit.open(Below);
    await nav().push(AddressesPage);
    const book = nav().getActive() as AddressesPage;
    await vi.waitFor(() => expect(all(book, 'li.card').length).toBeGreaterThan(0));
    endSessionOnServer();
    // The list has loaded once, so these are reloads. A refusal that arrives while `Login` is
    // being pushed finds `opening` set and returns; one that arrives later finds `Login` on top.
    await Promise.all([book.address(), book.address(), book.address()]);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'AddressesPage', 'Login']));
    expect(kit.services.helper.showToast).toHaveBeenCalledExactlyOnceWith(SESSION_TEXT, 'danger');
    expect(await kit.services.user.auth()).toBe(false);
    // Covered by Login, the book renders again only when shown; what it holds is the failed state.
    expect(book.list.status).toBe('error');
    // The empty-state text would tell the customer there are no addresses, when in truth the
    // request failed.
    expect(all(book, '.empty-state')).toHaveLength(0);
  });

  it('opens nothing more when Login is on top already', async () => {
    await kit.open(Below);
    await nav().push(MyAccountPage);
    const home = nav().getActive() as MyAccountPage;
    await vi.waitFor(() => expect(all(home, '.row').length).toBeGreaterThan(0));
    endSessionOnServer();
    void home.profile.run();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'MyAccountPage', 'Login']));
    // A request refused for a session that signed in again meanwhile, and refused in turn.
    await signInDemo(kit.services);
    // Signing in again has given both sides a session, so ending the server's one makes the next
    // request a new refusal.
    endSessionOnServer();
    await home.profile.run();
    // One toast for each of the two refusals: the second is still announced, while the stack stays
    // at three screens because `Login` is already on top.
    expect(kit.services.helper.showToast).toHaveBeenCalledTimes(2);
    expect(stackIds()).toEqual(['TestBelow', 'MyAccountPage', 'Login']);
  });
});
