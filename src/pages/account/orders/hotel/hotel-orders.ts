import { css, html } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { HotelOrderRow } from '../../../../api/contract/hotel-orders';
import { fetchHotelOrders } from '../../../../api/hotel-orders';
import { services } from '../../../../app/services';
import { PagedList, pagedCardList } from '../../../../components/paged-list';
import { formatDisplay } from '../../../../platform/dates';
import { Page } from '../../../../platform/nav';
import { AppSettings } from '../../../../providers/app-settings';
import { emptyLedgerCard, ledgerStyles } from '../../ledger/ledger-parts';
import { orderCardStyles } from '../order-card-styles';
import { HotelOrderDetailPage } from './hotel-order-detail';

export const HOTEL_ORDERS_TEXTS = {
  title: 'Hotel Orders',
  none: 'No Hotel orders found.',
  noMore: 'No more orders...',
  view: 'View Details',
} as const;

export type HotelOrdersParams = { menuIndex?: number };

/** An order date as the history shows it: "Jan 5, 2027". */
export const mediumDate = (date: string): string => formatDisplay(date, 'MMM d, y');

/** The colour of a booking's status, as the hotel and flight table gives it; none for another status. */
export function statusColour(id: number | string): string | undefined {
  const colour = AppSettings.hotelandflightOrderStatusLabel(id);
  return colour ? `var(--color-${colour})` : undefined;
}

/**
 * The customer's hotel bookings, page by page as the customer scrolls; each card opens its booking. The
 * server's refusal of the first page shows "No Hotel orders found."; its refusal of a later page is the
 * end of the list. The list stays as it was when the customer comes back from a booking.
 */
export class HotelOrdersPage extends Page<HotelOrdersParams> {
  static override readonly id = 'HotelOrdersPage';

  static override styles = [
    ledgerStyles,
    orderCardStyles,
    css`
      .card-list > li {
        display: block;
      }
      .order .what span {
        color: var(--color-text-muted);
      }
    `,
  ];

  readonly orders = new PagedList<HotelOrderRow>(this, {
    fetchPage: async (page) => {
      const answer = await fetchHotelOrders(services().helper, page);
      return Array.isArray(answer?.hotel_orders) ? answer.hotel_orders : [];
    },
    endText: HOTEL_ORDERS_TEXTS.noMore,
  });

  override screenCreated(): void {
    void this.orders.run();
  }

  /** The endless-scroll row's handler. */
  doInfinite(): Promise<void> {
    return this.orders.more();
  }

  /** "View Details". */
  hotelOrderDetail(order_id: number | string): Promise<void> {
    return this.nav.push(HotelOrderDetailPage, { order_id });
  }

  private card(order: HotelOrderRow) {
    const colour = statusColour(order.booking_status.id);
    return html`<li>
      <article class="card order" aria-label=${`Booking ${order.zqx_order_id}`}>
        <header>
          <span>Trip ID: <b>${order.zqx_order_id}</b></span>
          <span>${mediumDate(order.order_date)}</span>
        </header>
        <div class="body">
          <div class="what">
            <b>${order.hotel_name}</b>
            <span>Check In : ${order.check_in}</span>
            <span>Check Out: ${order.check_out}</span>
          </div>
          <span class="status" style=${styleMap(colour ? { color: colour } : {})}
            >${order.booking_status.message}</span
          >
        </div>
        <button
          class="button foot-button"
          type="button"
          @click=${() => void this.hotelOrderDetail(order.order_id)}
        >
          ${HOTEL_ORDERS_TEXTS.view}
        </button>
      </article>
    </li>`;
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${HOTEL_ORDERS_TEXTS.title}></page-header>
      <main>
        ${pagedCardList(
          this.orders,
          () => emptyLedgerCard(HOTEL_ORDERS_TEXTS.none),
          (order) => this.card(order),
        )}
      </main>
    </div>`;
  }
}
