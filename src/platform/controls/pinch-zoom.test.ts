/*
 * Checks pinch zoom at two levels: the pure arithmetic that turns a gesture into a scale and
 * offsets, and the class that applies the result to a slide's picture as styles. The second part
 * feeds hand-made touch events through start, move and end in the order a browser would send them,
 * because each move is measured against the gesture begun before it.
 */
import { describe, expect, it } from 'vitest';
import { covering, MAX_ZOOM, NO_ZOOM, PinchZoom, zoomed, type Zoom } from './pinch-zoom';

const size = { width: 400, height: 400 };

describe('the zoom of a pinch', () => {
  // Each row holds the starting zoom, the fingers' middle before and after, the spread ratio and
  // the expected zoom. In the first, content point 200 lies at 400 once doubled, so x = 200 - 400
  // = -200. A ratio of 10 is capped at scale 4, giving 200 - 800 = -600. In the last, x = 500 -
  // 400 = 100 would leave a gap on the left, so it becomes 0.
  it.each<[string, Zoom, [number, number], [number, number], number, Zoom]>([
    [
      'fingers spread twice as far about the middle',
      NO_ZOOM,
      [200, 200],
      [200, 200],
      2,
      { scale: 2, x: -200, y: -200 },
    ],
    ['fingers spread about the top left corner', NO_ZOOM, [0, 0], [0, 0], 2, { scale: 2, x: 0, y: 0 }],
    [
      'a pinch past the largest zoom',
      NO_ZOOM,
      [200, 200],
      [200, 200],
      10,
      { scale: MAX_ZOOM, x: -600, y: -600 },
    ],
    [
      'a pinch smaller than the picture',
      { scale: 2, x: -200, y: -200 },
      [200, 200],
      [200, 200],
      0.2,
      NO_ZOOM,
    ],
    [
      'one finger moving zoomed content',
      { scale: 2, x: -200, y: -200 },
      [200, 200],
      [250, 180],
      1,
      { scale: 2, x: -150, y: -220 },
    ],
    [
      'one finger pulling past the edge',
      { scale: 2, x: -200, y: -200 },
      [200, 200],
      [500, 200],
      1,
      { scale: 2, x: 0, y: -200 },
    ],
  ])('%s', (_, start, [fx, fy], [tx, ty], ratio, expected) => {
    expect(zoomed(start, { x: fx, y: fy }, { x: tx, y: ty }, ratio, size)).toEqual(expected);
  });

  it('keeps the content covering the element', () => {
    // At scale 2 the content is 800 pixels wide and high, so each offset must lie between 400 -
    // 800 = -400 and 0.
    expect(covering({ scale: 2, x: 50, y: -900 }, size)).toEqual({ scale: 2, x: 0, y: -400 });
  });
});

/** A touch event on `target` with fingers at `points` (window coordinates). */
function touches(target: Element, points: [number, number][]): TouchEvent {
  const list = points.map(([clientX, clientY]) => ({ clientX, clientY }));
  return {
    touches: Object.assign(list, { item: (i: number) => list[i] }),
    composedPath: () => [target],
  } as unknown as TouchEvent;
}

describe('PinchZoom on a slide', () => {
  function slideWithPicture() {
    const slide = document.createElement('div');
    const picture = slide.appendChild(document.createElement('img'));
    // With the box's top fixed at 100, window y 300 is 200 inside the slide, which is its middle.
    slide.getBoundingClientRect = () => new DOMRect(0, 100, 400, 400);
    const zoom = new PinchZoom((event) => (event.composedPath()[0] === slide ? slide : undefined));
    return { slide, picture, zoom };
  }

  it('scales the picture inside the slide, leaves one-finger swipes at its own size to the slider, and resets', () => {
    const { slide, picture, zoom } = slideWithPicture();
    zoom.start(touches(slide, [[200, 300]]));
    expect(zoom.move(touches(slide, [[150, 300]]))).toBe(false);
    // The second finger begins a new gesture with a spread of 100; the move below widens it to
    // 200, so the ratio is 2.
    zoom.start(
      touches(slide, [
        [150, 300],
        [250, 300],
      ]),
    );
    expect(
      zoom.move(
        touches(slide, [
          [100, 300],
          [300, 300],
        ]),
      ),
    ).toBe(true);
    expect([picture.style.transform, slide.style.touchAction]).toEqual([
      'translate(-200px, -200px) scale(2)',
      'none',
    ]);
    zoom.end(touches(slide, []));
    zoom.start(touches(slide, [[100, 300]]));
    // `active` is read before the move. The zoom outlived the lifted fingers, so one finger going
    // from 100 to 120 now shifts x from -200 to -180.
    expect([zoom.active, zoom.move(touches(slide, [[120, 300]]))]).toEqual([true, true]);
    expect(picture.style.transform).toBe('translate(-180px, -200px) scale(2)');
    zoom.reset();
    expect([picture.style.transform, slide.style.touchAction, zoom.active]).toEqual(['', '', false]);
  });

  it('goes back to the picture’s own size when a pinch ends just above it', () => {
    const { slide, picture, zoom } = slideWithPicture();
    zoom.start(
      touches(slide, [
        [150, 300],
        [250, 300],
      ]),
    );
    // The spread grows from 100 to 104, a scale of 1.04: enough to set a transform, but under the
    // 1.05 below which `end` resets.
    zoom.move(
      touches(slide, [
        [148, 300],
        [252, 300],
      ]),
    );
    expect(picture.style.transform).not.toBe('');
    zoom.end(touches(slide, []));
    expect(picture.style.transform).toBe('');
  });
});
