/*
 * Takes a table of home tiles through one signed-out session, and checks apart from it that the
 * back key works through the bill notice. The rounds share one page, so each must hand the next a
 * stack with the home screen alone; the check that ends a round guards this.
 */
import { expect, test } from './support/journey';
import { openHome, screen, shownScreens, stackIds } from './support/accounts';
import { noAxeViolations } from './support/axe';

/**
 * Each recharge and bill tile of the home screen opens its form, past its bill notice where it shows one,
 * and each form passes axe-core. Nothing is ordered here, so these run beside the recharge journeys.
 */

const TILES = [
  { tile: 'Prepaid', tag: 'page-prepaid', title: 'Prepaid', notice: false },
  { tile: 'Postpaid', tag: 'page-postpaid', title: 'Postpaid Recharge', notice: false },
  { tile: 'DTH', tag: 'page-dth', title: 'DTH Recharge', notice: false },
  { tile: 'DataCard', tag: 'page-datacard-page', title: 'DataCard Prepaid Recharge', notice: true },
  { tile: 'Broadband', tag: 'page-broadband-page', title: 'Pay Your Broadband Bill', notice: true },
  { tile: 'LandLine', tag: 'page-landlines-page', title: 'Pay Your Landline', notice: true },
  { tile: 'Insurance', tag: 'page-insurance-page', title: 'Pay Your Insurance Bill', notice: true },
  { tile: 'Credit card', tag: 'page-creditcard-page', title: 'Credit Card Bill Payment', notice: true },
  { tile: 'Electricity', tag: 'page-electricity', title: 'Electricity', notice: true },
  { tile: 'Gas', tag: 'page-gas', title: 'Gas Bill Payment', notice: true },
  { tile: 'Water', tag: 'page-water-page', title: 'Water', notice: true },
];

test('every recharge and bill tile opens its form, which passes axe', async ({ page }) => {
  test.setTimeout(90_000);
  await openHome(page);
  for (const { tile, tag, title, notice } of TILES) {
    // A step per tile puts the tile's name in the report, so a failure in the loop shows which
    // form it came from.
    await test.step(tile, async () => {
      await screen(page, 'page-home-three').getByRole('button', { name: tile, exact: true }).first().click();
      if (notice) {
        const shown = page.locator('page-bill-info-page');
        await shown.getByRole('checkbox', { name: 'I agree Term & Condition.' }).check();
        await shown.getByRole('button', { name: 'Submit' }).click();
        // The notice is an overlay on the form, so it must be gone before the form is looked at
        // and scanned.
        await expect(page.locator('nav-overlay')).toHaveCount(0);
      }
      const form = screen(page, tag);
      await expect(form.getByRole('heading', { name: title })).toBeVisible();
      // One shown screen means the change from home has ended, so neither the screenshot nor the
      // axe scan catches two screens at once.
      await expect(shownScreens(page)).toHaveCount(1);
      await page.screenshot({ path: `test-results/recharge-form-${tag}.png` });
      await noAxeViolations(page);
      await page.goBack();
      // Polled because the screen leaves a moment after the back step.
      await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
    });
  }
});

test("the bill notice's back key leaves the form it covers", async ({ page }) => {
  await openHome(page);
  await screen(page, 'page-home-three').getByRole('button', { name: 'Water', exact: true }).first().click();
  await expect(
    page.locator('page-bill-info-page').getByRole('heading', { name: 'IMPORTANT NOTICE' }),
  ).toBeVisible();
  await page.goBack();
  // One back step removes both the notice and the form beneath it, straight to home.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree']);
  await expect(page.locator('nav-overlay')).toHaveCount(0);
});
