/*
 * Measures what the browser actually renders: element boxes, computed styles, the zoom scale and
 * the length of a field's value. Every test starts on the home screen opened by beforeEach, which
 * results relies on for its search button; productPage builds on results and opens the first hit.
 * The values that settle over time, such as a scroll position, are polled, while the others are
 * read once after a visible sign that the screen is ready.
 */
import { expect, test, type Locator, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  screen,
  signIn,
  type AccountKind,
} from './support/accounts';
import { box } from './support/layout';

/**
 * Layout at phone size: list rows of one width and the sort icon on the results, the picture viewer
 * filling the screen with its own pinch zoom, the app's scroll to a field stopping below the title bar,
 * and a field that takes no more than the server keeps.
 */

const kind: AccountKind = { prefix: 'layout', firstDigit: '8', password: 'Layo@1234', name: 'layout tester' };

/** The search results for `query`. */
async function results(page: Page, query = 'kurta'): Promise<Locator> {
  // Works from the home screen only, and returns once a first card is visible, so callers can use
  // the cards straight away.
  await page.locator('page-home-three').getByRole('button', { name: 'Search Products or brands' }).click();
  const search = screen(page, 'page-search-item-page').getByRole('searchbox');
  await search.fill(query);
  await search.press('Enter');
  const found = screen(page, 'page-search-result-page');
  await expect(found.locator('.grid-card').first()).toBeVisible();
  return found;
}

async function productPage(page: Page): Promise<Locator> {
  // Takes whichever product comes first for the default query, so tests built on this depend on
  // that product, for instance on its three pictures.
  await (await results(page)).locator('.grid-card .details').first().click();
  const product = screen(page, 'page-product-detail-page');
  await expect(product.locator('h2.name')).toBeVisible();
  return product;
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('the results: a sort icon on the sort button, and list rows as wide as the list', async ({ page }) => {
  const found = await results(page, 'volt');
  await expect(found.getByRole('button', { name: 'Sort' }).locator('app-icon')).toHaveAttribute(
    'name',
    'swap-vertical',
  );
  await found.getByRole('button', { name: 'Show as list' }).click();
  const rows = found.locator('.list-row');
  await expect(rows.first()).toBeVisible();
  // Widths are rounded to whole pixels so that fractions from the layout do not count as a
  // difference.
  const widths = await rows.evaluateAll((all) =>
    all.map((row) => Math.round(row.getBoundingClientRect().width)),
  );
  // A single row would always agree with itself, so at least two are needed for the width check to
  // mean something.
  expect(widths.length).toBeGreaterThan(1);
  expect(new Set(widths).size).toBe(1);
});

test('the picture viewer fills the screen, shows light dots and zooms a picture, not the page', async ({
  page,
}) => {
  const product = await productPage(page);
  await product.getByRole('button', { name: 'Enlarge picture 1 of 3' }).click();
  const viewer = page.locator('page-product-detail-zoom-page');
  const slides = viewer.locator('app-slides');
  await expect(viewer.locator('.frame img').first()).toBeVisible();
  // Taps and touches reach the viewer once it has settled.
  await expect(page.locator('nav-overlay .tap-shield')).toBeHidden();
  const area = await box(slides);
  // 80 per cent of a screen height of 844 is 675.2 pixels, which leaves some room for bars around
  // the slides.
  expect(area.height).toBeGreaterThan(844 * 0.8);

  const dot = slides.getByRole('button', { name: 'Go to slide 2' });
  // The dot is painted by its ::before pseudo-element, so its colour has to be read there and not
  // from the button.
  const [dotColour, ground] = await Promise.all([
    dot.evaluate((el) => getComputedStyle(el, '::before').backgroundColor),
    viewer.locator('main').evaluate((el) => getComputedStyle(el).backgroundColor),
  ]);
  expect(dotColour).not.toBe(ground);
  // The backreferences demand three equal channels, each from 200 up: rgb(255, 255, 255) passes,
  // rgb(255, 200, 200) does not.
  expect(dotColour).toMatch(/^rgb\((2[0-9]{2}), \1, \1\)$/);

  // Two fingers spread apart in the middle of the picture.
  const cdp = await page.context().newCDPSession(page);
  const y = area.y + area.height / 2;
  // Both fingers lie on one horizontal line, at equal distances either side of x = 195. The ids
  // stay the same through the gesture so that each point is followed as the same finger.
  const at = (spread: number) => [
    { x: 195 - spread, y, id: 1 },
    { x: 195 + spread, y, id: 2 },
  ];
  // Sent through the DevTools protocol, since Playwright's touchscreen offers a tap but no gesture
  // with two fingers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  for (const spread of [60, 80, 100, 120]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The fingers start 80 pixels apart (2 × 40) and end 240 apart (2 × 120), and 240 / 80 gives the
  // scale of 3.
  await expect(viewer.locator('.frame img').first()).toHaveCSS('transform', /^matrix\(3, 0, 0, 3,/);
  // A scale of 1 means that the browser did not take the pinch as a zoom of the whole page.
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  await page.screenshot({ path: 'test-results/layout-viewer-zoomed.png' });
});

test('Add to Cart without a pincode brings the pincode field below the title bar', async ({ page }) => {
  const product = await productPage(page);
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  const field = product.getByLabel('Enter PinCode');
  await expect(page.getByText('Enter Your Pincode for Shipping Services')).toBeVisible();
  // Measured from the top of the title bar, the field must start at least 56 pixels down. It is
  // polled because the scroll may still be under way.
  await expect
    .poll(async () => (await box(field)).y - (await box(product.locator('page-header'))).y)
    .toBeGreaterThanOrEqual(56);
  // A trial click runs Playwright's checks without clicking, and fails if another element, such as
  // the title bar, covers the point.
  await field.click({ trial: true });
});

test('an address takes no more characters than the server keeps, and is saved', async ({ page, request }) => {
  // A new account keeps the address saved here out of the accounts that other tests use.
  await signIn(page, await newAccount(request, kind));
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Address' }).click();
  await screen(page, 'page-addresses-page').getByRole('button', { name: 'Add New Address' }).click();
  const add = page.getByRole('dialog', { name: 'Add Address' }).locator('page-add-address-page');
  await expect(add.getByLabel('State')).toContainText('Karnataka');
  const street = add.getByLabel('Address', { exact: true });
  await street.fill(`22 Temple Street, Mylapore ${'x'.repeat(400)}`);
  // The text filled in is 427 characters long, 27 before the run of x and 400 in it, so the field
  // has to cut it to 250.
  expect((await street.inputValue()).length).toBe(250);
  await add.getByLabel('Your Name').fill('Meera Iyer');
  await add.getByLabel('Mobile No').pressSequentially('9123456780');
  await add.getByLabel('Nearest Landmark').fill('Near the tank');
  await add.getByLabel('City').fill('Chennai');
  await add.getByLabel('Pincode').fill('600004');
  await add.getByLabel('State').selectOption({ label: 'Tamil Nadu' });
  await add.getByRole('radio', { name: 'Home' }).check();
  await add.getByRole('button', { name: 'Submit' }).click();
  // The form closing comes first, then the name is looked for in the list beneath it.
  await expect(add).toHaveCount(0);
  await expect(screen(page, 'page-addresses-page').getByText('Meera Iyer')).toBeVisible();
});
