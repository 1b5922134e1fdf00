import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { ScratchCoverage, strokeStops, type CardPoint } from './scratch-card-coverage';
import { baseStyles } from './styles';

/** The stroke a finger scratches with. */
export type ScratchStroke = 'circle';

export interface ScratchCardSettings {
  stroke: ScratchStroke;
  /** The card's size in CSS pixels. */
  width: number;
  height: number;
  /** The address of the cover picture, scratched away to show what the element holds. */
  cover: string;
  /** The radius of the disc each touch of the stroke clears. */
  clearZoneRadius: number;
  /** Specks around each disc that give the scratched edge its grain, and their size. */
  points: number;
  pointSize: number;
}

/** Once this share of the cover is gone, the card counts as scratched and the rest of the cover goes. */
export const SCRATCHED_FRACTION = 0.5;

/** Painted until the cover picture has come (and for good, should it never come). */
const COVER_FILL = '#b8c2cc';

/**
 * `<scratch-card>`: a cover that a finger, a pen or the mouse scratches away over what the element holds
 * (its children: the prize, as text). Once enough is gone (`SCRATCHED_FRACTION`), the rest of the cover
 * fades, the held content is shown to screen readers too, and `onScratched` is called: once, however the
 * scratching goes on. Enter or Space on the focused card scratches it off whole, for those who cannot
 * scratch.
 *
 *   <scratch-card label="Scratch to see your reward" .onScratched=${() => this.report()}
 *     .settings=${{ stroke: 'circle', width: 200, height: 200, cover: coverUrl,
 *       clearZoneRadius: 40, points: 30, pointSize: 4 }}>
 *     <p>You Won!</p>
 *   </scratch-card>
 */
@customElement('scratch-card')
export class ScratchCard extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: inline-block;
      }
      .card {
        position: relative;
        overflow: hidden;
        user-select: none;
        -webkit-user-select: none;
        border-radius: var(--radius);
      }
      .prize {
        position: absolute;
        inset: 0;
        display: grid;
        place-content: center;
        text-align: center;
      }
      canvas {
        position: absolute;
        inset: 0;
        width: 100%;
        height: 100%;
        touch-action: none;
        cursor: crosshair;
        transition: opacity 0.4s;
      }
      .scratched canvas {
        opacity: 0;
        pointer-events: none;
      }
      @media (prefers-reduced-motion: reduce) {
        canvas {
          transition: none;
        }
      }
      .card:focus-visible {
        outline: 3px solid var(--color-focus);
        outline-offset: 2px;
      }
    `,
  ];

  @property({ attribute: false }) accessor settings: ScratchCardSettings | undefined;
  @property({ attribute: false }) accessor onScratched: (() => void) | undefined;
  /** What the covered card is called for screen readers, e.g. "Scratch card". */
  @property() accessor label = 'Scratch card';

  @state() private accessor scratched = false;
  @query('canvas') private accessor canvas: HTMLCanvasElement | null = null;

  private coverage: ScratchCoverage | undefined;
  private context: CanvasRenderingContext2D | null = null;
  private stroke: { pointerId: number; last: CardPoint } | undefined;
  private told = false;

  /** Whether the card counts as scratched. */
  get isScratched(): boolean {
    return this.scratched;
  }

  /** The share of the cover scratched away so far, from 0 to 1. */
  get scratchedFraction(): number {
    return this.coverage?.fraction ?? 0;
  }

  protected override render() {
    const settings = this.settings;
    if (!settings) return nothing;
    const covered = !this.scratched;
    return html`<div
      class="card ${covered ? '' : 'scratched'}"
      style="width: ${settings.width}px; height: ${settings.height}px"
      role=${covered ? 'button' : nothing}
      tabindex=${covered ? '0' : nothing}
      aria-label=${covered ? `${this.label}. Press Enter to scratch it off.` : nothing}
      @keydown=${this.onKeydown}
    >
      <div class="prize" aria-hidden=${covered ? 'true' : 'false'}><slot></slot></div>
      <canvas
        width=${settings.width * pixelRatio()}
        height=${settings.height * pixelRatio()}
        @pointerdown=${this.onPointerDown}
        @pointermove=${this.onPointerMove}
        @pointerup=${this.onPointerEnd}
        @pointercancel=${this.onPointerEnd}
      ></canvas>
    </div>`;
  }

  /** New settings make a new card: whole cover, nothing scratched, the callback still to come. */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!changed.has('settings')) return;
    const settings = this.settings;
    this.coverage = settings && new ScratchCoverage(settings.width, settings.height);
    this.stroke = undefined;
    this.scratched = false;
    this.told = false;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('settings') && this.settings) this.paintCover(this.settings);
  }

  /** The fill at once, the picture over it once it has come (where nothing is scratched yet). */
  private paintCover(settings: ScratchCardSettings): void {
    this.context = this.canvas?.getContext('2d') ?? null;
    const context = this.context;
    if (!context) return;
    context.setTransform(pixelRatio(), 0, 0, pixelRatio(), 0, 0);
    context.globalCompositeOperation = 'source-over';
    context.fillStyle = COVER_FILL;
    context.fillRect(0, 0, settings.width, settings.height);
    const picture = new Image();
    picture.onload = () => {
      if (this.settings !== settings || this.context !== context) return;
      context.globalCompositeOperation = 'source-atop';
      context.drawImage(picture, 0, 0, settings.width, settings.height);
    };
    picture.src = settings.cover;
  }

  /** Where a pointer is, in card units. */
  private pointOf(event: PointerEvent, settings: ScratchCardSettings): CardPoint {
    const box = (event.currentTarget as Element).getBoundingClientRect();
    const scaleX = box.width > 0 ? settings.width / box.width : 1;
    const scaleY = box.height > 0 ? settings.height / box.height : 1;
    return { x: (event.clientX - box.left) * scaleX, y: (event.clientY - box.top) * scaleY };
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    const settings = this.settings;
    if (!settings || this.scratched || !event.isPrimary || this.stroke) return;
    event.preventDefault();
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    const point = this.pointOf(event, settings);
    this.stroke = { pointerId: event.pointerId, last: point };
    this.scratchAt([point], settings);
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const settings = this.settings;
    const stroke = this.stroke;
    if (!settings || !stroke || event.pointerId !== stroke.pointerId) return;
    const point = this.pointOf(event, settings);
    this.scratchAt(strokeStops(stroke.last, point, settings.clearZoneRadius), settings);
    stroke.last = point;
  };

  private readonly onPointerEnd = (event: PointerEvent): void => {
    if (this.stroke?.pointerId === event.pointerId) this.stroke = undefined;
  };

  private onKeydown(event: KeyboardEvent): void {
    if (this.scratched || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    this.coverage?.clearAll();
    this.finish();
  }

  private scratchAt(stops: CardPoint[], settings: ScratchCardSettings): void {
    for (const stop of stops) {
      this.coverage?.clearDisc(stop, settings.clearZoneRadius);
      this.erase(stop, settings);
    }
    if ((this.coverage?.fraction ?? 0) >= SCRATCHED_FRACTION) this.finish();
  }

  /** Erases the disc, and specks around it for a grainy edge. */
  private erase(centre: CardPoint, settings: ScratchCardSettings): void {
    const context = this.context;
    if (!context) return;
    context.globalCompositeOperation = 'destination-out';
    context.beginPath();
    context.arc(centre.x, centre.y, settings.clearZoneRadius, 0, Math.PI * 2);
    for (let i = 0; i < settings.points; i++) {
      const angle = Math.random() * Math.PI * 2;
      const reach = settings.clearZoneRadius + Math.random() * settings.pointSize * 2;
      const x = centre.x + Math.cos(angle) * reach;
      const y = centre.y + Math.sin(angle) * reach;
      context.moveTo(x + settings.pointSize / 2, y);
      context.arc(x, y, settings.pointSize / 2, 0, Math.PI * 2);
    }
    context.fill();
  }

  private finish(): void {
    this.stroke = undefined;
    this.scratched = true;
    if (this.told) return;
    this.told = true;
    this.onScratched?.();
  }
}

function pixelRatio(): number {
  return Math.max(1, Math.round(globalThis.devicePixelRatio || 1));
}

declare global {
  interface HTMLElementTagNameMap {
    'scratch-card': ScratchCard;
  }
}
