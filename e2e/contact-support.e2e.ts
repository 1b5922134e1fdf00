/*
 * Sends support queries in two ways, through the form and straight through the API, and reads them
 * back in the account's list. The signed-in test prepares its older queries by API before the
 * browser signs in, sends the newest one through the form, and then relies on the list showing
 * newest first. The number of prepared queries and the page size of the list belong together, so
 * changing one changes the expected card counts. Both tests start from the home screen and reach
 * the form through the side menu.
 */
import { expect, test, type APIRequestContext, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  postOk,
  screen,
  signIn,
  stackIds,
  topScreen,
  type Account,
  type AccountKind,
} from './support/accounts';
import { checkScreen } from './support/check-screen';
import { authPaths } from '../src/api/contract/auth';
import { supportPaths } from '../src/api/contract/support';

/**
 * Contact us and the customer's support queries in Chromium against the stand-in server: a query sent
 * without signing in from the side menu's "Contact us", and one sent by a signed-in customer and read
 * back in the queries list, page by page as the list is scrolled to its end.
 */

const kind: AccountKind = {
  prefix: 'support',
  firstDigit: '8',
  password: 'Help@1234',
  name: 'support tester',
};

/** Sends `count` earlier queries for the account through the API, oldest first. */
async function earlierQueries(request: APIRequestContext, account: Account, count: number) {
  // The submit call needs the user's id and token, so the account signs in through the API first.
  // This session is separate from the one the browser opens later.
  const answer = (await postOk(request, authPaths.login, {
    email: account.email,
    password: account.password,
  })) as {
    details: { user_details: { user_id: number }; token: string };
  };
  const session = { user_id: answer.details.user_details.user_id, token: answer.details.token };
  // Each query is awaited before the next is sent, which makes number 1 the oldest and the last
  // number the newest. A count of 0 sends none.
  for (let i = 1; i <= count; i++) {
    await postOk(request, supportPaths.submit, {
      ...session,
      name: kind.name,
      mobile: account.mobile,
      email: account.email,
      message: `Earlier question number ${i}.`,
      refrence_id: 'null',
      type: 8,
    });
  }
}

async function openContactFromMenu(page: Page) {
  await openMenu(page);
  await page.getByRole('button', { name: 'Contact us' }).click();
  // The screen takes no input until the menu has closed.
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeHidden();
  const contact = screen(page, 'page-contact-form-page');
  await expect(contact.getByRole('heading', { name: 'Contact Form' })).toBeVisible();
  return contact;
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('Contact us from the side menu: details, the rules, and a query sent without signing in', async ({
  page,
}) => {
  const contact = await openContactFromMenu(page);
  await expect(contact.getByRole('link', { name: '+91 80 4567 8900' })).toHaveAttribute(
    'href',
    'tel:+918045678900',
  );
  await expect(contact.getByRole('link', { name: 'support@brovia.in' })).toBeVisible();
  await checkScreen(page, 'contact');

  await contact.getByLabel('Your Name').fill('Meera Iyer');
  await contact.getByLabel('Mobile').fill('9123456780');
  await contact.getByLabel('Email Id').fill('meera@example.in');
  await contact.getByLabel('Message').fill('Where can I see my reward cards?');
  // The category is still missing, so this tap must only bring up the rule. The other fields keep
  // their values, which is why the second attempt adds just the category.
  await contact.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Select Support Category', { exact: true })).toBeVisible();

  await contact.getByLabel('Support Category').selectOption({ label: 'Other' });
  await contact.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your message has been submitted, Contact you soon..!!')).toBeVisible();
  // Success opens a new home screen above the form; it does not go back to the first one.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'ContactFormPage', 'HomeThree']);
});

test('a signed-in query is read back in the queries list, page by page to its end', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  // Eleven here and one from the form make twelve, which is a first page of ten and a second page
  // of two.
  await earlierQueries(request, account, 11);
  await signIn(page, account);

  const contact = await openContactFromMenu(page);
  // Mobile and email are filled in from the account. Waiting for them first keeps the prefill from
  // arriving while the test is typing.
  await expect(contact.getByLabel('Mobile')).toHaveValue(account.mobile);
  await expect(contact.getByLabel('Email Id')).toHaveValue(account.email);
  await contact.getByLabel('Reference Id').fill('ZQR20240115001');
  await contact.getByLabel('Support Category').selectOption({ label: 'Recharge & Bill Payment' });
  await contact.getByLabel('Message').fill('My recharge has not reached my phone.');
  await contact.getByRole('button', { name: 'Submit' }).click();
  // Waits for the form to be left, so the query has been accepted before the list is opened.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'ContactFormPage', 'HomeThree']);

  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Ticket' }).click();
  const queries = screen(page, 'page-ticket-page');
  const cards = queries.locator('li.card');
  await expect(cards).toHaveCount(10);
  // The query sent last stands first, above the earlier ones.
  await expect(cards.first()).toContainText('My recharge has not reached my phone.');
  await expect(cards.first()).toContainText('Recharge & Bill Payment');
  await checkScreen(page, 'queries');

  // The end of the list asks for the next page, which holds the two oldest; the one after that ends it.
  await topScreen(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // The new page is added below the old one: 10 cards and 2 more make 12.
  await expect(cards).toHaveCount(12);
  await topScreen(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(page.getByText('No more records', { exact: true })).toBeVisible();
  // The element that asks for further pages is taken away at the end, so more scrolling has
  // nothing left to trigger.
  await expect(queries.locator('endless-scroll')).toHaveCount(0);
  // The first query sent through the API is the oldest of the twelve, so it closes the list.
  await expect(cards.last()).toContainText('Earlier question number 1.');
  await checkScreen(page, 'queries-end');
});
