import { expect, test, type Page } from './support/journey';
import { rechargePaths } from '../src/api/contract/recharge';
import { menuHeader, newAccount, openHome, openMenu, screen, signIn, stackIds } from './support/accounts';
import { apiPath } from './support/api-paths';
import { arm, clear, countRequests, release, VERIFY_GIVES_UP_MS } from './support/faults';

/**
 * A payment the sheet took whose verification is lost on the way: the verification screen sends it again
 * and the order is paid once; when it never gets through, the server settles the captured payment on its
 * own and the history shows the order paid.
 */

const kind = { prefix: 'recovery', firstDigit: '8', password: 'Recover@2024', name: 'Recovery Tester' };
const VERIFY_PATH = apiPath(rechargePaths.paymentSuccess);

test.afterEach(async ({ page }) => {
  await clear(page, VERIFY_PATH);
});

/** The verification requests of the page that ended without an answer, counted from now. */
function unansweredVerifications(page: Page): () => number {
  let count = 0;
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname === VERIFY_PATH) count += 1;
  });
  return () => count;
}

/** A signed-in customer's Rs. 10 prepaid recharge, paid on the sheet; ends on the verification screen. */
async function payPrepaid(page: Page): Promise<void> {
  await openHome(page);
  await signIn(page, await newAccount(page.request, kind));
  await screen(page, 'page-home-three').getByRole('button', { name: 'Prepaid' }).first().click();
  const form = screen(page, 'page-prepaid');
  await form.getByLabel('Mobile No').pressSequentially('9876543210');
  await expect(form.locator('#operator')).toHaveText('Airtel');
  await form.getByLabel('Amount').fill('10');
  await form.getByRole('button', { name: 'Recharge Now' }).click();
  await screen(page, 'page-payment')
    .getByRole('button', { name: /Go for Payment/ })
    .click();
  await page.locator('app-simulated-payment-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(
    screen(page, 'page-payment-loading-page').getByText('Do not close Application...!!'),
  ).toBeVisible();
}

/** The recharge history from the side menu: its rows, newest first. */
async function rechargeHistory(page: Page) {
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Recharge' }).click();
  return screen(page, 'page-recharge-orders-page').getByRole('article');
}

test('a verification that gets no answer twice is sent again, and the order is paid once', async ({
  page,
}) => {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === VERIFY_PATH) sent.push(request.postDataJSON());
  });
  const verifications = countRequests(page, VERIFY_PATH);
  const unanswered = unansweredVerifications(page);
  // Every verification gets no answer (the browser's own quiet resend of one included), until cleared.
  await arm(page, VERIFY_PATH, { hang: true });
  await payPrepaid(page);
  await release(page);
  await expect.poll(unanswered).toBe(2);
  await clear(page, VERIFY_PATH);

  const status = screen(page, 'page-payment-status-page');
  await expect(status.getByRole('heading', { name: 'Recharge Successfull' })).toBeVisible({
    timeout: VERIFY_GIVES_UP_MS,
  });
  expect(verifications()).toBe(3);
  const paymentIds = new Set(sent.map((body) => (body as { payment_id?: string }).payment_id));
  expect(paymentIds.size).toBe(1);

  await status.getByRole('button', { name: 'Close' }).click();
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
  const rows = await rechargeHistory(page);
  await expect(rows.first()).toContainText('Success');
  await expect(rows).toHaveCount(1);
});

test('a verification that never gets through: the server settles the payment, and the history shows it paid', async ({
  page,
}) => {
  await arm(page, VERIFY_PATH, { hang: true });
  await payPrepaid(page);
  await release(page);

  const loading = screen(page, 'page-payment-loading-page');
  await expect(loading.getByRole('button', { name: 'Try Again..!!' })).toBeVisible({
    timeout: VERIFY_GIVES_UP_MS,
  });
  await loading.getByRole('button', { name: 'Try Again..!!' }).click();
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
  const rows = await rechargeHistory(page);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Success');
});
