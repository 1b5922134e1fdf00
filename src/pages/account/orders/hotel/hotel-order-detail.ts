/*
 * Shows one hotel booking, loaded by the order id in the page's params, with a button that saves
 * its invoice. Opening the screen runs the load held in `order`, and render hands that load to
 * loadView, which draws the booking for a record and a short text for null. The record that
 * arrived is passed down to the article, the payment section and the invoice handler, so none of
 * them fetches again. This module and the list import each other, so what each takes from the
 * other may be used inside functions that run later, not while the modules load.
 */
import { css, html, nothing } from 'lit';
import type { HotelOrderRecord } from '../../../../api/contract/hotel-orders';
import { fetchHotelOrder } from '../../../../api/hotel-orders';
import { services } from '../../../../app/services';
import '../../../../components/app-icon';
import { declinedAsNone, loadView, screenLoad } from '../../../../components/load-view';
import { formatGrouped, formatGrouped2 } from '../../../../platform/decimal-format';
import { cardColumnStyles, cardStyles, pageStyles } from '../../../../platform/layout-styles';
import { Page } from '../../../../platform/nav';
import { baseStyles } from '../../../../platform/styles';
import { accountStyles } from '../../my-account/account-styles';
import { orderCardStyles } from '../order-card-styles';
import { mediumDate } from './hotel-orders';

/**
 * The tests compare the screen with these constants and find the invoice button by its words, so a
 * new wording is changed here alone.
 */
export const HOTEL_ORDER_TEXTS = {
  title: 'Hotel Order Detail',
  invoice: 'Get Invoice',
  room: 'SINGLE STANDARD',
  unavailable: 'This booking is not available.',
} as const;

/**
 * The list passes a row's order_id on as it came, which is why both a number and a string are
 * accepted.
 */
export type HotelOrderDetailParams = { order_id: number | string };

/**
 * Amounts may come as numbers or as text, so both go through Number: 130 and "130" pass, while 0,
 * "0", null and undefined do not. Text that is no number becomes NaN, and NaN > 0 is false, so its
 * line is left out too.
 */
const above0 = (value: number | string | null | undefined): boolean => Number(value ?? 0) > 0;

/**
 * One hotel booking: the hotel, the stay, the guest and the payment, and its invoice, saved as
 * "{order number}.pdf". A booking the server refuses shows its reason as a toast and "This booking is
 * not available."; an answer that does not come offers to try again.
 */
export class HotelOrderDetailPage extends Page<HotelOrderDetailParams> {
  static override readonly id = 'HotelOrderDetailPage';

  /**
   * At equal specificity a later sheet wins, so the screen's own rules stand last, after the
   * shared ones. Within them, `.figures dt` and `.pair dt` take back the small muted look that the
   * plain `dt` rule gives the labels of the stay columns.
   */
  static override styles = [
    baseStyles,
    accountStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    orderCardStyles,
    css`
      .section {
        display: grid;
        gap: var(--space-2);
        padding: var(--space-3) var(--space-4);
        border-bottom: 1px solid var(--color-border);
      }
      .section p,
      .section h2 {
        margin: 0;
        font-size: var(--font-size);
      }
      .section img {
        display: block;
        width: 100%;
        aspect-ratio: 400 / 260;
        object-fit: cover;
      }
      .muted {
        color: var(--color-text-muted);
      }
      .columns {
        display: grid;
        grid-template-columns: 1fr auto 1fr;
        gap: var(--space-3);
        text-align: center;
      }
      dl {
        margin: 0;
      }
      dd {
        margin: 0;
        overflow-wrap: anywhere;
      }
      dt {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .figures div,
      .pair {
        display: flex;
        justify-content: space-between;
        gap: var(--space-3);
      }
      .figures dt,
      .pair dt {
        color: inherit;
        font-size: inherit;
      }
      .figures dd,
      .pair dd {
        text-align: end;
      }
      .figures .total {
        padding-top: var(--space-2);
        border-top: 1px solid var(--color-border);
        font-weight: 700;
      }
      .foot-button app-icon {
        --icon-size: 20px;
      }
      .unavailable {
        padding: var(--space-5) var(--space-4);
        color: var(--color-text-muted);
        text-align: center;
      }
    `,
  ];

  /**
   * The params are read when the load runs, not when this field is set up, so trying again asks
   * for the same booking. A refusal is turned into "no answer" by declinedAsNone, which keeps it
   * apart from a request that failed.
   */
  readonly order = screenLoad(this, async (): Promise<HotelOrderRecord | null> => {
    const answer = await declinedAsNone(() => fetchHotelOrder(services().helper, this.params.order_id));
    // A missing answer and an answer without a booking both end as null. The empty check in render
    // is a strict `=== null`, so an undefined let through here would miss it and draw a blank
    // screen.
    return answer?.hotelorder ?? null;
  });

  /**
   * Nothing is fetched before this hook. The promise is not awaited, because the outcome reaches
   * the screen through `order` itself.
   */
  override screenCreated(): void {
    void this.order.run();
  }

  /** "Get Invoice": the booking's PDF, saved as its order number. */
  getInvoice(order: HotelOrderRecord): Promise<void> {
    // The order of the arguments matters: order_id first, then zqx_order_id, which names the file.
    // The last one tells the kind of order; the recharge screen makes the same call with
    // 'recharge'.
    return services().device.getInvoice(order.order_id, order.zqx_order_id, 'hotel');
  }

  /**
   * Nothing is added up here: the signs are plain text and the total is the record's own. With an
   * amount of 1000, a fee of 130 and a discount of 50, the 1,080.00 at the foot is the `total`
   * member. Amount and fee keep the decimals they have, so 1234.5 reads "1,234.5", while discount
   * and total are given two, "1,234.50".
   */
  private payment({ payment_detail: pay }: HotelOrderRecord) {
    return html`<section class="section" aria-labelledby="payment-title">
      <h2 id="payment-title">Payment Information</h2>
      <dl class="figures">
        <div>
          <dt>Amount</dt>
          <dd>Rs. ${formatGrouped(Number(pay.total_amount))}</dd>
        </div>
        ${
          above0(pay.service_fee)
            ? html`<div>
                <dt>Convenience Fee</dt>
                <dd>(+) Rs. ${formatGrouped(Number(pay.service_fee))}</dd>
              </div>`
            : nothing
        }
        ${
          above0(pay.smartcard_discount)
            ? html`<div>
                <dt>Smartcard Discount</dt>
                <dd>(-) Rs. ${formatGrouped2(Number(pay.smartcard_discount))}</dd>
              </div>`
            : nothing
        }
        <div class="total">
          <dt>Total</dt>
          <dd>Rs. ${formatGrouped2(Number(pay.total))}</dd>
        </div>
      </dl>
    </section>`;
  }

  /**
   * The hotel, trip, guest and payment parts must all be present in the record, since their
   * members are read without a check.
   */
  private detail(order: HotelOrderRecord) {
    const { hotel_detail: hotel, trip_details: trip, traveller } = order;
    // Later pictures are not used. An empty list gives undefined here, and the image is then left
    // out rather than drawn broken.
    const picture = hotel.images[0];
    // "night" and "room" do not follow the count: 3 nights in 2 rooms read "3 night" and "2 room",
    // and the tests hold that wording.
    return html`<article class="card order" aria-label=${`Booking ${order.zqx_order_id}`}>
      <header>
        <span>Order ID: <b>${order.zqx_order_id}</b></span>
        <span>${mediumDate(order.order_date)}</span>
      </header>
      <section class="section" aria-label="Hotel">
        <h2>${hotel.name}</h2>
        ${picture ? html`<img src=${picture} alt="" />` : nothing}
        <p class="muted">${hotel.address}</p>
      </section>
      <dl class="section columns">
        <div>
          <dt>Check In</dt>
          <dd>${mediumDate(trip.check_in)}</dd>
        </div>
        <div>
          <dt><app-icon name="time-outline" label="Stay"></app-icon></dt>
          <dd>${trip.nights} night</dd>
          <dd>${hotel.rooms.total} room</dd>
        </div>
        <div>
          <dt>Check Out</dt>
          <dd>${mediumDate(trip.check_out)}</dd>
        </div>
      </dl>
      <dl class="section">
        <div class="pair">
          <dt>Room</dt>
          <dd>${HOTEL_ORDER_TEXTS.room}</dd>
        </div>
      </dl>
      <section class="section" aria-labelledby="customer-title">
        <h2 id="customer-title">Customer Detail</h2>
        <dl class="figures">
          <div>
            <dt>Email ID</dt>
            <dd>${traveller.email}</dd>
          </div>
          <div>
            <dt>Name</dt>
            <dd>${traveller.name}</dd>
          </div>
          <div>
            <dt>Mobile No</dt>
            <dd>${traveller.mobile}</dd>
          </div>
        </dl>
      </section>
      ${this.payment(order)}
      <button class="button foot-button" type="button" @click=${() => void this.getInvoice(order)}>
        <app-icon name="mail"></app-icon> ${HOTEL_ORDER_TEXTS.invoice}
      </button>
    </article>`;
  }

  /**
   * A refused booking is null and meets isEmpty first. The second null check, in `complete`,
   * narrows the type for detail.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${HOTEL_ORDER_TEXTS.title}></page-header>
      <main>
        ${loadView(this.order, {
          isEmpty: (order) => order === null,
          empty: () => html`<p class="unavailable">${HOTEL_ORDER_TEXTS.unavailable}</p>`,
          complete: (order) => (order ? this.detail(order) : nothing),
        })}
      </main>
    </div>`;
  }
}
