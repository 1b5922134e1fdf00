/*
 * Shows the seat map of one trip and collects what the passenger screen needs: seats and a
 * boarding point. The layout is loaded once the screen is created and arranged into decks, and
 * rendering follows the status of that load. Taps replace the set of chosen seats, from which the
 * seat list, the footer text and the total are worked out anew at each read. Continue checks the
 * choice, stores it and only then opens the next screen.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { BoardingPoint, BusSeat, BusSeatLayoutAnswer } from '../../../api/contract/bus';
import { fetchSeatLayout } from '../../../api/bus';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { contentSpinner, contentSpinnerStyles } from '../../../components/content-spinner';
import { screenLoad } from '../../../components/load-view';
import { scrollToBottom } from '../../../platform/controls/scroll';
import { formatPlain } from '../../../platform/decimal-format';
import { cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, presentModal, type NavParams } from '../../../platform/nav';
import { OneAtATime } from '../../../platform/one-at-a-time';
import { baseStyles } from '../../../platform/styles';
import { capitalize } from '../../../pipes';
import type { BusTripSelection, SeatSelectionData } from '../bus-draft';
import { BusBoardingPage } from '../bus-boarding/bus-boarding';
import { seatGrid, seatGridStyles, seatLegend } from './seat-grid';
import { arrangeSeats, chosenInLayoutOrder, deckColumnLists, tapSeat, type Deck } from './seat-layout';

export interface SeatSelectionParams extends NavParams {
  data: SeatSelectionData;
}

/**
 * The 5 in `tooMany` is plain text, so it has to be changed together with MAX_SEATS in the seat
 * layout module.
 */
export const SEAT_TEXTS = {
  tooMany: '5 tickets allowed per person',
  noSeats: 'No Seats Selected',
  noBoardingPoint: 'No Boarding Point Selected',
} as const;

/** The boarding point before any choice: every field null. */
export const NO_BOARDING_POINT: BoardingPoint = {
  id: null,
  name: null,
  time: null,
  address: null,
  contact: null,
  landmark: null,
  location: null,
  prime: null,
};

/** Both decks laid out: the upper one null when the coach has none. */
interface ArrangedDecks {
  /**
   * Position p of each list holds row p.
   */
  lower: BusSeat[][];
  /**
   * Position p of each list holds row p + 1, because arranging cuts off the unused row 0.
   */
  upper: BusSeat[][] | null;
}

/** The decks of an answer; an answer without a lower deck, or with a column without seats, has none. */
function setAvailableSeats({ seats }: BusSeatLayoutAnswer): ArrangedDecks {
  // An answer without `seats` gives an empty list here and so ends in the error below.
  const lower = deckColumnLists(seats?.['0']);
  const upper = deckColumnLists(seats?.['1']);
  // Throwing rejects the load, which brings up the card with "Try Again" in place of a deck. An
  // upper deck that is missing passes, as it adds no columns to the check; one empty column on
  // either deck fails the whole layout.
  if (lower.length === 0 || [...lower, ...upper].some((column) => column.length === 0))
    throw new Error('The seat layout holds no seats.');
  return { lower: arrangeSeats(lower, 0), upper: upper.length > 0 ? arrangeSeats(upper, 1) : null };
}

/**
 * A bus's seat map: its lower and upper deck, up to five seats chosen on them, and the boarding point
 * from the trip's list; "Continue" stores the choice under `busTripDetails` and opens the passenger
 * screen with it. A layout that cannot be had offers the way back to the search form.
 */
export class SeatSelectionPage extends Page<SeatSelectionParams> {
  static override readonly id = 'SeatSelectionPage';
  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    emptyStateStyles,
    contentSpinnerStyles,
    seatGridStyles,
    css`
      main {
        display: grid;
        gap: var(--space-3);
        align-content: start;
      }
      .subtitle {
        margin: 0;
        font-size: var(--font-size-small);
        color: var(--color-text-muted);
      }
      .coach {
        margin: 0;
      }
      .coach b {
        display: block;
      }
      .decks {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: var(--space-2);
      }
      .decks [aria-pressed='true'] {
        background: var(--color-primary);
        color: var(--color-primary-contrast);
      }
      h2 {
        margin: 0;
        font-size: var(--font-size);
      }
      .boarding {
        display: flex;
        align-items: center;
        justify-content: space-between;
        width: 100%;
        min-height: 48px;
        padding: 0 var(--space-3);
        border: 1px solid var(--color-border);
        border-radius: var(--radius-small);
        background: var(--color-background);
        color: var(--color-text);
        font: inherit;
        text-align: start;
      }
      .foot {
        display: flex;
        align-items: center;
        gap: var(--space-3);
      }
      .summary span {
        display: block;
      }
      .summary {
        flex: 1;
        min-width: 0;
        margin: 0;
        overflow-wrap: anywhere;
      }
    `,
  ];

  /**
   * Decides only which deck is drawn. The chosen seats are kept apart from it, so a switch loses
   * none of them.
   */
  @state() accessor levels: 'lower' | 'upper' = 'lower';
  /**
   * Holds the very seat objects of the arranged decks and finds them by identity, so a copy of a
   * seat is not recognised. The set is replaced on each change and not altered in place, since
   * assigning a new value is what triggers a redraw.
   */
  @state() accessor chosen: ReadonlySet<BusSeat> = new Set();
  /**
   * A null `name` stands for "not chosen yet", both in the field's text and in the check of
   * Continue.
   */
  @state() accessor selectedBoardingPoint: BoardingPoint = NO_BOARDING_POINT;
  /**
   * The trip id is read when the load runs, not when this field is set up. Arranging is part of
   * the load, so a layout without seats counts as a failed load just like a failed request.
   */
  readonly layout = screenLoad(this, () =>
    fetchSeatLayout(services().helper, this.params.data.details.trip_id).then(setAvailableSeats),
  );
  /**
   * Continue and the chooser each have their own guard, so one running does not hold back the
   * other.
   */
  private readonly continuing = new OneAtATime();
  private readonly choosingPoint = new OneAtATime();

  override screenCreated(): void {
    void this.layout.run();
  }

  /**
   * Undefined while loading and after a failure. The readers below then fall back to no seats and
   * a total of 0, so they can be used in any state.
   */
  private get decks(): ArrangedDecks | undefined {
    return this.layout.status === 'complete' ? this.layout.value : undefined;
  }

  /** The chosen seats in layout order, each marked selected. */
  get selectedSeats(): BusSeat[] {
    // Walks the decks instead of the set, because the set keeps the order of the taps: 13 tapped
    // before 11 still gives 11, 13. The result holds copies, which must not be passed to
    // `selectSeat`, as they would not be found in `chosen`.
    const decks = this.decks;
    return decks ? chosenInLayoutOrder([decks.lower, decks.upper ?? []], this.chosen) : [];
  }

  get selectedString(): string {
    return this.selectedSeats.map((seat) => seat.seat_no).join(',');
  }

  /** The chosen seats' fares together, paisa. */
  get totalFare(): number {
    // A seat without fare details counts as 0. Seats at 450 and 600 give 1050, which the footer
    // divides by 100 and shows as 10.5 rupees.
    return this.selectedSeats.reduce((sum, seat) => sum + (seat.fare_details?.total ?? 0), 0);
  }

  /**
   * Expects a seat object taken from the arranged decks. A booked seat is passed over silently;
   * only a full choice is told to the customer.
   */
  selectSeat(seat: BusSeat): void {
    const tapped = tapSeat(this.chosen, seat);
    if ('chosen' in tapped) this.chosen = tapped.chosen;
    else if (tapped.refused === 'full') services().helper.showToast(SEAT_TEXTS.tooMany);
  }

  /** The trip's boarding points as a modal; a point it closes with becomes the choice. */
  openBoardingList(): Promise<void> {
    return this.choosingPoint.run(async () => {
      const boarding = this.params.data.details.boarding_points;
      const modal = await presentModal(BusBoardingPage, { boarding }, { label: 'Bus Boarding' });
      // The guarded run ends once this callback is registered and does not wait for the modal to
      // close; the point is set later, from the callback.
      modal.onDidDismiss((point) => {
        // Closing without a choice gives null, and the point chosen earlier then stays.
        if (point) this.selectedBoardingPoint = point as BoardingPoint;
      });
    });
  }

  /** "Continue": at least a seat and a boarding point, then the choice stored and the passenger screen opened. */
  traveller_Detail(): Promise<void> {
    return this.continuing.run(async () => {
      const { helper, storage } = services();
      // Read before the first await. The selection below is built without a pause as well, so its
      // seats and its total belong to the same choice.
      const selectedSeats = this.selectedSeats;
      // Also catches a layout that is still loading or has failed, as there are no seats to list
      // then. Each attempt shows one toast at most, seats before boarding point.
      if (selectedSeats.length === 0) {
        helper.showToast(SEAT_TEXTS.noSeats);
        return;
      }
      if (this.selectedBoardingPoint.name === null) {
        helper.showToast(SEAT_TEXTS.noBoardingPoint);
        // The boarding field stands below the deck and may be out of view.
        scrollToBottom(this);
        return;
      }
      const { data } = this.params;
      // Trip, source and destination are set at the top level and also kept inside `data`, the
      // parameters this screen was opened with.
      const selection: BusTripSelection = {
        details: data.details,
        selectedBoardingPoint: this.selectedBoardingPoint,
        selectedSeats,
        source: data.source,
        destination: data.destination,
        totalCost: this.totalFare,
        data,
      };
      // Awaited before the push so that the stored record is in place when the passenger screen
      // opens; if storing fails, that screen is not opened.
      await storage.set('busTripDetails', selection);
      // The spread copies only the top level; the seats and the trip details are shared with the
      // object just stored.
      await this.nav.push(screens.BusTravellerDetailPage, { ...selection });
    });
  }

  /** "Try Again" of a layout that did not come: back to the search form, below the listing. */
  goToBusSeachPage(): Promise<void> {
    // Looks two screens down, past the listing, whose results belong to the search being given up.
    // With fewer screens below, it goes back by a single one.
    const listing = this.nav.getPrevious(this);
    const form = listing && this.nav.getPrevious(listing);
    return form ? this.nav.popTo(form) : this.nav.pop();
  }

  /**
   * The same text covers a failed request and an answer without seats.
   */
  private failed() {
    return html`<div class="card empty-state">
      <p>Sorry! Request Timeout.</p>
      <span>Your search session has expired</span>
      <button class="button" type="button" @click=${() => void this.goToBusSeachPage()}>Try Again</button>
    </div>`;
  }

  private deck(decks: ArrangedDecks) {
    // The number also serves as the row offset: a seat is drawn only where its row equals its
    // position plus this value.
    const deck: Deck = this.levels === 'lower' ? 0 : 1;
    const lines = deck === 0 ? decks.lower : (decks.upper ?? []);
    return seatGrid(lines, { deck, chosen: this.chosen, onTap: (seat) => this.selectSeat(seat) });
  }

  private deckSwitch() {
    const button = (level: 'lower' | 'upper', label: string) =>
      html`<button
        type="button"
        class="button outline"
        aria-pressed=${this.levels === level ? 'true' : 'false'}
        @click=${() => (this.levels = level)}
      >
        ${label}
      </button>`;
    return html`<div class="decks" role="group" aria-label="Deck">
      ${button('lower', 'Lower Desk')}${button('upper', 'Upper Desk')}
    </div>`;
  }

  /**
   * The name is capitalized for display only; the stored point keeps its spelling.
   */
  private boardingField() {
    const { name } = this.selectedBoardingPoint;
    return html`<section aria-labelledby="boarding-heading">
      <h2 id="boarding-heading">Boarding Point</h2>
      <button
        type="button"
        class="boarding"
        aria-haspopup="dialog"
        @click=${() => void this.openBoardingList()}
      >
        <span>${name === null ? 'Select Boarding Point' : capitalize(name, 'all')}</span>
        <app-icon name="chevron-down"></app-icon>
      </button>
    </section>`;
  }

  /**
   * The error state is tested first, then the decks, and the spinner covers what remains. The deck
   * switch and the footer are drawn in every state, so Continue can be tapped without a layout and
   * has to cope with that. The boarding field appears only with a deck.
   */
  protected override render() {
    const { data } = this.params;
    const decks = this.decks;
    return html`<div class="page">
      <page-header heading=${`${data.source} to ${data.destination}`}></page-header>
      <main>
        <p class="subtitle">Select Bus Seat</p>
        <p class="coach"><b>${data.details.travels}</b>${data.details.bus_type}</p>
        ${seatLegend()} ${this.deckSwitch()}
        ${this.layout.status === 'error' ? this.failed() : decks ? this.deck(decks) : contentSpinner()}
        ${decks ? this.boardingField() : nothing}
        <h2>Booking Details</h2>
      </main>
      <footer class="foot">
        <p class="summary">
          <span>Seat - ${this.selectedString}</span
          ><span>Total - ₹ ${formatPlain(this.totalFare / 100)}</span>
        </p>
        <button class="button" type="button" @click=${() => void this.traveller_Detail()}>Continue</button>
      </footer>
    </div>`;
  }
}
