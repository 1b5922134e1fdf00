/**
 * The product listing's rules apart from the screen: the sort alert's choices, and the pages themselves
 * with their stale answers dropped (what it lists when opened is in listing-start.ts).
 */
import type { ListAnswer, ProductSortCode, ProductSummary } from '../../../api/contract/listing';
import type { RadioInput } from '../../../platform/overlays';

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

export type PageOutcome = 'applied' | 'kept' | 'stale' | 'failed' | 'none';

export interface FirstPageOptions {
  empty?: boolean;
  /** The same list's answer seen in the last minutes, shown until the new one comes. */
  recent?: ListAnswer | undefined;
}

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

  constructor(
    private readonly changed: () => void,
    /** Told why a first page did not come while a recent answer stays on show. */
    private readonly onKeptFailure: (failure: unknown) => void = () => undefined,
  ) {}

  /**
   * Asks for the first page; `empty` drops the list shown meanwhile (a new sort or filter). A `recent`
   * answer of the same list is shown at once and replaced by the answer; when the answer does not come,
   * it stays (the outcome is 'kept', and `onKeptFailure` is told why). No further page is asked for
   * until the answer is in.
   */
  async first(
    request: () => Promise<ListAnswer>,
    { empty = false, recent }: FirstPageOptions = {},
  ): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.nextLoading = false;
    this.loadMore = false;
    this.notFound = false;
    this.page = 2;
    if (empty) this.products = undefined;
    if (recent) {
      this.apply(recent);
      this.loadMore = false;
    }
    this.changed();
    let answer: ListAnswer;
    try {
      answer = await request();
    } catch (failure) {
      if (generation !== this.generation) return 'stale';
      if (recent) {
        this.loadMore = this.nextUrl !== null;
        this.changed();
        this.onKeptFailure(failure);
        return 'kept';
      }
      this.notFound = true;
      this.changed();
      return 'failed';
    }
    if (generation !== this.generation) return 'stale';
    this.apply(answer);
    this.changed();
    return 'applied';
  }

  private apply(answer: ListAnswer): void {
    this.products = Array.isArray(answer.products) ? [...answer.products] : [];
    this.imagePath = answer.imagePath ?? '';
    this.total = Number(answer.pagination?.total ?? this.products.length);
    this.nextUrl = answer.pagination?.nextUrl ?? null;
    this.loadMore = this.nextUrl !== null;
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
