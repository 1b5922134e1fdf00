/*
 * Draws the passenger and contact form of a bus booking and turns it into the draft pushed to the
 * payment screen. On entry the sign-in is settled first, then the stored user fills the contact
 * fields and the stored trip sets the number of passengers. Form groups and headers are two lists
 * matched by position, so both are set together when a trip is read. Typed values live in the
 * form's controls, not in the headers, so folding a passenger loses nothing. A submit opens the
 * passenger holding the first failure before the submit helper runs.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { SessionUser } from '../../../api/contract/common';
import { textLimits } from '../../../api/contract/text-limits';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { ensureSignedIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import { formatPlain } from '../../../platform/decimal-format';
import { FormSubmit, fieldStyles, inputField, masks, selectField } from '../../../platform/forms';
import { cardColumnStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { cardHeadingStyles } from '../../common/payment/payment-styles';
import type { BusTripSelection, SeatSelectionData } from '../bus-draft';
import { BusPaymentPage } from '../bus-payment/bus-payment';
import { journeyDetails, journeyStyles } from '../journey-details';
import {
  bookingDraft,
  createTravellerForm,
  fitPassengers,
  GENDER_OPTIONS,
  ID_PROOF_OPTIONS,
  passengerOf,
  TITLE_OPTIONS,
  type PassengerGroup,
} from './traveller-form';

/** The seat map pushes its seat choice; after a sign-in the screen opens without parameters. */
export type TravellerDetailParams = Partial<BusTripSelection> & { data?: SeatSelectionData };

/** One header per chosen seat. */
interface TravellerHeader {
  /**
   * Counts from 1 for display, while the header's place in the list, used by openTraveller and the
   * form groups, counts from 0.
   */
  index_no: number;
  show: boolean;
  seat_number: string;
  seat_fair_deatail: number;
}

const limits = textLimits.busBooking;

/**
 * The passengers of a bus booking: one passenger per chosen seat (title, name, gender, age) and the
 * booking's contact, city and ID, checked in that order with one toast for the first failure; Submit
 * hands the booking to the payment screen. Only a signed-in customer fills it in: signed out, the
 * sign-in screen opens above it and a fresh screen follows the sign-in. Everything is read from the
 * store each time the screen is entered, the seat choice included.
 */
export class TravellerDetailPage extends Page<TravellerDetailParams> {
  static override readonly id = 'BusTravellerDetailPage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    cardHeadingStyles,
    emptyStateStyles,
    fieldStyles,
    journeyStyles,
    css`
      .traveller-head {
        display: flex;
        align-items: center;
        justify-content: space-between;
        width: 100%;
        min-height: 48px;
        padding: var(--space-3) var(--space-4);
        border: 0;
        border-top: 1px solid var(--color-border);
        background: none;
        color: inherit;
        font: inherit;
        font-weight: 600;
        cursor: pointer;
      }
      .fields {
        display: grid;
        gap: var(--space-3);
        padding: var(--space-3) var(--space-4) var(--space-4);
      }
      .submit {
        padding: var(--space-4);
      }
    `,
  ];

  /**
   * Must stand before the submit field: initialisers run in order, and FormSubmit is handed this
   * form.
   */
  readonly myForm = createTravellerForm();
  readonly submit = new FormSubmit(this, this.myForm);
  @state() accessor loginStatus = false;
  /**
   * Undefined until storage has been read, null when no trip is stored. Only null brings up the
   * empty state, so it does not flash while the read is under way.
   */
  @state() accessor trip: BusTripSelection | null | undefined;
  @state() accessor user_data: SessionUser | null | undefined;
  @state() accessor travellers: TravellerHeader[] = [];
  @state() accessor show = false;

  override screenWillEnter(): void {
    void this.enter();
  }

  /**
   * Stops at once when the sign-in check answers false, leaving trip undefined, so neither the
   * form nor the empty state is drawn.
   */
  private async enter(): Promise<void> {
    if (!(await ensureSignedIn(this))) return;
    this.loginStatus = true;
    const { storage } = services();
    await this.getUserDetails(await storage.get('user'));
    this.getTripDetails(await storage.get('busTripDetails'));
  }

  /** The customer's record; the contact fields are filled from it again each time. */
  private getUserDetails(user: SessionUser | null): void {
    this.user_data = user;
    // Names just these two controls, so a city, ID or passenger already typed stays. A missing
    // user or field becomes an empty string, which the required rules then catch.
    this.myForm.patchValue({ email: user?.email ?? '', mobile: user?.mobile ?? '' });
  }

  /** The seat choice: one passenger group and one folded header per seat. */
  private getTripDetails(trip: BusTripSelection | null): void {
    this.trip = trip;
    const seats = trip?.selectedSeats ?? [];
    // With three seats the initial single group grows to three; going back to two drops the last
    // one. With no seats one group still remains, but no header is made, so it is never drawn.
    fitPassengers(this.myForm, seats.length);
    // Built anew on every entry, so each passenger starts folded again even when the group behind
    // it kept its values.
    this.travellers = seats.map((seat, i) => ({
      index_no: i + 1,
      show: false,
      seat_number: seat.seat_no ?? '',
      seat_fair_deatail: seat.fare_details?.total ?? 0,
    }));
  }

  showTripDetails(): void {
    this.show = !this.show;
  }

  openTraveller(index: number, open?: boolean): void {
    // Makes a new array and a new object for the changed header, because Lit redraws on a changed
    // reference and would miss a change made in place. Without `open` the header toggles; save
    // passes true so that a passenger already open is not folded.
    this.travellers = this.travellers.map((header, i) =>
      i === index ? { ...header, show: open ?? !header.show } : header,
    );
  }

  /**
   * Submit: the first failing rule is told (its passenger opened, so its field can take the focus);
   * with every rule passed the booking goes to the payment screen.
   */
  async save(event?: Event): Promise<void> {
    // Keeps the browser from submitting the form itself, which would load the page anew.
    event?.preventDefault();
    // Held in a constant so that the draft is made from the trip present at the tap, even if the
    // field is replaced during the awaits below.
    const trip = this.trip;
    if (!trip) return;
    const failure = this.myForm.firstFailure();
    const passenger = failure && passengerOf(this.myForm, failure.control);
    // Compared with undefined because the first passenger is 0, which a plain truth test would
    // skip. A failing email or city gives undefined and opens nothing.
    if (passenger !== undefined) {
      this.openTraveller(passenger, true);
      // A folded passenger's fields are not in the page at all, so the redraw has to finish before
      // the submit helper looks for the one to focus.
      await this.updateComplete;
    }
    // The first callback makes the draft from the form's value, the second takes that draft to the
    // payment screen.
    await this.submit.run(
      (value) => Promise.resolve(bookingDraft(trip, value)),
      (draft) => this.nav.push(BusPaymentPage, { trip: draft }),
    );
  }

  private journey(trip: BusTripSelection) {
    const { details, selectedBoardingPoint: point } = trip;
    // The total is kept in hundredths of a rupee: a totalCost of 125000 is formatted as 1250.
    return journeyDetails(this.show, () => this.showTripDetails(), {
      source: trip.source,
      destination: trip.destination,
      doj: details.doj,
      boardingName: point.name,
      boardingTime: point.time,
      travels: details.travels,
      busType: details.bus_type,
      total: `₹ ${formatPlain(trip.totalCost / 100)}`,
    });
  }

  private passengerFields(group: PassengerGroup, i: number) {
    const c = group.controls;
    // The ids carry the position from 0, so Traveller 1 has name-0; without it, several open
    // passengers would share ids. The age mask takes three digits, the most AGE_RULE allows.
    return html`<div class="fields">
      ${selectField({ id: `title-${i}`, label: 'Title', control: c.title, options: TITLE_OPTIONS, placeholder: 'Title' })}
      ${inputField({ id: `name-${i}`, label: 'Name', control: c.name, autocomplete: 'name', maxlength: limits.name })}
      ${selectField({ id: `gender-${i}`, label: 'Gender', control: c.gender, options: GENDER_OPTIONS, placeholder: 'Gender' })}
      ${inputField({ id: `age-${i}`, label: 'Age', control: c.age, mask: masks.digits(3), inputmode: 'numeric' })}
    </div>`;
  }

  private passengers() {
    // Read by the same position as the headers; the check on `group` below covers a header that
    // has no group.
    const groups = this.myForm.controls.addresses.controls;
    return html`<section class="card" aria-labelledby="travellers-title">
      <h2 id="travellers-title">Travellers Detail</h2>
      ${this.travellers.map((header, i) => {
        const group = groups[i];
        return html`<button
            class="traveller-head"
            type="button"
            aria-expanded=${header.show ? 'true' : 'false'}
            @click=${() => this.openTraveller(i)}
          >
            <span>Traveller ${header.index_no}</span>
            <app-icon name=${header.show ? 'chevron-down' : 'chevron-forward'}></app-icon>
          </button>
          ${header.show && group ? this.passengerFields(group, i) : nothing}`;
      })}
    </section>`;
  }

  private contact() {
    const c = this.myForm.controls;
    // The mobile mask stops at the ten digits MOBILE_RULE asks for, but the first digit is checked
    // only by the rule.
    return html`<section class="card" aria-labelledby="contact-title">
      <h2 id="contact-title">Contact Detail</h2>
      <div class="fields">
        ${inputField({ id: 'email', label: 'Email ID', type: 'email', control: c.email, autocomplete: 'email', maxlength: textLimits.signUp.email })}
        ${inputField({ id: 'mobile', label: 'Mobile No', type: 'tel', control: c.mobile, mask: masks.digits(10), autocomplete: 'tel-national' })}
        ${inputField({ id: 'city', label: 'City', control: c.address, autocomplete: 'address-level2', maxlength: limits.city })}
        ${selectField({ id: 'id-proof', label: 'ID Proof', control: c.id_proof, options: ID_PROOF_OPTIONS, placeholder: 'Select ID Proof' })}
        ${inputField({ id: 'id-proof-number', label: 'ID Proof Number', control: c.id_proof_number, noSpellcheck: true, maxlength: limits.idProof })}
      </div>
    </section>`;
  }

  private noTrip() {
    return html`<div class="card empty-state">
      <p>No seats have been chosen.</p>
      <button class="button" type="button" @click=${() => void this.nav.push(screens.BusBookingPage)}>
        Search Buses
      </button>
    </div>`;
  }

  protected override render() {
    const trip = this.trip;
    // The contact card waits for user_data to be read, yet a null user still gets it, with email
    // and mobile empty.
    return html`<div class="page">
      <page-header heading="Traveller Detail"></page-header>
      <main>
        <form novalidate @submit=${(event: Event) => void this.save(event)}>
          ${this.loginStatus && trip ? this.journey(trip) : nothing} ${trip ? this.passengers() : nothing}
          ${trip === null ? this.noTrip() : nothing}
          ${this.user_data !== undefined && trip ? this.contact() : nothing}
          ${trip ? html`<div class="submit"><button class="button block" type="submit">Submit</button></div>` : nothing}
        </form>
      </main>
    </div>`;
  }
}
