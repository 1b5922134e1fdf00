/*
 * Follows one booking through its order history: its detail, its invoice download, and two
 * requests to cancel it. The helper makes an account, seeds its orders through the test route, and
 * only then opens the app and walks to the list. The test works from locators on that list, so it
 * has to be back there before each cancellation. The second request depends on the first having
 * been accepted.
 */
import { expect, test, type APIRequestContext, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  screen,
  signIn,
  stackIds,
  type AccountKind,
} from './support/accounts';
import { checkScreen } from './support/check-screen';

/**
 * The flight orders in Chromium against the stand-in server: the history of an account of the test's own
 * (given a copy of the demo customer's bookings through the stand-in's test route), a booking's detail
 * with its invoice, and a cancellation request, taken once and refused the second time.
 */

const kind: AccountKind = {
  prefix: 'flights',
  firstDigit: '8',
  password: 'Flys@1234',
  name: 'flight tester',
};

async function openHistory(page: Page, request: APIRequestContext) {
  const account = await newAccount(request, kind);
  // Seeding needs the new account's id and has to finish before the list is opened, since the ten
  // cards expected below come from it.
  const seeded = await request.post('/__test/flight-orders', { data: { user_id: account.user_id } });
  expect(seeded.ok()).toBe(true);
  await openHome(page);
  await signIn(page, account);
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Flight' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'FlightOrdersPage']);
  const list = screen(page, 'page-flight-orders-page');
  await expect(list.locator('article.card')).toHaveCount(10);
  return list;
}

test('the history: a booking opened with its invoice, and a cancellation requested', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const list = await openHistory(page, request);
  await checkScreen(page, 'list');

  // The locator is resolved again at each use, so the later steps reach the same order only while
  // it remains the first card reading "Booked".
  const booked = list
    .locator('article.card')
    .filter({ hasText: /Status\s*Booked\b/ })
    .first();
  const number = (await booked.locator('b').first().textContent()) ?? '';
  await booked.getByRole('button', { name: 'View Details' }).click();
  const detail = screen(page, 'page-flight-order-detail-page');
  await expect(detail.getByText(`Order Id: ${number}`).first()).toBeVisible();
  await expect(detail.locator('.pnr').first()).toContainText('PNR : ');
  await checkScreen(page, 'detail', { fullPage: true });
  // The wait starts before the tap and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Get Invoice' }).click();
  expect((await download).suggestedFilename()).toBe(`${number}.pdf`);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await detail.getByRole('button', { name: 'Back' }).click();

  await booked.getByRole('button', { name: 'Flight Cancel' }).click();
  const cancel = screen(page, 'page-filghtremove-page');
  await expect(cancel.getByText(`Order Id: ${number}`)).toBeVisible();
  await checkScreen(page, 'cancel');
  // The remark is still empty, so this tap brings up the message and leaves the screen open for
  // the field to be filled.
  await cancel.getByRole('button', { name: 'Cancel Flights' }).click();
  await expect(page.getByText('Select Fill the remark.', { exact: true })).toBeVisible();
  await cancel.getByLabel('Remark').fill('Our plans have changed.');
  await cancel.getByRole('button', { name: 'Cancel Flights' }).click();
  const taken = page.getByRole('alertdialog');
  await expect(taken).toContainText('Successfully');
  // The stack is checked with the alert still open: the cancel screen has left before "Ok" is
  // tapped.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'FlightOrdersPage']);
  await taken.getByRole('button', { name: 'Ok' }).click();

  // The same booking a second time: the request is pending already, and the screen stays.
  await booked.getByRole('button', { name: 'Flight Cancel' }).click();
  await screen(page, 'page-filghtremove-page').getByLabel('Remark').fill('Please cancel it.');
  await screen(page, 'page-filghtremove-page').getByRole('button', { name: 'Cancel Flights' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Failed..!!');
  // The fourth entry is the point here: a refused request leaves its screen on the stack, where an
  // accepted one removed it.
  await expect
    .poll(() => stackIds(page))
    .toEqual(['HomeThree', 'MyAccountPage', 'FlightOrdersPage', 'FilghtremovePage']);
});
