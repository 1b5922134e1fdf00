import { css, html } from 'lit';
import type { SupportQuery } from '../../../api/contract/support';
import { fetchSupportQueries } from '../../../api/support';
import { services } from '../../../app/services';
import { loadView, loadViewStyles } from '../../../components/load-view';
import { PagedList, pagedListEnd, pagedListStyles } from '../../../components/paged-list';
import { cardListStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { queryRows } from './query-rows';

export const TICKET_TEXTS = {
  title: 'User Queries',
  none: 'No Queries found.',
} as const;

/**
 * "User Queries": the signed-in customer's support queries, one card each, page by page: the first page
 * when the screen is created, each further one when the customer scrolls to the end. The server answers an
 * error past the last page, which ends the list with its own toast; a page that did not come (no answer, a
 * server fault) can be asked for again.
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
    pagedListStyles,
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
    `,
  ];

  /**
   * The queries, page by page; the first is null when the server declined it with a reason (its toast
   * shows, and "No Queries found."). A first page without an answer offers to try again.
   */
  readonly inquiries = new PagedList<SupportQuery>(this, {
    fetchPage: async (page) => {
      const answer = await fetchSupportQueries(services().helper, page);
      return Array.isArray(answer?.customerQueries) ? answer.customerQueries : [];
    },
  });

  override screenCreated(): void {
    void this.inquiries.run();
  }

  /** The endless-scroll row's handler. */
  doInfinite(): Promise<void> {
    return this.inquiries.more();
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

  private content() {
    return loadView(this.inquiries.first, {
      isEmpty: (first) => first === null,
      empty: () => this.noQueries(),
      complete: () => {
        const rows = this.inquiries.rows ?? [];
        // A list that ended without a single query: say so now that the server has.
        const none = rows.length === 0 && this.inquiries.end === 'ended';
        return html`<ul class="card-list">
            ${rows.map((query) => this.card(query))}
          </ul>
          ${none ? this.noQueries() : pagedListEnd(this.inquiries)}`;
      },
    });
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${TICKET_TEXTS.title}></page-header>
      <main>${this.content()}</main>
    </div>`;
  }
}
