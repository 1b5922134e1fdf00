/*
 * Drives the passenger screen through the real navigation stack, from opening it to the payment.
 * Each test stores a settled fare, pushes the screen above a plain one and waits for its loads. It
 * then sets values mostly on the form controls themselves, taps "next", and reads the toasts, the
 * panels' open state or the parameters the payment received. The first test runs signed out; the
 * rest sign in beforehand, because the screen decides on the detour when it is entered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FlightBookingDraft, FlightFareSelection } from '../../../api/contract/flight-orders';
import { nav, type Page } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { ONE_WAY, selectionOf, settledFare, TO_DUBAI } from '../../../testing/flight-bookings';
import { all, one, plainScreen, stackIds, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import { TravellerDetail } from './traveller-detail';

// Toasts are read as shown (blanks collapsed); their exact texts are the rules' own (passenger-rules.test.ts).
const kit = useScreenTest();
const Review = plainScreen('TestFlightReview');
/**
 * Two adults, a child and an infant: four panels that cover all three passenger types and a type
 * with more than one passenger.
 */
const FAMILY = { ...ONE_WAY, adult_count: 2, child_count: 1, infant_count: 1 };

/**
 * Set anew by each opening, so a test can compare what the payment got with what was stored.
 */
let fare: FlightFareSelection;

/** The passenger screen above the review, the fare of `query` stored as the review stores it. */
async function openPassengers(query = FAMILY, option = 'OW1'): Promise<TravellerDetail> {
  fare = await settledFare(kit.services.helper, selectionOf(query, option));
  // Has to come before the push: the screen takes its fare from the store, not from the parameters
  // it is pushed with.
  await kit.services.storage.set('flightDetails', fare);
  await kit.open(Review);
  await nav().push(TravellerDetail, { ...fare });
  const page = nav().getActive() as TravellerDetail;
  return page;
}

const headers = (page: Page) => all(page, '.panel-head').map(text);
/**
 * Read from the records rather than the page, so it shows the state without waiting for a render;
 * undefined until the fare has been loaded.
 */
const openPanels = (page: TravellerDetail) => page.all_travellers?.map((passenger) => passenger.show);
const labels = (page: Page) => all(page, '.panel label, .panel legend').map(text);

it('sends a signed-out customer to sign in, to come back to a new passenger screen', async () => {
  await openPassengers();
  await vi.waitFor(() => expect(stackIds()).toEqual(['TestFlightReview', 'TravellerDetail', 'Login']));
  expect((nav().getActive()?.params['redirectTo'] as { id: string }).id).toBe('TravellerDetail');
});

describe('signed in', () => {
  beforeEach(async () => {
    await signInDemo(kit.services);
  });

  // Waits for the panels and the e-mail field separately, since the fare and the customer are
  // loaded side by side and either may finish first.
  async function ready(query = FAMILY, option = 'OW1'): Promise<TravellerDetail> {
    const page = await openPassengers(query, option);
    await vi.waitFor(() => expect(headers(page).length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(all(page, '#email')).toHaveLength(1));
    return page;
  }

  /** Names every passenger, and gives children and infants a birth date in their window. */
  async function fillAll(page: TravellerDetail): Promise<void> {
    // The infant's date fits only while the screen's day lies from 2026-07-01 to 2028-05-01, that
    // is 1 to 23 months after it. Adults have no date here, as a domestic trip asks none of them.
    const dates: Record<number, string> = { 2: '2018-03-01', 3: '2026-06-01' };
    for (const [i, passenger] of (page.all_travellers ?? []).entries()) {
      const group = page.addresses[i];
      group?.controls.fname.setValue('Ravi');
      group?.controls.lname.setValue('Kumar');
      const date = dates[passenger.PaxType];
      if (date) group?.controls.bdy.setValue(date);
    }
  }

  it('shows one closed panel per traveller and asks a domestic adult for title, gender and names only', async () => {
    const page = await ready();
    expect(headers(page)).toEqual(['Adult 1', 'Adult 2', 'Child 1', 'Infant 1']);
    expect(page.addresses).toHaveLength(4);
    expect(openPanels(page)).toEqual([false, false, false, false]);
    await tap(page, '.panel-head');
    expect(labels(page)).toEqual([
      'Title',
      'Mr',
      'Mrs',
      'Miss',
      'Gender',
      'Male',
      'Female',
      'First Name',
      'Last Name',
    ]);
    expect(one<HTMLInputElement>(page, '#email').value).toBe('demo@brovia.in');
  });

  // Adult 1 and Child 1 both fail, but the check stops at the first, so the child's panel stays
  // closed and its toast is not shown.
  it('tells the first failing passenger only, and opens only its panel', async () => {
    const page = await ready();
    await fillAll(page);
    page.addresses[0]?.controls.fname.setValue('');
    page.addresses[2]?.controls.lname.setValue('');
    await tap(page, 'next');
    expect(await kit.toasts()).toEqual([['Enter Valid First Name in Adult 1', '']]);
    expect(openPanels(page)).toEqual([true, false, false, false]);
  });

  it("refuses a child's birth date outside the child window with its toast", async () => {
    const page = await ready();
    await fillAll(page);
    // Set on the control directly, past the bounds the field offers, so it is the rule itself that
    // refuses the date.
    page.addresses[2]?.controls.bdy.setValue('2013-07-01');
    await tap(page, 'next');
    expect(await kit.toasts()).toEqual([['Select Date Of Birth in Child 1', '']]);
    expect(stackIds().at(-1)).toBe('TravellerDetail');
  });

  it('closes every panel before it looks at the contact', async () => {
    const page = await ready();
    await fillAll(page);
    // Opened by hand, so that the closed panels below can only come from "next" passing each
    // traveller before the contact fails.
    for (const passenger of page.all_travellers ?? []) passenger.show = true;
    await type(page, '#mobile', '5', { clear: true });
    await tap(page, 'next');
    expect([await kit.toasts(), openPanels(page)]).toEqual([
      [['Invalid Mobile No.', 'danger']],
      [false, false, false, false],
    ]);
  });

  it('hands the booking, every passenger completed, with the fare to the payment', async () => {
    const page = await ready();
    await fillAll(page);
    await tap(page, 'next');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('FlightPayment'));
    const { flightData, extraData } = nav().getActive()?.params as {
      flightData: FlightBookingDraft;
      extraData: FlightFareSelection;
    };
    expect(extraData).toEqual(fare);
    const { totalFare } = fare.flightDetails;
    expect([flightData.cart_amount, flightData.total_amount]).toEqual([totalFare, totalFare]);
    // The index restarts at 0 for each type and only the first adult leads. Gender is the text '1'
    // from the form, which has replaced the number 1 the record began with.
    expect(flightData.Passengers.map((p) => [p.PaxType, p.index_no, p.IsLeadPax, p.Title, p.Gender])).toEqual(
      [
        [1, 0, true, 'Mr', '1'],
        [1, 1, false, 'Mr', '1'],
        [2, 0, false, 'Mr', '1'],
        [3, 0, false, 'Mr', '1'],
      ],
    );
    // Entries a domestic adult is not asked for arrive as empty texts, not as the null they
    // started with.
    expect(flightData.Passengers[0]).toMatchObject({
      DateOfBirth: '',
      PassportNo: '',
      PassportExpiry: '',
      Email: 'demo@brovia.in',
      ContactNo: '9876543210',
      City: 'Mumbai',
      Fare: { TransactionFee: 0, AirTransFee: 0, BaseFare: fare.flightDetails.goFlight.Fare.BaseFare },
    });
  });

  it('asks every passenger of an international trip for birth date and passport', async () => {
    const page = await ready(TO_DUBAI, 'CB1');
    await tap(page, '.panel-head');
    expect(all(page, 'date-field').map((field) => field.getAttribute('label'))).toEqual([
      'Birth Date',
      'Passport Expiry Date',
    ]);
    // Names and birth date are valid, so the check moves on to the passport number, which comes
    // before the equally empty expiry date.
    page.addresses[0]?.controls.fname.setValue('Ravi');
    page.addresses[0]?.controls.lname.setValue('Kumar');
    page.addresses[0]?.controls.bdy.setValue('1990-01-01');
    await tap(page, 'next');
    expect(await kit.toasts()).toEqual([['Enter Passport Number in Adult 1', '']]);
  });
});
