/**
 * Product search as the stand-in answers it: a prefix search over the catalogue's category and product
 * names (case and blanks do not count), the allocation of a search to a page, and its result pages.
 */
import type { CategoryNode } from '../../src/api/contract/categories';
import {
  PRODUCT_SUGGESTION,
  searchPaths,
  type AllocationAnswer,
  type SearchAllocation,
  type SearchProduct,
  type SearchResultsAnswer,
  type SearchSuggestion,
  type SuggestionAnswer,
} from '../../src/api/contract/search';
import categoriesFixture from '../data/shopping/categories.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf, isJsonObject } from '../lib/body';
import { fail, fieldErrors } from '../lib/errors';
import { pageOf } from '../lib/paging';
import { tooLongText, wholeNumber } from '../lib/values';
import type { StandInApp } from '../types';
import { PAGE_SIZE, productSummary } from './catalogue';
import { categoryNode, shopProducts, type ShopProduct } from './catalogue-data';
import { readSorting, sortProducts } from './catalogue-listing';
import { PRODUCT_IMAGE_PATH } from './shopping';
import { textLimits } from '../../src/api/contract/text-limits';

/** The longest search text read. */
export const MAX_SEARCH = textLimits.search;
/** The most suggestions an answer holds, and the most of them that are categories. */
const MAX_SUGGESTIONS = 10;
const MAX_CATEGORY_SUGGESTIONS = 3;
export const BAD_PARAM_TEXT = 'The param field is required.';
export const BAD_PARAMS_TEXT = 'The params field is required.';

/** Lower case, runs of blanks as one, no blanks at the ends. */
const normal = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/** Whether a word of `name` begins with each word of `query` (both normal). */
function matches(name: string, query: string): boolean {
  const words = name.split(' ');
  return query.split(' ').every((part) => words.some((word) => word.startsWith(part)));
}

const allNodes: CategoryNode[] = [];
(function index(list: readonly CategoryNode[]) {
  for (const node of list) {
    allNodes.push(node);
    index(node.siblings);
  }
})(categoriesFixture.categories);

function searchText(value: unknown, member: string): string {
  if (typeof value !== 'string') return fail(fieldErrors({ [member]: [`The ${member} must be a text.`] }));
  if (value.length > MAX_SEARCH) return fail(fieldErrors({ [member]: [tooLongText(member, MAX_SEARCH)] }));
  return value;
}

function suggestions(text: string): SearchSuggestion[] {
  const query = normal(text);
  if (!query) return [];
  const categories = allNodes
    .filter((node) => matches(normal(node.name), query))
    .slice(0, MAX_CATEGORY_SUGGESTIONS)
    .map((node) => ({ type: 'CATEGORY', value: node.name, array: { category_id: node.id } }));
  const names = new Set<string>();
  const products: SearchSuggestion[] = [];
  for (const product of shopProducts) {
    if (categories.length + products.length >= MAX_SUGGESTIONS) break;
    if (names.has(product.name) || !matches(normal(product.name), query)) continue;
    names.add(product.name);
    products.push({ type: PRODUCT_SUGGESTION, value: product.name, array: { product_id: product.id } });
  }
  return [...categories, ...products];
}

/** A category's page: its listing, with itself as the filter's sub-category. */
function categoryPage(node: CategoryNode, search_value: string): SearchAllocation {
  return {
    page: 'CATEGORY',
    search_value,
    category: { id: node.id, name: node.name },
    sub_category_id: node.id,
  };
}

/** A suggested category goes to its listing, a typed category name too; anything else to the results. */
function allocate(param: unknown): SearchAllocation {
  if (!isJsonObject(param)) return fail(fieldErrors({ param: [BAD_PARAM_TEXT] }));
  const value = searchText(param.value, 'value');
  const array = isJsonObject(param.array) ? param.array : {};
  const suggested = param.type === 'CATEGORY' ? categoryNode(wholeNumber(array.category_id) ?? 0) : undefined;
  const named = allNodes.find((node) => normal(node.name) === normal(value) && value.trim() !== '');
  const node = suggested ?? named;
  return node
    ? categoryPage(node, value)
    : { page: 'SEARCH_RESULTS', search_value: value, query: normal(value) };
}

function found(params: unknown): ShopProduct[] {
  if (!isJsonObject(params)) return fail(fieldErrors({ params: [BAD_PARAMS_TEXT] }));
  const query = normal(searchText(params.search_value, 'search_value'));
  return query ? shopProducts.filter((product) => matches(normal(product.name), query)) : [];
}

function searchProduct(product: ShopProduct): SearchProduct {
  const { id, name, image, price, selling_price, discount, smartcart_discount } = productSummary(product);
  return { id, name, image, price, selling_price, discount, smartcard_discount: smartcart_discount ?? 0 };
}

export function registerSearchRoutes(app: StandInApp): void {
  app.get(apiPath(`${searchPaths.suggestion}:text`), (c) =>
    c.json<SuggestionAnswer>({ results: suggestions(searchText(c.req.param('text'), 'text')) }),
  );

  app.post(apiPath(searchPaths.allocation), (c) =>
    c.json<AllocationAnswer>({ results: allocate(bodyOf(c).param) }),
  );

  /** Page 1 without a query, then "?page=2", 3, ...; a page past the last answers 404. */
  app.post(apiPath(searchPaths.results), (c) => {
    const body = bodyOf(c);
    const listed = sortProducts(found(body.params), readSorting(body.sorting));
    const slice = pageOf(c, listed, PAGE_SIZE);
    const nextUrl =
      slice.page < slice.lastPage ? `${apiPath(searchPaths.results)}?page=${slice.page + 1}` : null;
    return c.json<SearchResultsAnswer>({
      products: slice.items.map(searchProduct),
      imagePath: `${PRODUCT_IMAGE_PATH}thumb/`,
      pagination: { total: slice.total, nextUrl },
    });
  });
}
