/** What the shopping order screens share: the order's summary block, its status label and the forms' way out. */
import { css, html, unsafeCSS } from 'lit';
import type { ShoppingOrderRecord } from '../../../../api/contract/shopping-orders';
import '../../../../components/app-icon';
import { trancate } from '../../../../pipes';
import { formatDisplay } from '../../../../platform/dates';
import { formatGrouped } from '../../../../platform/decimal-format';
import type { Page } from '../../../../platform/nav';
import { rupees } from '../../../../platform/numbers';
import { AppSettings } from '../../../../providers/app-settings';

/** The palette names the status tables answer; each has its theme colour. */
const TONES = [
  'dark',
  'success',
  'warning',
  'danger',
  'primary',
  'purple',
  'md-orange',
  'custom',
  'custom-secondary',
] as const;

/** `.tone-<name>` in the palette colour of that name. */
export const toneStyles = unsafeCSS(
  TONES.map((tone) => `.tone-${tone} { color: var(--color-${tone}); }`).join('\n'),
);

/** The class of a status table's colour, none for a status the table does not list. */
export const toneClass = (colour: string | undefined): string => (colour ? `tone-${colour}` : '');

/** A date of the API as a medium date: "Jan 5, 2019". */
export const mediumDate = (date: string): string => formatDisplay(date, 'MMM d, y');

/** An amount of rupees as "Rs. 1,250.5". */
export const rupeesText = (amount: number): string => rupees(formatGrouped(amount), 'Rs.');

/** What the summary shows of a sub-order, the detail's names for it; `label` is "Order: " or "Order ID: ". */
export type OrderSummary = Pick<
  ShoppingOrderRecord,
  'zqx_order_id' | 'order_date' | 'image' | 'name' | 'qty' | 'status'
> & {
  label: string;
};

/** The order number and date, the product's picture, name and quantity, and the status in its colour. */
export function orderSummary(order: OrderSummary, extra: unknown = null) {
  const tone = toneClass(AppSettings.shoppingOrderStatusLabel(order.status.id));
  return html`<div class="order-head">
      <span>${order.label}<b>${order.zqx_order_id}</b></span>
      <span class="date">${mediumDate(order.order_date)}</span>
    </div>
    <div class="product">
      <img src=${order.image} alt="" width="72" height="72" />
      <div>
        <p class="name">${trancate(order.name, 30)}</p>
        <p>Quantity : ${order.qty}</p>
        <p class="status ${tone}">${order.status.message}</p>
        ${extra}
      </div>
    </div>`;
}

export const orderSummaryStyles = css`
  ${toneStyles}
  .order-head {
    display: flex;
    justify-content: space-between;
    gap: var(--space-2);
    padding: var(--space-3) var(--space-4);
    border-bottom: 1px solid var(--color-border);
    font-size: var(--font-size-small);
  }
  .order-head b {
    overflow-wrap: anywhere;
  }
  .order-head .date {
    flex: none;
    color: var(--color-text-muted);
  }
  .product {
    display: flex;
    gap: var(--space-3);
    padding: var(--space-3) var(--space-4);
  }
  .product img {
    flex: none;
    width: 72px;
    height: 72px;
    object-fit: contain;
  }
  .product p {
    margin: 0 0 var(--space-1);
  }
  .product .name {
    font-weight: 600;
    overflow-wrap: anywhere;
  }
  .product .status {
    font-weight: 600;
  }
`;

/** How long a form shows its success before it closes by itself. */
export const ACCEPTED_CLOSE_MS = 2000;

/**
 * The way out of a form modal: with nothing until the server has accepted the request, with true after
 * that, 2000 ms later by itself or at once by the close button or the back key. The modal closes once,
 * so its opener hears true once.
 */
export class AcceptedClose {
  private accepted = false;

  constructor(private readonly page: Page) {}

  /** Whether the server has accepted the request (the form then sends nothing more). */
  get done(): boolean {
    return this.accepted;
  }

  /** The server accepted: the modal closes with true after `ACCEPTED_CLOSE_MS`. */
  accept(): void {
    this.accepted = true;
    this.page.timers.setTimeout(() => void this.close(), ACCEPTED_CLOSE_MS);
  }

  close(): Promise<unknown> {
    return this.page.close(this.accepted ? true : undefined);
  }
}

/** A form modal's title bar: the title and, at its end, a cross that leaves through `way`. */
export function modalTitleBar(heading: string, way: AcceptedClose) {
  return html`<page-header heading=${heading} no-back>
    <button slot="end" class="icon-button" type="button" aria-label="Close" @click=${() => void way.close()}>
      <app-icon name="close"></app-icon>
    </button>
  </page-header>`;
}
