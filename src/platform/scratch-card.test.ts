/*
 * Checks the coverage arithmetic on its own, then the element through synthetic pointer and key
 * events. Each test gets a fresh `host`; `mount` renders a card into it and hands back readers for
 * its state, and `swipe` drives the canvas. Progress is read from `scratchedFraction`, which comes
 * from the coverage grid, so canvas pixels play no part. Markup is read after awaiting
 * `updateComplete`, because Lit renders asynchronously.
 */
import { html, nothing, render } from 'lit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCRATCHED_FRACTION, type ScratchCard, type ScratchCardSettings } from './scratch-card';
import { ScratchCoverage, strokeStops } from './scratch-card-coverage';
import './scratch-card';

/**
 * At this size the grid is 25 by 25 cells (200 / 8), and a level stroke clears a band at most 80
 * units high, two fifths of the card. The swipe test depends on that: one stroke stays under half,
 * two separate ones pass it.
 */
const SETTINGS: ScratchCardSettings = {
  stroke: 'circle',
  width: 200,
  height: 200,
  cover: 'cover.svg',
  clearZoneRadius: 40,
  points: 30,
  pointSize: 4,
};

let host: HTMLElement;

async function mount(settings = SETTINGS) {
  let calls = 0;
  render(
    html`<scratch-card .settings=${settings} .onScratched=${() => (calls += 1)}>
      <p>You Won!</p>
    </scratch-card>`,
    host,
  );
  const card = host.querySelector('scratch-card') as ScratchCard;
  // The first update builds the coverage and renders the canvas; until then there is nothing to
  // scratch.
  await card.updateComplete;
  const root = card.shadowRoot as ShadowRoot;
  return {
    card,
    // A function, since a returned number would stay 0 while the callback goes on counting.
    calls: () => calls,
    canvas: () => root.querySelector('canvas') as HTMLCanvasElement,
    face: () => root.querySelector('.card') as HTMLElement,
    prizeHidden: () => root.querySelector('.prize')?.getAttribute('aria-hidden'),
  };
}

/** One stroke from left to right along `y`, reported in a few far-apart moves. */
function swipe(canvas: HTMLCanvasElement, y: number, pointerType = 'touch', pointerId = 1) {
  const at = (type: string, x: number) =>
    canvas.dispatchEvent(
      new PointerEvent(type, {
        pointerId,
        pointerType,
        isPrimary: true,
        clientX: x,
        clientY: y,
        bubbles: true,
      }),
    );
  at('pointerdown', 0);
  // The move from 0 to 70 is filled with ceil(70 / 20) = 4 stops, 17.5 apart.
  for (const x of [70, 140, 200]) at('pointermove', x);
  at('pointerup', 200);
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  render(nothing, host);
  host.remove();
});

describe('scratch coverage', () => {
  it('counts the cells inside each cleared disc once', () => {
    const coverage = new ScratchCoverage(200, 200);
    coverage.clearDisc({ x: 100, y: 100 }, 40);
    const once = coverage.fraction;
    coverage.clearDisc({ x: 100, y: 100 }, 40);
    expect(coverage.fraction).toBe(once);
    // A disc of radius 40 is about an eighth of a 200 by 200 card.
    expect(once).toBeCloseTo((Math.PI * 40 * 40) / (200 * 200), 1);
    coverage.clearAll();
    expect(coverage.fraction).toBe(1);
  });

  it('sweeps a fast stroke without gaps', () => {
    // A radius of 40 allows steps of 20, so ten stops: 20, 40 and on to 200. The start is left
    // out, as the pointerdown has already cleared it.
    const stops = strokeStops({ x: 0, y: 50 }, { x: 200, y: 50 }, 40);
    expect(stops.at(-1)).toEqual({ x: 200, y: 50 });
    const gaps = stops.slice(1).map((stop, i) => stop.x - (stops[i]?.x ?? 0));
    expect(Math.max(...gaps)).toBeLessThanOrEqual(20);
  });
});

describe('<scratch-card>', () => {
  it('calls back once, when strokes have cleared enough of the cover, and then shows the prize', async () => {
    const { card, calls, canvas, prizeHidden } = await mount();
    expect(prizeHidden()).toBe('true');
    swipe(canvas(), 40);
    expect(card.scratchedFraction).toBeLessThan(SCRATCHED_FRACTION);
    expect([calls(), card.isScratched]).toEqual([0, false]);

    // The first stroke cleared just under 0.4, so the move to 70 already passes half; finishing
    // drops the stroke and its later moves do nothing.
    swipe(canvas(), 120, 'mouse');
    await card.updateComplete;
    expect([calls(), card.isScratched, prizeHidden()]).toEqual([1, true, 'false']);
    swipe(canvas(), 180);
    expect(calls()).toBe(1);
  });

  it('ignores a second finger while one scratches', async () => {
    const { card, canvas } = await mount();
    canvas().dispatchEvent(
      new PointerEvent('pointerdown', { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 }),
    );
    const first = card.scratchedFraction;
    canvas().dispatchEvent(
      new PointerEvent('pointermove', { pointerId: 2, isPrimary: false, clientX: 10, clientY: 10 }),
    );
    expect(card.scratchedFraction).toBe(first);
  });

  it.each(['Enter', ' '])('scratches off whole with %j from the keyboard, calling back once', async (key) => {
    const { card, calls, face } = await mount();
    expect(face().getAttribute('role')).toBe('button');
    face().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    // Sent before the card renders again, so it is the `scratched` flag that stops this one, not
    // the markup.
    face().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    await card.updateComplete;
    expect([calls(), card.scratchedFraction, face().hasAttribute('role')]).toEqual([1, 1, false]);
  });

  it('starts afresh with new settings', async () => {
    const { card, calls, face } = await mount();
    face().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // It has to be a new object: Lit compares by identity, and a change made in place would reset
    // nothing.
    card.settings = { ...SETTINGS, cover: 'other.svg' };
    // The reset happens in this update; without the wait the card would still count as scratched
    // and ignore the second Enter.
    await card.updateComplete;
    expect([card.isScratched, card.scratchedFraction]).toEqual([false, 0]);
    face().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(calls()).toBe(2);
  });
});
