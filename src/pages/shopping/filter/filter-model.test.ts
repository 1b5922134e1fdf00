/*
 * Exercises the filter rules without a screen: opening, applying, clearing and searching brands.
 * The functions under test write ticks onto the option records they are given, so each test builds
 * its own records and reads the ticks back from them. The main path is a round trip, in which the
 * filter produced by Apply is fed into a new opening.
 */
import { describe, expect, it } from 'vitest';
import type { ProductFilter } from '../../../api/contract/listing';
import { defaultFilter } from '../listing/listing-start';
import { appliedFilter, clearedFilter, openFilter, searchBrands, type TickableOptions } from './filter-model';

/**
 * Returns new records on each call, because ticks are written onto them and would leak from one
 * test into the next. The two discount bands share their lower bound of 10 on purpose for the band
 * matching test.
 */
function options(): TickableOptions {
  return {
    categories: [
      { id: 211, name: 'Smartphones' },
      { id: 212, name: 'Feature Phones' },
    ],
    brands: [
      { id: 1, name: 'Zenvo' },
      { id: 2, name: 'Tabla' },
      { id: 3, name: 'Nimbus' },
    ],
    discounts: [
      { label: '10% - 20%', value: [10, 20] },
      { label: '10% - 30%', value: [10, 30] },
    ],
    price: { min: 500, max: 40000 },
    cod: false,
    available: true,
  };
}

/** Ticks the entries at the given positions of each list. */
function tick(o: TickableOptions, at: { categories?: number[]; brands?: number[]; discounts?: number[] }) {
  for (const [list, positions] of Object.entries(at) as [keyof typeof at, number[]][])
    for (const i of positions) {
      // A position outside the list is passed over.
      const entry = o[list][i];
      if (entry) entry.ticked = true;
    }
}

const ticked = (o: TickableOptions) => ({
  categories: o.categories.filter((e) => e.ticked).map((e) => e.id),
  brands: o.brands.filter((e) => e.ticked).map((e) => e.id),
  discounts: o.discounts.filter((e) => e.ticked).map((e) => e.label),
});

describe('the filter round trip', () => {
  it('first opening, nothing touched, Apply: empty lists, the boxes of the options, the bounds unchanged', () => {
    const o = options();
    // The default filter is not an applied one, so the controls come from the options: both boxes
    // as given there and the knobs at 500 and 40000.
    const controls = openFilter(o, defaultFilter());
    expect(appliedFilter(o, controls)).toEqual({
      status: true,
      brands: [],
      categories: [],
      discounts: [],
      cod: false,
      available: true,
      price: { min: 500, max: 40000, rangeChanged: false },
    });
  });

  // The range counts as unchanged only when both knobs stand on the bounds 500 and 40000; moving
  // either one is enough to make rangeChanged true.
  it.each([
    { lower: 500, upper: 40000, changed: false },
    { lower: 500, upper: 9000, changed: true },
    { lower: 800, upper: 40000, changed: true },
  ])('knobs at $lower and $upper: rangeChanged $changed', ({ lower, upper, changed }) => {
    const filter = appliedFilter(options(), { cod: false, available: true, lower, upper });
    expect(filter.price).toEqual({ min: lower, max: upper, rangeChanged: changed });
  });

  it('reopened after Apply: the applied entries ticked (bands matched in both bounds), boxes and knobs as applied', () => {
    const o = options();
    tick(o, { categories: [1], brands: [2], discounts: [0] });
    const applied = appliedFilter(o, { cod: true, available: false, lower: 600, upper: 9000 });
    // Unticked records, so the ticks found below can come only from the applied filter. Band [10,
    // 20] is ticked and [10, 30] is not, although both start at 10.
    const fresh = options();
    expect(openFilter(fresh, applied)).toEqual({ cod: true, available: false, lower: 600, upper: 9000 });
    expect(ticked(fresh)).toEqual({ categories: [212], brands: [3], discounts: ['10% - 20%'] });
  });

  it('a handed-over filter missing fields ticks nothing and leaves the boxes unticked, the knobs at the bounds', () => {
    const handed = { status: true, sibiling_category: { id: 2, name: 'x' } } as unknown as ProductFilter;
    const o = options();
    // The options have available set to true, yet the box is unticked: once a filter has status
    // true, its own fields decide, and a missing one counts as false.
    expect(openFilter(o, handed)).toEqual({ cod: false, available: false, lower: 500, upper: 40000 });
    expect(ticked(o)).toEqual({ categories: [], brands: [], discounts: [] });
  });

  it('Clear All unticks what the applied filter lists, keeps other ticks, and closes with the cleared filter', () => {
    const o = options();
    tick(o, { brands: [0, 1] });
    // Only brand 1 is listed as applied, while brands 1 and 2 are ticked. Clearing goes by the
    // applied list, so brand 2 keeps its tick.
    const applied = { ...defaultFilter(), status: true, brands: [1] };
    expect(clearedFilter(o, applied)).toEqual({
      cod: null,
      status: false,
      brands: null,
      discounts: null,
      categories: null,
      available: true,
      price: { min: null, max: null, rangeChanged: null },
    });
    expect(ticked(o).brands).toEqual([2]);
  });

  it('the brand search narrows and widens again; a hidden ticked brand is still applied', () => {
    const o = options();
    tick(o, { brands: [0] });
    expect(searchBrands(o, 'ab').map((b) => b.name)).toEqual(['Tabla']);
    expect(searchBrands(o, 'A').map((b) => b.name)).toEqual(['Tabla']);
    expect(searchBrands(o, 'n').map((b) => b.name)).toEqual(['Zenvo', 'Nimbus']);
    expect(searchBrands(o, '  ').map((b) => b.name)).toEqual(['Zenvo', 'Tabla', 'Nimbus']);
    // Apply reads the ticks from the full brand list and not from a search result, so Zenvo (id 1)
    // is included although the search for "ab" did not show it.
    expect(appliedFilter(o, openFilter(o, defaultFilter())).brands).toEqual([1]);
  });
});
