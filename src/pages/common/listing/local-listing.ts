import type { ReactiveControllerHost } from 'lit';

export type SortDirection = 'ascending' | 'descending';

/** One sort key of a listing. */
export interface SortKey<T> {
  /** The item's value: numbers compare as numbers, texts in character order (fixed-width times sort as times). */
  value(item: T): number | string;
  /** The direction of a key's first tap; each further tap on the same key turns it round. */
  first: SortDirection;
}

/** What a service tells its listing: which items pass a filter, its sort keys, and how much a filter narrows. */
export interface ListingTable<T, F, K extends string> {
  /** Whether `item` passes `filter`; pure, so that the whole answer can be filtered again at any time. */
  matches(item: T, filter: F): boolean;
  sorts: Readonly<Record<K, SortKey<T>>>;
  /** How many facets `filter` narrows (the count on the filter funnel); 0 for none. */
  appliedCount(filter: F): number;
}

/**
 * Where the listing stands: no answer yet; an answer with no item; items of which none passes the filter;
 * items shown.
 */
export type ListingState = 'waiting' | 'empty' | 'none-match' | 'shown';

export interface AppliedSort<K extends string> {
  key: K;
  direction: SortDirection;
}

const compare = (a: number | string, b: number | string): number =>
  typeof a === 'number' && typeof b === 'number'
    ? a - b
    : String(a) < String(b)
      ? -1
      : String(a) > String(b)
        ? 1
        : 0;

/**
 * A list the server answers whole (buses, hotels, flights), filtered and sorted on the device: one answer,
 * then the items of it that pass the filter, in the answer's order, then a stable sort of what is shown
 * (items with equal keys keep the order they had on screen). A new answer or a new filter starts from the
 * answer's order again with no sort; a sort always works on the list as shown. The host re-renders after
 * every change.
 */
export class LocalListing<T, F, K extends string> {
  answer: readonly T[] | undefined;
  filter: F | undefined;
  shown: readonly T[] = [];
  sort: AppliedSort<K> | undefined;

  constructor(
    private readonly host: Pick<ReactiveControllerHost, 'requestUpdate'>,
    private readonly table: ListingTable<T, F, K>,
  ) {}

  /** A new answer, with the filter built from it. */
  load(answer: readonly T[], filter: F): void {
    this.answer = answer;
    this.applyFilter(filter);
  }

  /** Filters the whole answer again: the answer's order, no sort. */
  applyFilter(filter: F): void {
    this.filter = filter;
    this.sort = undefined;
    const { matches } = this.table;
    this.shown = (this.answer ?? []).filter((item) => matches(item, filter));
    this.host.requestUpdate();
  }

  /** A tap on a sort key: ascending or descending as the key starts, then turned round at each tap. */
  toggleSort(key: K): void {
    const { value, first } = this.table.sorts[key];
    const direction: SortDirection =
      this.sort?.key === key ? (this.sort.direction === 'ascending' ? 'descending' : 'ascending') : first;
    const sign = direction === 'ascending' ? 1 : -1;
    const keyed = this.shown.map((item, at) => ({ item, at, value: value(item) }));
    keyed.sort((a, b) => sign * compare(a.value, b.value) || a.at - b.at);
    this.sort = { key, direction };
    this.shown = keyed.map(({ item }) => item);
    this.host.requestUpdate();
  }

  /** Takes the sort marks away; the list keeps its present order. */
  clearSort(): void {
    this.sort = undefined;
    this.host.requestUpdate();
  }

  /** The direction of `key`, while it is the applied sort. */
  direction(key: K): SortDirection | undefined {
    return this.sort?.key === key ? this.sort.direction : undefined;
  }

  get state(): ListingState {
    if (!this.answer) return 'waiting';
    if (this.answer.length === 0) return 'empty';
    return this.shown.length === 0 ? 'none-match' : 'shown';
  }

  /** How many facets the filter in force narrows. */
  get appliedCount(): number {
    return this.filter === undefined ? 0 : this.table.appliedCount(this.filter);
  }
}
