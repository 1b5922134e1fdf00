/*
 * Follows one search from the form to the login page and compares what each screen shows with what
 * was picked on the one before. Values such as the operator, the seat names and the boarding point
 * are read from the page instead of being fixed in the test, so it does not depend on which buses
 * are listed first. Many reads here take the page as it is at that moment, so a waiting check
 * comes before them. No order is placed: the test ends where sign-in is asked for.
 */
import { expect, test, type Locator } from './support/journey';
import { openHome, screen, stackIds } from './support/accounts';
import { checkScreen } from './support/check-screen';

/**
 * Bus booking up to the seat choice in Chromium against the stand-in server: the search form opened from
 * home, an origin from the Top Cities and a destination typed, the day's buses sorted by price and
 * filtered by operator, a bus's seat map with two seats and a boarding point, then Continue on to the
 * passenger screen; each screen on the way is checked with axe-core.
 */

/** The fares the cards show, in rupees, top to bottom. */
async function fares(cards: Locator): Promise<number[]> {
  // Reads the cards present at this moment without waiting, so callers must first see that the
  // list is there. A text of "INR 650" becomes the number 650.
  const texts = await cards.locator('.fare').allTextContents();
  return texts.map((fare) => Number(fare.replace('INR', '').trim()));
}

test('search, listing, sort, filter, seat map, two seats and a boarding point, Continue', async ({
  page,
}) => {
  await openHome(page);
  await screen(page, 'page-home-three').getByRole('button', { name: 'Bus', exact: true }).first().click();
  const form = screen(page, 'page-bus-booking-page');
  await expect(form.getByRole('button', { name: 'Search Bus' })).toBeVisible();
  // The form opens with an origin already filled in, so choosing Bengaluru below has to replace
  // it.
  await expect(form.getByRole('button', { name: /Leaving From/ })).toHaveText('Vadodara');
  await checkScreen(page, 'search');

  await form.getByRole('button', { name: /Leaving From/ }).click();
  const chooser = page.locator('page-stations-page');
  await chooser
    .getByRole('region', { name: 'Top Cities' })
    .getByRole('button', { name: 'Bengaluru' })
    .click();
  await expect(form.getByRole('button', { name: /Leaving From/ })).toHaveText('Bengaluru');
  await form.getByRole('button', { name: /Going To/ }).click();
  await chooser.getByRole('searchbox', { name: 'search city' }).pressSequentially('mysu');
  // Given a list, the check wants exactly these buttons in this order: Mysuru and no other city.
  await expect(chooser.getByRole('list', { name: 'Cities found' }).getByRole('button')).toHaveText([
    'Mysuru',
  ]);
  await checkScreen(page, 'cities');
  await chooser.getByRole('button', { name: 'Mysuru' }).click();
  await expect(form.getByRole('button', { name: /Going To/ })).toHaveText('Mysuru');
  await form.getByRole('button', { name: 'Sleeper' }).click();
  await form.getByRole('button', { name: 'Sleeper' }).click();
  await form.getByRole('button', { name: 'Search Bus' }).click();

  const listing = screen(page, 'page-bus-listing-page');
  const cards = listing.getByRole('list', { name: 'Buses' }).locator('.trip');
  await expect(cards.first()).toBeVisible();
  await expect(listing.locator('page-header')).toContainText('Bengaluru to Mysuru');
  await checkScreen(page, 'listing');
  const price = listing.getByRole('button', { name: /Price/ });
  await price.click();
  // The sort must be on before the fares are read, because that read does not retry.
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  const sorted = await fares(cards);
  // The fares are copied before sorting, since sort() changes its own array and the list would be
  // compared with itself. The comparison is by number; as text, 1200 would come before 950.
  expect(sorted).toEqual([...sorted].sort((a, b) => a - b));

  await listing.getByRole('button', { name: /^Filter/ }).click();
  const filter = page.locator('page-modal-bus-filter-page');
  // The facets share one class, so the right one is found by the heading inside it.
  const travels = filter.locator('.facet').filter({ has: page.getByRole('heading', { name: 'Travels' }) });
  const firstOperator = travels.locator('label.option').first();
  // The operator's name is kept from the filter's first option, to be held against the cards after
  // Apply.
  const operator = (await firstOperator.locator('span').first().textContent())?.trim() ?? '';
  await firstOperator.getByRole('checkbox').check();
  await checkScreen(page, 'filter');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(page.locator('nav-overlay')).toHaveCount(0);
  // Applying a filter switches the price sort off again.
  await expect(price).toHaveAttribute('aria-pressed', 'false');
  // This wait also gives the loop below something to check: over an empty list it would pass
  // without comparing anything.
  await expect(cards.first()).toBeVisible();
  for (const shown of await listing.locator('.operator').allTextContents()) expect(shown).toBe(operator);

  await cards.first().click();
  const seats = screen(page, 'page-seat-selection-page');
  const free = seats.getByRole('button', { name: /^Seat .*, Available$/ });
  await expect(free.first()).toBeVisible();
  await checkScreen(page, 'seat-map');
  // Both names are read before either seat is pressed. Once a seat is selected it drops out of the
  // free ones, and the second position would then mean another seat.
  const [first, second] = await free.evaluateAll((cells) =>
    cells.slice(0, 2).map((cell) => cell.ariaLabel ?? ''),
  );
  // Takes the part between "Seat " and the first comma, so "Seat 12, Available" gives "12". A
  // missing or different name gives an empty text.
  const seatNo = (name: string | undefined) => /^Seat ([^,]+),/.exec(name ?? '')?.[1] ?? '';
  await seats.getByRole('button', { name: first }).click();
  await seats.getByRole('button', { name: second }).click();
  // The summary lists the seats in the order they were pressed, with a comma and no space between
  // them.
  await expect(seats.locator('.summary')).toContainText(`Seat - ${seatNo(first)},${seatNo(second)}`);
  await expect(seats.getByRole('button', { name: /, Selected$/ })).toHaveCount(2);

  await seats.getByRole('button', { name: 'Select Boarding Point' }).click();
  const boarding = page.locator('page-bus-boarding-page');
  const points = boarding.getByRole('radio');
  await expect(points.first()).toBeVisible();
  await checkScreen(page, 'boarding');
  // The name beside the first radio is noted before it is pressed, as the chooser closes on the
  // choice.
  const pointName = (await boarding.locator('label.radio span').first().textContent())?.trim() ?? '';
  await points.first().click();
  await expect(page.locator('nav-overlay')).toHaveCount(0);
  // The seat map must now show the point that was picked in the chooser.
  await expect(seats.locator('.boarding')).toHaveText(pointName);
  await checkScreen(page, 'seats-chosen');

  // A customer not signed in yet is asked to sign in on the way to the passengers.
  await seats.getByRole('button', { name: 'Continue' }).click();
  await expect(screen(page, 'page-login').getByLabel('Email/Mobile')).toBeVisible();
  // The login page lies on top of the passenger page, which is already in the stack beneath it.
  // The last two entries are polled because the pages change one after the other.
  await expect
    .poll(async () => (await stackIds(page)).slice(-2))
    .toEqual(['BusTravellerDetailPage', 'Login']);
});
