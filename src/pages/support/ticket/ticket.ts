import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { SupportQuery } from '../../../api/contract/support';
import { fetchSupportQueries } from '../../../api/support';
import { services } from '../../../app/services';
import { loadView, loadViewStyles, screenLoad, TRY_AGAIN_TEXT } from '../../../components/load-view';
import '../../../platform/controls/endless-scroll';
import { cardListStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { failureKind } from '../../../providers/helper';
import { queryRows } from './query-rows';

export const TICKET_TEXTS = {
  title: 'User Queries',
  more: 'Loading more data...',
  none: 'No Queries found.',
  moreFailed: 'More queries could not be loaded.',
} as const;

/** What the list's end row shows: the endless-scroll row, a way to try again, or nothing more. */
type ListEnd = 'more' | 'failed' | 'ended';

/**
 * "User Queries": the signed-in customer's support queries, one card each, page by page: the first page
 * when the screen is created, each further one when the customer scrolls to the end. The server answers an
 * error past the last page, which ends the list; a page that did not come (no answer, a server fault) can
 * be asked for again.
 */
export class TicketPage extends Page<{ menuIndex?: number }> {
  static override readonly id = 'TicketPage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardListStyles,
    emptyStateStyles,
    loadViewStyles,
    css`
      dl {
        display: grid;
        grid-template-columns: minmax(7.5em, auto) 1fr;
        gap: var(--space-2) var(--space-3);
        margin: 0;
        padding: var(--space-3) var(--space-4);
        font-size: var(--font-size-small);
      }
      dt {
        color: var(--color-text-muted);
        font-weight: 600;
      }
      dd {
        margin: 0;
        overflow-wrap: anywhere;
      }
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
    `,
  ];

  /** The queries shown: the first page's, then each further page's appended. */
  @state() accessor inquiries: SupportQuery[] = [];
  /** The next page to ask for. */
  page = 2;
  @state() private accessor end: ListEnd = 'more';

  /**
   * The first page; null when the server declined it with a reason (its toast shows, and "No Queries
   * found."). A failure without an answer offers to try again.
   */
  readonly first = screenLoad<SupportQuery[] | null>(this, () => this.firstPage());

  /** Whether the endless-scroll row is shown. */
  get loadMore(): boolean {
    return this.end === 'more';
  }

  override screenCreated(): void {
    void this.first.run();
  }

  private async firstPage(): Promise<SupportQuery[] | null> {
    const { helper } = services();
    try {
      const answer = await fetchSupportQueries(helper, 1);
      this.inquiries = Array.isArray(answer?.customerQueries) ? answer.customerQueries : [];
      this.page = 2;
      this.end = 'more';
      return this.inquiries;
    } catch (failure) {
      if (failureKind(failure) !== 'declined') throw failure;
      helper.httpError(failure);
      return null;
    }
  }

  /**
   * The endless-scroll row's handler: the next page, appended. A failure is told by its toast: one the
   * server declined ends the list (past the last page); one without an answer can be tried again.
   */
  async doInfinite(): Promise<void> {
    const { helper } = services();
    try {
      const answer = await fetchSupportQueries(helper, this.page);
      const rows = Array.isArray(answer?.customerQueries) ? answer.customerQueries : [];
      this.inquiries = [...this.inquiries, ...rows];
      this.page += 1;
    } catch (failure) {
      const kind = failureKind(failure);
      if (kind !== 'session-refused' && kind !== 'signed-out') helper.httpError(failure);
      this.end = kind === 'unavailable' ? 'failed' : 'ended';
    }
  }

  private card(query: SupportQuery) {
    return html`<li class="card">
      <dl>
        ${queryRows(query).map(
          ([label, value]) =>
            html`<dt>${label}</dt>
              <dd>${value}</dd>`,
        )}
      </dl>
    </li>`;
  }

  private noQueries() {
    return html`<div class="card empty-state"><p>${TICKET_TEXTS.none}</p></div>`;
  }

  private listEnd() {
    switch (this.end) {
      case 'more':
        return html`<endless-scroll
          text=${TICKET_TEXTS.more}
          .onReached=${() => this.doInfinite()}
        ></endless-scroll>`;
      case 'failed':
        return html`<div class="more-failed">
          <p>${TICKET_TEXTS.moreFailed}</p>
          <button class="button outline" type="button" @click=${() => (this.end = 'more')}>
            ${TRY_AGAIN_TEXT}
          </button>
        </div>`;
      case 'ended':
        // The list ended without a single query: say so now that the server has.
        return this.inquiries.length === 0 ? this.noQueries() : nothing;
    }
  }

  private content() {
    return loadView(this.first, {
      isEmpty: (first) => first === null,
      empty: () => this.noQueries(),
      complete: () =>
        html`<ul class="card-list">
            ${this.inquiries.map((query) => this.card(query))}
          </ul>
          ${this.listEnd()}`,
    });
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${TICKET_TEXTS.title}></page-header>
      <main>${this.content()}</main>
    </div>`;
  }
}
