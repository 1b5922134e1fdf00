import { expect, test, type APIRequestContext, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  post,
  sawToast,
  screen,
  stackIds,
  submitLogin,
  type Account,
} from './support/accounts';
import { apiPath, apiRoute } from './support/api-paths';
import { authPaths } from '../src/api/contract/auth';

/**
 * What the customer sees when the server holds back: the sign-in limit answering, and a request that
 * gets no answer at all. These run on a stand-in of their own (the "limits" project), since the faults
 * they arm hold for every request of the server.
 */

const kind = { prefix: 'limits', firstDigit: '7', password: 'Limits@2024', name: 'Limit Tester' };
const HIGH_TRAFFIC_TEXT = 'High Traffic, Try after some time..!!';
const WRONG_LOGIN_TEXT = 'Invalid Email/Mobile or Password.';
const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';

test.afterEach(async ({ request }) => {
  await request.post('/__test/reset');
});

async function openLogin(page: Page): Promise<void> {
  await openHome(page);
  await openMenu(page);
  await menuHeader(page).click();
  await expect(screen(page, 'page-login').getByRole('heading', { name: 'Login' })).toBeVisible();
}

async function wrongPasswords(request: APIRequestContext, account: Account, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1)
    expect(
      (await post(request, authPaths.login, { email: account.email, password: 'not-the-password' })).status(),
    ).toBe(401);
}

test('after five wrong passwords the sign-in limit answers, and the app shows its high-traffic toast', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, kind);
  await wrongPasswords(request, account, 4);
  await openLogin(page);
  await submitLogin(page, account.email, 'not-the-password');
  await sawToast(page, WRONG_LOGIN_TEXT);
  // The sixth try is refused before the password is judged, the right one too.
  await screen(page, 'page-login').getByLabel('Password', { exact: true }).fill(account.password);
  const answer = page.waitForResponse(apiRoute(authPaths.login));
  await screen(page, 'page-login').getByRole('button', { name: 'Login', exact: true }).click();
  expect((await answer).status()).toBe(429);
  await expect(page.getByText(HIGH_TRAFFIC_TEXT, { exact: true })).toBeVisible();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'Login']);
});

test('a sign-in that gets no answer shows the generic toast; the browser does not quietly get one', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, kind);
  await openLogin(page);
  await request.post('/__test/faults', { data: { path: apiPath(authPaths.login), hang: true } });
  await submitLogin(page, account.email, account.password);
  await expect(page.getByText('Please wait...')).toBeVisible();
  await request.post('/__test/release');
  await sawToast(page, GENERIC_FAILURE_TEXT);
  await expect(page.getByText('Please wait...')).toHaveCount(0);
  expect(await stackIds(page)).toEqual(['HomeThree', 'Login']);

  // Once the path answers again, the same tap signs in.
  await request.delete(`/__test/faults?path=${encodeURIComponent(apiPath(authPaths.login))}`);
  await screen(page, 'page-login').getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
});
