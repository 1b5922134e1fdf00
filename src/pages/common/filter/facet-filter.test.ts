/*
 * Drives the facet filter screen through a small trip table, from opening to the record it closes
 * with. Taps and typing go through the rendered page, the table's `set` functions build the next
 * state, and `closed` delivers the outcome. The one test opens the screen three times, to leave it
 * by Apply, by the cross and by Reset, and feeds the record applied first into the later two
 * openings.
 */
import { describe, expect, it } from 'vitest';
import type { NavParams, ScreenClass } from '../../../platform/nav';
import {
  all,
  one,
  plainScreen,
  presentScreen,
  tap,
  text,
  type,
  useScreenTest,
} from '../../../testing/screen-kit';
import { FacetFilterScreen } from './facet-filter';
import type { FacetTable } from './facet-table';

const kit = useScreenTest();

/** A small filter of trips: operators to tick (with a search), coach kinds as chips, a star count and a toggle. */
interface TripFilter {
  operators: string[];
  kinds: string[];
  stars: number | undefined;
  deals: boolean;
}
/**
 * The search text lives in the edited state because the operator rows are computed from it, but it
 * is no part of the applied filter.
 */
interface TripEditing extends TripFilter {
  search: string;
}
const OPERATORS = ['Orchid Travels', 'Meghdoot Lines', 'Orbit Coaches'];
const NO_FILTER: TripFilter = { operators: [], kinds: [], stars: undefined, deals: false };

/**
 * Removes the key before adding it, so a list never holds it twice; a key switched on again moves
 * to the end. With ['a', 'b'], switching 'a' on gives ['b', 'a'].
 */
const toggled = (list: string[], key: string, on: boolean) =>
  on ? [...list.filter((entry) => entry !== key), key] : list.filter((entry) => entry !== key);

class TripFilterPage extends FacetFilterScreen<{ applied: TripFilter }, TripEditing, TripFilter> {
  static override readonly id = 'TripFilterPage';
  protected override makeTable(): FacetTable<TripEditing, TripFilter> {
    // Picks the four filter fields by name, which leaves `search` out of the record that Apply
    // returns.
    const record = ({ operators, kinds, stars, deals }: TripEditing): TripFilter => ({
      operators,
      kinds,
      stars,
      deals,
    });
    return {
      title: 'Filter',
      resetLabel: 'Reset',
      applyLabel: 'Apply',
      // Spreads the applied filter into a new object, so edits replace fields of the copy and the
      // caller's record stays as it was.
      open: () => ({ ...this.params.applied, search: '' }),
      apply: record,
      reset: () => NO_FILTER,
      groups: [
        {
          id: 'operators',
          label: 'Operators',
          facets: [
            {
              kind: 'ticks',
              // The search narrows only the rows drawn. An operator already ticked stays in
              // `state.operators` while its row is hidden.
              options: (state) =>
                OPERATORS.filter((name) => name.toLowerCase().includes(state.search.toLowerCase())).map(
                  (name) => ({ key: name, label: name, on: state.operators.includes(name) }),
                ),
              set: (state, key, on) => ({ ...state, operators: toggled(state.operators, key, on) }),
              search: {
                label: 'Search operators',
                placeholder: 'Search',
                run: (state, search) => ({ ...state, search }),
              },
            },
          ],
        },
        {
          id: 'coach',
          label: 'Coach',
          facets: [
            {
              kind: 'chips',
              heading: 'Bus Type',
              options: (state) =>
                ['ac', 'non_ac'].map((key) => ({ key, label: key, on: state.kinds.includes(key) })),
              // AC and non-AC exclude each other.
              set: (state, key, on) => ({
                ...state,
                kinds: toggled(on ? state.kinds.filter((k) => k === key) : state.kinds, key, on),
              }),
            },
            {
              kind: 'stars',
              heading: 'Rating',
              clear: 'Clear',
              value: (s) => s.stars,
              set: (s, stars) => ({ ...s, stars }),
            },
            {
              kind: 'toggle',
              label: 'Deals only',
              value: (s) => s.deals,
              set: (s, deals) => ({ ...s, deals }),
            },
          ],
        },
      ],
    };
  }
}

const Listing = plainScreen('Listing');
const openFilter = (Screen: ScreenClass, params: NavParams) =>
  presentScreen<FacetFilterScreen<NavParams, unknown, unknown>>(Screen, params);

/**
 * Reads the live `checked` property, since the attribute does not follow a tick made by the user.
 */
const checkedLabels = (page: Element) =>
  all<HTMLLabelElement>(page, 'label.option')
    .filter((label) => label.querySelector('input')?.checked)
    .map((label) => text(label));

describe('the facet filter on a small table', () => {
  it('Apply closes with the choices; reopening shows them; Reset and the cross', async () => {
    await kit.open(Listing);
    const first = await openFilter(TripFilterPage, { applied: NO_FILTER });
    // 'orb' fits 'Orbit Coaches' but not 'Orchid Travels', so one row is left and the next tap on
    // the first box can only tick that one.
    await type(first.page, 'input[type="search"]', 'orb');
    expect(all(first.page, 'label.option').map(text)).toEqual(['Orbit Coaches']);
    await tap(first.page, 'label.option input');
    await tap(first.page, 'Coach');
    await tap(first.page, 'ac');
    // Pressing 'non_ac' while 'ac' is on first filters the kinds to those equal to 'non_ac', which
    // leaves none, then adds it: ['non_ac'].
    await tap(first.page, 'non_ac');
    one<HTMLElement>(one(first.page, 'star-rating'), '[aria-label="4 stars"]').click();
    // The Coach group is on screen now, so the first option box is the deals toggle, no longer an
    // operator.
    await tap(first.page, 'label.option input');
    await tap(first.page, 'Apply');
    const applied = (await first.closed) as TripFilter;
    expect(applied).toEqual({ operators: ['Orbit Coaches'], kinds: ['non_ac'], stars: 4, deals: true });

    const again = await openFilter(TripFilterPage, { applied });
    expect(checkedLabels(again.page)).toEqual(['Orbit Coaches']);
    await tap(again.page, 'Coach');
    expect(all(again.page, '.chip[aria-pressed="true"]').map(text)).toEqual(['non_ac']);
    expect(one<HTMLElement & { value: number }>(again.page, 'star-rating').value).toBe(4);
    // Clears the stars and then leaves by the cross. The third opening still shows 4, which proves
    // that the edit never touched `applied`.
    await tap(again.page, 'Clear');
    await tap(again.page, '[aria-label="Close"]');
    expect(await again.closed).toBeUndefined();

    const third = await openFilter(TripFilterPage, { applied });
    await tap(third.page, 'Coach');
    expect(one<HTMLElement & { value: number }>(third.page, 'star-rating').value).toBe(4);
    await tap(third.page, 'Reset');
    // Reset closes the screen at once with the empty filter; no Apply follows.
    expect(await third.closed).toEqual(NO_FILTER);
  });
});
