import { expect, test, type Locator, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  post,
  sawToast,
  screen,
  signIn,
  stackIds,
  type AccountKind,
} from './support/accounts';
import { checkScreen } from './support/check-screen';
import { apiRoute } from './support/api-paths';
import { authPaths } from '../src/api/contract/auth';

/**
 * The account area in Chromium against the stand-in server: the account home, the profile editor, the
 * password change and sign-out, each with an account of the test's own.
 */

const kind: AccountKind = { prefix: 'account', firstDigit: '8', password: 'Acct@1234', name: 'acct tester' };

/** Opens the account home from the side menu's header, as a signed-in customer does. */
async function openAccount(page: Page): Promise<Locator> {
  await openMenu(page);
  await menuHeader(page).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
  const account = screen(page, 'page-my-account-page');
  await expect(account.getByRole('heading', { name: 'Account Setting' })).toBeVisible();
  return account;
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('the account home lists its rows, edits the profile, changes the password and signs out', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  await signIn(page, account);

  let home = await openAccount(page);
  await expect(home.getByText(`Acct Tester - ${account.mobile}`)).toBeVisible();
  await expect(home.getByText(account.email)).toBeVisible();
  await expect(home.locator('.row')).toHaveText([
    'Address',
    'Password',
    'Shopping',
    'Recharge',
    'Bill',
    'Flight',
    'Hotel',
    'Bus',
    'Taxi',
    'Smart-card',
    'Ticket',
    'Rewards',
    'Wallet',
  ]);
  await checkScreen(page, 'home');

  // "Bill" opens the recharge order list (for bills: its row number travels along).
  await home.getByRole('button', { name: 'Bill' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'RechargeOrdersPage']);
  await page.goBack();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);

  // The password change: the rules first, then the server's refusal, then the change.
  await home.getByRole('button', { name: 'Password' }).click();
  const change = screen(page, 'page-change-password-page');
  await expect(change.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await checkScreen(page, 'change-password');
  await change.getByRole('button', { name: 'Change Password' }).click();
  await sawToast(page, 'Old Password is required..');
  await change.getByLabel('Current Password').fill('not-my-password');
  await change.getByLabel('New Password').fill('Fresh@2024');
  await change.getByLabel('Confirm Password').fill('fresh@2024');
  await change.getByLabel('Confirm Password').press('Enter');
  await sawToast(page, 'Both Password Must be same...');
  await change.getByLabel('Confirm Password').fill('Fresh@2024');
  await change.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('The old password is incorrect.')).toBeVisible();
  await checkScreen(page, 'change-password-refused');
  await change.getByLabel('Current Password').fill(account.password);
  await change.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Password changed successfully.')).toBeVisible();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);

  // The profile: a third word of the name is kept in the last name; the picture follows the gender.
  await home.getByRole('button', { name: 'Edit profile' }).click();
  const profile = screen(page, 'page-profile-page');
  await expect(profile.getByLabel('First Name')).toHaveValue('acct');
  await expect(profile.getByLabel('Last Name')).toHaveValue('tester');
  await expect(profile.getByLabel('Email ID')).toHaveValue(account.email);
  await expect(profile.getByLabel('Mobile No')).toHaveValue(account.mobile);
  await checkScreen(page, 'profile');
  await profile.getByLabel('Last Name').fill('Li');
  await profile.getByRole('button', { name: 'Update' }).click();
  await sawToast(page, 'Enter Last Name');
  await profile.getByLabel('Last Name').fill('tester junior');
  await profile.getByRole('button', { name: 'Update' }).click();
  await sawToast(page, 'Select Birth Date');
  // The calendar offers birth dates up to January ten years back.
  await profile.getByLabel('Birth Date').click();
  const calendar = page.getByRole('dialog', { name: 'Birth Date' });
  const years = calendar.getByLabel('Year', { exact: true });
  const latestYear = String(new Date().getFullYear() - 10);
  await expect(years.locator('option').last()).toHaveText(latestYear);
  await years.selectOption(latestYear);
  await expect(calendar.getByLabel('Month', { exact: true }).locator('option:not([disabled])')).toHaveText([
    'January',
  ]);
  await expect(calendar.getByRole('button', { name: 'Next month' })).toHaveAttribute('aria-disabled', 'true');
  await years.selectOption('2001');
  await calendar.getByLabel('Month', { exact: true }).selectOption('February');
  await calendar.getByRole('button', { name: 'Saturday 3 February 2001' }).click();
  await expect(calendar).toBeHidden();
  await expect(profile.getByText('03/02/2001')).toBeVisible();
  await profile.getByRole('radio', { name: 'Female' }).check();
  await expect(profile.locator('img.avatar')).toHaveAttribute('src', 'assets/img/girl-icon.svg');
  await checkScreen(page, 'profile-filled');
  await profile.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile has been updated..!!')).toBeVisible();
  // A fresh account home stands where the old one and the editor stood.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
  home = screen(page, 'page-my-account-page');
  await expect(home.getByText(`Acct Tester Junior - ${account.mobile}`)).toBeVisible();
  await expect(home.locator('img.avatar')).toHaveAttribute('src', 'assets/img/girl-icon.svg');
  // The side menu took the new name from the fresh account home; back from it is the home screen.
  await page.goBack();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
  await openMenu(page);
  await expect(menuHeader(page)).toContainText('Acct Tester Jun');
  await page.keyboard.press('Escape');
  home = await openAccount(page);

  // Sign-out: the home screen alone, then the toast; the menu offers sign-in again.
  await home.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Successfully Logout')).toBeVisible();
  expect(await stackIds(page)).toEqual(['HomeThree']);
  await openMenu(page);
  await expect(menuHeader(page)).toContainText('Login / Guest Login!');
  // The new password is the account's now (a sign-in starts a new session, so this comes last).
  expect((await post(request, authPaths.login, { email: account.mobile, password: 'Fresh@2024' })).ok()).toBe(
    true,
  );
});

test('a refused sign-out keeps the customer signed in on the account home', async ({ page, request }) => {
  const account = await newAccount(request, kind);
  await signIn(page, account);
  const home = await openAccount(page);
  // This page's own sign-out request fails; the server and other tests are untouched.
  await page.route(apiRoute(authPaths.logout), (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' }),
  );
  await home.getByRole('button', { name: 'Sign out' }).click();
  await expect(
    page.getByText('We can not process this order, try after some time.  Try Again..!!'),
  ).toBeVisible();
  await checkScreen(page, 'signout-refused');
  expect(await stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
  await expect(page.getByText('Successfully Logout')).toHaveCount(0);
  await page.unroute(apiRoute(authPaths.logout));
  await home.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Successfully Logout')).toBeVisible();
  expect(await stackIds(page)).toEqual(['HomeThree']);
});
