/*
 * Shows one-way search results as a single list that can be sorted and filtered on the device. The
 * base screen supplies the search parameters, trace id and filter page, and calls on the overrides
 * here to take in an answer, refilter, count and draw. An answer is first marked with the members
 * that sorting and display need, then loaded into the local listing together with the first
 * filter; from then on the rows, the count and the sort bar all read that listing. A tapped row
 * leaves as a selection for the review.
 */
import { css, html, nothing } from 'lit';
import type { FlightSearchResponse } from '../../../api/contract/flight';
import '../../../platform/controls/long-list';
import { scrollToTop } from '../../../platform/controls/scroll';
import { listingToolbar, listingToolbarStyles } from '../../common/listing/listing-toolbar';
import { LocalListing } from '../../common/listing/local-listing';
import {
  firstFilterState,
  flightListingTable,
  prepareFilter,
  type FlightFilterState,
} from '../results/flight-filter';
import { markOneWay, pricePerTraveller, type ListedOption } from '../results/flight-members';
import { clockTime, durationText, logoView, stopBadge } from '../results/option-view';
import { FlightResultsScreen } from '../results/results-screen';

/**
 * The one-way results: every option that passes the filter, in the answer's order until a sort key is
 * tapped (each tap turns it round), with its times, stops and price per traveller. A tap opens the review.
 */
export class FlightResult extends FlightResultsScreen {
  static override readonly id = 'FlightResult';
  static override styles = [
    ...FlightResultsScreen.styles,
    listingToolbarStyles,
    css`
      long-list {
        display: block;
      }
      long-list [role='listitem'] {
        width: 100%;
      }
      .option {
        display: grid;
        grid-template-columns: 72px 1fr auto;
        align-items: center;
        gap: var(--space-2);
        width: 100%;
        padding: var(--space-2) var(--space-3);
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
      .discount {
        color: var(--color-success, green);
        font-size: var(--font-size-small);
      }
    `,
  ];
  protected override readonly noneText = 'No Flight Found!';
  readonly listing = new LocalListing(this, flightListingTable);

  /**
   * Order matters: the options are marked before the filter is prepared from them, and the first
   * filter state must exist before the listing is loaded with it. A response whose first list is
   * absent gives an empty listing instead of throwing.
   */
  protected override prepare(response: FlightSearchResponse): void {
    const options = (response.flight_details[0] ?? []).map(markOneWay);
    // Working on a clone keeps the filter inside the response as it arrived.
    this.filter = prepareFilter(structuredClone(response.filter), options);
    this.appliedFilter = firstFilterState(this.filter);
    this.listing.load(options, this.appliedFilter);
  }

  /**
   * Works on the loaded listing, so a new filter needs no new search and can bring back options an
   * earlier one hid.
   */
  protected override refilter(record: FlightFilterState): void {
    this.listing.applyFilter(record);
  }

  protected override shownCount(): number | undefined {
    // Zero becomes undefined, so an empty list reads as having no count and not as a count of 0.
    return this.listing.shown.length || undefined;
  }

  protected override headerFilter(): boolean {
    // While options are shown, the funnel stands in the sort bar.
    return this.showFilter && this.listing.shown.length === 0;
  }

  /** Opens the review of the tapped option. */
  goToFlightDetails(option: ListedOption): Promise<void> {
    // One way there is a single result index; the return index is an explicit null, not left out.
    // The trace id ties the selection to the search that produced it.
    return this.goToFlightDetail({
      type: 0,
      ResultIndex: option.ResultIndex,
      ReturnResultIndex: null,
      flightQuery: this.params.flightQuery,
      TraceId: this.traceId,
    });
  }

  private row(option: ListedOption) {
    // Airline code and flight number come from the first segment alone, even when the option has
    // stops. The optional steps keep an option without segments from throwing.
    const first = option.Segments[0]?.[0];
    // A discount of 0 and an absent one are both falsy, so neither draws a discount line.
    const discount = option.smartcard_discount;
    return html`<div role="listitem">
      <button class="option" type="button" @click=${() => void this.goToFlightDetails(option)}>
        <span class="airline">
          ${logoView(option.flightCode)}
          <span>${first?.Airline.AirlineCode} - ${first?.Airline.FlightNumber}</span>
        </span>
        <span>
          <p class="times">${clockTime(option.departure)} - ${clockTime(option.arrival)}</p>
          <p class="muted">
            ${durationText(option.departure, option.arrival)} |
            <span class="badge">${stopBadge(option.Segments[0]?.length ?? 0)}</span>
          </p>
          ${discount ? html`<p class="discount">Discount : ₹ ${discount}</p>` : nothing}
        </span>
        <span class="price">₹ ${pricePerTraveller(option, this.params.flightQuery)}</span>
      </button>
    </div>`;
  }

  /**
   * Rows are keyed by ResultIndex, so it must be unique within the answer; the key lets a row
   * follow its option when a sort or filter reorders the list.
   */
  protected override results() {
    return html`<long-list
      role="list"
      aria-label="Flights"
      .items=${this.listing.shown}
      .keyFunction=${(option: ListedOption) => option.ResultIndex}
      .renderItem=${(option: ListedOption) => this.row(option)}
    ></long-list>`;
  }

  protected override foot() {
    return listingToolbar(this.listing, {
      sorts: [
        { key: 'departure', label: 'Departure' },
        { key: 'arrival', label: 'Arrival' },
        { key: 'totalDuration', label: 'Duration' },
        { key: 'Fare', label: 'Price', sign: '₹' },
      ],
      onFilter: () => void this.goToFilter(),
      // After a sort the first rows are different ones, so the list returns to its top to show
      // them.
      onSorted: () => void scrollToTop(this),
    });
  }
}
