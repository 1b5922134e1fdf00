import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { FlightQuery, FlightSearchResponse } from '../../../api/contract/flight';
import { searchFlights } from '../../../api/flight';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { contentSpinner, contentSpinnerStyles } from '../../../components/content-spinner';
import { LatestLoad } from '../../../platform/controls/latest-load';
import { scrollToTop } from '../../../platform/controls/scroll';
import { emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, presentModal } from '../../../platform/nav';
import { OneAtATime } from '../../../platform/one-at-a-time';
import { baseStyles } from '../../../platform/styles';
import type { FlightSelection } from '../flight-draft';
import { Filter } from '../filter/filter';
import type { FlightFilterOptions, FlightFilterState } from './flight-filter';
import { travellerCount } from './flight-members';
import { optionViewStyles } from './option-view';

export type FlightResultsParams = { flightQuery: FlightQuery };

/** How long the list waits after a new filter before it shows what passes. */
export const REFILTER_DELAY_MS = 1000;

/**
 * What the one-way and the return results share: the search, sent once; the title with the travellers
 * and the count of flights shown; the filter, whose record is applied a second after it closes; the
 * empty state with "Try Again" (a new search form) while no filter of the customer's is in force; and
 * the way to the review.
 */
export abstract class FlightResultsScreen extends Page<FlightResultsParams> {
  static override styles = [
    baseStyles,
    pageStyles,
    emptyStateStyles,
    contentSpinnerStyles,
    optionViewStyles,
    css`
      .summary {
        margin: 0;
        padding: var(--space-1) var(--space-3);
        background: var(--color-primary);
        color: var(--color-primary-contrast);
        font-size: var(--font-size-small);
      }
      main {
        padding: 0;
      }
      /* The screen's footer (the sort bar, or the pair's price): above the cards it sticks over. */
      .foot {
        z-index: 5;
      }
      .empty-state {
        padding: var(--space-5) var(--space-4);
      }
    `,
  ];

  /** The empty state's line. */
  protected abstract readonly noneText: string;

  filter: FlightFilterOptions | undefined;
  appliedFilter: FlightFilterState | undefined;
  traceId = '';
  /** A filter record waits its second before it applies. */
  @state() accessor refiltering = false;

  /** The search: true once its answer has been prepared, false for a refused search or a failed request. */
  readonly search = new LatestLoad(this, async () => {
    const answer = await searchFlights(services().helper, this.params.flightQuery).catch(() => undefined);
    if (answer?.status !== true || !answer.response) return false;
    this.traceId = answer.response.TraceId;
    this.prepare(answer.response);
    return true;
  });
  private readonly opening = new OneAtATime();

  override screenCreated(): void {
    void this.search.run();
  }

  /** Enriches the answer's lists, prepares its filter block and shows what passes the first filter. */
  protected abstract prepare(response: FlightSearchResponse): void;
  /** Applies a filter record the customer chose (or reset). */
  protected abstract refilter(record: FlightFilterState): void;
  /** How many options the lists show (undefined while none is shown). */
  protected abstract shownCount(): number | undefined;
  /** The lists, while at least one option is shown. */
  protected abstract results(): unknown;
  /** The screen's footer (a `<footer class="foot">`) while options are shown. */
  protected foot(): unknown {
    return nothing;
  }
  /** Whether the header carries the filter button (a screen with its own funnel keeps it there). */
  protected headerFilter(): boolean {
    return this.showFilter;
  }

  /** Whether any option is shown, or a filter of the customer's is in force (which can be changed). */
  protected get showFilter(): boolean {
    return (this.shownCount() ?? 0) > 0 || this.appliedFilter?.status === true;
  }

  protected get isAvailable(): boolean {
    return this.search.value === true && (this.refiltering || (this.shownCount() ?? 0) > 0);
  }

  /** Opens the filter; a record it closes with empties the lists, then applies a second later. */
  goToFilter(): Promise<void> {
    const { filter, appliedFilter } = this;
    if (!filter || !appliedFilter) return Promise.resolve();
    return this.opening.run(async () => {
      try {
        const modal = await presentModal(Filter, { filter, appliedFilter }, { label: 'Filter' });
        modal.onDidDismiss((record) => {
          if (!record || this.isDestroyed) return;
          this.refiltering = true;
          this.timers.setTimeout(() => {
            this.refiltering = false;
            this.appliedFilter = record as FlightFilterState;
            this.refilter(record as FlightFilterState);
            void scrollToTop(this);
          }, REFILTER_DELAY_MS);
        });
      } catch {
        // The filter's code could not be had: the failure has been told, the list stays.
      }
    });
  }

  tryAgain(): Promise<void> {
    return this.nav.push(screens.FlightSearchPage);
  }

  protected goToFlightDetail(selection: FlightSelection): Promise<void> {
    return this.nav.push(screens.FlightDetail, { data: selection });
  }

  private emptyState() {
    const tryAgain = this.appliedFilter?.status !== true;
    return html`<div class="empty-state" role="status">
      <p>${this.noneText}</p>
      ${
        tryAgain
          ? html`<button class="button" type="button" @click=${() => void this.tryAgain()}>Try Again</button>`
          : nothing
      }
    </div>`;
  }

  private body() {
    if (this.search.status === 'pending' || this.search.status === 'initial' || this.refiltering)
      return contentSpinner();
    return this.isAvailable ? this.results() : this.emptyState();
  }

  protected override render() {
    const { origin_name, destiny_name } = this.params.flightQuery;
    const count = this.refiltering ? undefined : this.shownCount();
    const travellers = `${travellerCount(this.params.flightQuery)} Traveller`;
    return html`<div class="page">
      <page-header heading="${origin_name} → ${destiny_name}">
        ${
          this.headerFilter() && !this.refiltering
            ? html`<button
                slot="end"
                class="icon-button"
                type="button"
                aria-label="Filter"
                @click=${() => void this.goToFilter()}
              >
                <app-icon name="funnel"></app-icon>
              </button>`
            : nothing
        }
      </page-header>
      <main>
        <p class="summary">${travellers}${count ? ` | ${count} Flights` : ''}</p>
        ${this.body()}
      </main>
      ${this.isAvailable && !this.refiltering ? this.foot() : nothing}
    </div>`;
  }
}
