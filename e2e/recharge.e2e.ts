/*
 * Takes new customers from a home tile through a form, the sign-in and the payment screen to the
 * payment status, and on to the order history for some. The helpers follow that path: one opens
 * the form, others fill it, `proceedSignedOut` hands back the payment screen and `payOnSheet` the
 * status screen. Requests are watched alongside the screens, to check the amounts sent and how
 * many orders a tap places. Faults are armed per path before the action that sends the request,
 * and cleared afterwards. Amounts are typed and shown in rupees but sent in paisa, so ₹20 goes out
 * as 2000.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  sawToast,
  screen,
  stackIds,
  submitLogin,
  type Account,
  type AccountKind,
} from './support/accounts';
import { noAxeViolations } from './support/axe';
import { arm, clear, countRequests, FAULTS, release, VERIFY_GIVES_UP_MS } from './support/faults';
import { checkScreen } from './support/check-screen';
import { apiPath } from './support/api-paths';
import { rechargePaths } from '../src/api/contract/recharge';

/**
 * Recharges and bill payments in Chromium against the stand-in server, each with a new account that signs
 * in on the way to the payment: the prepaid journey paid on the payment sheet and covered by the wallet, a
 * postpaid bill whose sheet is cancelled, a pending recharge refreshed by a pull, one order for a double
 * tap, and the failures of the order and status requests; a DTH recharge, an electricity bill fetched and
 * a gas bill typed by hand, each found in its history with its invoice, and a credit-card bill. The tests
 * arm faults on the recharge paths, which only this file uses, so they run one after another.
 */
test.describe.configure({ mode: 'serial' });

/**
 * The tests make their accounts from this kind, a new one in each, so the wallet, recent recharges
 * and history of one test do not show up in another.
 */
const kind: AccountKind = {
  prefix: 'recharge',
  firstDigit: '6',
  password: 'Rech@1234',
  name: 'recharge tester',
};
/**
 * These paths serve twice: to arm and clear faults, and to pick out requests by comparing the
 * pathname of their address.
 */
const ORDER_PATH = apiPath(rechargePaths.orderConfirm);
const STATUS_PATH = apiPath(rechargePaths.orderThanks);
const VERIFY_PATH = apiPath(rechargePaths.paymentSuccess);
/**
 * The one message expected for whichever fault the order request meets.
 */
const ORDER_FAILED = 'Internal Error Occurred..!!';

/**
 * Opens one of the two mobile forms. The screen's tag is built from the tile's name, Prepaid
 * giving page-prepaid, so a tile whose tag does not follow that pattern has to go through
 * `openServiceForm`. The wait for the button means the caller can type at once.
 */
async function openForm(page: Page, tile: 'Prepaid' | 'Postpaid'): Promise<Locator> {
  await screen(page, 'page-home-three').getByRole('button', { name: tile }).first().click();
  const form = screen(page, `page-${tile.toLowerCase()}`);
  await expect(form.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
  return form;
}

/** Ticks the bill notice's agreement and submits it; the form beneath takes input once it has gone. */
async function acceptNotice(page: Page, shot?: string): Promise<void> {
  const notice = page.locator('page-bill-info-page');
  await expect(notice.getByRole('heading', { name: 'IMPORTANT NOTICE' })).toBeVisible();
  // Without a name for the shot, the notice is accepted with neither a screenshot nor an axe scan.
  if (shot) {
    await page.screenshot({ path: `test-results/recharge-${shot}.png` });
    await noAxeViolations(page);
  }
  await notice.getByRole('checkbox', { name: 'I agree Term & Condition.' }).check();
  await notice.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('nav-overlay')).toHaveCount(0);
}

/** Opens a form of the other services from its home tile, past its bill notice when it shows one. */
async function openServiceForm(page: Page, tile: string, tag: string, notice?: string): Promise<Locator> {
  await screen(page, 'page-home-three').getByRole('button', { name: tile, exact: true }).first().click();
  // `notice` has three cases: left out, no notice is expected; an empty string accepts it without
  // a screenshot; a name such as "notice" also saves recharge-notice.png and runs the axe scan.
  if (notice !== undefined) await acceptNotice(page, notice || undefined);
  const form = screen(page, tag);
  // The submit button is found by its type because its label differs between the forms: "Recharge
  // Now" for DTH, "Submit" for electricity.
  await expect(form.locator('form button[type="submit"]')).toBeVisible();
  return form;
}

/** Chooses `name` in the operator chooser that the field opens. */
async function chooseOperator(page: Page, form: Locator, field: string, name: string): Promise<void> {
  await form.getByRole('button', { name: field }).click();
  await page.locator('page-network-provider-page').getByRole('button', { name }).click();
  await expect(page.locator('nav-overlay')).toHaveCount(0);
  // The button is still found by the field's name while its text is now the chosen operator, which
  // shows that the choice reached the form.
  await expect(form.getByRole('button', { name: field })).toHaveText(name);
}

/** Types the number, waits for its operator, and enters the amount in rupees. */
async function fillForm(form: Locator, number: string, operator: string, amount?: string): Promise<void> {
  // Typed key by key, as a customer would, since the form finds the operator from the number; the
  // next line waits for that answer before the amount goes in.
  await form.getByLabel('Mobile No').pressSequentially(number);
  await expect(form.locator('#operator')).toHaveText(operator);
  // The amount is left out where a plan fills it in later.
  if (amount) await form.getByLabel('Amount').fill(amount);
}

/** "Recharge Now", then the sign-in the payment screen sends a new customer to; ends on the payment screen. */
async function proceedSignedOut(
  page: Page,
  form: Locator,
  account: Account,
  proceed = 'Recharge Now',
): Promise<Locator> {
  // The button's label is a parameter because the fetched and hand-typed bills go on with "Pay
  // Now". The account must not be signed in yet: the next line expects the login screen.
  await form.getByRole('button', { name: proceed }).click();
  await expect(screen(page, 'page-login').getByRole('heading', { name: 'Login' })).toBeVisible();
  await submitLogin(page, account.email, account.password);
  const payment = screen(page, 'page-payment');
  await expect(payment.getByRole('button', { name: /Go for Payment/ })).toBeVisible();
  // The top of the stack is checked as well as the visible button, so the login screen is known to
  // be no longer on top.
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
  // The account is made before the form opens but signs in only on the way to the payment screen.
  // The last parameter is a tuple in the order number, expected operator, amount in rupees.
  const account = await newAccount(request, kind);
  const form = await openForm(page, tile);
  await fillForm(form, number, operator, amount);
  return proceedSignedOut(page, form, account);
}

/**
 * A locator is looked up afresh at each use, so the same helper serves to click in the sheet and
 * to check that none is open.
 */
const sheet = (page: Page) => page.locator('app-simulated-payment-sheet');

/**
 * Waits for the screen's title alone, which shows whether the recharge succeeded, is pending or
 * could not be read; callers check the outcome themselves.
 */
async function statusScreen(page: Page): Promise<Locator> {
  const status = screen(page, 'page-payment-status-page');
  await expect(status.getByRole('heading', { name: 'Payment Status' })).toBeVisible();
  return status;
}

/** Pulls the content down with a finger, well past the point where letting go refreshes. */
async function pull(refresher: Locator) {
  // The same pointer id runs through all the events, so they read as one finger's gesture.
  const touch = { pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true };
  await refresher.dispatchEvent('pointerdown', { ...touch, clientY: 200 });
  // The finger moves in steps from 200 to 380, 180 pixels in all, and the text on the next line
  // must show before it lifts: letting go too early would not refresh.
  for (const clientY of [240, 300, 380]) await refresher.dispatchEvent('pointermove', { ...touch, clientY });
  await expect(refresher.getByText('Release to refresh')).toBeVisible();
  await refresher.dispatchEvent('pointerup', { ...touch, clientY: 380 });
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test.afterEach(async ({ page }) => {
  // This runs after a failed test too, so a fault does not outlast the test that armed it.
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
  // No amount is given here: the plan chosen below has to fill it in.
  await fillForm(form, '9876543210', 'Airtel');

  await form.getByRole('button', { name: 'Plans of Airtel' }).click();
  const plans = page.locator('page-plan-modal');
  // The operator and region in the heading come from the number typed, not from a choice made
  // here.
  await expect(plans.getByRole('heading', { name: 'Airtel - Karnataka' })).toBeVisible();
  await plans.getByRole('button', { name: 'Top up' }).click();
  const topUps = plans.getByRole('list', { name: 'Top up' });
  // The group's name is marked once its page has settled.
  await expect(plans.getByRole('button', { name: 'Top up' })).toHaveAttribute('aria-current', 'true');
  // A ratio of 1 asks for the whole list to be in view, so a list scrolled partly into sight is
  // not enough.
  await expect(topUps).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/recharge-plans.png' });
  await noAxeViolations(page);
  await plans.getByRole('button', { name: 'Change' }).click();
  await expect(plans.getByRole('button', { name: 'Tamil Nadu' })).toBeVisible();
  await noAxeViolations(page);
  await plans.getByRole('button', { name: 'Karnataka' }).click();
  await plans.getByRole('button', { name: 'Top up' }).click();
  // The space after 20 keeps plans such as ₹200 from matching, and \s also accepts the no-break
  // space that may follow the rupee sign.
  await topUps.getByRole('button', { name: /₹\s20 / }).click();
  await expect(plans).toHaveCount(0);
  await expect(form.getByLabel('Amount')).toHaveValue('20');

  await form.getByRole('button', { name: 'Network Provider' }).click();
  const chooser = page.locator('page-network-provider-page');
  await expect(chooser.getByRole('button', { name: 'Jio' })).toBeVisible();
  await noAxeViolations(page);
  await chooser.getByRole('button', { name: 'Close' }).click();
  // Closing the chooser without a choice must leave the operator as it was.
  await expect(form.locator('#operator')).toHaveText('Airtel');

  const payment = await proceedSignedOut(page, form, account);
  await expect(payment.getByLabel('Payment summary')).toHaveText(
    /Recharge Amount\s*₹\s20\s*Total Amount\s*₹\s20/,
  );
  // The lookups stay inside this region because other payment options on the screen can have
  // buttons of the same name.
  const referral = payment.getByRole('region', { name: 'Apply Referral ID' });
  await referral.getByLabel('Referral Code').fill('WELCOME50');
  await referral.getByRole('button', { name: 'Submit' }).click();
  await sawToast(page, 'Referral Code Apply Successfully...');
  await expect(referral).toContainText('Referral Code: WELCOME50');
  await checkScreen(page, 'payment');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const order = page.waitForRequest((sent) => new URL(sent.url()).pathname === ORDER_PATH);
  await payment.getByRole('button', { name: /Go for Payment/ }).click();
  // Only the listed fields are compared. The cart amount is the plan's ₹20 in paisa.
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
  // The exact match matters: a loose one would also take in the heading "Recharge Successfull",
  // and an assertion on two matches fails.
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
  // Closing takes more than one screen off the stack, so the top is polled until home is reached.
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
  const again = await openForm(page, 'Prepaid');
  const recent = again.getByRole('region', { name: 'Recent Recharges' });
  // A single pattern demands a single button, so this also checks that the new account has just
  // one recent recharge.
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
  // The voucher's ₹999 is more than the ₹49 due, so the wallet can cover the whole recharge.
  await voucher.getByLabel('Gift Voucher Code').fill('GIFT999BRV');
  await voucher.getByRole('button', { name: 'Apply' }).click();
  await expect(payment.getByText(/Available Balance: ₹999/)).toBeVisible();
  // The wait must be in place before the tick, because ticking the wallet places the order by
  // itself; "Go for Payment" is not pressed in this test.
  const order = page.waitForRequest((sent) => new URL(sent.url()).pathname === ORDER_PATH);
  await payment.getByRole('checkbox').check();
  // The whole ₹49 is taken from the wallet, 4900 paisa, which leaves a cart amount of 0.
  expect((await order).postDataJSON()).toMatchObject({ pay_by: 1001, wallet: 4900, cart_amount: 0 });

  const status = await statusScreen(page);
  await expect(status.getByRole('heading', { name: 'Recharge Successfull' })).toBeVisible();
  // Checked once the status has arrived, when a sheet for this order would have had its turn.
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
  // The service charge comes on top of the bill: 450 + 5 = 455.
  await expect(payment.getByLabel('Payment summary')).toHaveText(
    /Recharge Amount\s*₹\s450\s*Service Charge\s*\(\+\) ₹\s5\s*Total Amount\s*₹\s455/,
  );

  // Counting starts before the first press, so both the cancelled attempt and the paid one are
  // included.
  const orders = countRequests(page, ORDER_PATH);
  await payment.getByRole('button', { name: /Go for Payment/ }).click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Your payment has been failed..!!')).toBeVisible();
  // Two dialogs follow each other, and the exact names tell "Ok" from "OK"; a loose match ignores
  // case and could press the wrong one.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.locator('app-alert')).toHaveCount(0);
  // A cancelled payment leaves the customer on the payment screen, where the next press can try
  // again.
  expect((await stackIds(page)).at(-1)).toBe('Payment');

  await payment.getByRole('button', { name: /Go for Payment/ }).click();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const status = await statusScreen(page);
  await expect(status.getByText('Service Charge')).toBeVisible();
  // The second attempt places an order of its own rather than reusing the cancelled one, hence
  // two.
  expect(orders()).toBe(2);
});

test('a pending recharge turns successful on a pull; double taps place one order and verify once', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // The recharge of this number is pending when first read, while the one ending in 0 succeeds at
  // once in the tests that pay for it.
  const payment = await startRecharge(page, request, 'Prepaid', ['9876543218', 'Airtel', '199']);

  const orders = countRequests(page, ORDER_PATH);
  const verifications = countRequests(page, VERIFY_PATH);
  // The second tap of each pair must be ignored, here for the order and on the sheet for the
  // verification; the counters above were started first to see both.
  await payment.getByRole('button', { name: /Go for Payment/ }).dblclick();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).dblclick();

  const status = await statusScreen(page);
  await expect(status.getByRole('button', { name: 'Refresh status' })).toBeVisible();
  await expect(status.getByRole('heading', { name: 'Recharge Pending' })).toBeVisible();
  // The notification banner sits below the title bar: its Close stays in reach.
  const banner = page.locator('app-notice-banner', { hasText: 'Recharge Pending' });
  await expect(banner).toBeVisible();
  // Both boxes are measured together, and the banner's top must be at or below the bar's lower
  // edge: with a bar at 0 that is 56 high, the banner may start at 56 but not at 55.
  const [bar, shown] = await Promise.all([status.locator('page-header').boundingBox(), banner.boundingBox()]);
  expect((shown?.y ?? 0) >= (bar?.y ?? 0) + (bar?.height ?? 0)).toBe(true);
  // A trial click makes the checks of a real one, that the button is visible and not covered, but
  // does not press it, so the screen stays open.
  await status.getByRole('button', { name: 'Close' }).click({ trial: true });
  await checkScreen(page, 'status-pending');
  // Compared once the pending status shows, after both the order and its verification have been
  // answered.
  expect([orders(), verifications()]).toEqual([1, 1]);

  await pull(status.locator('app-refresher'));
  await expect(status.getByRole('heading', { name: 'Recharge Successfull' })).toBeVisible();
  // A settled recharge has nothing more to wait for, so the refresh button goes with the pending
  // state.
  await expect(status.getByRole('button', { name: 'Refresh status' })).toHaveCount(0);
});

test('an order that does not go through ends in one toast each time, on a screen that places it next time', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const payment = await startRecharge(page, request, 'Prepaid', ['9876543210', 'Airtel', '10']);
  // The locator is looked up again at each click, so it can be kept through all the rounds below.
  const goForPayment = payment.getByRole('button', { name: /Go for Payment/ });

  for (const { name, fault } of FAULTS) {
    await test.step(name, async () => {
      await arm(page, ORDER_PATH, fault);
      await goForPayment.click();
      // A hanging request keeps the loader up, so the loader can be checked before `release` ends
      // the wait; the other faults answer by themselves.
      if ('hang' in fault) {
        await expect(page.getByText('Verifying..!!')).toBeVisible();
        await release(page);
      }
      // The count is taken before `sawToast`, so a failure reported twice would show here.
      await expect(page.getByText(ORDER_FAILED)).toHaveCount(1);
      await sawToast(page, ORDER_FAILED);
      await expect(page.getByText('Verifying..!!')).toHaveCount(0);
      // The sheet must stay closed, as there is no order to pay for.
      await expect(sheet(page)).toHaveCount(0);
      // Cleared inside the round, so the next fault starts afresh and the click after the loop
      // meets none.
      await clear(page, ORDER_PATH);
    });
  }

  // With no fault armed, the same button on the same screen places the order, so the failures
  // before it have left nothing blocked.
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
  // No clear comes before this press, yet the read has to succeed: the test counts on the failure
  // having been used up by the first read.
  await status.getByRole('button', { name: 'Try again' }).click();
  await expect(status.getByRole('button', { name: 'Refresh status' })).toBeVisible();

  // Each later read fails on its own: one toast, the pending status kept, and the refresh still there.
  for (const { name, fault } of FAULTS) {
    await test.step(name, async () => {
      await arm(page, STATUS_PATH, fault);
      await status.getByRole('button', { name: 'Refresh status' }).click();
      if ('hang' in fault) {
        await expect(page.getByText('Refreshing..!!')).toBeVisible();
        await release(page);
      }
      // Toasts are counted by their class, not their text, so a second one with other wording
      // would be noticed too.
      await expect(page.locator('app-toasts .toast')).toHaveCount(1);
      await expect(page.getByText('Refreshing..!!')).toHaveCount(0);
      // The old toast must be gone before the next round, or it could pass for that round's own;
      // six seconds leave it time to go.
      await expect(page.locator('app-toasts .toast')).toHaveCount(0, { timeout: 6000 });
      await expect(status.getByRole('button', { name: 'Refresh status' })).toBeVisible();
      await clear(page, STATUS_PATH);
    });
  }
  // The fault is cleared by now, so this read gets through and brings the change from pending to
  // successful.
  await status.getByRole('button', { name: 'Refresh status' }).click();
  await expect(status.getByRole('heading', { name: 'Recharge Successfull' })).toBeVisible();

  // A verification that gets no answer shows its failure line, whose button leads home.
  await status.getByRole('button', { name: 'Close' }).click();
  const again = await openForm(page, 'Prepaid');
  await fillForm(again, '9876543210', 'Airtel', '10');
  // The customer is signed in by now, so this leads straight to the payment screen and
  // `proceedSignedOut`, which expects the login, would not fit.
  await again.getByRole('button', { name: 'Recharge Now' }).click();
  const second = screen(page, 'page-payment');
  // Armed after the first payment is done and before the second, so that just this one loses its
  // answer.
  await arm(page, VERIFY_PATH, { hang: true });
  await second.getByRole('button', { name: /Go for Payment/ }).click();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const loading = screen(page, 'page-payment-loading-page');
  await expect(loading.getByText('Do not close Application...!!')).toBeVisible();
  // While the verification hangs the screen stays as it is, which gives the check a steady
  // picture; `release` follows it.
  await checkScreen(page, 'verifying');
  await release(page);
  // The wait is a long one because the screen sends an unanswered verification again before it
  // gives up.
  await expect(loading.getByRole('button', { name: 'Try Again..!!' })).toBeVisible({
    timeout: VERIFY_GIVES_UP_MS,
  });
  await checkScreen(page, 'verify-failed');
  await loading.getByRole('button', { name: 'Try Again..!!' }).click();
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
});

/** Pays the rest on the sheet and waits for the successful status. */
async function payOnSheet(page: Page, payment: Locator): Promise<Locator> {
  // Expects a payment screen with something left to pay, since a wallet that covers the whole
  // amount opens no sheet, and a number whose recharge succeeds at once.
  await payment.getByRole('button', { name: /Go for Payment/ }).click();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const status = await statusScreen(page);
  await expect(status.getByRole('heading', { name: 'Recharge Successfull' })).toBeVisible();
  return status;
}

/**
 * From the status screen to the account's history of that kind ("Recharge" or "Bill"), and into its
 * newest order, which must show `shows`; downloads the order's invoice there.
 */
async function findInHistory(page: Page, status: Locator, row: 'Recharge' | 'Bill', shows: RegExp) {
  // The number is read from the status screen before it closes, because the history, the invoice's
  // file name and the saved path are all checked against it. Missing text becomes an empty string.
  const orderNumber =
    (
      await status
        .getByRole('list', { name: 'Order' })
        .getByRole('listitem')
        .first()
        .locator('b')
        .textContent()
    )?.trim() ?? '';
  // The form is ZQR, eight digits and at least one more, as in ZQR20270101123. This also stops an
  // empty number here: the check for contained text further down would accept it in any row.
  expect(orderNumber).toMatch(/^ZQR\d{8}\d+$/);
  await status.getByRole('button', { name: 'Close' }).click();
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
  await openMenu(page);
  await menuHeader(page).click();
  // Both kinds open the same list screen; the row pressed decides whether it shows recharges or
  // bills.
  await screen(page, 'page-my-account-page').getByRole('button', { name: row }).click();
  const list = screen(page, 'page-recharge-orders-page');
  // The list has its newest order first, so the one just paid must be on top.
  const newest = list.getByRole('article').first();
  await expect(newest).toContainText(orderNumber);
  await expect(newest).toContainText(shows);
  await expect(newest).toContainText('Success');
  await checkScreen(page, `${row.toLowerCase()}-orders`);

  await newest.getByRole('button', { name: 'View Details' }).click();
  const detail = screen(page, 'page-recharge-order-detail-page');
  await expect(detail.getByRole('region', { name: 'Payment Information' })).toContainText('Total');
  await checkScreen(page, `${row.toLowerCase()}-order-detail`);
  // The wait for the download starts before the click, so that a quick one is not missed.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Get Invoice' }).click();
  expect((await download).suggestedFilename()).toBe(`${orderNumber}.pdf`);
  // The message names the folder and file of the saved invoice, and it has to be closed with its
  // button.
  await expect(page.getByText(`Bro_Via/recharge/${orderNumber}.pdf`)).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

test('a DTH recharge from the chooser, paid on the sheet, is found in the recharge history with its invoice', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const account = await newAccount(request, kind);
  const form = await openServiceForm(page, 'DTH', 'page-dth');
  // Sent while still empty, to see that the missing number is the first thing reported.
  await form.getByRole('button', { name: 'Recharge Now' }).click();
  await sawToast(page, 'Enter Dth Number');
  await form.getByLabel('DTH No').fill('301245770');
  // The provider is picked by hand here, unlike the mobile forms, which find the operator from the
  // number.
  await chooseOperator(page, form, 'DTH Provider', 'Tata Play');
  await form.getByLabel('Amount').fill('150');
  await checkScreen(page, 'dth');

  const payment = await proceedSignedOut(page, form, account);
  await expect(payment.getByText('DTH Account')).toBeVisible();
  // This summary goes from the amount straight to the total: there is no service charge, so both
  // are ₹150.
  await expect(payment.getByLabel('Payment summary')).toHaveText(
    /Recharge Amount\s*₹\s150\s*Total Amount\s*₹\s150/,
  );
  const status = await payOnSheet(page, payment);
  // The pattern also fixes the order within the row: number, amount, then provider, with whatever
  // text stands between them.
  await findInHistory(page, status, 'Recharge', /301245770[\s\S]*Rs\. 150[\s\S]*Tata Play/);
});

test('an electricity bill fetched for its customer number is paid as the biller gave it and found among the bills', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const account = await newAccount(request, kind);
  // The last argument names the screenshot of the notice, so this is the test that also scans the
  // notice with axe.
  const form = await openServiceForm(page, 'Electricity', 'page-electricity', 'notice');
  await form.getByLabel('Customer No').fill('5566778800');
  await chooseOperator(page, form, 'Electricity Provider', 'MSEDCL - Maharashtra');
  await form.getByLabel('Bill Unit').fill('U12');
  await form.getByLabel('Cycle Number').fill('7');
  await checkScreen(page, 'electricity');
  await form.getByRole('button', { name: 'Submit' }).click();
  // The name and the amount were not typed in this test: they are the biller's answer for the
  // customer number.
  await expect(form.getByText('VIKRAM JOSHI')).toBeVisible();
  await expect(form.getByText('₹ 99.75')).toBeVisible();
  await checkScreen(page, 'electricity-bill');

  const payment = await proceedSignedOut(page, form, account, 'Pay Now');
  // The biller's amount is kept to the paisa and the charge added: 99.75 + 10 = 109.75.
  await expect(payment.getByLabel('Payment summary')).toHaveText(
    /Recharge Amount\s*₹\s99.75\s*Service Charge\s*\(\+\) ₹\s10\s*Total Amount\s*₹\s109.75/,
  );
  const status = await payOnSheet(page, payment);
  await expect(status.getByText(/3 Working days/)).toBeVisible();
  // The history row gives the bill itself, Rs. 99.75, not the 109.75 that was paid with the
  // charge.
  await findInHistory(page, status, 'Bill', /5566778800[\s\S]*Rs\. 99\.75[\s\S]*MSEDCL/);
});

test('a gas bill whose biller offers no lookup is paid for the amount typed, with its point', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  // The empty string says that a notice is expected and accepted, without a screenshot of it.
  const form = await openServiceForm(page, 'Gas', 'page-gas', '');
  await form.getByLabel('Customer No').fill('55120');
  await chooseOperator(page, form, 'Gas Provider', 'Indraprastha Gas');
  await form.getByRole('button', { name: 'Submit' }).click();
  const amount = form.getByLabel('Bill Amount');
  // Typed key by key, so that the point has to survive the moment when the field holds just "12.".
  await amount.pressSequentially('12.5');
  await expect(form.getByRole('button', { name: 'Reset' })).toBeVisible();
  await checkScreen(page, 'gas-manual');

  const payment = await proceedSignedOut(page, form, account, 'Pay Now');
  await expect(payment.getByLabel('Payment summary')).toHaveText(
    /Recharge Amount\s*₹\s12.5\s*Service Charge\s*\(\+\) ₹\s5\s*Total Amount\s*₹\s17.5/,
  );
  // Started before `payOnSheet`, whose first click sends the order.
  const order = page.waitForRequest((sent) => new URL(sent.url()).pathname === ORDER_PATH);
  const status = await payOnSheet(page, payment);
  // The bill and the sum to pay travel apart, both in paisa: 12.5 becomes 1250, and 12.5 + 5 =
  // 17.5 becomes 1750.
  expect((await order).postDataJSON()).toMatchObject({ amount: 1250, cart_amount: 1750 });
  await findInHistory(page, status, 'Bill', /55120[\s\S]*Rs\. 12\.5[\s\S]*Indraprastha Gas/);
});

test('a credit-card bill names its bank, holder and card, and is paid with its service charge', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  const form = await openServiceForm(page, 'Credit card', 'page-creditcard-page', '');
  // The bank is picked in the same chooser as the operators of the other forms.
  await chooseOperator(page, form, 'Select Provider', 'HDFC Bank');
  await form.getByLabel('Enter Customer Name').fill('Ravi Kumar');
  await form.getByLabel('Enter Credit Card Number').fill('4111111111111111');
  await form.getByLabel('Enter Amount').fill('5000');
  await checkScreen(page, 'creditcard');

  const payment = await proceedSignedOut(page, form, account);
  // Thousands are shown with a comma, and the charge is added: 5,000 + 15 = 5,015.
  await expect(payment.getByLabel('Payment summary')).toHaveText(
    /Recharge Amount\s*₹\s5,000\s*Service Charge\s*\(\+\) ₹\s15\s*Total Amount\s*₹\s5,015/,
  );
  const order = page.waitForRequest((sent) => new URL(sent.url()).pathname === ORDER_PATH);
  await payOnSheet(page, payment);
  // The nested details are compared for the listed fields alone. The amount is the bill without
  // its charge, ₹5,000 as 500000 paisa, and the card number goes out as typed, without separators.
  expect((await order).postDataJSON()).toMatchObject({
    order_details: {
      service_id: 15,
      card_name: 'HDFC Bank',
      customer_name: 'Ravi Kumar',
      card_number: '4111111111111111',
      amount: 500000,
    },
  });
});
