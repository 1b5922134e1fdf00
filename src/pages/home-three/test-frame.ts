import {
  AppFrameElement,
  nav,
  openOverlays,
  setTransitionDuration,
  type ScreenClass,
} from '../../platform/nav';
import type { Page } from '../../platform/nav';

/**
 * For screen tests: the app frame with a side menu and `root` as its first screen, transitions off.
 * `stopFrame()` closes overlays and takes the frame away.
 */
export async function startFrame<T extends Page>(root: ScreenClass & (new () => T)): Promise<T> {
  setTransitionDuration(0);
  const frame = document.createElement('app-frame') as AppFrameElement;
  const sideMenu = document.createElement('side-menu');
  sideMenu.slot = 'menu';
  frame.append(sideMenu);
  document.body.append(frame);
  await frame.start(root);
  const page = nav().getActive();
  if (!(page instanceof root)) throw new Error(`${root.id} is not on top`);
  await page.updateComplete;
  return page as T;
}

export async function stopFrame(): Promise<void> {
  for (const overlay of [...openOverlays()].reverse()) await overlay.dismiss();
  document.body.replaceChildren();
}

/** Elements matching `selector` in `host`'s shadow root. */
export function all<E extends Element = HTMLElement>(host: Element, selector: string): E[] {
  return [...(host.shadowRoot?.querySelectorAll<E>(selector) ?? [])];
}

/** The one element matching `selector` in `host`'s shadow root; throws when there is none. */
export function one<E extends Element = HTMLElement>(host: Element, selector: string): E {
  const found = host.shadowRoot?.querySelector<E>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

/** Normalised text of an element (blanks collapsed). */
export const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
