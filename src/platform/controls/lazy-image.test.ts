/*
 * Checks when a lazy picture changes its address, using a fake intersection observer and synthetic
 * error events in place of real scrolling and loading. Each test mounts a template into a fresh
 * host, changes visibility, attributes or the load result, waits for the element to render, and
 * then reads the inner image's `src`.
 */
import { html, nothing, render } from 'lit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PLACEHOLDER_PICTURE, type LazyImage } from './lazy-image';
import './lazy-image';
import { useFakeIntersectionObserver, type FakeIntersection } from './test-support';

let host: HTMLElement;
let intersection: FakeIntersection;

async function mount(template: unknown): Promise<{ element: LazyImage; img: () => HTMLImageElement }> {
  render(template, host);
  const element = host.querySelector('lazy-img') as LazyImage;
  await element.updateComplete;
  return { element, img: () => element.shadowRoot?.querySelector('img') as HTMLImageElement };
}

async function show(element: LazyImage, inView: boolean): Promise<void> {
  intersection.setInView(element, inView);
  await element.updateComplete;
}

async function fail(element: LazyImage, img: HTMLImageElement): Promise<void> {
  img.dispatchEvent(new Event('error'));
  await element.updateComplete;
}

// The fake has to be in place before a test mounts anything, because the element starts watching
// as soon as it is connected.
beforeEach(() => {
  intersection = useFakeIntersectionObserver();
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  render(nothing, host);
  host.remove();
  intersection.restore();
});

describe('<lazy-img>', () => {
  it('shows the placeholder until in view, then the picture, with its alt text throughout', async () => {
    const { element, img } = await mount(html`<lazy-img src="p/1.jpg" alt="Blue shirt"></lazy-img>`);
    expect([img().getAttribute('src'), img().alt]).toEqual([PLACEHOLDER_PICTURE, 'Blue shirt']);
    await show(element, false);
    expect(img().getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
    await show(element, true);
    expect([img().getAttribute('src'), img().alt]).toEqual(['p/1.jpg', 'Blue shirt']);
    // Leaving the view has no effect now: the element stopped watching when it first came into
    // view.
    await show(element, false);
    expect(img().getAttribute('src')).toBe('p/1.jpg');
  });

  it('takes its own placeholder, and a new src once loaded', async () => {
    const { element, img } = await mount(html`<lazy-img src="a.jpg" placeholder="wait.svg"></lazy-img>`);
    expect([img().getAttribute('src'), img().getAttribute('alt')]).toEqual(['wait.svg', '']);
    await show(element, true);
    element.setAttribute('src', 'b.jpg');
    await element.updateComplete;
    expect(img().getAttribute('src')).toBe('b.jpg');
  });

  it('shows the fallback when the picture fails, once, and keeps a failed picture without one', async () => {
    const { element, img } = await mount(html`<lazy-img src="gone.jpg" fallback="none.svg"></lazy-img>`);
    // Before the element is in view an error concerns the placeholder, so it is not recorded
    // against `gone.jpg`, which still gets its try below.
    await fail(element, img());
    expect(img().getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
    await show(element, true);
    await fail(element, img());
    expect(img().getAttribute('src')).toBe('none.svg');
    // This time the fallback fails. `shown` no longer equals `src`, so the error is ignored and
    // the fallback stays.
    await fail(element, img());
    expect(img().getAttribute('src')).toBe('none.svg');

    element.removeAttribute('fallback');
    // The recorded failure names `gone.jpg`, so a new address gets its own try; when that fails
    // without a fallback, `shown` keeps returning it.
    element.setAttribute('src', 'gone-too.jpg');
    await element.updateComplete;
    await fail(element, img());
    expect(img().getAttribute('src')).toBe('gone-too.jpg');
  });
});
