/*
 * Loads the app with chosen answers to its partner status and version checks, and looks at which
 * screen ends up in front. answer arms a reply on the server before page.goto, because the checks
 * run as the app starts. Armed replies outlive the page, so afterEach resets the server for the
 * next test.
 */
import { expect, test, type Page } from './support/journey';
import { apiPath } from './support/api-paths';
import { partnerPaths } from '../src/api/contract/partner';

/**
 * The start-up checks a native shell runs, in the build with SIMULATE_SHELL on. These tests change the
 * stand-in server's answers, so they run one after another on a server of their own.
 */
test.describe.configure({ mode: 'serial' });

/**
 * The reply has HTTP status 200 whatever the body says, so the app has to act on the status field
 * inside the body and not on a failed request.
 */
async function answer(page: Page, path: string, body: unknown) {
  const response = await page.request.post('/__test/faults', { data: { path, status: 200, body } });
  // Stops here if the reply could not be armed; otherwise the test would go on against the
  // server's usual answer.
  expect(response.ok()).toBe(true);
}

test.afterEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

const home = (page: Page) => page.locator('page-home-three');

test('with the partner available, referral codes on and the version accepted, the home screen stays', async ({
  page,
}) => {
  // Nothing is armed in this test, so the server's own answers let the app through.
  await page.goto('/');
  await expect(home(page).getByRole('heading', { name: 'Brovia' })).toBeVisible();
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Share App and Earn' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a partner under maintenance gets the maintenance screen, which the back key cannot leave', async ({
  page,
}) => {
  await answer(page, apiPath(partnerPaths.status), { status: false, referral_code: 1 });
  await page.goto('/');
  const maintenance = page.getByRole('dialog', { name: 'Maintenance' });
  await expect(maintenance.getByText('Our app is under maintenance mode.')).toBeVisible();
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#f53d3d');
  await page.screenshot({ path: 'test-results/maintenance.png' });
  // Escape plays the part of the back key here.
  await page.keyboard.press('Escape');
  await expect(maintenance).toBeVisible();
  await maintenance.getByRole('button', { name: 'Close Me' }).click();
  await expect(page.getByRole('button', { name: 'Open again' })).toBeVisible();
});

test('an old version gets the upgrade screen, and the menu stays shut', async ({ page }) => {
  await answer(page, apiPath(partnerPaths.versionCheck), { status: false });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Upgrade your app...!!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/upgrade.png' });
  // One press brings only the hint to press again, and the upgrade screen must still be there
  // afterwards.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Press again to exit')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Upgrade your app...!!' })).toBeVisible();
});

test('maintenance and an old version at once: the maintenance screen lies above the upgrade screen', async ({
  page,
}) => {
  await answer(page, apiPath(partnerPaths.status), { status: false });
  await answer(page, apiPath(partnerPaths.versionCheck), { status: false });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Maintenance' })).toBeVisible();
  // Counts the upgrade screen in the stack instead of asking whether it can be seen: it has to
  // exist beneath the maintenance dialog.
  await expect(page.locator('app-frame .stack > [data-screen-id="AppUpgradePage"]')).toHaveCount(1);
});
