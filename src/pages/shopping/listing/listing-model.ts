/**
 * The product listing's rules apart from the screen: what it lists when opened, the body of every page
 * request, the sort alert's choices, and the pages themselves with their stale answers dropped.
 */
import type { CategoryRef } from '../../../api/contract/offers';
import type {
  ListAnswer,
  ListBody,
  ProductFilter,
  ProductSortCode,
  ProductSummary,
} from '../../../api/contract/listing';
import type { RadioInput } from '../../../platform/overlays';
import { productIdOf } from '../shared/params';

/** A product of the list, with the local mark of whether it is in the wishlist (unset: no heart yet). */
export type ListedProduct = ProductSummary & { favourite?: boolean | undefined };

/** The applied sort code: a code, null before any choice, or absent (no `sorting` field) after "Ok" with none. */
export type AppliedSorting = string | null | undefined;

export const LISTING_TEXTS = {
  found: ' Product Found',
  notFound: 'Products not Found..!!',
  tryLater: 'Try after some time..!!',
  allLoaded: 'all items has been loaded..!!',
  loadingMore: 'Loading more items...',
  noFilters: 'Filters are not ready yet. Please try again in a moment.',
} as const;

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

export const SORT_CHOICES: ReadonlyArray<{ code: ProductSortCode; label: string }> = [
  { code: 'NEW_ARRIVAL', label: 'New Arrival' },
  { code: 'LOW_PRICE', label: 'Low Price' },
  { code: 'HIGH_PRICE', label: 'High Price' },
  { code: 'POPULAR', label: 'Popularity' },
];

/** The sort alert's radios: the applied code ticked, "Popularity" when none is applied, none for an unknown code. */
export function sortInputs(applied: AppliedSorting): RadioInput[] {
  const ticked = applied ?? 'POPULAR';
  return SORT_CHOICES.map(({ code, label }) => ({ label, value: code, checked: code === ticked }));
}

export type PageOutcome = 'applied' | 'stale' | 'failed' | 'none';

/**
 * The pages of one listing. Every first page starts a new generation of the list: only the latest first
 * page's answer applies, and a next page's answer applies only to the list it was asked for (one that
 * has been replaced since drops it). Nothing is cancelled or held back on the wire.
 */
export class ListingPages {
  /** Absent until a first page has come, and again while a list emptied for a new sort or filter loads. */
  products: ListedProduct[] | undefined;
  imagePath = '';
  total = 0;
  nextUrl: string | null = null;
  /** The next page to ask for. */
  page = 2;
  /** Whether the end of the list asks for the next page. */
  loadMore = false;
  /** The latest first page failed. */
  notFound = false;
  private generation = 0;
  private nextLoading = false;

  constructor(private readonly changed: () => void) {}

  /** Asks for the first page; `empty` drops the list shown meanwhile (a new sort or filter). */
  async first(request: () => Promise<ListAnswer>, { empty = false } = {}): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.nextLoading = false;
    this.loadMore = false;
    this.notFound = false;
    this.page = 2;
    if (empty) this.products = undefined;
    this.changed();
    let answer: ListAnswer;
    try {
      answer = await request();
    } catch {
      if (generation !== this.generation) return 'stale';
      this.notFound = true;
      this.changed();
      return 'failed';
    }
    if (generation !== this.generation) return 'stale';
    this.products = Array.isArray(answer.products) ? [...answer.products] : [];
    this.imagePath = answer.imagePath ?? '';
    this.total = Number(answer.pagination?.total ?? this.products.length);
    this.nextUrl = answer.pagination?.nextUrl ?? null;
    this.loadMore = this.nextUrl !== null;
    this.changed();
    return 'applied';
  }

  /** Asks for the next page, when there is one and none is on its way. */
  async next(request: (page: number) => Promise<ListAnswer>): Promise<PageOutcome> {
    if (!this.nextUrl || !this.loadMore || !this.products || this.nextLoading) return 'none';
    const generation = this.generation;
    this.nextLoading = true;
    let answer: ListAnswer;
    try {
      answer = await request(this.page);
    } catch {
      if (generation !== this.generation) return 'stale';
      this.loadMore = false;
      this.changed();
      return 'failed';
    } finally {
      if (generation === this.generation) this.nextLoading = false;
    }
    if (generation !== this.generation || !this.products) return 'stale';
    this.products = [...this.products, ...(Array.isArray(answer.products) ? answer.products : [])];
    this.nextUrl = answer.pagination?.nextUrl ?? null;
    this.page += 1;
    if (this.nextUrl === null) this.loadMore = false;
    this.changed();
    return 'applied';
  }
}
