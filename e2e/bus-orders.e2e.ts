/*
 * Makes one booking and then looks it up as its owner would. The first half books a single seat
 * and pays from the wallet, leaving the new account with exactly one order. The second half goes
 * from the menu through the account page to the order list, and the order number read from the
 * card there is what ties the invoice's file name and the saved message to this booking.
 */
import { expect, test } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  screen,
  stackIds,
  type AccountKind,
} from './support/accounts';
import {
  fillPassengers,
  openPassengersSignedOut,
  seatsOnTrip,
  storeSeatChoice,
  thanksScreen,
  toPayment,
} from './support/bus';
import { checkScreen } from './support/check-screen';

/**
 * The bus orders in Chromium against the stand-in server: a new customer's booking (the wallet covering
 * it) found in "Bus Orders" from the account home, its detail and its invoice PDF.
 */

const kind: AccountKind = {
  prefix: 'busorders',
  firstDigit: '7',
  password: 'Bus@12345',
  name: 'bus orders tester',
};

test('a booking in the bus orders: its card, its detail and its invoice', async ({ page, request }) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  await openHome(page);
  // Seat 35 is stored here and comes back at the end of the passenger's row in the order detail.
  await storeSeatChoice(page, seatsOnTrip('35'));
  const passengers = await openPassengersSignedOut(page, account);
  await fillPassengers(passengers, ['Ravi Kumar']);
  const payment = await toPayment(page, passengers);
  const offers = payment.locator('payment-offers');
  await offers.getByLabel('Gift Voucher Code').fill('GIFT701BUS');
  await offers.getByRole('button', { name: 'Apply' }).first().click();
  await offers.getByRole('checkbox').check();
  const thanks = thanksScreen(page);
  await expect(thanks.getByRole('heading', { name: 'Passenger Detail' })).toBeVisible();
  await thanks.getByRole('button', { name: 'Close' }).click();
  // The menu is opened from home, so the ticket must have closed completely first.
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');

  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Bus' }).click();
  const list = screen(page, 'page-bus-orders-page');
  const card = list.locator('article.card');
  // The account is new and has booked once, so one card is the full list. The steps below rely on
  // this, since they use the card locator without choosing among several.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Bengaluru');
  await expect(card.locator('.status')).toHaveText('Confirmed');
  await checkScreen(page, 'list');
  // Trimmed because the number is put into exact file names below, where stray spaces from the
  // markup would break the match.
  const number = ((await card.locator('header b').textContent()) ?? '').trim();
  // The letters are followed by at least nine digits: a block of eight and then one or more.
  expect(number).toMatch(/^ZQBT\d{8}\d+$/);

  await card.getByRole('button', { name: 'View Details' }).click();
  const detail = screen(page, 'page-bus-order-detail-page');
  // Name, age and seat in one row: 30 is the age that fillPassengers enters, 35 the stored seat.
  await expect(detail.getByRole('row', { name: 'Ravi Kumar 30 35' })).toBeVisible();
  await expect(detail.getByText('Bus Starts: 2027-03-11 21:20:00')).toBeVisible();
  await checkScreen(page, 'detail');
  // The wait starts before the click and is awaited after it. Begun after the click, it could miss
  // a download that starts at once.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Get Invoice' }).click();
  expect((await download).suggestedFilename()).toBe(`${number}.pdf`);
  const saved = page.locator('app-alert');
  await expect(saved).toContainText(`Bro_Via/bus/${number}.pdf`);
  await saved.getByRole('button', { name: 'Ok' }).click();
});
