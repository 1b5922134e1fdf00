/*
 * Draws the decks of a bus as rows of buttons, together with the legend that explains their looks.
 * `seatGrid` walks the arranged lines and gives each entry with its position to `cell`, which asks
 * the layout functions whether a seat is drawn there and how it looks. Taps go out through
 * `onTap`, and the choice comes back in as the `chosen` set, so nothing is remembered here. The
 * legend uses the same classes and marks as the grid, which keeps the two alike.
 */
import { css, html, svg } from 'lit';
import type { BusSeat } from '../../../api/contract/bus';
import { formatPlain } from '../../../platform/decimal-format';
import { drawnSeat, isBerth, seatLook, type Deck, type SeatLook } from './seat-layout';

const DECK_NAMES: Readonly<Record<Deck, string>> = { 0: 'lower deck', 1: 'upper deck' };

/** The mark each look carries beside its colour. */
const MARKS: Readonly<Record<SeatLook, string>> = { Available: '', Booked: '✕', Selected: '✓', Ladies: '♀' };

/**
 * The total is divided by 100 before it is written, so 45000 becomes 450; a seat without fare
 * details counts as 0. The fare appears only in the spoken name, not in the cell.
 */
const fareText = (seat: BusSeat) => `₹ ${formatPlain((seat.fare_details?.total ?? 0) / 100)}`;

/** A seat's name for a screen reader: its number, deck, fare and state. */
export function seatName(seat: BusSeat, deck: Deck, look: SeatLook): string {
  // A missing seat number leaves its place empty. The state is the name of the look itself, so
  // renaming a look changes what is read out.
  return `Seat ${seat.seat_no ?? ''}, ${DECK_NAMES[deck]}, ${fareText(seat)}, ${look}`;
}

const steeringWheel = svg`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
  <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
  <circle cx="12" cy="12" r="2.5" fill="currentColor" />
  <path d="M3.5 11h6M14.5 11h6M12 14.5V21" stroke="currentColor" stroke-width="2" />
</svg>`;

export interface SeatGridOptions {
  deck: Deck;
  /**
   * Compared by identity: the set has to hold the very seat objects found in the lines, as a copy
   * with equal fields would be drawn as not chosen.
   */
  chosen: ReadonlySet<BusSeat>;
  onTap: (seat: BusSeat) => void;
}

/** One cell: a seat or berth button, or an empty place (aisle, gap, placeholder). */
function cell(entry: BusSeat | undefined, position: number, { deck, chosen, onTap }: SeatGridOptions) {
  // The shape is taken from the entry and not from the drawn seat, so an empty place of berth size
  // keeps a berth's height and the line stays even. A position without an entry gets the size of a
  // seat.
  const seat = drawnSeat(entry, position, deck);
  const shape = entry && isBerth(entry) ? 'berth' : 'seat';
  if (!seat) return html`<span class="cell ${shape} empty" aria-hidden="true"></span>`;
  const look = seatLook(seat, chosen.has(seat));
  // A booked seat is marked with `aria-disabled` and not `disabled`, so a tap on it still reaches
  // `onTap` and the caller decides how to respond.
  return html`<button
    type="button"
    class="cell ${shape} look-${look.toLowerCase()}"
    aria-label=${seatName(seat, deck, look)}
    aria-pressed=${look === 'Selected' ? 'true' : 'false'}
    aria-disabled=${look === 'Booked' ? 'true' : 'false'}
    @click=${() => onTap(seat)}
  >
    <span class="seat-no" aria-hidden="true">${seat.seat_no}</span>
    <span class="mark" aria-hidden="true">${MARKS[look]}</span>
  </button>`;
}

/**
 * A deck as a grid under its header line (the way in at the start, the steering wheel at the end): one
 * line per column list, one cell per position.
 */
export function seatGrid(lines: readonly (readonly BusSeat[])[], options: SeatGridOptions) {
  // The position in the line is passed on because `drawnSeat` needs it beside the entry; leaving
  // gaps out of a line would shift every seat after them.
  return html`<div class="deck" role="group" aria-label=${DECK_NAMES[options.deck]}>
    <div class="deck-head" aria-hidden="true"><span class="way-in">⟵</span>${steeringWheel}</div>
    ${lines.map(
      (line) =>
        html`<div class="seat-line">${line.map((entry, position) => cell(entry, position, options))}</div>`,
    )}
  </div>`;
}

/** The four looks, as the grid draws them. */
export function seatLegend() {
  const looks: SeatLook[] = ['Available', 'Booked', 'Selected', 'Ladies'];
  return html`<ul class="legend" aria-label="Seat legend">
    ${looks.map(
      (look) =>
        html`<li>
          <span class="cell seat look-${look.toLowerCase()}" aria-hidden="true"
            ><span class="mark">${MARKS[look]}</span></span
          >${look}
        </li>`,
    )}
  </ul>`;
}

/**
 * The order of the rules matters: the `.look-` rules weigh the same as `.cell` and win only by
 * coming after it. An available seat has no rule of its own, because the green border of `.cell`
 * is its look. The legend's smaller size wins by its two classes.
 */
export const seatGridStyles = css`
  .deck {
    display: grid;
    justify-content: center;
    gap: var(--space-2);
    padding: var(--space-3);
    border: 1px solid var(--color-border);
    border-radius: var(--radius-small);
  }
  .deck-head {
    display: flex;
    justify-content: space-between;
    align-items: center;
    padding-bottom: var(--space-2);
    border-bottom: 1px solid var(--color-border);
    color: var(--color-text-muted);
  }
  .seat-line {
    display: flex;
    align-items: flex-start;
    gap: var(--space-2);
  }
  .cell {
    position: relative;
    display: inline-grid;
    place-items: center;
    width: 44px;
    height: 44px;
    padding: 0;
    border: 2px solid var(--color-success);
    border-radius: 6px;
    background: var(--color-background);
    color: var(--color-text);
    font: inherit;
    font-size: var(--font-size-small);
  }
  .cell.berth {
    height: 92px;
  }
  .cell.empty {
    border-color: transparent;
    background: none;
  }
  .look-booked {
    border-color: var(--color-border);
    background: var(--color-surface);
    color: var(--color-text-muted);
    text-decoration: line-through;
  }
  .look-selected {
    border-color: var(--color-primary);
    background: var(--color-primary);
    color: var(--color-primary-contrast);
  }
  .look-ladies {
    border-color: var(--color-purple);
    background: var(--color-purple);
    color: var(--color-purple-contrast);
  }
  .mark {
    position: absolute;
    top: 1px;
    right: 3px;
    font-size: 11px;
    line-height: 1;
  }
  .legend {
    display: flex;
    flex-wrap: wrap;
    gap: var(--space-2) var(--space-4);
    margin: 0;
    padding: 0;
    list-style: none;
    font-size: var(--font-size-small);
  }
  .legend li {
    display: flex;
    align-items: center;
    gap: var(--space-2);
  }
  .legend .cell {
    width: 24px;
    height: 24px;
  }
`;
