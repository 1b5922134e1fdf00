/**
 * What the taxi history and an order's detail both show: the order number (after the screen's own label)
 * and date, and the trip from origin to destination.
 */
import { css, html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { TaxiBookingStatus, TaxiOrderRow, TaxiTrip } from '../../../../api/contract/taxi';
import '../../../../components/app-icon';
import { formatDisplay } from '../../../../platform/dates';
import { AppSettings } from '../../../../providers/app-settings';
import { orderCardStyles } from '../order-card-styles';

/** The medium date: "Jun 28, 2024". */
const taxiOrderDate = (order: TaxiOrderRow): string => formatDisplay(order.order_date, 'MMM d, y');

/** The status text's colour: the bus and taxi status table's, the page's text colour for any other. */
function statusColour(status: TaxiBookingStatus): string | undefined {
  const colour = AppSettings.OrderStatusLabel(status.id);
  return colour ? `var(--color-${colour})` : undefined;
}

/** The card's head: "Trip ID: " or "Order ID: " before the order number, and the date at the right. */
export function taxiOrderHead(label: string, order: TaxiOrderRow): TemplateResult {
  return html`<header>
    <span>${label}<b>${order.zqx_order_id}</b></span>
    <span>${taxiOrderDate(order)}</span>
  </header>`;
}

/** Origin, a forward arrow, destination. */
export function taxiRoute(trip: TaxiTrip): TemplateResult {
  return html`<p class="route">
    <span>${trip.origin}</span>
    <app-icon name="arrow-forward" label="to"></app-icon>
    <span>${trip.destination}</span>
  </p>`;
}

/** The status text in its colour. */
export function taxiStatus(status: TaxiBookingStatus): TemplateResult {
  const color = statusColour(status);
  return html`<span class="status" style=${styleMap(color ? { color } : {})}>${status.message}</span>`;
}

/** The route's look; the card, its head and its status are the service histories' (`orderCardStyles`). */
export const taxiOrderStyles = [
  orderCardStyles,
  css`
    .route {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: var(--space-2);
      margin: 0;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .route app-icon {
      --icon-size: 18px;
      color: var(--color-primary);
    }
  `,
];
