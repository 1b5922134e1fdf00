/*
 * Lists the bus trips of one day on one route and lets the customer change the day, sort, filter
 * and open a seat map. The search details are copied from the parameters, then `search` runs
 * `getListing`, which reads them when it asks the server. Once that search completes, `willUpdate`
 * spots the new answer and hands its trips and filter to `listing`, which the cards and the bottom
 * bar are drawn from. A day change must therefore replace `searchDetails` before it runs the
 * search again.
 */
import { css, html, nothing, type PropertyValues } from 'lit';
import { state } from 'lit/decorators.js';
import type { BusQuery, BusSearchFilter, BusTrip } from '../../../api/contract/bus';
import { searchBuses } from '../../../api/bus';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { scrollToTop } from '../../../platform/controls/scroll';
import { addDays, formatData, formatDisplay, parseData } from '../../../platform/dates';
import { formatPlain } from '../../../platform/decimal-format';
import { cardListStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, presentModal, type NavParams } from '../../../platform/nav';
import { OneAtATime } from '../../../platform/one-at-a-time';
import { baseStyles } from '../../../platform/styles';
import { time } from '../../../pipes';
import { listingToolbar, listingToolbarStyles } from '../../common/listing/listing-toolbar';
import { LocalListing } from '../../common/listing/local-listing';
import type { SeatSelectionData } from '../bus-draft';
import { filterFromAnswer, type BusFilterState } from '../bus-filter-state';
import { ModalBusFilterPage } from '../bus-filter/bus-filter';
import { SeatSelectionPage } from '../seat-selection/seat-selection';
import { BUS_SORTS, busListingTable, listedTrip, lowestFare } from './bus-listing-table';

export interface BusListingParams extends NavParams {
  /**
   * Its `date_of_journey` has to be in "YYYY-MM-DD" form: `changeData` parses it that way, and a
   * day it cannot parse makes the arrows do nothing.
   */
  bus_search_details: BusQuery;
}

/** One answer as the listing holds it. */
interface ListedAnswer {
  /**
   * Each trip has already passed through `listedTrip`, so these are not the server's objects as
   * they came.
   */
  trips: BusTrip[];
  filter: BusSearchFilter;
}

/** A deal's discount in whole rupees, the paise dropped; none for a first entry of 0 or no list. */
export function dealRupees(trip: BusTrip): number | undefined {
  // Only the first entry of the list counts. A first entry of 12550 gives 125, while 0 or a
  // missing list gives undefined, and the card then leaves out its deal strip.
  const first = trip.smartcard_discount?.[0];
  return first ? Math.trunc(first / 100) : undefined;
}

/** Whether the answer gives a count of free seats to show. */
const hasSeatCount = (seats: BusTrip['seats']) => seats !== null && seats !== '' && seats !== 0;

/**
 * The buses of one day between the search's two cities: one card per trip that passes the filter in
 * force, sorted by price, arrival or departure from the bar below, the filter a modal over the day's
 * answer. The arrows move a day on or back (never before the day first searched), asking again; a card
 * opens that bus's seat map.
 */
export class BusListingPage extends Page<BusListingParams> {
  static override readonly id = 'BusListingPage';
  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardListStyles,
    emptyStateStyles,
    loadViewStyles,
    listingToolbarStyles,
    css`
      .day {
        display: flex;
        align-items: center;
      }
      .day span {
        min-width: 56px;
        text-align: center;
        font-size: var(--font-size-small);
      }
      .subtitle {
        margin: 0 0 var(--space-3);
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .trip {
        display: grid;
        gap: var(--space-1);
        width: 100%;
        padding: var(--space-3);
        border: 0;
        background: var(--color-background);
        color: var(--color-text);
        font: inherit;
        text-align: start;
      }
      .deal {
        display: flex;
        justify-content: space-between;
        margin: calc(-1 * var(--space-3)) calc(-1 * var(--space-3)) var(--space-1);
        padding: var(--space-1) var(--space-3);
        background: var(--color-success);
        color: var(--color-success-contrast);
        font-size: var(--font-size-small);
        font-weight: 700;
      }
      .line {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: var(--space-2);
      }
      .line app-icon {
        color: var(--color-primary);
      }
      .operator {
        flex: 1;
        min-width: 0;
        font-weight: 700;
        overflow-wrap: anywhere;
      }
      .fare {
        font-weight: 700;
        white-space: nowrap;
      }
      .muted {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .clock {
        font-weight: 600;
      }
    `,
  ];

  /** The search as shown: its `date_of_journey` follows the day. */
  @state() accessor searchDetails!: BusQuery;
  /** 1 on the day first searched, one more per day on. */
  @state() accessor currentPage = 1;
  /**
   * The server's filter for the answer now listed, undefined until the first answer arrives. The
   * customer's own choice is held apart from it, in `listing.filter`.
   */
  private filter: BusSearchFilter | undefined;
  /**
   * The answer last loaded into `listing`, kept so that `willUpdate` can tell a new answer from
   * one it has already handled.
   */
  private listedFrom: ListedAnswer | undefined;
  /**
   * The table is given a function rather than the filter itself, because `filter` is still
   * undefined when this field is set up and is replaced with each new answer.
   */
  readonly listing = new LocalListing(
    this,
    busListingTable(() => this.filter),
  );
  private readonly search = screenLoad(this, () => this.getListing());
  private readonly filterOpening = new OneAtATime();

  override screenCreated(): void {
    // Set before the search is run, since `getListing` sends these details and `render` takes the
    // heading and the day from them.
    this.searchDetails = { ...this.params.bus_search_details };
    void this.search.run();
  }

  /** The day shown, "YYYY-MM-DD". */
  get date(): string {
    return this.searchDetails.date_of_journey;
  }

  /**
   * Builds a new object on each call. `willUpdate` relies on this: it recognises an answer by
   * identity, so a repeated search with equal contents still counts as new.
   */
  private async getListing(): Promise<ListedAnswer> {
    const answer = await searchBuses(services().helper, this.searchDetails);
    return { trips: answer.trip.map(listedTrip), filter: answer.filter };
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    super.willUpdate(changed);
    // A new answer starts the listing afresh: its own filter, its order, no sort.
    const answer = this.search.status === 'complete' ? this.search.value : undefined;
    // Lit calls this before every render, including those caused by a sort or a filter. Without
    // the identity check each of them would load the same answer again and throw away the
    // customer's choice.
    if (answer && answer !== this.listedFrom) {
      this.listedFrom = answer;
      // Assigned before `load`, so that the table's function already gives the new answer's filter
      // while the trips are being loaded.
      this.filter = answer.filter;
      this.listing.load(answer.trips, filterFromAnswer(answer.filter));
    }
  }

  /** A day on ("nextDay") or back ("previousDay"), asked again, the sort gone. */
  changeData(direction: 'nextDay' | 'previousDay'): void {
    const step = direction === 'nextDay' ? 1 : -1;
    const day = parseData(this.date, 'YYYY-MM-DD');
    // Leaves before anything is changed, so `currentPage` and the date stay in step. From page 1
    // on 2027-03-31, "nextDay" gives page 2 on 2027-04-01.
    if (!day) return;
    this.currentPage += step;
    // A new object rather than a changed member: Lit compares state by identity and would not
    // notice a date written into the old one.
    this.searchDetails = {
      ...this.searchDetails,
      date_of_journey: formatData(addDays(day, step), 'YYYY-MM-DD'),
    };
    this.listing.clearSort();
    void this.search.run();
  }

  /** The filter over the day's answer; a filter it closes with is applied to the whole answer. */
  modalBusFilter(): Promise<void> {
    return this.filterOpening.run(async () => {
      const { filter } = this;
      const appliedFilter = this.listing.filter;
      // Both filters exist only once an answer has been listed. Before that there is nothing to
      // choose from, and the modal is not opened.
      if (!filter || !appliedFilter) return;
      // Happens before the modal opens, so the sort is gone even when the customer closes the
      // modal without choosing.
      this.listing.clearSort();
      const modal = await presentModal(
        ModalBusFilterPage,
        { date: this.date, filter, appliedFilter },
        { label: 'Filter' },
      );
      modal.onDidDismiss((chosen) => {
        // The modal can close without a choice, or after this page has been destroyed. In both
        // cases the list keeps the filter it has.
        if (!chosen || this.isDestroyed) return;
        void scrollToTop(this);
        this.listing.applyFilter(chosen as BusFilterState);
      });
    });
  }

  /**
   * The city names are taken from the search, not from the trip, so the seat map names the route
   * as the customer searched it.
   */
  goToSeatLayout(trip: BusTrip): Promise<void> {
    const data: SeatSelectionData = {
      details: trip,
      source: this.searchDetails.source_name,
      destination: this.searchDetails.destination_name,
    };
    return this.nav.push(SeatSelectionPage, { data });
  }

  private dayArrows() {
    // Neither arrow is drawn until the search is complete, so a day cannot be stepped while its
    // answer is still awaited. The lower limit is kept here too: on page 1 there is no back arrow,
    // and `changeData` itself does not test for it.
    const listed = this.search.status === 'complete';
    return html`<div slot="end" class="day">
      ${
        listed && this.currentPage > 1
          ? html`<button
              class="icon-button"
              type="button"
              aria-label="Previous day"
              @click=${() => this.changeData('previousDay')}
            >
              <app-icon name="chevron-back"></app-icon>
            </button>`
          : nothing
      }
      <span>${formatDisplay(this.date, 'dd, MMM')}</span>
      ${
        listed
          ? html`<button
              class="icon-button"
              type="button"
              aria-label="Next day"
              @click=${() => this.changeData('nextDay')}
            >
              <app-icon name="chevron-forward"></app-icon>
            </button>`
          : nothing
      }
    </div>`;
  }

  /**
   * Serves both an answer without trips and a filter that no trip passes. Its button goes back to
   * the screen below rather than repeating the search.
   */
  private noBus() {
    const { source_name, destination_name } = this.searchDetails;
    return html`<div class="card empty-state">
      <p>Sorry! No Bus Found.</p>
      <span>No Bus Journey are available between ${source_name} and ${destination_name}</span>
      <button class="button" type="button" @click=${() => void this.nav.pop()}>Try Again</button>
    </div>`;
  }

  /**
   * Fares are held in paise and divided by 100 for display, so a lowest fare of 130000 is shown as
   * 1300 rupees. The whole card is one button, which is why its parts are spans.
   */
  private card(trip: BusTrip) {
    const deal = dealRupees(trip);
    return html`<li class="card">
      <button type="button" class="trip" @click=${() => void this.goToSeatLayout(trip)}>
        ${
          deal === undefined
            ? nothing
            : html`<span class="deal"><span>DEAL</span><span>Discount : ₹${deal}</span></span>`
        }
        <span class="line">
          <app-icon name="bus"></app-icon>
          <span class="operator">${trip.travels}</span>
          <span class="fare">INR ${formatPlain(lowestFare(trip) / 100)}</span>
        </span>
        <span class="line">
          <span class="clock">${time(trip.departure)}</span>
          <span class="muted">${time(trip.departure, trip.arrival)}</span>
          <span class="clock">${time(trip.arrival)}</span>
        </span>
        <span class="line">
          <span class="muted">${trip.bus_type}</span>
          ${hasSeatCount(trip.seats) ? html`<span class="muted">${trip.seats} Seats Left</span>` : nothing}
        </span>
      </button>
    </li>`;
  }

  private trips() {
    // The listing's `state` is renamed because that name already belongs to the imported
    // decorator.
    const { shown, state: where } = this.listing;
    return html`${where === 'empty' || where === 'none-match' ? this.noBus() : nothing}
      <ul class="card-list" aria-label="Buses">
        ${shown.map((trip) => this.card(trip))}
      </ul>`;
  }

  /**
   * The heading, arrows and subtitle read `searchDetails`, so they show the new day as soon as an
   * arrow is tapped. The cards and the sort and filter bar wait for a complete search, as they
   * work on the loaded listing.
   */
  protected override render() {
    const { source_name, destination_name } = this.searchDetails;
    return html`<div class="page">
      <page-header heading=${`${source_name} to ${destination_name}`}>${this.dayArrows()}</page-header>
      <main>
        <p class="subtitle">${formatDisplay(this.date, 'EEE dd MMM y')}</p>
        ${loadView(this.search, { complete: () => this.trips() })}
      </main>
      ${
        this.search.status === 'complete'
          ? listingToolbar(this.listing, { sorts: BUS_SORTS, onFilter: () => void this.modalBusFilter() })
          : nothing
      }
    </div>`;
  }
}
