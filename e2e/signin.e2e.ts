import { expect, test, type APIRequestContext, type Page } from './support/journey';
import { createServer } from 'vite';
import {
  demoAccounts,
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  stackIds,
  submitLogin,
} from './support/accounts';
import { noAxeViolations } from './support/axe';

/** Sign-in in Chromium against the stand-in server: plain from the side menu, and the sign-in detour. */

const DEMO = { ...demoAccounts.demo, header: 'Demo Customer' } as const;

interface SigninAccount {
  email: string;
  password: string;
  /** The side menu's header title for it. */
  header: string;
}

/**
 * A new account of this test's own, signed up through the API. (The demo account's address ends in a
 * label of more than four letters, which the sign-in form refuses as an e-mail address.)
 */
async function newSigninAccount(request: APIRequestContext): Promise<SigninAccount> {
  const { email, password } = await newAccount(request, {
    prefix: 'signin',
    firstDigit: '9',
    password: 'Sign@1234',
    name: 'signin tester',
  });
  return { email, password, header: 'Signin Tester' };
}

const login = (page: Page) => page.locator('page-login');

/** Removes the stored user record, as if this device had lost the sign-in. */
async function forgetUser(page: Page) {
  await page.evaluate(async () => {
    const request = indexedDB.open('app-store');
    await new Promise((resolve) => (request.onsuccess = resolve));
    await new Promise((resolve) => {
      const tx = request.result.transaction('keyval', 'readwrite');
      tx.objectStore('keyval').delete('user');
      tx.oncomplete = resolve;
    });
  });
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('signs in by e-mail address from the side menu; the menu header changes', async ({ page, request }) => {
  const account = await newSigninAccount(request);
  await openMenu(page);
  await menuHeader(page).getByText('Login / Guest Login!').click();
  await expect(login(page).getByLabel('Email/Mobile')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeHidden();
  await page.screenshot({ path: 'test-results/signin-login.png' });
  await noAxeViolations(page);

  await login(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Enter Email Address or Mobile Number')).toBeVisible();
  await submitLogin(page, account.email, 'wrong-password');
  await expect(page.getByText('Invalid Email/Mobile or Password.')).toBeVisible();
  await expect(login(page).getByLabel('Email/Mobile')).toHaveValue(account.email);

  await login(page).getByLabel('Password', { exact: true }).fill(account.password);
  await login(page).getByRole('button', { name: 'Show password' }).click();
  await expect(login(page).getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  await page.screenshot({ path: 'test-results/signin-login-filled.png' });
  await login(page).getByRole('button', { name: 'Login', exact: true }).click();

  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
  await openMenu(page);
  await expect(menuHeader(page)).toContainText(account.header);
  await expect(menuHeader(page)).not.toContainText('Login / Guest Login!');
});

test('signs in by mobile number with the demo account', async ({ page }) => {
  await openMenu(page);
  await menuHeader(page).click();
  await submitLogin(page, DEMO.mobile, DEMO.password);
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
  await openMenu(page);
  await expect(menuHeader(page)).toContainText(DEMO.header);
});

test('the account screen sends a signed-out customer through Login and back to a new account screen', async ({
  page,
  request,
}) => {
  const account = await newSigninAccount(request);
  await openMenu(page);
  await menuHeader(page).click();
  await submitLogin(page, account.email, account.password);
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);

  // Signed in, the menu header opens the account screen; its first row leads on.
  await openMenu(page);
  await menuHeader(page).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
  await page.locator('page-my-account-page').getByRole('button', { name: 'Shopping' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'ShoppingOrdersPage']);

  // The sign-in is gone by the time the account screen shows again: it is shown and pushes Login.
  await forgetUser(page);
  await page.goBack();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'Login']);
  await page.screenshot({ path: 'test-results/signin-detour.png' });
  // Back from the detour's Login returns to the screen two below it.
  await login(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);

  // The menu still shows the earlier sign-in, so its header opens the account screen, which sends the
  // customer to sign in; after sign-in a new account screen lies above the one that asked.
  await openMenu(page);
  await menuHeader(page).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'Login']);
  await submitLogin(page, account.email, account.password);
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'MyAccountPage']);
  await expect(page.locator('page-my-account-page').last().getByText(account.email)).toBeVisible();
});

/** What the journey below reaches of the running app's modules. */
interface AppModules {
  presentPopover(screen: unknown, params: object, options: object): Promise<unknown>;
  screens: { PopoverPage: unknown };
}

/**
 * Opens the overflow popover at the home screen's cart button, as the catalogue screens open it at their
 * three-dots button. The modules are the running app's own, served by a development server.
 */
async function openPopover(page: Page) {
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const [{ presentPopover }, { screens }] = (await Promise.all([
      load('/src/platform/nav/index.ts'),
      load('/src/app/screen-registry.ts'),
    ])) as [AppModules, AppModules];
    const anchor = document.querySelector('page-home-three')?.shadowRoot?.querySelector('.cart');
    await presentPopover(screens.PopoverPage, {}, { anchor, label: 'More options' });
  });
  return page.getByRole('dialog', { name: 'More options' });
}

test('the overflow popover: its entries, the back key, and sign-in from it', async ({
  page,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  // An account of its own: a sign-in of the demo account by another journey would end this one's session.
  const account = await newAccount(request, {
    prefix: 'popover',
    firstDigit: '9',
    password: 'Popo@1234',
    name: 'popover tester',
  });
  // No screen of the running build opens the popover yet, so this journey runs the app from its
  // sources, with the API requests passed on to the stand-in server.
  const server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'stand-in',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null, proxy: { '/api': baseURL ?? '' } },
  });
  try {
    await server.listen();
    const origin = server.resolvedUrls?.local[0];
    if (!origin) throw new Error('the development server has no address');
    await page.goto(origin);
    await expect(page.locator('page-home-three').getByRole('heading', { name: 'Brovia' })).toBeVisible();

    const popover = await openPopover(page);
    await expect(popover.getByRole('button')).toHaveText(['Track Order', 'Share App', 'Login']);
    await expect(popover.locator('app-icon .glyph')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/signin-popover.png' });
    await noAxeViolations(page);
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);

    await (await openPopover(page)).getByRole('button', { name: 'Track Order' }).click();
    await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'TrackOrderPage']);
    await page.locator('page-track-order-page').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);

    await (await openPopover(page)).getByRole('button', { name: 'Login' }).click();
    await expect(popover).toHaveCount(0);
    await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'Login']);
    await submitLogin(page, account.mobile, account.password);
    await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);

    const signedIn = await openPopover(page);
    await expect(signedIn.getByRole('button')).toHaveText(['My Account', 'Share App']);
    await expect(signedIn.locator('app-icon .glyph')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/signin-popover-signed-in.png' });
    await signedIn.getByRole('button', { name: 'My Account' }).click();
    await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
  } finally {
    await server.close();
  }
});
