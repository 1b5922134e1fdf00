/*
 * Drives the filter modal through its controls over one set of option records, opened three times
 * in a row. It shows which edits outlive a closing: ticks sit on the shared records and stay,
 * while boxes belong to one opening and are set anew from the applied filter. Each opening gives
 * the page to tap on and a promise of what the modal closes with.
 */
import { describe, expect, it } from 'vitest';
import type { ProductFilter } from '../../../api/contract/listing';
import type { NavParams } from '../../../platform/nav';
import { all, plainScreen, presentScreen, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import { defaultFilter } from '../listing/listing-model';
import type { TickableOptions } from './filter-model';
import { ModalShoppingFilterPage } from './filter';

const kit = useScreenTest();
const Listing = plainScreen('Listing');
const openFilter = (params: NavParams) =>
  presentScreen<ModalShoppingFilterPage>(ModalShoppingFilterPage, params);

/**
 * Sees just the group that is open at the moment, so a test has to tap a group's name before
 * reading its labels.
 */
const checkedLabels = (page: Element) =>
  all<HTMLLabelElement>(page, 'label.option')
    .filter((label) => label.querySelector('input')?.checked)
    .map((label) => text(label));

function shoppingOptions(): TickableOptions {
  return {
    categories: [{ id: 211, name: 'Smartphones' }],
    brands: [
      { id: 1, name: 'Zenvo' },
      { id: 2, name: 'Tabla' },
    ],
    discounts: [{ label: '10% - 20%', value: [10, 20] }],
    price: { min: 500, max: 40000 },
    cod: false,
    available: true,
  };
}

describe('the facet filter on the shopping table', () => {
  it('Apply, reopening with the ticks on the records, the cross keeping ticks but not boxes, Clear All', async () => {
    await kit.open(Listing);
    // The same object goes into all three openings; new records for each would lose the ticks the
    // test is about.
    const filters = shoppingOptions();
    const first = await openFilter({ filters, appliedFilter: defaultFilter() });
    await tap(first.page, 'Brand');
    await type(first.page, 'input[type="search"]', 'tab');
    // The search for "tab" leaves Tabla as the first option, so this tap ticks brand 2 and not
    // Zenvo.
    await tap(first.page, 'label.option input');
    await tap(first.page, 'COD');
    await tap(first.page, 'label.option input');
    await tap(first.page, 'Apply');
    const applied = (await first.closed) as ProductFilter;
    expect(applied).toEqual({
      status: true,
      brands: [2],
      categories: [],
      discounts: [],
      cod: true,
      available: true,
      price: { min: 500, max: 40000, rangeChanged: false },
    });

    const again = await openFilter({ filters, appliedFilter: applied });
    await tap(again.page, 'Brand');
    expect(checkedLabels(again.page)).toEqual(['Tabla']);
    // The search text is gone in a new opening, so the first option is Zenvo again. Its tick goes
    // straight onto the record.
    await tap(again.page, 'label.option input');
    await tap(again.page, 'Availability');
    await tap(again.page, 'label.option input');
    await tap(again.page, '[aria-label="Close"]');
    // The cross hands back nothing, so the listing would keep its earlier filter.
    expect(await again.closed).toBeUndefined();

    const third = await openFilter({ filters, appliedFilter: applied });
    await tap(third.page, 'Brand');
    expect(checkedLabels(third.page)).toEqual(['Zenvo', 'Tabla']);
    await tap(third.page, 'Availability');
    // The box unticked before the cross is ticked again, because this opening takes it from the
    // applied filter, where available is true.
    expect(checkedLabels(third.page)).toEqual(['Exclude Out of Stock']);
    await tap(third.page, 'Clear All');
    expect(await third.closed).toMatchObject({ status: false, brands: null, available: true });
    // Clear All unticks Tabla, which the applied filter lists as brand 2. Zenvo was ticked later
    // and never applied, so it stays ticked.
    expect(filters.brands.map((brand) => brand.ticked)).toEqual([true, false]);
  });
});
