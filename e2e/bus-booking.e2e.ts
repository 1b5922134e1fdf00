/*
 * Walks a bus customer through the app's own screens and checks what the booking leaves behind:
 * the page stack, the number of requests sent and the result screen. One test picks its seats by
 * hand through chooseSeatsFromSearch; the others put a seat choice in storage and join at the
 * passenger screen, where the new account signs in. From there the paths split at payment: sheet
 * paid, wallet, sheet cancelled, or time run out. Request counters and the fake clock are set up
 * before the pages that they watch are opened, because they cannot act on what has already
 * happened.
 */
import { expect, test, type Page } from './support/journey';
import { newAccount, openHome, screen, stackIds, submitLogin, type AccountKind } from './support/accounts';
import { apiPath } from './support/api-paths';
import {
  fillPassengers,
  openPassengersSignedOut,
  passengersScreen,
  seatsOnTrip,
  storeSeatChoice,
  thanksScreen,
  toPayment,
} from './support/bus';
import { checkScreen } from './support/check-screen';
import { countRequests } from './support/faults';
import { busOrderPaths } from '../src/api/contract/bus-orders';

/**
 * A bus booking in Chromium against the stand-in server, each journey with a new account that signs in
 * on the way: a whole booking from the search to the ticket, paid on the sheet with a double tap; and from
 * a stored seat choice on, a booking the wallet covers, a cancelled sheet to the failed result and
 * support, and a session that runs out.
 */

const kind: AccountKind = { prefix: 'bus', firstDigit: '8', password: 'Bus@12345', name: 'bus tester' };
/**
 * The order request is counted by this path in the first test, where a double tap on Pay Now must
 * still send a single order.
 */
const ORDER_PATH = apiPath(busOrderPaths.orderDetail);
const sheet = (page: Page) => page.locator('app-simulated-payment-sheet');

/** From the home screen to the seat map's Continue: a search, the first bus, two seats, a boarding point. */
async function chooseSeatsFromSearch(page: Page): Promise<void> {
  // The name is matched exactly, since a plain string would also match longer button names that
  // contain "Bus"; first() settles which one to press if several share the name.
  await screen(page, 'page-home-three').getByRole('button', { name: 'Bus', exact: true }).first().click();
  const form = screen(page, 'page-bus-booking-page');
  const chooser = page.locator('page-stations-page');
  await form.getByRole('button', { name: /Leaving From/ }).click();
  await chooser
    .getByRole('region', { name: 'Top Cities' })
    .getByRole('button', { name: 'Bengaluru' })
    .click();
  await form.getByRole('button', { name: /Going To/ }).click();
  // Typed key by key, as a customer would, so the search sees each letter arrive; four letters are
  // enough for Mumbai to be listed.
  await chooser.getByRole('searchbox', { name: 'search city' }).pressSequentially('mumb');
  await chooser.getByRole('list', { name: 'Cities found' }).getByRole('button', { name: 'Mumbai' }).click();
  // The chosen city has to be back on the form before the search is pressed, or the search could
  // start without a destination.
  await expect(form.getByRole('button', { name: /Going To/ })).toHaveText('Mumbai');
  await form.getByRole('button', { name: 'Search Bus' }).click();
  const listing = screen(page, 'page-bus-listing-page');
  await listing.getByRole('list', { name: 'Buses' }).locator('.trip').first().click();
  const seats = screen(page, 'page-seat-selection-page');
  // Seats are found by the state in their accessible name. The locator is looked up afresh at each
  // use, so the set it stands for shrinks as seats are taken.
  const free = seats.getByRole('button', { name: /^Seat .*, Available$/ });
  await expect(free.first()).toBeVisible();
  await free.first().click();
  // The same words pick a different seat: the seat pressed before no longer ends in "Available",
  // so first() now means the next free one.
  await free.first().click();
  await expect(seats.getByRole('button', { name: /, Selected$/ })).toHaveCount(2);
  await seats.getByRole('button', { name: 'Select Boarding Point' }).click();
  await page.locator('page-bus-boarding-page').getByRole('radio').first().click();
  // The boarding chooser must have left the screen before Continue is pressed, as an overlay still
  // closing could catch the click.
  await expect(page.locator('nav-overlay')).toHaveCount(0);
  await seats.getByRole('button', { name: 'Continue' }).click();
}

test('a whole booking: search, bus, seats, passengers, paid on the sheet, to the ticket', async ({
  page,
  request,
}) => {
  // This journey goes through every step from home to ticket, with five screen checks on the way,
  // so it gets half as much time again as the others here.
  test.setTimeout(90_000);
  const orders = countRequests(page, ORDER_PATH);
  const account = await newAccount(request, kind);
  await openHome(page);
  await chooseSeatsFromSearch(page);
  await submitLogin(page, account.mobile, account.password);
  const passengers = passengersScreen(page);
  // Two seats were chosen, so the passenger screen must offer a second traveller.
  await expect(passengers.getByRole('button', { name: /^Traveller 2/ })).toBeVisible();
  await passengers.getByRole('button', { name: /Journey Details/ }).click();
  await expect(passengers.getByText('Bengaluru to Mumbai')).toBeVisible();
  // Submitted while still empty, to see the first missing field named before the form is filled
  // in.
  await passengers.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter Name in Traveller 1', { exact: true })).toBeVisible();
  await fillPassengers(passengers, ['Ravi Kumar', 'Asha Rao']);
  await expect(passengers.getByLabel('Email ID')).toHaveValue(account.email);
  await checkScreen(page, 'passengers');

  const payment = await toPayment(page, passengers);
  await checkScreen(page, 'payment');
  // The last row of the figures holds the total. It is read before paying, to be compared with the
  // amount on the sheet.
  const total = (await payment.locator('.figures div').last().locator('dd').textContent()) ?? '';
  await payment.getByRole('radio', { name: 'Credit Card' }).check();
  // Two quick clicks stand for an impatient customer; the order count near the end of the test
  // shows whether the second one was ignored.
  await payment.getByRole('button', { name: /Pay Now/ }).dblclick();
  // The rupee sign and the spaces after it are cut off, so "₹ 1300" is looked for as "1300" and
  // the sheet may write the currency in its own way.
  await expect(sheet(page)).toContainText(total.replace(/^₹\s*/, ''));
  await checkScreen(page, 'sheet');
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();

  const thanks = thanksScreen(page);
  await expect(thanks.getByRole('heading', { name: 'Passenger Detail' })).toBeVisible();
  await expect(thanks.getByText(/^BV\d+$/)).toBeVisible();
  // The row starts with title, name and age. The test supplies just the names, so the title and
  // the age 30 come from fillPassengers.
  await expect(thanks.getByRole('row', { name: /^Mr\. Ravi Kumar 30 Y / })).toBeVisible();
  await checkScreen(page, 'ticket', { fullPage: true });
  // Read once the ticket is up, when a second order from the double click would already have been
  // counted.
  expect(orders()).toBe(1);
  // The whole stack in order, bottom first. The login page is absent although the customer signed
  // in on the way, and the passenger page stands in it twice.
  expect(await stackIds(page)).toEqual([
    'HomeThree',
    'BusBookingPage',
    'BusListingPage',
    'SeatSelectionPage',
    'BusTravellerDetailPage',
    'BusTravellerDetailPage',
    'BusPaymentPage',
    'BusPaymentVerifyPage',
    'BusThanksPage',
  ]);
  await thanks.getByRole('button', { name: 'Close' }).click();
  // Closing takes a moment, so the top of the stack is polled until the pages above home are gone.
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
});

// One seat and one passenger. The voucher is applied first and the wallet box ticked after it, so
// that the wallet has the money to cover the fare.
test('a booking the wallet covers goes to the ticket without the sheet', async ({ page, request }) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  await openHome(page);
  // The choice is stored before the passenger screen opens, which takes the place of the search
  // and the seat map. The tests that store a choice use different seats: 21 here, then 31 and 32,
  // then 33 and 34.
  await storeSeatChoice(page, seatsOnTrip('21'));
  const passengers = await openPassengersSignedOut(page, account);
  await fillPassengers(passengers, ['Ravi Kumar']);
  const payment = await toPayment(page, passengers);
  const offers = payment.locator('payment-offers');
  await offers.getByLabel('Gift Voucher Code').fill('GIFT700BUS');
  await offers.getByRole('button', { name: 'Apply' }).first().click();
  // Ticking the box is the last thing the customer does: the ticket follows with no press of Pay
  // Now.
  await offers.getByRole('checkbox').check();
  const thanks = thanksScreen(page);
  await expect(thanks.getByRole('heading', { name: 'Passenger Detail' })).toBeVisible();
  await expect(thanks.getByText('Total Amount : Rs 650')).toBeVisible();
  // count() looks once and does not wait, so it comes after the ticket has appeared; earlier, a
  // zero could mean that the sheet had not opened yet.
  expect(await sheet(page).count()).toBe(0);
});

test('a cancelled sheet is reported and ends on the failed result, which leads to support', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Counting starts before the journey does, so the report sent after the cancel cannot be missed.
  const failures = countRequests(page, apiPath(busOrderPaths.paymentFail));
  const account = await newAccount(request, kind);
  await openHome(page);
  await storeSeatChoice(page, seatsOnTrip('31', '32'));
  const passengers = await openPassengersSignedOut(page, account);
  // One name for each stored seat: two seats, two passengers.
  await fillPassengers(passengers, ['Ravi Kumar', 'Asha Rao']);
  const payment = await toPayment(page, passengers);
  await payment.getByRole('radio', { name: 'UPI' }).check();
  await payment.getByRole('button', { name: /Pay Now/ }).click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  // The cancel is first told in a dialog, and the failed result follows once that is accepted.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  const thanks = thanksScreen(page);
  await expect(thanks.getByText('Sorry, We are unable to place your order.', { exact: false })).toBeVisible();
  // One cancelled sheet must give one failure report, no more and no fewer.
  expect(failures()).toBe(1);
  await expect(thanks.getByText('PNR')).toHaveCount(0);
  await checkScreen(page, 'failed');
  // Taken from the result screen before it is left; the contact form must then arrive with the
  // same number filled in.
  const orderId = (await thanks.locator('.order-id').textContent()) ?? '';
  await thanks.getByRole('button', { name: 'Customer Care' }).click();
  const contact = screen(page, 'page-contact-form-page');
  await expect(contact.getByLabel('Reference Id')).toHaveValue(orderId);
});

test('a session that runs out shows its end and starts over at the bus search', async ({ page, request }) => {
  test.setTimeout(60_000);
  // The clock has to be in place before the app loads, so that the app's timers are set on it and
  // fastForward can move them.
  await page.clock.install();
  const account = await newAccount(request, kind);
  await openHome(page);
  await storeSeatChoice(page, seatsOnTrip('33', '34'));
  const passengers = await openPassengersSignedOut(page, account);
  await fillPassengers(passengers, ['Ravi Kumar', 'Asha Rao']);
  const payment = await toPayment(page, passengers);
  // Five minutes and one second, just past the end of the session, without the test waiting that
  // long.
  await page.clock.fastForward('05:01');
  await expect(payment.getByRole('timer')).toHaveText('Your Session Has Expired!');
  // The same words can stand in more than one place by now, and a locator with several matches
  // would fail; last() takes the one furthest down the page.
  await expect(page.getByText('Your Session Has Expired!').last()).toBeVisible();
  // A further 3.2 seconds let the message run its time, after which the app goes to the bus search
  // by itself.
  await page.clock.fastForward(3200);
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('BusBookingPage');
});
