import type { FilterEntry, ProductFilter } from '../../../api/contract/listing';
import { formatGrouped } from '../../../platform/decimal-format';
import type { NavParams } from '../../../platform/nav';
import { rupees } from '../../../platform/numbers';
import { FacetFilterScreen } from '../../common/filter/facet-filter';
import type { FacetOption, FacetTable, TicksFacet } from '../../common/filter/facet-table';
import {
  appliedFilter,
  clearedFilter,
  openFilter,
  searchBrands,
  type FilterControls,
  type Tickable,
  type TickableOptions,
} from './filter-model';

export interface FilterParams extends NavParams {
  filters: TickableOptions;
  appliedFilter: ProductFilter;
}

/** What the screen edits: ticks on the listing's own records, the boxes and knobs, the brands shown. */
interface ShoppingFilterState {
  options: TickableOptions;
  controls: FilterControls;
  brandsShown: Tickable<FilterEntry>[];
}

type Ticked = Tickable<{ name?: string; label?: string }>;

/** A ticks facet over option records: the tick is the record's own flag. */
function recordTicks(
  records: (state: ShoppingFilterState) => readonly Ticked[],
  extra: Partial<TicksFacet<ShoppingFilterState>> = {},
): TicksFacet<ShoppingFilterState> {
  const options = (state: ShoppingFilterState): FacetOption[] =>
    records(state).map((record, i) => ({
      key: String(i),
      label: record.name ?? record.label ?? '',
      on: record.ticked === true,
    }));
  return {
    kind: 'ticks',
    options,
    set(state, key, on) {
      const record = records(state)[Number(key)];
      if (record) record.ticked = on;
      return state;
    },
    ...extra,
  };
}

const box = (name: 'cod' | 'available', label: string) =>
  ({
    kind: 'toggle',
    label,
    value: (state: ShoppingFilterState) => state.controls[name],
    set: (state: ShoppingFilterState, on: boolean) => ({
      ...state,
      controls: { ...state.controls, [name]: on },
    }),
  }) as const;

/** The listing filter's groups and rules, over the listing's options and its applied filter. */
function shoppingFacets({
  filters: options,
  appliedFilter: applied,
}: FilterParams): FacetTable<ShoppingFilterState, ProductFilter> {
  return {
    title: 'Filter',
    resetLabel: 'Clear All',
    applyLabel: 'Apply',
    open: () => ({ options, controls: openFilter(options, applied), brandsShown: [...options.brands] }),
    apply: (state) => appliedFilter(state.options, state.controls),
    reset: (state) => clearedFilter(state.options, applied),
    groups: [
      {
        id: 'subcat',
        label: 'Category',
        facets: [
          recordTicks((state) => state.options.categories ?? [], {
            heading: 'Main Category Name',
            trailingIcon: 'chevron-forward',
          }),
        ],
      },
      {
        id: 'price',
        label: 'Price',
        facets: [
          {
            kind: 'range',
            heading: 'Price Range',
            bounds: (state) => state.options.price,
            value: ({ controls }) => ({ lower: controls.lower, upper: controls.upper }),
            set: (state, { lower, upper }) => ({ ...state, controls: { ...state.controls, lower, upper } }),
            shown: (value) => rupees(formatGrouped(value), 'Rs.'),
            ends: ['Min Price', 'Max Price'],
          },
        ],
      },
      {
        id: 'brand',
        label: 'Brand',
        facets: [
          recordTicks((state) => state.brandsShown, {
            search: {
              label: 'Search brands',
              placeholder: 'Search brands',
              run: (state, text) => ({ ...state, brandsShown: searchBrands(state.options, text) }),
            },
          }),
        ],
      },
      { id: 'discount', label: 'Discount', facets: [recordTicks((state) => state.options.discounts)] },
      { id: 'avail', label: 'Availability', facets: [box('available', 'Exclude Out of Stock')] },
      { id: 'cod', label: 'COD', facets: [box('cod', 'Cod Available Products')] },
    ],
  };
}

/**
 * The listing's filter, as a modal over it: categories, price range, brands (with a search), discount
 * bands, availability and cash on delivery. It closes with the applied filter (Apply), the cleared one
 * (Clear All) or nothing (the cross). Ticks are set on the listing's own option records.
 */
export class ModalShoppingFilterPage extends FacetFilterScreen<
  FilterParams,
  ShoppingFilterState,
  ProductFilter
> {
  static override readonly id = 'ModalShoppingFilterPage';

  protected override makeTable() {
    return shoppingFacets(this.params);
  }
}
