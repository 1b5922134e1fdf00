/*
 * Drives the shell's navigation in a real browser, starting each test from a loaded home screen.
 * Screens are recognised by the data-screen-id of the stack's elements, and most returns go
 * through the browser's history, so the app's stack and that history are tested together. The cart
 * and offline tests set up their conditions from outside the interface: one writes to IndexedDB,
 * the other cuts the browser context's network.
 */
import { expect, test, type Page } from './support/journey';
import { noConnectionScreenAtHand, stackScreens, topScreen } from './support/accounts';
import { noAxeViolations } from './support/axe';

/** The app shell in Chromium against the stand-in server: home screen, side menu, cart badge, connection check. */
const home = (page: Page) => page.locator('page-home-three');

// The heading is awaited so that no test acts before the home screen has been drawn.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(home(page).getByRole('heading', { name: 'Brovia' })).toBeVisible();
});

test('shows the home screen from the stand-in server and passes axe', async ({ page }) => {
  await expect(home(page).getByRole('heading', { name: 'Trending Products' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Prepaid' })).toBeVisible();
  // The picture is only saved for looking at; it is not compared with a stored one.
  await page.screenshot({ path: 'test-results/home.png', fullPage: false });
  await noAxeViolations(page);
});

test('opens and closes the side menu, and opens a category from it', async ({ page }) => {
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login / Guest Login! Happy Shopping Day' })).toBeVisible();
  await expect(page.getByText('Shopping by Category')).toBeVisible();
  await page.screenshot({ path: 'test-results/menu.png' });
  await noAxeViolations(page);
  await page.keyboard.press('Escape');
  // toBeHidden also passes when the element is gone from the page, so this holds whether the menu
  // is hidden or removed.
  await expect(page.getByText('Shopping by Category')).toBeHidden();
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  await page.locator('app-menu').getByRole('button', { name: 'Fashion' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen-id', 'ShoppingCategoriesPage');
  await expect(page.getByText('Shopping by Category')).toBeHidden();
});

test('the second back press on the home screen goes back to the page the tab showed before the app', async ({
  page,
}) => {
  // The history is built by two full loads, the outside page first and the app after it, so that
  // there is an entry to return to. The query string tells that entry apart from the app's own
  // address.
  await page.goto('/index.html?from=elsewhere');
  await expect(home(page).getByRole('heading', { name: 'Brovia' })).toBeVisible();
  await page.goto('/');
  await expect(home(page).getByRole('heading', { name: 'Brovia' })).toBeVisible();
  // The click gives the page a user gesture. Chromium may skip history entries that a page added
  // without one when going back.
  await home(page).getByRole('heading', { name: 'Brovia' }).click();
  // The first back press stays in the app and shows the hint; the second has to follow while the
  // hint's offer still stands.
  await page.goBack();
  await expect(page.getByText('Press again to exit')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/index\.html\?from=elsewhere$/);
  await expect(page.locator('app-closed-screen')).toHaveCount(0);
});

test('a service tile opens its screen', async ({ page }) => {
  await home(page).getByRole('button', { name: 'Bus' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen-id', 'BusBookingPage');
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test('the cart badge follows the local cart', async ({ page }) => {
  // A locator is looked up anew at each use, so the same constant serves before and after the trip
  // to another screen.
  const badge = home(page).locator('cart-counter');
  await expect(badge).toContainText('0');
  await page.evaluate(async () => {
    // Opened without a version, the database keeps the one it has. The keyval store must already
    // exist, or starting the transaction below throws.
    const request = indexedDB.open('app-store');
    await new Promise((resolve) => (request.onsuccess = resolve));
    const db = request.result;
    const entry = {
      created_at: '2027-01-01 00:00:00',
      data: [
        { product_id: 101, quantity: 1 },
        { product_id: 102, quantity: 2 },
      ],
    };
    // Waiting for the transaction to complete, not just for the put, makes sure the cart is stored
    // before the badge counts again.
    await new Promise((resolve) => {
      const tx = db.transaction('keyval', 'readwrite');
      tx.objectStore('keyval').put(entry, 'cart');
      tx.oncomplete = resolve;
    });
  });
  // The badge counts again before every screen is shown.
  await home(page).getByRole('button', { name: 'Bus' }).click();
  await page.goBack();
  // The badge counts products, not pieces: the two entries have quantities 1 and 2, which would
  // add up to 3.
  await expect(badge).toContainText('2');
});

test('offline, the next screen brings up the no-connection screen; back online it closes', async ({
  page,
  context,
}) => {
  // The placeholder screens' code is loaded once while online, as a packaged app has it on the device.
  await home(page).getByRole('button', { name: 'Bus' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen-id', 'BusBookingPage');
  await page.getByRole('button', { name: 'Back' }).click();
  // The stack must be back to the home screen alone before the network goes, so that the Hotel tap
  // starts from there.
  await expect(stackScreens(page)).toHaveCount(1);
  // This has to happen while still online, since nothing more can be fetched after the next step.
  await noConnectionScreenAtHand(page);
  await context.setOffline(true);
  await home(page).getByRole('button', { name: 'Hotel' }).click();
  const dialog = page.getByRole('dialog', { name: 'No Internet' });
  await expect(dialog.getByText('Seems like you are offline at the moment.')).toBeVisible();
  await noAxeViolations(page);
  // A retry while still offline must keep the dialog open, as the later click on the same button
  // relies on it.
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Still, connection is not available')).toBeVisible();
  await context.setOffline(false);
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(dialog).toHaveCount(0);
  // The screen asked for while offline opens once the connection is back, without a second tap on
  // Hotel.
  await expect(topScreen(page)).toHaveAttribute('data-screen-id', 'HotelBookingPage');
});

test.describe('deep links', () => {
  // One test is registered for each pair, so a failing address is reported by its own name.
  for (const [segment, id] of [
    ['landlines1', 'Landlines1Page'],
    ['taxi-city', 'TaxiCityPage'],
    ['taxi-search-result-list', 'TaxiSearchResultListPage'],
    ['taxi-user-details', 'TaxiUserDetailsPage'],
  ] as const) {
    test(`"${segment}" opens ${id} with nothing below`, async ({ page }) => {
      // This is a full page load on top of the one in beforeEach, so the app starts again from the
      // deep address. A count of 1 then shows that no home screen was put below.
      await page.goto(`/${segment}`);
      await expect(stackScreens(page)).toHaveCount(1);
      await expect(stackScreens(page).first()).toHaveAttribute('data-screen-id', id);
    });
  }
});

test('the menu shares the app and opens web pages in a browser window', async ({ page }) => {
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = page.locator('app-menu');
  // Headless Chromium has no share sheet.
  await menu.getByRole('button', { name: /^Share App/ }).click();
  await expect(page.getByText('No any sharing services in your device')).toBeVisible();
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  // The partner's site is not on this machine: answer it here.
  await page
    .context()
    .route('https://www.brovia.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Partner site</title>' }),
    );
  // The wait begins before the click, so the popup event cannot be missed; it is awaited only
  // afterwards. The route above is set on the context because a route on this page would not cover
  // the new window.
  const popup = page.waitForEvent('popup');
  await menu.getByRole('button', { name: 'Privacy & Policy' }).click();
  expect((await popup).url()).toBe('https://www.brovia.example/privacy-policy');
  // A web entry leaves the menu open.
  await expect(menu.getByRole('button', { name: 'Privacy & Policy' })).toBeVisible();
});
