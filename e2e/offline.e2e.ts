/*
 * Cuts the browser context off the network at chosen moments and follows two things apart: the No
 * Internet dialog and the screen on top of the stack. The first tests are made from the requests
 * table, one for each way of asking for a screen that is not loaded yet; the last one goes back to
 * a screen that is. noConnectionScreenAtHand has to be awaited before going offline, as the
 * dialog's own code comes over the network too.
 */
import { expect, test, type Page } from './support/journey';
import { noConnectionScreenAtHand, openMenu, stackScreens, topScreen } from './support/accounts';

/** A tap offline on a screen whose code has not been fetched yet, and the way on once back online. */
const home = (page: Page) => page.locator('page-home-three');

interface ScreenRequest {
  way: string;
  /** What is done while still online. */
  before?: (page: Page) => Promise<void>;
  /**
   * Runs offline, so it should only tap; waiting for the screen here would not end before the
   * connection is back.
   */
  ask: (page: Page) => Promise<void>;
  screen: string;
}

/** Ways to ask for a screen whose code is not there yet. */
const requests: readonly ScreenRequest[] = [
  {
    way: 'a home tile',
    ask: (page) => home(page).getByRole('button', { name: 'Prepaid' }).click(),
    screen: 'Prepaid',
  },
  {
    way: 'the side menu',
    before: openMenu,
    ask: (page) => page.getByRole('button', { name: 'Contact us' }).click(),
    screen: 'ContactFormPage',
  },
];

for (const { way, before, ask, screen } of requests)
  test(`offline, ${way} asking for a screen whose code is not there yet brings up the no-connection screen, and opens it on Try again`, async ({
    page,
    context,
  }) => {
    // Collects uncaught errors from before the first load on; a failed code fetch that the app
    // leaves unhandled would turn up here.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto('/');
    await expect(home(page).getByRole('button', { name: 'Prepaid' })).toBeVisible();
    // The code the no-connection screen and the menu need comes a while after the first screen.
    await noConnectionScreenAtHand(page);
    await before?.(page);
    await context.setOffline(true);
    await ask(page);
    const dialog = page.getByRole('dialog', { name: 'No Internet' });
    await expect(dialog.getByRole('heading', { name: 'No Internet..!!' })).toBeVisible();
    // The screen asked for must not be on the stack yet, so home is still on top under the dialog.
    await expect(topScreen(page)).toHaveAttribute('data-screen-id', 'HomeThree');
    // The connection has to be back before the tap, since Try again fetches the code anew.
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen-id', screen);
    // Home and the requested screen, so the tap made offline and the retry together opened it only
    // once.
    await expect(stackScreens(page)).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

test('offline, a screen whose code has loaded opens beneath the no-connection screen', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await home(page).getByRole('button', { name: 'Prepaid' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen-id', 'Prepaid');
  await noConnectionScreenAtHand(page);
  await context.setOffline(true);
  // Home was loaded at the start, so going back needs no fetch and the stack changes even offline.
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  const dialog = page.getByRole('dialog', { name: 'No Internet' });
  await expect(dialog.getByRole('heading', { name: 'No Internet..!!' })).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-screen-id', 'HomeThree');
  // A retry while still offline must leave the dialog up; only the one after reconnecting closes
  // it.
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(dialog).toBeVisible();
  await context.setOffline(false);
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(dialog).toHaveCount(0);
});
