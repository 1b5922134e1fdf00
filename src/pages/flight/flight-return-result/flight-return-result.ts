import { css, html, nothing } from 'lit';
import type { FlightOption, FlightSearchResponse } from '../../../api/contract/flight';
import { services } from '../../../app/services';
import { formatGrouped } from '../../../platform/decimal-format';
import { formatDisplay, parseData } from '../../../platform/dates';
import { LocalListing } from '../../common/listing/local-listing';
import {
  firstFilterState,
  flightListingTable,
  prepareFilter,
  type FlightFilterState,
  type FlightSortKey,
} from '../results/flight-filter';
import { markCombined, markDomestic, pricePerTraveller, type ListedOption } from '../results/flight-members';
import { clockTime, durationText, logoView, stopBadge } from '../results/option-view';
import { FlightResultsScreen } from '../results/results-screen';

/** The two columns of a domestic return: 0 onward, 1 return. */
type Side = 0 | 1;
type ColumnSort = Extract<FlightSortKey, 'departure' | 'Fare'>;
type Listing = LocalListing<ListedOption, FlightFilterState, FlightSortKey>;

export const BOTH_SIDES_TEXT = 'Reset Filter To See Both Selected Flights!';

const listingOf = (host: FlightReturnResult) => new LocalListing(host, flightListingTable);

/** The first chosen option of a list. */
const chosenOf = (list: readonly ListedOption[]) => list.find((option) => option.status === true);

/**
 * The return results, in the answer's shape: abroad, one list of combined options (onward and return at
 * one price; a tap opens the review); at home, the onward and the return flights side by side, each
 * sorted on its own by departure or price, one chosen in each (the first of each at the start), and a
 * footer with the pair's price per traveller and "Book Now". The choice stays on the options, through
 * sorts and filters, also while a filter hides it.
 */
export class FlightReturnResult extends FlightResultsScreen {
  static override readonly id = 'FlightReturnResult';
  static override styles = [
    ...FlightResultsScreen.styles,
    css`
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .option {
        display: grid;
        gap: 2px;
        width: 100%;
        padding: var(--space-2);
        border: 0;
        border-bottom: 1px solid var(--color-border);
        background: var(--color-background);
        color: var(--color-text);
        text-align: start;
        font: inherit;
      }
      .option p {
        margin: 0;
      }
      .combined {
        grid-template-columns: 72px 1fr;
        align-items: center;
        gap: var(--space-2);
        padding: var(--space-2) var(--space-3);
      }
      .combined .price {
        grid-column: 1 / -1;
        display: flex;
        justify-content: space-between;
      }
      .leg {
        display: grid;
        grid-template-columns: 1fr auto 1fr;
        gap: var(--space-2);
        white-space: nowrap;
      }
      .leg > :nth-child(2) {
        text-align: center;
      }
      .leg > :last-child {
        text-align: end;
      }
      .columns {
        display: grid;
        grid-template-columns: 1fr 1fr;
      }
      .column + .column {
        border-inline-start: 1px solid var(--color-border);
      }
      .column-head {
        padding: var(--space-2);
        background: var(--color-surface);
        font-size: var(--font-size-small);
      }
      .column-head p {
        margin: 0;
      }
      .sorts {
        display: flex;
        gap: var(--space-1);
        margin-top: var(--space-1);
      }
      .sorts button {
        flex: 1;
        min-height: 36px;
        border: 1px solid var(--color-border);
        border-radius: var(--radius-small);
        background: var(--color-background);
        color: var(--color-text);
        font: inherit;
      }
      .sorts button[aria-pressed='true'] {
        border-color: var(--color-primary);
        color: var(--color-primary);
        font-weight: 700;
      }
      .option[aria-pressed='true'] {
        background: var(--color-surface);
        box-shadow: inset 4px 0 0 var(--color-primary);
      }
      .pair {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: var(--space-2);
      }
      .pair p {
        margin: 0;
      }
    `,
  ];
  protected override readonly noneText = 'No Flights Found!';

  /** 0 combined options (abroad), 1 onward and return lists (at home). */
  type: 0 | 1 = 0;
  /** The combined list, or the onward list at home; the return list at home. */
  readonly lists: readonly [Listing, Listing] = [listingOf(this), listingOf(this)];
  selectedDeparture: ListedOption | undefined;
  selectedReturn: ListedOption | undefined;

  protected override prepare(response: FlightSearchResponse): void {
    const [first = [], second] = response.flight_details;
    this.type = second === undefined ? 0 : 1;
    const lists: ListedOption[][] =
      this.type === 0
        ? [first.map(markCombined)]
        : [first.map(markDomestic), second?.map(markDomestic) ?? []];
    this.filter = prepareFilter(structuredClone(response.filter), lists.flat());
    this.appliedFilter = firstFilterState(this.filter);
    // The shown lists hold the very objects of these copies, so a choice marks both.
    lists.forEach((list, side) =>
      this.lists[side as Side].load(structuredClone(list), this.appliedFilter as FlightFilterState),
    );
    if (this.type === 1) {
      const [onward, back] = this.lists.map((listing) => listing.shown[0]);
      if (onward) onward.status = true;
      if (back) back.status = true;
      this.takeChoice();
    }
  }

  protected override refilter(record: FlightFilterState): void {
    for (const listing of this.lists.slice(0, this.type + 1)) listing.applyFilter(record);
    if (this.type !== 1) return;
    this.takeChoice();
    const [onward, back] = this.lists.map((listing) => listing.shown.length > 0);
    if (onward !== back) services().helper.showToast(BOTH_SIDES_TEXT, 'light', 5000);
  }

  /** At home both sides must show options; abroad the one list. */
  protected override shownCount(): number | undefined {
    const [onward, back] = this.lists.map((listing) => listing.shown.length) as [number, number];
    if (this.type === 0) return onward || undefined;
    if (!this.everShownBoth) return undefined;
    return onward + back || undefined;
  }

  /** Whether both sides showed an option under the first filter (else the answer counts as none). */
  private get everShownBoth(): boolean {
    return this.selectedDeparture !== undefined && this.selectedReturn !== undefined;
  }

  /** The chosen pair: the first marked option of each whole list. */
  private takeChoice(): void {
    this.selectedDeparture = chosenOf(this.lists[0].answer ?? []);
    this.selectedReturn = chosenOf(this.lists[1].answer ?? []);
  }

  /** Chooses `option` on its side: every other option of that side loses its mark. */
  selectFlight(side: Side, option: ListedOption): void {
    for (const listed of this.lists[side].answer ?? []) listed.status = false;
    option.status = true;
    this.takeChoice();
    this.requestUpdate();
  }

  /** A sort header: the other headers lose their arrows, the other column keeps its order. */
  sorting(side: Side, key: ColumnSort): void {
    this.lists[side === 0 ? 1 : 0].clearSort();
    this.lists[side].toggleSort(key);
  }

  /** Opens the review of a combined option, or of the chosen pair. */
  goToFlightDetails(option?: FlightOption): Promise<void> {
    const onward = option ?? this.selectedDeparture;
    if (!onward) return Promise.resolve();
    return this.goToFlightDetail({
      type: 1,
      ResultIndex: onward.ResultIndex,
      ReturnResultIndex: option ? null : (this.selectedReturn?.ResultIndex ?? null),
      flightQuery: this.params.flightQuery,
      TraceId: this.traceId,
    });
  }

  private price(option: FlightOption): number {
    return pricePerTraveller(option, this.params.flightQuery);
  }

  private combinedRow(option: ListedOption) {
    const { origin, destiny } = this.params.flightQuery;
    const first = option.Segments[0]?.[0];
    const leg = (from: string | undefined, to: string | undefined, a: string, label: string, b: string) =>
      html`<p class="leg">
          <span class="times">${clockTime(from)}</span>
          <span class="muted">${durationText(from, to)}</span>
          <span class="times">${clockTime(to)}</span>
        </p>
        <p class="leg muted"><span>${a}</span> <span>${label}</span> <span>${b}</span></p>`;
    const discount = option.smartcard_discount;
    return html`<li>
      <button class="option combined" type="button" @click=${() => void this.goToFlightDetails(option)}>
        <span class="airline">
          ${logoView(option.flightCode)}
          <span>${first?.Airline.AirlineCode} - ${first?.Airline.FlightNumber}</span>
        </span>
        <span>
          ${leg(option.goDeparture, option.goArrival, origin, 'Onward', destiny)}
          ${leg(option.returnDeparture, option.returnArrival, destiny, 'Return', origin)}
        </span>
        <span class="price">
          ₹${formatGrouped(this.price(option))}
          ${discount ? html`<small class="muted">Discount ₹${formatGrouped(discount)}</small>` : nothing}
        </span>
      </button>
    </li>`;
  }

  private columnRow(side: Side, option: ListedOption) {
    return html`<li>
      <button
        class="option"
        type="button"
        aria-pressed=${option.status ? 'true' : 'false'}
        @click=${() => this.selectFlight(side, option)}
      >
        <span class="airline">${logoView(option.AirlineCode)}<span>${option.AirlineCode}</span></span>
        <p class="times">${clockTime(option.departure)} - ${clockTime(option.arrival)}</p>
        <p class="muted">${durationText(option.departure, option.arrival)}</p>
        <p class="muted">${stopBadge(option.Segments[0]?.length ?? 0)}</p>
        <p class="price">₹ ${this.price(option)}</p>
      </button>
    </li>`;
  }

  private column(side: Side) {
    const { origin, destiny, dep_date, return_date } = this.params.flightQuery;
    const listing = this.lists[side];
    const day = side === 0 ? dep_date : return_date;
    const route = side === 0 ? `${origin}-${destiny}` : `${destiny} - ${origin}`;
    const sortButton = (key: ColumnSort, label: string) => {
      const direction = listing.direction(key);
      return html`<button
        type="button"
        aria-pressed=${direction ? 'true' : 'false'}
        @click=${() => this.sorting(side, key)}
      >
        ${label}${direction ? html` <span aria-hidden="true">${direction === 'ascending' ? '↑' : '↓'}</span>` : ''}
      </button>`;
    };
    return html`<section class="column" aria-label=${side === 0 ? 'Onward flights' : 'Return flights'}>
      <div class="column-head">
        <p><strong>${route}</strong></p>
        <p>${formatDisplay(day ? parseData(day, 'YYYY-MM-DD') : null, 'EEE, dd MMM')}</p>
        <div class="sorts">${sortButton('departure', 'Departure')} ${sortButton('Fare', 'Price')}</div>
      </div>
      <ul>
        ${listing.shown.map((option) => this.columnRow(side, option))}
      </ul>
    </section>`;
  }

  protected override results() {
    if (this.type === 0)
      return html`<ul aria-label="Flights">
        ${this.lists[0].shown.map((option) => this.combinedRow(option))}
      </ul>`;
    return html`<div class="columns">${this.column(0)} ${this.column(1)}</div>`;
  }

  protected override foot() {
    const { selectedDeparture: onward, selectedReturn: back } = this;
    if (this.type !== 1 || !onward || !back) return nothing;
    // An option without a smartcard discount gives none.
    const discount = (onward.smartcard_discount ?? 0) + (back.smartcard_discount ?? 0);
    const total = this.price(onward) + this.price(back);
    return html`<footer class="foot pair">
      <div>
        <p class="muted">Discount - ₹${discount}</p>
        <p class="price">Total - ₹${formatGrouped(total)}</p>
      </div>
      <button class="button" type="button" @click=${() => void this.goToFlightDetails()}>Book Now</button>
    </footer>`;
  }
}
