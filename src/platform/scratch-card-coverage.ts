/** A point on the card, in the card's own units (its settings' width and height). */
export interface CardPoint {
  x: number;
  y: number;
}

/** Cells of this size (in card units) measure how much of the cover is gone. */
const CELL = 8;

/**
 * How much of a card's cover has been scratched away, measured on a grid of small cells: a cell counts
 * as cleared once its centre lies inside a cleared disc. Drawing and measuring stay apart, so the rule
 * holds whatever the screen draws (or whether it draws at all).
 */
export class ScratchCoverage {
  private readonly columns: number;
  private readonly rows: number;
  private readonly cleared: Uint8Array;
  private clearedCount = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.columns = Math.max(1, Math.ceil(width / CELL));
    this.rows = Math.max(1, Math.ceil(height / CELL));
    this.cleared = new Uint8Array(this.columns * this.rows);
  }

  /** The share of the cover scratched away, from 0 to 1. */
  get fraction(): number {
    return this.clearedCount / this.cleared.length;
  }

  /** Clears the disc of `radius` around `centre`. */
  clearDisc(centre: CardPoint, radius: number): void {
    const first = (value: number) => Math.max(0, Math.floor((value - radius) / CELL));
    const last = (value: number, count: number) => Math.min(count - 1, Math.floor((value + radius) / CELL));
    for (let row = first(centre.y); row <= last(centre.y, this.rows); row++) {
      for (let column = first(centre.x); column <= last(centre.x, this.columns); column++) {
        const dx = (column + 0.5) * CELL - centre.x;
        const dy = (row + 0.5) * CELL - centre.y;
        const index = row * this.columns + column;
        if (dx * dx + dy * dy <= radius * radius && this.cleared[index] === 0) {
          this.cleared[index] = 1;
          this.clearedCount += 1;
        }
      }
    }
  }

  /** Clears everything: the card has been scratched off whole. */
  clearAll(): void {
    this.cleared.fill(1);
    this.clearedCount = this.cleared.length;
  }
}

/**
 * The disc centres that sweep a stroke from `from` to `to` without gaps: a fast finger reports points far
 * apart, and the stroke must clear the whole way between them.
 */
export function strokeStops(from: CardPoint, to: CardPoint, radius: number): CardPoint[] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const steps = Math.max(1, Math.ceil(length / Math.max(radius / 2, 1)));
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
  });
}
