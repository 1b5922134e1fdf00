/*
 * Checks what the app shows when account data is refused or cannot be loaded. Two tests sign in
 * through the app and then take a newer session through the API, so the app goes on with a session
 * that no longer counts; the third lets one request for the address list fail with status 500. The
 * order of the two sign-ins decides the case: the API one comes last where a refusal is wanted,
 * and first where its session only serves to prepare data. Each test compares the ids on the page
 * stack as well as the visible text, which shows whether Login was opened and where.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  postOk,
  screen,
  signIn,
  stackIds,
  submitLogin,
  type Account,
  type AccountKind,
} from './support/accounts';
import { noAxeViolations } from './support/axe';
import { apiRoute } from './support/api-paths';
import { addressPaths } from '../src/api/contract/addresses';
import { authPaths } from '../src/api/contract/auth';

/**
 * A session the server refuses, and a list the server cannot give, in Chromium against the stand-in
 * server, each with an account of the test's own (the server keeps one session per account, so a
 * sign-in through the API ends the app's session the way a sign-in elsewhere would).
 */

const kind: AccountKind = {
  prefix: 'session',
  firstDigit: '9',
  password: 'Sess@1234',
  name: 'session tester',
};
const SESSION_TEXT = 'Your session has expired. Please login again.';
/**
 * Playwright collapses white space when it matches by text, even with `exact`, so the double
 * spaces and the one at the end do not have to match the page's markup.
 */
const NOT_PROCESSED = 'We can not process this order, try after some time.  Try Again..!! ';

/** Signs the account in through the API: the app's session ends on the server. Returns the new session. */
async function signInElsewhere(request: APIRequestContext, account: Account) {
  // The cast is not checked at run time: an answer without `user_details` throws at the return
  // below, while a missing token would come back as undefined.
  const answer = (await postOk(request, authPaths.login, {
    email: account.email,
    password: account.password,
  })) as {
    details: { user_details: { user_id: number }; token: string };
  };
  // Flat, so that a caller can spread it straight into a request body, as the address book test
  // does.
  return { user_id: answer.details.user_details.user_id, token: answer.details.token };
}

/**
 * Meant for a session the server still accepts: it waits for a stack of exactly two pages, while a
 * refused session puts Login on top. The first test therefore opens the menu itself.
 */
async function openAccount(page: Page): Promise<Locator> {
  await openMenu(page);
  await menuHeader(page).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
  return screen(page, 'page-my-account-page');
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('a refused session on the account home ends the sign-in and comes back through Login', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, kind);
  await signIn(page, account);
  await signInElsewhere(request, account);

  await openMenu(page);
  await menuHeader(page).click();
  await expect(page.getByText(SESSION_TEXT, { exact: true })).toBeVisible();
  // Login is put on top of the account page and does not replace it.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'Login']);
  await expect(screen(page, 'page-login').getByLabel('Email/Mobile')).toBeVisible();
  await noAxeViolations(page);

  await submitLogin(page, account.mobile, account.password);
  // After the sign-in Login is gone and a second account page stands in its place, above the
  // first.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'MyAccountPage']);
  await expect(
    screen(page, 'page-my-account-page').getByRole('heading', { name: 'Account Setting' }),
  ).toBeVisible();
});

test('a refused session on the address book opens one Login and never says there are no addresses', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, kind);
  await signIn(page, account);
  const home = await openAccount(page);
  await expect(home.getByRole('heading', { name: 'Account Setting' })).toBeVisible();
  await signInElsewhere(request, account);

  await home.getByRole('button', { name: 'Address' }).click();
  await expect(page.getByText(SESSION_TEXT, { exact: true })).toBeVisible();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'AddressesPage', 'Login']);
  // A count of zero passes at once on a page that has not answered yet, so this comes after the
  // waits for the message and for Login.
  await expect(screen(page, 'page-addresses-page').getByText('No Address found.')).toHaveCount(0);
});

test('a server fault on the address book shows the toast and a Try again that loads the list', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, kind);
  // Taken before the app signs in, since the sign-in below ends this session; the address has to
  // be added while it still holds.
  const session = await signInElsewhere(request, account);
  await postOk(request, addressPaths.add, {
    ...session,
    name: 'Meera Iyer',
    mobile: '9123456780',
    address: '22 Temple Street, Mylapore',
    landmark: 'Near the tank',
    city: 'Chennai',
    pincode: '600004',
    state_id: 31,
    address_type: 2,
  });
  await signIn(page, account);
  const home = await openAccount(page);
  // Only this page's first request for the list fails; the server itself stays as it is.
  await page.route(apiRoute(addressPaths.list), (route) => route.fulfill({ status: 500, body: '' }), {
    times: 1,
  });

  await home.getByRole('button', { name: 'Address' }).click();
  const book = screen(page, 'page-addresses-page');
  await expect(page.getByText(NOT_PROCESSED, { exact: true })).toBeVisible();
  const again = book.getByRole('button', { name: 'Try again' });
  await expect(again).toBeVisible();
  await expect(book.getByText('No Address found.')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/session-book-failed.png' });
  await noAxeViolations(page);

  // The route above was good for one request, so this one reaches the server and brings the
  // address added earlier.
  await again.click();
  await expect(book.locator('li.card')).toContainText('Meera Iyer');
  await expect(again).toHaveCount(0);
  // The retry happens in place: a fault, unlike a refusal, opens no Login and adds no second
  // address page.
  expect(await stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'AddressesPage']);
});
