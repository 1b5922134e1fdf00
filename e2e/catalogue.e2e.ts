/*
 * Walks the shop screens from the home screen, which the hook before each test opens, so each test
 * sets out from the same place. The small locator helpers are scoped to one screen and look the
 * page up afresh at each use, so they stay valid while the listing is sorted, filtered or laid out
 * anew. Screen changes are awaited through a visible result or by polling the navigation stack.
 * The last test leaves the screens aside and calls the built sanitiser module inside the browser.
 */
import { expect, test, type Locator, type Page } from './support/journey';
import { SANITISER_CASES } from '../src/platform/rich-text.cases';
import {
  newAccount,
  openHome,
  sawToast,
  screen,
  stackIds,
  submitLogin,
  type AccountKind,
} from './support/accounts';
import { checkScreen } from './support/check-screen';

/**
 * The catalogue's main road in Chromium against the stand-in server: a category's listing from the home
 * screen, sorted and filtered, a product with a variant, the delivery check, Add to Cart and Buy; the
 * wishlist heart through the sign-in detour; the deal of the day; and server markup that must not run.
 */

const kind: AccountKind = { prefix: 'shopper', firstDigit: '8', password: 'Shop@1234', name: 'shop tester' };

const listing = (page: Page) => screen(page, 'page-shopping-listing-page');
const product = (page: Page) => screen(page, 'page-product-detail-page');
/**
 * Matches both layouts, so the same helper serves before and after "Show as list".
 */
const firstCard = (page: Page) => listing(page).locator('.grid-card, .list-row').first();

/**
 * Starts from the home screen and ends once the listing shows its heading and a numeric count, so
 * callers can read the cards next.
 */
async function openTopElectronics(page: Page): Promise<void> {
  await page
    .locator('page-home-three')
    .getByRole('button', { name: 'View All : Top Deals on Electronics' })
    .click();
  await expect(listing(page).locator('page-header h1')).toHaveText('Electronics');
  await expect(listing(page).locator('.count')).toHaveText(/^\d+ Product Found$/);
}

/**
 * Returns when the alert has gone and no longer covers the listing. It does not wait for the cards
 * to be in their new order; a caller that reads them must wait for that itself.
 */
async function sortBy(page: Page, label: string): Promise<void> {
  await listing(page).getByRole('button', { name: 'Sort by' }).click();
  const alert = page.locator('app-alert');
  await alert.getByRole('radio', { name: label }).check();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * evaluateAll reads the nodes present at that moment and does not wait, so the cards must have
 * settled before this is called.
 */
const prices = (cards: Locator) =>
  cards
    .locator('.selling')
    .evaluateAll((nodes) => nodes.map((n) => Number(n.textContent?.replace(/[^\d.]/g, ''))));

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('category listing, sort, filter, a product with a variant, pincode, Add to Cart and Buy', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openTopElectronics(page);
  await expect(firstCard(page)).toContainText('Nova 5g Smartphone');
  await checkScreen(page, 'listing');

  await sortBy(page, 'Low Price');
  // Nova led the list before the sort, so its leaving first place is the sign that the new order
  // has been drawn. Without this wait the prices could be read from the old order.
  await expect(firstCard(page)).not.toContainText('Nova');
  const low = await prices(listing(page).locator('.grid-card'));
  // The copy matters: sort works in place, and sorting the array itself would compare it with
  // itself. The comparator keeps the order numeric, as the default would put 1000 before 899.
  expect(low).toEqual([...low].sort((a, b) => a - b));

  // Goes back to the order in which Nova came first, since the check after the filter expects it
  // at the top again.
  await sortBy(page, 'Popularity');
  await listing(page).getByRole('button', { name: 'Filter' }).click();
  const filter = screen(page, 'page-modal-shopping-filter-page');
  await filter.getByRole('tab', { name: 'Brand' }).click();
  await filter.getByRole('searchbox', { name: 'Search brands' }).fill('zen');
  await filter.locator('label.option', { hasText: 'Zenvo' }).getByRole('checkbox').check();
  await checkScreen(page, 'filter');
  await filter.getByRole('button', { name: 'Apply' }).click();
  // The filter lies over the listing, so wait until it has left before using the buttons below.
  await expect(filter).toHaveCount(0);
  await expect(firstCard(page)).toContainText('Nova 5g Smartphone');
  await listing(page).getByRole('button', { name: 'Show as list' }).click();
  await expect(listing(page).locator('.list-row').first()).toBeVisible();
  await checkScreen(page, 'listing-filtered-list');

  // Taps the details and not the card as a whole, because the card also holds the wishlist button,
  // which does something else.
  await firstCard(page).locator('.details').click();
  await expect(product(page).locator('h2.name')).toHaveText('Nova 5g Smartphone (128 Gb)');
  await checkScreen(page, 'product');

  // A variant out of stock is refused; one in stock switches the price line.
  await product(page).getByRole('button', { name: 'Ocean Blue' }).click();
  await sawToast(page, 'Colour (Ocean Blue) is out of Stock');
  await product(page).getByRole('button', { name: 'Frost White' }).click();
  await expect(product(page).locator('.price-line .selling')).toHaveText('Rs.16499');

  // This first tap must be refused, as no pincode has been checked yet. The counter showing 1
  // after the second tap also proves that the refused one added nothing.
  await product(page).getByRole('button', { name: 'Add to Cart' }).click();
  await sawToast(page, 'Enter Your Pincode for Shipping Services');
  await product(page).getByLabel('Enter PinCode').fill('560001');
  await product(page).getByRole('button', { name: 'Check' }).click();
  await expect(product(page).locator('.pincode-held')).toContainText('Item available at 560001');
  await product(page).getByRole('button', { name: 'Add to Cart' }).click();
  await expect(product(page).locator('.cart cart-counter')).toContainText('1 items in cart');
  await expect(product(page).getByRole('button', { name: 'Go to Cart' })).toBeVisible();

  // Role names match on any part of the text by default; exact keeps other buttons with "buy" in
  // their name out.
  await product(page).getByRole('button', { name: 'Buy', exact: true }).click();
  // The stack is read at one instant, so it is polled until the navigation is through. The product
  // page stays below the cart.
  await expect
    .poll(() => stackIds(page))
    .toEqual(['HomeThree', 'ShoppingListingPage', 'ProductDetailPage', 'MyCartPage']);
});

test('the image viewer opens on the tapped picture', async ({ page }) => {
  await openTopElectronics(page);
  await firstCard(page).locator('.details').click();
  await product(page).getByRole('button', { name: 'Enlarge picture 1 of 3' }).click();
  const viewer = screen(page, 'page-product-detail-zoom-page');
  await expect(viewer.getByRole('img', { name: 'Picture 1 of 3' })).toBeVisible();
  await checkScreen(page, 'zoom');
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
});

test('the wishlist heart through the sign-in detour adds the product once back', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Creates the account through the API only; the browser is still signed out, which is what sends
  // the heart's tap to the sign-in screen.
  const account = await newAccount(request, kind);
  await openTopElectronics(page);
  const heart = firstCard(page).getByRole('button', { name: /^Wishlist / });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'ShoppingListingPage', 'Login']);
  await submitLogin(page, account.mobile, account.password);
  // After the sign-in a second listing lies above the first one: the app opens the screen anew and
  // does not merely go back to it.
  await expect
    .poll(() => stackIds(page))
    .toEqual(['HomeThree', 'ShoppingListingPage', 'ShoppingListingPage']);
  await sawToast(page, 'Item has been added to wishlist');
  // Nothing has tapped the heart since the sign-in, so the pressed state comes from the tap made
  // before it.
  await expect(firstCard(page).getByRole('button', { name: /^Wishlist / })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the deal of the day opens from its banner and opens a product', async ({ page }) => {
  await page.locator('page-home-three').getByRole('button', { name: 'Offer 3 of 4' }).click();
  const deals = screen(page, 'page-deal-of-day-page');
  await expect(deals.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
  await expect(deals.locator('.deal')).toHaveCount(6);
  await checkScreen(page, 'deals');
  await deals.locator('.deal').first().click();
  await expect(product(page).locator('h2.name')).toHaveText('20000 Mah Power Bank');
});

test('no script of a product description runs; its links open outside the app', async ({ page }) => {
  await page.locator('page-home-three').getByRole('button', { name: 'Offer 2 of 4' }).click();
  await expect(product(page).locator('h2.name')).toHaveText('Wireless Over-ear Headphones');
  await product(page).getByRole('button', { name: 'View More' }).click();
  const text = product(page).locator('rich-text');
  await expect(text).toContainText('Pairs with two devices at once.');
  await text.getByText('Pairs with two devices at once.').click();
  // A handler of the click would have run before the next frame.
  await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
  // This global stays undefined as long as no script from the description has set it.
  expect(
    await page.evaluate(() => (window as { __catalogueScript?: string }).__catalogueScript),
  ).toBeUndefined();
  // Looks at the markup as well, since a forbidden element or handler could be present without
  // having run yet.
  expect(
    await text.locator('script, style, iframe, form, svg, input, button, [onclick], [onerror]').count(),
  ).toBe(0);
  // With these values the opened page gets neither a handle on the app's window nor its address as
  // referrer.
  await expect(text.getByRole('link', { name: 'care guide' })).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(text.getByRole('link', { name: 'care guide' })).toHaveAttribute('target', '_blank');
  // The words are kept as text, but the element around them must not lead anywhere.
  await expect(text.getByText('Win a prize')).not.toHaveAttribute('href');
  await checkScreen(page, 'product-description');
});

test('the sanitiser leaves only text markup of hostile input (in this browser)', async ({ page }) => {
  // The callback runs in the browser and cannot see this module's variables, so the cases go in as
  // an argument. Only serialisable values come back, hence strings and not fragments.
  const results = await page.evaluate(async (cases) => {
    const manifest = (await (await fetch('/.vite/manifest.json')).json()) as Record<
      string,
      { src?: string; file: string }
    >;
    // Built files have generated names, so the manifest is searched by source path. This needs the
    // sanitiser to keep a manifest entry of its own; if it is merged into another chunk, the test
    // stops with the error below.
    const chunk = Object.values(manifest).find((entry) => entry.src === 'src/platform/rich-text.ts');
    if (!chunk) throw new Error('the sanitiser is not a chunk of the build');
    const { sanitizeMarkup } = (await import(`/${chunk.file}`)) as {
      sanitizeMarkup: (markup: string) => DocumentFragment;
    };
    // Read in a document of its own, where the pictures kept do not load (nor meet the page's policy).
    const reading = document.implementation.createHTMLDocument('');
    return cases.map(([markup]) => {
      const holder = reading.createElement('div');
      holder.append(sanitizeMarkup(markup));
      return holder.innerHTML;
    });
  }, SANITISER_CASES);
  // Both lists keep the order of the cases, so a difference at index 2 belongs to the third case.
  expect(results).toEqual(SANITISER_CASES.map(([, expected]) => expected));
});
