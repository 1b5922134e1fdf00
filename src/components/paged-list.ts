import { css, html, nothing, type ReactiveControllerHost } from 'lit';
import { services } from '../app/services';
import type { LatestLoad } from '../platform/controls/latest-load';
import '../platform/controls/endless-scroll';
import { failureKind } from '../providers/helper';
import { declinedAsNone, loadView, screenLoad, TRY_AGAIN_TEXT } from './load-view';

/** What ends a list: the endless-scroll row while pages may follow, a way to try again, or nothing more. */
export type ListEnd = 'more' | 'failed' | 'ended';

export interface PagedListOptions<T> {
  /** The rows of one page, counted from 1. */
  fetchPage: (page: number) => Promise<T[]>;
  /**
   * The toast, in the plain style, when the server answers that there is no further page; without it, the
   * server's own message is told (its error toast).
   */
  endText?: string;
}

export const MORE_FAILED_TEXT = 'More entries could not be loaded.';
export const LOADING_MORE_TEXT = 'Loading more data...';

/**
 * A history list read page by page (the first page without a query, then "?page=" 2, 3, ...): the first
 * page through `first` (for `loadView`), each further one when the endless-scroll row is reached. The
 * server's refusal of the first page is told by its toast and shown as none (`first` gives null); a first
 * page that did not come fails `first`, which offers to try again. The server's refusal of a further page
 * is the end of the list, told by `endText` (or by the server's message), and so is an empty further page;
 * a further page that did not come is told and can be asked for again. `run()` starts over (a refresh); a
 * page answer that comes after that changes nothing.
 */
export class PagedList<T> {
  readonly first: LatestLoad<T[] | null>;
  /** The next page to ask for. */
  page = 2;
  end: ListEnd = 'more';
  private further: T[] = [];
  private generation = 0;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly options: PagedListOptions<T>,
  ) {
    this.first = screenLoad(host, () => this.firstPage());
  }

  /** The rows shown: the first page's and each further page's; undefined until the first has come. */
  get rows(): T[] | undefined {
    const first = this.first.status === 'complete' ? this.first.value : undefined;
    return first ? [...first, ...this.further] : undefined;
  }

  /** Whether the endless-scroll row is shown. */
  get loadMore(): boolean {
    return this.end === 'more';
  }

  /** Reads the first page afresh and forgets the further ones. */
  run(): Promise<void> {
    this.generation += 1;
    this.further = [];
    this.page = 2;
    this.end = 'more';
    return this.first.run();
  }

  private firstPage(): Promise<T[] | null> {
    return declinedAsNone(() => this.options.fetchPage(1));
  }

  /** The endless-scroll row's handler: the next page, appended. */
  async more(): Promise<void> {
    const generation = this.generation;
    const { helper } = services();
    try {
      const rows = await this.options.fetchPage(this.page);
      if (generation !== this.generation) return;
      if (rows.length === 0) {
        // A server that answers an empty page instead of refusing it has no more either; asking on would
        // repeat for as long as the list is on screen.
        if (this.options.endText) helper.showToast(this.options.endText);
        this.end = 'ended';
        return;
      }
      this.further = [...this.further, ...rows];
      this.page += 1;
    } catch (failure) {
      if (generation !== this.generation) return;
      const kind = failureKind(failure);
      if (kind === 'declined' && this.options.endText) helper.showToast(this.options.endText);
      else if (kind === 'declined' || kind === 'unavailable') helper.httpError(failure);
      this.end = kind === 'unavailable' ? 'failed' : 'ended';
    } finally {
      this.host.requestUpdate();
    }
  }

  /** Offers the endless-scroll row again after a further page did not come. */
  retry(): void {
    this.end = 'more';
    this.host.requestUpdate();
  }
}

/** The end of a paged list: the endless-scroll row, or a way to try again, or nothing. */
export function pagedListEnd(list: PagedList<unknown>): unknown {
  switch (list.end) {
    case 'more':
      return html`<endless-scroll
        text=${LOADING_MORE_TEXT}
        .onReached=${() => list.more()}
      ></endless-scroll>`;
    case 'failed':
      return html`<div class="more-failed">
        <p>${MORE_FAILED_TEXT}</p>
        <button class="button outline" type="button" @click=${() => list.retry()}>${TRY_AGAIN_TEXT}</button>
      </div>`;
    case 'ended':
      return nothing;
  }
}

/**
 * A history's body: the first page's spinner or failure, `empty` when the server has none to show, else
 * each row's card in a card list and the list's end.
 */
export function pagedCardList<T>(list: PagedList<T>, empty: () => unknown, card: (row: T) => unknown) {
  return loadView(list.first, {
    isEmpty: (first) => first === null,
    empty,
    complete: () =>
      html`<ul class="card-list">
          ${list.rows?.map(card)}
        </ul>
        ${pagedListEnd(list)}`,
  });
}

export const pagedListStyles = css`
  .more-failed {
    display: grid;
    justify-items: center;
    gap: var(--space-2);
    padding: var(--space-4);
    color: var(--color-text-muted);
  }
  .more-failed p {
    margin: 0;
  }
`;
