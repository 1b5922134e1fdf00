/**
 * Pinch zoom inside one element (a slide): two fingers scale its content about the point between them,
 * one finger moves the zoomed content, and the content never leaves a gap at the element's edges. The
 * page itself never zooms (the element's `touch-action` leaves pinches to us).
 */

/** The content's zoom: scaled by `scale` from its top left corner, then moved by `x` and `y` pixels. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_ZOOM = 4;
/** A pinch that ends this close to the content's own size lets it go back to it. */
const SNAP_BACK = 1.05;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** `zoom` moved as little as needed for the content to cover the element. */
export function covering(zoom: Zoom, size: Size): Zoom {
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, size.width - size.width * zoom.scale, 0),
    y: clamp(zoom.y, size.height - size.height * zoom.scale, 0),
  };
}

/**
 * The zoom after a gesture that began at `start` with its fingers' middle at `from` and now has it at
 * `to`, the fingers `ratio` times as far apart (1 for one finger): the content point that was under
 * `from` is under `to`.
 */
export function zoomed(start: Zoom, from: Point, to: Point, ratio: number, size: Size): Zoom {
  const scale = clamp(start.scale * ratio, 1, MAX_ZOOM);
  const held = { x: (from.x - start.x) / start.scale, y: (from.y - start.y) / start.scale };
  return covering({ scale, x: to.x - held.x * scale, y: to.y - held.y * scale }, size);
}

interface Gesture {
  readonly zoom: Zoom;
  readonly from: Point;
  readonly spread: number;
  readonly fingers: number;
}

/** The middle of the touches and how far apart the first two are, in `box`'s coordinates. */
function fingers(touches: TouchList, box: DOMRect): { middle: Point; spread: number } {
  const points = [...touches]
    .slice(0, 2)
    .map((touch) => ({ x: touch.clientX - box.left, y: touch.clientY - box.top }));
  const [a = { x: 0, y: 0 }, b = a] = points;
  return { middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, spread: Math.hypot(b.x - a.x, b.y - a.y) };
}

/**
 * The zoom of one slide at a time, fed the touch events of the slides: `slideOf` names the slide a touch
 * began on; the slide's first child (or the slide) is what scales.
 */
export class PinchZoom {
  private slide: HTMLElement | undefined;
  private zoom = NO_ZOOM;
  private gesture: Gesture | undefined;

  constructor(private readonly slideOf: (event: TouchEvent) => HTMLElement | undefined) {}

  /** Whether the content is zoomed: the slider then leaves a one-finger move to the zoom. */
  get active(): boolean {
    return this.zoom.scale > 1;
  }

  start(event: TouchEvent): void {
    const slide = this.slideOf(event);
    if (!slide) return;
    if (slide !== this.slide) this.reset();
    this.slide = slide;
    this.begin(event);
  }

  /** Follows the fingers; true when the move was the zoom's (the caller then keeps it from scrolling). */
  move(event: TouchEvent): boolean {
    const { slide, gesture } = this;
    if (!slide || !gesture || (gesture.fingers < 2 && !this.active)) return false;
    if (event.touches.length !== gesture.fingers) this.begin(event);
    const box = slide.getBoundingClientRect();
    const now = fingers(event.touches, box);
    const ratio = gesture.fingers > 1 && gesture.spread > 0 ? now.spread / gesture.spread : 1;
    this.apply(zoomed(gesture.zoom, gesture.from, now.middle, ratio, box));
    return true;
  }

  end(event: TouchEvent): void {
    if (event.touches.length > 0) {
      this.begin(event);
      return;
    }
    this.gesture = undefined;
    if (this.zoom.scale < SNAP_BACK) this.reset();
  }

  /** Back to the content's own size (the slide changed, or the pinch ended near it). */
  reset(): void {
    this.apply(NO_ZOOM);
    this.gesture = undefined;
  }

  private begin(event: TouchEvent): void {
    if (!this.slide) return;
    const { middle, spread } = fingers(event.touches, this.slide.getBoundingClientRect());
    this.gesture = { zoom: this.zoom, from: middle, spread, fingers: Math.min(event.touches.length, 2) };
  }

  private apply(zoom: Zoom): void {
    this.zoom = zoom;
    const slide = this.slide;
    if (!slide) return;
    const content = slide.firstElementChild instanceof HTMLElement ? slide.firstElementChild : slide;
    const still = zoom.scale === 1;
    content.style.transformOrigin = still ? '' : '0 0';
    content.style.transform = still ? '' : `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
    // While zoomed a finger moves the picture, not the slider.
    slide.style.touchAction = still ? '' : 'none';
  }
}
