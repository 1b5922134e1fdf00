/*
 * Draws a booking's summary as a card that can be folded. The functions keep no state: the caller
 * holds the open flag, passes a toggle that changes it and draws again. `journeyRows` turns the
 * summary into labelled text, and `journeyDetails` places those rows under the heading button
 * while the card is open.
 */
import { css, html } from 'lit';
import '../../components/app-icon';
import { formatDisplay } from '../../platform/dates';

/** What the journey details of a booking show. */
export interface JourneySummary {
  source: string;
  destination: string;
  /** "YYYY-MM-DD". */
  doj: string;
  /**
   * May be null; the Boarding row then leaves the name's place before the dash empty.
   */
  boardingName: string | null;
  boardingTime: string | null;
  travels: string;
  busType: string;
  /** The fare of every seat, written as the screen writes it. */
  total: string;
}

/** The rows of the journey details, by label. */
export function journeyRows(journey: JourneySummary): [string, string][] {
  // The order here is the order on screen, and all six rows are returned whatever is missing. A
  // trip from Bengaluru to Mumbai gives "Bengaluru to Mumbai" as its route.
  return [
    ['Route', `${journey.source} to ${journey.destination}`],
    ['Date', formatDisplay(journey.doj, 'EEE, MMM dd, y')],
    ['Boarding', `${journey.boardingName ?? ''} - ${formatDisplay(journey.boardingTime, 'h:mm a')}`],
    ['Travels', journey.travels],
    ['Bus Type', journey.busType],
    ['Total', journey.total],
  ];
}

/** "Journey Details": a row that opens or folds the booking's route, date, boarding point, bus and fare. */
export function journeyDetails(open: boolean, toggle: () => void, journey: JourneySummary) {
  // A tap only calls `toggle`; the card looks different once the caller passes the new flag. While
  // folded, the rows are not in the page at all, so a screen reader does not meet them.
  return html`<section class="card journey-details">
    <button class="journey-head" type="button" aria-expanded=${open ? 'true' : 'false'} @click=${toggle}>
      <span>
        <span class="journey-title">Journey Details</span>
        <span class="journey-note">Boarding Place, Time, Seat Detail</span>
      </span>
      <app-icon name=${open ? 'chevron-down' : 'chevron-forward'}></app-icon>
    </button>
    ${
      open
        ? html`<dl class="journey-rows">
            ${journeyRows(journey).map(
              ([label, value]) =>
                html`<div>
                  <dt>${label}</dt>
                  <dd>${value}</dd>
                </div>`,
            )}
          </dl>`
        : null
    }
  </section>`;
}

/**
 * A component that draws the card has to list this sheet among its own styles, as rules from
 * outside do not reach into a shadow root. The look of `.card` itself is not set here.
 */
export const journeyStyles = css`
  .journey-head {
    display: flex;
    align-items: center;
    justify-content: space-between;
    width: 100%;
    min-height: 48px;
    padding: var(--space-3) var(--space-4);
    border: 0;
    background: none;
    color: inherit;
    font: inherit;
    text-align: start;
    cursor: pointer;
  }
  .journey-title {
    display: block;
    font-weight: 600;
  }
  .journey-note {
    display: block;
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  .journey-rows {
    display: grid;
    gap: var(--space-2);
    margin: 0;
    padding: var(--space-3) var(--space-4);
    border-top: 1px solid var(--color-border);
  }
  .journey-rows div {
    display: grid;
    grid-template-columns: 96px 1fr;
    gap: var(--space-3);
  }
  .journey-rows dt {
    color: var(--color-text-muted);
  }
  .journey-rows dd {
    margin: 0;
    overflow-wrap: anywhere;
  }
`;
