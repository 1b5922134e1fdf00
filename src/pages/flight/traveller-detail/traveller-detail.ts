/*
 * Collects the travellers' details for a flight booking and passes them to the payment. Once
 * sign-in is confirmed, two independent loads fill the screen: the customer's record gives the
 * contact, the stored fare gives one passenger record and one form group per traveller. Records
 * and groups are paired by index. What the customer types stays in the groups until "next" has
 * found every entry and the contact valid; only then is it copied into the records, and a clone of
 * them goes on.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { FlightFareSelection, FlightPassenger } from '../../../api/contract/flight-orders';
import { textLimits } from '../../../api/contract/text-limits';
import { services } from '../../../app/services';
import { ensureSignedIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import { contentSpinner, contentSpinnerStyles } from '../../../components/content-spinner';
import { now } from '../../../platform/dates';
import { fieldStyles, inputField, radioGroupField } from '../../../platform/forms';
import { cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { FlightPayment } from '../flight-payment/flight-payment';
import {
  allTravellers,
  askedControls,
  birthWindow,
  bookingDraft,
  completePassenger,
  contactControls,
  initAddress,
  isInternational,
  passengerFailure,
  passengerLabel,
  passportMin,
  type PassengerGroup,
} from './passenger-rules';

export const TRAVELLER_TEXTS = {
  title: 'Traveller Detail',
  note: '* Please ensure that all names match with that on the travel documents.',
} as const;

/**
 * The values go into the booking as they stand; 'Mr' is also what a new title entry starts with,
 * so it is preselected.
 */
const TITLES = [
  { value: 'Mr', label: 'Mr' },
  { value: 'Mrs', label: 'Mrs' },
  { value: 'Miss', label: 'Miss' },
];
/**
 * Texts, not numbers, because the form entry holds a text; it starts as '1', so Male is
 * preselected.
 */
const GENDERS = [
  { value: '1', label: 'Male' },
  { value: '2', label: 'Female' },
];

/**
 * "Traveller Detail": one panel per traveller of the search (adults, children, infants), the contact
 * e-mail and mobile for the booking, and "next". A signed-out customer is sent to sign in first and comes
 * back to a fresh screen; the settled fare is read from the store, so it survives that detour. "next"
 * checks the passengers in order (the first failing entry opens its panel and is told), then the
 * contact, and hands the booking with the fare to the payment. Each birth-date field offers its own
 * passenger type's window, and a date outside it is refused.
 */
export class TravellerDetail extends Page {
  static override readonly id = 'TravellerDetail';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    fieldStyles,
    contentSpinnerStyles,
    css`
      form {
        display: grid;
        gap: var(--space-3);
      }
      .panel-head {
        display: flex;
        justify-content: space-between;
        align-items: center;
        width: 100%;
        min-height: 48px;
        padding: var(--space-2) var(--space-4);
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        font-weight: 700;
        cursor: pointer;
      }
      .panel {
        display: grid;
        gap: var(--space-2);
        padding: 0 var(--space-4) var(--space-3);
      }
      h2 {
        margin: 0;
        padding: var(--space-3) var(--space-4) 0;
        font-size: var(--font-size);
      }
      .contact {
        display: grid;
        gap: var(--space-2);
        padding: 0 var(--space-4) var(--space-3);
      }
      .note {
        margin: 0 0 var(--space-2);
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
    `,
  ];

  /** The day the screen was made: the birth-date windows and the passport bound count from it. */
  private readonly today = now();
  /**
   * Must stay below the day it is computed from, as class fields are initialised in order.
   */
  readonly passportMin = passportMin(this.today);
  /**
   * Exists from the start with empty texts, so the customer's data can be set into it whenever
   * that load finishes.
   */
  readonly contact = contactControls();
  /**
   * Undefined until the stored fare has been read; until then "next" does nothing.
   */
  @state() accessor flightDetails: FlightFareSelection | undefined;
  /**
   * These records are changed in place, which this accessor does not notice, so code that alters
   * one has to request the update itself.
   */
  @state() accessor all_travellers: FlightPassenger[] | undefined;
  /**
   * Entry i belongs to traveller i of the list above; both are built together and must keep the
   * same order and length.
   */
  @state() accessor addresses: PassengerGroup[] = [];
  /** Whether the signed-in customer's record has been read (the contact section shows). */
  @state() accessor contactShown = false;
  /**
   * Lets only the first entry load. Loading again on a later entry would build new groups and lose
   * what was typed.
   */
  private started = false;

  override screenWillEnter(): void {
    if (this.started) return;
    this.started = true;
    void this.guard();
  }

  /**
   * Without a sign-in nothing is loaded and the spinner stays. The two loads are not awaited
   * because neither needs the other's result.
   */
  private async guard(): Promise<void> {
    if (!(await ensureSignedIn(this))) return;
    void this.getUserDetails();
    void this.getFlightDetails();
  }

  private async getUserDetails(): Promise<void> {
    const user = await services().storage.get('user');
    if (!user) return;
    // A missing e-mail or mobile becomes an empty text, which the required rule then reports on
    // "next".
    this.contact.email.setValue(user.email ?? '');
    this.contact.mobile.setValue(user.mobile ?? '');
    this.contactShown = true;
  }

  private async getFlightDetails(): Promise<void> {
    const selection = await services().storage.get('flightDetails');
    if (!selection) return;
    this.flightDetails = selection;
    const travellers = allTravellers(selection);
    // The rules count from the same day as the bounds shown in the panels, so a field never offers
    // a date that its rule refuses, even past midnight.
    this.addresses = travellers.map((passenger) => initAddress(passenger, this.today));
    this.all_travellers = travellers;
  }

  /**
   * Decides which entries are shown as well as which are checked, so the two cannot differ. False
   * while there is no fare.
   */
  private get international(): boolean {
    return this.flightDetails ? isInternational(this.flightDetails.data.flightQuery) : false;
  }

  /**
   * Flips this panel alone; several can be open at once. The record changes in place, so the
   * redraw has to be requested.
   */
  openTraveller(passenger: FlightPassenger): void {
    passenger.show = !passenger.show;
    this.requestUpdate();
  }

  /** "next": the passengers in order, then the contact; all good, the booking goes to the payment. */
  save(event?: Event): Promise<void> {
    // A form submission brings its event, whose default would load a new page; the "next" button
    // calls without one.
    event?.preventDefault();
    const travellers = this.all_travellers;
    const selection = this.flightDetails;
    if (!travellers || !selection) return Promise.resolve();
    const { helper } = services();
    // Closes each traveller that passes and stops at the first that fails. If Adult 1 passes and
    // Adult 2 fails, Adult 1 is closed, Adult 2 opened, and Child 1 stays as it was.
    for (const [i, passenger] of travellers.entries()) {
      const group = this.addresses[i];
      if (!group) continue;
      // Only the asked entries count: on a domestic trip an adult's empty birth date and passport
      // are no failure, though their controls carry required rules.
      const failure = passengerFailure(group, askedControls(passenger.PaxType, this.international));
      if (failure) {
        passenger.show = true;
        this.requestUpdate();
        helper.showToast(failure.message, failure.style);
        return Promise.resolve();
      }
      passenger.show = false;
    }
    // Comes before the contact check, so the closed panels are drawn even when the contact is
    // refused.
    this.requestUpdate();
    // E-mail first, then mobile, with one toast at most.
    for (const control of [this.contact.email, this.contact.mobile]) {
      const failure = control.firstFailure();
      if (failure) {
        helper.showToast(failure.message, failure.style);
        return Promise.resolve();
      }
    }
    const contact = { email: this.contact.email.value, mobile: this.contact.mobile.value };
    // Runs only after every check has passed, so a refused "next" leaves the names and dates in
    // the records untouched. Each passenger gets the same contact.
    travellers.forEach((passenger, i) => {
      const group = this.addresses[i];
      if (group) completePassenger(passenger, group, contact);
    });
    // The clone cuts the booking off from this screen's records: opening a panel or pressing
    // "next" again changes those in place and would otherwise alter a booking already handed over.
    return this.nav.push(FlightPayment, {
      flightData: bookingDraft(selection, structuredClone(travellers)),
      extraData: selection,
    });
  }

  /**
   * Draws one traveller's card. A closed panel's fields are not rendered at all, but their values
   * live on in the group and return when it is opened.
   */
  private panel(passenger: FlightPassenger, group: PassengerGroup, i: number) {
    const label = passengerLabel(passenger);
    const asked = askedControls(passenger.PaxType, this.international);
    const window = birthWindow(passenger.PaxType, this.today);
    const { controls } = group;
    // The index keeps ids and radio names apart between open panels, as in "p0-title" and
    // "p2-title"; with a shared name, choosing a title in one panel could clear it in another.
    const id = (name: string) => `p${i}-${name}`;
    return html`<section class="card">
      <button
        class="panel-head"
        type="button"
        aria-expanded=${passenger.show ? 'true' : 'false'}
        @click=${() => this.openTraveller(passenger)}
      >
        <span>${label}</span>
        <app-icon name=${passenger.show ? 'chevron-down' : 'chevron-forward'}></app-icon>
      </button>
      ${
        passenger.show
          ? html`<div class="panel">
              ${radioGroupField({ name: id('title'), legend: 'Title', control: controls.title, options: TITLES })}
              ${radioGroupField({ name: id('gender'), legend: 'Gender', control: controls.gender, options: GENDERS })}
              ${inputField({ id: id('fname'), label: 'First Name', control: controls.fname, autocomplete: 'given-name', maxlength: textLimits.flight.firstName })}
              ${inputField({ id: id('lname'), label: 'Last Name', control: controls.lname, autocomplete: 'family-name', maxlength: textLimits.flight.lastName })}
              ${
                asked.includes('bdy')
                  ? html`<date-field
                      label="Birth Date"
                      input-id=${id('bdy')}
                      .control=${controls.bdy}
                      .min=${window.min}
                      .max=${window.max}
                    ></date-field>`
                  : nothing
              }
              ${
                asked.includes('pnumber')
                  ? html`${inputField({ id: id('pnumber'), label: 'Passport Number', control: controls.pnumber, noSpellcheck: true, maxlength: textLimits.flight.passport })}
                      <date-field
                        label="Passport Expiry Date"
                        input-id=${id('pedate')}
                        .control=${controls.pedate}
                        .min=${this.passportMin}
                      ></date-field>`
                  : nothing
              }
            </div>`
          : nothing
      }
    </section>`;
  }

  /**
   * Shows nothing, not even a spinner, until the customer's record is in, so the fields first
   * appear already filled.
   */
  private contactSection() {
    if (!this.contactShown) return nothing;
    return html`<section class="card" aria-labelledby="contact-title">
      <h2 id="contact-title">Contact Detail</h2>
      <div class="contact">
        ${inputField({ id: 'email', label: 'Email ID', type: 'email', inputmode: 'email', placeholder: 'Enter Email ID', control: this.contact.email, autocomplete: 'email', maxlength: textLimits.signUp.email })}
        ${inputField({ id: 'mobile', label: 'Mobile Number', type: 'tel', inputmode: 'numeric', placeholder: 'Enter Mobile No.', control: this.contact.mobile, autocomplete: 'tel', maxlength: 10 })}
      </div>
    </section>`;
  }

  /**
   * The spinner stands in for the panels until the fare is loaded. Browser validation is switched
   * off so that the toasts alone report errors, and "next" sits outside the form, so it calls the
   * save itself.
   */
  protected override render() {
    const travellers = this.all_travellers;
    return html`<div class="page">
      <page-header heading=${TRAVELLER_TEXTS.title}></page-header>
      <main>
        <form novalidate @submit=${(event: Event) => void this.save(event)}>
          ${
            travellers
              ? travellers.map((passenger, i) => {
                  const group = this.addresses[i];
                  return group ? this.panel(passenger, group, i) : nothing;
                })
              : contentSpinner()
          }
          ${this.contactSection()}
        </form>
      </main>
      <footer class="foot">
        <p class="note">${TRAVELLER_TEXTS.note}</p>
        <button class="button block" type="button" @click=${() => void this.save()}>next</button>
      </footer>
    </div>`;
  }
}
