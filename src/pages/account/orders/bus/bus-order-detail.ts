/*
 * Shows one bus booking, loaded by the `order_id` the screen was opened with. Creating the screen
 * starts the load, and the drawing follows its state: a record goes to `detail`, which calls
 * `payment` for the figures, while `null` stands for a booking that cannot be shown. The amounts
 * on screen are the server's own; the sum worked out here decides a label and nothing else. The
 * invoice button needs the loaded record, so it is drawn only with it.
 */
import { css, html, nothing } from 'lit';
import { fetchBusOrder } from '../../../../api/bus-orders';
import type { BusOrderRecord } from '../../../../api/contract/bus-orders';
import { services } from '../../../../app/services';
import '../../../../components/app-icon';
import { declinedAsNone, loadView, loadViewStyles, screenLoad } from '../../../../components/load-view';
import { formatDisplay } from '../../../../platform/dates';
import { cardColumnStyles, cardStyles, pageStyles } from '../../../../platform/layout-styles';
import { Page } from '../../../../platform/nav';
import { baseStyles } from '../../../../platform/styles';
import { figuresStyles } from '../../../common/payment/payment-styles';
import { orderCardStyles } from '../order-card-styles';

export const BUS_ORDER_TEXTS = {
  title: 'Bus Booking Detail',
  invoice: 'Get Invoice',
  unavailable: 'This order is not available.',
} as const;

export type BusOrderDetailParams = { order_id: number | string };

/** The integer part of an amount the server sent; NaN for one that is missing or not a number. */
const wholePart = (value: number | string | null | undefined): number =>
  value === null || value === undefined || value === '' ? NaN : Math.trunc(Number(value));

/**
 * What decides whether "Total" is labelled: the order amount less the smartcard discount, plus the wallet
 * amount where there is one, each taken by its integer part; NaN when an amount is missing.
 */
export function totalPrice(
  order: Pick<BusOrderRecord, 'cart_amount' | 'smartcard_discount' | 'ewallet'>,
): number {
  // Each amount loses its fraction before the subtraction, which can change the result: 1500.25
  // less 100.5 gives 1500 - 100 = 1400, not 1399. NaN on either side carries through to the
  // result.
  const base = wholePart(order.cart_amount) - wholePart(order.smartcard_discount);
  const wallet = Number(order.ewallet ?? 0);
  // A wallet amount that is missing, zero or not a number is falsy here and leaves the base as it
  // is. Otherwise it is added: 1500 - 100 + 200 = 1600.
  return wallet ? base + wholePart(order.ewallet) : base;
}

/**
 * One bus booking: its route and PNR, the boarding point and ticket, the passengers and the payment as the
 * server sent them, and its invoice, downloaded as "{order number}.pdf". A booking the server refuses shows
 * its reason as a toast and "This order is not available."; an answer that does not come offers to try again.
 */
export class BusOrderDetailPage extends Page<BusOrderDetailParams> {
  static override readonly id = 'BusOrderDetailPage';

  /**
   * With equal specificity the later sheet wins, so the screen's own rules stand last and can
   * override the shared ones.
   */
  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    orderCardStyles,
    loadViewStyles,
    figuresStyles,
    css`
      .block {
        display: grid;
        gap: var(--space-1);
        padding: var(--space-3) var(--space-4);
      }
      .block p {
        margin: 0;
      }
      .route {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: var(--space-1);
        font-weight: 700;
      }
      hr {
        width: 100%;
        margin: var(--space-1) 0;
        border: 0;
        border-top: 1px solid var(--color-border);
      }
      .card h2 {
        margin: 0;
        padding: var(--space-2) var(--space-4);
        border-top: 1px solid var(--color-border);
        background: var(--color-light);
        font-size: var(--font-size);
      }
      table {
        width: 100%;
        border-collapse: collapse;
      }
      th,
      td {
        padding: var(--space-2) var(--space-4);
        text-align: start;
      }
      tbody tr {
        border-top: 1px solid var(--color-border);
      }
      .invoice {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: var(--space-2);
        width: 100%;
        border-radius: 0 0 var(--radius) var(--radius);
      }
      .unavailable {
        padding: var(--space-5) var(--space-4);
        color: var(--color-text-muted);
        text-align: center;
      }
    `,
  ];

  /**
   * `null` has two sources: a refusal that `declinedAsNone` turned into no answer, and an answer
   * without `order_detail`. Other failures pass through, so that the view can offer another try.
   * `this.params` is read when the load runs, not when the field is set up.
   */
  readonly order = screenLoad(this, async (): Promise<BusOrderRecord | null> => {
    const answer = await declinedAsNone(() => fetchBusOrder(services().helper, this.params.order_id));
    return answer?.order_detail ?? null;
  });

  /**
   * The promise is dropped on purpose: the drawing reads the outcome from `order`, not from this
   * call.
   */
  override screenCreated(): void {
    void this.order.run();
  }

  /** "Get Invoice": the booking's PDF, named by its order number. */
  getInvoice(order: BusOrderRecord): Promise<void> {
    // Two different identifiers: `order_id` goes into the request's path, as in
    // /api/bus/invoice/20024, while `zqx_order_id` names the saved file.
    return services().device.getInvoice(order.order_id, order.zqx_order_id, 'bus');
  }

  /**
   * Lists the figures as sent. The last row shows `order.total` whatever `totalPrice` gives: with
   * a cart amount of 1500, a discount of 100 and 200 from the wallet the label is decided by 1600,
   * yet the row reads "Rs. 1400" if that is the total sent. When the sum is NaN, zero or negative
   * the label is left blank and the amount stays.
   */
  private payment(order: BusOrderRecord) {
    // Takes numbers and numeric text alike. A missing discount counts as 0, and text that is no
    // number gives NaN, which is not above 0, so in both cases the row is left out.
    const discount = Number(order.smartcard_discount ?? 0) > 0;
    return html`<h2>Payment Information</h2>
      <dl class="figures">
        <div>
          <dt>Amount</dt>
          <dd>Rs. ${order.amount}</dd>
        </div>
        ${
          discount
            ? html`<div>
                <dt>Discount</dt>
                <dd>(-) Rs. ${order.smartcard_discount}</dd>
              </div>`
            : nothing
        }
        <div>
          <dt>${totalPrice(order) > 0 ? 'Total' : ''}</dt>
          <dd>Rs. ${order.total}</dd>
        </div>
      </dl>`;
  }

  /**
   * Draws a complete record. It reads into `source`, `destiny`, `boarding_details` and
   * `travellers` without checking them, so all four must be present or the drawing throws. An
   * empty passenger list is fine and leaves just the table's heading.
   */
  private detail(order: BusOrderRecord) {
    return html`<article class="card order" aria-label=${`Order ${order.trip}`}>
      <header>
        <span>Order ID: <b>${order.trip}</b></span>
        <span>${formatDisplay(order.order_date, 'MMM d, y')}</span>
      </header>
      <div class="block">
        <p class="route">
          ${order.source.name} <app-icon name="arrow-forward" label="to"></app-icon> ${order.destiny.name}
        </p>
        <p>PNR : ${order.pnr}</p>
      </div>
      <h2>Bus Boarding Detail</h2>
      <div class="block">
        <p>${order.boarding_details.bp_name}</p>
        <p>Ticket No: ${order.ticket_no}</p>
        <hr />
        <p>${order.bus_name}</p>
        <p>Bus Starts: ${order.boarding_details.bp_time}</p>
      </div>
      <h2>Passenger Detail</h2>
      <table>
        <thead>
          <tr>
            <th scope="col">Passenger Name</th>
            <th scope="col">Age</th>
            <th scope="col">Seat No</th>
          </tr>
        </thead>
        <tbody>
          ${order.travellers.map(
            (traveller) =>
              html`<tr>
                <td>${traveller.name}</td>
                <td>${traveller.age}</td>
                <td>${traveller.seat}</td>
              </tr>`,
          )}
        </tbody>
      </table>
      ${this.payment(order)}
      <button class="button invoice" type="button" @click=${() => void this.getInvoice(order)}>
        <app-icon name="mail"></app-icon> ${BUS_ORDER_TEXTS.invoice}
      </button>
    </article>`;
  }

  /**
   * `isEmpty` catches the `null` of a booking that cannot be shown. The type handed to `complete`
   * still allows `null`, so the test there is what lets TypeScript accept the call to `detail`.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${BUS_ORDER_TEXTS.title}></page-header>
      <main>
        ${loadView(this.order, {
          isEmpty: (order) => order === null,
          empty: () => html`<p class="unavailable">${BUS_ORDER_TEXTS.unavailable}</p>`,
          complete: (order) => (order ? this.detail(order) : nothing),
        })}
      </main>
    </div>`;
  }
}
