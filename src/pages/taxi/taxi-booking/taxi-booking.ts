/*
 * Shows the taxi search form and turns what it holds into a stored search. The cities, dates and
 * tab are reactive state, changed by the chooser, the calendar and the tab strip, and the rules on
 * them come from `taxi-query`. Choosing a city, picking a date and searching share one guard, so
 * they cannot overlap. The offer list is handed no parameters: it reads the search from storage,
 * which is why the write has to be finished before the list is opened.
 */
import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import type { TaxiCity } from '../../../api/contract/taxi';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import '../../../platform/controls/segments';
import type { SegmentChangeEvent } from '../../../platform/controls/segments';
import { addDays, formatDisplay, now } from '../../../platform/dates';
import { pageStyles } from '../../../platform/layout-styles';
import { nav, Page, presentModal } from '../../../platform/nav';
import { OneAtATime } from '../../../platform/one-at-a-time';
import { pickDate } from '../../../platform/overlays/date-picker';
import { baseStyles } from '../../../platform/styles';
import { searchFormStyles } from '../../common/search-form-styles';
import { genericFailureText } from '../../../providers/helper';
import { TaxiSearchResultListPage } from '../taxi-search-result-list/taxi-search-result-list';
import {
  DEFAULT_DESTINATION,
  DEFAULT_ORIGIN,
  returnAfter,
  returnAllowed,
  sameCity,
  taxiQuery,
  type TaxiTab,
} from './taxi-query';
import { loneScreenMenu } from '../lone-screen';

export const TAXI_BOOKING_TEXTS = {
  title: 'Search Taxi',
  search: 'Search Taxi',
  sameCities: 'Same Origin & Destination Entered!',
  badReturn: 'In-Valid Return Date!',
} as const;

/**
 * The values must stay those of `TaxiTab`, since the segment event's value is cast to that type
 * unchecked.
 */
const TABS = [
  { value: 'oneway', label: 'One Way' },
  { value: 'returnway', label: 'Return' },
] as const;

type CityEnd = 'origin' | 'destination';

/** The chooser opened alone by its address hands its city on as the origin; nothing else opens the form. */
export type TaxiBookingParams = { origin?: TaxiCity };

/**
 * "Search Taxi": one way or return, the two cities (chosen on the taxi city chooser, swapped with one
 * tap) and the dates. The search is stored under `data_taxi_search` and, once written, the offer list
 * opens. The back key leads home.
 */
export class TaxiBookingPage extends Page<TaxiBookingParams> {
  static override readonly id = 'TaxiBookingPage';

  static override styles = [
    baseStyles,
    pageStyles,
    searchFormStyles,
    css`
      .search {
        width: 100%;
      }
    `,
  ];

  @state() accessor flightType: TaxiTab = 'oneway';
  /**
   * The defaults are copied, so the page never holds the shared constants themselves.
   */
  @state() accessor originCity: TaxiCity = { ...DEFAULT_ORIGIN };
  @state() accessor destinationCity: TaxiCity = { ...DEFAULT_DESTINATION };
  /**
   * Must stay above `returnDate`, whose initial value is worked out from this field: 5 January
   * 10:30 gives 6 January 10:30.
   */
  @state() accessor departureDate: Date = now();
  @state() accessor returnDate: Date = addDays(this.departureDate, 1);
  /**
   * Flips with each swap and only switches the `spun` class of the swap button.
   */
  @state() private accessor spun = false;

  /** One chooser, calendar or search at a time, however often a control is tapped. */
  private readonly busy = new OneAtATime();

  /**
   * Only the origin can be handed in; the destination keeps its default.
   */
  override screenCreated(): void {
    if (this.params.origin) this.originCity = this.params.origin;
  }

  /**
   * Replaces the whole stack, so it also works when the form is the only screen and there is
   * nothing to go back to.
   */
  override onBackKey(): void {
    void nav().setRoot(screens.HomeThree);
  }

  /** Opens the city chooser for one end; a city it closes with takes that end's place. */
  selectCity(end: CityEnd): Promise<void> {
    return this.busy.run(async () => {
      try {
        const modal = await presentModal(screens.TaxiCityPage, {}, { label: 'Select City' });
        // The guard is released once this handler is registered, not when the chooser closes; the
        // city arrives later through the callback.
        modal.onDidDismiss((city) => {
          // Closing without a choice brings no city, and the form may have been left in the
          // meantime; neither may change the fields.
          if (!city || this.isDestroyed) return;
          if (end === 'origin') this.originCity = city as TaxiCity;
          else this.destinationCity = city as TaxiCity;
        });
      } catch (failure) {
        services().helper.httpError(failure);
      }
    });
  }

  swapCities(): void {
    // Both cities are read before either is assigned, so no temporary variable is needed.
    [this.originCity, this.destinationCity] = [this.destinationCity, this.originCity];
    this.spun = !this.spun;
  }

  /** The calendar for the departure or the return date, from today on. */
  showCalender(which: 'departure' | 'return'): Promise<void> {
    return this.busy.run(async () => {
      const start = which === 'departure' ? this.departureDate : this.returnDate;
      const label = which === 'departure' ? 'Depart' : 'Return';
      // The lower limit is today for both dates. A return day before the departure can therefore
      // be tapped, and is turned down only afterwards.
      const picked = await pickDate({ start, min: now(), label });
      if (!picked) return;
      if (which === 'departure') {
        this.departureDate = picked;
        // A later departure can overtake the return date: with the return on 6 January, choosing
        // 10 January moves it to 11 January, while a return on 12 January would stay.
        this.returnDate = returnAfter(picked, this.returnDate);
      } else if (returnAllowed(this.departureDate, picked)) {
        this.returnDate = picked;
      } else {
        // The earlier return date is kept, so the form never takes over a return that is not after
        // the departure.
        services().helper.showToast(TAXI_BOOKING_TEXTS.badReturn, 'danger');
      }
    });
  }

  /** "Search Taxi": stores the search, then opens the offers for it. */
  searchTaxi(): Promise<void> {
    return this.busy.run(async () => {
      const { helper, storage } = services();
      // Checked before anything is written, so a refused search leaves the previously stored one
      // untouched.
      if (sameCity(this.originCity, this.destinationCity)) {
        helper.showToast(TAXI_BOOKING_TEXTS.sameCities, 'danger');
        return;
      }
      const query = taxiQuery({
        tab: this.flightType,
        origin: this.originCity,
        destination: this.destinationCity,
        departureDate: this.departureDate,
        returnDate: this.returnDate,
      });
      try {
        // Awaited because the list reads this key as it loads; opened earlier, it could find the
        // previous search or none.
        await storage.set('data_taxi_search', query);
      } catch {
        // Without a stored search the list must not open, so the customer stays on the form and
        // can tap again.
        helper.showToast(genericFailureText, 'danger');
        return;
      }
      // Awaited inside the guard, so further taps while the list is opening do not push a second
      // one.
      await this.nav.push(TaxiSearchResultListPage);
    });
  }

  private cityButton(end: CityEnd, city: TaxiCity) {
    // The spoken label leaves out the comma when there is no state: "To: Mathura, UTTAR PRADESH",
    // but "To: Bengaluru".
    const label = end === 'origin' ? 'From' : 'To';
    return html`<button
      class="field city ${end} ${end === 'destination' ? 'end' : ''}"
      type="button"
      aria-label=${`${label}: ${city.city_name}${city.state_name ? `, ${city.state_name}` : ''}`}
      @click=${() => void this.selectCity(end)}
    >
      <strong>${city.city_name}</strong>
      <small>${city.state_name ?? ''}</small>
    </button>`;
  }

  private dateButton(which: 'departure' | 'return', label: string, date: Date) {
    // The short year is for display only, "05 Jan 30"; the stored search is formatted separately
    // with four digits, "05 Jan 2030".
    const shown = formatDisplay(date, 'dd MMM yy');
    return html`<button
      class="field date"
      type="button"
      aria-label=${`${label}: ${shown}`}
      @click=${() => void this.showCalender(which)}
    >
      <small>${label}</small>
      <strong>${shown}</strong>
    </button>`;
  }

  /**
   * The return button is drawn on the return tab only, but its date lives on in the page, so
   * switching tabs back and forth does not lose it.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${TAXI_BOOKING_TEXTS.title}>${loneScreenMenu(this)}</page-header>
      <main>
        <app-segments
          label="Trip type"
          .value=${this.flightType}
          .options=${TABS}
          @segment-change=${(event: SegmentChangeEvent) => (this.flightType = event.detail.value as TaxiTab)}
        ></app-segments>
        <div class="cities">
          ${this.cityButton('origin', this.originCity)}
          <button
            class="icon-button swap ${this.spun ? 'spun' : ''}"
            type="button"
            aria-label="Swap cities"
            @click=${() => this.swapCities()}
          >
            <app-icon name="swap-vertical"></app-icon>
          </button>
          ${this.cityButton('destination', this.destinationCity)}
        </div>
        <div class="dates">
          ${this.dateButton('departure', 'Depart', this.departureDate)}
          ${this.flightType === 'returnway' ? this.dateButton('return', 'Return', this.returnDate) : ''}
        </div>
        <button class="button search" type="button" @click=${() => void this.searchTaxi()}>
          ${TAXI_BOOKING_TEXTS.search}
        </button>
      </main>
    </div>`;
  }
}
