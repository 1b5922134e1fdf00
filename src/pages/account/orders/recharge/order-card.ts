/**
 * The order card of the recharge and bill history, in the list and on the detail screen: the order
 * number and date, the number that identifies the order, the amount, the operator and the status in its
 * colour, and a button at its foot.
 */
import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import {
  ORDER_IDENTIFIERS,
  type RechargeOrderRow,
  type RechargeOrderStatus,
} from '../../../../api/contract/recharge-orders';
import { formatDisplay } from '../../../../platform/dates';
import { AppSettings, type PaletteColor } from '../../../../providers/app-settings';

/** The number that identifies the order, chosen by `operator_type`. */
export function orderIdentifier(order: RechargeOrderRow): string | undefined {
  const member = ORDER_IDENTIFIERS[String(order.operator_type)];
  const value = member ? order[member] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The colour of a status: the recharge status table's, "dark" for any status it does not name. */
export const orderStatusLabel = (status: RechargeOrderStatus): PaletteColor =>
  AppSettings.rechargeOrderStatusLabel(status.id);

/** The medium date: "Jun 28, 2024". */
export const orderDate = (order: RechargeOrderRow): string => formatDisplay(order.order_date, 'MMM d, y');

/** The card; `amount` is the amount as the screen writes it, `foot` the button at its foot. */
export function orderCard(order: RechargeOrderRow, amount: string, foot: TemplateResult): TemplateResult {
  const identifier = orderIdentifier(order);
  const colour = orderStatusLabel(order.status);
  return html`<article class="card order" aria-label=${`Order ${order.zqx_order_id}`}>
    <header>
      <span>Order: <b>${order.zqx_order_id}</b></span>
      <span>${orderDate(order)}</span>
    </header>
    <div class="body">
      <div class="what">
        ${identifier ? html`<span class="identifier">${identifier}</span>` : ''}
        <span class="amount">Rs. ${amount}</span>
        <b class="operator">${order.operator_name}</b>
      </div>
      <span class="status" style=${styleMap({ color: `var(--color-${colour})` })}
        >${order.status.message}</span
      >
    </div>
    ${foot}
  </article>`;
}
