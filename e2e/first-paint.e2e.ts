import { expect, test, type Page } from './support/journey';
import { apiRoute } from './support/api-paths';
import { offerPaths } from '../src/api/contract/offers';

/**
 * The home screen comes with the page: it paints before any script has run, a tap on it before the app's
 * code has come fetches its screen's code at once and opens the screen once the app's code is there, and the app takes it over without anything
 * moving; the side menu's pictures wait until the menu opens.
 */
const home = (page: Page) => page.locator('page-home-three');

/** Pictures only the side menu shows (the category strip of the home screen shares the others). */
const menuPicture =
  /\/assets\/img\/(social\/|boy-icon|girl-icon|categories\/(bus|hotel|flight|taxi|shop|share|call|rate|privacy)\.svg)/;

/** What the app looked like at the moments it came into the page and took the page's copy's place. */
interface Takeover {
  /** The app's visibility when it was put into the page, under the copy. */
  mountedAs: string;
  /** How many of the app's tile pictures had been decoded when the copy went. */
  picturesDrawn: number;
}

/** Records what the app looked like when it was mounted and when the page's copy of the home screen went. */
async function recordTakeover(page: Page): Promise<() => Promise<Takeover>> {
  await page.addInitScript(() => {
    const record = window as unknown as { takeover: Partial<Takeover> };
    record.takeover = {};
    const tilePictures = () => [
      ...(document
        .querySelector('my-app app-frame')
        ?.shadowRoot?.querySelector('page-home-three')
        ?.shadowRoot?.querySelector('service-tiles')
        ?.shadowRoot?.querySelectorAll('img') ?? []),
    ];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const added of change.addedNodes)
          if (added instanceof Element && added.localName === 'my-app')
            record.takeover.mountedAs = getComputedStyle(added).visibility;
        for (const removed of change.removedNodes)
          if (removed instanceof Element && removed.id === 'first-paint')
            record.takeover.picturesDrawn = tilePictures().filter(
              (picture) => picture.complete && picture.naturalWidth > 0,
            ).length;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { takeover: Takeover }).takeover);
}

/** Adds up the page's layout shifts from its start, as CLS counts them (none right after an input). */
async function recordLayoutShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const record = window as unknown as { layoutShift: number };
    record.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const shift of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!shift.hadRecentInput) record.layoutShift += shift.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
}

test('the page itself carries the title bar, search bar and tile grid with their pictures', async ({
  request,
}) => {
  const page = await (await request.get('/')).text();
  expect(page).toContain('<div id="first-paint"><span data-tag="app-frame">');
  for (const text of [
    '>Brovia</h1>',
    '>Search Products or brands<',
    '>Prepaid<',
    '>LandLine<',
    '>Credit card<',
  ]) {
    expect(page).toContain(text);
  }
  expect(page).toMatch(
    /<script type="application\/json" id="page-pictures">\{"assets\/img\/services-icons\//,
  );
});

test.describe('before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('the home screen shows with its tiles and their pictures', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Search Products or brands')).toBeVisible();
    await expect(page.getByText('Broadband')).toBeVisible();
    const pictures = page.locator('#first-paint').locator('.icon svg');
    await expect(pictures).toHaveCount(13);
    for (const picture of await pictures.all()) {
      expect((await picture.boundingBox())?.width).toBeGreaterThan(20);
    }
  });
});

test("a tap on the page's copy before the app's code has come opens its screen once, when the code is there", async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const codeHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/first-screen-*.js', async (route) => {
    await codeHeld;
    await route.continue();
  });
  // The page's module script holds back its load events: the copy is there long before.
  await page.goto('/', { waitUntil: 'commit' });
  const copy = page.locator('#first-paint');
  // A first tap, then the one that counts: the latest tap is the one carried out. Its screen's code is
  // asked for at the tap, while the app's own code is still on its way.
  await copy.getByRole('button', { name: 'Bus' }).click();
  const rechargeCode = page.waitForRequest(/\/assets\/recharge-[\w-]+\.js$/);
  await copy.getByRole('button', { name: 'Prepaid' }).click();
  await rechargeCode;
  await expect(copy).toHaveAttribute('aria-busy', 'true');
  const pendingSign = page.locator('html[data-pending]');
  await expect(pendingSign).toHaveCount(1);
  release();
  await expect(page.locator('page-prepaid').getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(copy).toHaveCount(0);
  await expect(pendingSign).toHaveCount(0);
  await expect(page.locator('page-bus-booking-page')).toHaveCount(0);
  await page.locator('page-prepaid').getByRole('button', { name: 'Back' }).click();
  await expect(home(page).getByRole('button', { name: 'Prepaid' })).toBeVisible();
  await expect(page.locator('page-prepaid')).toHaveCount(0);
});

test('the app draws unseen under the copy and takes its place with its tile pictures drawn, without a layout shift or a picture request', async ({
  page,
}) => {
  const layoutShift = await recordLayoutShifts(page);
  const takeover = await recordTakeover(page);
  // The banners answer well after the first screen has drawn, as on a slow network.
  await page.route(apiRoute(offerPaths.banners), async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  const requests: string[] = [];
  page.on('request', (sent) => requests.push(sent.url()));
  await page.goto('/');
  await expect(home(page).getByRole('button', { name: 'Prepaid' })).toBeVisible();
  await expect(page.locator('#first-paint')).toHaveCount(0);
  await expect(home(page).getByRole('heading', { name: 'Trending Products' })).toBeVisible();
  await expect(home(page).locator('.banner img').first()).toBeVisible();
  await expect(home(page).locator('.offer-box').first()).toBeVisible();
  expect(await layoutShift()).toBeLessThanOrEqual(0.05);
  expect(requests.filter((url) => url.includes('/services-icons/'))).toEqual([]);
  const tilePictures = await home(page).locator('service-tiles .icon img').all();
  expect(tilePictures).toHaveLength(13);
  for (const picture of tilePictures) await expect(picture).toHaveAttribute('src', /^blob:/);
  expect(await takeover()).toEqual({ mountedAs: 'hidden', picturesDrawn: 13 });
});

test('the side menu asks for its pictures only when it opens', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (sent) => requests.push(sent.url()));
  await page.goto('/');
  await expect(home(page).getByRole('heading', { name: 'Trending Products' })).toBeVisible();
  // The menu's code comes a while after the first screen; its pictures still wait.
  await page.waitForFunction(() => customElements.get('app-menu') !== undefined);
  await expect(page.locator('app-menu').getByText('Shopping by Category')).toBeAttached();
  expect(requests.filter((url) => menuPicture.test(url))).toEqual([]);

  const social = page.waitForRequest((sent) => sent.url().includes('/assets/img/social/facebook.svg'));
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  await social;
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
  expect(requests.filter((url) => menuPicture.test(url)).length).toBeGreaterThanOrEqual(10);
});
