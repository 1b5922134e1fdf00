/*
 * Lists the customer's flight orders and leads on to a detail or a cancellation. The screen starts
 * the first page when it is created; PagedList holds the rows and gets each page through
 * fetchPage. Each card hands over ids by way of the navigation: the detail screen loads its order
 * by them, while the cancellation screen needs no load of its own.
 */
import { css, html } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { FlightOrderRow } from '../../../../api/contract/flight-orders';
import { fetchFlightOrders } from '../../../../api/flight-orders';
import { services } from '../../../../app/services';
import '../../../../components/app-icon';
import { PagedList, pagedCardList } from '../../../../components/paged-list';
import { formatDisplay } from '../../../../platform/dates';
import { Page } from '../../../../platform/nav';
import { AppSettings } from '../../../../providers/app-settings';
import { flightTime } from '../../../common/flight/flight-legs';
import { emptyLedgerCard, ledgerStyles } from '../../ledger/ledger-parts';
import { FilghtremovePage } from './filghtremove';
import { FlightOrderDetailPage } from './flight-order-detail';

/**
 * noMore is the toast at the end of the list; none is the card shown when the first page is
 * refused.
 */
export const FLIGHT_ORDERS_TEXTS = {
  title: 'Flight Orders',
  none: 'No Flight orders found.',
  noMore: 'No more orders...',
} as const;

/** The medium date of an order's date-time: "Jun 28, 2024". */
export const mediumDate = (text: string): string => formatDisplay(flightTime(text), 'MMM d, y');

/**
 * The customer's flight orders, page by page as the customer scrolls: each card with its route, airline,
 * dates and status in its colour, and the ways to its detail and to a cancellation request (offered for
 * every order: the server decides). The server's refusal of the first page shows "No Flight orders
 * found."; its refusal of a later page is the end of the list.
 */
export class FlightOrdersPage extends Page {
  static override readonly id = 'FlightOrdersPage';

  /**
   * The screen's own rules come after ledgerStyles, so at equal specificity they win over it.
   */
  static override styles = [
    ledgerStyles,
    css`
      .card-list > li {
        display: block;
      }
      .flight-order {
        display: grid;
        gap: var(--space-1);
        padding: var(--space-3) var(--space-4);
      }
      .flight-order p {
        margin: 0;
      }
      .flight-order .route {
        font-weight: 700;
      }
      .flight-order dl {
        display: grid;
        grid-template-columns: auto 1fr;
        gap: var(--space-1) var(--space-3);
        margin: var(--space-2) 0 0;
      }
      .flight-order dt {
        color: var(--color-text-muted);
      }
      .flight-order dd {
        margin: 0;
      }
      .flight-order .status {
        font-weight: 600;
      }
      .buttons {
        display: flex;
        gap: var(--space-2);
        padding: 0 var(--space-4) var(--space-3);
      }
      .buttons .button {
        flex: 1;
      }
    `,
  ];

  readonly orders = new PagedList<FlightOrderRow>(this, {
    fetchPage: async (page) => {
      const answer = await fetchFlightOrders(services().helper, page);
      // An answer that is missing or holds no array counts as an empty page, so the list gets an
      // array in either case.
      return Array.isArray(answer?.flight_orders) ? answer.flight_orders : [];
    },
    endText: FLIGHT_ORDERS_TEXTS.noMore,
  });

  override screenCreated(): void {
    void this.orders.run();
  }

  doInfinite(): Promise<void> {
    return this.orders.more();
  }

  FlightOrderDetail(order_id: number | string): Promise<void> {
    // Only the id travels; the detail screen fetches the order itself, so it shows the server's
    // present state rather than the row's.
    return this.nav.push(FlightOrderDetailPage, { order_id });
  }

  flightRemove(order: FlightOrderRow): Promise<void> {
    // The cancellation screen loads nothing, so it gets both ids here: order_id for the request,
    // zqx_order_id for its "Order Id" line.
    return this.nav.push(FilghtremovePage, { order_id: order.order_id, zqx_order_id: order.zqx_order_id });
  }

  private card(order: FlightOrderRow) {
    // The colour depends on the status id, the words on its message. Booked gives success, so the
    // style is var(--color-success). On Hold gives no colour name; styleMap leaves out an
    // undefined property and the text keeps its inherited colour.
    const colour = AppSettings.hotelandflightOrderStatusLabel(order.booking_status.id);
    return html`<li>
      <article class="card" aria-label=${`Order ${order.zqx_order_id}`}>
        <div class="flight-order">
          <p><app-icon name="airplane"></app-icon> Order ID: <b>${order.zqx_order_id}</b></p>
          <p>${order.trip_type.message} Flight</p>
          <p class="route">${order.origin} → ${order.destination}</p>
          <dl>
            <dt>AirLine</dt>
            <dd>${order.airline.AirlineName}</dd>
            <dt>PlacedOn</dt>
            <dd>${mediumDate(order.order_date)}</dd>
            <dt>Journey</dt>
            <dd>${mediumDate(order.journeyDates.departure)}</dd>
            <dt>Status</dt>
            <dd class="status" style=${styleMap({ color: colour ? `var(--color-${colour})` : undefined })}>
              ${order.booking_status.message}
            </dd>
          </dl>
        </div>
        <div class="buttons">
          <button class="button" type="button" @click=${() => void this.FlightOrderDetail(order.order_id)}>
            View Details
          </button>
          <button class="button outline" type="button" @click=${() => void this.flightRemove(order)}>
            Flight Cancel
          </button>
        </div>
      </article>
    </li>`;
  }

  /**
   * The empty card and the order card are passed as functions, so they are built when the list
   * calls for them. An empty first page shows neither; the empty card appears when that page is
   * refused.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${FLIGHT_ORDERS_TEXTS.title}></page-header>
      <main>
        ${pagedCardList(
          this.orders,
          () => emptyLedgerCard(FLIGHT_ORDERS_TEXTS.none),
          (order) => this.card(order),
        )}
      </main>
    </div>`;
  }
}
