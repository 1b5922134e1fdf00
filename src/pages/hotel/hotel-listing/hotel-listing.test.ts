import { describe, expect, it, vi } from 'vitest';
import type { HotelResult, HotelSearchAnswer } from '../../../api/contract/hotel';
import type { CountBadge } from '../../../platform/controls/count-badge';
import type { StarRating } from '../../../platform/controls/stars';
import { nav, openOverlays, type Page } from '../../../platform/nav';
import { holdTimers } from '../../../testing/held-timers';
import { all, one, plainScreen, stackIds, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import type { Favourites } from '../favourites/favourites';
import type { HotelFilterPage } from '../hotel-filter/hotel-filter';
import { DEFAULT_CITIES, buildHotelQuery } from '../hotel-query';
import { FILTER_PAUSE_MS, HotelListingPage, NO_HOTELS_TEXT } from './hotel-listing';

const kit = useScreenTest();
const SearchForm = plainScreen('HotelBookingPage');

/**
 * Months count from 0 in a Date, so this is a stay from 9 to 11 January 2027. The same object is
 * compared with the posted body later, which shows that the listing sends it as built.
 */
const query = buildHotelQuery({
  region: 'domestic',
  city: DEFAULT_CITIES.domestic,
  stay: { checkIn: new Date(2027, 0, 9), checkOut: new Date(2027, 0, 11) },
  rooms: [{ NoOfAdults: 2, NoOfChild: 0, ChildAge: [] }],
});

function hotel(
  name: string,
  Price: number,
  star_rating: number,
  extra: Partial<HotelResult> = {},
): HotelResult {
  // The code and the default address derive from the name, so hotels in one test need different
  // names: the wish list treats equal codes as one hotel. `extra` is spread last and can therefore
  // override any default.
  return {
    hotel_code: `C-${name}`,
    result_index: name.charCodeAt(0),
    name,
    address: `${name} Street, New Delhi`,
    star_rating,
    image: '',
    Price,
    tolvane_discount: 10.5,
    discount: 0,
    ...extra,
  };
}

/** A search answer whose filter block agrees with its hotels, as the server's does. */
function answer(hotels: HotelResult[]): HotelSearchAnswer {
  // The listing admits a hotel only if its rounded price is in `hotel_price` and its address in
  // `location`, so both are taken from the hotels themselves. `Math.round` gives 1235 for 1234.5,
  // as the listing's own rounding does; a different result would drop Amber. `star_rating` can
  // stay empty because the listing puts in its own choices.
  return {
    status: true,
    result: {
      trace_id: 'T-1',
      hotel_details: hotels,
      filter: {
        hotel_price: hotels.map((entry) => Math.round(entry.Price)),
        location: hotels.map(({ address }) => ({ address })),
        hotel_name: hotels.map((entry) => entry.name),
        star_rating: [],
      },
    },
  };
}

/**
 * Each hotel serves a case: Amber has a price ending in a half, the only discount and the only
 * "Karol Bagh" address, Birch has no stars, and Amber and Dune share three stars.
 */
const HOTELS = [
  hotel('Amber', 1234.5, 3, { discount: 99.5, address: 'Amber Street, Karol Bagh, New Delhi' }),
  hotel('Birch', 900, 0),
  hotel('Cedar', 2000, 5),
  hotel('Dune', 700, 3),
  hotel('Elm', 5000, 4),
];

const names = (page: Element) => all(page, 'article.hotel').map((card) => card.getAttribute('aria-label'));
/**
 * Matches on the start of the button's text, so a sort is found by its sign (₹ or ★) whatever
 * follows it. The cast hides a missing button, which then fails at the click.
 */
const toolbar = (page: Element, label: string) =>
  all(page, '.listing-toolbar button').find((button) => text(button).startsWith(label)) as HTMLElement;

/**
 * Resolves once at least one card is shown, so it suits only answers that list a hotel; the tests
 * of the empty box open the page themselves.
 */
async function openListing(hotels = HOTELS): Promise<HotelListingPage> {
  kit.answer('hotel/search', answer(hotels));
  await kit.open(SearchForm);
  await nav().push(HotelListingPage, { hotelData: query });
  const page = nav().getActive() as HotelListingPage;
  await vi.waitFor(() => expect(names(page).length).toBeGreaterThan(0));
  return page;
}

const badge = (page: Element) => one<CountBadge>(page, '[aria-label="Favourites"] count-badge').count;
/**
 * Looks at the first open overlay and gives undefined when there is none, which is what the tests
 * wait on before they use the modal.
 */
const modalPage = <T extends Page>() => openOverlays()[0]?.stack.getActive() as T;

describe('the hotel listing', () => {
  it('sends the search as built, rounds prices on arrival, shows a discount as it is and never lists a hotel without stars', async () => {
    const page = await openListing();
    expect(kit.posts()).toEqual([['hotel/search', query]]);
    expect(names(page)).toEqual(['Amber', 'Cedar', 'Dune', 'Elm']);
    const amber = one(page, 'article.hotel');
    expect(text(amber)).toContain('Starting From ₹1235');
    expect(text(amber)).toContain('₹ 99.5');
    // The other hotels have a discount of 0, so one element proves that a zero discount is not
    // drawn.
    expect(all(page, 'article.hotel .discount')).toHaveLength(1);
    expect(page.listing.shown[0]).toMatchObject({ Price: 1235, tolvane_discount: 11, favourite: false });
  });

  it('sorts by price up, then down, and by rating down first, taking the price mark away', async () => {
    const page = await openListing();
    toolbar(page, '₹').click();
    await vi.waitFor(() => expect(names(page)).toEqual(['Dune', 'Amber', 'Cedar', 'Elm']));
    toolbar(page, '₹').click();
    await vi.waitFor(() => expect(names(page)).toEqual(['Elm', 'Cedar', 'Amber', 'Dune']));
    // Rating starts from the highest: Cedar 5, Elm 4, then Amber and Dune with 3 each. Amber comes
    // before Dune both on arrival and in the order just left, so the tie has one expected result.
    toolbar(page, '★').click();
    await vi.waitFor(() => expect(names(page)).toEqual(['Cedar', 'Elm', 'Amber', 'Dune']));
    expect(toolbar(page, '₹').getAttribute('aria-pressed')).toBe('false');
  });

  it('filters by exactly the chosen stars after its pause; a close without a choice changes nothing and shows the applied one again', async () => {
    // Holds the timers before the page opens, so that the filter's pause ends only when the test
    // fires it.
    const held = holdTimers(FILTER_PAUSE_MS);
    const page = await openListing();
    toolbar(page, '★').click();
    toolbar(page, 'Filter').click();
    await vi.waitFor(() => expect(modalPage()).toBeDefined());
    const filter = modalPage<HotelFilterPage>();
    await tap(filter, 'star-rating');
    one(filter, 'star-rating').shadowRoot?.querySelector<HTMLElement>('[aria-label="3 stars"]')?.click();
    await tap(filter, 'Apply');
    await vi.waitFor(() => expect(held.waiting).toBe(1));
    // The pause has begun but not ended: the spinner has taken the place of the list, so no card
    // is drawn, not even one that will pass the filter.
    expect(all(page, 'article.hotel')).toHaveLength(0);
    held.fire();
    await page.updateComplete;
    expect(names(page)).toEqual(['Amber', 'Dune']);
    // The rating sort was switched on before the filter, and applying the filter has switched it
    // off again.
    expect(toolbar(page, '★').getAttribute('aria-pressed')).toBe('false');

    toolbar(page, 'Filter').click();
    await vi.waitFor(() => expect(modalPage()).toBeDefined());
    const again = modalPage<HotelFilterPage>();
    await again.updateComplete;
    expect(one<StarRating>(again, 'star-rating').value).toBe(3);
    await tap(again, '[aria-label="Close"]');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    // No timer waits, because a modal closed without a choice returns nothing and the listing then
    // starts no pause.
    expect([held.waiting, names(page)]).toEqual([0, ['Amber', 'Dune']]);
  });

  it('a filter that leaves nothing shows the box with the bar and the heart but no search button', async () => {
    const held = holdTimers(FILTER_PAUSE_MS);
    const page = await openListing();
    toolbar(page, 'Filter').click();
    await vi.waitFor(() => expect(modalPage()).toBeDefined());
    const filter = modalPage<HotelFilterPage>();
    await filter.updateComplete;
    const ranges = all<HTMLInputElement>(filter, '.option input');
    // The fifth option admits none of the prices here, the highest of which is 5000, so the list
    // ends up empty.
    ranges[4]?.click();
    await tap(filter, 'Apply');
    await vi.waitFor(() => expect(held.waiting).toBe(1));
    held.fire();
    await page.updateComplete;
    expect(text(one(page, '.empty-state'))).toContain(NO_HOTELS_TEXT);
    // The bar has to stay, as it is the way back to the filter that emptied the list.
    expect(all(page, '.listing-toolbar')).toHaveLength(1);
    expect(all(page, '[aria-label="Favourites"]')).toHaveLength(1);
    expect(all(page, '[aria-label="Search hotels by name"]')).toHaveLength(0);
  });

  it('searches names and addresses in any case', async () => {
    const page = await openListing();
    await tap(page, '[aria-label="Search hotels by name"]');
    // "Karol" stands in Amber's address and not in a name, so this match proves that addresses are
    // searched too.
    await type(page, '.search', 'KAROL');
    await vi.waitFor(() => expect(names(page)).toEqual(['Amber']));
    // A single space replaces the text and counts as blank, which brings back every hotel that
    // passes the filter.
    await type(page, '.search', ' ', { clear: true });
    await vi.waitFor(() => expect(names(page)).toEqual(['Amber', 'Cedar', 'Dune', 'Elm']));
  });

  it('keeps a wish list behind the heart and its badge, which the favourites change in place', async () => {
    const page = await openListing();
    // A heart's label changes once it is tapped, so the selector takes either wording and the same
    // call can add and remove.
    const heart = (name: string) =>
      `[aria-label="Add ${name} to favourites"], [aria-label="Remove ${name} from favourites"]`;
    await tap(page, heart('Amber'));
    await tap(page, heart('Cedar'));
    await tap(page, heart('Dune'));
    await tap(page, heart('Dune'));
    await vi.waitFor(() => expect(badge(page)).toBe(2));
    expect((await kit.toasts()).map(([message]) => message)).toEqual([
      'Hotel Added To WishList',
      'Hotel Added To WishList',
      'Hotel Added To WishList',
      'Hotel Removed From WishList',
    ]);

    await tap(page, '[aria-label="Favourites"]');
    await vi.waitFor(() => expect(modalPage()).toBeDefined());
    const favourites = modalPage<Favourites>();
    await tap(favourites, '[aria-label="Remove Amber from favourites"]');
    await favourites.updateComplete;
    expect(names(favourites)).toEqual(['Cedar']);
    // The page's list has already lost Amber while the modal is still open, which shows that both
    // work on the same array.
    expect(page.wishList.map((entry) => entry.name)).toEqual(['Cedar']);
    await tap(favourites, 'article.hotel .open');
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['HotelBookingPage', 'HotelListingPage', 'HotelDetailPage']),
    );
    expect(page.wishList.map((entry) => entry.name)).toEqual(['Cedar']);

    await nav().pop();
    await tap(page, '[aria-label="Favourites"]');
    await vi.waitFor(() => expect(modalPage()).toBeDefined());
    const again = modalPage<Favourites>();
    await tap(again, '[aria-label="Remove Cedar from favourites"]');
    await again.updateComplete;
    expect(text(one(again, '.empty-state'))).toContain('No Hotels Shortlisted!');
    again.onBackKey();
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    await page.updateComplete;
    expect(badge(page)).toBe(0);
    // No sort was pressed in this test, so a pressed button could only be a heart left filled
    // after its hotel was removed.
    expect(all(page, '[aria-pressed="true"]')).toHaveLength(0);
  });

  // Each row gives the body, the HTTP status and the number of toasts expected. Both end in the
  // same box; only the failed request also raises a toast.
  it.each([
    ['a failed search, with the failure toast', { error: 'down' }, 500, 1],
    ['an answer without hotels, without a toast', { status: false }, 200, 0],
  ])('%s shows the box, whose Try Again goes back to the form', async (_, body, status, toasts) => {
    kit.answer('hotel/search', body, status);
    await kit.open(SearchForm);
    await nav().push(HotelListingPage, { hotelData: query });
    const page = nav().getActive() as HotelListingPage;
    await vi.waitFor(() => expect(all(page, '.empty-state')).toHaveLength(1));
    expect(text(one(page, '.empty-state'))).toContain('No Hotels are available in New Delhi');
    expect(all(page, '.listing-toolbar, [aria-label="Favourites"]')).toHaveLength(0);
    expect(await kit.toasts()).toHaveLength(toasts);
    await tap(page, 'Try Again');
    await vi.waitFor(() => expect(stackIds()).toEqual(['HotelBookingPage']));
  });
});
