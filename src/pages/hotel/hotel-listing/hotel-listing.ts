/*
 * Shows the hotels found for one search and lets the user narrow, sort and shortlist them without
 * asking the server again. The search runs once the screen has loaded; its answer fills the
 * listing, the filter options and the trace id, and every later change works on that data. What is
 * drawn passes two stages: the listing applies filter and sort, then the name search narrows the
 * result at render time. The filter and the favourites open as modals whose dismissal results flow
 * back into the page. The wish list is a plain array changed in place, so the code that changes it
 * must ask for an update itself.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { HotelQuery, HotelResult, HotelSearchResult } from '../../../api/contract/hotel';
import { searchHotels } from '../../../api/hotel';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { screenLoad } from '../../../components/load-view';
import { contentSpinner, contentSpinnerStyles } from '../../../components/content-spinner';
import '../../../platform/controls/count-badge';
import '../../../platform/controls/long-list';
import { scrollToTop } from '../../../platform/controls/scroll';
import { formatDisplay, parseData } from '../../../platform/dates';
import { emptyStateStyles, pageStyles, searchBarStyles } from '../../../platform/layout-styles';
import { Page, presentModal, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { listingToolbar, listingToolbarStyles } from '../../common/listing/listing-toolbar';
import { LocalListing } from '../../common/listing/local-listing';
import { Favourites, type FavouritesResult } from '../favourites/favourites';
import { hotelCard, hotelCardStyles } from '../hotel-card';
import { HotelDetailPage } from '../hotel-detail/hotel-detail';
import {
  startingFilter,
  type HotelFilterOptions,
  type HotelFilterState,
} from '../hotel-filter/hotel-filter-model';
import { HotelFilterPage } from '../hotel-filter/hotel-filter';
import {
  arrivedHotel,
  filterOptionsOf,
  hotelListingTable,
  nameMatches,
  toggleWish,
} from './hotel-listing-model';

export interface HotelListingParams extends NavParams {
  /**
   * Sent to the server as it is, read for the title's city and dates, and passed on to the detail
   * page.
   */
  hotelData: HotelQuery;
}

/** How long a new filter shows the spinner before the list is filtered again. */
export const FILTER_PAUSE_MS = 1000;
/** How long after the search field opens it takes the focus. */
const FOCUS_DELAY_MS = 250;

export const NO_HOTELS_TEXT = 'Sorry! No Hotels Found.';
/**
 * Shown when hotels pass the filter but none matches the typed text; `NO_HOTELS_TEXT` is for a
 * list that is empty before the name search.
 */
export const NO_NAME_MATCH_TEXT = 'No Hotel found, Try again...';

/**
 * Turns a date such as 2027/01/09 into 09 Jan for the title. Text that does not parse is shown as
 * it came, so the title never fails on it.
 */
const shortDay = (text: string) => {
  const day = parseData(text, 'YYYY/MM/DD');
  return day ? formatDisplay(day, 'dd MMM') : text;
};

/**
 * The hotels the server finds for one search, narrowed on the device: by name or address, by the
 * filter's stars, prices and locations, sorted by price or stars; with a wish list (the heart and its
 * badge) kept as long as the listing is open.
 */
export class HotelListingPage extends Page<HotelListingParams> {
  static override readonly id = 'HotelListingPage';
  static override styles = [
    baseStyles,
    pageStyles,
    searchBarStyles,
    emptyStateStyles,
    contentSpinnerStyles,
    listingToolbarStyles,
    hotelCardStyles,
    css`
      .title {
        flex: 1;
        display: grid;
        min-width: 0;
        margin: 0 var(--space-2);
        font-size: var(--font-size);
        font-weight: normal;
      }
      .title small {
        font-size: var(--font-size-small);
      }
      .badged {
        position: relative;
      }
      .badged count-badge {
        position: absolute;
        top: 2px;
        right: 2px;
      }
      main {
        padding: 0;
      }
      /* The sort and filter bar (the screen's footer) stays above the list's cards. */
      .listing-toolbar {
        z-index: 10;
      }
      long-list {
        display: block;
      }
      .empty-state p + p {
        font-weight: normal;
        color: var(--color-text-muted);
      }
    `,
  ];

  /**
   * Holds the loaded hotels with the applied filter and sort. The name search stays out of it and
   * is applied in `shown`.
   */
  readonly listing = new LocalListing(this, hotelListingTable);
  /** The answer's filter block, with the listing's star choices. */
  private options: HotelFilterOptions | undefined;
  /**
   * Taken from the search answer and handed to the detail page with the chosen hotel. Nothing
   * drawn here depends on it, so it is not reactive state.
   */
  private traceId = '';
  /** The shortlist, in the order hotels were added; one entry per hotel code. */
  wishList: HotelResult[] = [];
  @state() accessor searchOpen = false;
  @state() accessor searchText = '';
  /** While a new filter is about to apply. */
  @state() accessor applying = false;

  /**
   * `arrive` runs before the answer is returned, so the listing and its options are filled by the
   * time the load counts as complete. An answer with a false status completes as well, without
   * filling anything; `answered` tells the two apart.
   */
  private readonly search = screenLoad(this, async () => {
    const answer = await searchHotels(services().helper, this.params.hotelData);
    if (answer.status && answer.result) this.arrive(answer.result);
    return answer;
  });

  override screenDidLoad(): void {
    void this.search.run();
  }

  private arrive(result: HotelSearchResult): void {
    this.traceId = result.trace_id;
    // The options come first because the starting filter is built from them. The hotels are
    // rounded before loading, since the filter compares whole-rupee prices: 1234.50 must already
    // be 1235 to be found among the admitted ones.
    const options = (this.options = filterOptionsOf(result.filter));
    this.listing.load(result.hotel_details.map(arrivedHotel), startingFilter(options));
  }

  /** Whether the answer listed hotels (its status true). */
  private get answered(): boolean {
    // The check on `options` also covers an answer that reports success but brings no result, for
    // which `arrive` never ran.
    return this.search.status === 'complete' && this.search.value?.status === true && !!this.options;
  }

  /**
   * Computed afresh on each call and leaves the listing untouched, so clearing the text brings the
   * hotels back in the same order.
   */
  private get shown(): readonly HotelResult[] {
    return this.listing.shown.filter((hotel) => nameMatches(hotel, this.searchText));
  }

  /**
   * Compares codes rather than objects, so a hotel counts as shortlisted even when the entry is
   * another copy of it.
   */
  private isWished(hotel: HotelResult): boolean {
    return this.wishList.some((entry) => entry.hotel_code === hotel.hotel_code);
  }

  addToWhishList(hotel: HotelResult): void {
    // The toggle happens while the argument is evaluated, so the toast reports a change already
    // made. The array is altered in place, hence the explicit update below for the heart and the
    // badge.
    services().helper.showToast(toggleWish(this.wishList, hotel));
    this.requestUpdate();
  }

  async filterModal(): Promise<void> {
    const { options, listing } = this;
    // Without an answer there is nothing to choose from, so no modal opens.
    if (!options || !listing.filter) return;
    const modal = await presentModal(
      HotelFilterPage,
      { filter: options, appliedFilter: listing.filter },
      { label: 'Filter' },
    );
    const returned = (await modal.dismissed) as HotelFilterState | undefined;
    // Closing the modal without applying gives undefined, and the present filter then stays as it
    // is.
    if (!returned) return;
    // Puts the spinner in place of the list and hides the toolbar, so a second filter cannot be
    // opened during the pause.
    this.applying = true;
    this.timers.setTimeout(() => {
      this.applying = false;
      void scrollToTop(this);
      listing.applyFilter(returned);
    }, FILTER_PAUSE_MS);
  }

  async favourites_modal(): Promise<void> {
    // The modal gets the page's own array, so hotels removed there are gone from this list before
    // the modal closes.
    const modal = await presentModal(Favourites, { wishListHotels: this.wishList }, { label: 'Favourites' });
    const result = (await modal.dismissed) as FavouritesResult | undefined;
    // A true status means a hotel was opened from the favourites, and its details follow. Any
    // other result brings a list to take over; no result leaves the current array, with whatever
    // was removed from it.
    if (result?.status === true) void this.goToHotelDetails(result.hotel);
    else if (result) this.wishList = result.wishList;
    // Needed in all three cases, because the hearts and the badge may be out of date and
    // `wishList` is not reactive.
    this.requestUpdate();
  }

  goToHotelDetails(hotel: HotelResult): Promise<void> {
    return this.nav.push(HotelDetailPage, {
      data: { hotelDetails: hotel, trace_id: this.traceId, hotelQuery: this.params.hotelData },
    });
  }

  openSearch(): void {
    this.searchOpen = !this.searchOpen;
    // The input exists only after the next render, so focusing must wait. The optional call covers
    // a search closed again within the delay.
    if (this.searchOpen)
      this.timers.setTimeout(
        () => this.renderRoot.querySelector<HTMLInputElement>('.search')?.focus(),
        FOCUS_DELAY_MS,
      );
  }

  private tryAgain(): void {
    // Goes back to the previous screen, where the search can be changed, instead of repeating the
    // same request.
    void this.close();
  }

  private renderTitle() {
    const { city_name, checkInDate, checkOutDate } = this.params.hotelData;
    if (this.searchOpen)
      return html`<input
        class="search"
        type="search"
        aria-label="Enter Hotel Name"
        placeholder="Enter Hotel Name"
        .value=${this.searchText}
        @input=${(e: Event) => (this.searchText = (e.target as HTMLInputElement).value)}
      />`;
    return html`<h1 class="title">
      <strong>${city_name}</strong>
      <small>${shortDay(checkInDate)} - ${shortDay(checkOutDate)}</small>
    </h1>`;
  }

  private renderHeader(shown: readonly HotelResult[]) {
    // Search and favourites need a list to act on, so they are missing before an answer, after a
    // failed one and during the filter's pause. The search button also needs a visible hotel or an
    // open search; the latter keeps the close button there when the typed text matches nothing.
    const tools = this.answered && !this.applying;
    return html`<header class="bar">
      <button class="icon-button" type="button" aria-label="Back" @click=${() => void this.close()}>
        <app-icon name="arrow-back"></app-icon>
      </button>
      ${this.renderTitle()}
      ${
        tools && (shown.length > 0 || this.searchOpen)
          ? html`<button
              class="icon-button"
              type="button"
              aria-label=${this.searchOpen ? 'Close the search' : 'Search hotels by name'}
              aria-expanded=${this.searchOpen ? 'true' : 'false'}
              @click=${() => this.openSearch()}
            >
              <app-icon name=${this.searchOpen ? 'close' : 'search'}></app-icon>
            </button>`
          : nothing
      }
      ${
        tools
          ? html`<button
              class="icon-button badged"
              type="button"
              aria-label="Favourites"
              @click=${() => void this.favourites_modal()}
            >
              <app-icon name="heart"></app-icon>
              <count-badge .count=${this.wishList.length} label="hotels shortlisted"></count-badge>
            </button>`
          : nothing
      }
    </header>`;
  }

  private renderNoHotels() {
    return html`<div class="empty-state" role="status">
      <p>${NO_HOTELS_TEXT}</p>
      <p>No Hotels are available in ${this.params.hotelData.city_name}</p>
      <button class="button" type="button" @click=${() => this.tryAgain()}>Try Again</button>
    </div>`;
  }

  private renderList(shown: readonly HotelResult[]) {
    // The order of the checks matters: during the pause the listing still holds the old result, so
    // the spinner comes first. An empty listing is reported next, which leaves the typed text as
    // the only cause of the last case.
    if (this.applying) return contentSpinner();
    if (this.listing.shown.length === 0) return this.renderNoHotels();
    if (shown.length === 0)
      return html`<div class="empty-state" role="status"><p>${NO_NAME_MATCH_TEXT}</p></div>`;
    // Hotel codes serve as keys, so a card keeps its identity when sorting moves it. The heart is
    // decided by `isWished`, not by the hotel's own `favourite`, which is set to false on arrival.
    return html`<long-list
      role="list"
      aria-label="Hotels"
      .items=${shown}
      .keyFunction=${(hotel: HotelResult) => hotel.hotel_code}
      .renderItem=${(hotel: HotelResult) =>
        html`<div role="listitem">
          ${hotelCard(hotel, {
            favourite: this.isWished(hotel),
            showDiscount: true,
            open: () => void this.goToHotelDetails(hotel),
            heart: () => this.addToWhishList(hotel),
          })}
        </div>`}
    ></long-list>`;
  }

  protected override render() {
    // Worked out once and given to both header and list, so the search button and the cards agree
    // within one render.
    const shown = this.answered ? this.shown : [];
    const body = this.search.render({
      pending: () => contentSpinner(),
      complete: () => (this.answered ? this.renderList(shown) : this.renderNoHotels()),
      error: () => this.renderNoHotels(),
    });
    return html`<div class="page">
      ${this.renderHeader(shown)}
      <main>${body}</main>
      ${
        this.answered && !this.applying
          ? listingToolbar(this.listing, {
              sorts: [
                { key: 'Price', label: 'Price', sign: '₹' },
                { key: 'star_rating', label: 'Rating', sign: '★' },
              ],
              onFilter: () => void this.filterModal(),
              onSorted: () => void scrollToTop(this),
            })
          : nothing
      }
    </div>`;
  }
}
