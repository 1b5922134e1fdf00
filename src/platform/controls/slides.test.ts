/*
 * Drives `<app-slides>` on a fake clock with a fake intersection observer, and checks its index,
 * its events and its autoplay. `mount` renders the slider, records what it reports and returns
 * only after the first settling, so a test starts from a quiet slider. From there time passes only
 * when a test advances the clock, which makes autoplay periods and settle delays exact. The index
 * moves at once, while 'slide-change' follows after the settle delay, so many tests check the two
 * separately.
 */
import { html, nothing, render } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppSlides, SlideDetail } from './slides';
import './slides';
import { useFakeIntersectionObserver, type FakeIntersection } from './test-support';

let host: HTMLElement;
let intersection: FakeIntersection;

interface Options {
  count?: number;
  autoplay?: number;
  loop?: boolean;
  pager?: boolean;
  initial?: number;
}

function slidesTemplate({ count = 3, autoplay = 0, loop = false, pager = false, initial = 0 }: Options) {
  return html`<app-slides .autoplay=${autoplay} ?loop=${loop} ?pager=${pager} .initial=${initial}>
    ${Array.from({ length: count }, (_, i) => html`<div class="slide"><span>Slide ${i + 1}</span></div>`)}
  </app-slides>`;
}

/** Mounts a slider and records the indexes it reports. */
async function mount(options: Options = {}) {
  render(slidesTemplate(options), host);
  const slides = host.querySelector('app-slides') as AppSlides;
  const changes: number[] = [];
  const taps: number[] = [];
  // Listening starts before the slider has settled, so a report sent during mounting would show up
  // in `changes`.
  slides.addEventListener('slide-change', (event) =>
    changes.push((event as CustomEvent<SlideDetail>).detail.index),
  );
  slides.addEventListener('slide-tap', (event) =>
    taps.push((event as CustomEvent<SlideDetail>).detail.index),
  );
  await settleRender(slides);
  return { slides, changes, taps };
}

/** Lets the render, the slot's change and the settling after it run. */
async function settleRender(slides: AppSlides) {
  await slides.updateComplete;
  await vi.advanceTimersByTimeAsync(0);
  await slides.updateComplete;
  // Longer than the 150 ms of quiet after which a jump counts as settled. It also uses up 200 ms
  // of a running autoplay period, which tests with exact times must count in.
  await vi.advanceTimersByTimeAsync(200);
}

function dots(slides: AppSlides): HTMLButtonElement[] {
  return [...(slides.shadowRoot?.querySelectorAll<HTMLButtonElement>('.dot') ?? [])];
}

function region(slides: AppSlides): HTMLElement {
  return slides.shadowRoot?.querySelector('[role="region"]') as HTMLElement;
}

/** The slide index after each of `steps` autoplay periods of `ms`. */
async function indexesOver(slides: AppSlides, ms: number, steps: number): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < steps; i++) {
    // Each reading comes after a whole period, and `slideTo` sets the index before any scrolling,
    // so no settling has to be waited for.
    await vi.advanceTimersByTimeAsync(ms);
    seen.push(slides.index);
  }
  return seen;
}

beforeEach(() => {
  // The fake clock and observer must be in place before a test mounts the slider, which starts
  // watching its visibility as soon as it is connected.
  vi.useFakeTimers();
  intersection = useFakeIntersectionObserver();
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  // Disconnecting the slider makes it stop its observers and clear its timers while the fakes are
  // still installed; only then are the real ones put back.
  render(nothing, host);
  host.remove();
  intersection.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('<app-slides>', () => {
  it('shows one dot per slide, marks the current one, and moves to a tapped dot', async () => {
    const { slides, changes } = await mount({ count: 4, pager: true });
    expect(dots(slides).map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'Go to slide 1',
      'Go to slide 2',
      'Go to slide 3',
      'Go to slide 4',
    ]);
    expect(dots(slides).map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', null, null, null]);

    // A dot calls `slideTo` with the default speed of 300 ms, so the settle timer is set for 300 +
    // 150 = 450 ms, well within the 1000 ms advanced below.
    dots(slides)[2]?.click();
    await slides.updateComplete;
    expect(slides.index).toBe(2);
    expect(dots(slides).map((dot) => dot.getAttribute('aria-current'))).toEqual([null, null, 'true', null]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(changes).toEqual([2]);
  });

  it('has no dots without `pager`, and a labelled, focusable carousel region', async () => {
    const { slides } = await mount();
    expect(dots(slides)).toEqual([]);
    expect([region(slides).tabIndex, region(slides).getAttribute('aria-roledescription')]).toEqual([
      0,
      'carousel',
    ]);
    expect(region(slides).getAttribute('aria-label')).toBe('Slides');
  });

  it('slideTo moves at once, reports the index when settled, clamps, and is silent when nothing moves', async () => {
    const { slides, changes } = await mount({ count: 3 });
    slides.slideTo(1, 500);
    expect(slides.index).toBe(1);
    // Nothing is reported yet: the index is already 1, but the settle timer is set for 500 + 150 =
    // 650 ms.
    expect(changes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(changes).toEqual([1]);

    // 9 is clamped to the last index, 2. The second call finds the slider there and replaces the
    // pending settle timer, so index 2 is reported once, not twice.
    slides.slideTo(9, 0);
    slides.slideTo(2, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect([slides.index, changes]).toEqual([2, [1, 2]]);
  });

  // With three slides, `loop` takes 2 + 1 = 3 back to 3 % 3 = 0. Without it no timer is started on
  // the last slide, so the index stays at 2.
  it.each<{ name: string; options: Options; seen: number[] }>([
    { name: 'loops back to the first', options: { loop: true }, seen: [1, 2, 0, 1] },
    { name: 'stops at the last without loop', options: {}, seen: [1, 2, 2, 2] },
    { name: 'starts at `initial` and stops at the last', options: { initial: 1 }, seen: [2, 2, 2, 2] },
  ])('autoplay $name', async ({ options, seen }) => {
    const { slides } = await mount({ count: 3, autoplay: 3500, ...options });
    expect(slides.index).toBe(options.initial ?? 0);
    expect(await indexesOver(slides, 3500, 4)).toEqual(seen);
  });

  // Each row turns off one condition of `canAutoplay` and then restores it; both changes must
  // reach the slider as an event or callback, since it does not poll.
  it.each([
    {
      reason: 'while off screen',
      pause: (slides: AppSlides) => intersection.setInView(slides, false),
      resume: (slides: AppSlides) => intersection.setInView(slides, true),
    },
    {
      reason: 'while the tab is hidden',
      pause: () => {
        // `visibilityState` is a read-only getter, so it is spied on; that alone notifies nobody,
        // hence the event sent by hand.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
      resume: () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    },
    {
      reason: 'while focus is inside',
      // The focus listeners are on the host, outside the shadow tree that holds the region, so the
      // event must be composed to get there.
      pause: (slides: AppSlides) =>
        region(slides).dispatchEvent(new FocusEvent('focusin', { bubbles: true, composed: true })),
      resume: (slides: AppSlides) =>
        region(slides).dispatchEvent(new FocusEvent('focusout', { bubbles: true, composed: true })),
    },
  ])('autoplay pauses $reason and starts a full period again after', async ({ pause, resume }) => {
    const { slides } = await mount({ count: 3, autoplay: 2000, loop: true });
    // With the 200 ms from mounting the clock stands at 1700 ms, short of the 2000 ms period, so
    // the pause comes before the first move.
    await vi.advanceTimersByTimeAsync(1500);
    pause(slides);
    expect(await indexesOver(slides, 2000, 3)).toEqual([0, 0, 0]);
    resume(slides);
    // A timer that kept its remaining 300 ms would have moved by the first reading; a fresh period
    // gives 0 at 1000 ms and 1 at 2000 ms.
    expect(await indexesOver(slides, 1000, 2)).toEqual([0, 1]);
  });

  it('never autoplays for a user who prefers less motion', async () => {
    // Set before mounting, because the slider decides whether to start autoplay as soon as it has
    // counted its slides.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    const { slides } = await mount({ count: 3, autoplay: 1000, loop: true });
    expect(await indexesOver(slides, 1000, 3)).toEqual([0, 0, 0]);
  });

  it('goes back to `initial` when the slides change, and reports it', async () => {
    const { slides, changes } = await mount({ count: 3, initial: 1 });
    // Starting at `initial` is no change to report: the start index is stored as already reported
    // before the slider moves there.
    expect([slides.index, changes]).toEqual([1, []]);
    slides.slideTo(2, 0);
    await vi.advanceTimersByTimeAsync(500);
    // Two more children make the slide list differ, so the slider jumps back to 1. The last
    // reported index was 2, so this settling does send an event.
    render(slidesTemplate({ count: 5, initial: 1 }), host);
    await settleRender(slides);
    expect([slides.index, changes]).toEqual([1, [2, 1]]);
  });

  it('stays where it is on a slot change that changes no slide (the browser sends one for the first children)', async () => {
    const { slides, changes } = await mount({ count: 3 });
    slides.slideTo(2, 0);
    await vi.advanceTimersByTimeAsync(500);
    // The assigned elements are the same ones in the same order, so the handler returns early;
    // otherwise it would jump back to `initial`, here 0.
    slides.shadowRoot?.querySelector('slot')?.dispatchEvent(new Event('slotchange'));
    await settleRender(slides);
    expect([slides.index, changes]).toEqual([2, [2]]);
  });

  it('reports the index of a tapped slide, from anywhere inside it', async () => {
    const { slides, taps } = await mount({ count: 3 });
    // The click starts on a span inside the slide; the slider finds the slide by looking for it in
    // the event's composed path.
    host
      .querySelectorAll('.slide span')[2]
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    host
      .querySelectorAll('.slide')[0]
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(taps).toEqual([2, 0]);
    // A tap is only reported. Moving or opening anything is left to the listener.
    expect(slides.index).toBe(0);
  });

  // Without `loop` the first ArrowLeft does nothing at 0 and the third ArrowRight nothing at 2.
  // With it, ArrowLeft from 0 gives (-1 + 3) % 3 = 2, and Enter is ignored.
  it.each([
    { loop: false, keys: ['ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowRight'], index: 2 },
    { loop: true, keys: ['ArrowLeft'], index: 2 },
    { loop: true, keys: ['ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter'], index: 0 },
  ])('arrow keys on the region move it (loop $loop: $keys)', async ({ loop, keys, index }) => {
    const { slides } = await mount({ count: 3, loop });
    // Sent to the region itself, since the handler ignores keys that come from an element inside a
    // slide. The index changes synchronously, so there is nothing to await.
    for (const key of keys)
      region(slides).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(slides.index).toBe(index);
  });
});
