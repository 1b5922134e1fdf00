import { expect, test } from './support/journey';
import { demoAccounts, openHome, openMenu, menuHeader, screen, signIn, stackIds } from './support/accounts';
import { checkScreen } from './support/check-screen';

/**
 * The hotel bookings of the demo customer in Chromium against the stand-in server: the history from the
 * account home, page by page, a booking's detail and its invoice. It only reads, so it shares the demo
 * account with other journeys.
 */

test('the hotel history: paged, a booking opened and its invoice downloaded', async ({ page }) => {
  test.setTimeout(60_000);
  await openHome(page);
  await signIn(page, demoAccounts.demo);
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Hotel' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'HotelOrdersPage']);
  const list = screen(page, 'page-hotel-orders-page');
  const cards = list.locator('article.order');
  // Past bookings of the demo customer, and any this run's journeys have booked: a page of ten first.
  await expect(cards).toHaveCount(10);
  await checkScreen(page, 'list');
  await cards.last().scrollIntoViewIfNeeded();
  await expect.poll(() => cards.count()).toBeGreaterThan(10);

  const booked = cards.filter({ has: page.locator('.status', { hasText: /^Booked$/ }) }).first();
  const number = (await booked.locator('header b').textContent()) ?? '';
  await booked.getByRole('button', { name: 'View Details' }).click();
  const detail = screen(page, 'page-hotel-order-detail-page');
  await expect(detail.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  await expect(detail.locator('article header')).toContainText(`Order ID: ${number}`);
  await checkScreen(page, 'detail');
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Get Invoice' }).click();
  expect((await download).suggestedFilename()).toBe(`${number}.pdf`);
  const saved = page.locator('app-alert');
  await expect(saved).toContainText(`Bro_Via/hotel/${number}.pdf`);
  await saved.getByRole('button', { name: 'Ok' }).click();

  // Back to the list as it was left.
  await page.goBack();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'HotelOrdersPage']);
  await expect.poll(() => cards.count()).toBeGreaterThan(10);
});
