/*
 * Checks the listing's rules with no screen and no network. Opening parameters go through
 * listingStart and then listBody, so the expected bodies cover both steps at once, and sortInputs
 * is read as plain radio data. ListingPages is driven by requests that the tests settle by hand,
 * because its outcomes depend on which call came last and not on which answer arrived first.
 */
import { describe, expect, it } from 'vitest';
import type { ListAnswer } from '../../../api/contract/listing';
import { ListingPages, sortInputs } from './listing-model';
import { defaultFilter, listBody, listingStart } from './listing-start';

/**
 * The link doubles as the filter, so its category and sort code are expected inside `filter` as
 * well as in their own places.
 */
const link = {
  sibiling_category: { id: 21, name: 'Mobiles' },
  sorting: 'LOW_PRICE',
  cod: null,
  brands: null,
  available: true,
  price: { min: null, max: null },
};

describe('the first request of each way of opening', () => {
  it.each([
    {
      way: 'a category node',
      params: { category: { id: 211, name: 'Smartphones', siblings: [] }, onLoadFilter: { brands: [1] } },
      body: { categoryId: 211, filter: defaultFilter(), sorting: null },
      title: 'Smartphones',
    },
    {
      way: 'a home-screen link',
      params: { redirectOffer: link },
      body: { categoryId: 21, filter: { ...link, status: true }, sorting: 'LOW_PRICE' },
      title: 'Mobiles',
    },
  ])('$way', ({ params, body, title }) => {
    const start = listingStart(params);
    expect(start.category?.name).toBe(title);
    expect(listBody(start.category?.id ?? 0, start.filter, start.sorting)).toEqual(body);
  });

  // The starting filter carries status false from defaultFilter; listingStart spreads it first and
  // sets status after it, so true wins.
  it('a starting filter alone is applied with status true but names no category', () => {
    const start = listingStart({ onLoadFilter: { ...defaultFilter(), brands: [3] } });
    expect([start.category, start.filter.status, start.filter.brands]).toEqual([undefined, true, [3]]);
  });

  it('the default filter: nothing applied, available true, open price', () => {
    expect(defaultFilter()).toEqual({
      cod: null,
      brands: null,
      status: false,
      discounts: null,
      categories: null,
      available: true,
      price: { min: null, max: null },
    });
  });
});

describe('sorting', () => {
  const ticked = (applied: string | null | undefined) =>
    sortInputs(applied)
      .filter((input) => input.checked)
      .map((input) => input.value);

  it('ticks the applied code, "Popularity" when none, and nothing for a code it does not know', () => {
    expect(sortInputs(null).map((input) => [input.label, input.value])).toEqual([
      ['New Arrival', 'NEW_ARRIVAL'],
      ['Low Price', 'LOW_PRICE'],
      ['High Price', 'HIGH_PRICE'],
      ['Popularity', 'POPULAR'],
    ]);
    // Null and undefined both fall back to POPULAR, while BEST_SELLER is kept as it is and equals
    // none of the four codes, so no radio is ticked.
    expect([ticked(null), ticked(undefined), ticked('HIGH_PRICE'), ticked('BEST_SELLER')]).toEqual([
      ['POPULAR'],
      ['POPULAR'],
      ['HIGH_PRICE'],
      [],
    ]);
  });

  it('sends sorting null before any choice and no sorting field once none was chosen', () => {
    expect(listBody(2, defaultFilter(), null)).toHaveProperty('sorting', null);
    expect(listBody(2, defaultFilter(), undefined)).not.toHaveProperty('sorting');
  });
});

/** A request the test answers when it likes. */
function deferred() {
  // The promise runs its executor at once, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let answer!: (value: ListAnswer) => void;
  let refuse!: (reason: unknown) => void;
  const promise = new Promise<ListAnswer>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

/**
 * `total` is independent of how many ids are given. Only whether `nextUrl` is set matters here:
 * the request is handed a page number, not this address.
 */
const page = (ids: number[], nextUrl: string | null, total = 60): ListAnswer => ({
  products: ids.map((id) => ({
    id,
    name: `P${id}`,
    image: `p${id}.png`,
    price: 10,
    selling_price: 9,
    discount: 10,
  })),
  imagePath: '/t/',
  pagination: { total, nextUrl },
});

const ids = (pages: ListingPages) => pages.products?.map((product) => product.id);

describe('ListingPages', () => {
  it('applies only the latest first page, whatever order the answers come in', async () => {
    const pages = new ListingPages(() => undefined);
    const [older, newer] = [deferred(), deferred()];
    const first = pages.first(() => older.promise);
    // This second call raises the generation from 1 to 2 before either answer is in, so the older
    // answer finds 1 against 2 and leaves products and total alone.
    const second = pages.first(() => newer.promise, { empty: true });
    newer.answer(page([3, 4], null, 2));
    older.answer(page([1, 2], '/next', 60));
    expect([await first, await second]).toEqual(['stale', 'applied']);
    expect([ids(pages), pages.total, pages.loadMore]).toEqual([[3, 4], 2, false]);
  });

  it('drops a next page of a list replaced meanwhile, and the next scroll asks for page 2 again', async () => {
    const pages = new ListingPages(() => undefined);
    await pages.first(() => Promise.resolve(page([1], '/p2')));
    const late = deferred();
    const asked: number[] = [];
    const next = pages.next((n) => (asked.push(n), late.promise));
    // Replacing the list while page 2 is on its way also resets `page` to 2 and clears the loading
    // mark; otherwise the next call would return 'none'.
    await pages.first(() => Promise.resolve(page([5], '/p2')), { empty: true });
    late.answer(page([2], '/p3'));
    expect(await next).toBe('stale');
    expect(ids(pages)).toEqual([5]);
    // The dropped answer never counted the page up, so 2 is asked for twice.
    await pages.next((n) => (asked.push(n), Promise.resolve(page([6], null))));
    expect([asked, ids(pages), pages.loadMore]).toEqual([[2, 2], [5, 6], false]);
  });

  it('counts pages up and ends on the last; a failed next page ends the scrolling; a failed first page is not found', async () => {
    const pages = new ListingPages(() => undefined);
    await pages.first(() => Promise.resolve(page([1], '/p2')));
    await pages.next(() => Promise.resolve(page([2], '/p3')));
    // `page` names the next page to ask for: it starts at 2 and becomes 3 once page 2 is applied.
    expect([pages.page, pages.loadMore]).toEqual([3, true]);
    expect(await pages.next(() => Promise.reject(new Error('offline')))).toBe('failed');
    expect([ids(pages), pages.loadMore]).toEqual([[1, 2], false]);
    // `nextUrl` is still '/p3' after the failure; it is `loadMore` being false that stops this
    // call before its request runs.
    expect(await pages.next(() => Promise.resolve(page([9], null)))).toBe('none');
    expect(await pages.first(() => Promise.reject(new Error('offline')))).toBe('failed');
    // The first page was asked for without `empty`, so its failure sets `notFound` but leaves the
    // old products in place.
    expect([pages.notFound, ids(pages)]).toEqual([true, [1, 2]]);
  });
});
