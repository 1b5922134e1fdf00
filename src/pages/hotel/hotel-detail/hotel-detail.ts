/*
 * Loads the rooms of the hotel named in the parameters and draws the whole page from that single
 * answer. Opening the screen starts the load; a usable answer leads to the full page, while an
 * unusable one and a failed request both lead to the same empty state with a way back to
 * searching. Each room is given its amenity text before anything is drawn, so the row, the stored
 * choice and the guest screen all work with the same room object. Two reactive fields, the current
 * tab and the description's expansion, affect only the sections below the rooms.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { HotelDetailResult, RoomOption } from '../../../api/contract/hotel';
import { fetchHotelRooms } from '../../../api/hotel';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { screenLoad } from '../../../components/load-view';
import { contentSpinner, contentSpinnerStyles } from '../../../components/content-spinner';
import '../../../platform/controls/segments';
import type { SegmentChangeEvent } from '../../../platform/controls/segments';
import '../../../platform/controls/slides';
import '../../../platform/controls/stars';
import { emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, presentModal, type NavParams } from '../../../platform/nav';
import '../../../platform/rich-text-view';
import { baseStyles } from '../../../platform/styles';
import { trancate } from '../../../pipes/trancate';
import { HotelCancellationPage } from '../hotel-cancellation/hotel-cancellation';
import type { HotelDetailData, HotelRoomSelection } from '../hotel-draft';

export interface HotelDetailParams extends NavParams {
  /**
   * Serves twice: its codes and trace id make up the room request, and its hotel name fills the
   * header while there is no answer to draw from.
   */
  data: HotelDetailData;
}

export const NO_HOTEL_TEXT = 'Sorry! No Hotel Found.';
/** The most pictures the slider shows. */
export const MAX_SLIDES = 10;
const SLIDE_MS = 3000;

/** The answer as the screen keeps it: every room with its amenities joined into `facilityString`. */
export function withFacilityStrings(result: HotelDetailResult): HotelDetailResult {
  // Each room is copied, so the answer passed in stays as it was. Amenities `['Wifi', 'Pool']`
  // become `'Wifi, Pool'`; a room with null or missing amenities gets an empty string.
  const hotels = result.room_info.hotels.map((room) => ({
    ...room,
    facilityString: (room.Amenities ?? []).join(', '),
  }));
  // Only the levels that lead to the room list are rebuilt; `hotel_info` and the other fields are
  // still shared with the original answer.
  return { ...result, room_info: { ...result.room_info, hotels } };
}

/**
 * These strings must match the segment option values and the `hidden` tests in `renderHotel`,
 * because the value of a segment change is cast to this type without a runtime check.
 */
type Tab = 'detail' | 'facility';

/**
 * One hotel: its pictures, name, stars and address, the rooms on offer for the stay (each with its
 * cancellation terms and its price, which chooses it), the description and the facilities. A room
 * choice is kept under `hotelRoomDetails` for the guest screen, which opens with it.
 */
export class HotelDetailPage extends Page<HotelDetailParams> {
  static override readonly id = 'HotelDetailPage';
  /**
   * The screen's own rules come last, so they win over the shared sheets at equal specificity. In
   * a room row the price spans three grid rows of the second column, leaving the name, amenities
   * and policy button stacked in the first.
   */
  static override styles = [
    baseStyles,
    pageStyles,
    emptyStateStyles,
    contentSpinnerStyles,
    css`
      main {
        display: grid;
        grid-template-columns: minmax(0, 1fr);
        gap: var(--space-3);
        align-content: start;
      }
      .pictures {
        position: relative;
        margin: calc(-1 * var(--space-3)) calc(-1 * var(--space-3)) 0;
      }
      .pictures img {
        display: block;
        width: 100%;
        aspect-ratio: 400 / 260;
        object-fit: cover;
      }
      .pictures .back {
        position: absolute;
        top: var(--space-2);
        left: var(--space-2);
        z-index: 1;
        border-radius: 50%;
        background: var(--color-background);
      }
      h1 {
        display: flex;
        align-items: center;
        gap: var(--space-2);
        margin: 0;
        font-size: var(--font-size-title);
      }
      .address {
        margin: 0;
        color: var(--color-text-muted);
      }
      .rooms {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .room {
        display: grid;
        grid-template-columns: 1fr auto;
        gap: var(--space-1) var(--space-2);
        padding: var(--space-3) 0;
      }
      .room + .room {
        border-top: 1px solid var(--color-border);
      }
      .room small {
        color: var(--color-text-muted);
      }
      .room .price {
        grid-row: 1 / span 3;
        grid-column: 2;
        align-self: center;
        display: flex;
        gap: var(--space-1);
        align-items: center;
      }
      .policy {
        justify-self: start;
        padding: 0;
        min-height: 44px;
        border: 0;
        background: none;
        color: var(--color-primary);
        font: inherit;
        text-decoration: underline;
      }
      h2 {
        margin: var(--space-2) 0;
        font-size: var(--font-size);
      }
      /* Collapsed, the description shows its first lines, fading out above "Show More". */
      rich-text.collapsed {
        display: block;
        max-height: 4.5lh;
        overflow: hidden;
        mask-image: linear-gradient(to bottom, black 50%, transparent);
      }
      .facilities {
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: var(--space-2);
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .facilities.single {
        grid-template-columns: 1fr;
      }
      .facilities label {
        display: flex;
        gap: var(--space-2);
        align-items: center;
      }
      .facilities input {
        accent-color: var(--color-primary);
      }
    `,
  ];

  /**
   * Starts on the description; the load moves it to the facilities when the hotel has no
   * description to show.
   */
  @state() accessor roomTabs: Tab = 'detail';
  @state() accessor expanded = false;

  /**
   * Returning undefined still counts as a completed load, so `render` has to tell it apart from a
   * real result; a rejected request takes the error branch instead.
   */
  private readonly rooms = screenLoad(this, async () => {
    const { hotelDetails, trace_id } = this.params.data;
    const answer = await fetchHotelRooms(services().helper, {
      result_index: hotelDetails.result_index,
      hotel_code: hotelDetails.hotel_code,
      trace_id,
    });
    // Both conditions are needed: the status must be exactly `true`, and there must be a result to
    // read rooms from.
    if (answer.status !== true || !answer.result) return undefined;
    const result = withFacilityStrings(answer.result);
    // Done before the result is returned, because `renderHotel` leaves out the Details tab and
    // section for such a hotel. With the tab left on `detail`, the facilities would stay hidden
    // and neither section would be visible. The loose comparison covers null and undefined, while
    // an empty string counts as a description.
    if (result.hotel_info.hotel_details.Description == null) this.roomTabs = 'facility';
    return result;
  });

  /**
   * The promise is not awaited; the outcome reaches the page through `rooms.render`.
   */
  override screenDidLoad(): void {
    void this.rooms.run();
  }

  get readMoreButtonText(): string {
    return this.expanded ? 'Show Less' : 'Show More';
  }

  goBack(): void {
    void this.close();
  }

  /**
   * Reached only from a button that `renderRoom` draws when the room has at least one policy, so
   * the modal opens with a non-empty list.
   */
  openCancelPolicy(room: RoomOption): void {
    void presentModal(
      HotelCancellationPage,
      { policy: room.CancellationPolicies },
      { label: 'Cancellation Policy' },
    );
  }

  /** Keeps the choice for the guest screen (the write is not waited for) and opens that screen. */
  goToTravellersPage(room: RoomOption, detailPageResponse: HotelDetailResult): Promise<void> {
    // The hotel, trace id and query are spread next to the full answer, which lets the guest
    // screen work from the stored object alone. The screen's own parameters are not changed.
    const selection: HotelRoomSelection = {
      roomDetails: room,
      data: { ...this.params.data, detailPageResponse },
    };
    // A failed write is swallowed, so it neither holds up the navigation nor surfaces as an
    // unhandled rejection; the pushed parameters still carry the choice.
    void services()
      .storage.set('hotelRoomDetails', selection)
      .catch(() => undefined);
    return this.nav.push(screens.HotelTravellerDetailPage, { ...selection });
  }

  /** A fresh search form in place of the earlier one, the listing and this screen. */
  tryAgain(): Promise<void> {
    // Walks down the stack from this screen. With form, listing and detail stacked, this finds the
    // listing and the next step finds the form; if there is no previous page, the second lookup is
    // skipped.
    const listing = this.nav.getPrevious(this);
    const form = listing && this.nav.getPrevious(listing);
    // Drops missing pages and any page that is not one of the three hotel screens, so an unrelated
    // screen underneath is not removed along with them.
    const leaving = [form, listing, this].filter(
      (page) => page && ['HotelBookingPage', 'HotelListingPage', 'HotelDetailPage'].includes(page.screenId),
    ) as Page[];
    return this.nav.replace(leaving, screens.HotelBookingPage);
  }

  /**
   * Used while loading and in the empty state. The loaded page has no such header and places its
   * own back button over the pictures.
   */
  private headerRow() {
    return html`<page-header heading=${trancate(this.params.data.hotelDetails.name, 25)}></page-header>`;
  }

  /**
   * Takes the whole answer besides the room, since pressing the price hands both to
   * `goToTravellersPage`. The price button's label includes the room name, because the visible
   * text is just an amount and would sound alike from row to row in a screen reader.
   */
  private renderRoom(room: RoomOption, result: HotelDetailResult) {
    return html`<li class="room">
      <strong>${room.RoomTypeName}</strong>
      <small>${trancate(room.facilityString ?? '', 50)}</small>
      ${
        room.CancellationPolicies.length > 0
          ? html`<button class="policy" type="button" @click=${() => this.openCancelPolicy(room)}>
              Cancellation Policy
            </button>`
          : nothing
      }
      <button
        class="button price"
        type="button"
        aria-label=${`Choose ${room.RoomTypeName} at ₹ ${room.Price.PublishedPriceRoundedOff}`}
        @click=${() => void this.goToTravellersPage(room, result)}
      >
        ₹ ${room.Price.PublishedPriceRoundedOff}
        <app-icon name="arrow-forward"></app-icon>
      </button>
    </li>`;
  }

  private renderHotel(result: HotelDetailResult) {
    const details = result.hotel_info.hotel_details;
    // With 14 pictures the first 10 are shown. Missing or empty pictures leave the slider out, but
    // the back button beside it stays.
    const pictures = (details.Images ?? []).slice(0, MAX_SLIDES);
    // Has to stay the same test as the one in the load, which picks the starting tab from it.
    const hasDescription = details.Description != null;
    const facilities = details.HotelFacilities ?? [];
    // Both sections stay in the document and only their `hidden` attribute changes, so switching
    // tabs keeps the description's expansion. Without a description, the first segment option is
    // `false` rather than an entry. A single facility gets one full-width column instead of two.
    return html`<div class="page">
      <main>
        <div class="pictures">
          <button class="icon-button back" type="button" aria-label="Back" @click=${() => this.goBack()}>
            <app-icon name="arrow-back"></app-icon>
          </button>
          ${
            pictures.length > 0
              ? html`<app-slides label="Hotel pictures" autoplay=${SLIDE_MS} loop pager>
                  ${pictures.map((picture) => html`<img src=${picture} alt="" />`)}
                </app-slides>`
              : nothing
          }
        </div>
        <h1>${details.HotelName} <app-icon name="navigate"></app-icon></h1>
        <star-rating .value=${details.StarRating}></star-rating>
        <p class="address">${details.Address}</p>
        <ul class="rooms" aria-label="Rooms">
          ${result.room_info.hotels.map((room) => this.renderRoom(room, result))}
        </ul>
        <app-segments
          label="Hotel information"
          .value=${this.roomTabs}
          .options=${[hasDescription && { value: 'detail', label: 'Details' }, { value: 'facility', label: 'Facilities' }]}
          @segment-change=${(e: SegmentChangeEvent) => (this.roomTabs = e.detail.value as Tab)}
        ></app-segments>
        ${
          hasDescription
            ? html`<section role="tabpanel" aria-label="Details" ?hidden=${this.roomTabs !== 'detail'}>
                <h2>Hotel Description</h2>
                <rich-text
                  class=${this.expanded ? '' : 'collapsed'}
                  .markup=${details.Description ?? ''}
                ></rich-text>
                <button class="button clear" type="button" @click=${() => (this.expanded = !this.expanded)}>
                  ${this.readMoreButtonText}
                </button>
              </section>`
            : nothing
        }
        <section role="tabpanel" aria-label="Facilities" ?hidden=${this.roomTabs !== 'facility'}>
          <h2>Hotel Facilities</h2>
          <ul class=${facilities.length === 1 ? 'facilities single' : 'facilities'}>
            ${facilities.map(
              (facility) =>
                html`<li>
                  <label><input type="checkbox" checked disabled />${trancate(facility, 20)}</label>
                </li>`,
            )}
          </ul>
        </section>
      </main>
    </div>`;
  }

  protected override render() {
    return this.rooms.render({
      pending: () =>
        html`<div class="page">
          ${this.headerRow()}
          <main>${contentSpinner()}</main>
        </div>`,
      // The result is undefined when the answer arrived but was unusable, hence the second check
      // here.
      complete: (result) => (result ? this.renderHotel(result) : this.renderMissing()),
      error: () => this.renderMissing(),
    });
  }

  /**
   * The button does not repeat the room request: `tryAgain` leaves this screen for a new search
   * form.
   */
  private renderMissing() {
    return html`<div class="page">
      ${this.headerRow()}
      <main>
        <div class="empty-state" role="status">
          <p>${NO_HOTEL_TEXT}</p>
          <button class="button" type="button" @click=${() => void this.tryAgain()}>Try Again</button>
        </div>
      </main>
    </div>`;
  }
}
