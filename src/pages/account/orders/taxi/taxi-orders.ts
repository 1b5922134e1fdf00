/*
 * Lists the taxi orders as cards and opens the detail screen for the one chosen. `PagedList` holds
 * the rows and the state of the load: creating the screen runs it from the first page, scrolling
 * asks it for more, and `render` draws whatever it holds at the time. Only an order's id goes on
 * to the detail screen, which loads the order itself.
 */
import { css, html } from 'lit';
import type { TaxiOrderRow } from '../../../../api/contract/taxi';
import { fetchTaxiOrders } from '../../../../api/taxi';
import { services } from '../../../../app/services';
import { PagedList, pagedCardList } from '../../../../components/paged-list';
import { Page } from '../../../../platform/nav';
import { emptyLedgerCard, ledgerStyles } from '../../ledger/ledger-parts';
import { TaxiOrderDetailPage } from './taxi-order-detail';
import { taxiOrderHead, taxiOrderStyles, taxiRoute, taxiStatus } from './taxi-order-parts';

export const TAXI_ORDERS_TEXTS = {
  title: 'Taxi Orders',
  none: 'No Taxi orders found.',
  noMore: 'No more orders...',
  view: 'View Details',
} as const;

/**
 * "Taxi Orders": the signed-in customer's taxi orders, page by page as the customer scrolls, each card
 * opening its order. The server's refusal of the first page shows "No Taxi orders found."; its refusal of
 * a later page is the end of the list.
 */
export class TaxiOrdersPage extends Page<{ menuIndex?: number }> {
  static override readonly id = 'TaxiOrdersPage';

  /**
   * `min-width: 0` lets a long route shrink and wrap beside the status, which takes at most 40% of
   * the row.
   */
  static override styles = [
    ledgerStyles,
    taxiOrderStyles,
    css`
      .card-list > li {
        display: block;
      }
      .body .route {
        flex: 1;
        min-width: 0;
      }
      .body .status {
        max-width: 40%;
      }
    `,
  ];

  readonly orders = new PagedList<TaxiOrderRow>(this, {
    // Catches no failure here, so a refused or failed request reaches `PagedList`, which tells the
    // end of the list from a failed load.
    fetchPage: async (page) => {
      const answer = await fetchTaxiOrders(services().helper, page);
      // An answer without a proper list becomes an empty page, so the rows are an array whatever
      // came.
      return Array.isArray(answer?.taxi_orders) ? answer.taxi_orders : [];
    },
    endText: TAXI_ORDERS_TEXTS.noMore,
  });

  override screenCreated(): void {
    void this.orders.run();
  }

  /** The endless-scroll row's handler. */
  doInfinite(): Promise<void> {
    return this.orders.more();
  }

  /** "View Details". */
  TaxiOrderDetail(order_id: number | string): Promise<void> {
    return this.nav.push(TaxiOrderDetailPage, { order_id });
  }

  /**
   * The label and head show `zqx_order_id`; the button opens the order by `order_id`, the id the
   * server is asked with.
   */
  private card(order: TaxiOrderRow) {
    return html`<li>
      <article class="card order" aria-label=${`Trip ${order.zqx_order_id}`}>
        ${taxiOrderHead('Trip ID: ', order)}
        <div class="body">${taxiRoute(order.trip_details)} ${taxiStatus(order.booking_status)}</div>
        <button
          class="button foot-button"
          type="button"
          @click=${() => void this.TaxiOrderDetail(order.order_id)}
        >
          ${TAXI_ORDERS_TEXTS.view}
        </button>
      </article>
    </li>`;
  }

  /**
   * The `none` card is handed over as a function and belongs to a refused first page; an empty
   * first page shows neither it nor a card.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${TAXI_ORDERS_TEXTS.title}></page-header>
      <main>
        ${pagedCardList(
          this.orders,
          () => emptyLedgerCard(TAXI_ORDERS_TEXTS.none),
          (order) => this.card(order),
        )}
      </main>
    </div>`;
  }
}
