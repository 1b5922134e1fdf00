import { delay } from '../clock';
import { scrollBehavior } from './motion';

/**
 * Scrolling a screen's content (its scrolling element). A move with a length runs smoothly, at the
 * browser's own pace, unless the user prefers less motion; a length of 0 jumps.
 */

/** The length of the moves that take none as an argument. */
const MOVE_MS = 300;

/** How near an edge a bar's box must come to count as lying against it. */
const EDGE_PX = 2;

/**
 * How far the bars that stay put at `content`'s top and bottom edges (its title bar, its action bar)
 * reach into it: what lies there is covered, so a target is brought below the one and above the other.
 */
function stuckBars(content: Element): { top: number; bottom: number } {
  const edges = content.getBoundingClientRect();
  let top = 0;
  let bottom = 0;
  for (const element of (content.shadowRoot ?? content).querySelectorAll('*')) {
    const box = element.getBoundingClientRect();
    const atTop = box.top <= edges.top + EDGE_PX && box.bottom > edges.top;
    const atBottom = box.bottom >= edges.bottom - EDGE_PX && box.top < edges.bottom;
    if (box.height === 0 || box.height >= edges.height / 2 || (!atTop && !atBottom)) continue;
    const { position } = getComputedStyle(element);
    if (position !== 'sticky' && position !== 'fixed') continue;
    if (atTop) top = Math.max(top, box.bottom - edges.top);
    else bottom = Math.max(bottom, edges.bottom - box.top);
  }
  return { top, bottom };
}

/** How far `content` must be scrolled for `el`'s top edge to meet the lower edge of its title bar. */
function topWithin(content: Element, el: Element): number {
  const covered = stuckBars(content).top;
  return content.scrollTop + el.getBoundingClientRect().top - content.getBoundingClientRect().top - covered;
}

/** To the top, after `delayMs` (e.g. once a list has been re-rendered). */
export async function scrollToTop(content: Element, delayMs = 0): Promise<void> {
  if (delayMs > 0) await delay(delayMs);
  content.scrollTo({ top: 0, behavior: scrollBehavior(MOVE_MS) });
}

export function scrollToBottom(content: Element): void {
  content.scrollTo({ top: content.scrollHeight, behavior: scrollBehavior(MOVE_MS) });
}

/** Brings `el`'s top edge just below `content`'s title bar over about `ms` milliseconds. */
export function scrollToElement(content: Element, el: Element, ms: number): void {
  content.scrollTo({ top: topWithin(content, el), behavior: scrollBehavior(ms) });
}

/** Like `scrollToElement`, leaving `offsetPx` of room above the element. */
export function scrollIntoViewWithOffset(content: Element, el: Element, offsetPx = 15, ms = 100): void {
  content.scrollTo({ top: Math.max(topWithin(content, el) - offsetPx, 0), behavior: scrollBehavior(ms) });
}

/** The screen, or other scrolling area, that `el` scrolls in; across shadow roots. */
function scrollerOf(el: Element): Element | undefined {
  for (let node = el.parentElement ?? (el.getRootNode() as ShadowRoot).host; node;) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
    node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  }
  return undefined;
}

/**
 * Scrolls `el` into sight when a bar of its screen covers it or it lies outside: with `offsetPx` of room
 * below the title bar. An element in plain sight stays where it is.
 */
export function revealElement(el: Element, offsetPx = 15): void {
  const content = scrollerOf(el);
  if (!content) return;
  const edges = content.getBoundingClientRect();
  const bars = stuckBars(content);
  const box = el.getBoundingClientRect();
  if (box.top >= edges.top + bars.top && box.bottom <= edges.bottom - bars.bottom) return;
  scrollIntoViewWithOffset(content, el, offsetPx, 0);
}

/** Scrolls a sideways strip so that `el`'s left edge meets the strip's left edge. */
export function scrollStripTo(strip: Element, el: Element): void {
  const left = strip.scrollLeft + el.getBoundingClientRect().left - strip.getBoundingClientRect().left;
  strip.scrollTo({ left, behavior: scrollBehavior(MOVE_MS) });
}
