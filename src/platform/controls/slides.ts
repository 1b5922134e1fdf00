import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { styleMap } from 'lit/directives/style-map.js';
import { OwnedTimers, type TimerId } from '../clock';
import { baseStyles } from '../styles';
import { watchInView } from './in-view';
import { prefersReducedMotion, scrollBehavior } from './motion';
import { PinchZoom } from './pinch-zoom';

export interface SlideDetail {
  index: number;
}
export type SlideChangeEvent = CustomEvent<SlideDetail>;
export type SlideTapEvent = CustomEvent<SlideDetail>;

/** Quiet time after the last scroll event before a scroll counts as settled. */
const SETTLE_MS = 150;

/**
 * `<app-slides>`: a horizontal slider over its light-DOM children, one slide per child element, on CSS
 * scroll snapping, so a finger moves it natively.
 *
 *   <app-slides label="Offers" autoplay="3500" loop pager @slide-tap=${(e: SlideTapEvent) => open(e.detail.index)}>
 *     ${banners.map((banner) => html`<img src=${banner.url} alt="" />`)}
 *   </app-slides>
 *   <app-slides label="Trending Products" per-view="2" centered gap="10">...</app-slides>
 *
 * - `perView` slides share the width, `gap` px apart; `centered` keeps the current slide in the middle
 *   (the first and last too), otherwise the current slide sits at the left edge.
 * - `slideTo(i, ms)` moves to slide i; `ms` 0 jumps, any other length scrolls smoothly at the browser's
 *   own pace. 'slide-change' reports the index once a move (by code or by finger) has settled; 'slide-tap'
 *   reports the index of a tapped slide (a drag is no tap).
 * - `autoplay` ms moves one slide on, from the last back to the first with `loop`, else it stops at the
 *   last. It pauses while the slider is off screen (a covered screen is display:none), the tab is hidden,
 *   a finger is on it or focus is inside it, and never runs for a user who prefers less motion.
 * - When the slides change (children added or removed) it goes back to `initial` at once.
 * - `zoom` lets two fingers zoom the content of a slide (its first child) inside the slide, and one finger
 *   move it while zoomed; the page never zooms. A swipe of the content at its own size moves the slides;
 *   another slide shows at its own size.
 * - `fill` makes the slides as tall as the host (give the host its height), each scrolling on its own.
 * - The slide area is a labelled, focusable region ("carousel"); ArrowLeft and ArrowRight move it.
 *   `pager` adds one dot button per slide.
 */
@customElement('app-slides')
export class AppSlides extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        min-width: 0;
      }
      .viewport {
        --slide-width: calc((100% - (var(--per-view) - 1) * var(--gap)) / var(--per-view));
        display: flex;
        gap: var(--gap);
        overflow-x: auto;
        overflow-y: hidden;
        scroll-snap-type: x mandatory;
        overscroll-behavior-x: contain;
        scrollbar-width: none;
        touch-action: manipulation;
      }
      .viewport::-webkit-scrollbar {
        display: none;
      }
      .viewport:focus-visible {
        outline-offset: -3px;
      }
      ::slotted(*) {
        flex: 0 0 var(--slide-width);
        min-width: 0;
        scroll-snap-align: start;
        scroll-snap-stop: always;
      }
      .centered ::slotted(*) {
        scroll-snap-align: center;
      }
      /* Room before the first and after the last slide, so that they can stand in the middle too. */
      .centered::before,
      .centered::after {
        content: '';
        flex: 0 0 max(0px, calc((100% - var(--slide-width)) / 2 - var(--gap)));
      }
      .pager {
        display: flex;
        justify-content: center;
        flex-wrap: wrap;
      }
      .dot {
        display: grid;
        place-items: center;
        width: 24px;
        height: 24px;
        padding: 0;
        border: 0;
        background: transparent;
        cursor: pointer;
      }
      /* A slider on a dark ground sets --slides-dot to a light colour. */
      .dot::before {
        content: '';
        width: 8px;
        height: 8px;
        border-radius: 50%;
        background: var(--slides-dot, var(--color-dark));
        opacity: 0.4;
      }
      .dot[aria-current='true']::before {
        background: var(--slides-dot-current, var(--color-primary));
        opacity: 1;
      }
      :host([fill]) {
        display: flex;
        flex-direction: column;
      }
      :host([fill]) .viewport {
        flex: 1;
        min-height: 0;
      }
      :host([fill]) ::slotted(*) {
        overflow-y: auto;
        overscroll-behavior-y: contain;
      }
      /* A zoomed picture stays inside its slide (as specific as the rule above, and after it). */
      :host .zoom ::slotted(*) {
        overflow: hidden;
        touch-action: pan-x;
      }
    `,
  ];

  /** Milliseconds between automatic moves; 0 turns them off. */
  @property({ type: Number }) accessor autoplay = 0;
  @property({ type: Boolean }) accessor loop = false;
  @property({ type: Boolean }) accessor pager = false;
  @property({ type: Number, attribute: 'per-view' }) accessor perView = 1;
  @property({ type: Boolean }) accessor centered = false;
  /** Pixels between slides. */
  @property({ type: Number }) accessor gap = 0;
  /** The slide shown first, and again whenever the slides change. */
  @property({ type: Number }) accessor initial = 0;
  /** Length in ms of moves made by autoplay, the keyboard and the dots (0 jumps). */
  @property({ type: Number }) accessor speed = 300;
  @property({ type: Boolean }) accessor zoom = false;
  /** The region's name for screen readers. */
  @property() accessor label = 'Slides';
  /** Slides as tall as the host, each scrolling on its own. */
  @property({ type: Boolean, reflect: true }) accessor fill = false;

  @state() private accessor current = 0;
  @state() private accessor count = 0;

  private slides: Element[] = [];
  /** The index last reported by 'slide-change' (undefined while there are no slides). */
  private reported: number | undefined;
  /** Where a scroll started by code is heading; a finger on the slides cancels it. */
  private pending: number | undefined;
  private touching = false;
  private focused = false;
  private inView = true;
  private width = 0;
  private readonly timers = new OwnedTimers();
  private autoplayTimer: TimerId | undefined;
  private settleTimer: TimerId | undefined;
  private readonly stops: (() => void)[] = [];
  private readonly pinch = new PinchZoom((event) => {
    const path = event.composedPath();
    const slide = this.slides.find((candidate) => path.includes(candidate));
    return slide instanceof HTMLElement ? slide : undefined;
  });

  constructor() {
    super();
    this.addEventListener('focusin', () => {
      this.focused = true;
      this.stopAutoplay();
    });
    this.addEventListener('focusout', () => {
      this.focused = false;
      this.restartAutoplay();
    });
    this.addEventListener('click', (event) => this.onClick(event));
  }

  /** The current slide. */
  get index(): number {
    return this.current;
  }

  slideTo(index: number, ms: number = this.speed): void {
    if (this.count === 0) return;
    this.current = Math.min(Math.max(Math.trunc(index) || 0, 0), this.count - 1);
    this.go(this.current, ms);
    this.restartAutoplay();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.stops.push(
      watchInView(this, (inView) => {
        this.inView = inView;
        this.restartAutoplay();
      }),
    );
    const onVisibility = () => this.restartAutoplay();
    document.addEventListener('visibilitychange', onVisibility);
    this.stops.push(() => document.removeEventListener('visibilitychange', onVisibility));
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(() => this.realign());
      observer.observe(this);
      this.stops.push(() => observer.disconnect());
    }
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    for (const stop of this.stops.splice(0)) stop();
    this.timers.clearAll();
    this.autoplayTimer = undefined;
    this.settleTimer = undefined;
  }

  protected override firstUpdated(): void {
    // Browsers also send a first 'slotchange' for children already there; some test DOMs do not. Read
    // them once this update has completed, so that counting them is an update of its own.
    void this.updateComplete.then(() => this.onSlotChange());
  }

  protected override updated(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('autoplay') || changed.has('loop')) this.restartAutoplay();
    const layout = ['perView', 'gap', 'centered'].some((key) => changed.has(key));
    if (layout && this.count > 0) this.go(this.current, 0);
  }

  protected override render() {
    const classes = { viewport: true, centered: this.centered, zoom: this.zoom };
    const layout = { '--per-view': String(Math.max(1, this.perView)), '--gap': `${this.gap}px` };
    return html`
      <div
        class=${classMap(classes)}
        style=${styleMap(layout)}
        role="region"
        aria-roledescription="carousel"
        aria-label=${this.label}
        tabindex="0"
        @scroll=${this.onScroll}
        @scrollend=${this.settle}
        @keydown=${this.onKeydown}
        @touchstart=${{ handleEvent: (event: TouchEvent) => this.touchStart(event), passive: true }}
        @touchmove=${this.zoom ? { handleEvent: (event: TouchEvent) => this.touchMove(event), passive: false } : nothing}
        @touchend=${{ handleEvent: (event: TouchEvent) => this.touchEnd(event), passive: true }}
        @touchcancel=${{ handleEvent: (event: TouchEvent) => this.touchEnd(event), passive: true }}
      >
        <slot @slotchange=${this.onSlotChange}></slot>
      </div>
      ${this.pager && this.count > 1 ? this.renderPager() : nothing}
    `;
  }

  private renderPager() {
    return html`<div class="pager">
      ${this.slides.map(
        (_, i) =>
          html`<button
            type="button"
            class="dot"
            aria-label=${`Go to slide ${i + 1}`}
            aria-current=${i === this.current ? 'true' : nothing}
            @click=${() => this.slideTo(i)}
          ></button>`,
      )}
    </div>`;
  }

  private get viewport(): HTMLElement | null {
    return this.renderRoot.querySelector('.viewport');
  }

  private onSlotChange(): void {
    const slides = this.renderRoot.querySelector('slot')?.assignedElements() ?? [];
    // The browser's first 'slotchange' for the children already there changes nothing.
    const same = slides.length === this.slides.length && slides.every((slide, i) => slide === this.slides[i]);
    if (same && this.reported !== undefined) return;
    this.slides = slides;
    this.count = this.slides.length;
    if (this.count === 0) {
      this.current = 0;
      this.reported = undefined;
      return;
    }
    const start = Math.min(Math.max(this.initial, 0), this.count - 1);
    const first = this.reported === undefined;
    this.reported ??= start;
    // A new row already shows its first slide at the start: no need to measure (a forced layout) to get there.
    if (first && start === 0 && !this.centered) {
      this.current = 0;
      this.restartAutoplay();
      return;
    }
    this.slideTo(start, 0);
  }

  /** Scrolls to slide `index` and settles there (also when no scroll event comes, e.g. already there). */
  private go(index: number, ms: number): void {
    this.pending = index;
    const viewport = this.viewport;
    const slide = this.slides[index];
    if (viewport && slide) {
      viewport.scrollTo({ left: this.snapLeft(viewport, slide), behavior: scrollBehavior(ms) });
    }
    this.settleAfter(ms + SETTLE_MS);
  }

  /** The viewport's scroll position that shows `slide` as the current one. */
  private snapLeft(viewport: HTMLElement, slide: Element): number {
    const box = viewport.getBoundingClientRect();
    const rect = slide.getBoundingClientRect();
    const offset = this.centered
      ? rect.left + rect.width / 2 - (box.left + box.width / 2)
      : rect.left - box.left;
    const max = viewport.scrollWidth - viewport.clientWidth;
    return Math.min(Math.max(viewport.scrollLeft + offset, 0), Math.max(max, 0));
  }

  /** The slide nearest its snap position at the present scroll position (undefined without a layout). */
  private measure(): number | undefined {
    const viewport = this.viewport;
    if (!viewport || viewport.clientWidth === 0) return undefined;
    let best: number | undefined;
    let bestDistance = Infinity;
    this.slides.forEach((slide, i) => {
      const distance = Math.abs(this.snapLeft(viewport, slide) - viewport.scrollLeft);
      if (distance < bestDistance - 0.5) {
        best = i;
        bestDistance = distance;
      }
    });
    return best;
  }

  private onScroll(): void {
    if (this.pending === undefined) this.current = this.measure() ?? this.current;
    this.settleAfter(SETTLE_MS);
  }

  private settleAfter(ms: number): void {
    if (this.settleTimer !== undefined) this.timers.clearTimeout(this.settleTimer);
    this.settleTimer = this.timers.setTimeout(() => this.settle(), ms);
  }

  private settle(): void {
    if (this.settleTimer !== undefined) this.timers.clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    if (this.touching || this.count === 0) return;
    const index = this.pending ?? this.measure() ?? this.current;
    this.pending = undefined;
    this.current = index;
    if (index === this.reported) return;
    this.pinch.reset();
    this.reported = index;
    this.dispatchEvent(
      new CustomEvent<SlideDetail>('slide-change', { detail: { index }, bubbles: true, composed: true }),
    );
  }

  /** Keeps the current slide in place when the slider's width changes (turning, or shown after display:none). */
  private realign(): void {
    const width = this.clientWidth;
    if (width === this.width) return;
    this.width = width;
    if (width > 0 && this.count > 0 && !this.touching) this.go(this.current, 0);
  }

  private step(delta: number): void {
    let next = this.current + delta;
    if (next < 0 || next >= this.count) {
      if (!this.loop) return;
      next = (next + this.count) % this.count;
    }
    this.slideTo(next);
  }

  private onKeydown(event: KeyboardEvent): void {
    if (event.composedPath()[0] !== event.currentTarget) return;
    const delta = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    this.step(delta);
  }

  /** The browser sends no click after a drag or a pinch, so every click on a slide is a tap. */
  private onClick(event: MouseEvent): void {
    const path = event.composedPath();
    const index = this.slides.findIndex((slide) => path.includes(slide));
    if (index < 0) return;
    this.dispatchEvent(
      new CustomEvent<SlideDetail>('slide-tap', { detail: { index }, bubbles: true, composed: true }),
    );
  }

  private touchStart(event: TouchEvent): void {
    if (this.zoom) this.pinch.start(event);
    this.touching = true;
    this.pending = undefined;
    this.stopAutoplay();
  }

  /** A pinch, or a move of zoomed content, is the zoom's: the slider does not scroll under it. */
  private touchMove(event: TouchEvent): void {
    if (this.pinch.move(event) && event.cancelable) event.preventDefault();
  }

  private touchEnd(event: TouchEvent): void {
    if (this.zoom) this.pinch.end(event);
    if (event.touches.length > 0) return;
    this.touching = false;
    this.settleAfter(SETTLE_MS);
    this.restartAutoplay();
  }

  private canAutoplay(): boolean {
    return (
      this.autoplay > 0 &&
      this.isConnected &&
      this.count > 1 &&
      (this.loop || this.current < this.count - 1) &&
      this.inView &&
      !this.touching &&
      !this.focused &&
      document.visibilityState !== 'hidden' &&
      !prefersReducedMotion()
    );
  }

  private stopAutoplay(): void {
    if (this.autoplayTimer !== undefined) this.timers.clearTimeout(this.autoplayTimer);
    this.autoplayTimer = undefined;
  }

  private restartAutoplay(): void {
    this.stopAutoplay();
    if (!this.canAutoplay()) return;
    this.autoplayTimer = this.timers.setTimeout(() => {
      this.autoplayTimer = undefined;
      this.step(1);
    }, this.autoplay);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-slides': AppSlides;
  }
}
