/*
 * Drives the hotel booking screens from the home screen to a search, and checks both what the
 * screens show and the JSON the app sends. Each test goes through openForm; the form and listing
 * helpers return locators that are looked up afresh at every use, so they stay valid as screens
 * come and go. nextSearch has to be called before the tap that starts a search and awaited after
 * it. The long test is one chain: the city and rooms chosen first shape the request, and the hotel
 * marked as a favourite is the one opened afterwards.
 */
import { expect, test, type Page } from './support/journey';
import { openHome, screen, stackIds } from './support/accounts';
import { apiRoute } from './support/api-paths';
import { checkScreen } from './support/check-screen';

/**
 * The hotel search as a new customer makes it: a city from the file or one abroad typed and found on the
 * server, or the city of the phone's position; dates and rooms; the listing with its filter and
 * favourites; a hotel's detail with its rooms, terms and description; a room chosen.
 */

const form = (page: Page) => screen(page, 'page-hotel-booking-page');
const listing = (page: Page) => screen(page, 'page-hotel-listing-page');

async function openForm(page: Page): Promise<void> {
  await openHome(page);
  // A name given as a string matches any button whose name contains it, whatever the case, so
  // first() settles on one if several match.
  await screen(page, 'page-home-three').getByRole('button', { name: 'Hotel' }).first().click();
  await expect(form(page).getByRole('button', { name: 'Search Hotel' })).toBeVisible();
}

/** The search the listing sent, once it has gone out. */
function nextSearch(page: Page) {
  // Only requests made after this call are seen, so a caller takes the promise, taps, and then
  // awaits it. Taken after the tap, it could miss the request and wait until the test times out.
  return page
    .waitForRequest(apiRoute('hotel/search'))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

test('a city of the file, two rooms with a child, the filter, the favourites and a hotel’s rooms, to the room choice', async ({
  page,
}) => {
  await openForm(page);
  await checkScreen(page, 'form');

  await form(page)
    .getByRole('button', { name: /Select City/ })
    .click();
  const chooser = screen(page, 'page-locations-page');
  await expect(chooser.getByRole('region', { name: 'Top Cities' }).getByRole('button')).toHaveCount(10);
  // Typed key by key, as a customer would, so the list fills while typing; capital PUN still has
  // to find Pune.
  await chooser.getByRole('searchbox', { name: 'search city' }).pressSequentially('PUN');
  const found = chooser.getByRole('list', { name: 'Cities found' });
  await expect(found.getByRole('button', { name: 'Pune', exact: true })).toBeVisible();
  await checkScreen(page, 'chooser');
  await found.getByRole('button', { name: 'Pune', exact: true }).click();
  await expect(form(page).getByRole('button', { name: /Select City/ })).toContainText('Pune');

  await form(page).getByRole('button', { name: /Rooms/ }).click();
  const rooms = screen(page, 'page-rooms-modal-page');
  await rooms.getByRole('button', { name: 'Increase Children in room 1' }).click();
  // The age picked here comes back as ChildAge: [5] for the first room in the request below.
  await rooms
    .getByRole('group', { name: 'Age of child 1 in room 1' })
    .getByRole('button', { name: '5' })
    .click();
  await rooms.getByRole('button', { name: 'Add Another Room' }).click();
  await checkScreen(page, 'rooms');
  await rooms.getByRole('button', { name: 'done' }).click();
  // The button shows totals over both rooms: 1 + 1 adults and 1 + 0 children.
  await expect(form(page).getByRole('button', { name: /Rooms/ })).toContainText('2 Room 2 Adult 1 Children');

  const sent = nextSearch(page);
  await form(page).getByRole('button', { name: 'Search Hotel' }).click();
  // toMatchObject lets the request carry further fields, but room_guests must hold exactly these
  // two rooms in this order, the added one with a single adult and an empty ChildAge.
  expect(await sent).toMatchObject({
    city_name: 'Pune',
    country_code: 'IN',
    room_guests: [
      { NoOfAdults: 1, NoOfChild: 1, ChildAge: [5] },
      { NoOfAdults: 1, NoOfChild: 0, ChildAge: [] },
    ],
    SearchLocation: 'domestic',
  });
  const hotels = listing(page).getByRole('list', { name: 'Hotels' }).getByRole('article');
  await expect(hotels.first()).toBeVisible();
  await checkScreen(page, 'listing');

  await listing(page)
    .getByRole('button', { name: /^Filter/ })
    .click();
  const filter = screen(page, 'page-hotel-filter-page');
  await filter.getByRole('radio', { name: '4 stars' }).click();
  await checkScreen(page, 'filter');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(hotels.first()).toBeVisible();
  // all() takes the images present at that moment without waiting, and an empty result would skip
  // the loop, hence the wait for a first hotel above.
  for (const stars of await hotels.getByRole('img', { name: /of 5 stars/ }).all())
    await expect(stars).toHaveAccessibleName('4 of 5 stars');

  const first = hotels.first();
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.getByRole('button', { name: `Add ${name} to favourites` }).click();
  // Without exact, the name would also match the "Add ... to favourites" buttons of the hotels.
  await listing(page).getByRole('button', { name: 'Favourites', exact: true }).click();
  const favourites = screen(page, 'page-favourites');
  // The assertion needs the locator to resolve to a single element, so it also shows that the
  // chosen hotel is the one favourite listed.
  await expect(favourites.getByRole('article')).toHaveAccessibleName(name);
  await checkScreen(page, 'favourites');
  await favourites.getByRole('article').getByRole('button').first().click();

  const detail = screen(page, 'page-hotel-detail-page');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(name);
  await expect(detail.getByRole('list', { name: 'Rooms' }).getByRole('listitem').first()).toBeVisible();
  await checkScreen(page, 'detail');
  const description = detail.locator('rich-text');
  await expect(description).toContainText('stands in the heart of Pune');
  // The supplier's markup keeps its formatting and loses everything active.
  expect(
    await description.evaluate((element) => {
      // querySelector on the host element does not look into its shadow tree, so the search starts
      // at the root. With no root, bold would still come out true, since undefined is not null,
      // but active would be undefined instead of 0 and the comparison would fail.
      const root = element.shadowRoot;
      return {
        bold: root?.querySelector('b') !== null,
        active: root?.querySelectorAll('script, [onerror], a[href^="javascript"]').length,
      };
    }),
  ).toEqual({ bold: true, active: 0 });
  // A script run from the description could change the document's title, which a look into the
  // shadow tree would not show.
  expect(await page.title()).not.toBe('hacked');

  await detail.getByRole('button', { name: 'Cancellation Policy' }).first().click();
  const terms = screen(page, 'page-hotel-cancellation-page');
  await expect(terms.getByText(/^Charges - /).first()).toBeVisible();
  await checkScreen(page, 'cancellation');
  await terms.getByRole('button', { name: 'Close' }).click();

  await detail
    .getByRole('button', { name: /^Choose / })
    .first()
    .click();
  // A new customer is sent to sign in by the guest screen the room choice opens.
  await expect(screen(page, 'page-login').getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // arrayContaining asks for both screens in any order and allows others on the stack; polling
  // gives the second one time to be added.
  await expect
    .poll(() => stackIds(page))
    .toEqual(expect.arrayContaining(['HotelTravellerDetailPage', 'Login']));
});

test('a city abroad found on the server as typed keeps its id as text', async ({ page }) => {
  await openForm(page);
  await form(page).getByRole('tab', { name: 'International' }).click();
  await expect(form(page).getByRole('button', { name: /Select City/ })).toContainText('Dubai');
  await expect(form(page).getByRole('button', { name: 'Show Hotels Near Me' })).toHaveCount(0);
  await form(page)
    .getByRole('button', { name: /Select City/ })
    .click();
  const chooser = screen(page, 'page-locations-page');
  await chooser.getByRole('searchbox', { name: 'search city' }).pressSequentially('bang');
  await chooser.getByRole('list', { name: 'Cities found' }).getByRole('button', { name: 'Bangkok' }).click();
  const sent = nextSearch(page);
  await form(page).getByRole('button', { name: 'Search Hotel' }).click();
  // The comparison is strict about types: a city_id sent as the number 110318 would not match the
  // string.
  expect(await sent).toMatchObject({
    city_name: 'Bangkok',
    city_id: '110318',
    country_code: 'TH',
    SearchLocation: 'international',
  });
  await expect(listing(page).getByRole('heading', { name: /Bangkok/ })).toBeVisible();
  await expect(listing(page).getByRole('article').first()).toBeVisible();
});

test.describe('near me, allowed', () => {
  // Options set with test.use apply to the browser context, so position and permission are in
  // place before the page opens.
  test.use({ geolocation: { latitude: 18.52, longitude: 73.86 }, permissions: ['geolocation'] });

  test('searches the city of the position at once', async ({ page }) => {
    await openForm(page);
    // The search is expected from the near-me tap alone; Search Hotel is not pressed in this test.
    const sent = nextSearch(page);
    await form(page).getByRole('button', { name: 'Show Hotels Near Me' }).click();
    expect(await sent).toMatchObject({ city_name: 'Pune', SearchLocation: 'domestic' });
    await expect(listing(page).getByRole('heading', { name: /Pune/ })).toBeVisible();
  });
});

test.describe('near me, refused', () => {
  // The same position as in the allowed case, so the missing permission is the only difference in
  // the setup.
  test.use({ geolocation: { latitude: 18.52, longitude: 73.86 }, permissions: [] });

  test('leaves the form as it was, without a message', async ({ page }) => {
    // Set by a listener added before the page opens, so a geocode request at any point of the test
    // is noticed.
    let geocoded = false;
    page.on('request', (request) => {
      if (request.url().includes('/geocode/')) geocoded = true;
    });
    // Marks the page once the app has asked whether it may read the position, and been answered.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so it must be added before openForm
      // navigates. The bind keeps the Permissions object as this, without which the browser's
      // query would throw when called.
      const permissions = navigator.permissions;
      const query = permissions.query.bind(permissions);
      permissions.query = async (descriptor) => {
        const status = await query(descriptor);
        // The dataset key positionPermission becomes the attribute data-position-permission on the
        // html element, which the test waits for below.
        document.documentElement.dataset['positionPermission'] = status.state;
        return status;
      };
    });
    await openForm(page);
    await form(page).getByRole('button', { name: 'Show Hotels Near Me' }).click();
    // The checks that follow are mostly about things that must be absent, and would pass at once
    // if they ran before the app had its answer.
    await expect(page.locator('html[data-position-permission]')).toHaveCount(1);
    await expect(page.locator('app-loading')).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: /Select City/ })).toContainText('New Delhi');
    await expect(page.locator('app-toasts .toast')).toHaveCount(0);
    expect(geocoded).toBe(false);
    // Leaving by the Back button shows that the form still responds after the refusal.
    await form(page).getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, 'page-home-three').getByRole('heading', { name: 'Brovia' })).toBeVisible();
  });
});
