/*
 * Exercises the city chooser and the listing through a harness page, whose home opens each of them
 * and prints the chosen city in an `output`. Each test starts from a fresh load of that page. The
 * first follows a city from search to choice to the recent list; the second checks how sorting and
 * filtering act on each other.
 */
import { expect, test } from './support/journey';
import { checkScreen } from './support/check-screen';

/**
 * The travel lists' shared parts on the test page, before any travel screen opens them: the city chooser
 * over the bus cities file (Top Cities, a search as typed, the recent cities, the back arrow), and a
 * local listing of 1,000 options sorted from its toolbar and narrowed by its facet filter.
 */

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/');
});

test('the city chooser: Top Cities, a search as typed, a choice, then the recent cities and the back arrow', async ({
  page,
}) => {
  const home = page.locator('page-harness-home');
  await home.getByRole('button', { name: 'Choose a city' }).click();
  const chooser = page.locator('page-harness-city-chooser');
  const top = chooser.getByRole('region', { name: 'Top Cities' });
  await expect(top.getByRole('button')).toHaveCount(8);
  await checkScreen(page, 'chooser-top');

  const search = chooser.getByRole('searchbox', { name: 'search city' });
  // Capitals still find Bengaluru, so the search ignores case. Typing key by key exercises the
  // list as it narrows.
  await search.pressSequentially('BENGAL');
  const found = chooser.getByRole('list', { name: 'Cities found' });
  await expect(found.getByRole('button')).toHaveText(['Bengaluru']);
  // Top Cities gives way to the results while there is a search text, and returns once the field
  // is emptied.
  await expect(top).toHaveCount(0);
  await checkScreen(page, 'chooser-found');
  await search.fill('');
  await expect(top).toBeVisible();
  await search.pressSequentially('kolk');
  await found.getByRole('button', { name: 'Kolkata' }).click();
  await expect(home.locator('output')).toHaveText('city: Kolkata');

  await home.getByRole('button', { name: 'Choose a city' }).click();
  await expect(chooser.getByRole('region', { name: 'Recent Cities' }).getByRole('button')).toHaveText([
    'Kolkata',
  ]);
  await chooser.getByRole('button', { name: 'Back' }).click();
  // Leaving by the arrow reports no city, rather than keeping the earlier Kolkata.
  await expect(home.locator('output')).toHaveText('city: none');
});

test('a local listing: a sort from its toolbar, then its facet filter applied with the count on the funnel', async ({
  page,
}) => {
  await page.locator('page-harness-home').getByRole('button', { name: 'Sample listing' }).click();
  const listing = page.locator('page-harness-listing');
  // Matched by the start of its name, as the button's text also carries the sort direction.
  const price = listing.getByRole('button', { name: /^Price/ });
  await price.click();
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  await expect(price).toContainText('ascending');
  await price.click();
  await expect(price).toContainText('descending');
  // Descending order puts the dearest option first.
  await expect(listing.locator('li').first()).toContainText('₹ 24500');

  await listing.getByRole('button', { name: /^Filter/ }).click();
  const filter = page.locator('page-harness-filter');
  // Exact, because a plain name also matches inside longer ones such as "10 stop".
  await filter.getByRole('button', { name: '0 stop', exact: true }).click();
  await expect(filter.getByRole('button', { name: '0 stop', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await checkScreen(page, 'filter-stops');
  await filter.getByRole('tab', { name: 'Airlines' }).click();
  await filter.getByRole('searchbox', { name: 'Search airlines' }).fill('deccan');
  await filter.locator('label.option', { hasText: 'Deccan Jet [166]' }).getByRole('checkbox').check();
  await filter.getByRole('tab', { name: 'Fare' }).click();
  await checkScreen(page, 'filter-fare');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);

  // The airline's label counts 166 options on its own; together with "0 stop" 48 remain. The Fare
  // tab was opened but not changed, so the funnel counts 2 filters.
  await expect(listing.getByTestId('shown-count')).toHaveText('48 options');
  await expect(listing.getByRole('button', { name: /^Filter/ })).toContainText('2 filters applied');
  // Applying the filter also drops the price sort.
  await expect(price).toHaveAttribute('aria-pressed', 'false');
  await expect(listing.locator('li').first()).toContainText('Deccan Jet');
});
