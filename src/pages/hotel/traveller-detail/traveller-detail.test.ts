/*
 * Takes the guest screen from the room selection in storage to the booking draft handed to the
 * payment. `openGuests` stores a selection, pushes the screen and waits until it is filled;
 * `fillGuest` then types names room by room. A submit is judged by what follows: the toast, the
 * panels left open, or the payment screen on top with the draft in its parameters. One test starts
 * signed out and goes through the login itself; the others are signed in beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Page } from '../../../platform/nav';
import { DEMO, DEMO_USER, signInDemo, signInOn } from '../../../testing/accounts';
import { hotelSelection, type SelectionShape } from '../../../testing/hotel-booking';
import {
  all,
  choose,
  one,
  plainScreen,
  stackIds,
  tap,
  text,
  type,
  useScreenTest,
} from '../../../testing/screen-kit';
import { HotelTravellerDetailPage, TRAVELLER_TEXTS as T } from './traveller-detail';
import type { HotelBookingDraft } from './traveller-model';

const kit = useScreenTest();
const RoomChoice = plainScreen('TestHotelDetail');

/** The guest screen above the room choice, once its panels show. */
async function openGuests(shape: SelectionShape = {}): Promise<HotelTravellerDetailPage> {
  // The selection must be in storage before the push, because the screen takes its rooms from
  // there and is given empty parameters.
  await kit.services.storage.set('hotelRoomDetails', hotelSelection(shape));
  await kit.open(RoomChoice);
  await nav().push(HotelTravellerDetailPage, {});
  const page = nav().getActive() as HotelTravellerDetailPage;
  // A shape without `rooms` counts as one room. The contact field is waited for separately, so
  // tests can type into either part at once.
  await vi.waitFor(() => expect(all(page, '.panel-head')).toHaveLength(shape.rooms ?? 1));
  await vi.waitFor(() => expect(all(page, '#email')).toHaveLength(1));
  return page;
}

/**
 * One 'true' or 'false' string per room, in room order.
 */
const panels = (page: Page) => all(page, '.panel-head').map((head) => head.getAttribute('aria-expanded'));

/** Opens room `n`'s panel (when closed) and types its guest's names. */
async function fillGuest(
  page: HotelTravellerDetailPage,
  n: number,
  fname: string,
  lname = 'Rao',
): Promise<void> {
  // The head is tapped only when the panel is closed, so a panel that a failed submit has already
  // opened is left as it is.
  if (!page.openPanels.has(n)) await tap(page, `.card:nth-of-type(${n}) .panel-head`);
  // Clearing first makes a second call replace the earlier name instead of adding to it.
  await type(page, `#fname-${n}`, fname, { clear: true });
  await type(page, `#lname-${n}`, lname, { clear: true });
}

/**
 * Reads the draft from the parameters of whichever screen is on top, so it has a value only once a
 * screen that was given `data` is showing.
 */
const submitted = () => nav().getActive()?.params['data'] as HotelBookingDraft | undefined;

describe('signed out', () => {
  it('sends the customer to sign in and, signed in, shows a filled copy above the first, which fills too', async () => {
    await kit.services.storage.set('hotelRoomDetails', hotelSelection({ rooms: 2 }));
    await kit.open(RoomChoice);
    await nav().push(HotelTravellerDetailPage, { roomDetails: {}, data: {} });
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestHotelDetail', 'HotelTravellerDetailPage', 'Login']),
    );
    // Index 1 is the guest screen under the login; it is kept so that it can be checked again
    // after the copy above it is popped.
    const first = nav().getByIndex(1) as HotelTravellerDetailPage;
    expect(all(first, '.panel-head')).toEqual([]);
    await signInOn(nav().getActive() as Page, DEMO.email, DEMO.password);
    // The login is gone and a second guest screen has its place, so the stack is still three deep.
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestHotelDetail', 'HotelTravellerDetailPage', 'HotelTravellerDetailPage']),
    );
    const copy = nav().getActive() as HotelTravellerDetailPage;
    await vi.waitFor(() => expect(all(copy, '.panel-head')).toHaveLength(2));
    await vi.waitFor(() => expect(one<HTMLInputElement>(copy, '#email').value).toBe(DEMO_USER.email));
    // Popping the copy enters the first screen again, and that is when its panels and contact are
    // filled.
    await nav().pop();
    await vi.waitFor(() => expect(all(first, '.panel-head')).toHaveLength(2));
    expect(one<HTMLInputElement>(first, '#mobile').value).toBe(DEMO_USER.mobile);
  });
});

describe('signed in', () => {
  beforeEach(async () => {
    await signInDemo(kit.services);
  });

  it('stays without panels, and Submit does nothing, when no room was chosen', async () => {
    await kit.open(RoomChoice);
    await nav().push(HotelTravellerDetailPage, {});
    const page = nav().getActive() as HotelTravellerDetailPage;
    // Waiting for the contact field shows that the screen has finished filling, which makes the
    // missing panels meaningful.
    await vi.waitFor(() => expect(all(page, '#email')).toHaveLength(1));
    await tap(page, T.submit);
    expect([all(page, '.panel-head').length, await kit.toasts(), stackIds().at(-1)]).toEqual([
      0,
      [],
      'HotelTravellerDetailPage',
    ]);
  });

  it('shows one closed panel per room, the contact filled from the account', async () => {
    const page = await openGuests({ rooms: 3 });
    expect(all(page, '.panel-head').map(text)).toEqual(['Traveller 1', 'Traveller 2', 'Traveller 3']);
    expect(panels(page)).toEqual(['false', 'false', 'false']);
    expect(one<HTMLInputElement>(page, '#email').value).toBe(DEMO_USER.email);
  });

  // A name needs at least two letters. A single space between words and one at the end pass; a
  // double space, a hyphen and an accented letter do not.
  it.each([
    ['As', true],
    ['A', false],
    ['Asha Rani', true],
    ['Asha  Rani', false],
    ['Asha ', true],
    ['Jean-Luc', false],
    ['José', false],
  ])('a first name %j passes: %s', async (fname, passes) => {
    const page = await openGuests();
    await fillGuest(page, 1, fname);
    await tap(page, T.submit);
    if (passes) await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HotelPaymentPage'));
    else {
      await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[`${T.badFirstName}1`, '']]));
      expect(stackIds().at(-1)).toBe('HotelTravellerDetailPage');
    }
  });

  it('checks the guests in room order, opening the failing one and closing those before it', async () => {
    const page = await openGuests({ rooms: 3 });
    await fillGuest(page, 1, 'Asha');
    // The one-letter last name fails in room 2 while room 3 is still blank, and a single toast
    // appears: checking stops at the first failure.
    await fillGuest(page, 2, 'Ravi', 'K');
    await tap(page, T.submit);
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[`${T.badLastName}2`, '']]));
    expect(panels(page)).toEqual(['false', 'true', 'false']);
    // Without this the next comparison would still see the toast from the first submit.
    kit.clearToasts();
    await fillGuest(page, 2, 'Ravi', 'Kumar');
    // `at` counts from zero, so this is room 3. Its names are blank as well, yet the title is
    // reported, which shows that the title is checked before the names.
    page.guests.at(2).controls.title.setValue('');
    await tap(page, T.submit);
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[`${T.noTitle}3`, '']]));
    expect(panels(page)).toEqual(['false', 'false', 'true']);
  });

  // An empty field gives a plain toast, a malformed one a 'danger' toast. The refused mobiles are
  // ten digits starting with 5, and nine digits.
  it.each([
    ['', '9876543210', [T.noEmail, '']],
    ['asha@example', '9876543210', [T.badEmail, 'danger']],
    ['@example.in', '9876543210', [T.badEmail, 'danger']],
    ['asha@example.in', '', [T.noMobile, '']],
    ['asha@example.in', '5876543210', [T.badMobile, 'danger']],
    ['asha@example.in', '987654321', [T.badMobile, 'danger']],
  ])('the contact %j, %j is refused with %j', async (email, mobile, toast) => {
    const page = await openGuests();
    // The guest has to be valid, or the submit would stop there and never reach the contact.
    await fillGuest(page, 1, 'Asha');
    page.form.patchValue({ email, mobile });
    await tap(page, T.submit);
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([toast]));
    // The panel opened for typing is closed again, and a contact error opens none.
    expect([stackIds().at(-1), panels(page)]).toEqual(['HotelTravellerDetailPage', ['false']]);
  });

  it('hands the booking to the payment; back again, the names stay and a new record has one guest per room', async () => {
    const page = await openGuests({ rooms: 2 });
    await fillGuest(page, 1, 'Asha');
    await fillGuest(page, 2, 'Ravi', 'Kumar');
    await choose(page, '#title-2', '2');
    await type(page, '#email', 'trip@example.in', { clear: true });
    await tap(page, T.submit);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HotelPaymentPage'));
    // Kept for comparison with the draft of the second submit.
    const first = submitted();
    expect(first?.travellerDetails).toEqual({
      customer_email: 'trip@example.in',
      customer_phone: DEMO_USER.mobile,
      traveler: [
        { title: '1', fname: 'Asha', lname: 'Rao', index_no: 1, show: false },
        { title: '2', fname: 'Ravi', lname: 'Kumar', index_no: 2, show: false },
      ],
    });
    await nav().pop();
    // Coming back fills the contact from the account again and closes the panels.
    await vi.waitFor(() => expect(one<HTMLInputElement>(page, '#email').value).toBe(DEMO_USER.email));
    expect(panels(page)).toEqual(['false', 'false']);
    await tap(page, T.submit);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HotelPaymentPage'));
    const again = submitted();
    // The second submit builds a new record and does not extend the first, so the list holds two
    // guests again and not four.
    expect(again).not.toBe(first);
    expect(again?.travellerDetails.traveler.map((g) => g.fname)).toEqual(['Asha', 'Ravi']);
  });
});
