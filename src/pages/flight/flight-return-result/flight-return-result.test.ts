/*
 * Checks the return results screen in both of its shapes, which the answer decides: two lists give
 * the onward and return columns with a chosen pair, one list gives combined options that are
 * booked by a tap. The two-column tests follow the choice through sorting and filtering, reading
 * ids from the listings and the pressed state and totals from the page. The search has two adults,
 * so every price on screen is half the fare. As the canned answer is used on opening, it is set
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav, type Page } from '../../../platform/nav';
import { foundAnswer, searchOf, type OptionSketch } from '../../../testing/flight-answers';
import { all, one, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import type { FlightSelection } from '../flight-draft';
import type { FlightFilterState } from '../results/flight-filter';
import { BOTH_SIDES_TEXT, FlightReturnResult } from './flight-return-result';

const kit = useScreenTest();

/**
 * Each fare halves to a whole number: 3501, 2500 and 5001. Departures at 09:00 and 13:00 sit
 * exactly on the edges of the time range used further down.
 */
const ONWARD: OptionSketch[] = [
  { id: 'O1', airline: 'IU', legs: [[['09:00', '10:00']]], fare: 7002, discount: 50 },
  { id: 'O2', airline: 'SF', legs: [[['06:00', '07:00']]], fare: 5000 },
  { id: 'O3', airline: 'IU', legs: [[['13:00', '14:00']]], fare: 10002, discount: 25 },
];
/**
 * Neither return departs between 09:00 and 13:00, so that range empties this side alone. R1 has no
 * discount, which tests a missing value in the pair's sum.
 */
const BACK: OptionSketch[] = [
  { id: 'R1', airline: 'SF', legs: [[['18:00', '19:00']]], fare: 3600 },
  { id: 'R2', airline: 'IU', legs: [[['07:00', '08:00']]], fare: 3000, discount: 100 },
];
/**
 * The first leg is the way out and the second the way back; only the way back has a stop.
 */
const COMBINED: OptionSketch[] = [
  {
    id: 'C1',
    airline: 'IU',
    legs: [
      [['09:00', '13:00']],
      [
        ['15:00', '17:00'],
        ['18:00', '19:30'],
      ],
    ],
    fare: 20002,
  },
];

/**
 * The tests compare the selection's query with this same object, so the screen must pass the
 * search on unchanged.
 */
const returnSearch = searchOf({ journey_type: 2, return_date: '2027-03-05', adult_count: 2 });

async function opened(answer: unknown) {
  kit.answer('flight/search', answer);
  const page = await kit.open(FlightReturnResult, { flightQuery: returnSearch });
  await vi.waitFor(() => expect(page.search.status).toBe('complete'));
  await page.updateComplete;
  return page;
}

/**
 * The sides count from 0 but nth-child from 1, hence the added one. Each row is reduced to its
 * airline and whether it is pressed.
 */
const column = (page: Element, side: number) =>
  all(page, `.column:nth-child(${side + 1}) .option`).map((row) => [
    text(row.querySelector('.airline')),
    row.getAttribute('aria-pressed'),
  ]);
const shownIds = (page: FlightReturnResult, side: 0 | 1) =>
  page.lists[side].shown.map((option) => option.ResultIndex);
const selection = () => (nav().getActive() as Page<{ data: FlightSelection }>).params.data;

describe('the return results at home: two columns', () => {
  // Booking without a tap on the onward side also shows that the first options are truly chosen,
  // not just highlighted.
  it('chooses the first of each side, totals the pair per traveller, and books the pair chosen', async () => {
    const page = await opened(foundAnswer(ONWARD, BACK));
    expect(page.type).toBe(1);
    expect(text(one(page, '.summary'))).toBe('2 Traveller | 5 Flights');
    expect([column(page, 0)[0], column(page, 1)[0]]).toEqual([
      ['IU', 'true'],
      ['SF', 'true'],
    ]);
    // 3501 + 1800; the return without a smartcard discount counts 0.
    expect(text(one(page, '.foot.pair'))).toBe('Discount - ₹50 Total - ₹5,301 Book Now');
    // R2 costs 3000 / 2 = 1500, so the total becomes 3501 + 1500 = 5001, and its discount of 100
    // joins O1's 50.
    await tap(page, '.column:nth-child(2) li:nth-child(2) .option');
    expect(text(one(page, '.foot.pair'))).toBe('Discount - ₹150 Total - ₹5,001 Book Now');
    await tap(page, 'Book Now');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('FlightDetail'));
    // The pair travels as two indexes, one for each side, under a single trace id.
    expect(selection()).toEqual({
      type: 1,
      ResultIndex: 'O1',
      ReturnResultIndex: 'R2',
      flightQuery: returnSearch,
      TraceId: 'TRACE-1',
    });
  });

  it('sorts each column on its own: the other column’s arrow goes, its order stays', async () => {
    const page = await opened(foundAnswer(ONWARD, BACK));
    // The second button is Price; the first tap sorts ascending and the second descending, so O3
    // at 5001 leads and O2 at 2500 ends.
    await tap(page, '.column:nth-child(1) .sorts button:nth-child(2)');
    await tap(page, '.column:nth-child(1) .sorts button:nth-child(2)');
    expect(shownIds(page, 0)).toEqual(['O3', 'O1', 'O2']);
    await tap(page, '.column:nth-child(2) .sorts button:nth-child(1)');
    expect([shownIds(page, 0), shownIds(page, 1)]).toEqual([
      ['O3', 'O1', 'O2'],
      ['R2', 'R1'],
    ]);
    // Only one arrow stands across both columns: sorting the return side clears the onward sort
    // key without putting its list back in the answer's order.
    expect([page.lists[0].sort, page.lists[1].direction('departure')]).toEqual([undefined, 'ascending']);
    // The choice stayed with its option.
    expect(column(page, 0)[1]).toEqual(['IU', 'true']);
  });

  it('keeps a choice a filter hides; a side left empty is told in a toast', async () => {
    const page = await opened(foundAnswer(ONWARD, BACK));
    const filter = page.filter;
    if (!page.appliedFilter || !filter) throw new Error('no filter');
    // Builds a filter record as the filter page would hand it over, with a single airline left and
    // the rest of the applied filter kept.
    const onlyOf = (code: string): FlightFilterState => ({
      ...(page.appliedFilter as FlightFilterState),
      status: true,
      Airline: filter.Airline.filter((entry) => entry.AirlineCode === code),
    });
    // What the filter's record does once its second has passed.
    const refilter = (record: FlightFilterState) =>
      (page as unknown as { refilter(record: FlightFilterState): void }).refilter(record);
    // O1 is chosen but flies with IU, so it vanishes from the column while the footer still totals
    // it: 3501 + 1800 = 5301. Both sides still show an option, so no toast appears.
    refilter(onlyOf('SF'));
    await page.updateComplete;
    expect([shownIds(page, 0), shownIds(page, 1)]).toEqual([['O2'], ['R1']]);
    expect(page.selectedDeparture?.ResultIndex).toBe('O1');
    expect(text(one(page, '.foot.pair'))).toContain('Total - ₹5,301');
    expect(await kit.toasts()).toEqual([]);
    // All airlines are back and the time range decides. Its ends are inclusive, as O1 at 09:00 and
    // O3 at 13:00 both stay, while 18:00 and 07:00 fall outside.
    refilter({ ...onlyOf('SF'), time: ['09:00:00', '13:00:00'], Airline: filter.Airline });
    await page.updateComplete;
    expect([shownIds(page, 0), shownIds(page, 1)]).toEqual([['O1', 'O3'], []]);
    // The toast comes when exactly one side is empty.
    expect(await kit.toasts()).toEqual([[BOTH_SIDES_TEXT, 'light']]);
  });

  it('an answer with a side that the first filter leaves empty shows "No Flights Found!" with Try Again', async () => {
    const answer = foundAnswer(ONWARD, BACK);
    // With 09:00 as the one time offered, the first filter spans just that moment. No return
    // departs then, so no return can be chosen and the whole answer counts as none.
    if (answer.response) answer.response.filter.time = [['2027-03-01T09:00:00']];
    const page = await opened(answer);
    expect(text(one(page, '.empty-state'))).toBe('No Flights Found! Try Again');
    expect(page.shadowRoot?.querySelector('[aria-label="Filter"], .foot')).toBeNull();
  });
});

describe('the return results abroad: combined options', () => {
  it('lists each option’s two legs with a grouped price; a tap books it alone', async () => {
    const page = await opened(foundAnswer(COMBINED));
    // No second list in the answer means combined options.
    expect(page.type).toBe(0);
    // Each leg has its own duration, the way back running from 15:00 to 19:30 with its stop
    // included. The price is 20002 / 2 = 10001, grouped.
    expect(text(one(page, '.option'))).toBe(
      'IU - 101 09:00 4h 13:00 BOM Onward GOI 15:00 4h 30m 19:30 GOI Return BOM ₹10,001',
    );
    // The stop on the way back is enough to mark the whole option as one-stop.
    expect(page.lists[0].shown[0]?.stop).toBe('one_stop');
    expect(page.shadowRoot?.querySelector('.sorts, .foot')).toBeNull();
    await tap(page, '.option');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('FlightDetail'));
    // The selection's type is 1 even though the page's own type is 0 here; the null return index
    // is what tells a combined option from a pair.
    expect(selection()).toMatchObject({ type: 1, ResultIndex: 'C1', ReturnResultIndex: null });
  });

  // Opened by hand, because the shared helper waits for a completed search.
  it('a failed search shows "No Flights Found!" with Try Again, not a spinner', async () => {
    kit.answer('flight/search', { error: 'down' }, 500);
    const page = await kit.open(FlightReturnResult, { flightQuery: returnSearch });
    await vi.waitFor(() =>
      expect(text(page.shadowRoot?.querySelector('.empty-state'))).toBe('No Flights Found! Try Again'),
    );
  });
});
