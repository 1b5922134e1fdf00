/**
 * A deck of the seat layout arranged for drawing: one list per column of the coach, in which an entry's
 * position is its row across the coach (upper decks count rows from 1), the gaps filled with empty
 * places. Also the choice of seats over the arranged decks.
 */
import type { BusSeat, DeckColumns } from '../../../api/contract/bus';

export type Deck = 0 | 1;

/** A deck's column lists: an object's entries in ascending number order, or a list of lists as it comes. */
export function deckColumnLists(deck: DeckColumns | null | undefined): BusSeat[][] {
  if (!deck) return [];
  if (Array.isArray(deck)) return deck;
  return Object.keys(deck)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => deck[key] ?? []);
}

/** The place of row `row` where no seat stands, in the column and size of the column's first seat. */
function placeholder(first: BusSeat, row: number): BusSeat {
  return {
    seat_no: null,
    available: null,
    ladies: null,
    selected: null,
    location: { row, column: first.location.column },
    size: { length: first.size.length, width: first.size.width },
    fare_details: null,
    floor: null,
  };
}

/** One column filled to the deck's last row `last`: each entry moved to the position of its row. */
function arrangeColumn(column: readonly BusSeat[], last: number): BusSeat[] {
  const first = column[0];
  if (!first) return [];
  let list = [...column];
  for (let p = 0; p <= last; p += 1) {
    const entry = list[p];
    if (entry && entry.location.row !== p) {
      // The entries from p on move one place up; whatever stood at the last row's place is dropped.
      list = [...list.slice(0, p), placeholder(first, p), ...list.slice(p, last), ...list.slice(last + 1)];
    } else if (!entry && list.length >= last - 1) {
      list[p] = placeholder(first, p);
    }
  }
  return list;
}

/**
 * Arranges a deck's columns so that position p of each list holds row p (upper deck: row p + 1). A
 * column that runs from row 0 without a gap is filled at its end only when it reaches the row before
 * the deck's last but one; the upper deck's lists lose their row-0 place.
 */
export function arrangeSeats(columns: readonly (readonly BusSeat[])[], deck: Deck): BusSeat[][] {
  const rows = columns.flatMap((column) => column.map((seat) => seat.location.row));
  const last = rows.length > 0 ? Math.max(...rows) : 0;
  const arranged = columns.map((column) => arrangeColumn(column, last));
  return deck === 1 ? arranged.map((list) => list.slice(1)) : arranged;
}

/** The seat drawn at `position` of an arranged list of `deck`, or undefined for an empty cell. */
export function drawnSeat(entry: BusSeat | undefined, position: number, deck: Deck): BusSeat | undefined {
  return entry &&
    entry.seat_no !== null &&
    entry.seat_no !== undefined &&
    entry.location.row === position + deck
    ? entry
    : undefined;
}

/** The most seats one booking takes. */
export const MAX_SEATS = 5;

/** Whether a seat is berth-shaped (twice as long as a seat). */
export const isBerth = (seat: BusSeat): boolean => Number(seat.size.length) === 2;

export type SeatLook = 'Booked' | 'Selected' | 'Ladies' | 'Available';

export function seatLook(seat: BusSeat, chosen: boolean): SeatLook {
  if (seat.available !== true) return 'Booked';
  if (chosen) return 'Selected';
  return seat.ladies === true ? 'Ladies' : 'Available';
}

/** The outcome of a tap on a seat: the new choice, or why it stays. */
export type SeatTap = { chosen: ReadonlySet<BusSeat> } | { refused: 'booked' | 'full' };

/** A tap on `seat`: a free seat is chosen or released; a sixth seat is refused. */
export function tapSeat(chosen: ReadonlySet<BusSeat>, seat: BusSeat): SeatTap {
  if (seat.available !== true) return { refused: 'booked' };
  const next = new Set(chosen);
  if (next.delete(seat)) return { chosen: next };
  if (next.size >= MAX_SEATS) return { refused: 'full' };
  next.add(seat);
  return { chosen: next };
}

/** The chosen seats in layout order (lower deck, then upper; lines, then positions), each marked selected. */
export function chosenInLayoutOrder(
  decks: readonly (readonly BusSeat[][])[],
  chosen: ReadonlySet<BusSeat>,
): BusSeat[] {
  return decks
    .flatMap((lines) => lines.flat().filter((seat) => chosen.has(seat)))
    .map((seat) => ({ ...seat, selected: true }));
}
