/**
 * The sign-in detour: a screen that needs a signed-in customer sends a signed-out one through the sign-in
 * screens and, once signed in, gets a fresh instance of itself on top of the stack.
 *
 * Guarded screens (an entry check; the screen is shown anyway and pushes `Login` above itself):
 *
 *   override screenWillEnter() { void ensureSignedIn(this); }              // rebuilds from the store
 *   override screenWillEnter() { void ensureSignedIn(this, this.params); } // rebuilds from its parameters
 *
 * Sign-in links (a control that needs an account sends the customer to sign in instead of acting):
 *
 *   void openSignIn(this, screens.WishlistPage);                        // comes back to a new WishlistPage
 *   void openSignIn(this, ProductDetailPage, { product_id, addToWishList: true });
 *
 * `Login` is opened with the parameters `redirectTo` (the screen to open after sign-in) and `options` (the
 * parameters it is opened with); `readSignInParams` reads them. The sign-in screens hand both on unchanged
 * (`Register` and `Otp` get them from `Login`) and finish the detour with `finishSignIn`:
 *
 *   Login, signed in:   await finishSignIn(this, redirectTo, options, 1);   // takes Login away
 *   Otp, signed up:     await finishSignIn(this, redirectTo, options, 3);   // takes Login, Register, Otp away
 *   Login, back:        await leaveSignIn(this, redirectTo);
 *
 * Stack shapes (G the guarded screen, X the one it was opened from, C a screen holding a sign-in link):
 *
 *   signed in / up with redirectTo      … X, G, Login [, Register, Otp]  ->  … X, G, G (new)
 *   signed in / up without redirectTo   anything                         ->  HomeThree (new) alone
 *   back from Login with redirectTo     … X, G, Login  (… W, C, Login)   ->  … X  (… W)
 *   back from Login without redirectTo  … Y, Login                       ->  … Y
 */
import { HomeThree } from '../pages/home-three/home-three';
import type { NavParams, Page, ScreenRef } from '../platform/nav';
import { screens } from './screen-registry';
import { services } from './services';

/** The parameters the sign-in screens take and hand on. */
export interface SignInParams {
  /** The screen to open after sign-in; absent for a plain sign-in, which ends on a new home screen. */
  redirectTo?: ScreenRef;
  /** The parameters `redirectTo` is opened with. */
  options?: NavParams;
}

function isScreenRef(value: unknown): value is ScreenRef {
  if (typeof value === 'function') return typeof (value as { id?: unknown }).id === 'string';
  if (typeof value !== 'object' || value === null) return false;
  const ref = value as { id?: unknown; load?: unknown };
  return typeof ref.id === 'string' && typeof ref.load === 'function';
}

function isParams(value: unknown): value is NavParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The detour's parameters out of a sign-in screen's parameters; anything else there is ignored. */
export function readSignInParams(params: NavParams): SignInParams {
  const { redirectTo, options } = params;
  const read: SignInParams = {};
  if (isScreenRef(redirectTo)) read.redirectTo = redirectTo;
  if (isParams(options)) read.options = options;
  return read;
}

/** `redirectTo` and `options` as parameters for the next sign-in screen: only those that are given. */
export function signInParams({ redirectTo, options }: SignInParams): NavParams {
  return { ...(redirectTo ? { redirectTo } : {}), ...(options ? { options } : {}) };
}

/** Pushes `Login` above `page`, to come back to a new `redirectTo` opened with `options`. */
export function openSignIn(page: Page, redirectTo: ScreenRef, options?: NavParams): Promise<void> {
  return page.nav.push(screens.Login, signInParams({ redirectTo, options }));
}

/** Screens whose entry check has a `Login` on its way, so a second check does not push another. */
const detouring = new WeakSet<Page>();

/**
 * Resolves true when signed in; otherwise pushes Login with redirectTo = the page's own screen (and
 * options) and resolves false. Nothing is pushed when the page is no longer the one on top by then.
 */
export async function ensureSignedIn(page: Page, options?: NavParams): Promise<boolean> {
  if (await services().user.auth()) return true;
  if (detouring.has(page) || page.isDestroyed || page.nav.getActive() !== page) return false;
  detouring.add(page);
  try {
    await openSignIn(page, page.constructor as ScreenRef, options);
  } finally {
    detouring.delete(page);
  }
  return false;
}

/** Whether `page` is still in its stack: a sign-in screen taken away meanwhile navigates no more. */
function inStack(page: Page): boolean {
  return !page.isDestroyed && page.nav.indexOf(page) >= 0;
}

/** `page` and the screens below it, `count` in all (fewer when the stack is shorter), top first. */
function withScreensBelow(page: Page, count: number): Page[] {
  const screens = [page];
  for (let below = page.nav.getPrevious(page); below && screens.length < count;) {
    screens.push(below);
    below = page.nav.getPrevious(below);
  }
  return screens;
}

/**
 * Ends the detour after a sign-in or sign-up on `page`, the top one of `signInScreenCount` sign-in
 * screens (1: Login; 3: Login, Register, Otp). With `redirectTo` a new instance of it takes the place of
 * the sign-in screens, opened with `options`; without it a new `HomeThree` becomes the root. Resolves
 * false, doing nothing, when `page` has left its stack already.
 */
export async function finishSignIn(
  page: Page,
  redirectTo: ScreenRef | undefined,
  options: NavParams | undefined,
  signInScreenCount = 1,
): Promise<boolean> {
  if (!inStack(page)) return false;
  const stack = page.nav;
  if (!redirectTo) {
    await stack.setRoot(HomeThree);
    return true;
  }
  await stack.replace(withScreensBelow(page, Math.max(1, signInScreenCount)), redirectTo, options);
  return true;
}

/**
 * Leaves `Login` without signing in. With `redirectTo` the screen two below it is shown as it was left
 * (Login and the screen that sent the customer here go); without, only Login goes. A stack too short for
 * that (nothing two below) ends on a new home screen rather than on the screen that asked for sign-in.
 */
export async function leaveSignIn(page: Page, redirectTo: ScreenRef | undefined): Promise<void> {
  if (!inStack(page)) return;
  const stack = page.nav;
  if (!redirectTo) {
    await stack.removePage(page);
    return;
  }
  const [, asker, target] = withScreensBelow(page, 3);
  if (asker && target) await stack.popTo(target);
  else await stack.setRoot(HomeThree);
}
