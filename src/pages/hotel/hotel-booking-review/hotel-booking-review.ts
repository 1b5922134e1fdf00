/*
 * Turns a booking draft into a read-only summary. Two exported helpers convert the draft's search
 * dates, one into display text and one into a count of nights, and `render()` combines their
 * results with the hotel, room and price data. Everything comes from the `data` parameter; the
 * page keeps no state of its own and closes without a result.
 */
import { css, html } from 'lit';
import '../../../components/app-icon';
import { trancate } from '../../../pipes';
import '../../../platform/controls/slides';
import '../../../platform/controls/stars';
import { formatDisplay, nightsBetween, parseData } from '../../../platform/dates';
import { formatPlain } from '../../../platform/decimal-format';
import { cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { rupees } from '../../../platform/numbers';
import { baseStyles } from '../../../platform/styles';
import type { HotelBookingDraft } from '../traveller-detail/traveller-model';
import { stayStyles, stayView } from '../stay-view';

export type HotelBookingReviewParams = { data: HotelBookingDraft };

/** The most pictures the slider shows. */
const MAX_SLIDES = 10;

/** A search date ("YYYY/MM/DD") as the booking screens show it: "05-Feb 2017". */
export const stayDate = (searchDate: string): string => {
  // A text that does not parse is shown as it came, so the page still draws with an odd date in
  // place.
  const day = parseData(searchDate, 'YYYY/MM/DD');
  return day ? formatDisplay(day, 'dd-MMM yyyy') : searchDate;
};

/** The nights between two search dates, by calendar day. */
export function totalNights(checkInDate: string, checkOutDate: string): number {
  // Both dates must be in the "YYYY/MM/DD" form. If either cannot be parsed the count is 0 rather
  // than an error; from 2026/12/30 to 2027/01/02 it is 3.
  const checkIn = parseData(checkInDate, 'YYYY/MM/DD');
  const checkOut = parseData(checkOutDate, 'YYYY/MM/DD');
  return checkIn && checkOut ? nightsBetween(checkIn, checkOut) : 0;
}

/**
 * The booking being paid for, over the payment screen: the hotel with its pictures and stars, the stay's
 * dates and nights, the rooms and the room price (the fee not included). Read only; its cross closes it.
 */
export class HotelBookingReviewPage extends Page<HotelBookingReviewParams> {
  static override readonly id = 'HotelBookingReviewPage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    stayStyles,
    css`
      .bar-dates {
        margin: 0;
        padding: 0 var(--space-4) var(--space-2) 56px;
        background: var(--color-primary);
        color: var(--color-primary-contrast);
        font-size: var(--font-size-small);
      }
      app-slides img {
        display: block;
        width: 100%;
        aspect-ratio: 400 / 260;
        object-fit: cover;
      }
      .rows {
        display: grid;
        gap: var(--space-3);
        margin: 0;
        padding: var(--space-3) var(--space-4) var(--space-4);
      }
      .rows dt {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .rows dd {
        margin: 0;
        font-weight: 600;
      }
    `,
  ];

  /**
   * A shorthand for the caller's own draft, not a copy, so a change made through it would reach
   * the booking being paid for.
   */
  get hotelDetail(): HotelBookingDraft {
    return this.params.data;
  }

  /** The first pictures of the hotel, a copy. */
  get sliderImages(): string[] {
    // The copy leaves the draft's picture list untouched. A hotel with 14 pictures gives the first
    // 10, one with 3 gives all 3, and an empty list gives a slider without pictures.
    return [...this.hotelDetail.hotel_details.img].slice(0, MAX_SLIDES);
  }

  /**
   * The name is cut to 25 characters for the bar alone, so "The Grand Residency of Bengaluru"
   * becomes "The Grand Residency of Be...", while `stayView` receives it whole. The total is held
   * in hundredths of a rupee and divided by 100 before formatting: 98750 shows as ₹ 987.5, without
   * a padded second decimal.
   */
  protected override render() {
    const { hotel_details, hotelQuery, amount } = this.hotelDetail;
    // The display texts are made once and used twice, in the bar and in the stay block, so the two
    // cannot disagree.
    const checkIn = stayDate(hotelQuery.checkInDate);
    const checkOut = stayDate(hotelQuery.checkOutDate);
    // The nights are counted from the raw search dates, not from `checkIn` and `checkOut`, which
    // by now are display texts such as "05-Feb 2017" and no longer in the form `totalNights`
    // parses.
    const nights = totalNights(hotelQuery.checkInDate, hotelQuery.checkOutDate);
    return html`<div class="page">
      <page-header heading=${trancate(hotel_details.name, 25)} no-back>
        <button
          slot="start"
          class="icon-button"
          type="button"
          aria-label="Close"
          @click=${() => void this.close()}
        >
          <app-icon name="close"></app-icon>
        </button>
      </page-header>
      <p class="bar-dates">${checkIn} - ${checkOut} | ${nights} Night</p>
      <main>
        <article class="card">
          <app-slides label="Hotel pictures" autoplay="3000" loop pager>
            ${this.sliderImages.map((src) => html`<img src=${src} alt="" />`)}
          </app-slides>
          ${stayView({
            name: hotel_details.name,
            stars: hotel_details.star,
            address: hotel_details.address,
            checkIn,
            checkOut,
            nights,
          })}
          <dl class="rows">
            <div>
              <dt>Rooms</dt>
              <dd>${hotelQuery.room_data_string}</dd>
            </div>
            <div>
              <dt>Room Price</dt>
              <dd>${rupees(formatPlain(amount.totalCost / 100))}</dd>
            </div>
          </dl>
        </article>
      </main>
    </div>`;
  }
}
