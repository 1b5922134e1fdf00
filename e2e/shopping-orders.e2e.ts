/*
 * Follows shopping orders through the screens a customer uses and checks what each step leaves
 * behind. The two tests with an account start from `openHistory`, which prepares the orders, signs
 * in and hands back the list; they pick a card from it, work through a form and then look at the
 * list again for the new status. The guest test needs no account and reaches the order detail
 * through the tracking form. Downloads, file choosers and requests are awaited in two steps: the
 * wait starts before the click that causes the event and is resolved after it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/journey';
import { fileURLToPath } from 'node:url';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  sawToast,
  screen,
  signIn,
  stackIds,
  type Account,
  type AccountKind,
} from './support/accounts';
import { checkScreen } from './support/check-screen';
import { apiPath } from './support/api-paths';
import { shoppingOrderPaths } from '../src/api/contract/shopping-orders';

/**
 * The shopping orders in Chromium against the stand-in server: the history of an account of the test's
 * own (given a copy of the demo customer's orders through the stand-in's test route, the checkout's
 * screens being built apart), a sub-order's detail with its invoice, a cancellation, a return with a photo
 * from the device's files, and a guest's tracking from the catalogue's overflow menu.
 */

const kind: AccountKind = { prefix: 'orders', firstDigit: '9', password: 'Ords@1234', name: 'orders tester' };
/**
 * Resolved from this module's own address, so the path holds whatever directory the tests are
 * started from.
 */
const PHOTO = fileURLToPath(new URL('../public/assets/img/box.png', import.meta.url));

/** A new account with the demo customer's orders, signed in and on its order history. */
async function openHistory(
  page: Page,
  request: APIRequestContext,
): Promise<{ account: Account; list: Locator }> {
  const account = await newAccount(request, kind);
  // The orders are in place before the app signs in and asks for them, so the first load of the
  // list already has them.
  const seeded = await request.post('/__test/shopping-orders', { data: { user_id: account.user_id } });
  expect(seeded.ok()).toBe(true);
  await openHome(page);
  await signIn(page, account);
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Shopping' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'ShoppingOrdersPage']);
  const list = screen(page, 'page-shopping-orders-page');
  // Waits until the list is filled, so that callers can pick cards by position or read their text
  // straight away.
  await expect(list.locator('li.card')).toHaveCount(10);
  return { account, list };
}

/**
 * Finds the first card whose status is exactly the given text: with the anchors, 'Return' would
 * not match 'Return Requested'. The status goes into the pattern unescaped, so it must hold no
 * special characters. The locator is looked up afresh at each use, so once a card's status changes
 * the same call can give another card.
 */
const card = (list: Locator, status: string) =>
  list
    .locator('li.card', { has: list.page().locator('.status', { hasText: new RegExp(`^${status}$`) }) })
    .first();

test('the history: a sub-order opened, its invoice downloaded, then cancelled', async ({ page, request }) => {
  // The limit covers the whole test, including the account creation and sign-in done by
  // `openHistory`.
  test.setTimeout(60_000);
  const { list } = await openHistory(page, request);
  await checkScreen(page, 'list');

  const placed = card(list, 'Order Placed');
  // Read while the list is on screen, because the file name and the saved path are checked against
  // it later: a heading of 123 must give 123.pdf.
  const number = (await placed.locator('.order-head b').textContent()) ?? '';
  await placed.getByRole('button', { name: 'View Details' }).click();
  const detail = screen(page, 'page-shopping-order-detail-page');
  await expect(detail.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  await checkScreen(page, 'detail');
  // Not awaited here: the download only starts with the click below, so awaiting it now would hang
  // until the timeout.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Get Invoice' }).click();
  expect((await download).suggestedFilename()).toBe(`${number}.pdf`);
  const saved = page.locator('app-alert');
  await expect(saved).toContainText(`Bro_Via/shopping/${number}.pdf`);
  await saved.getByRole('button', { name: 'Ok' }).click();
  await detail.getByRole('tab', { name: 'Track Order' }).click();
  await expect(detail.getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  await checkScreen(page, 'tracking');
  await page.goBack();

  // Nothing has changed the order so far, so this is the same card whose detail was opened above.
  await card(list, 'Order Placed').getByRole('button', { name: 'Cancel' }).click();
  const form = screen(page, 'page-cancel-order-page');
  await form.getByLabel('Why You Want To Cancel ?').fill('Ordered twice');
  await checkScreen(page, 'cancel');
  // Submitted with the remark still empty: the form must answer with the toast and stay open, so
  // that the remark can be filled in and sent.
  await form.getByRole('button', { name: 'Submit' }).click();
  await sawToast(page, 'Enter Remark Details');
  await form.getByLabel('Remark').fill('Please cancel the second one');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your order has been cancelled.')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The list is read again from its first page: the order is cancelled now.
  await expect(list.locator('li.card').first().locator('.status')).toHaveText('Cancelled');
  // Runs after the wait for 'Cancelled', so the missing button is judged on the reloaded card and
  // not on the old one.
  await expect(list.locator('li.card').first().getByRole('button', { name: 'Cancel' })).toHaveCount(0);
});

test('a return with a photo and a refund to the bank, on a delivered cash-on-delivery order', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const logged: string[] = [];
  // Listens before the account is made, so the check at the end covers the console output of the
  // whole journey.
  page.on('console', (message) => logged.push(message.text()));
  const { list } = await openHistory(page, request);
  // The cash-on-delivery order is the third delivered one.
  const returnable = list
    .locator('li.card')
    .filter({ has: page.getByRole('button', { name: 'Return', exact: true }) });
  // `nth` counts from zero, so 2 is the third card that offers a return. `exact` keeps out buttons
  // whose name merely contains the word.
  await returnable.nth(2).getByRole('button', { name: 'Return', exact: true }).click();
  const form = screen(page, 'page-return-order-page');
  await expect(form.getByText('Return Request')).toBeVisible();
  await checkScreen(page, 'return');

  await form.getByRole('button', { name: 'Select Issue' }).click();
  await page.locator('app-action-sheet').getByRole('button', { name: 'Damaged Product' }).click();
  // The sub-issues are offered by themselves.
  await page.locator('app-action-sheet').getByRole('button', { name: 'Parts are missing' }).click();
  await form.getByLabel('Comment').fill('The lid and the seal were missing.');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Select Image' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(form.getByRole('img', { name: 'The chosen photo' })).toBeVisible();
  await form.getByText('Bank Account').click();
  // Filled in by the app with the account's name, the one given in `kind`; the test never types
  // it.
  await expect(form.getByLabel('Account Name Holder')).toHaveValue('orders tester');
  await form.getByLabel('IFSC No.').fill('SBIN0001234');
  // Without `exact` the label would also match 'Confirm Account Number', and Playwright refuses to
  // fill when two fields match.
  await form.getByLabel('Account Number', { exact: true }).fill('123456789012');
  // Differs from the number above in its last digit only, 3 against 2, so the submit must stop at
  // the comparison.
  await form.getByLabel('Confirm Account Number').fill('123456789013');
  await form.getByRole('button', { name: 'Submit' }).click();
  await sawToast(page, 'Both Bank Account Number Must be same...');
  await form.getByLabel('Confirm Account Number').fill('123456789012');
  await form.getByText('I agree Brovia Term & Condition.').click();
  await checkScreen(page, 'return-filled');

  // Compared by the end of the address, so the host does not matter. The wait starts before the
  // submit, or the request could be missed.
  const sent = page.waitForRequest((req) => req.url().endsWith(apiPath(shoppingOrderPaths.returnQuery)));
  await form.getByRole('button', { name: 'Submit' }).click();
  const body = (await sent).postDataJSON() as { image: string; payment_type: string; bank_details: object };
  // The chosen file is a PNG, yet the body has to carry a JPEG data URL.
  expect(body.image).toMatch(/^data:image\/jpeg;base64,/);
  // The limit is 49,152 characters for the whole data URL. Its prefix takes 23 and base64 spends 4
  // characters on 3 bytes, so the picture itself can have at most 36,846 bytes.
  expect(body.image.length).toBeLessThanOrEqual(48 * 1024);
  // The payment type travels as a string, and the bank details may hold no fields beyond these.
  // The mobile number is not typed in this form, so only its type is checked.
  expect([body.payment_type, body.bank_details]).toEqual([
    '2',
    {
      ifsc: 'SBIN0001234',
      account_no: '123456789012',
      confirm_acc_no: '123456789012',
      name: 'orders tester',
      mobile: expect.any(String),
    },
  ]);
  await expect(page.getByText('Your Return Request Submit Successfully.').first()).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(card(list, 'Return Requested')).toBeVisible();
  // The account number and the IFSC entered above must not turn up in the console. It comes last
  // so that messages logged during and after the submit are included.
  expect(logged.filter((line) => line.includes('123456789012') || line.includes('SBIN0001234'))).toEqual([]);
});

test('a guest tracks an order from the catalogue, by e-mail address and sub-order id', async ({ page }) => {
  await openHome(page);
  await page
    .locator('page-home-three')
    .getByRole('button', { name: 'View All : Top Deals on Electronics' })
    .click();
  const listing = screen(page, 'page-shopping-listing-page');
  await listing.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Track Order' }).click();
  const track = screen(page, 'page-track-order-page');
  await expect(track.getByText('Please enter your detail to track order')).toBeVisible();
  await checkScreen(page, 'track');

  await track.getByRole('button', { name: 'Track' }).click();
  await sawToast(page, 'Enter Your Email Address');
  await track.getByLabel('Email').fill('demo@brovia.in');
  await track.getByLabel('Sub Order Id').fill('600999');
  await track.getByRole('button', { name: 'Track' }).click();
  await sawToast(page, 'No order matches this e-mail address and sub-order id.');
  // Only the id is replaced; the e-mail address stays from the refused attempt, so the id alone
  // makes the difference.
  await track.getByLabel('Sub Order Id').fill('600091');
  await track.getByRole('button', { name: 'Track' }).click();
  const detail = screen(page, 'page-shopping-order-detail-page');
  await expect(detail.locator('.product .name')).toHaveText('Mixer Grinder 750 W');
  // A guest gets no invoice button. The product name is awaited first, so the absence is checked
  // on a loaded detail.
  await expect(detail.getByRole('button', { name: 'Get Invoice' })).toHaveCount(0);
  await checkScreen(page, 'guest-detail');
  await page.goBack();
  // Going back must show the form as it was left, with the last id still in it.
  await expect(track.getByLabel('Sub Order Id')).toHaveValue('600091');
});
