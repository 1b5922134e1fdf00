import { delay } from '../clock';
import { scrollBehavior } from './motion';

/**
 * Scrolling a screen's content (its scrolling element). A move with a length runs smoothly, at the
 * browser's own pace, unless the user prefers less motion; a length of 0 jumps.
 */

/** The length of the moves that take none as an argument. */
const MOVE_MS = 300;

/** How far `el` sits below the top of `content`'s scrolled area. */
function topWithin(content: Element, el: Element): number {
  return content.scrollTop + el.getBoundingClientRect().top - content.getBoundingClientRect().top;
}

/** To the top, after `delayMs` (e.g. once a list has been re-rendered). */
export async function scrollToTop(content: Element, delayMs = 0): Promise<void> {
  if (delayMs > 0) await delay(delayMs);
  content.scrollTo({ top: 0, behavior: scrollBehavior(MOVE_MS) });
}

export function scrollToBottom(content: Element): void {
  content.scrollTo({ top: content.scrollHeight, behavior: scrollBehavior(MOVE_MS) });
}

/** Brings `el`'s top edge to the top of `content` over about `ms` milliseconds. */
export function scrollToElement(content: Element, el: Element, ms: number): void {
  content.scrollTo({ top: topWithin(content, el), behavior: scrollBehavior(ms) });
}

/** Like `scrollToElement`, leaving `offsetPx` of room above the element. */
export function scrollIntoViewWithOffset(content: Element, el: Element, offsetPx = 15, ms = 100): void {
  content.scrollTo({ top: Math.max(topWithin(content, el) - offsetPx, 0), behavior: scrollBehavior(ms) });
}

/** Scrolls a sideways strip so that `el`'s left edge meets the strip's left edge. */
export function scrollStripTo(strip: Element, el: Element): void {
  const left = strip.scrollLeft + el.getBoundingClientRect().left - strip.getBoundingClientRect().left;
  strip.scrollTo({ left, behavior: scrollBehavior(MOVE_MS) });
}
