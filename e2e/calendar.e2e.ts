/*
 * Checks a date picker by what it tells assistive technology, its roles, names, focus and aria
 * states, and by the date it writes back to the field. Every test starts from a freshly opened
 * form with the clock held on 15 June 2026, so the weekdays and months named below stay true on
 * any day the tests run. One test uses taps and the other uses keys, and both open the calendar a
 * second time to see that it starts from the date already chosen.
 */
import { expect, test, type Locator, type Page } from './support/journey';
import { checkScreen, settled } from './support/check-screen';

/**
 * The app's calendar in Chromium, from the test page's date field (latest day 31 December 2026), on a
 * fixed today: chosen by touch and by keyboard, named for screen readers, closed by the back key.
 */

const TODAY = new Date(2026, 5, 15, 10, 30);

test.beforeEach(async ({ page }) => {
  // Set before the page loads, so that the calendar never sees the real date. Months count from
  // zero in a Date, so the 5 in TODAY is June.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/e2e/harness/');
  await page.getByRole('button', { name: 'Open form' }).click();
  // birthDate is a const declared further down; this works because the hook runs after the whole
  // module has been loaded.
  await expect(birthDate(page)).toBeVisible();
  await settled(page);
});

const birthDate = (page: Page) => page.getByRole('button', { name: 'Birth date' });
/**
 * The dialog has the same name as the field that opens it, so the role is what tells the two
 * apart.
 */
const calendar = (page: Page) => page.getByRole('dialog', { name: 'Birth date' });
/**
 * Days are found by their full spoken name, so each lookup also checks that the weekday belongs to
 * the date.
 */
const day = (dialog: Locator, name: string) => dialog.getByRole('button', { name, exact: true });

test('by touch: today marked, a month on, a day tapped; no day after the latest', async ({ page }) => {
  await birthDate(page).tap();
  const dialog = calendar(page);
  await expect(dialog.getByRole('table', { name: 'June 2026' })).toBeVisible();
  await expect(day(dialog, 'Monday 15 June 2026')).toHaveAttribute('aria-current', 'date');
  await checkScreen(page, 'open');

  await dialog.getByRole('button', { name: 'Next month' }).tap();
  await expect(dialog.getByRole('table', { name: 'July 2026' })).toBeVisible();
  await day(dialog, 'Monday 20 July 2026').tap();
  // One tap on a day both chooses it and closes the calendar, with no button to confirm.
  await expect(dialog).toBeHidden();
  await expect(birthDate(page)).toHaveText('20/07/2026');

  // Opened again on its day; December is the last month, and no later day is taken.
  await birthDate(page).tap();
  // The earlier dialog locator still serves, as it is looked up again on the newly opened
  // calendar.
  await expect(day(dialog, 'Monday 20 July 2026')).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByLabel('Month', { exact: true }).selectOption('December');
  await expect(dialog.getByRole('button', { name: 'Next month' })).toHaveAttribute('aria-disabled', 'true');
  // The years end at 2026 as well, so the latest day cannot be passed by way of the year list.
  await expect(dialog.getByLabel('Year', { exact: true }).locator('option').last()).toHaveText('2026');
  await day(dialog, 'Thursday 31 December 2026').tap();
  await expect(birthDate(page)).toHaveText('31/12/2026');
});

test('by keyboard: arrows, page keys and Enter choose; Escape closes; focus comes back', async ({ page }) => {
  await birthDate(page).focus();
  await page.keyboard.press('Enter');
  const dialog = calendar(page);
  // With no date chosen yet, the focus starts on today.
  await expect(day(dialog, 'Monday 15 June 2026')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  // Right moves one day, from 15 to 16, and down moves one week, from 16 to 23 June.
  await page.keyboard.press('ArrowDown');
  await expect(day(dialog, 'Tuesday 23 June 2026')).toBeFocused();
  await page.keyboard.press('PageDown');
  await expect(dialog.getByRole('table', { name: 'July 2026' })).toBeVisible();
  // Page Down keeps the day and moves the month on, so the 23rd is now a Thursday.
  await expect(day(dialog, 'Thursday 23 July 2026')).toBeFocused();
  await checkScreen(page, 'keyboard');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(birthDate(page)).toHaveText('23/07/2026');
  // The focus must be back on the field, because the next Enter is pressed without focusing it
  // again and has to reopen the calendar.
  await expect(birthDate(page)).toBeFocused();

  // Escape is the back key: the calendar closes and the date stays.
  await page.keyboard.press('Enter');
  await expect(day(dialog, 'Thursday 23 July 2026')).toBeFocused();
  // Moves to 22 July without choosing it, so that Escape has a change to drop: the field must
  // still show the 23rd.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(birthDate(page)).toHaveText('23/07/2026');
  await expect(birthDate(page)).toBeFocused();
});
