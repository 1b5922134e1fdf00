/*
 * Draws one hotel as a card and supplies the styles that go with it. The function holds no state:
 * the screen using it passes the favourite mark and the handlers, has to render again when the
 * mark changes, and must include hotelCardStyles among its own styles.
 */
import { css, html, nothing } from 'lit';
import type { HotelResult } from '../../api/contract/hotel';
import '../../components/app-icon';
import '../../platform/controls/lazy-image';
import '../../platform/controls/stars';
import { trancate } from '../../pipes/trancate';

export interface HotelCardOptions {
  /** Whether the heart is filled. */
  favourite: boolean;
  /** The discount row, where the hotel has one. */
  showDiscount: boolean;
  /**
   * Called from two buttons, the one with stars and price and the one with name and address. Both
   * handlers are given to the template as bare listeners, so they cannot count on this being the
   * options object.
   */
  open(): void;
  heart(): void;
}

/** The look of `hotelCard`. */
export const hotelCardStyles = css`
  .hotel {
    display: grid;
    grid-template-columns: 104px 1fr auto;
    gap: var(--space-2) var(--space-3);
    padding: var(--space-3);
    border-bottom: 1px solid var(--color-border);
  }
  .hotel lazy-img {
    grid-row: span 2;
    width: 104px;
    height: 84px;
    border-radius: var(--radius-small);
    overflow: hidden;
  }
  .hotel .open {
    display: grid;
    gap: var(--space-1);
    padding: 0;
    border: 0;
    background: none;
    color: var(--color-text);
    text-align: start;
    font: inherit;
  }
  .hotel .price {
    font-weight: 700;
  }
  .hotel .address {
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  .hotel .heart {
    align-self: start;
    color: var(--color-danger);
  }
  .hotel .discount {
    grid-column: 2 / -1;
    display: flex;
    justify-content: space-between;
    color: var(--color-success);
    font-size: var(--font-size-small);
  }
`;

/** A hotel's card: its picture, stars and price, name and address (each opening it), and the heart. */
export function hotelCard(hotel: HotelResult, options: HotelCardOptions) {
  // A missing or zero discount hides the row even when showDiscount is true.
  const discount = hotel.discount;
  // The order of the children matters to the grid. The picture takes two rows of the first column,
  // so price and heart fill the first row and the name falls beneath the price. The labels use the
  // full name, while the visible text is cut to 20 characters and the address to 35.
  return html`<article class="hotel" aria-label=${hotel.name}>
    <lazy-img src=${hotel.image} alt=""></lazy-img>
    <button class="open" type="button" @click=${options.open}>
      <star-rating .value=${hotel.star_rating}></star-rating>
      <span class="price">Starting From ₹${hotel.Price}</span>
    </button>
    <button
      class="icon-button heart"
      type="button"
      aria-label=${options.favourite ? `Remove ${hotel.name} from favourites` : `Add ${hotel.name} to favourites`}
      aria-pressed=${options.favourite ? 'true' : 'false'}
      @click=${options.heart}
    >
      <app-icon name=${options.favourite ? 'heart' : 'heart-outline'}></app-icon>
    </button>
    <button class="open" type="button" @click=${options.open}>
      <strong>${trancate(hotel.name, 20)}</strong>
      <span class="address">${trancate(hotel.address, 35)}</span>
    </button>
    ${
      options.showDiscount && discount
        ? html`<p class="discount"><span>Discount</span><span>₹ ${discount}</span></p>`
        : nothing
    }
  </article>`;
}
