/*
 * Collects one lead guest for each chosen room and the booking's contact, then pushes the finished
 * record to the payment screen. Entering waits for the sign-in check, then reads the stored user
 * and the stored room choice side by side: the first fills the contact controls, the second sizes
 * the form array the guest panels are drawn from. Rooms count from 1 in panels, messages and
 * element ids, while the form array counts from 0. Submitting settles which panels are open, waits
 * for that render, and only then hands over to the submit helper.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { textLimits } from '../../../api/contract/text-limits';
import { services } from '../../../app/services';
import { ensureSignedIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import {
  FormArray,
  FormControl,
  FormGroup,
  FormSubmit,
  fieldStyles,
  inputField,
  masks,
  pattern,
  required,
  selectField,
  type AbstractControl,
} from '../../../platform/forms';
import { cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import type { SessionUser } from '../../../providers/types';
import type { HotelRoomSelection } from '../hotel-draft';
import { HotelPaymentPage } from '../hotel-payment/hotel-payment';
import { bookingDraft, type GuestEntry, type HotelBookingDraft } from './traveller-model';

/**
 * The three messages ending in "Traveller " keep their trailing blank because `guestGroup` appends
 * the room number: room 2 gives "Enter Valid First Name in Traveller 2 ".
 */
export const TRAVELLER_TEXTS = {
  title: 'Traveller Detail',
  heading: 'Travellers Detail',
  contact: 'Contact Detail',
  submit: 'Submit',
  noTitle: 'Select Title in Traveller ',
  badFirstName: 'Enter Valid First Name in Traveller ',
  badLastName: 'Enter Valid Last Name in Traveller ',
  noEmail: 'Enter Email ID',
  badEmail: 'Invalid Email ID',
  noMobile: 'Enter Mobile No.',
  badMobile: 'Invalid Mobile No.',
} as const;

/** Two or more letters, then at most one blank and any further letters. */
export const GUEST_NAME = '[A-Za-z]{2,} ?[A-Za-z]*';
export const CONTACT_EMAIL = '.+@.+\\..+';
/**
 * Ten digits starting with 6 to 9: 9876543210 matches, 5876543210 does not.
 */
export const CONTACT_MOBILE = '[6-9][0-9]{9}';

/**
 * The values are strings because the title control holds a string. `guestGroup` preselects '1', so
 * that value has to stay in this list.
 */
const TITLES = [
  { value: '1', label: 'Mr' },
  { value: '2', label: 'Mrs' },
  { value: '3', label: 'Miss' },
] as const;

/**
 * The keys must match those of `GuestEntry`: `save` casts the array's value to that type and the
 * names go into the booking record unchanged.
 */
type GuestGroup = FormGroup<{
  title: FormControl<string>;
  fname: FormControl<string>;
  lname: FormControl<string>;
}>;

/** The lead guest of room `n` (from 1): each rule's toast names the room. */
function guestGroup(n: number): GuestGroup {
  // Both rules share one message, so an empty name and a malformed one are reported with the same
  // text.
  const nameRules = (message: string) => [required(message), pattern(GUEST_NAME, message)];
  return new FormGroup({
    title: new FormControl('1', [required(`${TRAVELLER_TEXTS.noTitle}${n} `)]),
    fname: new FormControl('', nameRules(`${TRAVELLER_TEXTS.badFirstName}${n} `)),
    lname: new FormControl('', nameRules(`${TRAVELLER_TEXTS.badLastName}${n} `)),
  });
}

export type HotelTravellerParams = {
  /** The room choice's members as the room choice hands them; the screen reads the store instead. */
  roomDetails?: unknown;
  data?: unknown;
};

/**
 * The hotel guest screen: one lead guest per room and the booking's contact, then the booking record
 * to the payment. It admits a signed-in customer only (each time it is about to show: signed out, to
 * sign in, back as a new screen) and reads the room choice from the store, so that it survives that
 * detour. Coming back to it fills the contact from the account again and closes the panels; the names
 * typed stay.
 */
export class HotelTravellerDetailPage extends Page<HotelTravellerParams> {
  static override readonly id = 'HotelTravellerDetailPage';

  /**
   * At equal specificity a later rule wins, so this screen's own css stays last. Within it, the
   * separate `.contact` rule must follow the shared one, whose top padding of 0 it replaces.
   */
  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    fieldStyles,
    css`
      form {
        display: grid;
        gap: var(--space-3);
      }
      h2 {
        margin: 0;
        font-size: var(--font-size);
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
        font-weight: 600;
        text-align: start;
      }
      .panel-body,
      .contact {
        display: grid;
        gap: var(--space-3);
        padding: 0 var(--space-4) var(--space-4);
      }
      .contact {
        padding-top: var(--space-3);
      }
    `,
  ];

  /**
   * Index i holds room i + 1. The same array object is the form's `addresses`, so it is grown and
   * shrunk in place; a replacement array would no longer be part of the form.
   */
  readonly guests = new FormArray<GuestGroup>([]);
  /**
   * Unlike the guest names, the contact fields have different messages for empty and for malformed
   * text.
   */
  readonly form = new FormGroup({
    addresses: this.guests,
    email: new FormControl<string>('', [
      required(TRAVELLER_TEXTS.noEmail),
      pattern(CONTACT_EMAIL, TRAVELLER_TEXTS.badEmail, 'danger'),
    ]),
    mobile: new FormControl<string>('', [
      required(TRAVELLER_TEXTS.noMobile),
      pattern(CONTACT_MOBILE, TRAVELLER_TEXTS.badMobile, 'danger'),
    ]),
  });
  /**
   * `save` reads its `sending` flag to ignore a second submit while one is running.
   */
  readonly submit = new FormSubmit(this, this.form);

  /** The room choice, once read. */
  @state() accessor selection: HotelRoomSelection | undefined;
  /** The signed-in customer, once read: the contact fields show. */
  @state() accessor user: SessionUser | undefined;
  /** The rooms (from 1) whose guest panel is open. */
  @state() accessor openPanels: ReadonlySet<number> = new Set();

  /**
   * The hook returns without waiting, so the screen can render before the stores are read;
   * `render` and `contact` leave out what has not arrived.
   */
  override screenWillEnter(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    // A false answer ends the entry before anything is read from the store or written to the form.
    if (!(await ensureSignedIn(this))) return;
    await Promise.all([this.getUserDetails(), this.getHotelDetails()]);
  }

  async getUserDetails(): Promise<void> {
    const user = await services().storage.get('user');
    // Without a stored user the contact inputs stay hidden and the controls keep their values.
    if (!user) return;
    this.user = user;
    // Only email and mobile are named here, so the guest entries are left alone.
    this.form.patchValue({ email: user.email, mobile: user.mobile });
  }

  async getHotelDetails(): Promise<void> {
    const selection = await services().storage.get('hotelRoomDetails');
    if (!selection) return;
    const rooms = selection.data.hotelQuery.room_guests.length;
    // The next room's number is the current length plus one: an empty array and two rooms give
    // groups numbered 1 and 2. Groups already there are kept with their typed names.
    while (this.guests.length < rooms) this.guests.push(guestGroup(this.guests.length + 1));
    // Shrinks from the end, because each group's messages carry a fixed room number that must keep
    // matching its position.
    while (this.guests.length > rooms) this.guests.removeAt(this.guests.length - 1);
    // `guests` is not reactive state; assigning this new set is what makes Lit render the resized
    // array.
    this.openPanels = new Set();
    this.selection = selection;
  }

  openTraveller(index_no: number): void {
    // Lit compares state by identity, so a changed copy is assigned; altering the set in place
    // would not render.
    const open = new Set(this.openPanels);
    // `delete` tells whether the room was open, which makes this a toggle: with {1, 3}, room 3
    // gives {1}, and room 3 again gives {1, 3}.
    if (!open.delete(index_no)) open.add(index_no);
    this.openPanels = open;
  }

  /** The room (from 1) whose guest holds `control`; undefined for the contact fields. */
  private roomOf(control: AbstractControl): number | undefined {
    // Compares control objects by identity, not by value, so equal names in two rooms cannot be
    // confused.
    const index = this.guests.controls.findIndex((group) =>
      Object.values(group.controls).includes(control as never),
    );
    return index < 0 ? undefined : index + 1;
  }

  /** Submit: the failing guest's panel opens (those before it close), then the first failure's toast. */
  async save(): Promise<void> {
    const selection = this.selection;
    // Until the room choice is read there is nothing to book, so the submit does nothing.
    if (!selection || this.submit.sending) return;
    const failure = this.form.firstFailure();
    const failing = failure ? this.roomOf(failure.control) : undefined;
    // With rooms 1 and 3 open and the failure in room 2, room 1 closes, 3 stays and 2 is added.
    // Without a failure, or with one in the contact fields, all panels close.
    const open = new Set([...this.openPanels].filter((room) => failing !== undefined && room > failing));
    if (failing !== undefined) open.add(failing);
    this.openPanels = open;
    // A closed panel has no inputs in the DOM, so the failing guest's fields must be rendered
    // before the submit runs.
    await this.updateComplete;
    // The first callback builds the record from the form's value, which also serves as the contact
    // since it holds `email` and `mobile`; the second receives that record and navigates.
    await this.submit.run(
      (value) => Promise.resolve(bookingDraft(selection, value.addresses as GuestEntry[], value)),
      (data: HotelBookingDraft) => this.nav.push(HotelPaymentPage, { data }),
    );
  }

  /**
   * Closing a panel removes its inputs but loses no text, because the values live in the group's
   * controls.
   */
  private panel(group: GuestGroup, index: number) {
    const n = index + 1;
    const open = this.openPanels.has(n);
    const { title, fname, lname } = group.controls;
    return html`<section class="card">
      <button
        class="panel-head"
        type="button"
        aria-expanded=${open ? 'true' : 'false'}
        aria-controls=${`guest-${n}`}
        @click=${() => this.openTraveller(n)}
      >
        <span>Traveller ${n}</span>
        <app-icon name=${open ? 'chevron-down' : 'chevron-forward'}></app-icon>
      </button>
      ${
        open
          ? html`<div class="panel-body" id=${`guest-${n}`}>
              ${selectField({ id: `title-${n}`, label: 'Title', control: title, options: TITLES, placeholder: 'Title' })}
              ${inputField({ id: `fname-${n}`, label: 'First Name', control: fname, autocomplete: 'given-name', maxlength: textLimits.hotelGuest.name })}
              ${inputField({ id: `lname-${n}`, label: 'Last Name', control: lname, autocomplete: 'family-name', maxlength: textLimits.hotelGuest.name })}
            </div>`
          : nothing
      }
    </section>`;
  }

  /**
   * The heading shows at once; the inputs wait for `user`, which `getUserDetails` sets.
   */
  private contact() {
    const { email, mobile } = this.form.controls;
    return html`<section class="card" aria-labelledby="contact-title">
      <div class="contact">
        <h2 id="contact-title">${TRAVELLER_TEXTS.contact}</h2>
        ${
          this.user
            ? [
                inputField({
                  id: 'email',
                  label: 'Email ID',
                  type: 'email',
                  control: email,
                  autocomplete: 'email',
                  maxlength: textLimits.hotelGuest.email,
                  noSpellcheck: true,
                }),
                inputField({
                  id: 'mobile',
                  label: 'Mobile No',
                  type: 'tel',
                  mask: masks.mobile,
                  control: mobile,
                  autocomplete: 'tel',
                }),
              ]
            : nothing
        }
      </div>
    </section>`;
  }

  protected override render() {
    // The Submit button stands outside the form and calls `save` itself. The form's own submit
    // event takes the same path, after `preventDefault` stops the browser from loading a page.
    return html`<div class="page">
      <page-header heading=${TRAVELLER_TEXTS.title}></page-header>
      <main>
        <form
          novalidate
          @submit=${(event: Event) => {
            event.preventDefault();
            void this.save();
          }}
        >
          ${
            this.selection
              ? html`<h2>${TRAVELLER_TEXTS.heading}</h2>
                  ${this.guests.controls.map((group, i) => this.panel(group, i))}`
              : nothing
          }
          ${this.contact()}
        </form>
      </main>
      <div class="foot">
        <button class="button block" type="button" @click=${() => void this.save()}>
          ${TRAVELLER_TEXTS.submit}
        </button>
      </div>
    </div>`;
  }
}
