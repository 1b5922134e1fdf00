import { css, html } from 'lit';
import type { HotelBlockAnswer, HotelBlockRequest } from '../../../api/contract/hotel-orders';
import '../../../components/app-icon';
import { presentModal } from '../../../platform/nav';
import { RoadPaymentScreen, roadScreenStyles } from '../../common/payment/road-payment-screen';
import { HotelBookingReviewPage } from '../hotel-booking-review/hotel-booking-review';
import type { HotelBookingDraft } from '../traveller-detail/traveller-model';
import { HOTEL_PAYMENT_TEXTS, type HotelPaymentOrder } from './hotel-payment-model';
import { hotelRoad } from './hotel-road';

export type HotelPaymentParams = { data: HotelBookingDraft };

/**
 * The hotel payment, on the hotel road: the booking record from the guest screen, the convenience fee
 * added, a payment type to choose, the rooms blocked within the ten-minute booking session and paid on
 * the sheet (at once when the wallet covers it all). Its own: the "Booking Overview" row, which opens
 * the booking's review.
 */
export class HotelPaymentPage extends RoadPaymentScreen<
  HotelPaymentOrder,
  HotelBlockRequest,
  HotelBlockAnswer
> {
  static override readonly id = 'HotelPaymentPage';

  static override styles = [
    ...roadScreenStyles,
    css`
      .overview {
        display: flex;
        justify-content: space-between;
        align-items: center;
        width: 100%;
        min-height: 48px;
        padding: var(--space-3) var(--space-4);
        border: 0;
        background: var(--color-surface);
        color: inherit;
        font: inherit;
        font-weight: 600;
        text-align: start;
      }
    `,
  ];

  readonly road = hotelRoad;

  /** "Booking Overview": the booking's review, over this screen. */
  hotelBookingDetail(data: HotelBookingDraft): Promise<unknown> {
    return presentModal(HotelBookingReviewPage, { data }, { label: HOTEL_PAYMENT_TEXTS.overview });
  }

  protected header(order: HotelPaymentOrder) {
    return html`<section class="card">
      <button class="overview" type="button" @click=${() => void this.hotelBookingDetail(order.data)}>
        <span>${HOTEL_PAYMENT_TEXTS.overview}</span>
        <app-icon name="chevron-forward"></app-icon>
      </button>
    </section>`;
  }
}
