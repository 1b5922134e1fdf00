import { expect, test, type APIRequestContext, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  screen,
  stackIds,
  submitLogin,
  type Account,
  type AccountKind,
  uniqueTag,
} from './support/accounts';
import { FAULT_CLIENT_HEADER } from '../server/lib/faults';
import { checkScreen } from './support/check-screen';

/**
 * A flight booked in Chromium against the stand-in server, from the search to the ticket: the review of
 * the chosen flight, the passengers through the sign-in detour, the payment with its charge on the
 * simulated sheet, and the ticket, found afterwards in "Flight Orders" once however often "Pay Now" was
 * tapped. Then a fare the server finds moved, accepted, and a sheet cancelled, ending on the failed
 * booking with its way to customer care.
 */

const kind: AccountKind = { prefix: 'flyer', firstDigit: '7', password: 'Flyr@1234', name: 'flight booker' };

/** One of the one-way flights of the form's own search (Mumbai to Goa), chosen: its review. */
async function reviewFlight(page: Page, row = 0) {
  await page.getByRole('button', { name: 'Flight', exact: true }).click();
  const form = screen(page, 'page-flight-search-page');
  await expect(form.getByRole('heading', { name: 'Search Flights' })).toBeVisible();
  await form.getByRole('button', { name: 'Search Flight' }).click();
  const rows = screen(page, 'page-flight-result').getByRole('list', { name: 'Flights' }).getByRole('button');
  await rows.nth(row).click();
  const review = screen(page, 'page-flight-detail');
  await expect(review.getByRole('heading', { name: 'Review Flight' })).toBeVisible();
  return review;
}

/** "Proceed" on the review, signed in on the way when signed out: the passenger screen. */
async function passengers(page: Page, account?: Account) {
  const review = screen(page, 'page-flight-detail');
  await review.getByRole('button', { name: 'Proceed' }).click();
  if (account) await submitLogin(page, account.mobile, account.password);
  const form = screen(page, 'page-traveller-detail');
  await expect(form.getByRole('button', { name: 'Adult 1' })).toBeVisible();
  return form;
}

/** Names the one adult (opening the panel when it is closed) and goes on to the payment, its options shown. */
async function payment(page: Page) {
  const form = screen(page, 'page-traveller-detail');
  const panel = form.getByRole('button', { name: 'Adult 1' });
  if ((await panel.getAttribute('aria-expanded')) !== 'true') await panel.click();
  await form.getByLabel('First Name').fill('Ravi');
  await form.getByLabel('Last Name').fill('Kumar');
  await form.getByRole('button', { name: 'next' }).click();
  const pay = screen(page, 'page-flight-payment');
  await expect(pay.getByText('Convenience Charge')).toBeVisible();
  await expect(pay.locator('payment-offers')).toBeVisible();
  return pay;
}

async function signedInAccount(page: Page, request: APIRequestContext): Promise<Account> {
  const account = await newAccount(request, kind);
  await openHome(page);
  await openMenu(page);
  await menuHeader(page).click();
  await submitLogin(page, account.mobile, account.password);
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
  return account;
}

test('a whole booking: search, review, passengers through sign-in, payment and the ticket, booked once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const account = await newAccount(request, kind);
  await openHome(page);
  const review = await reviewFlight(page);
  await expect(review.getByText('Grand Total')).toBeVisible();
  await checkScreen(page, 'review', { fullPage: true });

  const form = await passengers(page, account);
  await checkScreen(page, 'passengers');
  await form.getByRole('button', { name: 'next' }).click();
  await expect(page.getByText('Enter Valid First Name in Adult 1', { exact: false })).toBeVisible();

  const pay = await payment(page);
  await checkScreen(page, 'payment', { fullPage: true });
  await pay.getByRole('button', { name: 'Your flights' }).click();
  const itinerary = page.locator('page-booking-popover');
  await expect(itinerary.getByText('Go Flight')).toBeVisible();
  await checkScreen(page, 'itinerary');
  await itinerary.getByRole('button', { name: 'ok' }).click();

  await pay.getByLabel('UPI').check();
  const bar = pay.locator('.pay-bar');
  await bar.dblclick();
  const sheet = page.locator('app-simulated-payment-sheet');
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
  const ticket = screen(page, 'page-flight-thanks');
  await expect(ticket.getByText('Ticket Booked')).toBeVisible({ timeout: 20_000 });
  await checkScreen(page, 'ticket');
  const number = (await ticket.locator('.lines strong').first().textContent()) ?? '';

  await ticket.getByRole('button', { name: 'Close' }).click();
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Flight' }).click();
  const orders = screen(page, 'page-flight-orders-page').locator('article.card');
  await expect(orders).toHaveCount(1);
  await expect(orders.first()).toContainText(number);
  await expect(orders.first()).toContainText('Booked');
});

test('a fare the server finds moved: the notice, then the new fare reviewed', async ({ page, request }) => {
  await signedInAccount(page, request);
  // The move is this browser's own: journeys side by side check the same flights.
  const client = { [FAULT_CLIENT_HEADER]: uniqueTag() };
  await page.context().setExtraHTTPHeaders(client);
  const moved = await page.request.post('/__test/flight-fare-moves', { data: { count: 1 }, headers: client });
  expect(moved.ok()).toBe(true);
  // A flight the other journeys leave alone: its quote is the server's for everyone.
  await reviewFlight(page, 1);
  const notice = page.locator('page-price-update-popover-page');
  await expect(notice.getByText('Fare Change Alert')).toBeVisible();
  await expect(notice.getByText(/^New updated fair is Rs\. [\d.]+$/)).toBeVisible();
  await checkScreen(page, 'fare-change');
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(screen(page, 'page-flight-detail').getByRole('button', { name: 'Proceed' })).toBeVisible();
});

test('a cancelled sheet ends on the failed booking, with its way to customer care', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signedInAccount(page, request);
  await reviewFlight(page);
  await passengers(page);
  const pay = await payment(page);
  await pay.getByLabel('Debit Card').check();
  await pay.locator('.pay-bar').click();
  await page.locator('app-simulated-payment-sheet').getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const result = screen(page, 'page-flight-thanks');
  await expect(result.getByText('Booking Failed')).toBeVisible();
  await checkScreen(page, 'failed', { fullPage: true });
  await result.getByRole('button', { name: 'Customer Care' }).click();
  await expect(screen(page, 'page-contact-form-page')).toBeVisible();
});
