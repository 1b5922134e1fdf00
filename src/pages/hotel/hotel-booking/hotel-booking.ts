/*
 * Keeps the choices of a hotel search as reactive state and turns them into one query for the
 * listing. Each picker or modal answers with a value or with nothing, and nothing leaves the state
 * as it was. The search button and near me both end in searchHotel, which records the query before
 * it opens the listing; a recent search only refills the city and goes on to the check-in
 * calendar. Two plain flags guard the slow steps: canGoBack while a position is being looked up,
 * searching while a query is recorded and the listing opened.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { GeocodeAnswer, HotelQuery, HotelRegion, RoomGuests } from '../../../api/contract/hotel';
import type { HotelCity } from '../../../api/contract/travel-cities';
import { fetchHotelCityFile } from '../../../api/hotel';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { geolocation, type Geolocation } from '../../../platform/bridge/geolocation';
import { scrollToTop } from '../../../platform/controls/scroll';
import '../../../platform/controls/segments';
import type { SegmentChangeEvent } from '../../../platform/controls/segments';
import { formatDisplay, now, parseData } from '../../../platform/dates';
import { pageStyles } from '../../../platform/layout-styles';
import { Page, presentModal } from '../../../platform/nav';
import { loading, pickDate } from '../../../platform/overlays';
import { baseStyles } from '../../../platform/styles';
import { recentSearchStyles, searchFormStyles } from '../../common/search-form-styles';
import { HotelListingPage } from '../hotel-listing/hotel-listing';
import {
  DEFAULT_CITIES,
  INVALID_CHECK_OUT_TEXT,
  buildHotelQuery,
  cityOfSearch,
  defaultRooms,
  nightsOf,
  roomSummary,
  stayFrom,
  withCheckIn,
  withCheckOut,
  type Stay,
} from '../hotel-query';
import { hotelServices } from '../hotel-services';
import { LocationsPage } from '../locations/locations';
import { copyRooms, type RoomEditorEntry, type RoomsEditorResult } from '../rooms-modal/room-editor';
import { RoomsModalPage } from '../rooms-modal/rooms-modal';

export const TRACKING_TEXT = 'Tracking Your Location...';
/** How long after a position arrives the locality is asked for. */
export const GEOCODE_DELAY_MS = 500;

/** The locality of a geocoding answer: the first component that is both a locality and political. */
export function localityOf(answer: GeocodeAnswer | undefined): string | undefined {
  // A missing answer, an empty result list or a result without components all become an empty
  // list, so the function returns undefined instead of throwing. Only the first result is looked
  // at.
  const components = answer?.results?.[0]?.address_components ?? [];
  return components.find((part) => part.types.includes('locality') && part.types.includes('political'))
    ?.short_name;
}

const shownDay = (date: Date) => formatDisplay(date, 'dd MMM yy');
/**
 * Saved searches hold their days as text, so 2027/01/20 is parsed and shown as 20 Jan 27. Text
 * that does not parse is shown as it is stored.
 */
const shownSearchDay = (text: string) => {
  const day = parseData(text, 'YYYY/MM/DD');
  return day ? shownDay(day) : text;
};

/**
 * The hotel search form: domestic or international, the city (chosen, or found from the phone's
 * position), the stay's dates and the rooms with their guests. "Search Hotel" records the search among
 * the recent ones and opens the listing; a recent search gives back its city.
 */
export class HotelBookingPage extends Page {
  static override readonly id = 'HotelBookingPage';
  static override styles = [
    baseStyles,
    pageStyles,
    searchFormStyles,
    recentSearchStyles,
    css`
      .near {
        display: flex;
        align-items: center;
        gap: var(--space-2);
        min-height: 48px;
        padding: 0 var(--space-2);
        border: 0;
        background: none;
        color: var(--color-primary);
        font: inherit;
        font-weight: 600;
      }
      /* Check-in, the nights between, check-out. */
      .dates {
        grid-auto-flow: row;
        grid-template-columns: minmax(0, 1fr) auto minmax(0, 1fr);
        align-items: center;
      }
      .dates .field:last-child {
        text-align: end;
      }
      .nights {
        display: grid;
        justify-items: center;
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      /* The room summary keeps the blanks between its parts. */
      .summary {
        white-space: pre-wrap;
      }
    `,
  ];

  @state() accessor region: HotelRegion = 'domestic';
  /**
   * This object is shared with DEFAULT_CITIES, so a change of city assigns another object and
   * leaves the fields of this one alone.
   */
  @state() accessor city: HotelCity = DEFAULT_CITIES.domestic;
  /**
   * Worked out once, when the page is constructed: opened on 5 January, the form offers 5 to 6
   * January.
   */
  @state() accessor stay: Stay = stayFrom(now());
  @state() accessor rooms: RoomGuests[] = defaultRooms();
  /** The rooms editor's list from its last "done". */
  private editorRooms: RoomEditorEntry[] | null = null;
  @state() accessor searchHistory: HotelQuery[] | null = null;
  /** False while the position is being read: back leaves nothing then. */
  private canGoBack = true;
  /**
   * Not reactive state, because nothing on the form is drawn from it.
   */
  private searching = false;

  /**
   * Runs again when the customer comes back from the listing, so a search recorded on the way out
   * shows up in the recent list.
   */
  override screenDidEnter(): void {
    void this.loadRecent();
  }

  override onBackKey(): void {
    this.goBack();
  }

  /**
   * Shared by the header's arrow and the back key. It makes the home screen the new root and does
   * not pop, so the result is the same whatever lies below the form.
   */
  goBack(): void {
    if (this.canGoBack) void this.nav.setRoot(screens.HomeThree);
  }

  private async loadRecent(): Promise<void> {
    try {
      const list = await hotelServices().recentHotelSearches.list();
      // An empty list is kept as null, the one value for which render leaves out the whole
      // section, heading included.
      this.searchHistory = list.length > 0 ? list : null;
    } catch {
      // The device's own list could not be read: the form shows none.
      this.searchHistory = null;
    }
  }

  /**
   * The city belongs to a region, so it is replaced together with it; a city picked earlier on
   * either tab is not remembered.
   */
  selectRegion(region: HotelRegion): void {
    this.region = region;
    this.city = DEFAULT_CITIES[region];
  }

  async locationModal(): Promise<void> {
    const modal = await presentModal(LocationsPage, { region: this.region }, { label: 'Select City' });
    // Closing the modal without a choice gives null or undefined, and the present city stays.
    const chosen = (await modal.dismissed) as HotelCity | null | undefined;
    if (chosen) this.city = chosen;
  }

  /**
   * Opens the calendar on the day now shown, with today as the earliest day for both fields. The
   * check-out calendar therefore still offers days up to the check-in, and the refusal has to
   * happen here after the pick.
   */
  async showCalender(dateType: 'checkIn' | 'checkOut', selectedDay: Date): Promise<void> {
    const label = dateType === 'checkIn' ? 'Check In' : 'Check Out';
    const day = await pickDate({ start: selectedDay, min: now(), label });
    if (!day) return;
    if (dateType === 'checkIn') {
      // A check-in past the check-out takes the check-out along: with 5 to 6 January, picking the
      // 9th gives 9 to 10 January.
      this.stay = withCheckIn(this.stay, day);
      return;
    }
    // Gives nothing when the day does not fit the check-in, such as the check-in day itself. The
    // stay is then left alone and the toast says why.
    const next = withCheckOut(this.stay, day);
    if (next) this.stay = next;
    else services().helper.showToast(INVALID_CHECK_OUT_TEXT, 'danger');
  }

  async roomsModal(): Promise<void> {
    // The editor works on a copy, so rooms added there and abandoned never reach the list kept
    // here. Before the first "done" there is no list, and null is passed.
    const data = this.editorRooms && copyRooms(this.editorRooms);
    const modal = await presentModal(RoomsModalPage, { data }, { label: 'Select Rooms & Person' });
    const result = (await modal.dismissed) as RoomsEditorResult | undefined;
    if (!result) return;
    // The result carries the rooms in two forms: the editor's own entries, kept for reopening it,
    // and the guests per room, which the summary and the query use. Both are set together so that
    // they describe the same rooms.
    this.editorRooms = result.originalRoomData;
    this.rooms = result.modifiedRoomData;
  }

  /** Records the search among the recent ones, then opens the listing with it (once per tap). */
  async searchHotel(): Promise<void> {
    if (this.searching) return;
    // Set before the first await, so a second tap during the recording or the push finds it and
    // returns. It is cleared in the finally block, which lets the customer search again after
    // coming back or after a failed push.
    this.searching = true;
    try {
      const query = buildHotelQuery({
        region: this.region,
        city: this.city,
        stay: this.stay,
        rooms: this.rooms,
      });
      // The listing opens whether or not the search could be recorded.
      await hotelServices()
        .recentHotelSearches.add(query)
        .catch(() => undefined);
      // The page may have been removed while the search was being recorded; a listing must not
      // open on top of whatever replaced it.
      if (!this.isDestroyed) await this.nav.push(HotelListingPage, { hotelData: query });
    } finally {
      this.searching = false;
    }
  }

  selectRecentSearched(search: HotelQuery): void {
    void scrollToTop(this);
    // Only the city is taken over; region, stay and rooms keep their present values. The calendar
    // opens next because the saved dates are not reused.
    this.city = cityOfSearch(search);
    void this.showCalender('checkIn', this.stay.checkIn);
  }

  /**
   * Near me: the position (when the user allows it), its locality from the geocoding service, and the
   * city of that exact name in the city file; then a search at once. Any refusal or failure on the way
   * leaves the form as it was, without a message.
   */
  async getUserLocation(): Promise<void> {
    // A false canGoBack also means that a lookup is under way, so another tap on near me is
    // ignored.
    if (!this.canGoBack) return;
    const location = geolocation();
    // Only an outright refusal ends here, before any loading text appears. A permission still to
    // be asked for goes on to the position read.
    if ((await location.permission()) === 'denied') return;
    const indicator = loading(TRACKING_TEXT);
    void indicator.present();
    this.canGoBack = false;
    let city: HotelCity | undefined;
    try {
      city = await this.nearCity(location);
    } catch {
      // No locality or no city of that name: the form stays as it was.
    } finally {
      // Runs after success and failure alike. The loading text is taken down and back is freed
      // before the search starts, so the listing does not open beneath the overlay.
      await indicator.dismiss();
      this.canGoBack = true;
    }
    if (!city || this.isDestroyed) return;
    // Has to come before the search, because searchHotel builds its query from the form's state
    // and takes no arguments.
    this.city = city;
    await this.searchHotel();
  }

  /**
   * Returns undefined when there is no position, no locality or no matching city; a failed request
   * rejects and is caught by getUserLocation. The city file is fetched last, so the earlier misses
   * cost no download.
   */
  private async nearCity(location: Geolocation): Promise<HotelCity | undefined> {
    const position = await location.currentPosition();
    if (!position) return undefined;
    await this.timers.delay(GEOCODE_DELAY_MS);
    const { device, helper } = services();
    const answer = await device.httpGetUserLocation<GeocodeAnswer>(position.latitude, position.longitude);
    const locality = localityOf(answer);
    if (locality === undefined) return undefined;
    const file = await fetchHotelCityFile(helper);
    // The comparison is exact, including upper and lower case. Pune matches Pune, while a locality
    // the file spells differently finds nothing.
    return file.country.find((entry) => entry.city_name === locality);
  }

  private renderRecent(searches: readonly HotelQuery[]) {
    return html`<section class="recent" aria-labelledby="recent-heading">
      <h2 id="recent-heading">Recent Hotel Searches</h2>
      <ul>
        ${searches.map(
          (search) =>
            html`<li>
              <button type="button" @click=${() => this.selectRecentSearched(search)}>
                <app-icon name="bed"></app-icon>
                <strong>${search.city_name}</strong>
                <span>${shownSearchDay(search.checkInDate)} to ${shownSearchDay(search.checkOutDate)}</span>
                <small class="summary">${search.room_data_string}</small>
              </button>
            </li>`,
        )}
      </ul>
    </section>`;
  }

  /**
   * The date buttons use the stay read here, so each calendar opens on the day its button shows.
   */
  protected override render() {
    const { stay } = this;
    return html`<div class="page">
      <page-header heading="Hotel Booking" .onBack=${() => this.goBack()}></page-header>
      <main>
        <app-segments
          label="Hotels"
          .value=${this.region}
          .options=${[
            { value: 'domestic', label: 'Domestic' },
            { value: 'international', label: 'International' },
          ]}
          @segment-change=${(e: SegmentChangeEvent) => this.selectRegion(e.detail.value as HotelRegion)}
        ></app-segments>
        ${
          this.region === 'domestic'
            ? html`<button class="near" type="button" @click=${() => void this.getUserLocation()}>
                <app-icon name="locate"></app-icon> Show Hotels Near Me
              </button>`
            : nothing
        }
        <button id="city" class="field" type="button" @click=${() => void this.locationModal()}>
          <small>Select City</small>
          <strong>${this.city.city_name}</strong>
        </button>
        <div class="dates">
          <button class="field" type="button" @click=${() => void this.showCalender('checkIn', stay.checkIn)}>
            <small>Check In</small>
            <strong>${shownDay(stay.checkIn)}</strong>
          </button>
          <span class="nights"><app-icon name="moon"></app-icon><span>${nightsOf(stay)} Nights</span></span>
          <button
            class="field"
            type="button"
            @click=${() => void this.showCalender('checkOut', stay.checkOut)}
          >
            <small>Check Out</small>
            <strong>${shownDay(stay.checkOut)}</strong>
          </button>
        </div>
        <button id="rooms" class="field" type="button" @click=${() => void this.roomsModal()}>
          <small>Rooms</small>
          <strong class="summary">${roomSummary(this.rooms)}</strong>
        </button>
        <button class="button block" type="button" @click=${() => void this.searchHotel()}>
          Search Hotel
        </button>
        ${this.searchHistory ? this.renderRecent(this.searchHistory) : nothing}
      </main>
    </div>`;
  }
}
