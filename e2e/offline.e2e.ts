import { expect, test, type Page } from '@playwright/test';
import { noConnectionScreenAtHand, stackScreens, topScreen } from './support/accounts';

/** A tap offline on a screen whose code has not been fetched yet, and the way on once back online. */
const home = (page: Page) => page.locator('page-home-three');

test('offline, a screen whose code is not there yet brings up the no-connection screen, and opens on Try again', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(home(page).getByRole('button', { name: 'Prepaid' })).toBeVisible();
  await noConnectionScreenAtHand(page);
  await context.setOffline(true);
  await home(page).getByRole('button', { name: 'Prepaid' }).click();
  const dialog = page.getByRole('dialog', { name: 'No Internet' });
  await expect(dialog.getByRole('heading', { name: 'No Internet..!!' })).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-screen-id', 'HomeThree');
  await context.setOffline(false);
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen-id', 'Prepaid');
  await expect(stackScreens(page)).toHaveCount(2);
});
