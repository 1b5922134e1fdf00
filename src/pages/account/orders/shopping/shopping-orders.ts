import { css, html } from 'lit';
import type { ShoppingOrderRow } from '../../../../api/contract/shopping-orders';
import { fetchShoppingOrders } from '../../../../api/shopping-orders';
import { services } from '../../../../app/services';
import { loadView } from '../../../../components/load-view';
import { PagedList, pagedListEnd } from '../../../../components/paged-list';
import { now } from '../../../../platform/dates';
import { Page, presentModal, type OverlayView } from '../../../../platform/nav';
import { historyListStyles } from '../../../common/history-list-styles';
import { CancelOrderPage } from './cancel-order';
import { ShoppingOrderDetailPage } from './order-detail';
import { orderSummary, orderSummaryStyles } from './order-parts';
import { canCancel, withReturnStatus, type ListedOrderRow } from './order-rules';
import { ReturnOrderPage } from './return-order';
import { OneAtATime } from '../../../../platform/one-at-a-time';

export const SHOPPING_ORDERS_TEXTS = {
  title: 'Shopping Orders',
  none: 'No orders found.',
  noMore: 'No more orders...',
} as const;

/**
 * "Shopping Orders": the signed-in customer's shopping orders, one card per product line (sub-order), page
 * by page in the server's order. A card opens the sub-order's detail, and offers a cancellation while the
 * line is placed or confirmed and a return while its return window is open. A cancellation or return the
 * server accepted reads the list again from its first page.
 */
export class ShoppingOrdersPage extends Page<{ menuIndex?: number }> {
  static override readonly id = 'ShoppingOrdersPage';

  static override styles = [
    ...historyListStyles,
    orderSummaryStyles,
    css`
      .actions {
        display: flex;
        justify-content: flex-end;
        gap: var(--space-2);
        padding: var(--space-2) var(--space-4) var(--space-3);
        border-top: 1px solid var(--color-border);
      }
    `,
  ];

  /** When the latest page came: every row's return window is seen from then, not from each render. */
  private windowSeenAt = now();
  /** One overlay opening at a time, however often it is asked for. */
  private readonly opening = new OneAtATime();

  readonly orders = new PagedList<ShoppingOrderRow>(this, {
    fetchPage: async (page) => {
      const answer = await fetchShoppingOrders(services().helper, page);
      this.windowSeenAt = now();
      return Array.isArray(answer?.shopping_orders) ? answer.shopping_orders : [];
    },
    endText: SHOPPING_ORDERS_TEXTS.noMore,
  });

  override screenCreated(): void {
    void this.ShoppingOrders();
  }

  /** Reads the list from its first page (also after a cancellation or return was accepted). */
  ShoppingOrders(): Promise<void> {
    return this.orders.run();
  }

  /** The rows shown, with the delivered ones' return windows; undefined until the first page has come. */
  get rows(): ListedOrderRow[] | undefined {
    const rows = this.orders.rows;
    return rows && withReturnStatus(rows, this.windowSeenAt);
  }

  /** The endless-scroll row's handler. */
  doInfinite(): Promise<void> {
    return this.orders.more();
  }

  shoppingOrderDetail(row: ShoppingOrderRow): Promise<void> {
    return this.nav.push(ShoppingOrderDetailPage, { sub_order_id: row.sub_order_id });
  }

  cancel_order(row: ShoppingOrderRow): Promise<void> {
    return this.presentForm(() =>
      presentModal(CancelOrderPage, { order_id: row.sub_order_id }, { label: 'Reason For Cancel' }),
    );
  }

  return_order(row: ListedOrderRow): Promise<void> {
    return this.presentForm(() => presentModal(ReturnOrderPage, { order: row }, { label: 'Return Order' }));
  }

  /** Opens one form at a time; the list is read again only when the form closes with a result. */
  private presentForm(open: () => Promise<OverlayView>): Promise<void> {
    return this.opening.run(async () => {
      (await open()).onDidDismiss((result) => {
        if (result && !this.isDestroyed) void this.ShoppingOrders();
      });
    });
  }

  private card(row: ListedOrderRow) {
    const summary = {
      label: 'Order: ',
      zqx_order_id: row.zqx_order_id,
      order_date: row.order_date,
      image: row.product_image,
      name: row.product_name,
      qty: row.product_qty,
      status: row.status,
    };
    return html`<li class="card">
      ${orderSummary(summary)}
      <div class="actions">
        <button class="button outline" type="button" @click=${() => void this.shoppingOrderDetail(row)}>
          View Details
        </button>
        ${
          canCancel(row.status)
            ? html`<button class="button danger" type="button" @click=${() => void this.cancel_order(row)}>
                Cancel
              </button>`
            : null
        }
        ${
          row.return_status
            ? html`<button class="button" type="button" @click=${() => void this.return_order(row)}>
                Return
              </button>`
            : null
        }
      </div>
    </li>`;
  }

  private content() {
    return loadView(this.orders.first, {
      // None, whether the server said so or sent an empty first page.
      isEmpty: (first) => first === null || first.length === 0,
      empty: () =>
        html`<div class="card empty-state">
          <img src="assets/img/box.svg" alt="" />
          <p>${SHOPPING_ORDERS_TEXTS.none}</p>
        </div>`,
      complete: () =>
        html`<ul class="card-list">
            ${this.rows?.map((row) => this.card(row))}
          </ul>
          ${pagedListEnd(this.orders)}`,
    });
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${SHOPPING_ORDERS_TEXTS.title}></page-header>
      <main>${this.content()}</main>
    </div>`;
  }
}
