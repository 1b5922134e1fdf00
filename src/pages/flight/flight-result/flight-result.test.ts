/*
 * Drives the one-way results screen as a traveller would, against canned search answers, and
 * checks what it draws, sorts, filters and hands to the review. The canned answer has to be in
 * place before the screen opens, because the search runs on opening; the opening helper then waits
 * for the search and the render, so each test starts from a drawn list. Tests of sorting and
 * filtering read the listing's shown options by id, while tests of wording read the text of the
 * page.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav, openOverlays, type Page } from '../../../platform/nav';
import { foundAnswer, searchOf, type OptionSketch } from '../../../testing/flight-answers';
import { holdTimers } from '../../../testing/held-timers';
import { all, one, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import type { FlightSelection } from '../flight-draft';
import type { Filter } from '../filter/filter';
import { REFILTER_DELAY_MS } from '../results/results-screen';
import { FlightResult } from './flight-result';

const kit = useScreenTest();

/**
 * The options are chosen to tell the cases apart: B and C share a fare, so a price sort shows
 * whether ties keep their order; B alone has two segments, so it is the one with a stop; A has a
 * discount, B none and C a discount of 0, which must both show nothing.
 */
const OPTIONS: OptionSketch[] = [
  { id: 'A', airline: 'IU', legs: [[['09:00', '10:00']]], fare: 6000, discount: 50 },
  {
    id: 'B',
    airline: 'SF',
    legs: [
      [
        ['06:00', '07:15'],
        ['08:00', '09:30'],
      ],
    ],
    fare: 4000,
  },
  { id: 'C', airline: 'IU', legs: [[['13:00', '16:20']]], fare: 4000, discount: 0 },
];

const rows = (page: Element) => all(page, '.option').map(text);
const ids = (page: FlightResult) => page.listing.shown.map((option) => option.ResultIndex);

/**
 * Waits for the search to complete and then for the render, since the status changes before the
 * rows are drawn. Without arguments it gives the three options for the search's default
 * travellers.
 */
async function opened(answer: unknown = foundAnswer(OPTIONS), travellers = {}) {
  kit.answer('flight/search', answer);
  const page = await kit.open(FlightResult, { flightQuery: searchOf(travellers) });
  await vi.waitFor(() => expect(page.search.status).toBe('complete'));
  await page.updateComplete;
  return page;
}

/** Opens the filter over the screen; its page. */
async function filterOf(page: FlightResult): Promise<Filter> {
  // The call is left unawaited; the wait below ends only once the filter is the active page of the
  // topmost overlay.
  void page.goToFilter();
  await vi.waitFor(() => expect(openOverlays().at(-1)?.stack.getActive()?.screenId).toBe('FlightFilter'));
  const filter = openOverlays().at(-1)?.stack.getActive() as Filter;
  await filter.updateComplete;
  return filter;
}

describe('the one-way results', () => {
  it('lists each option with its times, stops, discount and price per traveller', async () => {
    const page = await opened(undefined, { adult_count: 2, infant_count: 1 });
    expect(text(one(page, '.summary'))).toBe('3 Traveller | 3 Flights');
    // Two adults and an infant make three payers: 6000 / 3 is 2000, and 4000 / 3 is 1333.33, shown
    // rounded up as 1334. B's time runs from its first departure to its last arrival, 06:00 to
    // 09:30, the wait between included.
    expect(rows(page)).toEqual([
      'IU - 101 09:00 - 10:00 1h | Non-Stop Discount : ₹ 50 ₹ 2000',
      'SF - 101 06:00 - 09:30 3h 30m | One-Stop ₹ 1334',
      'IU - 101 13:00 - 16:20 3h 20m | Non-Stop ₹ 1334',
    ]);
    expect(one(page, '.option img').getAttribute('src')).toBe(
      '/api/assets/images/flight/airline_logo_int/IU.gif',
    );
  });

  it('sorts by a tab, turning round at each tap, equal prices keeping their order', async () => {
    const page = await opened();
    // The fourth button is Price, the third Duration, by the order of the sorts in the screen's
    // toolbar.
    await tap(page, '.listing-toolbar button:nth-child(4)');
    expect(ids(page)).toEqual(['B', 'C', 'A']);
    await tap(page, '.listing-toolbar button:nth-child(4)');
    // Descending puts A first but leaves B before C: the comparison is turned round, not the
    // finished list, which would give A, C, B.
    expect(ids(page)).toEqual(['A', 'B', 'C']);
    await tap(page, '.listing-toolbar button:nth-child(3)');
    // The durations are 1h, 3h 20m and 3h 30m. A newly tapped key starts ascending and takes the
    // arrow from the price.
    expect(ids(page)).toEqual(['A', 'C', 'B']);
    expect(page.listing.direction('Fare')).toBeUndefined();
  });

  it('applies a filter a second after it closes, in the answer’s order; a back arrow changes nothing', async () => {
    const page = await opened();
    await tap(page, '.listing-toolbar button:nth-child(4)');
    // Holds timers of exactly this delay, so the test can look at the screen between closing the
    // filter and refiltering, then let the second pass at once.
    const timers = holdTimers(REFILTER_DELAY_MS);
    let filter = await filterOf(page);
    await tap(filter, '[aria-label="Close"]');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect([ids(page), timers.waiting]).toEqual([['B', 'C', 'A'], 0]);

    filter = await filterOf(page);
    await tap(filter, '#tab-stop');
    await tap(filter, '0 stop');
    filter.apply();
    await vi.waitFor(() => expect(page.refiltering).toBe(true));
    await page.updateComplete;
    // While the refilter is pending the old options are gone, so nobody can tap one that the new
    // filter may drop.
    expect(page.shadowRoot?.querySelector('.option')).toBeNull();
    timers.fire();
    await page.updateComplete;
    // Non-stop leaves A and C. The price sort is dropped along with its arrow, otherwise C would
    // come before A.
    expect([ids(page), page.listing.sort]).toEqual([['A', 'C'], undefined]);

    // A filter nothing passes: no "Try Again", the funnel stays.
    filter = await filterOf(page);
    // The non-stop choice still holds, and the airline picked here has no option without a stop,
    // so the two together leave nothing.
    await tap(filter, '#tab-airlines');
    await tap(filter, 'label.option:nth-of-type(2) input');
    filter.apply();
    await vi.waitFor(() => expect(timers.waiting).toBe(1));
    timers.fire();
    await page.updateComplete;
    expect(text(one(page, '.empty-state'))).toBe('No Flight Found!');
    expect(one(page, 'page-header [aria-label="Filter"]')).toBeTruthy();
  });

  // A server error, a refusal and an empty answer must all look the same to the traveller: one
  // message, no toast, no funnel and no toolbar, as there is nothing to filter or sort.
  it.each([
    ['a failed search', { error: 'down' }, 500],
    ['a refused search', { status: false }, 200],
    ['an answer without options', foundAnswer([]), 200],
  ])('shows "No Flight Found!" with Try Again after %s', async (_, answer, status) => {
    kit.answer('flight/search', answer, status);
    const page = await kit.open(FlightResult, { flightQuery: searchOf() });
    await vi.waitFor(() =>
      expect(text(page.shadowRoot?.querySelector('.empty-state'))).toBe('No Flight Found! Try Again'),
    );
    expect(page.shadowRoot?.querySelector('[aria-label="Filter"], .listing-toolbar')).toBeNull();
    expect(await kit.toasts()).toEqual([]);
    await tap(page, 'Try Again');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('FlightSearchPage'));
  });

  it('a tap opens the review with the selection; the option keeps every member it came with', async () => {
    const page = await opened();
    await tap(page, '.option');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('FlightDetail'));
    const { data } = (nav().getActive() as Page<{ data: FlightSelection }>).params;
    expect(data).toEqual({
      type: 0,
      ResultIndex: 'A',
      ReturnResultIndex: null,
      flightQuery: searchOf(),
      TraceId: 'TRACE-1',
    });
    // The listing adds members to the options for sorting and display; the members that came with
    // the answer must survive that.
    expect(page.listing.answer?.[0]?.Segments[0]?.[0]).toMatchObject({
      Craft: '320',
      Duration: 60,
      waiting: 0,
    });
    // Opening the review must not search again.
    expect(kit.posts()).toEqual([['flight/search', searchOf()]]);
  });
});
