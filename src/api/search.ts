/** Product search: suggestions, the allocation of a search and its result pages. */
import type { Helper } from '../providers/helper';
import { pagePath } from './paging';
import {
  searchPaths,
  type AllocationAnswer,
  type AllocationBody,
  type SearchAllocation,
  type SearchResultsAnswer,
  type SearchResultsBody,
  type SuggestionAnswer,
} from './contract/search';

/** What `encodeURIComponent` leaves as it is but a path segment must not carry bare. */
const LEFT_BARE = /[!'()*.]/g;

/**
 * The search text as one path segment (RFC 3986): every character but the unreserved letters, digits,
 * "-", "_" and "~" percent-encoded, so that "/", "?", "#", "%" or a blank stays inside the segment.
 * None for "." and "..": a URL parser reads those segments, encoded or not ("%2E"), as "this folder"
 * and "the folder above", so no request path can carry them.
 */
export function searchSegment(text: string): string | undefined {
  if (text === '.' || text === '..') return undefined;
  return encodeURIComponent(text).replace(
    LEFT_BARE,
    (bare) => `%${bare.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The suggestions for a segment from `searchSegment`. */
export const fetchSuggestions = (h: Helper, segment: string) =>
  h.httpGet<SuggestionAnswer>(searchPaths.suggestion + segment);

export const allocateSearch = (h: Helper, param: AllocationBody['param']) =>
  h.httpPost<AllocationAnswer>(searchPaths.allocation, { param } satisfies AllocationBody);

export const fetchSearchPage = (h: Helper, params: SearchAllocation, sorting: string | null, page = 1) =>
  h.httpPost<SearchResultsAnswer>(pagePath(searchPaths.results, page), {
    params,
    sorting,
  } satisfies SearchResultsBody);
