/*
 * Draws the outcome of a bus order from three sources: the server's answer, the stored trip and
 * the stored customer. Entering the screen runs `result`, which calls `readResult`; `loadView`
 * then hands the finished value to `content`, and that picks the cards by the order's status. Only
 * the server's answer is essential: without it the load ends in an error and `render` adds the
 * support card itself. The trip and the customer merely add parts to the page and may be null.
 */
import { css, html, nothing } from 'lit';
import { fetchBusThanks } from '../../../api/bus-orders';
import type {
  BusThanksDetails,
  BusThanksTraveller,
  BusVerifyRequest,
} from '../../../api/contract/bus-orders';
import type { SessionUser } from '../../../api/contract/common';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { formatDisplay } from '../../../platform/dates';
import { formatGrouped } from '../../../platform/decimal-format';
import { cardColumnStyles, cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { cardHeadingStyles, figuresStyles } from '../../common/payment/payment-styles';
import type { BusTripSelection } from '../bus-draft';
import { busSupportNote, busSupportStyles } from '../bus-support';

/**
 * The other fields are optional, so a caller that knows only the order can open the screen; the id
 * is required because both the read and the support note for a failed read use it.
 */
export type BusThanksParams = {
  /** The verification as sent, or the failed order's id and reference: only the order id is read. */
  request: Partial<BusVerifyRequest> & { order_id: number | string };
};

export const BUS_THANKS_TEXTS = {
  title: 'Thank You',
  failed: 'Sorry, We are unable to place your order. Please try again after some time.',
  tryAgain: 'Try Again',
} as const;

/**
 * Object keys are text, so a title sent as 1 or as '1' finds the same entry. Each prefix ends in a
 * space because the name is joined straight onto it.
 */
const TITLES: Readonly<Record<string, string>> = { 1: 'Mr. ', 2: 'Mrs. ', 3: 'Miss. ' };

/** A passenger's name with the title before it; a title the app does not know leaves the cell empty. */
export const passengerName = ({ title, name }: Pick<BusThanksTraveller, 'title' | 'name'>): string => {
  // Title '2' with the name Asha gives "Mrs. Asha"; title 4 finds no prefix and gives an empty
  // text, name included.
  const prefix = TITLES[String(title)];
  return prefix === undefined ? '' : `${prefix}${name}`;
};

/** An amount of the result, rupees as the server sends them: grouped, at most three decimals. */
const amount = (value: number | string | undefined): string => formatGrouped(Number(value ?? 0));

/** What the result screen shows: the server's answer, the stored trip (if any) and the customer. */
interface BusResult {
  details: BusThanksDetails;
  /**
   * Null also when the storage could not be read; the cities and times are then left out of the
   * journey card.
   */
  trip: BusTripSelection | null;
  /**
   * Null also when the storage could not be read; a ticket is then shown without its customer
   * card.
   */
  user: SessionUser | null;
}

/**
 * The end of a bus booking: the server's result of the order, read each time the screen has been entered,
 * with the journey from the stored seat choice and the signed-in customer. A ticket shows its PNR,
 * passengers, customer and payment; a failed order says so with a way home and how to reach support. A
 * result that cannot be read says so, offers to ask again and how to reach support with the order id.
 * Every way out pushes a new screen.
 */
export class BusThanksPage extends Page<BusThanksParams> {
  static override readonly id = 'BusThanksPage';

  /**
   * The screen's own rules come last, since among rules of equal weight the later one wins over
   * the shared sheets.
   */
  static override styles = [
    baseStyles,
    loadViewStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    cardHeadingStyles,
    figuresStyles,
    busSupportStyles,
    css`
      .failed {
        display: grid;
        gap: var(--space-3);
        justify-items: start;
        padding: var(--space-3) var(--space-4);
      }
      .failed p {
        margin: 0;
        color: var(--color-danger);
      }
      .journey {
        display: grid;
        grid-template-columns: auto 1fr 1fr;
        align-items: center;
        gap: var(--space-3);
        padding: var(--space-3) var(--space-4);
      }
      .journey app-icon {
        --icon-size: 32px;
        color: var(--color-primary);
      }
      .journey p {
        margin: 0;
      }
      .journey .city {
        font-weight: 700;
      }
      .journey .muted {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .rows {
        display: grid;
        gap: var(--space-2);
        margin: 0;
        padding: var(--space-3) var(--space-4);
        border-top: 1px solid var(--color-border);
      }
      .rows div {
        display: flex;
        justify-content: space-between;
        gap: var(--space-3);
      }
      .rows dt {
        color: var(--color-text-muted);
      }
      .rows dd {
        margin: 0;
        text-align: end;
        overflow-wrap: anywhere;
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
    `,
  ];

  /**
   * Holds the state of the load that `render` draws from. The reading is wrapped in a function, so
   * the order id is taken from the parameters when a run starts, not when the screen is built.
   */
  readonly result = screenLoad<BusResult>(this, () => this.readResult());

  /**
   * Nothing waits for the run here: its outcome reaches the page through the status of `result`.
   */
  override screenWillEnter(): void {
    void this.result.run();
  }

  /**
   * Leads to the same place as the close button, not to the payment or verification screen that
   * lies beneath.
   */
  override onBackKey(): void {
    this.goHome();
  }

  private async readResult(): Promise<BusResult> {
    const { helper, storage } = services();
    // The three reads run side by side, and `Promise.all` fails as soon as one of them does. The
    // two storage reads therefore catch their own errors and yield null, so a storage failure
    // costs a part of the page while a failed request fails the whole load.
    const [answer, trip, user] = await Promise.all([
      fetchBusThanks(helper, this.params.request.order_id),
      storage.get('busTripDetails').catch(() => null),
      storage.get('user').catch(() => null),
    ]);
    // An answer without order details is turned into an error, so it takes the same path as a
    // failed request, with the offer to ask again and the support note. Past this line `details`
    // is certain to be there.
    if (!answer?.order_details) throw new Error('The answer holds no result.');
    return { details: answer.order_details, trip, user };
  }

  /**
   * Shared by the back key, the close button and the button of the failure card. The screen is
   * pushed, so this one stays in the stack below it.
   */
  goHome(): void {
    void this.nav.push(screens.HomeThree);
  }

  /**
   * The button only leads home; it sends no request and does not repeat the order.
   */
  private failedCard() {
    return html`<section class="card failed" role="status">
      <p>${BUS_THANKS_TEXTS.failed}</p>
      <button class="button danger" type="button" @click=${() => this.goHome()}>
        <app-icon name="refresh"></app-icon> ${BUS_THANKS_TEXTS.tryAgain}
      </button>
    </section>`;
  }

  /**
   * Splits one timestamp into a time line and a date line, such as "9:20 PM" above "11, Mar 2027".
   */
  private place(city: string, at: string) {
    return html`<div>
      <p class="city">${city}</p>
      <p>${formatDisplay(at, 'h:mm a')}</p>
      <p class="muted">${formatDisplay(at, 'dd, MMM y')}</p>
    </div>`;
  }

  private journey(details: BusThanksDetails, trip: BusTripSelection | null) {
    // The PNR row is spread in from a list of one or none, so for a status other than success the
    // row is absent instead of blank, and Date comes first. A successful order without a PNR keeps
    // the row with an empty value.
    const rows: [string, string][] = [
      ...(details.status === 'success' ? [['PNR', details.pnr_no ?? ''] as [string, string]] : []),
      ['Date', formatDisplay(details.order_date, 'EEE, MMM dd, y')],
      ['Travels', details.travels],
      ['Bus Type', details.bus_type],
      ['Boarding Point', details.boarding],
    ];
    // Only the cities and times depend on the stored trip; the rows below come from the server's
    // answer and are drawn without it too.
    const stored = trip?.data;
    return html`<section class="card" aria-label="Journey">
      ${
        stored
          ? html`<div class="journey">
              <app-icon name="bus"></app-icon>
              ${this.place(stored.source, stored.details.departure)}
              ${this.place(stored.destination, stored.details.arrival)}
            </div>`
          : nothing
      }
      <dl class="rows">
        ${rows.map(
          ([label, value]) =>
            html`<div>
              <dt>${label}</dt>
              <dd>${value}</dd>
            </div>`,
        )}
      </dl>
    </section>`;
  }

  /**
   * Keeps the order of the answer. An empty list still draws the card with its column headings.
   */
  private passengers(travelers: BusThanksTraveller[]) {
    return html`<section class="card" aria-labelledby="passengers-title">
      <h2 id="passengers-title">Passenger Detail</h2>
      <table>
        <thead>
          <tr>
            <th scope="col">Name</th>
            <th scope="col">Age</th>
            <th scope="col">Seat No</th>
          </tr>
        </thead>
        <tbody>
          ${travelers.map(
            (traveler) =>
              html`<tr>
                <td>${passengerName(traveler)}</td>
                <td>${traveler.age} Y</td>
                <td>${traveler.seat}</td>
              </tr>`,
          )}
        </tbody>
      </table>
    </section>`;
  }

  private customer(user: SessionUser) {
    const rows: [string, string][] = [
      ['Email ID', user.email],
      ['Name', user.name],
      ['Mobile No', user.mobile],
    ];
    return html`<section class="card" aria-labelledby="customer-title">
      <h2 id="customer-title">Customer Detail</h2>
      <dl class="rows">
        ${rows.map(
          ([label, value]) =>
            html`<div>
              <dt>${label}</dt>
              <dd>${value}</dd>
            </div>`,
        )}
      </dl>
    </section>`;
  }

  private payment(details: BusThanksDetails) {
    // The amount may be missing or 0, and both leave the discount row out; so does a text that is
    // no number, since NaN > 0 is false. The row is for information only: with a fare of 1250.5
    // and a discount of 120, the 1130.5 printed below is the server's own total.
    const discount = Number(details.smart_card ?? 0);
    return html`<section class="card" aria-labelledby="payment-title">
      <h2 id="payment-title">Payment Information</h2>
      <dl class="figures">
        <div>
          <dt>Bill Amount</dt>
          <dd>Rs. ${amount(details.base_fare)}</dd>
        </div>
        ${
          discount > 0
            ? html`<div>
                <dt>Smartcard Discount</dt>
                <dd>(-) Rs. ${amount(discount)}</dd>
              </div>`
            : nothing
        }
        <div>
          <dt>Total Amount : Rs ${amount(details.total_amount)}</dt>
        </div>
      </dl>
    </section>`;
  }

  /**
   * The journey is drawn for every status, and a status other than success or failed gets nothing
   * else. Cards that do not apply become `nothing`, so the list keeps its length and each card its
   * place when a later read changes the status.
   */
  private content({ details, trip, user }: BusResult) {
    const success = details.status === 'success';
    const failed = details.status === 'failed';
    return [
      failed ? this.failedCard() : nothing,
      this.journey(details, trip),
      success ? this.passengers(details.travelers ?? []) : nothing,
      success && user ? this.customer(user) : nothing,
      success ? this.payment(details) : nothing,
      failed ? html`<section class="card">${busSupportNote(this.nav, details.order_id)}</section>` : nothing,
    ];
  }

  protected override render() {
    // After a failed read there are no details to take an id from, so the support card uses the id
    // the screen was opened with. It stands outside `loadView`, whose `complete` part is drawn
    // from a finished result only, and it goes away once a new read succeeds.
    return html`<div class="page">
      <page-header heading=${BUS_THANKS_TEXTS.title} no-back>
        <button slot="end" class="icon-button" type="button" aria-label="Close" @click=${() => this.goHome()}>
          <app-icon name="close"></app-icon>
        </button>
      </page-header>
      <main>
        ${loadView(this.result, { keepWhilePending: true, complete: (result) => this.content(result) })}
        ${
          this.result.status === 'error'
            ? html`<section class="card">${busSupportNote(this.nav, this.params.request.order_id)}</section>`
            : nothing
        }
      </main>
    </div>`;
  }
}
