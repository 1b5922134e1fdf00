/*
 * Drives the listing screen through the real navigation stack, alert and filter modal, and checks
 * both what it shows and which requests it posts. Most tests open it through openListing, which
 * returns once the first page is settled, then act as a customer would and read the recorded
 * posts. Answers set with kit.answer replace the usual ones for a path, so they are set just
 * before the request they are meant for. The last group opens the same category twice, because a
 * recent answer exists only after a first opening.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { listingPaths, type ProductFilter } from '../../../api/contract/listing';
import { screens } from '../../../app/screen-registry';
import { useFakeIntersectionObserver } from '../../../platform/controls/test-support';
import { nav, openOverlays } from '../../../platform/nav';
import { mounted, shadowOf } from '../../../platform/overlays/test-support';
import { signInDemo } from '../../../testing/accounts';
import { all, one, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { ModalShoppingFilterPage } from '../filter/filter';
import { errorText } from '../../../providers/helper';
import { holdTimers } from '../../../testing/held-timers';
import { defaultFilter } from './listing-start';
import { WISHLIST_AFTER_SIGN_IN_MS } from '../shared/wishlist-hearts';
import { ShoppingListingPage, type ListingParams } from './listing';

const kit = useScreenTest();
/**
 * A plain screen beneath the listing, so the main stack holds two screens while a listing is open.
 */
const Below = plainScreen('TestBelow');
const MOBILES = { id: 21, name: 'Mobiles' };

beforeEach(() => {
  // The spy still calls the real showToast, so toasts appear as usual while their texts can be
  // checked.
  vi.spyOn(kit.services.helper, 'showToast');
});

async function openListing(params: ListingParams): Promise<ShoppingListingPage> {
  await kit.open(Below);
  await nav().push(ShoppingListingPage, params);
  const page = nav().getActive() as ShoppingListingPage;
  // Settled means products are there, the first page failed, or there is no category and so
  // nothing to wait for. A recent answer also fills the products, so after a second opening this
  // may return before the new answer is in.
  await vi.waitFor(() =>
    expect(page.listing.pages.products !== undefined || page.listing.pages.notFound || !page.category).toBe(
      true,
    ),
  );
  await page.updateComplete;
  return page;
}

/**
 * Keeps the posts for product pages, with or without a query, and leaves out others such as the
 * one for filter options.
 */
const lists = () =>
  kit.posts().filter(([path]) => path.startsWith(listingPaths.list + '?') || path === listingPaths.list);
const cards = (page: ShoppingListingPage) => all(page, '.grid-card, .list-row');

/** Answers the open sort alert: ticks `label` (when given) and taps Ok. */
async function sortBy(page: ShoppingListingPage, label?: string): Promise<void> {
  // Not awaited yet: showSorting waits for the alert to be answered, so awaiting it here would
  // never end.
  const choosing = page.showSorting();
  await vi.waitFor(() => expect(mounted('app-alert')).not.toBeNull());
  await mounted('app-alert')?.updateComplete;
  const root = shadowOf('app-alert');
  // Without a label the alert keeps whatever it opened with, which for an unknown sort code is no
  // tick at all.
  if (label)
    [...root.querySelectorAll('label')]
      .find((row) => text(row) === label)
      ?.querySelector('input')
      ?.click();
  [...root.querySelectorAll('button')].find((button) => text(button) === 'Ok')?.click();
  // showSorting ends after awaiting getProducts, so the reload is covered by this wait too.
  await choosing;
}

describe('ShoppingListingPage', () => {
  it('from a category: its title, the default filter with sorting null, the count line and the cards', async () => {
    const page = await openListing({ category: MOBILES });
    expect(one(page, 'page-header').getAttribute('heading')).toBe('Mobiles');
    expect(lists()).toEqual([
      [listingPaths.list, { categoryId: 21, filter: defaultFilter(), sorting: null }],
    ]);
    // The count is the whole list's total from the answer, not the number of cards on show.
    expect(text(one(page, '.count'))).toBe(`${page.listing.pages.total} Product Found`);
    expect(cards(page)).toHaveLength(20);
    const first = cards(page)[0];
    expect(text(first?.querySelector('.smartcard'))).toMatch(/^Smartcard Discount: ₹ \d+$/);
  });

  it('opened without a category shows the not-found card and asks nothing', async () => {
    const page = await openListing({ onLoadFilter: defaultFilter() });
    expect(text(one(page, '.not-found'))).toContain('Products not Found..!!');
    // A starting filter names no category, so getProducts and screenDidEnter both return before
    // posting; with no products, the footer is left out too.
    expect([kit.posts(), all(page, '.foot')]).toEqual([[], []]);
  });

  it('pages by ?page= with the same body as the end comes into view; a failed next page ends it with its toast', async () => {
    const intersection = useFakeIntersectionObserver();
    onTestFinished(() => intersection.restore());
    // The stand-in's record keeps paths without their query: the addresses are read as the app asked.
    const asked = vi.spyOn(kit.services.helper, 'httpPost');
    const page = await openListing({ redirectOffer: { sibiling_category: MOBILES, sorting: 'LOW_PRICE' } });
    const scrollToEnd = async () => {
      await page.updateComplete;
      const end = one(page, 'endless-scroll');
      // Going out of view first makes each call a fresh entry into view, the second one included.
      intersection.setInView(end, false);
      intersection.setInView(end, true);
    };
    await scrollToEnd();
    await vi.waitFor(() => expect(cards(page)).toHaveLength(40));
    const [first, second] = lists();
    expect(second?.[1]).toEqual(first?.[1]);
    // Set after page 2 has come, so it is page 3 that fails.
    kit.answer(listingPaths.list, { error: 'down' }, 500);
    await scrollToEnd();
    await vi.waitFor(() =>
      expect(kit.services.helper.showToast).toHaveBeenLastCalledWith('all items has been loaded..!!'),
    );
    // Filter options go through the same httpPost, so their path is taken out before the order of
    // pages is compared.
    expect(asked.mock.calls.map(([url]) => url).filter((url) => url !== listingPaths.filter)).toEqual([
      listingPaths.list,
      `${listingPaths.list}?page=2`,
      `${listingPaths.list}?page=3`,
    ]);
    // Two pages of 20 stay on show; the failure only stops further requests.
    expect([page.listing.pages.loadMore, cards(page).length]).toEqual([false, 40]);
  });

  it('sorting: the ticked code goes with the next first page; Ok with nothing ticked leaves sorting out', async () => {
    // BEST_SELLER is not among the alert's choices, so no radio starts ticked and the first "Ok"
    // carries no value.
    const page = await openListing({ redirectOffer: { sibiling_category: MOBILES, sorting: 'BEST_SELLER' } });
    await sortBy(page);
    await sortBy(page, 'High Price');
    // The first post, from opening, is skipped: `none` is the reload after "Ok" alone and `high`
    // the one after "High Price".
    const [, none, high] = lists().map(([, body]) => body);
    // If the second post were missing, `none &&` would give undefined instead of false, and the
    // check would fail.
    expect([none && 'sorting' in none, high?.['sorting']]).toEqual([false, 'HIGH_PRICE']);
    const prices = page.listing.pages.products?.map((product) => Number(product.selling_price)) ?? [];
    // The copy matters: sort works in place, so without it the list would be compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('filter: without options only a toast; with them, Apply reloads with the filter and the close button changes nothing', async () => {
    const page = await openListing({ category: MOBILES });
    // A function, because the options are cleared on the next line and fetched anew further down;
    // it reads whichever are held when called.
    const heldOptions = () => page.filters;
    page.filters = undefined;
    await page.showFilter();
    expect(openOverlays()).toHaveLength(0);
    expect(kit.services.helper.showToast).toHaveBeenLastCalledWith(
      'Filters are not ready yet. Please try again in a moment.',
    );
    // Called by hand to fetch the options again, as it happens when the screen enters.
    page.screenDidEnter();
    await vi.waitFor(() => expect(page.filters?.brands.length).toBeGreaterThan(0));
    const asked = lists().length;
    await page.showFilter();
    const main = nav();
    const modal = openOverlays()[0]?.stack.getActive() as ModalShoppingFilterPage;
    await tap(modal, '[aria-label="Close"]');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    // Closing hands back no filter, so nothing is reloaded. The main stack still has its two
    // screens, since the modal lives in a stack of its own.
    expect([lists().length, main.length()]).toEqual([asked, 2]);
    await page.showFilter();
    const again = openOverlays()[0]?.stack.getActive() as ModalShoppingFilterPage;
    await tap(again, 'Brand');
    await tap(again, '.option input');
    await tap(again, 'Apply');
    await vi.waitFor(() => expect(lists()).toHaveLength(asked + 1));
    const applied = lists().at(-1)?.[1]['filter'] as ProductFilter;
    // Ticking the first brand sends its id with status true, and the page holds the same filter
    // for later pages.
    expect([applied.status, applied.brands, page.appliedFilter]).toEqual([
      true,
      [heldOptions()?.brands[0]?.id],
      applied,
    ]);
  });

  it('a signed-out heart goes to sign in; back signed in, the handed-over product is added once, a second later', async () => {
    const page = await openListing({ category: MOBILES });
    const product = page.listing.pages.products?.[0];
    if (!product) throw new Error('no product listed');
    await page.toWishlist(product);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('Login'));
    expect(nav().getActive()?.params).toMatchObject({
      redirectTo: screens.ShoppingListingPage,
      options: { category: MOBILES, product, product_id: product.id, addToWishList: true },
    });
    // Held before the listing opens again, so the delayed add waits until the test fires it.
    const held = holdTimers(WISHLIST_AFTER_SIGN_IN_MS);
    await signInDemo(kit.services);
    // Starts from an empty wishlist, so finding the product later proves that this add put it
    // there.
    await kit.services.wishlist.saveAll([]);
    const back = await openListing({
      category: MOBILES,
      product,
      product_id: product.id,
      addToWishList: true,
    });
    await vi.waitFor(() => expect(held.waiting).toBe(1));
    held.fire();
    await vi.waitFor(() => expect(kit.standIn.state.wishlists.get(1001)).toContain(product.id));
    // The page still has addToWishList among its parameters; a reload must not schedule the add a
    // second time, hence no waiting timer.
    await back.getProducts();
    expect(held.waiting).toBe(0);
    expect(back.listing.pages.products?.find((listed) => listed.id === product.id)?.favourite).toBe(true);
  });
});

describe('a listing seen in the last minutes', () => {
  /** Opens the same listing again above the first one, once shown (before its new answer has come). */
  async function openAgain(): Promise<ShoppingListingPage> {
    await nav().push(ShoppingListingPage, { category: MOBILES });
    const page = nav().getActive() as ShoppingListingPage;
    // Waits for rendering only, not for the request, so the caller can still see the recent answer
    // on show.
    await page.updateComplete;
    return page;
  }

  it('shows its first page at once, then the new answer in its place', async () => {
    const first = await openListing({ category: MOBILES });
    const products = first.listing.pages.products ?? [];
    // Set after the first opening, so the recent answer has 20 products and the new one 3, which
    // tells them apart on screen.
    kit.answer(listingPaths.list, {
      products: products.slice(0, 3),
      pagination: { total: 3, nextUrl: null },
    });
    const again = await openAgain();
    expect(cards(again)).toHaveLength(20);
    await vi.waitFor(() => expect(cards(again)).toHaveLength(3));
    expect(text(one(again, '.count'))).toBe('3 Product Found');
    // Showing the recent answer does not save a request: each opening posts its own.
    expect(lists()).toHaveLength(2);
  });

  it('keeps the page on show with the usual toast when the new answer does not come', async () => {
    await openListing({ category: MOBILES });
    const failure = { error: 'down' };
    kit.answer(listingPaths.list, failure, 500);
    const again = await openAgain();
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toContainEqual([
        // As the toast reads it: runs of blanks as one.
        errorText({ status: 500, body: JSON.stringify(failure) })
          .replace(/\s+/g, ' ')
          .trim(),
        'danger',
      ]),
    );
    // `loadMore` is off while the request runs and comes back on after the failure, because the
    // kept answer still names a next page.
    expect([cards(again).length, all(again, '.not-found'), again.listing.pages.loadMore]).toEqual([
      20,
      [],
      true,
    ]);
  });
});
