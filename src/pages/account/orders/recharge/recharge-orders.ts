import { css, html } from 'lit';
import type { RechargeOrderRow } from '../../../../api/contract/recharge-orders';
import { fetchRechargeOrders, type RechargeHistory } from '../../../../api/recharge-orders';
import { services } from '../../../../app/services';
import { PagedList, pagedCardList } from '../../../../components/paged-list';
import { formatGrouped } from '../../../../platform/decimal-format';
import { Page } from '../../../../platform/nav';
import { emptyLedgerCard, ledgerStyles } from '../../ledger/ledger-parts';
import { RechargeOrderDetailPage } from './recharge-order-detail';
import { orderCardStyles } from '../order-card-styles';
import { orderCard } from './order-card';

export const RECHARGE_ORDERS_TEXTS = {
  none: 'No orders found.',
  noMore: 'No more orders...',
  view: 'View Details',
} as const;

/** The account menu's two entries: "Recharge" (4) lists recharges, "Bill" (5) bill payments. */
interface HistoryEntry {
  title: string;
  history: RechargeHistory;
}
const RECHARGES: HistoryEntry = { title: 'My Recharge Orders', history: 'recharges' };
const HISTORIES: Readonly<Partial<Record<number, HistoryEntry>>> = {
  4: RECHARGES,
  5: { title: 'My Bill Orders', history: 'bills' },
};

export type RechargeOrdersParams = { menuIndex?: number };

/**
 * The customer's recharge or bill orders, as the account entry that opened it says (`menuIndex` 4 or
 * 5; any other shows the recharges), page by page as the customer scrolls. Each card opens its order.
 * The server's refusal of the first page shows "No orders found."; its refusal of a later page is the
 * end of the list.
 */
export class RechargeOrdersPage extends Page<RechargeOrdersParams> {
  static override readonly id = 'RechargeOrdersPage';

  static override styles = [
    ledgerStyles,
    orderCardStyles,
    css`
      .card-list > li {
        display: block;
      }
    `,
  ];

  /** The title bar's text (the screen's `title` of the account menu's entry). */
  get heading(): string {
    return this.entry.title;
  }

  private get entry(): HistoryEntry {
    return HISTORIES[this.params.menuIndex ?? 4] ?? RECHARGES;
  }

  readonly orders = new PagedList<RechargeOrderRow>(this, {
    fetchPage: async (page) => {
      const answer = await fetchRechargeOrders(services().helper, this.entry.history, page);
      return Array.isArray(answer?.recharge_orders) ? answer.recharge_orders : [];
    },
    endText: RECHARGE_ORDERS_TEXTS.noMore,
  });

  override screenCreated(): void {
    void this.orders.run();
  }

  /** The endless-scroll row's handler. */
  doInfinite(): Promise<void> {
    return this.orders.more();
  }

  /** "View Details". */
  RechargeOrderDetail(order_id: number | string): Promise<void> {
    return this.nav.push(RechargeOrderDetailPage, { order_id });
  }

  private card(order: RechargeOrderRow) {
    const view = html`<button
      class="button foot-button"
      type="button"
      @click=${() => void this.RechargeOrderDetail(order.order_id)}
    >
      ${RECHARGE_ORDERS_TEXTS.view}
    </button>`;
    return html`<li>${orderCard(order, formatGrouped(Number(order.order_amount)), view)}</li>`;
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${this.heading}></page-header>
      <main>
        ${pagedCardList(
          this.orders,
          () => emptyLedgerCard(RECHARGE_ORDERS_TEXTS.none),
          (order) => this.card(order),
        )}
      </main>
    </div>`;
  }
}
