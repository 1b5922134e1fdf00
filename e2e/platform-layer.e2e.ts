/*
 * Drives a test-only page in Chromium and checks the screen stack, modals, popovers, the side
 * menu, passing messages, the simulated payment sheet and masked form fields by what shows on the
 * page. Each test begins with a fresh load of that page, so counters such as the enter count start
 * from a known value. What an overlay hands back to its opener is read from one outcome line,
 * whose text stays until a later action replaces it; an assertion on it therefore belongs right
 * after the action it is about.
 */
import { expect, test, type Page } from './support/journey';
import { noAxeViolations } from './support/axe';

/** The platform layer in Chromium, through the test-only page. */
const outcome = (page: Page) => page.getByTestId('outcome');

// The heading is awaited so that a test's first click meets a page that has started, not one still
// loading.
test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/');
  await expect(page.getByRole('heading', { name: 'Platform test page' })).toBeVisible();
});

test('pushes and pops screens, with the back key and the back arrow', async ({ page }) => {
  await page.getByRole('button', { name: 'Push screen' }).click();
  await expect(page.getByRole('heading', { name: 'Detail 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Push another' }).click();
  await expect(page.getByRole('heading', { name: 'Detail 2' })).toBeVisible();
  // Detail 2 handles the back key itself: the first press is counted, the second pops.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('back-presses')).toHaveText('Back presses: 1');
  await page.goBack();
  // Detail 2 has to be gone before the next click: the Back button is looked up on the whole page,
  // and a click whose locator matches two elements fails.
  await expect(page.getByRole('heading', { name: 'Detail 2' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Platform test page' })).toBeVisible();
  // The browser's back button on the root leaves the app's stack alone.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Platform test page' })).toBeVisible();
  // Going back on the root must not leave the page, so the address still holds the harness path; a
  // part match leaves room for a query or hash after it.
  expect(page.url()).toContain('/e2e/harness/');
});

test('presents a modal with its own stack and hands back its result', async ({ page }) => {
  await expect(page.getByTestId('moments')).toHaveText('Enter count: 1');
  await page.getByRole('button', { name: 'Present modal' }).click();
  const modal = page.getByRole('dialog', { name: 'Test modal' });
  await expect(modal.getByText('Hello from the opener')).toBeVisible();
  await modal.getByRole('button', { name: 'Push inside' }).click();
  await expect(modal.getByRole('heading', { name: 'Detail 1' })).toBeVisible();
  // The back key acts on the modal's own stack first: it takes away Detail 1 and leaves the modal
  // open, which the next line needs to find its button there.
  await page.keyboard.press('Escape');
  await modal.getByRole('button', { name: 'Choose blue' }).click();
  await expect(outcome(page)).toHaveText('modal closed: {"chosen":"blue"}');
  // The screen beneath saw no enter moment for the modal's coming and going.
  await expect(page.getByTestId('moments')).toHaveText('Enter count: 1');
});

test('opens a popover at its button, whose entry closes it before pushing', async ({ page }) => {
  await page.getByRole('button', { name: 'More options' }).click();
  const popover = page.getByRole('dialog', { name: 'More options' });
  await expect(popover).toBeVisible();
  await popover.getByRole('button', { name: 'Open detail' }).click();
  await expect(page.getByRole('heading', { name: 'Detail 1' })).toBeVisible();
  // The popover must be gone from the document, not merely covered by the pushed screen.
  await expect(popover).toHaveCount(0);
});

test('opens the side menu, closes it with the back key, and opens an entry', async ({ page }) => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.locator('side-menu');
  await expect(page.getByRole('navigation', { name: 'Test menu' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Detail screen' })).toBeVisible();
  await noAxeViolations(page);
  await page.keyboard.press('Escape');
  // Asks for hidden rather than absent, which holds whether the closed menu stays in the document
  // or is taken out.
  await expect(menu.getByRole('button', { name: 'Detail screen' })).toBeHidden();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name: 'Detail screen' }).click();
  await expect(page.getByRole('heading', { name: 'Detail 1' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Detail screen' })).toBeHidden();
});

test('shows toasts as text, alerts, loaders and action sheets', async ({ page }) => {
  await page.getByRole('button', { name: 'Show toast' }).click();
  // The tags are part of the expected text: had the toast rendered its message as HTML, the
  // visible text would be "Saved ok" and this would find nothing.
  await expect(page.getByText('Saved <i>ok</i>')).toBeVisible();
  // A new toast takes the place of the one showing.
  await page.getByRole('button', { name: 'Show danger toast' }).click();
  await expect(page.getByText('Could not save')).toBeVisible();
  await expect(page.getByText('Saved <i>ok</i>')).toHaveCount(0);

  await page.getByRole('button', { name: 'Show alert' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete address' });
  await expect(dialog.getByText('Do you want to delete this address? <b>Sure?</b>')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(outcome(page)).toHaveText('alert: Yes');

  await page.getByRole('button', { name: 'Show alert' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Closing the alert with the back key reports no button, so the line still holds the answer of
  // the earlier alert.
  await expect(outcome(page)).toHaveText('alert: Yes');

  await page.getByRole('button', { name: 'Show radio alert' }).click();
  await page.getByRole('radio', { name: 'Price: low to high' }).check();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The result is the option's value, "low", not the label the user picked.
  await expect(outcome(page)).toHaveText('radio: low');

  await page.getByRole('button', { name: 'Show loader' }).click();
  await expect(page.getByText('Please wait...')).toBeVisible();
  // Nothing in the test closes the loader; the page does so itself, and this assertion waits for
  // that moment.
  await expect(outcome(page)).toHaveText('loader closed');

  await page.getByRole('button', { name: 'Show action sheet' }).click();
  await page.getByRole('button', { name: 'Damaged item' }).click();
  await expect(outcome(page)).toHaveText('sheet: damaged');
  await noAxeViolations(page);
});

test('pays, fails and cancels through the simulated payment sheet', async ({ page }) => {
  const sheet = page.getByRole('dialog', { name: 'Brovia' });
  // Each row pairs a button of the sheet with the outcome it must give; `as const` keeps the rows
  // as tuples, so `button` is typed as a string and `expected` as a pattern. The paid pattern ends
  // in a literal ellipsis, so the payment id itself is not compared.
  for (const [button, expected] of [
    ['Pay', /^paid: pay_…$/],
    ['Fail', /^payment failed: BAD_REQUEST_ERROR$/],
    ['Cancel', /^payment failed: PAYMENT_CANCELLED \/ dismissed$/],
  ] as const) {
    // The name is matched exactly to pass over longer names that contain "Pay", and the first
    // match is the page's own button, which opens the sheet.
    await page.getByRole('button', { name: 'Pay', exact: true }).first().click();
    await expect(sheet.getByText('ZQR20270101123')).toBeVisible();
    await expect(sheet.getByText(/1,130\.00/)).toBeVisible();
    await sheet.getByRole('button', { name: button, exact: true }).click();
    await expect(outcome(page)).toHaveText(expected);
    // The sheet has to be gone before the next round, which clicks the page's button beneath it
    // again.
    await expect(sheet).toHaveCount(0);
  }
});

test('the test page and its screens pass axe at phone size', async ({ page }) => {
  await noAxeViolations(page);
  await page.screenshot({ path: 'test-results/platform-home.png' });
  await page.getByRole('button', { name: 'Present modal' }).click();
  await expect(page.getByRole('dialog', { name: 'Test modal' })).toBeVisible();
  await noAxeViolations(page);
});

test('submits a form with masks, reporting the first failing rule as a toast', async ({ page }) => {
  // The listener is attached before the form opens, because a console message sent earlier would
  // not be collected.
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await page.getByRole('button', { name: 'Open form' }).click();
  const mobile = page.getByLabel('Mobile number');
  // The keys go in one at a time so that the mask runs on each, as with a real user: of these
  // eleven digits the leading 5 is missing from the result and ten remain.
  await mobile.pressSequentially('59876543210');
  await expect(mobile).toHaveValue('9876543210');
  const card = page.getByLabel('Card number');
  // Seventeen digits go in; sixteen stay, in groups of four joined by hyphens, and the last 7 is
  // dropped.
  await card.pressSequentially('12345678901234567');
  await expect(card).toHaveValue('1234-5678-9012-3456');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Enter Password')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await page.getByRole('button', { name: 'Show password' }).click();
  // Showing the password changes the field's type but must keep what was typed. The exact label
  // keeps the lookup from also taking in "Show password".
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('secret');
  await expect(page.getByLabel('Issue')).toHaveText('Delivery');
  await page.getByLabel('Issue').click();
  await page.getByRole('button', { name: 'Refund' }).click();
  await expect(page.getByLabel('Issue')).toHaveText('Refund');
  // The letter is dropped and the rest is cut to six digits: 12a345678 becomes 123456.
  await page.getByLabel('Pincode').pressSequentially('12a345678');
  await expect(page.getByLabel('Pincode')).toHaveValue('123456');
  // Enter in a field submits the form too, without a click on the button.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByTestId('form-result')).toHaveText('Form valid: request sent');
  await noAxeViolations(page);
  await page.screenshot({ path: 'test-results/platform-form.png' });
  // Nothing of the request (number, password) reaches the console.
  expect(messages.filter((text) => /secret|9876543210|token/i.test(text))).toEqual([]);
});
