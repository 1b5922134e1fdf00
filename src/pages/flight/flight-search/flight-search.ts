/*
 * Holds the whole search in one form object, which is replaced and never changed in place, so that
 * each edit renders the page again. City and traveller edits come back from overlays, date edits
 * pass through the rules of the form module, and a search turns the form into a record that is
 * stored and then handed to a results screen. The two recent lists are reloaded whenever the
 * screen is entered, and tapping an entry feeds its stored history back into the form. Work that
 * waits checks whether the page still exists before it touches the form or navigates.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import {
  DEFAULT_DESTINATION,
  DEFAULT_ORIGIN,
  type FlightCity,
  type FlightQuery,
  type JourneyType,
  type TravellerCounts,
  type TripClass,
} from '../../../api/contract/flight';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { LatestLoad } from '../../../platform/controls/latest-load';
import { scrollToTop } from '../../../platform/controls/scroll';
import '../../../platform/controls/segments';
import type { SegmentChangeEvent } from '../../../platform/controls/segments';
import { addDays, formatDisplay, now } from '../../../platform/dates';
import { pageStyles } from '../../../platform/layout-styles';
import { Page, nav, presentModal, presentPopover, type OverlayView } from '../../../platform/nav';
import { OneAtATime } from '../../../platform/one-at-a-time';
import { pickDate } from '../../../platform/overlays/date-picker';
import { baseStyles } from '../../../platform/styles';
import { recentSearchStyles, searchFormStyles } from '../../common/search-form-styles';
import { CityModal } from '../city-modal/city-modal';
import { FlightResult } from '../flight-result/flight-result';
import { FlightReturnResult } from '../flight-return-result/flight-return-result';
import { flightServices } from '../flight-services';
import { TravellerPopover } from '../traveller-popover/traveller-popover';
import { freshTravellers, travellersLine } from '../traveller-popover/traveller-counts';
import {
  BAD_RETURN_TEXT,
  CLASSES,
  SAME_CITY_TEXT,
  buildQuery,
  recentLine,
  withDeparture,
  withReturn,
  type FlightType,
  type SearchForm,
} from './search-form';

/**
 * The flight search: one way or return, the two cities (swapped with one tap), the dates, the travellers
 * and the cabin class. A search joins the recent searches of its journey type and opens its results; a
 * recent search refills the cities, travellers and class and opens the departure calendar.
 */
export class FlightSearchPage extends Page {
  static override readonly id = 'FlightSearchPage';
  static override styles = [
    baseStyles,
    pageStyles,
    searchFormStyles,
    recentSearchStyles,
    css`
      .classes {
        display: flex;
        gap: var(--space-2);
      }
      .classes .button {
        flex: 1;
      }
      #class-label {
        margin: 0 0 var(--space-1);
      }
    `,
  ];

  /**
   * Change this only by assigning a new object: the state accessor compares references, so setting
   * a property inside it would not render. The return date is filled in for one-way searches too,
   * so switching tabs shows a valid date at once. Both dates start from the moment the page is
   * created.
   */
  @state() accessor form: SearchForm = {
    flightType: 'oneway',
    originCity: DEFAULT_ORIGIN,
    destinationCity: DEFAULT_DESTINATION,
    departureDate: now(),
    returnDate: addDays(now(), 1),
    travellers: freshTravellers(),
    classType: 2,
  };
  /**
   * Flips with each swap and does nothing but add or remove the `spun` class on the swap button.
   */
  @state() accessor spun = false;

  /** The recent searches of each journey type, read again each time the form shows; none when unreadable. */
  private readonly recent = {
    oneway: this.recentLoad(1),
    returnway: this.recentLoad(2),
  };
  /** One overlay or search at a time, however often it is asked for. */
  private readonly busy = new OneAtATime();

  /**
   * The services are looked up inside the callback, when a load runs, not while the page's fields
   * are being set up. A failed read becomes an empty list, which renders as no recent section
   * instead of an error.
   */
  private recentLoad(journey: JourneyType): LatestLoad<FlightQuery[]> {
    return new LatestLoad(this, () =>
      flightServices()
        .recentFlightSearches.get(journey)
        .catch(() => []),
    );
  }

  /**
   * Loads both lists, not just the one on show, so that switching tabs finds its list without a
   * new read. Coming back from a results screen also brings in the search just recorded.
   */
  override screenDidEnter(): void {
    void this.recent.oneway.run();
    void this.recent.returnway.run();
  }

  override onBackKey(): void {
    void this.goBack();
  }

  /**
   * Sets home as the new root instead of popping, so the outcome does not depend on which screen
   * opened the search.
   */
  goBack(): Promise<void> {
    return nav().setRoot(screens.HomeThree);
  }

  /** Presents an overlay and hands its result on; an overlay whose code cannot be had changes nothing. */
  private present(open: () => Promise<OverlayView>, take: (data: unknown) => void): Promise<void> {
    // Runs through the shared guard, so a second tap while an overlay is being opened does not
    // start another. `take` gets the raw dismissal data, which is untyped, so each caller checks
    // and casts it.
    return this.busy.run(async () => {
      try {
        (await open()).onDidDismiss((data) => {
          // The page may have been destroyed while the overlay was open; its result is then
          // dropped.
          if (!this.isDestroyed) take(data);
        });
      } catch {
        // The failure has been told where the overlay's code was asked for.
      }
    });
  }

  /**
   * The side called "destiny" here is stored as `destinationCity`. Choosing the same city for both
   * sides is accepted at this point and refused only when searching.
   */
  selectCity(side: 'origin' | 'destiny'): Promise<void> {
    return this.present(
      () => presentModal(CityModal, {}, { label: 'Select City' }),
      (city) => {
        // Closing the modal without a choice gives no city, and the form keeps the one it had.
        if (!city) return;
        const key = side === 'origin' ? 'originCity' : 'destinationCity';
        this.form = { ...this.form, [key]: city as FlightCity };
      },
    );
  }

  swapCities(): void {
    // Both cities are read before the assignment, so neither overwrites the other. Two swaps
    // restore the original order.
    const { originCity, destinationCity } = this.form;
    this.form = { ...this.form, originCity: destinationCity, destinationCity: originCity };
    this.spun = !this.spun;
  }

  /** The calendar for a date field, from today on; the rules keep the return after the departure. */
  async showCalender(which: 'departure' | 'return'): Promise<void> {
    const start = which === 'departure' ? this.form.departureDate : this.form.returnDate;
    const picked = await pickDate({
      start,
      min: now(),
      label: which === 'departure' ? 'Depart' : 'Return',
    });
    // Nothing picked means the calendar was cancelled. The page is checked as well, because the
    // wait lasts as long as the user leaves the calendar open.
    if (!picked || this.isDestroyed) return;
    // A departure is always accepted and may push the return along: with 1 and 2 March set,
    // picking 5 March gives a return of 6 March. A return is never adjusted, only accepted or
    // refused.
    if (which === 'departure') {
      this.form = withDeparture(this.form, picked);
      return;
    }
    // For a departure on 5 March, picking 5 March or earlier yields undefined: the toast appears
    // and the former return date stays.
    const next = withReturn(this.form, picked);
    if (next) this.form = next;
    else services().helper.showToast(BAD_RETURN_TEXT, 'danger', 3000);
  }

  traveller(): Promise<void> {
    // The popover works on a deep copy, so its steps cannot reach the form before it hands back a
    // result. A tap on the backdrop does not close it, which leaves the decision to its own
    // buttons.
    return this.present(
      () =>
        presentPopover(
          TravellerPopover,
          { data: structuredClone(this.form.travellers) },
          { cssClass: 'custom-popover', backdropDismiss: false, label: 'Select Travellers' },
        ),
      (counts) => {
        // Cancelling brings no counts, so the form's travellers stay as they were.
        if (counts) this.form = { ...this.form, travellers: counts as TravellerCounts };
      },
    );
  }

  selectClass(classType: TripClass): void {
    this.form = { ...this.form, classType };
  }

  /** Records the search among the recent ones, then opens its results (also when it could not be recorded). */
  searchFlight(): Promise<void> {
    // The guard spans both the recording and the push, so tapping again while the record is being
    // stored neither adds a second entry nor opens the results twice.
    return this.busy.run(async () => {
      const { originCity, destinationCity } = this.form;
      // Compares codes, not objects: a city refilled from a recent search is a clone, so two equal
      // cities need not be the same object.
      if (originCity.city_code === destinationCity.city_code) {
        services().helper.showToast(SAME_CITY_TEXT, 'danger', 3000);
        return;
      }
      // Built before the first wait, so the stored record and the one the results screen receives
      // are the same, even if the form changes meanwhile.
      const flightQuery = buildQuery(this.form);
      // A storage failure is swallowed on purpose: the recent list is a convenience and must not
      // stop the search.
      await flightServices()
        .recentFlightSearches.add(flightQuery)
        .catch(() => undefined);
      // If the user left while the record was being stored, opening results would put them on top
      // of another screen.
      if (this.isDestroyed) return;
      // Journey type 1 is one way; the only other value the form produces is 2, the return search.
      await this.nav.push(flightQuery.journey_type === 1 ? FlightResult : FlightReturnResult, {
        flightQuery,
      });
    });
  }

  /** Refills the cities, travellers and class of a recent search, then asks for the departure day. */
  async selectHistoryResult(query: FlightQuery): Promise<void> {
    void scrollToTop(this);
    const { originCity, destinationCity, travellers, classType } = query.history;
    // The nested values are cloned so that the form and the recent entry share no objects, and
    // later edits cannot alter the list.
    this.form = {
      ...this.form,
      originCity: structuredClone(originCity),
      destinationCity: structuredClone(destinationCity),
      travellers: structuredClone(travellers),
      classType,
    };
    await this.showCalender('departure');
  }

  /**
   * The label spells out the direction, which the visible text lacks: the button itself shows only
   * the city name and code.
   */
  private cityField(city: FlightCity, side: 'origin' | 'destiny') {
    const label = side === 'origin' ? 'From' : 'To';
    return html`<button
      class="field ${side === 'destiny' ? 'end' : ''}"
      type="button"
      aria-label="${label}: ${city.city_name} ${city.city_code}"
      @click=${() => void this.selectCity(side)}
    >
      <strong>${city.city_name}</strong><small>${city.city_code}</small>
    </button>`;
  }

  /**
   * Shows the date with a two-digit year, such as "01 Mar 27". The label doubles as the button's
   * accessible name together with the date.
   */
  private dateField(which: 'departure' | 'return', date: Date) {
    const label = which === 'departure' ? 'Depart' : 'Return';
    return html`<button
      class="field ${which === 'return' ? 'end' : ''}"
      type="button"
      @click=${() => void this.showCalender(which)}
    >
      <small>${label}</small><strong>${formatDisplay(date, 'dd MMM yy')}</strong>
    </button>`;
  }

  /**
   * The list is undefined until its first load ends and empty when nothing is stored or the read
   * failed; in these cases the section is left out, heading included.
   */
  private recentGroup(queries: readonly FlightQuery[] | undefined) {
    if (!queries || queries.length === 0) return nothing;
    return html`<section class="recent" aria-label="Recent Search">
      <h2>Recent Search</h2>
      <ul>
        ${queries.map(
          (query) =>
            html`<li>
              <button type="button" @click=${() => void this.selectHistoryResult(query)}>
                <span>${query.origin_name} - ${query.destiny_name}</span>
                <small>${recentLine(query)}</small>
              </button>
            </li>`,
        )}
      </ul>
    </section>`;
  }

  protected override render() {
    // The form's `flightType` steers three things: the selected tab, whether the return date is
    // shown, and which recent list is used. Its values must therefore match the keys of `recent`.
    // Switching tabs changes nothing else, so a hidden return date survives and still follows the
    // departure.
    const { flightType, originCity, destinationCity, departureDate, returnDate, travellers, classType } =
      this.form;
    return html`<div class="page">
      <page-header heading="Search Flights" .onBack=${() => void this.goBack()}></page-header>
      <main>
        <app-segments
          label="Journey type"
          .value=${flightType}
          .options=${[
            { value: 'oneway', label: 'One Way' },
            { value: 'returnway', label: 'Return' },
          ]}
          @segment-change=${(event: SegmentChangeEvent) =>
            (this.form = { ...this.form, flightType: event.detail.value as FlightType })}
        ></app-segments>
        <div class="cities">
          ${this.cityField(originCity, 'origin')}
          <button
            class="icon-button swap ${this.spun ? 'spun' : ''}"
            type="button"
            aria-label="Swap cities"
            @click=${() => this.swapCities()}
          >
            <app-icon name="swap-vertical"></app-icon>
          </button>
          ${this.cityField(destinationCity, 'destiny')}
        </div>
        <div class="dates">
          ${this.dateField('departure', departureDate)}
          ${flightType === 'returnway' ? this.dateField('return', returnDate) : nothing}
        </div>
        <button class="field" type="button" @click=${() => void this.traveller()}>
          <small>Traveller</small><span>${travellersLine(travellers)}</span>
        </button>
        <div role="group" aria-labelledby="class-label">
          <p id="class-label" class="field-label">Class</p>
          <div class="classes">
            ${CLASSES.map(
              ({ code, button }) =>
                html`<button
                  class=${code === classType ? 'button' : 'button outline'}
                  type="button"
                  aria-pressed=${code === classType ? 'true' : 'false'}
                  @click=${() => this.selectClass(code)}
                >
                  ${button}
                </button>`,
            )}
          </div>
        </div>
        <button class="button block" type="button" @click=${() => void this.searchFlight()}>
          Search Flight
        </button>
        ${this.recentGroup(this.recent[flightType].value)}
      </main>
    </div>`;
  }
}
