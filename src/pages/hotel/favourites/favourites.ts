/*
 * Shows the caller's wish list as hotel cards and lets the user thin it out or choose from it. It
 * works on the array it was given, not a copy, so the caller and this page share one list while it
 * is open. A heart removes and redraws in place; leaving goes through `close()`, whose `status`
 * tells a chosen hotel from a plain return with the remaining list.
 */
import { css, html } from 'lit';
import type { HotelResult } from '../../../api/contract/hotel';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { hotelCard, hotelCardStyles } from '../hotel-card';
import { WISH_TEXTS, removeWish } from '../hotel-listing/hotel-listing-model';

export interface FavouritesParams extends NavParams {
  /** The listing's wish list itself: a hotel taken off here is off the listing's list at once. */
  wishListHotels: HotelResult[];
}

/** How the favourites close: a hotel to open, or the wish list after the removals. */
export type FavouritesResult =
  { status: true; hotel: HotelResult } | { status: false; wishList: HotelResult[] };

/** The listing's shortlisted hotels, as a modal: a heart takes one off, a tap opens one. */
export class Favourites extends Page<FavouritesParams> {
  static override readonly id = 'Favourites';
  static override styles = [
    baseStyles,
    pageStyles,
    emptyStateStyles,
    hotelCardStyles,
    css`
      main {
        padding: 0;
      }
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .empty-state app-icon {
        vertical-align: middle;
        color: var(--color-danger);
      }
    `,
  ];

  /**
   * The back key takes the same way out as the cross, so the opener receives the list by either
   * route.
   */
  override onBackKey(): void {
    this.closeWithList();
  }

  /**
   * What is returned is the same array that came in, by now without the removed hotels.
   * `satisfies` has the compiler check the literal against the result type the opener expects.
   */
  private closeWithList(): void {
    void this.close({ status: false, wishList: this.params.wishListHotels } satisfies FavouritesResult);
  }

  /**
   * The hotel is found by its `hotel_code`. The array keeps its identity when an entry goes, so
   * nothing signals a change to Lit and the redraw must be requested by hand; without it the card
   * would stay on screen. Taking off the last hotel leaves the page open with its empty state.
   */
  removeHotel(hotel: HotelResult): void {
    removeWish(this.params.wishListHotels, hotel.hotel_code);
    services().helper.showToast(WISH_TEXTS.removed);
    this.requestUpdate();
  }

  /**
   * This result carries no list; removals made before the tap are already in the shared array.
   */
  private goToDetailsPage(hotel: HotelResult): void {
    void this.close({ status: true, hotel } satisfies FavouritesResult);
  }

  protected override render() {
    // The list is read anew on each draw, which is how the update requested after a removal comes
    // to show one card fewer.
    const hotels = this.params.wishListHotels;
    return html`<div class="page">
      <page-header heading="Favourites" no-back>
        <button
          slot="start"
          class="icon-button"
          type="button"
          aria-label="Close"
          @click=${() => this.closeWithList()}
        >
          <app-icon name="close"></app-icon>
        </button>
      </page-header>
      <main>
        ${
          hotels.length === 0
            ? html`<div class="empty-state">
                <p>No Hotels Shortlisted!</p>
                <span>Tap on <app-icon name="heart" label="the heart"></app-icon> to shortlist hotels.</span>
              </div>`
            : html`<ul aria-label="Shortlisted hotels">
                ${hotels.map(
                  (hotel) =>
                    html`<li>
                      ${hotelCard(hotel, {
                        favourite: true,
                        showDiscount: false,
                        open: () => this.goToDetailsPage(hotel),
                        heart: () => this.removeHotel(hotel),
                      })}
                    </li>`,
                )}
              </ul>`
        }
      </main>
    </div>`;
  }
}
