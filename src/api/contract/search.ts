/**
 * Product search: suggestions while the customer types, the server's allocation of a search to a page
 * (results or a category's listing), and the result pages. Amounts are rupees.
 */
import type { CategoryRef } from './offers';
import type { Pagination, ProductSummary } from './listing';

export const searchPaths = {
  /** Followed by the search text as one encoded path segment. */
  suggestion: 'shopping/search-suggestion/',
  allocation: 'shopping/search-allocation',
  results: 'shopping/search-results',
} as const;

/** The suggestion type that names a product; every other type goes back to the server whole. */
export const PRODUCT_SUGGESTION = 'PRODUCT';

/** One suggestion of the answer of "shopping/search-suggestion/{text}". */
export interface SearchSuggestion {
  type: string;
  value: string;
  /** A product's suggestion holds the product to open. */
  array?: { product_id?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface SuggestionAnswer {
  results: SearchSuggestion[];
}

/** A typed search as the allocation receives it. */
export interface TypedSearch {
  type: 'OTHER';
  value: string;
}

/** The body of "shopping/search-allocation": a suggestion as it came, or a typed search. */
export interface AllocationBody {
  param: SearchSuggestion | TypedSearch;
}

export type AllocatedPage = 'SEARCH_RESULTS' | 'CATEGORY';

/**
 * Where a search is shown. The record is otherwise opaque: the results screen sends it back whole with
 * every request.
 */
export interface SearchAllocation {
  /** "SEARCH_RESULTS" or "CATEGORY"; any other text opens nothing. */
  page: AllocatedPage | string;
  /** The search text, shown in the results screen's search bar. */
  search_value?: string;
  /** "CATEGORY": the category the listing shows. */
  category?: CategoryRef;
  /** "CATEGORY": the sub-category of the listing's initial filter. */
  sub_category_id?: number;
  [field: string]: unknown;
}

export interface AllocationAnswer {
  results: SearchAllocation;
}

/** The body of every page of "shopping/search-results". */
export interface SearchResultsBody {
  params: SearchAllocation;
  /** The sort code in force, or null. */
  sorting: string | null;
}

/** A product of a result page: its smartcard discount is one amount, absent or 0 when there is none. */
export type SearchProduct = Omit<ProductSummary, 'smartcard_discount' | 'smartcart_discount'> & {
  smartcard_discount?: number | string | null;
};

export interface SearchResultsAnswer {
  products: SearchProduct[];
  imagePath: string;
  pagination: Pagination;
}
