import { css, html } from 'lit';
import type { FlightOrderConfirmAnswer, FlightOrderRequest } from '../../../api/contract/flight-orders';
import '../../../components/app-icon';
import type { SmartcardCompResult } from '../../../components/payment-options/payment-offers-types';
import { presentPopover } from '../../../platform/nav';
import { RoadPaymentScreen, roadScreenStyles } from '../../common/payment/road-payment-screen';
import { BookingPopover } from '../booking-popover/booking-popover';
import { flightRoad, type FlightPaymentDraft } from './flight-road';

/**
 * The flight payment, on the flight road: the convenience charge added before the options show (a
 * booking the server cannot price says so, with a way back), the payment type chosen by the customer,
 * the ten-minute booking session (its end sends the customer to a new search unless the order has gone
 * out), a refusal to block the flight ending the session, and a failed sheet reported before the result
 * shows. Its own: the "Total Price" line with the itinerary of the chosen flights.
 */
export class FlightPayment extends RoadPaymentScreen<
  FlightPaymentDraft,
  FlightOrderRequest,
  FlightOrderConfirmAnswer
> {
  static override readonly id = 'FlightPayment';

  static override styles = [
    ...roadScreenStyles,
    css`
      .total-price {
        display: flex;
        justify-content: space-between;
        align-items: center;
        gap: var(--space-3);
        padding: var(--space-3) var(--space-4);
      }
      .total-price p {
        margin: 0;
      }
      .total-price .muted {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .help {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        width: 40px;
        height: 40px;
        border: 1px solid var(--color-primary);
        border-radius: 50%;
        background: none;
        color: var(--color-primary);
        cursor: pointer;
      }
    `,
  ];

  readonly road = flightRoad;

  /** A discount larger than what is left is granted but not taken off: the order then carries no card. */
  override onSmartcard(result: SmartcardCompResult): void {
    super.onSmartcard({ ...result, apply: result.apply && result.amount_apply });
  }

  bookingReviewPopover(): Promise<unknown> {
    const flight = this.order?.extraData;
    if (!flight) return Promise.resolve();
    return presentPopover(
      BookingPopover,
      { flight },
      { backdropDismiss: false, backKey: 'pass', label: 'Your flights' },
    );
  }

  protected header() {
    return html`<section class="card total-price">
      <div>
        <p><strong>Total Price</strong></p>
        <p class="muted">(Convenience fee and other fees)</p>
      </div>
      <button
        class="help"
        type="button"
        aria-label="Your flights"
        @click=${() => void this.bookingReviewPopover()}
      >
        <app-icon name="information-circle"></app-icon>
      </button>
    </section>`;
  }
}
