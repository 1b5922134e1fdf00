/**
 * What the app does when the server refuses the session: `Helper` has ended the local sign-in and said
 * so; here the screen the customer was on opens `Login` as its sign-in detour, to come back to a new
 * instance of itself with the same parameters. `startApp` calls it for every refusal `Helper` reports.
 */
import { topView, type ScreenRef } from '../platform/nav';
import { screens } from './screen-registry';
import { openSignIn } from './sign-in-detour';

/** Set while a `Login` is on its way, so refusals arriving meanwhile open no second one. */
let opening = false;

/** Opens `Login` above the screen on top, unless a `Login` is on top or on its way. */
export async function openSignInForRefusal(): Promise<void> {
  const page = topView();
  if (opening || !page || page.isDestroyed || page.screenId === screens.Login.id) return;
  opening = true;
  try {
    await openSignIn(page, page.constructor as ScreenRef, page.params);
  } finally {
    opening = false;
  }
}
