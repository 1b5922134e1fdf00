/*
 * Drives `<endless-scroll>` through its cycle of call, wait, release and fresh look, with the test
 * holding both ends. A fake IntersectionObserver says whether the row is in view, and
 * `pagedHandler` keeps each promise open until the test settles it. After settling one, a test
 * goes through `settle` before it reports the view again, because the row only then has a new
 * watch.
 */
import { html, nothing, render } from 'lit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EndlessScroll } from './endless-scroll';
import './endless-scroll';
import { useFakeIntersectionObserver, type FakeIntersection } from './test-support';

let host: HTMLElement;
let intersection: FakeIntersection;

/** A handler whose calls the test answers one by one. */
function pagedHandler() {
  // Open calls are settled oldest first; with none open, `answer` and `fail` do nothing.
  const pending: { resolve: () => void; reject: (failure: unknown) => void }[] = [];
  let calls = 0;
  const handler = () => {
    calls += 1;
    return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  };
  return {
    handler,
    // A getter, so that `pages.calls` gives the current count; a plain property would stay at 0.
    get calls() {
      return calls;
    },
    answer: () => pending.shift()?.resolve(),
    fail: () => pending.shift()?.reject(new Error('past the last page')),
  };
}

async function mount(onReached: () => Promise<void>) {
  render(html`<endless-scroll text="Loading more data..." .onReached=${onReached}></endless-scroll>`, host);
  const row = host.querySelector('endless-scroll') as EndlessScroll;
  await row.updateComplete;
  const shown = () => row.shadowRoot?.querySelector('.row')?.textContent?.trim() ?? '';
  return { row, shown };
}

/** Lets the handler's settling and the row's re-render run. */
async function settle(row: EndlessScroll): Promise<void> {
  // These turns let `reach` resume after its `await`, clear `waiting` and watch again. Only then
  // does `updateComplete` stand for the render that removes the text.
  await Promise.resolve();
  await Promise.resolve();
  await row.updateComplete;
}

beforeEach(() => {
  // Installed before a row is attached, because the row looks for IntersectionObserver as soon as
  // it is connected.
  intersection = useFakeIntersectionObserver();
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  render(nothing, host);
  host.remove();
  intersection.restore();
});

describe('<endless-scroll>', () => {
  it('calls back when reached, shows its text and asks nothing more until released', async () => {
    const pages = pagedHandler();
    const { row, shown } = await mount(pages.handler);
    intersection.setInView(row, false);
    expect([pages.calls, shown()]).toEqual([0, '']);

    intersection.setInView(row, true);
    await row.updateComplete;
    expect([pages.calls, shown(), row.isWaiting]).toEqual([1, 'Loading more data...', true]);
    // Leaving and coming back during the wait reaches the row again, but `waiting` is still set,
    // so the count stays at 1.
    intersection.setInView(row, false);
    intersection.setInView(row, true);
    expect(pages.calls).toBe(1);

    pages.answer();
    await settle(row);
    expect([shown(), row.isWaiting]).toEqual(['', false]);
    // Still in view after a short page: the fresh look asks for the next one.
    intersection.setInView(row, true);
    expect(pages.calls).toBe(2);
  });

  it('waits for the customer to scroll when the answer has pushed it out of view', async () => {
    const pages = pagedHandler();
    const { row } = await mount(pages.handler);
    intersection.setInView(row, true);
    pages.answer();
    await settle(row);
    // The watch begun after the release reports the row out of view, so no page is asked for until
    // it scrolls back.
    intersection.setInView(row, false);
    expect(pages.calls).toBe(1);
    intersection.setInView(row, true);
    expect(pages.calls).toBe(2);
  });

  it('is released by a failure as by an answer', async () => {
    const pages = pagedHandler();
    const { row } = await mount(pages.handler);
    intersection.setInView(row, true);
    // The row catches this rejection itself, so it does not surface as an unhandled one.
    pages.fail();
    await settle(row);
    expect(row.isWaiting).toBe(false);
    intersection.setInView(row, true);
    expect(pages.calls).toBe(2);
  });

  it('calls nothing more once taken away, even when its wait ends afterwards', async () => {
    const pages = pagedHandler();
    const { row } = await mount(pages.handler);
    intersection.setInView(row, true);
    // Removal stops the watch while the handler is still open. When the answer comes, the row is
    // no longer connected and does not start another.
    render(nothing, host);
    pages.answer();
    await settle(row);
    intersection.setInView(row, true);
    expect(pages.calls).toBe(1);
  });
});
