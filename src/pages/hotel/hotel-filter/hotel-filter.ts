/*
 * Describes the hotel filter as a table of facets, which the shared filter screen takes as its
 * definition. Opening, applying and resetting go to the filter model, and each facet reads from
 * the editing state and writes back to it. The star facet returns a new state, while the two tick
 * facets change entries in place and return the same one.
 */
import type { NavParams } from '../../../platform/nav';
import { FacetFilterScreen } from '../../common/filter/facet-filter';
import type { FacetTable } from '../../common/filter/facet-table';
import {
  appliedFilter,
  bucketLabel,
  openFilter,
  resetFilter,
  searchLocations,
  type FilterEditing,
  type HotelFilterOptions,
  type HotelFilterState,
} from './hotel-filter-model';

export interface HotelFilterParams extends NavParams {
  /** The listing's filter block: its location and star marks are set here and outlast the screen. */
  filter: HotelFilterOptions;
  /**
   * The source of the choices shown again at opening; it is read only when its `status` is true.
   */
  appliedFilter: HotelFilterState;
}

function hotelFacets({
  filter: options,
  appliedFilter: applied,
}: HotelFilterParams): FacetTable<FilterEditing, HotelFilterState> {
  return {
    title: 'Filter',
    resetLabel: 'Reset',
    applyLabel: 'Apply',
    open: () => openFilter(options, applied),
    apply: (editing) => appliedFilter(options, editing),
    reset: (editing) => resetFilter(options, editing),
    groups: [
      {
        id: 'hotel',
        label: 'Filter',
        facets: [
          {
            kind: 'stars',
            heading: 'Filter by Rating',
            clear: 'Clear',
            value: (editing) => editing.star,
            set: (editing, star) => ({ ...editing, star }),
          },
          {
            kind: 'ticks',
            heading: 'Filter by Price',
            // The lower bound identifies a range because no two ranges share one; the 1001 to 2000
            // range has the key `'1001'`.
            options: (editing) =>
              editing.buckets.map((bucket) => ({
                key: String(bucket.lower),
                label: bucketLabel(bucket),
                on: bucket.status,
              })),
            set: (editing, key, on) => {
              for (const bucket of editing.buckets) if (String(bucket.lower) === key) bucket.status = on;
              return editing;
            },
          },
          {
            kind: 'ticks',
            heading: 'Filter by Location',
            options: (editing) =>
              editing.shown.map((entry) => ({
                key: entry.address,
                label: entry.address,
                on: entry.checked === true,
              })),
            set: (editing, key, on) => {
              // Before a search this marks the block's own entry, after one an entry of the search
              // copy. Entries sharing an address are marked together.
              for (const entry of editing.shown) if (entry.address === key) entry.checked = on;
              return editing;
            },
            search: { label: 'Search locations', placeholder: 'Search', run: searchLocations },
          },
        ],
      },
    ],
  };
}

/**
 * The listing's filter, as a modal: one star count, the price ranges and the locations (with a search
 * over them). Apply and Reset close with the filter to apply; the cross closes with nothing.
 */
export class HotelFilterPage extends FacetFilterScreen<HotelFilterParams, FilterEditing, HotelFilterState> {
  static override readonly id = 'HotelFilterPage';
  /**
   * Reads the parameters when called, so they must be set by then.
   */
  protected override makeTable(): FacetTable<FilterEditing, HotelFilterState> {
    return hotelFacets(this.params);
  }
}
