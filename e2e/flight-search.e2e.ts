/*
 * Takes flight search from the home screen to the review twice, once one way and once as a return.
 * The one-way journey changes the form through its city and traveller overlays, then reads the
 * result rows out of the page to check order and stops. The return journey looks at which option
 * is pressed on each side. Row locators are queried afresh at each use, so the same constant
 * serves before and after sorting or filtering.
 */
import { checkScreen } from './support/check-screen';
import { expect, test, type Page } from './support/journey';

/**
 * Flight search from the home screen: a one-way search sorted, filtered and chosen, and a return at home
 * whose pair is chosen, each screen looked at with axe-core on the way.
 */

async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Flight', exact: true }).click();
  const form = page.locator('page-flight-search-page');
  await expect(form.getByRole('heading', { name: 'Search Flights' })).toBeVisible();
  return form;
}

test('one way: a city found by name, two adults, sorted by price, filtered to direct flights, one chosen', async ({
  page,
}) => {
  const form = await openSearch(page);
  await checkScreen(page, 'form');

  // The button's name carries the chosen city after "To:", so only the start is matched; the check
  // after the choice matches the city as well.
  await form.getByRole('button', { name: /^To:/ }).click();
  const chooser = page.locator('page-city-modal');
  await expect(chooser.getByRole('region', { name: 'POPULAR CITIES' }).getByRole('button')).toHaveCount(11);
  await checkScreen(page, 'cities');
  // Typed key by key, so the search sees each partial word as it would from a keyboard; "delh" is
  // enough to list New Delhi.
  await chooser.getByRole('searchbox', { name: 'Search City' }).pressSequentially('delh');
  await chooser
    .getByRole('list', { name: 'Cities found' })
    .getByRole('button', { name: /New Delhi/ })
    .click();
  await expect(form.getByRole('button', { name: /^To: New Delhi DEL/ })).toBeVisible();

  await form.getByRole('button', { name: /Traveller/ }).click();
  const travellers = page.locator('page-traveller-popover');
  await travellers.getByRole('button', { name: 'Increase Adults' }).click();
  await checkScreen(page, 'travellers');
  await travellers.getByRole('button', { name: 'Done' }).click();
  // One tap on "Increase Adults" leading to two shows that the form starts from one adult.
  await expect(form.getByRole('button', { name: /Traveller 2 Adult 0 Child 0 Infant/ })).toBeVisible();

  await form.getByRole('button', { name: 'Search Flight' }).click();
  const results = page.locator('page-flight-result');
  const rows = results.getByRole('list', { name: 'Flights' }).getByRole('button');
  await expect(rows.first()).toBeVisible();
  await expect(results.getByText(/^2 Traveller \| \d+ Flights$/)).toBeVisible();
  await checkScreen(page, 'one-way');

  const price = results.getByRole('button', { name: /^Price/ });
  await price.click();
  await expect(price).toContainText('ascending');
  // Reading the rows does not wait or retry, so the "ascending" check has to come first. Stripping
  // non-digits turns "₹4,250" into 4250; a decimal point would be dropped too, making 4250.50 into
  // 425050.
  const prices = await rows.evaluateAll((buttons) =>
    buttons.map((button) => Number(button.querySelector('.price')?.textContent?.replace(/\D/g, ''))),
  );
  // The copy matters: sort works in place, and sorting the array itself would compare it with
  // itself and pass for any order.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  await results.getByRole('button', { name: /^Filter/ }).click();
  const filter = page.locator('page-flight-filter');
  await filter.getByRole('button', { name: '0 stop', exact: true }).click();
  await checkScreen(page, 'filter');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(rows.first()).toBeVisible();
  // Applying the filter drops the price sort. Waiting for that also keeps the read below from
  // running on the old rows, which the visibility check alone would accept.
  await expect(price).not.toContainText('ascending');
  const stops = await rows.evaluateAll((buttons) =>
    buttons.map((button) => button.querySelector('.badge')?.textContent),
  );
  // The set folds repeats together, so one row with another badge, or with none, fails the test,
  // and so does an empty list.
  expect(new Set(stops)).toEqual(new Set(['Non-Stop']));

  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'Review Flight' })).toBeVisible();
});

test('a return at home: onward and return side by side, a pair chosen and booked', async ({ page }) => {
  const form = await openSearch(page);
  await form.getByRole('tab', { name: 'Return' }).click();
  await expect(form.getByRole('button', { name: /^Return/ })).toBeVisible();
  await form.getByRole('button', { name: 'Search Flight' }).click();
  const results = page.locator('page-flight-return-result');
  const onward = results.getByRole('region', { name: 'Onward flights' });
  const back = results.getByRole('region', { name: 'Return flights' });
  // Each side starts with one option already pressed, before anything is tapped.
  await expect(onward.locator('.option[aria-pressed="true"]')).toHaveCount(1);
  await expect(back.locator('.option[aria-pressed="true"]')).toHaveCount(1);
  await checkScreen(page, 'return');

  await back.getByRole('button', { name: /^Price/ }).click();
  const cheapest = back.locator('.option').first();
  await cheapest.click();
  await expect(cheapest).toHaveAttribute('aria-pressed', 'true');
  // Still one after the tap: the new choice replaces the earlier one instead of joining it.
  await expect(back.locator('.option[aria-pressed="true"]')).toHaveCount(1);
  await expect(results.getByText(/^Total - ₹[\d,]+$/)).toBeVisible();
  await results.getByRole('button', { name: 'Book Now' }).click();
  await expect(page.getByRole('heading', { name: 'Review Flight' })).toBeVisible();
});
