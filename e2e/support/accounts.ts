import { expect, type APIRequestContext, type APIResponse, type Locator, type Page } from '@playwright/test';
import { demoAccounts } from '../../server/data/demo-accounts';
import { loadSettings } from '../../settings/load-settings';
import { authPaths, type LoginAnswer, type RegisterAnswer } from '../../src/api/contract/auth';

/**
 * Accounts and sessions for the journeys against the stand-in server: API calls, a new account of a
 * test's own, and the side menu and sign-in screen as a customer uses them.
 */

const partner = loadSettings('local').b2bId;

/** Posts to the app's JSON API as the app does. */
export async function post(request: APIRequestContext, path: string, body: object): Promise<APIResponse> {
  return request.post(`/api/${path}`, {
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
    data: { b2b_id: partner, ...body },
  });
}

/** Posts to the app's JSON API, expects a success and answers the body. */
export async function postOk(request: APIRequestContext, path: string, body: object): Promise<unknown> {
  const response = await post(request, path, body);
  expect(response.ok(), path).toBe(true);
  return response.json();
}

/** The one-time code the server last "sent" to `to`, read through its test-only route. */
export async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  const response = await request.get(`/__test/last-code?to=${encodeURIComponent(to)}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

export interface Account {
  email: string;
  mobile: string;
  password: string;
}

/** The stand-in server's demo accounts, read from its own fixtures (server/data/demo-accounts.ts). */
export { demoAccounts };

/** What sets a test's accounts apart from other tests' ones. */
export interface AccountKind {
  /** The start of the e-mail address. */
  prefix: string;
  /** The first digit of the mobile number. */
  firstDigit: string;
  password: string;
  /** The name the account is verified with. */
  name: string;
}

/** A short tag that no other run's account has. */
export function uniqueTag(): string {
  return `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/** A mobile number of ten digits starting with `firstDigit`. */
export function randomMobile(firstDigit: string): string {
  return `${firstDigit}${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/** A journey's own account, as signed up: its id beside what signs it in. */
export interface NewAccount extends Account {
  user_id: number;
}

/** A new account, signed up through the API with the code the server "sent". */
export async function newAccount(request: APIRequestContext, kind: AccountKind): Promise<NewAccount> {
  const account = {
    email: `${kind.prefix}.${uniqueTag()}@brovia.test`,
    mobile: randomMobile(kind.firstDigit),
    password: kind.password,
  };
  const registered = (await postOk(request, authPaths.register, { ...account, device: 3 })) as RegisterAnswer;
  const code = await lastCode(request, account.email);
  const verified = (await postOk(request, authPaths.verifyOtp, {
    name: kind.name,
    otp: code,
    ...registered.user_temp_details,
  })) as LoginAnswer;
  const user_id = Number(verified.details.user_details?.user_id);
  if (!Number.isInteger(user_id)) throw new Error('the signed-up account has no user id');
  return { ...account, user_id };
}

/** The screens of the main stack, bottom first, and those of them shown (one once a transition has ended). */
export const stackScreens = (page: Page) => page.locator('app-frame .stack > [data-screen-id]');
export const shownScreens = (page: Page) => page.locator('app-frame .stack > [data-screen-id]:not([hidden])');

/** The screen ids of the main stack, bottom first. */
export const stackIds = (page: Page) =>
  stackScreens(page).evaluateAll((pages) => pages.map((p) => (p as HTMLElement).dataset['screenId']));
/** The topmost screen element with `tag`. */
export const screen = (page: Page, tag: string): Locator => page.locator(tag).last();
export const menuHeader = (page: Page) => page.locator('app-menu button.header');
export const topScreen = (page: Page) => shownScreens(page).last();

/** Opens the app and waits for its home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-home-three').getByRole('heading', { name: 'Brovia' })).toBeVisible();
}

/** Opens the side menu from the top screen's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
}

/** Fills the sign-in screen and submits it. */
export async function submitLogin(page: Page, loginId: string, password: string): Promise<void> {
  // The screen behind the side menu takes no input until the menu has closed.
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeHidden();
  const login = screen(page, 'page-login');
  await login.getByLabel('Email/Mobile').fill(loginId);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs in by mobile number from the side menu's header, ending on the home screen. */
export async function signIn(page: Page, account: Account): Promise<void> {
  await openMenu(page);
  await menuHeader(page).click();
  await submitLogin(page, account.mobile, account.password);
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
}

/** Waits until the toast with `text` is shown and then gone, so the next one can be read alone. */
export async function sawToast(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text, { exact: true });
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 6000 });
}
