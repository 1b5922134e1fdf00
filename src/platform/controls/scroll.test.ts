import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  scrollIntoViewWithOffset,
  scrollStripTo,
  scrollToBottom,
  scrollToElement,
  scrollToTop,
} from './scroll';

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
  Object.defineProperty(element, 'scrollHeight', { value: 2000 });
  const scrollTo = vi.spyOn(element, 'scrollTo').mockImplementation(() => undefined);
  return { element, scrollTo };
}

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
      run: (c: Element, el: Element) => scrollToElement(c, el, 250),
      to: { top: 300 },
    },
    {
      name: 'scrollToElement over 0 ms',
      run: (c: Element, el: Element) => scrollToElement(c, el, 0),
      to: { top: 300 },
      instant: true,
    },
    {
      name: 'scrollIntoViewWithOffset',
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
    scrollIntoViewWithOffset(element, box(250, 0), 15, 100);
    expect(scrollTo).toHaveBeenCalledWith({ top: 285, behavior: 'instant' });
  });

  it('scrollToTop waits for its delay on the clock', async () => {
    vi.useFakeTimers();
    preferLessMotion(false);
    const { element, scrollTo } = content();
    const done = scrollToTop(element, 500);
    await vi.advanceTimersByTimeAsync(499);
    expect(scrollTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});
