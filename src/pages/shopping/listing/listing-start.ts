/**
 * What a product listing lists when it opens and the body of every page request: read from its opening
 * parameters before its code has come too, so that its first page can be asked for at the tap.
 */
import type { CategoryRef } from '../../../api/contract/offers';
import type { AppliedSorting } from './listing-model';
import type { ListBody, ProductFilter } from '../../../api/contract/listing';
import { productIdOf } from '../shared/params';

/** The filter a listing starts with. */
export function defaultFilter(): ProductFilter {
  return {
    cod: null,
    brands: null,
    status: false,
    discounts: null,
    categories: null,
    available: true,
    price: { min: null, max: null },
  };
}

/** What a listing lists when it opens. */
export interface ListingStart {
  category: CategoryRef | undefined;
  filter: ProductFilter;
  sorting: AppliedSorting;
}

function categoryOf(value: unknown): CategoryRef | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name } = value as { id?: unknown; name?: unknown };
  const categoryId = productIdOf(id);
  return categoryId === undefined
    ? undefined
    : { id: categoryId, name: typeof name === 'string' ? name : '' };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The first of the opening parameters that is present decides: `category` (anything with it is not
 * applied), `onLoadFilter` (a filter, no category), `redirectOffer` (a server link: its category, the
 * whole link as the filter, its sort code).
 */
export function listingStart(params: Readonly<Record<string, unknown>>): ListingStart {
  const start: ListingStart = { category: undefined, filter: defaultFilter(), sorting: null };
  if (params['category'] !== undefined) return { ...start, category: categoryOf(params['category']) };
  const onLoadFilter = params['onLoadFilter'];
  if (isRecord(onLoadFilter))
    return { ...start, filter: { ...(onLoadFilter as ProductFilter), status: true } };
  const link = params['redirectOffer'];
  if (isRecord(link)) {
    const sorting = link['sorting'];
    return {
      category: categoryOf(link['sibiling_category']),
      filter: { ...(link as ProductFilter), status: true },
      sorting: typeof sorting === 'string' ? sorting : null,
    };
  }
  return start;
}

/** The body of every page of the list; an absent sort code leaves `sorting` out. */
export function listBody(categoryId: number, filter: ProductFilter, sorting: AppliedSorting): ListBody {
  return sorting === undefined ? { categoryId, filter } : { categoryId, filter, sorting };
}
