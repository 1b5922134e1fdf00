/*
 * Submits three forms with something missing or too short and checks where the resulting toast
 * lands. A shared helper compares the toast's rectangle with the button's and then tries the
 * button, while each test checks how the field at fault is marked. Every test starts from the home
 * screen opened by the hook, so the tests themselves only sign in or navigate.
 */
import { expect, test, type Locator, type Page } from './support/journey';
import { menuHeader, newAccount, openHome, openMenu, screen, signIn, stackIds } from './support/accounts';
import { box } from './support/layout';

/**
 * Forms at phone size: a validation toast sits above the form's submit button, never over it; a second
 * submit replaces the form's toast; the failing field takes the focus and is marked invalid.
 */

const kind = { prefix: 'forms', firstDigit: '8', password: 'Form@1234', name: 'form tester' };

/** The toast showing `text` does not overlap `button`, and the button still takes a tap. */
async function toastClearOf(page: Page, text: string, button: Locator) {
  const toast = page.locator('app-toasts .toast', { hasText: text });
  await expect(toast).toBeVisible();
  const [shown, target] = await Promise.all([box(toast), box(button)]);
  // Two boxes are apart when one ends before the other begins on either axis, so one true line is
  // enough. A toast at y 600 with height 48 ends at 648 and clears a button starting at 660; edges
  // that just touch also count as apart.
  const apart =
    shown.y + shown.height <= target.y ||
    target.y + target.height <= shown.y ||
    shown.x + shown.width <= target.x ||
    target.x + target.width <= shown.x;
  expect(apart, `toast ${JSON.stringify(shown)} over button ${JSON.stringify(target)}`).toBe(true);
  // A trial click runs the checks for a real one without pressing, so anything else covering the
  // button fails here too, and the form is not submitted again. The short timeout makes that
  // failure quick.
  await button.click({ trial: true, timeout: 1000 });
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('the add-address form: its toasts sit above "Submit" and point at the field', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, kind);
  await signIn(page, account);
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Address' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'AddressesPage']);
  await screen(page, 'page-addresses-page').getByRole('button', { name: 'Add New Address' }).click();
  const add = page.getByRole('dialog', { name: 'Add Address' }).locator('page-add-address-page');
  // Waits until the State field shows its value, so the form is filled in before the first submit.
  await expect(add.getByLabel('State')).toContainText('Karnataka');

  const submit = add.getByRole('button', { name: 'Submit' });
  await submit.click();
  await toastClearOf(page, 'Enter Your Name', submit);
  await expect(add.getByLabel('Your Name')).toBeFocused();
  await expect(add.getByLabel('Your Name')).toHaveAttribute('aria-invalid', 'true');
  await page.screenshot({ path: 'test-results/forms-add-address.png' });

  // Filling the field removes the attribute altogether, which is why the next check gives its name
  // without a value.
  await add.getByLabel('Your Name').fill('Meera Iyer');
  await expect(add.getByLabel('Your Name')).not.toHaveAttribute('aria-invalid');
  // With the name filled, the same button now stops at the next failing field, the mobile number.
  await submit.click();
  await toastClearOf(page, 'Enter Mobile Number', submit);
  // The form's new toast took the place of its last one.
  await expect(page.locator('app-toasts .toast')).toHaveCount(1);
  await expect(add.getByLabel('Mobile No')).toBeFocused();
  await expect(add.getByLabel('Mobile No')).toHaveAttribute('aria-invalid', 'true');
});

test('the sign-up form: the toast sits above "Submit"', async ({ page }) => {
  await page.locator('page-home-three').getByRole('button', { name: 'Open menu' }).click();
  await page.locator('app-menu button.header').getByText('Login / Guest Login!').click();
  await screen(page, 'page-login').getByRole('button', { name: 'Create Account' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'Login', 'Register']);
  const register = screen(page, 'page-register');
  const submit = register.getByRole('button', { name: 'Submit' });
  // Only the email is filled, so the missing mobile number is what the submit reports.
  await register.getByLabel('Email ID').fill('new.customer@brovia.in');
  await submit.click();
  await toastClearOf(page, 'Enter Mobile Number', submit);
  await expect(register.getByLabel('Mobile No')).toBeFocused();
  await page.screenshot({ path: 'test-results/forms-sign-up.png' });
});

test('the password change: the toast sits clear of its button', async ({ page, request }) => {
  await signIn(page, await newAccount(request, kind));
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Password' }).click();
  const change = screen(page, 'page-change-password-page');
  const submit = change.getByRole('button', { name: 'Change Password' });
  // A single character falls below the two the message asks for, so the form stops at this field
  // whatever the account's password is.
  await change.getByLabel('Current Password').fill('a');
  await submit.click();
  await toastClearOf(page, 'Password length should be 2 digit or more', submit);
  await expect(change.getByLabel('Current Password')).toHaveAttribute('aria-invalid', 'true');
  await page.screenshot({ path: 'test-results/forms-change-password.png' });
});
