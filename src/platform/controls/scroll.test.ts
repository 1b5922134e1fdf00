/*
 * Runs the scroll helpers against elements with stubbed boxes and checks the position and behavior
 * they hand to a stubbed `scrollTo`, so nothing really moves. Each test sets the motion preference
 * before it scrolls, because the choice between 'smooth' and 'instant' depends on it. The first
 * group uses an area without children, so no bar covers anything; the second builds a screen with
 * sticky bars, whose heights enter the expected positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  revealElement,
  scrollIntoViewWithOffset,
  scrollStripTo,
  scrollToBottom,
  scrollToElement,
  scrollToTop,
} from './scroll';

/**
 * The fake rect has no `bottom` or `height`. That is enough here because `stuckBars` reads those
 * only inside its loop over descendants, and the area from `content()` has none.
 */
function box(top: number, left: number): Element {
  const element = document.createElement('div');
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top, left } as DOMRect);
  return element;
}

/** A scrolled content area whose top edge is at 50 px and left edge at 10 px, scrolled by 100 and 40. */
function content() {
  const element = box(50, 10) as HTMLElement;
  element.scrollTop = 100;
  element.scrollLeft = 40;
  // `scrollHeight` has no setter and a detached element has no layout, so an own property supplies
  // the 2000 that `scrollToBottom` must pass on.
  Object.defineProperty(element, 'scrollHeight', { value: 2000 });
  const scrollTo = vi.spyOn(element, 'scrollTo').mockImplementation(() => undefined);
  return { element, scrollTo };
}

/**
 * Replaces `matchMedia` with an answer that matches only when `reduce` is true and the query text
 * contains 'reduce'.
 */
function preferLessMotion(reduce: boolean): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: reduce && query.includes('reduce'), media: query }) as MediaQueryList,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('scroll helpers', () => {
  it.each([
    {
      name: 'scrollToElement',
      // Scrolled by 100, target at 250, area's edge at 50: 100 + 250 - 50 = 300.
      run: (c: Element, el: Element) => scrollToElement(c, el, 250),
      to: { top: 300 },
    },
    {
      name: 'scrollToElement over 0 ms',
      // A length of 0 must jump even though the user has no motion preference.
      run: (c: Element, el: Element) => scrollToElement(c, el, 0),
      to: { top: 300 },
      instant: true,
    },
    {
      name: 'scrollIntoViewWithOffset',
      // Same 300 as above, less the default 15 px of room: 285.
      run: (c: Element, el: Element) => scrollIntoViewWithOffset(c, el),
      to: { top: 285 },
    },
    { name: 'scrollToBottom', run: (c: Element) => scrollToBottom(c), to: { top: 2000 } },
    { name: 'scrollStripTo', run: (c: Element, el: Element) => scrollStripTo(c, el), to: { left: 160 } },
  ])('$name', ({ run, to, instant }) => {
    preferLessMotion(false);
    const { element, scrollTo } = content();
    run(element, box(250, 130));
    expect(scrollTo).toHaveBeenCalledWith({ ...to, behavior: instant ? 'instant' : 'smooth' });
  });

  it('jumps instead of gliding for a user who prefers less motion', () => {
    preferLessMotion(true);
    const { element, scrollTo } = content();
    // The length is 100, not 0, so 'instant' can come only from the preference.
    scrollIntoViewWithOffset(element, box(250, 0), 15, 100);
    expect(scrollTo).toHaveBeenCalledWith({ top: 285, behavior: 'instant' });
  });

  it('scrollToTop waits for its delay on the clock', async () => {
    vi.useFakeTimers();
    preferLessMotion(false);
    const { element, scrollTo } = content();
    // Not awaited yet: the promise settles only once the fake clock is moved, so awaiting it here
    // would hang.
    const done = scrollToTop(element, 500);
    await vi.advanceTimersByTimeAsync(499);
    expect(scrollTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});

describe('scrolling under the title bar', () => {
  /** A screen 800 px tall from 0, scrolled by 100, whose sticky title bar is 56 px and action bar 64 px. */
  function screenWithBars() {
    // Attached to the document so that `getComputedStyle` resolves the inline `position` and
    // `overflow-y` the helpers look for.
    const screen = document.body.appendChild(document.createElement('div'));
    screen.style.overflowY = 'auto';
    const root = screen.attachShadow({ mode: 'open' });
    root.innerHTML = `<header style="position: sticky"></header><p></p><footer style="position: sticky"></footer>`;
    const [header, target, footer] = [...root.children];
    const boxes = new Map<Element | undefined, DOMRect>([
      [screen, new DOMRect(0, 0, 390, 800)],
      [header, new DOMRect(0, 0, 390, 56)],
      [footer, new DOMRect(0, 736, 390, 64)],
    ]);
    for (const [element, rect] of boxes)
      if (element) vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(rect);
    screen.scrollTop = 100;
    // Content taller than the box, together with `overflow-y: auto`, is what makes `scrollerOf`
    // accept this element as the target's scroller.
    Object.defineProperties(screen, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } });
    const scrollTo = vi.spyOn(screen, 'scrollTo').mockImplementation(() => undefined);
    // Sets the target's box, 40 px tall, at `top`; call it before the helper under test, which
    // measures the target.
    const place = (top: number) =>
      target && vi.spyOn(target, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 390, 40));
    return { screen, target: target ?? screen, place, scrollTo };
  }

  afterEach(() => document.body.replaceChildren());

  it('scrollToElement brings the target below the title bar, not under it', () => {
    preferLessMotion(false);
    const { screen, target, place, scrollTo } = screenWithBars();
    place(400);
    scrollToElement(screen, target, 250);
    // 100 scrolled + 400 - 0 for the screen's edge - 56 for the title bar = 444.
    expect(scrollTo).toHaveBeenCalledWith({ top: 444, behavior: 'smooth' });
  });

  // The uncovered band runs from 56 to 736. A field at 300 ends at 340 and stays put; one at 740
  // lies below the band and goes to 100 + 740 - 56 - 15 = 769.
  it.each([
    ['in plain sight', 300, undefined],
    ['under the title bar', 20, 49],
    ['under the action bar', 740, 769],
    ['below the screen', 1200, 1229],
  ])('revealElement with a field %s', (_, top, scrolledTo) => {
    // Motion is allowed, yet the expected behavior is 'instant': `revealElement` passes a length
    // of 0.
    preferLessMotion(false);
    const { target, place, scrollTo } = screenWithBars();
    place(top);
    revealElement(target);
    if (scrolledTo === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ top: scrolledTo, behavior: 'instant' });
  });
});
