/*
 * Runs two sign-up journeys that share helpers but no account, so neither depends on the other
 * having run. Each one draws a random account, walks from the home screen through `openLogin` to
 * registration, and asks the server for the code last sent to that account's e-mail address. The
 * steps inside a journey build on each other: the first can reset a password only because its own
 * sign-up has created the account. Polling the stack of screen ids confirms where a step has led,
 * since a click resolves before the navigation it starts has finished.
 */
import { expect, test, type Page } from './support/journey';
import { lastCode, openHome, randomMobile, screen, stackIds, uniqueTag } from './support/accounts';
import { checkScreen } from './support/check-screen';

/**
 * Sign-up with a one-time code, then a password reset of the new account and a sign-in with the new
 * password, in Chromium against the stand-in server. The server prints the codes it "sends" on its
 * console; the test reads them through the test-only route the server has when started for tests.
 */

async function openLogin(page: Page) {
  // Needs the home screen up and nobody signed in on this page, because the header is found by its
  // signed-out text.
  await page.locator('page-home-three').getByRole('button', { name: 'Open menu' }).click();
  await page.locator('app-menu button.header').getByText('Login / Guest Login!').click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'Login']);
}

/** A fresh account of this test's own: the login-id pattern takes 2 to 4 letters after the last dot. */
function freshAccount() {
  // The mobile number is the given digit plus nine padded ones: a draw of 42 gives 6000000042. The
  // two passwords must differ, or the later check that the old one is refused would fail.
  return {
    email: `signup.${uniqueTag()}@brovia.in`,
    // Sign-up takes a first digit 6, which sign-in refuses; this account signs in by e-mail.
    mobile: randomMobile('6'),
    password: 'first1',
    newPassword: 'second2',
    name: 'Riya Sharma',
  };
}

test('signs up with a one-time code, resets the password and signs in with the new one', async ({
  page,
  browser,
  request,
}) => {
  const account = freshAccount();
  await openHome(page);
  await openLogin(page);
  await screen(page, 'page-login').getByRole('button', { name: 'Create Account' }).click();

  const register = screen(page, 'page-register');
  await expect(register.getByRole('heading', { name: 'Register' })).toBeVisible();
  await register.getByRole('button', { name: 'Submit' }).click();
  // The exact match matters: the sign-in screen has a longer message, "Enter Email Address or
  // Mobile Number", which a substring match would accept too.
  await expect(page.getByText('Enter Email Address', { exact: true })).toBeVisible();
  await register.getByLabel('Email ID').fill(account.email);
  // The mask takes no first digit below 6 and at most ten digits.
  await register.getByLabel('Mobile No').pressSequentially(`5${account.mobile}7`);
  // With 6123456789 as the number, twelve keys are typed: 5, the ten digits, then 7. The leading 5
  // and the trailing 7 must both be dropped.
  await expect(register.getByLabel('Mobile No')).toHaveValue(account.mobile);
  await register.getByLabel('Password', { exact: true }).fill(account.password);
  await checkScreen(page, 'register');
  await register.getByRole('button', { name: 'Submit' }).click();

  const otp = screen(page, 'page-otp');
  await expect(otp.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'Login', 'Register', 'Otp']);
  // Registration is what makes the server issue a code, so it is read only once the code screen is
  // up.
  const code = await lastCode(request, account.email);
  expect(code).toMatch(/^\d{6}$/);
  await otp.getByLabel('OTP Code').pressSequentially(code);
  // The name is still empty here, so this submit must be refused. The code is not typed again
  // afterwards, so the second submit also relies on the field keeping it.
  await otp.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter full Name')).toBeVisible();
  await otp.getByLabel('Full Name').fill(account.name);
  await checkScreen(page, 'otp');
  await otp.getByRole('button', { name: 'Submit' }).click();

  // Signed up from the side menu: one screen is left, a new home screen, and the menu greets the customer.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
  await page.locator('page-home-three').getByRole('button', { name: 'Open menu' }).click();
  await expect(page.locator('app-menu button.header')).toContainText(account.name);

  // A signed-out device resets the new account's password.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A new browser context has its own storage, so the sign-in made in `page` does not exist here
  // and the menu offers the login again.
  const reset = await other.newPage();
  await openHome(reset);
  await openLogin(reset);
  await screen(reset, 'page-login').getByRole('button', { name: 'Forget Password ?' }).click();
  const forget = screen(reset, 'page-forget-password-page');
  await expect(forget.getByRole('heading', { name: 'Forget Password' })).toBeVisible();
  await forget.getByLabel('Email / Mobile No.').fill(account.email);
  await checkScreen(reset, 'forget-password');
  await forget.getByRole('button', { name: 'Submit' }).click();
  await expect(reset.getByText('We have sent a 5 digit code')).toBeVisible();
  // The code step appears inside the same screen element, so `forget` still finds its fields.
  await expect(forget.getByRole('heading', { name: 'Otp' })).toBeVisible();
  await expect(forget.getByLabel('Otp')).toBeFocused();
  // The sign-up code went to the same address. Waiting for the "sent" message first avoids reading
  // that older one, whose six digits would fail the five-digit check below.
  const resetCode = await lastCode(request, account.email);
  expect(resetCode).toMatch(/^\d{5}$/);
  await forget.getByLabel('Otp').fill(resetCode);
  await checkScreen(reset, 'reset-code');
  await forget.getByRole('button', { name: 'Submit' }).click();

  const newPassword = screen(reset, 'page-new-password-page');
  await expect(newPassword.getByRole('heading', { name: 'New Password' })).toBeVisible();
  await newPassword.getByLabel('New Password', { exact: true }).fill(account.newPassword);
  // Differs from `second2` in the last character only, so the submit below must be refused as a
  // mismatch.
  await newPassword.getByLabel('Confirm Password', { exact: true }).fill('second3');
  await newPassword.getByRole('button', { name: 'Show confirm password' }).click();
  await expect(newPassword.getByLabel('Confirm Password', { exact: true })).toHaveAttribute('type', 'text');
  await checkScreen(reset, 'new-password');
  await newPassword.getByRole('button', { name: 'Submit' }).click();
  await expect(reset.getByText('Your New Passwords Do Not Match, Please Try Again!')).toBeVisible();
  await newPassword.getByLabel('Confirm Password', { exact: true }).fill(account.newPassword);
  await newPassword.getByRole('button', { name: 'Submit' }).click();
  await expect(reset.getByText('Your password has been changed successfully.')).toBeVisible();

  // Two seconds after the toast the customer is back on the sign-in screen, and signs in anew.
  await expect.poll(() => stackIds(reset)).toEqual(['HomeThree', 'Login']);
  const login = screen(reset, 'page-login');
  await login.getByLabel('Email/Mobile').fill(account.email);
  // The old password comes first: its refusal shows that the reset replaced it rather than adding
  // a second valid one.
  await login.getByLabel('Password', { exact: true }).fill(account.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(reset.getByText('Invalid Email/Mobile or Password.')).toBeVisible();
  await login.getByLabel('Password', { exact: true }).fill(account.newPassword);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(() => stackIds(reset)).toEqual(['HomeThree']);
  await reset.locator('page-home-three').getByRole('button', { name: 'Open menu' }).click();
  await expect(reset.locator('app-menu button.header')).toContainText(account.name);
  await other.close();
});

test('a wrong one-time code keeps the customer on the code screen; the right one then signs up', async ({
  page,
  request,
}) => {
  const account = freshAccount();
  await openHome(page);
  await openLogin(page);
  await screen(page, 'page-login').getByRole('button', { name: 'Create Account' }).click();
  const register = screen(page, 'page-register');
  await register.getByLabel('Email ID').fill(account.email);
  await register.getByLabel('Mobile No').fill(account.mobile);
  await register.getByLabel('Password', { exact: true }).fill(account.password);
  await register.getByRole('button', { name: 'Submit' }).click();
  const otp = screen(page, 'page-otp');
  await expect(otp.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  const code = await lastCode(request, account.email);
  // A fixed wrong code could by chance be the real one. If the server sent 000000, 000001 is used;
  // for any other code, such as 482913, 000000 is wrong.
  const wrong = code === '000000' ? '000001' : '000000';
  // The name is filled in before the wrong code, so the refusal can only concern the code.
  await otp.getByLabel('Full Name').fill(account.name);
  await otp.getByLabel('OTP Code').fill(wrong);
  await otp.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Invalid OTP, please enter the code we sent you.')).toBeVisible();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'Login', 'Register', 'Otp']);
  await expect(otp.getByLabel('OTP Code')).toHaveValue(wrong);
  await expect(otp.getByLabel('Full Name')).toHaveValue(account.name);

  // Only the code is replaced: the name stays from the refused attempt, and the code sent first
  // must still be accepted after one wrong try.
  await otp.getByLabel('OTP Code').fill(code);
  await otp.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
});
