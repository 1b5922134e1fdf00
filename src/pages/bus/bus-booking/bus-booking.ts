import { css, html, nothing } from 'lit';
import { query, state } from 'lit/decorators.js';
import type { BusQuery, BusTypeFlags, BusTypeName } from '../../../api/contract/bus';
import type { BusCity } from '../../../api/contract/travel-cities';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { scrollToTop } from '../../../platform/controls/scroll';
import { addDays, formatData, formatDisplay, now } from '../../../platform/dates';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  required,
  type DateField,
} from '../../../platform/forms';
import { formColumnStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, presentModal } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { recentSearchStyles } from '../../common/search-form-styles';
import { busServices } from '../bus-services';
import { busTypeBoxes, busTypeStyles, noBusType, oneBusType } from '../bus-types';
import { BusListingPage } from '../bus-listing/bus-listing';
import { StationsPage } from '../stations/stations';

export const BUS_SEARCH_TEXTS = {
  noOrigin: 'Enter Origin City',
  noDestination: 'Enter Destination City',
  noDate: 'Select Date',
  sameCities: 'Same Origin And Destination Entered',
} as const;

/** How far ahead a journey can be searched, in days. */
export const BUS_DAYS_AHEAD = 60;

const DEFAULT_SOURCE: BusCity = { id: '1168', name: 'Vadodara' };
const DEFAULT_DESTINATION: BusCity = { id: '1160', name: 'Ahmedabad' };

/** Which city a chooser fills. */
type End = 'origin' | 'Destination';

/** Whether two city ids name one city: the same digits, as text or as a number. */
const sameCityId = (a: string | number, b: string | number) => String(a) === String(b);

/**
 * The bus search form: origin and destination from the city chooser, the journey date (today to 60 days
 * ahead), at most one bus type; "Search Bus" records the search and opens the listing. Below it, the
 * device's recent searches: a tap takes over the route and opens the date. The back arrow and the back
 * key lead home.
 */
export class BusBookingPage extends Page {
  static override readonly id = 'BusBookingPage';
  static override styles = [
    baseStyles,
    pageStyles,
    formColumnStyles,
    fieldStyles,
    recentSearchStyles,
    busTypeStyles,
    css`
      .city-field {
        display: flex;
        align-items: center;
        text-align: start;
      }
      .city-field.empty {
        color: var(--color-text-muted);
      }
      .divider {
        margin: 0;
        padding: var(--space-2) 0;
        border-bottom: 1px solid var(--color-border);
        font-size: var(--font-size-small);
        font-weight: 600;
        color: var(--color-text-muted);
      }
      .recent {
        max-width: 480px;
        margin: var(--space-4) auto 0;
      }
    `,
  ];

  @state() accessor sourceCity: BusCity = DEFAULT_SOURCE;
  @state() accessor destinationCity: BusCity = DEFAULT_DESTINATION;
  @state() accessor type: BusTypeFlags = noBusType();
  /** The recent searches, newest first; null when there are none. */
  @state() accessor busSearches: BusQuery[] | null = null;
  /** The date field's bounds, "YYYY-MM-DD", fixed when the screen is made. */
  readonly minDate = formatData(now(), 'YYYY-MM-DD');
  readonly maxDate = formatData(addDays(now(), BUS_DAYS_AHEAD), 'YYYY-MM-DD');

  readonly busSearch = new FormGroup({
    sourceCity: new FormControl<string>(DEFAULT_SOURCE.name, [required(BUS_SEARCH_TEXTS.noOrigin)]),
    destinationCity: new FormControl<string>(DEFAULT_DESTINATION.name, [
      required(BUS_SEARCH_TEXTS.noDestination),
    ]),
    date: new FormControl<string | null | undefined>(this.minDate, [required(BUS_SEARCH_TEXTS.noDate)]),
  });
  private readonly submit = new FormSubmit(this, this.busSearch);
  @query('date-field') private accessor dateField: DateField | null = null;

  override onBackKey(): void {
    void this.goBack();
  }

  override screenDidEnter(): void {
    void this.readRecent();
  }

  private async readRecent(): Promise<void> {
    const list = await busServices()
      .recentSearches.list()
      .catch(() => []);
    this.busSearches = list.length > 0 ? list : null;
  }

  /** Home becomes the root, as the side menu's entries leave it. */
  goBack(): Promise<void> {
    return this.nav.setRoot(screens.HomeThree);
  }

  /** Opens the chooser for one end of the route; a city it closes with becomes that end. */
  async stationModal(end: End): Promise<void> {
    const modal = await presentModal(StationsPage, {}, { label: 'Select City' });
    modal.onDidDismiss((city) => {
      if (city) this.setCity(end, city as BusCity);
    });
  }

  private setCity(end: End, city: BusCity): void {
    if (end === 'origin') this.sourceCity = city;
    else this.destinationCity = city;
    this.cityControl(end).setValue(city.name, { fromUser: true });
  }

  /** The form's control of one end of the route: it holds the city's name. */
  private cityControl(end: End) {
    return end === 'origin' ? this.busSearch.controls.sourceCity : this.busSearch.controls.destinationCity;
  }

  show_active(key: BusTypeName): void {
    this.type = oneBusType(this.type, key);
  }

  /** A recent search's route becomes the form's; the date is asked again. */
  async selectRecentSearched(entry: BusQuery): Promise<void> {
    this.setCity('origin', { id: entry.source_id, name: entry.source_name });
    this.setCity('Destination', { id: entry.destination_id, name: entry.destination_name });
    void scrollToTop(this);
    await this.updateComplete;
    await this.dateField?.open();
  }

  /** "Search Bus": the form's rules, the two cities apart, then the search recorded and the listing opened. */
  searchBus(): Promise<void> {
    return this.submit.run(async ({ date }) => {
      const { sourceCity: source, destinationCity: destination, type } = this;
      if (sameCityId(source.id, destination.id)) {
        services().helper.showToast(BUS_SEARCH_TEXTS.sameCities);
        return;
      }
      const search: BusQuery = {
        source_id: source.id,
        source_name: source.name,
        destination_id: destination.id,
        destination_name: destination.name,
        date_of_journey: date ?? '',
        ac: type.ac,
        seater: type.seater,
        sleeper: type.sleeper,
        non_ac: type.non_ac,
      };
      // A search the device cannot keep is still made.
      await busServices()
        .recentSearches.add(search)
        .catch(() => undefined);
      await this.nav.push(BusListingPage, { bus_search_details: search });
    });
  }

  private cityField(id: string, label: string, placeholder: string, end: End) {
    const name = this.cityControl(end).value;
    return html`<div class="field">
      <label id=${`${id}-label`} for=${id}>${label}</label>
      <button
        id=${id}
        type="button"
        class="field-box city-field ${name ? '' : 'empty'}"
        aria-haspopup="dialog"
        aria-labelledby=${`${id}-label ${id}`}
        @click=${() => void this.stationModal(end)}
      >
        ${name || placeholder}
      </button>
    </div>`;
  }

  private recentSearches(searches: readonly BusQuery[]) {
    return html`<section class="recent" aria-labelledby="recent-heading">
      <h2 id="recent-heading" class="divider">Recent Searches Bus Type</h2>
      <ul>
        ${searches.map(
          (entry) =>
            html`<li>
              <button type="button" @click=${() => void this.selectRecentSearched(entry)}>
                <app-icon name="bus"></app-icon>
                <span>${entry.source_name} → ${entry.destination_name}</span>
                <small>${formatDisplay(entry.date_of_journey, 'EEE dd MMM y')}</small>
              </button>
            </li>`,
        )}
      </ul>
    </section>`;
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading="Bus Booking" .onBack=${() => void this.goBack()}></page-header>
      <main>
        <form
          novalidate
          @submit=${(event: Event) => {
            event.preventDefault();
            void this.searchBus();
          }}
        >
          ${this.cityField('source', 'Leaving From (Origin)', 'Select Departure City', 'origin')}
          ${this.cityField('destination', 'Going To (Destination)', 'Select Arrival City', 'Destination')}
          <date-field
            label="Date of Journey"
            input-id="journey-date"
            display-pattern="DD-MM-YYYY"
            value-pattern="YYYY-MM-DD"
            .min=${this.minDate}
            .max=${this.maxDate}
            .control=${this.busSearch.controls.date}
          ></date-field>
          <h2 class="divider">Bus Type</h2>
          ${busTypeBoxes(this.type, (key) => this.show_active(key))}
          <button class="button block" type="submit">Search Bus</button>
        </form>
        ${this.busSearches ? this.recentSearches(this.busSearches) : nothing}
      </main>
    </div>`;
  }
}
