/*
 * Runs two independent journeys, each on its own page. The first seeds orders for a new account
 * over HTTP, signs in, walks from the account home to the order list and opens two orders whose
 * status decides how the invoice request ends. The second signs nobody in: it enters at the
 * chooser's address, and each screen passes its choice on, from city to form to offers to details.
 * Polling the screen stack between steps keeps a later click from landing while a navigation is
 * still under way.
 */
import { expect, test, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  sawToast,
  screen,
  signIn,
  stackIds,
  type AccountKind,
} from './support/accounts';
import { checkScreen } from './support/check-screen';

/**
 * Taxis in Chromium against the stand-in server: the history of an account of the test's own (given a
 * copy of the demo customer's taxi orders, as no screen books one), an order's detail and its invoice by
 * e-mail; and the taxi search from the city chooser's address to the offers and the details screen.
 */

const kind: AccountKind = { prefix: 'taxi', firstDigit: '7', password: 'Taxi@1234', name: 'taxi tester' };

/**
 * The pattern is anchored, so `Booked` does not pick an order whose status merely contains that
 * word. The status goes in unescaped and so must hold no regular-expression characters. Several
 * orders may share a status; the first in the list is taken.
 */
const card = (page: Page, status: string) =>
  screen(page, 'page-taxi-orders-page')
    .locator('article.order', { has: page.locator('.status', { hasText: new RegExp(`^${status}$`) }) })
    .first();

test('the taxi history page by page, an order, and its invoice sent or refused', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  // The orders go under this account's own id before the list is first opened, so the counts below
  // do not depend on other journeys.
  const seeded = await request.post('/__test/taxi-orders', { data: { user_id: account.user_id } });
  expect(seeded.ok()).toBe(true);
  await openHome(page);
  await signIn(page, account);
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Taxi' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'TaxiOrdersPage']);
  const list = screen(page, 'page-taxi-orders-page');
  await expect(list.getByRole('heading', { name: 'Taxi Orders' })).toBeVisible();
  await expect(list.locator('article.order')).toHaveCount(10);
  await checkScreen(page, 'list');

  // Bringing the last card into view loads more: the first page holds 10, the next adds 4 to make
  // 14, and the scroll after that finds nothing further and ends in the toast.
  await list.locator('article.order').last().scrollIntoViewIfNeeded();
  await expect(list.locator('article.order')).toHaveCount(14);
  await list.locator('article.order').last().scrollIntoViewIfNeeded();
  await sawToast(page, 'No more orders...');

  await card(page, 'Booked').getByRole('button', { name: 'View Details' }).click();
  const detail = screen(page, 'page-taxi-order-detail-page');
  await expect(detail.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  await expect(detail.getByRole('cell', { name: account.email })).toBeVisible();
  await checkScreen(page, 'detail');
  await detail.getByRole('button', { name: 'Get Invoice' }).click();
  await sawToast(page, 'Invoice has been sent to your email...');
  await page.goBack();
  // The list must be on top again before the second order is looked for.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'TaxiOrdersPage']);

  // Same button, other outcome: an unpaid booking gets a refusal instead of an e-mail.
  await card(page, 'Payment Pending').getByRole('button', { name: 'View Details' }).click();
  await screen(page, 'page-taxi-order-detail-page').getByRole('button', { name: 'Get Invoice' }).click();
  await sawToast(page, 'The invoice is sent once the booking has been paid.');
});

test("the taxi search from the city chooser's address: a city found, a return trip, its offers", async ({
  page,
}) => {
  // Set before the page loads, because the form derives its dates from the clock. Months count
  // from 0, so this is 5 January 2030, which makes the return date start at 06 Jan 30 and puts
  // Thursday 10 January in the open calendar.
  await page.clock.setFixedTime(new Date(2030, 0, 5, 10, 30));
  await page.goto('/taxi-city');
  const chooser = screen(page, 'page-taxi-city-page');
  await expect(chooser.getByRole('region', { name: 'POPULAR CITIES' }).getByRole('button')).toHaveCount(11);
  await checkScreen(page, 'chooser');
  await chooser.getByRole('searchbox', { name: 'Search City' }).pressSequentially('agr');
  await chooser.getByRole('list', { name: 'Cities found' }).getByRole('button', { name: 'Agra' }).click();

  // The chooser is gone from the stack: the form takes its place rather than opening above it.
  await expect.poll(() => stackIds(page)).toEqual(['TaxiBookingPage']);
  const form = screen(page, 'page-taxi-booking-page');
  await expect(form.getByRole('button', { name: 'From: Agra, UTTAR PRADESH' })).toBeVisible();
  await form.getByRole('tab', { name: 'Return' }).click();
  await form.getByRole('button', { name: 'Return: 06 Jan 30' }).click();
  const calendar = page.getByRole('dialog', { name: 'Return' });
  await calendar.getByRole('button', { name: 'Thursday 10 January 2030', exact: true }).click();
  await expect(calendar).toBeHidden();
  await expect(form.getByRole('button', { name: 'Return: 10 Jan 30' })).toBeVisible();
  await checkScreen(page, 'form');

  // Agra was the departure, so after the swap the heading must read Mathura → Agra.
  await form.getByRole('button', { name: 'Swap cities' }).click();
  await form.getByRole('button', { name: 'Search Taxi' }).click();
  const offers = screen(page, 'page-taxi-search-result-list-page');
  await expect(offers.getByRole('heading', { name: 'Mathura → Agra' })).toBeVisible();
  await expect(offers.getByRole('list', { name: 'Taxi offers' }).getByRole('button')).toHaveCount(4);
  await checkScreen(page, 'offers');
  await offers.getByRole('button', { name: /^Sedan/ }).click();
  await expect
    .poll(() => stackIds(page))
    .toEqual(['TaxiBookingPage', 'TaxiSearchResultListPage', 'TaxiUserDetailsPage']);
  await checkScreen(page, 'details');

  // The search stays stored: the offers' own address lists it again.
  await page.goto('/taxi-search-result-list');
  await expect(
    screen(page, 'page-taxi-search-result-list-page')
      .getByRole('list', { name: 'Taxi offers' })
      .getByRole('button'),
  ).toHaveCount(4);
});
