/*
 * Lists the signed-in customer's bus bookings as cards and opens one when its button is tapped.
 * Creating the screen asks for the first page, and scrolling to the end asks for the next through
 * the same `PagedList`, which holds the rows and the state that `render` draws from. Opening a
 * booking hands over its `order_id` alone, and the booking screen loads the full record itself.
 */
import { css, html } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { fetchBusOrders } from '../../../../api/bus-orders';
import type { BusOrderRow } from '../../../../api/contract/bus-orders';
import { services } from '../../../../app/services';
import '../../../../components/app-icon';
import { PagedList, pagedCardList } from '../../../../components/paged-list';
import { formatDisplay } from '../../../../platform/dates';
import { Page } from '../../../../platform/nav';
import { AppSettings } from '../../../../providers/app-settings';
import { historyListStyles } from '../../../common/history-list-styles';
import { orderCardStyles } from '../order-card-styles';
import { BusOrderDetailPage } from './bus-order-detail';

export const BUS_ORDERS_TEXTS = {
  title: 'Bus Orders',
  none: 'No Bus orders found.',
  noMore: 'No more orders...',
  view: 'View Details',
} as const;

/** A status's colour: the bus status table's, the text's own colour for any status it does not name. */
export const statusColour = (id: number | string): string => {
  // The table gives the name of a colour, which becomes part of a style variable: id 1 gives
  // "success" and so `var(--color-success)`. An id without an entry, such as 0 or 7, gives
  // `inherit`.
  const colour = AppSettings.OrderStatusLabel(id);
  return colour ? `var(--color-${colour})` : 'inherit';
};

/**
 * "Bus Orders": the signed-in customer's bus bookings, page by page as the customer scrolls, each card
 * opening its booking. The server's refusal of the first page shows "No Bus orders found."; its refusal
 * of a later page is the end of the list.
 */
export class BusOrdersPage extends Page<{ menuIndex?: number }> {
  static override readonly id = 'BusOrdersPage';

  /**
   * The shared list styles are an array, hence the spread. This screen's own rules come last so
   * that they win over shared ones of equal specificity.
   */
  static override styles = [
    ...historyListStyles,
    orderCardStyles,
    css`
      .card-list > li {
        display: block;
      }
      .route {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: var(--space-1);
        font-weight: 700;
      }
      .bus-type {
        justify-self: start;
        padding: 0 var(--space-2);
        border-radius: var(--radius-small);
        background: var(--color-light);
        font-size: var(--font-size-small);
      }
      .view {
        display: block;
        width: 100%;
        border-radius: 0 0 var(--radius) var(--radius);
      }
    `,
  ];

  /**
   * An accepted answer without a list counts as an empty page. A refusal is not caught here: it
   * has to reach `PagedList`, which tells by it whether there are no bookings or the list has
   * ended, and shows `endText` in the second case.
   */
  readonly orders = new PagedList<BusOrderRow>(this, {
    fetchPage: async (page) => {
      const answer = await fetchBusOrders(services().helper, page);
      return Array.isArray(answer?.bus_orders) ? answer.bus_orders : [];
    },
    endText: BUS_ORDERS_TEXTS.noMore,
  });

  /**
   * The promise is dropped because `render` draws from the state kept in `orders`.
   */
  override screenCreated(): void {
    void this.orders.run();
  }

  /** The endless-scroll row's handler. */
  doInfinite(): Promise<void> {
    // `more` goes on from the pages already loaded, whereas `run` begins again at the first.
    return this.orders.more();
  }

  busOrderDetail(order_id: number | string): Promise<void> {
    return this.nav.push(BusOrderDetailPage, { order_id });
  }

  /**
   * The card shows `zqx_order_id` to the customer but opens the booking by `order_id`; the two are
   * not interchangeable. `source`, `destiny` and `booking_status` are read unchecked, so a row has
   * to bring all three.
   */
  private card(order: BusOrderRow) {
    return html`<li>
      <article class="card order" aria-label=${`Trip ${order.zqx_order_id}`}>
        <header>
          <span>Trip ID: <b>${order.zqx_order_id}</b></span>
          <span>${formatDisplay(order.order_date, 'MMM d, y')}</span>
        </header>
        <div class="body">
          <div class="what">
            <span class="route"
              >${order.source.name}
              <app-icon name="arrow-forward" label="to"></app-icon> ${order.destiny.name}</span
            >
            <span>${order.bus_name}</span>
            <span class="bus-type">${order.bus_type}</span>
          </div>
          <span class="status" style=${styleMap({ color: statusColour(order.booking_status.id) })}
            >${order.booking_status.message}</span
          >
        </div>
        <button class="button view" type="button" @click=${() => void this.busOrderDetail(order.order_id)}>
          ${BUS_ORDERS_TEXTS.view}
        </button>
      </article>
    </li>`;
  }

  /**
   * The card with the box picture is for a refused first page. An accepted but empty one shows
   * neither it nor any booking.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${BUS_ORDERS_TEXTS.title}></page-header>
      <main>
        ${pagedCardList(
          this.orders,
          () =>
            html`<div class="card empty-state">
              <img src="assets/img/box.svg" alt="" />
              <p>${BUS_ORDERS_TEXTS.none}</p>
            </div>`,
          (order) => this.card(order),
        )}
      </main>
    </div>`;
  }
}
