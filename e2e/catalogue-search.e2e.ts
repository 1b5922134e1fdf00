/*
 * Covers the ways from home to a product: suggestions, submitted searches and the category tree.
 * Every test starts from a freshly opened home page, and the small screen helpers keep each lookup
 * inside one page, which matters because pages stay in the stack beneath the one on top. The
 * sorting test watches the requests as well as the screen, since the order of the cards alone
 * would not show that later pages are asked for with the same sort and search words. The review
 * test signs in first and marks its text with a unique tag to find it again.
 */
import { expect, test, type Page } from './support/journey';
import {
  newAccount,
  openHome,
  sawToast,
  screen,
  signIn,
  stackIds,
  uniqueTag,
  type AccountKind,
} from './support/accounts';
import { checkScreen } from './support/check-screen';
import { apiPath } from './support/api-paths';
import { searchPaths } from '../src/api/contract/search';

/**
 * Finding products in Chromium against the stand-in server: search by a suggestion and by the keyboard's
 * search key, the results sorted and paged, the category tree from the home strip into a listing, and a
 * review written and then shown on the product page.
 */

const kind: AccountKind = {
  prefix: 'reviewer',
  firstDigit: '7',
  password: 'Review@123',
  name: 'review tester',
};

/**
 * These helpers look their page up at each call, so they can be used before the page exists and
 * after it has been left and opened again.
 */
const search = (page: Page) => screen(page, 'page-search-item-page');
const results = (page: Page) => screen(page, 'page-search-result-page');
const listing = (page: Page) => screen(page, 'page-shopping-listing-page');
const product = (page: Page) => screen(page, 'page-product-detail-page');

/** The selling prices of the result cards, top first. */
const shownPrices = (page: Page): Promise<number[]> =>
  results(page)
    .locator('.selling')
    .evaluateAll((nodes) => nodes.map((n) => Number(n.textContent?.replace(/[^\d.]/g, ''))));

async function openSearch(page: Page): Promise<void> {
  await page.locator('page-home-three').getByRole('button', { name: 'Search Products or brands' }).click();
  await expect(search(page).locator('page-header h1')).toHaveText('Search');
  // The deals must be there before a test types, because some checks are about their going away.
  await expect(search(page).getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
}

const field = (page: Page) => search(page).getByRole('searchbox', { name: 'Search Products or brands' });

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('a tapped category suggestion opens its listing; nothing found hides the deals', async ({ page }) => {
  await openSearch(page);
  await checkScreen(page, 'deals');
  await field(page).fill('zzqx');
  await expect(search(page).getByText('No Items found, Try again')).toBeVisible();
  // The message for no results takes the place of the deals, so the heading must be gone from the
  // page, not just out of view.
  await expect(search(page).getByRole('heading', { name: 'Deal Of The Day' })).toHaveCount(0);
  await field(page).fill('headph');
  await expect(search(page).locator('.suggestions .row').first()).toHaveText('Headphones');
  await checkScreen(page, 'suggestions');
  await search(page).locator('.suggestions .row').first().click();
  await expect(listing(page).locator('page-header h1')).toHaveText('Headphones');
  await expect(listing(page).locator('.count')).toHaveText(/^\d+ Product Found$/);
  // The stack is read once without polling, which works because the listing has already been seen
  // on screen.
  expect(await stackIds(page)).toEqual(['HomeThree', 'SearchItemPage', 'ShoppingListingPage']);
});

test('a submitted search lists the results, sorted and paged, as grid and list', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('volt');
  await field(page).press('Enter');
  await expect(results(page).locator('.count')).toHaveText(/^\d+ Results Found$/);
  // On the results page the search box is a button that shows the words searched for.
  await expect(results(page).getByRole('button', { name: /Search Products or brands/ })).toHaveText('volt');
  await expect(results(page).locator('.grid-card').first()).toBeVisible();
  await checkScreen(page, 'results');
  await results(page).getByRole('button', { name: 'Sort' }).click();
  const alert = page.locator('app-alert');
  await alert.getByRole('radio', { name: 'Low Price' }).check();
  // The wait starts before Ok is pressed, or a quick answer could be missed. The address must end
  // in the bare path, which leaves out later pages with "?page=2", and the body must carry the new
  // sort.
  const sortedAnswer = page.waitForResponse(
    (answer) =>
      answer.url().endsWith(apiPath(searchPaths.results)) &&
      answer.request().postDataJSON()?.sorting === 'LOW_PRICE',
  );
  // The list asks for its next page ahead of the customer's scrolling, maybe before it is scrolled at all.
  const nextPage = page.waitForRequest(
    (sent) =>
      sent.url().endsWith(`${apiPath(searchPaths.results)}?page=2`) &&
      sent.postDataJSON()?.sorting === 'LOW_PRICE',
  );
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // The sorted first page has taken the unsorted one's place before the list is scrolled to its end.
  await sortedAnswer;
  await expect
    .poll(async () => {
      // The answer can arrive before the cards are redrawn, so the prices are read again until
      // they are in order. An empty list does not count: it would equal its own sorted copy and
      // end the wait too early.
      const prices = await shownPrices(page);
      return prices.length > 0 && prices.join() === prices.toSorted((a, b) => a - b).join();
    })
    .toBe(true);
  // Brings the end of the list into view, which makes it ask for page two if it has not done so
  // already.
  await results(page).locator('endless-scroll').scrollIntoViewIfNeeded();
  // The second page must be asked for with the same sort and search words, or its items would not
  // continue the first page.
  expect((await nextPage).postDataJSON()).toMatchObject({
    sorting: 'LOW_PRICE',
    params: { search_value: 'volt' },
  });
  await results(page)
    .locator('main')
    .evaluate((main) => main.scrollTo(0, 0));
  // The wait above was for the request, not its answer, so one page or two may be on screen here;
  // the prices must rise across whatever is shown.
  const prices = await shownPrices(page);
  expect(prices).toEqual(prices.toSorted((a, b) => a - b));
  await results(page).getByRole('button', { name: 'Show as list' }).click();
  await expect(results(page).locator('.list-row').first()).toBeVisible();
  await checkScreen(page, 'results-list');
  await page.goBack();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'SearchItemPage']);
  // Going back returns to the same search page, with the words still in its field.
  await expect(field(page)).toHaveValue('volt');
});

test('the category tree from the home strip, three levels into a listing', async ({ page }) => {
  await page.locator('page-home-three').getByRole('button', { name: 'Electronics', exact: true }).click();
  const browser = screen(page, 'page-shopping-categories-page');
  await expect(browser.locator('page-header h1')).toHaveText('Electronics');
  await browser.getByRole('button', { name: 'Mobiles' }).click();
  // The second level opens in place under its parent, on the same page; the third level is what
  // leads to a listing.
  await expect(browser.getByRole('button', { name: 'Mobiles' })).toHaveAttribute('aria-expanded', 'true');
  await checkScreen(page, 'categories');
  await browser.getByRole('button', { name: 'Smartphones' }).click();
  await expect(listing(page).locator('page-header h1')).toHaveText('Smartphones');
  await page.goBack();
  // After going back the branch is still open, since Smartphones shows without Mobiles being
  // pressed again.
  await expect(browser.getByRole('button', { name: 'Smartphones' })).toBeVisible();
});

test('a review written is shown on the fresh product page and among all reviews', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, kind);
  // The tag goes into the title and the description, so this review can be told apart from others
  // on the same product.
  const tag = uniqueTag();
  await signIn(page, account);
  await openSearch(page);
  await field(page).fill('volt');
  // For these words the first suggestion is a product and leads straight to its page, without a
  // results list between.
  await search(page).locator('.suggestions .row').first().click();
  await expect(product(page).getByRole('button', { name: 'Give Review' })).toBeVisible();
  await product(page).getByRole('button', { name: 'Give Review' }).click();
  const form = screen(page, 'page-add-review-page');
  await expect(form.getByText('Write your review')).toBeVisible();
  await form.getByLabel('Title', { exact: true }).fill(`solid ${tag}`);
  await form.getByLabel('Description').fill(`battery lasts two days ${tag}`);
  await checkScreen(page, 'review-form');
  // The button has the same name as the one on the product page, so it is looked up inside the
  // form.
  await form.getByRole('button', { name: 'Give Review' }).click();
  await sawToast(page, 'Your Review has been added Successfully');
  // The form has left the stack and a single product page remains, with no older copy beneath it.
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'SearchItemPage', 'ProductDetailPage']);
  // Case is ignored because the text comes back with capitals: "solid" was typed and "Solid" is
  // expected, and the tag may be changed in the same way.
  const written = new RegExp(tag, 'i');
  await expect(product(page).locator('.reviews li').filter({ hasText: written })).toContainText('Solid');
  await product(page).getByRole('button', { name: 'View All' }).click();
  const all = screen(page, 'page-all-review-page');
  // The full list shows the description with each word capitalised too, so the expected text
  // differs from what was typed.
  await expect(all.locator('li').filter({ hasText: written })).toContainText('Battery Lasts Two Days');
  await checkScreen(page, 'all-reviews');
});
