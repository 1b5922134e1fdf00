/*
 * Shows one recharge or bill order, loaded by the order id in the page's params, as an order card
 * above its payment figures. Opening the screen runs the load held in `order`, and render lets
 * loadView choose between the order and the unavailable text. For a record, detail builds the
 * invoice button, hands it to the shared orderCard as the card's foot and puts the figures after
 * it. Both parts read the same record, but the card writes the amount as sent and the figures
 * write it grouped.
 */
import { css, html, nothing } from 'lit';
import type { RechargeOrderRecord } from '../../../../api/contract/recharge-orders';
import { fetchRechargeOrder } from '../../../../api/recharge-orders';
import { services } from '../../../../app/services';
import '../../../../components/app-icon';
import { declinedAsNone, loadView, screenLoad } from '../../../../components/load-view';
import { formatGrouped } from '../../../../platform/decimal-format';
import { Page } from '../../../../platform/nav';
import { cardColumnStyles, cardStyles, pageStyles } from '../../../../platform/layout-styles';
import { baseStyles } from '../../../../platform/styles';
import { accountStyles } from '../../my-account/account-styles';
import { orderCardStyles } from '../order-card-styles';
import { orderCard } from './order-card';

export const ORDER_DETAIL_TEXTS = {
  title: 'Order Detail',
  invoice: 'Get Invoice',
  payment: 'Payment Information',
  unavailable: 'This order is not available.',
} as const;

export type RechargeOrderDetailParams = { order_id: number | string };

/** Rupees as the server sent them, or grouped. */
const grouped = (value: number | string | null): string => formatGrouped(Number(value ?? 0));
/**
 * Decides whether a payment line is shown. Null counts as 0, and text such as "10" is read as a
 * number; text that is no number gives NaN, which is not above 0, so the line is dropped.
 */
const above0 = (value: number | string | null): boolean => Number(value ?? 0) > 0;

/**
 * One recharge or bill order: its card (the amount as the server sent it), its payment figures and its
 * invoice, downloaded as "{order number}.pdf". An order the server refuses shows its reason as a toast
 * and "This order is not available."; an answer that does not come offers to try again.
 */
export class RechargeOrderDetailPage extends Page<RechargeOrderDetailParams> {
  static override readonly id = 'RechargeOrderDetailPage';

  /**
   * orderCard returns markup without styles, and styles outside a shadow root do not reach into
   * it, so this page has to take in orderCardStyles itself, as the list does.
   */
  static override styles = [
    baseStyles,
    accountStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    orderCardStyles,
    css`
      .foot-button app-icon {
        --icon-size: 20px;
      }
      .payment h2 {
        margin: 0;
        padding: var(--space-3) var(--space-4);
        border-bottom: 1px solid var(--color-border);
        font-size: var(--font-size);
      }
      .payment dl {
        display: grid;
        gap: var(--space-2);
        margin: 0;
        padding: var(--space-3) var(--space-4);
      }
      .payment dl div {
        display: flex;
        justify-content: space-between;
      }
      .payment dd {
        margin: 0;
      }
      .payment .total {
        padding-top: var(--space-2);
        border-top: 1px solid var(--color-border);
        font-weight: 700;
      }
      .unavailable {
        padding: var(--space-5) var(--space-4);
        color: var(--color-text-muted);
        text-align: center;
      }
    `,
  ];

  /**
   * The id is read from the params on each run, so running the load again asks for the same order.
   */
  readonly order = screenLoad(this, async (): Promise<RechargeOrderRecord | null> => {
    const answer = await declinedAsNone(() => fetchRechargeOrder(services().helper, this.params.order_id));
    // Any answer without an order becomes null, the one value that the strict empty check in
    // render looks for.
    return answer?.recharge_order_detail ?? null;
  });

  override screenCreated(): void {
    void this.order.run();
  }

  /** "Get Invoice": the order's PDF, saved as its order number. */
  getInvoice(order: RechargeOrderRecord): Promise<void> {
    // The kind is 'recharge' for bills too, since this one screen serves both histories.
    // zqx_order_id gives the file its name.
    return services().device.getInvoice(order.order_id, order.zqx_order_id, 'recharge');
  }

  /**
   * Lines are added in the order they are shown, each when its value is above 0; the total stands
   * outside the list and is drawn even when it is 0. It comes from the record and is not computed:
   * for 1249, a discount of 24.98 and a charge of 10, the server sends 1234.02.
   */
  private figures(order: RechargeOrderRecord) {
    const lines: [string, string][] = [];
    if (above0(order.order_amount)) lines.push(['Amount', `Rs. ${grouped(order.order_amount)}`]);
    if (above0(order.smartcard_discount))
      lines.push(['Smart-card Discount', `(-) Rs. ${grouped(order.smartcard_discount)}`]);
    // The charge is written as the server sent it, while the other figures go through `grouped`.
    if (above0(order.ser_charge)) lines.push(['Service Charge', `(+) Rs. ${order.ser_charge}`]);
    return html`<section class="card payment" aria-labelledby="payment-title">
      <h2 id="payment-title">${ORDER_DETAIL_TEXTS.payment}</h2>
      <dl>
        ${lines.map(
          ([label, value]) =>
            html`<div>
              <dt>${label}</dt>
              <dd>${value}</dd>
            </div>`,
        )}
        <div class="total">
          <dt>Total</dt>
          <dd>Rs. ${grouped(order.total)}</dd>
        </div>
      </dl>
    </section>`;
  }

  private detail(order: RechargeOrderRecord) {
    const invoice = html`<button
      class="button foot-button"
      type="button"
      @click=${() => void this.getInvoice(order)}
    >
      <app-icon name="mail"></app-icon> ${ORDER_DETAIL_TEXTS.invoice}
    </button>`;
    // String leaves the amount ungrouped, so 1250 reads "1250" on the card and "1,250" among the
    // figures. Lit draws the items of an array one after the other, which puts the card above the
    // figures.
    return [orderCard(order, String(order.order_amount), invoice), this.figures(order)];
  }

  /**
   * A refused order is null and is caught by isEmpty, so the check in `complete` serves to narrow
   * the type.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${ORDER_DETAIL_TEXTS.title}></page-header>
      <main>
        ${loadView(this.order, {
          isEmpty: (order) => order === null,
          empty: () => html`<p class="unavailable">${ORDER_DETAIL_TEXTS.unavailable}</p>`,
          complete: (order) => (order ? this.detail(order) : nothing),
        })}
      </main>
    </div>`;
  }
}
