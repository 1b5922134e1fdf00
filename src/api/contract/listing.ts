/**
 * A category's product list, page by page, sorted and filtered, and the filter options of the
 * category. Amounts are rupees; discounts whole percent.
 */

export const listingPaths = {
  list: 'shopping/product/list',
  filter: 'shopping/product/list/filter',
} as const;

/** The sort codes sent as `sorting`; null or absent lets the server choose. */
export type ProductSortCode = 'NEW_ARRIVAL' | 'LOW_PRICE' | 'HIGH_PRICE' | 'POPULAR';

/** One product of a list answer. */
export interface ProductSummary {
  id: number;
  name: string;
  /** Appended directly to the answer's `imagePath`. */
  image: string;
  /** The list price before discount. */
  price: number | string;
  selling_price: number | string;
  /** Percent; 0 when there is none. */
  discount: number;
  /** The label of the card's smartcard line. */
  smartcard_discount?: string | null;
  /** The amount of the card's smartcard line, shown as it comes. */
  smartcart_discount?: number | string | null;
}

/** A price range: rupees, or null for no bound. */
export interface PriceRange {
  min: number | null;
  max: number | null;
  /** Whether the range differs from the options' bounds; absent in the default filter. */
  rangeChanged?: boolean | null;
}

/** The filter sent as `filter`. */
export interface ProductFilter {
  /** True when a filter is applied. */
  status: boolean;
  /** The ticked category ids. */
  categories: number[] | null;
  /** The ticked brand ids. */
  brands: number[] | null;
  /** The [lower, upper] pair of each ticked discount band. */
  discounts: number[][] | null;
  /** Only products sold cash on delivery. */
  cod: boolean | null;
  /** Out of stock left out. */
  available: boolean;
  price: PriceRange;
  /** A server link object carries more fields; they go along unread. */
  [field: string]: unknown;
}

/** A category or brand the filter offers. */
export interface FilterEntry {
  id: number;
  name: string;
}

/** A discount band the filter offers: `value` is sent back as it came. */
export interface DiscountBand {
  label: string;
  value: number[];
}

/** The filter options of a category (`filter` of "shopping/product/list/filter"). */
export interface FilterOptions {
  categories: FilterEntry[];
  brands: FilterEntry[];
  discounts: DiscountBand[];
  /** The lowest and highest price: the bounds of the range. */
  price: { min: number; max: number };
  /** The COD box's start when no filter is applied. */
  cod: boolean;
  /** The Availability box's start when no filter is applied. */
  available: boolean;
}

/** The body of "shopping/product/list" (each page the same). */
export interface ListBody {
  categoryId: number;
  filter: ProductFilter;
  /** Null before any choice; absent after "Ok" with nothing ticked. */
  sorting?: string | null;
}

/** The paging of a product list: no `nextUrl` on the last page. */
export interface Pagination {
  total: number;
  nextUrl: string | null;
}

/** The answer of "shopping/product/list". */
export interface ListAnswer {
  products: ProductSummary[];
  imagePath: string;
  pagination: Pagination;
}

/** The body of "shopping/product/list/filter". */
export interface FilterBody {
  categoryId: number;
}

/** The answer of "shopping/product/list/filter". */
export interface FilterAnswer {
  filter: FilterOptions;
}
