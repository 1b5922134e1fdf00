/*
 * Drives hotel bookings through the browser, from the search to four different endings.
 * `chooseRoom` signs in on the way and stops at the guest form, `toPayment` fills that form and
 * stops at the payment screen, and the tests differ in what happens from there. The small locator
 * functions find the current screen anew at each use, which matters as screens are replaced along
 * the way. The block request is the shared point of control: one test counts it, another arms its
 * answer, and a hook clears it after every test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/journey';
import { newAccount, openHome, screen, stackIds, submitLogin, type AccountKind } from './support/accounts';
import { apiPath } from './support/api-paths';
import { checkScreen } from './support/check-screen';
import { arm, clear, countRequests } from './support/faults';
import { hotelOrderPaths } from '../src/api/contract/hotel-orders';

/**
 * A hotel booking in Chromium against the stand-in server, each journey with a new account that signs in
 * on the way: from the search to a room, the guests, the payment with its review, the sheet, the
 * verification and the result, and the booking in the history; a cancelled sheet that ends on the failed
 * result with its way to support; and a booking session that runs out.
 */

const kind: AccountKind = { prefix: 'hotel', firstDigit: '8', password: 'Stay@1234', name: 'hotel tester' };
/**
 * Counting, arming and clearing must name the same path, so they share this constant.
 */
const BLOCK_PATH = apiPath(hotelOrderPaths.block);

/**
 * Playwright locators are lazy: building one before its screen exists is fine, and it is looked up
 * again at each action or check.
 */
const guests = (page: Page) => screen(page, 'page-hotel-traveller-detail-page');
const payment = (page: Page) => screen(page, 'page-hotel-payment-page');
const thanks = (page: Page) => screen(page, 'page-hotel-thanks-page');
const sheet = (page: Page) => page.locator('app-simulated-payment-sheet');

/** The search form's own city, searched; the first hotel's first room chosen; signed in on the way. */
async function chooseRoom(page: Page, request: APIRequestContext): Promise<Locator> {
  // The account is created through the request context, so the page itself is still signed out
  // when the journey begins.
  const account = await newAccount(request, kind);
  await openHome(page);
  await screen(page, 'page-home-three').getByRole('button', { name: 'Hotel' }).first().click();
  const form = screen(page, 'page-hotel-booking-page');
  await form.getByRole('button', { name: 'Search Hotel' }).click();
  const hotels = screen(page, 'page-hotel-listing-page')
    .getByRole('list', { name: 'Hotels' })
    .getByRole('article');
  await hotels.first().getByRole('button').first().click();
  const detail = screen(page, 'page-hotel-detail-page');
  await detail
    .getByRole('button', { name: /^Choose / })
    .first()
    .click();
  // Signed out: the guest screen sends the customer to sign in and comes back as a new screen.
  await submitLogin(page, account.mobile, account.password);
  // Waiting for the traveller heading shows that the guest screen is back after the login. The
  // mobile number filled in must then be the new account's, which ties the form to the customer
  // who just signed in.
  await expect(guests(page).getByText('Traveller 1')).toBeVisible();
  await expect(guests(page).getByLabel('Mobile No')).toHaveValue(account.mobile);
  return guests(page);
}

/** One lead guest, then Submit: ends on the payment screen with a payment type chosen. */
async function toPayment(page: Page, form: Locator): Promise<Locator> {
  // The first Submit is sent with the name still empty, to check that the form stays and moves the
  // focus to the first missing field.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByLabel('First Name')).toBeFocused();
  await form.getByLabel('First Name').fill('Asha');
  await form.getByLabel('Last Name').fill('Rao');
  await form.getByRole('button', { name: 'Submit' }).click();
  const pay = payment(page);
  await expect(pay.getByRole('button', { name: /Pay Now/ })).toBeVisible();
  await pay.getByRole('radio', { name: 'UPI' }).check();
  return pay;
}

test.afterEach(async ({ page }) => {
  // The hook also runs after a failed test, so an armed answer is cleared even when an expectation
  // stops the test early.
  await clear(page, BLOCK_PATH);
});

test('a room booked and paid on the sheet, to its result and into the history', async ({ page, request }) => {
  // The journey crosses many screens and screen checks, so it gets 90 seconds in place of the
  // configured limit.
  test.setTimeout(90_000);
  // Counting has to start before the payment, or the block request would be missed. The returned
  // function gives the count at the time it is called.
  const blocks = countRequests(page, BLOCK_PATH);
  const form = await chooseRoom(page, request);
  await checkScreen(page, 'guests');
  const pay = await toPayment(page, form);
  await expect(pay.getByRole('region', { name: 'Payment Detail' })).toContainText('Convenience Fee');
  await checkScreen(page, 'payment');

  await pay.getByRole('button', { name: 'Booking Overview' }).click();
  const review = page.getByRole('dialog').locator('page-hotel-booking-review-page');
  await expect(review.getByText('Room Price')).toBeVisible();
  await checkScreen(page, 'review');
  await review.getByRole('button', { name: 'Close' }).click();
  // Waits until the review is gone from the page, so that the dialog cannot catch the clicks meant
  // for the payment screen.
  await expect(review).toHaveCount(0);

  // Read before paying, while the bar is in view. The currency sign and outer spaces are removed,
  // so "₹ 4,200" would become "4,200", to compare the amount without depending on how the sheet
  // writes the sign.
  const total = (await pay.locator('.pay-bar span').first().textContent())?.replace('₹', '').trim() ?? '';
  // A double click stands for an impatient customer; the count of block requests below must still
  // be 1.
  await pay.getByRole('button', { name: /Pay Now/ }).dblclick();
  await expect(sheet(page)).toContainText(total);
  // `exact` keeps the name from matching other buttons whose names merely contain "Pay".
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(thanks(page).getByText('Your Booking Order Has Been Placed Successfully')).toBeVisible();
  await expect(thanks(page).getByRole('heading', { name: 'Booking Successfully' })).toBeVisible();
  await checkScreen(page, 'result');
  expect(blocks()).toBe(1);
  // Kept from the result screen, to recognise the same hotel in the order history later.
  const hotel = (await thanks(page).locator('.hotel h2').textContent()) ?? '';

  await thanks(page).getByRole('button', { name: 'Close' }).click();
  // The screen stack changes asynchronously, so its last ID is polled until home is on top.
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
  await screen(page, 'page-home-three').getByRole('button', { name: 'Open menu' }).click();
  await page.locator('app-menu button.header').click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Hotel' }).click();
  const booked = screen(page, 'page-hotel-orders-page').locator('article.order').first();
  await expect(booked).toContainText(hotel);
  await expect(booked.locator('.status')).toHaveText('Booked');
});

test('a cancelled sheet ends on the failed result, whose support link opens the form', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const pay = await toPayment(page, await chooseRoom(page, request));
  await pay.getByRole('button', { name: /Pay Now/ }).click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(thanks(page).getByRole('heading', { name: 'Booking Failed' })).toBeVisible();
  await expect(thanks(page).getByText('Your Booking Order Failed')).toBeVisible();
  await checkScreen(page, 'failed');
  await thanks(page).getByRole('button', { name: 'Customer Care' }).click();
  const contact = screen(page, 'page-contact-form-page');
  // The reference must be filled in already: ZQH followed by at least nine digits, since eight are
  // required and `\d+` asks for one or more after them.
  await expect(contact.getByLabel(/Reference/)).toHaveValue(/^ZQH\d{8}\d+$/);
});

test('a session that runs out before paying starts a new search', async ({ page, request }) => {
  test.setTimeout(90_000);
  // Installed before the journey opens the page, so that the timers the app starts run on the
  // controlled clock.
  await page.clock.install();
  const pay = await toPayment(page, await chooseRoom(page, request));
  // Jumps ten minutes and one second at once, which fires the timers that have come due without a
  // real wait.
  await page.clock.fastForward('10:01');
  await expect(page.getByText('Your Session Has Expired!')).toBeVisible();
  // The expiry message is up first; this second jump passes the pause before the search screen
  // opens.
  await page.clock.fastForward(3200);
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HotelBookingPage');
  await expect(pay).toBeHidden();
});

test('rooms the supplier does not block end the session, and a new search follows', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const pay = await toPayment(page, await chooseRoom(page, request));
  // Armed only once the payment screen is reached. The HTTP status is 200 and the refusal is in
  // the body, so the app has to read `status: false` rather than rely on a failed request.
  await arm(page, BLOCK_PATH, { status: 200, body: { status: false } });
  await pay.getByRole('button', { name: /Pay Now/ }).click();
  await expect(page.getByText('Hotel Room was not Blocked, Please Try Again')).toBeVisible();
  // Checked after the refusal message is visible, when the answer has been handled, so the absence
  // of the sheet means something.
  await expect(sheet(page)).toHaveCount(0);
  // This test runs on the real clock, so the longer timeouts leave room for the pauses before the
  // expiry message and the new search.
  await expect(page.getByText('Your Session Has Expired!')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await stackIds(page)).at(-1), { timeout: 10_000 }).toBe('HotelBookingPage');
});
