import { html } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_TEXT } from '../../server/lib/session';
import { AddressesPage } from '../pages/account/addresses/addresses';
import { signInDemo } from '../pages/account/my-account/account-testing';
import { MyAccountPage } from '../pages/account/my-account/my-account';
import { DEMO, signInOn, stackIds, topLogin } from '../pages/auth/login/login-testing';
import { all, startFrame, stopFrame } from '../pages/home-three/test-frame';
import { nav, Page } from '../platform/nav';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import { readSignInParams } from './sign-in-detour';
import { openSignInForRefusal } from './session-refusal';

/** The screen the account screens are opened from. */
class Below extends Page {
  static override readonly id = 'TestBelow';
  protected override render() {
    return html`<p>below</p>`;
  }
}

let stand: StandInServices;
let stopListening: () => void;

beforeEach(async () => {
  stand = useStandInServices();
  stopListening = stand.helper.onSessionRefused(() => void openSignInForRefusal());
  vi.spyOn(stand.helper, 'showToast').mockImplementation(() => undefined);
  await signInDemo(stand);
});

afterEach(async () => {
  stopListening();
  await stopFrame();
  stand.restore();
  vi.restoreAllMocks();
});

/** The server forgets the demo session, as after a sign-out elsewhere. */
const endSessionOnServer = () => stand.standIn.state.sessions.delete(1001);

describe('a session the server refuses', () => {
  it('on the account home: signed out, told once, Login opens as the detour; no endless spinner', async () => {
    endSessionOnServer();
    await startFrame(Below);
    await nav().push(MyAccountPage);
    const home = nav().getActive() as MyAccountPage;
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'MyAccountPage', 'Login']));
    expect(readSignInParams(topLogin().params)).toEqual({ redirectTo: MyAccountPage, options: {} });
    expect(await stand.user.auth()).toBe(false);
    expect(stand.helper.showToast).toHaveBeenCalledExactlyOnceWith(SESSION_TEXT, 'danger');
    expect(home.profile.status).toBe('error');

    await signInOn(topLogin(), DEMO.mobile, DEMO.password);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'MyAccountPage', 'MyAccountPage']));
    const fresh = nav().getActive() as MyAccountPage;
    await vi.waitFor(() => expect(all(fresh, '.row').length).toBeGreaterThan(0));
  });

  it('on the address book, refused three times at once: one Login, one toast, no "No Address found."', async () => {
    await startFrame(Below);
    await nav().push(AddressesPage);
    const book = nav().getActive() as AddressesPage;
    await vi.waitFor(() => expect(all(book, 'li.card').length).toBeGreaterThan(0));
    endSessionOnServer();
    await Promise.all([book.address(), book.address(), book.address()]);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'AddressesPage', 'Login']));
    expect(stand.helper.showToast).toHaveBeenCalledExactlyOnceWith(SESSION_TEXT, 'danger');
    expect(await stand.user.auth()).toBe(false);
    // Covered by Login, the book renders again only when shown; what it holds is the failed state.
    expect(book.list.status).toBe('error');
    expect(all(book, '.empty-state')).toHaveLength(0);
  });

  it('opens nothing more when Login is on top already', async () => {
    await startFrame(Below);
    await nav().push(MyAccountPage);
    const home = nav().getActive() as MyAccountPage;
    await vi.waitFor(() => expect(all(home, '.row').length).toBeGreaterThan(0));
    endSessionOnServer();
    void home.profile.run();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'MyAccountPage', 'Login']));
    // A request refused for a session that signed in again meanwhile, and refused in turn.
    await signInDemo(stand);
    endSessionOnServer();
    await home.profile.run();
    expect(stand.helper.showToast).toHaveBeenCalledTimes(2);
    expect(stackIds()).toEqual(['TestBelow', 'MyAccountPage', 'Login']);
  });
});
