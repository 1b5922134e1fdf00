/** A category's product list and its filter options. */
import type { Helper } from '../providers/helper';
import {
  listingPaths,
  type FilterAnswer,
  type FilterBody,
  type ListAnswer,
  type ListBody,
} from './contract/listing';

/** Page 1 is the list path itself; a later page the same path with "?page=" and its number, same body. */
export const fetchProductPage = (h: Helper, body: ListBody, page = 1) =>
  h.httpPost<ListAnswer>(page > 1 ? `${listingPaths.list}?page=${page}` : listingPaths.list, body);

export const fetchFilterOptions = (h: Helper, categoryId: number) =>
  h.httpPost<FilterAnswer>(listingPaths.filter, { categoryId } satisfies FilterBody);
