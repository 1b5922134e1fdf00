import { focusChain } from '../overlays/focus';
import type { Page } from './page';

/**
 * Focus across navigation: a screen that another covers keeps note of where its focus was, and gets it
 * back when it shows again; a screen that opens while focus has nowhere to be (it was on the covered
 * screen) takes it on its heading, so keyboard and screen-reader users land on the new screen.
 */

const focusBeforeCover = new WeakMap<Page, HTMLElement>();

/** Notes where focus is inside `page`, which another screen is about to cover. */
export function noteFocus(page: Page): void {
  const chain = focusChain();
  const focused = chain.at(-1);
  if (chain.includes(page) && focused instanceof HTMLElement) focusBeforeCover.set(page, focused);
  else focusBeforeCover.delete(page);
}

/** Focus is on the screen that has just left, or has nowhere to be (the body, or nothing). */
function focusLeftWith(left: Page): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || focusChain().includes(left);
}

/**
 * Once `page` shows in place of `left`: where focus had been in it when it was covered, when it went
 * back to it (and that element is still there); otherwise its heading. Only when focus was on the
 * screen that left, or nowhere: focus elsewhere (an overlay, the side menu) stays where it is.
 */
export function settleFocus(page: Page, left: Page, wentBack: boolean): void {
  if (!focusLeftWith(left)) return;
  const before = wentBack ? focusBeforeCover.get(page) : undefined;
  focusBeforeCover.delete(page);
  if (before?.isConnected) {
    before.focus({ preventScroll: true });
    return;
  }
  const heading = page.shadowRoot?.querySelector('page-header')?.shadowRoot?.querySelector('h1');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
