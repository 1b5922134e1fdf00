/*
 * Shows one shopping sub-order on two tabs, for a signed-in customer or for a guest holding a
 * tracking grant. The load object calls `fetchOrder`, which picks the request by the presence of a
 * token, and `render` draws a spinner, the order or the failure card from that load's state. The
 * order lives in the load and is handed down to the card methods as an argument. The screen itself
 * keeps just the chosen tab and the flag that withholds the invoice.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { OrderLogEntry, ShoppingOrderRecord } from '../../../../api/contract/shopping-orders';
import { fetchShoppingOrder, fetchTrackedOrder } from '../../../../api/shopping-orders';
import { services } from '../../../../app/services';
import '../../../../components/app-icon';
import { contentSpinner } from '../../../../components/content-spinner';
import { loadViewStyles, TRY_AGAIN_TEXT } from '../../../../components/load-view';
import { LatestLoad } from '../../../../platform/controls/latest-load';
import '../../../../platform/controls';
import type { SegmentChangeEvent } from '../../../../platform/controls';
import {
  cardColumnStyles,
  cardStyles,
  emptyStateStyles,
  pageStyles,
} from '../../../../platform/layout-styles';
import { Page, type NavParams } from '../../../../platform/nav';
import { baseStyles } from '../../../../platform/styles';
import { AppSettings } from '../../../../providers/app-settings';
import { failureKind } from '../../../../providers/helper';
import { mediumDate, orderSummary, orderSummaryStyles, rupeesText, toneClass } from './order-parts';

/**
 * The token decides the route: when it is absent or empty, the order is read on the signed-in
 * customer's behalf and `user_id` is ignored.
 */
export interface OrderDetailParams extends NavParams {
  sub_order_id: number | string;
  /** A guest's tracking grant; absent for the signed-in customer. */
  token?: string;
  /**
   * Goes out together with the token; if it is missing, an empty string is sent in its place.
   */
  user_id?: number | string;
}

export const ORDER_DETAIL_TEXTS = {
  title: 'Shopping Order Detail',
  failed: 'Not getting Order Details, Try after some time',
  noTracking: 'Tracking Record not available !',
  back: 'Go back',
} as const;

type OrderTab = 'detail' | 'track';

/** One row of "Payment Information": its label and amount text, or nothing when it is not shown. */
function paymentRows(order: ShoppingOrderRecord): [string, string][] {
  // Each entry is a row or exactly `false`. `Boolean(...)` matters for the price: a bare 0 would
  // pass the `!== false` filter below and then break the destructuring in `paymentCard`. A
  // shipping charge of 40 gives '(+) Rs. 40', while 0 gives no row.
  const rows: ([string, string] | false)[] = [
    Boolean(order.product_price) && ['Unit Price', rupeesText(order.product_price)],
    order.shipping_charge > 0 && ['Shipping Charge', `(+) ${rupeesText(order.shipping_charge)}`],
    order.smartcard_discount > 0 && ['Smartcard Discount', `(-) ${rupeesText(order.smartcard_discount)}`],
  ];
  // The type guard tells TypeScript that the `false` entries are gone, so the result needs no
  // cast.
  return rows.filter((row): row is [string, string] => row !== false);
}

/**
 * "Shopping Order Detail": one sub-order, on the tab "Order Detail" (product, amounts, address, customer,
 * and for the signed-in customer the invoice) and the tab "Track Order" (its tracking steps). Read once when
 * the screen is created: on the customer's behalf, or with the guest's tracking grant (`token`), which the
 * screen keeps for that one request; a guest gets no invoice.
 */
export class ShoppingOrderDetailPage extends Page<OrderDetailParams> {
  static override readonly id = 'ShoppingOrderDetailPage';

  /**
   * The grid rule for the panels excludes hidden ones on purpose: a `display` set here would
   * override the browser's own `display: none` for `hidden`, and both tabs would show at once.
   */
  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    emptyStateStyles,
    loadViewStyles,
    orderSummaryStyles,
    css`
      section[role='tabpanel']:not([hidden]) {
        display: grid;
        gap: var(--space-3);
      }
      .card > h2 {
        margin: 0;
        padding: var(--space-3) var(--space-4);
        border-bottom: 1px solid var(--color-border);
        font-size: var(--font-size);
      }
      .card > p,
      .card > dl {
        margin: 0;
        padding: var(--space-3) var(--space-4);
      }
      dl {
        display: grid;
        grid-template-columns: 1fr auto;
        gap: var(--space-2) var(--space-3);
      }
      dd {
        margin: 0;
        text-align: right;
      }
      .total {
        padding-top: var(--space-2);
        border-top: 1px solid var(--color-border);
        font-weight: 700;
      }
      .address span {
        display: block;
      }
      .customer {
        display: flex;
        align-items: center;
        gap: var(--space-3);
        padding: var(--space-3) var(--space-4);
      }
      .customer img {
        width: 56px;
        height: 56px;
      }
      .customer p {
        margin: 0;
        overflow-wrap: anywhere;
      }
      .invoice {
        margin-top: var(--space-2);
      }
      .timeline {
        margin: 0;
        padding: var(--space-3) var(--space-4);
        list-style: none;
      }
      .timeline li {
        display: grid;
        grid-template-columns: auto 1fr;
        gap: 0 var(--space-3);
        padding-bottom: var(--space-4);
        --icon-size: 28px;
      }
      .timeline h2 {
        margin: 0;
        font-size: var(--font-size);
      }
      .timeline p {
        grid-column: 2;
        margin: 0;
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
        overflow-wrap: anywhere;
      }
      .failed .buttons {
        display: flex;
        gap: var(--space-2);
      }
    `,
  ];

  /**
   * Reactive, so choosing a tab redraws the screen; it is independent of the load, and a retry
   * leaves the chosen tab as it is.
   */
  @state() accessor orderTabs: OrderTab = 'detail';
  /** True in the guest view, where no invoice is offered. */
  invoice = false;

  /**
   * The fetch is wrapped in an arrow function, so the parameters are read when a run starts and
   * not when the field is set up. Failures go to `reportFailure` for the toast, while the failure
   * card is drawn from the load's own state.
   */
  readonly order = new LatestLoad<ShoppingOrderRecord>(this, () => this.fetchOrder(), {
    onError: (failure) => this.reportFailure(failure),
  });

  /**
   * The promise is deliberately not awaited: the screen appears at once with the spinner, and a
   * failure is handled through `onError`.
   */
  override screenCreated(): void {
    void this.order.run();
  }

  /** Exactly one request: with the guest's grant when there is one, else on the customer's behalf. */
  private async fetchOrder(): Promise<ShoppingOrderRecord> {
    const { helper } = services();
    const { sub_order_id, token, user_id } = this.params;
    // A grant takes precedence, even if a customer happens to be signed in.
    if (token) {
      const answer = await fetchTrackedOrder(helper, { token, user_id: user_id ?? '', sub_order_id });
      // Set before the order is returned, so the flag is already right when the order is first
      // drawn. It is a plain field, and changing it requests no redraw by itself; moving this
      // after the load has settled could leave the invoice button visible to a guest.
      this.invoice = true;
      return answer.order;
    }
    // The flag keeps its initial false here, so the invoice is offered.
    return (await fetchShoppingOrder(helper, sub_order_id)).order;
  }

  private reportFailure(failure: unknown): void {
    const { helper } = services();
    // The kind is looked up first because two kinds end here silently; a second toast would only
    // cover what the customer has already been told.
    const kind = failureKind(failure);
    // A refused session has had its toast, and the sign-in opens.
    if (kind === 'session-refused' || kind === 'signed-out') return;
    // The general handling of the failure comes first, then the screen's own message, which is the
    // text the customer is meant to see in place of the server's reason.
    helper.httpError(failure);
    helper.showToast(ORDER_DETAIL_TEXTS.failed, 'danger');
  }

  /** "Get Invoice": the order's PDF, named by its order number. */
  getInvoice(order: ShoppingOrderRecord): Promise<void> {
    // Uses `order_id`, the id of the whole order, not the `sub_order_id` this screen was opened
    // with: sub-order 600082 belongs to order 60008.
    return services().device.getInvoice(order.order_id, order.zqx_order_id, 'shopping');
  }

  private summaryCard(order: ShoppingOrderRecord) {
    // Lit's `nothing` leaves the place empty for a guest, so there is no disabled or hidden button
    // in the page.
    const invoice = this.invoice
      ? nothing
      : html`<button class="button outline invoice" type="button" @click=${() => void this.getInvoice(order)}>
          <app-icon name="mail"></app-icon> Get Invoice
        </button>`;
    // The order is copied with a `label` added for the shared summary, so the loaded record itself
    // stays unchanged.
    return html`<section class="card" aria-label="Order">
      ${orderSummary({ ...order, label: 'Order ID: ' }, invoice)}
    </section>`;
  }

  /**
   * The optional rows come from `paymentRows`, but the total is always drawn, even when it is 0.
   * It is the server's figure and is not recomputed from the rows, so the two can differ if the
   * server counts something that has no row.
   */
  private paymentCard(order: ShoppingOrderRecord) {
    return html`<section class="card" aria-labelledby="payment-heading">
      <h2 id="payment-heading">Payment Information</h2>
      <dl>
        ${paymentRows(order).map(
          ([label, amount]) =>
            html`<dt>${label}</dt>
              <dd>${amount}</dd>`,
        )}
        <dt class="total">Total</dt>
        <dd class="total">${rupeesText(order.total)}</dd>
      </dl>
    </section>`;
  }

  /**
   * Reads `ship_details` and its nested `state_details` without a fallback, so both must be
   * present in the answer; otherwise drawing the order throws.
   */
  private addressCard({ ship_details: ship }: ShoppingOrderRecord) {
    return html`<section class="card" aria-labelledby="address-heading">
      <h2 id="address-heading">Address</h2>
      <p class="address">
        <span>${ship.address}</span>
        <span>${ship.landmark}</span>
        <span>${ship.city}</span>
        <span>${ship.state_details.name} - ${ship.pincode}</span>
      </p>
    </section>`;
  }

  /**
   * Name, e-mail address and phone number come from the shipping details of this order, not from
   * the account of whoever is signed in. The picture is decorative, hence its empty `alt`.
   */
  private customerCard({ ship_details: ship }: ShoppingOrderRecord) {
    return html`<section class="card" aria-labelledby="customer-heading">
      <h2 id="customer-heading">Customer Information</h2>
      <div class="customer">
        <img src="assets/img/boy-icon.svg" alt="" />
        <div>
          <p><b>${ship.name}</b></p>
          <p>Email: ${ship.email}</p>
          <p>Mobile: ${ship.phone}</p>
        </div>
      </div>
    </section>`;
  }

  /**
   * The status id picks both the colour and the icon, whereas the heading is the server's own
   * message. An id without an icon gives an empty name instead of the text 'undefined'.
   */
  private logEntry(log: OrderLogEntry) {
    const id = log.status.id;
    return html`<li>
      <app-icon
        class=${toneClass(AppSettings.trackOrderitem(id))}
        name=${AppSettings.shoppingOrderIcons(id) ?? ''}
      ></app-icon>
      <h2>${log.status.message}</h2>
      <p>${log.remark}</p>
      <p>${mediumDate(log.date)}</p>
    </li>`;
  }

  private tracking(order: ShoppingOrderRecord) {
    // Covers a missing list as well as an empty one, since `undefined?.length` and 0 are both
    // falsy.
    if (!order.logs?.length)
      return html`<div class="card empty-state"><p>${ORDER_DETAIL_TEXTS.noTracking}</p></div>`;
    // Steps appear in the order the server sent them; nothing is sorted here.
    return html`<section class="card" aria-label="Tracking">
      <ol class="timeline">
        ${order.logs.map((log) => this.logEntry(log))}
      </ol>
    </section>`;
  }

  /**
   * Both panels are drawn each time and `hidden` picks the visible one, so changing tabs sends no
   * request. The segments control receives the current tab as a property and reports a choice by
   * event; storing it in `orderTabs` closes the loop. The cast holds as long as the option values
   * stay the same as those in `OrderTab`.
   */
  private detail(order: ShoppingOrderRecord) {
    return html`<app-segments
        label="Order"
        .value=${this.orderTabs}
        .options=${[
          { value: 'detail', label: 'Order Detail' },
          { value: 'track', label: 'Track Order' },
        ]}
        @segment-change=${(event: SegmentChangeEvent) => (this.orderTabs = event.detail.value as OrderTab)}
      ></app-segments>
      <section role="tabpanel" aria-label="Order Detail" ?hidden=${this.orderTabs !== 'detail'}>
        ${this.summaryCard(order)} ${this.paymentCard(order)} ${this.addressCard(order)}
        ${this.customerCard(order)}
      </section>
      <section role="tabpanel" aria-label="Track Order" ?hidden=${this.orderTabs !== 'track'}>
        ${this.tracking(order)}
      </section>`;
  }

  /** The failed read: the message, a way to try again and a way back. */
  private failed() {
    // "Try again" runs the same load with the same parameters, so a guest's retry sends the same
    // grant again.
    return html`<div class="card empty-state failed">
      <p>${ORDER_DETAIL_TEXTS.failed}</p>
      <div class="buttons">
        <button class="button" type="button" @click=${() => void this.order.run()}>${TRY_AGAIN_TEXT}</button>
        <button class="button outline" type="button" @click=${() => void this.close()}>
          ${ORDER_DETAIL_TEXTS.back}
        </button>
      </div>
    </div>`;
  }

  /**
   * The header stands outside the load's states, so it stays in place while the order is being
   * read and after a failure.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${ORDER_DETAIL_TEXTS.title}></page-header>
      <main>
        ${this.order.render({
          pending: () => contentSpinner(),
          complete: (order) => this.detail(order),
          error: () => this.failed(),
        })}
      </main>
    </div>`;
  }
}
