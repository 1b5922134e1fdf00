/*
 * Loads one order when the screen is created and lets the state of that load decide what is drawn:
 * the order's card, the "not available" line, or what `loadView` shows for a load still running or
 * failed. The card joins the head and route shared with the history to the boarding, passenger and
 * payment sections built here. The invoice request runs apart from the load: it leaves the card as
 * it is and reports through the "Wait..." indicator and toasts.
 */
import { css, html, nothing } from 'lit';
import type { TaxiInvoiceAnswer, TaxiOrderRecord } from '../../../../api/contract/taxi';
import { fetchTaxiOrder, requestTaxiInvoice } from '../../../../api/taxi';
import { services } from '../../../../app/services';
import '../../../../components/app-icon';
import { declinedAsNone, loadView, screenLoad } from '../../../../components/load-view';
import { cardColumnStyles, cardStyles, pageStyles } from '../../../../platform/layout-styles';
import { Page } from '../../../../platform/nav';
import { OneAtATime } from '../../../../platform/one-at-a-time';
import { loading } from '../../../../platform/overlays/loading';
import { baseStyles } from '../../../../platform/styles';
import { failureKind, genericFailureText } from '../../../../providers/helper';
import { accountStyles } from '../../my-account/account-styles';
import { taxiOrderHead, taxiOrderStyles, taxiRoute } from './taxi-order-parts';

export const TAXI_ORDER_TEXTS = {
  title: 'Taxi Booking Detail',
  boarding: 'Taxi Boarding Detail',
  passenger: 'Passenger Detail',
  payment: 'Payment Information',
  invoice: 'Get Invoice',
  sending: 'Wait...',
  sent: 'Invoice has been sent to your email...',
  unavailable: 'This order is not available.',
} as const;

/**
 * The id the history passes on from its row. It goes into the request unchanged, as a number or as
 * text.
 */
export type TaxiOrderDetailParams = { order_id: number | string };

/**
 * Whether a figure is worth a line. Numeric text counts like a number ("49" gives true), null and
 * undefined count as 0, and text that is no number becomes NaN, which is not above 0.
 */
const above0 = (value: number | string | null | undefined): boolean => Number(value ?? 0) > 0;

/**
 * What the invoice request's answer says: sent, unless the answer carries `status` false; then its
 * `error` or `message`, to be shown as a failure.
 */
function invoiceRefusal(answer: TaxiInvoiceAnswer | null | undefined): string | undefined {
  // Compares with `false` itself, so an answer of `{}` or no answer body counts as sent; a plain
  // falsy test would turn both into refusals.
  if (answer?.status !== false) return undefined;
  // `||` rather than `??`, so an empty `error` falls through to `message`: `{ status: false,
  // error: '', message: 'Not paid.' }` gives "Not paid.".
  return answer.error || answer.message || genericFailureText;
}

/**
 * One taxi order on one card: the trip, the cab, the passenger, the payment figures as the server sent
 * them, and "Get Invoice", which has the platform e-mail the invoice to the customer. An order the server
 * refuses shows its reason as a toast and "This order is not available."; an answer that does not come
 * offers to try again.
 */
export class TaxiOrderDetailPage extends Page<TaxiOrderDetailParams> {
  static override readonly id = 'TaxiOrderDetailPage';

  /**
   * With the fixed table layout the first heading's 45% sets the e-mail column, and the name and
   * phone columns share the other 55%. `overflow-wrap: anywhere` then breaks a long address inside
   * its cell instead of letting it run over the next one.
   */
  static override styles = [
    baseStyles,
    accountStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    taxiOrderStyles,
    css`
      .order > .route,
      .order > section {
        padding: var(--space-3) var(--space-4);
        border-bottom: 1px solid var(--color-border);
      }
      h2 {
        margin: 0 0 var(--space-2);
        font-size: var(--font-size);
      }
      .order p {
        margin: 0;
      }
      table {
        width: 100%;
        border-collapse: collapse;
        table-layout: fixed;
        font-size: var(--font-size-small);
      }
      th,
      td {
        padding: var(--space-1) var(--space-1) var(--space-1) 0;
        text-align: start;
        vertical-align: top;
        overflow-wrap: anywhere;
      }
      th {
        color: var(--color-text-muted);
        font-weight: 600;
      }
      th:first-child {
        width: 45%;
      }
      dl {
        display: grid;
        gap: var(--space-2);
        margin: 0;
      }
      dl div {
        display: flex;
        justify-content: space-between;
      }
      dd {
        margin: 0;
      }
      .total {
        padding-top: var(--space-2);
        border-top: 1px solid var(--color-border);
        font-weight: 700;
      }
      .actions {
        display: flex;
        justify-content: flex-end;
        padding: var(--space-3) var(--space-4);
      }
      .actions app-icon {
        --icon-size: 20px;
      }
      .unavailable {
        padding: var(--space-5) var(--space-4);
        color: var(--color-text-muted);
        text-align: center;
      }
    `,
  ];

  /** One invoice request at a time, however often the button is tapped. */
  private readonly sending = new OneAtATime();

  /**
   * The params are read inside the function, at each run, and not while the fields are being
   * initialised.
   */
  readonly order = screenLoad(this, async (): Promise<TaxiOrderRecord | null> => {
    const answer = await declinedAsNone(() => fetchTaxiOrder(services().helper, this.params.order_id));
    // A declined request and an answer without `taxi_order` both end as null, the one value
    // `render` treats as empty.
    return answer?.taxi_order ?? null;
  });

  override screenCreated(): void {
    void this.order.run();
  }

  /** "Get Invoice": asks the platform to e-mail the order's invoice, behind "Wait...". */
  getVoucher(order_id: number | string): Promise<void> {
    // Everything from the indicator to the last toast is inside this one run, so a second tap
    // while the first is under way sends no second request.
    return this.sending.run(async () => {
      const { helper } = services();
      const indicator = loading(TAXI_ORDER_TEXTS.sending);
      // Not awaited, so the request does not wait for the indicator to appear.
      void indicator.present();
      // Stays undefined when the invoice was sent. A request that throws returns before this is
      // read.
      let refusal: string | undefined;
      try {
        refusal = invoiceRefusal(await requestTaxiInvoice(helper, order_id));
      } catch (failure) {
        // A refused session has had its own toast.
        if (failureKind(failure) !== 'session-refused') helper.httpError(failure);
        // Needed because `refusal` is still undefined here: going on would show the "sent" toast
        // after a failure. The `finally` block still runs before the method returns.
        return;
      } finally {
        // Takes the indicator away on every path, and is awaited so that the sent or refused toast
        // follows only when it is gone.
        await indicator.dismiss();
      }
      if (refusal === undefined) helper.showToast(TAXI_ORDER_TEXTS.sent, 'success');
      else helper.showToast(refusal, 'danger');
    });
  }

  private passenger(order: TaxiOrderRecord) {
    const { email, name, phone } = order.customer;
    return html`<section aria-labelledby="passenger-title">
      <h2 id="passenger-title">${TAXI_ORDER_TEXTS.passenger}</h2>
      <table>
        <thead>
          <tr>
            <th scope="col">Email</th>
            <th scope="col">Name</th>
            <th scope="col">Phone No</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>${email}</td>
            <td>${name}</td>
            <td>${phone}</td>
          </tr>
        </tbody>
      </table>
    </section>`;
  }

  /**
   * Prints the server's figures and calculates nothing. An amount of 2450 with a discount of 49
   * and a total of 2401 gives three lines; with a discount of 0, null or none at all, only the
   * amount and the total remain.
   */
  private payment(order: TaxiOrderRecord) {
    const { amount, smartcard_discount, total } = order.payment_detail;
    const lines: [string, string][] = [['Amount', `Rs. ${amount.total}`]];
    if (above0(smartcard_discount)) lines.push(['Smartcard Discount', `(-) Rs. ${smartcard_discount}`]);
    return html`<section class="payment" aria-labelledby="payment-title">
      <h2 id="payment-title">${TAXI_ORDER_TEXTS.payment}</h2>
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
          <dd>Rs. ${total}</dd>
        </div>
      </dl>
    </section>`;
  }

  /**
   * The label names the order by `zqx_order_id`, the number the customer sees, while the invoice
   * is asked for by `order_id`.
   */
  private detail(order: TaxiOrderRecord) {
    return html`<article class="card order" aria-label=${`Order ${order.zqx_order_id}`}>
      ${taxiOrderHead('Order ID: ', order)} ${taxiRoute(order.trip_details)}
      <section class="boarding" aria-labelledby="boarding-title">
        <h2 id="boarding-title">${TAXI_ORDER_TEXTS.boarding}</h2>
        <p>${order.cab.name}</p>
        <p>Ticket No: ${order.cab.number}</p>
      </section>
      ${this.passenger(order)} ${this.payment(order)}
      <div class="actions">
        <button class="button" type="button" @click=${() => void this.getVoucher(order.order_id)}>
          <app-icon name="mail"></app-icon> ${TAXI_ORDER_TEXTS.invoice}
        </button>
      </div>
    </article>`;
  }

  /**
   * `isEmpty` sorts out the null order; the check in `complete` narrows the type for `detail`,
   * which needs a record.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${TAXI_ORDER_TEXTS.title}></page-header>
      <main>
        ${loadView(this.order, {
          isEmpty: (order) => order === null,
          empty: () => html`<p class="unavailable">${TAXI_ORDER_TEXTS.unavailable}</p>`,
          complete: (order) => (order ? this.detail(order) : nothing),
        })}
      </main>
    </div>`;
  }
}
