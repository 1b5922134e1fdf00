/**
 * A category's product list as the stand-in answers it: the filter read strictly from the request, then
 * applied to the category's products, and the order the sort code asks for.
 */
import type { CategoryNode } from '../../src/api/contract/categories';
import type { DiscountBand, FilterOptions, ProductSortCode } from '../../src/api/contract/listing';
import { isJsonObject } from '../lib/body';
import { fail, fieldErrors } from '../lib/errors';
import { wholeNumber } from '../lib/values';
import {
  brands,
  categoryNode,
  percentOff,
  productsUnder,
  subtreeIds,
  type ShopProduct,
} from './catalogue-data';

export const BAD_FILTER_TEXT = 'The filter is invalid.';
export const BAD_SORTING_TEXT = 'The sorting must be a text.';

/** The most ids or bands a filter list may hold. */
const MAX_LIST = 100;
/** The longest sort code read. */
const MAX_SORTING = 40;

export const DISCOUNT_BANDS: readonly DiscountBand[] = [
  { label: 'Up to 10%', value: [0, 10] },
  { label: '10% - 25%', value: [10, 25] },
  { label: '25% - 40%', value: [25, 40] },
  { label: '40% or more', value: [40, 100] },
];

/** The filter as the server applies it; none when the request's filter is not switched on. */
export interface AppliedFilter {
  categories: number[];
  brands: number[];
  discounts: [number, number][];
  cod: boolean;
  available: boolean;
  min: number | null;
  max: number | null;
}

const badFilter = (): never => fail(fieldErrors({ filter: [BAD_FILTER_TEXT] }));

function idList(value: unknown): number[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_LIST) return badFilter();
  return value.map((entry) => wholeNumber(entry) ?? badFilter());
}

function bandList(value: unknown): [number, number][] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_LIST) return badFilter();
  return value.map((band): [number, number] => {
    if (!Array.isArray(band) || band.length !== 2) return badFilter();
    const [low, high] = band.map((bound) =>
      typeof bound === 'number' && Number.isFinite(bound) ? bound : NaN,
    );
    return low === undefined || high === undefined || Number.isNaN(low) || Number.isNaN(high)
      ? badFilter()
      : [low, high];
  });
}

function flag(value: unknown, absent: boolean): boolean {
  if (value === null || value === undefined) return absent;
  return typeof value === 'boolean' ? value : badFilter();
}

function bound(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : badFilter();
}

/**
 * Reads the request's `filter`. Absent or null, or with `status` not true, nothing is filtered; a link
 * object's other fields (its category, sort code, page name) go unread. Anything malformed answers 422.
 */
export function readFilter(value: unknown): AppliedFilter | undefined {
  if (value === null || value === undefined) return undefined;
  if (!isJsonObject(value)) return badFilter();
  const price = value.price;
  if (price !== null && price !== undefined && !isJsonObject(price)) return badFilter();
  const applied: AppliedFilter = {
    categories: idList(value.categories),
    brands: idList(value.brands),
    discounts: bandList(value.discounts),
    cod: flag(value.cod, false),
    available: flag(value.available, false),
    min: bound(isJsonObject(price) ? price.min : null),
    max: bound(isJsonObject(price) ? price.max : null),
  };
  return flag(value.status, false) ? applied : undefined;
}

/** The sort code sent; an unknown text, null or none lets the server choose (the catalogue's order). */
export function readSorting(value: unknown): ProductSortCode | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_SORTING)
    return fail(fieldErrors({ sorting: [BAD_SORTING_TEXT] }));
  return (SORTERS as Record<string, unknown>)[value] ? (value as ProductSortCode) : undefined;
}

const discountOf = (product: ShopProduct) => percentOff(product.mrp, product.selling_price);

function inBand(discount: number, [low, high]: [number, number]): boolean {
  return discount >= low && (discount < high || high >= 100);
}

function matches(product: ShopProduct, filter: AppliedFilter, categoryIds: Set<number> | undefined): boolean {
  if (categoryIds && !categoryIds.has(product.category_id)) return false;
  if (filter.brands.length > 0 && !filter.brands.includes(product.brand_id)) return false;
  const discount = discountOf(product);
  if (filter.discounts.length > 0 && !filter.discounts.some((band) => inBand(discount, band))) return false;
  if (filter.cod && !product.cod) return false;
  if (filter.available && product.qty <= 0) return false;
  if (filter.min !== null && product.selling_price < filter.min) return false;
  return filter.max === null || product.selling_price <= filter.max;
}

/** The ids of the ticked categories and of every category below them; undefined when none is ticked. */
function tickedCategories(ids: number[]): Set<number> | undefined {
  if (ids.length === 0) return undefined;
  const all = new Set<number>();
  for (const id of ids) {
    const node = categoryNode(id);
    if (node) for (const below of subtreeIds(node)) all.add(below);
  }
  return all;
}

const SORTERS: Readonly<Record<ProductSortCode, (a: ShopProduct, b: ShopProduct) => number>> = {
  NEW_ARRIVAL: (a, b) => b.added.localeCompare(a.added),
  LOW_PRICE: (a, b) => a.selling_price - b.selling_price,
  HIGH_PRICE: (a, b) => b.selling_price - a.selling_price,
  POPULAR: (a, b) => b.popularity - a.popularity,
};

/** The category's products that pass the filter, in the order of the sort code (ties by id). */
export function listProducts(
  node: CategoryNode,
  filter: AppliedFilter | undefined,
  sorting: ProductSortCode | undefined,
): ShopProduct[] {
  const categoryIds = filter ? tickedCategories(filter.categories) : undefined;
  const listed = productsUnder(node).filter((product) => !filter || matches(product, filter, categoryIds));
  const order = sorting ? SORTERS[sorting] : undefined;
  return listed.sort((a, b) => (order ? order(a, b) : 0) || a.id - b.id);
}

/** The filter options of a category: its sub-categories, the brands it sells, the bands and its price range. */
export function filterOptions(node: CategoryNode): FilterOptions {
  const products = productsUnder(node);
  const sold = new Set(products.map((product) => product.brand_id));
  const prices = products.map((product) => product.selling_price);
  return {
    categories: node.siblings.map(({ id, name }) => ({ id, name })),
    brands: brands.filter((brand) => sold.has(brand.id)).toSorted((a, b) => a.name.localeCompare(b.name)),
    discounts: DISCOUNT_BANDS.map((band) => ({ label: band.label, value: [...band.value] })),
    price: { min: prices.length ? Math.min(...prices) : 0, max: prices.length ? Math.max(...prices) : 0 },
    cod: false,
    available: true,
  };
}
