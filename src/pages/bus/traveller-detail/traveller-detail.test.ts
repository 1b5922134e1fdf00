/*
 * Tests the passenger screen at three depths: the form's rules alone, submitting through the
 * screen, and the booking handed on to the payment screen. Every test begins signed in, because
 * the screen fills email and mobile from the customer's record; the last test undoes this to
 * follow the way through sign in. Most tests go through openPassengers, fill passengers and
 * contact with the helpers, and then read toasts, parameters or the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screens } from '../../../app/screen-registry';
import { nav, type Page } from '../../../platform/nav';
import { DEMO, signInDemo, signInOn } from '../../../testing/accounts';
import { chosenSeat, tripSelection } from '../../../testing/bus-bookings';
import {
  all,
  choose,
  plainScreen,
  stackIds,
  tap,
  text,
  type,
  useScreenTest,
} from '../../../testing/screen-kit';
import type { BusBookingDraft } from '../bus-draft';
import type { BusPaymentPage } from '../bus-payment/bus-payment';
import { TravellerDetailPage } from './traveller-detail';
import { createTravellerForm, fitPassengers } from './traveller-form';

const kit = useScreenTest();
const SeatMap = plainScreen('TestSeatSelection');

/** Three seats: 11 and 13 at 450 paisa, 14 at 600. */
const THREE_SEATS = tripSelection([chosenSeat('11'), chosenSeat('13', 450, 2), chosenSeat('14', 600, 3)]);

/** The passenger screen above the seat map, for the seat choice stored, once it has filled itself. */
async function openPassengers(selection = THREE_SEATS): Promise<TravellerDetailPage> {
  // The seat choice is stored and also passed as parameters, as the seat map does it, and must be
  // stored before the screen opens.
  await kit.services.storage.set('busTripDetails', selection);
  await kit.open(SeatMap);
  await nav().push(screens.BusTravellerDetailPage, selection);
  const page = nav().getActive() as TravellerDetailPage;
  // The screen fills itself after the push; one heading per chosen seat shows that the passenger
  // groups are there.
  await vi.waitFor(() => expect(all(page, '.traveller-head')).toHaveLength(selection.selectedSeats.length));
  return page;
}

/** Opens passenger `n` (counted from 1) and fills the fields given. */
async function passenger(page: TravellerDetailPage, n: number, fields: { name?: string; age?: string }) {
  // Passengers are counted from 1 in headings and messages but from 0 in field ids and form
  // groups.
  const i = n - 1;
  // A tap on a heading toggles it, so a passenger who is already open must not be tapped again.
  // The fields exist only while the passenger is open, hence the wait for the redraw below.
  if (!page.travellers[i]?.show) await tap(page, `.traveller-head:nth-of-type(${n})`);
  await page.updateComplete;
  if (fields.name !== undefined) await type(page, `#name-${i}`, fields.name, { clear: true });
  // Sets the control directly instead of typing, so values such as "-3" reach the rules unchanged
  // by the input element.
  if (fields.age !== undefined) page.myForm.controls.addresses.at(i).controls.age.setValue(fields.age);
}

/** The booking's own fields, all valid. */
async function contact(page: TravellerDetailPage) {
  // Email and mobile are left out, since the screen has already filled them from the signed-in
  // customer's record.
  await type(page, '#city', 'Bengaluru');
  await choose(page, '#id-proof', '4');
  await type(page, '#id-proof-number', '1234 5678 9012');
}

async function submitted(page: TravellerDetailPage) {
  // Earlier toasts are dropped so that the result holds only what this submit has shown; an empty
  // list means that no rule failed.
  kit.clearToasts();
  await tap(page, 'button[type="submit"]');
  await page.updateComplete;
  return kit.toasts();
}

beforeEach(async () => {
  await signInDemo(kit.services);
});

describe('the rules', () => {
  it('check each passenger in turn, title to age, then the contact, with their texts as written', () => {
    // The form works without a screen, so the rules can be checked on it directly.
    const form = createTravellerForm();
    fitPassengers(form, 2);
    const second = form.controls.addresses.at(1).controls;
    // The first passenger is made valid, title and gender keeping their start values, so that each
    // failure below comes from the second passenger or from the contact.
    form.controls.addresses.at(0).patchValue({ name: 'Asha', age: '30' });
    const failures: [string, string][] = [];
    // The changes add up: each step mends the failure before it, and some break the next field, so
    // that the first failure moves forward through the rules. A missing message or style is
    // recorded as an empty text.
    const step = (change: () => void) => {
      change();
      const failure = form.firstFailure();
      failures.push([failure?.message ?? '', failure?.style ?? '']);
    };
    step(() => second.title.setValue(''));
    step(() => second.title.setValue('3'));
    step(() => {
      second.name.setValue('Ravi');
      second.gender.setValue('');
    });
    step(() => second.gender.setValue('2'));
    step(() => second.age.setValue('0'));
    step(() => second.age.setValue('34'));
    // The form's messages end in spaces, one or two of them, and are compared exactly here. The
    // toasts further down are compared without these spaces.
    expect(failures).toEqual([
      ['Select Title in Traveller 2 ', ''],
      ['Enter Name in Traveller 2 ', ''],
      ['Select Gender in Traveller 2 ', ''],
      ['Enter Age in Traveller 2  ', ''],
      ['Enter Valid Age in Traveller 2  ', 'danger'],
      ['Enter Email', ''],
    ]);
  });
});

describe('submitting', () => {
  // The first two rows leave later passengers incomplete as well, to show that only the earliest
  // failure is told. In the last row the ages 1 and 999 pass, being the two ends of the accepted
  // range, and the check goes on to the city.
  it.each([
    [
      'a second passenger aged 0, whatever follows',
      [{ name: 'Asha', age: '30' }, { name: 'Ravi', age: '0' }, {}],
      false,
      ['Enter Valid Age in Traveller 2', 'danger'],
    ],
    [
      'a first passenger without a name before a second without an age',
      [{}, { name: 'Ravi' }, {}],
      false,
      ['Enter Name in Traveller 1', ''],
    ],
    [
      'every passenger, then an empty city',
      [
        { name: 'A', age: '1' },
        { name: 'B', age: '999' },
        { name: 'C', age: '45' },
      ],
      false,
      ['Enter City', ''],
    ],
  ] as const)('tells only the first failure: %s', async (_case, passengers, withContact, toast) => {
    const page = await openPassengers();
    for (const [i, fields] of passengers.entries()) await passenger(page, i + 1, fields);
    if (withContact) await contact(page);
    expect(await submitted(page)).toEqual([toast]);
    // A refused submit must leave the passenger screen on top.
    expect(stackIds().at(-1)).toBe('BusTravellerDetailPage');
  });

  // The age has to be a whole number of at most three digits without a leading zero: 1000 is one
  // digit too long, and 07, a fraction and a sign are refused too.
  it.each(['1000', '07', '12.5', '-3'])('refuses the age %s', async (age) => {
    const page = await openPassengers(tripSelection([chosenSeat('11')]));
    await passenger(page, 1, { name: 'Asha', age });
    expect(await submitted(page)).toEqual([['Enter Valid Age in Traveller 1', 'danger']]);
  });

  // The two mobile numbers fail for different reasons, one for starting with 5 and the other for
  // having nine digits. The city is still empty in each row, so these toasts also show that email
  // and mobile are checked before it.
  it.each([
    ['mobile', '5876543210', 'Enter Mobile Number'],
    ['mobile', '987654321', 'Enter Mobile Number'],
    ['email', 'asha@example', 'Enter Email'],
    ['email', 'asha@.com', 'Enter Email'],
    ['email', 'asha@example.', 'Enter Email'],
    ['email', '', 'Enter Email'],
  ])('refuses the %s %s', async (field, value, toast) => {
    const page = await openPassengers(tripSelection([chosenSeat('11')]));
    await passenger(page, 1, { name: 'Asha', age: '30' });
    await type(page, `#${field}`, value, { clear: true });
    expect(await submitted(page)).toEqual([[toast, '']]);
  });

  it('opens the passenger whose field fails, so the customer sees it', async () => {
    const page = await openPassengers();
    await passenger(page, 1, { name: 'Asha', age: '30' });
    // Folds the first passenger again, so that a passenger found open after the submit was opened
    // by the submit itself.
    await tap(page, '.traveller-head:nth-of-type(1)');
    expect(page.travellers.map((header) => header.show)).toEqual([false, false, false]);
    expect(await submitted(page)).toEqual([['Enter Name in Traveller 2', '']]);
    expect(page.travellers.map((header) => header.show)).toEqual([false, true, false]);
    // The field is drawn only for an open passenger, so its presence shows that the customer can
    // see what failed.
    expect(all(page, '#name-1')).toHaveLength(1);
  });
});

describe('the booking handed to the payment screen', () => {
  async function paid(page: TravellerDetailPage): Promise<BusPaymentPage> {
    // No toast means that every rule passed. The waits that follow cover the storing and loading
    // between the submit and a payment screen that has drawn its offers.
    expect(await submitted(page)).toEqual([]);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('BusPaymentPage'));
    const payment = nav().getActive() as BusPaymentPage;
    await vi.waitFor(() => expect(all(payment, 'payment-offers')).toHaveLength(1));
    return payment;
  }

  it('puts each passenger on the seat of its number, the start values and the contact as typed', async () => {
    const page = await openPassengers(tripSelection([chosenSeat('11'), chosenSeat('13', 450, 2)]));
    await passenger(page, 1, { name: 'Asha', age: '30' });
    await passenger(page, 2, { name: 'Ravi', age: '34' });
    // The id counts from 0, so this changes the title of the second passenger. The first one keeps
    // the start value "1" for both title and gender, as expected below.
    await choose(page, '#title-1', '2');
    await contact(page);
    const trip = (await paid(page)).params.trip as BusBookingDraft;
    expect(trip).toMatchObject({
      totalCost: 900,
      cart_amount: 900,
      source: 'Bengaluru',
      destination: 'Mumbai',
    });
    // Passengers and seats are paired by position: the first form group gets seat 11, the second
    // seat 13, each with the fare of its own seat. Only the listed fields are compared, so the
    // booking may hold more.
    expect(trip.order_details).toMatchObject({
      trip_details: { doj: '2027-03-11' },
      boarding_details: {
        boarding_point: 'Bengaluru Airport Road',
        travel_id: '2036',
        travel_name: 'Meghdoot Lines',
      },
      traveller: [
        { title: '1', name: 'Asha', gender: '1', age: '30', seat_number: '11', seat_fair_deatail: 450 },
        { title: '2', name: 'Ravi', gender: '1', age: '34', seat_number: '13', seat_fair_deatail: 450 },
      ],
      phone: '9876543210',
      email: 'demo@brovia.in',
      address: 'Bengaluru',
      idproof_type: '4',
      idproof_no: '1234 5678 9012',
    });
  });

  it('keeps one group per seat, folded, after coming back; the contact is filled again from the record', async () => {
    const page = await openPassengers(tripSelection([chosenSeat('11'), chosenSeat('13', 450, 2)]));
    await passenger(page, 1, { name: 'Asha', age: '30' });
    await passenger(page, 2, { name: 'Ravi', age: '34' });
    await contact(page);
    // A valid address other than the one on record, so that the refill after coming back can be
    // noticed.
    await type(page, '#email', 'other@example.com', { clear: true });
    await paid(page);
    await nav().pop();
    // Coming back fills the contact from the record once more, which replaces the address typed
    // before.
    await vi.waitFor(() => expect(page.myForm.controls.email.value).toBe('demo@brovia.in'));
    await page.updateComplete;
    expect(page.travellers.map((header) => header.show)).toEqual([false, false]);
    // Submits again without retyping anything: the passengers' entries must have survived, and
    // there must still be two groups, not four.
    const again = await paid(page);
    expect(
      (again.params.trip as BusBookingDraft).order_details.traveller.map((t) => [t.name, t.seat_number]),
    ).toEqual([
      ['Asha', '11'],
      ['Ravi', '13'],
    ]);
  });

  it('shows the journey with the fare of every seat in plain rupees', async () => {
    const page = await openPassengers(tripSelection([chosenSeat('11'), chosenSeat('13', 450, 2)]));
    // The journey rows are read after a tap on their heading.
    await tap(page, '.journey-head');
    // The total covers both seats: 450 + 450 = 900 paisa, shown as 9 rupees.
    expect(all(page, '.journey-rows div').map(text)).toEqual([
      'Route Bengaluru to Mumbai',
      'Date Thu, Mar 11, 2027',
      'Boarding Bengaluru Airport Road - 9:20 PM',
      'Travels Meghdoot Lines',
      'Bus Type Non AC Seater (2+2)',
      'Total ₹ 9',
    ]);
  });
});

it('sends a signed-out customer to sign in above an empty screen, and fills a fresh one after it', async () => {
  // Undoes the sign-in made before each test.
  await kit.services.user.delete();
  const selection = tripSelection();
  await kit.services.storage.set('busTripDetails', selection);
  await kit.open(SeatMap);
  await nav().push(screens.BusTravellerDetailPage, selection);
  // The passenger screen stays on the stack and the sign-in screen is put above it.
  await vi.waitFor(() =>
    expect(stackIds()).toEqual(['TestSeatSelection', 'BusTravellerDetailPage', 'Login']),
  );
  const below = nav().getByIndex(1) as Page;
  // The screen below must not show passenger cards while nobody is signed in.
  expect(all(below, '.card')).toEqual([]);
  await vi.waitFor(() => expect(all(nav().getActive() as Page, '#password')).toHaveLength(1));
  await signInOn(nav().getActive() as Page, DEMO.mobile, DEMO.password);
  // After the sign-in a second passenger screen takes the place of the sign-in screen, while the
  // empty first one remains below it.
  await vi.waitFor(() =>
    expect(stackIds()).toEqual(['TestSeatSelection', 'BusTravellerDetailPage', 'BusTravellerDetailPage']),
  );
  const fresh = nav().getActive() as TravellerDetailPage;
  // The new screen fills itself from the same seat choice, which holds two seats here, and takes
  // email and mobile from the customer who has just signed in.
  await vi.waitFor(() => expect(all(fresh, '.traveller-head')).toHaveLength(2));
  expect([fresh.myForm.controls.email.value, fresh.myForm.controls.mobile.value]).toEqual([
    DEMO.email,
    DEMO.mobile,
  ]);
  expect(all(fresh, '.journey-head')).toHaveLength(1);
});
