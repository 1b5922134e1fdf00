import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  newAccount,
  openHome,
  sawToast,
  screen,
  stackIds,
  submitLogin,
  type Account,
  type AccountKind,
} from './support/accounts';
import { noAxeViolations } from './support/axe';
import { arm, clear, countRequests, FAULTS } from './support/faults';

/**
 * Mobile recharges in Chromium against the stand-in server, each with a new account that signs in on the
 * way to the payment: the prepaid journey paid on the payment sheet and covered by the wallet, a
 * postpaid bill whose sheet is cancelled, a pending recharge refreshed by a pull, one order for a double
 * tap, and the failures of the order and status requests. The tests arm faults on the recharge paths,
 * which only this file uses, so they run one after another.
 */
test.describe.configure({ mode: 'serial' });

const kind: AccountKind = {
  prefix: 'recharge',
  firstDigit: '6',
  password: 'Rech@1234',
  name: 'recharge tester',
};
const ORDER_PATH = '/api/recharge/order-confirm';
const STATUS_PATH = '/api/recharge/order-thanks';
const VERIFY_PATH = '/api/recharge/payment-success';
const ORDER_FAILED = 'Internal Error Occurred..!!';

async function checkScreen(page: Page, name: string) {
  // Once the transition is over, only the top screen of the main stack shows.
  await expect(page.locator('app-frame .stack > :not([hidden])')).toHaveCount(1);
  await page.screenshot({ path: `test-results/recharge-${name}.png` });
  await noAxeViolations(page);
}

async function openForm(page: Page, tile: 'Prepaid' | 'Postpaid'): Promise<Locator> {
  await screen(page, 'page-home-three').getByRole('button', { name: tile }).first().click();
  const form = screen(page, `page-${tile.toLowerCase()}`);
  await expect(form.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
  return form;
}

/** Types the number, waits for its operator, and enters the amount in rupees. */
async function fillForm(form: Locator, number: string, operator: string, amount?: string): Promise<void> {
  await form.getByLabel('Mobile No').pressSequentially(number);
  await expect(form.locator('#operator')).toHaveText(operator);
  if (amount) await form.getByLabel('Amount').fill(amount);
}

/** "Recharge Now", then the sign-in the payment screen sends a new customer to; ends on the payment screen. */
async function proceedSignedOut(page: Page, form: Locator, account: Account): Promise<Locator> {
  await form.getByRole('button', { name: 'Recharge Now' }).click();
  await expect(screen(page, 'page-login').getByRole('heading', { name: 'Login' })).toBeVisible();
  await submitLogin(page, account.email, account.password);
  const payment = screen(page, 'page-payment');
  await expect(payment.getByRole('button', { name: /Go for Payment/ })).toBeVisible();
  expect((await stackIds(page)).at(-1)).toBe('Payment');
  return payment;
}

/** A new customer's recharge of the number, from its home tile up to the payment screen. */
async function startRecharge(
  page: Page,
  request: APIRequestContext,
  tile: 'Prepaid' | 'Postpaid',
  [number, operator, amount]: [string, string, string],
): Promise<Locator> {
  const account = await newAccount(request, kind);
  const form = await openForm(page, tile);
  await fillForm(form, number, operator, amount);
  return proceedSignedOut(page, form, account);
}

const sheet = (page: Page) => page.locator('app-simulated-payment-sheet');

async function statusScreen(page: Page): Promise<Locator> {
  const status = screen(page, 'page-payment-status-page');
  await expect(status.getByRole('heading', { name: 'Payment Status' })).toBeVisible();
  return status;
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

test.afterEach(async ({ page }) => {
  for (const path of [ORDER_PATH, STATUS_PATH, VERIFY_PATH]) await clear(page, path);
});

test('a prepaid recharge with a plan and a referral code, paid on the sheet, lands among the recent recharges', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const account = await newAccount(request, kind);
  const form = await openForm(page, 'Prepaid');
  await checkScreen(page, 'prepaid');
  await fillForm(form, '9876543210', 'Airtel');

  await form.getByRole('button', { name: 'Plans of Airtel' }).click();
  const plans = page.locator('page-plan-modal');
  await expect(plans.getByRole('heading', { name: 'Airtel - Karnataka' })).toBeVisible();
  await plans.getByRole('button', { name: 'Top up' }).click();
  const topUps = plans.getByRole('list', { name: 'Top up' });
  // The group's name is marked once its page has settled.
  await expect(plans.getByRole('button', { name: 'Top up' })).toHaveAttribute('aria-current', 'true');
  await expect(topUps).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/recharge-plans.png' });
  await noAxeViolations(page);
  await plans.getByRole('button', { name: 'Change' }).click();
  await expect(plans.getByRole('button', { name: 'Tamil Nadu' })).toBeVisible();
  await noAxeViolations(page);
  await plans.getByRole('button', { name: 'Karnataka' }).click();
  await plans.getByRole('button', { name: 'Top up' }).click();
  await topUps.getByRole('button', { name: /₹\s20 / }).click();
  await expect(plans).toHaveCount(0);
  await expect(form.getByLabel('Amount')).toHaveValue('20');

  await form.getByRole('button', { name: 'Network Provider' }).click();
  const chooser = page.locator('page-network-provider-page');
  await expect(chooser.getByRole('button', { name: 'Jio' })).toBeVisible();
  await noAxeViolations(page);
  await chooser.getByRole('button', { name: 'Close' }).click();
  await expect(form.locator('#operator')).toHaveText('Airtel');

  const payment = await proceedSignedOut(page, form, account);
  await expect(payment.getByLabel('Payment summary')).toHaveText(
    /Recharge Amount\s*₹\s20\s*Total Amount\s*₹\s20/,
  );
  const referral = payment.getByRole('region', { name: 'Apply Referral ID' });
  await referral.getByLabel('Referral Code').fill('WELCOME50');
  await referral.getByRole('button', { name: 'Submit' }).click();
  await sawToast(page, 'Referral Code Apply Successfully...');
  await checkScreen(page, 'payment');

  const order = page.waitForRequest((sent) => new URL(sent.url()).pathname === ORDER_PATH);
  await payment.getByRole('button', { name: /Go for Payment/ }).click();
  expect((await order).postDataJSON()).toMatchObject({
    pay_by: 102,
    referral_id: 'WELCOME50',
    cart_amount: 2000,
  });
  await expect(sheet(page).getByText('₹ 20.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/recharge-sheet.png' });
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();

  const status = await statusScreen(page);
  await expect(status.getByRole('heading', { name: 'Recharge Successfull' })).toBeVisible();
  await expect(page.getByText('Recharge Successful', { exact: true })).toBeVisible();
  await expect(status.getByText('Your Payment for Rs. 20 is Successful.')).toBeVisible();
  await checkScreen(page, 'status-success');
  // The sign-in detour left the screen that sent the customer to sign in below the new one.
  expect(await stackIds(page)).toEqual([
    'HomeThree',
    'Prepaid',
    'Payment',
    'Payment',
    'PaymentLoadingPage',
    'PaymentStatusPage',
  ]);

  await status.getByRole('button', { name: 'Close' }).click();
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
  const again = await openForm(page, 'Prepaid');
  const recent = again.getByRole('region', { name: 'Recent Recharges' });
  await expect(recent.getByRole('button')).toHaveText(/Airtel\s*9876543210\s*Rs.\s20/);
  await recent.getByRole('button').click();
  await expect(again.getByLabel('Mobile No')).toHaveValue('9876543210');
  await expect(again.getByLabel('Amount')).toHaveValue('20');
  await checkScreen(page, 'prepaid-recent');
});

test('a prepaid recharge the wallet covers after a voucher is placed with nothing left to pay and no sheet', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const payment = await startRecharge(page, request, 'Prepaid', ['9976543210', 'Vodafone Idea', '49']);

  const voucher = payment.getByRole('region', { name: 'Apply Gift Voucher' });
  await voucher.getByLabel('Gift Voucher Code').fill('GIFT999BRV');
  await voucher.getByRole('button', { name: 'Apply' }).click();
  await expect(payment.getByText(/Available Balance: ₹999/)).toBeVisible();
  const order = page.waitForRequest((sent) => new URL(sent.url()).pathname === ORDER_PATH);
  await payment.getByRole('checkbox').check();
  expect((await order).postDataJSON()).toMatchObject({ pay_by: 1001, wallet: 4900, cart_amount: 0 });

  const status = await statusScreen(page);
  await expect(status.getByRole('heading', { name: 'Recharge Successfull' })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(status.getByText('Total Amount')).toBeVisible();
});

test('a postpaid bill with its service charge, whose sheet is cancelled, stays to be paid again', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  const form = await openForm(page, 'Postpaid');
  await expect(form.getByRole('heading', { name: 'Postpaid Recharge' })).toBeVisible();
  await checkScreen(page, 'postpaid');
  await fillForm(form, '9976543210', 'Vodafone Idea', '450');
  const payment = await proceedSignedOut(page, form, account);
  await expect(payment.getByLabel('Payment summary')).toHaveText(
    /Recharge Amount\s*₹\s450\s*Service Charge\s*\(\+\) ₹\s5\s*Total Amount\s*₹\s455/,
  );

  const orders = countRequests(page, ORDER_PATH);
  await payment.getByRole('button', { name: /Go for Payment/ }).click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Your payment has been failed..!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.locator('app-alert')).toHaveCount(0);
  expect((await stackIds(page)).at(-1)).toBe('Payment');

  await payment.getByRole('button', { name: /Go for Payment/ }).click();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const status = await statusScreen(page);
  await expect(status.getByText('Service Charge')).toBeVisible();
  expect(orders()).toBe(2);
});

test('a pending recharge turns successful on a pull; double taps place one order and verify once', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const payment = await startRecharge(page, request, 'Prepaid', ['9876543218', 'Airtel', '199']);

  const orders = countRequests(page, ORDER_PATH);
  const verifications = countRequests(page, VERIFY_PATH);
  await payment.getByRole('button', { name: /Go for Payment/ }).dblclick();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).dblclick();

  const status = await statusScreen(page);
  await expect(status.getByRole('button', { name: 'Refresh status' })).toBeVisible();
  await expect(page.getByText('Recharge Pending', { exact: true })).toBeVisible();
  await checkScreen(page, 'status-pending');
  expect([orders(), verifications()]).toEqual([1, 1]);

  await pull(status.locator('app-refresher'));
  await expect(status.getByRole('heading', { name: 'Recharge Successfull' })).toBeVisible();
  await expect(status.getByRole('button', { name: 'Refresh status' })).toHaveCount(0);
});

test('an order that does not go through ends in one toast each time, on a screen that places it next time', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const payment = await startRecharge(page, request, 'Prepaid', ['9876543210', 'Airtel', '10']);
  const goForPayment = payment.getByRole('button', { name: /Go for Payment/ });

  for (const { name, fault } of FAULTS) {
    await test.step(name, async () => {
      await arm(page, ORDER_PATH, fault);
      await goForPayment.click();
      if ('hang' in fault) {
        await expect(page.getByText('Verifying..!!')).toBeVisible();
        await page.request.post('/__test/release');
      }
      await expect(page.getByText(ORDER_FAILED)).toHaveCount(1);
      await sawToast(page, ORDER_FAILED);
      await expect(page.getByText('Verifying..!!')).toHaveCount(0);
      await expect(sheet(page)).toHaveCount(0);
      await clear(page, ORDER_PATH);
    });
  }

  await goForPayment.click();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await statusScreen(page);
});

test('a status that cannot be read ends in one toast each time and keeps the screen; its verification can fail too', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const payment = await startRecharge(page, request, 'Prepaid', ['9876543218', 'Airtel', '10']);

  // The first read fails: the screen offers to try again.
  await arm(page, STATUS_PATH, { status: 500, body: '' });
  await payment.getByRole('button', { name: /Go for Payment/ }).click();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const status = await statusScreen(page);
  await sawToast(page, 'We can not process this order, try after some time. Try Again..!!');
  await status.getByRole('button', { name: 'Try again' }).click();
  await expect(status.getByRole('button', { name: 'Refresh status' })).toBeVisible();

  // Each later read fails on its own: one toast, the pending status kept, and the refresh still there.
  for (const { name, fault } of FAULTS) {
    await test.step(name, async () => {
      await arm(page, STATUS_PATH, fault);
      await status.getByRole('button', { name: 'Refresh status' }).click();
      if ('hang' in fault) {
        await expect(page.getByText('Refreshing..!!')).toBeVisible();
        await page.request.post('/__test/release');
      }
      await expect(page.locator('app-toasts .toast')).toHaveCount(1);
      await expect(page.getByText('Refreshing..!!')).toHaveCount(0);
      await expect(page.locator('app-toasts .toast')).toHaveCount(0, { timeout: 6000 });
      await expect(status.getByRole('button', { name: 'Refresh status' })).toBeVisible();
      await clear(page, STATUS_PATH);
    });
  }
  await status.getByRole('button', { name: 'Refresh status' }).click();
  await expect(status.getByRole('heading', { name: 'Recharge Successfull' })).toBeVisible();

  // A verification that gets no answer shows its failure line, whose button leads home.
  await status.getByRole('button', { name: 'Close' }).click();
  const again = await openForm(page, 'Prepaid');
  await fillForm(again, '9876543210', 'Airtel', '10');
  await again.getByRole('button', { name: 'Recharge Now' }).click();
  const second = screen(page, 'page-payment');
  await arm(page, VERIFY_PATH, { hang: true });
  await second.getByRole('button', { name: /Go for Payment/ }).click();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const loading = screen(page, 'page-payment-loading-page');
  await expect(loading.getByText('Do not close Application...!!')).toBeVisible();
  await checkScreen(page, 'verifying');
  await page.request.post('/__test/release');
  await expect(loading.getByRole('button', { name: 'Try Again..!!' })).toBeVisible();
  await checkScreen(page, 'verify-failed');
  await loading.getByRole('button', { name: 'Try Again..!!' }).click();
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
});
