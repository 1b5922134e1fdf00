import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { searchPaths } from '../../../api/contract/search';
import { searchSegment } from '../../../api/search';
import { useFakeIntersectionObserver } from '../../../platform/controls/test-support';
import { nav, openOverlays } from '../../../platform/nav';
import { screens } from '../../../app/screen-registry';
import { mounted, shadowOf } from '../../../platform/overlays/test-support';
import { all, one, plainScreen, stackIds, text, useScreenTest } from '../../../testing/screen-kit';
import { signInDemo } from '../../../testing/accounts';
import { holdTimers } from '../../../testing/held-timers';
import { WISHLIST_AFTER_SIGN_IN_MS } from '../shared/wishlist-hearts';
import { FOCUS_AFTER_MS, SearchItemPage } from './search-item';
import { SearchResultPage } from './search-result';

const kit = useScreenTest();
/**
 * Lies under the screen being tested, so that screen is pushed rather than being the root; pushed
 * on top, it also serves to leave a screen and come back to it.
 */
const Below = plainScreen('TestBelow');

/**
 * Waits for the deals as well, because their request would otherwise still be under way when a
 * test counts GET requests.
 */
async function openSearch(): Promise<SearchItemPage> {
  await kit.open(Below);
  await nav().push(SearchItemPage);
  const page = nav().getActive() as SearchItemPage;
  await vi.waitFor(() => expect(page.deals.status).toBe('complete'));
  await page.updateComplete;
  return page;
}

/**
 * Ends on any status but pending, so it also returns after a failed request and after text that
 * sends none. The first check runs at once and therefore counts on `onInput` having set pending
 * already.
 */
async function typeText(page: SearchItemPage, value: string): Promise<void> {
  page.onInput(value);
  await vi.waitFor(() => expect(page.suggestions.status).not.toBe('pending'));
  await page.updateComplete;
}

const suggestionRows = (page: SearchItemPage) => all(page, '.suggestions .row').map((row) => text(row));
/**
 * These paths carry the `/api/` prefix, whereas the posts compared in `posted` match the contract
 * paths as they stand.
 */
const gets = () =>
  kit
    .requests()
    .filter(({ method }) => method === 'GET')
    .map(({ path }) => path);
/**
 * Ignores the query when matching but keeps the whole path and body pair, so callers can compare
 * both.
 */
const posted = (path: string) => kit.posts().filter(([sent]) => sent.split('?')[0] === path);

/**
 * Throws on a missing row so the test stops here with the name, not later in a navigation wait
 * that runs out. It only clicks; the caller waits for the screen that follows.
 */
async function tapRow(page: SearchItemPage, name: string): Promise<void> {
  const row = all(page, '.suggestions .row').find((button) => text(button) === name);
  if (!row) throw new Error(`no suggestion ${name}`);
  (row as HTMLElement).click();
}

describe('the search text as one path segment', () => {
  // `encodeURIComponent` alone would leave the dot and !'()* as they are, yet here they must come
  // out encoded. A lone "." or ".." has no usable form, since URL parsing treats even %2E and
  // %2E%2E as steps in the path; three dots are an ordinary name and become %2E%2E%2E.
  it.each([
    ['a/b', 'a%2Fb'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['x#y', 'x%23y'],
    ['100%', '100%25'],
    [' tea ', '%20tea%20'],
    ["it's (new)*!", 'it%27s%20%28new%29%2A%21'],
    ['...', '%2E%2E%2E'],
    ['v1.5', 'v1%2E5'],
    ['.', undefined],
    ['..', undefined],
  ])('%j is sent as %j', (typed, segment) => {
    expect(searchSegment(typed)).toBe(segment);
  });

  it('reaches the stand-in under the suggestion path; "." and ".." are not sent and find nothing', async () => {
    const page = await openSearch();
    await typeText(page, 'a/b?c#d%');
    await typeText(page, '..');
    // The list holds exactly one path although two texts were typed, which proves that ".." sent
    // nothing.
    expect(gets().filter((path) => path.includes('search-suggestion'))).toEqual([
      `/api/${searchPaths.suggestion}a%2Fb%3Fc%23d%25`,
    ]);
    expect([suggestionRows(page), text(one(page, '.none'))]).toEqual([[], 'No Items found, Try again']);
  });
});

describe('SearchItemPage', () => {
  it('suggestions follow the text; blanks ask nothing and bring the deals back; nothing found hides them', async () => {
    const page = await openSearch();
    expect(text(one(page, '.list-heading'))).toBe('Deal Of The Day');
    await typeText(page, 'smart');
    expect(suggestionRows(page)[0]).toBe('Smartphones');
    await typeText(page, 'zzqx');
    expect([suggestionRows(page), text(one(page, '.none')), all(page, '.deals')]).toEqual([
      [],
      'No Items found, Try again',
      [],
    ]);
    // Taken just before the blanks are typed, so an equal count afterwards means they caused no
    // GET at all.
    const asked = gets().length;
    await typeText(page, '   ');
    expect([gets().length, suggestionRows(page), all(page, '.none'), all(page, '.deals').length]).toEqual([
      asked,
      [],
      [],
      1,
    ]);
  });

  it('a failed suggestion request keeps the rows and says nothing was found, with no toast', async () => {
    const page = await openSearch();
    await typeText(page, 'volt');
    const rows = suggestionRows(page);
    // The answer is registered under the encoded path: the space in "volt 1" travels as %20.
    kit.answer(`${searchPaths.suggestion}volt%201`, { error: 'down' }, 500);
    await typeText(page, 'volt 1');
    // The rows left from "volt" and the nothing-found line stand side by side; the failure clears
    // neither the rows nor hides the message.
    expect([suggestionRows(page), text(one(page, '.none'))]).toEqual([rows, 'No Items found, Try again']);
    expect(await kit.toasts()).toEqual([]);
  });

  it('shows only the suggestions of the latest text when an earlier answer comes last', async () => {
    const page = await openSearch();
    const helper = kit.services.helper;
    // Bound before the spy replaces the method; calling `helper.httpGet` inside the mock would
    // call the mock again.
    const get = helper.httpGet.bind(helper);
    let release: () => void = () => undefined;
    let earlier: Promise<unknown> = Promise.resolve();
    // Holds back only the request whose last segment is exactly "s"; the one for "smart" goes
    // straight through and is answered first.
    vi.spyOn(helper, 'httpGet').mockImplementation((url: string) => {
      if (!url.endsWith('/s')) return get(url);
      // The promise's executor runs at once, so `release` is set as soon as the request is made.
      // The real request starts only after the release.
      earlier = new Promise<void>((resolve) => (release = resolve)).then(() => get(url));
      return earlier as Promise<never>;
    });
    page.onInput('s');
    page.onInput('smart');
    await vi.waitFor(() => expect(page.suggestions.status).toBe('complete'));
    // The late answer has to arrive and be rendered before the rows are read, or the test would
    // pass without the overtaking ever having happened.
    release();
    await earlier;
    await page.updateComplete;
    expect(suggestionRows(page)[0]).toBe('Smartphones');
    // Every row must have a word beginning with "smart", so rows that match merely the "s" would
    // show up here even if the first row were right.
    expect(suggestionRows(page).every((row) => /(^| )smart/i.test(row))).toBe(true);
  });

  it('a product suggestion opens its page without a request', async () => {
    const page = await openSearch();
    await typeText(page, 'volt');
    const answer = (page.suggestions.value?.rows ?? []).find(({ type }) => type === 'PRODUCT');
    await tapRow(page, answer?.value ?? '');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ProductDetailPage'));
    // The id comes from the suggestion's own `array`, which is why no allocation has to be posted.
    expect(nav().getActive()?.params).toEqual({ product_id: answer?.array?.product_id });
    expect(posted(searchPaths.allocation)).toEqual([]);
  });

  it('a category suggestion is posted whole and opens the listing, as a typed category name does', async () => {
    const page = await openSearch();
    await typeText(page, 'headph');
    const suggestion = page.suggestions.value?.rows[0];
    await tapRow(page, 'Headphones');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ShoppingListingPage'));
    // The body holds the complete suggestion object, not only its text.
    expect(posted(searchPaths.allocation)).toEqual([[searchPaths.allocation, { param: suggestion }]]);
    const listing = nav().getActive();
    // `openAllocation` turns the `sub_category_id` 231 into the filter's `categories: [231]`;
    // without a valid id that list would be empty.
    expect(listing?.params).toMatchObject({
      category: { id: 231, name: 'Headphones' },
      onLoadFilter: { categories: [231], status: true },
      params: { page: 'CATEGORY', sub_category_id: 231 },
    });
    // Back on the same search screen, the typed name goes out as type OTHER with its text, and the
    // server's allocation leads to the listing again.
    await nav().pop();
    page.onInput('headphones');
    page.onSubmit(new Event('submit'));
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ShoppingListingPage'));
    // Takes the last post because the one from the tapped row is still in the log.
    expect(posted(searchPaths.allocation).at(-1)).toEqual([
      searchPaths.allocation,
      { param: { type: 'OTHER', value: 'headphones' } },
    ]);
  });

  // The last column is the number of allocation posts expected. An empty field sends none; BRAND
  // is sent but is a page `openAllocation` answers with false.
  it.each([
    ['an empty field', '', undefined, 0],
    ['an unknown page', 'volt', { results: { page: 'BRAND' } }, 1],
    ['a failed allocation', 'volt', { error: 'down' }, 1],
  ])('submitting %s opens nothing and shows nothing', async (_case, typed, answer, asked) => {
    const page = await openSearch();
    // Sets the text directly instead of going through `onInput`, so no suggestion request mixes
    // in.
    page.text = typed;
    if (answer) kit.answer(searchPaths.allocation, answer, 'error' in answer ? 500 : undefined);
    page.onSubmit(new Event('submit'));
    await vi.waitFor(() => expect(posted(searchPaths.allocation)).toHaveLength(asked));
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect([stackIds().at(-1), await kit.toasts()]).toEqual(['SearchItemPage', []]);
  });

  it('the field takes the focus 250 ms after the screen is shown, and again after a return', async () => {
    // Must come before the screen opens, because showing it starts the timer.
    const held = holdTimers(FOCUS_AFTER_MS);
    const page = await openSearch();
    const field = one(page, 'input');
    await vi.waitFor(() => expect(held.waiting).toBe(1));
    held.fire();
    // Asks the shadow root, since `document.activeElement` names only the host element for a focus
    // inside it.
    expect(page.shadowRoot?.activeElement).toBe(field);
    await nav().push(Below);
    await nav().pop();
    // The first timer has already fired, so the one waiting here was started by the return.
    await vi.waitFor(() => expect(held.waiting).toBe(1));
  });

  it('blanks are submitted as typed; the results come back to the search as it was left', async () => {
    const page = await openSearch();
    await typeText(page, '  ');
    page.onSubmit(new Event('submit'));
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('SearchResultPage'));
    // Two blanks are posted untrimmed, although the same text asks for no suggestions; only the
    // really empty field is held back.
    expect(posted(searchPaths.allocation)).toEqual([
      [searchPaths.allocation, { param: { type: 'OTHER', value: '  ' } }],
    ]);
    await nav().pop();
    expect([stackIds().at(-1), page.text]).toEqual(['SearchItemPage', '  ']);
  });
});

/**
 * Opens the results with the parameters an allocation would hand over, without passing through the
 * search. The wait accepts products or the not-found state, so it also suits a first page that
 * fails.
 */
async function openResults(value = 'Volt'): Promise<SearchResultPage> {
  await kit.open(Below);
  await nav().push(SearchResultPage, { params: { page: 'SEARCH_RESULTS', search_value: value } });
  const page = nav().getActive() as SearchResultPage;
  await vi.waitFor(() =>
    expect(page.listing.pages.products !== undefined || page.listing.pages.notFound).toBe(true),
  );
  await page.updateComplete;
  return page;
}

/**
 * Matches both layouts, so counts hold in the grid and in the list view.
 */
const cards = (page: SearchResultPage) => all(page, '.grid-card, .list-row');

/**
 * `showSorting` settles only after the alert is answered, so its promise is kept and awaited last;
 * awaiting it first would wait forever. An unknown label is passed over silently and Ok is clicked
 * all the same.
 */
async function sortBy(page: SearchResultPage, label: string): Promise<void> {
  const choosing = page.showSorting();
  await vi.waitFor(() => expect(mounted('app-alert')).not.toBeNull());
  await mounted('app-alert')?.updateComplete;
  const root = shadowOf('app-alert');
  [...root.querySelectorAll('label')]
    .find((row) => text(row) === label)
    ?.querySelector('input')
    ?.click();
  [...root.querySelectorAll('button')].find((button) => text(button) === 'Ok')?.click();
  await choosing;
}

describe('SearchResultPage', () => {
  it('pages, sorts with the page counter back at 2, switches the view without a request, and loads nothing on return', async () => {
    // Put in place before the screen opens, so its endless scroll is built on the fake observer.
    const intersection = useFakeIntersectionObserver();
    onTestFinished(() => intersection.restore());
    const asked = vi.spyOn(kit.services.helper, 'httpPost');
    const page = await openResults();
    expect(text(one(page, '.count'))).toBe(`${page.listing.pages.total} Results Found`);
    expect(text(one(page, '.search-field'))).toBe('Volt');
    expect(cards(page)).toHaveLength(20);
    const end = one(page, 'endless-scroll');
    intersection.setInView(end, true);
    await vi.waitFor(() => expect(cards(page)).toHaveLength(40));
    // The counter names the next page to load: 2 after the first twenty cards, 3 after forty.
    expect(page.listing.pages.page).toBe(3);
    await sortBy(page, 'High Price');
    await page.updateComplete;
    const prices = page.listing.pages.products?.map((product) => Number(product.selling_price)) ?? [];
    // `toSorted` returns a copy, so the shown order is compared with a sorted one and not with
    // itself.
    expect([prices, page.listing.pages.page]).toEqual([prices.toSorted((a, b) => b - a), 2]);
    const calls = asked.mock.calls.filter(([url]) => url.startsWith(searchPaths.results));
    // The sort starts over without a page in the query, and the chosen order travels in the body.
    expect(calls.map(([url, body]) => [url, (body as { sorting: unknown }).sorting])).toEqual([
      [searchPaths.results, null],
      [`${searchPaths.results}?page=2`, null],
      [searchPaths.results, 'HIGH_PRICE'],
    ]);
    page.toggleView();
    await page.updateComplete;
    expect([all(page, '.list-row').length, page.listing.pages.page]).toEqual([20, 2]);
    await nav().push(Below);
    await nav().pop();
    expect(asked.mock.calls.filter(([url]) => url.startsWith(searchPaths.results))).toHaveLength(3);
  });

  it('a result with a discount shows it, one without shows no line', async () => {
    const page = await openResults();
    const lines = all(page, '.grid-card .smartcard').map((line) => text(line));
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).toMatch(/^Discount: ₹ \d/);
    // One product with a discount of 0 and no next page: the card appears without a discount line,
    // and nothing is left to scroll for.
    kit.answer(searchPaths.results, {
      products: [
        {
          id: 5001,
          name: 'Plain',
          image: 'p5001.png',
          price: 10,
          selling_price: 10,
          discount: 0,
          smartcard_discount: 0,
        },
      ],
      imagePath: '/x/',
      pagination: { total: 1, nextUrl: null },
    });
    await page.getProducts({ empty: true });
    await page.updateComplete;
    expect([cards(page).length, all(page, '.smartcard'), all(page, 'endless-scroll')]).toEqual([1, [], []]);
  });

  it('a failed first page shows the not-found card; a sort then loads the results', async () => {
    // Set before opening, because the first page is requested as the screen opens.
    kit.answer(searchPaths.results, { error: 'down' }, 500);
    const page = await openResults();
    expect(text(one(page, '.not-found'))).toContain('Products not Found..!!');
    expect(text(one(page, '.not-found'))).toContain('Try again..!!');
    // The failing answer is registered for the same path the sort requests, so it has to go first.
    kit.standIn.faults.clear();
    await sortBy(page, 'Low Price');
    await page.updateComplete;
    expect([all(page, '.not-found'), cards(page).length]).toEqual([[], 20]);
  });

  it('a signed-out heart detours through sign-in; the fresh results add the handed-over product a second later', async () => {
    const page = await openResults();
    const product = page.listing.pages.products?.[0];
    if (!product) throw new Error('no result');
    await page.listing.hearts.toggle(product);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('Login'));
    // The detour carries the product and its id along with the original search, which is all
    // `autoAdd` needs on the fresh screen.
    expect(nav().getActive()?.params).toMatchObject({
      redirectTo: screens.SearchResultPage,
      options: { params: page.params.params, product, product_id: product.id, addToWishList: true },
    });
    const held = holdTimers(WISHLIST_AFTER_SIGN_IN_MS);
    await signInDemo(kit.services);
    // With an empty wishlist `hasProduct` answers false; for a product already on it, `autoAdd`
    // would start no timer.
    await kit.services.wishlist.saveAll([]);
    await nav().push(SearchResultPage, {
      params: page.params.params,
      product,
      product_id: product.id,
      addToWishList: true,
    });
    await vi.waitFor(() => expect(held.waiting).toBe(1));
    held.fire();
    await vi.waitFor(() => expect(kit.standIn.state.wishlists.get(1001)).toContain(product.id));
  });

  it('no results: 0 Results Found, no cards, no endless scrolling', async () => {
    const page = await openResults('zzqx');
    expect([text(one(page, '.count')), cards(page), all(page, 'endless-scroll')]).toEqual([
      '0 Results Found',
      [],
      [],
    ]);
  });
});
