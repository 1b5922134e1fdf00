/*
 * Checks toast placement and lifetime from two tables of cases, each turned into one test that
 * starts on the home screen. A case's `act` drives the app until a toast has been provoked and
 * returns its text. For the first table it also returns the controls to keep clear, and
 * `keepsClear` compares their rectangles with the toast's. For the second table the screen is
 * already left when `act` returns, and the test expects that text to be gone. New screens are
 * covered by adding a table entry.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  screen,
  signIn,
  stackIds,
  submitLogin,
  type AccountKind,
} from './support/accounts';
import { box } from './support/layout';

/**
 * Toasts at phone size, screen by screen: a toast never covers the top screen's bottom bar, nor the field
 * it is about; one toast shows at a time; a screen's danger toast is gone once another screen is on top.
 */

const kind: AccountKind = { prefix: 'toasts', firstDigit: '9', password: 'Tost@1234', name: 'toast tester' };

/**
 * Taken from what `box` returns, so the null of an element without layout is already ruled out.
 */
type Box = Awaited<ReturnType<typeof box>>;
/**
 * Two rectangles overlap when they do so on both axes. The comparisons are strict, so touching
 * edges count as clear: a toast from y 600 with height 48 ends at 648, and a bar starting at 648
 * is not covered.
 */
const overlaps = (a: Box, b: Box) =>
  a.y < b.y + b.height && b.y < a.y + a.height && a.x < b.x + b.width && b.x < a.x + a.width;

/** The toast with `text` shows alone and covers neither the bottom bar of the screen on top nor `controls`. */
async function keepsClear(page: Page, text: string, controls: readonly Locator[]): Promise<void> {
  // The text check needs this locator to match a single element, so a second toast on show fails
  // it too.
  const toast = page.locator('app-toasts .toast');
  await expect(toast).toHaveText(text);
  // Hidden bars are filtered out because `box` throws for an element that has no layout. With no
  // visible bar the list is empty and just `controls` are compared.
  const bars = page.locator('[data-screen-id] .foot').filter({ visible: true });
  const shown = await box(toast);
  for (const other of [...(await bars.all()), ...controls]) {
    const covered = await box(other);
    // Both rectangles go into the message, so a failure shows how far the toast reaches over the
    // control.
    expect(overlaps(shown, covered), `toast ${JSON.stringify(shown)} over ${JSON.stringify(covered)}`).toBe(
      false,
    );
  }
}

/** The account home of a new customer, signed in from the side menu. */
async function accountHome(page: Page, request: APIRequestContext): Promise<Locator> {
  // Expects the home screen to be open, as `beforeEach` leaves it.
  await signIn(page, await newAccount(request, kind));
  await openMenu(page);
  await menuHeader(page).click();
  return screen(page, 'page-my-account-page');
}

/** A product's page, its pincode checked, from the search results for "kurta". */
async function productPage(page: Page): Promise<Locator> {
  await page.locator('page-home-three').getByRole('button', { name: 'Search Products or brands' }).click();
  const search = screen(page, 'page-search-item-page').getByRole('searchbox');
  await search.fill('kurta');
  await search.press('Enter');
  await screen(page, 'page-search-result-page').locator('.grid-card .details').first().click();
  const product = screen(page, 'page-product-detail-page');
  await product.getByLabel('Enter PinCode').fill('560001');
  await product.getByRole('button', { name: 'Check' }).click();
  // Waits for the pincode's answer, so the caller's next click meets a page that has finished the
  // check.
  await expect(product.locator('.pincode-held')).toContainText('Item available at 560001');
  return product;
}

interface KeepClearCase {
  /**
   * Serves as the test title, and the part before the first colon names the screenshot, so that
   * part should differ between cases.
   */
  readonly name: string;
  /** Opens the screen and makes it toast; gives the toast's text and the controls it must leave clear. */
  readonly act: (page: Page, request: APIRequestContext) => Promise<[string, Locator[]]>;
}

const KEEP_CLEAR: readonly KeepClearCase[] = [
  {
    name: 'the recharge payment screen: a payment option above "Go for Payment"',
    // The account is created but not signed in: "Recharge Now" leads to the login form, and
    // signing in there continues to the payment screen.
    act: async (page, request) => {
      const account = await newAccount(request, kind);
      await screen(page, 'page-home-three').getByRole('button', { name: 'Prepaid' }).first().click();
      const form = screen(page, 'page-prepaid');
      await form.getByLabel('Mobile No').pressSequentially('9876543210');
      // The operator is filled in from the typed number; going on before it shows would submit an
      // incomplete form.
      await expect(form.locator('#operator')).toHaveText('Airtel');
      await form.getByLabel('Amount').fill('10');
      await form.getByRole('button', { name: 'Recharge Now' }).click();
      await submitLogin(page, account.email, account.password);
      const payment = screen(page, 'page-payment');
      const pay = payment.getByRole('button', { name: /Go for Payment/ });
      await expect(pay).toBeVisible();
      // Applying the option with its field left empty is what raises the toast.
      await payment.locator('payment-offers').getByRole('button', { name: 'Apply' }).first().click();
      return ['Enter Gift Voucher...', [pay]];
    },
  },
  {
    name: 'the shopping payment screen: a payment option above "Pay Now"',
    act: async (page, request) => {
      const product = await productPage(page);
      await product.getByRole('button', { name: 'Buy', exact: true }).click();
      const cart = screen(page, 'page-my-cart-page');
      await cart.getByRole('button', { name: 'Continue' }).click();
      const account = await newAccount(request, kind);
      // Signs in by mobile number here, where the recharge case uses the e-mail address.
      await submitLogin(page, account.mobile, account.password);
      const payment = screen(page, 'page-payment-page');
      const pay = payment.getByRole('button', { name: /Pay Now/ });
      await expect(pay).toBeVisible();
      await payment.locator('payment-offers').getByRole('button', { name: 'Apply' }).first().click();
      return ['Enter Gift Voucher...', [pay]];
    },
  },
  {
    name: 'the add-address form: "Select Your Address Type" clear of its radios',
    act: async (page, request) => {
      await (await accountHome(page, request)).getByRole('button', { name: 'Address' }).click();
      await screen(page, 'page-addresses-page').getByRole('button', { name: 'Add New Address' }).click();
      const add = page.getByRole('dialog', { name: 'Add Address' }).locator('page-add-address-page');
      // Waits until the state field has its content before the form is filled in.
      await expect(add.getByLabel('State')).toContainText('Karnataka');
      await add.getByLabel('Your Name').fill('Meera Iyer');
      await add.getByLabel('Mobile No').pressSequentially('9123456780');
      await add.getByLabel('Address', { exact: true }).fill('22 Temple Street, Mylapore');
      await add.getByLabel('Nearest Landmark').fill('Near the tank');
      await add.getByLabel('City').fill('Chennai');
      await add.getByLabel('Pincode').fill('600004');
      await add.getByLabel('State').selectOption({ label: 'Tamil Nadu' });
      // Everything but the address type has been given, so the refusal is about the radios and
      // they are what the toast must not cover.
      await add.getByRole('button', { name: 'Submit' }).click();
      return ['Select Your Address Type', [add.getByRole('group', { name: 'Address Type' })]];
    },
  },
  {
    name: 'the profile: "Enter Last Name" clear of its field and of "Update"',
    act: async (page, request) => {
      await (await accountHome(page, request)).getByRole('button', { name: 'Edit profile' }).click();
      const profile = screen(page, 'page-profile-page');
      // Emptying the name makes "Update" refuse, with the toast about this field.
      await profile.getByLabel('Last Name').fill('');
      await profile.getByRole('button', { name: 'Update' }).click();
      return [
        'Enter Last Name',
        [profile.getByLabel('Last Name'), profile.getByRole('button', { name: 'Update' })],
      ];
    },
  },
  {
    name: 'the product page: "New Item has been added in Cart..!!" above its buttons',
    act: async (page) => {
      const product = await productPage(page);
      await product.getByRole('button', { name: 'Add to Cart' }).click();
      return ['New Item has been added in Cart..!!', [product.getByRole('button', { name: 'Buy' })]];
    },
  },
];

// Runs before the cases of both tables, so each `act` can begin from the home screen.
test.beforeEach(async ({ page }) => {
  await openHome(page);
});

for (const { name, act } of KEEP_CLEAR) {
  test(`${name}`, async ({ page, request }) => {
    const [text, controls] = await act(page, request);
    await keepsClear(page, text, controls);
    // Taken after the check, so it is written for a passing case. Runs of non-word characters
    // become one dash: "the product page: …" gives `toasts-the-product-page.png`.
    await page.screenshot({ path: `test-results/toasts-${name.split(':')[0]?.replace(/\W+/g, '-')}.png` });
  });
}

/**
 * `act` must see the toast before it leaves the screen. Otherwise the final check for its absence
 * would also pass for a toast that was never shown.
 */
interface LeavingCase {
  readonly name: string;
  /** Makes a screen show a danger toast, then puts another screen on top; gives the toast's text. */
  readonly act: (page: Page, request: APIRequestContext) => Promise<string>;
}

const LEAVING: readonly LeavingCase[] = [
  {
    name: 'the password change, left for the account home with its success toast',
    act: async (page, request) => {
      const account = await newAccount(request, kind);
      await signIn(page, account);
      await openMenu(page);
      await menuHeader(page).click();
      await screen(page, 'page-my-account-page').getByRole('button', { name: 'Password' }).click();
      const change = screen(page, 'page-change-password-page');
      await change.getByLabel('Current Password').fill(account.password);
      await change.getByLabel('New Password').fill('Fresh@2024');
      // Differs from the new password only in the case of its first letter, which is enough to be
      // refused.
      await change.getByLabel('Confirm Password').fill('fresh@2024');
      await change.getByRole('button', { name: 'Change Password' }).click();
      await expect(page.locator('app-toasts .toast')).toHaveText('Both Password Must be same...');
      await change.getByLabel('Confirm Password').fill('Fresh@2024');
      await change.getByRole('button', { name: 'Change Password' }).click();
      await expect(page.locator('app-toasts .toast')).toHaveText('Password changed successfully.');
      await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
      // The refusal's text is returned, not the success message, which may still be showing on the
      // account home.
      return 'Both Password Must be same...';
    },
  },
  {
    name: 'the sign-up form, left for the sign-in screen',
    act: async (page) => {
      await openMenu(page);
      await menuHeader(page).click();
      await screen(page, 'page-login').getByRole('button', { name: 'Create Account' }).click();
      const register = screen(page, 'page-register');
      // Submitting the untouched form raises the toast about its e-mail field.
      await register.getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('app-toasts .toast')).toHaveText('Enter Email Address');
      await register.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'Login']);
      return 'Enter Email Address';
    },
  },
  {
    name: 'the prepaid form, left for the sign-in on the way to the payment',
    act: async (page) => {
      await screen(page, 'page-home-three').getByRole('button', { name: 'Prepaid' }).first().click();
      const form = screen(page, 'page-prepaid');
      await form.getByLabel('Mobile No').pressSequentially('9876543210');
      await expect(form.locator('#operator')).toHaveText('Airtel');
      // The amount is still empty, so this first press is refused; the second, with 10 entered,
      // goes on to the login.
      await form.getByRole('button', { name: 'Recharge Now' }).click();
      // Read from the page instead of being written out here. `textContent` waits for the toast to
      // exist, and reading it before the second press catches it while its screen is still on top.
      const refusal = await page.locator('app-toasts .toast').textContent();
      await form.getByLabel('Amount').fill('10');
      await form.getByRole('button', { name: 'Recharge Now' }).click();
      await expect(screen(page, 'page-login').getByRole('heading', { name: 'Login' })).toBeVisible();
      return refusal?.trim() ?? '';
    },
  },
];

for (const { name, act } of LEAVING) {
  test(`a danger toast goes with its screen: ${name}`, async ({ page, request }) => {
    const text = await act(page, request);
    // An empty text would not say which toast has to be gone, so a case that read none fails here.
    expect(text).not.toBe('');
    // Filtered by text, so another toast, such as the password change's success message, may
    // remain.
    await expect(page.locator('app-toasts .toast', { hasText: text })).toHaveCount(0);
  });
}
