/*
 * Drives the sign-in detour through real navigation, from the entry check or a sign-in link,
 * through `Login`, to the stack left behind. Most tests start from the four-screen stack built by
 * `openGuarded` or from a two-screen stack with `Catalogue` on top, then sign in, sign up or go
 * back. Stack ids show the shape, and instance comparisons show which screens survived, because a
 * fresh guarded screen has the same id as the one that asked.
 */
import { html } from 'lit';
import type { Login } from '../pages/auth/login/login';
import { describe, expect, it, vi } from 'vitest';
import { backKey, nav, Page, type NavParams } from '../platform/nav';
import { screens } from './screen-registry';
import { ensureSignedIn, finishSignIn, openSignIn, readSignInParams } from './sign-in-detour';
import { plainScreen, stackIds, topScreen, useScreenTest } from '../testing/screen-kit';
import { addEmailAccount, DEMO, EMAIL_ACCOUNT, loginAnswer, signInOn } from '../testing/accounts';

/** A screen the customer passes on the way (the root, the screen a purchase screen is opened from). */
const Plain = plainScreen('TestPlain');

/**
 * Has no entry check of its own, and its id differs from that of `Plain`, so the stack ids tell
 * the two apart.
 */
const Catalogue = plainScreen('TestCatalogue');

/** A screen that needs a signed-in customer and rebuilds itself from its parameters. */
class Guarded extends Page {
  static override readonly id = 'TestGuarded';
  /**
   * Outcomes of this instance's own entry checks: the calling screen records false, the fresh one
   * opened after sign-in records true.
   */
  checks: boolean[] = [];
  /**
   * The check is not awaited, so the screen is shown while the store is still being read.
   */
  override screenWillEnter(): void {
    void ensureSignedIn(this, this.params).then((signedIn) => this.checks.push(signedIn));
  }
  protected override render() {
    return html`<main>guarded</main>`;
  }
}

/** Stand-ins for the sign-up screens, which hand the detour on and finish it from the last one. */
class SignUp extends Page {
  static override readonly id = 'TestRegister';
}
class Code extends Page {
  static override readonly id = 'TestOtp';
}

const kit = useScreenTest();

/**
 * Bottom first: in the stack made by `openGuarded`, index 1 is X and index 2 is the guarded
 * screen.
 */
const pages = () => nav().all();

/** Root, X, then the guarded screen G, which finds nobody signed in and pushes Login. */
async function openGuarded(params: NavParams = { product_id: 7 }): Promise<Guarded> {
  await kit.open(Plain);
  await nav().push(Plain);
  await nav().push(Guarded, params);
  const guarded = nav().getActive() as Guarded;
  // The push of `Login` starts only after the check has read the store, so it can come later than
  // the push of the guarded screen resolves.
  await vi.waitFor(() => expect(stackIds()).toEqual(['TestPlain', 'TestPlain', 'TestGuarded', 'Login']));
  return guarded;
}

describe('the entry check', () => {
  it('pushes Login with the screen and its parameters, and answers true once signed in', async () => {
    const guarded = await openGuarded();
    expect(guarded.checks).toEqual([false]);
    expect(readSignInParams(topScreen<Login>('Login').params)).toEqual({
      redirectTo: Guarded,
      options: { product_id: 7 },
    });

    await kit.services.user.create(loginAnswer());
    // A signed-in user makes the check return before it touches the stack, so the `Login` already
    // there stays and the count remains 4.
    await expect(ensureSignedIn(guarded)).resolves.toBe(true);
    expect(stackIds()).toHaveLength(4);
  });

  it('pushes one Login when the check runs twice before it is up', async () => {
    await kit.open(Plain);
    await nav().push(Catalogue);
    const page = nav().getActive() as Page;
    // Both checks read the store before either pushes. The first to continue puts the page in
    // `detouring`, and the second finds it there and resolves false.
    await Promise.all([ensureSignedIn(page), ensureSignedIn(page)]);
    expect(stackIds()).toEqual(['TestPlain', 'TestCatalogue', 'Login']);
  });

  it('pushes nothing for a screen that is no longer on top when the store answers', async () => {
    await kit.open(Plain);
    await nav().push(Catalogue);
    const page = nav().getActive() as Page;
    // Left pending on purpose: the next push covers the page before the check compares it with the
    // active screen.
    const check = ensureSignedIn(page);
    await nav().push(Plain);
    await expect(check).resolves.toBe(false);
    expect(stackIds()).toEqual(['TestPlain', 'TestCatalogue', 'TestPlain']);
  });
});

describe('after sign-in', () => {
  it('opens a fresh guarded screen with its parameters above the calling one; Login is gone', async () => {
    const calling = await openGuarded();
    const login = topScreen<Login>('Login');
    await signInOn(login, DEMO.mobile, DEMO.password);
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestPlain', 'TestPlain', 'TestGuarded', 'TestGuarded']),
    );
    const fresh = nav().getActive() as Guarded;
    expect(fresh).not.toBe(calling);
    // The calling screen keeps its place at index 2; the new instance took the place of `Login` at
    // index 3.
    expect(pages()[2]).toBe(calling);
    expect(fresh.params).toEqual({ product_id: 7 });
    await vi.waitFor(() => expect(fresh.checks).toEqual([true]));
    expect(login.isDestroyed).toBe(true);
  });

  it('after a sign-in link, opens the link target above the screen holding the link', async () => {
    await kit.open(Plain);
    await nav().push(Catalogue);
    // A link skips the check and names another screen as the target, so `Catalogue` stays as the
    // screen to go back to.
    await openSignIn(nav().getActive() as Page, Guarded, { product_id: 12, addToWishList: true });
    await signInOn(topScreen<Login>('Login'), DEMO.mobile, DEMO.password);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestPlain', 'TestCatalogue', 'TestGuarded']));
    expect(nav().getActive()?.params).toEqual({ product_id: 12, addToWishList: true });
  });

  it('after a sign-up, takes Login and both sign-up screens away', async () => {
    const calling = await openGuarded({});
    // Read from `Login` once and handed on unchanged, as the real sign-up screens must do for the
    // last one to know where to return.
    const detour = readSignInParams(topScreen<Login>('Login').params);
    await nav().push(SignUp, { ...detour });
    await nav().push(Code, { ...detour });
    const code = nav().getActive() as Page;
    await kit.services.user.create(loginAnswer());

    // With a count of 3, `Code`, `SignUp` and `Login` are replaced by one new screen: six screens
    // become four, and the guarded screen below them is untouched.
    await expect(finishSignIn(code, detour.redirectTo, detour.options, 3)).resolves.toBe(true);
    expect(stackIds()).toEqual(['TestPlain', 'TestPlain', 'TestGuarded', 'TestGuarded']);
    expect(pages()[2]).toBe(calling);
    expect(code.isDestroyed).toBe(true);
  });

  it('without a return target, makes a new home screen the only screen', async () => {
    await kit.open(Plain);
    await nav().push(Catalogue);
    // Pushed without parameters, so there is no `redirectTo` and finishing resets the root instead
    // of replacing `Login`.
    await nav().push(screens.Login);
    addEmailAccount(kit.standIn);
    await signInOn(topScreen<Login>('Login'), EMAIL_ACCOUNT.email, EMAIL_ACCOUNT.password);
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));
  });

  it('does nothing for a sign-in screen that has left its stack', async () => {
    await kit.open(Plain);
    await nav().push(Catalogue);
    const left = nav().getActive() as Page;
    // Once popped, the page fails the `inStack` check, so finishing resolves false before any
    // navigation starts.
    await nav().pop();
    await expect(finishSignIn(left, Guarded, {}, 1)).resolves.toBe(false);
    expect(stackIds()).toEqual(['TestPlain']);
  });
});

describe('back from Login', () => {
  it.each([
    ['the back key', () => backKey.dispatch()],
    ['the back arrow', () => backArrow(topScreen<Login>('Login')).click()],
  ])('with a return target, %s returns to the screen two below', async (_, press) => {
    await openGuarded();
    // The root and X share an id, so only the instance proves that X itself was kept and not
    // rebuilt.
    const x = pages()[1];
    // Going back only to the guarded screen would run its entry check again and push another
    // `Login`, so both screens have to go.
    press();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestPlain', 'TestPlain']));
    expect(pages()[1]).toBe(x);
  });

  it.each([
    ['the back key', () => backKey.dispatch()],
    ['the back arrow', () => backArrow(topScreen<Login>('Login')).click()],
  ])('without a return target, %s takes Login alone away', async (_, press) => {
    await kit.open(Plain);
    await nav().push(Catalogue);
    await nav().push(screens.Login);
    press();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestPlain', 'TestCatalogue']));
  });

  it('releases the back key to the screens pushed above Login', async () => {
    await openGuarded();
    await nav().push(Plain);
    // If `Login` still answered the key here, the detour would be left and the guarded screen
    // lost; instead only the top screen goes.
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestPlain', 'TestPlain', 'TestGuarded', 'Login']));
  });
});

function backArrow(page: Page): HTMLButtonElement {
  // The button sits two shadow roots deep, the page's and the header's, and a query does not cross
  // from one into the other.
  const header = page.shadowRoot?.querySelector('page-header');
  const button = header?.shadowRoot?.querySelector<HTMLButtonElement>('button[aria-label="Back"]');
  if (!button) throw new Error('no back arrow');
  return button;
}
