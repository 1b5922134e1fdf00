import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { FlightFareAnswer, FlightOption } from '../../../api/contract/flight-orders';
import { checkFlightFare } from '../../../api/flight-orders';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { contentSpinner, contentSpinnerStyles } from '../../../components/content-spinner';
import { LatestLoad } from '../../../platform/controls/latest-load';
import { formatGrouped } from '../../../platform/decimal-format';
import { cardColumnStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, presentPopover } from '../../../platform/nav';
import { ceilRupees, rupees } from '../../../platform/numbers';
import { baseStyles } from '../../../platform/styles';
import {
  airlineLine,
  cabinName,
  divider,
  endsRow,
  flightLegStyles,
  segmentEnds,
  stopsName,
} from '../../common/flight/flight-legs';
import { cardHeadingStyles, figuresStyles, payBarStyles } from '../../common/payment/payment-styles';
import type { FlightSelection } from '../flight-draft';
import { PriceUpdatePopoverPage, PRICE_CHANGE_TEXTS } from '../price-update-popover/price-update-popover';
import { TravellerDetail } from '../traveller-detail/traveller-detail';
import {
  calculateDuration,
  fareChanged,
  fareSelection,
  recognizeFlightType,
  type FlightReview,
} from './review-model';

export type FlightDetailParams = { data: FlightSelection };

export const REVIEW_TEXTS = {
  title: 'Review Flight',
  unavailable: 'This Flight is no longer available!',
} as const;

/** Grouped rupees after the sign: "₹ 12,345.5". */
const amount = (value: number): string => rupees(formatGrouped(value));

/**
 * "Review Flight": the chosen flights priced again each time the screen is entered. A fare the server
 * reports as changed opens the fare-change notice: "Change Flight" goes back to the results, "Continue"
 * reviews the new fare. An answer acts only while the review is the screen on top; one that comes after
 * the review was left (or while a later screen is on top) changes nothing. A selection that can no longer
 * be booked shows so for the life of the screen, and nothing can be proceeded with from then on.
 * "Proceed" stores the settled fare and opens the passengers.
 */
export class FlightDetail extends Page<FlightDetailParams> {
  static override readonly id = 'FlightDetail';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    emptyStateStyles,
    contentSpinnerStyles,
    figuresStyles,
    cardHeadingStyles,
    payBarStyles,
    flightLegStyles,
    css`
      .route {
        display: flex;
        align-items: center;
        gap: var(--space-2);
        margin: 0;
        padding: var(--space-3) var(--space-4) 0;
        font-size: var(--font-size-title);
        font-weight: 700;
      }
      .trip {
        margin: 0;
        padding: var(--space-1) var(--space-4);
        color: var(--color-text-muted);
      }
      .badge {
        display: inline-block;
        margin: 0 var(--space-4) var(--space-2);
        padding: 2px var(--space-2);
        border-radius: var(--radius-small);
        background: var(--color-success);
        color: var(--color-success-contrast);
        font-size: var(--font-size-small);
      }
      .badge.non {
        background: var(--color-danger);
        color: var(--color-danger-contrast);
      }
      .foot-total {
        display: flex;
        justify-content: space-between;
        align-items: center;
        gap: var(--space-3);
      }
      .foot-total .button {
        min-width: 120px;
      }
    `,
  ];

  @state() accessor review: FlightReview | undefined;
  /** False once the selection could not be booked: for the life of the screen. */
  @state() accessor isAvailable = true;
  /** False once the review has been left backwards. */
  private isOnSamePage = true;
  private readonly fareCheck = new LatestLoad<FlightFareAnswer>(this, () =>
    checkFlightFare(services().helper, this.params.data),
  );
  /** The answer acted on last, so that two runs never act on one answer twice. */
  private actedOn: FlightFareAnswer | undefined;

  override screenWillEnter(): void {
    void this.getFlightDetails();
  }

  override onBackKey(): void {
    void this.goBack();
  }

  /** The fare check; its answer acts only while the review is on top. */
  async getFlightDetails(): Promise<void> {
    await this.fareCheck.run();
    const { status, value } = this.fareCheck;
    if (status === 'pending' || (value !== undefined && value === this.actedOn)) return;
    if (!this.isOnSamePage || !this.isActive) return;
    this.actedOn = value;
    const response = value?.status === true ? value.response : undefined;
    if (status !== 'complete' || !response) {
      this.isAvailable = false;
      return;
    }
    if (fareChanged(response)) {
      const notice = await presentPopover(
        PriceUpdatePopoverPage,
        { data: response },
        {
          cssClass: 'custom-popover',
          backdropDismiss: false,
          backKey: 'ignore',
          label: PRICE_CHANGE_TEXTS.title,
        },
      );
      if ((await notice.dismissed) === 'redirect') {
        await this.goBack();
        return;
      }
    }
    this.review = recognizeFlightType(this.params.data, response);
  }

  /** The toolbar's arrow and the back key: the review is left, and the results show as they were. */
  goBack(): Promise<unknown> {
    this.isOnSamePage = false;
    return this.close();
  }

  tryAgain(): Promise<void> {
    return this.nav.push(screens.FlightSearchPage);
  }

  /** "Proceed": the settled fare goes to the store (read back by the passengers) and to the passengers. */
  goToTravellerDetails(): Promise<void> {
    const review = this.review;
    if (!review || !this.isAvailable) return Promise.resolve();
    const selection = fareSelection(review, this.params.data);
    void services()
      .storage.set('flightDetails', selection)
      .catch(() => undefined);
    return this.nav.push(TravellerDetail, { ...selection });
  }

  private flightBlock(option: FlightOption, from: string, to: string) {
    const leg = option.Segments[0] ?? [];
    const trip = [
      cabinName(this.params.data.flightQuery.trip_class),
      stopsName(leg.length),
      calculateDuration(Number(option['totalWaiting'] ?? 0)),
    ].join(' | ');
    return html`<section class="card" aria-label="${from} to ${to}">
      <p class="route">${from} <app-icon name="airplane"></app-icon> ${to}</p>
      <p class="trip">${trip}</p>
      <span class="badge ${option.IsRefundable ? '' : 'non'}"
        >${option.IsRefundable ? 'Refundable' : 'Non-Refundable'}</span
      >
      ${leg.map(
        (segment, i) =>
          html`${
            i > 0
              ? divider(
                  `Flight Change at ${segment.Origin.Airport.AirportName} | Waiting: ${calculateDuration(segment.waiting ?? 0)}`,
                )
              : nothing
          }
          ${airlineLine(segment)} ${endsRow(segmentEnds(segment))}`,
      )}
    </section>`;
  }

  private fares(review: FlightReview) {
    return html`<section class="card" aria-labelledby="fare-title">
      <h2 id="fare-title">Fare Details</h2>
      <dl class="figures">
        <div>
          <dt>Base Fare</dt>
          <dd>${amount(review.baseFare)}</dd>
        </div>
        <div>
          <dt>Fees &amp; Surcharge</dt>
          <dd>(+) ${amount(ceilRupees(review.tax_surcharges))}</dd>
        </div>
        <div>
          <dt>Grand Total</dt>
          <dd>${amount(ceilRupees(review.totalFare))}</dd>
        </div>
      </dl>
    </section>`;
  }

  private reviewed(review: FlightReview) {
    const { origin_name, destiny_name } = this.params.data.flightQuery;
    return [
      this.flightBlock(review.goFlight, origin_name, destiny_name),
      review.returnFlight ? this.flightBlock(review.returnFlight, destiny_name, origin_name) : nothing,
      this.fares(review),
    ];
  }

  private footer() {
    const review = this.review;
    if (!review?.totalFare || !this.isAvailable) return nothing;
    return html`<footer class="foot foot-total">
      <span>Total Amount - <strong>${amount(review.totalFare)}</strong></span>
      <button class="button" type="button" @click=${() => void this.goToTravellerDetails()}>Proceed</button>
    </footer>`;
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${REVIEW_TEXTS.title} .onBack=${() => void this.goBack()}></page-header>
      <main>
        ${!this.review && this.isAvailable ? contentSpinner() : nothing}
        ${this.review ? this.reviewed(this.review) : nothing}
        ${
          this.isAvailable
            ? nothing
            : html`<div class="card empty-state" role="alert">
                <p>${REVIEW_TEXTS.unavailable}</p>
                <button class="button" type="button" @click=${() => void this.tryAgain()}>Try Again</button>
              </div>`
        }
      </main>
      ${this.footer()}
    </div>`;
  }
}
