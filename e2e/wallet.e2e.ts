import { expect, test, type Locator, type Page } from './support/journey';
import {
  demoAccounts,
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
 * The wallet and smartcard ledgers and a smartcard activation in Chromium against the stand-in server.
 * The ledgers are read by the second demo account (three pages each; no other journey signs her in, so
 * her session holds); the activation by an account of the test's own.
 */

const kind: AccountKind = { prefix: 'wallet', firstDigit: '7', password: 'Wall@1234', name: 'wallet tester' };
const FREE_CARD = '6071371234567890';

async function openAccount(page: Page): Promise<Locator> {
  await openMenu(page);
  await menuHeader(page).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
  return screen(page, 'page-my-account-page');
}

/** Scrolls the list's end row into view until `rows` has `count` entries. */
async function scrollUntil(rows: Locator, count: number, end: Locator) {
  await expect(async () => {
    await end.scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count, { timeout: 1000 });
  }).toPass();
}

/** Scrolls every container of `element` back to its top, across shadow roots. */
async function scrollToTop(element: Locator) {
  await element.evaluate((start) => {
    for (let node: Node | null = start; node; node = node instanceof ShadowRoot ? node.host : node.parentNode)
      if (node instanceof Element) node.scrollTop = 0;
  });
}

/** Pulls the content down with a finger, well past the point where letting go refreshes. */
async function pull(refresher: Locator) {
  const touch = { pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true };
  await refresher.dispatchEvent('pointerdown', { ...touch, clientY: 200 });
  for (const clientY of [240, 300, 380]) await refresher.dispatchEvent('pointermove', { ...touch, clientY });
  await expect(refresher.getByText('Release to refresh')).toBeVisible();
  await refresher.dispatchEvent('pointerup', { ...touch, clientY: 380 });
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('the wallet and smartcard ledgers, page by page, and a refresh', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, demoAccounts.asha);
  const home = await openAccount(page);

  await home.getByRole('button', { name: 'Wallet' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'WalletOrdersPage']);
  const wallet = screen(page, 'page-wallet-orders-page');
  await expect(wallet.getByRole('heading', { name: 'Wallet Ledger' })).toBeVisible();
  await expect(wallet.getByLabel('Wallet balance')).toHaveText('Rs.\u00a0750.5');
  const transactions = wallet.locator('li.card');
  await expect(transactions).toHaveCount(10);
  await checkScreen(page, 'ledger');
  await scrollUntil(transactions, 25, wallet.locator('endless-scroll'));
  // Past the last page the server answers an error: the end of the list.
  await wallet.locator('endless-scroll').scrollIntoViewIfNeeded();
  await sawToast(page, 'No more transactions...');
  await expect(wallet.locator('endless-scroll')).toHaveCount(0);
  await checkScreen(page, 'ledger-end');

  // A pull from the top reads the first page again; so does the refresh button.
  const refresher = wallet.locator('app-refresher');
  await scrollToTop(refresher);
  await pull(refresher);
  await expect(transactions).toHaveCount(10);
  await expect(wallet.locator('endless-scroll')).toHaveCount(1);
  await refresher.getByRole('button', { name: 'Refresh' }).click();
  await expect(transactions).toHaveCount(10);

  await page.goBack();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
  await home.getByRole('button', { name: 'Smart-card' }).click();
  const card = screen(page, 'page-smartcard-orders-page');
  await expect(card.getByRole('heading', { name: 'Smartcard Ledger' })).toBeVisible();
  await expect(card.getByLabel('SmartCard Credit')).toHaveText(/SmartCard Credit\s*5,000/);
  const deductions = card.locator('li.entry');
  await expect(deductions).toHaveCount(10);
  await checkScreen(page, 'smartcard-ledger');
  await scrollUntil(deductions, 25, card.locator('endless-scroll'));
  await card.locator('endless-scroll').scrollIntoViewIfNeeded();
  await sawToast(page, 'No more ledger...');
  await expect(card.locator('endless-scroll')).toHaveCount(0);
  await checkScreen(page, 'smartcard-ledger-end');
});

test('a new customer activates a smartcard and reads its details', async ({ page, request }) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  await signIn(page, account);
  const home = await openAccount(page);
  await home.getByRole('button', { name: 'Smart-card' }).click();
  const card = screen(page, 'page-smartcard-orders-page');
  await expect(card.getByRole('heading', { name: 'Activate SmartCard' })).toBeVisible();
  await sawToast(page, 'No SmartCard is registered on your account.');
  await checkScreen(page, 'activate');

  await card.getByRole('button', { name: 'My Smartcard Details' }).click();
  await expect
    .poll(() => stackIds(page))
    .toEqual(['HomeThree', 'MyAccountPage', 'SmartcardOrdersPage', 'ModalSmartcardDetailPage']);
  const details = screen(page, 'page-modal-smartcard-detail-page');
  await expect(details.getByRole('cell', { name: 'Hotel Booking' })).toBeVisible();
  await checkScreen(page, 'details');
  await details.getByRole('tab', { name: 'How To Use' }).click();
  await expect(details.getByText('Enter 16 Digit Card Number to Utilize Discount')).toBeVisible();
  await checkScreen(page, 'details-how-to');
  await details.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'SmartcardOrdersPage']);

  const field = card.getByLabel('Enter SmartCard Number');
  await card.getByRole('button', { name: 'Activate Smartcard' }).click();
  await sawToast(page, 'Enter at least 16 Numner in SmartCard Number..!!');
  // Digits only, the dashes by themselves, no more than sixteen.
  await field.pressSequentially(`${FREE_CARD}99x`);
  await expect(field).toHaveValue('6071-3712-3456-7890');
  await card.getByRole('button', { name: 'Activate Smartcard' }).click();
  await sawToast(page, 'Your Card number has been registered');
  await expect(card.getByLabel('SmartCard Credit')).toHaveText(/SmartCard Credit\s*2,500/);
  await expect(card.getByText('No Smartcard Ledger found.')).toBeVisible();
  await expect(card.getByRole('button', { name: 'My Smartcard Details' })).toHaveCount(0);
  await checkScreen(page, 'activated');
});
