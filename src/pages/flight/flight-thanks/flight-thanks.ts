/*
 * Asks for a flight order by its request id and shows what became of the booking. Creating the
 * screen starts the one load held in `outcome`; rendering then reads that load twice, for the
 * header text and for the body. A loaded order is sorted by its `status` into the booked or the
 * failed view, and whatever else comes back ends in the unknown view together with load errors.
 * The buttons and the back key push further screens and leave the loaded order as it is.
 */
import { css, html, nothing } from 'lit';
import type { FlightThanksLeg, FlightThanksOrder } from '../../../api/contract/flight-orders';
import { supportCategoryIds } from '../../../api/contract/support';
import { fetchFlightThanks } from '../../../api/flight-orders';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { loadViewStyles, screenLoad } from '../../../components/load-view';
import { contentSpinner } from '../../../components/content-spinner';
import { formatGrouped } from '../../../platform/decimal-format';
import { cardColumnStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { rupees } from '../../../platform/numbers';
import { baseStyles } from '../../../platform/styles';
import { AppSettings } from '../../../providers/app-settings';
import { divider, endsRow, flightLegStyles, legTime } from '../../common/flight/flight-legs';
import { figuresStyles } from '../../common/payment/payment-styles';

/**
 * `request` goes to the order query as it stands. The charge comes from the opener, not from the
 * order, and is divided by 100 for display: 25000 paisa are shown as 250 rupees.
 */
export type FlightThanksParams = {
  /** The order id to ask about. */
  request: number | string;
  /** The convenience charge, paisa. */
  convenienceCharge: number;
};

/**
 * `unknown` serves both a load that failed and an order whose status is neither success nor
 * failure, so its wording must not claim either result.
 */
export const THANKS_TEXTS = {
  booked: 'Ticket Booked',
  failed: 'Booking Failed',
  sorry: 'We are unable to place your order. Please try again after some time.',
  tryDetails: 'Please try again by applying correct details',
  unknown:
    'We could not read the outcome of this booking. Please check your flight orders or contact our customer support.',
  solve: 'Our support team will solve this issue within 24-48 hours.',
} as const;

/** Grouped rupees after the sign. */
const amount = (value: number | string): string => rupees(formatGrouped(Number(value)));

/**
 * The end of a flight booking: the booking's outcome, asked once. A booked ticket shows its legs and
 * fares; a failed booking its legs, a way to a new search and to customer support with the order number.
 * An outcome that cannot be read, or that is neither, says so with a way home. Every view has its close
 * button, which, like the back key, opens a new home screen.
 */
export class FlightThanks extends Page<FlightThanksParams> {
  static override readonly id = 'FlightThanks';

  /**
   * The local rules come last, so at equal specificity they win over the shared sheets before
   * them.
   */
  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    emptyStateStyles,
    loadViewStyles,
    figuresStyles,
    flightLegStyles,
    css`
      .headline {
        margin: 0;
        padding: var(--space-4);
        font-size: 1.6rem;
        font-weight: 700;
        text-align: center;
      }
      .headline.booked {
        color: var(--color-success);
      }
      .headline.failed {
        color: var(--color-danger);
      }
      .leg-title {
        display: flex;
        align-items: center;
        gap: var(--space-2);
        margin: 0;
        padding: var(--space-3) var(--space-4) 0;
        font-weight: 700;
      }
      .leg-info {
        margin: 0;
        padding: var(--space-1) var(--space-4) 0;
      }
      .lines {
        display: grid;
        gap: var(--space-2);
        padding: var(--space-3) var(--space-4);
      }
      .lines p {
        margin: 0;
      }
      .link {
        padding: 0;
        border: 0;
        background: none;
        color: var(--color-primary);
        font: inherit;
        text-decoration: underline;
        cursor: pointer;
      }
      .as-link {
        color: var(--color-primary);
        text-decoration: underline;
      }
    `,
  ];

  /**
   * The parameters are read when the loader runs, not while this field is initialised. Whatever is
   * thrown in here reaches the customer as the unknown view, through the error branch of
   * `content`.
   */
  readonly outcome = screenLoad(this, async (): Promise<FlightThanksOrder> => {
    const answer = await fetchFlightThanks(services().helper, this.params.request);
    // The comparison is strict, so a null answer, a status of 1 or the text "true" all count as no
    // booking. Throwing here means the views can rely on having an order.
    if (answer?.status !== true || !answer.order_details) throw new Error('The answer holds no booking.');
    return answer.order_details;
  });

  override screenCreated(): void {
    // The promise is dropped on purpose of the flow: progress, result and failure are read back
    // from `outcome` when the screen renders.
    void this.outcome.run();
  }

  override onBackKey(): void {
    this.goHome();
  }

  goHome(): void {
    void this.nav.push(screens.HomeThree);
  }

  tryAgain(): void {
    void this.nav.push(screens.FlightSearchPage);
  }

  /**
   * Hands over the id from the loaded order, not the `request` parameter, along with the flight
   * support category, so the form opens with both.
   */
  contact(order: FlightThanksOrder): void {
    void this.nav.push(screens.ContactFormPage, {
      order_id: order.order_id,
      zqx_service_id: supportCategoryIds.flight,
    });
  }

  /**
   * One card per entry of `airport_info`, shared by the booked and the failed view. The title's
   * cities come from the order, while codes, times and terminals come from the leg itself.
   */
  private legs(order: FlightThanksOrder) {
    return order.airport_info.map((leg: FlightThanksLeg, i) => {
      const from = leg.origin_city;
      const to = leg.destiny_city;
      // The first leg runs from origin to destiny and any later one back again: an order from
      // Mumbai to Goa titles its second card Goa to Mumbai. Legs are therefore expected in travel
      // order.
      const [start, end] = i === 0 ? [order.origin, order.destiny] : [order.destiny, order.origin];
      return html`<section class="card">
        <p class="leg-title">${start} <app-icon name="airplane"></app-icon> ${end}</p>
        <p class="muted leg-info">${order.cabin_class} | ${legTime(from.DepTime, to.ArrTime)}</p>
        ${endsRow([
          { code: from.city_code, at: from.DepTime, terminal: from.terminal },
          { code: to.city_code, at: to.ArrTime, terminal: to.terminal },
        ])}
      </section>`;
    });
  }

  /**
   * The total is printed as the order gives it, not summed from the rows above it, so changing a
   * row here does not change the total.
   */
  private booked(order: FlightThanksOrder) {
    // Converted before the comparison because the value may be text. A missing discount becomes
    // NaN, and NaN > 0 is false, so the discount row is left out just as it is for 0.
    const discount = Number(order.smt_discount);
    return html`<p class="headline booked">${THANKS_TEXTS.booked}</p>
      <section class="card lines">
        <p>Order ID <strong>${order.order_id}</strong></p>
      </section>
      ${this.legs(order)}
      <section class="card">
        ${divider('Fare Detail')}
        <dl class="figures">
          <div>
            <dt>Base Fare</dt>
            <dd>${amount(order.base_fair)}</dd>
          </div>
          <div>
            <dt>Convenience Charge</dt>
            <dd>(+) ${amount(this.params.convenienceCharge / 100)}</dd>
          </div>
          ${
            discount > 0
              ? html`<div>
                  <dt>SmartCard Discount</dt>
                  <dd>(-) ${amount(discount)}</dd>
                </div>`
              : nothing
          }
          <div>
            <dt>Total Amount</dt>
            <dd>${amount(order.total_amount)}</dd>
          </div>
        </dl>
      </section>`;
  }

  /**
   * Shows no fares. The same order feeds the leg cards, the contact button and the order number
   * printed in the text.
   */
  private failed(order: FlightThanksOrder) {
    return html`<p class="headline failed">${THANKS_TEXTS.failed}</p>
      <section class="card lines">
        <p><strong>Sorry</strong></p>
        <p>${THANKS_TEXTS.sorry}</p>
      </section>
      ${this.legs(order)}
      <section class="card lines">
        <p><strong>${THANKS_TEXTS.tryDetails}</strong></p>
        <button class="button" type="button" @click=${() => this.tryAgain()}>
          <app-icon name="refresh"></app-icon> Try Again
        </button>
      </section>
      <section class="card lines">
        <p>
          If you have faced any problem while Transaction, kindly Contact
          <button class="link" type="button" @click=${() => this.contact(order)}>Customer Care</button>
          immediately or call us on <span class="as-link">${AppSettings.get('customerCare')}</span> with your
          order id : <span class="as-link">${order.order_id}</span>
        </p>
        <p>${THANKS_TEXTS.solve}</p>
      </section>`;
  }

  /**
   * Needs no order, which is why it can stand in when the load failed; its alert role has screen
   * readers announce it.
   */
  private unknown() {
    return html`<div class="card empty-state" role="alert">
      <p>${THANKS_TEXTS.unknown}</p>
      <button class="button" type="button" @click=${() => this.goHome()}>Go to Home</button>
    </div>`;
  }

  private content() {
    return this.outcome.render<unknown>({
      pending: () => contentSpinner(),
      error: () => this.unknown(),
      // Statuses are matched exactly, including case: "Success" would land in the unknown view.
      complete: (order) =>
        order.status === 'success'
          ? this.booked(order)
          : order.status === 'failed'
            ? this.failed(order)
            : this.unknown(),
    });
  }

  /**
   * While no order is loaded the optional access gives undefined, so the neutral title shows; an
   * order with another status gets that title too.
   */
  private get heading(): string {
    const status = this.outcome.value?.status;
    return status === 'success' ? 'Order Complete' : status === 'failed' ? 'Order Failed' : 'Flight Booking';
  }

  protected override render() {
    // The live region stays in place while its content changes from spinner to outcome, which lets
    // screen readers announce the result.
    return html`<div class="page">
      <page-header heading=${this.heading} no-back>
        <button slot="end" class="icon-button" type="button" aria-label="Close" @click=${() => this.goHome()}>
          <app-icon name="close"></app-icon>
        </button>
      </page-header>
      <main aria-live="polite">${this.content()}</main>
    </div>`;
  }
}
