/*
 * Checks how the seat layout turns a deck's columns into lines of equal meaning for the grid, and
 * how seats are then chosen from them. The first group sends columns through `deckColumnLists` and
 * `arrangeSeats` and compares the rows drawn at each position. The second group arranges two small
 * decks and passes the very same seat objects to the choosing functions.
 */
import { describe, expect, it } from 'vitest';
import type { BusSeat, DeckColumns } from '../../../api/contract/bus';
import {
  arrangeSeats,
  chosenInLayoutOrder,
  deckColumnLists,
  drawnSeat,
  tapSeat,
  type Deck,
} from './seat-layout';

/**
 * A free single seat whose number is made of its column and row, so seat(1, 0) is "1-0". The extra
 * fields are spread last and override the defaults.
 */
const seat = (column: number, row: number, extra: Partial<BusSeat> = {}): BusSeat => ({
  seat_no: `${column}-${row}`,
  available: true,
  ladies: false,
  selected: false,
  location: { row, column },
  size: { length: 1, width: 1 },
  fare_details: { total: 450 },
  floor: 0,
  ...extra,
});

/** What each line draws: a seat's row, or "-" for an empty cell. */
const drawn = (lines: BusSeat[][], deck: Deck) =>
  lines.map((line) => line.map((entry, p) => drawnSeat(entry, p, deck)?.location.row ?? '-'));

/** A deck's columns in both shapes the answer uses. */
function shapes(rows: number[][]): [string, DeckColumns][] {
  // The place of a list in the table becomes its column number, so both shapes hold the same
  // seats.
  const columns = rows.map((list, column) => list.map((row) => seat(column, row)));
  return [
    ['a list of lists', columns],
    ['an object keyed by column', Object.fromEntries(columns.map((list, column) => [String(column), list]))],
  ];
}

describe('arrangeSeats', () => {
  // In the first case row 2 is missing from [0, 1, 3], so a gap is drawn third, and [0, 1, 2] gets
  // one at its end. On the upper deck the first position stands for row 1. In the last case [0, 1,
  // 2] is filled up to five places while [0, 1] stays at two.
  describe.each([
    {
      what: 'a lower deck with an aisle, and a column that ends early',
      rows: [
        [0, 1, 3],
        [0, 1, 2],
      ],
      deck: 0 as Deck,
      lines: [
        [0, 1, '-', 3],
        [0, 1, 2, '-'],
      ],
    },
    {
      what: 'an upper deck counting rows from 1',
      rows: [
        [1, 2, 4],
        [1, 3, 4],
      ],
      deck: 1 as Deck,
      lines: [
        [1, 2, '-', 4],
        [1, '-', 3, 4],
      ],
    },
    {
      what: 'short gapless columns: filled at the end only when they reach the last row but one',
      rows: [
        [0, 1, 2],
        [0, 1],
        [0, 1, 2, 3, 4],
      ],
      deck: 0 as Deck,
      lines: [
        [0, 1, 2, '-', '-'],
        [0, 1],
        [0, 1, 2, 3, 4],
      ],
    },
  ])('$what', ({ rows, deck, lines }) => {
    it.each(shapes(rows))('from %s', (_, columns) => {
      expect(drawn(arrangeSeats(deckColumnLists(columns), deck), deck)).toEqual(lines);
    });
  });

  it('puts columns keyed by number in number order, 10 after 2', () => {
    // Sorting the keys as text would give 1, 10, 2.
    const keyed = { '10': [seat(10, 0)], '2': [seat(2, 0)], '1': [seat(1, 0)] };
    expect(deckColumnLists(keyed).map(([first]) => first?.location.column)).toEqual([1, 2, 10]);
  });

  it('fills gaps with places that cannot be chosen, in the column and size of its first seat', () => {
    // Row 1 is missing between rows 0 and 2. The length of 2 can only come from the first seat, as
    // the other one has length 1.
    const [line] = arrangeSeats([[seat(3, 0, { size: { length: 2, width: 1 } }), seat(3, 2)]], 0);
    expect(line?.[1]).toMatchObject({
      seat_no: null,
      available: null,
      location: { row: 1, column: 3 },
      size: { length: 2 },
    });
  });
});

describe('choosing seats', () => {
  const lower = arrangeSeats(
    [
      [seat(0, 0), seat(0, 1)],
      [seat(1, 0), seat(1, 1, { available: false })],
    ],
    0,
  );
  const upper = arrangeSeats([[1, 2, 3].map((row) => seat(0, row, { seat_no: `U${row}` }))], 1);
  // Leaves six seats: three of the four on the lower deck, where 1-1 is booked, and the three on
  // the upper deck.
  const free = [...lower.flat(), ...upper.flat()].filter((entry) => entry.available);

  it('takes five seats at most; a chosen one is released, and another can then be taken', () => {
    let chosen: ReadonlySet<BusSeat> = new Set();
    for (const entry of free.slice(0, 5)) {
      const tapped = tapSeat(chosen, entry);
      if (!('chosen' in tapped)) throw new Error('refused');
      // Each tap yields the set for the next one, so the loop carries the choice forward up to
      // five seats.
      chosen = tapped.chosen;
    }
    const sixth = free[5];
    if (!sixth) throw new Error('the fixture has six free seats');
    expect(tapSeat(chosen, sixth)).toEqual({ refused: 'full' });
    // Tapping a chosen seat has to release it even when five are taken; the limit applies to new
    // seats only.
    const released = tapSeat(chosen, free[0] as BusSeat);
    if (!('chosen' in released)) throw new Error('refused');
    expect(released.chosen.size).toBe(4);
    expect(tapSeat(released.chosen, sixth)).toMatchObject({ chosen: expect.any(Set) });
  });

  it('refuses a booked seat', () => {
    expect(tapSeat(new Set(), lower[1]?.[1] as BusSeat)).toEqual({ refused: 'booked' });
  });

  it('lists the chosen seats in layout order, lower deck first, whatever the order of tapping', () => {
    // Tapped as U1, 1-0, 0-1, the reverse of the order expected below. The seats were built with
    // `selected` false, so the true values come from `chosenInLayoutOrder`.
    const tapped = [upper[0]?.[0], lower[1]?.[0], lower[0]?.[1]] as BusSeat[];
    expect(
      chosenInLayoutOrder([lower, upper], new Set(tapped)).map((entry) => [entry.seat_no, entry.selected]),
    ).toEqual([
      ['0-1', true],
      ['1-0', true],
      ['U1', true],
    ]);
  });
});
