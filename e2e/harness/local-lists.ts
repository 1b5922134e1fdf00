/*
 * Builds repeatable flight options and runs them through a listing and a facet filter, next to a
 * city chooser over bus cities. One filter shape links the parts: `noSampleFilter` makes the empty
 * one, `HarnessFilter` edits a copy with a search text added, and `sampleTable` tests options
 * against it. `HarnessListing` loads the options when its screen is created, opens the filter as a
 * modal, and applies what comes back on dismissal. `AIRLINES`, `STOPS` and `FARES` feed both the
 * generated data and the filter's choices, so the two stay in step.
 */
import { css, html } from 'lit';
import type { BusCity } from '../../src/api/contract/travel-cities';
import { CityChooserScreen, type CityChooserTable } from '../../src/pages/common/city-chooser/city-chooser';
import { FacetFilterScreen } from '../../src/pages/common/filter/facet-filter';
import type { FacetTable } from '../../src/pages/common/filter/facet-table';
import { listingToolbar, listingToolbarStyles } from '../../src/pages/common/listing/listing-toolbar';
import { LocalListing, type ListingTable } from '../../src/pages/common/listing/local-listing';
import { pageStyles } from '../../src/platform/layout-styles';
import { Page, presentModal } from '../../src/platform/nav';
import { baseStyles } from '../../src/platform/styles';
import { busCityTable, memoryRecent } from '../../src/testing/bus-city-chooser';

/**
 * The travel lists on the test page, before any travel screen exists: the city chooser over the bus
 * cities file, and a local listing of made-up flight options with its toolbar and facet filter. The
 * benchmark times the chooser through `benchHooks` (and the flight results' listing: flight-listing.ts).
 */

/** The recent cities of the page's life, newest first. */
const recentSource = memoryRecent<BusCity>();

export class HarnessCityChooser extends CityChooserScreen<Record<string, never>, BusCity> {
  static override readonly id = 'HarnessCityChooser';
  protected override makeTable(): CityChooserTable<BusCity> {
    // `recentSource` lives in the module, so a chooser opened later gets the same recent cities as
    // the one before it.
    return busCityTable(recentSource, true);
  }
}

/** A made-up flight option. */
export interface SampleOption {
  id: number;
  airline: string;
  stops: 'non_stop' | 'one_stop' | 'multi_stop';
  fare: number;
  departure: string;
  refundable: boolean;
}

export interface SampleFilter {
  airlines: string[];
  stops: SampleOption['stops'][];
  fare: { lower: number; upper: number };
  refundable: boolean;
}

const AIRLINES = ['Indus Air', 'Monsoon Airways', 'Saffron Air', 'Lotus Wings', 'Deccan Jet', 'Himalaya Air'];
const STOPS = [
  { key: 'non_stop', label: '0 stop' },
  { key: 'one_stop', label: '1 stop' },
  { key: 'multi_stop', label: '1+ stop' },
] as const;
/**
 * These limits serve the generator, the empty filter, the applied count and the range control.
 * Generated fares reach at most min + 46 * 500 = 24500, so `max` must not drop below that, or the
 * empty filter would hide options.
 */
const FARES = { min: 1500, max: 25000 };

/** `count` options, the same on every call (fares repeat, so the sort's stability shows). */
function sampleOptions(count: number): SampleOption[] {
  // Values come from the index by modular arithmetic, with no randomness. For i = 1 the airline is
  // 7 % 6 = 1, Monsoon Airways; the fare is 1500 + (7919 % 47 = 23) * 500 = 13000; the departure
  // is 13:17. Fares repeat every 47 options, and stops change after each run of seven. The cast
  // and the `??` fallback satisfy the type checker, as both indexes stay inside their lists.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    airline: AIRLINES[(i * 7) % AIRLINES.length] as string,
    stops: STOPS[Math.floor(i / 7) % 3]?.key ?? 'non_stop',
    fare: FARES.min + ((i * 7919) % 47) * 500,
    refundable: i % 3 === 0,
    departure: `2027-01-02T${String((i * 13) % 24).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}:00`,
  }));
}

/**
 * A function rather than a constant, so that callers get their own object and arrays and cannot
 * change one another's empty filter.
 */
const noSampleFilter = (): SampleFilter => ({
  airlines: [],
  stops: [],
  fare: { lower: FARES.min, upper: FARES.max },
  refundable: false,
});

/**
 * Choices within one list are alternatives, while the four conditions must hold together; an empty
 * list sets no condition. Both fare limits are inclusive. Departures sort correctly as plain
 * strings because they are zero-padded and run from year to minute.
 */
const sampleTable: ListingTable<SampleOption, SampleFilter, 'departure' | 'fare'> = {
  matches: (option, { airlines, stops, fare, refundable }) =>
    (!refundable || option.refundable) &&
    (airlines.length === 0 || airlines.includes(option.airline)) &&
    (stops.length === 0 || stops.includes(option.stops)) &&
    option.fare >= fare.lower &&
    option.fare <= fare.upper,
  sorts: {
    departure: { value: (option) => option.departure, first: 'ascending' },
    fare: { value: (option) => option.fare, first: 'ascending' },
  },
  // Counts the conditions in use, not the values chosen: two airlines plus a raised lower fare
  // give 2. A fare range equal to the full limits adds nothing.
  appliedCount: ({ airlines, stops, fare, refundable }) =>
    Number(refundable) +
    Number(airlines.length > 0) +
    Number(stops.length > 0) +
    Number(fare.lower > FARES.min || fare.upper < FARES.max),
};

/**
 * Removes the item before adding it, so switching on one that is already there leaves a single
 * entry, moved to the end: ['A', 'B'] with 'A' on gives ['B', 'A']. It returns a new array, which
 * matters because the editing state shares its arrays with the applied filter.
 */
const toggled = <T>(list: readonly T[], item: T, on: boolean) =>
  on ? [...list.filter((entry) => entry !== item), item] : list.filter((entry) => entry !== item);

interface SampleEditing extends SampleFilter {
  search: string;
}

export class HarnessFilter extends FacetFilterScreen<
  { applied: SampleFilter; counts: Map<string, number> },
  SampleEditing,
  SampleFilter
> {
  static override readonly id = 'HarnessFilter';
  protected override makeTable(): FacetTable<SampleEditing, SampleFilter> {
    const { applied, counts } = this.params;
    return {
      title: 'Filter',
      resetLabel: 'Reset',
      applyLabel: 'Apply',
      // The copy is shallow, so the setters below return new objects instead of changing the
      // arrays of the applied filter.
      open: () => ({ ...applied, search: '' }),
      // The search text belongs to the editing state alone and is dropped here, so it never
      // reaches the listing's filter.
      apply: ({ search: _, ...filter }) => filter,
      reset: noSampleFilter,
      groups: [
        {
          id: 'stops',
          label: 'Flight Stops',
          facets: [
            {
              kind: 'chips',
              heading: 'Flight Stops',
              options: (state) =>
                STOPS.map(({ key, label }) => ({ key, label, on: state.stops.includes(key) })),
              set: (state, key, on) => ({
                ...state,
                stops: toggled(state.stops, key as SampleOption['stops'], on),
              }),
            },
          ],
        },
        {
          id: 'airlines',
          label: 'Airlines',
          facets: [
            {
              kind: 'ticks',
              // The search narrows the offered airlines, not the ticked ones: a ticked airline
              // stays in `state.airlines` while hidden. Case and outer spaces are ignored, so "
              // AIR " offers four of the six names. An airline missing from `counts` shows 0.
              options: (state) =>
                AIRLINES.filter((name) => name.toLowerCase().includes(state.search.trim().toLowerCase())).map(
                  (name) => ({
                    key: name,
                    label: name,
                    on: state.airlines.includes(name),
                    count: counts.get(name) ?? 0,
                  }),
                ),
              set: (state, key, on) => ({ ...state, airlines: toggled(state.airlines, key, on) }),
              search: {
                label: 'Search airlines',
                placeholder: 'Search',
                run: (state, search) => ({ ...state, search }),
              },
            },
          ],
        },
        {
          id: 'fare',
          label: 'Fare',
          facets: [
            {
              kind: 'range',
              heading: 'Fare',
              bounds: () => FARES,
              value: (state) => state.fare,
              set: (state, fare) => ({ ...state, fare }),
              shown: (value) => `₹ ${value}`,
              ends: ['Lowest', 'Highest'],
            },
            {
              kind: 'toggle',
              label: 'Refundable only',
              value: (state) => state.refundable,
              set: (state, refundable) => ({ ...state, refundable }),
            },
          ],
        },
      ],
    };
  }
}

/** The first rows only: the test page shows the order, not a long list. */
const ROWS_SHOWN = 20;

/** A listing of 1,000 made-up options, sorted from its toolbar and narrowed by its filter. */
export class HarnessListing extends Page {
  static override readonly id = 'HarnessListing';
  static override styles = [
    baseStyles,
    pageStyles,
    listingToolbarStyles,
    css`
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      li {
        display: flex;
        justify-content: space-between;
        padding: var(--space-2) 0;
        border-bottom: 1px solid var(--color-border);
      }
    `,
  ];
  readonly listing = new LocalListing(this, sampleTable);

  override screenCreated(): void {
    this.listing.load(sampleOptions(1000), noSampleFilter());
  }

  private async openFilter(): Promise<void> {
    const counts = new Map<string, number>();
    // Counted per airline over the listing's `answer`; before there is one, the map stays empty.
    for (const option of this.listing.answer ?? [])
      counts.set(option.airline, (counts.get(option.airline) ?? 0) + 1);
    const applied = this.listing.filter ?? noSampleFilter();
    const modal = await presentModal(HarnessFilter, { applied, counts }, { label: 'Filter' });
    // A dismissal without a filter leaves the listing as it was. A reset filter is still an
    // object, so it passes this check and is applied.
    modal.onDidDismiss((filter) => {
      if (filter) this.listing.applyFilter(filter as SampleFilter);
    });
  }

  protected override render() {
    // The count in the heading paragraph uses the full `shown` list, although just the first rows
    // are drawn. `slice(11, 16)` cuts hour and minute out of the departure: "2027-01-02T13:17:00"
    // gives "13:17".
    const { shown, state: where } = this.listing;
    return html`<div class="page">
      <page-header heading="Sample options"></page-header>
      <main>
        <p data-testid="shown-count">${shown.length} options</p>
        ${where === 'none-match' ? html`<p>No option matches the filter.</p>` : ''}
        <ul>
          ${shown
            .slice(0, ROWS_SHOWN)
            .map(
              (option) =>
                html`<li>
                  <span>${option.airline} ${option.departure.slice(11, 16)}</span
                  ><span>₹ ${option.fare}</span>
                </li>`,
            )}
        </ul>
      </main>
      ${listingToolbar(this.listing, {
        sorts: [
          { key: 'departure', label: 'Departure' },
          { key: 'fare', label: 'Price', sign: '₹' },
        ],
        onFilter: () => void this.openFilter(),
      })}
    </div>`;
  }
}
