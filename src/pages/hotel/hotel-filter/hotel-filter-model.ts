/**
 * The hotel filter's state and rules apart from the screen: the seven price ranges, the one star count,
 * the ticked locations, and the state the filter closes with on Apply and on Reset. The location marks
 * and the star marks live on the listing's filter block, so they outlast the filter screen.
 */
import type { HotelLocationEntry, StarChoice } from '../../../api/contract/hotel';

/** The filter block the listing keeps for its answer, with its own five star choices. */
export interface HotelFilterOptions {
  hotel_price: number[];
  location: HotelLocationEntry[];
  hotel_name: string[];
  star_rating: StarChoice[];
}

/** The filter screen's own record of its sections; nothing on the screen depends on it. */
export interface FilterSections {
  hotel_price: { status: string };
  star_rating: { status: string };
  location: { status: string };
}

/** The filter the listing applies. */
export interface HotelFilterState {
  status: boolean;
  star_rating: StarChoice[];
  /** The prices admitted. */
  hotel_price: number[];
  /** The lower bounds of the ticked price ranges; null before any filter and after a reset. */
  selectedPrice: number[] | null;
  hotel_name: string[];
  /** The locations admitted. */
  location: HotelLocationEntry[];
  filterStatus: FilterSections | null;
}

/** One price range, bounds included; the last has no upper bound. */
export interface PriceBucket {
  lower: number;
  upper: number | 'Infinity';
  status: boolean;
  /** The answer's prices that lie in the range. */
  data: number[];
}

const BOUNDS: ReadonlyArray<readonly [number, number | 'Infinity']> = [
  [0, 1000],
  [1001, 2000],
  [2001, 4000],
  [4001, 8000],
  [8001, 16000],
  [16001, 32000],
  [32001, 'Infinity'],
];

export const starChoices = (): StarChoice[] => [1, 2, 3, 4, 5].map((star) => ({ star, status: false }));

export const defaultSections = (): FilterSections => ({
  hotel_price: { status: 'active' },
  star_rating: { status: 'none' },
  location: { status: 'none' },
});

/** The seven ranges, each holding the prices of `prices` that lie in it, in the list's order. */
export function priceBuckets(prices: readonly number[]): PriceBucket[] {
  return BOUNDS.map(([lower, upper]) => ({
    lower,
    upper,
    status: false,
    data: prices.filter((price) => price >= lower && (upper === 'Infinity' || price <= upper)),
  }));
}

export function bucketLabel({ lower, upper }: PriceBucket): string {
  if (lower === 0) return `₹ ${upper} & Below`;
  if (upper === 'Infinity') return `₹ ${lower} & Above`;
  return `₹ ${lower} - ₹ ${upper}`;
}

/** The filter before any choice: every price and location, no star. */
export function startingFilter(options: HotelFilterOptions): HotelFilterState {
  return {
    status: false,
    star_rating: options.star_rating,
    hotel_price: options.hotel_price,
    selectedPrice: null,
    hotel_name: options.hotel_name,
    location: options.location,
    filterStatus: null,
  };
}

/** What the filter screen edits while it is open. */
export interface FilterEditing {
  buckets: PriceBucket[];
  /** 1 to 5, or undefined for none. */
  star: number | undefined;
  /** The locations shown (after a search, the matching ones of the search copy). */
  shown: HotelLocationEntry[];
  /** What the location search starts from. */
  searchCopy: HotelLocationEntry[];
  sections: FilterSections;
}

/** The editing state at opening: the applied choices shown again. Clears the block's star marks. */
export function openFilter(options: HotelFilterOptions, applied: HotelFilterState): FilterEditing {
  const buckets = priceBuckets(options.hotel_price);
  let star: number | undefined;
  let sections = defaultSections();
  if (applied.status) {
    if (applied.filterStatus) sections = applied.filterStatus;
    const ticked = new Set(applied.selectedPrice ?? []);
    for (const bucket of buckets) bucket.status = ticked.has(bucket.lower);
    star = applied.star_rating.filter((choice) => choice.status).at(-1)?.star;
    if (applied.location.length !== options.location.length) {
      const admitted = new Set(applied.location.map((entry) => entry.address));
      for (const entry of options.location) entry.checked = admitted.has(entry.address);
    }
  }
  for (const choice of options.star_rating) choice.status = false;
  return { buckets, star, shown: options.location, searchCopy: structuredClone(options.location), sections };
}

/** The locations of the search copy whose address holds the text (trimmed, any case); all of it for none. */
export function searchLocations(editing: FilterEditing, text: string): FilterEditing {
  const wanted = text.trim().toLowerCase();
  const shown =
    wanted === ''
      ? editing.searchCopy
      : editing.searchCopy.filter((entry) => entry.address.toLowerCase().includes(wanted));
  return { ...editing, shown };
}

/** Apply: the ticked ranges' prices (all when none), the marked locations shown (all shown when none), the star. */
export function appliedFilter(options: HotelFilterOptions, editing: FilterEditing): HotelFilterState {
  const ticked = editing.buckets.filter((bucket) => bucket.status);
  const marked = editing.shown.filter((entry) => entry.checked === true);
  for (const choice of options.star_rating) choice.status = choice.star === editing.star;
  return {
    status: true,
    star_rating: options.star_rating,
    location: marked.length > 0 ? marked : editing.shown,
    hotel_price: ticked.length > 0 ? ticked.flatMap((bucket) => bucket.data) : options.hotel_price,
    selectedPrice: ticked.map((bucket) => bucket.lower),
    hotel_name: options.hotel_name,
    filterStatus: editing.sections,
  };
}

/** Reset: every mark taken off, every price and location admitted, no star. */
export function resetFilter(options: HotelFilterOptions, editing: FilterEditing): HotelFilterState {
  for (const entry of options.location) entry.checked = false;
  for (const choice of options.star_rating) choice.status = false;
  return { ...startingFilter(options), filterStatus: editing.sections };
}
